/*
 * Runs the sign-in board against a fake server and fake videos, from opening it to claiming
 * through the sign button or a day cell, and then checks the reward marks on a cell without a
 * board. Most board cases go through openBoard, which sets the list answer, opens the popup and
 * waits for its load. The sign-in state and the red points are shared singletons, so they are
 * reset before each test, and the fakes are taken down after it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { awardInstance } from '../bag/Award';
import { fakeServer, held, refused, served, type FakeServer } from '../bag/testing';
import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import { CommonTipsLayer } from '../common/CommonTipsLayer';
import { GetRewardLayer } from '../common/GetRewardLayer';
import { EQUIP_LEVEL_LABEL } from '../common/CommonFunc';
import { logger } from '../engine';
import { Button } from '../engine/widgets/Button';
import { Label } from '../engine/widgets/Label';
import { runFor } from '../engine/testing';
import { tap } from '../engine/input/testing';
import { ClientMessage, PopupList } from '../frame/CommonEnum';
import { openPopups, setUpFrameApp, type FrameBench } from '../frame/testing';
import { redPoints } from '../common/RedPoints';
import { fakeVideos, type FakeVideos } from '../platform/testing';
import { recordBus } from '../main/testing';
import { ERedTypeCmd } from '../shared/common';
import { SignInCell, SIGNED_TIP } from './SignInCell';
import { signInInstance } from './SignInInstance';
import { SignInLayer } from './SignInLayer';
import { drawReward, emptyRewardParts } from './signReward';
import { setUpSocial } from './testing';
import { buildSignInCell } from './SignInCell.prefab';

/**
 * Used both as the server's claim answer and as the value expected to reach getAward, so a changed
 * or repacked award fails the comparison.
 */
const AWARD = { items: [{ id: 12021003, count: 6 }], gold: 8, baseCurrencyInfo: { gold: 108 } };

let bench: FrameBench;
let server: FakeServer;
let videos: FakeVideos;

beforeAll(setUpSocial);
beforeEach(async () => {
  bench = await setUpFrameApp();
  server = fakeServer();
  videos = fakeVideos();
  signInInstance.reset();
  redPoints.reset();
  commonChangeFuncInstance.enterGameReset();
  // The default answer accepts a claim; a test that needs a refusal registers its own handler for
  // the same call later.
  server.on('game/sign/SignGain', () => served({ award: AWARD }));
});
afterEach(() => {
  server.restore();
  videos.restore();
  vi.restoreAllMocks();
});

/**
 * Opens the board with the given today and claimed days. The list answer is registered before the
 * popup opens, because the board asks for it while loading; awaiting `loaded` and running a little
 * longer lets the drawing finish before a test looks at the cells.
 */
async function openBoard(curId: number, gains: number[]): Promise<SignInLayer> {
  server.on('game/sign/SignList', () => served({ curId, gains }));
  await commonChangeFuncInstance.switchOpenView(PopupList.SignIn, true);
  await runFor(0.1);
  const [board] = openPopups(bench, SignInLayer);
  if (!board) throw new Error('the board did not open');
  await board.loaded;
  await runFor(0.1);
  return board;
}

/**
 * Keeps one list per slot instead of a flat list, so an old cell left behind by a redraw shows up
 * as a second entry.
 */
const cells = (board: SignInLayer) =>
  board.daySlots.map((slot) => slot.children.map((n) => n.getComponent(SignInCell)!));
const cellOf = (board: SignInLayer, p: number) => cells(board)[p]![0]!;
/**
 * The claimed mark first, then the shade. The parameter asks only for these two nodes, so a day
 * cell and the seventh tile both fit.
 */
const claimed = (c: { getImg: { active: boolean } | null; shadeImg: { active: boolean } | null }) => [
  c.getImg!.active,
  c.shadeImg!.active,
];
const tips = () => openPopups(bench, CommonTipsLayer).map((t) => t.tipsLabel?.string);

