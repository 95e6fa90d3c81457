/*
 * Exercises the equipment calls through running dev servers instead of calling the handlers
 * directly. The servers start once for the whole suite, and each test enters as a player of its
 * own holding the seeded bag, so the expected counts start from that seed and not from an earlier
 * test. Most tests make a change and then read it back through another call, which shows that it
 * was stored.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadManifest } from '../../tools/manifest';
import { startDevServers, type DevServers } from '../startDevServers';
import { enterGame } from '../testSupport';

const BASE = 10010080; // upgraded by recipe 1302 into 10013001 with 2 × 10012155, 1 × 10012156, 586 wood
const TIER2 = 10013001;
const FRAGMENT = 10012001; // recipe 1001 makes 10010006 from 2 × 10012001, 3 × 10011001
const SCROLL = 10011001;
const MADE = 10010006;
const LIGHT = 10010001; // weight 5, sells for 10 gold

let servers: DevServers;
let hero: number;

beforeAll(async () => {
  // The hero id must be loaded before the servers start, because the seed uses it for both the
  // owned heroes and the line-up.
  hero = loadManifest().heroes.starter;
  servers = await startDevServers({
    newAccount: {
      guideId: -1,
      seed: {
        gold: 100,
        wood: 1000,
        heroes: [hero],
        battle: [hero],
        items: [
          [BASE, 1],
          [10012155, 2],
          [10012156, 1],
          [FRAGMENT, 5],
          [SCROLL, 3],
          [LIGHT, 2],
        ],
      },
    },
  });
});
afterAll(() => servers.close());

/**
 * Turns an answer's equipment bag into counts by id. A piece no longer held has no entry, so the
 * tests expect undefined for it and not 0.
 */
const items = (r: { res: { equipBag: { items: { id: number; count: number }[] } } }) =>
  new Map(r.res.equipBag.items.map((e) => [e.id, e.count]));

