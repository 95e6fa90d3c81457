import { configHeroAttrNormal, configHeroColorNormal } from '../config';
import { listenTouch, type Node } from '../engine';
import type { Label } from '../engine/widgets/Label';
import { Sprite } from '../engine/widgets/Sprite';
import { commonFuncInstance } from '../common/CommonFunc';
import { ClientMessage, HeroImgType } from '../frame/CommonEnum';
import { FrameComponent } from '../frame/FrameComponent';
import { userBaseInfoInstance } from '../common/UserBaseInfo';
import type { HeroRecord } from './HeroRecord';
import { weightDistributeInstance } from './WeightDistributeModel';

/** Seconds between two steps while a button is held. */
export const HOLD_STEP = 0.1;

function pool(): number {
  return userBaseInfoInstance.weightPoint ?? 0;
}

/**
 * One hero of the load-point list, with a minus and a plus button that give or take back one point
 * per press and keep stepping while held. The row's count is always the hero's pending points in
 * the model, so a row built again for a hero shows (and limits) what that hero already holds.
 */
export class HeroLoadDistributionCell extends FrameComponent {
  iconImg: Node | null = null;
  backImg: Node | null = null;
  nameLab: Label | null = null;
  /** The load after the pending points, over the ceiling. */
  fuzhongLab: Label | null = null;
  countLab: Label | null = null;
  subBtn: Node | null = null;
  addBtn: Node | null = null;

  #heroId: number | undefined;
  #subArmed = true;
  #addArmed = true;
  #bound = false;
  readonly #subRepeat = (): void => this.subStep();
  readonly #addRepeat = (): void => this.addStep();

  protected override onShow(): void {}

  get heroId(): number | undefined {
    return this.#heroId;
  }

  /** The points this row's hero receives with the next distribution. */
  get count(): number {
    return this.#heroId === undefined ? 0 : weightDistributeInstance.pendingOf(this.#heroId);
  }

  initData(record: HeroRecord): void {
    this.stopRepeats();
    this.#subArmed = true;
    this.#addArmed = true;
    this.#heroId = record.heroId;
    void commonFuncInstance.addHeroIcon(this.iconImg, record.heroId, HeroImgType.ZHF);
    const back = configHeroColorNormal.getData(record.quality)?.backImg;
    void commonFuncInstance.setNodeImage(this.backImg, back ?? '');
    this.bind();
    this.draw();
  }

  /** After a distribution: with an id only that hero's row redraws, without one every row does. */
  refreshBtn(heroId?: number): void {
    if (heroId === undefined || heroId === this.#heroId) this.draw();
  }

  private bind(): void {
    if (this.#bound) return;
    this.#bound = true;
    if (this.subBtn) {
      const l = listenTouch(this.subBtn);
      l.on('touch-start', () => this.onSubStart());
      l.on('touch-end', () => this.onSubEnd());
      l.on('touch-cancel', () => this.onSubEnd());
    }
    if (this.addBtn) {
      const l = listenTouch(this.addBtn);
      l.on('touch-start', () => this.onAddStart());
      l.on('touch-end', () => this.onAddEnd());
      l.on('touch-cancel', () => this.onAddEnd());
    }
  }

  private draw(): void {
    const heroId = this.#heroId;
    if (heroId === undefined) return;
    const record = weightDistributeInstance.getHeroDataById(heroId);
    const name = configHeroAttrNormal.getData(heroId)?.name;
    if (this.nameLab && name !== undefined) this.nameLab.string = name;
    const count = this.count;
    if (record && this.fuzhongLab) this.fuzhongLab.string = `${record.weightNow + count}/${record.weightMax}`;
    if (this.countLab) this.countLab.string = String(count);
    // Grey only: a grey button still takes presses, and the steps hold the limits.
    setGray(this.subBtn, count === 0);
    const full = record !== undefined && record.weightNow + count >= record.weightMax;
    setGray(this.addBtn, pool() === weightDistributeInstance.addWeightAll || full);
  }

  private onSubStart(): void {
    if (this.#subArmed) this.subStep();
    if (this.#subArmed) this.schedule(this.#subRepeat, HOLD_STEP);
  }

  private onSubEnd(): void {
    this.#subArmed = true;
    this.unschedule(this.#subRepeat);
  }

  private subStep(): void {
    const heroId = this.#heroId;
    if (heroId === undefined || this.count <= 0) {
      this.#subArmed = false;
      this.unschedule(this.#subRepeat);
      return;
    }
    weightDistributeInstance.subWeightDistribute(heroId, 1);
    this.changed();
  }

  private onAddStart(): void {
    if (weightDistributeInstance.addWeightAll >= pool()) {
      this.unschedule(this.#addRepeat);
      return;
    }
    if (this.#addArmed) this.addStep();
    if (this.#addArmed) this.schedule(this.#addRepeat, HOLD_STEP);
  }

  private onAddEnd(): void {
    this.#addArmed = true;
    this.unschedule(this.#addRepeat);
  }

  private addStep(): void {
    const heroId = this.#heroId;
    const record = heroId === undefined ? undefined : weightDistributeInstance.getHeroDataById(heroId);
    if (heroId === undefined || !record) return;
    if (weightDistributeInstance.addWeightAll >= pool()) {
      this.unschedule(this.#addRepeat);
      return;
    }
    if (record.weightNow + this.count + 1 > record.weightMax) {
      this.#addArmed = false;
      this.unschedule(this.#addRepeat);
      return;
    }
    weightDistributeInstance.addWeightDistribute(heroId, 1);
    this.changed();
  }

  private changed(): void {
    this.draw();
    void this.sendMessage(ClientMessage.CLIENT_FEN_PEI_POINT_MESSAGE, []);
  }

  private stopRepeats(): void {
    this.unschedule(this.#subRepeat);
    this.unschedule(this.#addRepeat);
  }
}

function setGray(node: Node | null, gray: boolean): void {
  const sprite = node?.getComponent(Sprite);
  if (sprite) sprite.grayscale = gray;
}
