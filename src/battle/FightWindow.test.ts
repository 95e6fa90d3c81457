/*
 * Tests of the fight window's playback on a bench that steps time by hand and logs each delivered
 * message with its time. A test opens a record, advances frames until a condition holds, and then
 * checks the message log, the opened popups and the window's own state. The cases cover the round
 * clock, the order of the start steps, the choice of popup, skipping, replaying and continuing,
 * records with faults, and the birth positions. Messages that restart a playback do not wait for
 * its start steps, so tests settle until the clock is released before looking at the new fighters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import { frameVoiceStatic } from '../frame/FrameVoice';
import { logger } from '../engine';
import { tap } from '../engine/input/testing';
import { BattleMessage, ClientMessage, FightType } from '../frame/CommonEnum';
import { FrameMessage } from '../frame/FrameMessage';
import { configBullectNormal, configSkillNormal, type SkillRow } from '../config/battleTables';
import { SkillPositionType } from '../shared/CommonClient';
import { BattleEntity, FALLEN_OPACITY } from './BattleEntity';
import { BattleRecordParser } from './BattleRecordParser';
import { BattleResultPopups } from './BattleResultPopups';
import { FightWindow } from './FightWindow';
import { slotPosition } from './FightWindow.prefab';
import { EDGE_RECORDS, SKILL_MELEE, action, entity, record, round, target } from './fixtures/records';
import { setUpBattle, settle, type BattleBench, type Delivery } from './testing';

let bench: BattleBench;
let log: ReturnType<typeof logger.capture>;

beforeEach(async () => {
  // A fresh bench for each test keeps deliveries and popups of one test out of the next one's
  // counts.
  bench = await setUpBattle();
  log = logger.capture();
});
afterEach(() => log.stop());

const SETTINGS = { map: 'map_01', maxRound: 30, fightType: FightType.MapFight };

/**
 * Deliveries of one message in log order, so an index here is the n-th time that message was
 * delivered.
 */
function of(name: string): Delivery[] {
  return bench.log.filter((d) => d.name === name);
}

/**
 * Looks the fighter up through its slot at each call, so after a replay it returns the new fighter
 * and not the destroyed one; an empty slot gives null.
 */
function fighter(win: FightWindow, id: number): BattleEntity | null {
  return win.entities[id - 1]?.getComponentInChildren(BattleEntity) ?? null;
}

/** Frames of 16 ms until the popup opens (or 60 s). */
async function toEnd(): Promise<void> {
  expect(await bench.until(() => bench.opened.length > 0, 60000)).toBe(true);
}

