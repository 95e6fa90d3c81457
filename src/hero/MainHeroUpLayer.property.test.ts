/*
 * Feeds the level-up screen random and broken answers, 120 runs in one test, and checks that
 * opening and levelling up both finish and that no label shows a broken value. Each run puts its
 * generated data into answers, which the fake server reads when a call arrives.
 */
import fc from 'fast-check';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserBaseInfo } from '../common/UserBaseInfo';
import { Label } from '../engine/widgets/Label';
import { step } from '../engine/testing';
import { PopupList } from '../frame/CommonEnum';
import { FrameHandler } from '../frame/FrameHandler';
import { BROKEN_TEXT, wireList, wireRecord } from '../shared/arbitraryAnswers';
import { heroRecordFrom } from './HeroRecord';
import { heroUpInstance } from './HeroUpModel';
import { MainHeroUpLayer } from './MainHeroUpLayer';
import { useLevelUpScreen } from './testing';

/**
 * The configId is set to 1 separately, so the hero stays the same while these fields vary.
 */
const HERO = ['level', 'exp', 'quality', 'weightNow', 'weightMax'];
// Real material ids mixed with hostile entries.
const materials = fc.oneof(
  fc.array(fc.record({ id: fc.constantFrom(12021001, 12021004, 12020001), count: fc.oneof(fc.integer({ min: 0, max: 30 }), fc.constantFrom(1_000_000, 4294967296, -1, 2.5)) }), { maxLength: 6 }),
  wireList(['id', 'count'], 8),
);

let answers: { materials: unknown; newInfo: unknown; nextMaterials: unknown };

useLevelUpScreen({
  answer: (path) => {
    if (path === 'game/hero/HeroUpMaterials') return { isSucc: true, res: { materials: answers.materials } };
    if (path === 'game/hero/HeroLevelUp') return { isSucc: true, res: { newInfo: answers.newInfo, materials: answers.nextMaterials } };
    return { isSucc: true, res: {} };
  },
});
beforeEach(() => {
  vi.spyOn(UserBaseInfo.prototype, 'upLevelRole').mockImplementation(() => {});
});

/** Resolves within a bound of frames or fails: no answer may leave the screen waiting. */
async function settles(p: Promise<unknown>, frames = 50): Promise<void> {
  // Awaiting p directly would hang on a promise that never resolves; counting frames turns that
  // into a failure. A rejected p leaves done false and fails too.
  let done = false;
  void p.then(() => (done = true));
  for (let i = 0; i < frames && !done; i++) await step();
  expect(done).toBe(true);
}

describe('the level-up screen draws any answer', () => {
  it('opens, levels up and draws no NaN, Infinity or undefined, within a bound', async () => {
    await fc.assert(
      fc.asyncProperty(materials, wireRecord(HERO), materials, wireRecord(HERO), async (first, hero, next, start) => {
        answers = { materials: first, newInfo: { configId: 1, ...hero }, nextMaterials: next };
        // The model is shared between runs, so what the last run left in it must not leak into
        // this one.
        heroUpInstance.resetData();
        // A start record too broken to read falls back to one with just the id.
        const record = heroRecordFrom({ configId: 1, ...start }) ?? heroRecordFrom({ configId: 1 });
        const layer = (await FrameHandler.instance().startPopup(MainHeroUpLayer, [record, [PopupList.MainHeroList]])) as MainHeroUpLayer;
        await step();
        await settles(layer.loaded);
        expect(layer).toBeInstanceOf(MainHeroUpLayer);
        layer.onClickUp();
        await settles(layer.levelling);
        // 30 steps of 0.02 give the bar 0.6 seconds to move before the texts are read.
        for (let i = 0; i < 30; i++) await step(0.02);
        const texts = layer.node.getComponentsInChildren(Label).map((l) => l.string);
        expect(texts.join('|')).not.toMatch(BROKEN_TEXT);
        expect(layer.pageView?.getPages().length ?? 0).toBeLessThanOrEqual(20);
        // Popups left open would pile up over the 120 runs.
        await FrameHandler.instance().closeAllPopup();
      }),
      { numRuns: 120 },
    );
  }, 120_000);
});
