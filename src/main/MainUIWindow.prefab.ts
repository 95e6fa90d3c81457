/*
 * Builds the main window's whole node tree and wires it to `MainUIWindow`. `buildMainUIWindow`
 * adds the component first, then fills its header and page fields while the nodes are made, so the
 * window never has to search for its controls. The function list gets its rows through the prefab
 * path `MAIN_BTN_ROW_PREFAB`, and a row makes its buttons through `buildBtnCell`. Texts and bars
 * start at neutral values; the window draws the real ones when it is shown.
 */
import { ArmatureDisplay, getPrefab, Node } from '../engine';
import { ScrollView } from '../engine/widgets/ScrollView';
import { FrameListView } from '../frame/FrameListView';
import { ProgressBar } from '../engine/widgets/ProgressBar';
import { Sprite } from '../engine/widgets/Sprite';
import { buildHemoBaseHeroLayout } from '../hero/HemoBaseHeroLayout.prefab';
import { MainBtnCell } from './MainBtnCell';
import { MainBtnLayoutCell } from './MainBtnLayoutCell';
import { MainUIWindow } from './MainUIWindow';
import { addBottomBar, place } from '../common/layout';
import { picture } from '../common/pictures';
import { boxText } from '../common/labels';
import { panel, redDot } from '../common/panels';
import { zoomButton } from '../common/buttons';
import { Look } from '../common/theme';

const BTN_SIZE = 104;
/**
 * Row height is the button's 104 plus 14, which keeps buttons of neighbouring rows apart.
 */
const ROW_HEIGHT = 118;
const LIST_WIDTH = 660;

function buildBtnCell(): Node {
  const n = place('MainBtnCell', null, { width: BTN_SIZE, height: BTN_SIZE });
  const cell = n.addComponent(MainBtnCell);
  const img = place('btnImg', n, { width: BTN_SIZE, height: BTN_SIZE });
  cell.btnImg = img.addComponent(Sprite);
  cell.redImg = redDot(n);
  // The cell reads its row at the moment of the click, so the listener can be set before
  // `initData` has given it one.
  zoomButton(n).addClickListener('onClickBtn', () => cell.onClickBtn());
  return n;
}

/** A row spans the page: its first button stands at the left edge, its second at the right. */
export const MAIN_BTN_ROW_PREFAB = 'app/prefab/main/MainBtnLayoutCell';

export function buildBtnRow(): Node {
  const n = place('MainBtnLayoutCell', null, { width: LIST_WIDTH, height: ROW_HEIGHT });
  const row = n.addComponent(MainBtnLayoutCell);
  // The function itself is handed over, not a node: the row calls it once per entry of its pair,
  // and each button needs its own node.
  row.btnPrefab = buildBtnCell;
  // Centres of the two buttons, half a button in from either edge: 660 / 2 - 104 / 2 = 278, so
  // -278 and 278.
  row.slotX = [-(LIST_WIDTH / 2 - BTN_SIZE / 2), LIST_WIDTH / 2 - BTN_SIZE / 2];
  return n;
}

/** A bar with a dark track, a coloured fill, its title at the left and its value on top. */
function bar(parent: Node, name: string, title: string, w: number, x: number, y: number, color: string) {
  const n = place(name, parent, { width: w, height: 26, x, y });
  panel(n, Look.chip, 10);
  // The fill is 6 narrower than the track, leaving 3 at each side; `totalLength` below must stay
  // equal to this width, or a full bar would end short of the track or run over it.
  const fill = place('barImg', n, { width: w - 6, height: 20 });
  const sprite = panel(fill, color, 8);
  const p = n.addComponent(ProgressBar);
  p.barSprite = sprite;
  p.totalLength = w - 6;
  p.progress = 0;
  // Counted from the bar's centre: at a width of 270 the title's middle is at -135 + 36 = -99, so
  // its box of 60 starts 6 inside the left edge.
  boxText('titleLab', n, title, { width: 60, height: 26, x: -w / 2 + 36, size: 18, outline: true });
  const lab = boxText('valueLab', n, '0/0', { width: w - 60, height: 26, x: 24, size: 20, outline: true });
  return { p, lab };
}

