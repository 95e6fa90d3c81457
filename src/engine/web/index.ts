// Browser backends of the engine; imported only by the browser entry.
export { startWebRuntime, type WebRuntime, type WebRuntimeOptions } from './WebRuntime';
export { WebRenderer, type WebRendererOptions } from './WebRenderer';
export { fitDesign, pageToDesign, designRectToPage, MAX_PIXEL_RATIO, type ScreenFit, type PageBox } from './screenFit';
export { RafDriver, MAX_FRAME_SECONDS } from './RafDriver';
export { ResBundleSource } from './ResBundleSource';
export { CryptoProtectedBackend } from './CryptoProtectedBackend';
export { IndexedDbKeyValue } from './IndexedDbKeyValue';
export { WebAudioBackend } from './WebAudioBackend';
export { PointerInput } from './PointerInput';
export { EditBoxOverlay } from './EditBoxOverlay';
export { FONT_STACK } from './fonts';
