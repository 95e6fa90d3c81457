/*
 * Checks that a fight's pictures are prepared before its first round, and that failed atlas loads
 * do not stop playback. The first test compares two observations: frames the draw backend received
 * before the round-start message, and atlas paths requested after it. Both depend on the bench's
 * message log, so the bench is rebuilt before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { drawPrep, logger, Sprite, type Node, type SpriteFrame } from '../engine';
import { BattleMessage } from '../frame/CommonEnum';
import { CommonUtil } from '../util/CommonUtil';
import { SKILL_MELEE, SKILL_RANGED, action, record, round, target } from './fixtures/records';
import { setUpBattle, type BattleBench } from './testing';

let bench: BattleBench;
let log: ReturnType<typeof logger.capture>;

beforeEach(async () => {
  bench = await setUpBattle();
  log = logger.capture();
});
afterEach(() => {
  drawPrep.setBackend(undefined);
  vi.restoreAllMocks();
  log.stop();
});

describe('pictures of a fight', () => {
  it('has every atlas the fight shows loaded and handed to the renderer before round 0 starts', async () => {
    const roundStarted = (): boolean => bench.log.some((d) => d.name === BattleMessage.BATTLE_START_ROUND);
    const prepared = new Set<SpriteFrame>();
    drawPrep.setBackend({
      prepare(root: Node) {
        // Frames arriving once a round has started are ignored, because they would hide an atlas
        // that was prepared too late.
        if (roundStarted()) return;
        const walk = (n: Node): void => {
          const frame = n.getComponent(Sprite)?.spriteFrame;
          if (frame) prepared.add(frame);
          n.children.forEach(walk);
        };
        walk(root);
      },
    });
    const late = new Set<string>();
    const used = new Set<string>();
    // Bound before the spy is installed; otherwise the mock would call itself without end.
    const load = CommonUtil.loadAtlas.bind(CommonUtil);
    vi.spyOn(CommonUtil, 'loadAtlas').mockImplementation((path, cache) => {
      if (roundStarted()) used.add(path);
      return load(path, cache);
    });
    // Both sides, a ranged skill (the fighter's own bullet) and a melee one, in later rounds too.
    await bench.open(
      record({
        roundData: [
          round([action(1, [target(7)], SKILL_RANGED)]),
          round([action(7, [target(1)], SKILL_MELEE), action(1, [target(7)], SKILL_MELEE)]),
          round([action(7, [target(1)], SKILL_RANGED)]),
        ],
      }),
    );
    expect(await bench.until(() => bench.opened.length > 0, 60000)).toBe(true);
    // The last hits' effects may come after the popup.
    await bench.until(() => false, 3000);
    // Without this, a fight that requested no atlas would pass with nothing compared.
    expect(used.size).toBeGreaterThan(0);
    for (const path of used) {
      // This call goes through the spy too, but the path is already in the set, so the loop does
      // not grow. Frames are compared by identity, so a repeated load has to return the same frame
      // objects.
      const atlas = await CommonUtil.loadAtlas(path);
      const missing = (atlas?.frames ?? []).filter((f) => !prepared.has(f));
      if (missing.length > 0) late.add(path);
    }
    expect([...late]).toEqual([]);
  });

  it('still plays a fight whose atlases cannot be loaded', async () => {
    // Rejects every load, including the preload's, which turns a failure into undefined and
    // carries on.
    vi.spyOn(CommonUtil, 'loadAtlas').mockRejectedValue(new Error('no disk'));
    await bench.open(record());
    expect(await bench.until(() => bench.opened.length > 0, 60000)).toBe(true);
  });
});
