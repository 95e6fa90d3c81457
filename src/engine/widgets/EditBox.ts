import { Emitter, type Subscription } from '../Emitter';
import { logger } from '../Logger';
import type { TouchEvent } from '../input/TouchEvent';
import { TouchTarget } from '../input/TouchTarget';
import type { Label } from './Label';

export type EditBoxInputFlag = 'default' | 'password';
/** What kind of text the platform keyboard should offer; the box itself filters nothing. */
export type EditBoxInputMode = 'any' | 'singleLine' | 'numeric' | 'decimal' | 'email' | 'phone' | 'url';

export interface EditBoxEvents {
  'editing-began': (box: EditBox) => void;
  /** The player changed the text (not sent for assignments by code). */
  'text-changed': (text: string, box: EditBox) => void;
  /** The player pressed return; `editing-ended` follows. */
  'editing-return': (box: EditBox) => void;
  'editing-ended': (box: EditBox) => void;
}

/**
 * The platform side of editing: the browser places an HTML input over the box when editing
 * begins and removes it when it ends. It reports back through `setInputText`, `submit` and
 * `blur`. Without a host (Node tests) the box edits through those same calls.
 */
export interface EditBoxHost {
  begin(box: EditBox): void;
  end(box: EditBox): void;
}

let host: EditBoxHost | null = null;

/**
 * A text field. A tap (or `focus()`) begins editing; the host delivers the player's text.
 * `textLabel` shows the text (masked for passwords) and `placeholderLabel` the placeholder
 * while the text is empty. `maxLength` counts characters; below 0 there is no limit.
 */
export class EditBox extends TouchTarget {
  private _string = '';
  private _placeholder = '';
  private _maxLength = -1;
  private _inputFlag: EditBoxInputFlag = 'default';
  inputMode: EditBoxInputMode = 'any';
  private _textLabel: Label | null = null;
  private _placeholderLabel: Label | null = null;

  readonly #events = new Emitter<EditBoxEvents>();
  #focused = false;

  /** Installs the platform's editing host (the browser backend); null = none. */
  static setHost(h: EditBoxHost | null): void {
    host = h;
  }

  static getHost(): EditBoxHost | null {
    return host;
  }

  get string(): string {
    return this._string;
  }
  /** Sets the text from code (cut to `maxLength`); sends no event. */
  set string(v: string) {
    this._string = this.limit(v === null || v === undefined ? '' : String(v));
    this.refresh();
  }

  get placeholder(): string {
    return this._placeholder;
  }
  set placeholder(v: string) {
    this._placeholder = v;
    this.refresh();
  }

  get maxLength(): number {
    return this._maxLength;
  }
  set maxLength(v: number) {
    this._maxLength = Number.isFinite(v) ? Math.trunc(v) : -1;
    this._string = this.limit(this._string);
    this.refresh();
  }

  get inputFlag(): EditBoxInputFlag {
    return this._inputFlag;
  }
  set inputFlag(v: EditBoxInputFlag) {
    this._inputFlag = v;
    this.refresh();
  }

  get textLabel(): Label | null {
    return this._textLabel;
  }
  set textLabel(l: Label | null) {
    this._textLabel = l;
    this.refresh();
  }

  get placeholderLabel(): Label | null {
    return this._placeholderLabel;
  }
  set placeholderLabel(l: Label | null) {
    this._placeholderLabel = l;
    this.refresh();
  }

  /** The text as drawn: one "*" per character for passwords. */
  get displayText(): string {
    return this._inputFlag === 'password' ? '*'.repeat([...this._string].length) : this._string;
  }

  get isFocused(): boolean {
    return this.#focused;
  }

  on<K extends keyof EditBoxEvents>(name: K, fn: EditBoxEvents[K]): Subscription {
    return this.#events.on(name, fn);
  }

  /** Begins editing: `editing-began`, then the host opens its input. */
  focus(): void {
    if (this.#focused || !this.enabledInHierarchy) return;
    this.#focused = true;
    this.#events.emit('editing-began', this);
    this.callHost('begin');
  }

  /** Ends editing: the host closes its input, then `editing-ended`. */
  blur(): void {
    if (!this.#focused) return;
    this.#focused = false;
    this.callHost('end');
    this.#events.emit('editing-ended', this);
  }

  /** The player's text from the host (or a test), cut to `maxLength`; sends `text-changed` when it changed. */
  setInputText(text: string): void {
    const s = this.limit(String(text));
    if (s === this._string) return;
    this._string = s;
    this.refresh();
    this.#events.emit('text-changed', s, this);
  }

  /** The player pressed return: `editing-return`, then editing ends. */
  submit(): void {
    this.#events.emit('editing-return', this);
    this.blur();
  }

  override onTouchEnd(e: TouchEvent): void {
    e.stopPropagation();
    this.focus();
  }

  override onTouchStart(e: TouchEvent): void {
    e.stopPropagation();
  }

  protected override onEnable(): void {
    this.refresh();
  }

  protected override onDisable(): void {
    this.blur();
  }

  private limit(s: string): string {
    if (this._maxLength < 0) return s;
    const chars = [...s];
    return chars.length > this._maxLength ? chars.slice(0, this._maxLength).join('') : s;
  }

  private refresh(): void {
    const empty = this._string === '';
    const t = this._textLabel;
    if (t && t.isValid) {
      t.string = this.displayText;
      t.node.active = !empty;
    }
    const p = this._placeholderLabel;
    if (p && p.isValid) {
      p.string = this._placeholder;
      p.node.active = empty;
    }
    this.node?.markDirty();
  }

  private callHost(what: 'begin' | 'end'): void {
    if (!host) return;
    try {
      host[what](this);
    } catch (e) {
      logger.error(`${this.toString()}: edit host ${what} failed:`, e);
    }
  }
}
