/*
 * Opens on one hero, gets its record from the server if the arguments ask for it, and draws
 * everything from that record or, without one, from the tables. onShow resets the state of the
 * last opening and then either starts load, which draws when the answer is in, or draws at once.
 * The presence of the record decides the rest: how texts, slots and buttons look and whether an
 * upgrade click acts. Clicks and bus messages share the same handlers, which put this screen in
 * front of the return stack they pass on, so that a child can come back.
 */
import { configHeroAttrNormal, configHeroQualityNormal, configSkillNormal } from '../config';
import { instantiate, logger, type Node, type Prefab } from '../engine';
import { Label } from '../engine/widgets/Label';
import type { ProgressBar } from '../engine/widgets/ProgressBar';
import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import { commonFuncInstance } from '../common/CommonFunc';
import { pushReturn, toReturnStack, type ReturnStack } from '../common/ReturnStack';
import { argAt } from '../common/popupArgs';
import { equipHeroInfoCell } from '../equip/equipHeroInfoCell';
import { ClientMessage, HeroImgType, PopupList, PubType } from '../frame/CommonEnum';
import { PopupName } from '../frame/decorators';
import { guideInstance } from '../guide/GuideModel';
import { offerGuideStep } from '../guide/offerGuideStep';
import { dealCallApiAsn, rpcNetwork } from '../net';
import { attrInstance } from './AttrModel';
import { heroRecordFrom, type HeroRecord } from './HeroRecord';
import { needExpOf } from './HeroUpModel';
import { drawEquipBonus, drawHeroStats } from './heroStats';
import { HeroStatPopup } from './HeroStatPopup';

/** The root node's name, under which the tutorial lists this screen's steps. */
const GUIDE_NAME = 'CommonHeroInfoLayer';
/** Equipment slots of a hero. */
export const EQUIP_SLOTS = 6;
/**
 * Skill names switch between these two colours for an owned hero.
 */
const LEARNED_COLOR = { r: 85, g: 216, b: 95, a: 255 };
const UNLEARNED_COLOR = '#ffffff';

/**
 * Object.values of a numeric enum also gives the member names as strings; only the numbers are
 * kept, so that a tab argument can be checked against real values.
 */
const PUB_TYPES = new Set<unknown>(Object.values(PubType).filter((v) => typeof v === 'number'));

/** The hero_attr column of skill n (`magicSkillID`n or `needLevel`n) as a number, if present. */
function skillColumn(heroId: number, column: 'magicSkillID' | 'needLevel', n: number): number | undefined {
  // The cast is needed because the column name is put together at run time: 'needLevel' and 2 read
  // needLevel2. An unknown hero, a missing column or a value that is not a finite number gives
  // undefined, while 0 is passed on.
  const row = configHeroAttrNormal.getData(heroId) as Record<string, unknown> | undefined;
  const v = row?.[`${column}${n}`];
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}

/**
 * The hero detail screen: one hero's picture, level, quality, experience, load, stats with the
 * worn equipment's bonus, the six equipment slots and the skills. For an owned hero it leads to
 * every upgrade screen, each of which comes back here; a hero the player does not own shows its
 * table values with every upgrade button greyed.
 */
@PopupName('CommonHeroInfoLayer')
export class CommonHeroInfoLayer extends HeroStatPopup {
  /** The quality badge. */
  quality: Node | null = null;
  /**
   * The nodes and labels below are set by the prefab builder; drawing checks them for null, so a
   * partly built screen draws what it has.
   */
  heroImg: Node | null = null;
  lvLab: Label | null = null;
  qualityLab: Label | null = null;
  nameLab: Label | null = null;
  bearCur: Label | null = null;
  equipLayout: Node | null = null;
  equipCellPrefab: Prefab | null = null;
  /**
   * Entry n - 1 of both lists belongs to skill n, and the length of skillNodeList decides how many
   * skills are drawn.
   */
  skillNameList: Label[] = [];
  skillNodeList: Node[] = [];
  btnList: Node[] = [];
  expBar: ProgressBar | null = null;
  barLab: Label | null = null;

  /** The load of the current opening (tests wait on it). */
  loaded: Promise<void> = Promise.resolve();

  /**
   * Stays 0 when the argument is not an integer.
   */
  #heroId = 0;
  #stack: ReturnStack = [];
  #pubType: PubType | undefined;
  /**
   * Undefined means that the hero is drawn as not owned, whether nothing was asked, the request
   * failed or the answer was for another hero.
   */
  #record: HeroRecord | undefined;
  /**
   * Slot i shows equips[i] of the record.
   */
  #slots: equipHeroInfoCell[] = [];
  /** The close button and the skill slots act once between them. */
  #clickable = true;

