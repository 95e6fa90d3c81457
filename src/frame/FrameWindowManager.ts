import { instantiate, logger, type Prefab } from '../engine';
import { CommonUtil } from '../util/CommonUtil';
import type { FrameClass } from './FrameClass';
import { FrameComponent } from './FrameComponent';
import { FrameWindowPath } from './FrameConst';
import { FrameWindow } from './FrameWindow';
import { realignWidgets } from './realignWidgets';

/** The window layer: its children are the windows (one between switches). */
export class FrameWindowManager extends FrameComponent {
  readonly #prefabs = new Map<string, Prefab>();

  protected override onShow(): void {}

  /** The window's prefab, from this layer's cache or the asset loader; nothing when it does not load. */
  async loadWindow(cls: FrameClass<FrameWindow>): Promise<Prefab | undefined> {
    const path = FrameWindowPath + cls.winName;
    const cached = this.#prefabs.get(path);
    if (cached) return cached;
    const prefab = await CommonUtil.loadPrefab(path);
    if (prefab) this.#prefabs.set(path, prefab);
    return prefab;
  }

  /**
   * Loads the window, closes the current windows, hands the new one its arguments and adds it
   * (its show stages start). Nothing when the prefab does not load (the current window stays) or
   * its root carries no window of that class.
   */
  async startWindow<T extends FrameWindow>(cls: FrameClass<T>, args: unknown): Promise<T | undefined> {
    const noted = this.node.children.slice();
    const prefab = await this.loadWindow(cls);
    if (!prefab || !this.isValid) return undefined;
    const node = instantiate(prefab);
    for (const child of noted) {
      if (child.isValid && child.getComponent(FrameWindow)) child.destroy();
    }
    const win = node.getComponent(FrameWindow);
    win?.setArguments(args);
    this.node.addChild(node);
    realignWidgets(node);
    if (!(win instanceof cls)) {
      logger.error(`window prefab ${FrameWindowPath + cls.winName} carries no ${cls.name} at its root`);
      return undefined;
    }
    return win;
  }
}
