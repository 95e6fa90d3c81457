/*
 * Drives a real fighter, built from its templates, with battle messages and checks both what it
 * shows and what it sends back. Each test gets a new bench with a scene, a message log and a clock
 * that the test moves itself, so moments can be checked to the frame. The helper place sets one
 * fighter up in a slot; after that the tests talk to it mainly through send and read the replies
 * through of.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getPrefab, instantiate, logger, Node, registerPrefab } from '../engine';
import { step } from '../engine/testing';
import { configSkillNormal, type SkillRow } from '../config/battleTables';
import { BattleMessage, ClientMessage } from '../frame/CommonEnum';
import { FrameMessage } from '../frame/FrameMessage';
import { BattleEntity, FALLEN_OPACITY } from './BattleEntity';
import { BATTLE_ENTITY_PREFAB, BATTLE_ENTITY_PREFABS } from './BattleEntity.prefab';
import { BattleRecordParser } from './BattleRecordParser';
import { BloodAnim } from './BloodAnim';
import { action, entity, SKILL_MELEE, SKILL_RANGED, target, type EntitySpec } from './fixtures/records';
import { setUpBattle, settle, type BattleBench, type Delivery } from './testing';

let bench: BattleBench;
let log: ReturnType<typeof logger.capture>;

// Capturing starts after the set-up, so log lines written by the set-up itself do not reach the
// checks.
beforeEach(async () => {
  bench = await setUpBattle();
  log = logger.capture();
});
afterEach(() => {
  log.stop();
  vi.restoreAllMocks();
});

/**
 * A playback number other than 0, because the fighter turns a missing one into 0; finding 4 in a
 * reply proves that it was carried through.
 */
const GEN = 4;
const send = (name: string, args: unknown[]): Promise<void> =>
  FrameMessage.instance().sendMessage(name, args);
const of = (name: string): Delivery[] => bench.log.filter((d) => d.name === name);

/** A fighter set up from the entry and shown in a slot at (x, 0) of a field. */
async function place(spec: EntitySpec, x = -130): Promise<BattleEntity> {
  // The slot is placed before the fighter goes into it, since the fighter takes its home position
  // from its parent when shown.
  const field = new Node('field');
  bench.scene.addChild(field);
  const slot = new Node('slot');
  slot.setContentSize(120, 160);
  slot.setPosition(x, 0);
  field.addChild(slot);
  for (const [path, builder] of BATTLE_ENTITY_PREFABS) registerPrefab(path, builder);
  const node = instantiate(getPrefab(BATTLE_ENTITY_PREFAB)!);
  const fighter = node.getComponent(BattleEntity);
  if (!fighter) throw new Error('no fighter');
  const entry = BattleRecordParser.parse({ entityList: [entity(spec)] }).entityList[0];
  if (!entry) throw new Error('no entry');
  // The entry is loaded before the node joins the scene, so the tests start with the figure ready.
  await fighter.init(entry);
  slot.addChild(node);
  // Waits for the fighter to have read its slot. With x at 0 this would hold from the start, as
  // birthPos begins there, so tests use other positions.
  await settle(() => fighter.birthPos.x === x);
  return fighter;
}

/**
 * Gives height and raw text for each floating number. The text still has the marks '/' for a loss
 * and '.' for a gain, since the label swaps them for signs only when drawing.
 */
function numbers(f: BattleEntity): [number, string][] {
  return (f.bloodNode?.children ?? []).map((n) => {
    const b = n.getComponent(BloodAnim);
    const label = b?.shLabel?.node.active ? b.shLabel : b?.hfLabel;
    return [n.y, label?.string ?? ''];
  });
}

