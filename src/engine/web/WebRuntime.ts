import { director } from '../Director';
import { drawPrep } from '../DrawPrep';
import { assetManager } from '../assets/AssetManager';
import { audioEngine } from '../audio/AudioEngine';
import { touchRouter } from '../input/TouchRouter';
import { localStore } from '../Storage';
import { logger } from '../Logger';
import { protectedStore } from '../ProtectedStore';
import { EditBox } from '../widgets/EditBox';
import { CryptoProtectedBackend } from './CryptoProtectedBackend';
import { EditBoxOverlay } from './EditBoxOverlay';
import { FrameStats } from './FrameStats';
import { IndexedDbKeyValue } from './IndexedDbKeyValue';
import { PointerInput } from './PointerInput';
import { RafDriver } from './RafDriver';
import { ResBundleSource } from './ResBundleSource';
import { WebAudioBackend } from './WebAudioBackend';
import { WebRenderer } from './WebRenderer';
import { engineOptions } from '../EngineOptions';
import { PICTURE_EXTENSIONS } from '../assets/Bundle';

export interface WebRuntimeOptions {
  /** Where the bundles are served, ending in "/". Default: the page's base URL. */
  assetBase?: string;
  /** Files of the bundle the engine options name (the build's manifest). */
  resFiles: readonly string[];
  /** Files of that bundle to start downloading at once, before the renderer starts. */
  prefetch?: (file: string) => boolean;
}

/** Everything the browser plugs into the engine, started once by the browser entry. */
export interface WebRuntime {
  readonly renderer: WebRenderer;
  readonly input: PointerInput;
  readonly audio: WebAudioBackend | undefined;
  readonly stats: FrameStats;
}

function webStorage(): Storage | undefined {
  try {
    return window.localStorage;
  } catch {
    return undefined;
  }
}

/**
 * Wires the browser into the engine: bundles from the server, Web Storage, the encrypted
 * credential store, Web Audio, the renderer with its letterboxed canvas, pointer input, edit-box
 * inputs and the requestAnimationFrame loop. Resolves once the first frame can be drawn.
 */
export async function startWebRuntime(options: WebRuntimeOptions): Promise<WebRuntime> {
  const base = options.assetBase ?? import.meta.env.BASE_URL;
  const served = engineOptions.bundleName;
  const res = served ? new ResBundleSource(`${base}${served}/`, options.resFiles) : undefined;
  assetManager.setSourceFactory((name) => (served && name === served ? res : undefined));

  const storage = webStorage();
  if (storage) localStore.setBackend(storage);
  if (globalThis.crypto?.subtle && typeof indexedDB !== 'undefined') {
    protectedStore.setBackend(new CryptoProtectedBackend(new IndexedDbKeyValue(engineOptions.storeName, 'protected')));
  } else {
    // Web Crypto exists only on secure pages (https or loopback): keep the values in memory.
    logger.warn('protectedStore: no Web Crypto or IndexedDB here; credentials last for this page only');
  }

  let audio: WebAudioBackend | undefined;
  try {
    audio = new WebAudioBackend();
    audioEngine.setBackend(audio);
  } catch (e) {
    logger.warn('audio: Web Audio unavailable', e);
  }

  const renderer = await WebRenderer.create();
  // Started once the renderer stands: before, they would hold up its start and the first frame's
  // pictures; after the first frame they would wait behind the launch screen's frames.
  const wanted = options.prefetch;
  if (res && wanted) res.prefetch(options.resFiles.filter((f) => wanted(f)));
  renderer.setPictureFiles((path) => {
    for (const ext of PICTURE_EXTENSIONS) {
      const url = res?.urlOf(path + ext);
      if (url !== undefined) return url;
    }
    return undefined;
  });
  document.body.style.margin = '0';
  document.body.style.overflow = 'hidden';
  document.body.style.background = '#000';
  const overlay = new EditBoxOverlay(renderer.canvas);
  const fit = (): void => {
    const vv = window.visualViewport;
    const w = vv?.width ?? window.innerWidth;
    const h = vv?.height ?? window.innerHeight;
    renderer.resize(w, h, window.devicePixelRatio || 1);
    overlay.reposition();
  };
  fit();
  window.addEventListener('resize', fit);
  window.addEventListener('orientationchange', fit);
  window.visualViewport?.addEventListener('resize', fit);

  const input = new PointerInput(renderer.canvas, touchRouter);
  EditBox.setHost(overlay);
  renderer.mount(director);
  drawPrep.setBackend(renderer);

  const stats = new FrameStats();
  const raf = new RafDriver();
  director.setDriver({
    start: (onFrame) =>
      raf.start((dt) => {
        const t0 = performance.now();
        onFrame(dt);
        stats.record(performance.now() - t0);
      }),
    stop: () => raf.stop(),
  });
  return { renderer, input, audio, stats };
}
