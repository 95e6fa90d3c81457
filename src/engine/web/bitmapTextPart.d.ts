export { BitmapText } from 'pixi.js';
