/*
 * Keeps up to two Pixi objects for one Sprite component, a plain sprite and a nine-slice, and
 * shows whichever the component's type needs. Each sync picks a texture, readies the matching
 * object, lays it over the node's content box and then cuts it to the fill range with a mask. The
 * objects and the mask are made on first use and kept, so switching type only toggles visibility.
 * A picture still loading calls requestSync when it arrives, which leads to another sync.
 */
import {
  Container,
  Graphics,
  NineSliceSprite,
  Sprite as PixiSprite,
  Texture,
} from 'pixi.js';
import type { Sprite } from '../widgets/Sprite';
import type { ContentView } from './ContentView';
import { contentBox, rgb } from './geometry';
import { greyTexture } from './greyTexture';
import type { RenderContext } from './RenderContext';

/** Draws a Sprite: simple, nine-slice or filled, tinted, grey, over the node's content box. */
export class SpriteView implements ContentView {
  readonly display = new Container();
  readonly animating = false;
  private simple: PixiSprite | undefined;
  private sliced: NineSliceSprite | undefined;
  private fillMask: Graphics | undefined;

  constructor(
    readonly component: Sprite,
    private readonly ctx: RenderContext,
    private readonly requestSync: () => void,
  ) {}

  sync(): void {
    const s = this.component;
    const frame = s.spriteFrame;
    const node = s.node;
    // A zero-sized node counts as hidden, so no texture is looked up or generated for it.
    const on = s.enabledInHierarchy && frame !== null && node.width !== 0 && node.height !== 0;
    this.display.visible = on;
    if (!on || !frame) return;
    const box = contentBox(node);
    const picture = this.textureOf(frame, box.width, box.height);
    const texture = s.grayscale ? greyTexture(picture) : picture;
    const shown = s.type === 'sliced' ? this.showSliced(texture) : this.showSimple(texture);
    shown.position.set(box.left, box.top);
    shown.width = box.width;
    shown.height = box.height;
    shown.tint = rgb(s.color);
    shown.alpha = s.color.a / 255;
    this.applyFill(shown, box);
  }

  destroy(): void {
    // Destroys the display objects but not their textures, which come from shared caches and may
    // be in use by other views.
    this.display.destroy({ children: true });
  }

  private textureOf(
    frame: NonNullable<Sprite['spriteFrame']>,
    shownWidth: number,
    shownHeight: number,
  ): Texture {
    if (frame.isSolid) return Texture.WHITE;
    // A placeholder frame can still have a real file in the bundle; a picture is generated only
    // when neither route gives a URL.
    const url = frame.placeholder ? this.ctx.pictureFileUrl(frame.path) : frame.url;
    if (url !== undefined) {
      // A picture on its way shows nothing rather than a stand-in that flashes before it.
      return this.ctx.pictureTexture(url, this.requestSync) ?? Texture.EMPTY;
    }
    // A sliced stand-in is stretched by its borders; any other is drawn at the size it is shown.
    const sliced = this.component.type === 'sliced';
    return sliced
      ? this.ctx.placeholders.picture(frame.path, frame.width, frame.height, false)
      : this.ctx.placeholders.picture(frame.path, Math.abs(shownWidth), Math.abs(shownHeight), true);
  }

  private showSimple(texture: Texture): PixiSprite {
    if (this.sliced) this.sliced.visible = false;
    if (!this.simple) {
      this.simple = new PixiSprite(texture);
      this.display.addChild(this.simple);
    }
    this.simple.visible = true;
    if (this.simple.texture !== texture) this.simple.texture = texture;
    return this.simple;
  }

  private showSliced(texture: Texture): NineSliceSprite {
    if (this.simple) this.simple.visible = false;
    const frame = this.component.spriteFrame;
    // Insets are in frame units; a generated texture may be drawn smaller than the frame.
    const k = frame && frame.width > 0 ? texture.width / frame.width : 1;
    // For a 200 wide frame drawn as a 100 wide texture, k is 0.5 and an inset of 20 becomes 10.
    // The width ratio serves the vertical insets too.
    const i = this.component.insets;
    if (!this.sliced) {
      this.sliced = new NineSliceSprite({ texture });
      this.display.addChild(this.sliced);
    }
    const n = this.sliced;
    n.visible = true;
    if (n.texture !== texture) n.texture = texture;
    n.leftWidth = i.left * k;
    n.rightWidth = i.right * k;
    n.topHeight = i.top * k;
    n.bottomHeight = i.bottom * k;
    return n;
  }

  private applyFill(
    shown: Container,
    box: { left: number; top: number; width: number; height: number },
  ): void {
    const s = this.component;
    const range = Math.max(-1, Math.min(1, s.fillRange));
    // A full radial turn covers everything from any start, but a straight fill starting at 0.5
    // with range 1 is cut at the edge and shows only half, so it still needs the mask.
    const whole =
      s.type !== 'filled' || (Math.abs(range) >= 1 && (s.fillType === 'radial' || s.fillStart === 0));
    if (whole) {
      if (this.fillMask) {
        shown.mask = null;
        this.fillMask.visible = false;
      }
      return;
    }
    if (!this.fillMask) {
      this.fillMask = new Graphics();
      this.display.addChild(this.fillMask);
    }
    const g = this.fillMask.clear();
    g.visible = true;
    const start = Math.max(0, Math.min(1, s.fillStart));
    const a = start;
    const b = Math.max(0, Math.min(1, start + range));
    // A negative range fills backwards: start 0.5 with range -0.3 gives lo 0.2 and hi 0.5. Sorting
    // the ends keeps the rectangle's size from going negative.
    const lo = Math.min(a, b);
    const hi = Math.max(a, b);
    if (s.fillType === 'horizontal') {
      g.rect(box.left + lo * box.width, box.top, (hi - lo) * box.width, box.height);
    } else if (s.fillType === 'vertical') {
      // Fills grow upwards from the bottom edge.
      g.rect(box.left, box.top + (1 - hi) * box.height, box.width, (hi - lo) * box.height);
    } else {
      const cx = box.left + s.fillCenter.x * box.width;
      const cy = box.top + (1 - s.fillCenter.y) * box.height;
      // The box diagonal is long enough to reach every corner from a centre anywhere inside the
      // box.
      const r = Math.hypot(box.width, box.height);
      const a0 = start * Math.PI * 2;
      const sweep = range * Math.PI * 2;
      // Counter-clockwise on screen is a negative angle with y down.
      g.moveTo(cx, cy)
        .arc(cx, cy, r, -a0, -(a0 + sweep), sweep > 0)
        .closePath();
    }
    g.fill(0xffffff);
    shown.mask = g;
  }
}
