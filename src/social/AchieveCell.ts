/*
 * Shows one achievement group as a tile, pulses a badge on it while something can be claimed, and
 * opens the group's list on a press. initData stores the row that the press later reads, so a tile
 * without a row ignores presses. The count is taken from the shared achieveInstance at that
 * moment; a later change shows only after another initData.
 */
import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import { commonFuncInstance } from '../common/CommonFunc';
import type { AchieveGroupRow } from '../config/economyTables';
import { Tween, tween, type Node } from '../engine';
import type { Label } from '../engine/widgets/Label';
import type { Sprite } from '../engine/widgets/Sprite';
import { ClientMessage, PopupList } from '../frame/CommonEnum';
import { FrameComponent } from '../frame/FrameComponent';
import { guideInstance } from '../guide/GuideModel';
import { achieveInstance } from './AchieveInstance';
import { groupCaption } from './achieveLook';

/** The badge's pulse: seconds per half, and the two scales it swings between. */
export const BADGE_PULSE_TIME = 0.5;
/**
 * Both stay below 1, so the 56 wide badge swings between 44.8 and 39.2.
 */
export const BADGE_SCALE_UP = 0.8;
export const BADGE_SCALE_DOWN = 0.7;

/** The tutorial's tile: the daily group. */
const GUIDE_GROUPING = 0;

/** One group's tile on the achievements screen: its picture, its name and a badge of claimables. */
export class AchieveCell extends FrameComponent {
  iconImg: Sprite | null = null;
  nameImg: Sprite | null = null;
  redImg: Node | null = null;
  redLab: Label | null = null;
  captionLab: Label | null = null;
  row: AchieveGroupRow | undefined;

  protected override onShow(): void {
    void this.sendMessage(ClientMessage.CLIENT_GUIDE_ACHIEVE_PREFAB_ALL_LOAD_MESSAGE, []);
  }

  /**
   * The pulse has no end of its own, so it has to be stopped before the tile goes.
   */
  protected override onReleaseBefore(): void {
    if (this.redImg) Tween.stopAllByTarget(this.redImg);
  }

  /**
   * Compare the result with undefined, not by truth: 0 is a real group.
   */
  get grouping(): number | undefined {
    return this.row?.grouping;
  }

  initData(row: AchieveGroupRow): void {
    this.row = row;
    // The pictures load without being awaited, so caption and badge do not wait for them.
    void commonFuncInstance.setNodeImage(this.iconImg, row.icon);
    void commonFuncInstance.setNodeImage(this.nameImg, row.characters);
    if (this.captionLab?.isValid) this.captionLab.string = groupCaption(row.grouping);
    const count = row.grouping === undefined ? 0 : achieveInstance.getRedCount(row.grouping);
    const badge = this.redImg;
    if (!badge?.isValid) return;
    // A tile can be filled again; without this stop a second endless pulse would run beside the
    // first, or one would go on with nothing to claim.
    Tween.stopAllByTarget(badge);
    badge.active = count > 0;
    if (this.redLab?.isValid) {
      this.redLab.node.active = count > 0;
      this.redLab.string = String(count);
    }
    if (count > 0) {
      // Starts where each round ends, at 0.7, so the one-second loop repeats without a jump.
      badge.scale = BADGE_SCALE_DOWN;
      tween(badge)
        .repeatForever(
          tween(badge)
            .to(BADGE_PULSE_TIME, { scale: BADGE_SCALE_UP })
            .to(BADGE_PULSE_TIME, { scale: BADGE_SCALE_DOWN }),
        )
        .start();
    }
  }

  /** Opens the group's list; the switch closes the achievements screen. */
  onClickBtn(): void {
    const grouping = this.grouping;
    if (grouping === undefined) return;
    const badge = this.redImg;
    if (badge?.isValid) {
      Tween.stopAllByTarget(badge);
      badge.active = false;
    }
    void commonChangeFuncInstance.switchOpenView(PopupList.MainAchieveReward, true, [grouping]);
  }

  /** The tutorial's press: only the daily tile takes it. */
  openGuide(): void {
    if (this.grouping !== GUIDE_GROUPING) return;
    // The guide is dealt with before the press, which leads away from this screen.
    if (guideInstance.checkGuideEnd()) guideInstance.saveGuide();
    this.onClickBtn();
  }
}
