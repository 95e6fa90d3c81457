/*
 * Builds the application's node tree in code and returns it as a scene that is not yet running. No
 * state is kept between calls, so each call gives new nodes. The root component receives the click
 * sound path and the two manager nodes by plain assignment.
 */
import { Node, Scene } from '../engine';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../util/design';
import { FramePopupManager } from '../frame/FramePopupManager';
import { AUDIO_FOLDER } from '../frame/FrameVoice';
import { FrameWindowManager } from '../frame/FrameWindowManager';
import { GuideManager } from '../guide/GuideManager';
import { buildPlatformHandlerNode } from '../platform/ClientPlatformHandler.prefab';
import { MyApp } from './MyApp';
import { APP_SCENE } from './OstScene';

export const CLICK_CLIP_PATH = `${AUDIO_FOLDER}ge_btn_common`;

function layer(name: string): Node {
  const n = new Node(name);
  n.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  return n;
}

/**
 * The application scene: the root "MyApp" over, in draw order, the window layer, the popup
 * layer, the tutorial layer, the platform handler and the camera.
 */
export function buildAppScene(): Scene {
  const scene = new Scene(APP_SCENE);
  const root = layer('MyApp');
  const app = root.addComponent(MyApp);
  // Only the path is set; MyApp loads the clip itself in onShowBefore, before it starts the sound.
  app.clickClipPath = CLICK_CLIP_PATH;

  const windows = layer('WindowManager');
  windows.addComponent(FrameWindowManager);
  const popups = layer('PopupManager');
  popups.addComponent(FramePopupManager);
  root.addChild(windows);
  root.addChild(popups);
  const guide = layer('GuideManger');
  guide.addComponent(GuideManager);
  root.addChild(guide);
  root.addChild(buildPlatformHandlerNode());
  root.addChild(new Node('Main Camera'));
  app.windowManager = windows;
  app.popupManager = popups;
  // The root joins the scene last, when its components, children and manager references are all in
  // place.
  scene.addChild(root);
  return scene;
}
