/*
 * Runs `ArmatureDisplay` on the engine's frame clock and checks which events it sends, at what
 * frame times, and what state it is left in. The skeleton and atlas are loaded once through a
 * `Bundle` from a fixture folder and shared, while the engine, the node and the journal are
 * renewed before each test. A test sets up a player, starts an animation, moves time with `step`
 * or `runFor`, then compares the journal lines its listeners wrote. The last group leaves out or
 * takes away the data and expects a silent, empty player.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Bundle } from '../assets/Bundle';
import { fixtureFolder } from '../node/fixtures';
import { NodeDiskSource } from '../node/NodeDiskSource';
import type { SkeletonAtlas } from '../assets/SkeletonAtlas';
import type { SkeletonData } from '../assets/SkeletonData';
import { director } from '../Director';
import { logger } from '../Logger';
import type { Node } from '../Node';
import { addNode, resetEngine, runFor, step } from '../testing';
import { ArmatureDisplay, type ArmatureEvent } from './ArmatureDisplay';

/**
 * "Atk" has an event at each end of its pass and one between, so both boundaries get tested.
 * "Flash" has no length at all, and "Spin" exists only in the second armature.
 */
const knight = {
  name: 'knight',
  armatures: [
    {
      name: 'show',
      animations: [
        { name: 'Idle', duration: 1 },
        // Listed out of time order on purpose.
        { name: 'Atk', duration: 0.8, events: [{ name: 'hit', time: 0.5 }, { name: 'swing', time: 0 }, { name: 'end', time: 0.8 }] },
        { name: 'Flash', duration: 0 },
      ],
    },
    { name: 'other', animations: [{ name: 'Spin', duration: 2 }] },
  ],
};

let fixture: Awaited<ReturnType<typeof fixtureFolder>>;
let bundle: Bundle;
let skeleton: SkeletonData;
let atlas: SkeletonAtlas;

beforeAll(async () => {
  // The ghost gets an atlas but no skeleton file; a later test needs that skeleton load to fail.
  fixture = await fixtureFolder({
    'app/dragon/knight_ske.json': knight,
    'app/dragon/knight_tex.json': { name: 'knight', width: 256, height: 256 },
    'app/dragon/ghost_tex.json': { name: 'ghost', width: 64, height: 64 },
  });
  bundle = new Bundle('res', new NodeDiskSource(fixture.root));
  const ske = await bundle.load('app/dragon/knight_ske', 'skeleton');
  const tex = await bundle.load('app/dragon/knight_tex', 'skeletonAtlas');
  // A failed load is reported through `ok`, so it is turned into an error here, before any test
  // can run with unset assets.
  if (!ske.ok || !tex.ok) throw new Error('fixture did not load');
  skeleton = ske.asset;
  atlas = tex.asset;
});
afterAll(() => fixture.remove());

let node: Node;
let journal: string[];

beforeEach(() => {
  // The reset must come before the node is added, and the exact times expected below count from a
  // clock at zero.
  resetEngine();
  node = addNode('hero');
  journal = [];
});

/** A player on `node` with the knight's armature "show" and a journal of "<time> <type> <anim>[:<event>]". */
function knightPlayer(): ArmatureDisplay {
  const d = node.addComponent(ArmatureDisplay);
  // Assets and armature are set before any play, because changing one of them clears the current
  // animation.
  d.setAssets([skeleton, atlas]);
  d.armatureName = 'show';
  listen(d);
  return d;
}

function listen(d: ArmatureDisplay): void {
  // The stamp is the time of the frame that sent the event, not the event's own time: a hit due at
  // 0.5 s inside a single 5 s frame is noted as 5.000.
  const note = (e: ArmatureEvent) =>
    journal.push(`${director.time.toFixed(3)} ${e.type} ${e.animationName}${e.name ? `:${e.name}` : ''}`);
  for (const t of ['start', 'frameEvent', 'loopComplete', 'complete'] as const) d.on(t, note);
}

