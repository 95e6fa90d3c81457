import type { EHeroListTypeCmd } from '../shared/common';
import { intList, MAX_HERO_LEVEL, MAX_QUALITY, MIN_QUALITY, serverHeroId } from './HeroRecord';
import { logOnce, wholeIn } from '../shared/wireRanges';

/** Slot markers of the team strip and the line-up editor: no team answer has more slots. */
export const MAX_TEAM_SLOTS = 6;
import { isPlayableHero } from './HeroRecord';
import type { TeamHeroEntry, TeamSlot } from './TeamHeroEntry';

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * A line-up of heroes on server-given slots, with the working copy that the picker edits and the
 * picker's list of owned heroes. The battle team and the wood factory's guard team differ only in
 * their limit, their kind and what a commit reports.
 */
export abstract class TeamModel {
  /** How many heroes a full line-up holds. */
  abstract readonly limit: number;
  abstract readonly battleType: EHeroListTypeCmd;

  protected _battleHeroList: TeamSlot[] = [];
  protected _haveHeroList: TeamHeroEntry[] = [];
  protected temporaryList: TeamSlot[] = [];
  protected excludeHeros: number[] = [];

  /** The line-up, one entry or nothing per slot. Swaps change this very list. */
  get battleHeroList(): TeamSlot[] {
    return this._battleHeroList;
  }

  /** The picker's entries, one per owned playable hero. */
  get haveHeroList(): TeamHeroEntry[] {
    return this._haveHeroList;
  }

  /** The working copy as it stands. */
  get temporaryBattleHeroList(): TeamSlot[] {
    return this.temporaryList;
  }

  /** The working copy becomes a slot-by-slot copy of the line-up (same entries). */
  getTemporaryBattleHeroList(): TeamSlot[] {
    this.temporaryList = this._battleHeroList.slice();
    return this.temporaryList;
  }

  /** Rebuilds the picker's entries from a typed hero list answer; call after `getTemporaryBattleHeroList`. */
  initHeroHanveList(answer: unknown): void {
    this._haveHeroList = [];
    const res = isRecord(answer) ? answer : {};
    this.excludeHeros = intList(res.excludeHeros);
    const selected = intList(res.selectedHeros);
    const full = this.getBattHeroCountTemporary() >= this.limit;
    if (!Array.isArray(res.list)) return;
    for (const hero of res.list) {
      const heroId = serverHeroId(hero);
      if (heroId === undefined || !isPlayableHero(heroId)) continue;
      const h = hero as Record<string, unknown>;
      const otherBattl = this.excludeHeros.includes(heroId);
      const selectHeroFlag = selected.includes(heroId);
      this._haveHeroList.push({
        heroId,
        level: wholeIn(h.level, 1, MAX_HERO_LEVEL, 'hero level') ?? 1,
        quality: wholeIn(h.quality, MIN_QUALITY, MAX_QUALITY, 'hero quality') ?? MIN_QUALITY,
        selectHeroFlag,
        battlCan: !full && !otherBattl && !selectHeroFlag,
        otherBattl,
        battleType: this.battleType,
      });
    }
  }

  getBattHeroInfoById(heroId: number): TeamHeroEntry | undefined {
    return this._haveHeroList.find((e) => e.heroId === heroId);
  }

  getBattHeroCountTemporary(): number {
    return this.temporaryList.filter((s) => s !== null).length;
  }

  /** Whether the working copy holds the hero. */
  checkHeroIsBatt(heroId: number): boolean {
    return this.temporaryList.some((s) => s?.heroId === heroId);
  }

  checkExcludeHeros(heroId: number): boolean {
    return this.excludeHeros.includes(heroId);
  }

