/*
 * Checks the task list screen against a fake server whose task data the tests can change. The
 * tests cover the order of the rows, the reward text, the three states of a cell, and the claim,
 * which runs from the tap through the server and a message back to a second load. Task ids refer
 * to rows of the loaded config tables.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { awardInstance } from '../bag/Award';
import { fakeServer, held, refused, served, type FakeServer } from '../bag/testing';
import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import { clientRegistries } from '../common/FeatureRegistries';
import {
  configCommonItemNormal,
  configEquipNormal,
  configGlobalGlobal,
  configMissionTaskNormal,
} from '../config';
import { runFor } from '../engine/testing';
import { tap } from '../engine/input/testing';
import { BottomButtonType, ClientMessage, PopupList } from '../frame/CommonEnum';
import { FrameMessage } from '../frame/FrameMessage';
import { openPopups, setUpFrameApp, type FrameBench } from '../frame/testing';
import { MainTaskLayer } from './MainTaskLayer';
import { registerSocialFeature } from './socialFeature';
import { TaskCell, taskRewardText } from './TaskCell';
import { taskInstance } from './TaskInstance';

// Shipped rows: 1 gives 5 gold (stage 100001), 3 one piece of equipment 10012020 (stage 100003).
const GOLD_TASK = 1;
const EQUIP_TASK = 3;

let bench: FrameBench;
let server: FakeServer;
/**
 * Plays the server's own record: the list answer is made from it at call time, so a change made by
 * a claim shows in the next load.
 */
let tasks: { id: number; now: number; isGain: boolean }[];

beforeAll(async () => {
  registerSocialFeature(clientRegistries);
  await Promise.all(
    [configCommonItemNormal, configEquipNormal, configGlobalGlobal, configMissionTaskNormal].map((t) =>
      t.loadConfig(),
    ),
  );
});
beforeEach(async () => {
  bench = await setUpFrameApp();
  server = fakeServer();
  // A mixed order with one claimed task, number 2, and one id, 500, that the task table lacks.
  tasks = [
    { id: 4, now: 1, isGain: false },
    { id: 2, now: 3, isGain: true },
    { id: 500, now: 3, isGain: false },
    { id: GOLD_TASK, now: 3, isGain: false },
    { id: EQUIP_TASK, now: 0, isGain: false },
  ];
  // Each answer holds copies, so what the client does to its entries cannot reach the server's
  // record.
  server.on('game/task/TaskListLoad', () => served({ taskList: tasks.map((t) => ({ ...t })) }));
  commonChangeFuncInstance.enterGameReset();
  taskInstance.initInfo([]);
});
afterEach(() => {
  server.restore();
  vi.restoreAllMocks();
});

/**
 * Opens the list and returns it with its cells drawn: the first run starts the load, the wait
 * covers the answer, and the last run lets the list build its cells.
 */
async function openTasks(): Promise<MainTaskLayer> {
  await commonChangeFuncInstance.switchOpenView(PopupList.MainTask, true, []);
  await runFor(0.1);
  const [layer] = openPopups(bench, MainTaskLayer);
  if (!layer) throw new Error('the task list did not open');
  await layer.loaded;
  await runFor(0.1);
  return layer;
}

const cells = (l: MainTaskLayer) => l.listView!.getContent()!.getComponentsInChildren(TaskCell);
/**
 * The lookup goes by task id because the position of a cell changes after a claim. It expects the
 * cell to exist.
 */
const cell = (l: MainTaskLayer, id: number) => cells(l).find((c) => c.entry?.id === id)!;

