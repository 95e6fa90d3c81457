import { registerCommonFeature } from '../common/commonFeature';
import type { RegisterFeature } from '../common/FeatureRegistries';
import { PopupList } from '../frame/CommonEnum';
import type { SlotName } from '../frame/FeatureSlots';
import { registerFrameFeature } from '../frame/frameFeature';
import { registerGuideFeature } from '../guide/guideFeature';
import { registerLoginFeature } from '../login/loginFeature';
import { registerPlatformFeature } from '../platform/platformFeature';

export type FeatureFolder =
  | 'frame'
  | 'platform'
  | 'common'
  | 'login'
  | 'main'
  | 'guide'
  | 'equip'
  | 'hero'
  | 'battle'
  | 'bag'
  | 'social'
  | 'homebase'
  | 'activity'
  | 'shop';

/** One feature folder: how its registration is reached, and what the loader needs to know before. */
export interface FeatureEntry {
  readonly folder: FeatureFolder;
  /** The registration of a folder the launch or the login window uses: it is in the first chunk. */
  readonly register?: RegisterFeature;
  /** Fetches the code of a folder the game needs only after the login, resolving its registration. */
  readonly load?: () => Promise<RegisterFeature>;
  /** Folders loaded later that this folder's code imports: registered before it, with their own needs. */
  readonly needs?: readonly FeatureFolder[];
  /** Switcher ids whose screens it registers. */
  readonly screens?: readonly PopupList[];
  /** Slots it fills. */
  readonly slots?: readonly SlotName[];
}

/**
 * Every feature folder, once, in the order their registrations run. A later entry may rely on what
 * an earlier one registered. The first ones are registered at start; the others are fetched when
 * the screen switcher opens one of their screens or a reader needs one of their slots, after the
 * folders they need. A new folder adds its entry at the end.
 */
export const FEATURES: readonly FeatureEntry[] = [
  { folder: 'frame', register: registerFrameFeature },
  { folder: 'platform', register: registerPlatformFeature },
  { folder: 'common', register: registerCommonFeature, slots: ['platformPopups', 'netTip'] },
  { folder: 'login', register: registerLoginFeature },
  { folder: 'guide', register: registerGuideFeature },
  {
    folder: 'main',
    load: () => import('../main/mainFeature').then((m) => m.registerMainFeature),
    needs: ['hero', 'social', 'activity'],
    screens: [PopupList.MainUserInfo, PopupList.MainSetup],
    slots: ['mainWindow', 'showLevelUp'],
  },
  {
    folder: 'equip',
    load: () => import('../equip/equipFeature').then((m) => m.registerEquipFeature),
    needs: ['battle', 'bag'],
    screens: [PopupList.HeroSelectWearEquip, PopupList.EquipLook, PopupList.MainEquip],
  },
  {
    folder: 'hero',
    load: () => import('../hero/heroFeature').then((m) => m.registerHeroFeature),
    needs: ['equip', 'bag'],
    screens: [
      PopupList.MainHeroList,
      PopupList.EditBattle,
      PopupList.CommonHeroInfo,
      PopupList.MainHeroUp,
      PopupList.HeroArraying,
      PopupList.OtherRankHeroInfo,
      PopupList.MainHeroEvolve,
      PopupList.FuZhongFenPei,
      PopupList.HeroSkillUp,
      PopupList.HeroSkillUpSelect,
    ],
    slots: ['battleTeam'],
  },
  {
    folder: 'battle',
    load: () => import('../battle/battleFeature').then((m) => m.registerBattleFeature),
    screens: [PopupList.MainFight],
    slots: ['resultPopups'],
  },
  {
    folder: 'bag',
    load: () => import('../bag/bagFeature').then((m) => m.registerBagFeature),
    screens: [PopupList.MainBag],
  },
  {
    folder: 'social',
    load: () => import('../social/socialFeature').then((m) => m.registerSocialFeature),
    needs: ['hero', 'battle', 'bag'],
    screens: [
      PopupList.MainAchieve,
      PopupList.MainAchieveReward,
      PopupList.SignIn,
      PopupList.Chat,
      PopupList.RankLIst,
      PopupList.MainMaill,
      PopupList.MainTask,
    ],
  },
  {
    folder: 'homebase',
    load: () => import('../homebase/homebaseFeature').then((m) => m.registerHomebaseFeature),
    needs: ['equip', 'hero', 'battle', 'bag'],
    screens: [PopupList.MainHomeBase],
    slots: ['teamModels', 'practiceRun'],
  },
  {
    folder: 'activity',
    load: () => import('../activity/activityFeature').then((m) => m.registerActivityFeature),
    needs: ['hero', 'battle', 'bag'],
    screens: [PopupList.MainActivity],
    slots: ['boxResultPopup'],
  },
  {
    folder: 'shop',
    load: () => import('../shop/shopFeature').then((m) => m.registerShopFeature),
    needs: ['hero', 'homebase', 'bag'],
    screens: [PopupList.BuyPower, PopupList.Lottery, PopupList.VIP, PopupList.MainPub],
    slots: ['giftCodePopup'],
  },
];