describe('round clock on 16 ms frames', () => {
  // Twelve frames gather 192 ms, still short of 200; the thirteenth brings 208 and starts the
  // action.
  it('plays the first action of round 0 on the first frame at which 200 ms have gathered', async () => {
    const win = await bench.open(record());
    expect(win.fightPause).toBe(false);
    expect(win.tick).toBe(0);
    for (let i = 0; i < 12; i++) await bench.frame(16);
    expect(of(BattleMessage.BATTLE_USE_SKILL)).toHaveLength(0);
    expect(win.tick).toBe(192);
    await bench.frame(16);
    expect(of(BattleMessage.BATTLE_USE_SKILL)).toHaveLength(1);
    expect(win.fightPause).toBe(true);
    // runTick sets the clock to -50 and pauses it, so the wait for the next round is already
    // prepared while the actions of this one play.
    expect(win.tick).toBe(-50);
  });

  // A finish report moves the action index on and calls loadFight from a fresh task without going
  // back to the round clock, so no frame passes between the finish and the next use.
  it('plays the next action of a round in the same turn as the previous finish', async () => {
    await bench.open(record({ roundData: [round([action(1, [target(7)]), action(7, [target(1)])])] }));
    await toEnd();
    const [finish] = of(BattleMessage.BATTLE_USE_SKILL_FINISH);
    const uses = of(BattleMessage.BATTLE_USE_SKILL);
    expect(uses).toHaveLength(2);
    expect(uses[1]?.at).toBe(finish?.at);
  });

  // A round without actions goes straight from loadFight to the next round's start. The clock
  // stays at -50 from runTick, because startRound releases the pause without resetting the tick,
  // so each later round gathers 250 ms.
  it('ends an empty round after its wait and comes 250 ms after the last finish to the next round', async () => {
    await bench.open(
      record({ roundData: [round([]), round([action(1, [target(7)])]), round([action(7, [target(1)])])] }),
    );
    await toEnd();
    const starts = of(BattleMessage.BATTLE_START_ROUND);
    expect(starts.map((d) => d.args[0])).toEqual([0, 1, 2]);
    // Round 0 has nothing to play: round 1 starts in the frame at which its 200 ms are full.
    expect((starts[1]?.at ?? 0) - (starts[0]?.at ?? 0)).toBe(12 * 16);
    const uses = of(BattleMessage.BATTLE_USE_SKILL);
    // From -50 to 200: 16 frames of 16 ms after the round starts.
    expect((uses[0]?.at ?? 0) - (starts[1]?.at ?? 0)).toBe(16 * 16);
    const finish = of(BattleMessage.BATTLE_USE_SKILL_FINISH)[0];
    // Fifteen frames would bring the clock from -50 to 190; the sixteenth brings it to 206.
    expect((uses[1]?.at ?? 0) - (finish?.at ?? 0)).toBe(16 * 16);
  });

  // The 300 ms beyond the limit are dropped, not carried over, because runTick overwrites the
  // tick. The second action then waits for the first actor's finish report, however long the frame
  // was.
  it('starts exactly one action in a single 500 ms frame', async () => {
    await bench.open(record({ roundData: [round([action(1, [target(7)]), action(7, [target(1)])])] }));
    await bench.frame(500);
    expect(of(BattleMessage.BATTLE_USE_SKILL)).toHaveLength(1);
  });
});

