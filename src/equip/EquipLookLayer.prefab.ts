/*
 * Builds the look screen's node tree and gives the popup component references to the widgets it
 * fills later; the labels it stores start blank. Button listeners only forward to the popup's
 * handlers, so the behaviour stays in the component. Offsets count from the parent's centre with y
 * upwards, and the dialog is sized by two constants that only some of the offsets follow.
 */
import { getPrefab, type Node } from '../engine';
import { Sprite } from '../engine/widgets/Sprite';
import { place, popupRoot } from '../common/layout';
import { text } from '../common/labels';
import { dialogFrame, panel } from '../common/panels';
import { textButton } from '../common/buttons';
import { Look } from '../common/theme';
import { EquipLookLayer, RECIPE_SLOTS } from './EquipLookLayer';
import { HE_CHENG_CELL1_PREFAB, HE_CHENG_PAGE_PREFAB } from './equipHeCheng.prefab';
import { pageView } from './equipKit';

const W = 680;
const H = 1120;

/**
 * The look screen: the piece's picture, name and attributes on top, then the wood cost and the
 * compose button, the five recipe slots, the pieces it makes, and the where-to-get button.
 */
export function buildEquipLookLayer(): Node {
  const root = popupRoot('EquipLookLayer');
  const popup = root.addComponent(EquipLookLayer);
  popup.grayBg = true;
  const bg = dialogFrame(root, '装备详情', { width: W, height: H });
  textButton('closeBtn', bg.getChildByName('titleBar')!, '返回', {
    width: 110,
    height: 52,
    x: -(W - 40) / 2 + 65,
    color: Look.otherButton,
  }).addClickListener('onClikClose', () => popup.onClikClose());

  // The sections are stacked by fixed numbers: this one covers y 180 to 480, the recipe -40 to 160
  // and the targets -300 to -80. Making one taller means moving its neighbours.
  const info = place('infoNode', bg, { width: W - 40, height: 300, y: 330 });
  panel(place('frame', info, { width: 170, height: 170, x: -220, y: 40 }), Look.cell);
  popup.equipImg = place('equipImg', info, { width: 150, height: 150, x: -220, y: 40 }).addComponent(Sprite);
  popup.nameLab = text('nameLab', info, '', {
    fontSize: 32,
    color: Look.title,
    width: 380,
    align: 'left',
    x: 90,
    y: 110,
  });
  // Two columns by three rows: label 1 lands at (-10, 50), label 2 at (190, 50) and label 6 at
  // (190, -50). The popup addresses these labels by index, so the push order decides which
  // attribute appears where.
  for (let i = 0; i < 6; i++) {
    const x = i % 2 === 0 ? -10 : 190;
    const y = 50 - Math.floor(i / 2) * 50;
    popup.attrLabs.push(text(`attrLab${i + 1}`, info, '', { fontSize: 24, width: 190, align: 'left', x, y }));
  }
  popup.consumeLab = text('consumeLab', info, '', {
    color: Look.dimText,
    width: 300,
    align: 'left',
    x: -130,
    y: -110,
  });
  const hc = textButton('hcBtn', info, '合成', { width: 180, height: 68, x: 200, y: -110 });
  hc.addClickListener('onClickHeCheng', () => popup.onClickHeCheng());
  // The popup holds the node, so code that greys the button has to fetch its `Button` component
  // first.
  popup.hcBtn = hc.node;

  const recipe = place('heChengNode', bg, { width: W - 40, height: 200, y: 60 });
  panel(recipe, Look.panelEdge);
  text('titleLab', recipe, '合成材料', { fontSize: 24, color: Look.title, x: -250, y: 76 });
  // The 2 in the offset centres exactly five slots: x is -244, -122, 0, 122 and 244, leaving 12
  // between slots 110 wide. A different `RECIPE_SLOTS` needs a different offset.
  for (let k = 0; k < RECIPE_SLOTS; k++)
    popup.slotNodes.push(place(`slot${k + 1}`, recipe, {
      width: 110,
      height: 140,
      x: (k - 2) * 122,
      y: -14,
    }));

  const targets = place('targetNode', bg, { width: W - 40, height: 220, y: -190 });
  panel(targets, Look.panelEdge);
  text('titleLab', targets, '可合成', { fontSize: 24, color: Look.title, x: -250, y: 86 });
  popup.pageView = pageView('targetPageView', targets, 620, 130, 0, 0);

  textButton('getBtn', bg, '获取途径', {
    width: 220,
    height: 76,
    y: -H / 2 + 70,
    color: Look.otherButton,
  }).addClickListener('onClickGetEquip', () => popup.onClickGetEquip());
  popup.hcAnimNode = place('hcAnimNode', bg, { width: 400, height: 400, y: 200 });
  // Looked up while the screen is built, so both prefabs must be registered by then; otherwise the
  // fields stay null.
  popup.slotPrefab = getPrefab(HE_CHENG_CELL1_PREFAB) ?? null;
  popup.pagePrefab = getPrefab(HE_CHENG_PAGE_PREFAB) ?? null;
  return root;
}
