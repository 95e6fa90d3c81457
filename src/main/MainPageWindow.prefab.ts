import type { Node } from '../engine';
import { box, MainLook, panel } from './mainLook';
import { MainPageWindow } from './MainPageWindow';

export function buildMainPageWindow(): Node {
  const root = box('MainPageWindow', null, 720, 1280);
  root.addComponent(MainPageWindow);
  panel(box('bg', root, 720, 1280), MainLook.screen, 4);
  return root;
}
