import { configMissionTaskNormal } from '../config';
import { logger } from '../engine';
import { countOf } from '../shared/wireRanges';

/** Answer entries read at most; the table has far fewer rows. */
const TASKS_READ_MAX = 1000;

/** One task of the list. */
export interface TaskEntry {
  /** The mission_task row id. */
  readonly id: number;
  /** Progress count. */
  readonly now: number;
  /** Already claimed. */
  readonly isGain: boolean;
}

const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);

/** The task list the server sent, in the order the task list shows: unclaimed, then claimed, each by id. */
export class TaskInstance {
  #list: TaskEntry[] = [];

  get taskList(): readonly TaskEntry[] {
    return this.#list;
  }

  /** Rebuilds the list from the answer; entries whose id has no table row are dropped. */
  initInfo(list: unknown): void {
    if (!Array.isArray(list)) {
      logger.warn('tasks: the list is no list');
      return;
    }
    const byId = new Map<number, TaskEntry>();
    for (const v of list.slice(0, TASKS_READ_MAX)) {
      if (typeof v !== 'object' || v === null) continue;
      const r = v as Record<string, unknown>;
      if (!isWhole(r.id) || byId.has(r.id)) continue;
      byId.set(r.id, { id: r.id, now: countOf(r.now, 'task progress') ?? 0, isGain: r.isGain === true });
    }
    const open: TaskEntry[] = [];
    const done: TaskEntry[] = [];
    for (const id of configMissionTaskNormal.getAlldata().keys()) {
      const entry = byId.get(id);
      if (entry) (entry.isGain ? done : open).push(entry);
    }
    const byIdAsc = (a: TaskEntry, b: TaskEntry) => a.id - b.id;
    this.#list = [...open.sort(byIdAsc), ...done.sort(byIdAsc)];
  }
}

export const taskInstance = new TaskInstance();
