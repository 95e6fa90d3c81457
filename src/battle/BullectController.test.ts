/*
 * Drives the bullet layer on a test bench with its own clock and checks where bullets appear, how
 * long they live and when their hits arrive. Most tests send BATTLE_MAKE_BULLECT through
 * `request`; those that need a hand-made row or a typed action call the layer directly. The bench
 * logs the messages sent, so order and time of the hits are read from `bench.log`, while the
 * bullets are read from the layer's children. A fresh bench and layer are set up before each test,
 * and the layer's `generation` ties requests and waiting hits to one playback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger, Node, registerPrefab, type ComponentClass } from '../engine';
import { configBullectEffectNormal, configBullectNormal, type BullectRow } from '../config/battleTables';
import { BattleMessage } from '../frame/CommonEnum';
import { FrameMessage } from '../frame/FrameMessage';
import { frameVoiceStatic } from '../frame/FrameVoice';
import { CMath } from '../util/CMath';
import { AnimBullect } from './AnimBullect';
import type { BattleAction } from './BattleRecord';
import { BattleRecordParser } from './BattleRecordParser';
import { AreaBullect } from './AreaBullect';
import { BullectController } from './BullectController';
import { bindBullectPrefabs, BULLECT_PREFABS } from './BullectController.prefab';
import { FixDirBullect } from './FixDirBullect';
import { FlyBullect } from './FlyBullect';
import { action, target } from './fixtures/records';
import { NoneBullect } from './NoneBullect';
import { PointBullect } from './PointBullect';
import { SelfBullect } from './SelfBullect';
import { setUpBattle, settle, type BattleBench, type Delivery } from './testing';

let bench: BattleBench;
let layer: BullectController;
let log: ReturnType<typeof logger.capture>;

beforeEach(async () => {
  bench = await setUpBattle();
  const node = new Node('bullectNode');
  // Half of the width 720 is the 360 that the fixDir and area cases expect as x.
  node.setContentSize(720, 1280);
  layer = node.addComponent(BullectController);
  // The templates must be registered before they are bound: binding looks each one up by path and
  // leaves null in the slot of a path it does not find.
  for (const [path, builder] of BULLECT_PREFABS) registerPrefab(path, builder);
  bindBullectPrefabs(layer);
  layer.generation = 3;
  bench.scene.addChild(node);
  log = logger.capture();
});
afterEach(() => {
  log.stop();
  vi.restoreAllMocks();
});

/** The action as the replay holds it after the parser. */
function typed(a: unknown): BattleAction {
  // Wraps the action in the smallest record that reaches the parser's action reader, which fills
  // in absent lists and numbers.
  const parsed = BattleRecordParser.parse({ roundData: [{ roundDataList: [a] }] }).roundData[0]
    ?.roundDataList[0];
  if (!parsed) throw new Error('no action');
  return parsed;
}

/**
 * The way from START to END is (260, 240), about 353.84 long; the expected lengths and angles
 * below build on it.
 */
const START = { x: -130, y: 0 };
const END = { x: 130, y: 240 };
const of = (name: string): Delivery[] => bench.log.filter((d) => d.name === name);
/**
 * Hits travel under two message names, so a count has to take both.
 */
const hits = (): Delivery[] =>
  bench.log.filter(
    (d) => d.name === BattleMessage.BATTLE_BULLECT_HIT || d.name === BattleMessage.BATTLE_BACK_ATTACK_HIT,
  );

async function request(
  bulletId: number,
  opts: { actor?: number; effect?: number; start?: object; end?: object; gen?: number } = {},
) {
  const act = action(opts.actor ?? 1, [target(7)]);
  await FrameMessage.instance().sendMessage(BattleMessage.BATTLE_MAKE_BULLECT, [
    act,
    bulletId,
    opts.start ?? START,
    opts.end ?? END,
    1,
    opts.effect ?? 1,
    opts.gen ?? layer.generation,
  ]);
  // The bullet may appear only after the message has been handled. The wait is bounded because
  // some requests never produce one.
  await settle(() => layer.node.children.length > 0, 50);
  return act;
}

