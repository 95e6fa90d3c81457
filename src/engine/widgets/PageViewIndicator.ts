import { Component } from '../Component';
import { Node } from '../Node';
import type { SpriteFrame } from '../assets/SpriteFrame';
import type { PageView } from './PageView';
import { Sprite } from './Sprite';

/** Opacity of the dots of the pages not shown. */
const DIM_OPACITY = 150;

/**
 * A row (or column) of dots, one per page of a page view, centred on the node; the current
 * page's dot is opaque, the others dimmed. Give it to `pageView.indicator`.
 */
export class PageViewIndicator extends Component {
  /** Picture of a dot; null draws the renderer's plain placeholder. */
  spriteFrame: SpriteFrame | null = null;
  direction: 'horizontal' | 'vertical' = 'horizontal';
  cellSize = { width: 20, height: 20 };
  spacing = 10;
  private _pageView: PageView | null = null;

  /** @internal The page view this indicator belongs to. */
  setPageView(view: PageView): void {
    this._pageView = view;
    this.refresh();
  }

  /** The dot nodes, in page order. */
  get dots(): readonly Node[] {
    return this.node.children.filter((c) => c.name.startsWith('indicatorDot'));
  }

  /** Builds one dot per page and highlights the current one. */
  refresh(): void {
    const view = this._pageView;
    if (!view || !this.node?.isValid) return;
    const count = view.getPages().length;
    let dots = this.dots.slice();
    while (dots.length > count) dots.pop()?.destroy();
    while (dots.length < count) {
      const dot = new Node(`indicatorDot${dots.length}`);
      dot.addComponent(Sprite);
      this.node.addChild(dot);
      dots = this.dots.slice();
    }
    const step =
      (this.direction === 'horizontal' ? this.cellSize.width : this.cellSize.height) + this.spacing;
    const first = (-(count - 1) * step) / 2;
    dots.forEach((dot, i) => {
      dot.setContentSize(this.cellSize.width, this.cellSize.height);
      const sprite = dot.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = this.spriteFrame;
      if (this.direction === 'horizontal') dot.setPosition(first + i * step, 0);
      else dot.setPosition(0, -(first + i * step));
      dot.opacity = i === view.getCurrentPageIndex() ? 255 : DIM_OPACITY;
    });
  }
}
