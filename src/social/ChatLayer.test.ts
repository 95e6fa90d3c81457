/*
 * Runs the chat popup in a test frame app against a fake server, with time moved on by hand. The
 * setup answers enter and update calls with empty lists and notes when each arrives, and single
 * tests replace those answers where they need lines or delays. `openChat` opens the popup through
 * the same view switch as the game, and `cells` reads back the drawn rows. The tests cover the
 * polling schedule, sending, the look of a line and closing.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, held, served, type FakeServer } from '../bag/testing';
import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import { CommonTipsLayer } from '../common/CommonTipsLayer';
import { engineClock } from '../engine/Clock';
import { runFor, step } from '../engine/testing';
import { tap } from '../engine/input/testing';
import { BottomButtonType, ClientMessage, PopupList } from '../frame/CommonEnum';
import { openPopups, setUpFrameApp, type FrameBench } from '../frame/testing';
import { recordBus } from '../main/testing';
import { userBaseInfoInstance } from '../common/UserBaseInfo';
import { timer } from '../util/Timer';
import { chatInstance, type ChatMessage } from './ChatInstance';
import { BUBBLE_PADDING, chatCell, TEXT_MAX_WIDTH } from './chatCell';
import { CHAT_PLACEHOLDER, ChatLayer, EMPTY_TEXT_TIP } from './ChatLayer';
import { setUpSocial } from './testing';

/**
 * The default text carries the time, which keeps lines apart.
 */
const line = (time: number, userName = '路人', msg = `m${time}`): ChatMessage => ({ userName, msg, time });

let bench: FrameBench;
let server: FakeServer;
/** Client-clock moments of every poll (enter or update) sent. */
let polls: number[];

beforeAll(setUpSocial);
beforeEach(async () => {
  bench = await setUpFrameApp();
  server = fakeServer();
  polls = [];
  for (const path of ['game/chat/ChatEnter', 'game/chat/ChatUpdate']) {
    server.on(path, () => {
      polls.push(timer.now());
      return served({ msgList: [] });
    });
  }
  // The store is one shared instance, so lines and the entered flag would otherwise carry over
  // from the previous test.
  chatInstance.reset();
  // The tests of a chat line rely on this name: a line under it counts as the player's own.
  userBaseInfoInstance.name = '守灯人';
  commonChangeFuncInstance.enterGameReset();
});
afterEach(() => server.restore());

async function openChat(): Promise<ChatLayer> {
  await commonChangeFuncInstance.switchOpenView(PopupList.Chat, true);
  await step();
  const [chat] = openPopups(bench, ChatLayer);
  if (!chat) throw new Error('the chat did not open');
  return chat;
}

/**
 * Sorted by falling y, which is top to bottom on screen, so the result does not depend on the
 * order of the child nodes.
 */
const cells = (chat: ChatLayer) =>
  chat
    .listView!.getContent()!
    .getComponentsInChildren(chatCell)
    .sort((a, b) => b.node.y - a.node.y);

