/*
 * Checks how loosely shaped server answers become records the replay can play. Fixtures or
 * hand-made values go through `parse`, through `toText` followed by `parseText` or `raw`, or
 * through `parseBaseData`, and the results are compared field by field or only for their shape.
 * The tests share no state and need no set-up, since the parser's methods are static and keep
 * nothing between calls.
 */
import { describe, expect, it } from 'vitest';
import { BattleRecordParser } from './BattleRecordParser';
import { EDGE_RECORDS, record } from './fixtures/records';

describe('BattleRecordParser', () => {
  it('types a well-formed record and keeps every field the replay reads', () => {
    const r = BattleRecordParser.parse(record({ jump: true }));
    expect(r.entityList.map((e) => [e.entityId, e.configId, e.hp, e.hpMax])).toEqual([
      [1, 1, 100, 100],
      [7, 1000010, 100, 100],
    ]);
    expect(r.roundData[0]?.roundDataList[0]?.targetList[0]).toEqual({
      entityId: 7,
      delHp: [-10],
      addBuff: [],
      delBuff: [],
    });
    expect(r.successStar).toBe(3);
    expect(r.jump).toBe(true);
    expect(r.resultAwards).toEqual({ items: [{ id: 12020001, count: 2 }], gold: 100, userExp: 20 });
  });

  it.each(Object.entries(EDGE_RECORDS))('gives a playable record for %s', (_name, value) => {
    const r = BattleRecordParser.parse(value);
    expect(Array.isArray(r.entityList) && Array.isArray(r.roundData) && Array.isArray(r.initSkill)).toBe(
      true,
    );
    for (const round of r.roundData) {
      expect(Array.isArray(round.roundDataList) && Array.isArray(round.roundBuffEffect)).toBe(true);
      for (const a of round.roundDataList) expect(Array.isArray(a.targetList)).toBe(true);
    }
    expect(Number.isInteger(r.successStar)).toBe(true);
  });

  // Stars are floored, then held between 0 and 5: 2.7 becomes 2 and 9 becomes 5. Text is not
  // converted, so '3' counts as no number and gives 0, which ends the replay as lost.
  it.each([
    ['star above 5', { successStar: 9 }, 5],
    ['negative star', { successStar: -2 }, 0],
    ['star as text', { successStar: '3' }, 0],
    ['fractional star', { successStar: 2.7 }, 2],
  ])('clamps the stars: %s', (_n, patch, stars) => {
    expect(BattleRecordParser.parse(record(patch)).successStar).toBe(stars);
  });

  it('leaves out elements that are no records and zeroes numbers that are no numbers', () => {
    // Records and numbers are treated differently: null, 'x' and 5 vanish from their lists, while
    // the bad entries of `delHp` turn into 0 and keep their places, so three changes stay three.
    const r = BattleRecordParser.parse({
      entityList: [null, 'x', { entityId: '1', hp: Number.NaN, hpMax: 10 }],
      roundData: [
        { roundDataList: [{ attackId: 1, targetList: [{ entityId: 7, delHp: [-3, 'x', null] }, 5] }] },
      ],
      jump: 'true',
    });
    expect(r.entityList).toEqual([
      {
        entityId: 0,
        configId: 0,
        entityType: 0,
        level: 0,
        hp: 0,
        hpMax: 10,
        mp: 0,
        mpMax: 0,
        attackSpeed: 0,
      },
    ]);
    expect(r.roundData[0]?.roundDataList[0]?.targetList).toEqual([
      { entityId: 7, delHp: [-3, 0, 0], addBuff: [], delBuff: [] },
    ]);
    expect(r.jump).toBe(false);
  });

  it('keeps the server text; the raw copy is what the server sent and each parse is a fresh copy', () => {
    const sent = record({ extraField: { kept: true } });
    const text = BattleRecordParser.toText(sent);
    const a = BattleRecordParser.parseText(text);
    const first = a.entityList[0];
    // Fighters write to `hp` during playback, so a second parse must not see the -500.
    if (first) first.hp = -500;
    expect(BattleRecordParser.parseText(text).entityList[0]?.hp).toBe(100);
    expect(BattleRecordParser.raw(text)).toEqual(sent);
  });

  // The first two make `JSON.stringify` throw, the third makes it return undefined without
  // throwing; both routes end in '{}'.
  it.each([
    [
      'a cycle',
      (() => {
        const o: Record<string, unknown> = {};
        o.self = o;
        return o;
      })(),
    ],
    ['a big integer', { n: 10n }],
    ['nothing', undefined],
  ])('keeps %s as an empty record', (_n, value) => {
    expect(BattleRecordParser.toText(value)).toBe('{}');
  });

  // A `mapId` that is no finite number is left off, whereas `maxRound` and `fightType` fall back
  // to 0.
  it.each([
    [
      { map: 'bg_1', maxRound: 30, fightType: 8, mapId: 600001 },
      { map: 'bg_1', maxRound: 30, fightType: 8, mapId: 600001 },
    ],
    [
      { map: 5, maxRound: 'x' },
      { map: '', maxRound: 0, fightType: 0 },
    ],
    [null, { map: '', maxRound: 0, fightType: 0 }],
  ])('reads the settings %j', (value, expected) => {
    expect(BattleRecordParser.parseBaseData(value)).toEqual(expected);
  });
});
