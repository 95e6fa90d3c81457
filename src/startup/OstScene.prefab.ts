import { Label, Node, ProgressBar, Scene, Sprite } from '../engine';
import { deploymentLaunchSettings, type LaunchSettings } from './launchSettings';
import { LAUNCH_SCENE, OstScene } from './OstScene';
import { StartCommonTips } from './StartCommonTips';

const BAR_WIDTH = 560;
const BAR_HEIGHT = 24;

function picture(name: string, w: number, h: number, color: string, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  n.addComponent(Sprite).color = color;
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
 * percentage, the version and the error tip, with `OstScene` on the scene node. The pictures are
 * plain colours: the launch screen draws before the resource bundle is there.
 */
export function buildLaunchScene(settings: LaunchSettings = deploymentLaunchSettings()): Scene {
  const scene = new Scene(LAUNCH_SCENE);
  scene.addChild(picture('bg', 720, 1280, '#1d2a44'));
  scene.addChild(picture('logo', 420, 220, '#e0a526', 0, 300));
  scene.addChild(picture('picLeft', 160, 160, '#3e6e9c', -200, -120));
  scene.addChild(picture('picRight', 160, 160, '#9c3e5a', 200, -120));
  scene.addChild(label('loadTips', '载入中,请稍后...', 26, 0, -420));

  const barNode = picture('loadBar', BAR_WIDTH, BAR_HEIGHT, '#0b1220', 0, -470);
  const fill = picture('bar', BAR_WIDTH, BAR_HEIGHT, '#58c64a', 0, 0);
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
