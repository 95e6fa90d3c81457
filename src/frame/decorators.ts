import type { FrameClass } from './FrameClass';
import { FramePopupPath, FrameWindowPath } from './FrameConst';
import type { FramePopup } from './FramePopup';
import type { FrameWindow } from './FrameWindow';

/** Binds a window class to its prefab "app/prefab/windows/<name>". */
export function WindowName(name: string) {
  return function <C extends FrameClass<FrameWindow>>(value: C, _context: ClassDecoratorContext<C>): void {
    value.winName = name;
  };
}

/** Binds a popup class to its prefab "app/prefab/popups/<name>" (a name may hold a sub-folder). */
export function PopupName(name: string) {
  return function <C extends FrameClass<FramePopup>>(value: C, _context: ClassDecoratorContext<C>): void {
    value.winName = name;
  };
}

/** The prefab path of a decorated window class: where its builder is registered. */
export function windowPrefabPath(cls: FrameClass<FrameWindow>): string {
  return FrameWindowPath + cls.winName;
}

/** The prefab path of a decorated popup class: where its builder is registered. */
export function popupPrefabPath(cls: FrameClass<FramePopup>): string {
  return FramePopupPath + cls.winName;
}
