import type { EHeroListTypeCmd } from '../shared/common';

/** A hero in a team model: a slot of a team or of its working copy, or a picker entry. */
export interface TeamHeroEntry {
  /** The hero_attr id. */
  heroId: number;
  level: number;
  /** 1 to 6; picks the card background. */
  quality: number;
  /** Stands in this team (or in the working copy while picking). */
  selectHeroFlag: boolean;
  /** The picker may add the hero now. */
  battlCan: boolean;
  /** The server excludes the hero from this team. */
  otherBattl: boolean;
  battleType: EHeroListTypeCmd;
}

/** One slot of a team: a hero or nothing. */
export type TeamSlot = TeamHeroEntry | null;
