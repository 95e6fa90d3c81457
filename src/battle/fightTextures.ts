import { drawPrep, Node, Sprite } from '../engine';
import {
  configBullectEffectNormal,
  configBullectNormal,
  configFightMonsterNormal,
  configSkillNormal,
} from '../config/battleTables';
import { configHeroAttrNormal } from '../config/heroTables';
import { BattleEntityType } from '../shared/CommonBattle';
import { CommonUtil } from '../util/CommonUtil';
import { Constant } from '../util/Constant';
import type { BattleEntityInfo, BattleRecord } from './BattleRecord';

function longBulletOf(entry: BattleEntityInfo | undefined): number {
  if (!entry) return 0;
  const row =
    entry.entityType === BattleEntityType.hero
      ? configHeroAttrNormal.getData(entry.configId)
      : entry.entityType === BattleEntityType.monster
        ? configFightMonsterNormal.getData(entry.configId)
        : undefined;
  return row?.longBullet ?? 0;
}

/**
 * The atlases the record's bullets and hit effects will show, each once, chosen as the fighters
 * choose them (a skill that allows it takes the fighter's own ranged bullet).
 */
export function recordAtlasPaths(record: BattleRecord): string[] {
  const fighters = new Map(record.entityList.map((e) => [e.entityId, e]));
  const names = new Set<string>();
  for (const round of record.roundData) {
    for (const action of round.roundDataList) {
      const skill = configSkillNormal.getData(action.skillId);
      if (!skill) continue;
      const long = skill.exchange_flag ? longBulletOf(fighters.get(action.attackId)) : 0;
      const bullet = configBullectNormal.getData(long || (skill.bullect ?? 0));
      if (bullet?.res) names.add(bullet.res);
      const effect = configBullectEffectNormal.getData(skill.targetEffect ?? 0);
      if (effect?.res) names.add(effect.res);
    }
  }
  return [...names].map((name) => Constant.ANIM_PLIST + name);
}

/**
 * Loads the atlases of the record's bullets and hit effects and gets their pictures on their way,
 * so a bullet's or effect's first appearance mid-fight does not stall a frame. Resolves once the
 * atlases are in (or failed: a missing one is left to the bullet or effect that asks for it).
 */
export async function preloadFightTextures(record: BattleRecord): Promise<void> {
  const atlases = await Promise.all(
    recordAtlasPaths(record).map((path) => CommonUtil.loadAtlas(path).catch(() => undefined)),
  );
  // A never-shown tree with one sprite per frame lets the renderer fetch and decode the pictures.
  const holder = new Node('fightTextures');
  for (const atlas of atlases) {
    for (const frame of atlas?.frames ?? []) {
      const node = new Node('frame');
      node.addComponent(Sprite).spriteFrame = frame;
      holder.addChild(node);
    }
  }
  drawPrep.prepare(holder);
  holder.destroy();
}