describe('opening the board', () => {
  // Rounds have seven days, so id 11 is day 11 - 7 = 4 of round 2. The slots hold ids 8 to 13; id
  // 14 belongs to the wide tile and has no cell.
  it('day 4 of round 2: ids 8 to 14, the fourth cell is today, the video captions show', async () => {
    const board = await openBoard(11, [8, 9, 10]);
    expect(signInInstance.configSignList.map((r) => r.id)).toEqual([8, 9, 10, 11, 12, 13, 14]);
    expect(cells(board).map((list) => list.map((c) => c.row?.id))).toEqual([
      [8],
      [9],
      [10],
      [11],
      [12],
      [13],
    ]);
    expect(cellOf(board, 0).dayLab!.string).toBe('第一天');
    // Earlier days are claimed whatever `gains` holds; today and later are open.
    expect([0, 1, 2, 3, 4, 5].map((p) => claimed(cellOf(board, p))[0])).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
    ]);
    const b = board.signBtn;
    expect([b.plainLab!.active, b.videoImg!.active, b.videoLab!.active]).toEqual([false, true, true]);
  });

  // Slot 1 holds id 9, which is below today's 11; that comparison alone marks it claimed, with
  // `gains` empty.
  it('a day before today shows its claimed mark even when gains does not list it', async () => {
    const board = await openBoard(11, []);
    expect(claimed(cellOf(board, 1))).toEqual([true, true]);
  });

  // Id 28 is the last of round 4 and also the last entry of `gains`, so the board opens signed and
  // the button takes no press.
  it('day 7 of round 4 already claimed: the signed button, the tile with three rewards, claimed', async () => {
    const board = await openBoard(28, [25, 26, 27, 28]);
    const b = board.signBtn;
    expect(b.signedImg!.active).toBe(true);
    expect([b.plainLab!.active, b.videoImg!.active, b.videoLab!.active]).toEqual([false, false, false]);
    expect(b.node!.getComponent(Button)!.interactable).toBe(false);
    expect(board.seventh.items.map((i) => i.node.active)).toEqual([true, true, true]);
    expect(board.seventh.items.map((i) => i.parts.numLab!.string)).toEqual(['5', '1', '8000']);
    expect(claimed(board.seventh)).toEqual([true, true]);
  });

  // What counts is whether the last claimed id is today. With [9, 8] today is in the list but not
  // last, so the button still opens unsigned.
  it.each([
    { gains: [8, 9], signed: true },
    { gains: [9, 8], signed: false },
    { gains: [8], signed: false },
    { gains: [], signed: false },
  ])('today 9 with gains $gains: the button opens signed: $signed', async ({ gains, signed }) => {
    const board = await openBoard(9, gains);
    const b = board.signBtn;
    expect([b.signedImg!.active, b.plainLab!.active]).toEqual([signed, !signed]);
    expect(b.node!.getComponent(Button)!.interactable).toBe(!signed);
  });

  it('a plain day shows the plain caption; the red dot follows the sign count', async () => {
    redPoints.initInfo([{ type: ERedTypeCmd.sign, count: 1 }]);
    const board = await openBoard(9, [8]);
    const b = board.signBtn;
    expect([b.plainLab!.active, b.videoImg!.active]).toEqual([true, false]);
    expect(board.redImg!.active).toBe(true);
    // The earlier count of 1 lit the dot; this refresh, which lists no points, must put it out
    // while the board stays open.
    redPoints.refRedPoints([]);
    await runFor(0.05);
    expect(board.redImg!.active).toBe(false);
  });

  it('a refused list draws nothing, and the button then claims nothing, even with a today from before', async () => {
    // Leaves a today that could be claimed in the shared state, so the test shows that the button
    // depends on this board's own list answer and not on the leftover day.
    signInInstance.initInfo({ curId: 9, gains: [8] });
    server.on('game/sign/SignList', () => refused('x'));
    await commonChangeFuncInstance.switchOpenView(PopupList.SignIn, true);
    await runFor(0.1);
    const [board] = openPopups(bench, SignInLayer);
    await board!.loaded;
    expect(cells(board!).flat()).toEqual([]);
    await board!.onClickSignIn();
    expect(server.sent('game/sign/SignGain')).toEqual([]);
    expect(tips()).toEqual([]);
  });

  it('a list answer after the board closed is not drawn', async () => {
    const late = held();
    server.on('game/sign/SignList', late.fn);
    await commonChangeFuncInstance.switchOpenView(PopupList.SignIn, true);
    await runFor(0.1);
    const [board] = openPopups(bench, SignInLayer);
    // The close has to come before the held answer is released. A today that is still undefined
    // afterwards shows that the late answer was not even taken into the shared state.
    board!.closeWin();
    late.answer(served({ curId: 3, gains: [] }));
    await board!.loaded;
    expect(signInInstance.curId).toBeUndefined();
  });
});

