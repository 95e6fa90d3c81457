/*
 * Draws one tab from its config row and reports clicks on it. `initData` has to come first: it
 * stores the row, remembers the full width and shows the lock, and without a row the tab is
 * neither selectable nor clickable. `setTitleStaue` then switches the pictures and the size for
 * the type shown. A click does not change the tab itself; it sends a message that the hub layer
 * answers by selecting the type, after which the marks are redrawn.
 */
import type { ActivityRow } from '../config/stageTables';
import type { Node } from '../engine';
import type { Label } from '../engine/widgets/Label';
import { Sprite } from '../engine/widgets/Sprite';
import { showImage } from '../common/pictures';
import { ClientMessage, type ActivityType } from '../frame/CommonEnum';
import { FrameComponent } from '../frame/FrameComponent';
import { FrameMessage } from '../frame/FrameMessage';
import { userBaseInfoInstance } from '../common/UserBaseInfo';
import { activityInstance } from './ActivityInstance';
import { showActivityTip } from './activityTips';

/** Scale of a tab that is not the one shown; its width closes up by the same factor. */
export const UNSELECTED_SCALE = 0.7;

export const lockText = (level: number): string => `${level}级开启`;
export const lockTip = (level: number): string => `召唤师等级达到${level}级解锁`;

/** One tab button of the activity hub's strip. */
export class TopIconCell extends FrameComponent {
  protected override onShow(): void {}

  iconImgOn: Sprite | null = null;
  iconImgOff: Sprite | null = null;
  titleImgOff: Sprite | null = null;
  titleImgOn: Sprite | null = null;
  openNotImg: Node | null = null;
  tipsDi: Node | null = null;
  openTips: Label | null = null;
  /** The tab's name over its title picture. */
  nameLab: Label | null = null;
  row: ActivityRow | undefined;
  /** The width laid out in the prefab. */
  fullWidth = 0;

  /**
   * A row without a lock level counts as 0, which is open to everyone.
   */
  #lockLevel(): number {
    return this.row?.lock_lv ?? 0;
  }

  /**
   * The comparison is strict: a lock level of 20 opens at level 20. A level not yet known counts
   * as 0, so a tab with a positive lock level stays locked until it is.
   */
  #locked(): boolean {
    return this.#lockLevel() > (userBaseInfoInstance.level ?? 0);
  }

  initData(row: ActivityRow): void {
    this.row = row;
    // Taken once, before any shrinking. Reading the width again on a later call could pick up the
    // reduced 98 instead of 140, and the tab would get narrower each time.
    if (this.fullWidth === 0) this.fullWidth = this.node.width;
    const locked = this.#locked();
    if (this.openNotImg?.isValid) this.openNotImg.active = locked;
    if (this.tipsDi?.isValid) this.tipsDi.active = locked;
    if (locked && this.openTips?.isValid) this.openTips.string = lockText(this.#lockLevel());
    if (this.nameLab?.isValid) this.nameLab.string = row.name ?? '';
    // Pairs each sprite with its path; a row lacking a path leaves that sprite's picture as it is.
    for (const [sprite, path] of [
      [this.iconImgOn, row.iconOn],
      [this.iconImgOff, row.iconOff],
      [this.titleImgOn, row.titleOn],
      [this.titleImgOff, row.titleOff],
    ] as const) {
      if (sprite?.isValid && path) showImage(sprite, path);
    }
  }

  /** Marks the tab selected (full size) or not (smaller, and narrower so the strip closes up). */
  setTitleStaue(type: ActivityType): void {
    // A tab without a row is never selected, whatever type is asked for.
    const selected = this.row !== undefined && activityInstance.getBtnActivityType(this.row) === type;
    const show = (s: Sprite | null, on: boolean) => {
      if (s?.isValid) s.node.active = on;
    };
    show(this.titleImgOn, selected);
    show(this.iconImgOn, selected);
    show(this.titleImgOff, !selected);
    show(this.iconImgOff, !selected);
    const scale = selected ? 1 : UNSELECTED_SCALE;
    // The icons are scaled but the title pictures are not.
    for (const icon of [this.iconImgOn, this.iconImgOff]) {
      if (icon?.isValid) {
        icon.node.scaleX = scale;
        icon.node.scaleY = scale;
      }
    }
    // Always computed from the full width, so repeated calls do not add up: 140 * 0.7 = 98
    // unselected, 140 selected.
    this.node.width = this.fullWidth * scale;
  }

  onClickTab(): void {
    if (!this.row) return;
    // The level is checked again at the click, so it is the current level that decides and not the
    // one at drawing time.
    if (this.#locked()) {
      showActivityTip(lockTip(this.#lockLevel()));
      return;
    }
    const type = activityInstance.getBtnActivityType(this.row);
    // A row that maps to no activity type sends nothing.
    if (type === undefined) return;
    void FrameMessage.instance().sendMessage(ClientMessage.CLIENT_ACTIVITY_CLICK_PAGE_MESSAGE, [type]);
  }
}