/** A currency chip: the picture that names it and the amount. */
function chip(parent: Node, name: string, icon: string, x: number, y: number) {
  const n = place(name, parent, { width: 190, height: 40, x, y });
  panel(n, Look.chip, 12);
  picture(place('iconImg', n, { width: 40, height: 40, x: -80 }), icon);
  return boxText('valueLab', n, '0', {
    width: 140,
    height: 34,
    x: 14,
    size: 24,
    color: Look.gold,
    align: 'right',
  });
}

/** A round button with a picture and a caption, its dot, and the dimmed picture that may stand in for it. */
function sideButton(parent: Node, name: string, icon: string, caption: string, x: number, y: number) {
  // The holder carries the place on the page, while button and dimmed picture share one spot
  // inside it, so either can be switched off without moving the other.
  const holder = place(`${name}Node`, parent, { width: 96, height: 110, x, y });
  const dim = place(`${name}DimImg`, holder, { width: 84, height: 84, y: 10 });
  picture(dim, `${icon}_dim`).grayscale = true;
  // Hidden until the window's drawing code decides which of the two pictures applies.
  dim.active = false;
  const btn = place(`${name}Btn`, holder, { width: 84, height: 84, y: 10 });
  picture(btn, icon);
  boxText('nameLab', btn, caption, { width: 96, height: 28, y: -52, size: 20, outline: true });
  // The dot hangs below the button, not the holder, so it vanishes together with the button.
  const red = redDot(btn);
  return { holder, dim, btn, red, b: zoomButton(btn) };
}


