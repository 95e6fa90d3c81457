import { Label, Node, ProgressBar, Scene, Sprite, SpriteFrame, type SpriteType } from '../engine';
import { deploymentLaunchSettings, type LaunchSettings } from '../net/launchSettings';
import { LAUNCH_SCENE, OstScene } from './OstScene';
import { StartCommonTips } from './StartCommonTips';

const BAR_WIDTH = 560;
const BAR_HEIGHT = 24;

/** Folder of the launch screen's pictures. */
export const START_IMAGE_FOLDER = 'app/image/start/';

// The launch screen draws before any bundle is there, so its pictures are placeholders made on
// the spot (the renderer gives each a look derived from its path).
function picture(name: string, w: number, h: number, x = 0, y = 0, type: SpriteType = 'simple'): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  const sprite = n.addComponent(Sprite);
  sprite.type = type;
  sprite.spriteFrame = new SpriteFrame({ path: `${START_IMAGE_FOLDER}${name}`, width: w, height: h, placeholder: true });
  return n;
}

function label(name: string, text: string, fontSize: number, x: number, y: number): Node {
  const n = new Node(name);
  n.setContentSize(600, fontSize + 8);
  n.setPosition(x, y);
  const l = n.addComponent(Label);
  l.string = text;
  l.fontSize = fontSize;
  return n;
}

/**
 * The launch scene: background, logo, two fixed pictures, the loading text, the bar with its
 * percentage, the version and the error tip, with `OstScene` on the scene node.
 */
export function buildLaunchScene(settings: LaunchSettings = deploymentLaunchSettings()): Scene {
  const scene = new Scene(LAUNCH_SCENE);
  scene.addChild(picture('bg', 720, 1280, 0, 0, 'sliced'));
  scene.addChild(picture('logo', 420, 220, 0, 300));
  scene.addChild(picture('picLeft', 160, 160, -200, -120));
  scene.addChild(picture('picRight', 160, 160, 200, -120));
  scene.addChild(label('loadTips', '载入中,请稍后...', 26, 0, -420));

  const barNode = picture('loadBar', BAR_WIDTH, BAR_HEIGHT, 0, -470, 'sliced');
  const fill = picture('bar', BAR_WIDTH, BAR_HEIGHT, 0, 0, 'sliced');
  barNode.addChild(fill);
  const bar = barNode.addComponent(ProgressBar);
  bar.totalLength = BAR_WIDTH;
  bar.barSprite = fill.getComponent(Sprite);
  bar.progress = 0;
  scene.addChild(barNode);

  const processNode = label('processLabel', '0%', 24, 0, -510);
  scene.addChild(processNode);
  const versionNode = label('versionNode', 'ver:', 22, 0, -600);
  scene.addChild(versionNode);

  const errorNode = label('errorDialog', '', 30, 0, 0);
  const tips = errorNode.addComponent(StartCommonTips);
  tips.tipsLabel = errorNode.getComponent(Label);
  scene.addChild(errorNode);

  const root = scene.addComponent(OstScene);
  root.setSettings(settings);
  root.loadBar = bar;
  root.processLabel = processNode.getComponent(Label);
  root.versionNode = versionNode.getComponent(Label);
  root.errorDialog = tips;
  return scene;
}
