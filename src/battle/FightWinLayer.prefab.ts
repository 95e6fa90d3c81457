/*
 * Builds the node tree of both victory popups: each exported builder passes its component class to
 * one shared function, which adds the component to the root and then stores the created nodes in
 * its fields. Nothing is animated or filled here; the component's onShow later fills the rewards,
 * lands the stars and starts the title, working on these stored nodes.
 */
import { type Node } from '../engine';
import { buildRewardRows } from '../common/rewardRows';
import { place, popupRoot } from '../common/layout';
import { picture } from '../common/pictures';
import { text } from '../common/labels';
import { panel } from '../common/panels';
import { Look } from '../common/theme';
import { buildFightResultButtons } from './FightResultButtons';
import { STAR_GOLD } from './FightPveCell.prefab';
import { FightWinLayer } from './FightWinLayer';
import { PracticeRoomFightWinLayer } from './PracticeRoomFightWinLayer';

const WIDTH = 620;
const HEIGHT = 820;

/** The light that turns behind the title. */
function light(parent: Node, y: number): Node {
  const n = place('lightImg', parent, { width: 320, height: 320, y });
  picture(n, 'app/image/common/light');
  return n;
}

export function buildFightWinLayer(): Node {
  return buildVictoryPopup('FightWinLayer', FightWinLayer);
}

/** The practice room's victory popup: the same panel, its second button fights the next wave. */
export function buildPracticeRoomFightWinLayer(): Node {
  return buildVictoryPopup('PracticeRoomFightWinLayer', PracticeRoomFightWinLayer, '下一波');
}

/**
 * Leaving repeatCaption undefined lets buildFightResultButtons fall back to its own default
 * caption.
 */
function buildVictoryPopup(name: string, cls: typeof FightWinLayer, repeatCaption?: string): Node {
  const root = popupRoot(name);
  const popup = root.addComponent(cls);
  popup.grayBg = true;
  const bg = place('bg', root, { width: WIDTH, height: HEIGHT, y: 20 });
  panel(bg);
  panel(place('edge', bg, { width: WIDTH - 24, height: HEIGHT - 24 }), '#2f3b60');

  // Light and title share y 350 (820 / 2 - 60); the light is placed first so the title stands over
  // it.
  popup.lightImg = light(bg, HEIGHT / 2 - 60);
  const title = place('titleImg', bg, { width: 360, height: 120, y: HEIGHT / 2 - 60 });
  panel(title, '#b5541c');
  text('titleLab', title, '胜 利', {
    fontSize: 68,
    color: '#fff1b8',
    outline: { color: '#6b2a05', width: 4 },
  });
  popup.titleImg = title;

  const stars = place('starNode', bg, { width: 5 * 96, height: 100, y: HEIGHT / 2 - 200 });
  // Slots stand 96 apart around the centre: i = 0 gives x -192, i = 2 gives 0, i = 4 gives 192.
  // The hollow star stays visible, so an unearned slot still shows.
  for (let i = 0; i < 5; i++) {
    const x = (i - 2) * 96;
    text(`star_null${i + 1}`, stars, '☆', { fontSize: 80, color: '#59627f', x });
    const star = text(`starFive${i + 1}`, stars, '★', {
      fontSize: 80,
      color: STAR_GOLD,
      outline: { color: '#6b4a00', width: 3 },
      x,
    });
    // Starts hidden because revealStars touches only the earned stars; the push order below is the
    // landing order.
    star.node.active = false;
    popup.starFive.push(star.node);
  }

  popup.rewardTitle = text('rewardTitle', bg, '战斗奖励', { fontSize: 30, color: Look.title, y: 70 }).node;
  popup.expTipsLab = text('expTipsLab', bg, '', { fontSize: 22, color: Look.dimText, x: -150, y: 30 }).node;
  popup.goldTipsLab = text('goldTipsLab', bg, '', { fontSize: 22, color: Look.dimText, x: 150, y: 30 }).node;
  buildRewardRows(bg, popup, { width: WIDTH - 40, y: -90, rowGap: 16 });

  buildFightResultButtons(bg, popup, HEIGHT, repeatCaption);
  return root;
}