describe('set-up', () => {
  // Ids 6 and 7 lie on the two sides of the border: from 7 on the figure is mirrored and the name
  // is red, which is a green part of 0.
  it.each([
    [1, 1, 255, 255],
    [6, 1, 255, 255],
    [7, -1, 255, 0],
    [12, -1, 255, 0],
  ])('fighter %i faces with scale %i and has a name of red %i, green %i', async (id, scaleX, r, g) => {
    const f = await place({ entityId: id });
    expect(f.heroAnim?.node.scaleX).toBe(scaleX);
    expect([f.heroName?.color.r, f.heroName?.color.g]).toEqual([r, g]);
    expect(f.heroName?.string).not.toBe('');
    expect(f.heroAnim?.currentAnimation).toBe('Idle');
  });

  it.each([
    ['no maximum energy', { mpMax: 0 }],
    ['no maximum health', { hpMax: 0 }],
  ])('refuses an entry with %s and ignores every message', async (_n, patch) => {
    // The refused fighter is still in the scene and still receives messages; the missing
    // entityInfo is what makes it ignore them.
    const f = await place({ entityId: 1, ...patch });
    expect(f.entityInfo).toBeUndefined();
    await send(BattleMessage.BATTLE_USE_SKILL, [
      0,
      action(1, [target(7)]),
      { x: -130, y: 0 },
      { x: 130, y: 0 },
      GEN,
    ]);
    await send(BattleMessage.BATTLE_BULLECT_HIT, [{ res: 'tx_01' }, target(1, [-10])]);
    await bench.frame(2000);
    expect(of(BattleMessage.BATTLE_USE_SKILL_FINISH)).toHaveLength(0);
    expect(f.bloodNode?.children).toHaveLength(0);
  });

  // Without a row, init stops before the name, the figure and the bar speed are set. The entry was
  // stored earlier, so health still goes from 100 to 90.
  it('shows only its level when its design row is missing, but still takes hits', async () => {
    const f = await place({ entityId: 1, configId: 424242, level: 9 });
    expect(f.heroLevel?.string).toBe('9');
    expect(f.heroName?.string).toBe('');
    expect(f.progressSpeed).toBe(0);
    await send(BattleMessage.BATTLE_BULLECT_HIT, [{}, target(1, [-10])]);
    expect(f.entityInfo?.hp).toBe(90);
  });
});

