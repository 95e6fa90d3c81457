import { configAdGlobal, configDrawGlobal } from '../config';
import { tween, type Node, type Tween } from '../engine';
import type { Label } from '../engine/widgets/Label';
import { Sprite } from '../engine/widgets/Sprite';
import { FrameComponent } from '../frame/FrameComponent';
import { EDrawTypeCmd } from '../shared/common';
import type { DrawTypeEntry } from '../shared/shopRecords';
import { lotteryViewMode } from './LotteryViewMode';

/** One gold price step of a kind: the gold and the number of draws it buys. */
export interface DrawCost {
  gold: number;
  draws: number;
}

/** How far and how long the tile's icon floats each way. */
const FLOAT_UNITS = 30;
const FLOAT_SECONDS = 0.8;

/** The two price steps of a kind from draw_global. */
export function drawCosts(type: EDrawTypeCmd): DrawCost[] {
  const g = configDrawGlobal.getData();
  const pairs =
    type === EDrawTypeCmd.equip ? g.draw_equip_cost : type === EDrawTypeCmd.skill ? g.draw_skill_cost : g.draw_material_cost;
  return (Array.isArray(pairs) ? pairs : []).map((p) => ({ gold: Number(p?.[0]) || 0, draws: Number(p?.[1]) || 0 }));
}

/** The rewarded-video ad id of a kind. */
export function drawAdId(type: EDrawTypeCmd): number {
  const g = configAdGlobal.getData();
  return type === EDrawTypeCmd.equip ? g.id_draw_equip : type === EDrawTypeCmd.skill ? g.id_draw_skill : g.id_draw_material;
}

/** One kind of the draw hall: its video draws left, its two gold buttons and its floating icon. */
export class LotteryTypeItem extends FrameComponent {
  advLotteryTimesLab: Label | null = null;
  advDrawCountLab: Label | null = null;
  coinLotteryTimesLab_few: Label | null = null;
  coinDrawCountLab_few: Label | null = null;
  coinLotteryTimesLab_more: Label | null = null;
  coinDrawCountLab_more: Label | null = null;
  icon: Node | null = null;
  /** The video button, greyed with everything in it once today's video draws are used. */
  advBtn: Node | null = null;
  entry: DrawTypeEntry | null = null;
  costs: DrawCost[] = [];
  adId = 0;
  #float: Tween | undefined;
  #iconY = 0;

  protected override onShow(): void {
    this.#startFloat();
  }

  // The float never runs on a hidden or removed tile.
  protected override onReleaseBefore(): void {
    this.#float?.stop();
    this.#float = undefined;
    if (this.icon?.isValid) this.icon.y = this.#iconY;
  }

  init(entry: DrawTypeEntry): void {
    this.entry = entry;
    this.costs = drawCosts(entry.type);
    this.adId = drawAdId(entry.type);
    const set = (l: Label | null, v: string) => {
      if (l) l.string = v;
    };
    set(this.advLotteryTimesLab, `(${Math.max(0, entry.maxTimes - entry.times)}/${entry.maxTimes})`);
    set(this.advDrawCountLab, `召唤:${entry.drawTimes}次`);
    const grey = entry.maxTimes <= entry.times;
    for (const sprite of this.advBtn?.getComponentsInChildren(Sprite) ?? []) sprite.grayscale = grey;
    const [few, more] = this.costs;
    set(this.coinLotteryTimesLab_few, String(few?.gold ?? 0));
    set(this.coinDrawCountLab_few, `召唤:${few?.draws ?? 0}次`);
    set(this.coinLotteryTimesLab_more, String(more?.gold ?? 0));
    set(this.coinDrawCountLab_more, `召唤:${more?.draws ?? 0}次`);
  }

  onclickAdvLottery(): void {
    if (this.entry) void lotteryViewMode.advLottery(this.entry.type, this.adId, this.entry);
  }

  /** The button's text picks the price step: "0" the first, anything else the second. */
  onclickCoinLottery(data: string): void {
    if (!this.entry) return;
    const index = data === '0' ? 0 : 1;
    void lotteryViewMode.coinLottery(this.entry.type, index, this.costs[index]?.gold ?? 0);
  }

  #startFloat(): void {
    const icon = this.icon;
    if (!icon?.isValid || this.#float?.isRunning) return;
    this.#iconY = icon.y;
    this.#float = tween(icon, this)
      .repeatForever(tween().by(FLOAT_SECONDS, { y: FLOAT_UNITS }).by(FLOAT_SECONDS, { y: -FLOAT_UNITS }))
      .start();
  }
}
