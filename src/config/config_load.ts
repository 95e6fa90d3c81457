/*
 * Starts the loading of all 97 design tables together and keeps two running totals from which
 * progress can be read. Control goes from loadConfig to loadOne for each list entry; each load
 * then ends on its own, and its end is reduced to true or false, logged if false, and counted. The
 * caller gets no promise and no error, so it has to poll the totals: loading is over once they are
 * equal and above zero. Both totals are static, shared by the whole process and never reset.
 */
import {
  configAnimGlobal,
  configAttributeDataNormal,
  configBullectEffectNormal,
  configBullectNormal,
  configFightMonsterNormal,
  configImpactExclusionNormal,
  configImpactNormal,
  configLevelDiffNormal,
  configLogicGlobal,
  configRobotHeroPackageNormal,
  configRobotTestNormal,
  configSkillHurtNormal,
  configSkillNormal,
  configWaveNormal,
} from './battleTables';
import {
  configAchieveGlobal,
  configAchieveGroupNormal,
  configAchieveNormal,
  configAdGlobal,
  configAdNormal,
  configBroadCastNormal,
  configBuyActionPointPowerNormal,
  configBuyPowerGlobal,
  configBuyPowerNormal,
  configCdkNormal,
  configChargeAppNormal,
  configChargeNormal,
  configDrawEquipPoolNormal,
  configDrawGlobal,
  configDrawLevelNormal,
  configDrawMaterialPoolNormal,
  configDrawSkillPoolNormal,
  configExchangeNormal,
  configGiftPackNormal,
  configMissionTaskNormal,
  configSignSevenGlobal,
  configSignSevenNormal,
  configVipNormal,
  configVipStyleNormal,
} from './economyTables';
import {
  configConfigNormal,
  configDefineGlobal,
  configFilterNormal,
  configGameVersionNormal,
  configGlobalGlobal,
  configGlobalfunctionunlockNormal,
  configGuideGroupNormal,
  configGuideNewNormal,
  configGuideNormal,
  configHumanLevelNormal,
  configLangNormal,
  configMainBtnNormal,
  configPlacardNormal,
  configPlacardTipNormal,
  configSelectServerNormal,
  configSoundsNormal,
  configUiMutexTableNormal,
} from './gameTables';
import {
  configHeroAttrNormal,
  configHeroColorNormal,
  configHeroExpNormal,
  configHeroQualityGlobal,
  configHeroQualityNormal,
  configHeroRecruitNormal,
} from './heroTables';
import {
  configCommonItemNormal,
  configCurrencyNormal,
  configDropBoxNormal,
  configEquipGroupNormal,
  configEquipGuideNormal,
  configEquipManufactureNormal,
  configEquipNormal,
  configEquipRecommendNormal,
  configEquipStrengthenNormal,
  configEquipTypeNormal,
  configGemNormal,
  configItemRulerNormal,
  configQuestItemNormal,
} from './itemTables';
import {
  configAccelerateNormal,
  configActivityNormal,
  configArenaNormal,
  configArenaRewardNormal,
  configBuyBearPointHuoDongNormal,
  configChessBonusNormal,
  configChessNormal,
  configCopySceneGroupNormal,
  configCopySceneHuoDongNormal,
  configCopySceneNormal,
  configCopyScenePlayerLevelNormal,
  configEatCheeseHuoDongNormal,
  configHomeBaseIconNormal,
  configHuoDongNormal,
  configQuJingNormal,
  configRockingNormal,
  configSacrificeAwardNormal,
  configSacrificeNormal,
  configShopNormal,
  configStairBonusNormal,
  configStairPlusNormal,
  configWoodNormal,
  configWorldBossAwardNormal,
} from './stageTables';
import { logger } from '../engine/Logger';

/** What start-up needs of a table loader. */
export interface ConfigLoader {
  /**
   * Appears in the failure log line, so it should let a reader find the loader; the tests hold it
   * equal to the exported constant's name.
   */
  readonly name: string;
  /**
   * Only a result of exactly true counts as success. False, a rejection and a throw before any
   * promise is returned are all treated as a failed load.
   */
  loadConfig(): Promise<boolean>;
}

