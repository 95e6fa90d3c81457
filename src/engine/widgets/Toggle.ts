import type { Subscription } from '../Emitter';
import { Emitter } from '../Emitter';
import type { Node } from '../Node';
import { Button, type ButtonEvents } from './Button';

export interface ToggleEvents extends ButtonEvents {
  /** `isChecked` changed (by a click or by code, not by `setIsCheckedWithoutNotify`). */
  toggle: (toggle: Toggle) => void;
}

/**
 * A button with a checked state. A click flips `isChecked` first, sends `toggle`, then runs the
 * click listeners (so they see the new state). `checkMark` is shown exactly while checked.
 */
export class Toggle extends Button {
  private _isChecked = true;
  private _checkMark: Node | null = null;
  readonly #toggleEvents = new Emitter<Pick<ToggleEvents, 'toggle'>>();

  get isChecked(): boolean {
    return this._isChecked;
  }
  set isChecked(v: boolean) {
    if (this._isChecked === v) return;
    this.setIsCheckedWithoutNotify(v);
    this.#toggleEvents.emit('toggle', this);
  }

  get checkMark(): Node | null {
    return this._checkMark;
  }
  set checkMark(n: Node | null) {
    this._checkMark = n;
    this.showMark();
  }

  setIsCheckedWithoutNotify(v: boolean): void {
    this._isChecked = v;
    this.showMark();
  }

  /** Flips the state (sending `toggle`). */
  toggle(): void {
    this.isChecked = !this._isChecked;
  }

  override on<K extends keyof ToggleEvents>(name: K, fn: ToggleEvents[K]): Subscription {
    if (name === 'toggle') return this.#toggleEvents.on('toggle', fn as ToggleEvents['toggle']);
    return super.on(name as keyof ButtonEvents, fn as ButtonEvents['click']);
  }

  override click(): void {
    if (!this.interactable) return;
    this.toggle();
    super.click();
  }

  protected override onEnable(): void {
    super.onEnable();
    this.showMark();
  }

  private showMark(): void {
    const m = this._checkMark;
    if (m && m.isValid) m.active = this._isChecked;
  }
}