describe('claiming through the sign button', () => {
  // The row of day 11 carries ad id 4, so the claim is sent after the completed video with both
  // ids. No AdSeeBefore call may go out on the way.
  it('a video day claims after the video with the ad id, then shows the reward list', async () => {
    const getAward = vi.spyOn(awardInstance, 'getAward');
    const board = await openBoard(11, [8, 9, 10]);
    tap(board.signBtn.node!);
    await runFor(0.2);
    expect(videos.asked).toBe(1);
    expect(server.sent('game/sign/SignGain')).toEqual([{ id: 11, adId: 4 }]);
    expect(server.sent('game/ad/AdSeeBefore')).toEqual([]);
    expect(getAward).toHaveBeenCalledWith(AWARD);
    expect(signInInstance.gains).toEqual([8, 9, 10, 11]);
    const [list] = openPopups(bench, GetRewardLayer);
    expect(list).toBeDefined();
    // After the redraw each slot holds exactly one cell, today's now claimed.
    expect(cells(board).map((l) => l.length)).toEqual([1, 1, 1, 1, 1, 1]);
    expect(claimed(cellOf(board, 3))).toEqual([true, true]);
  });

  // The first claim adds 9 to `gains`, so the second press finds today claimed and stops before
  // the network.
  it('a second claim the same day shows the tip and sends nothing; the button stays pressable', async () => {
    const board = await openBoard(9, [8]);
    await board.onClickSignIn();
    expect(server.sent('game/sign/SignGain')).toEqual([{ id: 9 }]);
    await board.onClickSignIn();
    await runFor(0.05);
    expect(server.sent('game/sign/SignGain')).toHaveLength(1);
    expect(tips()).toContain(SIGNED_TIP);
    // The signed look belongs to a board that opened with today already claimed; claiming on an
    // open board does not switch to it.
    expect(board.signBtn.signedImg!.active).toBe(false);
  });

  // The two presses fail at different points: without a completed video no claim goes out, while
  // the refused claim is sent but must not add today to `gains`. Each press asks for its own
  // video, hence two.
  it('a video that is not completed sends nothing; a refused claim leaves today open', async () => {
    const board = await openBoard(11, []);
    videos.completes = false;
    await board.onClickSignIn();
    expect(server.sent('game/sign/SignGain')).toEqual([]);
    videos.completes = true;
    server.on('game/sign/SignGain', () => refused('x'));
    await board.onClickSignIn();
    expect(server.sent('game/sign/SignGain')).toHaveLength(1);
    expect(signInInstance.checkSignInId()).toBe(true);
    expect(videos.asked).toBe(2);
  });
});

