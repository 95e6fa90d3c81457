/*
 * Runs the mail model, the mailbox popup, its rows and the mail reader against a fake server
 * inside a test frame. Each test starts with a new bench and server, a default list answer per tab
 * and an empty shared `mailInstance`, then replaces single handlers to refuse, hold or change an
 * answer. Most tests open the mailbox through `openMailbox`, act by a tap or a direct call, let
 * some frames run, and then compare the requests sent, the model and what the rows show.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { awardInstance } from '../bag/Award';
import { fakeServer, held, refused, served, type FakeServer } from '../bag/testing';
import { FightWindow } from '../battle/FightWindow';
import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import { commonFuncInstance } from '../common/CommonFunc';
import { clientRegistries } from '../common/FeatureRegistries';
import { configCommonItemNormal, configEquipNormal, configGlobalGlobal } from '../config';
import { logger } from '../engine';
import { runFor } from '../engine/testing';
import { tap } from '../engine/input/testing';
import { Button } from '../engine/widgets/Button';
import { Label } from '../engine/widgets/Label';
import { FightType, PopupList } from '../frame/CommonEnum';
import { FrameHandler } from '../frame/FrameHandler';
import { openPopups, setUpFrameApp, type FrameBench } from '../frame/testing';
import { MailTypeCmd } from '../shared/common';
import { Item } from './Item';
import {
  DELETE_BUTTON_IMAGE,
  DELETE_CAPTION,
  MailCell,
  REVENGE_BUTTON_IMAGE,
  REVENGE_CAPTION,
} from './MailCell';
import { mailInstance } from './MailInstance';
import { MailLayer, TAB_CURRENT_COLOR, TAB_OTHER_COLOR } from './MailLayer';
import { MailReadLayer } from './MailReadLayer';
import { registerSocialFeature } from './socialFeature';

const KEY = 12040001;

/**
 * Builds a mail as the server sends it, not as the model keeps it. `extra` is spread last, so it
 * overrides any default. The time is made from local date parts, so the expected text '2026-01-02
 * 03:04:05' does not depend on the machine's time zone.
 */
function mail(id: number, type: MailTypeCmd, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    title: `标题${id}`,
    content: `正文${id}`,
    time: new Date(2026, 0, 2, 3, 4, 5).getTime(),
    from: `发件人${id}`,
    type,
    items: [],
    isOpened: false,
    isAwarded: false,
    revengeState: 0,
    ...extra,
  };
}

/** The server's mails by tab; a list answer carries one of each kind, as a server may. */
const BOX: Record<number, Record<string, unknown>[]> = {
  [MailTypeCmd.normal]: [
    mail(1, MailTypeCmd.normal, { items: [{ id: KEY, count: 2 }] }),
    mail(2, MailTypeCmd.normal),
    mail(9, MailTypeCmd.fight),
  ],
  [MailTypeCmd.fight]: [
    mail(3, MailTypeCmd.fight, { revengeState: 0 }),
    mail(4, MailTypeCmd.fight, { revengeState: 1 }),
    mail(5, MailTypeCmd.fight, { revengeState: 2 }),
    mail(6, MailTypeCmd.fight, { revengeState: 3 }),
  ],
  [MailTypeCmd.revenge]: [mail(7, MailTypeCmd.revenge)],
};

let bench: FrameBench;
let server: FakeServer;

// Registration and the config tables are set up once and shared by the tests; the bench and the
// server are renewed before each one.
beforeAll(async () => {
  registerSocialFeature(clientRegistries);
  await Promise.all(
    [configCommonItemNormal, configEquipNormal, configGlobalGlobal].map((t) => t.loadConfig()),
  );
});
beforeEach(async () => {
  bench = await setUpFrameApp();
  server = fakeServer();
  // BOX can be shared between tests because the model builds new entries from each answer: marking
  // a mail as opened changes the entry and leaves the object in BOX alone. A type without a box
  // gets an empty list.
  server.on('game/mail/MailList', (req) => served({ list: BOX[req.type as number] ?? [] }));
  commonChangeFuncInstance.enterGameReset();
  // The model is one module-wide object, so without this a test would start with the mails of the
  // one before. The closed-mailbox test relies on the empty start.
  mailInstance.mailDataList = [];
});
afterEach(() => {
  server.restore();
  vi.restoreAllMocks();
});

