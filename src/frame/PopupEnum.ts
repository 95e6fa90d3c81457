// Popup setup kinds. Only `EnumBlockType` changes behaviour; open and close kinds are carried
// with each popup's setup so a later transition layer can read them.

/** How a popup appears. */
export enum EnumPopupOpenType {
  直接打开 = 0,
  从中心张开 = 1,
  渐变打开 = 2,
  从底部打开 = 3,
  窗帘模式打开 = 4,
  从大到小 = 5,
  弹开 = 6,
}

/** How a popup goes away. */
export enum EnumPopupCloseType {
  直接消失 = 0,
  缩放到中心消失 = 1,
  渐变消失 = 2,
  从底部消失 = 3,
  窗帘模式消失 = 4,
  从小到大 = 5,
  弹关 = 6,
}

/** Whether the holder swallows touches meant for the screens below the popup. */
export enum EnumBlockType {
  完全不屏蔽 = 0,
  完全屏蔽 = 1,
}
