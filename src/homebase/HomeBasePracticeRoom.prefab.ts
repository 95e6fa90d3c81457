/*
 * Builds the practice room page: a coin room above an experience room, both made by `buildRoom`
 * from the same layout. Each call returns the labels, arrows, list and picture paths of its room,
 * which the page component keeps in `coin` and `exp`. Clicks go back to the page's methods,
 * carrying the room type or, for the list items, the chosen index.
 */
import type { Node } from '../engine';
import { place } from '../common/layout';
import { pictureNode } from '../common/pictures';
import { text } from '../common/labels';
import { panel } from '../common/panels';
import { textButton } from '../common/buttons';
import { Look } from '../common/theme';
import { PAGE_HEIGHT, PAGE_WIDTH } from './homebaseLook';
import { HomeBasePracticeRoom, LEVEL_NAMES, type PracticeRoomParts } from './HomeBasePracticeRoom';
import { EPracticeRoomType } from './HomeBasePracticeRoomModel';

export const HOME_BASE_PRACTICE_ROOM_PREFAB = 'app/prefab/homeBase/HomeBasePracticeRoom';
const ROOM_WIDTH = 680;
const ROOM_HEIGHT = 400;

export function buildHomeBasePracticeRoom(): Node {
  const root = place('HomeBasePracticeRoom', null, { width: PAGE_WIDTH, height: PAGE_HEIGHT });
  const page = root.addComponent(HomeBasePracticeRoom);
  page.normalColor = Look.text;
  page.selectColor = Look.title;
  // With rooms 400 high, the centres at 205 and -210 leave a gap of 15 between them, from 5 down
  // to -10.
  page.coin = buildRoom(root, page, EPracticeRoomType.coin, '金币房', 205);
  page.exp = buildRoom(root, page, EPracticeRoomType.expRoom, '经验房', -210);
  return root;
}

function buildRoom(
  root: Node,
  page: HomeBasePracticeRoom,
  type: EPracticeRoomType,
  title: string,
  y: number,
): PracticeRoomParts {
  // Goes into the room's node name and its picture paths, so changing it means renaming the
  // pictures as well.
  const stem = type === EPracticeRoomType.coin ? 'coin' : 'exp';
  const room = place(`${stem}Node`, root, { width: ROOM_WIDTH, height: ROOM_HEIGHT, y });
  panel(room);
  text('titleLab', room, title, { fontSize: 32, color: Look.title, x: -220, y: 160 });
  const bgImg = pictureNode('bgImg', room, { width: 200, height: 220, x: -220, y: 10 });
  const desLab = text('desLab', room, '', { width: 400, color: Look.dimText, x: 110, y: 40 });

  const row = place('levelNode', room, { width: 400, height: 70, x: 110, y: 140 });
  const lower = textButton('lowerBtn', row, '<', { width: 70, height: 64, x: -165, color: Look.otherButton });
  // The room type travels as the listener's data, which lets one page method serve both rooms.
  lower.addClickListener('reduceDiffcultyLevel', (d) => page.reduceDiffcultyLevel(d), type);
  const raise = textButton('raiseBtn', row, '>', { width: 70, height: 64, x: 165, color: Look.otherButton });
  raise.addClickListener('addDiffcultyLevel', (d) => page.addDiffcultyLevel(d), type);
  const levelBtn = textButton('levelBtn', row, '', { width: 200, height: 64, color: Look.cell });
  levelBtn.addClickListener('showDiffculty', (d) => page.showDiffculty(d), type);
  // The button's built-in label is hidden below; a separate one, shifted left by 14, leaves space
  // for the ▼ mark.
  const levelLab = levelBtn.node.getChildByName('Label')!;
  const level = text('levelLab', levelBtn.node, '', { color: Look.title, x: -14 });
  text('openLab', levelBtn.node, '▼', { fontSize: 22, x: 70 });
  levelLab.active = false;

  textButton('challengeBtn', room, '挑战', { width: 220, height: 80, x: 110, y: -120 }).addClickListener(
    'onClickChallenge',
    (d) => page.onClickChallenge(d),
    type,
  );

  // Over everything else of the room while it is open.
  const drop = place('dropNode', room, { width: 200, height: 3 * 62, x: 110, y: 140 - 35 - (3 * 62) / 2 });
  // The list is 3 * 62 = 186 high and centred at y 12, so its top edge at 105 meets the bottom of
  // the level row (140 - 35).
  panel(drop, '#141a2b');
  // Rows are 62 apart: index 0 sits at y 62, 1 at 0 and 2 at -62. A fourth name would land at
  // -124, outside the panel, so the list height has to grow with `LEVEL_NAMES`.
  const items = LEVEL_NAMES.map((name, i) => {
    const item = textButton(`item${i}`, drop, '', {
      width: 190,
      height: 56,
      y: 62 - i * 62,
      color: Look.panelEdge,
    });
    const handler = type === EPracticeRoomType.coin ? 'chooseCoinDiffculty' : 'chooseExpDiffculty';
    // The data slot holds the index as a string, so the room has to be told by which handler is
    // called.
    item.addClickListener(
      handler,
      (d) => (type === EPracticeRoomType.coin ? page.chooseCoinDiffculty(d) : page.chooseExpDiffculty(d)),
      String(i),
    );
    item.node.getChildByName('Label')!.active = false;
    const marker = text('markImg', item.node, '✓', { color: Look.title, x: -70 }).node;
    const label = text('itemLab', item.node, name, { x: 10 });
    return { marker, label };
  });
  // Starts closed; hiding the parent hides its items with it.
  drop.active = false;

  // `levelLab` is the shifted text made above, not the button's hidden one. For the coin room
  // `bgFrames` ends in practice_coin_1 to practice_coin_3, paths only, with nothing loaded here.
  return {
    desLab,
    levelLab: level,
    bgImg,
    bgFrames: [1, 2, 3].map((k) => `app/image/mainHomeBase/practice_${stem}_${k}`),
    lowerArrow: lower.node,
    raiseArrow: raise.node,
    dropDown: drop,
    items,
  };
}