/** Every table loader, in the order start-up starts them. */
const LOADERS: readonly ConfigLoader[] = [
  configPlacardTipNormal,
  configWaveNormal,
  configCdkNormal,
  configChargeNormal,
  configChargeAppNormal,
  configEatCheeseHuoDongNormal,
  configAchieveGroupNormal,
  configAchieveNormal,
  configAchieveGlobal,
  configDrawEquipPoolNormal,
  configDrawMaterialPoolNormal,
  configDrawSkillPoolNormal,
  configDrawLevelNormal,
  configDrawGlobal,
  configExchangeNormal,
  configDropBoxNormal,
  configLevelDiffNormal,
  configItemRulerNormal,
  configWoodNormal,
  configCopySceneNormal,
  configCopySceneGroupNormal,
  configCopySceneHuoDongNormal,
  configCopyScenePlayerLevelNormal,
  configSelectServerNormal,
  configPlacardNormal,
  configAdNormal,
  configAdGlobal,
  configBroadCastNormal,
  configFightMonsterNormal,
  configBuyActionPointPowerNormal,
  configBuyPowerNormal,
  configBuyPowerGlobal,
  configHuoDongNormal,
  configActivityNormal,
  configBuyBearPointHuoDongNormal,
  configAccelerateNormal,
  configImpactNormal,
  configImpactExclusionNormal,
  configSkillNormal,
  configSkillHurtNormal,
  configRobotTestNormal,
  configRobotHeroPackageNormal,
  configSacrificeAwardNormal,
  configSacrificeNormal,
  configArenaNormal,
  configArenaRewardNormal,
  configHomeBaseIconNormal,
  configGiftPackNormal,
  configGemNormal,
  configConfigNormal,
  configFilterNormal,
  configSignSevenNormal,
  configSignSevenGlobal,
  configGlobalGlobal,
  configDefineGlobal,
  configLogicGlobal,
  configAnimGlobal,
  configGlobalfunctionunlockNormal,
  configQuJingNormal,
  configChessNormal,
  configChessBonusNormal,
  configMissionTaskNormal,
  configQuestItemNormal,
  configWorldBossAwardNormal,
  configShopNormal,
  configCurrencyNormal,
  configAttributeDataNormal,
  configStairPlusNormal,
  configStairBonusNormal,
  configLangNormal,
  configCommonItemNormal,
  configUiMutexTableNormal,
  configVipNormal,
  configVipStyleNormal,
  configGuideNormal,
  configGuideNewNormal,
  configGuideGroupNormal,
  configRockingNormal,
  configGameVersionNormal,
  configHeroQualityNormal,
  configHeroColorNormal,
  configHeroQualityGlobal,
  configHeroAttrNormal,
  configHeroRecruitNormal,
  configHeroExpNormal,
  configSoundsNormal,
  configMainBtnNormal,
  configHumanLevelNormal,
  configBullectNormal,
  configBullectEffectNormal,
  configEquipNormal,
  configEquipGroupNormal,
  configEquipTypeNormal,
  configEquipGuideNormal,
  configEquipManufactureNormal,
  configEquipRecommendNormal,
  configEquipStrengthenNormal,
];

/**
 * Turns configWaveNormal into ConfigWaveNormal for the log text; the loader's own name is left as
 * it is. An empty name stays empty, since charAt(0) and slice(1) both give an empty string.
 */
function capitalized(name: string): string {
  return name.charAt(0).toUpperCase() + name.slice(1);
}

/**
 * Starts every table load at once and counts them for the launch scene's progress bar.
 * A load that fails, or whose loader throws, still counts as finished, so start-up never
 * waits forever on one table.
 */
export class config_load {
  /**
   * Raised once per load started, while loadCount is raised once per load ended, so loadCount does
   * not exceed it.
   */
  private static loadMax = 0;
  private static loadCount = 0;

  /** The loaders in start order. */
  static loaders(): readonly ConfigLoader[] {
    // Hands out the list itself and not a copy; it is read-only by type alone, so a caller must
    // not cast that away and reorder it.
    return LOADERS;
  }

  /** Returns once every load has been started, before any has finished. */
  static loadConfig(): void {
    // Nothing is awaited in this loop, so the maximum goes from 0 to 97 in one turn while the
    // count stays where it was. A second call would start every load again and add another 97 to
    // both totals.
    for (const loader of LOADERS) {
      config_load.loadMax++;
      // The promise is dropped on purpose: loadOne turns a loader's failure into a log line, so
      // there is no result to wait for here.
      void config_load.loadOne(loader);
    }
  }

  /**
   * Zero until loadConfig is called, so a share worked out as count divided by maximum is 0 / 0,
   * which is NaN, before then.
   */
  static configLoadMax(): number {
    return config_load.loadMax;
  }

  /** Loads finished so far, failed ones included. */
  static configLoadCount(): number {
    // Loads are counted in the order they end, which need not be list order. Reaching the maximum
    // means that all have ended, not that all succeeded.
    return config_load.loadCount;
  }

  /** Starts the load now; its end, whatever it is, is counted on a later turn. */
  private static loadOne(loader: ConfigLoader): Promise<void> {
    let pending: Promise<boolean>;
    // The loader runs right here, so without this catch a throw would escape into the loop of
    // loadConfig and the loaders after it would not be started.
    try {
      pending = Promise.resolve(loader.loadConfig());
    } catch (e) {
      pending = Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
    // Both outcomes are handled in one step, so the next step receives a plain boolean either way
    // and a rejected load does not surface as an unhandled rejection.
    return pending
      .then(
        (ok) => ok === true,
        () => false,
      )
      .then((ok) => {
        // Logged before the count goes up, so whoever sees the final count can rely on the failure
        // lines having been written already. The tests depend on this order.
        if (!ok) logger.error(`load config ${capitalized(loader.name)} is error!`);
        config_load.loadCount++;
      });
  }
}
