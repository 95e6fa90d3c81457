/*
 * Builds the node tree of the wood factory page in code and stores the parts in the fields of its
 * LoggingBarnHemoBase component. Under one root lie two views of full page size: the camp with the
 * player's own guards, and the plunder view with a matched target, which starts hidden. Both take
 * their guard places from the same slot table, so the two line-ups appear at the same spots. The
 * buttons hold no logic and only forward their presses to the page's methods.
 */
import { getPrefab, type Node } from '../engine';
import { place } from '../common/layout';
import { pictureNode } from '../common/pictures';
import { text } from '../common/labels';
import { panel } from '../common/panels';
import { textButton } from '../common/buttons';
import { Look } from '../common/theme';
import { LoggingBarnHemoBase, type PlunderHeroNode } from './LoggingBarnHemoBase';
import { GUARD_CELL_SIZE, LOGGING_CAMP_HERO_CELL_PREFAB } from './LoggingCampHeroCell.prefab';
import { PAGE_HEIGHT, PAGE_WIDTH, valueRow } from './homebaseLook';

export const LOGGING_BARN_PREFAB = 'app/prefab/homeBase/LoggingBarnHemoBase';

/** Guard slot centres: two rows of three. */
const SLOTS: readonly [number, number][] = [
  [-220, 40],
  [0, 40],
  [220, 40],
  [-220, -140],
  [0, -140],
  [220, -140],
];

export function buildLoggingBarnHemoBase(): Node {
  const root = place('LoggingBarnHemoBase', null, { width: PAGE_WIDTH, height: PAGE_HEIGHT });
  const page = root.addComponent(LoggingBarnHemoBase);
  // Looked up while the page is being built, so the guard cell prefab must be known by then;
  // otherwise the page is left with null.
  page.heroCellPrefab = getPrefab(LOGGING_CAMP_HERO_CELL_PREFAB) ?? null;
  buildCamp(root, page);
  buildPlunder(root, page);
  return root;
}

function buildCamp(root: Node, page: LoggingBarnHemoBase): void {
  const camp = place('campNode', root, { width: PAGE_WIDTH, height: PAGE_HEIGHT });
  page.campNode = camp;

  const info = place('infoNode', camp, { width: 680, height: 250, y: 285 });
  panel(info);
  // The columns stand at x -165 and 165, which is 330 apart, so rows 300 wide leave a gap of 30
  // between them.
  const col = 300;
  page.levelLab = valueRow('levelLab', info, '等级', col, -165, 90);
  page.hpLab = valueRow('hpLab', info, '生命', col, -165, 45);
  page.defenceLab = valueRow('defenceLab', info, '防御', col, -165, 0);
  page.storageLab = valueRow('storageLab', info, '储量', col, -165, -45);
  page.productionLab = valueRow('productionLab', info, '每小时产量', col, -165, -90);
  page.upTimeLab = valueRow('upTimeLab', info, '升级剩余', col, 165, 90);
  page.cdLab = valueRow('cdLab', info, '掠夺冷却', col, 165, 45);
  page.safeTimeLab = valueRow('safeTimeLab', info, '保护剩余', col, 165, 0);

  text('guardTitle', camp, '守卫阵容', { color: Look.title, y: 135 });
  const slots = place('posNode', camp, { width: PAGE_WIDTH, height: 400 });
  // The list index is the slot number: 0 to 2 are the upper row from the left, 3 to 5 the lower
  // one. The guard cells are placed by this order, so reordering SLOTS would move the guards.
  SLOTS.forEach(([x, y], i) => {
    const marker = place(`pos${i + 1}`, slots, { width: GUARD_CELL_SIZE, height: GUARD_CELL_SIZE, x, y });
    panel(marker, Look.cell);
    page.posNodeList.push(marker);
  });
  // Added after the markers so that the cells are drawn over them. It shares their parent and has
  // no offset, which lets a marker's position be used for a cell unchanged.
  page.heroParent = place('heroNode', slots, { width: PAGE_WIDTH, height: 400 });

  // Four buttons 160 wide stand 170 apart, from -255 to 255, leaving 10 between neighbours.
  const buttons = place('btnNode', camp, { width: PAGE_WIDTH, height: 100, y: -330 });
  const up = textButton('upBtn', buttons, '升级', { width: 160, x: -255 });
  up.addClickListener('onClickUp', () => page.onClickUp());
  // The video badge hangs on the upgrade button and has no listener of its own: onClickUp serves
  // both the plain upgrade and the speed-up. It stays hidden until the page turns it on.
  const ad = place('upAd', up.node, { width: 150, height: 34, y: 52 });
  panel(ad, '#3a8f3a');
  text('adLab', ad, '看视频加速', { fontSize: 22 });
  ad.active = false;
  page.upAd = ad;
  textButton('changeBtn', buttons, '更换守卫', {
    width: 160,
    x: -85,
    color: Look.otherButton,
  }).addClickListener('onClickChangeBuZhen', () => page.onClickChangeBuZhen());
  textButton('editBtn', buttons, '调整站位', { width: 160, x: 85, color: Look.otherButton }).addClickListener(
    'onClickEditBattle',
    () => page.onClickEditBattle(),
  );
  textButton('plunderBtn', buttons, '去掠夺', { width: 160, x: 255 }).addClickListener(
    'onClickGoPlunder',
    () => page.onClickGoPlunder(),
  );
}

