/** Hands out materials round-robin, never more than `cap` uses each. */
export class MaterialPool {
  private readonly uses = new Map<number, number>();
  private next = 0;
  constructor(private readonly ids: readonly number[], private readonly cap: number) {}
  take(exclude: readonly number[] = []): number {
    for (let tries = 0; tries < this.ids.length; tries++) {
      const id = this.ids[this.next % this.ids.length] as number;
      // Moves on even when the id is skipped, so an excluded id waits for the next round. One call
      // tries each position once; the throw means all were used up or excluded.
      this.next++;
      const n = this.uses.get(id) ?? 0;
      if (n < this.cap && !exclude.includes(id)) {
        this.uses.set(id, n + 1);
        return id;
      }
    }
    throw new Error('material pool exhausted');
  }
}
