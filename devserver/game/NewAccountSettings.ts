import type { AccountSeed } from '../data/GameData';
import type { RedPointEntry } from '../../src/shared/records';

/** What a player created from now on starts with, beyond the design data's start values. */
export interface NewAccountSettings {
  /** Tutorial state of the login answer: 0 never begun, -1 finished, else the last checkpoint. */
  guideId: number;
  redPoints: RedPointEntry[];
  /** Start values that replace those of `global_global`. */
  seed: Partial<AccountSeed>;
}

export function defaultNewAccount(): NewAccountSettings {
  return { guideId: 0, redPoints: [], seed: {} };
}

export interface NewAccountPatch {
  guideId?: number;
  redPoints?: RedPointEntry[];
  seed?: Partial<AccountSeed>;
}

/** Applies the given fields; start values merge into those set before. */
export function patchNewAccount(a: NewAccountSettings, patch: NewAccountPatch): void {
  if (patch.guideId !== undefined) a.guideId = patch.guideId;
  if (patch.redPoints !== undefined) a.redPoints = patch.redPoints.map((r) => ({ ...r }));
  if (patch.seed !== undefined) a.seed = { ...a.seed, ...structuredClone(patch.seed) };
}