function buildPlunder(root: Node, page: LoggingBarnHemoBase): void {
  const view = place('plunderNode', root, { width: PAGE_WIDTH, height: PAGE_HEIGHT });
  view.active = false;
  page.plunderNode = view;

  const info = place('infoNode', view, { width: 680, height: 250, y: 285 });
  panel(info);
  page.titleLab = text('titleLab', info, '', { fontSize: 30, color: Look.title, y: 85 });
  const col = 300;
  page.woodLab = valueRow('woodLab', info, '木材', col, -165, 20);
  page.fightTimesLab = valueRow('fightTimesLab', info, '被掠夺次数', col, -165, -40);
  page.plunderHpLab = valueRow('hpLab', info, '生命', col, 165, 20);
  page.plunderDefenceLab = valueRow('defenceLab', info, '防御', col, 165, -40);

  text('guardTitle', view, '对方守卫', { color: Look.title, y: 135 });
  const heroes = place('heroNode', view, { width: PAGE_WIDTH, height: 400 });
  SLOTS.forEach(([x, y], i) => {
    const s = GUARD_CELL_SIZE;
    // The target's guards are not made from the cell prefab: each slot gets fixed pictures here,
    // and the page fills or hides them by index for each match.
    const slot = place(`hero${i + 1}`, heroes, { width: s, height: s, x, y });
    panel(slot, Look.cell);
    // Placed from the slot's lower right corner, so it follows a change of the cell size.
    const levelNode = place('levelNode', slot, { width: 60, height: 34, x: s / 2 - 28, y: -s / 2 + 22 });
    const hero: PlunderHeroNode = {
      backImg: pictureNode('backImg', slot, { width: s, height: s }),
      heroImg: pictureNode('heroImg', slot, { width: s - 24, height: s - 24 }),
      levelNode,
      levelLab: text('levelLab', levelNode, '', {
        color: Look.title,
        outline: { color: '#000000', width: 3 },
      }),
    };
    // The level plate had to exist before its label and so was created ahead of the two pictures;
    // this moves it after them, or they would cover it.
    levelNode.setSiblingIndex(3);
    page.plunderHeroList.push(hero);
  });

  const buttons = place('btnNode', view, { width: PAGE_WIDTH, height: 100, y: -330 });
  // Uses the same handler as the camp's plunder button: another match simply replaces the target
  // shown.
  textButton('refreshBtn', buttons, '换一个', {
    width: 200,
    x: -130,
    color: Look.otherButton,
  }).addClickListener('onClickGoPlunder', () => page.onClickGoPlunder());
  textButton('plunderBtn', buttons, '掠夺', { width: 200, x: 130 }).addClickListener('onClickPlunder', () =>
    page.onClickPlunder(),
  );
}
