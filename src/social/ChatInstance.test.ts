/*
 * Tests the chat store at two levels. The first suite hands batches straight to `addChat` and
 * checks order, limit and bad input. The second goes through `reqChatData` to servers that are
 * started once and shared, so their control is reset and a new `ChatInstance` made before each
 * test; otherwise an earlier test's entered state would decide which call is sent.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loggedInDevServers, type LoggedIn } from '../main/testing';
import { CHAT_LIMIT, ChatInstance } from './ChatInstance';

const line = (time: number, userName = 'a') => ({ userName, msg: `m${time}`, time });

describe('ChatInstance.addChat', () => {
  it('sorts each batch by time and appends it behind older lines, later times included', () => {
    const chat = new ChatInstance();
    // Time 9 stays in front of 1, 2 and 3: sorting covers the new batch, not the whole list.
    chat.addChat([line(9)]);
    expect(chat.addChat([line(3), line(1), line(2)])).toBe(true);
    expect(chat.chatList.map((m) => m.time)).toEqual([9, 1, 2, 3]);
  });

  it('keeps equal times in answer order', () => {
    const chat = new ChatInstance();
    // The line at time 0 has the default sender 'a' and sorts first; x and y tie at 1.
    chat.addChat([line(1, 'x'), line(0), line(1, 'y')]);
    expect(chat.chatList.map((m) => m.userName)).toEqual(['a', 'x', 'y']);
  });

  it('holds the newest 200 after 250 lines, and the last one received is the last message', () => {
    const chat = new ChatInstance();
    // Five batches of 50 carry times 0 to 249; the limit drops the oldest 50, so time 50 becomes
    // the first.
    for (let i = 0; i < 5; i++) chat.addChat(Array.from({ length: 50 }, (_, k) => line(i * 50 + k)));
    expect(chat.chatList).toHaveLength(CHAT_LIMIT);
    expect(chat.chatList[0]?.time).toBe(50);
    expect(chat.getLastChatMsg()?.time).toBe(249);
  });

  // The malformed lines lack a sender or a text. A missing time would not be enough, as it is read
  // as 0.
  it.each([
    ['nothing', undefined],
    ['an empty batch', []],
    ['no list', { msg: 'x' }],
    ['only malformed lines', [null, { msg: 'no sender', time: 1 }, { userName: 'a', time: 2 }]],
  ])('adds nothing for %s', (_t, batch) => {
    const chat = new ChatInstance();
    expect(chat.addChat(batch)).toBe(false);
    expect(chat.getLastChatMsg()).toBeNull();
  });
});

describe('ChatInstance against the stand-in server', () => {
  let s: LoggedIn;
  let chat: ChatInstance;
  beforeAll(async () => {
    s = await loggedInDevServers();
  });
  afterAll(() => s.servers.close());
  beforeEach(() => {
    s.servers.control.reset();
    chat = new ChatInstance();
  });

  it('enters first, then fetches only what came since', async () => {
    s.servers.control.addChat({ userName: '甲', msg: '你好' });
    expect(await chat.reqChatData()).toBe(true);
    expect(chat.getLastChatMsg()).toMatchObject({ userName: '甲', msg: '你好' });
    // False means that no line was added, not that the call failed.
    expect(await chat.reqChatData()).toBe(false);
    s.servers.control.addChat({ userName: '乙', msg: '在吗' });
    expect(await chat.reqChatData()).toBe(true);
    expect(chat.chatList.map((m) => m.msg).slice(-2)).toEqual(['你好', '在吗']);
  });

  it('repeats a refused enter as an enter call next time', async () => {
    s.servers.control.addChat({ userName: '甲', msg: 'one' });
    // The refusal leaves the chat not entered, so the second ask is an enter again and brings the
    // waiting line.
    s.servers.control.refuseNext({ path: 'game/chat/ChatEnter', message: '' });
    expect(await chat.reqChatData()).toBe(false);
    expect(await chat.reqChatData()).toBe(true);
    expect(chat.getLastChatMsg()?.msg).toBe('one');
  });
});
