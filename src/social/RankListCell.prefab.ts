/*
 * Builds one ladder row and connects it to its RankListCell component. The line-up and the reward
 * are both laid out in the lower half, because a row shows one or the other. Both buttons call the
 * component, and portraits are not built ahead but through a function it receives.
 */
import type { Node } from '../engine';
import { Layout } from '../engine/widgets/Layout';
import { Sprite } from '../engine/widgets/Sprite';
import { place } from '../common/layout';
import { text } from '../common/labels';
import { panel } from '../common/panels';
import { textButton } from '../common/buttons';
import { Look } from '../common/theme';
import { RankListCell } from './RankListCell';

export const RANK_LIST_CELL_PREFAB = 'app/prefab/social/RankListCell';
export const RANK_LIST_CELL_WIDTH = 680;
export const RANK_LIST_CELL_HEIGHT = 170;
const PORTRAIT = 60;

/** A label anchored on its left edge. */
function leftText(
  name: string,
  parent: Node,
  s: string,
  size: number,
  x: number,
  y: number,
  color: string = Look.text,
) {
  const label = text(name, parent, s, { fontSize: size, align: 'left', color, x, y });
  label.node.anchorX = 0;
  return label;
}

/** Rank on the left; name and level; the line-up or the reward; look and challenge on the right. */
export function buildRankListCell(): Node {
  const w = RANK_LIST_CELL_WIDTH;
  const h = RANK_LIST_CELL_HEIGHT;
  const root = place('RankListCell', null, { width: w, height: h });
  const cell = root.addComponent(RankListCell);
  // The background is 10 lower than the cell, which shows as a gap between rows.
  panel(place('bg', root, { width: w, height: h - 10 }), '#2e3a5e');

  const rank = place('rankNode', root, { width: 110, height: 120, x: -w / 2 + 70 });
  panel(rank, '#141a2b');
  text('rankTitle', rank, '排名', { fontSize: 22, color: Look.dimText, y: 32 });
  cell.rankLab = text('rankLab', rank, '', { fontSize: 38, color: Look.title, y: -14 });

  // Left edge of the texts, -195, just past the rank box, which ends at -215.
  const x = -w / 2 + 145;
  cell.nameLab = leftText('nameLab', root, '', 28, x, 52);
  leftText('lvTitle', root, '等级', 22, x + 250, 52, Look.dimText);
  cell.lvLab = leftText('lvLab', root, '', 24, x + 305, 52);

  // Room for five portraits of 60 with four gaps of 8, together 332. Since x names the centre,
  // half of that is added to bring the left edge in line with the name.
  const team = place('heroLayout', root, {
    width: 5 * PORTRAIT + 4 * 8,
    height: PORTRAIT,
    x: x + (5 * PORTRAIT + 32) / 2,
    y: -28,
  });
  const layout = team.addComponent(Layout);
  layout.type = 'horizontal';
  layout.spacingX = 8;
  cell.heroLayout = team;
  // Makes one portrait tile and returns its two picture nodes, whose sprites have no image yet.
  // The hero picture is 6 smaller than the tile, so 3 of the background show on each side.
  cell.portrait = (parent) => {
    const tile = place('HeroNodeSmall', parent, { width: PORTRAIT, height: PORTRAIT });
    const backImg = place('backImg', tile, { width: PORTRAIT, height: PORTRAIT });
    backImg.addComponent(Sprite);
    const heroimg = place('heroimg', tile, { width: PORTRAIT - 6, height: PORTRAIT - 6 });
    heroimg.addComponent(Sprite);
    return { heroimg, backImg };
  };

  const look = textButton('lookBtn', root, '查 看', {
    width: 130,
    height: 60,
    x: w / 2 - 85,
    y: 36,
    color: Look.otherButton,
  });
  look.addClickListener('onClickLookHeroInfo', () => cell.onClickLookHeroInfo());
  cell.lookBtn = look.node;
  const fight = textButton('fightBtn', root, '挑 战', { width: 130, height: 60, x: w / 2 - 85, y: -36 });
  fight.addClickListener('onClickFightPVP', () => cell.onClickFightPVP());
  cell.fightBtn = fight.node;

  // Shares the place of the line-up and also reaches across the buttons, from -180 to 330, so it
  // fits only a row that hides them.
  const reward = place('rewardNode', root, { width: w - 170, height: 90, x: 75, y: -28 });
  cell.rewardNode = reward;
  cell.rewardLab = text('rewardLab', reward, '', {
    fontSize: 22,
    width: w - 190,
    align: 'left',
    color: Look.text,
    overflow: 'shrink',
    y: 10,
  });
  cell.rewardLab.node.height = 56;
  cell.timeLab = text('timeLab', reward, '每日22:00按排名发放奖励', { fontSize: 20, color: Look.dimText, y: -32 });
  // Starts hidden; the player's own row is the one that shows it.
  reward.active = false;
  return root;
}
