import { instantiate, logger, type Prefab } from '../engine';
import { CommonUtil } from '../util/CommonUtil';
import { ComponentEvent } from './ComponentEvent';
import type { FrameClass } from './FrameClass';
import { FrameComponent } from './FrameComponent';
import { FRAME_POPUP_HANDLER_PREFAB, FramePopupPath } from './FrameConst';
import { FramePopup } from './FramePopup';
import { FramePopupHandler } from './FramePopupHandler';
import { realignWidgets } from './realignWidgets';

/**
 * The popup layer: its children are popup holders, the newest last (on top). It keeps the holder
 * template, the popup prefabs by path and the unique keys of the open popups.
 */
export class FramePopupManager extends FrameComponent {
  #template: Prefab | undefined;
  #templateLoad: Promise<Prefab | undefined> | undefined;
  readonly #prefabs = new Map<string, Prefab>();
  readonly #keys = new Set<string>();

  protected override async onShowBefore(): Promise<void> {
    await this.loadTemplate();
  }

  protected override onShow(): void {}

  /** The holder template; a load in flight is shared, a failed one is tried again next time. */
  loadTemplate(): Promise<Prefab | undefined> {
    if (this.#template) return Promise.resolve(this.#template);
    if (!this.#templateLoad) {
      const load = CommonUtil.loadPrefab(FRAME_POPUP_HANDLER_PREFAB).then((prefab) => {
        if (prefab) this.#template = prefab;
        else if (this.#templateLoad === load) this.#templateLoad = undefined;
        return prefab;
      });
      this.#templateLoad = load;
    }
    return this.#templateLoad;
  }

  /** Whether an open popup holds the key. */
  hasKey(key: string): boolean {
    return this.#keys.has(key);
  }

  /** Holders tell the layer about their end here; `clean` releases the key given as value. */
  extendEvent(event: ComponentEvent, value: unknown): void {
    if (event === ComponentEvent.clean && typeof value === 'string') this.#keys.delete(value);
  }

  /** The open holders (children that carry a holder), bottom first. */
  get holders(): FramePopupHandler[] {
    const out: FramePopupHandler[] = [];
    for (const child of this.node.children) {
      const h = child.getComponent(FramePopupHandler);
      if (h) out.push(h);
    }
    return out;
  }

  /**
   * Opens a popup on top: a holder first (spinner after 100 ms of loading), then the prefab, then
   * the popup set in with `args` as its show arguments. Nothing when the template or the prefab
   * does not load, the prefab holds no such popup, its key is already held (it is refused before
   * it activates), or its holder was closed while the prefab loaded.
   */
  async startPopup<T extends FramePopup>(cls: FrameClass<T>, args: unknown): Promise<T | undefined> {
    const template = this.#template ?? (await this.loadTemplate());
    if (!template) {
      logger.error('popup holder template did not load:', FRAME_POPUP_HANDLER_PREFAB);
      return undefined;
    }
    if (!this.isValid) return undefined;
    const holderNode = instantiate(template);
    const holder = holderNode.getComponent(FramePopupHandler);
    if (!holder) {
      logger.error('popup holder template carries no FramePopupHandler');
      holderNode.destroy();
      return undefined;
    }
    holder.contentData = args;
    holder._attachManager(this);
    holder.onStartLoading();
    this.node.addChild(holderNode);

    const path = FramePopupPath + cls.winName;
    let prefab = this.#prefabs.get(path);
    if (!prefab) {
      prefab = await CommonUtil.loadPrefab(path);
      if (prefab) this.#prefabs.set(path, prefab);
    }
    if (holder.isClosed) return undefined;
    if (!prefab) {
      holder.onLoadFaild();
      return undefined;
    }
    holder.onLoadFinish();

    const popupNode = instantiate(prefab);
    const popup = popupNode.getComponent(FramePopup);
    if (!(popup instanceof cls)) {
      logger.error(`popup prefab ${path} carries no ${cls.name} at its root`);
      popupNode.destroy();
      await holder.closePopup();
      return undefined;
    }
    const key = popup.getSetup().popKey;
    if (key !== '') {
      if (this.#keys.has(key)) {
        logger.log(`popup ${cls.name}: key ${key} is open already`);
        popupNode.destroy();
        await holder.closePopup();
        return undefined;
      }
      this.#keys.add(key);
    }
    holder.setPopup(popupNode, cls);
    realignWidgets(popupNode);
    return popup;
  }

  /** Closes, one after another, every holder whose popup is of exactly that class. */
  async closePopup(cls: FrameClass<FramePopup>): Promise<void> {
    for (const child of this.node.children.slice()) {
      if (!child.isValid) continue;
      const holder = child.getComponent(FramePopupHandler);
      if (!holder) {
        logger.warn("can't find FramePopupHandler", child.name);
        continue;
      }
      if (holder.isSame(cls)) await holder.closePopup();
    }
  }

  /** Closes every holder (loading ones too) and destroys any other child. */
  async closeAllPopup(): Promise<void> {
    for (const child of this.node.children.slice()) {
      if (!child.isValid) continue;
      const holder = child.getComponent(FramePopupHandler);
      if (holder) await holder.closePopup();
      else child.destroy();
    }
  }
}