describe('ArmatureDisplay timing', () => {
  it('"Atk" played once completes once, at 0.8 s of driven time, with its events on the way', async () => {
    const d = knightPlayer();
    expect(d.playAnimation('Atk', 1)).toBe(true);
    // Stops one 1/60 s frame short of the end, so the next `step` is the one that must complete.
    await runFor(0.8 - 1 / 60);
    // The match is case-sensitive: "loopComplete" has a capital C, so this finds only the final
    // `complete`.
    expect(journal.some((l) => l.includes('complete'))).toBe(false);
    expect(d.isPlaying).toBe(true);
    await step();
    await runFor(2);
    // "swing" at time 0 comes with the first frame because a newly opened pass includes its own
    // start. "end" at 0.8 comes before the loop-complete because a pass sends its remaining frame
    // events before it is counted. The extra 2 s add no lines.
    expect(journal).toEqual([
      '0.017 start Atk',
      '0.017 frameEvent Atk:swing',
      '0.500 frameEvent Atk:hit',
      '0.800 frameEvent Atk:end',
      '0.800 loopComplete Atk',
      '0.800 complete Atk',
    ]);
    expect(d.isPlaying).toBe(false);
    expect(d.progress).toBe(1);
    expect(d.currentAnimation).toBe('Atk');
  });

  it('a looped "Idle" never completes; each pass ends with a loop-complete', async () => {
    const d = knightPlayer();
    d.playAnimation('Idle', 0);
    // With passes of 1 s, 10.5 s makes ten finished passes and half of the eleventh, hence the
    // progress of 0.5.
    await runFor(10.5);
    expect(journal.filter((l) => l.includes('complete Idle') && !l.includes('loopComplete'))).toEqual([]);
    expect(journal.filter((l) => l.includes('loopComplete'))).toHaveLength(10);
    expect(d.isPlaying).toBe(true);
    expect(d.playCount).toBe(10);
    expect(d.progress).toBeCloseTo(0.5, 5);
  });

  // Each row holds the play count, the expected loop-completes and the completion time, which is
  // the count times 0.8 s: 2 × 0.8 = 1.6.
  it.each([
    [2, 2, 1.6],
    [3, 3, 2.4],
  ])('%d passes: %d loop-completes and the completion at %d s', async (times, loops, at) => {
    const d = knightPlayer();
    d.playAnimation('Atk', times);
    await runFor(5, 0.1);
    expect(journal.filter((l) => l.includes('loopComplete'))).toHaveLength(loops);
    // The leading space in the pattern keeps the loop-complete lines out.
    expect(journal.filter((l) => l.endsWith(' complete Atk'))).toEqual([`${at.toFixed(3)} complete Atk`]);
    expect(journal.filter((l) => l.includes(':hit'))).toHaveLength(times);
  });

  it('a long frame runs every pass it covers', async () => {
    const d = knightPlayer();
    d.playAnimation('Atk', 3);
    // One frame of 5 s covers all three passes (3 × 0.8 = 2.4 s). The player takes 0.8 s off the
    // remainder for each pass and drops what is left after the last.
    await step(5);
    expect(journal.filter((l) => l.includes(':hit'))).toHaveLength(3);
    expect(journal.at(-1)).toBe('5.000 complete Atk');
  });

  it('a zero-length animation completes on its first frame and a looped one runs one pass a frame', async () => {
    const d = knightPlayer();
    d.playAnimation('Flash', 1);
    await step();
    expect(journal).toEqual(['0.017 start Flash', '0.017 loopComplete Flash', '0.017 complete Flash']);
    journal.length = 0;
    d.playAnimation('Flash', 0);
    // A looped pass of no length ends the frame's work after one pass; without that, a single step
    // would run on to the player's pass limit.
    await step();
    await step();
    expect(journal.filter((l) => l.includes('loopComplete'))).toHaveLength(2);
  });

  it('frames of no time send no event twice', async () => {
    const d = knightPlayer();
    d.playAnimation('Atk', 1);
    // The first empty frame opens the pass and sends "swing". The second goes from 0 to 0 in a
    // pass already open, where only events later than its starting point count.
    await step(0);
    await step(0);
    await runFor(0.5, 0.25);
    expect(journal.filter((l) => l.includes(':swing'))).toHaveLength(1);
    expect(journal.filter((l) => l.includes(':hit'))).toEqual(['0.500 frameEvent Atk:hit']);
  });

  it('timeScale speeds the animation up', async () => {
    const d = knightPlayer();
    d.timeScale = 2;
    d.playAnimation('Atk', 1);
    // At double speed each 0.1 s frame moves the animation 0.2 s, so four frames cover the 0.8 s.
    await runFor(0.4, 0.1);
    expect(journal.at(-1)).toBe('0.400 complete Atk');
  });

  it('stands still while its node is inactive', async () => {
    const d = knightPlayer();
    d.playAnimation('Idle', 0);
    await runFor(0.5, 0.25);
    node.active = false;
    await runFor(3, 0.25);
    node.active = true;
    await step(0.25);
    expect(d.progress).toBeCloseTo(0.75);
  });
});