function bullet(): Node | undefined {
  return layer.node.children[0];
}

describe('bullet kinds', () => {
  const d = { x: END.x - START.x, y: END.y - START.y };
  // Turn for the straight way to END. The fixDir case works out its own, as its way ends at x 360
  // instead of 130.
  const turn = CMath.vec2Angle(d) + 270;
  it.each([
    ['none', 112, NoneBullect, START, 0],
    ['self', 15, SelfBullect, START, 0],
    ['point', 23, PointBullect, START, turn],
    ['bullect', 1, FlyBullect, START, turn],
    ['fixDir', 13, FixDirBullect, START, CMath.vec2Angle({ x: 360 - START.x, y: 240 }) + 270],
    ['area', 22, AreaBullect, { x: 360, y: 240 }, 0],
    ['bullect with an extra turn', 17, FlyBullect, START, turn + 90],
  ] as [string, number, ComponentClass, { x: number; y: number }, number][])(
    '%s (%i) builds its component at its place, turned along its way',
    async (_n, id, cls, at, angle) => {
      await request(id);
      const node = bullet();
      expect(node?.getComponent(cls)).toBeTruthy();
      expect([node?.x, node?.y]).toEqual([at.x, at.y]);
      expect(node?.angle).toBeCloseTo(angle);
      // `scalc` is in percent, so 195 means a node scale of 1.95; a row without it counts as 100
      // on both axes.
      const scalc = configBullectNormal.getData(id)?.scalc ?? [100, 100];
      if (id !== 112)
        expect([node?.scaleX, node?.scaleY]).toEqual([(scalc[0] ?? 0) / 100, (scalc[1] ?? 0) / 100]);
    },
  );

  it.each([
    [1, 360],
    [7, -360],
  ])('a fixDir bullet of fighter %i flies to the edge x %i at the target height', async (actor, x) => {
    // Fighters 7 to 12 stand on the other side, so the start is mirrored for them and the bullet
    // leaves to the left.
    await request(13, { actor, start: actor > 6 ? { x: 130, y: 0 } : START });
    const b = bullet()?.getComponent(FixDirBullect);
    expect(b?.bullectInfo?.endPos).toEqual({ x, y: 240 });
    await bench.until(() => !b?.isValid, 3000);
    // Gone when the next step would reach the edge: it never passes it.
    expect(b?.isValid).toBe(false);
  });

  it('stretches a beam along its distance, undoing the row scale', async () => {
    await request(23);
    // The node's own scale multiplies its height, so the distance is divided by it first: 353.84 /
    // 1.95 gives about 181.45, which shows as 353.84 again.
    expect(bullet()?.height).toBeCloseTo((Math.hypot(260, 240) / 195) * 100);
  });

  it('flies a missile at 500 units a second from its tip and is gone when it has covered its way', async () => {
    await request(1);
    const fly = bullet()?.getComponent(FlyBullect);
    // The missile starts with its tip moved forward by 64 * 1.95 = 124.8, leaving about 229.04 of
    // the 353.84 to fly.
    const shift = 64 * 1.95;
    expect(fly?.flightLength).toBeCloseTo(Math.hypot(260, 240) - shift);
    await bench.frame(100);
    // In 100 ms it flies 50 units on top of the shift, so it is 174.8 along its way, at x of about
    // -1.56.
    expect(fly?.node.x).toBeCloseTo(START.x + (260 / Math.hypot(260, 240)) * (shift + 50));
    await bench.until(() => !fly?.isValid, 2000);
    const flightMs = ((fly?.flightLength ?? 0) / 500) * 1000;
    // The whole flight takes about 458 ms. After the first 100 ms the bench steps by 16 ms, so the
    // remaining 358 ms need 23 steps and the end is seen at 468 ms.
    expect(bench.now()).toBe(100 + Math.ceil((flightMs - 100) / 16) * 16);
  });

  it('a missile whose tip shift reaches the target is gone on its first frame', async () => {
    // The distance of 100 is shorter than the 124.8 shift, so no way is left to fly.
    await request(1, { start: { x: 0, y: 0 }, end: { x: 0, y: 100 } });
    const fly = bullet();
    await bench.frame(16);
    expect(fly?.isValid).toBe(false);
  });

  it('a row with speed 0 advances one picture frame per display frame', async () => {
    const row: BullectRow = { id: 15, type: 1, res: 'zd_015', speed: 0, bullectEffectDelay: 200 };
    const effect = configBullectEffectNormal.getData(1);
    if (!effect) throw new Error('no effect row');
    await layer.makeBullect(typed(action(1, [target(7)])), row, effect, 0, START, END);
    const b = bullet()?.getComponent(AnimBullect);
    const seen: number[] = [];
    for (let i = 0; i < 3; i++) {
      // Steps of 1 ms show that the picture advances per frame, whatever time has passed. The
      // first frame shows index 0, so counting must begin before it.
      await bench.frame(1);
      seen.push(b?.frameIndex ?? -9);
    }
    expect(seen).toEqual([0, 1, 2]);
  });

  it('removes a self bullet after its last frame', async () => {
    await request(15);
    const b = bullet()?.getComponent(SelfBullect);
    const frames = b?.frames.length ?? 0;
    expect(frames).toBeGreaterThan(0);
    await bench.until(() => !b?.isValid, 5000, 10);
    // Each picture lasts 50 ms. The bullet is still there at exactly `frames * 50` and goes in the
    // next 10 ms step.
    expect(bench.now()).toBe(frames * 50 + 10);
  });
});

