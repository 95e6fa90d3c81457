// What the tests of the social screens share: their tables and their registration.
import { registerCommonFeature } from '../common/commonFeature';
import { clientRegistries } from '../common/FeatureRegistries';
import {
  configAchieveGroupNormal,
  configAchieveNormal,
  configCommonItemNormal,
  configEquipNormal,
  configGlobalGlobal,
  configGuideGroupNormal,
  configGuideNewNormal,
  configSignSevenNormal,
} from '../config';
import { registerSocialFeature } from './socialFeature';

export async function setUpSocial(): Promise<void> {
  const tables = [
    configAchieveNormal,
    configAchieveGroupNormal,
    configSignSevenNormal,
    configCommonItemNormal,
    configEquipNormal,
    configGlobalGlobal,
    configGuideNewNormal,
    configGuideGroupNormal,
  ];
  // The tables load side by side. A failed load may show as a resolved false, which Promise.all
  // lets through, hence the search of the results below.
  const ok = await Promise.all(tables.map((t) => t.loadConfig()));
  if (ok.includes(false)) throw new Error('a design table did not load');
  // Reached only with all tables loaded. These are the shared client registries, so the
  // registrations outlast the test that asked for them.
  registerCommonFeature(clientRegistries);
  registerSocialFeature(clientRegistries);
}
