// Headless set-up for tests of screens: a fresh engine running an application scene with the
// window and popup layers, and the handler created by its root, as in the real client.
import { Node, registerPrefab, type Scene } from '../engine';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../util/design';
import { resetEngine, step } from '../engine/testing';
import { FrameApp } from './FrameApp';
import { FrameHandler } from './FrameHandler';
import { FrameMessage } from './FrameMessage';
import { FramePopupHandler } from './FramePopupHandler';
import { FramePopupManager } from './FramePopupManager';
import { FrameWindowManager } from './FrameWindowManager';
import { registerFrameFeature } from './frameFeature';

/** An application root that opens nothing by itself. */
export class TestFrameApp extends FrameApp {
  protected override onShow(): void {}
}

export interface FrameBench {
  scene: Scene;
  app: TestFrameApp;
  handler: FrameHandler;
  /** The window layer node ("WindowManager"). */
  windowLayer: Node;
  /** The popup layer node ("PopupManager"). */
  popupLayer: Node;
  popupManager: FramePopupManager;
}

function layer(name: string): Node {
  const n = new Node(name);
  n.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  return n;
}

/**
 * A fresh engine, a fresh bus and an application scene "MyApp" with its window and popup layers;
 * resolves once the popup layer has its holder template (unless told not to wait), so popups open
 * without waiting for it.
 */
export async function setUpFrameApp(options: { waitForTemplate?: boolean } = {}): Promise<FrameBench> {
  const scene = resetEngine({ sceneName: 'MyApp' });
  registerFrameFeature({ prefab: registerPrefab });
  FrameMessage.resetInstance();
  FrameHandler.resetInstance();
  const root = new Node('MyApp');
  root.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  const app = root.addComponent(TestFrameApp);
  const windowLayer = layer('WindowManager');
  windowLayer.addComponent(FrameWindowManager);
  const popupLayer = layer('PopupManager');
  const popupManager = popupLayer.addComponent(FramePopupManager);
  root.addChild(windowLayer);
  root.addChild(popupLayer);
  app.windowManager = windowLayer;
  app.popupManager = popupLayer;
  scene.addChild(root);
  if (options.waitForTemplate ?? true) {
    await popupManager.loadTemplate();
    await step();
  }
  return { scene, app, handler: FrameHandler.instance(), windowLayer, popupLayer, popupManager };
}

/** The open popups of exactly the given class (or a subclass), oldest first. */
export function openPopups<T>(bench: FrameBench, cls: abstract new (...a: never[]) => T): T[] {
  return bench.popupLayer.children
    .map((n) => n.getComponent(FramePopupHandler)?.popup)
    .filter((p): p is NonNullable<typeof p> & T => p instanceof cls);
}