  /**
   * Puts the hero into the first empty slot of the working copy and updates the picker flags; a
   * full line-up locks every other free hero. Without an empty slot nothing changes and the answer
   * is false, so the flags never claim a hero that the copy does not hold.
   */
  addHeroBatt(entry: TeamHeroEntry): boolean {
    const slot = this.temporaryList.indexOf(null);
    if (slot < 0) return false;
    this.temporaryList[slot] = this.slotEntry(entry);
    const full = this.getBattHeroCountTemporary() === this.limit;
    for (const e of this._haveHeroList) {
      if (e.heroId === entry.heroId) {
        e.battlCan = false;
        e.selectHeroFlag = true;
      } else if (full && e.battlCan && !e.otherBattl && !e.selectHeroFlag) {
        e.battlCan = false;
      }
    }
    return true;
  }

  /** Empties the hero's slot of the working copy; the first removal from a full line-up unlocks the free heroes. */
  removeHeroBatt(entry: TeamHeroEntry): void {
    const slot = this.temporaryList.findIndex((s) => s?.heroId === entry.heroId);
    if (slot >= 0) this.temporaryList[slot] = null;
    const unlock = this.getBattHeroCountTemporary() === this.limit - 1;
    for (const e of this._haveHeroList) {
      if (e.heroId === entry.heroId) {
        e.battlCan = true;
        e.selectHeroFlag = false;
      } else if (unlock && !e.battlCan && !e.otherBattl && !e.selectHeroFlag) {
        e.battlCan = true;
      }
    }
  }

  /** Commits the working copy as the line-up (a new list) and answers the ids to send. */
  refreshBattleHeroList(): number[] {
    this._battleHeroList = this.temporaryList.slice();
    return this._battleHeroList
      .filter((s): s is TeamHeroEntry => s !== null && this.isReported(s))
      .map((s) => s.heroId);
  }

  /** Per slot the hero id, or 0 for an empty slot. */
  getBattleHeroIdList(): number[] {
    return this._battleHeroList.map((s) => s?.heroId ?? 0);
  }

  /**
   * The hero and the occupant of `slot` change places (a hero dropped on an empty slot leaves its
   * own slot empty). Answers false and changes nothing for a slot the team does not have or a hero
   * that does not stand in the team.
   */
  changeBattleHeroList(entry: TeamHeroEntry, slot: number): boolean {
    const list = this._battleHeroList;
    if (!Number.isInteger(slot) || slot < 0 || slot >= list.length) return false;
    let from = -1;
    list.forEach((s, i) => {
      if (s?.heroId === entry.heroId) from = i;
    });
    if (from < 0) return false;
    const occupant = list[slot] ?? null;
    list[slot] = list[from] ?? null;
    list[from] = occupant;
    return true;
  }

  /** The working copy becomes empty. */
  clean(): void {
    this.temporaryList = [];
  }

  /** Whether a committed slot's hero is listed in the commit's answer. */
  protected isReported(_entry: TeamHeroEntry): boolean {
    return true;
  }

  /** The line-up from a team on the wire; a missing or odd bag gives no slots. */
  protected setTeamFromBag(bag: unknown): void {
    let heros = isRecord(bag) && Array.isArray(bag.heros) ? bag.heros : [];
    // More slots than the strip and the editor have markers is a broken answer: taken as no
    // team, never drawn slot by slot.
    if (heros.length > MAX_TEAM_SLOTS) {
      logOnce('team slots', `a team of ${heros.length} slots (at most ${MAX_TEAM_SLOTS}); taken as missing`);
      heros = [];
    }
    this._battleHeroList = heros.map((hero: unknown) => {
      const heroId = serverHeroId(hero);
      if (heroId === undefined) return null;
      const h = hero as Record<string, unknown>;
      return {
        heroId,
        level: wholeIn(h.level, 1, MAX_HERO_LEVEL, 'hero level') ?? 1,
        quality: wholeIn(h.quality, MIN_QUALITY, MAX_QUALITY, 'hero quality') ?? MIN_QUALITY,
        selectHeroFlag: true,
        battlCan: false,
        otherBattl: false,
        battleType: this.battleType,
      };
    });
  }

  private slotEntry(entry: TeamHeroEntry): TeamHeroEntry {
    return {
      heroId: entry.heroId,
      level: entry.level,
      quality: entry.quality,
      selectHeroFlag: true,
      battlCan: false,
      otherBattl: false,
      battleType: this.battleType,
    };
  }
}
