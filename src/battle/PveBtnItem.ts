import type { Label, Node } from '../engine';
import type { CopySceneGroupRow } from '../config';
import { Button } from '../engine/widgets/Button';
import { Sprite } from '../engine/widgets/Sprite';
import { ClientMessage } from '../frame/CommonEnum';
import { FrameComponent } from '../frame/FrameComponent';
import { showTip } from '../common/showTip';
import { mapInstance } from './MapInstance';

/** The tip of a locked chapter tab. */
export const LOCKED_CHAPTER_TIP = '请通过上一章节！';
/** Tints of the open tab: the selected chapter, and any other open chapter. */
export const TAB_SELECTED = '#e0892b';
export const TAB_OPEN = '#3b4a75';

/**
 * One chapter tab of the campaign map. Chapters up to the one of the next stage to play are open;
 * the selected one is not pressable. Later chapters show a locked tab that only explains itself.
 */
export class PveBtnItem extends FrameComponent {
  openBtn: Node | null = null;
  lockBtn: Node | null = null;
  openLab: Label | null = null;
  lockLab: Label | null = null;
  row: CopySceneGroupRow | undefined;

  protected override onShow(): void {
    this.refreshUI();
  }

  initData(row: CopySceneGroupRow): void {
    this.row = row;
    this.refreshUI();
  }

  refreshUI(): void {
    const id = this.row?.id;
    if (id === undefined) return;
    const open = id <= mapInstance.getShowGroupId();
    const selected = id === mapInstance.curBtn;
    const name = this.row?.name ?? '';
    if (this.openBtn?.isValid) {
      this.openBtn.active = open;
      const button = this.openBtn.getComponent(Button);
      if (button) button.interactable = !selected;
      const sprite = this.openBtn.getComponent(Sprite);
      if (sprite) sprite.color = selected ? TAB_SELECTED : TAB_OPEN;
    }
    if (this.lockBtn?.isValid) this.lockBtn.active = !open;
    if (this.openLab?.isValid) this.openLab.string = name;
    if (this.lockLab?.isValid) this.lockLab.string = name;
  }

  onClickBtn(): void {
    const id = this.row?.id;
    if (id === undefined || id === mapInstance.curBtn) return;
    mapInstance.curBtn = id;
    void this.sendMessage(ClientMessage.CLIENT_SELECT_INDEX_MESSAGE, [id]);
  }

  onClickMapBtnNot(): void {
    showTip(LOCKED_CHAPTER_TIP);
  }
}
