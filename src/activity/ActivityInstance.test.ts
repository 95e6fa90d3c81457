/*
 * Checks how a schedule answer turns into daily windows, and how the activity tab rows are looked
 * up. The window tests run under three time zones against a fake device clock. Each one sets that
 * clock first, because the instance works out today's opening and closing moments from the current
 * time at every call. A fresh five-slot schedule is stored before each of them, so no test sees
 * another's state.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { configActivityNormal } from '../config';
import { resetEngine } from '../engine/testing';
import { ActivityType } from '../frame/CommonEnum';
import { timer } from '../util/Timer';
import { ActivityInstance, EActivityType, parseClock } from './ActivityInstance';

describe('ActivityInstance.initActivityTime', () => {
  const first = [{ id: 1, startHour: '10:00:00', endHour: '12:00:00' }];

  it('stores the answer list as the schedule, replacing the one before', () => {
    const a = new ActivityInstance();
    expect(a.activityTimeData).toEqual([]);
    a.initActivityTime({ list: first });
    a.initActivityTime({ list: [{ id: 2 }] });
    expect(a.activityTimeData).toEqual([{ id: 2 }]);
  });

  it.each([undefined, null, {}, { list: 'x' }])(
    'keeps the last schedule for an answer without a list (%s)',
    (answer) => {
      const a = new ActivityInstance();
      a.initActivityTime({ list: first });
      a.initActivityTime(answer);
      expect(a.activityTimeData).toEqual(first);
    },
  );
});

describe.each(['UTC', 'Asia/Shanghai', 'America/New_York'])('the daily windows under %s', (zone) => {
  let before: string | undefined;
  beforeAll(() => {
    before = process.env.TZ;
    process.env.TZ = zone;
  });
  // Assigning undefined to an environment variable would store the text "undefined", so a variable
  // that was unset is deleted instead.
  afterAll(() => {
    if (before === undefined) delete process.env.TZ;
    else process.env.TZ = before;
  });

  /** Sets the fake device clock to a local moment of 5 March 2030 (a single-digit month). */
  const at = (clock: readonly number[]) => {
    const [h = 0, m = 0, s = 0, ms = 0] = clock;
    resetEngine({ deviceStartMs: new Date(2030, 2, 5, h, m, s, ms).getTime() });
    return timer.now();
  };
  // These stay functions because the describe body runs while tests are collected, before
  // beforeAll has set the zone; a constant would hold midnight of the wrong zone.
  const dayStart = () => new Date(2030, 2, 5).getTime();
  const dayEnd = () => new Date(2030, 2, 6).getTime() - 1;

  let a: ActivityInstance;
  beforeEach(() => {
    a = new ActivityInstance();
    // The position in the list picks the slot, not the id, so these rows must keep the order of
    // EActivityType.
    a.initActivityTime({
      list: [
        // Morvash1: the 10-12 window with an absolute span covering the day
        { id: 1, startHour: '10:00:00', endHour: '12:00:00', startTime: dayStart(), endTime: dayEnd() },
        // Morvash2: no endTime
        { id: 2, startHour: '10:00:00', endHour: '12:00:00' },
        // Morvash3: closes before it opens
        { id: 3, startHour: '14:00:00', endHour: '13:00:00', startTime: dayStart(), endTime: dayEnd() },
        // Gank1: the absolute span is over
        { id: 4, startHour: '10:00:00', endHour: '12:00:00', startTime: dayStart() - 2e9, endTime: dayStart() - 1e9 },
        // Gank2: clocks that do not read
        { id: 5, startHour: '10-00', endHour: 'x', startTime: dayStart(), endTime: dayEnd() },
      ],
    });
  });

  // The two closing checks differ at the bound: at 12:00:00.000 the slot already counts as over
  // (now < end fails) but may still be entered (now <= end holds), and one millisecond later it
  // may not. The open check looks at the opening only, so it stays true after closing.
  it.each([
    [[9, 59, 59, 999], false, true, false],
    [[10, 0, 0, 0], true, true, true],
    [[12, 0, 0, 0], true, false, true],
    [[12, 0, 0, 1], true, false, false],
  ] as const)('at %j: open %s, not yet over %s, enterable %s', (clock, open, notOver, enterable) => {
    const now = at(clock);
    expect(new Date(now).getMonth()).toBe(2);
    expect(a.checkActivityOpen(EActivityType.Morvash1)).toBe(open);
    expect(a.checkActivityOver(EActivityType.Morvash1)).toBe(notOver);
    expect(a.checkAuditTime(EActivityType.Morvash1)).toBe(enterable);
    // The countdown is the closing moment itself, not the time left, so it is the same in every
    // row.
    expect(a.getCountdown(EActivityType.Morvash1)).toBe(new Date(2030, 2, 5, 12, 0, 0).getTime());
  });

  it.each([[3, 0, 0], [11, 0, 0], [23, 59, 59]] as const)('without endTime it is enterable at %j', (...clock: number[]) => {
    at(clock);
    expect(a.checkAuditTime(EActivityType.Morvash2)).toBe(true);
  });

  // Entry needs now >= 14:00 and now <= 13:00 at once, which no moment meets; the window does not
  // wrap past midnight.
  it.each([[13, 30, 0], [14, 0, 0], [20, 0, 0]] as const)('a window closing before it opens never runs (%j)', (...clock: number[]) => {
    at(clock);
    expect(a.checkAuditTime(EActivityType.Morvash3)).toBe(false);
  });

  // 11:00 lies inside the 10 to 12 window, so only the ended span can refuse it.
  it('an absolute span that is over shuts the daily window', () => {
    at([11, 0, 0]);
    expect(a.checkAuditTime(EActivityType.Gank1)).toBe(false);
  });

  // Gank2 has an entry whose clocks fail to parse; the other two slots lie past the five stored
  // entries.
  it.each([EActivityType.Gank2, EActivityType.BeatWild1, EActivityType.WorldBossId])(
    'slot %s (unreadable or missing) counts as not running',
    (slot) => {
      at([11, 0, 0]);
      expect([a.checkActivityOpen(slot), a.checkActivityOver(slot), a.checkAuditTime(slot)]).toEqual([false, false, false]);
      expect(a.getCountdown(slot)).toBeUndefined();
    },
  );
});