describe('equipment calls', () => {
  it('the starting bag’s equipment is listed apart from the items', async () => {
    const p = await enterGame(servers);
    const bag = items(await p.call('game/equip/EquipListLoad'));
    expect([bag.get(BASE), bag.get(FRAGMENT), bag.get(LIGHT)]).toEqual([1, 5, 2]);
    // The seeded pieces are all equipment, so the ordinary item list stays empty.
    expect((await p.call('game/BagListGet')).res.list.items).toEqual([]);
  });

  it('wearing is saved per hero and refused for pieces not owned, materials or too many', async () => {
    const p = await enterGame(servers);
    expect((await p.call('game/equip/EquipWearListLoad', { heroId: hero })).isSucc).toBe(true);
    expect((await p.call('game/equip/EquipWear', { heroId: hero, equips: [LIGHT] })).isSucc).toBe(true);
    const detail = await p.call('game/hero/HeroDetailInfo', { heroId: hero });
    expect(detail.res.heroInfo.equips).toEqual([LIGHT]);
    // Each list breaks a different rule: TIER2 is not owned, FRAGMENT is held five times but is a
    // material, LIGHT appears twice, and seven ids exceed the limit of six.
    for (const equips of [[TIER2], [FRAGMENT], [LIGHT, LIGHT], [1, 2, 3, 4, 5, 6, 7]])
      expect((await p.call('game/equip/EquipWear', { heroId: hero, equips })).isSucc).toBe(false);
    expect((await p.call('game/equip/EquipWear', { heroId: 999, equips: [] })).isSucc).toBe(false);
  });

  it('the look screen’s query answers the piece and its recipe’s materials with the wood', async () => {
    const p = await enterGame(servers);
    const r = await p.call('game/foundation/QueryLevelUpMaterials', { equipId: MADE, type: 2 });
    // The match ignores order and further entries. The piece itself is listed with count 0
    // although the player owns none.
    expect(r.res.materials).toEqual(
      expect.arrayContaining([
        { id: MADE, count: 0 },
        { id: FRAGMENT, count: 5 },
        { id: SCROLL, count: 3 },
      ]),
    );
    expect(r.res.wood).toBe(1000);
  });

  it('composing spends the materials and answers the new piece owned', async () => {
    const p = await enterGame(servers);
    const r = await p.call('game/equip/EquipComposite', { id: 1001 });
    expect(r.res.newEquip).toBe(MADE);
    const bag = items(r);
    // Recipe 1001 takes 2 of 5 FRAGMENT, leaving 3, and all 3 SCROLL, whose entry disappears. That
    // is also why composing a second time is refused.
    expect([bag.get(MADE), bag.get(FRAGMENT), bag.get(SCROLL)]).toEqual([1, 3, undefined]);
    expect((await p.call('game/equip/EquipComposite', { id: 1001 })).isSucc).toBe(false);
  });

  it('the forge lists the upgradeable pieces, queries with the wood, and upgrades spending wood', async () => {
    const p = await enterGame(servers);
    expect((await p.call('game/foundation/EquipUpLoad')).res.equipList).toEqual([BASE]);
    const q = await p.call('game/foundation/QueryLevelUpMaterials', { equipId: BASE, type: 1 });
    expect(q.res.materials).toEqual(
      expect.arrayContaining([
        { id: BASE, count: 1 },
        { id: 10012155, count: 2 },
      ]),
    );
    // Recipe 1001 is affordable with this bag, as the composing test shows, but it is not an
    // upgrade recipe, so the forge refuses it.
    expect((await p.call('game/foundation/EquipLevelUp', { id: 1001 })).isSucc).toBe(false);
    expect((await p.call('game/foundation/EquipLevelUp', { id: 1302 })).isSucc).toBe(true);
    const bag = items(await p.call('game/equip/EquipListLoad'));
    // The upgraded piece is itself one of the materials, so its single copy is gone once TIER2 is
    // owned.
    expect([bag.get(BASE), bag.get(TIER2), bag.get(10012155)]).toEqual([undefined, 1, undefined]);
    // 1000 seeded wood less the 586 of recipe 1302 leaves 414. The refused attempt before it cost
    // nothing.
    expect(
      (await p.call('game/foundation/QueryLevelUpMaterials', { equipId: TIER2, type: 1 })).res.wood,
    ).toBe(414);
  });

  it('selling removes the pieces and grants their price', async () => {
    const p = await enterGame(servers);
    const r = await p.call('game/equip/EquipSell', { sells: [{ id: LIGHT, count: 2 }] });
    // Two pieces at 10 gold give 20, on top of the seeded 100.
    expect(r.res.awards).toMatchObject({ gold: 20, baseCurrencyInfo: { gold: 120 } });
    expect(items(r).get(LIGHT)).toBeUndefined();
    // Refused in turn: a piece whose last copy was just sold, a count of zero, and an empty list.
    for (const sells of [[{ id: LIGHT, count: 1 }], [{ id: BASE, count: 0 }], []])
      expect((await p.call('game/equip/EquipSell', { sells })).isSucc).toBe(false);
  });

  it('a worn piece sold or spent to the last copy comes off the hero', async () => {
    const p = await enterGame(servers);
    expect((await p.call('game/equip/EquipWear', { heroId: hero, equips: [LIGHT] })).isSucc).toBe(true);
    expect((await p.call('game/equip/EquipSell', { sells: [{ id: LIGHT, count: 1 }] })).isSucc).toBe(true);
    // One copy remains for one wearer, so the piece stays on. Only the next sale, which leaves
    // none, takes it off.
    expect((await p.call('game/hero/HeroDetailInfo', { heroId: hero })).res.heroInfo.equips).toEqual([LIGHT]);
    expect((await p.call('game/equip/EquipSell', { sells: [{ id: LIGHT, count: 1 }] })).isSucc).toBe(true);
    expect((await p.call('game/hero/HeroDetailInfo', { heroId: hero })).res.heroInfo.equips).toEqual([]);
  });
});
