/*
 * Builds the node tree of one chapter tab: an open plate and a locked plate of equal size on one
 * root, each with its own label and button. Both buttons call into the PveBtnItem on that root,
 * whose fields are filled here. Its refreshUI later writes the chapter name into both labels and
 * decides which plate is active.
 */
import { type Node } from '../engine';
import { Button } from '../engine/widgets/Button';
import { place } from '../common/layout';
import { text } from '../common/labels';
import { panel } from '../common/panels';
import { PveBtnItem, TAB_OPEN } from './PveBtnItem';

export const PVE_BTN_ITEM_PREFAB = 'app/prefab/battle/PveBtnItem';
export const PVE_BTN_WIDTH = 216;
export const PVE_BTN_HEIGHT = 84;

/** An open tab and a locked tab over each other; the item shows one of them. */
export function buildPveBtnItem(): Node {
  const root = place('PveBtnItem', null, { width: PVE_BTN_WIDTH, height: PVE_BTN_HEIGHT });
  const item = root.addComponent(PveBtnItem);

  const open = place('mapBtn', root, { width: PVE_BTN_WIDTH - 12, height: PVE_BTN_HEIGHT - 8 });
  panel(open, TAB_OPEN);
  item.openLab = text('nameLab', open, '', { fontSize: 24, width: PVE_BTN_WIDTH - 32, overflow: 'shrink' });
  const openButton = open.addComponent(Button);
  // refreshUI makes the selected tab's button non-interactable and marks it by tint, so the button
  // must not add a grey look of its own.
  openButton.autoGray = false;
  openButton.addClickListener('onClickBtn', () => item.onClickBtn());
  item.openBtn = open;

  const lock = place('mapBtnNot', root, { width: PVE_BTN_WIDTH - 12, height: PVE_BTN_HEIGHT - 8 });
  panel(lock, '#161b2b');
  item.lockLab = text('nameLab', lock, '', {
    fontSize: 22,
    color: '#6f7893',
    width: PVE_BTN_WIDTH - 32,
    overflow: 'shrink',
  });
  lock.addComponent(Button).addClickListener('onClickMapBtnNot', () => item.onClickMapBtnNot());
  lock.active = false;
  item.lockBtn = lock;
  return root;
}
