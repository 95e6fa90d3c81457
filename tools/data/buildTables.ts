/*
 * Runs the table generators and returns their results as one map in the order of the table list. A
 * few tables are built first and kept in variables, because others take their rows or names as
 * input. The rest are created while the map is filled. At the end the map is checked against the
 * list in both directions, so a table can neither lack a generator nor go unlisted.
 */
import * as H from './heroTables';
import * as S from './skillTables';
import * as E from './equipTables';
import * as C from './campaignTables';
import * as M from './economyTables';
import * as Y from './systemTables';
import { GIFT_ITEMS, GIFT_PACKS } from './ids';
import { TABLES } from './tableList';
import type { GeneratedTables, NormalTable, Row } from './types';

/**
 * Maps row key to name and leaves out rows whose name is not a string, so a lookup can come back
 * undefined.
 */
function namesOf(t: NormalTable): Map<number, string> {
  const m = new Map<number, string>();
  for (const [k, r] of t) if (typeof r.name === 'string') m.set(k, r.name);
  return m;
}

/** Builds all 97 tables in memory. Tables that name rows of others are built after them. */
export function buildTables(): GeneratedTables {
  // Held in a variable because `commonItem` needs the hero names; the same map also goes out as
  // the `hero_attr` table, so the names match it.
  const heroAttr = H.heroAttr();
  const copyScene = C.copyScene();
  // Stage names are taken once and passed to both `dropBox` and `missionTask`.
  const stageNames = namesOf(copyScene);
  // Recipes and equipment depend on each other. `equip` is built from recipes that have no final
  // name yet, and the loop below then copies the equipment names back. Building `equip` first is
  // impossible, and reading recipe names before the loop would miss them.
  const recipes = E.equipManufacture();
  const equip = E.equip(recipes);
  // a recipe carries the name of what it makes
  for (const r of recipes.values()) r.name = equip.get(r.compose_equip as number)?.name ?? '';
  // One pack for each gift item, matched by position: the list is cut to the number of gift items,
  // so surplus packs are not passed on.
  const giftPackIds = GIFT_PACKS.slice(0, GIFT_ITEMS.length);
  // Values are either maps of rows or single rows for global tables. `recipes` goes in as the same
  // map that was changed above, so it carries the filled names. The order of entries here does not
  // reach the result.
  const out = new Map<string, NormalTable | Row>([
    // hero tables
    ['hero_attr', heroAttr], ['hero_color', H.heroColor()], ['hero_quality', H.heroQuality()],
    ['hero_quality_global', H.heroQualityGlobal()], ['hero_exp', H.heroExp()], ['hero_recruit', H.heroRecruit()],
    // skills, battle effects, monsters
    ['skill', S.skill()], ['skill_hurt', S.skillHurt()], ['impact', S.impact()], ['impact_exclusion', S.impactExclusion()],
    ['bullect', S.bullect()], ['bullect_effect', S.bullectEffect()], ['fight_monster', S.fightMonster()], ['wave', S.wave()],
    ['level_diff', S.levelDiff()], ['anim_global', S.animGlobal()], ['logic_global', S.logicGlobal()],
    ['robot_test', S.robotTest()], ['robot_hero_package', S.robotHeroPackage()], ['attribute_data', S.attributeData()],
    // equipment and items
    ['equip_manufacture', recipes], ['equip', equip], ['equip_guide', E.equipGuide(recipes)],
    ['equip_group', E.equipGroup()], ['equip_type', E.equipType()], ['equip_recommend', E.equipRecommend()],
    ['equip_strengthen', E.equipStrengthen()], ['common_item', E.commonItem(namesOf(heroAttr), giftPackIds)],
    ['gem', E.gem()], ['quest_item', E.questItem()], ['item_ruler', E.itemRuler()], ['currency', E.currency()],
    ['drop_box', E.dropBox(stageNames)],
    // campaign, activities, home base, ladder
    ['copy_scene', copyScene], ['copy_scene_group', C.copySceneGroup()], ['copy_scene_huo_dong', C.copySceneHuoDong()],
    ['copy_scene_player_level', C.copyScenePlayerLevel()], ['huo_dong', C.huoDong()], ['activity', C.activity()],
    ['eat_cheese_huo_dong', C.eatCheese()], ['buy_bear_point_huo_dong', C.buyBearPoint()], ['sacrifice', C.sacrifice()],
    ['sacrifice_award', C.sacrificeAward()], ['world_boss_award', C.worldBossAward()], ['chess', C.chess()],
    ['chess_bonus', C.chessBonus()], ['qu_jing', C.quJing()], ['rocking', C.rocking()], ['wood', C.wood()],
    ['accelerate', C.accelerate()], ['home_base_icon', C.homeBaseIcon()], ['shop', C.shop()],
    ['stair_bonus', C.stairBonus()], ['stair_plus', C.stairPlus()], ['arena', C.arena()], ['arena_reward', C.arenaReward()],
    // economy
    ['charge', M.charge()], ['charge_app', M.chargeApp()], ['exchange', M.exchange()], ['vip', M.vip()],
    ['vip_style', M.vipStyle()], ['buy_power', M.buyPower()], ['buy_power_global', M.buyPowerGlobal()],
    ['buy_action_point_power', M.buyActionPointPower()], ['draw_global', M.drawGlobal()], ['draw_level', M.drawLevel()],
    ['draw_equip_pool', M.drawEquipPool()], ['draw_material_pool', M.drawMaterialPool()],
    ['draw_skill_pool', M.drawSkillPool()], ['gift_pack', M.giftPack()], ['cdk', M.cdk()], ['sign_seven', M.signSeven()],
    ['sign_seven_global', M.signSevenGlobal()], ['achieve', M.achieve()], ['achieve_group', M.achieveGroup()],
    ['achieve_global', M.achieveGlobal()], ['mission_task', M.missionTask(stageNames)], ['ad', M.ad()],
    ['ad_global', M.adGlobal()], ['broad_cast', M.broadCast()],
    // constants, interface, tutorial, accounts
    ['global_global', Y.globalGlobal()], ['define_global', Y.defineGlobal()], ['config', Y.config()],
    ['main_btn', Y.mainBtn()], ['globalFunctionUnlock', Y.globalFunctionUnlock()], ['human_level', Y.humanLevel()],
    ['guide_new', Y.guideNew()], ['guide_group', Y.guideGroup()], ['guide', Y.guide()], ['sounds', Y.sounds()],
    ['uI_mutex_table', Y.uiMutexTable()], ['game_version', Y.gameVersion()], ['placard', Y.placard()],
    ['placard_tip', Y.placardTip()], ['select_server', Y.selectServer()], ['filter', Y.filter()], ['lang', Y.lang()],
  ]);
  // fixed order: the load-slot order of the table list
  const ordered: GeneratedTables = new Map();
  // A Map iterates in insertion order, so inserting by `TABLES` fixes the order that callers see.
  // A listed name without a generator stops the build.
  for (const t of TABLES) {
    const v = out.get(t.name);
    if (v === undefined) throw new Error(`no generator for table ${t.name}`);
    ordered.set(t.name, v);
  }
  // Everything in `ordered` was taken from `out`, so a difference in size can only mean that `out`
  // holds a name the list lacks.
  if (ordered.size !== out.size) throw new Error('a generated table is not in the table list');
  return ordered;
}
