// What screen tests share: the features they register; for the common kit's reward screens and cells
// the item, equipment and global tables loaded once and a fresh frame app for every test; stand-in
// screens for the switcher.
import { beforeAll, beforeEach } from 'vitest';
import { configCommonItemNormal, configEquipNormal, configGlobalGlobal } from '../config';
import { Node, registerPrefab } from '../engine';
import { PopupList } from '../frame/CommonEnum';
import type { FrameClass } from '../frame/FrameClass';
import { FramePopup } from '../frame/FramePopup';
import { popupPrefabPath } from '../frame/decorators';
import { setUpFrameApp, type FrameBench } from '../frame/testing';
import { commonChangeFuncInstance, type CommonChangeFunc } from './CommonChangeFunc';
import { registerCommonFeature } from './commonFeature';
import { clientRegistries, type RegisterFeature } from './FeatureRegistries';

/**
 * Registers the common popups and then the given features into the client's registries before the
 * file's tests, as start-up does for the whole client.
 */
export function useFeatures(...features: RegisterFeature[]): void {
  beforeAll(() => {
    for (const register of [registerCommonFeature, ...features]) register(clientRegistries);
  });
}

/** Loads the reward tables before the file's tests and hands `use` a fresh frame app before each. */
export function useRewardBench(use: (bench: FrameBench) => void): void {
  useFeatures();
  beforeAll(async () => {
    await setUpFrameApp();
    await Promise.all([configCommonItemNormal, configEquipNormal, configGlobalGlobal].map((t) => t.loadConfig()));
  });
  beforeEach(async () => {
    use(await setUpFrameApp());
  });
}

/**
 * Lets a switcher id open a bare stand-in popup (unless a screen is registered for it already),
 * for tests of the controls that switch to screens other folders build. Returns the undo.
 */
export function standInScreen(id: PopupList, switcher: CommonChangeFunc = commonChangeFuncInstance): () => void {
  if (switcher.screenOf(id)) return () => {};
  switcher.registerScreen(id, { popup: standInClass(id) });
  return () => switcher.unregisterScreen(id);
}

const standIns = new Map<PopupList, FrameClass<FramePopup>>();

/** One class per id, so a popup layer that keeps prefabs by path always finds the class it made. */
function standInClass(id: PopupList): FrameClass<FramePopup> {
  let cls = standIns.get(id);
  if (cls) return cls;
  const name = `StandIn${PopupList[id] ?? id}Layer`;
  const made = class extends FramePopup {
    static override winName = name;
    protected override onShow(): void {}
  };
  registerPrefab(popupPrefabPath(made), () => {
    const n = new Node(name);
    n.addComponent(made);
    return n;
  });
  standIns.set(id, made);
  cls = made;
  return cls;
}
