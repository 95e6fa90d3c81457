import { Container, Sprite as PixiSprite } from 'pixi.js';
import type { ArmatureDisplay } from '../anim/ArmatureDisplay';
import type { ContentView } from './ContentView';
import { contentBox } from './geometry';
import { figureMotion, figurePose } from './placeholderArt';
import type { RenderContext } from './RenderContext';

const DEFAULT_FIGURE = { width: 160, height: 240 };

/**
 * A skeleton stand-in: a placeholder figure that moves as its current animation plays (a bob, a
 * lunge, a fade), stretched over one pass of the animation's duration.
 */
export class FigureView implements ContentView {
  readonly display = new Container();
  private readonly sprite = new PixiSprite();
  private shownTexture = '';

  constructor(
    readonly component: ArmatureDisplay,
    private readonly ctx: RenderContext,
  ) {
    this.display.addChild(this.sprite);
  }

  get animating(): boolean {
    return this.component.isPlaying;
  }

  sync(): void {
    const a = this.component;
    const skeleton = a.dragonAsset;
    const on = a.enabledInHierarchy && skeleton !== null && a.armature() !== undefined;
    this.display.visible = on;
    if (!on || !skeleton) return;
    const atlas = a.dragonAtlasAsset;
    const node = a.node;
    const size =
      node.width > 0 && node.height > 0
        ? { width: node.width, height: node.height }
        : atlas
          ? { width: atlas.width, height: atlas.height }
          : DEFAULT_FIGURE;
    const caption = skeleton.name;
    const m = node.getWorldMatrix();
    const mirrored = m.a * m.d - m.b * m.c < 0;
    const key = `${skeleton.path}:${caption}:${mirrored}`;
    if (key !== this.shownTexture) {
      this.shownTexture = key;
      this.sprite.texture = this.ctx.placeholders.figure(
        skeleton.path,
        caption,
        size.width,
        size.height,
        mirrored,
      );
    }
    const box =
      node.width > 0 && node.height > 0
        ? contentBox(node)
        : { left: -size.width / 2, top: -size.height, width: size.width, height: size.height };
    const pose = figurePose(figureMotion(a.currentAnimation), a.progress, size.height);
    // The figure stands on its feet: it scales about the bottom centre.
    this.sprite.anchor.set(0.5, 1);
    this.sprite.width = box.width * pose.scale;
    this.sprite.height = box.height * pose.scale;
    this.sprite.position.set(box.left + box.width / 2 + pose.dx, box.top + box.height - pose.dy);
    this.sprite.alpha = pose.alpha;
  }

  destroy(): void {
    this.display.destroy({ children: true });
  }
}
