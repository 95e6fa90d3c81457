import { ArmatureDisplay, type Node } from '../engine';
import { Button } from '../engine/widgets/Button';
import { HeroListCell } from './HeroListCell';
import { outlinedText, pictureButton, pictureNode, place } from '../common/uiKit';

export const HERO_LIST_CELL_PREFAB = 'app/prefab/hero/HeroListCell';
export const HERO_ROW_WIDTH = 680;
export const HERO_ROW_HEIGHT = 160;

/** A hero row: card (picture, background, team frame and badge), name, level, load, two buttons. */
export function buildHeroListCell(): Node {
  const root = place('HeroListCell', null, HERO_ROW_WIDTH, HERO_ROW_HEIGHT);
  const cell = root.addComponent(HeroListCell);
  pictureNode('rowBg', root, HERO_ROW_WIDTH, HERO_ROW_HEIGHT, 'app/image/mainHero/row_bg');
  const hero = place('heroNode', root, HERO_ROW_WIDTH, HERO_ROW_HEIGHT);
  cell.heroNode = hero;
  const card = place('cardNode', hero, 130, 150, -255, 0);
  cell.backImg = pictureNode('backImg', card, 130, 150);
  cell.iconImg = pictureNode('iconImg', card, 110, 110, '', 0, 8);
  // The team tag sits on the card's corner, over the picture's edge.
  cell.diKzImg = pictureNode('diKzImg', card, 56, 56, '', 44, 52);
  cell.zhanDragonNode = place('zhanDragonNode', card, 48, 48, -44, 52);
  cell.zhanDragonNode.addComponent(ArmatureDisplay);
  cell.faDragonNode = place('faDragonNode', card, 48, 48, -44, 52);
  cell.faDragonNode.addComponent(ArmatureDisplay);
  card.addComponent(Button).addClickListener('onClickHeroInfo', () => cell.onClickHeroInfo());
  cell.nameLab = outlinedText('nameLab', hero, '', 28, -60, 40);
  outlinedText('lvTitle', hero, '等级', 22, -120, -10, '#c9d1e6');
  cell.lvLab = outlinedText('lvLab', hero, '', 22, -60, -10);
  outlinedText('fuzhongTitle', hero, '负重', 22, -120, -45, '#c9d1e6');
  cell.fuzhongLab = outlinedText('fuzhongLab', hero, '', 22, -60, -45);
  pictureButton(
    'upLvBtn',
    hero,
    150,
    56,
    'app/image/mainHero/bt_shengji',
    'onClickUpHeroLv',
    () => cell.onClickUpHeroLv(),
    220,
    32,
  );
  pictureButton(
    'upFuZhongBtn',
    hero,
    150,
    56,
    'app/image/mainHero/bt_jinjie',
    'onClickUpFuZhong',
    () => cell.onClickUpFuZhong(),
    220,
    -36,
  );
  hero.active = false;
  return root;
}
