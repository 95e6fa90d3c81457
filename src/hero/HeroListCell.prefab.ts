/*
 * Builds the node tree of one hero row and attaches a `HeroListCell` to its root. The builder
 * works from the parents down, hands the cell the nodes and labels it will fill, and routes the
 * card's and both buttons' clicks to the cell's methods. Whatever depends on the hero starts
 * empty, and the cell writes it once a record arrives.
 */
import { ArmatureDisplay, type Node } from '../engine';
import { Button } from '../engine/widgets/Button';
import { HeroListCell } from './HeroListCell';
import { place } from '../common/layout';
import { pictureNode } from '../common/pictures';
import { outlinedText } from '../common/labels';
import { pictureButton } from '../common/buttons';

export const HERO_LIST_CELL_PREFAB = 'app/prefab/hero/HeroListCell';
export const HERO_ROW_WIDTH = 680;
export const HERO_ROW_HEIGHT = 160;

/** A hero row: card (picture, background, team frame and badge), name, level, load, two buttons. */
export function buildHeroListCell(): Node {
  const root = place('HeroListCell', null, { width: HERO_ROW_WIDTH, height: HERO_ROW_HEIGHT });
  const cell = root.addComponent(HeroListCell);
  pictureNode('rowBg', root, {
    width: HERO_ROW_WIDTH,
    height: HERO_ROW_HEIGHT,
    path: 'app/image/mainHero/row_bg',
  });
  // Everything about the hero hangs below this node while `rowBg` is its sibling, so switching it
  // off hides the hero and leaves the row's background.
  const hero = place('heroNode', root, { width: HERO_ROW_WIDTH, height: HERO_ROW_HEIGHT });
  cell.heroNode = hero;
  const card = place('cardNode', hero, { width: 130, height: 150, x: -255 });
  cell.backImg = pictureNode('backImg', card, { width: 130, height: 150 });
  cell.iconImg = pictureNode('iconImg', card, { width: 110, height: 110, y: 8 });
  // The team tag sits on the card's corner, over the picture's edge.
  cell.diKzImg = pictureNode('diKzImg', card, { width: 56, height: 56, x: 44, y: 52 });
  // Both team markers share the spot (-44, 52); this works because the cell activates at most one
  // of them.
  cell.zhanDragonNode = place('zhanDragonNode', card, { width: 48, height: 48, x: -44, y: 52 });
  // The cell finds this component with `getComponent` when it starts the badge; without it the
  // marker would stay still.
  cell.zhanDragonNode.addComponent(ArmatureDisplay);
  cell.faDragonNode = place('faDragonNode', card, { width: 48, height: 48, x: -44, y: 52 });
  cell.faDragonNode.addComponent(ArmatureDisplay);
  card.addComponent(Button).addClickListener('onClickHeroInfo', () => cell.onClickHeroInfo());
  cell.nameLab = outlinedText('nameLab', hero, '', { fontSize: 28, x: -60, y: 40 });
  outlinedText('lvTitle', hero, '等级', { fontSize: 22, x: -120, y: -10, color: '#c9d1e6' });
  cell.lvLab = outlinedText('lvLab', hero, '', { fontSize: 22, x: -60, y: -10 });
  outlinedText('fuzhongTitle', hero, '负重', { fontSize: 22, x: -120, y: -45, color: '#c9d1e6' });
  cell.fuzhongLab = outlinedText('fuzhongLab', hero, '', { fontSize: 22, x: -60, y: -45 });
  pictureButton('upLvBtn', hero, {
    width: 150,
    height: 56,
    path: 'app/image/mainHero/bt_shengji',
    x: 220,
    y: 32,
    handler: 'onClickUpHeroLv',
    onClick: () => cell.onClickUpHeroLv(),
  });
  pictureButton('upFuZhongBtn', hero, {
    width: 150,
    height: 56,
    path: 'app/image/mainHero/bt_jinjie',
    x: 220,
    y: -36,
    handler: 'onClickUpFuZhong',
    onClick: () => cell.onClickUpFuZhong(),
  });
  // Hidden until `initData` switches it on, so a row without a record shows no empty labels or
  // lone captions.
  hero.active = false;
  return root;
}