  get heroId(): number {
    return this.#heroId;
  }
  /**
   * Gives the live record, the same object that the child screens receive; a change to it shows at
   * the next draw or slot refresh.
   */
  get heroRecord(): HeroRecord | undefined {
    return this.#record;
  }
  get equipSlots(): readonly equipHeroInfoCell[] {
    return this.#slots;
  }

  /**
   * Each name here has its case in handleMessage, so a new message needs both.
   */
  override listen(): string[] {
    return [
      ClientMessage.CLIENT_CLOSE_USER_INFO_UPDATA_MESSAGE,
      ClientMessage.CLIENT_EQUIP_WEAR_OK_MESSAGE,
      ClientMessage.CLIENT_GUIDE_HERO_INFO_CHANGE_EQUIP_MESSAGE,
      ClientMessage.CLIENT_GUIDE_HERO_INFO_UP_HERO_MESSAGE,
      ClientMessage.CLIENT_GUIDE_HERO_INFO_SKILL_UP_MESSAGE,
    ];
  }

  override handleMessage(name: string, args: unknown[]): boolean | Promise<boolean> {
    switch (name) {
      case ClientMessage.CLIENT_CLOSE_USER_INFO_UPDATA_MESSAGE: {
        // With a numeric id a worn piece is shown; without one the player is taken to choose
        // equipment, which does nothing when there is no record.
        const equipId = args[0];
        if (typeof equipId === 'number') {
          this.switchChild(PopupList.EquipLook, [equipId, this.#heroId]);
        } else {
          this.onClickChangeEquip();
        }
        break;
      }
      case ClientMessage.CLIENT_EQUIP_WEAR_OK_MESSAGE:
        // Refreshes the existing cells in place instead of building them again, by the same index
        // that drawEquips used.
        this.#slots.forEach((slot, i) => slot.refreshUI(this.#record?.equips[i]));
        break;
      case ClientMessage.CLIENT_GUIDE_HERO_INFO_CHANGE_EQUIP_MESSAGE:
        // The tutorial tests expect a save while a step is running, so a true result here must not
        // be read as "the tutorial is over". The checkpoint is saved before the click starts the
        // switch to another screen.
        if (guideInstance.checkGuideEnd()) guideInstance.saveGuide();
        this.onClickChangeEquip();
        break;
      case ClientMessage.CLIENT_GUIDE_HERO_INFO_UP_HERO_MESSAGE:
        if (guideInstance.checkGuideEnd()) guideInstance.saveGuide();
        this.onClickUpHero();
        break;
      case ClientMessage.CLIENT_GUIDE_HERO_INFO_SKILL_UP_MESSAGE:
        if (guideInstance.checkGuideEnd()) guideInstance.saveGuide();
        // '0' is the click data of skill 1, as the prefab passes it.
        this.onClickSkillLook('0');
        break;
    }
    return super.handleMessage(name, args);
  }

  protected override onShow(args: unknown): void {
    // The arguments are hero id, return stack, whether to ask the server, and pub tab. Whoever
    // opens this screen, including the way back from a child, has to keep this order.
    const id = argAt(args, 0);
    this.#heroId = Number.isInteger(id) ? (id as number) : 0;
    this.#stack = toReturnStack(argAt(args, 1));
    const pub = argAt(args, 3);
    this.#pubType = PUB_TYPES.has(pub) ? (pub as PubType) : undefined;
    // Cleared before anything is drawn, so that a reopened screen cannot act on the hero of the
    // last opening; the click flag is raised again for the same reason.
    this.#record = undefined;
    this.#clickable = true;
    // Only a real true asks the server. Drawing then waits for the answer, so the early return
    // keeps an owned hero from first appearing as not owned.
    if (argAt(args, 2) === true) {
      this.loaded = this.load(this.#heroId);
      return;
    }
    this.draw();
  }

  protected override async onShowEnd(): Promise<void> {
    await this.askGuide();
  }

  private async load(heroId: number): Promise<void> {
    const res = await dealCallApiAsn(await rpcNetwork.callApi('game/hero/HeroDetailInfo', { heroId }));
    // The screen may have been closed during the request; its nodes must not be touched then.
    if (!this.isValid) return;
    const record = res ? heroRecordFrom(res.heroInfo) : undefined;
    // A hero of another id is not this screen's hero: it is drawn as not owned.
    this.#record = record?.heroId === heroId ? record : undefined;
    this.draw();
  }

  // ---- drawing ------------------------------------------------------------------------------

  draw(): void {
    // Both branches below set the same labels, so a redraw leaves nothing from the hero shown
    // before.
    const r = this.#record;
    const id = this.#heroId;
    const row = configHeroAttrNormal.getData(id);
    if (row && this.nameLab) this.nameLab.string = row.name ?? '';
    // Pictures load in the background; the texts do not wait for them.
    void commonFuncInstance.addHeroIcon(this.heroImg, id, HeroImgType.ZHP);
    drawHeroStats(this, id, r);
    if (r) {
      this.put(this.lvLab, `${r.level}级`);
      this.put(this.qualityLab, configHeroQualityNormal.getData(r.quality)?.name ?? '');
      void commonFuncInstance.addHeroQualityTK(this.quality, r.quality);
      // Despite its name, weightNow is the limit here: pieces of weight 5 and 7 with weightNow 40
      // give "12/40".
      this.put(this.bearCur, `${attrInstance.getEquipWeightPoint(r.equips)}/${r.weightNow}`);
      const need = needExpOf(r.level);
      // A need of 0 would divide by zero, so the bar stays empty then; 120 of 6500 gives about
      // 0.018.
      if (this.expBar) this.expBar.progress = need > 0 ? r.exp / need : 0;
      this.put(this.barLab, `${r.exp}/${need}`);
    } else {
      // Without a record the hero is shown as a new one: level 1, the lowest badge, no load used
      // and the experience need of level 1.
      this.put(this.lvLab, '1级');
      this.put(this.qualityLab, 'F');
      void commonFuncInstance.addHeroQualityTK(this.quality, 1);
      this.put(this.bearCur, `0/${row?.initBearPoint ?? 0}`);
      if (this.expBar) this.expBar.progress = 0;
      this.put(this.barLab, `0/${needExpOf(1)}`);
    }
    drawEquipBonus(this, r);
    this.drawEquips(r);
    this.drawSkills(r);
    for (const btn of this.btnList) {
      if (r) commonFuncInstance.highlightBtn(btn);
      else commonFuncInstance.grayPlacementBtn(btn);
    }
  }

  private put(label: Label | null, text: string): void {
    if (label) label.string = text;
  }

  private drawEquips(r: HeroRecord | undefined): void {
    const layout = this.equipLayout;
    const prefab = this.equipCellPrefab;
    if (!layout || !prefab) return;
    // Goes through a copy, because destroying a child can change the list during the loop.
    for (const old of layout.children.slice()) old.destroy();
    this.#slots = [];
    // The count is fixed: missing pieces become empty slots, and a seventh entry in equips would
    // not be shown.
    for (let i = 0; i < EQUIP_SLOTS; i++) {
      const node = instantiate(prefab);
      const slot = node.getComponent(equipHeroInfoCell);
      if (!slot) {
        logger.error('CommonHeroInfoLayer: the slot prefab has no equipHeroInfoCell');
        node.destroy();
        return;
      }
      layout.addChild(node);
      // An owned hero's slot is enabled even when it holds no piece, since it then leads to
      // choosing one. Without a record the slot gets no hero and is disabled.
      if (r) slot.initData(r.equips[i], r.heroId, true);
      else slot.initData(undefined, undefined, false);
      this.#slots.push(slot);
    }
  }

  /**
   * Each slot takes one of three looks: learned, owned but not learned, or not owned. The sort
   * changes the record's own list, and onClickSkillLook relies on that order later: [100102,
   * 100002] becomes [100002, 100102], so entry 0 is skill 1. The comparison is needed because sort
   * compares as text by default.
   */
  private drawSkills(r: HeroRecord | undefined): void {
    // Entry n - 1 of the sorted list is the learned id of skill n.
    r?.skills.sort((a, b) => a - b);
    for (let n = 1; n <= this.skillNodeList.length; n++) {
      const node = this.skillNodeList[n - 1];
      const nameLab = this.skillNameList[n - 1];
      const baseId = skillColumn(this.#heroId, 'magicSkillID', n);
      // A hero whose table row has no id for skill n gets no slot for it.
      if (!node || baseId === undefined) {
        if (node) node.active = false;
        continue;
      }
      // An earlier draw may have hidden this slot.
      node.active = true;
      const img = node.getChildByName('skillImg');
      const mask = node.getChildByName('maskImg');
      const lock = node.getChildByName('lockImg');
      const lv = node.getChildByName('lvLab');
      const learned = r ? this.learnedSkill(r, n) : undefined;
      // The picture comes from the table's base id even if a higher level is learned, because the
      // level is shown by the label alone.
      const picture = commonFuncInstance.skillImgAdd(img, baseId);
      if (r && learned !== undefined) {
        const skill = configSkillNormal.getData(learned);
        if (nameLab) {
          nameLab.string = skill?.name ?? '';
          nameLab.color = LEARNED_COLOR;
        }
        this.showLevel(lv, skill?.level);
        if (mask) mask.active = false;
        if (lock) lock.active = false;
        // The lesson's target is the picture; ask again once it is there.
        void picture.then(() => this.askGuide());
      } else if (r) {
        if (nameLab) {
          // The hero's level is not compared: a skill missing from the list shows the level it is
          // learned at, such as "6级学会", even for a hero of level 10.
          nameLab.string = `${skillColumn(this.#heroId, 'needLevel', n) ?? ''}级学会`;
          nameLab.color = UNLEARNED_COLOR;
        }
        if (lv) lv.active = false;
        if (mask) mask.active = true;
        if (lock) lock.active = true;
      } else {
        // Name and level come from the table's base skill; mask and lock stay on, as nothing is
        // learned.
        const skill = configSkillNormal.getData(baseId);
        if (nameLab) nameLab.string = skill?.name ?? '';
        this.showLevel(lv, skill?.level);
        if (mask) mask.active = true;
        if (lock) lock.active = true;
      }
    }
  }

  private showLevel(lv: Node | null, level: number | undefined): void {
    if (!lv) return;
    // Needed because an unlearned skill hides this label, and a later draw may find it learned. An
    // unknown level leaves the text blank.
    lv.active = true;
    const label = lv.getComponent(Label);
    if (label) label.string = level === undefined ? '' : String(level);
  }

  /** The learned id of skill n: the sorted list's entry, or skill 1's row for an empty list. */
  private learnedSkill(r: HeroRecord, n: number): number | undefined {
    const entry = r.skills[n - 1];
    // 0 counts as no skill. The fallback below asks for a truly empty list, so a list holding a
    // single 0 leaves skill 1 unlearned.
    if (entry !== undefined && entry !== 0) return entry;
    if (n === 1 && r.skills.length === 0) return skillColumn(this.#heroId, 'magicSkillID', 1);
    return undefined;
  }

  // ---- buttons ------------------------------------------------------------------------------

  /** Every child screen gets the record and this screen in front of its way back. */
  private switchChild(id: PopupList, head: unknown[]): void {
    // The stack goes last, after whatever the child needs: level-up gets [record, [this screen,
    // main page]] when the way back was the main page.
    void commonChangeFuncInstance.switchOpenView(id, true, [
      ...head,
      pushReturn(this.#stack, PopupList.CommonHeroInfo),
    ]);
  }

  onClickUpHero(): void {
    // Without a record there is nothing to upgrade, so the click ends here; the handlers for
    // quality, load and equipment hold to the same rule.
    if (this.#record) this.switchChild(PopupList.MainHeroUp, [this.#record]);
  }

  onClickUpFuZhong(): void {
    if (this.#record) this.switchChild(PopupList.MainHeroEvolve, [this.#record]);
  }

  onClickFuZhongFenPei(): void {
    if (this.#record) this.switchChild(PopupList.FuZhongFenPei, [this.#record]);
  }

  onClickChangeEquip(): void {
    if (this.#record) this.switchChild(PopupList.HeroSelectWearEquip, [this.#record]);
  }

  onClickShare(): void {}

  /** Skill slot "0" or "1": the skill screen for that slot's skill, owned or not. */
  onClickSkillLook(customEventData: string): void {
    if (!this.#clickable) return;
    // '0' becomes 1 and '1' becomes 2. Text that is no number becomes NaN and is turned away by
    // the next line, before the flag is cleared, so a bad value does not block later clicks.
    const slot = Number(customEventData) + 1;
    if (slot !== 1 && slot !== 2) return;
    const r = this.#record;
    // Falls back to the table's id both for a hero not owned and for a skill not learned yet, so
    // the skill screen opens in either case.
    const skillId = (r && this.learnedSkill(r, slot)) ?? skillColumn(this.#heroId, 'magicSkillID', slot);
    // Stays false until the next onShow, since this screen is being left.
    this.#clickable = false;
    this.switchChild(PopupList.HeroSkillUp, [skillId, this.#heroId, r]);
  }

  onClickClose(): void {
    if (!this.#clickable) return;
    this.#clickable = false;
    // The tab is passed only when the opener gave a valid one.
    const context = this.#pubType === undefined ? {} : { pubType: this.#pubType };
    // The flag is already down while the switch runs, so a second click in that time does nothing.
    void commonChangeFuncInstance.switchBack(this.#stack, context).then((ok) => {
      // A stack with no way back leaves the screen usable.
      if (!ok && this.isValid) this.#clickable = true;
    });
  }

  // ---- tutorial -----------------------------------------------------------------------------

  private askGuide(): Promise<void> {
    // Asked once when the screen has been shown and again when a learned skill's picture is
    // loaded, because the server's answer may arrive after the first request.
    return offerGuideStep(this, 'CommonHeroInfoLayer', GUIDE_NAME, this.node);
  }
}