describe('ArmatureDisplay replay and stop', () => {
  it('a replay starts the animation over and sends start again', async () => {
    const d = knightPlayer();
    d.playAnimation('Atk', 1);
    await runFor(0.6, 0.1);
    // The call only marks the start as pending; the next frame sends it, at 0.7. The new pass
    // counts from 0.6, so it completes at 0.6 + 0.8 = 1.4.
    d.playAnimation('Atk', 1);
    await runFor(0.8, 0.1);
    expect(journal.filter((l) => l.includes('start'))).toEqual(['0.100 start Atk', '0.700 start Atk']);
    expect(journal.filter((l) => l.endsWith(' complete Atk'))).toEqual(['1.400 complete Atk']);
  });

  it('completion may start the next animation from its listener, as a fighter does after its attack', async () => {
    const d = knightPlayer();
    // This works because the player clears its playing flag before it sends `complete` and changes
    // nothing afterwards; clearing it later would undo the new play. "Idle" then starts with the
    // following frame, at 0.9.
    d.on('complete', (e) => {
      if (e.animationName === 'Atk') d.playAnimation('Idle', 0);
    });
    d.playAnimation('Atk', 1);
    await runFor(1.2, 0.1);
    expect(d.currentAnimation).toBe('Idle');
    expect(d.isPlaying).toBe(true);
    expect(journal.filter((l) => l.includes('start'))).toEqual(['0.100 start Atk', '0.900 start Idle']);
  });

  it('a listener that replays from a frame event ends the old pass there', async () => {
    const d = knightPlayer();
    let replays = 0;
    d.on('frameEvent', (e) => {
      // Replaying changes the run generation, so the old pass stops right after this listener. The
      // counter limits it to the first hit; otherwise each replay would restart at 0.5 s and never
      // complete. The second run ends at 0.5 + 0.8 = 1.3.
      if (e.name === 'hit' && replays++ === 0) d.playAnimation('Atk', 1);
    });
    d.playAnimation('Atk', 1);
    await runFor(2, 0.1);
    expect(journal.filter((l) => l.includes(':end'))).toHaveLength(1);
    expect(journal.filter((l) => l.endsWith(' complete Atk'))).toEqual(['1.300 complete Atk']);
  });

  it('stop sends nothing more and keeps the position', async () => {
    const d = knightPlayer();
    d.playAnimation('Atk', 1);
    await runFor(0.4, 0.1);
    d.stop();
    const sent = journal.length;
    await runFor(2, 0.1);
    expect(journal).toHaveLength(sent);
    expect(d.isPlaying).toBe(false);
    // 0.4 s of a 0.8 s pass, held since the stop.
    expect(d.progress).toBeCloseTo(0.5);
  });

  it('another armature offers its own animations only', async () => {
    const d = knightPlayer();
    d.armatureName = 'other';
    expect(d.animationNames).toEqual(['Spin']);
    const cap = logger.capture();
    try {
      expect(d.playAnimation('Atk', 1)).toBe(false);
      expect(cap.texts()).toEqual(['armature other: no animation "Atk"']);
    } finally {
      // Ends the capture even when an expectation above throws, so it does not reach into later
      // tests.
      cap.stop();
    }
    expect(d.playAnimation('Spin', 1)).toBe(true);
  });

  it('marks its node dirty each frame it plays, so the renderer redraws the figure', async () => {
    const d = knightPlayer();
    d.playAnimation('Idle', 0);
    await step();
    // Read after a first frame, so the mark made by `playAnimation` itself cannot satisfy the
    // check.
    const v = node.version;
    await step();
    expect(node.version).toBeGreaterThan(v);
  });

  it('destroying the node mid-animation sends nothing more', async () => {
    const d = knightPlayer();
    d.playAnimation('Atk', 1);
    await runFor(0.3, 0.1);
    node.destroy();
    const sent = journal.length;
    await runFor(1, 0.1);
    expect(journal).toHaveLength(sent);
    // A destroyed component is no longer valid, and `playAnimation` refuses before it looks at the
    // assets.
    expect(d.playAnimation('Atk', 1)).toBe(false);
  });

  it('a clone takes the assets and armature, not the listeners or the animation', async () => {
    const d = knightPlayer();
    d.playAnimation('Idle', 0);
    const copy = node.clone().getComponent(ArmatureDisplay);
    expect(copy?.armatureName).toBe('show');
    expect(copy?.isPlaying).toBe(false);
    // The copy needs a place in the scene for the frame clock to drive it.
    addNode('holder').addChild(copy!.node);
    copy!.playAnimation('Atk', 1);
    journal.length = 0;
    // With the original stopped, a journal line could only come from the copy. Its "Atk" runs to
    // the end, yet nothing is noted, because the copy has no listeners.
    d.stop();
    await runFor(1, 0.1);
    expect(journal).toEqual([]);
    expect(copy!.isPlaying).toBe(false);
  });
});

