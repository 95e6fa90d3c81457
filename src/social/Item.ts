import { configCommonItemNormal } from '../config';
import type { Label } from '../engine/widgets/Label';
import type { Sprite } from '../engine/widgets/Sprite';
import { commonFuncInstance } from '../common/CommonFunc';
import { FrameComponent } from '../frame/FrameComponent';
import { isItemIdByFloor } from '../shared/ItemIdRange';
import type { ItemCount } from '../shared/records';

/** One attachment of a mail: its picture and count. From the item floor up an item, below it equipment. */
export class Item extends FrameComponent {
  iconImg: Sprite | null = null;
  numLab: Label | null = null;
  /** The attachment shown. */
  item: ItemCount | undefined;
  /** Settles once the picture is set (or found missing). */
  pictureReady: Promise<unknown> = Promise.resolve(undefined);

  protected override onShow(): void {}

  initData(item: ItemCount): void {
    this.item = item;
    if (this.numLab) this.numLab.string = String(item.count);
    this.pictureReady = isItemIdByFloor(item.id)
      ? commonFuncInstance.setNodeImage(this.iconImg, configCommonItemNormal.getData(item.id)?.icon)
      : commonFuncInstance.addEquipIconImg(this.iconImg, item.id);
  }
}