describe('health, energy and floating numbers', () => {
  // Columns: the changes in one hit, the numbers expected as height and text, and the health left
  // from 100. A zero change keeps its place in the list, so the -20 after it still stands at
  // height 50.
  it.each([
    [
      'two losses',
      [-30, -20],
      [
        [0, '/30'],
        [50, '/20'],
      ],
      50,
    ],
    ['a zero change makes no number', [0, -20], [[50, '/20']], 80],
    [
      'healing stops at the maximum',
      [-40, 60],
      [
        [0, '/40'],
        [50, '.60'],
      ],
      100,
    ],
    ['no floor', [-150], [[0, '/150']], -50],
  ] as const)('%s', async (_n, delHp, shown, hp) => {
    const f = await place({ entityId: 7 });
    await send(BattleMessage.BATTLE_BULLECT_HIT, [{ res: 'tx_01', effectSpeed: 4 }, target(7, [...delHp])]);
    expect(numbers(f)).toEqual(shown);
    expect(f.entityInfo?.hp).toBe(hp);
    // The fighter hands over the plain ratio, -0.5 for a health of -50, and the bar is expected to
    // read 0.
    expect(f.hpProgress?.progress).toBe(Math.max(0, Math.min(1, hp / 100)));
    // One health message is expected for each number shown, so a zero change sends none.
    expect(of(ClientMessage.CLIENT_WORLD_BOSS_FIGHT_UPDATA_HP_MESSAGE).map((d) => d.args[1])).toEqual(
      shown.map(() => 7),
    );
  });

  // Energy 50 + 80 stops at the maximum of 100, then 100 - 130 gives -30, while the bar reads 0.
  it('takes buff ticks on its own id only, energy capped and not floored', async () => {
    const f = await place({ entityId: 2, mp: 50 });
    await send(BattleMessage.BATTLE_BUFF_EFFECT, [{ targetId: 3, hp: [-10], mp: [], speed: 0 }]);
    expect(f.entityInfo?.hp).toBe(100);
    await send(BattleMessage.BATTLE_BUFF_EFFECT, [{ targetId: 2, hp: [], mp: [80], speed: 0 }]);
    expect(f.entityInfo?.mp).toBe(100);
    await send(BattleMessage.BATTLE_BUFF_EFFECT, [{ targetId: 2, hp: [-5], mp: [-130], speed: 0 }]);
    expect([f.entityInfo?.hp, f.entityInfo?.mp]).toEqual([95, -30]);
    expect(f.mpProgress?.progress).toBe(0);
  });

  // At 1000 ms the number is still there; one more frame, at 1016 ms, and it is gone.
  it('lets floating numbers go after a little over a second', async () => {
    const f = await place({ entityId: 7 });
    await send(BattleMessage.BATTLE_BULLECT_HIT, [{}, target(7, [-1])]);
    await bench.frame(500);
    await bench.frame(500);
    expect(f.bloodNode?.children).toHaveLength(1);
    await bench.frame(16);
    expect(f.bloodNode?.children).toHaveLength(0);
  });

  // Health goes 100, 0, -5, 55. Both changes that end at 0 or below play the fall and send a death
  // message; the later healing moves the bar but does not bring the figure back.
  it('falls on a lethal change, falls again on a second, and stays fallen when healed', async () => {
    const f = await place({ entityId: 7 });
    await send(BattleMessage.BATTLE_ADD_BUFF, [0, 7, { id: 201, endRoundIndex: 3 }]);
    await send(BattleMessage.BATTLE_BULLECT_HIT, [{}, target(7, [-100])]);
    expect(f.heroAnim?.node.active).toBe(false);
    expect(f.deadAnim?.node.active).toBe(true);
    expect(f.deadAnim?.currentAnimation).toBe('Down');
    expect(f.attackSpeed?.node.active).toBe(false);
    expect(f.buffs).toHaveLength(0);
    expect(f.deadAnim?.node.opacity).toBe(255);
    await bench.frame(700);
    expect(f.deadAnim?.currentAnimation).toBe('Idle');
    // Played out: it reads as fallen, faded, not as a fighter standing.
    expect(f.deadAnim?.node.opacity).toBe(FALLEN_OPACITY);
    await send(BattleMessage.BATTLE_BACK_ATTACK_HIT, [{}, target(7, [-5])]);
    expect(f.deadAnim?.currentAnimation).toBe('Down');
    expect(f.deadAnim?.node.opacity).toBe(255);
    expect(of(BattleMessage.BATTLE_ENTITY_DEAD).map((d) => d.args)).toEqual([[7], [7]]);
    await send(BattleMessage.BATTLE_BUFF_EFFECT, [{ targetId: 7, hp: [60], mp: [], speed: 0 }]);
    expect(f.entityInfo?.hp).toBe(55);
    expect(f.hpProgress?.progress).toBe(0.55);
    expect(f.heroAnim?.node.active).toBe(false);
  });
});