/**
 * Opens the mailbox through the same switch as the main window and returns it with its rows drawn.
 * The first run of frames comes before the wait on `loaded`, since that field is an already
 * resolved promise until `onShow` starts the request. The second run gives the list time to create
 * its rows. The list answer must not be held here, or the wait would not end.
 */
async function openMailbox(args: unknown[] = [MailTypeCmd.normal]): Promise<MailLayer> {
  await commonChangeFuncInstance.switchOpenView(PopupList.MainMaill, true, args);
  await runFor(0.1);
  const [box] = openPopups(bench, MailLayer);
  if (!box) throw new Error('the mailbox did not open');
  await box.loaded;
  await runFor(0.1);
  return box;
}

const rows = (box: MailLayer) => box.listView!.getContent()!.getComponentsInChildren(MailCell);
const rowIds = (box: MailLayer) => rows(box).map((c) => c.entry?.id);
/**
 * The result is asserted, not checked: an id without a row gives undefined and fails at its first
 * use.
 */
const row = (box: MailLayer, id: number) => rows(box).find((c) => c.entry?.id === id)!;
/**
 * One pair per tab, in button order: whether it can be pressed, and its label colour. The current
 * tab is the one that cannot be pressed.
 */
const tabState = (box: MailLayer) =>
  box.tabBtns.map((n) => [n.getComponent(Button)!.interactable, n.getComponentInChildren(Label)!.color]);

describe('mail model', () => {
  it('keeps every entry of the answer, filters by type, and a list-less answer keeps the list', () => {
    mailInstance.initInfo({ list: BOX[MailTypeCmd.normal] });
    // Mail 9 is a fight mail inside the ordinary answer. The model keeps it, and only the filter
    // by type separates it.
    expect(mailInstance.mailDataList.map((m) => m.id)).toEqual([1, 2, 9]);
    expect(mailInstance.getMailDataListByType(MailTypeCmd.fight).map((m) => m.id)).toEqual([9]);
    expect(mailInstance.mailDataList[0]).toMatchObject({
      mailName: '标题1',
      desc: '正文1',
      sendMailName: '发件人1',
      mailType: 1,
      items: [{ id: KEY, count: 2 }],
      isOpened: false,
      revengeState: 0,
    });
    mailInstance.initInfo({});
    expect(mailInstance.mailDataList).toHaveLength(3);
    // Three of the four are dropped: type 7 is unknown, 'x' is no whole id, and null is no record.
    // Mail 2 stays, but its unknown revenge state 9 becomes 0 and its attachment with count -1 is
    // left out, which gives [2, 0, []].
    mailInstance.initInfo({
      list: [
        mail(1, 7 as MailTypeCmd),
        { id: 'x', type: 1 },
        null,
        mail(2, 1, { revengeState: 9, items: [{ id: 1, count: -1 }] }),
      ],
    });
    expect(mailInstance.mailDataList.map((m) => [m.id, m.revengeState, m.items])).toEqual([[2, 0, []]]);
  });

  it('delete-all empties only when every mail is opened', () => {
    mailInstance.initInfo({ list: [mail(1, 1), mail(2, 1, { isOpened: true })] });
    // Mail 1 is still unopened, so the call answers false and removes nothing, not even the opened
    // mail 2.
    expect(mailInstance.delAllMail()).toBe(false);
    expect(mailInstance.mailDataList).toHaveLength(2);
    mailInstance.readMailDataBy(1);
    expect(mailInstance.delAllMail()).toBe(true);
    expect(mailInstance.mailDataList).toEqual([]);
  });
});

