import type { DesignTables, TableRow } from '../data/DesignTables';
import { BATTLE_MAX_PLAYER, BattleEntityType, CommonBattle } from '../../src/shared/CommonBattle';

/**
 * Stand-in fight rules: a small, deterministic auto-battle that turns a team and a stage into a
 * battle record the client can play. It is no rules authority; it only has to look like a fight and
 * use ids the design data knows (skills with a bullet and a hit effect, buffs with an icon).
 */

export interface FighterSeed {
  readonly configId: number;
  readonly level: number;
  /** Learned skill ids of a hero. */
  readonly skills: readonly number[];
}

export interface BattleInput {
  readonly heroes: readonly FighterSeed[];
  /** Another player's line-up as the enemy side; without it the stage's monsters stand. */
  readonly foes?: readonly FighterSeed[];
  /** The stage; a fight against `foes` may name none (0). */
  readonly sceneId: number;
  readonly seed: number;
  /** Rounds the record may hold at most. */
  readonly maxRounds?: number;
  /** Monster ids that stand instead of the stage's own (a world boss). */
  readonly monsters?: readonly number[];
  /** Factor on the monsters' attack (a world boss that lets a team last its rounds). Default 1. */
  readonly monsterAttack?: number;
}

interface Fighter {
  readonly id: number;
  readonly configId: number;
  readonly type: BattleEntityType;
  readonly level: number;
  hp: number;
  readonly hpMax: number;
  mp: number;
  readonly mpMax: number;
  readonly speed: number;
  readonly attack: number;
  readonly defence: number;
  readonly skills: readonly number[];
  readonly normal: number;
  bar: number;
  /** Poison-like buff: round index it lasts to and its tick. */
  dot?: { impactId: number; end: number; tick: number };
}

type Json = Record<string, unknown>;

