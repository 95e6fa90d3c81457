import { getPrefab, type Node } from '../engine';
import { CARD_HEIGHT, CARD_WIDTH, HERO_CHANGE_CELL_PREFAB } from './HeroChangeCell.prefab';
import { HEMO_BASE_HERO_LAYOUT, HemoBaseHeroLayout } from './HemoBaseHeroLayout';
import { place } from '../common/layout';
import { pictureNode } from '../common/pictures';
import { pictureButton } from '../common/buttons';

export const HEMO_BASE_HERO_LAYOUT_PREFAB = 'app/prefab/hero/HemoBaseHeroLayout';
/** Slot markers of the strip (and of any team it shows). */
export const STRIP_SLOTS = 6;
const SLOT_SPACING = 118;
const ROW_Y = 30;

/**
 * The team strip: six slot markers ("heroPos1" … "heroPos6", each with its empty-slot picture
 * "heroImg"), the card container over them, and the line-up button below.
 */
export function buildHemoBaseHeroLayout(): Node {
  const root = place(HEMO_BASE_HERO_LAYOUT, null, { width: 720, height: 240 });
  const strip = root.addComponent(HemoBaseHeroLayout);
  for (let i = 0; i < STRIP_SLOTS; i++) {
    const x = (i - (STRIP_SLOTS - 1) / 2) * SLOT_SPACING;
    const marker = pictureNode(`heroPos${i + 1}`, root, {
      width: CARD_WIDTH,
      height: CARD_HEIGHT,
      path: 'app/image/mainHero/kp_di',
      x,
      y: ROW_Y,
    });
    pictureNode('heroImg', marker, { width: 60, height: 60, path: 'app/image/mainHero/kp_add' });
    strip.heroDiList.push(marker);
  }
  // Same space as the markers, so a card's position is its marker's.
  strip.nodeHeroListNode = place('heroListNode', root, { width: 720, height: 240 });
  pictureButton('buZhenBtn', root, {
    width: 200,
    height: 64,
    path: 'app/image/mainHero/bt_buzhen',
    y: -88,
    handler: 'onClickBuZhen',
    onClick: () => strip.onClickBuZhen(),
  });
  strip.heroChangeCellPrefab = getPrefab(HERO_CHANGE_CELL_PREFAB) ?? null;
  return root;
}