describe('start of a playback', () => {
  // Music and reset belong to onShow, while continueFight goes directly to the shared opening
  // step. The spies let the real calls through and count them.
  it('starts the battle music and resets the screen switcher on opening, not on a continuation', async () => {
    const music = vi.spyOn(frameVoiceStatic, 'playMusicByPath');
    const reset = vi.spyOn(commonChangeFuncInstance, 'enterGameReset');
    const win = await bench.open(record());
    expect(music.mock.calls).toEqual([['battle']]);
    expect(reset).toHaveBeenCalledTimes(1);
    await win.continueFight([record(), SETTINGS]);
    expect(music).toHaveBeenCalledTimes(1);
    expect(reset).toHaveBeenCalledTimes(1);
    music.mockRestore();
    reset.mockRestore();
  });

  // The order comes from awaiting: each start buff is delivered before the next, then the buff
  // effects of round 0, then the round start. The overlay messages are sent once startRound has
  // resolved.
  it('sends the start buffs, round 0 buff ticks, the round start and then the overlay messages', async () => {
    const buffA = { id: 201, endRoundIndex: 1 };
    const buffB = { id: 202, endRoundIndex: 2 };
    const tick = { targetId: 7, hp: [-5], mp: [], speed: 0 };
    const tick2 = { targetId: 1, hp: [], mp: [3], speed: 10 };
    const win = await bench.open(
      record({
        initSkill: [
          { targetList: [target(1, [], { addBuff: [buffA, buffB] })] },
          { targetList: [target(7, [], { addBuff: [buffA] })] },
        ],
        roundData: [round([action(1, [target(7)])], [tick, tick2])],
      }),
      { ...SETTINGS, fightType: FightType.WorldBossFight },
    );
    await bench.frame(16);
    // The world boss HP updates can fall between the start messages and are not part of the order
    // under test, so they are left out before the first eight are taken.
    const start = bench.log
      .filter((d) => d.name !== ClientMessage.CLIENT_WORLD_BOSS_FIGHT_UPDATA_HP_MESSAGE)
      .slice(0, 8);
    // Two arguments are enough to tell the messages apart here; for the start buffs this cuts off
    // the buff itself and the generation, and the buff is checked separately below.
    expect(start.map((d) => [d.name, d.args.slice(0, 2)])).toEqual([
      [BattleMessage.BATTLE_ADD_BUFF, [0, 1]],
      [BattleMessage.BATTLE_ADD_BUFF, [0, 1]],
      [BattleMessage.BATTLE_ADD_BUFF, [0, 7]],
      [BattleMessage.BATTLE_BUFF_EFFECT, [tick, win.generation]],
      [BattleMessage.BATTLE_BUFF_EFFECT, [tick2, win.generation]],
      [BattleMessage.BATTLE_START_ROUND, [0, win.generation]],
      [ClientMessage.CLIENT_WORLD_BOSS_FIGHT, [FightType.WorldBossFight, win.battleData]],
      [ClientMessage.CLIENT_PRACTICE_ROOM_FIGHT, [FightType.WorldBossFight]],
    ]);
    expect(start[0]?.args[2]).toEqual(buffA);
    expect(fighter(win, 1)?.buffs.map((b) => b.getBuffId())).toEqual([201, 202]);
    expect(win.roundLabel?.string).toBe('1 / 30');
  });

  // maxRound is used for the label alone; the length of roundData decides when the playback ends.
  it('plays every round of a record that has more rounds than maxRound', async () => {
    const win = await bench.open(
      record({ roundData: [round([action(1, [target(7)])]), round([]), round([action(7, [target(1)])])] }),
      { ...SETTINGS, maxRound: 1 },
    );
    await toEnd();
    expect(of(BattleMessage.BATTLE_START_ROUND).map((d) => d.args[0])).toEqual([0, 1, 2]);
    // The round index is raised and the label refreshed before the end is detected, so three
    // played rounds leave 3 + 1 = 4 on the label.
    expect(win.roundLabel?.string).toBe('4 / 1');
  });

  it('places fighters by entity id, skipping entries without configId, and mirrors the other side', async () => {
    const win = await bench.open(
      record({
        entityList: [entity({ entityId: 7 }), entity({ entityId: 2, configId: 0 }), entity({ entityId: 3 })],
      }),
    );
    // Ids 3 and 7 fill indexes 2 and 6. Entry 2 has configId 0 and is skipped, so its slot stays
    // empty.
    expect(win.entities.map((s) => s.children.length)).toEqual([0, 0, 1, 0, 0, 0, 1, 0, 0, 0, 0, 0]);
    expect(fighter(win, 7)?.heroAnim?.node.scaleX).toBe(-1);
    expect(fighter(win, 3)?.heroAnim?.node.scaleX).toBe(1);
  });

  // Position target stops one slot width short of the target, on the side facing the centre: for
  // target 8 that is 130 - 120 = 10, for target 2 it is -130 + 120 = -10. Position all takes a
  // quarter of the window's width as its height, downwards against ids above 6 and upwards
  // otherwise. An unknown position falls back to the centre.
  it.each([
    [SkillPositionType.none, 1, 7, slotPosition(1)],
    [SkillPositionType.front, 1, 7, { x: 0, y: slotPosition(7).y }],
    [SkillPositionType.target, 1, 8, { x: slotPosition(8).x - 120, y: slotPosition(8).y }],
    [SkillPositionType.target, 7, 2, { x: slotPosition(2).x + 120, y: slotPosition(2).y }],
    [SkillPositionType.all, 1, 9, { x: 0, y: -180 }],
    [SkillPositionType.all, 9, 3, { x: 0, y: 180 }],
    [99 as SkillPositionType, 1, 7, { x: 0, y: 0 }],
  ])('calcTargetPos for position %i, actor %i, target %i', async (position, actor, tgt, spot) => {
    const win = await bench.open(record());
    expect(win.calcTargetPos(actor, tgt, position)).toEqual(spot);
  });
});