describe('hit dispatch', () => {
  it.each([
    [1, 200],
    [40, 400],
    [60, 500],
    [99, 2000],
    [112, 200],
  ])('bullet %i brings its hits %i ms after its set-up', async (id, delay) => {
    await request(id);
    await bench.until(() => hits().length > 0, 3000);
    // Hits are noticed on the first 16 ms step at or after the delay: 200 is seen at 208 and 500
    // at 512, while 400 and 2000 fall on a step.
    expect(bench.now()).toBe(Math.ceil(delay / 16) * 16);
  });

  it('serves every target in list order at one moment, each one its ended buffs, added buffs, then hit', async () => {
    const buff = { id: 203, endRoundIndex: 2 };
    const act = typed(
      action(1, [target(7, [-5], { delBuff: [201, 202], addBuff: [buff] }), target(1, [3]), target(8, [-1])]),
    );
    const effect = configBullectEffectNormal.getData(1);
    if (!effect) throw new Error('no effect row');
    const voice = vi.spyOn(frameVoiceStatic, 'playEffectSoundByPath');
    await layer.setHitCallBack(act, 2, effect);
    // Only the first two arguments are compared. One target is finished before the next begins,
    // and target 1, here the actor itself, gets the back-attack message where 7 and 8 get the
    // normal hit.
    expect(bench.log.map((d) => [d.name, ...d.args.slice(0, 2)])).toEqual([
      [BattleMessage.BATTLE_REMOVE_BUFF, 7, 201],
      [BattleMessage.BATTLE_REMOVE_BUFF, 7, 202],
      [BattleMessage.BATTLE_ADD_BUFF, 2, 7],
      [BattleMessage.BATTLE_BULLECT_HIT, effect, act.targetList[0]],
      [BattleMessage.BATTLE_BACK_ATTACK_HIT, effect, act.targetList[1]],
      [BattleMessage.BATTLE_BULLECT_HIT, effect, act.targetList[2]],
    ]);
    // A single distinct time means that the targets are not staggered.
    expect(new Set(bench.log.map((d) => d.at)).size).toBe(1);
    expect(voice).toHaveBeenCalledWith('skill_hit_06');
  });

  it.each([
    ['no bullet row', 9999, 1, '子弹ID错误 9999'],
    ['no hit effect row', 1, 0, '效果ID错误 0'],
  ])('with %s logs, shows no bullet and sends no hits', async (_n, id, effect, line) => {
    await request(id, { effect });
    // Waits longer than the 2000 ms of the slowest bullet tested above, so a late hit would still
    // be caught.
    await bench.frame(3000);
    expect(log.lines.map((l) => l.text)).toContain(line);
    expect(layer.node.children).toHaveLength(0);
    expect(bench.log.filter((d) => d.name !== BattleMessage.BATTLE_MAKE_BULLECT)).toHaveLength(0);
  });

  // The hits change health and buffs, so they must not depend on a picture: both rows fail to show
  // a bullet, yet their 200 ms delay still runs out and delivers.
  it.each([
    ['a kind outside 0 to 5', { id: 1, type: 9, res: 'zd_001', bullectEffectDelay: 200 }],
    ['a missing atlas', { id: 1, type: 3, res: 'no_such_atlas', bullectEffectDelay: 200 }],
  ] as [string, BullectRow][])('with %s shows no bullet but the hits still come', async (_n, row) => {
    const effect = configBullectEffectNormal.getData(1);
    if (!effect) throw new Error('no effect row');
    await layer.makeBullect(typed(action(1, [target(7)])), row, effect, 0, START, END);
    expect(layer.node.children).toHaveLength(0);
    await bench.until(() => hits().length > 0, 1000);
    expect(hits()).toHaveLength(1);
  });

  it('drops a request and a pending dispatch of an earlier playback', async () => {
    // The layer is at generation 3, so a request carrying 2 belongs to an older playback.
    await request(1, { gen: 2 });
    expect(layer.node.children).toHaveLength(0);
    await request(99);
    // Bullet 99 waits 2000 ms, so the change falls between its set-up and its hits; the generation
    // has to be compared again when the wait ends.
    layer.generation = 4;
    await bench.frame(2500);
    expect(hits()).toHaveLength(0);
    expect(of(BattleMessage.BATTLE_ADD_BUFF)).toHaveLength(0);
  });
});

