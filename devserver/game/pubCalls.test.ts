/*
 * Plays the pub, the mystical shop, recharging and gift codes against running dev servers. New
 * accounts start with 400 gold, 1000 gems, no wood and an empty bag, and the expected balances are
 * worked out from these amounts, so a change to the seed shifts them. Effects are often confirmed
 * through a second call, such as the hero list or the bag.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServers, type DevServers } from '../startDevServers';
import { enterGame } from '../testSupport';

let servers: DevServers;

beforeAll(async () => {
  servers = await startDevServers({
    // A constant random source keeps the draws repeatable.
    random: () => 0,
    newAccount: { guideId: -1, seed: { gold: 400, gem: 1000, wood: 0, items: [] } },
  });
});
afterAll(() => servers.close());

describe('pub calls', () => {
  it('offers three heroes the player lacks, with three free refreshes, and keeps the set until refreshed', async () => {
    const p = await enterGame(servers);
    const owned = (await p.call('game/shop/HeroHandbookList')).res.ownHeros as number[];
    const r = await p.call('game/shop/RecruitHeroList');
    expect(r.res.leftTimes).toBe(3);
    expect(r.res.list).toHaveLength(3);
    for (const o of r.res.list) expect(o).toMatchObject({ recruited: false, isSpirit: false });
    expect(r.res.list.some((o: { id: number }) => owned.includes(o.id))).toBe(false);
    // Listing again without a refresh must not draw a new set.
    expect((await p.call('game/shop/RecruitHeroList')).res.list).toEqual(r.res.list);
  });

  it('recruits at rising prices into the roster and answers the gold left', async () => {
    const p = await enterGame(servers);
    const list = (await p.call('game/shop/RecruitHeroList')).res.list as { id: number }[];
    const golds: number[] = [];
    for (const o of list) golds.push((await p.call('game/shop/RecruitHero', { heroId: o.id })).res.leftGold);
    // The first recruit is free, the next costs 100 and the third 200: 400, 300, 100.
    expect(golds).toEqual([400, 300, 100]);
    expect((await p.call('game/shop/RecruitHero', { heroId: list[0]!.id })).isSucc).toBe(false);
    const owned = (await p.call('game/shop/HeroHandbookList')).res.ownHeros;
    for (const o of list) expect(owned).toContain(o.id);
    // The roster may hold other heroes in any order; just the recruited ones must be among them.
    expect((await p.call('game/hero/HeroList')).res.list.map((h: { configId: number }) => h.configId)).toEqual(
      expect.arrayContaining(list.map((o) => o.id)),
    );
  });

  it('refreshes free three times, then for 98 gold or by video', async () => {
    const p = await enterGame(servers);
    await p.call('game/shop/RecruitHeroList');
    for (const left of [2, 1, 0]) expect((await p.call('game/shop/HeroFresh')).res).toMatchObject({ leftTimes: left, leftGold: 400 });
    // With the free refreshes used up, gold pays: 400 - 98 = 302.
    expect((await p.call('game/shop/HeroFresh')).res.leftGold).toBe(302);
    // A video pays for this refresh, so the gold stays at 302 and the count of ad 7 rises to 1.
    expect((await p.call('game/shop/HeroFresh', { adId: 7 })).res.leftGold).toBe(302);
    expect((await p.call('game/ad/AdSeeBefore', { adId: 7 })).res.adInfo.num).toBe(1);
    expect((await p.call('game/shop/HeroFresh', { adId: 6 })).isSucc).toBe(false);
  });

  it('lists the mystical shop and sells its offers for gold', async () => {
    const p = await enterGame(servers);
    const list = (await p.call('game/shop/MisticalShopList')).res.list;
    expect(list.length).toBeGreaterThan(0);
    // Prefers an offer the 400 gold can pay; if there is none, the first offer serves to check the
    // refusal.
    const cheap = list.find((o: { priceGold: number }) => o.priceGold <= 400) ?? list[0];
    const r = await p.call('game/CommonShopBuy', { id: cheap.itemId, count: 1, type: 1 });
    if (cheap.priceGold <= 400) expect(r.res.awards.baseCurrencyInfo.gold).toBe(400 - cheap.priceGold);
    else expect(r.err.message).toBe('金币不足');
  });
});

describe('recharge and gift calls', () => {
  it('grants a charge row, exchanges gems, and redeems a code once, exactly as typed', async () => {
    const p = await enterGame(servers);
    // 1000 gems at the start plus 1100 make 2100.
    expect((await p.call('game/ChargeBuy', { id: 6 })).res.award).toMatchObject({ gem: 1100, baseCurrencyInfo: { gem: 2100 } });
    expect((await p.call('game/ChargeBuy', { id: 5 })).isSucc).toBe(false);
    // Row 5 is refused as a charge but valid as an exchange: 300 gems go, leaving 1800, and 3000
    // wood comes in.
    expect((await p.call('game/ExchangeBuy', { id: 5 })).res.award).toMatchObject({ wood: 3000, baseCurrencyInfo: { gem: 1800 } });
    // Case matters, and the failed attempt doesn't use up the code.
    expect((await p.call('game/GiftPackGain', { giftCode: 'lyh20261' })).isSucc).toBe(false);
    expect((await p.call('game/GiftPackGain', { giftCode: 'LYH20261' })).res.awards.gold).toBe(1000);
    expect((await p.call('game/GiftPackGain', { giftCode: 'LYH20261' })).err.message).toBe('礼包码已使用');
  });

  it('the first charge row grants its stamina, five level-6 experience books and an equipment piece, once', async () => {
    const p = await enterGame(servers);
    // The seed sets no stamina, so the starting value is read first and the gain of 200 is checked
    // against it.
    const power = (await p.call('game/GetUserInfo')).res.levelInfo.power as number;
    const first = (await p.call('game/ChargeBuy', { id: 3 })).res.award;
    expect(first).toMatchObject({
      gem: 60,
      power: 200,
      items: [
        { id: 12021006, count: 5 },
        { id: 10010001, count: 1 },
      ],
      baseCurrencyInfo: { gem: 1060, power: power + 200 },
    });
    const books = (await p.call('game/BagListGet')).res.list.items as { id: number; count: number }[];
    expect(books.find((i) => i.id === 12021006)?.count).toBe(5);
    // Equipment is looked up in the equip bag, apart from the books in the item bag.
    const pieces = (await p.call('game/equip/EquipListLoad')).res.equipBag.items as { id: number; count: number }[];
    expect(pieces.find((i) => i.id === 10010001)?.count).toBe(1);
    const again = (await p.call('game/ChargeBuy', { id: 3 })).res.award;
    // A repeat still brings the 60 gems (1060 + 60 = 1120), but the items come back empty and the
    // stamina field is absent rather than zero.
    expect(again).toMatchObject({ gem: 60, items: [], baseCurrencyInfo: { gem: 1120 } });
    expect(again.power).toBeUndefined();
  });
});