describe('end selection', () => {
  // Any stars above 0 in these rows win, and the fight type then picks the popup. With 0 stars the
  // world boss fight has its own end popup, which still gets the settings, while the other losing
  // rows pass the record alone.
  it.each([
    [3, FightType.MapFight, 'FightWinLayer', true],
    [1, FightType.PushTowerFight, 'FightWinLayer', true],
    [5, FightType.RankFight, 'FightWinLayer', true],
    [2, FightType.practiceRoom, 'PracticeRoomFightWinLayer', true],
    [1, FightType.WorldBossFight, 'FightWinLayer', true],
    [0, FightType.WorldBossFight, 'FightWorldBossEndLayer', true],
    [0, FightType.practiceRoom, 'FightFailLayer', false],
    [0, FightType.MapFight, 'FightFailLayer', false],
    [0, FightType.Revenge, 'FightFailLayer', false],
  ])('stars %i in fight type %i open %s', async (stars, fightType, popup, withSettings) => {
    // The choice is checked by itself first, then through a whole playback, so a failure shows
    // whether the choice or the window is at fault.
    expect(BattleResultPopups.choose(stars, fightType)).toEqual({ popup, withSettings });
    const sent = record({ successStar: stars, jump: true });
    const settings = { ...SETTINGS, fightType, mapId: 100003 };
    const win = await bench.open(sent, settings);
    // Waits for a hit so that the working copy has really changed, from 100 hp to 90; without it
    // the check on the popup's record would prove little.
    await bench.until(() => of(BattleMessage.BATTLE_BULLECT_HIT).length > 0, 5000);
    // The playback has changed its working copy; the popup gets the record as the server sent it.
    expect(win.battleData?.entityList[1]?.hp).toBe(90);
    await bench.until(() => bench.opened.length > 0, 60000);
    expect(bench.opened).toEqual([{ popup, args: withSettings ? [sent, settings] : [sent] }]);
    // onGameFinish awaits the pause message before it opens the popup, and nothing may be
    // delivered after it.
    expect(bench.names().at(-1)).toBe(BattleMessage.BATTLE_PAUSE_GAME);
  });
});