describe('mailbox tabs', () => {
  it('opens on the ordinary tab from the main window and shows only that tab’s mails', async () => {
    const box = await openMailbox();
    expect(server.sent('game/mail/MailList')).toEqual([{ type: MailTypeCmd.normal }]);
    // The answer also held mail 9, which the tab's filter keeps off the screen.
    expect(rowIds(box)).toEqual([1, 2]);
    expect(tabState(box)).toEqual([
      [false, TAB_CURRENT_COLOR],
      [true, TAB_OTHER_COLOR],
      [true, TAB_OTHER_COLOR],
    ]);
    const cell = row(box, 1);
    expect([cell.titleLab?.string, cell.descLab?.string, cell.timeLab?.string]).toEqual([
      '标题1',
      '正文1',
      '2026-01-02 03:04:05',
    ]);
  });

  it('a tab press reloads; the highlight and list change only on the answer', async () => {
    const box = await openMailbox();
    // The held handler goes in after the mailbox has loaded, so only the request of the tab press
    // stays pending.
    const answer = held();
    server.on('game/mail/MailList', answer.fn);
    tap(box.tabBtns[1]!);
    await runFor(0.1);
    expect(box.curType).toBe(MailTypeCmd.fight);
    expect(server.sent('game/mail/MailList').at(-1)).toEqual({ type: MailTypeCmd.fight });
    // While the answer is pending, `curType` is already the fight tab, but the rows and the
    // highlight still belong to the ordinary one.
    expect(rowIds(box)).toEqual([1, 2]);
    expect(tabState(box)[0]![0]).toBe(false);
    answer.answer(served({ list: BOX[MailTypeCmd.fight] }));
    await box.loaded;
    await runFor(0.1);
    expect(rowIds(box)).toEqual([3, 4, 5, 6]);
    expect(tabState(box).map(([pressable]) => pressable)).toEqual([true, false, true]);
  });

  it('a stale tab answer is dropped, in whichever order the answers come', async () => {
    const box = await openMailbox();
    const fight = held();
    const revenge = held();
    server.on('game/mail/MailList', (req) =>
      req.type === MailTypeCmd.fight ? fight.fn(req) : revenge.fn(req),
    );
    // Opening made request 1, so these two are requests 2 and 3, both pending at once.
    box.onClickFight();
    box.onClickRevenge();
    revenge.answer(served({ list: BOX[MailTypeCmd.revenge] }));
    await runFor(0.1);
    // This answer belongs to request 2 while the newest is 3, so `getData` returns before it
    // touches the model. The check on `mailDataList` below shows that the model was not
    // overwritten either.
    fight.answer(served({ list: BOX[MailTypeCmd.fight] }));
    await runFor(0.1);
    expect([box.shownType, rowIds(box)]).toEqual([MailTypeCmd.revenge, [7]]);
    expect(mailInstance.mailDataList.map((m) => m.id)).toEqual([7]);
  });

  it('a refused list keeps the rows, the model and the highlight', async () => {
    const box = await openMailbox();
    server.on('game/mail/MailList', () => refused('x'));
    box.onClickFight();
    // `loaded` now stands for the refused fight request. It still resolves, because a refusal ends
    // `getData` early instead of throwing.
    await box.loaded;
    expect([box.shownType, rowIds(box), mailInstance.mailDataList.length]).toEqual([
      MailTypeCmd.normal,
      [1, 2],
      3,
    ]);
    expect(tabState(box)[0]![0]).toBe(false);
  });

  it('a list answer after the mailbox closed changes nothing', async () => {
    const answer = held();
    server.on('game/mail/MailList', answer.fn);
    // `openMailbox` cannot be used here: it waits for the list to load, and that answer is held
    // until after the close.
    await commonChangeFuncInstance.switchOpenView(PopupList.MainMaill, true, [MailTypeCmd.normal]);
    await runFor(0.1);
    // The popup must be closed before the answer comes, so that `getData` finds it no longer alive
    // and leaves the model empty.
    await openPopups(bench, MailLayer)[0]!.closeWin();
    answer.answer(served({ list: BOX[MailTypeCmd.normal] }));
    await runFor(0.1);
    expect(mailInstance.mailDataList).toEqual([]);
  });

  it('open-all marks every entry and redraws without a request; it reads awards, else awardss', async () => {
    const award = vi.spyOn(awardInstance, 'getAward');
    const box = await openMailbox();
    // Only `awardss` is present, so the fallback supplies { gold: 3 }. The second answer below has
    // both fields, and `awards` wins with { gold: 1 }.
    server.on('game/mail/MailOpenAll', () => served({ awardss: { gold: 3 } }));
    await box.openAll();
    expect(mailInstance.mailDataList.every((m) => m.isOpened)).toBe(true);
    expect(rows(box).map((c) => c.readImg?.active)).toEqual([true, true]);
    // The single list request is the one from opening; the rows were redrawn from the marked
    // entries.
    expect(server.sent('game/mail/MailList')).toHaveLength(1);
    server.on('game/mail/MailOpenAll', () => served({ awards: { gold: 1 }, awardss: { gold: 2 } }));
    await box.openAll();
    expect(award.mock.calls.map((c) => c[0])).toEqual([{ gold: 3 }, { gold: 1 }]);
  });

  it('delete-all sends the tab and reloads from the server', async () => {
    const box = await openMailbox([MailTypeCmd.fight]);
    // The server still lists mail 4 after the delete. The row that remains must come from this
    // answer, not from a list emptied on the client.
    server.on('game/mail/MailList', () =>
      served({ list: [mail(4, MailTypeCmd.fight, { revengeState: 1 })] }),
    );
    await box.deleteAll();
    // `deleteAll` starts the reload before it resolves, so `loaded` is already the new request
    // here.
    await box.loaded;
    await runFor(0.1);
    expect(server.sent('game/mail/MailDeleteAll')).toEqual([{ type: MailTypeCmd.fight }]);
    expect(rowIds(box)).toEqual([4]);
  });
});

