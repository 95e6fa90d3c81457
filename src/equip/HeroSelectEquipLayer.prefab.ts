/*
 * Builds the node tree of the wear screen and hands the popup component the labels, containers and
 * prefabs it later fills. Two containers share the centre area, one per mode, and the tree starts
 * with the owned pieces shown. Button presses go straight to the popup's handlers. Node names
 * matter as well as fields, since nodes such as cellNode and okBtn are also looked up by name or
 * path.
 */
import { getPrefab, type Node } from '../engine';
import { Label } from '../engine/widgets/Label';
import { place, popupRoot } from '../common/layout';
import { text } from '../common/labels';
import { dialogFrame, panel } from '../common/panels';
import { textButton } from '../common/buttons';
import { Look } from '../common/theme';
import { EQUIP_PAGE_PREFAB } from './equipPage.prefab';
import { EQUIP_RECOMMEND_CELL_PREFAB } from './equipRecommendCell.prefab';
import { pageView } from './equipKit';
import { HeroSelectEquipLayer } from './HeroSelectEquipLayer';

const W = 680;
const H = 1060;
const ROW_TITLES = ['初始推荐', '基础推荐', '中期推荐', '最终推荐'];

/**
 * The wear screen: the hero's name in the title bar, the close and mode buttons under it, then
 * either the owned pieces (page view, count, weight, OK) or the four recommendation rows.
 */
export function buildHeroSelectEquipLayer(): Node {
  const root = popupRoot('HeroSelectEquipLayer');
  const popup = root.addComponent(HeroSelectEquipLayer);
  popup.grayBg = true;
  const bg = dialogFrame(root, '', { width: W, height: H });
  popup.nameLab = bg.find('titleBar/titleLab')?.getComponent(Label) ?? null;

  const top = H / 2 - 130;
  textButton('closeBtn', bg, '关闭', {
    width: 140,
    height: 64,
    x: -240,
    y: top,
    color: Look.otherButton,
  }).addClickListener('onClikClose', () => popup.onClikClose());
  const mode = textButton('recommendBtn', bg, '', {
    width: 200,
    height: 64,
    x: 220,
    y: top,
    color: Look.otherButton,
  });
  mode.addClickListener('onClickRecommend', () => popup.onClickRecommend());
  // Both captions lie on the same button, so one of them has to be inactive; the visible one names
  // the mode a press leads to.
  popup.recommendImg = text('recommendImg', mode.node, '推荐装备', { fontSize: 28 }).node;
  popup.ownImg = text('ownImg', mode.node, '我的装备', { fontSize: 28 }).node;
  popup.ownImg.active = false;

  // The area is 1060 - 260 = 800 high and centred at -90, so it ends at y 310, below the buttons'
  // lower edge at 400 - 32 = 368.
  const center = place('centerNode', bg, { width: W, height: H - 260, y: -90 });
  const own = place('curEquipNode', center, { width: W, height: H - 260 });
  popup.curEquipNode = own;
  const infoY = (H - 260) / 2 - 40;
  text('countTitle', own, '已穿戴', { color: Look.dimText, x: -250, y: infoY });
  popup.countLab = text('countLab', own, '0/6', { x: -150, y: infoY });
  text('weightTitle', own, '负重', { color: Look.dimText, x: 60, y: infoY });
  popup.weightLab = text('weightLab', own, '0/0', { x: 180, y: infoY });
  popup.pageView = pageView('equipPageView', own, 640, 500, 0, 40);
  textButton('okBtn', own, '确定', { width: 220, height: 76, y: -(H - 260) / 2 + 60 }).addClickListener(
    'onClickOK',
    () => popup.onClickOK(),
  );

  const rec = place('recommendNode', center, { width: W, height: H - 260 });
  rec.active = false;
  popup.recommendNode = rec;
  ROW_TITLES.forEach((title, i) => {
    // Rows sit at y 270, 80, -110 and -300; a step of 190 leaves a gap of 10 between rows 180
    // high.
    const row = place(`recommendRow${i + 1}`, rec, { width: W - 40, height: 180, y: 270 - i * 190 });
    panel(row, Look.panelEdge);
    text('titleLab', row, title, { fontSize: 24, color: Look.title, x: -250, y: 66 });
    place('cellNode', row, { width: W - 60, height: 110, y: -16 });
    popup.recommendRows.push(row);
  });

  // The lookup happens while the screen is built, so both cell prefabs have to be registered
  // before that; otherwise the field stays null.
  popup.pagePrefab = getPrefab(EQUIP_PAGE_PREFAB) ?? null;
  popup.recommendCellPrefab = getPrefab(EQUIP_RECOMMEND_CELL_PREFAB) ?? null;
  return root;
}
