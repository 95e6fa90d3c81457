/*
 * Checks how UserBaseInfo takes in login and refresh answers, when a level change becomes pending,
 * and how a price is compared with a balance. Each test starts with a new record, a reset message
 * bus and a cleared showTip mock. Tests that look at messages start recording the bus before they
 * feed in answers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ClientMessage, CurrencyType } from '../frame/CommonEnum';
import { FrameMessage } from '../frame/FrameMessage';
import { showTip } from './showTip';
import { recordBus } from '../main/testing';

// Vitest hoists this call above the imports, so UserBaseInfo gets the mocked showTip as well.
vi.mock('./showTip', () => ({ showTip: vi.fn() }));
import { UserBaseInfo } from './UserBaseInfo';

const login = {
  uid: 'u-17',
  name: '阿明',
  baseInfo: { gem: 10, gold: 99, wood: 40, weightPoint: 3 },
  levelInfo: { level: 5, exp: 250, power: 30, powerMax: 200 },
  battleHeroBag: { heros: [] },
};

/**
 * Differs from the login record in its balances, so a check shows which answer was copied last;
 * extra is spread last and can replace a field.
 */
function userInfo(level: number, extra: Record<string, unknown> = {}) {
  return {
    baseInfo: { gem: 11, gold: 120, wood: 41, weightPoint: 4 },
    levelInfo: { level, exp: 10, power: 31, powerMax: 210 },
    rank: 8,
    heroBattles: 3,
    ...extra,
  };
}

describe('UserBaseInfo', () => {
  let u: UserBaseInfo;
  beforeEach(() => {
    FrameMessage.resetInstance();
    u = new UserBaseInfo();
    // The mock is created once for the module, so without this the tips of earlier cases would be
    // counted again.
    vi.mocked(showTip).mockClear();
  });

  it('starts with every field null and nothing pending', () => {
    expect([u.uid, u.name, u.gold, u.level, u.rank, u.heroBattles, u.leftTimes]).toEqual([
      null,
      null,
      null,
      null,
      null,
      null,
      null,
    ]);
    expect(u.levelFlag).toBe(false);
  });

  it('initInfo copies the login record, sends nothing and leaves rank and team size alone', () => {
    const bus = recordBus([ClientMessage.CLIENT_OPEN_MODULE_MESSAGE]);
    // The login record has no rank; if initInfo copied it, this 4 would turn into null.
    u.rank = 4;
    u.initInfo(login);
    expect([u.uid, u.name, u.gem, u.gold, u.wood, u.weightPoint]).toEqual(['u-17', '阿明', 10, 99, 40, 3]);
    expect([u.level, u.exp, u.power, u.powerMax]).toEqual([5, 250, 30, 200]);
    expect(u.rank).toBe(4);
    expect(bus.seen).toEqual([]);
  });

  it.each([undefined, null, 'text', 7])(
    'initInfo and refreshUser ignore a missing or odd answer (%s)',
    (answer) => {
      // Known values first, so that a wrongly applied answer would show as a change.
      u.initInfo(login);
      u.initInfo(answer);
      u.refreshUser(answer);
      expect([u.name, u.gold, u.level]).toEqual(['阿明', 99, 5]);
    },
  );

  it('refreshUser copies the record, also absent rank and team size, and tells the bottom bars', async () => {
    const bus = recordBus([ClientMessage.CLIENT_OPEN_MODULE_MESSAGE]);
    u.initInfo(login);
    u.refreshUser(userInfo(5));
    expect([
      u.gem,
      u.gold,
      u.wood,
      u.weightPoint,
      u.level,
      u.exp,
      u.power,
      u.powerMax,
      u.rank,
      u.heroBattles,
    ]).toEqual([11, 120, 41, 4, 5, 10, 31, 210, 8, 3]);
    // Without baseInfo the balances are left alone, so gold stays 120. Level info is present, so
    // its unusable exp becomes null, and rank and team size are read from every record, so their
    // absence gives null too.
    u.refreshUser({ levelInfo: { level: 5, exp: 'x' } });
    expect([u.gold, u.exp, u.rank, u.heroBattles]).toEqual([120, null, null, null]);
    // refreshUser does not wait for its message, so the test yields once before it reads the bus.
    await Promise.resolve();
    expect(bus.seen).toEqual([
      [ClientMessage.CLIENT_OPEN_MODULE_MESSAGE, []],
      [ClientMessage.CLIENT_OPEN_MODULE_MESSAGE, []],
    ]);
  });

  // The login level is 5. A 7 differs from it and sets the flag; with 6 then 7 the flag is already
  // set by the first and stays. Without level info nothing is compared.
  it.each([
    ['the first answer after login with the same level', [5], false],
    ['a rise from 5 to 7 in one answer', [7], true],
    ['two rises before the popup', [6, 7], true],
    ['an answer without level info', [undefined], false],
  ])('level-up pending after %s: %s', (_t, levels, pending) => {
    u.initInfo(login);
    for (const level of levels) u.refreshUser(level === undefined ? { baseInfo: {} } : userInfo(level));
    expect(u.levelFlag).toBe(pending);
  });

  it('does not arm a level-up when no level was known before', () => {
    // No login came first, so the known level is null and 7 is stored without counting as a rise.
    u.refreshUser(userInfo(7));
    expect(u.levelFlag).toBe(false);
    expect(u.level).toBe(7);
  });

  // Columns are currency, price, gold, wood, tip wanted, answer and tips shown. A balance equal to
  // the price is enough (100 >= 100), and currency 7 is refused without a tip even with 1000 of
  // both.
  it.each([
    [CurrencyType.goleType, 100, 99, 0, true, false, ['金币不足']],
    [CurrencyType.goleType, 100, 100, 0, true, true, []],
    [CurrencyType.goleType, 100, 99, 0, false, false, []],
    [CurrencyType.woodType, 50, 0, 49, true, false, ['木材不足']],
    [CurrencyType.woodType, 50, 0, 50, true, true, []],
    [7, 1, 1000, 1000, true, false, []],
  ])(
    'checkCurrency(%s, %s) with gold %s, wood %s, tip %s: %s',
    (cur, amount, gold, wood, tip, answer, shown) => {
      u.gold = gold;
      u.wood = wood;
      expect(u.checkCurrency(cur, amount, tip)).toBe(answer);
      expect(vi.mocked(showTip).mock.calls.map(([t]) => t)).toEqual(shown);
    },
  );

  it('treats an unknown balance as 0', () => {
    expect(u.checkCurrency(CurrencyType.goleType, 0)).toBe(true);
    expect(u.checkCurrency(CurrencyType.goleType, 1)).toBe(false);
  });
});