describe('ArmatureDisplay without its data', () => {
  it('a player whose skeleton failed to load plays nothing and raises nothing', async () => {
    const ske = await bundle.load('app/dragon/ghost_ske', 'skeleton');
    const tex = await bundle.load('app/dragon/ghost_tex', 'skeletonAtlas');
    expect(ske.ok).toBe(false);
    const d = node.addComponent(ArmatureDisplay);
    listen(d);
    const cap = logger.capture();
    try {
      d.dragonAsset = ske.ok ? ske.asset : null;
      d.dragonAtlasAsset = tex.ok ? tex.asset : null;
      d.armatureName = 'show';
      expect(d.playAnimation('Idle', 0)).toBe(false);
      expect(d.playAnimation('Atk', 1)).toBe(false);
      d.stop();
      await runFor(2, 0.1);
      // An empty player returns before the lookup that warns; only a missing name in an existing
      // armature is logged.
      expect(cap.texts()).toEqual([]);
    } finally {
      cap.stop();
    }
    expect(journal).toEqual([]);
    expect([d.currentAnimation, d.progress, d.isPlaying, d.animationNames]).toEqual(['', 0, false, []]);
  });

  // The rows are functions because the table is built before `beforeAll` has filled `skeleton` and
  // `atlas`; plain values would be captured while still unset.
  it.each([
    ['no atlas', () => [skeleton, null] as const],
    ['no skeleton', () => [null, atlas] as const],
    ['nothing handed over', () => [null, null] as const],
  ])('%s: stays empty', async (_label, assets) => {
    const d = node.addComponent(ArmatureDisplay);
    listen(d);
    const [s, a] = assets();
    d.dragonAsset = s;
    d.dragonAtlasAsset = a;
    expect(d.playAnimation('Idle', 0)).toBe(false);
    await runFor(1, 0.1);
    expect(journal).toEqual([]);
  });

  it('an armature name the skeleton lacks leaves it empty', () => {
    const d = knightPlayer();
    // Only an empty name falls back to the skeleton's first armature; an unknown one selects
    // nothing.
    d.armatureName = 'missing';
    expect(d.armature()).toBeUndefined();
    expect(d.playAnimation('Idle', 0)).toBe(false);
  });

  it('losing its data stops what played', async () => {
    const d = knightPlayer();
    d.playAnimation('Idle', 0);
    await step();
    // An undefined pair sets both assets to null. Unlike `stop`, this also forgets the animation's
    // name and position.
    d.setAssets(undefined);
    journal.length = 0;
    await runFor(2, 0.1);
    expect(journal).toEqual([]);
    expect(d.currentAnimation).toBe('');
  });
});