describe('skip, replay and continuation', () => {
  it.each([true, false])('shows the skip button exactly when jump is %s', async (jump) => {
    const win = await bench.open(record({ jump }));
    expect(win.jumpNode?.active).toBe(jump);
  });

  it('opens one popup for two presses of the skip button and never restarts the clock', async () => {
    const win = await bench.open(record({ jump: true }));
    await bench.frame(16);
    const jump = win.jumpNode;
    if (!jump) throw new Error('no skip button');
    // The first press sets the ended flag before its first await, so the second one already finds
    // the playback over.
    tap(jump);
    tap(jump);
    await settle(() => bench.opened.length > 0);
    // The condition cannot hold, so this just runs the clock for 3 seconds to give a second popup
    // or a restarted round the time to show up.
    await bench.until(() => false, 3000);
    expect(bench.opened.map((o) => o.popup)).toEqual(['FightWinLayer']);
    expect(win.fightPause).toBe(true);
    expect(of(BattleMessage.BATTLE_PAUSE_GAME)).toHaveLength(1);
  });

  it('a skip while the start steps run opens one popup and the round clock stays still', async () => {
    // Started through the handler and not through bench.open, so that the test gets hold of the
    // window while its start steps are still running.
    const win = await bench.handler.startWindow(FightWindow, [record({ jump: true }), SETTINGS]);
    if (!win) throw new Error('no window');
    // The opening step stores the record text and enters reloadFight without an await in between,
    // so once the text is there the playback counts as started and a skip takes effect.
    await settle(() => win.recordData !== '');
    void win.onGameFinish();
    void win.onGameFinish();
    await settle(() => bench.opened.length > 0);
    await bench.until(() => false, 2000);
    expect(bench.opened).toHaveLength(1);
    // The skip raised the generation, so reloadFight finds itself outdated after its next await
    // and returns before startRound could release the clock.
    expect(win.fightPause).toBe(true);
    expect(of(BattleMessage.BATTLE_USE_SKILL)).toHaveLength(0);
  });

  it('does nothing on skip before any playback has started', async () => {
    // Made without being opened: with no playback started, onGameFinish returns before it records
    // an end.
    const win = new FightWindow();
    await win.onGameFinish();
    expect(win.lastEnd).toBeUndefined();
  });

  it('replays the kept record: fighters anew, buffs again, label at round 1, and ends again', async () => {
    const sent = record({
      initSkill: [{ targetList: [target(7, [], { addBuff: [{ id: 201, endRoundIndex: 0 }] })] }],
    });
    const win = await bench.open(sent);
    const first = fighter(win, 7);
    await toEnd();
    // The old fighter took the 10 damage of the first playback; the replay below must not inherit
    // it.
    expect(first?.entityInfo?.hp).toBe(90);
    await FrameMessage.instance().sendMessage(BattleMessage.BATTLE_RELOAD_FIGHT);
    // The message handler does not await reloadFight. The pause is released as the last start
    // step, so a running clock means that fighters and buffs are in place.
    await settle(() => !win.fightPause);
    const again = fighter(win, 7);
    expect(again).not.toBe(first);
    expect(first?.isValid).toBe(false);
    // Back to 100, because each start parses the kept text again instead of reusing the working
    // copy that the first playback changed.
    expect(again?.entityInfo?.hp).toBe(100);
    expect(again?.buffs.map((b) => b.getBuffId())).toEqual([201]);
    expect(win.roundLabel?.string).toBe('1 / 30');
    await bench.until(() => bench.opened.length > 1, 60000);
    expect(bench.opened.map((o) => o.popup)).toEqual(['FightWinLayer', 'FightWinLayer']);
    expect(bench.opened[1]?.args).toEqual([sent, SETTINGS]);
  });

  it('a fighter that falls reads as fallen from the end of its fall to the end, and stands again on replay', async () => {
    // Fighter 7 falls in round 0; fighter 1 acts on alone for two more rounds.
    const sent = record({
      roundData: [
        round([action(1, [target(7, [-100])])]),
        round([action(1, [target(1, [-1])])]),
        round([action(1, [target(1, [-1])])]),
      ],
    });
    const win = await bench.open(sent);
    const first = fighter(win, 7);
    // The fall is over when the death animation has gone on to Idle; before that the fighter is
    // not yet expected to read as fallen.
    expect(await bench.until(() => first?.deadAnim?.currentAnimation === 'Idle', 10000)).toBe(true);
    const fallen = () =>
      first?.heroAnim?.node.active === false &&
      first.deadAnim?.node.activeInHierarchy === true &&
      first.deadAnim.node.opacity === FALLEN_OPACITY;
    let alwaysFallen = true;
    // The check sits inside the condition so that it runs again and again until the popup opens;
    // looking just at the end would miss a fighter that stood up for a moment.
    await bench.until(() => {
      if (!fallen()) alwaysFallen = false;
      return bench.opened.length > 0;
    }, 60000);
    expect(bench.opened.length).toBe(1);
    expect(alwaysFallen).toBe(true);
    expect(fallen()).toBe(true);
    await FrameMessage.instance().sendMessage(BattleMessage.BATTLE_RELOAD_FIGHT);
    await settle(() => !win.fightPause);
    const again = fighter(win, 7);
    expect(again).not.toBe(first);
    expect([again?.heroAnim?.node.active, again?.deadAnim?.node.active]).toEqual([true, false]);
  });

  it('continues with a new record, which a later replay plays again', async () => {
    const win = await bench.open(record());
    await toEnd();
    const next = record({
      entityList: [entity({ entityId: 2 }), entity({ entityId: 9 })],
      roundData: [round([action(9, [target(2, [-40])])])],
      successStar: 0,
    });
    const settings = { ...SETTINGS, fightType: FightType.practiceRoom };
    await FrameMessage.instance().sendMessage(BattleMessage.BATTLE_NEXT_FIGHT, [next, settings]);
    await settle(() => !win.fightPause);
    // Fighter 1 is not in the new record. Each start empties all the slots first, so nothing of
    // the earlier fight is left standing.
    expect(fighter(win, 1)).toBeNull();
    expect(fighter(win, 2)).toBeTruthy();
    await bench.until(() => bench.opened.length > 1, 60000);
    // 0 stars in the practice room give the plain fail popup, which takes the record without the
    // settings.
    expect(bench.opened[1]).toEqual({ popup: 'FightFailLayer', args: [next] });
    // A continuation replaces the kept record text, so this replay must play the second record and
    // not the one the window was opened with.
    await FrameMessage.instance().sendMessage(BattleMessage.BATTLE_RELOAD_FIGHT);
    await bench.until(() => bench.opened.length > 2, 60000);
    expect(bench.opened[2]).toEqual({ popup: 'FightFailLayer', args: [next] });
    // The birth positions are those of the first opening.
    expect(win.birthPos[8]).toEqual(slotPosition(9));
  });

  it('ignores a finish report of an earlier playback', async () => {
    const win = await bench.open(
      record({ roundData: [round([action(1, [target(7)]), action(7, [target(1)])])] }),
    );
    const oldGen = win.generation;
    await FrameMessage.instance().sendMessage(BattleMessage.BATTLE_RELOAD_FIGHT);
    // The generation must have changed as well, since the clock was already running before the
    // replay was asked for.
    await settle(() => !win.fightPause && win.generation !== oldGen);
    await bench.until(() => of(BattleMessage.BATTLE_USE_SKILL).length > 0, 2000);
    expect(win.attackIndex).toBe(0);
    // Actor 1 is the very one the window waits for, so the old generation is the one thing that
    // can turn this report away.
    await FrameMessage.instance().sendMessage(BattleMessage.BATTLE_USE_SKILL_FINISH, [1, oldGen]);
    expect(win.attackIndex).toBe(0);
    // A report of the right playback but another actor does not advance either.
    await FrameMessage.instance().sendMessage(BattleMessage.BATTLE_USE_SKILL_FINISH, [7, win.generation]);
    expect(win.attackIndex).toBe(0);
  });

  it('lands the last blow of a playback that ends on its own after its actor has finished', async () => {
    // The melee blow's bullet with a long delay: its hit comes well after the actor is back.
    const shipped = configBullectNormal.getData.bind(configBullectNormal);
    // Only bullet 112 is slowed down; other rows pass through. The real lookup was bound before
    // the spy was set, otherwise the replacement would call itself.
    const slow = vi.spyOn(configBullectNormal, 'getData').mockImplementation((id) => {
      const row = shipped(id);
      return row && id === 112 ? { ...row, bullectEffectDelay: 2000 } : row;
    });
    const win = await bench.open(record({ roundData: [round([action(7, [target(1, [-30])], SKILL_MELEE)])] }));
    await toEnd();
    expect(of(BattleMessage.BATTLE_BULLECT_HIT)).toHaveLength(0);
    // Ending a playback raises the window's generation but leaves the bullet layer's as it is, so
    // a hit still on its way counts: 100 - 30 = 70.
    await bench.until(() => of(BattleMessage.BATTLE_BULLECT_HIT).length > 0, 5000);
    slow.mockRestore();
    expect(of(BattleMessage.BATTLE_BULLECT_HIT)).toHaveLength(1);
    expect(fighter(win, 1)?.entityInfo?.hp).toBe(70);
  });

  it('lets no hit of a skipped playback reach the fighters of the replay', async () => {
    const win = await bench.open(
      record({ jump: true, roundData: [round([action(7, [target(1, [-30])], SKILL_MELEE)])] }),
    );
    // The skip has to come while a bullet is out, or there would be no pending hit to keep away
    // from the replay.
    await bench.until(() => of(BattleMessage.BATTLE_MAKE_BULLECT).length > 0, 5000);
    await win.onGameFinish();
    await FrameMessage.instance().sendMessage(BattleMessage.BATTLE_RELOAD_FIGHT);
    // Taken as a baseline, so a hit delivered before this point does not matter; the count must
    // not grow once the replay has moved the bullet layer to a new generation.
    const hitsBefore = of(BattleMessage.BATTLE_BULLECT_HIT).length;
    await settle(() => !win.fightPause);
    await bench.frame(16);
    expect(of(BattleMessage.BATTLE_BULLECT_HIT)).toHaveLength(hitsBefore);
    expect(fighter(win, 1)?.entityInfo?.hp).toBe(100);
  });
});

