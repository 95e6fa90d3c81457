import { ArmatureDisplay, getPrefab, Node } from '../engine';
import { ScrollView } from '../engine/widgets/ScrollView';
import { FrameListView } from '../frame/FrameListView';
import { ProgressBar } from '../engine/widgets/ProgressBar';
import { Sprite } from '../engine/widgets/Sprite';
import { buildHemoBaseHeroLayout } from '../hero/HemoBaseHeroLayout.prefab';
import { MainBtnCell } from './MainBtnCell';
import { MainBtnLayoutCell } from './MainBtnLayoutCell';
import { MainUIWindow } from './MainUIWindow';
import { addBottomBar, boxText, Look, panel, picture, place, redDot, zoomButton } from '../common/uiKit';

const BTN_SIZE = 104;
const ROW_HEIGHT = 118;
const LIST_WIDTH = 660;

function buildBtnCell(): Node {
  const n = place('MainBtnCell', null, BTN_SIZE, BTN_SIZE);
  const cell = n.addComponent(MainBtnCell);
  const img = place('btnImg', n, BTN_SIZE, BTN_SIZE);
  cell.btnImg = img.addComponent(Sprite);
  cell.redImg = redDot(n);
  zoomButton(n).addClickListener('onClickBtn', () => cell.onClickBtn());
  return n;
}

/** A row spans the page: its first button stands at the left edge, its second at the right. */
export const MAIN_BTN_ROW_PREFAB = 'app/prefab/main/MainBtnLayoutCell';

export function buildBtnRow(): Node {
  const n = place('MainBtnLayoutCell', null, LIST_WIDTH, ROW_HEIGHT);
  const row = n.addComponent(MainBtnLayoutCell);
  row.btnPrefab = buildBtnCell;
  row.slotX = [-(LIST_WIDTH / 2 - BTN_SIZE / 2), LIST_WIDTH / 2 - BTN_SIZE / 2];
  return n;
}

/** A bar with a dark track, a coloured fill, its title at the left and its value on top. */
function bar(parent: Node, name: string, title: string, w: number, x: number, y: number, color: string) {
  const n = place(name, parent, w, 26, x, y);
  panel(n, Look.chip, 10);
  const fill = place('barImg', n, w - 6, 20, 0, 0);
  const sprite = panel(fill, color, 8);
  const p = n.addComponent(ProgressBar);
  p.barSprite = sprite;
  p.totalLength = w - 6;
  p.progress = 0;
  boxText('titleLab', n, title, 60, 26, -w / 2 + 36, 0, { size: 18, outline: true });
  const lab = boxText('valueLab', n, '0/0', w - 60, 26, 24, 0, { size: 20, outline: true });
  return { p, lab };
}

/** A currency chip: the picture that names it and the amount. */
function chip(parent: Node, name: string, icon: string, x: number, y: number) {
  const n = place(name, parent, 190, 40, x, y);
  panel(n, Look.chip, 12);
  picture(place('iconImg', n, 40, 40, -80, 0), icon);
  return boxText('valueLab', n, '0', 140, 34, 14, 0, { size: 24, color: Look.gold, align: 'right' });
}

/** A round button with a picture and a caption, its dot, and the dimmed picture that may stand in for it. */
function sideButton(parent: Node, name: string, icon: string, caption: string, x: number, y: number) {
  const holder = place(`${name}Node`, parent, 96, 110, x, y);
  const dim = place(`${name}DimImg`, holder, 84, 84, 0, 10);
  picture(dim, `${icon}_dim`).grayscale = true;
  dim.active = false;
  const btn = place(`${name}Btn`, holder, 84, 84, 0, 10);
  picture(btn, icon);
  boxText('nameLab', btn, caption, 96, 28, 0, -52, { size: 20, outline: true });
  const red = redDot(btn);
  return { holder, dim, btn, red, b: zoomButton(btn) };
}


