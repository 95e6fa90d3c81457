import { Component, type CloneRemap } from '../Component';
import { WHITE, colorEquals, toColor, type Color, type ColorLike } from './color';

/** A drawn component with a colour: a label's text colour, the tint multiplied into a sprite. */
export abstract class Tinted extends Component {
  protected _color: Color = { ...WHITE };

  /** A copy; any colour value may be assigned (text that is no colour keeps the current one). Default white. */
  get color(): Color {
    return { ...this._color };
  }
  set color(v: ColorLike) {
    const c = toColor(v, this._color, this.toString());
    if (colorEquals(c, this._color)) return;
    this._color = c;
    this.changed();
  }

  /** A drawn value changed: the renderer must see the node again. */
  protected abstract changed(): void;

  override copyFieldsTo(copy: this, remap: CloneRemap): void {
    super.copyFieldsTo(copy, remap);
    copy._color = { ...this._color };
  }
}
