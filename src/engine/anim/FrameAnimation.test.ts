/*
 * Plays a small sprite atlas with `FrameAnimation` and checks which frame the sprite shows and
 * when the pass events arrive. The atlas is loaded once and shared, while each test gets a reset
 * engine and a new node that carries its own `Sprite`. Tests move time in chosen steps, then read
 * the frame through `shown` and the events from the journal.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Bundle } from '../assets/Bundle';
import { fixtureFolder } from '../node/fixtures';
import { NodeDiskSource } from '../node/NodeDiskSource';
import type { SpriteAtlas } from '../assets/SpriteAtlas';
import { director } from '../Director';
import type { Node } from '../Node';
import { addNode, resetEngine, runFor, step } from '../testing';
import { Sprite } from '../widgets/Sprite';
import { FrameAnimation } from './FrameAnimation';

let fixture: Awaited<ReturnType<typeof fixtureFolder>>;
let boom: SpriteAtlas;

beforeAll(async () => {
  // Four frames at 10 per second: each shows for 0.1 s and a pass lasts 0.4 s. The expected times
  // below follow from these numbers.
  fixture = await fixtureFolder({ 'app/plist/boom.json': { frameCount: 4, fps: 10, width: 32, height: 16 } });
  const r = await new Bundle('res', new NodeDiskSource(fixture.root)).load('app/plist/boom', 'spriteAtlas');
  if (!r.ok) throw new Error(r.error);
  boom = r.asset;
});
afterAll(() => fixture.remove());

let node: Node;
let sprite: Sprite;
let journal: string[];

beforeEach(() => {
  resetEngine();
  node = addNode('effect');
  // The player finds this sprite by itself, as it sits on the same node and `sprite` is left null.
  sprite = node.addComponent(Sprite);
  journal = [];
});

function boomPlayer(): FrameAnimation {
  const a = node.addComponent(FrameAnimation);
  a.atlas = boom;
  a.on('loopComplete', () => journal.push(`${director.time.toFixed(2)} loopComplete`));
  a.on('complete', () => journal.push(`${director.time.toFixed(2)} complete`));
  return a;
}

/** The frame index the sprite shows, read from the frame's path. */
const shown = () => sprite.spriteFrame?.path.split('/').pop();

describe('FrameAnimation', () => {
  it('shows the frames in order at the atlas rate and completes once after the last', async () => {
    const a = boomPlayer();
    expect(a.play(1)).toBe(true);
    // Read before any time passes, since `play` shows frame 0 at once.
    const seen = [shown()];
    for (let i = 0; i < 10; i++) {
      await step(0.05);
      seen.push(shown());
    }
    // Steps of 0.05 s give two readings per frame; at 0.10 s the index is 0.10 × 10 = 1. From 0.40
    // s on, the last frame stays.
    expect(seen).toEqual(['0', '0', '1', '1', '2', '2', '3', '3', '3', '3', '3']);
    expect(journal).toEqual(['0.40 loopComplete', '0.40 complete']);
    expect(a.isPlaying).toBe(false);
    expect(sprite.spriteFrame?.width).toBe(32);
  });

  it('looped, it starts over and never completes', async () => {
    const a = boomPlayer();
    a.play(0);
    // Two passes use 0.8 s, and the remaining 0.25 s falls in frame 2.
    await runFor(1.05, 0.05);
    expect(shown()).toBe('2');
    expect(journal).toEqual(['0.40 loopComplete', '0.80 loopComplete']);
    expect(a.isPlaying).toBe(true);
  });

  it('n passes complete after n times the atlas length, even in one long frame', async () => {
    const a = boomPlayer();
    a.play(3);
    // Three passes need only 1.2 s; the rest of the frame is dropped and the events carry the
    // frame's time.
    await step(5);
    expect(journal).toEqual(['5.00 loopComplete', '5.00 loopComplete', '5.00 loopComplete', '5.00 complete']);
    expect(shown()).toBe('3');
  });

  it('replay from the completion listener starts at the first frame again', async () => {
    const a = boomPlayer();
    let replays = 0;
    a.on('complete', () => {
      // The guard allows one replay; without it each completion would start another run.
      if (replays++ === 0) a.play(1);
    });
    a.play(1);
    await runFor(0.4, 0.1);
    // The ending pass shows frame 3 before it sends its events, so the replay's frame 0 is the one
    // that remains.
    expect(shown()).toBe('0');
    await runFor(0.4, 0.1);
    expect(journal.filter((l) => l.endsWith('complete') && !l.includes('loop'))).toEqual(['0.40 complete', '0.80 complete']);
  });

  it('stop holds the frame it shows', async () => {
    const a = boomPlayer();
    a.play(0);
    await runFor(0.2, 0.1);
    a.stop();
    await runFor(1, 0.1);
    expect(shown()).toBe('2');
    expect(journal).toEqual([]);
  });

  it('plays onto a sprite of another node when told to', async () => {
    const other = addNode('picture').addComponent(Sprite);
    const a = addNode('driver').addComponent(FrameAnimation);
    a.atlas = boom;
    // An explicit sprite goes before the one on the player's own node, and this node has none.
    a.sprite = other;
    a.play(1);
    await runFor(0.15, 0.05);
    expect(other.spriteFrame?.path).toBe('app/plist/boom/1');
    expect(sprite.spriteFrame).toBeNull();
  });

  it.each([
    ['no atlas', () => addNode('bare').addComponent(FrameAnimation)],
    [
      'no sprite',
      () => {
        // Built inside the test, once `boom` is loaded and the engine has been reset.
        const a = addNode('bare').addComponent(FrameAnimation);
        a.atlas = boom;
        return a;
      },
    ],
  ])('%s: play answers false and nothing happens', async (_label, make) => {
    const a = make();
    expect(a.play(1)).toBe(false);
    await runFor(1, 0.1);
    expect(a.isPlaying).toBe(false);
  });

  it('a clone keeps atlas and points at its own sprite', () => {
    const a = boomPlayer();
    // Set explicitly so the clone has a reference to remap; left null, the copy would hold null
    // too and look up its own node's sprite only when playing.
    a.sprite = sprite;
    const copy = node.clone();
    const ca = copy.getComponent(FrameAnimation);
    expect(ca?.atlas).toBe(boom);
    expect(ca?.sprite).toBe(copy.getComponent(Sprite));
  });
});
