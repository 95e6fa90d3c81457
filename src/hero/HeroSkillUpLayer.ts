/*
 * Shows one skill of a hero and raises it with the books chosen in the book choice. Opening reads
 * skill, hero, record and return stack, and drawing then works out whether the hero owns the
 * skill, which decides if slots and button do anything. The chosen books are held in
 * skillUpInstance, so they are still there when the book choice leads back here. An upgrade sends
 * them, writes the new skill id into the record, empties the choice and draws again. One busy flag
 * keeps presses from overlapping.
 */
import { configCommonItemNormal, configSkillNormal } from '../config';
import { logger, type Node } from '../engine';
import type { Label } from '../engine/widgets/Label';
import { Sprite } from '../engine/widgets/Sprite';
import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import { commonFuncInstance } from '../common/CommonFunc';
import { firstOfStack, pushReturn, restOfStack, toReturnStack, type ReturnStack } from '../common/ReturnStack';
import { argAt } from '../common/popupArgs';
import { HcAnim } from '../equip/HcAnim';
import { ClientMessage, GuideMessage, PopupList } from '../frame/CommonEnum';
import { ESound, frameVoiceStatic } from '../frame/FrameVoice';
import { FramePopup } from '../frame/FramePopup';
import { PopupName } from '../frame/decorators';
import { guideInstance } from '../guide/GuideModel';
import type { GuideTarget } from '../guide/GuideTarget';
import { showTip } from '../common/showTip';
import { dealCallApiAsn, rpcNetwork } from '../net';
import type { HeroRecord } from './HeroRecord';
import { heroRecordArg } from './MainHeroEvolveLayer';
import { MAX_SKILL_CONSUME, skillUpInstance } from './SkillUpModel';

export const SKILL_UP_DONE_TIP = '技能升级成功';
/** Skills from this level on are raised at the skill academy. */
export const ACADEMY_SKILL_LEVEL = 4;
export const ACADEMY_TIP = '请前往基地-法师学院升级';
export const HERO_LEVEL_TIP = '需要英雄等级';
export const RATE_CAPTION = '技能升级几率：';
/** The root node's name, under which the tutorial lists this popup's steps. */
const GUIDE_NAME = 'HeroSkillUpLayer';

/** The success rate as shown: whole percent, at most 100. */
export function rateText(rate: number): string {
  // Rounded down, so 99.9 shows as 99% and a full 100% appears only when it is reached; 130 shows
  // as 100%.
  return `${Math.floor(Math.min(rate, 100))}%`;
}

/**
 * One skill of a hero with its current and next level, the chance the chosen books give, five book
 * slots that lead to the book choice, and the upgrade button. A hero not owned, or a skill it has
 * not learned, is only shown.
 */
@PopupName('HeroSkillUpLayer')
export class HeroSkillUpLayer extends FramePopup {
  skillImg: Node | null = null;
  nameLab: Label | null = null;
  lvLab: Label | null = null;
  cdLab: Label | null = null;
  mpLab: Label | null = null;
  curDesLab: Label | null = null;
  nextDesLab: Label | null = null;
  rateLab: Label | null = null;
  /** The five book slots "equipNode1" to "equipNode5", each with its picture "equipBack/equipImg". */
  equipNodes: Node[] = [];
  okBtn: Node | null = null;
  /** Where the success effect plays. */
  effectNode: Node | null = null;

  #skillId = 0;
  #heroId: number | undefined;
  #record: HeroRecord | undefined;
  #stack: ReturnStack = [];
  /**
   * Set by draw from record and skill id, so it is right only after a draw that follows a change
   * to either.
   */
  #owned = false;
  /**
   * Held for the length of an upgrade call, and from closing until the next show.
   */
  #busy = false;

  /** The last upgrade call (tests wait on it). */
  upgraded: Promise<void> = Promise.resolve();

  get skillId(): number {
    return this.#skillId;
  }
  get owned(): boolean {
    return this.#owned;
  }
  get busy(): boolean {
    return this.#busy;
  }

  override listen(): string[] {
    return [ClientMessage.CLIENT_GUIDE_SKILL_MESSAGE, ClientMessage.CLIENT_GUIDE_SKILL_UP_OK_MESSAGE];
  }

