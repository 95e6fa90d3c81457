/*
 * Builds the burden training page: a head with tries and points, a column of offers, and a button
 * to the distribution screen. It wires the labels and buttons into XiuLianCell, whose lists are
 * indexed by offer. The child order inside each offer button and the custom data on its listener
 * are both relied on by that component.
 */
import type { Node } from '../engine';
import { place } from '../common/layout';
import { text } from '../common/labels';
import { panel } from '../common/panels';
import { textButton } from '../common/buttons';
import { Look } from '../common/theme';
import { ACTIVITY_PAGE_HEIGHT, ACTIVITY_PAGE_WIDTH } from './activityPaths';
import { BURDEN_OFFERS, XiuLianCell } from './XiuLianCell';

const OFFER_HEIGHT = 150;

/**
 * Makes a fixed caption with an empty value label to its right and returns the value label, the
 * part that changes later.
 */
function captioned(parent: Node, name: string, caption: string, x: number, y: number) {
  const c = text(`${name}Title`, parent, caption, { fontSize: 26, color: Look.dimText, align: 'left', x, y });
  // With the anchor on the left edge, x is where the text starts, so the value can be placed by
  // adding the caption's width.
  c.node.anchorX = 0;
  // The value starts 8 past the end of the caption: with x at -310 and a caption 180 wide, it
  // starts at -122. The caption's width must therefore be known by this point.
  const v = text(name, parent, '', {
    fontSize: 26,
    color: Look.title,
    align: 'left',
    x: x + c.node.width + 8,
    y,
  });
  v.node.anchorX = 0;
  return v;
}

/** The burden page: today's tries and weight points, three offers, and the way to hand points out. */
export function buildXiuLianCell(): Node {
  const root = place('XiuLianCell', null, { width: ACTIVITY_PAGE_WIDTH, height: ACTIVITY_PAGE_HEIGHT });
  const cell = root.addComponent(XiuLianCell);
  const top = ACTIVITY_PAGE_HEIGHT / 2;
  const head = place('infoNode', root, { width: 660, height: 80, y: top - 50 });
  panel(head, Look.panelEdge);
  cell.timesLab = captioned(head, 'timesLab', '今日修炼次数：', -310, 0);
  cell.pointLab = captioned(head, 'pointLab', '负重点：', 40, 0);
  for (let i = 0; i < BURDEN_OFFERS; i++) {
    // Offers are stacked downwards 170 apart, 150 of height plus a gap of 20. Their centres lie
    // 195, 365 and 535 below the top edge.
    const y = top - 120 - OFFER_HEIGHT / 2 - i * (OFFER_HEIGHT + 20);
    const offer = place(`xiuLianItem${i + 1}`, root, { width: 660, height: OFFER_HEIGHT, y });
    panel(offer, Look.cell);
    cell.priceLabList.push(captioned(offer, 'priceLab', '消耗金币：', -300, 30));
    cell.gainLabList.push(captioned(offer, 'gainLab', '获得负重点：', -300, -30));
    const btn = textButton('xiuLianBtn', offer, '修炼', { width: 180, height: 76, x: 210, y: 0 });
    // The video mark is the button's first child.
    const mark = place('videoImg', null, { width: 84, height: 30, x: 60, y: 40 });
    // Put in front of the button's other children because XiuLianCell looks for the mark at
    // children[0]; appended, it would leave some other child there to be toggled.
    btn.node.insertChild(mark, 0);
    panel(mark, '#b23c3c');
    text('Label', mark, '看视频', { fontSize: 20 });
    // Stays hidden until an ad check finds that a video try can be offered.
    mark.active = false;
    // The index travels as a string and is turned back into a row index on the press.
    btn.addClickListener('onClickXiuLian', (d) => cell.onClickXiuLian(d), String(i));
    cell.btnList.push(btn.node);
  }
  const go = textButton('goBtn', root, '分配负重', { width: 240, height: 80, y: -top + 70, color: Look.otherButton });
  go.addClickListener('onClickGo', () => cell.onClickGo());
  return root;
}
