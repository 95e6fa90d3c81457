/*
 * Builds the node tree of the boss panel and hands its widgets to the WorldBoss component on the
 * root. Texts start empty and the buff row starts without children; WorldBoss fills them from the
 * fight's entry and from battle messages.
 */
import { getPrefab, type Node } from '../engine';
import { Layout } from '../engine/widgets/Layout';
import { Sprite } from '../engine/widgets/Sprite';
import { place } from '../common/layout';
import { text } from '../common/labels';
import { fillBar, panel } from '../common/panels';
import { Look } from '../common/theme';
import { BUFF_ENTITY_PREFAB } from './BattleEntity.prefab';
import { WorldBoss } from './WorldBoss';

export const WORLD_BOSS_PANEL_PREFAB = 'app/prefab/battle/WorldBoss';

/** The boss panel over the fight: portrait, name, hit point bar and buff row. */
export function buildWorldBoss(): Node {
  const root = place('WorldBoss', null, { width: 520, height: 110 });
  const boss = root.addComponent(WorldBoss);
  panel(root, '#1b2236');
  boss.iconImg = place('iconImg', root, { width: 90, height: 90, x: -200 }).addComponent(Sprite);
  boss.nameLab = text('nameLab', root, '', {
    fontSize: 24,
    color: Look.title,
    align: 'left',
    x: -145,
    y: 30,
  });
  // With the anchor at the left edge, x -145 is where the name begins, so a longer name grows to
  // the right, away from the portrait.
  boss.nameLab.node.anchorX = 0;
  const barBg = place('hpBar', root, { width: 360, height: 24, x: 30, y: -2 });
  panel(barBg, '#141a2b');
  boss.hpBarImg = fillBar(place('hpBarImg', barBg, { width: 360, height: 24 }), '#c83b3b');
  boss.hpLab = text('hpLab', barBg, '', { fontSize: 18, outline: { color: '#000000', width: 2 } });
  const buffs = place('buffList', root, { width: 360, height: 30, x: 30, y: -34 });
  const layout = buffs.addComponent(Layout);
  layout.type = 'horizontal';
  layout.spacingX = 4;
  boss.buffList = buffs;
  // Without a registered buff prefab this stays null, and WorldBoss then skips adding icons.
  boss.buffPrefab = getPrefab(BUFF_ENTITY_PREFAB) ?? null;
  return root;
}
