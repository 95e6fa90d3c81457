/*
 * Feeds generated login and later answers to RedPoints and UserBaseInfo and checks the state they
 * leave. Every run builds a new object, so nothing carries over between runs. Exact values are not
 * compared, only rules that must hold for whatever the generators produce.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ERedTypeCmd } from '../shared/common';
import { BROKEN_TEXT, wireList, wireRecord } from '../shared/arbitraryAnswers';
import { MAX_WIRE_INT } from '../shared/wireRanges';
import { RedPoints } from './RedPoints';
import { MAX_PLAYER_LEVEL, UserBaseInfo } from './UserBaseInfo';

/**
 * null passes because UserBaseInfo stores it for a missing or refused value; fractions, NaN and
 * negative numbers fail.
 */
const inRange = (v: number | null, max: number) => v === null || (Number.isInteger(v) && v >= 0 && v <= max);
const KINDS = [ERedTypeCmd.mail, ERedTypeCmd.task, ERedTypeCmd.achieve, ERedTypeCmd.sign];

describe('answers of the shell, whatever they hold', () => {
  it('red points: a dot only for a whole positive count', () => {
    fc.assert(
      fc.property(wireList(['type', 'count'], 20), wireList(['type', 'count'], 20), (login, later) => {
        const r = new RedPoints();
        // The cast lets shapes through that the parameter type would refuse.
        r.initInfo(login as never);
        r.refRedPoints(later as never);
        for (const kind of KINDS) {
          const count = r.getCount(kind);
          expect(inRange(count, MAX_WIRE_INT)).toBe(true);
          expect(r.getRedPointsByType(kind)).toBe(count > 0);
        }
      }),
      { numRuns: 3000 },
    );
  });

  it('the player state holds balances and levels in range, or nothing', () => {
    const base = ['gem', 'gold', 'wood', 'weightPoint'];
    const level = ['level', 'exp', 'power', 'powerMax'];
    fc.assert(
      fc.property(wireRecord(base), wireRecord(level), fc.anything(), (baseInfo, levelInfo, junk) => {
        const u = new UserBaseInfo();
        u.initInfo({ name: 'n', baseInfo, levelInfo });
        // The same records go through the refresh path too, with any value at all as rank.
        u.refreshUser({ baseInfo, levelInfo, rank: junk });
        for (const v of [u.gem, u.gold, u.wood, u.weightPoint, u.exp, u.power, u.powerMax]) {
          expect(inRange(v, MAX_WIRE_INT)).toBe(true);
        }
        expect(inRange(u.level, MAX_PLAYER_LEVEL)).toBe(true);
        // A null level is turned into 0 first, as screens draw it.
        expect(String(u.level ?? 0)).not.toMatch(BROKEN_TEXT);
      }),
      { numRuns: 3000 },
    );
  });
});
