import { getPrefab, type Node } from '../engine';
import { dialogFrame, Look, panel, place, popupRoot, scrollList, text, textButton } from '../common/uiKit';
import { DAMAGE_RANK_CELL_PREFAB } from './activityPaths';
import { WorldBossRankLayer } from './WorldBossRankLayer';

/** The ranking: the podium of three, the list, and the player's own row at the bottom. */
export function buildWorldBossRankLayer(): Node {
  const root = popupRoot('WorldBossRankLayer');
  const popup = root.addComponent(WorldBossRankLayer);
  const bg = dialogFrame(root, '伤害排行', 640, 1000);
  for (let i = 0; i < 3; i++) {
    const x = [0, -200, 200][i]!;
    const y = [330, 300, 300][i]!;
    const tips = text(`tipsLab${i + 1}`, bg, '虚位以待', { fontSize: 24, color: Look.dimText }, x, y);
    popup.tipsLabList.push(tips);
    const place3 = place(`rankNode${i + 1}`, bg, 180, 130, x, y);
    panel(place3, Look.panelEdge);
    text('placeLab', place3, `第${i + 1}名`, { fontSize: 22, color: Look.title }, 0, 42);
    popup.nameLabList.push(text('nameLab', place3, '', { fontSize: 22, width: 170, overflow: 'shrink' }, 0, 8));
    popup.lvLabList.push(text('lvLab', place3, '', { fontSize: 20, color: Look.dimText }, 0, -22));
    popup.damageLabList.push(text('damageLab', place3, '', { fontSize: 20 }, 0, -48));
    popup.rankNodeList.push(place3);
  }
  popup.mListView = scrollList('mListView', bg, {
    width: 580,
    height: 520,
    y: -20,
    template: getPrefab(DAMAGE_RANK_CELL_PREFAB) ?? null,
  });
  const mine = place('myNode', bg, 580, 70, 0, -330);
  panel(mine, Look.panelEdge);
  popup.myRankLab = text('myRankLab', mine, '', { fontSize: 22, color: Look.title }, -220, 0);
  popup.myNameLab = text('myNameLab', mine, '', { fontSize: 22, width: 180, overflow: 'shrink' }, -50, 0);
  popup.myLvLab = text('myLvLab', mine, '', { fontSize: 20, color: Look.dimText }, 90, 0);
  popup.myDamageLab = text('myDamageLab', mine, '', { fontSize: 22 }, 210, 0);
  textButton('closeBtn', bg, '关闭', { width: 200, height: 72, y: -440, color: Look.otherButton }).addClickListener(
    'onClickClose',
    () => popup.onClickClose(),
  );
  return root;
}