describe('task list', () => {
  it('shows the unclaimed tasks by id, then the claimed ones, without ids the table lacks', async () => {
    const layer = await openTasks();
    expect(server.sent('game/task/TaskListLoad')).toEqual([{}]);
    // The unclaimed 1, 3 and 4 come first, task 2 moves behind them as claimed, and 500 is gone.
    expect(taskInstance.taskList.map((t) => t.id)).toEqual([1, 3, 4, 2]);
    expect(cells(layer).map((c) => c.entry?.id)).toEqual([1, 3, 4, 2]);
  });

  it('draws picture, title and progress from the table row', async () => {
    const c = cell(await openTasks(), EQUIP_TASK);
    const row = configMissionTaskNormal.getData(EQUIP_TASK)!;
    expect([c.titleLab?.string, c.progressLab?.string]).toEqual([row.desc, '进度: 0/3']);
  });

  // Both -1 and 0 mean that a reward part is absent. Gold and stamina bring their own leading
  // blank, which is why a text without an item starts with one.
  it.each([
    {
      name: 'gold only',
      row: { awardCoin: 5, awardStrength: -1, awardItem: -1, awardItemCount: -1 },
      text: ' 金币5',
    },
    {
      name: 'an item',
      row: { awardCoin: -1, awardStrength: -1, awardItem: 12040001, awardItemCount: 1 },
      text: '铜铃钥匙X1',
    },
    {
      name: 'equipment',
      row: { awardCoin: 0, awardStrength: -1, awardItem: 10010001, awardItemCount: 1 },
      text: '旅人短剑X1',
    },
    {
      name: 'stamina',
      row: { awardCoin: -1, awardStrength: 8, awardItem: -1, awardItemCount: -1 },
      text: ' 体力8',
    },
    {
      name: 'all three',
      row: { awardCoin: 5, awardStrength: 2, awardItem: 12040001, awardItemCount: 2 },
      text: '铜铃钥匙X2 金币5 体力2',
    },
    {
      name: 'an item without a row',
      row: { awardCoin: -1, awardStrength: 0, awardItem: 12099999, awardItemCount: 1 },
      text: '12099999X1',
    },
  ])('reward label, $name: "$text"', ({ row, text }) => {
    expect(taskRewardText(row)).toBe(text);
  });

  it('shows the shipped rewards of a gold task and an equipment task', async () => {
    const layer = await openTasks();
    expect(cell(layer, GOLD_TASK).rewardLab?.string).toBe(' 金币5');
    expect(cell(layer, EQUIP_TASK).rewardLab?.string).toBe(`${configEquipNormal.getData(10012020)?.name}X1`);
  });

  it.each([
    { state: 'claimed', id: 2, shown: [true, false, false] },
    { state: 'reached', id: GOLD_TASK, shown: [false, true, false] },
    { state: 'under way', id: 4, shown: [false, false, true] },
  ])('a $state task shows [done, claim, go] = $shown', async ({ id, shown }) => {
    const c = cell(await openTasks(), id);
    expect([c.doneImg?.active, c.receiveBtn?.active, c.goBtn?.active]).toEqual(shown);
  });

  it('go opens the campaign map on the task stage', async () => {
    const c = cell(await openTasks(), 4);
    const spy = vi.spyOn(commonChangeFuncInstance, 'switchOpenView');
    tap(c.goBtn!);
    // The stage number is taken from the task's table row, and the second entry picks the map
    // button of the bottom bar.
    expect(spy.mock.calls).toEqual([
      [
        PopupList.MainFight,
        true,
        [configMissionTaskNormal.getData(4)!.missionID, BottomButtonType.SelectMapButton],
      ],
    ]);
  });

  it('a claim hands on the reward, sends the redraw, and the reload puts the task behind the open ones', async () => {
    const award = vi.spyOn(awardInstance, 'getAward');
    const sent = vi.spyOn(FrameMessage.instance(), 'sendMessage');
    // The claim flips the flag in the record, as the reload must find task 1 claimed to sort it to
    // the back.
    server.on('game/task/TaskGain', (req) => {
      tasks = tasks.map((t) => (t.id === req.id ? { ...t, isGain: true } : t));
      return served({ awards: { gold: 5 } });
    });
    const layer = await openTasks();
    tap(cell(layer, GOLD_TASK).receiveBtn!);
    // This run carries the tap through to the message that starts the reload; only then does
    // loaded point to the second load.
    await runFor(0.1);
    await layer.loaded;
    await runFor(0.1);
    expect(server.sent('game/task/TaskGain')).toEqual([{ id: GOLD_TASK }]);
    expect(award.mock.calls.map((c) => c[0])).toEqual([{ gold: 5 }]);
    expect(sent.mock.calls.map((c) => c[0])).toEqual(
      expect.arrayContaining([
        ClientMessage.CLIENT_UPDATA_UI_MESSAGE,
        ClientMessage.CLIENT_RECEIVE_REWARD_MESSAGE,
      ]),
    );
    // One load came from the opening, the other from the reward message.
    expect(server.sent('game/task/TaskListLoad')).toHaveLength(2);
    expect(cells(layer).map((c) => c.entry?.id)).toEqual([3, 4, 1, 2]);
    expect(cell(layer, GOLD_TASK).doneImg?.active).toBe(true);
  });

  it('a refused claim changes nothing; a refused or late list keeps the list', async () => {
    const layer = await openTasks();
    server.on('game/task/TaskGain', () => refused('任务未完成'));
    // Calling receive directly gives access to its result, false for a refusal.
    expect(await cell(layer, GOLD_TASK).receive()).toBe(false);
    expect(server.sent('game/task/TaskListLoad')).toHaveLength(1);
    server.on('game/task/TaskListLoad', () => refused('x'));
    await layer.load();
    expect(taskInstance.taskList.map((t) => t.id)).toEqual([1, 3, 4, 2]);
    // From here the list is closed while a load is out; had the late answer been taken, the empty
    // list would replace the four tasks.
    const answer = held();
    server.on('game/task/TaskListLoad', answer.fn);
    const late = layer.load();
    await layer.closeWin();
    answer.answer(served({ taskList: [] }));
    await late;
    expect(taskInstance.taskList.map((t) => t.id)).toEqual([1, 3, 4, 2]);
  });

  it('the back button goes to the main page', async () => {
    const layer = await openTasks();
    const spy = vi.spyOn(commonChangeFuncInstance, 'switchOpenView');
    layer.close();
    expect(spy.mock.calls).toEqual([[PopupList.MainPage, true, [BottomButtonType.HomepageButton]]]);
  });
});
