import { Container, Sprite as PixiSprite, Texture } from 'pixi.js';
import type { ArmatureDisplay } from '../anim/ArmatureDisplay';
import type { ContentView } from './ContentView';
import { contentBox } from './geometry';
import { figureMotion, figurePose } from './placeholderArt';
import type { RenderContext } from './RenderContext';

const DEFAULT_FIGURE = { width: 160, height: 240 };

/**
 * A pose is drawn in steps this coarse (design units, and hundredths of scale and alpha), so a
 * figure that idles asks for a few frames a second instead of every frame: each drawn frame costs
 * the whole screen's fill on a phone.
 */
const POSE_STEP = 2;

function poseKey(pose: { dx: number; dy: number; scale: number; alpha: number }, motion: string): string {
  const q = (v: number, step: number): number => Math.round(v / step);
  return `${motion}:${q(pose.dx, POSE_STEP)}:${q(pose.dy, POSE_STEP)}:${q(pose.scale, 0.02)}:${q(pose.alpha, 0.05)}`;
}

/**
 * A skeleton stand-in: the atlas's picture when the bundle has one (the fighter's character), else
 * a placeholder figure, moving as its current animation plays (a bob, a lunge, a hit flash, a
 * fall), stretched over one pass of the animation's duration. A picture keeps its proportions and
 * stands on the bottom of the node's box; a mirrored node faces the other way.
 */
export class FigureView implements ContentView {
  readonly display = new Container();
  private readonly sprite = new PixiSprite();
  private shownTexture = '';
  private picture: Texture | undefined;

  constructor(
    readonly component: ArmatureDisplay,
    private readonly ctx: RenderContext,
    private readonly requestSync: () => void = () => {},
  ) {
    this.display.addChild(this.sprite);
  }

  /** The pose drawn last, and the figure height it was computed for. */
  private drawnPose = '';
  private drawnHeight = DEFAULT_FIGURE.height;

  /** True while the animation plays and its pose has moved a step since it was drawn. */
  get animating(): boolean {
    const a = this.component;
    if (!a.isPlaying) return false;
    const motion = figureMotion(a.currentAnimation);
    return poseKey(figurePose(motion, a.progress, this.drawnHeight), motion) !== this.drawnPose;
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
    // A file name is a tester's help, never shown in a release build.
    const caption = import.meta.env.MODE === 'development' ? skeleton.name : '';
    const m = node.getWorldMatrix();
    const mirrored = m.a * m.d - m.b * m.c < 0;
    const url = atlas?.url;
    const picture = url !== undefined ? this.ctx.pictureTexture(url, this.requestSync) : undefined;
    const key = url !== undefined ? `picture:${url}:${picture !== undefined}` : `${skeleton.path}:${caption}:${mirrored}`;
    if (key !== this.shownTexture) {
      this.shownTexture = key;
      this.picture = picture;
      // A picture on its way shows nothing until it arrives.
      this.sprite.texture =
        url !== undefined ? (picture ?? Texture.EMPTY) : this.ctx.placeholders.figure(skeleton.path, caption, size.width, size.height, mirrored);
    }
    const box =
      node.width > 0 && node.height > 0
        ? contentBox(node)
        : { left: -size.width / 2, top: -size.height, width: size.width, height: size.height };
    const motion = figureMotion(a.currentAnimation);
    const pose = figurePose(motion, a.progress, size.height);
    this.drawnHeight = size.height;
    this.drawnPose = poseKey(pose, motion);
    let w = box.width;
    let h = box.height;
    if (this.picture && this.picture.width > 0 && this.picture.height > 0) {
      const k = Math.min(box.width / this.picture.width, box.height / this.picture.height);
      w = this.picture.width * k;
      h = this.picture.height * k;
    }
    // The figure stands on its feet: it scales about the bottom centre.
    this.sprite.anchor.set(0.5, 1);
    this.sprite.width = w * pose.scale;
    this.sprite.height = h * pose.scale;
    this.sprite.position.set(box.left + box.width / 2 + pose.dx, box.top + box.height - pose.dy);
    this.sprite.alpha = pose.alpha;
    // A hit flashes the picture red as it recoils.
    this.sprite.tint = this.picture && motion === 'flash' && pose.alpha < 0.9 ? 0xff7070 : 0xffffff;
  }

  destroy(): void {
    this.display.destroy({ children: true });
  }
}
