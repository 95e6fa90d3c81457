import type { EngineOptions } from '../engine';

/** Size of the design space (portrait); a scene's root origin is its centre. */
export const DESIGN_WIDTH = 720;
export const DESIGN_HEIGHT = 1280;

/** What the client hands the engine before the first scene. */
export const CLIENT_ENGINE_OPTIONS: EngineOptions = {
  designWidth: DESIGN_WIDTH,
  designHeight: DESIGN_HEIGHT,
  pictureFolder: 'app/image/',
  bundleName: 'res',
  storeName: 'hero-client',
};
