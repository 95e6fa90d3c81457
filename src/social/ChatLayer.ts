import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import { configGlobalGlobal } from '../config';
import type { EditBox } from '../engine';
import { BottomButtonType, PopupList } from '../frame/CommonEnum';
import { PopupName } from '../frame/decorators';
import type { FrameListView } from '../frame/FrameListView';
import { FramePopup } from '../frame/FramePopup';
import { showTip } from '../common/showTip';
import { timer } from '../util/Timer';
import { chatInstance } from './ChatInstance';
import { ChatListAdapter } from './ChatListAdapter';
import { showRows } from '../common/showRows';

export const CHAT_PLACEHOLDER = '请输入内容......';
export const EMPTY_TEXT_TIP = '内容为空，不能发送';
/** The polling step when the design table gives none. */
export const DEFAULT_CHAT_STEP = 5000;

/** The design polling step in ms. */
export function chatTimeStep(): number {
  const step = configGlobalGlobal.getData().chatTimeStep;
  return typeof step === 'number' && Number.isFinite(step) && step > 0 ? step : DEFAULT_CHAT_STEP;
}

/**
 * The world chat. There is no push channel: while open it asks for new lines every step. A poll is
 * never awaited by the schedule, and at most one is in flight: a due poll is skipped while the
 * previous one is pending, and the schedule goes on.
 */
@PopupName('ChatLayer')
export class ChatLayer extends FramePopup {
  editBox: EditBox | null = null;
  listView: FrameListView | null = null;
  /** When the next poll is due, on the client clock; 0 polls on the first frame. */
  nextTime = 0;
  /** The poll in flight, if any. */
  polling: Promise<void> | undefined;
  #adapter: ChatListAdapter | undefined;

  protected override onShow(): void {
    this.nextTime = 0;
    this.drawList();
  }

  protected override onUpdate(): void {
    const now = timer.now();
    const step = chatTimeStep();
    // A device clock set back would otherwise hold the chat still until it caught up again.
    if (this.nextTime - now > step) this.nextTime = 0;
    if (this.nextTime >= now) return;
    this.nextTime = now + step;
    if (this.polling) return;
    this.polling = chatInstance
      .reqChatData()
      .then((added) => {
        if (added && this.isValid) this.drawList();
      })
      .finally(() => {
        this.polling = undefined;
      });
  }

  /** The whole run's lines from the oldest; the newest in sight once the view is full. */
  drawList(): void {
    const view = this.listView;
    if (!view?.isValid) return;
    const lines = [...chatInstance.chatList];
    showRows(view, (this.#adapter ??= new ChatListAdapter()), lines);
    const fit = view.getVisibleElements();
    if (fit > 0 && lines.length >= fit) view.scrollToBottom();
  }

  async onClickSendChat(): Promise<void> {
    const box = this.editBox;
    if (!box?.isValid) return;
    const text = box.string.trim();
    if (text === '') {
      box.string = '';
      showTip(EMPTY_TEXT_TIP);
      return;
    }
    const added = await chatInstance.reqSend(text);
    if (!added || !this.isValid) return;
    if (box.isValid) box.string = '';
    this.drawList();
  }

  onClcikClose(): void {
    void commonChangeFuncInstance.switchOpenView(PopupList.MainPage, true, [BottomButtonType.HomepageButton]);
  }
}