describe('polling', () => {
  it('polls on the first frame, then every 5000 ms, entering first and updating after', async () => {
    const chat = await openChat();
    await step();
    const opened = polls[0]!;
    expect(server.calls.map((c) => c.path)).toEqual(['game/chat/ChatEnter']);
    // 4.9 s stays short of the 5000 ms step, and the 0.2 s that follow cross it.
    await runFor(4.9);
    expect(polls).toHaveLength(1);
    await runFor(0.2);
    expect(polls).toHaveLength(2);
    // The layer still waits when the due time equals the current time, so the gap is strictly more
    // than the step.
    expect(polls[1]! - opened).toBeGreaterThan(5000);
    expect(server.calls.map((c) => c.path)).toEqual(['game/chat/ChatEnter', 'game/chat/ChatUpdate']);
    chat.closeWin();
    // Longer than one step, so a closed popup that went on polling would show up here.
    await runFor(6);
    expect(polls).toHaveLength(2);
  });

  it('a slow server never has two polls in flight; the schedule goes on and no batch is added twice', async () => {
    // The enter call stays unanswered until `slow.answer` is called.
    const slow = held();
    let asked = 0;
    server.on('game/chat/ChatEnter', () => {
      asked += 1;
      return slow.fn({});
    });
    server.on('game/chat/ChatUpdate', () => {
      asked += 1;
      return served({ msgList: [line(3)] });
    });
    const chat = await openChat();
    // Polls fall due at about 0, 5 and 10 s; the last two find the first still pending and are
    // skipped.
    await runFor(11);
    expect(asked).toBe(1);
    slow.answer(served({ msgList: [line(1), line(2)] }));
    await step();
    expect(chatInstance.chatList.map((m) => m.time)).toEqual([1, 2]);
    // The poll due while the first was pending was skipped, not queued: the next one keeps the step.
    await runFor(3.5);
    // About 14.5 s have passed and the next poll is due shortly after 15 s, so the answer alone
    // triggers no extra one.
    expect(asked).toBe(1);
    await runFor(1);
    expect(asked).toBe(2);
    expect(chatInstance.chatList.map((m) => m.time)).toEqual([1, 2, 3]);
    expect(cells(chat).map((c) => c.message?.time)).toEqual([1, 2, 3]);
  });

  it('a device clock set back by more than a step polls at once instead of waiting for it', async () => {
    await openChat();
    await step();
    expect(polls).toHaveLength(1);
    // The due time now lies some 65 s ahead, more than one step, so the layer drops it and polls.
    engineClock.advanceDevice(-60_000);
    await step();
    await step();
    expect(polls).toHaveLength(2);
    // The new step counts from the clock as set back, so the usual 5 s apply again.
    await runFor(4.9);
    expect(polls).toHaveLength(2);
    await runFor(0.2);
    expect(polls).toHaveLength(3);
  });

  it('shows the lines kept from before at once, oldest first', async () => {
    // The polls answer with empty lists and cause no redraw, so these rows can come only from the
    // draw on opening.
    chatInstance.addChat([line(2), line(1)]);
    const chat = await openChat();
    await runFor(0.1);
    expect(cells(chat).map((c) => c.message?.time)).toEqual([1, 2]);
  });
});

describe('sending', () => {
  it('a blank text shows the tip and empties the box', async () => {
    const chat = await openChat();
    chat.editBox!.string = '   ';
    await chat.onClickSendChat();
    await step();
    expect(chat.editBox!.string).toBe('');
    // The blank text is caught before any request goes out.
    expect(server.sent('game/chat/ChatSend')).toEqual([]);
    expect(openPopups(bench, CommonTipsLayer).map((t) => t.tipsLabel?.string)).toEqual([EMPTY_TEXT_TIP]);
    expect(chat.editBox!.placeholder).toBe(CHAT_PLACEHOLDER);
  });

  it('a padded text goes out trimmed; the box empties once the answer lists lines', async () => {
    // The answer repeats the text it received, so the last row shows the trimmed form too.
    server.on('game/chat/ChatSend', (req) => served({ msgList: [line(9, '守灯人', String(req.msg))] }));
    const chat = await openChat();
    chat.editBox!.string = '  大家好  ';
    // A tap also checks that the button is wired to the handler, which a direct call would not.
    tap(chat.node.find('bg/sendBtn')!);
    // The click handler's promise is out of reach here, so time is run on for the request, its
    // answer and the redraw.
    await runFor(0.1);
    expect(server.sent('game/chat/ChatSend')).toEqual([{ msg: '大家好' }]);
    expect(chat.editBox!.string).toBe('');
    expect(cells(chat).at(-1)?.message?.msg).toBe('大家好');
  });

  it('a refused send keeps the text', async () => {
    // For a refusal `reqSend` gives false, and the handler returns before it empties the box.
    server.on('game/chat/ChatSend', () => ({ isSucc: false, err: { message: '发言太快' } }));
    const chat = await openChat();
    chat.editBox!.string = '再来';
    await chat.onClickSendChat();
    expect(chat.editBox!.string).toBe('再来');
  });
});

