import { configHeroAttrNormal } from '../config';
import type { HandbookEntry } from './HandbookEntry';
import { heroRecordFrom, intList, isPlayableHero, type HeroRecord } from './HeroRecord';

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Quality, then load capacity, then level, all highest first; then the smaller id. */
function byDisplayOrder(a: HeroRecord, b: HeroRecord): number {
  return b.quality - a.quality || b.weightNow - a.weightNow || b.level - a.level || a.heroId - b.heroId;
}

/** The player's heroes in display order, and the hero atlas. */
export class HeroModel {
  private _heroInfoDetailList: HeroRecord[] = [];
  private _heroTuJIanList: HandbookEntry[] = [];
  private mainBattleIds: number[] = [];
  private woodBattleIds: number[] = [];

  /** Owned playable heroes: battle team first, then guards, then the rest. */
  get heroInfoDetailList(): HeroRecord[] {
    return this._heroInfoDetailList;
  }

  get heroTuJIanList(): HandbookEntry[] {
    return this._heroTuJIanList;
  }

  /** Rebuilds the roster from an answer of the untyped hero list call. */
  initHeroInfoDetailInfo(answer: unknown): void {
    this._heroInfoDetailList = [];
    if (!isRecord(answer)) return;
    // A field the answer lacks keeps the team ids of an earlier answer.
    if (Array.isArray(answer.mainBattleHeros)) this.mainBattleIds = intList(answer.mainBattleHeros);
    if (Array.isArray(answer.woodBattleHeros)) this.woodBattleIds = intList(answer.woodBattleHeros);
    if (!Array.isArray(answer.list)) return;
    const battle: HeroRecord[] = [];
    const wood: HeroRecord[] = [];
    const rest: HeroRecord[] = [];
    for (const hero of answer.list) {
      const record = heroRecordFrom(hero);
      if (!record || !isPlayableHero(record.heroId)) continue;
      if (this.mainBattleIds.includes(record.heroId)) {
        record.mainBattle = true;
        battle.push(record);
      } else if (this.woodBattleIds.includes(record.heroId)) {
        record.woodBattle = true;
        wood.push(record);
      } else {
        rest.push(record);
      }
    }
    this._heroInfoDetailList = [battle, wood, rest].flatMap((group) => group.sort(byDisplayOrder));
  }

  /** Rebuilds the atlas from the owned ids of the pub's atlas call: owned heroes first, each part by id. */
  initTuJaniInfo(ownHeros: unknown): void {
    const owned = new Set(intList(ownHeros));
    const have: HandbookEntry[] = [];
    const other: HandbookEntry[] = [];
    for (const id of configHeroAttrNormal.getAlldata().keys()) {
      if (!isPlayableHero(id)) continue;
      if (owned.has(id)) have.push({ id, isHave: true });
      else other.push({ id, isHave: false });
    }
    const byId = (a: HandbookEntry, b: HandbookEntry): number => a.id - b.id;
    this._heroTuJIanList = [...have.sort(byId), ...other.sort(byId)];
  }
}

export const heroInstance = new HeroModel();
