/*
 * Builds the node tree of a hero figure and wires its armature, name and level to the
 * BattleHeroCell component. Both texts start empty and the armature has no assets; the component's
 * initData supplies them.
 */
import { ArmatureDisplay, type Node } from '../engine';
import { BattleHeroCell } from './BattleHeroCell';
import { place } from '../common/layout';
import { outlinedText } from '../common/labels';

export const BATTLE_HERO_CELL_PREFAB = 'app/prefab/hero/BattleHeroCell';
export const FIGURE_WIDTH = 150;

/** A standing hero figure with its name and level. */
export function buildBattleHeroCell(): Node {
  const root = place('BattleHeroCell', null, { width: FIGURE_WIDTH, height: 190 });
  const cell = root.addComponent(BattleHeroCell);
  cell.heroAnim = place('heroAnim', root, { width: 120, height: 150, y: 10 }).addComponent(ArmatureDisplay);
  // The name sits below the figure and the level above it.
  cell.heroName = outlinedText('heroName', root, '', { fontSize: 22, y: -88 });
  cell.heroLevel = outlinedText('heroLevel', root, '', { fontSize: 20, y: 85, color: '#ffe08a' });
  return root;
}
