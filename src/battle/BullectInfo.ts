import type { Vec2 } from '../engine';
import type { BullectEffectRow, BullectRow } from '../config/battleTables';
import type { BattleAction } from './BattleRecord';

/** What one bullet is set up with. */
export interface BullectInfo {
  readonly info: BattleAction;
  readonly roundIndex: number;
  readonly bullectConfig: BullectRow;
  readonly bullectEffectConfig: BullectEffectRow;
  /** The actor's slot position at the request. */
  readonly startPos: Vec2;
  /** The first target's slot position; the field's edge for `fixDir` and `area`. */
  readonly endPos: Vec2;
}
