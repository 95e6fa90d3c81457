/*
 * Builds the world boss page and fills in the fields `WorldBossCell` works with. Texts start
 * empty, because rank, time, name and damage come from the server's answer and the clock. Skills
 * and reward boxes are not made here: the page provides empty places and the prefabs for them.
 * Positions are measured from the page centre, with `top` as half its height, so the upper texts
 * and the bottom buttons follow the page height while the middle part stays fixed around the
 * centre.
 */
import { getPrefab, type Node } from '../engine';
import { ArmatureDisplay } from '../engine/anim/ArmatureDisplay';
import { place } from '../common/layout';
import { text } from '../common/labels';
import { fillBar, panel } from '../common/panels';
import { textButton } from '../common/buttons';
import { Look } from '../common/theme';
import { SKILL_CELL_PREFAB } from '../hero/SkillCell.prefab';
import { ACTIVITY_PAGE_HEIGHT, ACTIVITY_PAGE_WIDTH, WORLD_BOSS_REWARD_CELL_PREFAB } from './activityPaths';
import { WorldBossCell } from './WorldBossCell';

export const BOSS_SKILL_SLOTS = 4;
/**
 * Shared by the bar, its background and the reward box row, so that a box placed by its share of
 * the width lines up with the fill below it.
 */
const BAR_WIDTH = 560;

/** The world boss page: the boss and its skills, rank and damage, the tier bar, the window and buttons. */
export function buildWorldBossCell(): Node {
  const root = place('WorldBossCell', null, { width: ACTIVITY_PAGE_WIDTH, height: ACTIVITY_PAGE_HEIGHT });
  const cell = root.addComponent(WorldBossCell);
  const top = ACTIVITY_PAGE_HEIGHT / 2;
  cell.bossName = text('bossName', root, '', { fontSize: 34, color: Look.title, y: top - 40 });
  const rankTitle = text('rankTitle', root, '排名：', {
    fontSize: 24,
    color: Look.dimText,
    align: 'left',
    x: -330,
    y: top - 90,
  });
  // Anchored at its left end, the title starts at -330 and the rank at -260, which gives the title
  // 70 of room; a longer rank grows to the right.
  rankTitle.node.anchorX = 0;
  cell.rankLab = text('rankLab', root, '', { fontSize: 24, align: 'left', x: -260, y: top - 90 });
  cell.rankLab.node.anchorX = 0;
  const timeTitle = text('timeTitle', root, '剩余时间：', {
    fontSize: 24,
    color: Look.dimText,
    align: 'left',
    x: 60,
    y: top - 90,
  });
  // Same arrangement as the rank: title from 60, remaining time from 180.
  timeTitle.node.anchorX = 0;
  cell.remainderTimeLab = text('remainderTimeLab', root, '', {
    fontSize: 24,
    align: 'left',
    x: 180,
    y: top - 90,
  });
  cell.remainderTimeLab.node.anchorX = 0;
  textButton('helpBtn', root, '玩法', { width: 110, height: 56, x: 290, y: top - 40, color: Look.otherButton }).addClickListener(
    'onClickHelp',
    () => cell.onClickHelp(),
  );

  cell.bossAnim = place('bossAnim', root, { width: 300, height: 240, y: 130 }).addComponent(ArmatureDisplay);
  const skills = place('skillNode', root, { width: 520, height: 130, y: -70 });
  for (let i = 0; i < BOSS_SKILL_SLOTS; i++) {
    // Slots are 130 apart, centred at -195, -65, 65 and 195. With a width of 120 each they leave
    // gaps of 10 and span 510 of the 520 available.
    const slot = place(`skill${i + 1}`, skills, { width: 120, height: 130, x: -195 + i * 130 });
    // Hidden from the start, so a boss with fewer skills than slots shows no empty places.
    slot.active = false;
    cell.skillNode.push(slot);
  }
  // A prefab that is not found becomes null, the empty value of the cell's field.
  cell.skillPrefab = getPrefab(SKILL_CELL_PREFAB) ?? null;
  cell.damageLab = text('damageLab', root, '', { fontSize: 26, y: -172 });

  const barBg = place('barBg', root, { width: BAR_WIDTH, height: 22, y: -208 });
  panel(barBg, '#141a2b');
  cell.barImg = fillBar(place('barImg', barBg, { width: BAR_WIDTH, height: 22 }), '#e0892b');
  // Spans -280 to 280, the same as the bar.
  cell.parentRewardBox = place('parentRewardBox', root, { width: BAR_WIDTH, height: 90, y: -252 });
  cell.damageRewardPrefab = getPrefab(WORLD_BOSS_REWARD_CELL_PREFAB) ?? null;

  // 38 is half the button's height, so its lower edge lies exactly on the page's bottom edge.
  textButton('rankBtn', root, '排行榜', { width: 200, height: 76, x: -150, y: -top + 38, color: Look.otherButton }).addClickListener(
    'onClickRank',
    () => cell.onClickRank(),
  );
  // Mirrors the ranking button: centres at -150 and 150 with a width of 200 leave a gap of 100
  // between them.
  textButton('fightBtn', root, '挑战', { width: 200, height: 76, x: 150, y: -top + 38 }).addClickListener('onClickFight', () =>
    cell.onClickFight(),
  );
  return root;
}
