/*
 * Feeds generated answers, from plausible chapter lists to arbitrary values, into MapInstance and
 * checks what comes out of its reader. Two things must hold for each: the next stage to play is in
 * the design table, and the star counts read back are whole numbers from 0 to 5. The tables load
 * first because the reader looks stage ids up in them.
 */
import fc from 'fast-check';
import { beforeAll, describe, expect, it } from 'vitest';
import { configCopySceneGroupNormal, configCopySceneNormal } from '../config';
import { wireList, wireRecord } from '../shared/arbitraryAnswers';
import { MapInstance } from './MapInstance';

beforeAll(async () => {
  expect(await configCopySceneNormal.loadConfig()).toBe(true);
  expect(await configCopySceneGroupNormal.loadConfig()).toBe(true);
});

const stageIds = () => [...configCopySceneNormal.getAlldata().keys()];
// Real stage ids mixed with hostile ones, so both roads of the reader run.
const sceneEntry = fc.oneof(
  fc.record({ id: fc.constantFrom(...[100001, 100002, 100005, 100101, 100203]), star: fc.integer({ min: -2, max: 9 }), challengeTimes: fc.integer() }),
  wireRecord(['id', 'star', 'challengeTimes']),
);

describe('campaign progress, whatever the answer holds', () => {
  it('the map always has a stage of the design table to show, with stars from 0 to 5', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.record({
            groupSceneList: fc.array(
              fc.record({ groupId: fc.oneof(fc.integer({ min: 0, max: 40 }), fc.anything()), sceneList: fc.array(sceneEntry, { maxLength: 8 }) }),
              { maxLength: 6 },
            ),
          }),
          fc.record({ groupSceneList: wireList(['groupId']) }),
          fc.anything(),
        ),
        (answer) => {
          // A new map per run, since initInfo keeps the previous progress when an answer has no
          // list; a shared map would carry stages from one run into the next.
          const map = new MapInstance();
          map.initInfo(answer);
          const high = map.getHighMapId();
          expect(stageIds()).toContain(high);
          for (const id of stageIds().slice(0, 50)) {
            const star = map.getServicerDataById(id)?.star ?? 0;
            expect(Number.isInteger(star) && star >= 0 && star <= 5).toBe(true);
          }
        },
      ),
      { numRuns: 1500 },
    );
  });
});
