import { ArmatureDisplay, type Node } from '../engine';
import { BattleHeroCell } from './BattleHeroCell';
import { outlinedText, place } from '../common/uiKit';

export const BATTLE_HERO_CELL_PREFAB = 'app/prefab/hero/BattleHeroCell';
export const FIGURE_WIDTH = 150;

/** A standing hero figure with its name and level. */
export function buildBattleHeroCell(): Node {
  const root = place('BattleHeroCell', null, FIGURE_WIDTH, 190);
  const cell = root.addComponent(BattleHeroCell);
  cell.heroAnim = place('heroAnim', root, 120, 150, 0, 10).addComponent(ArmatureDisplay);
  cell.heroName = outlinedText('heroName', root, '', 22, 0, -88);
  cell.heroLevel = outlinedText('heroLevel', root, '', 20, 0, 85, '#ffe08a');
  return root;
}