// With START equal to END the distance is 0, and dividing by it for a direction would give NaN,
// which would then spread into position, angle and size.
describe('a bullet whose actor stands on its target', () => {
  it.each([
    ['none', 112],
    ['self', 15],
    ['point', 23],
    ['bullect', 1],
    ['fixDir', 13],
    ['area', 22],
  ])('%s (%i) keeps finite geometry and still brings its hit', async (_n, id) => {
    await request(id, { start: END, end: END });
    const node = bullet();
    expect(node).toBeTruthy();
    for (const v of [node?.x, node?.y, node?.angle, node?.width, node?.height, node?.scaleX, node?.scaleY]) {
      expect(Number.isFinite(v)).toBe(true);
    }
    await bench.until(() => hits().length > 0, 3000);
    expect(hits()).toHaveLength(1);
    await bench.frame(100);
    // Some kinds may be gone by now; those still present must have stayed finite while moving.
    for (const n of layer.node.children) expect([n.x, n.y].every(Number.isFinite)).toBe(true);
  });

  it('a beam whose row scale is 0 keeps a finite length', async () => {
    const row = configBullectNormal.getData(23);
    const effect = configBullectEffectNormal.getData(1);
    if (!row || !effect) throw new Error('no rows');
    // Undoing a scale of 0 would divide the distance by 0 and make the height Infinity.
    await layer.makeBullect(typed(action(1, [target(7)])), { ...row, scalc: [0, 0] }, effect, 0, START, END);
    expect(Number.isFinite(bullet()?.getComponent(PointBullect)?.node.height)).toBe(true);
  });
});
