/** Folder of the window prefabs: a window's prefab is this + its class's `winName`. */
export const FrameWindowPath = 'app/prefab/windows/';
/** Folder of the popup prefabs: a popup's prefab is this + its class's `winName`. */
export const FramePopupPath = 'app/prefab/popups/';
/** Folder of the popup holder template (the prefab "FramePopupHandler" in it). */
export const FRAME_RESOURCES_PREFAB = 'frame/prefab';
/** Path of the popup holder template. */
export const FRAME_POPUP_HANDLER_PREFAB = `${FRAME_RESOURCES_PREFAB}/FramePopupHandler`;
