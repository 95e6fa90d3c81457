import { EnumBlockType, EnumPopupCloseType, EnumPopupOpenType } from './PopupEnum';

/** The setup a popup hands to its holder when it is set in. */
export interface PopupSetup {
  /** Full blocking (default) activates the holder's input blocker. */
  blockType: EnumBlockType;
  closeType: EnumPopupCloseType;
  /** Seconds. */
  closeTime: number;
  openType: EnumPopupOpenType;
  /** Seconds. */
  openTime: number;
  /** Show the holder's grey mask behind the popup. */
  grayBg: boolean;
  closeAllFlag: boolean;
  /** Opacity 0-255 given to the grey mask; 0 keeps the mask's own opacity. */
  grayBgA: number;
  /** Unique key: while a popup holding it is open, no second popup with it opens. Empty = none. */
  popKey: string;
}

export const DEFAULT_POPUP_SETUP: Readonly<PopupSetup> = Object.freeze({
  blockType: EnumBlockType.完全屏蔽,
  closeType: EnumPopupCloseType.直接消失,
  closeTime: 0.1,
  openType: EnumPopupOpenType.直接打开,
  openTime: 0.1,
  grayBg: false,
  closeAllFlag: false,
  grayBgA: 190,
  popKey: '',
});
