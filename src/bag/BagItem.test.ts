/*
 * Checks the owned-item model against the loaded item table. The load in beforeAll has to finish
 * first, because experience, type filtering and the table copy are all read from its rows. The
 * model is one shared object, so each case that looks at the owned list first refills it through
 * initInfo, which keeps the cases independent of their order.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { configCommonItemNormal } from '../config';
import { bagItemInstance } from './BagItem';

beforeAll(async () => {
  await configCommonItemNormal.loadConfig();
});

describe('getItemExp', () => {
  it.each([
    { what: 'a hero soul with experience', id: 12020001, exp: 500 },
    { what: 'a pseudo item without an exp column', id: 20000007, exp: 0 },
    { what: 'an id without a row', id: 12029999, exp: 0 },
    { what: 'an equipment id', id: 10010001, exp: 0 },
  ])('$what gives $exp', ({ id, exp }) => {
    expect(bagItemInstance.getItemExp(id)).toBe(exp);
  });
});

describe('owned list', () => {
  const SOUL = 12020001; // type 2
  const CARD = 12030001; // type 3
  const GIFT = 12050001; // type 4

  it('initInfo copies, merges a kind listed twice and leaves malformed entries out', () => {
    // SOUL comes twice, so 2 + 1 ends as 3 in its first place. The id 'x' fails the whole-number
    // check, and null is skipped before its fields are read.
    const sent = [
      { id: SOUL, count: 2 },
      { id: GIFT, count: 1 },
      { id: SOUL, count: 1 },
      { id: 'x', count: 1 },
      null,
    ];
    bagItemInstance.initInfo(sent);
    expect(bagItemInstance.itemList).toEqual([
      { id: SOUL, count: 3 },
      { id: GIFT, count: 1 },
    ]);
    // This raises the model's own entry to 2; the sent object staying at 1 shows that initInfo
    // made new entries.
    bagItemInstance.addItem(GIFT, 1);
    expect(sent[1]).toEqual({ id: GIFT, count: 1 });
    // A value that is not an array still empties the list, since initInfo clears before it looks
    // at its argument.
    bagItemInstance.initInfo(undefined);
    expect(bagItemInstance.itemList).toEqual([]);
  });

  it('addItem adds to the kind in its place, or appends a new kind', () => {
    bagItemInstance.initInfo([
      { id: SOUL, count: 2 },
      { id: GIFT, count: 1 },
    ]);
    bagItemInstance.addItem(SOUL, 3);
    bagItemInstance.addItem(CARD, 1);
    expect(bagItemInstance.itemList).toEqual([
      { id: SOUL, count: 5 },
      { id: GIFT, count: 1 },
      { id: CARD, count: 1 },
    ]);
    expect(bagItemInstance.getItemCountById(SOUL)).toBe(5);
    expect(bagItemInstance.getItemCountById(99)).toBe(0);
  });

  // Holding 0 stores an entry that useItem then removes, while -1 is refused on the way in, so
  // there is nothing to take. Using 5 of 2 keeps the entry at 2.
  it.each([
    { held: 3, use: 1, left: [{ id: GIFT, count: 2 }] },
    { held: 1, use: 1, left: [] },
    { held: 0, use: 1, left: [] },
    { held: -1, use: 1, left: [] },
    { held: 2, use: 5, left: [{ id: GIFT, count: 2 }] },
  ])('useItem $use of $held held leaves $left', ({ held, use, left }) => {
    bagItemInstance.initInfo([{ id: GIFT, count: held }]);
    bagItemInstance.useItem(GIFT, use);
    expect(bagItemInstance.itemList).toEqual(left);
  });

  it('getItemByType gives the entries themselves by the item row type; rowless kinds in no type', () => {
    bagItemInstance.initInfo([
      { id: GIFT, count: 1 },
      { id: SOUL, count: 2 },
      { id: 12029999, count: 1 },
      { id: CARD, count: 4 },
    ]);
    const [gift] = bagItemInstance.getItemByType(4);
    // Identity matters here: rows hold these same objects, so a count lowered by useItem is seen
    // through them.
    expect(gift).toBe(bagItemInstance.itemList[0]);
    expect(bagItemInstance.getItemByType(2).map((e) => e.id)).toEqual([SOUL]);
    expect(bagItemInstance.getItemByType(3).map((e) => e.id)).toEqual([CARD]);
  });

  it('loadConfigData copies the item table by ascending id', () => {
    bagItemInstance.loadConfigData();
    const ids = bagItemInstance.commonitemConfig.map((r) => r.id ?? 0);
    expect(ids.length).toBeGreaterThan(100);
    // loadConfigData does not sort, so this holds only while the table's own map is in ascending
    // id order.
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
  });
});
