import { LoadingDialog } from '../common/LoadingDialog';
import { ClientMessage } from '../frame/CommonEnum';
import { FrameHandler } from '../frame/FrameHandler';
import type { FrameListView } from '../frame/FrameListView';
import { FramePopup } from '../frame/FramePopup';
import { PopupName } from '../frame/decorators';
import { selectSerVerInstance } from './SelectSerVerInstance';
import { ServerRowAdapter } from './ServerRowAdapter';
import type { ServerEntry } from './serverList';
import { allServerRows, recentServerRows, type ServerRow } from './serverRows';

/**
 * The server picker: the account's recent server and every server, two to a row. Opening it
 * asks for the list again, which also makes the default server current.
 */
@PopupName('SelectServerLayer')
export class SelectServerLayer extends FramePopup {
  recentList: FrameListView | null = null;
  allList: FrameListView | null = null;
  readonly recentAdapter = new ServerRowAdapter();
  readonly allAdapter = new ServerRowAdapter();
  /** The server that was current before the refresh, and the one the refresh made current. */
  #before: ServerEntry | undefined;
  #afterRefresh: ServerEntry | undefined;

  override listen(): string[] {
    return [ClientMessage.CLIENT_CLOSE_SELECT_SERVER_MESSAGE];
  }

  override handleMessage(name: string, args: unknown[]): boolean | Promise<boolean> {
    if (name === ClientMessage.CLIENT_CLOSE_SELECT_SERVER_MESSAGE) void this.closeWin();
    return super.handleMessage(name, args);
  }

  protected override async onShow(): Promise<void> {
    const handler = FrameHandler.instance();
    await handler.startPopup(LoadingDialog, []);
    this.#before = selectSerVerInstance.curServer;
    await selectSerVerInstance.getSerVerListData();
    this.#afterRefresh = selectSerVerInstance.curServer;
    if (this.isValid) {
      const list = selectSerVerInstance.serverList;
      this.showRows(recentServerRows(list, selectSerVerInstance.lastServer), allServerRows(list));
    }
    await handler.closePopup(LoadingDialog);
  }

  showRows(recent: ServerRow[], all: ServerRow[]): void {
    this.recentAdapter.setBodyData(recent);
    this.allAdapter.setBodyData(all);
    this.recentList?.setAdapter(this.recentAdapter);
    this.allList?.setAdapter(this.allAdapter);
  }

  /**
   * Closed without a choice: the refresh must not quietly change the server the window shows.
   * The earlier choice comes back (as the new list describes it) when it is still listed; the
   * window redraws either way, so it always shows the server the next login enters.
   */
  async onClickClose(): Promise<void> {
    const before = this.#before;
    const service = selectSerVerInstance;
    if (before && service.curServer === this.#afterRefresh) {
      const again = service.serverList.find((s) => s.id === before.id);
      if (again) service.curServer = again;
    }
    await this.closeWin();
    await this.sendMessage(ClientMessage.CLIENT_SELECT_SERVER_MESSAGE, [[]]);
  }
}
