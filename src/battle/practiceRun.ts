import { featureSlots } from '../frame/FeatureSlots';
import type { FightBaseData } from './BattleRecord';

/** The next wave of a practice run: the record and the settings it plays with. */
export type PracticeWave = [battleData: unknown, settings: FightBaseData];

/**
 * What the practice fight's overlay and victory popup need of the practice room: the run's wave
 * count, whether the server wants the next wave to start by itself, and the next wave. The home
 * base registers its practice room here at start-up, so the battle screens need no import of it.
 */
export interface PracticeRun {
  /** Waves started in the current run. */
  readonly waveNumber: number;
  /** The last start answer asked for the next wave to start by itself. */
  readonly isAuto: boolean;
  /** The room of the last started wave. */
  readonly curType: string | undefined;
  /** Starts the next wave of that room; resolves nothing when the server refused it. */
  challenge(type: string | undefined, returnOnly: true): Promise<PracticeWave | undefined>;
}

declare module '../frame/FeatureSlots' {
  interface FeatureSlots {
    practiceRun: PracticeRun;
  }
}

/** The practice room the home base handed over, if any. */
export function practiceRun(): PracticeRun | undefined {
  return featureSlots.get('practiceRun');
}
