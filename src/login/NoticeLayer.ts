/*
 * Takes the notice text from the popup's arguments on showing and puts one freshly cloned cell
 * into the scroll content. The text is kept raw in the popup; the cell converts its line breaks
 * when it is handed over.
 */
import { instantiate, type Prefab, type ScrollView } from '../engine';
import { FramePopup } from '../frame/FramePopup';
import { PopupName } from '../frame/decorators';
import { textArg } from '../common/popupArgs';
import { NoticeLabCell } from './NoticeLabCell';

/** The server's notice after the main window appeared: one text cell in a scroll view. */
@PopupName('NoticeLayer')
export class NoticeLayer extends FramePopup {
  scrollView: ScrollView | null = null;
  noticeLabCell: Prefab | null = null;
  notice = '';

  protected override onShow(args: unknown): void {
    this.notice = textArg(args, 0);
    const content = this.scrollView?.content;
    if (!content || !this.noticeLabCell) return;
    // Emptying the content first keeps a repeated showing from stacking a second cell under the
    // old one.
    content.removeAllChildren();
    const node = instantiate(this.noticeLabCell);
    content.addChild(node);
    node.getComponent(NoticeLabCell)?.initData(this.notice);
    this.scrollView?.scrollToTop();
  }

  onClickClose(): void {
    void this.closeWin();
  }
}
