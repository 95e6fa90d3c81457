import { ArmatureDisplay, getPrefab, Node } from '../engine';
import { ScrollView } from '../engine/widgets/ScrollView';
import { FrameListView } from '../frame/FrameListView';
import { ProgressBar } from '../engine/widgets/ProgressBar';
import { Sprite } from '../engine/widgets/Sprite';
import { buildHemoBaseHeroLayout } from '../hero/HemoBaseHeroLayout.prefab';
import { addBottomBar } from './BottomLayout.prefab';
import { MainBtnCell } from './MainBtnCell';
import { MainBtnLayoutCell } from './MainBtnLayoutCell';
import { box, button, MainLook, panel, picture, redDot, text } from './mainLook';
import { MainUIWindow } from './MainUIWindow';

const BTN_SIZE = 104;
const ROW_HEIGHT = 118;
const LIST_WIDTH = 660;

function buildBtnCell(): Node {
  const n = box('MainBtnCell', null, BTN_SIZE, BTN_SIZE);
  const cell = n.addComponent(MainBtnCell);
  const img = box('btnImg', n, BTN_SIZE, BTN_SIZE);
  cell.btnImg = img.addComponent(Sprite);
  cell.redImg = redDot(n);
  button(n).addClickListener('onClickBtn', () => cell.onClickBtn());
  return n;
}

/** A row spans the page: its first button stands at the left edge, its second at the right. */
export const MAIN_BTN_ROW_PREFAB = 'app/prefab/main/MainBtnLayoutCell';

export function buildBtnRow(): Node {
  const n = box('MainBtnLayoutCell', null, LIST_WIDTH, ROW_HEIGHT);
  const row = n.addComponent(MainBtnLayoutCell);
  row.btnPrefab = buildBtnCell;
  row.slotX = [-(LIST_WIDTH / 2 - BTN_SIZE / 2), LIST_WIDTH / 2 - BTN_SIZE / 2];
  return n;
}

/** A bar with a dark track, a coloured fill, its title at the left and its value on top. */
function bar(parent: Node, name: string, title: string, w: number, x: number, y: number, color: string) {
  const n = box(name, parent, w, 26, x, y);
  panel(n, MainLook.chip, 10);
  const fill = box('barImg', n, w - 6, 20, 0, 0);
  const sprite = panel(fill, color, 8);
  const p = n.addComponent(ProgressBar);
  p.barSprite = sprite;
  p.totalLength = w - 6;
  p.progress = 0;
  text('titleLab', n, title, 60, 26, -w / 2 + 36, 0, { size: 18, outline: true });
  const lab = text('valueLab', n, '0/0', w - 60, 26, 24, 0, { size: 20, outline: true });
  return { p, lab };
}

/** A currency chip: the picture that names it and the amount. */
function chip(parent: Node, name: string, icon: string, x: number, y: number) {
  const n = box(name, parent, 190, 40, x, y);
  panel(n, MainLook.chip, 12);
  picture(box('iconImg', n, 40, 40, -80, 0), icon);
  return text('valueLab', n, '0', 140, 34, 14, 0, { size: 24, color: MainLook.gold, align: 'right' });
}

/** A round button with a picture and a caption, its dot, and the dimmed picture that may stand in for it. */
function sideButton(parent: Node, name: string, icon: string, caption: string, x: number, y: number) {
  const holder = box(`${name}Node`, parent, 96, 110, x, y);
  const dim = box(`${name}DimImg`, holder, 84, 84, 0, 10);
  picture(dim, `${icon}_dim`).grayscale = true;
  dim.active = false;
  const btn = box(`${name}Btn`, holder, 84, 84, 0, 10);
  picture(btn, icon);
  text('nameLab', btn, caption, 96, 28, 0, -52, { size: 20, outline: true });
  const red = redDot(btn);
  return { holder, dim, btn, red, b: button(btn) };
}