describe('schedule lookups', () => {
  // 24:00:00 is accepted as the end of the day, but nothing beyond it.
  it.each([
    ['10:00:00', [10, 0, 0]],
    ['8:05:09', [8, 5, 9]],
    ['23:59:59', [23, 59, 59]],
    ['24:00:00', [24, 0, 0]],
    ['24:00:01', undefined],
    ['10:60:00', undefined],
    ['2030-03-05 10:00:00', undefined],
    [10, undefined],
  ])('parseClock(%j)', (text, clock) => {
    expect(parseClock(text)).toEqual(clock);
  });

  it('reads the world boss id and the clock texts', () => {
    const a = new ActivityInstance();
    // The boss id is read from the tenth entry, index 9, so the list needs all ten.
    const list = Array.from({ length: 10 }, (_, i) => ({ id: i === 9 ? 300 : i + 1, startHour: '08:00:00', endHour: '23:59:59' }));
    a.initActivityTime({ list });
    expect(a.getWorldBossMapId()).toBe(300);
    expect(a.getActivityTime(EActivityType.Gank1)).toEqual({ start: '08:00:00', end: '23:59:59' });
    a.initActivityTime({ list: list.map((e, i) => (i === 9 ? { ...e, id: undefined } : e)) });
    expect(a.getWorldBossMapId()).toBeUndefined();
  });

  it('sorts the tab rows and maps rows, types and strip places', async () => {
    await configActivityNormal.loadConfig();
    const a = new ActivityInstance();
    // The type and place lookups below search the rows this call builds, so it must come first,
    // after the table has loaded.
    expect(a.loadConfigData().map((r) => r.id)).toEqual([4, 300, 3, 2, 5, 1]);
    expect(a.getBtnActivityType({ id: 300 })).toBe(ActivityType.WorldBassActivity);
    expect(a.getBtnActivityType({ id: 77 })).toBeUndefined();
    expect(a.getCurrentPageIndex(ActivityType.EatCheeseActivity)).toBe(6);
    expect(a.getCurrentPageIndex(ActivityType.WorldBassActivity)).toBe(2);
    expect(a.getCurrentPageIndex(99 as ActivityType)).toBeUndefined();
  });
});
