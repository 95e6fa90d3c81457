/*
 * Drives the practice room page inside a home base hub on the test bench and checks what it shows,
 * what the shared model holds and which start requests reach the fake server. The page has to be
 * open first, since the model ignores level changes until the page's show has bound a record to
 * it. Presses go through the page, while the follow-up waves are asked of the model directly. That
 * model is one module-wide instance, so a test that depends on the wave number sets it or starts
 * with a press that resets it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { refused, served } from '../bag/testing';
import { FightWindow } from '../battle/FightWindow';
import { runFor } from '../engine/testing';
import { FightType, HomeBaseType } from '../frame/CommonEnum';
import { FrameHandler } from '../frame/FrameHandler';
import { HomeBasePracticeRoom } from './HomeBasePracticeRoom';
import { clampLevel, EPracticeRoomType, homeBasePracticeRoom as model } from './HomeBasePracticeRoomModel';
import { openHub, useHomeBench } from './testing';

const home = useHomeBench();
// Spies sit on the shared FrameHandler instance; left in place, a mocked startWindow would carry
// over into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * The model checks only that the battle data is not undefined and passes it on, so these few
 * fields are enough.
 */
const RECORD = { entityList: [], roundData: [], successStar: 3 };

async function openRoom(): Promise<HomeBasePracticeRoom> {
  const hub = await openHub(home, HomeBaseType.PracticeRoomType);
  const page = hub.pageOf(HomeBaseType.PracticeRoomType)?.getComponent(HomeBasePracticeRoom);
  if (!page) throw new Error('no practice room page');
  await runFor(0.1);
  return page;
}

/**
 * The pair is [lower, raise], so [false, true] means the lowest level, where only a step up is
 * offered.
 */
const arrows = (p: HomeBasePracticeRoom['coin']) => [p.lowerArrow?.active, p.raiseArrow?.active];
const markers = (p: HomeBasePracticeRoom['coin']) => p.items.map((i) => i.marker?.active);

describe('practice room page', () => {
  it('both rooms start at "初级" with their descriptions', async () => {
    const page = await openRoom();
    expect([page.coin.levelLab?.string, page.coin.desLab?.string]).toEqual([
      '初级',
      '难度较小，可获得少量金币',
    ]);
    expect([page.exp.levelLab?.string, page.exp.desLab?.string]).toEqual([
      '初级',
      '难度较小，可获得少量经验',
    ]);
  });

  it.each([
    [0, [false, true], [true, false, false]],
    [1, [true, true], [false, true, false]],
    [2, [true, false], [false, false, true]],
  ])('level %i by the drop-down and by steps shows the arrows %j', async (level, arrowState, marks) => {
    const page = await openRoom();
    page.chooseCoinDiffculty(String(level));
    // The choice only writes to the record; the redraw comes with the bus message that follows, so
    // some time must pass before the nodes are read.
    await runFor(0.05);
    expect(arrows(page.coin)).toEqual(arrowState);
    expect(markers(page.coin)).toEqual(marks);
    // Back to level 0, so that the steps count from the bottom: for level 2 the two presses go 0,
    // 1, 2 and must give the same picture as the drop-down did.
    page.chooseCoinDiffculty('0');
    for (let i = 0; i < level; i++) page.addDiffcultyLevel(EPracticeRoomType.coin);
    await runFor(0.05);
    expect(arrows(page.coin)).toEqual(arrowState);
    expect(page.coin.levelLab?.string).toBe(['初级', '中级', '高级'][level]);
  });

  it('steps never leave 0..2; the drop-down toggles on a second press and closes on a choice', async () => {
    const page = await openRoom();
    // The step down asks for -1 and is held at 0. The four steps up then ask for 1, 2, 3 and 3,
    // and the last two are held at 2.
    page.reduceDiffcultyLevel(EPracticeRoomType.expRoom);
    for (let i = 0; i < 4; i++) page.addDiffcultyLevel(EPracticeRoomType.expRoom);
    expect(model.vm?.expLevel).toBe(2);
    expect(clampLevel(7)).toBe(2);
    page.showDiffculty(EPracticeRoomType.coin);
    expect(page.coin.dropDown?.active).toBe(true);
    page.showDiffculty(EPracticeRoomType.coin);
    expect(page.coin.dropDown?.active).toBe(false);
    page.showDiffculty(EPracticeRoomType.coin);
    page.chooseCoinDiffculty('1');
    expect([page.coin.dropDown?.active, model.vm?.coinLevel]).toEqual([false, 1]);
  });

  it.each([
    [EPracticeRoomType.expRoom, 1, 201],
    [EPracticeRoomType.coin, 2, 102],
  ])(
    'a %s challenge at level %i sends the room %i, sets wave 1 and opens the practice fight',
    async (type, level, id) => {
      const start = vi.spyOn(FrameHandler.instance(), 'startWindow').mockResolvedValue(undefined);
      home.server.on('game/foundation/trainRoom/TrainRoomStart', () =>
        served({ isAutoNext: true, copySceneId: 400102, battleData: RECORD }),
      );
      const page = await openRoom();
      if (type === EPracticeRoomType.coin) page.chooseCoinDiffculty(String(level));
      else page.chooseExpDiffculty(String(level));
      // A count left from an earlier run: the press sets it to 0 and the accepted wave raises it
      // to 1. Without that reset the test would read 6.
      model.waveNumber = 5;
      page.onClickChallenge(type);
      await runFor(0.1);
      expect(home.server.sent('game/foundation/trainRoom/TrainRoomStart')).toEqual([{ id }]);
      expect([model.waveNumber, model.isAuto, model.curType]).toEqual([1, true, type]);
      expect(start.mock.calls).toEqual([
        [FightWindow, [RECORD, { map: 'zc_yunduan', maxRound: 30, fightType: FightType.practiceRoom }]],
      ]);
    },
  );
});

describe('practice runs', () => {
  it('the next wave answers the record and settings with wave 2, for the room and level of the record', async () => {
    home.server.on('game/foundation/trainRoom/TrainRoomStart', () =>
      served({ isAutoNext: false, copySceneId: 400201, battleData: RECORD }),
    );
    vi.spyOn(FrameHandler.instance(), 'startWindow').mockResolvedValue(undefined);
    const page = await openRoom();
    page.chooseExpDiffculty('2');
    page.onClickChallenge(EPracticeRoomType.expRoom);
    await runFor(0.1);
    // With `true` the wave is returned and no window opens. The room comes from curType, which the
    // first accepted start has set, so both requests carry 200 + 2 = 202.
    const wave = await model.challenge(model.curType, true);
    expect(wave).toEqual([RECORD, { map: 'zc_yunduan', maxRound: 30, fightType: FightType.practiceRoom }]);
    expect(model.waveNumber).toBe(2);
    expect(home.server.sent('game/foundation/trainRoom/TrainRoomStart')).toEqual([{ id: 202 }, { id: 202 }]);
  });

  // A refusal gives no result, and stage 999 finds no row. Both end the challenge before the
  // counter is raised, so the wave stays at 3.
  it.each([
    ['a refused start', () => refused('次数不足')],
    [
      'a stage without its design row',
      () => served({ isAutoNext: true, copySceneId: 999, battleData: RECORD }),
    ],
  ])('%s leaves the wave unchanged and resolves nothing', async (_name, answer) => {
    await openRoom();
    model.waveNumber = 3;
    home.server.on('game/foundation/trainRoom/TrainRoomStart', answer);
    expect(await model.challenge(EPracticeRoomType.coin, true)).toBeUndefined();
    expect(model.waveNumber).toBe(3);
  });
});
