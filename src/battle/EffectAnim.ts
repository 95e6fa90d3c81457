import type { Sprite, SpriteFrame } from '../engine';
import type { BullectEffectRow } from '../config/battleTables';
import { FrameComponent } from '../frame/FrameComponent';
import { CommonUtil } from '../util/CommonUtil';
import { Constant } from '../util/Constant';

/** A hit effect: the frames of one atlas shown in turn over the fighter, then gone. */
export class EffectAnim extends FrameComponent {
  effectSprite: Sprite | null = null;
  frames: SpriteFrame[] = [];
  /** From -1: nothing shown yet. */
  frameIndex = -1;
  /** Milliseconds per picture frame. */
  period = 0;
  tick = 0;

  protected override onShow(): void {}

  /** False when the effect cannot play (no atlas or no frames); the caller drops it. */
  async init(row: BullectEffectRow): Promise<boolean> {
    const atlas = await CommonUtil.loadAtlas(Constant.ANIM_PLIST + (row.res ?? ''));
    if (!atlas || atlas.frames.length === 0 || !this.isValid) return false;
    const spriteNode = this.effectSprite?.node;
    if (spriteNode) {
      const scale = (row.effectScale ?? 100) / 100;
      spriteNode.setScale(scale, scale);
      spriteNode.setPosition(spriteNode.x + (row.effectOffsetX ?? 0), spriteNode.y + (row.effectOffsetY ?? 0));
    }
    this.period = 10 * Math.max(0, row.effectSpeed ?? 0);
    this.frames = atlas.frames.slice();
    this.frameIndex = -1;
    this.tick = this.period;
    return true;
  }

  protected override onUpdate(dt: number): void {
    if (this.frames.length === 0) return;
    if (this.tick >= this.period) {
      this.tick -= this.period;
      this.frameIndex++;
      const frame = this.frames[this.frameIndex];
      if (!frame) {
        this.node.destroy();
        return;
      }
      if (this.effectSprite) this.effectSprite.spriteFrame = frame;
    }
    this.tick += dt * 1000;
  }
}