describe('buff icons', () => {
  it.each([
    // [added in round, end, round starts given, ids left after each]
    ['expires after its end round', 0, 2, [1, 2, 3], [[201], [201], []]],
    ['added and ending in one round shows until the next round start', 1, 1, [1, 2], [[201], []]],
  ] as const)('%s', async (_n, at, end, rounds, left) => {
    // An icon outlives the start of its own end round: with end 2 it is there at the starts of
    // rounds 1 and 2 and goes at 3.
    const f = await place({ entityId: 1 });
    await send(BattleMessage.BATTLE_ADD_BUFF, [at, 1, { id: 201, endRoundIndex: end }]);
    expect(f.buffs.map((b) => b.getBuffId())).toEqual([201]);
    for (const [i, r] of rounds.entries()) {
      await send(BattleMessage.BATTLE_START_ROUND, [r]);
      expect(f.buffs.map((b) => b.getBuffId())).toEqual(left[i]);
    }
  });

  // Round 1 of a span from 0 to 2 is half gone, so 0.5. The second buff has a span of 0 rounds,
  // where a plain division would give no usable number.
  it('fills its mask by the elapsed part, and 0 when start and end are one round', async () => {
    const f = await place({ entityId: 1 });
    await send(BattleMessage.BATTLE_ADD_BUFF, [0, 1, { id: 201, endRoundIndex: 2 }]);
    await send(BattleMessage.BATTLE_ADD_BUFF, [1, 1, { id: 202, endRoundIndex: 1 }]);
    await send(BattleMessage.BATTLE_START_ROUND, [1]);
    expect(f.buffs.map((b) => b.maskSprite?.fillRange)).toEqual([0.5, 0]);
  });

  // The second message for id 201 changes the icon in place, so the list stays at one. An end of 0
  // lies before the current round 1, and the icon goes at once.
  it('moves the end of a buff it already shows, and removes it when the new end has passed', async () => {
    const f = await place({ entityId: 1 });
    await send(BattleMessage.BATTLE_ADD_BUFF, [0, 1, { id: 201, endRoundIndex: 1 }]);
    await send(BattleMessage.BATTLE_START_ROUND, [1]);
    await send(BattleMessage.BATTLE_ADD_BUFF, [1, 1, { id: 201, endRoundIndex: 4 }]);
    expect(f.buffs).toHaveLength(1);
    expect(f.buffs[0]?.roundMaxIndex).toBe(4);
    await send(BattleMessage.BATTLE_ADD_BUFF, [1, 1, { id: 201, endRoundIndex: 0 }]);
    expect(f.buffs).toHaveLength(0);
  });

  // Buff 203 is addressed to fighter 2, and so is the removal of 202; fighter 1 must ignore both
  // and keep 202.
  it('takes an icon out on remove, leaves other ids and other fighters alone', async () => {
    const f = await place({ entityId: 1 });
    await send(BattleMessage.BATTLE_ADD_BUFF, [0, 1, { id: 201, endRoundIndex: 5 }]);
    await send(BattleMessage.BATTLE_ADD_BUFF, [0, 1, { id: 202, endRoundIndex: 5 }]);
    await send(BattleMessage.BATTLE_ADD_BUFF, [0, 2, { id: 203, endRoundIndex: 5 }]);
    await send(BattleMessage.BATTLE_REMOVE_BUFF, [1, 201]);
    await send(BattleMessage.BATTLE_REMOVE_BUFF, [2, 202]);
    expect(f.buffs.map((b) => b.getBuffId())).toEqual([202]);
  });

  // The blank icon reports id 0 instead of 99999, and the end round 5 in the message does not keep
  // it alive.
  it('shows a blank icon for an impact id without a row, gone at the first round start above 0', async () => {
    const f = await place({ entityId: 1 });
    await send(BattleMessage.BATTLE_ADD_BUFF, [0, 1, { id: 99999, endRoundIndex: 5 }]);
    expect(f.buffs.map((b) => b.getBuffId())).toEqual([0]);
    await send(BattleMessage.BATTLE_START_ROUND, [0]);
    expect(f.buffs).toHaveLength(1);
    await send(BattleMessage.BATTLE_START_ROUND, [1]);
    expect(f.buffs).toHaveLength(0);
  });
});

describe('action bar', () => {
  // The tick gives 30 and the round start 20, so the target is 50 percent. At a speed of 1 bar per
  // second, 100 ms draws 0.1, and after 700 ms the bar has stopped at 0.5.
  it('rises to the round gain within one round time, a speed tick first, and empties when acting', async () => {
    const f = await place({ entityId: 1, attackSpeed: 20 });
    await send(BattleMessage.BATTLE_BUFF_EFFECT, [{ targetId: 1, hp: [], mp: [], speed: 30 }]);
    await send(BattleMessage.BATTLE_START_ROUND, [0]);
    expect(f.progressValue).toBe(50);
    expect(f.percentMax).toBe(0.5);
    expect(f.progressSpeed).toBe(1);
    await bench.frame(100);
    expect(f.attackSpeed?.progress).toBeCloseTo(0.1);
    await bench.frame(600);
    expect(f.attackSpeed?.progress).toBe(0.5);
    await send(BattleMessage.BATTLE_USE_SKILL, [
      0,
      action(1, [target(7)]),
      f.birthPos,
      { x: 130, y: 0 },
      GEN,
    ]);
    await bench.frame(16);
    expect(f.attackSpeed?.progress).toBe(0);
  });
});

