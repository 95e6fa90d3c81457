/*
 * Builds the VIP popup: a header with level and progress bar, a list of level pages with two
 * arrows, and a back button. The parts that change are handed to the `VIPLayer` component, which
 * fills them once the server has answered. Until then the header reads "VIP 0" with an empty bar.
 */
import { getPrefab, type Node } from '../engine';
import { ProgressBar } from '../engine/widgets/ProgressBar';
import { place, popupRoot, scrollList } from '../common/layout';
import { text } from '../common/labels';
import { dialogFrame, panel } from '../common/panels';
import { textButton } from '../common/buttons';
import { Look } from '../common/theme';
import { VIPLayer } from './VIPLayer';
import { VIP_ITEM_PREFAB, VIP_PAGE_HEIGHT, VIP_PAGE_WIDTH } from './VipItem.prefab';

const BAR_WIDTH = 360;

/** Level and progress on top, the pages of levels with their arrows, the line, and back. */
export function buildVIPLayer(): Node {
  const root = popupRoot('VIPLayer');
  const layer = root.addComponent(VIPLayer);
  const bg = dialogFrame(root, 'VIP特权', { width: 680, height: 1060 });
  const head = place('headNode', bg, { width: 640, height: 80, y: 400 });
  layer.levelLab = text('levelLab', head, 'VIP 0', { fontSize: 34, color: Look.title, x: -230 });
  const track = place('progressBar', head, { width: BAR_WIDTH, height: 30, x: 70 });
  panel(track, Look.tipBar);
  // 6 narrower than the track, which leaves 3 free at either end.
  const fill = place('barImg', track, { width: BAR_WIDTH - 6, height: 22 });
  const sprite = panel(fill, '#e0b52b');
  const bar = track.addComponent(ProgressBar);
  bar.barSprite = sprite;
  // Has to equal the fill's own width, 354, so that progress 1 fills the bar exactly; 0.4 gives
  // about 142.
  bar.totalLength = BAR_WIDTH - 6;
  bar.progress = 0;
  layer.progressBar = bar;
  layer.progressLab = text('progressLab', track, '', { fontSize: 22, outline: { color: '#000000', width: 2 } });
  text('tipLab', bg, '根据看广告的次数额外获得增益', { fontSize: 24, color: Look.dimText, y: 340 });

  // Without spacing or margin a page takes exactly one view height, 640, so page n starts at
  // offset n * 640. `scrollToPage` with the player's level and the arrow limits fit this layout.
  layer.listView = scrollList('listView', bg, {
    width: VIP_PAGE_WIDTH,
    height: VIP_PAGE_HEIGHT,
    y: -10,
    template: getPrefab(VIP_ITEM_PREFAB) ?? null,
    spacing: { x: 0, y: 0 },
    margin: { x: 0, y: 0 },
  });
  // The list is centred on y -10 and spans 310 to -330, so the arrows at 290 and -310 both sit 20
  // inside its ends. This one starts hidden because the list starts at its top.
  const up = place('upArrow', bg, { width: 60, height: 40, x: 300, y: VIP_PAGE_HEIGHT / 2 - 30 });
  text('Label', up, '▲', { fontSize: 34, color: Look.title });
  up.active = false;
  layer.upArrow = up;
  const down = place('downArrow', bg, { width: 60, height: 40, x: 300, y: -VIP_PAGE_HEIGHT / 2 + 10 });
  text('Label', down, '▼', { fontSize: 34, color: Look.title });
  layer.downArrow = down;

  textButton('closeBtn', bg, '返回', { width: 200, height: 72, y: -450, color: Look.otherButton }).addClickListener(
    'onClickClose',
    () => layer.onClickClose(),
  );
  return root;
}
