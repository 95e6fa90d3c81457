/*
 * Plays the ladder through running dev servers, with players who enter the game as a client would.
 * The servers are shared by all tests here and won fights move ranks for good, so tests read the
 * player's current rank first and state their expectations relative to it. Fights can be lost,
 * which is why wins are sought in a loop and tries are counted rather than assumed.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServers, type DevServers } from '../startDevServers';
import { enterGame, type EnteredPlayer } from '../testSupport';

let servers: DevServers;

beforeAll(async () => {
  // A full battle team, so that a challenge of a one-hero stand-in is won within a few tries.
  servers = await startDevServers({
    newAccount: { guideId: -1, seed: { level: 7, heroes: [1, 2, 3, 4, 5], battle: [1, 2, 3, 4, 5] } },
  });
});
afterAll(() => servers.close());

async function ladder(p: EnteredPlayer): Promise<any> {
  return (await p.call('game/ladder/LadderLoad')).res;
}

/** Challenges a rank until a fight is won; answers the number of fights. */
async function winAgainst(p: EnteredPlayer, rank: number): Promise<number> {
  // Ten fights match the ten tries a player starts with; an eleventh would be refused.
  for (let fights = 1; fights <= 10; fights++) {
    const r = await p.call('game/ladder/LadderSelectFight', { selectRank: rank });
    expect(r.isSucc, r.err?.message).toBe(true);
    // A star count above zero marks a win.
    if (r.res.battleData.successStar > 0) return fights;
  }
  throw new Error(`no win against rank ${rank}`);
}

describe('ladder list', () => {
  it('lists the ranks around the player, the player among them, each with a battle team', async () => {
    const p = await enterGame(servers);
    const own = (await p.call('game/GetUserInfo')).res.rank;
    const a = await ladder(p);
    expect(a.rank).toBe(own);
    expect(a.leftTimes).toBe(10);
    // The window runs from six ranks above to two below, so rank 1001 would list 995 to 1003. This
    // holds only for a rank above 6, because the list never starts before rank 1.
    expect(a.list.map((e: any) => e.rank)).toEqual(Array.from({ length: 9 }, (_, i) => own - 6 + i));
    const mine = a.list.find((e: any) => e.rank === own);
    expect(mine).toMatchObject({ uid: p.entry.uid, name: p.entry.name, level: 7 });
    expect(mine.battleHeros.map((h: any) => h.configId)).toEqual([1, 2, 3, 4, 5]);
    for (const e of a.list) {
      expect(e.battleHeros.length, `rank ${e.rank}`).toBeGreaterThan(0);
      for (const h of e.battleHeros)
        expect(h).toMatchObject({ configId: expect.any(Number), quality: expect.any(Number) });
    }
    // Loading twice must give the same answer, so opponents may not be picked at random on each
    // load.
    expect(await ladder(p)).toEqual(a);
  });

  it('the hero viewer shows the team the list shows for a rank', async () => {
    const p = await enterGame(servers);
    const entry = (await ladder(p)).list[0];
    const viewed = await p.call('game/ladder/LadderGetHeroInfo', { selectRank: entry.rank });
    expect(viewed.res.heroInfo).toEqual(entry.battleHeros);
  });
});

describe('ladder challenges', () => {
  // The rank 20 places up lies outside the six listed above the player, and 'x' does not parse as
  // a number. These checks come before a try is deducted.
  it.each([
    ['the own rank', (own: number) => own, '不能挑战自己'],
    ['a rank not listed', (own: number) => own - 20, '只能挑战榜上的对手'],
    ['no rank', () => 'x', '参数错误'],
  ])('refuse %s and spend no try', async (_name, rank, message) => {
    const p = await enterGame(servers);
    const own = (await ladder(p)).rank;
    const r = await p.call('game/ladder/LadderSelectFight', { selectRank: rank(own) });
    expect(r.err?.message).toBe(message);
    expect((await ladder(p)).leftTimes).toBe(10);
  });

  it('a won challenge of a better stand-in swaps the ranks; every fight spends a try', async () => {
    const p = await enterGame(servers);
    const before = await ladder(p);
    const target = before.list.find((e: any) => e.rank === before.rank - 1);
    const fights = await winAgainst(p, target.rank);
    const after = await ladder(p);
    expect(after.rank).toBe(before.rank - 1);
    // Lost fights cost a try too: a win on the third fight leaves 7.
    expect(after.leftTimes).toBe(10 - fights);
    expect((await p.call('game/GetUserInfo')).res.rank).toBe(after.rank);
    // The beaten opponent keeps its uid and name on the winner's old rank, as it is moved there
    // and not replaced by a new one.
    const beaten = after.list.find((e: any) => e.rank === before.rank);
    expect(beaten).toMatchObject({ uid: target.uid, name: target.name });
    expect(after.list.find((e: any) => e.rank === after.rank).uid).toBe(p.entry.uid);
  });

  it('a won challenge of a better real player swaps both players', async () => {
    const first = await enterGame(servers);
    const second = await enterGame(servers);
    const [a, b] = [(await ladder(first)).rank, (await ladder(second)).rank];
    // The second player stands directly behind the first, which puts the first within the second's
    // listed ranks.
    expect(b).toBe(a + 1);
    await winAgainst(second, a);
    expect([(await ladder(first)).rank, (await ladder(second)).rank]).toEqual([b, a]);
  });

  it('a challenge below the own rank moves nothing, and no tries left refuses', async () => {
    const p = await enterGame(servers);
    const own = (await ladder(p)).rank;
    for (let i = 0; i < 10; i++) {
      // Whether these fights are won or lost does not matter, since ranks swap only when the
      // target is better than the player's own.
      expect((await p.call('game/ladder/LadderSelectFight', { selectRank: own + 1 })).isSucc).toBe(true);
    }
    expect(await ladder(p)).toMatchObject({ rank: own, leftTimes: 0 });
    // The rank just above is a listed one, so the refusal comes from the spent tries and not from
    // the choice of rank.
    const r = await p.call('game/ladder/LadderSelectFight', { selectRank: own - 1 });
    expect(r.err?.message).toBe('今日挑战次数已用完');
  });
});