describe('acting', () => {
  // The spot equals the fighter's home, so there is no walk either way and the finish comes in the
  // frame where "Atk" ends. Energy is 50 - 20 = 30.
  it('attacks at once from its slot, asks for its own bullet, and reports when "Atk" ends', async () => {
    const f = await place({ entityId: 1, mp: 50 });
    const act = action(1, [target(7)], SKILL_RANGED, -20);
    await send(BattleMessage.BATTLE_USE_SKILL, [2, act, f.birthPos, { x: 130, y: 0 }, GEN]);
    expect(f.heroAnim?.currentAnimation).toBe('Atk');
    expect(f.entityInfo?.mp).toBe(30);
    await bench.until(() => of(BattleMessage.BATTLE_MAKE_BULLECT).length > 0, 1000);
    // Time moves in frames of 16 ms, so the delayed bullet comes on the thirteenth, at 208 ms.
    expect(bench.now()).toBe(13 * 16);
    // The hero's own ranged bullet (11) replaces the skill's (1); hit effect 2.
    expect(of(BattleMessage.BATTLE_MAKE_BULLECT)[0]?.args).toEqual([
      act,
      11,
      { x: -130, y: 0 },
      { x: 130, y: 0 },
      2,
      2,
      GEN,
    ]);
    await bench.until(() => of(BattleMessage.BATTLE_USE_SKILL_FINISH).length > 0, 2000);
    expect(bench.now()).toBe(Math.ceil(800 / 16) * 16);
    expect(of(BattleMessage.BATTLE_USE_SKILL_FINISH)[0]?.args).toEqual([1, GEN]);
    expect(f.heroAnim?.currentAnimation).toBe('Idle');
  });

  it('walks out, attacks, walks back turned round, and reports on arrival', async () => {
    const f = await place({ entityId: 7 }, 130);
    const slot = f.node.parent;
    await send(BattleMessage.BATTLE_USE_SKILL, [
      0,
      action(7, [target(1)], SKILL_MELEE),
      { x: 0, y: 0 },
      { x: -130, y: 0 },
      GEN,
    ]);
    expect(f.heroAnim?.currentAnimation).toBe('Idle');
    await bench.until(() => f.heroAnim?.currentAnimation === 'Atk', 1000);
    expect(slot?.x).toBe(0);
    // 130 units at 1000 per second take 130 ms, which is reached on the ninth frame, at 144 ms.
    // The figure stays in "Idle" while walking out.
    expect(bench.now()).toBe(Math.ceil(130 / 16) * 16);
    await bench.until(() => slot?.x !== 0, 2000);
    // Mirrored side (-1) turned round while walking back.
    expect(f.heroAnim?.node.scaleX).toBe(1);
    expect(of(BattleMessage.BATTLE_USE_SKILL_FINISH)).toHaveLength(0);
    await bench.until(() => of(BattleMessage.BATTLE_USE_SKILL_FINISH).length > 0, 2000);
    expect(slot?.x).toBe(130);
    expect(f.heroAnim?.node.scaleX).toBe(-1);
    // A monster without its own bullet keeps the skill's (112, invisible).
    expect(of(BattleMessage.BATTLE_MAKE_BULLECT)[0]?.args[1]).toBe(112);
  });

  // The fighter is its own target here. Health 10 - 20 is below 0, and the finish must already be
  // in the log when the hit has been handled, without another frame.
  it('still reports its finish when it falls during its own attack (its figure is hidden)', async () => {
    const f = await place({ entityId: 1, hp: 10 });
    await send(BattleMessage.BATTLE_USE_SKILL, [0, action(1, [target(1)]), f.birthPos, f.birthPos, GEN]);
    await bench.frame(100);
    await send(BattleMessage.BATTLE_BACK_ATTACK_HIT, [{}, target(1, [-20])]);
    expect(f.dead).toBe(true);
    expect(of(BattleMessage.BATTLE_USE_SKILL_FINISH).map((d) => d.args)).toEqual([[1, GEN]]);
  });

  // Starting at 0 health does not mark the fighter as dead. The empty buff tick changes nothing,
  // but it runs the health check that does.
  it('a fallen fighter given an action ends it at once', async () => {
    const f = await place({ entityId: 1, hp: 0 });
    await send(BattleMessage.BATTLE_BUFF_EFFECT, [{ targetId: 1, hp: [], mp: [], speed: 0 }]);
    expect(f.dead).toBe(true);
    await send(BattleMessage.BATTLE_USE_SKILL, [0, action(1, [target(7)]), f.birthPos, f.birthPos, GEN]);
    expect(of(BattleMessage.BATTLE_USE_SKILL_FINISH)).toHaveLength(1);
  });

  it('ignores an action of another fighter', async () => {
    await place({ entityId: 1 });
    await send(BattleMessage.BATTLE_USE_SKILL, [
      0,
      action(2, [target(7)]),
      { x: 0, y: 0 },
      { x: 0, y: 0 },
      GEN,
    ]);
    await bench.frame(2000);
    expect(of(BattleMessage.BATTLE_USE_SKILL_FINISH)).toHaveLength(0);
  });

  // The last column says whether time passes before the finish: without a skill row it comes at
  // once, while with a bad bullet id "Atk" still plays to its end.
  it.each([
    ['no skill row', 999999, '技能选择错误:999999', false],
    ['a skill whose bullet has no row', 777777, '配置子弹ID错误[9999]', true],
  ])('with %s logs and still reports its finish', async (_n, skillId, line, plays) => {
    const real = configSkillNormal.getData.bind(configSkillNormal);
    const fake: SkillRow = { id: 777777, bullect: 9999, skillEffectDelay: 200, position: 1, targetEffect: 1 };
    // Just id 777777 gets the made-up row, so that a skill can point at a bullet without a row;
    // other ids go to the real table.
    vi.spyOn(configSkillNormal, 'getData').mockImplementation((id) => (id === 777777 ? fake : real(id)));
    const f = await place({ entityId: 1 });
    await send(BattleMessage.BATTLE_USE_SKILL, [
      0,
      action(1, [target(7)], skillId),
      f.birthPos,
      { x: 0, y: 0 },
      GEN,
    ]);
    await bench.until(() => of(BattleMessage.BATTLE_USE_SKILL_FINISH).length > 0, 3000);
    expect(log.lines.map((l) => l.text)).toContain(line);
    expect(of(BattleMessage.BATTLE_MAKE_BULLECT)).toHaveLength(0);
    expect(bench.now() > 0).toBe(plays);
  });

  // With no design row no skeleton is loaded, so "Atk" cannot start. The bullet hangs on its own
  // timer and comes after the action has already been reported as finished.
  it('without a figure the attack ends at once, and its bullet still comes', async () => {
    const f = await place({ entityId: 1, configId: 424242 });
    await send(BattleMessage.BATTLE_USE_SKILL, [0, action(1, [target(7)]), f.birthPos, { x: 0, y: 0 }, GEN]);
    await step(0);
    expect(of(BattleMessage.BATTLE_USE_SKILL_FINISH).map((d) => d.args)).toEqual([[1, GEN]]);
    await bench.frame(250);
    expect(of(BattleMessage.BATTLE_MAKE_BULLECT)).toHaveLength(1);
  });
});
