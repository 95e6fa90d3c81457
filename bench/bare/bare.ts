// The reference page of the benchmarks: PixiJS alone (its stock entry), set up as the client sets
// it up (its renderer without an application or default extensions), drawing one label. What the
// client costs beyond this is the client's own.
import { autoDetectRenderer, Container, Text, WebGLRenderer } from 'pixi.js';

declare global {
  interface Window {
    __bareAt?: number;
  }
}

async function main(): Promise<void> {
  const renderer = await autoDetectRenderer({
    width: 720,
    height: 1280,
    background: 0x000000,
    antialias: true,
    resolution: 1,
    preference: 'webgl',
    skipExtensionImports: true,
  });
  if (!(renderer instanceof WebGLRenderer)) console.warn('bare: no WebGL');
  document.body.appendChild(renderer.canvas);
  const stage = new Container();
  const label = new Text({ text: '进入游戏', style: { fill: 0xffffff, fontSize: 36 } });
  label.anchor.set(0.5);
  label.position.set(360, 1040);
  stage.addChild(label);
  renderer.render(stage);
  requestAnimationFrame(() => {
    window.__bareAt = performance.now();
  });
}

void main();