/** mulberry32: a small seeded generator, so one seed gives one record. */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function num(row: TableRow | undefined, col: string): number {
  const v = row?.[col];
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

/**
 * A hero fighter's stats from its hero_attr row and level, by the shared formulas the hero screens
 * also use: health, the stronger of the two attacks, and physical defence.
 */
export function heroFighterStats(
  row: TableRow,
  level: number,
): { hp: number; mpMax: number; speed: number; attack: number; defence: number } {
  const stats = CommonBattle.heroStats(row, level, []);
  return {
    hp: Math.max(1, stats.hp),
    mpMax: Math.max(100, stats.mp),
    speed: Math.min(60, 25 + stats.attackSpeed * 2),
    attack: Math.max(1, Math.max(stats.physicAttack, stats.magicAttack)),
    defence: stats.physicDefence,
  };
}

export class BattleRecordGenerator {
  readonly #monsters: number[];
  readonly #impacts: number[];

  constructor(private readonly tables: DesignTables) {
    // Field monsters (ids below the chapter bosses), weakest first.
    this.#monsters = [...tables.normal('fight_monster').entries()]
      .filter(([id, row]) => id < 1010000 && typeof row.dragon === 'string' && this.skillPlays(num(row, 'physicSkillID')))
      .map(([id]) => id)
      .sort((a, b) => a - b);
    this.#impacts = [...tables.normal('impact').entries()]
      .filter(([, row]) => typeof row.buff_icon === 'string')
      .map(([id]) => id);
  }

  /** A skill the replay can show: its row, its bullet and its hit effect exist. */
  skillPlays(id: number): boolean {
    const row = this.tables.row('skill', id);
    if (!row) return false;
    return this.tables.row('bullect', num(row, 'bullect')) !== undefined && this.tables.row('bullect_effect', num(row, 'targetEffect')) !== undefined;
  }

  generate(input: BattleInput): Json {
    const rnd = random(input.seed);
    const pick = <T>(list: readonly T[]): T | undefined => list[Math.floor(rnd() * list.length)];
    const stage = this.tables.row('copy_scene', input.sceneId);
    const stageLevel = Math.max(1, num(stage, 'suggested_grade'));
    const fighters: Fighter[] = [];

    const addHero = (seed: FighterSeed, id: number): void => {
      const row = this.tables.row('hero_attr', seed.configId);
      if (!row) return;
      const stats = heroFighterStats(row, seed.level);
      const normal = this.skillPlays(num(row, 'physicSkillID')) ? num(row, 'physicSkillID') : 10000;
      fighters.push({
        id,
        configId: seed.configId,
        type: BattleEntityType.hero,
        level: seed.level,
        hp: stats.hp,
        hpMax: stats.hp,
        mp: 0,
        mpMax: stats.mpMax,
        speed: stats.speed,
        attack: stats.attack,
        defence: stats.defence,
        skills: seed.skills.filter((s) => this.skillPlays(s)),
        normal,
        bar: 0,
      });
    };
    input.heroes.slice(0, BATTLE_MAX_PLAYER).forEach((seed, i) => addHero(seed, i + 1));
    input.foes?.slice(0, BATTLE_MAX_PLAYER).forEach((seed, i) => addHero(seed, BATTLE_MAX_PLAYER + 1 + i));

    // The stage decides how many monsters stand and how strong they are.
    const stageNo = input.sceneId % 100;
    const chapter = Math.max(0, Math.floor((input.sceneId - 100000) / 100));
    const chosen = input.monsters?.slice(0, BATTLE_MAX_PLAYER);
    const count = input.foes ? 0 : chosen ? chosen.length : Math.min(BATTLE_MAX_PLAYER, 2 + (stageNo % 4));
    const pool = this.#monsters.slice(chapter * 3, chapter * 3 + 6);
    for (let k = 0; k < count; k++) {
      const configId = chosen ? chosen[k] : pick(pool.length ? pool : this.#monsters);
      if (configId === undefined) break;
      const row = this.tables.row('fight_monster', configId);
      // The monster table's rows already grow from chapter to chapter; they fight as they stand.
      const hp = Math.max(1, num(row, 'initHP'));
      const magic = num(row, 'magicSkillID1');
      fighters.push({
        id: BATTLE_MAX_PLAYER + 1 + k,
        configId,
        type: BattleEntityType.monster,
        level: stageLevel,
        hp,
        hpMax: hp,
        mp: 0,
        mpMax: 100,
        speed: Math.min(60, 20 + num(row, 'initSpeed') * 2),
        attack: Math.max(
          1,
          Math.round(Math.max(num(row, 'initAttackPhysic'), num(row, 'initAttackMagic')) * (input.monsterAttack ?? 1)),
        ),
        defence: num(row, 'initDefencePhysic'),
        skills: this.skillPlays(magic) ? [magic] : [],
        normal: num(row, 'physicSkillID'),
        bar: 0,
      });
    }

    const entityList = fighters.map((f) => ({
      entityId: f.id,
      configId: f.configId,
      entityType: f.type,
      level: f.level,
      hp: f.hp,
      hpMax: f.hpMax,
      mp: f.mp,
      mpMax: f.mpMax,
      attackSpeed: f.speed,
    }));

    const alive = (side: 'hero' | 'enemy'): Fighter[] =>
      fighters.filter((f) => f.hp > 0 && (side === 'hero' ? f.id <= BATTLE_MAX_PLAYER : f.id > BATTLE_MAX_PLAYER));

    const initSkill: Json[] = [];
    const opening = pick(this.#impacts);
    const firstHero = fighters[0];
    if (opening !== undefined && firstHero && firstHero.id <= BATTLE_MAX_PLAYER) {
      initSkill.push({ targetList: [{ entityId: firstHero.id, delHp: [], addBuff: [{ id: opening, endRoundIndex: 1 }], delBuff: [] }] });
    }

    const roundData: Json[] = [];
    const maxRounds = Math.max(1, Math.min(input.maxRounds ?? 30, num(stage, 'round_max') || 30));
    for (let r = 0; r < maxRounds && alive('hero').length > 0 && alive('enemy').length > 0; r++) {
      const roundBuffEffect: Json[] = [];
      for (const f of fighters) {
        if (f.hp <= 0 || !f.dot) continue;
        if (r > f.dot.end) {
          delete f.dot;
          continue;
        }
        f.hp -= f.dot.tick;
        roundBuffEffect.push({ targetId: f.id, hp: [-f.dot.tick], mp: [10], speed: 0 });
      }
      const roundDataList: Json[] = [];
      for (const f of fighters) if (f.hp > 0) f.bar += f.speed;
      const ready = fighters.filter((f) => f.hp > 0 && f.bar >= 100).sort((a, b) => b.bar - a.bar || a.id - b.id);
      for (const actor of ready) {
        if (actor.hp <= 0) continue;
        const foes = alive(actor.id <= BATTLE_MAX_PLAYER ? 'enemy' : 'hero');
        if (foes.length === 0) break;
        actor.bar = 0;
        const special = actor.mp >= 100 ? pick(actor.skills) : undefined;
        const skillId = special ?? actor.normal;
        const delMp = special !== undefined ? -actor.mp : 35;
        actor.mp = Math.min(actor.mpMax, Math.max(0, actor.mp + delMp));
        const victims = special !== undefined ? foes.slice(0, 1 + Math.floor(rnd() * Math.min(3, foes.length))) : [pick(foes) as Fighter];
        const targetList = victims.map((v) => {
          const base = Math.max(1, actor.attack - Math.floor(v.defence / 2));
          const hits = special !== undefined && rnd() < 0.4 ? 2 : 1;
          const delHp = Array.from({ length: hits }, () => -Math.max(1, Math.round(base * (special ? 1.5 : 1) * (0.8 + rnd() * 0.4))));
          v.hp += delHp.reduce((a, b) => a + b, 0);
          const addBuff: Json[] = [];
          const delBuff: number[] = [];
          if (special !== undefined && v.hp > 0) {
            const impactId = pick(this.#impacts);
            if (impactId !== undefined) {
              if (v.dot) delBuff.push(v.dot.impactId);
              v.dot = { impactId, end: r + 2, tick: Math.max(1, Math.round(base * 0.2)) };
              addBuff.push({ id: impactId, endRoundIndex: r + 2 });
            }
          }
          return { entityId: v.id, delHp, addBuff, delBuff };
        });
        roundDataList.push({ attackId: actor.id, skillId, delMp, targetList });
      }
      roundData.push({ roundBuffEffect, roundDataList });
    }

    const heroes = fighters.filter((f) => f.id <= BATTLE_MAX_PLAYER);
    const won = alive('enemy').length === 0 && alive('hero').length > 0;
    const share = heroes.length ? alive('hero').length / heroes.length : 0;
    const successStar = won ? (share >= 0.8 ? 3 : share >= 0.5 ? 2 : 1) : 0;
    const drops = this.tables.row('drop_box', input.sceneId)?.items;
    const items = Array.isArray(drops)
      ? drops.flatMap((d) => (Array.isArray(d) && typeof d[0] === 'number' ? [{ id: d[0], count: 1 }] : [])).slice(0, 3)
      : [];
    return {
      entityList,
      initSkill,
      roundData,
      successStar,
      ...(won && !input.foes ? { resultAwards: { items, gold: num(stage, 'gold'), userExp: num(stage, 'protagonist_exp') } } : {}),
      jump: true,
    };
  }
}
