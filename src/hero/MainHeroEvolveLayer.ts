/*
 * Shows a hero beside the same hero one quality higher and sends the request that makes the step.
 * onShow takes the record and the return stack from the popup arguments and starts load, which
 * fetches the soul items; draw fills the nodes only once that answer is in. A successful upgrade
 * replaces the record, takes over a new soul entry and calls draw again, so the same nodes can be
 * drawn over more than once. Upgrading and leaving share one busy flag, and both server answers
 * are used only while the popup is still valid.
 */
import { configCommonItemNormal, configHeroAttrNormal, configHeroExpNormal, configHeroQualityNormal } from '../config';
import type { Node } from '../engine';
import type { Label } from '../engine/widgets/Label';
import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import { commonFuncInstance } from '../common/CommonFunc';
import { toReturnStack, type ReturnStack } from '../common/ReturnStack';
import { argAt } from '../common/popupArgs';
import { HeroImgType } from '../frame/CommonEnum';
import { ESound, frameVoiceStatic } from '../frame/FrameVoice';
import { FramePopup } from '../frame/FramePopup';
import { PopupName } from '../frame/decorators';
import { showTip } from '../common/showTip';
import { dealCallApiAsn, rpcNetwork } from '../net';
import { EHeroMaterialTypeCmd } from '../shared/common';
import type { ItemCount } from '../shared/records';
import { heroRecordFrom, type HeroRecord } from './HeroRecord';
import { UpAnim } from './UpAnim';

export const QUALITY_UP_DONE_TIP = '负重升级成功';
/** The highest quality; a hero there has no step left. */
export const MAX_QUALITY = 6;

/** A hero record handed in by another screen, or nothing when the value is none. */
export function heroRecordArg(v: unknown): HeroRecord | undefined {
  // Checks only heroId and the two arrays; level, quality and the weights pass through unchecked,
  // and the caller's own object is returned, not a copy.
  const r = v as Partial<HeroRecord> | null;
  if (typeof r !== 'object' || r === null || !Number.isInteger(r.heroId)) return undefined;
  if (!Array.isArray(r.skills) || !Array.isArray(r.equips)) return undefined;
  return r as HeroRecord;
}

/** The first {id, count} entry of an answer's list, or nothing. */
export function firstItemCount(list: unknown): ItemCount | undefined {
  // An empty list gives undefined here and falls out at the check below, while a first entry with
  // id 20010001 and count 7 yields just that pair, without any further fields.
  const e = (Array.isArray(list) ? (list as unknown[])[0] : undefined) as Partial<ItemCount> | undefined;
  if (typeof e !== 'object' || e === null || !Number.isInteger(e.id) || !Number.isInteger(e.count)) {
    return undefined;
  }
  return { id: e.id as number, count: e.count as number };
}

function setText(label: Label | null, text: string): void {
  if (label) label.string = text;
}

function show(node: Node | null | undefined, on: boolean): void {
  if (node) node.active = on;
}

/**
 * Quality-up: the hero now and after one quality step, what the step costs in the hero's soul
 * items, and the button that asks the server for the step.
 */
@PopupName('MainHeroEvolveLayer')
export class MainHeroEvolveLayer extends FramePopup {
  /**
   * Left fields show the hero as it is, right ones the hero after the step. They start as null,
   * and setText and show skip a null one.
   */
  leftHeroImg: Node | null = null;
  leftFuZhongLab: Label | null = null;
  leftQualityLab: Label | null = null;
  leftQualityImg: Node | null = null;
  leftNameLab: Label | null = null;
  leftLvLab: Label | null = null;
  rightHeroImg: Node | null = null;
  rightFuZhongLab: Label | null = null;
  rightQualityLab: Label | null = null;
  rightQualityImg: Node | null = null;
  rightNameLab: Label | null = null;
  rightLvLab: Label | null = null;
  conditionLab: Label | null = null;
  consumeLab: Label | null = null;
  /** "已 是 最 高 等 级", shown at the highest quality. */
  tipsNode: Node | null = null;
  soulImg: Node | null = null;
  /**
   * Gets the hero's name, not the name of the soul item.
   */
  soulNameLab: Label | null = null;
  soulCountLab: Label | null = null;
  /** The quality-up button. */
  upBtn: Node | null = null;
  /** Where the success effect plays. */
  effectNode: Node | null = null;

  #record: HeroRecord | undefined;
  #stack: ReturnStack = [];
  #soul: ItemCount | undefined;
  /**
   * Held by a quality-up or by closing; while it is set, clicks on either button do nothing.
   */
  #busy = false;

  /** The load of the current opening (tests wait on it). */
  loaded: Promise<void> = Promise.resolve();
  /** The last quality-up call (tests wait on it). */
  upgraded: Promise<void> = Promise.resolve();

  get heroRecord(): HeroRecord | undefined {
    return this.#record;
  }

  get soulEntry(): ItemCount | undefined {
    return this.#soul;
  }

  get busy(): boolean {
    return this.#busy;
  }

  protected override onShow(args: unknown): void {
    this.#record = heroRecordArg(argAt(args, 0));
    this.#stack = toReturnStack(argAt(args, 1));
    this.#busy = false;
    this.loaded = this.load();
  }

