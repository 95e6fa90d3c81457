import { Component, logger } from '../engine';
import { Button } from '../engine/widgets/Button';
import { ComponentMessageProxy } from './ComponentMessageProxy';
import { FrameMessage } from './FrameMessage';
import { frameVoiceStatic } from './FrameVoice';

/** Name of the click-sound listener every button below a component carries once. */
export const CLICK_VOICE_HANDLER = 'onClickVoice';

export type TickCallback = (dt: number) => void;

/**
 * Base of every screen, popup, window, list cell and widget.
 *
 * Activation (the node becomes active): join the bus under `listen()`, start ticking
 * `onUpdate`, give every button below the click sound, then run `onShowBefore`, `onShow` and
 * `onShowEnd` with `getArgs()`, each awaited. The engine does not wait for the stages: the
 * component already ticks and gets messages while they run. Deactivation: stop ticking, leave
 * the bus, then `onReleaseBefore`.
 *
 * Subclasses override the stage hooks, `onUpdate`, `listen`, `handleMessage` and
 * `onReleaseBefore`, never the engine's `onEnable` / `onDisable` / `update`, which carry the
 * bookkeeping. A stage that waits must check `this.isValid` (or its node's) when it resumes.
 */
export abstract class FrameComponent extends Component {
  /** Prefab name bound by `WindowName` / `PopupName`; empty for undecorated classes. */
  static winName = '';

  // Private (#) so that copying a component (Node.clone) never shares them with the copy.
  readonly #proxy = new ComponentMessageProxy(this);
  #tickList: TickCallback[] = [];
  /** Bumped on every activation and deactivation, so the stages of an ended activation stop. */
  #showRun = 0;

  /** The bus's handle on this component, kept for its whole life. */
  get messageProxy(): ComponentMessageProxy {
    return this.#proxy;
  }

  /** The prefab name of this component's class. */
  get winName(): string {
    return (this.constructor as typeof FrameComponent).winName;
  }

  /** Framework screens pause under the director's update lock (`director.updateLocked`). */
  override get followsUpdateLock(): boolean {
    return true;
  }

  // ---- hooks for subclasses -----------------------------------------------------------------

  protected onShowBefore(_args: unknown): void | Promise<void> {}
  protected abstract onShow(args: unknown): void | Promise<void>;
  protected onShowEnd(_args: unknown): void | Promise<void> {}
  /** Every frame while active; dt in seconds. */
  protected onUpdate(_dt: number): void {}
  /** Runs after the component left the bus on deactivation. */
  protected onReleaseBefore(): void {}

  /** Bus names this component receives while active. */
  listen(): string[] {
    return [];
  }

  /** Override to act on known names and then return `super.handleMessage(...)` (true). */
  handleMessage(_name: string, _args: unknown[]): boolean | Promise<boolean> {
    return true;
  }

  /** The arguments of the show stages: none for a plain component. */
  getArgs(): unknown {
    return undefined;
  }

  // ---- offered to subclasses and callers ----------------------------------------------------

  /** Sends a bus message; resolves when the delivery has ended. */
  sendMessage(name: string, args: unknown[] = []): Promise<void> {
    return FrameMessage.instance().sendMessage(name, args);
  }

  /** The click sound of every button below this component. */
  onClickVoice(): void {
    frameVoiceStatic.playClick();
  }

  /** Whether `onUpdate` is ticking (true exactly while the component is active). */
  get isTicking(): boolean {
    return this.#tickList.length > 0;
  }

  // ---- engine hooks: the life cycle's bookkeeping -------------------------------------------

  protected override onEnable(): void {
    const run = ++this.#showRun;
    const names = this.#safeListen();
    if (names.length > 0) FrameMessage.instance().register(this.#proxy, names);
    this.#tickList = [(dt) => this.onUpdate(dt)];
    this.#addClickVoice();
    this.beforeShowStages();
    void this.#runShowStages(run, this.getArgs());
  }

  protected override onDisable(): void {
    this.#showRun++;
    this.#tickList = [];
    const names = this.#safeListen();
    if (names.length > 0) FrameMessage.instance().unRegister(this.#proxy, names);
    try {
      this.onReleaseBefore();
    } catch (e) {
      logger.error(`${this.toString()}.onReleaseBefore failed:`, e);
    }
  }

  protected override update(dt: number): void {
    for (const fn of this.#tickList.slice()) {
      try {
        fn(dt);
      } catch (e) {
        logger.error(`${this.toString()}.onUpdate failed:`, e);
      }
    }
  }

  /** @internal Framework bases' synchronous bookkeeping just before the first stage starts. */
  protected beforeShowStages(): void {}

  #safeListen(): string[] {
    try {
      return this.listen();
    } catch (e) {
      logger.error(`${this.toString()}.listen failed:`, e);
      return [];
    }
  }

  #addClickVoice(): void {
    for (const button of this.node.getComponentsInChildren(Button)) {
      if (!button.hasClickListener(CLICK_VOICE_HANDLER)) {
        button.addClickListener(CLICK_VOICE_HANDLER, () => this.onClickVoice());
      }
    }
  }

  async #runShowStages(run: number, args: unknown): Promise<void> {
    const stages = [
      () => this.onShowBefore(args),
      () => this.onShow(args),
      () => this.onShowEnd(args),
    ];
    for (const stage of stages) {
      if (run !== this.#showRun) return;
      try {
        await stage();
      } catch (e) {
        logger.error(`${this.toString()} show stage failed:`, e);
        return;
      }
    }
  }
}
