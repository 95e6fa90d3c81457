import { clientRegistries, type FeatureRegistries } from '../common/FeatureRegistries';
import { director } from '../engine';
import { featureSlots } from '../frame/FeatureSlots';
import { FeatureLoader } from './FeatureLoader';
import { FEATURES } from './features';
import { buildAppScene } from './MyApp.prefab';
import { buildLaunchScene } from './OstScene.prefab';
import { APP_SCENE, LAUNCH_SCENE } from './OstScene';
import type { LaunchSettings } from '../net/launchSettings';

/** Registers the launch and application scenes; the launch takes the deployment's settings unless given others. */
export function registerStartupScenes(settings?: LaunchSettings): void {
  director.registerScene(LAUNCH_SCENE, () => buildLaunchScene(settings));
  director.registerScene(APP_SCENE, buildAppScene);
}

/**
 * The running client's feature loader: the folders of the first chunk registered now, the others
 * brought in through the screen switcher and the slots when first needed.
 */
export function startFeatures(r: FeatureRegistries = clientRegistries): FeatureLoader {
  const loader = new FeatureLoader(FEATURES, r);
  loader.registerAtStart();
  featureSlots.setLoader(loader);
  return loader;
}

/** Every feature registered, in its listed order, for tests and fixture scenes that use the whole game. */
export function registerFeatures(r: FeatureRegistries = clientRegistries): Promise<boolean> {
  return new FeatureLoader(FEATURES, r).loadAll();
}

/** The start of every run: the login's features registered, the others loaded when needed, then the launch scene. */
export function startClient(settings?: LaunchSettings): boolean {
  startFeatures();
  registerStartupScenes(settings);
  return director.loadScene(LAUNCH_SCENE);
}
