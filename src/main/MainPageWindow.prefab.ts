/*
 * Builds the node tree of `MainPageWindow`: a 720 by 1280 root carrying the window component, with
 * one full-size background panel below it.
 */
import type { Node } from '../engine';
import { MainPageWindow } from './MainPageWindow';
import { place } from '../common/layout';
import { panel } from '../common/panels';
import { Look } from '../common/theme';

export function buildMainPageWindow(): Node {
  const root = place('MainPageWindow', null, { width: 720, height: 1280 });
  root.addComponent(MainPageWindow);
  panel(place('bg', root, { width: 720, height: 1280 }), Look.screen, 4);
  return root;
}