describe('records that cannot be played as they stand still end', () => {
  // Runs over the keys of the fixture, so an edge record added there is tested here without
  // further change.
  it.each(Object.keys(EDGE_RECORDS))('%s ends in a result popup', async (name) => {
    await bench.open(EDGE_RECORDS[name], SETTINGS);
    await toEnd();
    // The popup gets the record as it comes back from the kept text, so the expected value goes
    // through the same conversion. The slice drops the settings for a popup that is given the
    // record alone.
    expect(bench.opened).toHaveLength(1);
    expect(bench.opened[0]?.args).toEqual(
      [BattleRecordParser.raw(BattleRecordParser.toText(EDGE_RECORDS[name])), SETTINGS].slice(
        0,
        (bench.opened[0]?.args as unknown[]).length,
      ),
    );
  });

  it.each([
    ['emptyTargetList', '回合数据异常!'],
    ['unknownFighter', 'fighter 5 cannot act; its action is skipped'],
    ['missingSkillRow', '技能选择错误:999999'],
  ])('%s logs %s', async (name, line) => {
    await bench.open(EDGE_RECORDS[name], SETTINGS);
    await toEnd();
    // Each of these actions is skipped or cut short after its log line, and the replay still has
    // to reach the end.
    expect(log.lines.map((l) => l.text)).toContain(line);
  });

  it.each([
    ['a bullet without a row', { bullect: 9999, targetEffect: 1 }, '配置子弹ID错误[9999]'],
    ['a hit effect without a row', { bullect: 1, targetEffect: 0 }, '效果ID错误 0'],
  ])('a skill with %s logs its line and the replay still ends', async (_n, patch, line) => {
    // Bound to the real table before the spy replaces the method; rows other than the made-up
    // 777777 still come from there.
    const real = configSkillNormal.getData.bind(configSkillNormal);
    const fake: SkillRow = { id: 777777, skillEffectDelay: 200, position: SkillPositionType.front, ...patch };
    const skills = vi
      .spyOn(configSkillNormal, 'getData')
      .mockImplementation((id) => (id === 777777 ? fake : real(id)));
    await bench.open(
      record({ roundData: [round([action(1, [target(7)], 777777), action(7, [target(1)])])] }),
    );
    await toEnd();
    expect(log.lines.map((l) => l.text)).toContain(line);
    // Both actors must report: if the broken skill sent no finish report, the round would wait for
    // it and the second action would not start.
    expect(of(BattleMessage.BATTLE_USE_SKILL_FINISH)).toHaveLength(2);
    skills.mockRestore();
  });

  it('a record without rounds ends after its first wait', async () => {
    const win = await bench.open(EDGE_RECORDS.noRounds, SETTINGS);
    await toEnd();
    // The 13th frame of 16 ms gathers 200 ms; the popup opens in it.
    expect(bench.now()).toBe(13 * 16);
    // The empty record still passes through the end of round 0, which raises the index to 1 before
    // the playback ends.
    expect(win.roundLabel?.string).toBe('2 / 30');
  });
});

