/*
 * Builds the node tree of the damage ranking popup and hands its labels, nodes and list view to
 * the WorldBossRankLayer component. The podium parts are pushed into parallel lists, where index 0
 * is first place, and the layer later fills them by that index. Texts that depend on data start
 * empty and are written when the layer is shown.
 */
import { getPrefab, type Node } from '../engine';
import { place, popupRoot, scrollList } from '../common/layout';
import { text } from '../common/labels';
import { dialogFrame, panel } from '../common/panels';
import { textButton } from '../common/buttons';
import { Look } from '../common/theme';
import { DAMAGE_RANK_CELL_PREFAB } from './activityPaths';
import { WorldBossRankLayer } from './WorldBossRankLayer';

/** The ranking: the podium of three, the list, and the player's own row at the bottom. */
export function buildWorldBossRankLayer(): Node {
  const root = popupRoot('WorldBossRankLayer');
  const popup = root.addComponent(WorldBossRankLayer);
  const bg = dialogFrame(root, '伤害排行', { width: 640, height: 1000 });
  for (let i = 0; i < 3; i++) {
    // First place stands in the middle and 30 higher, second to its left and third to its right:
    // (0, 330), (-200, 300), (200, 300).
    const x = [0, -200, 200][i]!;
    const y = [330, 300, 300][i]!;
    // The placeholder hangs on the frame, not on the podium node, because the layer hides that
    // node when the place is empty. As its child the text would vanish along with it.
    const tips = text(`tipsLab${i + 1}`, bg, '虚位以待', { fontSize: 24, color: Look.dimText, x, y });
    popup.tipsLabList.push(tips);
    const place3 = place(`rankNode${i + 1}`, bg, { width: 180, height: 130, x, y });
    panel(place3, Look.panelEdge);
    text('placeLab', place3, `第${i + 1}名`, { fontSize: 22, color: Look.title, y: 42 });
    // Names are shrunk to 170 so that a long one stays inside the 180 wide panel.
    popup.nameLabList.push(text('nameLab', place3, '', {
      fontSize: 22,
      width: 170,
      overflow: 'shrink',
      y: 8,
    }));
    popup.lvLabList.push(text('lvLab', place3, '', { fontSize: 20, color: Look.dimText, y: -22 }));
    popup.damageLabList.push(text('damageLab', place3, '', { fontSize: 20, y: -48 }));
    popup.rankNodeList.push(place3);
  }
  // Without a registered cell prefab the template is null, and the rest of the popup is still
  // built.
  popup.mListView = scrollList('mListView', bg, {
    width: 580,
    height: 520,
    y: -20,
    template: getPrefab(DAMAGE_RANK_CELL_PREFAB) ?? null,
  });
  // The player's own row lies outside the list, so it stays in view while the list scrolls.
  const mine = place('myNode', bg, { width: 580, height: 70, y: -330 });
  panel(mine, Look.panelEdge);
  popup.myRankLab = text('myRankLab', mine, '', { fontSize: 22, color: Look.title, x: -220 });
  popup.myNameLab = text('myNameLab', mine, '', { fontSize: 22, width: 180, overflow: 'shrink', x: -50 });
  popup.myLvLab = text('myLvLab', mine, '', { fontSize: 20, color: Look.dimText, x: 90 });
  popup.myDamageLab = text('myDamageLab', mine, '', { fontSize: 22, x: 210 });
  textButton('closeBtn', bg, '关闭', { width: 200, height: 72, y: -440, color: Look.otherButton }).addClickListener(
    'onClickClose',
    () => popup.onClickClose(),
  );
  return root;
}
