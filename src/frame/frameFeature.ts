import type { PrefabBuilder } from '../engine';
import { FRAME_POPUP_HANDLER_PREFAB } from './FrameConst';
import { buildFramePopupHandler } from './FramePopupHandler.prefab';

/** The part of the feature registries the framework uses; the framework sits below them. */
export interface FramePrefabRegistry {
  prefab(path: string, builder: PrefabBuilder): void;
}

/** Registers the framework's own template: the holder every popup opens in. */
export function registerFrameFeature(r: FramePrefabRegistry): void {
  r.prefab(FRAME_POPUP_HANDLER_PREFAB, buildFramePopupHandler);
}