describe('mail rows', () => {
  // Each id is the fight mail in BOX that carries the given state. States 1 and 3 offer the
  // revenge, 0 and 2 the delete.
  it.each([
    { state: 0, id: 3, picture: DELETE_BUTTON_IMAGE, caption: DELETE_CAPTION, revenge: false },
    { state: 1, id: 4, picture: REVENGE_BUTTON_IMAGE, caption: REVENGE_CAPTION, revenge: true },
    { state: 2, id: 5, picture: DELETE_BUTTON_IMAGE, caption: DELETE_CAPTION, revenge: false },
    { state: 3, id: 6, picture: REVENGE_BUTTON_IMAGE, caption: REVENGE_CAPTION, revenge: true },
  ])('revenge state $state: $caption', async ({ id, picture, caption, revenge }) => {
    // The spy must be in place before the mailbox opens, because the button pictures are set while
    // the rows are drawn.
    const pictures = vi.spyOn(commonFuncInstance, 'setNodeImage');
    // The stub keeps the fight window from starting, so only the arguments it would get are
    // checked.
    const start = vi.spyOn(FrameHandler.instance(), 'startWindow').mockResolvedValue(undefined);
    server.on('game/mail/MailRevenge', () => served({ battleData: { successStar: 1 } }));
    const box = await openMailbox([MailTypeCmd.fight]);
    const cell = row(box, id);
    // A row may be drawn more than once, so the last picture set on this button counts.
    expect(pictures.mock.calls.filter((c) => c[0] === cell.btnImg).at(-1)?.[1]).toBe(picture);
    expect(cell.btnLab?.string).toBe(caption);
    tap(cell.btnImg!.node);
    await runFor(0.1);
    // The action button's press is its own: the row under it does not open the mail.
    expect(server.sent('game/mail/MailOpen')).toEqual([]);
    if (revenge) {
      expect(server.sent('game/mail/MailRevenge')).toEqual([{ mailId: id }]);
      expect(server.sent('game/mail/MailDelete')).toEqual([]);
      expect(start.mock.calls).toEqual([
        [
          FightWindow,
          [{ successStar: 1 }, { map: 'zc_aolinpisi', maxRound: 120, fightType: FightType.Revenge }],
        ],
      ]);
    } else {
      expect(server.sent('game/mail/MailDelete')).toEqual([{ id }]);
      expect(server.sent('game/mail/MailRevenge')).toEqual([]);
      // The first list request came from opening the mailbox, the second is the reload after the
      // delete.
      expect(server.sent('game/mail/MailList')).toHaveLength(2);
      expect(start).not.toHaveBeenCalled();
    }
  });

  it('a refused revenge opens no fight; the log tells the fight', async () => {
    const start = vi.spyOn(FrameHandler.instance(), 'startWindow').mockResolvedValue(undefined);
    const log = vi.spyOn(logger, 'log');
    server.on('game/mail/MailRevenge', () => refused('无法复仇'));
    const box = await openMailbox([MailTypeCmd.fight]);
    // `revenge` is called directly, since a tap would not give back its result.
    expect(await row(box, 4).revenge(row(box, 4).entry!)).toBe(false);
    expect(start).not.toHaveBeenCalled();
    server.on('game/mail/MailRevenge', () => served({ battleData: {} }));
    await row(box, 4).revenge(row(box, 4).entry!);
    expect(log.mock.calls.some((c) => c[0] === '战斗')).toBe(true);
  });

  it('a press opens the mail, also an opened one: reward, reader, and the rows redraw', async () => {
    const award = vi.spyOn(awardInstance, 'getAward');
    // Only mail 1 brings a reward; any other id gets an empty answer that still counts as served.
    server.on('game/mail/MailOpen', (req) =>
      served(req.id === 1 ? { awards: { items: [{ id: KEY, count: 2 }] } } : {}),
    );
    const box = await openMailbox();
    const cell = row(box, 1);
    expect([cell.readImg?.active, cell.openImg?.active, cell.closeImg?.active]).toEqual([false, false, true]);
    tap(cell.titleLab!.node);
    await runFor(0.2);
    expect(server.sent('game/mail/MailOpen')).toEqual([{ id: 1 }]);
    expect(award.mock.calls[0]?.[0]).toEqual({ items: [{ id: KEY, count: 2 }] });
    expect([cell.readImg?.active, cell.openImg?.active, cell.closeImg?.active]).toEqual([true, true, false]);
    const [reader] = openPopups(bench, MailReadLayer);
    // Identity matters here: the reader gets the very entry the row holds, not a copy.
    expect(reader?.entry).toBe(cell.entry);
    await reader!.closeWin();
    // The mail is opened by now, yet reading it again sends a second request and shows the reader
    // once more. The first reader was closed before, so exactly one is open.
    await cell.read();
    await runFor(0.2);
    expect(server.sent('game/mail/MailOpen')).toEqual([{ id: 1 }, { id: 1 }]);
    expect(openPopups(bench, MailReadLayer)).toHaveLength(1);
    // Both reads redrew the row without asking for the list again.
    expect(server.sent('game/mail/MailList')).toHaveLength(1);
  });

  it('a refused open opens no reader', async () => {
    server.on('game/mail/MailOpen', () => refused('邮件不存在'));
    const box = await openMailbox();
    expect(await row(box, 1).read()).toBe(false);
    await runFor(0.2);
    expect(openPopups(bench, MailReadLayer)).toEqual([]);
    // The entry is marked as opened only after a served answer, so a refusal leaves it unread.
    expect(row(box, 1).entry?.isOpened).toBe(false);
  });
});

