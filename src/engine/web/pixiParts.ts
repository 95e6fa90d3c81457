// The PixiJS parts the game draws with, imported here so that they arrive with the first chunk:
// the WebGL renderer, which PixiJS would otherwise fetch only once it starts (a second round trip).
// PixiJS's default browser extensions (its own pointer events, accessibility, DOM overlays, the
// filter pipe) stay out: the engine routes touches itself and greys pictures without filters. The
// canvas and WebGPU renderers stay separate files, fetched only on a machine without WebGL.
import { WebGLRenderer } from 'pixi.js';

/** The renderer class the game prefers. */
export const PREFERRED_RENDERER = WebGLRenderer;
