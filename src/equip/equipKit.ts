// Prefab pieces the equipment screens share, built from the common kit's primitives: a piece's
// picture with its tier marks, the dark mask over it, and a horizontal page view with its dots.
import type { Node } from '../engine';
import { Mask } from '../engine/widgets/Mask';
import { PageView } from '../engine/widgets/PageView';
import { PageViewIndicator } from '../engine/widgets/PageViewIndicator';
import { Sprite } from '../engine/widgets/Sprite';
import { place } from '../common/layout';
import { showImage } from '../common/pictures';
import { panel } from '../common/panels';
import { Look } from '../common/theme';
import type { EquipMarkParts } from './equipMarks';

export const FRAGMENT_MARK = 'app/image/mainEquip/zb_suipian';
export const SCROLL_MARK = 'app/image/mainEquip/zb_juanzhou';

/**
 * A framed picture of `size` under `root`: "equipImg", the badge "lvImg" in the top right, the
 * fragment "debrisImg" and scroll "scrollImg" marks in the top left, all hidden until drawn.
 */
export function equipPictureParts(root: Node, size: number, x = 0, y = 0): EquipMarkParts {
  panel(place('bg', root, { width: size, height: size, x, y }), Look.cell);
  const equipImg = place('equipImg', root, {
    width: size - 12,
    height: size - 12,
    x,
    y,
  }).addComponent(Sprite);
  const corner = Math.round(size * 0.22);
  const lvImg = place('lvImg', root, {
    width: 40,
    height: 40,
    x: x + size / 2 - corner,
    y: y + size / 2 - corner,
  }).addComponent(
    Sprite,
  );
  const debrisImg = place('debrisImg', root, {
    width: 36,
    height: 36,
    x: x - size / 2 + corner,
    y: y + size / 2 - corner,
  });
  showImage(debrisImg.addComponent(Sprite), FRAGMENT_MARK);
  const scrollImg = place('scrollImg', root, {
    width: 36,
    height: 36,
    x: x - size / 2 + corner,
    y: y + size / 2 - corner,
  });
  showImage(scrollImg.addComponent(Sprite), SCROLL_MARK);
  for (const n of [equipImg.node, lvImg.node, debrisImg, scrollImg]) n.active = false;
  return { equipImg, lvImg, debrisImg, scrollImg };
}

/** The dark cover "maskImg" over a picture (missing, not owned or not wearable); hidden at first. */
export function equipMask(root: Node, size: number, x = 0, y = 0, name = 'maskImg'): Node {
  const mask = place(name, root, { width: size, height: size, x, y });
  panel(mask, '#000000').node.opacity = 150;
  mask.active = false;
  return mask;
}

/** A horizontal page view "name" (masked) with its dots below; the caller adds the pages. */
export function pageView(name: string, parent: Node, width: number, height: number, x = 0, y = 0): PageView {
  const view = place(name, parent, { width, height, x, y });
  const content = place('content', view, { width, height });
  view.addComponent(Mask);
  const pages = view.addComponent(PageView);
  pages.content = content;
  const dots = place('indicator', parent, { width: 300, height: 20, x, y: y - height / 2 - 18 });
  pages.indicator = dots.addComponent(PageViewIndicator);
  return pages;
}
