import type { Sprite, SpriteFrame } from '../engine';
import { FrameComponent } from '../frame/FrameComponent';
import { CommonUtil } from '../util/CommonUtil';
import { Constant } from '../util/Constant';

/** Where and how fast an atlas effect plays; each table names these fields its own way. */
export interface FrameEffectLook {
  /** Atlas under the animation folder. */
  res: string | undefined;
  /** Percent; 100 until set. */
  scale: number | undefined;
  offsetX: number | undefined;
  offsetY: number | undefined;
  /** Hundredths of a second per picture frame. */
  speed: number | undefined;
}

/** The frames of one atlas shown in turn on `effectSprite`, then the node is gone. */
export abstract class FrameEffectAnim extends FrameComponent {
  effectSprite: Sprite | null = null;
  frames: SpriteFrame[] = [];
  /** From -1: nothing shown yet. */
  frameIndex = -1;
  /** Milliseconds per picture frame. */
  period = 0;
  tick = 0;

  protected override onShow(): void {}

  /** False when the effect cannot play (no atlas or no frames); the caller drops it. */
  protected async play(look: FrameEffectLook): Promise<boolean> {
    const atlas = await CommonUtil.loadAtlas(Constant.ANIM_PLIST + (look.res ?? ''));
    if (!atlas || atlas.frames.length === 0 || !this.isValid) return false;
    const spriteNode = this.effectSprite?.node;
    if (spriteNode) {
      const scale = (look.scale ?? 100) / 100;
      spriteNode.setScale(scale, scale);
      spriteNode.setPosition(spriteNode.x + (look.offsetX ?? 0), spriteNode.y + (look.offsetY ?? 0));
    }
    this.period = 10 * Math.max(0, look.speed ?? 0);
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
