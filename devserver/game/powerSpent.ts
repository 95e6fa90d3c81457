import { dayKey } from './liveRedPoints';
import type { PlayerState } from './PlayerState';

/** Stamina spent per player on one day (the stand-in's day, by its clock). */
const spent = new WeakMap<PlayerState, { day: string; amount: number }>();

/** Takes stamina for a fight and counts it for the day's "stamina spent". */
export function spendPower(player: PlayerState, amount: number, now: number): void {
  if (amount <= 0) return;
  player.power -= amount;
  const day = dayKey(now);
  const today = spent.get(player);
  spent.set(player, { day, amount: (today?.day === day ? today.amount : 0) + amount });
}

/** The stamina the player has spent today. */
export function powerSpentToday(player: PlayerState, now: number): number {
  const today = spent.get(player);
  return today?.day === dayKey(now) ? today.amount : 0;
}
