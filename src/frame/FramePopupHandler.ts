import { logger, type Node } from '../engine';
import { ComponentEvent } from './ComponentEvent';
import type { FrameClass } from './FrameClass';
import { FrameComponent } from './FrameComponent';
import { FramePopup } from './FramePopup';
import type { FramePopupManager } from './FramePopupManager';
import { EnumBlockType } from './PopupEnum';
import type { PopupSetup } from './PopupSetup';

/** Milliseconds a load may take before the spinner shows. */
export const SPINNER_DELAY_MS = 100;
/** Turning speed of the spinner, degrees per second (clockwise). */
export const SPINNER_DEGREES_PER_SECOND = 100;

/**
 * The holder of one popup, made from the template "frame/prefab/FramePopupHandler": it shows the
 * spinner while the popup's prefab loads slowly, the grey mask and the input blocker behind the
 * popup, and releases the popup's unique key when it closes.
 */
export class FramePopupHandler extends FrameComponent {
  /** The arguments given to `startPopup`; the popup's show arguments. */
  contentData: unknown = {};
  /** Milliseconds the current load has run; -1 when no load runs. */
  loadTimer = -1;

  #manager: FramePopupManager | undefined;
  #popup: FramePopup | undefined;
  #popupClass: FrameClass<FramePopup> | undefined;
  #setup: PopupSetup | undefined;
  #closed = false;
  #keyReleased = false;

  get popupNode(): Node | null {
    return this.node.getChildByName('popupNode');
  }
  get bgMask(): Node | null {
    return this.node.getChildByName('bgMask');
  }
  get blockInput(): Node | null {
    return this.node.getChildByName('blockInput');
  }
  get loading(): Node | null {
    return this.node.getChildByName('loading');
  }
  get loadingAnim(): Node | null {
    return this.loading?.getChildByName('loadingAnim') ?? null;
  }

  /** The popup set in, while the holder is open. */
  get popup(): FramePopup | undefined {
    return this.#popup?.isValid ? this.#popup : undefined;
  }
  get popupClass(): FrameClass<FramePopup> | undefined {
    return this.#popupClass;
  }
  get setup(): PopupSetup | undefined {
    return this.#setup;
  }
  /** True once the holder has closed (or was destroyed). */
  get isClosed(): boolean {
    return this.#closed || !this.isValid;
  }

  protected override onShow(): void {}

  /** @internal The popup layer that made this holder. */
  _attachManager(manager: FramePopupManager): void {
    this.#manager = manager;
  }

  onStartLoading(): void {
    this.loadTimer = 0;
    const loading = this.loading;
    if (loading) loading.active = false;
  }

  onLoadFinish(): void {
    this.loadTimer = -1;
    const loading = this.loading;
    if (loading) loading.active = false;
  }

  onLoadFaild(): void {
    this.onLoadFinish();
    void this.closePopup();
  }

  /**
   * Sets the popup node in: takes the popup's setup, shows the mask and the blocker it asks for and
   * adds the node to `popupNode`, which activates the popup and starts its show stages.
   */
  setPopup(popupNode: Node, _popupClass: FrameClass<FramePopup>): FramePopup | undefined {
    if (this.isClosed) return undefined;
    const popup = popupNode.getComponent(FramePopup);
    if (!popup) return undefined;
    const setup = popup.getSetup();
    this.#popup = popup;
    this.#popupClass = popup.constructor as FrameClass<FramePopup>;
    this.#setup = setup;
    popup._setHolder(this);
    const mask = this.bgMask;
    if (mask) {
      mask.active = setup.grayBg;
      if (setup.grayBg && setup.grayBgA !== 0) mask.opacity = setup.grayBgA;
    }
    const blocker = this.blockInput;
    if (blocker) blocker.active = setup.blockType === EnumBlockType.完全屏蔽;
    (this.popupNode ?? this.node).addChild(popupNode);
    return popup;
  }

  /** Exactly that class: a subclass or a class of a similar name does not count. */
  isSame(cls: FrameClass<FramePopup>): boolean {
    return this.#popupClass === cls;
  }

  /** Releases the popup's key, then destroys the holder with the popup in it. */
  async closePopup(): Promise<void> {
    if (this.isClosed) return;
    this.#closed = true;
    this.#releaseKey();
    this.node.destroy();
  }

  protected override onUpdate(dt: number): void {
    if (this.loadTimer < 0) return;
    this.loadTimer += dt * 1000;
    const loading = this.loading;
    if (!loading) return;
    if (this.loadTimer > SPINNER_DELAY_MS) {
      loading.active = true;
      const anim = this.loadingAnim;
      if (anim) anim.angle -= SPINNER_DEGREES_PER_SECOND * dt;
    } else {
      loading.active = false;
    }
  }

  // Destroyed without closePopup (its layer went away): the key must not stay held.
  protected override onDestroy(): void {
    this.#closed = true;
    this.#releaseKey();
  }

  #releaseKey(): void {
    if (this.#keyReleased) return;
    this.#keyReleased = true;
    const key = this.#popup ? this.#setup?.popKey : undefined;
    if (!key) return;
    if (this.#manager) this.#manager.extendEvent(ComponentEvent.clean, key);
    else logger.warn('popup holder without a popup layer; key not released:', key);
  }
}
