/*
 * Fetches the task list, stores it in the shared task object and draws the rows that object holds.
 * A claim made in a cell comes back as the reward message, which starts the same load again, so
 * the cells need no link to this screen.
 */
import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import { showRows } from '../common/showRows';
import { BottomButtonType, ClientMessage, PopupList } from '../frame/CommonEnum';
import { PopupName } from '../frame/decorators';
import type { FrameListView } from '../frame/FrameListView';
import { FramePopup } from '../frame/FramePopup';
import { dealCallApiAsn, rpcNetwork } from '../net';
import { TaskListAdapter } from './TaskListAdapter';
import { taskInstance } from './TaskInstance';

/** The campaign tasks: loaded on every opening and after every claim. */
@PopupName('MainTaskLayer')
export class MainTaskLayer extends FramePopup {
  listView: FrameListView | null = null;
  /** The load of the latest request (tests wait on it). */
  loaded: Promise<void> = Promise.resolve();
  readonly #adapter = new TaskListAdapter();

  override listen(): string[] {
    return [ClientMessage.CLIENT_RECEIVE_REWARD_MESSAGE];
  }

  override handleMessage(name: string, args: unknown[]): boolean | Promise<boolean> {
    // The load is started but not awaited, so the message goes on to the base class at once.
    if (name === ClientMessage.CLIENT_RECEIVE_REWARD_MESSAGE) this.loaded = this.load();
    return super.handleMessage(name, args);
  }

  protected override onShow(): void {
    this.loaded = this.load();
  }

  async load(): Promise<void> {
    const res = await dealCallApiAsn(await rpcNetwork.callApi('game/task/TaskListLoad', {}));
    // A refused call, or an answer that arrives after the screen closed, leaves the stored list
    // and the rows alone.
    if (!res || !this.isValid || !this.node.activeInHierarchy) return;
    taskInstance.initInfo(res.taskList);
    if (this.listView) showRows(this.listView, this.#adapter, taskInstance.taskList);
  }

  /** The back button: the main page. */
  close(): void {
    void commonChangeFuncInstance.switchOpenView(PopupList.MainPage, true, [BottomButtonType.HomepageButton]);
  }
}