export function buildMainUIWindow(): Node {
  const root = place('MainUIWindow', null, { width: 720, height: 1280 });
  const w = root.addComponent(MainUIWindow);
  // The same object the window draws from; its fields are filled in place because `header` is
  // readonly.
  const h = w.header;
  const bg = place('bg', root, { width: 720, height: 1280 });
  panel(bg, Look.screen, 4);
  // A lighter field in the middle where the page stands.
  panel(place('fieldImg', bg, { width: 700, height: 880, y: -20 }), '#243052', 24);

  const topNode = place('topNode', bg, { width: 720, height: 170, y: 555 });
  const top = place('bg', topNode, { width: 720, height: 170 });
  panel(top, Look.header, 14);
  const head = place('headBtn', top, { width: 118, height: 118, x: -286, y: 8 });
  panel(head, Look.headerEdge, 20);
  picture(place('headImg', head, { width: 104, height: 104 }), 'app/image/main/head_icon');
  zoomButton(head).addClickListener('onClickHead', () => w.onClickHead());
  const lvBg = place('levelBg', top, { width: 86, height: 34, x: -286, y: -58 });
  panel(lvBg, Look.chip, 12);
  boxText('lvTitle', lvBg, 'Lv', { width: 34, height: 28, x: -22, size: 20, color: Look.dim });
  h.levelLab = boxText('levelLab', lvBg, '0', { width: 48, height: 28, x: 14, size: 24, color: Look.gold });
  // Starts empty, so no made-up name is seen before the window draws one.
  h.nameLab = boxText('nameLab', top, '', { width: 270, height: 40, x: -75, y: 52, size: 30, align: 'left' });
  const exp = bar(top, 'expNode', '经验', 270, -75, 4, Look.exp);
  h.expBar = exp.p;
  h.expLab = exp.lab;
  // Both bars start at x -210: -75 - 135 for experience and -97 - 113 for stamina. Stamina is the
  // shorter one to leave room for the plus button, whose right edge at 42 + 18 = 60 matches the
  // end of the experience bar.
  const power = bar(top, 'powerNode', '体力', 226, -97, -40, Look.power);
  h.powerBar = power.p;
  h.powerLab = power.lab;
  const buy = place('buyPowerBtn', top, { width: 36, height: 36, x: 42, y: -40 });
  panel(buy, Look.exp, 10);
  boxText('plusLab', buy, '+', { width: 36, height: 36, size: 30 });
  zoomButton(buy).addClickListener('onClickBuyPower', () => w.onClickBuyPower());
  h.goldLab = chip(top, 'goldNode', 'app/image/main/icon_gold', 240, 50);
  h.gemLab = chip(top, 'gemNode', 'app/image/main/icon_gem', 240, 2);
  h.woodLab = chip(top, 'woodNode', 'app/image/main/icon_wood', 240, -46);
  // At y -150 and 110 high, the holder spans -205 to -95, just below the header's lower edge at
  // -85, although it is a child of the header.
  const achieve = sideButton(top, 'achieve', 'app/image/main/bt_cj_achieve', '成就', 290, -150);
  h.achieveBtn = achieve.btn;
  h.achieveRed = achieve.red;
  h.achieveDim = achieve.dim;
  achieve.b.addClickListener('onClickAchieve', () => w.onClickAchieve());
  const sign = sideButton(top, 'sign', 'app/image/main/bt_qd', '签到', 180, -150);
  h.signBtn = sign.btn;
  h.signRed = sign.red;
  h.signDim = sign.dim;
  // The sign-in button shows only while there is a sign-in dot, so it starts hidden until
  // `drawDots` has looked.
  sign.btn.active = false;
  sign.b.addClickListener('onClickSign', () => w.onClickSign());

  const center = place('center', bg, { width: 720, height: 900, y: -20 });
  const page = place('mainViewNode', center, { width: 720, height: 900 });
  // The page starts in the state `hideMainPage` leaves it in: inactive, transparent and at y 850,
  // the value of `PAGE_HIDDEN_Y`. It appears only once the server data is loaded.
  page.active = false;
  page.opacity = 0;
  page.setPosition(0, 850);
  w.mainViewNode = page;
  // Node names here are part of a contract: tutorial steps find their target by a path of names
  // below the root, such as `bg/center/mainViewNode/adapterNode/layoutHero`. Renaming or
  // regrouping a node breaks such a lookup.
  const adapter = place('adapterNode', page, { width: 720, height: 900 });
  // The leader takes x -150 to 150, between the button columns, whose inner edges are at -226 and
  // 226.
  const leader = place('leaderNode', adapter, { width: 300, height: 360, y: 110 });
  w.leaderAnim = place('leaderAnim', leader, {
    width: 220,
    height: 300,
    y: 40,
  }).addComponent(ArmatureDisplay);
  const nameChip = place('nameBg', leader, { width: 200, height: 40, y: -168 });
  panel(nameChip, Look.chip, 14);
  w.leaderName = boxText('nameLab', nameChip, '', { width: 190, height: 34, size: 24, color: Look.gold });
  // Four rows of 118 give a view 472 high, enough for eight buttons in pairs without scrolling.
  const listNode = place('listNode', adapter, { width: LIST_WIDTH, height: 4 * ROW_HEIGHT, y: 100 });
  const content = place('content', listNode, { width: LIST_WIDTH, height: 4 * ROW_HEIGHT });
  const scroll = listNode.addComponent(ScrollView);
  scroll.content = content;
  scroll.horizontal = false;
  scroll.vertical = true;
  const list = listNode.addComponent(FrameListView);
  list.scrollView = scroll;
  // The row prefab is looked up while the window is being built, so it has to be registered by
  // then; otherwise the list gets a null template.
  list.itemTemplate = getPrefab(MAIN_BTN_ROW_PREFAB) ?? null;
  w.mListView = list;
  const heroArea = place('layoutHero', adapter, { width: 720, height: 240, y: -250 });
  // The strip must stay the first child: the window's `strip` getter reads `children[0]` and gives
  // null for a node of another kind.
  heroArea.addChild(buildHemoBaseHeroLayout());
  w.layoutHero = heroArea;
  // A child of the page and not of `bg`, so the chat line slides and hides with the page.
  const chat = place('chatNode', page, { width: 700, height: 56, y: -400 });
  panel(chat, { r: 10, g: 14, b: 24, a: 200 }, 14);
  boxText('chatTitle', chat, '[世界]', { width: 80, height: 40, x: -300, size: 22, color: Look.gold });
  w.chatLab = boxText('chatLab', chat, '', { width: 580, height: 40, x: 40, size: 22, align: 'left' });
  zoomButton(chat).addClickListener('onClickChat', () => w.onClickChat());

  addBottomBar(bg);
  return root;
}
