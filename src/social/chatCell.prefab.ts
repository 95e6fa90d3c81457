import type { Node } from '../engine';
import { place } from '../common/layout';
import { text } from '../common/labels';
import { panel } from '../common/panels';
import { Look } from '../common/theme';
import { BUBBLE_HEIGHT, chatCell, TEXT_INSET, type ChatSide } from './chatCell';

export const CHAT_CELL_PREFAB = 'app/prefab/social/chatCell';
export const CHAT_CELL_WIDTH = 620;
/** Room for the name and a bubble of the most lines a text wraps over. */
const CELL_HEIGHT = 180;
const BUBBLE_TOP = 50;

/** One side: the name above, the bubble below with the text inside; own lines stand at the right. */
function side(root: Node, name: 'ownNode' | 'otherNode', own: boolean, into: ChatSide): void {
  const n = place(name, root, { width: CHAT_CELL_WIDTH, height: CELL_HEIGHT });
  const edge = CHAT_CELL_WIDTH / 2 - 10;
  const anchor = own ? 1 : 0;
  const x = own ? edge : -edge;
  const nameLab = text('nameLab', n, '', {
    fontSize: 22,
    color: Look.title,
    align: own ? 'right' : 'left',
    x,
    y: 70,
  });
  nameLab.node.anchorX = anchor;
  nameLab.node.active = false;
  // The bubble hangs from its top edge, so a text of more lines makes it grow downwards.
  const bubble = place('bubbleImg', n, { width: 120, height: BUBBLE_HEIGHT, x, y: BUBBLE_TOP });
  bubble.anchorX = anchor;
  bubble.anchorY = 1;
  bubble.opacity = 0;
  panel(bubble, own ? '#3f7a4a' : Look.cell);
  // The text sits 30 in from the bubble's outer edge and 15 from its tail.
  const textLab = text('textLab', n, '', {
    fontSize: BUBBLE_TEXT_SIZE,
    align: own ? 'right' : 'left',
    x: own ? x - 30 : x + 30,
    y: BUBBLE_TOP - TEXT_INSET,
  });
  textLab.node.anchorX = anchor;
  textLab.node.anchorY = 1;
  textLab.node.height = BUBBLE_TEXT_SIZE + 8;
  into.root = n;
  into.nameLab = nameLab;
  into.textLab = textLab;
  into.bubble = bubble;
}

const BUBBLE_TEXT_SIZE = 26;

export function buildChatCell(): Node {
  const root = place('chatCell', null, { width: CHAT_CELL_WIDTH, height: CELL_HEIGHT });
  const cell = root.addComponent(chatCell);
  side(root, 'ownNode', true, cell.own);
  side(root, 'otherNode', false, cell.other);
  return root;
}
