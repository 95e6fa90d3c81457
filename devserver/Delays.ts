/** The longest wait a timer keeps (2^31 - 1 ms); longer ones would fire at once. */
const MAX_WAIT_MS = 2_147_483_647;

/** Held-back answers wait here; closing the servers cancels every wait so nothing outlives them. */
export class Delays {
  private readonly pending = new Map<ReturnType<typeof setTimeout>, () => void>();

  /** Waits `ms`, kept within what a timer can wait (a longer one would fire at once). */
  wait(ms: number): Promise<void> {
    const hold = Number.isFinite(ms) ? Math.min(Math.max(0, ms), MAX_WAIT_MS) : 0;
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.pending.delete(timer);
        resolve();
      }, hold);
      this.pending.set(timer, resolve);
    });
  }

  /** Ends every wait at once; the answers behind them find their connections closed. */
  cancelAll(): void {
    for (const [timer, resolve] of this.pending) {
      clearTimeout(timer);
      resolve();
    }
    this.pending.clear();
  }
}