describe('a chat line', () => {
  it('a line under the own name is drawn on the own side, even from another player', async () => {
    // A chat message carries a sender name but no player id, so the name is what can tell the
    // sides apart.
    chatInstance.addChat([line(1, '守灯人', '我来了'), line(2, '路人', '欢迎')]);
    const chat = await openChat();
    await runFor(0.1);
    const [own, other] = cells(chat);
    expect([own!.own.root!.active, own!.other.root!.active]).toEqual([true, false]);
    expect([other!.own.root!.active, other!.other.root!.active]).toEqual([false, true]);
    expect(own!.own.nameLab!.node.active).toBe(true);
    expect(own!.own.bubble!.width).toBe(own!.own.textLab!.node.width + BUBBLE_PADDING);
    expect(own!.own.bubble!.opacity).toBe(255);
    expect(other!.other.textLab!.string).toBe('欢迎');
  });

  it('a text with markup characters is drawn as typed', async () => {
    // Holds tags, bracket codes and an entity; the equal string shows that none was stripped or
    // decoded.
    const typed = '<color=#ff0000>红字</color> [b]粗[/b] &amp; <br/>';
    chatInstance.addChat([line(1, '路人', typed)]);
    const chat = await openChat();
    await runFor(0.1);
    expect(cells(chat)[0]!.other.textLab!.string).toBe(typed);
  });

  // The columns are label, number of characters, expected lines and smallest font size allowed;
  // only the text of 100 characters may shrink below 26.
  it.each([
    ['a short text', 8, 1, 26],
    ['a text of 100 characters', 100, 4, 18],
    ['a text of 30 characters', 30, 2, 26],
  ])('%s wraps over its lines inside a bubble that holds them all', async (_label, length, lines, least) => {
    chatInstance.addChat([line(1, '路人', '长'.repeat(length))]);
    const chat = await openChat();
    await runFor(0.1);
    const side = cells(chat)[0]!.other;
    const layout = side.textLab!.getLayout();
    expect(layout.lines.length).toBe(lines);
    expect(layout.fontSize).toBeGreaterThanOrEqual(least);
    expect(layout.width).toBeLessThanOrEqual(TEXT_MAX_WIDTH);
    const bubble = side.bubble!;
    expect(bubble.width).toBe(side.textLab!.node.width + BUBBLE_PADDING);
    // Every line lies inside the bubble, and the bubble inside its cell.
    const text = side.textLab!.node.getBoundingBoxToWorld();
    const box = bubble.getBoundingBoxToWorld();
    // A box's y is its lower edge, so the text starts at y plus height and runs down by the layout
    // height. The 1e-6 absorbs rounding.
    const top = text.y + text.height;
    expect(top - layout.height).toBeGreaterThanOrEqual(box.y - 1e-6);
    expect(top).toBeLessThanOrEqual(box.y + box.height + 1e-6);
    const cell = cells(chat)[0]!.node.getBoundingBoxToWorld();
    expect(box.y).toBeGreaterThanOrEqual(cell.y - 1e-6);
  });
});

it('the close goes back to the main page', async () => {
  const chat = await openChat();
  // Recording starts after the popup is open, so only messages sent by the close are seen.
  const bus = recordBus([ClientMessage.CLIENT_OPEN_MAIN_WINDOW_MESSAGE]);
  tap(chat.node.find('bg/closeBtn')!);
  await runFor(0.1);
  expect(commonChangeFuncInstance.popupType).toBe(PopupList.MainPage);
  expect(commonChangeFuncInstance.curBottomBtnIndex).toBe(BottomButtonType.HomepageButton);
  expect(bus.seen).toEqual([[ClientMessage.CLIENT_OPEN_MAIN_WINDOW_MESSAGE, [true]]]);
  expect(openPopups(bench, ChatLayer)).toEqual([]);
  bus.stop();
});
