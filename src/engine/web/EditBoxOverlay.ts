/*
 * Keeps one HTML input for all edit boxes, made on first use and then shown, filled and hidden as
 * boxes gain and lose focus. `begin` records the current box and lays the input over it; `end`
 * lets go of it. The input's listeners pass typing, Enter, Escape and loss of focus to whichever
 * box is current at that moment. With no current box they do nothing.
 */
import type { EditBox, EditBoxHost } from '../widgets/EditBox';
import { designRectToPage } from './screenFit';
import { fontList } from './fonts';
import { touchRouter } from '../input/TouchRouter';
import { engineOptions } from '../EngineOptions';

/**
 * Input modes without an entry here fall back to `text`.
 */
const INPUT_TYPES: Record<string, string> = {
  numeric: 'number',
  decimal: 'number',
  email: 'email',
  phone: 'tel',
  url: 'url',
};

/**
 * Edits an EditBox through a real HTML input placed over it while it is focused: the platform
 * keyboard, IME and paste all work, and the text goes back through the box's own calls.
 */
export class EditBoxOverlay implements EditBoxHost {
  private input: HTMLInputElement | undefined;
  private box: EditBox | undefined;

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly doc: Document = document,
  ) {}

  begin(box: EditBox): void {
    // The earlier box is blurred while `this.box` still names it, so an `end` call for it passes
    // the check there.
    if (this.box && this.box !== box) this.box.blur();
    this.box = box;
    const input = this.element();
    input.type = box.inputFlag === 'password' ? 'password' : (INPUT_TYPES[box.inputMode] ?? 'text');
    // Setting the value from script fires no `input` event, so the box does not get its own text
    // back.
    input.value = box.string;
    input.placeholder = box.placeholder;
    // A negative length means no limit. The attribute must then be removed, since the shared input
    // would keep the limit of the box before.
    if (box.maxLength >= 0) input.maxLength = box.maxLength;
    else input.removeAttribute('maxlength');
    this.place(box, input);
    // Shown before it is focused: an element with `display: none` cannot take focus.
    input.style.display = 'block';
    input.focus();
  }

  end(box: EditBox): void {
    // A late call from a box that is no longer the current one must not close the input under its
    // successor.
    if (this.box !== box) return;
    // Cleared before the input is hidden and blurred, so the blur listener finds no box and does
    // not call back into it.
    this.box = undefined;
    const input = this.input;
    if (input) {
      input.style.display = 'none';
      input.blur();
    }
  }

  /** Follows the box when the canvas moved or was resized. */
  reposition(): void {
    if (this.box && this.input) this.place(this.box, this.input);
  }

  private place(box: EditBox, input: HTMLInputElement): void {
    const world = box.node.getBoundingBoxToWorld();
    const lowerLeft = touchRouter.worldToDesign({ x: world.x, y: world.y });
    const r = this.canvas.getBoundingClientRect();
    const page = designRectToPage(r, { x: lowerLeft.x, y: lowerLeft.y, width: world.width, height: world.height });
    const s = input.style;
    // The canvas rectangle is measured from the viewport, while an absolutely positioned input is
    // placed from the page, hence the scroll offset.
    s.left = `${page.left + window.scrollX}px`;
    s.top = `${page.top + window.scrollY}px`;
    s.width = `${page.width}px`;
    s.height = `${page.height}px`;
    const label = box.textLabel ?? box.placeholderLabel;
    // Scales the font with the canvas: size 28 on a canvas shown 360 px high for a design height
    // of 720 gives 14 px. At 180 px it would give 7, which the next line raises to 10.
    const size = (label?.fontSize ?? 28) * (r.height / engineOptions.designHeight);
    s.fontSize = `${Math.max(10, size)}px`;
    s.fontFamily = fontList(label?.fontFamily ?? '');
  }

  private element(): HTMLInputElement {
    if (this.input) return this.input;
    const input = this.doc.createElement('input');
    input.autocomplete = 'off';
    input.spellcheck = false;
    input.dataset.role = 'edit-box';
    Object.assign(input.style, {
      position: 'absolute',
      display: 'none',
      boxSizing: 'border-box',
      margin: '0',
      padding: '0 0.4em',
      border: '2px solid #5aa0ff',
      borderRadius: '4px',
      background: 'rgba(255,255,255,0.96)',
      color: '#111',
      outline: 'none',
      zIndex: '10',
    });
    // The listeners are added once and read `this.box` when they run, so they serve each later box
    // too.
    input.addEventListener('input', () => this.box?.setInputText(input.value));
    input.addEventListener('keydown', (e) => {
      // During IME composition Enter confirms the candidate and must not submit the text.
      if (e.key === 'Enter' && !e.isComposing) {
        e.preventDefault();
        this.box?.submit();
      } else if (e.key === 'Escape') {
        this.box?.blur();
      }
    });
    input.addEventListener('blur', () => this.box?.blur());
    this.doc.body.appendChild(input);
    this.input = input;
    return input;
  }
}