describe('birth positions', () => {
  // A replay and a continuation reach reloadFight by different ways, and the continuation passes
  // the opening step that stores the positions, so both are tried.
  it.each([
    ['a replay', () => FrameMessage.instance().sendMessage(BattleMessage.BATTLE_RELOAD_FIGHT)],
    [
      'a continuation',
      () => FrameMessage.instance().sendMessage(BattleMessage.BATTLE_NEXT_FIGHT, [record(), SETTINGS]),
    ],
  ])('come from the first opening, not from slots caught walking, on %s', async (_what, again) => {
    const win = await bench.open(record());
    // Copies of the points, so a later change made to the window's own objects would show up in
    // the comparison.
    const first = win.birthPos.map((p) => ({ ...p }));
    expect(first[0]).toEqual(slotPosition(1));
    // A fighter on its way out to attack has taken its slot along.
    win.entities[0]!.setPosition(first[0]!.x + 200, first[0]!.y - 50);
    win.entities[6]!.setPosition(0, 0);
    await again();
    await settle(() => !win.fightPause);
    expect(win.birthPos).toEqual(first);
    // reloadFight stops the slots' tweens and puts each slot back on its birth position before the
    // fighters are built, so the shifted slots must stand where they first stood.
    expect([win.entities[0]!.x, win.entities[0]!.y]).toEqual([first[0]!.x, first[0]!.y]);
    expect([win.entities[6]!.x, win.entities[6]!.y]).toEqual([first[6]!.x, first[6]!.y]);
  });
});
