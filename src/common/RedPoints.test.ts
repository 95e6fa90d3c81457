/*
 * Checks how the red-dot counts react to a list from the server. One call merges the list into the
 * stored counts silently, the other replaces them and sends a message. Before each case all four
 * kinds hold count 2, so a dot that ends up dark was cleared by the call under test. Dots are read
 * through getRedPointsByType, and messages through a recorder on the frame's bus.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ClientMessage } from '../frame/CommonEnum';
import { FrameMessage } from '../frame/FrameMessage';
import { ERedTypeCmd } from '../shared/common';
import { RedPoints } from './RedPoints';
import { recordBus } from '../main/testing';

const { mail, task, achieve, sign } = ERedTypeCmd;
const ALL = [mail, task, achieve, sign];

/**
 * One flag per kind in the order of ALL: [true, false, false, false] means only mail shows a dot.
 */
function dots(r: RedPoints): boolean[] {
  return ALL.map((t) => r.getRedPointsByType(t));
}

describe('RedPoints', () => {
  let r: RedPoints;
  beforeEach(() => {
    // refRedPoints sends through FrameMessage.instance(), so the reset has to come before a case
    // attaches its recorder.
    FrameMessage.resetInstance();
    r = new RedPoints();
    r.initInfo(ALL.map((type) => ({ type, count: 2 })));
  });

  it('refRedPoints replaces the map: a list naming only mail clears the other dots and tells the screens', async () => {
    const bus = recordBus([ClientMessage.CLIENT_UPDATA_RED_MESSAGR]);
    r.refRedPoints([{ type: mail, count: 1 }]);
    expect(dots(r)).toEqual([true, false, false, false]);
    // refRedPoints doesn't hand back the promise of its send, so the case lets a microtask pass
    // before reading the bus.
    await Promise.resolve();
    expect(bus.seen).toEqual([[ClientMessage.CLIENT_UPDATA_RED_MESSAGR, []]]);
  });

  it('initInfo merges: the same list leaves the other kinds as they were, and sends nothing', () => {
    const bus = recordBus([ClientMessage.CLIENT_UPDATA_RED_MESSAGR]);
    // Count 0 is a valid count: it overwrites mail's 2 and turns that dot off, while the kinds not
    // named keep 2.
    r.initInfo([{ type: mail, count: 0 }]);
    expect(dots(r)).toEqual([false, true, true, true]);
    expect(bus.seen).toEqual([]);
  });

  it.each([
    ['an empty list', []],
    ['no list', undefined],
  ])('refRedPoints with %s clears every dot; initInfo with it changes nothing', (_t, list) => {
    // A second instance with only task lit makes "changes nothing" visible: a cleared map would
    // give four false flags.
    const other = new RedPoints();
    other.initInfo([{ type: task, count: 1 }]);
    other.initInfo(list);
    expect(dots(other)).toEqual([false, true, false, false]);
    r.refRedPoints(list);
    expect(dots(r)).toEqual([false, false, false, false]);
  });

  it.each([
    ['count 0', [{ type: sign, count: 0 }], false],
    ['absent kind', [{ type: mail, count: 3 }], false],
    ['count 5', [{ type: sign, count: 5 }], true],
    // Out of range: taken as missing, so no dot.
    ['negative count', [{ type: sign, count: -1 }], false],
    ['fractional count', [{ type: sign, count: 0.5 }], false],
    ['count 1e308', [{ type: sign, count: 1e308 }], false],
  ])('sign dot with %s: %s', (_t, list, shown) => {
    // The setup's count 2 for sign can't leak in here, because the map is rebuilt from this list
    // alone; a rejected count therefore reads as absent.
    r.refRedPoints(list);
    expect(r.getRedPointsByType(sign)).toBe(shown);
  });

  it('skips malformed entries of an answer and keeps the well-formed ones', () => {
    r.refRedPoints([
      null,
      { type: 9, count: 1 },
      { type: task, count: 'x' },
      { type: achieve, count: 4 },
    ] as never);
    expect(dots(r)).toEqual([false, false, true, false]);
    expect(r.getCount(achieve)).toBe(4);
    // 0 and not the 2 from the setup: the entry with count 'x' is dropped, and the old map is gone
    // as well.
    expect(r.getCount(task)).toBe(0);
  });
});
