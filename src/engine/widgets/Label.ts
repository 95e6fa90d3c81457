import type { CloneRemap } from '../Component';
import { plainFields, trackedFields } from '../trackedFields';
import { toColor, type Color, type ColorLike } from './color';
import { getTextMeasurer, textMeasurerVersion } from './TextMeasurer';
import { Tinted } from './Tinted';

export type HorizontalAlign = 'left' | 'center' | 'right';
export type VerticalAlign = 'top' | 'center' | 'bottom';

/**
 * - `none`: no wrapping; the node takes the text's size (an empty text keeps the node's size).
 * - `clamp`: the node keeps its size; text wraps at its width and lines below its height are cut.
 * - `shrink`: the node keeps its size; the font shrinks (never grows) until the text fits.
 * - `resizeHeight`: the node keeps its width; text wraps and the node's height follows the lines.
 */
export type LabelOverflow = 'none' | 'clamp' | 'shrink' | 'resizeHeight';

/**
 * - `none`: the renderer draws the whole text as one picture, made again for every new text.
 * - `char`: the renderer draws each character once into a shared sheet and the text from it, so a
 *   label that shows ever new numbers (a fight's floating damage) makes no picture per change.
 */
export type LabelCacheMode = 'none' | 'char';

export interface LabelOutline {
  color: Color;
  width: number;
}

/** What the renderer draws: the text broken into lines at the font size in force. */
export interface LabelLayout {
  lines: string[];
  /** The font size after shrinking. */
  fontSize: number;
  lineHeight: number;
  /** Width of the widest line and height of all lines, in design units. */
  width: number;
  height: number;
}

const SHRINK_STEP = 0.5;
const MIN_FONT_SIZE = 1;

/** Words stay whole; each CJK character, space run and other symbol can break on its own. */
const TOKEN =
  /[\u2e80-\u9fff\uac00-\ud7af\uf900-\ufaff\uff00-\uffef]|\s+|[^\s\u2e80-\u9fff\uac00-\ud7af\uf900-\ufaff\uff00-\uffef]+/gu;

/**
 * A text label. Plain data for the renderer (`getLayout()` plus the style fields); every change
 * marks the node dirty and, for `none` and `resizeHeight`, resizes the node at once.
 */
export class Label extends Tinted {
  private _string = '';
  private _fontSize = 40;
  /** 0 = follow the font size. */
  private _lineHeight = 0;
  private _fontFamily = '';
  private _glyphs: Readonly<Record<string, string>> | null = null;
  private _outline: LabelOutline | null = null;
  private _horizontalAlign: HorizontalAlign = 'center';
  private _verticalAlign: VerticalAlign = 'center';
  private _overflow: LabelOverflow = 'none';
  private _enableWrapText = true;
  private _cacheMode: LabelCacheMode = 'none';

  #layout: LabelLayout | undefined;
  #layoutKey = '';

