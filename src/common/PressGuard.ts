import { logger } from '../engine';
import { onTransportFailure } from '../net';
import { reloadBalances } from './reloadBalances';

export interface PressGuardOptions {
  /**
   * Asks the server again for what the control's screen shows of it (its own list), after one of
   * the action's calls failed in transport. Runs after the balances came back and before the
   * control takes presses again; it checks itself that its screen is still there. Default: none.
   */
  reload?: () => Promise<unknown>;
}

/**
 * The one rule for a control whose press sends a call that changes the player's state: while
 * its action runs, further presses are ignored, so one press charges once. When a call of the
 * action failed in transport (no answer, a late or broken one) the server may have acted all the
 * same, so before the control is free again the player's balances and the screen's own list are
 * asked for anew: the screen then shows what the server holds, and a retry starts from it. A
 * refusal the server wrote changed nothing and reloads nothing.
 *
 * One guard per control, or one shared by the controls that must not run together.
 */
export class PressGuard {
  #busy = false;
  readonly #options: PressGuardOptions;

  constructor(options: PressGuardOptions = {}) {
    this.#options = options;
  }

  /** True from a press until its action, and any reload after a fault, is done. */
  get busy(): boolean {
    return this.#busy;
  }

  /**
   * Runs the action unless one is running; resolves with its value, or with nothing for an
   * ignored press or an action that threw (logged, never passed on into the frame loop). A guard
   * shared by controls of different screens takes each press's own reload here.
   */
  run<T>(action: () => Promise<T>, options: PressGuardOptions = this.#options): Promise<T | undefined> {
    if (this.#busy) return Promise.resolve(undefined);
    this.#busy = true;
    return this.#run(action, options);
  }

  async #run<T>(action: () => Promise<T>, options: PressGuardOptions): Promise<T | undefined> {
    let faulted = false;
    // Calls of other screens that fail meanwhile count too: a reload too many costs one call.
    const listening = onTransportFailure(() => (faulted = true));
    try {
      try {
        return await action();
      } finally {
        listening.close();
        if (faulted) await PressGuard.#reload(options);
      }
    } catch (e) {
      logger.error('press: the action failed', e);
      return undefined;
    } finally {
      this.#busy = false;
    }
  }

  static async #reload(options: PressGuardOptions): Promise<void> {
    try {
      await reloadBalances();
      await options.reload?.();
    } catch (e) {
      logger.error('press: the reload after a fault failed', e);
    }
  }
}
