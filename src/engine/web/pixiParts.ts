// The PixiJS parts the game draws with, imported here so that they arrive with the first chunk:
// the WebGL renderer (which PixiJS would otherwise fetch only once it starts, a second round trip)
// and the filter pipe of greyed pictures. PixiJS's default browser extensions (its own pointer
// events, accessibility and DOM overlays) stay out: the engine routes touches itself. The canvas
// and WebGPU renderers stay separate files, fetched only on a machine without WebGL.
import 'pixi.js/filters';
import { WebGLRenderer } from 'pixi.js';

/** The renderer class the game prefers. */
export const PREFERRED_RENDERER = WebGLRenderer;
