import { logger, type Prefab } from '../engine';
import type { FrameApp } from './FrameApp';
import type { FrameClass } from './FrameClass';
import type { FramePopup } from './FramePopup';
import { FramePopupManager } from './FramePopupManager';
import type { FrameWindow } from './FrameWindow';
import { FrameWindowManager } from './FrameWindowManager';

/**
 * The single entry for opening and closing windows and popups. Every open resolves with the new
 * component or with nothing; nothing here rejects.
 */
export class FrameHandler {
  static #current: FrameHandler | undefined;

  /** The handler of the application root; before the root shows, one without layers (opens give nothing). */
  static instance(): FrameHandler {
    return (FrameHandler.#current ??= new FrameHandler(undefined));
  }

  /** Called by the application root as the first thing of its show. */
  static create(root: FrameApp): FrameHandler {
    const handler = new FrameHandler(root);
    FrameHandler.#current = handler;
    return handler;
  }

  /** @internal Tests: forget the handler. */
  static resetInstance(): void {
    FrameHandler.#current = undefined;
  }

  #switching = false;

  private constructor(readonly root: FrameApp | undefined) {}

  /** True while a window switch runs. */
  get isSwitching(): boolean {
    return this.#switching;
  }

  /**
   * Switches the window: closes every popup, loads the window, replaces the current one.
   * A request while a switch runs is dropped (nothing).
   */
  async startWindow<T extends FrameWindow>(cls: FrameClass<T>, args: unknown = {}): Promise<T | undefined> {
    if (this.#switching) return undefined;
    const manager = this.windowLayer();
    if (!manager) return undefined;
    this.#switching = true;
    try {
      await this.closeAllPopup();
      return await manager.startWindow(cls, args);
    } catch (e) {
      logger.error('window switch failed:', e);
      return undefined;
    } finally {
      this.#switching = false;
    }
  }

  /** The window's prefab loaded into the window layer's cache, not shown; nothing when it does not load. */
  async loadWindow(cls: FrameClass<FrameWindow>): Promise<Prefab | undefined> {
    const manager = this.windowLayer();
    return manager ? manager.loadWindow(cls) : undefined;
  }

  /** Opens a popup on top of the others with `args` as its show arguments. */
  async startPopup<T extends FramePopup>(cls: FrameClass<T>, args: unknown = {}): Promise<T | undefined> {
    const manager = this.popupLayer();
    if (!manager) return undefined;
    try {
      return await manager.startPopup(cls, args);
    } catch (e) {
      logger.error('popup open failed:', e);
      return undefined;
    }
  }

  /** Closes every open popup of exactly that class; false when the popup layer is missing. */
  async closePopup(cls: FrameClass<FramePopup>): Promise<boolean> {
    const manager = this.popupLayer();
    if (!manager) return false;
    await manager.closePopup(cls);
    return true;
  }

  /** Resolves when every popup is closed (at once when there is no popup layer). */
  async closeAllPopup(): Promise<void> {
    const node = this.root?.isValid ? this.root.popupManager : null;
    const manager = node?.isValid ? node.getComponent(FramePopupManager) : null;
    if (manager) await manager.closeAllPopup();
  }

  private windowLayer(): FrameWindowManager | undefined {
    const node = this.root?.isValid ? this.root.windowManager : null;
    if (!node?.isValid) {
      logger.warn('no WindowManager');
      return undefined;
    }
    const manager = node.getComponent(FrameWindowManager);
    if (!manager) {
      logger.warn('no FrameWindowManager');
      return undefined;
    }
    return manager;
  }

  private popupLayer(): FramePopupManager | undefined {
    const node = this.root?.isValid ? this.root.popupManager : null;
    if (!node?.isValid) {
      logger.warn("can't find FramePopupManager");
      return undefined;
    }
    const manager = node.getComponent(FramePopupManager);
    if (!manager) {
      logger.warn("can't find FramePopupManagerPre");
      return undefined;
    }
    return manager;
  }
}
