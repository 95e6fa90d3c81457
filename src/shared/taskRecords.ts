/** One task of the `taskList` of "game/task/TaskListLoad". */
export interface TaskWire {
  /** The mission_task row id. */
  readonly id: number;
  /** Progress towards the row's `number`. */
  readonly now: number;
  /** Already claimed. */
  readonly isGain: boolean;
}
