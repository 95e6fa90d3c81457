import type { Node } from '../engine';
import { MainPageWindow } from './MainPageWindow';
import { Look, panel, place } from '../common/uiKit';

export function buildMainPageWindow(): Node {
  const root = place('MainPageWindow', null, 720, 1280);
  root.addComponent(MainPageWindow);
  panel(place('bg', root, 720, 1280), Look.screen, 4);
  return root;
}