  /** Anything assigned is shown as text; null and undefined show nothing. */
  declare string: string;

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this.setNumber('_fontSize', v);
  }

  /** Distance between baselines; equals the font size until set. */
  get lineHeight(): number {
    return this._lineHeight > 0 ? this._lineHeight : this._fontSize;
  }
  set lineHeight(v: number) {
    this.setNumber('_lineHeight', v);
  }

  /** Empty = the renderer's default font. */
  declare fontFamily: string;

  /**
   * Characters drawn as other characters, as a bitmap number font would (the text itself keeps
   * them): battle numbers write a loss as "/12" and draw it "-12". Null draws the text as it is.
   */
  get glyphs(): Readonly<Record<string, string>> | null {
    return this._glyphs;
  }
  set glyphs(v: Readonly<Record<string, string>> | null) {
    this._glyphs = v ? { ...v } : null;
    this.changed();
  }

  /** A line as the renderer draws it, after the glyph substitution. */
  drawnText(line: string): string {
    const map = this._glyphs;
    if (!map) return line;
    let out = '';
    for (const ch of line) out += map[ch] ?? ch;
    return out;
  }

  get outline(): LabelOutline | null {
    return this._outline ? { color: { ...this._outline.color }, width: this._outline.width } : null;
  }
  /** null, or a width of 0 or less, draws no outline. */
  set outline(v: { color: ColorLike; width: number } | null) {
    this._outline =
      v && Number.isFinite(v.width) && v.width > 0
        ? { color: toColor(v.color, { r: 0, g: 0, b: 0, a: 255 }, this.toString()), width: v.width }
        : null;
    this.changed();
  }

  declare horizontalAlign: HorizontalAlign;
  declare verticalAlign: VerticalAlign;
  declare overflow: LabelOverflow;
  /** Wrap at the node's width under clamp, shrink and resizeHeight. Default true. */
  declare enableWrapText: boolean;
  /** How the renderer keeps the drawn text; default `none`. */
  declare cacheMode: LabelCacheMode;
  static {
    // Each write of a new value lays the text out again and marks the node dirty.
    const string = { store: (v: unknown) => (v === null || v === undefined ? '' : String(v)) };
    const style = plainFields('fontFamily', 'horizontalAlign', 'verticalAlign', 'overflow', 'enableWrapText', 'cacheMode');
    trackedFields(Label, { ...style, string }, (l) => l.changed());
  }

  /** The font size the text is drawn at (smaller than `fontSize` when shrunk). */
  get actualFontSize(): number {
    return this.getLayout().fontSize;
  }

  /** The current layout; computed again when the text, style, node width/height or measurer changed. */
  getLayout(): LabelLayout {
    const node = this.node;
    const key = [
      this._string,
      this._fontSize,
      this._lineHeight,
      this._fontFamily,
      this._overflow,
      this._enableWrapText,
      this._overflow === 'none' ? 0 : (node?.width ?? 0),
      this._overflow === 'shrink' || this._overflow === 'clamp' ? (node?.height ?? 0) : 0,
      textMeasurerVersion(),
    ].join('\u0001');
    if (!this.#layout || key !== this.#layoutKey) {
      this.#layout = this.computeLayout();
      this.#layoutKey = key;
    }
    return this.#layout;
  }

  /**
   * Lays out now and resizes the node as the overflow mode asks. An empty label leaves its node's
   * size alone, so a label added to a sized node keeps the box until it gets text.
   */
  updateLayout(): void {
    const l = this.getLayout();
    const node = this.node;
    if (!node || this._string === '') return;
    if (this._overflow === 'none') node.setContentSize(l.width, l.height);
    else if (this._overflow === 'resizeHeight') node.height = l.height;
  }

  protected override onLoad(): void {
    this.updateLayout();
  }

  // A parent layout or alignment may resize the node between frames.
  protected override lateUpdate(): void {
    this.updateLayout();
  }

  override copyFieldsTo(copy: this, remap: CloneRemap): void {
    super.copyFieldsTo(copy, remap);
    const c = copy as unknown as { _outline: LabelOutline | null };
    c._outline = this.outline;
  }

  // ---- internals ----------------------------------------------------------------------------

  private setNumber(key: '_fontSize' | '_lineHeight', v: number): void {
    const x = Number.isFinite(v) && v > 0 ? v : this[key];
    if (this[key] === x) return;
    this[key] = x;
    this.changed();
  }

  protected override changed(): void {
    if (!this.node) return;
    this.updateLayout();
    this.node.markDirty();
  }

  private computeLayout(): LabelLayout {
    const node = this.node;
    const boxW = node ? Math.max(0, node.width) : 0;
    const boxH = node ? Math.max(0, node.height) : 0;
    const wraps = this._overflow !== 'none' && this._enableWrapText && boxW > 0;
    const wrapAt = wraps ? boxW : Infinity;
    let size = this._fontSize;
    let out = this.breakLines(size, wrapAt);
    if (this._overflow === 'shrink' && boxW > 0 && boxH > 0) {
      while (size > MIN_FONT_SIZE && !this.fits(out, boxW, boxH)) {
        size = Math.max(MIN_FONT_SIZE, size - SHRINK_STEP);
        out = this.breakLines(size, wrapAt);
      }
    }
    if (this._overflow === 'clamp' && boxH > 0) {
      const keep = Math.max(1, Math.floor(boxH / out.lineHeight + 1e-6));
      if (out.lines.length > keep) out = { ...out, lines: out.lines.slice(0, keep) };
      out = { ...out, height: out.lines.length * out.lineHeight };
    }
    return out;
  }

  private fits(l: LabelLayout, w: number, h: number): boolean {
    return l.width <= w + 1e-6 && l.height <= h + 1e-6;
  }

  private breakLines(fontSize: number, wrapAt: number): LabelLayout {
    const m = getTextMeasurer();
    const family = this._fontFamily;
    const measure = (s: string) => m.measure(s, fontSize, family);
    const lineHeight = (this.lineHeight * fontSize) / this._fontSize;
    const lines: string[] = [];
    for (const para of this._string.split(/\r?\n/)) {
      if (wrapAt === Infinity) {
        lines.push(para);
        continue;
      }
      let line = '';
      for (const token of para.match(TOKEN) ?? []) {
        if (measure(line + token) <= wrapAt + 1e-6) {
          line += token;
          continue;
        }
        if (/^\s+$/.test(token)) {
          lines.push(line);
          line = '';
          continue;
        }
        if (line !== '') lines.push(line.trimEnd());
        line = '';
        // A word wider than the box breaks between characters.
        for (const ch of token) {
          if (line !== '' && measure(line + ch) > wrapAt + 1e-6) {
            lines.push(line);
            line = '';
          }
          line += ch;
        }
      }
      lines.push(line);
    }
    const width = lines.reduce((w, l) => Math.max(w, measure(l)), 0);
    return {
      lines,
      fontSize,
      lineHeight,
      width,
      height: this._string === '' ? 0 : lines.length * lineHeight,
    };
  }
}
