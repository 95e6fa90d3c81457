/**
 * The daily activity schedule as the server answered it: one entry per activity slot. Entries are
 * kept as they came; the pages that read a slot check its fields.
 */
export class ActivityInstance {
  private _activityTimeData: readonly unknown[] = [];

  /** The schedule of the latest schedule answer; empty before the first one. */
  get activityTimeData(): readonly unknown[] {
    return this._activityTimeData;
  }

  /** Stores the answer's `list` as the schedule; an answer without a list leaves the last one. */
  initActivityTime(answer: unknown): void {
    if (typeof answer !== 'object' || answer === null) return;
    const list = (answer as { list?: unknown }).list;
    if (Array.isArray(list)) this._activityTimeData = list.slice();
  }
}

export const activityInstance = new ActivityInstance();
