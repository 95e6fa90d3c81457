import { getPrefab, type Node } from '../engine';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../util/design';
import { BATTLE_HERO_CELL_PREFAB } from './BattleHeroCell.prefab';
import { EditBattleLayer } from './EditBattleLayer';
import { outlinedText, pictureButton, pictureNode, place } from '../common/uiKit';

const COLUMNS = 3;
const SLOTS = 6;

/** Six slot markers in two rows of three, the figures over them, and the OK button. */
export function buildEditBattleLayer(): Node {
  const root = place('EditBattleLayer', null, DESIGN_WIDTH, DESIGN_HEIGHT);
  const layer = root.addComponent(EditBattleLayer);
  const bg = pictureNode('bg', root, 680, 900, 'app/image/editBattle/bg');
  outlinedText('titleLab', bg, '编辑布阵', 34, 0, 390, '#ffd66b');
  const markers = place('heroNodes', bg, 680, 700);
  for (let i = 0; i < SLOTS; i++) {
    const x = ((i % COLUMNS) - (COLUMNS - 1) / 2) * 200;
    const y = i < COLUMNS ? 130 : -150;
    layer.heroNodes.push(pictureNode(`heroNode${i + 1}`, markers, 150, 60, 'app/image/editBattle/pos', x, y));
  }
  // Same space as the markers, so a figure's position is its marker's.
  layer.heroParentNode = place('heroParentNode', markers, 680, 700);
  pictureButton(
    'btnOk',
    bg,
    220,
    72,
    'app/image/common/btn_ok',
    'onClickClose',
    () => layer.onClickClose(),
    0,
    -380,
  );
  layer.heroPrefab = getPrefab(BATTLE_HERO_CELL_PREFAB) ?? null;
  return root;
}
