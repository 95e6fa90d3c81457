import type { AccountSeed } from '../data/GameData';
import { ERedTypeCmd } from '../../src/shared/common';
import type { RedPointEntry } from '../../src/shared/records';

/** What a player created from now on starts with, beyond the design data's start values. */
export interface NewAccountSettings {
  /** Tutorial state of the login answer: 0 never begun, -1 finished, else the last checkpoint. */
  guideId: number;
  redPoints: RedPointEntry[];
  /** Start values that replace those of `global_global`. */
  seed: Partial<AccountSeed>;
}

/**
 * A new player has today's sign-in open and welcome mail waiting: the main window shows the
 * sign-in button and the mail dot from the first login on. The features' own answers keep the
 * counts true from then on.
 */
export function defaultRedPoints(): RedPointEntry[] {
  return [
    { type: ERedTypeCmd.mail, count: 1 },
    { type: ERedTypeCmd.sign, count: 1 },
  ];
}

export function defaultNewAccount(): NewAccountSettings {
  return { guideId: 0, redPoints: defaultRedPoints(), seed: {} };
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