  private async load(): Promise<void> {
    const record = this.#record;
    if (!record) return;
    const res = await dealCallApiAsn(
      await rpcNetwork.callApi('game/hero/HeroUpMaterials', {
        heroId: record.heroId,
        type: EHeroMaterialTypeCmd.qualityUp,
      }),
    );
    // The popup may have closed during the call, and a refused call gives no result; in both cases
    // nothing is drawn.
    if (!res || !this.isValid) return;
    this.#soul = firstItemCount(res.spiritMaterials);
    this.draw();
  }

  /** The quality-up button. The server judges souls and condition; its refusal comes as a tip. */
  onClickUpFuZhong(): void {
    if (this.#busy || !this.#record) return;
    // Set before the first await, so a second click right after the first finds it and sends no
    // second request.
    this.#busy = true;
    this.upgraded = this.upgrade(this.#record);
  }

  private async upgrade(record: HeroRecord): Promise<void> {
    try {
      const res = await dealCallApiAsn(await rpcNetwork.callApi('game/hero/HeroQualityUp', { heroId: record.heroId }));
      if (!res || !this.isValid) return;
      void frameVoiceStatic.playEffectSoundByPath(frameVoiceStatic.getSoundPath(ESound.ge_btn_heroEvolve));
      // An answer without a readable hero keeps the hero shown rather than losing it.
      this.#record = heroRecordFrom(res.newInfo) ?? record;
      const soul = firstItemCount(res.materials);
      // Unlike in load, an answer without a readable entry keeps the old count on screen.
      if (soul) this.#soul = soul;
      void UpAnim.playUnder(this.effectNode);
      showTip(QUALITY_UP_DONE_TIP);
      this.draw();
    } finally {
      // Runs after a refusal and after an exception as well, so the button can be used again.
      this.#busy = false;
    }
  }

  onClickClose(): void {
    if (this.#busy) return;
    this.#busy = true;
    void this.leave();
  }

  private async leave(): Promise<void> {
    const heroId = this.#record?.heroId;
    // The hero id goes along so that the screen returned to can open on the same hero; the switch
    // finishes before this popup closes.
    await commonChangeFuncInstance.switchBack(this.#stack, heroId === undefined ? {} : { heroId });
    this.#busy = false;
    if (this.isValid) await this.closeWin();
  }

  private draw(): void {
    const record = this.#record;
    if (!record) return;
    const q = record.quality;
    const level = record.level;
    const name = configHeroAttrNormal.getData(record.heroId)?.name ?? '';
    const now = configHeroQualityNormal.getData(q);

    void commonFuncInstance.addHeroIcon(this.leftHeroImg, record.heroId, HeroImgType.ZHP);
    setText(this.leftFuZhongLab, `${record.weightNow}/${record.weightMax}`);
    setText(this.leftQualityLab, now?.name ?? '');
    void commonFuncInstance.addHeroQualityTK(this.leftQualityImg, q);
    setText(this.leftNameLab, name);
    show(this.leftNameLab?.node, true);
    setText(this.leftLvLab, `${level}级`);
    setText(this.rightLvLab, `${level}级`);
    void commonFuncInstance.addHeroIcon(this.rightHeroImg, record.heroId, HeroImgType.ZHP);

    // Quality 5 still passes, as 5 + 1 is 6; quality 6 would need a step to 7 and takes the
    // maximum branch. Both branches set the button, the tip and the visibility of the right-hand
    // name and badge, because draw may run again on nodes left in the other state.
    if (q + 1 <= MAX_QUALITY) {
      const next = configHeroQualityNormal.getData(q + 1);
      setText(this.rightQualityLab, next?.name ?? '');
      show(this.rightQualityImg, true);
      void commonFuncInstance.addHeroQualityTK(this.rightQualityImg, q + 1);
      // Row by level, column by next quality: at level 10 and quality 2 this reads BearPoint3,
      // which is 1200; with a load of 500 and a bearing_up of 60 the label becomes 560/1200. A
      // missing row counts as 0.
      const ceiling = configHeroExpNormal.getData(level)?.[`BearPoint${q + 1}`] ?? 0;
      setText(this.rightFuZhongLab, `${record.weightNow + (next?.bearing_up ?? 0)}/${ceiling}`);
      // Without a value in the row the label keeps its old text.
      if (next?.bearing_meer !== undefined) setText(this.conditionLab, String(next.bearing_meer));
      setText(this.consumeLab, `X${next?.item_quantity ?? 0}`);
      setText(this.rightNameLab, name);
      show(this.rightNameLab?.node, true);
      show(this.tipsNode, false);
      commonFuncInstance.highlightBtn(this.upBtn);
    } else {
      setText(this.conditionLab, '0');
      setText(this.consumeLab, 'X0');
      show(this.tipsNode, true);
      show(this.rightQualityImg, false);
      show(this.rightNameLab?.node, false);
      commonFuncInstance.grayPlacementBtn(this.upBtn);
    }

    const soul = this.#soul;
    if (soul) {
      void commonFuncInstance.setNodeImage(this.soulImg, configCommonItemNormal.getData(soul.id)?.icon);
      setText(this.soulCountLab, String(soul.count));
    }
    setText(this.soulNameLab, name);
  }
}