describe('claiming through a day cell', () => {
  it("today's cell claims, redraws itself and tells the board, without a reward list", async () => {
    const board = await openBoard(9, [8]);
    // Recording starts before the tap, so the message sent at the end of the claim is caught.
    const bus = recordBus([ClientMessage.CLIENT_SIGN_RED_UPDATA]);
    const today = cellOf(board, 1);
    tap(today.bgImg!.node);
    await runFor(0.2);
    expect(server.sent('game/sign/SignGain')).toEqual([{ id: 9 }]);
    expect(claimed(today)).toEqual([true, true]);
    // The same object must still sit in the slot: a claim through the cell redraws that cell in
    // place and does not replace it.
    expect(cellOf(board, 1)).toBe(today);
    expect(bus.names()).toEqual([ClientMessage.CLIENT_SIGN_RED_UPDATA]);
    expect(openPopups(bench, GetRewardLayer)).toEqual([]);
    bus.stop();
  });

  // Slot 2 holds id 10 and slot 0 id 8. Neither is today's 9, so both presses end at the tip
  // before a claim is sent.
  it.each([
    ['a later day', 2],
    ['an earlier day', 0],
  ])('%s only shows the tip', async (_what, p) => {
    const board = await openBoard(9, [8]);
    await cellOf(board, p).onClickSignIn();
    await runFor(0.05);
    expect(server.sent('game/sign/SignGain')).toEqual([]);
    expect(tips()).toEqual([SIGNED_TIP]);
  });
});

describe('reward marks', () => {
  // Takes the reward parts from a freshly built cell, so the marks start hidden and the count and
  // name empty.
  const parts = () => {
    const node = buildSignInCell();
    return node.getComponent(SignInCell)!.reward;
  };
  // The marks exclude each other: a positive tier shows the badge, -2 the fragment mark, -3 the
  // scroll mark, and a common item none of them.
  it.each([
    ['a fragment (tier -2)', 10012001, { badge: false, debris: true, scroll: false }],
    ['a scroll (tier -3)', 10011001, { badge: false, debris: false, scroll: true }],
    ['tier 3 equipment', 10013002, { badge: true, debris: false, scroll: false }],
    ['a common item', 12021003, { badge: false, debris: false, scroll: false }],
  ])('%s', (_what, id, marks) => {
    const p = parts();
    drawReward(p, [id, 2]);
    expect({ badge: p.lvImg!.node.active, debris: p.debrisImg!.active, scroll: p.scrollImg!.active }).toEqual(
      marks,
    );
    expect(p.numLab!.string).toBe('2');
    expect(p.nameLab!.string).not.toBe('');
    // The tier number is a label in a child of the badge, so it is looked up only where a badge is
    // expected.
    if (marks.badge) {
      expect(p.lvImg!.node.getChildByName(EQUIP_LEVEL_LABEL)?.getComponent(Label)?.string).toBe('3');
    }
  });

  // Cells can be drawn more than once, so drawing must also clear. An unknown id still shows its
  // count of 4 but no name, while a missing reward empties the count too.
  it.each([
    ['no reward', undefined, ''],
    ['an id of nothing known', [99999999, 4], '4'],
  ])('a cell drawn again with %s loses the earlier marks and name', (_what, award, count) => {
    const p = parts();
    // Draws tier 3 equipment first, so there is a badge and a name for the second draw to remove.
    drawReward(p, [10013002, 2]);
    expect(p.lvImg!.node.active).toBe(true);
    drawReward(p, award);
    expect({ badge: p.lvImg!.node.active, debris: p.debrisImg!.active, scroll: p.scrollImg!.active }).toEqual({
      badge: false,
      debris: false,
      scroll: false,
    });
    expect([p.numLab!.string, p.nameLab!.string]).toEqual([count, '']);
  });

  it('a cell without its parts leaves them out, with no error on the way', async () => {
    // The tier-3 badge is the part that loads a picture later: it would be the first to trip.
    const log = logger.capture();
    try {
      drawReward(emptyRewardParts(), [10013002, 2]);
      // Gives a picture load started by the draw time to finish, so that a late error would still
      // be captured.
      await runFor(0.1);
      expect(log.lines.filter((l) => l.level === 'error').map((l) => l.text)).toEqual([]);
    } finally {
      // Ends the capture even when the expectation fails, so it does not run on into later tests.
      log.stop();
    }
  });
});
