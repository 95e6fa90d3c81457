import { BattleEntityType } from '../shared/CommonBattle';
import type { BattleRecord } from './BattleRecord';

/**
 * The damage the whole record deals to the boss, folded the way its fighter view applies hit
 * points (each change in order, capped at the maximum, no floor): maximum minus the last hit
 * points, 0 when nothing touches it. Nothing when the record has no fighter of that boss. A
 * skipped playback has shown only part of the changes, so the end of a fight reads this instead.
 */
export function recordBossDamage(record: BattleRecord, bossId: number | undefined): number | undefined {
  if (bossId === undefined) return undefined;
  const boss = record.entityList.find((e) => e.configId === bossId && e.entityType === BattleEntityType.monster);
  if (!boss) return undefined;
  let hp = boss.hp;
  let touched = false;
  const apply = (changes: readonly number[]): void => {
    for (const change of changes) {
      if (!change) continue;
      hp = Math.min(boss.hpMax, hp + change);
      touched = true;
    }
  };
  for (const round of record.roundData) {
    for (const effect of round.roundBuffEffect) if (effect.targetId === boss.entityId) apply(effect.hp);
    for (const action of round.roundDataList) {
      for (const target of action.targetList) if (target.entityId === boss.entityId) apply(target.delHp);
    }
  }
  return touched ? boss.hpMax - hp : 0;
}
