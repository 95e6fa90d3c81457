import { ArmatureDisplay, type Node } from '../engine';
import { BattleHeroCell } from './BattleHeroCell';
import { box, label } from './heroLook';

export const BATTLE_HERO_CELL_PREFAB = 'app/prefab/hero/BattleHeroCell';
export const FIGURE_WIDTH = 150;

/** A standing hero figure with its name and level. */
export function buildBattleHeroCell(): Node {
  const root = box('BattleHeroCell', null, FIGURE_WIDTH, 190);
  const cell = root.addComponent(BattleHeroCell);
  cell.heroAnim = box('heroAnim', root, 120, 150, 0, 10).addComponent(ArmatureDisplay);
  cell.heroName = label('heroName', root, '', 22, 0, -88);
  cell.heroLevel = label('heroLevel', root, '', 20, 0, 85, '#ffe08a');
  return root;
}
