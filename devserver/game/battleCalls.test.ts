/*
 * Checks generated battle records at three levels: the generator called directly, a record
 * replayed by the client's battle code until a result popup opens, and the fight start called
 * through running dev servers. The first two share one generator, whose randomness comes from the
 * seed passed in, so an expected win or loss repeats as long as the design tables stay the same.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DesignTables } from '../data/DesignTables';
import { startDevServers, type DevServers } from '../startDevServers';
import { enterGame } from '../testSupport';
import { BattleRecordGenerator } from './battleRecords';
import { setUpBattle } from '../../src/battle/testing';

const tables = new DesignTables();
const generator = new BattleRecordGenerator(tables);
/**
 * Only the first hero has a skill. A normal attack adds 35 mp, so after 35, 70 and 105 (capped at
 * mpMax, at least 100) its fourth action can be skill 100001; the others stay on normal attacks.
 */
const TEAM = [
  { configId: 1, level: 10, skills: [100001] },
  { configId: 2, level: 10, skills: [] },
  { configId: 3, level: 10, skills: [] },
];

type Rec = {
  entityList: { entityId: number; configId: number; entityType: number }[];
  roundData: { roundBuffEffect: unknown[]; roundDataList: { attackId: number; skillId: number; targetList: { entityId: number; addBuff: { id: number }[] }[] }[] }[];
  successStar: number;
  jump: boolean;
};

describe('stand-in battle records', () => {
  it('gives one record for one seed and another for another seed', () => {
    const a = generator.generate({ heroes: TEAM, sceneId: 100003, seed: 7 });
    expect(generator.generate({ heroes: TEAM, sceneId: 100003, seed: 7 })).toEqual(a);
    expect(generator.generate({ heroes: TEAM, sceneId: 100003, seed: 8 })).not.toEqual(a);
  });

  it('uses only ids the design data knows: fighters, skills with bullet and hit effect, buffs with an icon', () => {
    for (let seed = 0; seed < 50; seed++) {
      // Seeds 0 to 4 walk stages 100001 to 100005, which field 3, 4, 5, 2 and 3 monsters (2 +
      // stage number % 4).
      const r = generator.generate({ heroes: TEAM, sceneId: 100001 + (seed % 5), seed }) as Rec;
      for (const e of r.entityList) {
        expect(tables.row(e.entityType === 1 ? 'hero_attr' : 'fight_monster', e.configId)).toBeDefined();
      }
      const ids = new Set(r.entityList.map((e) => e.entityId));
      for (const round of r.roundData) {
        for (const a of round.roundDataList) {
          expect(generator.skillPlays(a.skillId), `skill ${a.skillId}`).toBe(true);
          expect(ids.has(a.attackId)).toBe(true);
          expect(a.targetList.length).toBeGreaterThan(0);
          for (const t of a.targetList) {
            expect(ids.has(t.entityId)).toBe(true);
            // Only a special attack on a target that survives it adds a buff, so the list may be
            // empty.
            for (const b of t.addBuff) expect(tables.row('impact', b.id)?.buff_icon).toBeTypeOf('string');
          }
        }
      }
    }
  });

  it.each([
    ['a new team wins the first stage', 1, 100001, true],
    ['a new team loses a stage of chapter 11', 1, 101005, false],
    ['a raised team wins it', 30, 101005, true],
  ])('has wins and losses: %s', (_n, level, sceneId, won) => {
    const team = TEAM.slice(0, 2).map((h) => ({ ...h, level }));
    // For 101005 the generator fields 2 + 5 % 4 = 3 monsters, drawn from places 30 to 35 of its
    // id-sorted list (chapter index 10 times 3). A change to that table can flip these outcomes.
    const r = generator.generate({ heroes: team, sceneId, seed: 3 }) as Rec;
    expect(r.successStar > 0).toBe(won);
  });

  it('loses at once without a team', () => {
    const r = generator.generate({ heroes: [], sceneId: 100001, seed: 1 }) as Rec;
    expect(r.successStar).toBe(0);
    // The round loop needs a living fighter on both sides, so not even an empty round is recorded.
    expect(r.roundData).toEqual([]);
  });
});

describe('the client plays them', () => {
  it.each([100001, 100005, 100110, 100305])('stage %i replays to its result popup', async (sceneId) => {
    const record = generator.generate({ heroes: TEAM, sceneId, seed: sceneId });
    const bench = await setUpBattle();
    await bench.open(record, { map: 'zc_aolinpisi', maxRound: 15, fightType: 1, mapId: sceneId });
    expect(await bench.until(() => bench.opened.length > 0, 600_000, 50)).toBe(true);
    expect(bench.opened[0]?.popup).toBe((record.successStar as number) > 0 ? 'FightWinLayer' : 'FightFailLayer');
    // A popup alone would also pass if the replay skipped the fight, so at least one hit must have
    // been shown.
    expect(bench.names().filter((n) => n === 'onBattleHit').length).toBeGreaterThan(0);
  });
});

describe('battle/StartBattle', () => {
  let servers: DevServers;
  beforeAll(async () => {
    servers = await startDevServers({ loginPort: 0, gamePort: 0 });
  });
  afterAll(() => servers.close());

  it('answers a stage fight with a record of the battle team', async () => {
    const p = await enterGame(servers);
    const answer = await p.call('battle/StartBattle', { sceneId: 100001 });
    expect(answer.isSucc).toBe(true);
    const r = answer.res.battleData as Rec;
    // Monsters are numbered after the six hero places, so an id above 6 proves the enemy side
    // stands.
    expect(r.entityList.some((e) => e.entityId > 6)).toBe(true);
    expect(typeof r.successStar).toBe('number');
  });

  // A missing id, a non-number and an unknown number get the same refusal, given before stage
  // progress or stamina is looked at.
  it.each([[{}], [{ sceneId: 'x' }], [{ sceneId: 1 }]])('refuses %j', async (request) => {
    const p = await enterGame(servers);
    expect(await p.call('battle/StartBattle', request)).toEqual({ isSucc: false, err: { message: '关卡不存在' } });
  });
});
