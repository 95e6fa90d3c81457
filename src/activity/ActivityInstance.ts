import { logger } from '../engine';
import { configActivityNormal } from '../config';
import type { ActivityRow } from '../config/stageTables';
import type { ActivityType } from '../frame/CommonEnum';
import type { ActivityTimeEntry } from '../shared/activityRecords';
import { timer } from '../util/Timer';

/** Index of a slot in the schedule list. */
export enum EActivityType {
  Morvash1 = 0,
  Morvash2 = 1,
  Morvash3 = 2,
  Gank1 = 3,
  Gank2 = 4,
  Gank3 = 5,
  BeatWild1 = 6,
  BeatWild2 = 7,
  BeatWild3 = 8,
  WorldBossId = 9,
}

/** The slots a schedule answer can fill; more entries than this are not kept. */
const SLOT_COUNT = 10;

const CLOCK = /^(\d{1,2}):(\d{1,2}):(\d{1,2})$/;

/** "hh:mm:ss" as its three numbers; nothing for any other text or an impossible clock. */
export function parseClock(text: unknown): [number, number, number] | undefined {
  if (typeof text !== 'string') return undefined;
  const m = CLOCK.exec(text.trim());
  if (!m) return undefined;
  const [h, min, s] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (min > 59 || s > 59 || h > 24 || (h === 24 && (min > 0 || s > 0))) return undefined;
  return [h, min, s];
}

/**
 * The moment of a clock time on the local calendar day of `now`. Built from numbers: a joined
 * date text is read differently by different browsers, some of which give NaN.
 */
export function momentOnDay(now: number, clock: readonly [number, number, number]): number {
  const day = new Date(now);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), clock[0], clock[1], clock[2]).getTime();
}

const isMoment = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** A slot's entry with its fields checked: what a page may rely on. */
interface SlotTimes {
  readonly entry: ActivityTimeEntry;
  readonly start: [number, number, number] | undefined;
  readonly end: [number, number, number] | undefined;
}

/**
 * The daily activity schedule as the server answered it, one entry per slot, and the activity
 * tab rows. Every test reads the clock when called, so a page polling them each frame follows the
 * time of day without any call. A slot missing from the schedule, or whose clocks do not read,
 * counts as not running.
 */
export class ActivityInstance {
  private _activityTimeData: readonly (ActivityTimeEntry | undefined)[] = [];
  private _listActivity: ActivityRow[] = [];

  /** The schedule of the latest schedule answer; empty before the first one. */
  get activityTimeData(): readonly (ActivityTimeEntry | undefined)[] {
    return this._activityTimeData;
  }

  /** The activity tab rows, sorted by `sort`, as `loadConfigData` built them last. */
  get listActivity(): readonly ActivityRow[] {
    return this._listActivity;
  }

  /** Stores the answer's `list` as the schedule; an answer without a list leaves the last one. */
  initActivityTime(answer: unknown): void {
    if (typeof answer !== 'object' || answer === null) return;
    const list = (answer as { list?: unknown }).list;
    if (!Array.isArray(list)) return;
    if (list.length > SLOT_COUNT) logger.warn(`activity: schedule of ${list.length} entries, ${SLOT_COUNT} kept`);
    this._activityTimeData = list
      .slice(0, SLOT_COUNT)
      .map((e: unknown) => (typeof e === 'object' && e !== null ? (e as ActivityTimeEntry) : undefined));
  }

  /** The slot's daily opening and closing clock texts; nothing for a missing slot. */
  getActivityTime(slot: EActivityType): { start: string; end: string } | undefined {
    const entry = this.#entry(slot);
    if (!entry || typeof entry.startHour !== 'string' || typeof entry.endHour !== 'string') return undefined;
    return { start: entry.startHour, end: entry.endHour };
  }

  /** True from today's opening moment on. */
  checkActivityOpen(slot: EActivityType): boolean {
    const start = this.#todayStart(slot);
    return start !== undefined && timer.now() >= start;
  }

  /** True while today's closing moment has not come: the slot is not yet over. */
  checkActivityOver(slot: EActivityType): boolean {
    const end = this.getCountdown(slot);
    return end !== undefined && timer.now() < end;
  }

  /**
   * Whether the slot may be entered now: always for an entry without `endTime`; otherwise only
   * inside both today's window and the absolute span, bounds included.
   */
  checkAuditTime(slot: EActivityType): boolean {
    const times = this.#slot(slot);
    if (!times) return false;
    const { entry } = times;
    if (entry.endTime === undefined || entry.endTime === null || entry.endTime === 0) return true;
    if (!times.start || !times.end || !isMoment(entry.endTime) || !isMoment(entry.startTime)) return false;
    const now = timer.now();
    const start = momentOnDay(now, times.start);
    const end = momentOnDay(now, times.end);
    return start <= now && now <= end && entry.startTime <= now && now <= entry.endTime;
  }

  /** Today's closing moment in ms (callers subtract now); nothing for a missing slot. */
  getCountdown(slot: EActivityType): number | undefined {
    const end = this.#slot(slot)?.end;
    return end ? momentOnDay(timer.now(), end) : undefined;
  }

  /** Rebuilds the tab rows from the activity table, sorted by `sort`, and answers them. */
  loadConfigData(): readonly ActivityRow[] {
    this._listActivity = [...configActivityNormal.getAlldata().values()].sort(
      (a, b) => (a.sort ?? Number.MAX_SAFE_INTEGER) - (b.sort ?? Number.MAX_SAFE_INTEGER),
    );
    return this._listActivity;
  }

  /** The world boss entry's schedule id; nothing when it has none. */
  getWorldBossMapId(): number | undefined {
    const id = this.#entry(EActivityType.WorldBossId)?.id;
    return typeof id === 'number' && Number.isSafeInteger(id) ? id : undefined;
  }

  /** The tab type of an activity row, by its id. */
  getBtnActivityType(row: ActivityRow | undefined): ActivityType | undefined {
    if (row?.id === undefined) return undefined;
    return this._listActivity.find((r) => r.id === row.id)?.mapping as ActivityType | undefined;
  }

  /** The strip place (`sort`, from 1) of a tab type. */
  getCurrentPageIndex(type: ActivityType): number | undefined {
    return this._listActivity.find((r) => r.mapping === type)?.sort;
  }

  #entry(slot: EActivityType): ActivityTimeEntry | undefined {
    return Number.isInteger(slot) ? this._activityTimeData[slot] : undefined;
  }

  #slot(slot: EActivityType): SlotTimes | undefined {
    const entry = this.#entry(slot);
    if (!entry) return undefined;
    return { entry, start: parseClock(entry.startHour), end: parseClock(entry.endHour) };
  }

  #todayStart(slot: EActivityType): number | undefined {
    const start = this.#slot(slot)?.start;
    return start ? momentOnDay(timer.now(), start) : undefined;
  }
}

export const activityInstance = new ActivityInstance();
