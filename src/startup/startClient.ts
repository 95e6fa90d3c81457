import { director } from '../engine';
import { registerFeatures } from './features';
import { buildAppScene } from './MyApp.prefab';
import { buildLaunchScene } from './OstScene.prefab';
import { APP_SCENE, LAUNCH_SCENE } from './OstScene';
import type { LaunchSettings } from '../net/launchSettings';

/** Registers the launch and application scenes; the launch takes the deployment's settings unless given others. */
export function registerStartupScenes(settings?: LaunchSettings): void {
  director.registerScene(LAUNCH_SCENE, () => buildLaunchScene(settings));
  director.registerScene(APP_SCENE, buildAppScene);
}

/** The start of every run: every feature registered in its listed order, then the launch scene. */
export function startClient(settings?: LaunchSettings): boolean {
  registerFeatures();
  registerStartupScenes(settings);
  return director.loadScene(LAUNCH_SCENE);
}
