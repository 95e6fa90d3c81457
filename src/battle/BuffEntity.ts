import { clamp, type Sprite } from '../engine';
import { configImpactNormal, type ImpactRow } from '../config/battleTables';
import { FrameComponent } from '../frame/FrameComponent';
import { CommonUtil } from '../util/CommonUtil';
import { Constant } from '../util/Constant';
import type { BattleBuff } from './BattleRecord';

/** A buff icon over a fighter (and on the world-boss panel); its mask shows the time gone by. */
export class BuffEntity extends FrameComponent {
  bgSprite: Sprite | null = null;
  /** Filled sprite: the elapsed part of the buff's rounds. */
  maskSprite: Sprite | null = null;
  ownerId = 0;
  info: BattleBuff | undefined;
  config: ImpactRow | undefined;
  startIndex = 0;
  roundMaxIndex = 0;
  roundIndex = 0;

  protected override onShow(): void {}

  init(ownerId: number, buff: BattleBuff, roundIndex: number): void {
    this.roundIndex = roundIndex;
    const row = configImpactNormal.getData(buff.id);
    // Without a row the icon stays blank with end 0: it goes at the first round start above 0.
    if (!row) return;
    this.ownerId = ownerId;
    this.info = buff;
    this.config = row;
    this.startIndex = roundIndex;
    this.roundMaxIndex = buff.endRoundIndex;
    if (row.buff_icon) void this.loadIcon(Constant.BUFF_ICON_PATH + row.buff_icon);
    this.acceptRound(roundIndex);
  }

  /** True when the icon has expired and destroyed itself. */
  acceptRound(roundIndex: number): boolean {
    this.roundIndex = roundIndex;
    if (roundIndex > this.roundMaxIndex) {
      this.node.destroy();
      return true;
    }
    const span = this.roundMaxIndex - this.startIndex;
    // A buff that starts and ends in one round has no time gone by while it shows.
    const elapsed = span > 0 ? (roundIndex - this.startIndex) / span : 0;
    if (this.maskSprite) this.maskSprite.fillRange = clamp(elapsed, 0, 1);
    return false;
  }

  /** A later add of the same buff moves its end; an end already passed removes it at once. */
  resetTime(endRoundIndex: number): boolean {
    this.roundMaxIndex = endRoundIndex;
    return this.acceptRound(this.roundIndex);
  }

  getBuffId(): number {
    return this.config?.id ?? 0;
  }

  getHeroInfo(): BattleBuff | undefined {
    return this.info;
  }

  private async loadIcon(path: string): Promise<void> {
    const frame = await CommonUtil.loadImage(path);
    if (frame && this.isValid && this.bgSprite?.isValid) this.bgSprite.spriteFrame = frame;
  }
}
