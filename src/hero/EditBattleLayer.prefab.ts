/*
 * Builds the position editor's node tree and wires it to its `EditBattleLayer` component. The
 * component reads the marker positions when it builds figures, so the order in which markers are
 * pushed is the slot order.
 */
import { getPrefab, type Node } from '../engine';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../util/design';
import { BATTLE_HERO_CELL_PREFAB } from './BattleHeroCell.prefab';
import { EditBattleLayer } from './EditBattleLayer';
import { place } from '../common/layout';
import { pictureNode } from '../common/pictures';
import { outlinedText } from '../common/labels';
import { pictureButton } from '../common/buttons';

const COLUMNS = 3;
const SLOTS = 6;

/** Six slot markers in two rows of three, the figures over them, and the OK button. */
export function buildEditBattleLayer(): Node {
  const root = place('EditBattleLayer', null, { width: DESIGN_WIDTH, height: DESIGN_HEIGHT });
  const layer = root.addComponent(EditBattleLayer);
  const bg = pictureNode('bg', root, { width: 680, height: 900, path: 'app/image/editBattle/bg' });
  outlinedText('titleLab', bg, '编辑布阵', { fontSize: 34, y: 390, color: '#ffd66b' });
  const markers = place('heroNodes', bg, { width: 680, height: 700 });
  for (let i = 0; i < SLOTS; i++) {
    // Columns centre on x 0: slot 0 lands at (-200, 130) and slot 4 at (0, -150).
    const x = ((i % COLUMNS) - (COLUMNS - 1) / 2) * 200;
    const y = i < COLUMNS ? 130 : -150;
    layer.heroNodes.push(pictureNode(`heroNode${i + 1}`, markers, {
      width: 150,
      height: 60,
      path: 'app/image/editBattle/pos',
      x,
      y,
    }));
  }
  // Same space as the markers, so a figure's position is its marker's.
  layer.heroParentNode = place('heroParentNode', markers, { width: 680, height: 700 });
  pictureButton('btnOk', bg, {
    width: 220,
    height: 72,
    path: 'app/image/common/btn_ok',
    y: -380,
    handler: 'onClickClose',
    onClick: () => layer.onClickClose(),
  });
  // Without a registered cell prefab this is null, and the layer then builds no figures at all.
  layer.heroPrefab = getPrefab(BATTLE_HERO_CELL_PREFAB) ?? null;
  return root;
}
