/*
 * Builds the recruiting page's node tree in code and hands the parts that change later to its
 * ZhaoMuPub component. The root and the component come first, then the component's lists are
 * filled card by card, so index i means the same card in all six of them. Card fronts, card
 * buttons and marks start hidden; the component's flip and redraw methods switch them on once
 * there is a list of offers. Some nodes are found again by name or by child position, so those
 * names and that order must stay in step with the component.
 */
import type { Node } from '../engine';
import { Button } from '../engine/widgets/Button';
import type { Label } from '../engine/widgets/Label';
import { Sprite } from '../engine/widgets/Sprite';
import { place } from '../common/layout';
import { text } from '../common/labels';
import { panel } from '../common/panels';
import { Look } from '../common/theme';
import { ZHAO_MU_PUB, ZhaoMuPub } from './ZhaoMuPub';

export const ZHAO_MU_PUB_PREFAB = 'app/prefab/shop/ZhaoMuPub';
export const PUB_PAGE_WIDTH = 700;
export const PUB_PAGE_HEIGHT = 860;

/**
 * Steps of 230 with cards 200 wide leave gaps of 30.
 */
const CARD_X = [-230, 0, 230];
const CARD_W = 200;
const CARD_H = 290;

/** A card button: its caption, and the video mark as its first child. */
function cardButton(parent: Node, name: string, caption: string, x: number, color: string): Node {
  const n = place(name, parent, { width: CARD_W, height: 70, x, y: -205 });
  panel(n, color);
  // Must be created before the caption: the page toggles the mark as the button's children[0], and
  // with another order the caption would be switched instead.
  const mark = place('videoImg', n, { width: 44, height: 30, x: -72, y: 22 });
  panel(mark, '#d94040');
  text('Label', mark, '视频', { fontSize: 16 });
  mark.active = false;
  text('Label', n, caption, { fontSize: 26 });
  n.active = false;
  return n;
}

/** The hint on top, the three cards with their buttons, the price line and the refresh. */
export function buildZhaoMuPub(): Node {
  const root = place(ZHAO_MU_PUB, null, { width: PUB_PAGE_WIDTH, height: PUB_PAGE_HEIGHT });
  const pub = root.addComponent(ZhaoMuPub);
  const tips = place('tipsNode', root, { width: 640, height: 90, y: 370 });
  pub.tipsImg = place('tipsImg', tips, { width: 640, height: 90 }).addComponent(Sprite);
  // initUI shows this node as the picture's parent once the hint has loaded, so the picture needs
  // a node of its own between it and the root.
  tips.active = false;

  const layout = place('heroLayout', root, { width: PUB_PAGE_WIDTH, height: 520, y: 70 });
  CARD_X.forEach((x, i) => {
    const card = place(`card${i + 1}`, layout, { width: CARD_W, height: CARD_H, x, y: 50 });
    const front = place('cardBg', card, { width: CARD_W, height: CARD_H });
    panel(front, '#e8d9a8');
    front.active = false;
    pub.cardBgImgList.push(front);
    const face = place('face', front, { width: CARD_W, height: CARD_H });
    place('hero', face, { width: 170, height: 200, y: 25 }).addComponent(Sprite);
    text('nameLab', face, '', { fontSize: 28, color: '#3a2a10', y: -115 });
    // The face fades in over a front that has already grown to full width, so it carries an
    // opacity of its own.
    face.opacity = 0;
    pub.nodeOpacity.push(face);
    const back = place('heroBack', card, { width: CARD_W, height: CARD_H });
    panel(back, '#6b3fa0');
    text('Label', back, '?', { fontSize: 90, color: Look.title });
    pub.heroBackList.push(back);

    const data = String(i);
    const recruit = cardButton(layout, `zhaoMuBtn${i + 1}`, '招募', x, Look.okButton);
    // The index travels as text and counts from 0 while the node names count from 1: zhaoMuBtn2
    // sends "1".
    recruit.addComponent(Button).addClickListener('onClickZhaoMu', (d) => pub.onClickZhaoMu(undefined, d), data);
    pub.zhaoMuBtnList.push(recruit);
    const soul = cardButton(layout, `getSoulBtn${i + 1}`, '获取魂魄', x, '#3f8f5a');
    soul.addComponent(Button).addClickListener('onClickGetSoul', (d) => pub.onClickGetSoul(undefined, d), data);
    pub.getSoulBtnList.push(soul);
    // Shares its place with the two buttons above, since initUI shows at most one of the three. It
    // gets no Button, so pressing it starts nothing.
    const over = place(`overBtn${i + 1}`, layout, { width: CARD_W, height: 70, x, y: -205 });
    panel(over, '#555b6e');
    text('Label', over, '已招募', { fontSize: 26, color: Look.dimText });
    over.active = false;
    pub.overBtnList.push(over);
  });

  const line = place('goldNode', root, { width: 660, height: 50, y: -270 });
  const part = (name: string, value: string, x: number, color: string = Look.text): Label => {
    const label = text(name, line, value, { fontSize: 24, color, align: 'left', x });
    // Anchored at the left, so a price growing from "0" to "200" extends to the right and keeps
    // its start.
    label.node.anchorX = 0;
    return label;
  };
  part('tipsLab1', '招募消耗', -300);
  pub.goleNumLab1 = part('goleNumLab1', '0', -196, Look.title);
  pub.tipsLab2 = part('tipsLab2', '', -140);
  pub.goleNumLab2 = part('goleNumLab2', '', 90, Look.title);
  pub.tipsLab3 = part('tipsLab3', '', 140);

  const refresh = place('refreshBtn', root, { width: 240, height: 80, y: -360 });
  panel(refresh, Look.okButton);
  text('Label', refresh, '刷新', { fontSize: 30 });
  refresh.addComponent(Button).addClickListener('onClickRefresh', () => void pub.onClickRefresh());
  const red = place('redImg', refresh, { width: 40, height: 40, x: 110, y: 32 });
  panel(red, '#e03030');
  text('numLab', red, '0', { fontSize: 22 });
  red.active = false;
  pub.redImg = red;
  const video = place('videoImg', refresh, { width: 60, height: 34, x: -88 });
  panel(video, '#d94040');
  text('Label', video, '视频', { fontSize: 18 });
  video.active = false;
  pub.refreshVideoImg = video;
  return root;
}
