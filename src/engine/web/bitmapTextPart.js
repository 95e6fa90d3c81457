// PixiJS's bitmap text, kept out of the first script: only labels that draw by character (a
// fight's floating numbers) need it, and they fetch it when they first draw.
export { BitmapText } from '../../../node_modules/pixi.js/lib/scene/text-bitmap/BitmapText.mjs';
