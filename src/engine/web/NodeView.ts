import { Container, Graphics } from 'pixi.js';
import { ArmatureDisplay } from '../anim/ArmatureDisplay';
import type { Component } from '../Component';
import type { Node } from '../Node';
import { Label } from '../widgets/Label';
import { Mask } from '../widgets/Mask';
import { Sprite } from '../widgets/Sprite';
import type { ContentView } from './ContentView';
import { FigureView } from './FigureView';
import { contentBox } from './geometry';
import { LabelView } from './LabelView';
import type { RenderContext } from './RenderContext';
import { SpriteView } from './SpriteView';

const DEG = Math.PI / 180;

function makeContent(c: Component, ctx: RenderContext, requestSync: () => void): ContentView | undefined {
  if (c instanceof Sprite) return new SpriteView(c, ctx, requestSync);
  if (c instanceof Label) return new LabelView(c, ctx, requestSync);
  if (c instanceof ArmatureDisplay) return new FigureView(c, ctx, requestSync);
  return undefined;
}

/**
 * The display side of one node: a container with the node's transform, opacity and visibility;
 * the node's own drawing (sprites, labels, figures, in component order) at the bottom, then the
 * views of its children in draw order, clipped when the node has a Mask.
 */
export class NodeView {
  readonly container = new Container();
  /** Holds the children's containers, above the node's own content. */
  readonly kids = new Container();
  private contents: ContentView[] = [];
  /** Each content's enabled state when it was last drawn. */
  private drawnEnabled: boolean[] = [];
  private readonly contentLayer = new Container();
  private maskShape: Graphics | undefined;

  constructor(
    readonly node: Node,
    private readonly ctx: RenderContext,
    private readonly requestSync: (view: NodeView) => void,
  ) {
    this.container.label = node.name;
    this.container.addChild(this.contentLayer, this.kids);
  }

  get animating(): boolean {
    return this.contents.some((c) => c.animating);
  }

  /** Brings the view up to the node: transform, contents, mask, child order. */
  sync(childView: (n: Node) => NodeView | undefined): void {
    const n = this.node;
    const c = this.container;
    c.visible = n.active;
    c.position.set(n.x, -n.y);
    c.scale.set(n.scaleX, n.scaleY);
    c.rotation = -n.angle * DEG;
    c.alpha = n.opacity / 255;
    this.syncContents();
    this.syncMask();
    this.syncChildOrder(childView);
  }

  /** Redraws the contents only (a font arrived, a picture loaded, an animation moved). */
  syncContents(): void {
    // Contents follow the drawing components of the node; rebuilt when that list changed.
    const drawing = this.node.components.filter((k) => k instanceof Sprite || k instanceof Label || k instanceof ArmatureDisplay);
    const same = drawing.length === this.contents.length && drawing.every((k, i) => this.contents[i]?.component === k);
    if (!same) {
      for (const old of this.contents) old.destroy();
      this.contents = [];
      for (const k of drawing) {
        const v = makeContent(k, this.ctx, () => this.requestSync(this));
        if (v) {
          this.contents.push(v);
          this.contentLayer.addChild(v.display);
        }
      }
    }
    for (const v of this.contents) v.sync();
    this.drawnEnabled = this.contents.map((v) => v.component.enabledInHierarchy);
  }

  /** Whether every content's enabled state is what was last drawn (cheap; checked each frame). */
  enabledStatesMatch(): boolean {
    const drawn = this.drawnEnabled;
    for (let i = 0; i < drawn.length; i++) if (drawn[i] !== this.contents[i]?.component.enabledInHierarchy) return false;
    return true;
  }

  private syncMask(): void {
    const mask = this.node.getComponent(Mask);
    const on = mask !== null && mask.enabledInHierarchy;
    if (!on) {
      if (this.maskShape) {
        this.kids.setMask({ mask: null });
        this.maskShape.destroy();
        this.maskShape = undefined;
      }
      return;
    }
    if (!this.maskShape) {
      this.maskShape = new Graphics();
      this.container.addChild(this.maskShape);
    }
    const g = this.maskShape.clear();
    const b = contentBox(this.node);
    if (mask.type === 'ellipse') g.ellipse(b.left + b.width / 2, b.top + b.height / 2, b.width / 2, b.height / 2);
    else g.rect(b.left, b.top, b.width, b.height);
    g.fill(0xffffff);
    this.kids.setMask({ mask: g, inverse: mask.inverted });
  }

  private syncChildOrder(childView: (n: Node) => NodeView | undefined): void {
    const children = this.node.children;
    const shown = this.kids.children;
    let i = 0;
    for (const child of children) {
      const v = childView(child);
      if (!v) continue;
      if (shown[i] !== v.container) this.kids.addChildAt(v.container, i);
      i++;
    }
    // Anything left over belongs to children that left.
    while (shown.length > i) this.kids.removeChildAt(shown.length - 1);
  }

  destroy(): void {
    for (const v of this.contents) v.destroy();
    this.contents = [];
    this.maskShape?.destroy();
    this.contentLayer.destroy({ children: true });
    // Children's views belong to their own nodes and are destroyed with them.
    this.kids.destroy({ children: false });
    this.container.destroy({ children: false });
  }
}
