import type { Sprite, SpriteFrame } from '../engine';
import type { ImpactRow } from '../config/battleTables';
import { FrameComponent } from '../frame/FrameComponent';
import { CommonUtil } from '../util/CommonUtil';
import { Constant } from '../util/Constant';

/** A buff's frame animation from its impact row, played like a hit effect. Nothing creates it. */
export class BuffEffectAnim extends FrameComponent {
  effectSprite: Sprite | null = null;
  frames: SpriteFrame[] = [];
  frameIndex = -1;
  period = 0;
  tick = 0;

  protected override onShow(): void {}

  async init(row: ImpactRow): Promise<boolean> {
    const atlas = await CommonUtil.loadAtlas(Constant.ANIM_PLIST + (row.skill_effect ?? ''));
    if (!atlas || atlas.frames.length === 0 || !this.isValid) return false;
    const spriteNode = this.effectSprite?.node;
    if (spriteNode) {
      const scale = (row.skill_scaling ?? 100) / 100;
      spriteNode.setScale(scale, scale);
      spriteNode.setPosition(spriteNode.x + (row.skill_effectX ?? 0), spriteNode.y + (row.skill_effectY ?? 0));
    }
    this.period = 10 * Math.max(0, row.skill_speed ?? 0);
    this.frames = atlas.frames.slice();
    this.tick = this.period;
    return true;
  }

  protected override onUpdate(dt: number): void {
    if (this.frames.length === 0) return;
    if (this.tick >= this.period) {
      this.tick -= this.period;
      const frame = this.frames[++this.frameIndex];
      if (!frame) {
        this.node.destroy();
        return;
      }
      if (this.effectSprite) this.effectSprite.spriteFrame = frame;
    }
    this.tick += dt * 1000;
  }
}