  override handleMessage(name: string, args: unknown[]): boolean | Promise<boolean> {
    if (name === ClientMessage.CLIENT_GUIDE_SKILL_MESSAGE) {
      if (guideInstance.checkGuideEnd()) guideInstance.saveGuide();
      // Goes through the button's own handler, so the tutorial meets the same level checks as the
      // player.
      this.onClickSelect();
    } else if (name === ClientMessage.CLIENT_GUIDE_SKILL_UP_OK_MESSAGE) {
      this.onClickUp();
    }
    return super.handleMessage(name, args);
  }

  protected override onShow(args: unknown): void {
    const skillId = argAt(args, 0);
    const heroId = argAt(args, 1);
    // An id that is not an integer becomes 0 here, while an unreadable hero id stays undefined.
    this.#skillId = Number.isInteger(skillId) ? (skillId as number) : 0;
    this.#heroId = Number.isInteger(heroId) ? (heroId as number) : undefined;
    this.#record = heroRecordArg(argAt(args, 2));
    this.#stack = toReturnStack(argAt(args, 3));
    // Closing leaves the lock set, so a popup shown again would ignore every press without this.
    this.#busy = false;
    this.draw();
  }

  protected override onShowEnd(): void {
    // Relies on the draw in onShow having set the ownership; a skill that is only shown gets no
    // tutorial step.
    if (this.#owned) void this.askGuide();
  }

  /** A book slot: the book choice, unless the skill is raised elsewhere or the hero is too low. */
  onClickSelect(): void {
    if (this.#busy) return;
    this.#busy = true;
    // The finally releases the lock on each early return below, so a tip does not leave the popup
    // stuck.
    try {
      if (!this.#owned) return;
      const row = configSkillNormal.getData(this.#skillId);
      // Checked before the hero's level, so a skill of level 4 or more gets the academy tip
      // whatever the hero's level is.
      if ((row?.level ?? 0) >= ACADEMY_SKILL_LEVEL) {
        showTip(ACADEMY_TIP);
        return;
      }
      // The next level of a skill is the row with the following id: 100002 leads to 100003.
      // Without such a row the skill is at its last level and the press does nothing.
      const next = configSkillNormal.getData(this.#skillId + 1);
      if (!next) return;
      const need = next.heroLevel ?? 0;
      // The requirement stands in the next level's row: with 5 there, a hero of level 4 gets the
      // tip and one of level 5 goes on. A missing value on either side counts as 0.
      if (need > (this.#record?.level ?? 0)) {
        showTip(`${HERO_LEVEL_TIP}${need}`);
        return;
      }
      // The arguments are in the order the book choice reads them, and the pushed entry is what
      // brings the player back here.
      void commonChangeFuncInstance.switchOpenView(PopupList.HeroSkillUpSelect, true, [
        this.#skillId,
        this.#heroId,
        this.#record,
        pushReturn(this.#stack, PopupList.SkillUp),
      ]);
    } finally {
      this.#busy = false;
    }
  }

  /** The upgrade button: the server rolls with the chosen books; the choice empties either way. */
  onClickUp(): void {
    if (this.#busy) return;
    this.#busy = true;
    const record = this.#record;
    if (!this.#owned || !record) {
      // Released by hand, because only upgrade() has the finally that does it otherwise.
      this.#busy = false;
      return;
    }
    this.upgraded = this.upgrade(record);
  }

  private async upgrade(record: HeroRecord): Promise<void> {
    try {
      // Kept before the wait, so the id replaced in the record is the one that was sent.
      const skillId = this.#skillId;
      const res = await dealCallApiAsn(
        await rpcNetwork.callApi('game/hero/HeroSkillUp', {
          heroId: record.heroId,
          skillId,
          selectItems: skillUpInstance.getConsumeItemList(),
        }),
      );
      // A refused call gives no result and skips to the finally; so does an answer that arrives
      // after the popup is gone.
      if (res && this.isValid) {
        if (guideInstance.checkGuideEnd()) guideInstance.saveGuide();
        void frameVoiceStatic.playEffectSoundByPath(frameVoiceStatic.getSoundPath(ESound.ge_btn_skillUp));
        const newId: unknown = res.newSkillId;
        // An answer without a readable id keeps the skill as it was rather than writing junk into it.
        if (typeof newId === 'number' && Number.isInteger(newId)) {
          // Puts the new id in the old one's place in the record itself. The popup's own id must
          // follow at once, because the next draw looks for it in record.skills and would
          // otherwise treat the skill as not owned.
          skillUpInstance.skillUpIsSucc(record, skillId, newId);
          this.#skillId = newId;
        } else {
          logger.warn('HeroSkillUpLayer: the answer carries no new skill id');
        }
        void HcAnim.playUnder(this.effectNode);
        showTip(SKILL_UP_DONE_TIP);
        void this.sendMessage(ClientMessage.CLIENT_GUIDE_BOTTOM_CREATE_MESSAGE, []);
      }
    } finally {
      // Runs on success, refusal and a thrown error alike. It has to come before the draw, which
      // takes slots and rate from the choice and so shows empty slots.
      skillUpInstance.allSubConsumeList();
      this.#busy = false;
      if (this.isValid) this.draw();
    }
  }

  onClickClose(): void {
    if (this.#busy) return;
    // Not released here, so a second press cannot switch twice; the next onShow clears it.
    this.#busy = true;
    skillUpInstance.allSubConsumeList();
    if (firstOfStack(this.#stack) === PopupList.CommonHeroInfo) {
      // The hero detail gets the stack without its own entry, and whether a record was given,
      // which holds even if the skill is not learned.
      void commonChangeFuncInstance.switchOpenView(PopupList.CommonHeroInfo, true, [
        this.#heroId,
        restOfStack(this.#stack),
        this.#record !== undefined,
      ]);
    } else {
      // A stack that names no way back still lets the player out.
      void this.closeWin();
    }
  }

  /**
   * Besides writing the texts it refreshes the ownership, so it must run after each change of
   * skill id or record. A skill without a config row leaves the labels as they were.
   */
  private draw(): void {
    const record = this.#record;
    this.#owned = record !== undefined && record.skills.includes(this.#skillId);
    void commonFuncInstance.skillImgAdd(this.skillImg, this.#skillId);
    const row = configSkillNormal.getData(this.#skillId);
    if (row) {
      if (this.nameLab) this.nameLab.string = row.name ?? '';
      if (this.lvLab) this.lvLab.string = String(row.level ?? '');
      if (this.cdLab) this.cdLab.string = `CD:${row.skillCD ?? 0}回合`;
      if (this.mpLab) this.mpLab.string = `MP:${row.powerCost ?? 0}`;
      if (this.curDesLab) this.curDesLab.string = row.des ?? '';
    }
    const next = configSkillNormal.getData(this.#skillId + 1);
    if (this.nextDesLab) {
      // Hiding the node hides the caption below it as well.
      this.nextDesLab.node.active = next !== undefined;
      if (next) this.nextDesLab.string = next.des ?? '';
    }
    if (next && this.rateLab) this.rateLab.string = rateText(skillUpInstance.getSkillLevelRate(this.#skillId));
    if (this.#owned) commonFuncInstance.highlightBtn(this.okBtn);
    else commonFuncInstance.grayPlacementBtn(this.okBtn);
    if (this.#owned) this.drawSlots();
  }

  private drawSlots(): void {
    const chosen = skillUpInstance.consumeList;
    // Goes through all slots rather than only the chosen books, so that slots beyond the end of
    // the choice are hidden again. With two books chosen, slots 0 and 1 show a picture and 2 to 4
    // do not.
    for (let i = 0; i < MAX_SKILL_CONSUME; i++) {
      const img = this.equipNodes[i]?.find('equipBack/equipImg');
      if (!img) continue;
      const unit = chosen[i];
      img.active = unit !== undefined;
      if (unit) void commonFuncInstance.setNodeImage(img, configCommonItemNormal.getData(unit.id)?.icon);
    }
  }

  private async askGuide(): Promise<void> {
    // False means there is no tutorial step to place, as in the other guide checks here.
    if (!guideInstance.checkGuideEnd()) return;
    const step = guideInstance.checkGuideOpen(GUIDE_NAME);
    if (!step || typeof step.nodePath !== 'string') return;
    const target = this.node.find(step.nodePath);
    // Warned about, since the path is searched from the popup's root and a step listed under this
    // popup should be found there.
    if (!target) {
      logger.warn(`HeroSkillUpLayer: no target ${step.nodePath} for step ${String(step.id)}`);
      return;
    }
    // The target carries its position, its own picture if it has a Sprite or null if not, and the
    // node itself.
    const guide: GuideTarget = [target.getWorldPosition(), target.getComponent(Sprite)?.spriteFrame ?? null, target];
    await this.sendMessage(GuideMessage.GUIDE_EVENT_MAKE, [step.id, step.event, guide]);
  }
}
