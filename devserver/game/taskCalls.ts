import { numCol } from '../data/DesignTables';
import { ERedTypeCmd } from '../../src/shared/common';
import type { RedPointEntry } from '../../src/shared/records';
import type { TaskWire } from '../../src/shared/taskRecords';
import { grantAward, type Gains } from './bagCalls';
import type { CallAnswer, CallContext, CallFamily } from './callTypes';
import { liveRedPoints } from './liveRedPoints';
import { stageClears } from './campaignCalls';
import type { PlayerState } from './PlayerState';
import { asInt, refused, served } from './wire';

/** Claimed task ids per player. */
const claimed = new WeakMap<PlayerState, Set<number>>();

function claimedOf(player: PlayerState): Set<number> {
  let set = claimed.get(player);
  if (!set) {
    set = new Set();
    claimed.set(player, set);
  }
  return set;
}

/** Progress of a task row: the wins on its stage, up to the count it asks for. */
function progress(
  ctx: Pick<CallContext, 'player'>,
  row: Record<string, unknown>,
): { now: number; need: number } {
  const need = numCol(row, 'number') ?? 0;
  const stage = numCol(row, 'missionID') ?? 0;
  return { now: Math.min(need, stageClears(ctx.player, stage)), need };
}

function tasks(ctx: Pick<CallContext, 'player' | 'data'>): TaskWire[] {
  const done = claimedOf(ctx.player);
  return [...ctx.data.tables.normal('mission_task')].map(([id, row]) => ({
    id,
    now: progress(ctx, row).now,
    isGain: done.has(id),
  }));
}

/** The player's red points with the task count set to the tasks reached and not claimed. */
function taskRed(ctx: Pick<CallContext, 'player' | 'data'>): RedPointEntry[] {
  const rows = ctx.data.tables.normal('mission_task');
  const count = tasks(ctx).filter((t) => {
    const row = rows.get(t.id);
    return !t.isGain && row !== undefined && t.now >= progress(ctx, row).need;
  }).length;
  return liveRedPoints(ctx.player, ERedTypeCmd.task, count);
}

function taskList(ctx: CallContext): CallAnswer<'game/task/TaskListLoad'> {
  return served({ taskList: tasks(ctx), redList: taskRed(ctx) });
}

/** Claims a reached task once: its gold, stamina and item. */
function taskGain(ctx: CallContext): CallAnswer<'game/task/TaskGain'> {
  const id = asInt(ctx.request.id);
  const row = id === undefined ? undefined : ctx.data.tables.row('mission_task', id);
  if (id === undefined || !row) return refused('任务不存在');
  const done = claimedOf(ctx.player);
  if (done.has(id)) return refused('奖励已领取');
  const { now, need } = progress(ctx, row);
  if (now < need) return refused('任务未完成');
  done.add(id);
  const positive = (col: string): number => Math.max(0, numCol(row, col) ?? 0);
  const item = numCol(row, 'awardItem') ?? -1;
  const gains: Gains = {
    gold: positive('awardCoin'),
    power: positive('awardStrength'),
    items: item > 0 ? [{ id: item, count: Math.max(1, positive('awardItemCount')) }] : [],
  };
  return served({ awards: grantAward(ctx.player, ctx.data, gains), redList: taskRed(ctx) });
}

/** Campaign tasks: progress from the wins on each task's stage, each claimed once. */
export const taskCalls: CallFamily = {
  'game/task/TaskListLoad': taskList,
  'game/task/TaskGain': taskGain,
};
