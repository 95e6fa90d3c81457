import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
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
  #adapter: TaskListAdapter | undefined;

  override listen(): string[] {
    return [ClientMessage.CLIENT_RECEIVE_REWARD_MESSAGE];
  }

  override handleMessage(name: string, args: unknown[]): boolean | Promise<boolean> {
    if (name === ClientMessage.CLIENT_RECEIVE_REWARD_MESSAGE) this.loaded = this.load();
    return super.handleMessage(name, args);
  }

  protected override onShow(): void {
    this.loaded = this.load();
  }

  async load(): Promise<void> {
    const res = await dealCallApiAsn(await rpcNetwork.callApi('game/task/TaskListLoad', {}));
    if (!res || !this.isValid || !this.node.activeInHierarchy) return;
    taskInstance.initInfo(res.taskList);
    const view = this.listView;
    if (!view) return;
    const first = !this.#adapter;
    const adapter = (this.#adapter ??= new TaskListAdapter());
    adapter.setBodyData([]);
    if (first) view.setAdapter(adapter);
    else view.notifyUpdate();
    adapter.setBodyData(taskInstance.taskList);
    view.notifyUpdate();
  }

  /** The back button: the main page. */
  close(): void {
    void commonChangeFuncInstance.switchOpenView(PopupList.MainPage, true, [BottomButtonType.HomepageButton]);
  }
}
