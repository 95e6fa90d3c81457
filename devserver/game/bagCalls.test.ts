/*
 * Checks listing the bag and opening gift items through real calls to servers shared by all the
 * tests. Every test enters with a fresh account holding the seeded items, which is why a gift
 * opened in one test is still unopened in the next. Currencies start at 0, so a balance after a
 * gift equals the amount gained.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServers, type DevServers } from '../startDevServers';
import { enterGame } from '../testSupport';

const GIFT_1 = 12050001; // gift 1: 50 gems, 500 wood, 2 × 12020003, one random pick
const SOUL = 12020001;
const KEY = 12040001; // type 4, no gift

let servers: DevServers;

beforeAll(async () => {
  servers = await startDevServers({
    // Chance 0: the first random pick of a gift is always taken.
    random: () => 0,
    newAccount: {
      guideId: -1,
      seed: {
        gem: 0,
        wood: 0,
        items: [
          [SOUL, 2],
          [GIFT_1, 2],
          [KEY, 1],
        ],
      },
    },
  });
});
afterAll(() => servers.close());

describe('bag calls', () => {
  it('lists the owned items', async () => {
    const p = await enterGame(servers);
    const r = await p.call('game/BagListGet');
    // Order and extra entries do not matter here, only that these stacks are present.
    expect(r.res.list.items).toEqual(
      expect.arrayContaining([
        { id: SOUL, count: 2 },
        { id: GIFT_1, count: 2 },
        { id: KEY, count: 1 },
      ]),
    );
  });

  // The items must match in order: the fixed ones first, then the random pick, which is a KEY
  // here.
  it('opens a gift: one piece taken, its content granted and answered with the balances after it', async () => {
    const p = await enterGame(servers);
    const r = await p.call('game/ItemUse', { id: GIFT_1, count: 1 });
    expect(r.isSucc).toBe(true);
    expect(r.res.awards).toMatchObject({
      gem: 50,
      wood: 500,
      items: [
        { id: 12020003, count: 2 },
        { id: 12040001, count: 1 },
      ],
      baseCurrencyInfo: { gem: 50, wood: 500 },
    });
    // Reads the bag again to show the grant was stored: the picked KEY joins the seeded one and
    // makes 2.
    const items = (await p.call('game/BagListGet')).res.list.items;
    expect(items).toEqual(
      expect.arrayContaining([
        { id: GIFT_1, count: 1 },
        { id: 12020003, count: 2 },
        { id: KEY, count: 2 },
      ]),
    );
  });

  // Each case stops at a different check or input. KEY is owned but has no gift pack, while
  // 12050002 is a gift and fails only on the amount owned. The text id shows that digits in a
  // string are not taken as a number.
  it.each([
    { what: 'an item that is no gift', request: { id: KEY, count: 1 }, message: '该物品无法使用' },
    { what: 'more than owned', request: { id: GIFT_1, count: 3 }, message: '物品数量不足' },
    { what: 'a gift not owned', request: { id: 12050002, count: 1 }, message: '物品数量不足' },
    { what: 'a count of 0', request: { id: GIFT_1, count: 0 }, message: '参数错误' },
    { what: 'a text id', request: { id: String(GIFT_1), count: 1 }, message: '参数错误' },
  ])('refuses $what and changes nothing', async ({ request, message }) => {
    const p = await enterGame(servers);
    const r = await p.call('game/ItemUse', request);
    expect(r).toEqual({ isSucc: false, err: { message } });
    const items = (await p.call('game/BagListGet')).res.list.items;
    // Still both gifts, so the refusal came before any piece was taken.
    expect(items).toEqual(expect.arrayContaining([{ id: GIFT_1, count: 2 }]));
  });
});
