import { Container, Text, type BitmapText } from 'pixi.js';
import type { Label } from '../widgets/Label';
import type { ContentView } from './ContentView';
import { fontList } from './fonts';
import { contentBox, rgb } from './geometry';
import type { RenderContext } from './RenderContext';
import { textStylePool } from './TextStylePool';

type BitmapTextClass = typeof BitmapText;
let bitmapClass: BitmapTextClass | undefined;
let bitmapLoad: Promise<void> | undefined;

/** Fetches the bitmap text part once; until it is in, labels that want it draw as plain text. */
function loadBitmapText(): Promise<void> {
  bitmapLoad ??= import('./bitmapTextPart.js').then(
    (m) => {
      bitmapClass = m.BitmapText;
    },
    () => {},
  );
  return bitmapLoad;
}

/**
 * Draws a Label with the lines its layout broke, aligned in the node's content box: as one picture
 * of the whole text, or (cache mode `char`) from a sheet of characters drawn once per look.
 */
export class LabelView implements ContentView {
  readonly display = new Container();
  readonly animating = false;
  private readonly text: Text;
  private bitmap: BitmapText | undefined;
  private shownKey = '';
  /** The look this view holds in the shared pool, if any. */
  private styleKey: string | undefined;

  constructor(
    readonly component: Label,
    private readonly ctx: RenderContext,
    private readonly requestSync: () => void = () => {},
  ) {
    this.text = new Text({ text: '' });
    this.display.addChild(this.text);
  }

  sync(): void {
    const l = this.component;
    const layout = l.getLayout();
    const content = layout.lines.map((line) => l.drawnText(line)).join('\n');
    const family = fontList(l.fontFamily);
    const on = l.enabledInHierarchy && content !== '';
    // Text waits for its glyphs; the gate asks for a redraw when they are in.
    const ready = on && this.ctx.fonts.ready(`${layout.fontSize}px ${family}`, content);
    this.display.visible = on && ready;
    if (!on || !ready) return;
    const outline = l.outline;
    const stroke = outline && outline.width > 0 ? `${rgb(outline.color)}/${outline.width}` : '';
    const look = [family, layout.fontSize, layout.lineHeight, l.horizontalAlign, rgb(l.color), stroke].join('\u0001');
    if (look !== this.styleKey) {
      const style = textStylePool.acquire(look, {
        fontFamily: family,
        fontSize: layout.fontSize,
        lineHeight: layout.lineHeight,
        align: l.horizontalAlign,
        fill: rgb(l.color),
        stroke:
          outline && outline.width > 0
            ? { color: rgb(outline.color), width: outline.width * 2, join: 'round' }
            : { width: 0 },
        padding: outline ? Math.ceil(outline.width) + 2 : 2,
      });
      this.text.style = style;
      if (this.bitmap) this.bitmap.style = style;
      if (this.styleKey !== undefined) textStylePool.release(this.styleKey);
      this.styleKey = look;
    }
    const shown = this.shownFor(l.cacheMode === 'char');
    const key = `${content}\u0002${look}\u0002${shown === this.text ? 'text' : 'char'}`;
    if (key !== this.shownKey) {
      this.shownKey = key;
      shown.text = content;
    }
    shown.alpha = l.color.a / 255;
    const box = contentBox(l.node);
    const ax = l.horizontalAlign === 'left' ? 0 : l.horizontalAlign === 'right' ? 1 : 0.5;
    const ay = l.verticalAlign === 'top' ? 0 : l.verticalAlign === 'bottom' ? 1 : 0.5;
    shown.anchor.set(ax, ay);
    shown.position.set(box.left + ax * box.width, box.top + ay * box.height);
  }

  /** The display object of the cache mode, the other one hidden. */
  private shownFor(wanted: boolean): Text | BitmapText {
    if (wanted && !this.bitmap) {
      if (bitmapClass) {
        this.bitmap = new bitmapClass({ text: '', style: this.text.style });
        this.display.addChild(this.bitmap);
      } else {
        void loadBitmapText().then(() => this.requestSync());
      }
    }
    const byChar = wanted && this.bitmap !== undefined;
    this.text.visible = !byChar;
    if (this.bitmap) this.bitmap.visible = byChar;
    return byChar && this.bitmap ? this.bitmap : this.text;
  }

  destroy(): void {
    this.display.destroy({ children: true });
    if (this.styleKey !== undefined) textStylePool.release(this.styleKey);
    this.styleKey = undefined;
  }
}