describe('mail reader', () => {
  // Opens the reader without a mailbox. The mail still passes through `initInfo`, so the reader
  // gets a parsed entry, with attachments already filtered, rather than the raw server object.
  async function read(extra: Record<string, unknown>): Promise<MailReadLayer> {
    mailInstance.initInfo({ list: [mail(1, MailTypeCmd.normal, extra)] });
    await bench.handler.startPopup(MailReadLayer, mailInstance.mailDataList[0]);
    await runFor(0.2);
    return openPopups(bench, MailReadLayer)[0]!;
  }

  it('shows sender, title, body and time; a mail without attachments hides the area', async () => {
    const reader = await read({});
    expect(
      [reader.sendLab, reader.titleLab, reader.contentLab, reader.timeLab].map((l) => l?.string),
    ).toEqual(['发件人1', '标题1', '正文1', '2026-01-02 03:04:05']);
    expect(reader.itemNode?.active).toBe(false);
    expect(reader.grayBg).toBe(true);
  });

  it('12020000 draws as equipment, 12020001 as an item, with counts, in order', async () => {
    // Both spies call through, so the icons are really drawn while the calls are recorded. They
    // are set before the reader opens, as it draws its attachments on opening.
    const items = vi.spyOn(commonFuncInstance, 'setNodeImage');
    const equips = vi.spyOn(commonFuncInstance, 'addEquipIconImg');
    const reader = await read({
      items: [
        { id: 12020000, count: 1 },
        { id: 12020001, count: 3 },
      ],
    });
    expect(reader.itemNode?.active).toBe(true);
    // The cells follow the order of the attachments, so the first is 12020000 and the second
    // 12020001. These neighbouring ids pin the border between equipment and items.
    const [equip, item] = reader.items;
    expect([equip?.numLab?.string, item?.numLab?.string]).toEqual(['1', '3']);
    // Calls are filtered by the cell's own icon, because other nodes may be drawn through the same
    // functions.
    expect(equips.mock.calls.filter((c) => c[0] === equip!.iconImg).map((c) => c[1])).toEqual([12020000]);
    expect(items.mock.calls.filter((c) => c[0] === item!.iconImg).map((c) => c[1])).toEqual([
      configCommonItemNormal.getData(12020001)?.icon,
    ]);
    // The item's icon must not go through the equipment path as well.
    expect(equips.mock.calls.some((c) => c[0] === item!.iconImg)).toBe(false);
    expect(reader.items.every((c) => c instanceof Item)).toBe(true);
  });
});
