/*
 * Builds the node trees of the server picker in code: the popup with its two lists, status legend
 * and close button, and the two-slot row the lists repeat. The popup's lists look their row up by
 * prefab name while they are being built, so the row has to be registered under that name before
 * then. Slots start hidden and without text, and clicks are passed to the ServerCell or
 * SelectServerLayer component on the root.
 */
import { Button, Mask, Node, getPrefab, ScrollView, Sprite } from '../engine';
import { place, popupRoot } from '../common/layout';
import { text } from '../common/labels';
import { dialogFrame, panel } from '../common/panels';
import { textButton } from '../common/buttons';
import { Look } from '../common/theme';
import { FrameListView } from '../frame/FrameListView';
import { ServerCell, type ServerSlot } from './ServerCell';
import { SelectServerLayer } from './SelectServerLayer';
import { showStatus } from './serverStatus';

export const SERVER_CELL_PREFAB = 'app/prefab/login/ServerCell';
const ROW_WIDTH = 600;
const ROW_HEIGHT = 96;
const SLOT_WIDTH = 290;

/**
 * Builds one half of a row and returns the parts the cell fills in later. The index must match the
 * slot's place in cell.slots, because a click hands it back to onClickSlot to say which half was
 * pressed.
 */
function buildSlot(cell: ServerCell, parent: Node, name: string, x: number, index: number): ServerSlot {
  const n = place(name, parent, { width: SLOT_WIDTH, height: ROW_HEIGHT - 12, x });
  panel(n, Look.cell);
  const statusImg = place('statusImg', n, {
    width: 28,
    height: 28,
    x: -SLOT_WIDTH / 2 + 30,
  }).addComponent(Sprite);
  const areaLab = text('areaLab', n, '', {
    fontSize: 22,
    color: Look.dimText,
    width: 200,
    align: 'left',
    overflow: 'clamp',
    x: 10,
    y: 18,
  });
  const nameLab = text('nameLab', n, '', {
    fontSize: 28,
    width: 200,
    align: 'left',
    overflow: 'clamp',
    x: 10,
    y: -16,
  });
  areaLab.node.height = 30;
  nameLab.node.height = 36;
  const fullMark = place('fullMark', n, { width: 56, height: 32, x: SLOT_WIDTH / 2 - 36, y: 20 });
  panel(fullMark, '#c0392b');
  text('Label', fullMark, '爆', { fontSize: 22 });
  // The mark stays off until a server is drawn; the picker test expects it on for status 2 and off
  // for status 1.
  fullMark.active = false;
  n.addComponent(Button).addClickListener('onClickSlot', () => void cell.onClickSlot(index), String(index));
  n.active = false;
  return { node: n, areaLab, nameLab, statusImg, fullMark };
}

/** A row of two server slots, "leftNode" and "rightNode". */
export function buildServerCell(): Node {
  const root = place('ServerCell', null, { width: ROW_WIDTH, height: ROW_HEIGHT });
  const cell = root.addComponent(ServerCell);
  // The slots are centred at -151 and 151, which leaves a gap of 12 between them and 4 free at
  // each end of the 600 wide row.
  cell.slots[0] = buildSlot(cell, root, 'leftNode', -(SLOT_WIDTH / 2 + 6), 0);
  cell.slots[1] = buildSlot(cell, root, 'rightNode', SLOT_WIDTH / 2 + 6, 1);
  return root;
}

function listNode(name: string, parent: Node, height: number, y: number): FrameListView {
  const view = place(name, parent, { width: ROW_WIDTH, height, y });
  view.addComponent(Mask);
  const content = place('content', view, { width: ROW_WIDTH, height });
  const scroll = view.addComponent(ScrollView);
  scroll.content = content;
  const list = view.addComponent(FrameListView);
  list.scrollView = scroll;
  // A row prefab that is not registered leaves the template null here instead of failing the
  // build.
  list.itemTemplate = getPrefab(SERVER_CELL_PREFAB) ?? null;
  return list;
}

function legend(parent: Node, y: number): void {
  const row = place('legendNode', parent, { width: ROW_WIDTH, height: 40, y });
  const texts = ['流畅', '爆满', '维护中'];
  texts.forEach((caption, i) => {
    const x = -200 + i * 200;
    // The status number is the caption's index plus one, so the order of the captions must follow
    // the status numbers. For the first caption x is -200, which puts its icon at -240 and its
    // text at -190.
    showStatus(place(`statusImg${i + 1}`, row, {
      width: 28,
      height: 28,
      x: x - 40,
    }).addComponent(Sprite), i + 1);
    text(`statusLab${i + 1}`, row, caption, { fontSize: 24, color: Look.dimText, x: x + 10 });
  });
}

export function buildSelectServerLayer(): Node {
  const root = popupRoot('SelectServerLayer');
  const popup = root.addComponent(SelectServerLayer);
  const bg = dialogFrame(root, '选择服务器', { width: 660, height: 1000 });
  text('recentTitle', bg, '最近登录服务器', { fontSize: 28, color: Look.title, y: 390 });
  // One row high is enough, since an account has at most one last server.
  popup.recentList = listNode('recentList', bg, ROW_HEIGHT, 320);
  text('allTitle', bg, '所有服务器', { fontSize: 28, color: Look.title, y: 240 });
  // At 96 a row, not quite six rows fit in 560; longer lists have to scroll. Centred at -60, the
  // view spans 220 to -340, between its title and the legend.
  popup.allList = listNode('allList', bg, 560, -60);
  legend(bg, -380);
  textButton('closeBtn', bg, '关闭', { y: -445, width: 180, height: 64, color: Look.otherButton }).addClickListener(
    'onClickClose',
    () => void popup.onClickClose(),
  );
  return root;
}