export function buildMainUIWindow(): Node {
  const root = box('MainUIWindow', null, 720, 1280);
  const w = root.addComponent(MainUIWindow);
  const h = w.header;
  const bg = box('bg', root, 720, 1280);
  panel(bg, MainLook.screen, 4);
  // A lighter field in the middle where the page stands.
  panel(box('fieldImg', bg, 700, 880, 0, -20), '#243052', 24);

  const topNode = box('topNode', bg, 720, 170, 0, 555);
  const top = box('bg', topNode, 720, 170);
  panel(top, MainLook.header, 14);
  const head = box('headBtn', top, 118, 118, -286, 8);
  panel(head, MainLook.headerEdge, 20);
  picture(box('headImg', head, 104, 104), 'app/image/main/head_icon');
  button(head).addClickListener('onClickHead', () => w.onClickHead());
  const lvBg = box('levelBg', top, 86, 34, -286, -58);
  panel(lvBg, MainLook.chip, 12);
  text('lvTitle', lvBg, 'Lv', 34, 28, -22, 0, { size: 20, color: MainLook.dim });
  h.levelLab = text('levelLab', lvBg, '0', 48, 28, 14, 0, { size: 24, color: MainLook.gold });
  h.nameLab = text('nameLab', top, '', 270, 40, -75, 52, { size: 30, align: 'left' });
  const exp = bar(top, 'expNode', '经验', 270, -75, 4, MainLook.exp);
  h.expBar = exp.p;
  h.expLab = exp.lab;
  const power = bar(top, 'powerNode', '体力', 226, -97, -40, MainLook.power);
  h.powerBar = power.p;
  h.powerLab = power.lab;
  const buy = box('buyPowerBtn', top, 36, 36, 42, -40);
  panel(buy, MainLook.exp, 10);
  text('plusLab', buy, '+', 36, 36, 0, 0, { size: 30 });
  button(buy).addClickListener('onClickBuyPower', () => w.onClickBuyPower());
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

  const center = box('center', bg, 720, 900, 0, -20);
  const page = box('mainViewNode', center, 720, 900);
  page.active = false;
  page.opacity = 0;
  page.setPosition(0, 850);
  w.mainViewNode = page;
  const adapter = box('adapterNode', page, 720, 900);
  const leader = box('leaderNode', adapter, 300, 360, 0, 110);
  w.leaderAnim = box('leaderAnim', leader, 220, 300, 0, 40).addComponent(ArmatureDisplay);
  const nameChip = box('nameBg', leader, 200, 40, 0, -168);
  panel(nameChip, MainLook.chip, 14);
  w.leaderName = text('nameLab', nameChip, '', 190, 34, 0, 0, { size: 24, color: MainLook.gold });
  const listNode = box('listNode', adapter, LIST_WIDTH, 4 * ROW_HEIGHT, 0, 100);
  const content = box('content', listNode, LIST_WIDTH, 4 * ROW_HEIGHT);
  const scroll = listNode.addComponent(ScrollView);
  scroll.content = content;
  scroll.horizontal = false;
  scroll.vertical = true;
  const list = listNode.addComponent(FrameListView);
  list.scrollView = scroll;
  list.itemTemplate = getPrefab(MAIN_BTN_ROW_PREFAB) ?? null;
  w.mListView = list;
  const heroArea = box('layoutHero', adapter, 720, 240, 0, -250);
  heroArea.addChild(buildHemoBaseHeroLayout());
  w.layoutHero = heroArea;
  const chat = box('chatNode', page, 700, 56, 0, -400);
  panel(chat, { r: 10, g: 14, b: 24, a: 200 }, 14);
  text('chatTitle', chat, '[世界]', 80, 40, -300, 0, { size: 22, color: MainLook.gold });
  w.chatLab = text('chatLab', chat, '', 580, 40, 40, 0, { size: 22, align: 'left' });
  button(chat).addClickListener('onClickChat', () => w.onClickChat());

  addBottomBar(bg);
  return root;
}
