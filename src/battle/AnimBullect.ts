import { vec2Length, vec2Scale, vec2Sub, type Sprite, type SpriteFrame, type Vec2 } from '../engine';
import { FrameComponent } from '../frame/FrameComponent';
import { CMath } from '../util/CMath';
import { CommonUtil } from '../util/CommonUtil';
import { Constant } from '../util/Constant';
import type { BullectInfo } from './BullectInfo';

/** Flying and beam pictures are drawn pointing down; this turns them along their direction. */
export const BULLECT_ANGLE_OFFSET = 270;

/** Units per second of the flying bullets. */
export const BULLECT_SPEED = 500;

/**
 * Base of the bullets with a picture: the atlas's frames shown in turn at the row's period. The
 * picture (`effectSprite`) sits on the bullet's own node, so the node's scale is the picture's.
 */
export abstract class AnimBullect extends FrameComponent {
  effectSprite: Sprite | null = null;
  frames: SpriteFrame[] = [];
  frameIndex = -1;
  /** Milliseconds per picture frame; 0 advances one frame per display frame. */
  period = 0;
  tick = 0;
  bullectInfo: BullectInfo | undefined;
  /** Unit vector towards the end (zero when start and end meet). */
  direction: Vec2 = { x: 0, y: 0 };
  /** Its atlas has loaded; flying kinds stand still until then. */
  ready = false;

  /** Kinds that start again at the first frame instead of being gone after the last. */
  protected abstract readonly loops: boolean;

  protected override onShow(): void {}

  /** Turns the picture along the vector from its position to `endPos`; answers that distance. */
  protected aim(endPos: Vec2): number {
    const d = vec2Sub(endPos, { x: this.node.x, y: this.node.y });
    const length = vec2Length(d);
    this.direction = length > 0 ? vec2Scale(d, 1 / length) : { x: 0, y: 0 };
    this.node.angle = CMath.vec2Angle(d) + BULLECT_ANGLE_OFFSET;
    return length;
  }

  /** Loads the atlas; false when it is missing or has no frames. */
  protected async loadFrames(info: BullectInfo): Promise<boolean> {
    this.bullectInfo = info;
    const row = info.bullectConfig;
    const atlas = await CommonUtil.loadAtlas(Constant.ANIM_PLIST + (row.res ?? ''));
    if (!atlas || atlas.frames.length === 0 || !this.isValid) return false;
    const scalc = row.scalc;
    if (scalc) this.node.setScale((scalc[0] ?? 100) / 100, (scalc[1] ?? 100) / 100);
    this.frames = atlas.frames.slice();
    this.period = 10 * Math.max(0, row.speed ?? 0);
    this.tick = this.period;
    this.ready = true;
    return true;
  }

  abstract init(info: BullectInfo): Promise<boolean>;

  /** One frame step; false when the bullet is gone (destroyed). */
  protected stepFrames(dt: number): boolean {
    if (this.frames.length === 0) return true;
    if (this.tick >= this.period) {
      this.tick -= this.period;
      this.frameIndex++;
      if (this.frameIndex >= this.frames.length) {
        if (!this.loops) {
          this.node.destroy();
          return false;
        }
        this.frameIndex = 0;
      }
      const frame = this.frames[this.frameIndex];
      if (frame && this.effectSprite) this.effectSprite.spriteFrame = frame;
    }
    this.tick += dt * 1000;
    return true;
  }

  protected override onUpdate(dt: number): void {
    this.stepFrames(dt);
  }
}
