/*
 * Calls the home base handlers directly, with no server or connection between, on the default
 * design tables. Each test gets a new player whose wood, gold, skills and equipment it may change
 * freely. The shared helper builds a context around that player and returns the handler's raw
 * answer, with the result under res or the refusal under err.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DEFAULT_TABLE_DIR, DesignTables } from '../data/DesignTables';
import { GameData } from '../data/GameData';
import type { CallContext } from './callTypes';
import { GameWorld } from './GameWorld';
import { homeBaseCalls } from './homeBaseCalls';
import { PlayerState } from './PlayerState';

const data = new GameData(new DesignTables(DEFAULT_TABLE_DIR));
let player: PlayerState;

beforeEach(() => {
  player = new PlayerState(
    1,
    'acc',
    1,
    { ...data.defaultSeed(), heroes: [1, 2], battle: [1], guideId: -1, redPoints: [] },
    data,
  );
  player.wood = 50000;
  player.gold = 0;
});

/**
 * The world is new on every call while the player stays, so only what hangs on the player carries
 * over between calls in a test.
 */
function call(path: keyof typeof homeBaseCalls, request: Record<string, unknown> = {}): any {
  const ctx: CallContext = {
    player,
    request,
    data,
    world: new GameWorld(
      '',
      () => 0,
      () => 0,
    ),
  };
  return homeBaseCalls[path]!(ctx as never);
}

describe('home base calls', () => {
  it('the shop lists the wood shop’s offers', () => {
    const list = call('game/foundation/ShopList').res.list;
    expect(list.length).toBeGreaterThan(0);
    expect(Object.keys(list[0]).sort()).toEqual(['count', 'goldPrice', 'id']);
  });

  it('a level-4 skill is raised with its wood and items taken; the items must be held', () => {
    const hero = player.heroes.get(1)!;
    hero.level = 20;
    hero.skills[1] = 100004;
    expect(call('game/foundation/HeroSkillsLoad').res.list).toContainEqual({
      heroId: 1,
      quality: hero.quality,
      level: 20,
      skillList: [...hero.skills],
    });
    // This refusal must cost nothing: the wood total checked further down allows for a single
    // payment.
    expect(call('game/foundation/SkillLevelUp', { heroId: 1, skillId: 100004 }).err.message).toBe('材料不足');
    player.equipment.set(10010106, 1);
    player.equipment.set(10010107, 2);
    expect(call('game/foundation/SkillLevelUp', { heroId: 1, skillId: 100004 }).res).toEqual({
      newSkillId: 100005,
    });
    // One upgrade takes 3000 wood and one of each piece. The piece held once loses its entry,
    // hence undefined rather than 0, and the other drops from 2 to 1.
    expect([player.wood, player.equipment.get(10010106), player.equipment.get(10010107)]).toEqual([
      47000,
      undefined,
      1,
    ]);
    expect(hero.skills[1]).toBe(100005);
  });

  it('a starting seed may raise a hero and one of its skills', () => {
    const seed = { ...data.defaultSeed(), heroes: [1], battle: [1], guideId: -1, redPoints: [] };
    const p = new PlayerState(2, 'b', 1, { ...seed, heroLevels: [[1, 20]], heroSkills: [[1, 100004]] }, data);
    const hero = p.heroes.get(1)!;
    expect(hero.level).toBe(20);
    expect(hero.skills).toContain(100004);
  });

  // Each row stops at a different check: the skill's own level, the hero level asked by the next
  // skill's row, and the lack of a next row.
  it.each([
    ['below level 4', 100003, 20, '技能等级不足'],
    ['a hero below the next level’s need', 100006, 12, '需要英雄等级13'],
    ['the top level', 100007, 30, '技能已到最大等级'],
  ])('refuses %s', (_name, skillId, level, message) => {
    const hero = player.heroes.get(1)!;
    hero.level = level;
    hero.skills[1] = skillId;
    expect(call('game/foundation/SkillLevelUp', { heroId: 1, skillId }).err.message).toBe(message);
  });

  it('practice waves play on the room’s stage, every other one asking for the next by itself', () => {
    const first = call('game/foundation/trainRoom/TrainRoomStart', { id: 101 }).res;
    expect(first.copySceneId).toBe(400102);
    expect(first.isAutoNext).toBe(true);
    expect(Array.isArray(first.battleData.roundData)).toBe(true);
    // The count of starts belongs to the player, not the room, so this second start gets false
    // although the room is another one.
    const second = call('game/foundation/trainRoom/TrainRoomStart', { id: 202 }).res;
    expect([second.copySceneId, second.isAutoNext]).toEqual([400203, false]);
    // Coin rooms end at 102, so 103 is refused.
    expect(call('game/foundation/trainRoom/TrainRoomStart', { id: 103 }).isSucc).toBe(false);
  });
});
