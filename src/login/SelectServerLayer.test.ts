/*
 * Checks the server picker at two levels: the functions that cut a server list into rows of two,
 * and the popup itself on a login bench with scripted servers. The popup cases open the picker,
 * read the drawn cells, then judge the outcome by the service's current server, the messages sent
 * and whether the popup is still valid. Cases that script no list of their own get the bench's
 * servers 1, 2 and 3, drawn as the rows [1, 2] and [3].
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingDialog } from '../common/LoadingDialog';
import { assetManager } from '../engine';
import { tap } from '../engine/input/testing';
import { runUntil } from '../engine/testing';
import { ClientMessage } from '../frame/CommonEnum';
import { FrameMessage } from '../frame/FrameMessage';
import { recordBus } from '../main/testing';
import { selectSerVerInstance as service } from './SelectSerVerInstance';
import { SelectServerLayer } from './SelectServerLayer';
import { ServerCell } from './ServerCell';
import type { ServerEntry } from './serverList';
import { allServerRows, recentServerRows } from './serverRows';
import { loginBench, served, serverArea, type LoginBench } from './testing';
import { registerLoginFeature } from './loginFeature';
import { useFeatures } from '../common/testing';

useFeatures(registerLoginFeature);

const seven: ServerEntry[] = Array.from({ length: 7 }, (_, i) => ({ id: i + 1, name: `S${i + 1}`, status: 1, areaId: 1, areaName: '一区' }));

describe('the picker rows', () => {
  // An odd count ends in a row holding one server, with no filler entry for the right half; an
  // empty list gives no rows at all.
  it.each([
    [7, [[1, 2], [3, 4], [5, 6], [7]]],
    [1, [[1]]],
    [2, [[1, 2]]],
    [0, []],
  ])('%i servers give the rows %j', (n, rows) => {
    expect(allServerRows(seven.slice(0, n)).map((r) => r.map((s) => s.id))).toEqual(rows);
  });

  // A last server that is unknown, or no longer listed like 9 among seven, gives no row rather
  // than an empty one.
  it.each([
    [undefined, []],
    [3, [[3]]],
    [9, []],
  ])('last server %j gives the recent rows %j', (last, rows) => {
    expect(recentServerRows(seven, last).map((r) => r.map((s) => s.id))).toEqual(rows);
  });
});

describe('the server picker', () => {
  let t: LoginBench;

  beforeEach(async () => {
    assetManager.setSourceFactory(undefined);
    t = await loginBench();
  });
  afterEach(() => t.stop());

  async function open(): Promise<SelectServerLayer> {
    const popup = (await t.bench.handler.startPopup(SelectServerLayer, []))!;
    // startPopup can resolve while the list request is still out, so the cells may be read only
    // after the list reports that its children are built.
    expect(await runUntil(() => popup.allList?.isAddChildrenFinish() === true)).toBe(true);
    return popup;
  }

  function cells(popup: SelectServerLayer, list: 'allList' | 'recentList'): ServerCell[] {
    return popup[list]!.getContent()!.children.map((n) => n.getComponent(ServerCell)!);
  }

  it('shows seven servers in four rows, the last one with its right slot hidden, and the recent server', async () => {
    // Server 4 alone gets status 2. It is the fourth entry, so it lands in the right slot of the
    // second row, where the full mark is expected below.
    const servers: [number, string, number][] = seven.map((s) => [s.id, s.name, s.id === 4 ? 2 : 1]);
    t.net.answer('/ServerListLoad', served({ list: [serverArea(1, '一区', servers)], lastServer: 4, joinedServers: [4] }));
    const popup = await open();
    const rows = cells(popup, 'allList');
    expect(rows).toHaveLength(4);
    expect(rows.map((c) => c.slots.map((s) => s.node!.active))).toEqual([
      [true, true],
      [true, true],
      [true, true],
      [true, false],
    ]);
    expect(rows[0]!.slots[0].areaLab?.string).toBe('一区 ');
    expect(rows[0]!.slots[0].nameLab?.string).toBe('S1');
    expect(rows[1]!.slots.map((s) => s.fullMark!.active)).toEqual([false, true]);
    expect(cells(popup, 'recentList').map((c) => c.row.map((s) => s.id))).toEqual([[4]]);
    expect(t.popups(LoadingDialog)).toEqual([]);
  });

  it('no last server leaves the recent list empty', async () => {
    const popup = await open();
    expect(cells(popup, 'recentList')).toEqual([]);
  });

  it('a chosen slot, a stopped server too, becomes current and closes the picker with both messages', async () => {
    const bus = recordBus([ClientMessage.CLIENT_SELECT_SERVER_MESSAGE, ClientMessage.CLIENT_CLOSE_SELECT_SERVER_MESSAGE]);
    const popup = await open();
    // The second row starts with server 3, the stopped one, so this tap also shows that its status
    // does not block the choice.
    const second = cells(popup, 'allList')[1]!;
    tap(second.slots[0].node!);
    expect(await runUntil(() => !popup.isValid)).toBe(true);
    expect(service.curServer?.name).toBe('维护服');
    expect(bus.names()).toEqual([ClientMessage.CLIENT_SELECT_SERVER_MESSAGE, ClientMessage.CLIENT_CLOSE_SELECT_SERVER_MESSAGE]);
    // The message carries the whole row of the tapped slot; which server was chosen is read from
    // the service.
    expect(bus.seen[0]![1]).toEqual([second.row]);
    bus.stop();
  });

  it('a hidden slot cannot be chosen', async () => {
    const popup = await open();
    const last = cells(popup, 'allList')[1]!;
    const before = service.curServer;
    // The handler is called directly, so the check covers its own refusal of an empty slot and not
    // just the node being hidden.
    await last.onClickSlot(1);
    expect(service.curServer).toBe(before);
    expect(popup.isValid).toBe(true);
  });

  it('closed without a choice, the server picked before the refresh stays current', async () => {
    await service.getSerVerListData();
    // Picks server 2 over the default. Opening the picker then loads the list again and makes
    // server 1 current, which is the change that closing has to undo.
    service.curServer = service.serverList[1];
    const bus = recordBus([ClientMessage.CLIENT_SELECT_SERVER_MESSAGE]);
    const popup = await open();
    expect(service.curServer?.id).toBe(1);
    await popup.onClickClose();
    expect(popup.isValid).toBe(false);
    expect(service.curServer?.id).toBe(2);
    // Identity matters here: the restored server must be the entry from the refreshed list, not
    // the object picked before it.
    expect(service.curServer).toBe(service.serverList[1]);
    // The login window redraws from the service on this message.
    expect(bus.names()).toEqual([ClientMessage.CLIENT_SELECT_SERVER_MESSAGE]);
    bus.stop();
  });

  it('a failed refresh draws the earlier list', async () => {
    await service.getSerVerListData();
    // An unanswered request returns before the service touches its list, so the rows come from the
    // load above.
    t.net.answer('/ServerListLoad', { none: 'timeout' });
    const popup = await open();
    expect(cells(popup, 'allList').map((c) => c.row.map((s) => s.id))).toEqual([[1, 2], [3]]);
  });

  it('closed during its request, it hands no rows to any list and the waiting popup still closes', async () => {
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => (release = r));
    // Bound before the spy is installed; looked up inside the mock, the name would lead back to
    // the mock itself.
    const real = service.getSerVerListData.bind(service);
    const slow = vi.spyOn(service, 'getSerVerListData').mockImplementation(async () => {
      await gate;
      return real();
    });
    try {
      const popup = (await t.bench.handler.startPopup(SelectServerLayer, []))!;
      expect(await runUntil(() => t.popups(LoadingDialog).length === 1)).toBe(true);
      // Closes the popup while its request is still held at the gate, so onShow resumes on a popup
      // that is no longer valid.
      await FrameMessage.instance().sendMessage(ClientMessage.CLIENT_CLOSE_SELECT_SERVER_MESSAGE, []);
      expect(await runUntil(() => !popup.isValid)).toBe(true);
      release();
      expect(await runUntil(() => t.popups(LoadingDialog).length === 0)).toBe(true);
      // The adapter belongs to the popup object and can still be read after closing. A count of 0
      // shows that onShow skipped showRows, though it still went on to close the waiting popup.
      expect(popup.allAdapter.getBodyCount()).toBe(0);
    } finally {
      // The service is shared by the other tests, so the spy must come off even when an
      // expectation fails.
      slow.mockRestore();
    }
  });
});
