/*
 * Fills the announcement popup from the unlock row passed when it opens, and closes it on a touch.
 * Without a usable row it closes itself straight away.
 */
import { commonFuncInstance } from '../common/CommonFunc';
import type { GlobalFunctionUnlockRow } from '../config';
import type { Sprite } from '../engine/widgets/Sprite';
import { FramePopup } from '../frame/FramePopup';
import { PopupName } from '../frame/decorators';

/**
 * The row is expected as the first item of an argument array. Only its being a non-null object is
 * checked, not its fields.
 */
function unlockRow(args: unknown): GlobalFunctionUnlockRow | undefined {
  const row: unknown = Array.isArray(args) ? args[0] : undefined;
  return typeof row === 'object' && row !== null ? (row as GlobalFunctionUnlockRow) : undefined;
}

/** Announces the feature a player level unlocks; a touch anywhere closes it. */
@PopupName('NewFunctionLayer')
export class NewFunctionLayer extends FramePopup {
  iconImg: Sprite | null = null;
  nameImg: Sprite | null = null;

  protected override onShow(args: unknown): void {
    const row = unlockRow(args);
    if (!row) {
      void this.closeWin();
      return;
    }
    // The two pictures are set independently and neither is awaited, so onShow returns before they
    // are in place.
    if (this.iconImg) void commonFuncInstance.setNodeImage(this.iconImg, row.icon);
    if (this.nameImg) void commonFuncInstance.setNodeImage(this.nameImg, row.imageLab);
  }

  onClickScreen(): void {
    void this.closeWin();
  }
}
