// The reference page of the benchmarks: PixiJS alone, set up as the client sets it up, drawing
// one label. What the client costs beyond this is the client's own.
import { Application, Text } from 'pixi.js';

declare global {
  interface Window {
    __bareAt?: number;
  }
}

async function main(): Promise<void> {
  const app = new Application();
  await app.init({ width: 720, height: 1280, background: 0x000000, antialias: true, resolution: 1, preference: 'webgl' });
  document.body.appendChild(app.canvas);
  const label = new Text({ text: '进入游戏', style: { fill: 0xffffff, fontSize: 36 } });
  label.anchor.set(0.5);
  label.position.set(360, 1040);
  app.stage.addChild(label);
  app.render();
  requestAnimationFrame(() => {
    window.__bareAt = performance.now();
  });
}

void main();
