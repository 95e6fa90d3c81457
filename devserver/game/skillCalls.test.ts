/*
 * Checks the skill upgrade call: the chance the books give, what gets spent, and the refusals. The
 * servers run on fixture tables and take their random number from the shared `roll`, which a test
 * sets before it calls. Other tests force the outcome or change the new account's seed through
 * `servers.control`, and must do so before entering the game.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevServers, type DevServers } from '../startDevServers';
import { enterGame, FIXTURE_TABLES } from '../testSupport';

const GROUP_BOOK_10 = 12030001;
const GROUP_BOOK_40 = 12030002;
const PLAIN_BOOK_10 = 12031004;

let servers: DevServers;
let roll = 0;

beforeAll(async () => {
  servers = await startDevServers({
    dataDir: FIXTURE_TABLES,
    // The closure reads `roll` at the time of the call, so a test can change it without restarting
    // the servers.
    random: () => roll,
    newAccount: {
      seed: {
        heroes: [5, 1],
        items: [
          [GROUP_BOOK_10, 4],
          [GROUP_BOOK_40, 4],
          [PLAIN_BOOK_10, 4],
          [12021006, 1],
        ],
      },
    },
  });
});
afterAll(() => servers.close());
// Undoes forced rolls and changed seeds. The refusal cases at the end count four books from the
// seed above and would fail on a seed left by an earlier test.
beforeEach(() => servers.control.reset());

/**
 * Reads back the books a player still holds, as a list of ids and counts.
 */
const books = async (p: { call: (path: string, r?: Record<string, unknown>) => Promise<any> }) =>
  (await p.call('game/foundation/QueryLevelUpMaterials', { skillId: 100501, type: 1 })).res.materials;

describe('skill upgrade', () => {
  // Towards level 2 the divisor is 50: a group book counts double, a plain book once.
  it.each([
    ['a roll below the chance', [GROUP_BOOK_10], 0.19, 100502],
    ['a roll at the chance', [GROUP_BOOK_10], 0.4, 100501],
    ['a plain book at half the chance', [PLAIN_BOOK_10], 0.3, 100501],
    ['a sure chance', [GROUP_BOOK_40], 0.99, 100502],
  ])('rolls at the books chance: %s', async (_name, selectItems, r, newSkillId) => {
    roll = r;
    const p = await enterGame(servers);
    const answer = await p.call('game/hero/HeroSkillUp', { heroId: 5, skillId: 100501, selectItems });
    // A lost roll is still a successful call; it shows in `newSkillId` staying at the old id.
    expect(answer).toEqual({ isSucc: true, res: { newSkillId } });
    const detail = await p.call('game/hero/HeroDetailInfo', { heroId: 5 });
    expect(detail.res.heroInfo.skills).toEqual([newSkillId]);
  });

  it('spends the books whether or not the roll succeeds', async () => {
    servers.control.setSkillRoll('lose');
    const p = await enterGame(servers);
    // Two group books of 40 would give 320 per cent, so the loss comes from the forced roll alone.
    // Two of the four books must be gone.
    await p.call('game/hero/HeroSkillUp', { heroId: 5, skillId: 100501, selectItems: [GROUP_BOOK_40, GROUP_BOOK_40] });
    expect(await books(p)).toContainEqual({ id: GROUP_BOOK_40, count: 2 });
  });

  it('needs the hero level of the next skill level', async () => {
    servers.control.setSkillRoll('win');
    servers.control.setNewAccount({ seed: { items: [[12021006, 2], [GROUP_BOOK_10, 2]] } });
    const p = await enterGame(servers);
    // Called twice with the same request. The refusal for the hero's level comes before any book
    // is taken, so the second of the two seeded books is still there once the hero has levelled
    // up.
    const up = () => p.call('game/hero/HeroSkillUp', { heroId: 5, skillId: 100502, selectItems: [GROUP_BOOK_10] });
    await p.call('game/hero/HeroSkillUp', { heroId: 5, skillId: 100501, selectItems: [GROUP_BOOK_10] });
    expect((await up()).err.message).toBe('需要英雄等级5');
    // 4000 experience: levels 1 to 5 cost 200 + 500 + 900 + 1400
    await p.call('game/hero/HeroLevelUp', { heroId: 5, items: [{ id: 12021006, count: 2 }] });
    expect((await up()).res.newSkillId).toBe(100503);
  });

  it('sends skills of level 4 and up to the academy', async () => {
    servers.control.setSkillRoll('win');
    servers.control.setNewAccount({ seed: { level: 10, items: [[12021006, 2], [GROUP_BOOK_40, 5]] } });
    const p = await enterGame(servers);
    await p.call('game/hero/HeroLevelUp', { heroId: 5, items: [{ id: 12021006, count: 2 }] });
    // The academy rule looks at the skill's present level, so going from 3 to 4 still works here.
    // Three of five books are spent, so the last refusal is not for want of books.
    for (const id of [100501, 100502, 100503]) {
      expect((await p.call('game/hero/HeroSkillUp', { heroId: 5, skillId: id, selectItems: [GROUP_BOOK_40] })).isSucc).toBe(true);
    }
    const r = await p.call('game/hero/HeroSkillUp', { heroId: 5, skillId: 100504, selectItems: [GROUP_BOOK_40] });
    expect(r.err.message).toBe('请前往基地-法师学院升级');
  });

  // Each request gets past the checks that come before the one it names. Five books pass the size
  // limit but exceed the four held, and 12021006 is held, so it is refused for its kind.
  it.each([
    ['no books', { heroId: 5, skillId: 100501, selectItems: [] }, '请选择技能书'],
    ['six books', { heroId: 5, skillId: 100501, selectItems: Array(6).fill(GROUP_BOOK_10) }, '最多选择5本技能书'],
    ['a skill the hero has not learned', { heroId: 5, skillId: 100601, selectItems: [GROUP_BOOK_10] }, '英雄未学会该技能'],
    ['an item that is no skill book', { heroId: 5, skillId: 100501, selectItems: [12021006] }, '只能使用技能书'],
    ['more books than held', { heroId: 5, skillId: 100501, selectItems: Array(5).fill(GROUP_BOOK_10) }, '技能书数量不足'],
    ['a hero not owned', { heroId: 2, skillId: 100201, selectItems: [GROUP_BOOK_10] }, '英雄不存在'],
  ])('refuses %s without spending anything', async (_name, request, message) => {
    const p = await enterGame(servers);
    expect((await p.call('game/hero/HeroSkillUp', request)).err.message).toBe(message);
    // Also holds for the request of five: a shortage takes none of the books, not the four that
    // are there.
    expect(await books(p)).toContainEqual({ id: GROUP_BOOK_10, count: 4 });
  });
});