export function buildMainUIWindow(): Node {
  const root = place('MainUIWindow', null, 720, 1280);
  const w = root.addComponent(MainUIWindow);
  const h = w.header;
  const bg = place('bg', root, 720, 1280);
  panel(bg, Look.screen, 4);
  // A lighter field in the middle where the page stands.
  panel(place('fieldImg', bg, 700, 880, 0, -20), '#243052', 24);

  const topNode = place('topNode', bg, 720, 170, 0, 555);
  const top = place('bg', topNode, 720, 170);
  panel(top, Look.header, 14);
  const head = place('headBtn', top, 118, 118, -286, 8);
  panel(head, Look.headerEdge, 20);
  picture(place('headImg', head, 104, 104), 'app/image/main/head_icon');
  zoomButton(head).addClickListener('onClickHead', () => w.onClickHead());
  const lvBg = place('levelBg', top, 86, 34, -286, -58);
  panel(lvBg, Look.chip, 12);
  boxText('lvTitle', lvBg, 'Lv', 34, 28, -22, 0, { size: 20, color: Look.dim });
  h.levelLab = boxText('levelLab', lvBg, '0', 48, 28, 14, 0, { size: 24, color: Look.gold });
  h.nameLab = boxText('nameLab', top, '', 270, 40, -75, 52, { size: 30, align: 'left' });
  const exp = bar(top, 'expNode', '经验', 270, -75, 4, Look.exp);
  h.expBar = exp.p;
  h.expLab = exp.lab;
  const power = bar(top, 'powerNode', '体力', 226, -97, -40, Look.power);
  h.powerBar = power.p;
  h.powerLab = power.lab;
  const buy = place('buyPowerBtn', top, 36, 36, 42, -40);
  panel(buy, Look.exp, 10);
  boxText('plusLab', buy, '+', 36, 36, 0, 0, { size: 30 });
  zoomButton(buy).addClickListener('onClickBuyPower', () => w.onClickBuyPower());
  h.goldLab = chip(top, 'goldNode', 'app/image/main/icon_gold', 240, 50);
  h.gemLab = chip(top, 'gemNode', 'app/image/main/icon_gem', 240, 2);
  h.woodLab = chip(top, 'woodNode', 'app/image/main/icon_wood', 240, -46);
  const achieve = sideButton(top, 'achieve', 'app/image/main/bt_cj_achieve', '成就', 290, -150);
  h.achieveBtn = achieve.btn;
  h.achieveRed = achieve.red;
  h.achieveDim = achieve.dim;
  achieve.b.addClickListener('onClickAchieve', () => w.onClickAchieve());
  const sign = sideButton(top, 'sign', 'app/image/main/bt_qd', '签到', 180, -150);
  h.signBtn = sign.btn;
  h.signRed = sign.red;
  h.signDim = sign.dim;
  sign.btn.active = false;
  sign.b.addClickListener('onClickSign', () => w.onClickSign());

  const center = place('center', bg, 720, 900, 0, -20);
  const page = place('mainViewNode', center, 720, 900);
  page.active = false;
  page.opacity = 0;
  page.setPosition(0, 850);
  w.mainViewNode = page;
  const adapter = place('adapterNode', page, 720, 900);
  const leader = place('leaderNode', adapter, 300, 360, 0, 110);
  w.leaderAnim = place('leaderAnim', leader, 220, 300, 0, 40).addComponent(ArmatureDisplay);
  const nameChip = place('nameBg', leader, 200, 40, 0, -168);
  panel(nameChip, Look.chip, 14);
  w.leaderName = boxText('nameLab', nameChip, '', 190, 34, 0, 0, { size: 24, color: Look.gold });
  const listNode = place('listNode', adapter, LIST_WIDTH, 4 * ROW_HEIGHT, 0, 100);
  const content = place('content', listNode, LIST_WIDTH, 4 * ROW_HEIGHT);
  const scroll = listNode.addComponent(ScrollView);
  scroll.content = content;
  scroll.horizontal = false;
  scroll.vertical = true;
  const list = listNode.addComponent(FrameListView);
  list.scrollView = scroll;
  list.itemTemplate = getPrefab(MAIN_BTN_ROW_PREFAB) ?? null;
  w.mListView = list;
  const heroArea = place('layoutHero', adapter, 720, 240, 0, -250);
  heroArea.addChild(buildHemoBaseHeroLayout());
  w.layoutHero = heroArea;
  const chat = place('chatNode', page, 700, 56, 0, -400);
  panel(chat, { r: 10, g: 14, b: 24, a: 200 }, 14);
  boxText('chatTitle', chat, '[世界]', 80, 40, -300, 0, { size: 22, color: Look.gold });
  w.chatLab = boxText('chatLab', chat, '', 580, 40, 40, 0, { size: 22, align: 'left' });
  zoomButton(chat).addClickListener('onClickChat', () => w.onClickChat());

  addBottomBar(bg);
  return root;
}
