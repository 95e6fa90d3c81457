/**
 * The vocabulary every screen shares: bus message names, screen ids and the small numeric kinds.
 * Several of these values are stored in design tables (`type` of main_btn, `mapping` of
 * home_base_icon, the row ids of equip_group, `event` of guide_new), so a value never changes once
 * shipped, misspellings included.
 */

/** Step length of the battle replay, in milliseconds. */
export const ROUND_TIME = 200;

/** Pause between two replay steps, in milliseconds: a step starts with its counter at -FIGHT_WAIT_TIME. */
export const FIGHT_WAIT_TIME = 50;

/** Names on the message bus; the value is what is sent and registered. */
export enum ClientMessage {
  // Login screens.
  CLIENT_REDISTER_ACCOUNT_MESSAGE = 'onRedisterAccount',
  CLIENT_OPEN_ACTION_MESSAGE = 'onEnterGameBtnAction',
  CLIENT_SELECT_SERVER_MESSAGE = 'onSelectServer',
  CLIENT_CLOSE_SELECT_SERVER_MESSAGE = 'onCloseSelectServer',
  // Main window, bottom bar and player state.
  CLIENT_BACK_MAIN_WINDOW_MESSAGE = 'onBackManiUIWindow',
  CLIENT_OPEN_MAIN_WINDOW_MESSAGE = 'onOpenMainWindowPopup',
  CLIENT_UPDATA_UI_MESSAGE = 'onUpdataUI',
  CLIENT_UPDATA_RED_MESSAGR = 'onUpdataRed',
  CLIENT_OPEN_MODULE_MESSAGE = 'onOpenModule',
  CLIENT_BOTTOM_SELECT_BTN = 'onBottomSelectBtn',
  CLIENT_REFRESH_ACIEVE_ICON = 'onRefreshAcieve',
  CLIENT_TEST_FRAME_MESSAGE = 'onTestFrameMessage',
  // Mail, achievements, tasks, sign-in, stamina.
  CLIENT_DEL_MAIL_MESSAGE = 'onDelMail',
  CLIENT_READ_MAIL_MESSAGE = 'onReadMail',
  CLIENT_CHECK_RED_ACHIEVE_MESSAGE = 'onCheckRedAchieve',
  CLIENT_GET_ACHIEVE_MESSAGE = 'onGetReward',
  CLIENT_RECEIVE_REWARD_MESSAGE = 'onReceiveReward',
  CLIENT_SIGN_RED_UPDATA = 'onSignRed',
  CLIENT_BUY_POWER_MESSAGE = 'onBuyPower',
  CLIENT_BUY_POWER_UPDATA_MESSAGE = 'onBuyPowerUpdata',
  GAME_UPDATE_TASK_LIST = 'GAME_UPDATE_TASK_LIST',
  // Heroes and teams.
  CLIENT_CLOSE_USER_INFO_UPDATA_MESSAGE = 'onCloseUseerInfoUpdata',
  CLIENT_EQUIP_WEAR_OK_MESSAGE = 'onEquipWearOk',
  CLIENT_FEN_PEI_POINT_MESSAGE = 'onFenPeiPoint',
  CLIENT_SKILL_UP_MESSAGE = 'onSkillUp',
  CLIENT_HERO_BU_ZHEN_MESSAGE = 'onHeroBuZhen',
  CLIENT_PRESELECTION_HERO_MESSAGE = 'onPreselection',
  CLIENT_CHANGE_POS_MESSAGE = 'onChangePos',
  CLIENT_HERO_UP_MESSAGE = 'onHeroUp',
  CLIENT_EDIT_BATTLE_MAIN_MESSAGE = 'onEditBattleMain',
  CLIENT_RANK_HERO_TOP = 'onRankHeroTop',
  CLIENT_RANK_HERO_SELECT_CUR = 'onRankHeroSelectCur',
  CLIENT_PUB_HERO_LOOK_MESSAGE = 'onPubHeroLook',
  // Equipment and bag.
  CLIENT_SELECT_EQUIP_WEAR_MESSAGE = 'onSelectEquip',
  CLIENT_SELECT_EQUIP_LOOK_MESSAGE = 'onSelectEquipLook',
  CLIENT_USE_ITEM_MESSAGE = 'onUseItem',
  CLIENT_SELL_ITEM_MESSAGE = 'onSellItem',
  // Activities and home base.
  CLIENT_CHANGE_CHANGE_HOME_BASE_UI_MESSAGE = 'onChangeHomeBaseUI',
  CLIENT_HOME_BASE_TOP_MESSAGE = 'onHomeBaseTop',
  CLIENT_SELECT_SKILL_HOME_BASE_MESSAGE = 'onSelectSkillHomeBase',
  CLIENT_SELECT_EQUIP_HOME_BASE_MESSAGE = 'onSelectEquipHomeBase',
  CLIENT_CHANGE_HERO_LOGGING_CAMP_MESSAGE = 'onChangeHeroLoggingCamp',
  CLIENT_WOOD_UP_MESSAGE = 'onWoodUp',
  CLIENT_ACTIVITY_CLICK_PAGE_MESSAGE = 'onActivityClickPage',
  CLIENT_ACTIVITY_XIULIAN_MESSAGE = 'onActivityXiuian',
  CLIENT_WORLD_BOSS_FIGHT_UPDATA_HP_MESSAGE = 'onWorldBossFightUpdataHp',
  CLIENT_WORLD_BOSS_FIGHT = 'onWorldBossFight',
  CLIENT_PRACTICE_ROOM_FIGHT = 'onPracticeRoom',
  // Campaign map.
  CLIENT_SELECT_INDEX_MESSAGE = 'onSelectIndex',
  CLIENT_SCOLL_INDEX_MESSAGE = 'onScollIndex',
  // Pub.
  CLIENT_ZHAO_MU_MESSAGE = 'onZhaoMu',
  CLIENT_PUB_REFRESH = 'onPubRefresh',
  // Tutorial actions: sent by the tutorial when the highlighted target is tapped.
  CLIENT_GUIDE_BOTTOM_MAP_MESSAGE = 'onGuideBottomMap',
  CLIENT_GUIDE_BOTTOM_PUB_MESSAGE = 'onGuideBottomPub',
  CLIENT_GUIDE_BOTTOM_MAIN_MESSAGE = 'onGuideBottomMain',
  CLIENT_GUIDE_SELECT_MAP_MESSAGE = 'onGuideSelectMap',
  CLIENT_GUIDE_FIGHT_WIN_MESSAGE = 'onGuideFightWin',
  CLIENT_GUIDE_ZHAO_MU_MESSAGE = 'onGuideZhaoMu',
  CLIENT_GUIDE_HERO_INFO_CHANGE_EQUIP_MESSAGE = 'onGuideHeroinfoChangeEquip',
  CLIENT_GUIDE_HERO_INFO_UP_HERO_MESSAGE = 'onGuideHeroinfoUpHero',
  CLIENT_GUIDE_HERO_INFO_SKILL_UP_MESSAGE = 'onGuideHeroinfoSkillUp',
  CLIENT_GUIDE_BATTLE_SELECT_HERO_MESSAGE = 'onGuideBattleSelectHero',
  CLIENT_GUIDE_SELECT_HERO_MESSAGE = 'onGuideSelectHero',
  CLIENT_GUIDE_SELECT_HERO_OK_MESSAGE = 'onGuideSelectHeroOk',
  CLIENT_GUIDE_BATTLE_MESSAGE = 'onGuideBattle',
  CLIENT_GUIDE_SELECT_EQUIP_MESSAGE = 'onGuideSelectEquip',
  CLIENT_GUIDE_SELECT_EQUIP_OK_MESSAGE = 'onGuideSelectEquipOk',
  CLIENT_GUIDE_HERO_UP_SELECT_MATERIAL_MESSAGE = 'onGuideHeroUpSelectMaterial',
  CLIENT_GUIDE_HERO_UP_OK_MESSAGE = 'onGuideHeroUpOk',
  CLIENT_GUIDE_HERO_UP_CLOSE_MESSAGE = 'onGuideHeroUpClose',
  CLIENT_GUIDE_SKILL_MESSAGE = 'onGuideSkill',
  CLIENT_GUIDE_SKILL_UP_SELECT_MATERIAL_MESSAGE = 'onGuideSkillUpSelectMaterial',
  CLIENT_GUIDE_SKILL_UP_SELECT_MATERIAL_OK_MESSAGE = 'onGuideSkillUpSelectMaterialOk',
  CLIENT_GUIDE_SKILL_UP_OK_MESSAGE = 'onSkillUpOk',
  CLIENT_GUIDE_MAIN_UI_MESSAGE = 'onGuideMainUI',
  CLIENT_GUIDE_ACHIEVE_MESSAGE = 'onGuideAchieve',
  CLIENT_GUIDE_ACHIEVE_REWARD_MESSAGE = 'onGuideAchieveReward',
  // Tutorial readiness: the target of a screen's next step may now exist.
  CLIENT_GUIDE_BOTTOM_CREATE_MESSAGE = 'onGuideBottomCreate',
  CLIENT_GUIDE_BATTLE_CREATE_MESSAGE = 'onGuideBattleCreate',
  CLIENT_GUIDE_SELECT_HERO_OPEN_MESSAGE = 'onGuideSelectHeroOPen',
  CLIENT_GUIDE_SELECT_EQUIP_OPEN_MESSAGE = 'onGuideSelectEquipOPen',
  CLIENT_GUIDE_HERO_SELECT_ITEM_OPEN_MESSAGE = 'onGuideHeroSelectItemOPen',
  CLIENT_GUIDE_SKILL_SELECT_ITEM_OPEN_MESSAGE = 'onGuideSkillSelectItemOPen',
  CLIENT_GUIDE_SKILL_ITEM_ALL_LOAD_MESSAGE = 'onGuideSkillItemAllLoad',
  CLIENT_GUIDE_SELECT_IITEM_PREFAB_ALL_LOAD_MESSAGE = 'onSelectItemPrefabAllLoad',
  CLIENT_GUIDE_SELECT_EQUIP_PREFAB_ALL_LOAD_MESSAGE = 'onSelectEquipPrefabAllLoad',
  CLIENT_GUIDE_SELECT_HERO_PREFAB_ALL_LOAD_MESSAGE = 'onSelectHeroPrefabAllLoad',
  CLIENT_GUIDE_FIGHT_PVE_PREFAB_ALL_LOAD_MESSAGE = 'onFightPvePrefabAllLoad',
  CLIENT_GUIDE_ACHIEVE_PREFAB_ALL_LOAD_MESSAGE = 'onAchievePrefabAllLoad',
  CLIENT_GUIDE_ACHIEVE_REWARD_PREFAB_ALL_LOAD_MESSAGE = 'onAchieveRewardPrefabAllLoad',
  // Declared; nothing sends or receives them.
  CLIENT_CLOSE_MAIL_MESSAGE = 'onCloseMail',
  CLIENT_CLOSE_PVP_MESSAGE = 'onClosePvp',
  CLIENT_CLOSE_BUZHEN_MESSAGE = 'onCloseBuZhen',
  CLIENT_FEN_PEI_POINT_REFRESH_MESSAGE = 'onFenPeiPointRefresh',
  CLIENT_SCOLL_TARGET_MESSAGE = 'onScollTarget',
  CLIENT_GUIDE_MESSAGE = 'onGuide',
  CLIENT_GUIDE_EQUIP_HERO_MESSAGE = 'onGuideEquipHero',
  CLIENT_GUIDE_EQUIP_MESSAGE = 'onGuideEquip',
  CLIENT_NEW_GUIDE_MESSAGE = 'onNewGuide',
  CLIENT_GUIDE_MAIN_OPEN_MESSAGE = 'onGuideMainOpen',
  CLIENT_LEVEL_UP_MESSAGE = 'onLevelUp',
}

/** Bus names of the battle replay. */
export enum BattleMessage {
  BATTLE_START_ROUND = 'onBattleStartRound',
  BATTLE_USE_SKILL = 'onBattleUseSkill',
  BATTLE_USE_SKILL_FINISH = 'onBattleUseSkillFinish',
  BATTLE_MAKE_BULLECT = 'onBattleMakeBullect',
  BATTLE_BULLECT_HIT = 'onBattleHit',
  BATTLE_BACK_ATTACK_HIT = 'onBattleBackAttack',
  BATTLE_RELOAD_FIGHT = 'onBattleReloadFight',
  BATTLE_NEXT_FIGHT = 'onBattleNextFight',
  BATTLE_ADD_BUFF = 'onBattleAddBuff',
  BATTLE_REMOVE_BUFF = 'onBattleRemoveBuff',
  BATTLE_ENTITY_DEAD = 'onBattleEntityDead',
  BATTLE_SET_PAUSE_TIME = 'onBattleSetPauseTime',
  BATTLE_BUFF_EFFECT = 'onBattleBuffEffect',
  BATTLE_PAUSE_GAME = 'onBattlePauseGame',
}

/** Bus names of the tutorial overlay. */
export enum GuideMessage {
  /** [step id, the step's event text, target]: a screen asks for a step. */
  GUIDE_EVENT_MAKE = 'onGuideEventMake',
  /** Nobody sends it and the tutorial does not listen for it. */
  GUIDE_EVENT_MAKE2 = 'onGuideEventMake2',
  /** [step id]: the highlighted target was tapped. */
  GUIDE_EVENT_FINISH = 'onGuideEventFinish',
}

/** Screen ids of the screen switcher; `type` of main_btn and every return stack hold these numbers. */
export enum PopupList {
  MainPage = 1,
  MainBag = 2,
  MainHeroEvolve = 3,
  MainHeroList = 4,
  MainHeroUp = 5,
  MainSetup = 6,
  MainTask = 7,
  MainPub = 8,
  MainFight = 9,
  CommonHeroInfo = 10,
  MainEquip = 11,
  /** Opens nothing: marks a return to the skill screen inside a return stack. */
  SkillUp = 12,
  RankLIst = 13,
  MainHomeBase = 14,
  Chat = 15,
  MainActivity = 16,
  MainAchieve = 17,
  MainAchieveReward = 18,
  MainMaill = 19,
  MainUserInfo = 20,
  FuZhongFenPei = 21,
  HeroSkillUp = 22,
  HeroSkillUpSelect = 23,
  HeroSelectWearEquip = 24,
  EquipLook = 25,
  HeroArraying = 26,
  OtherRankHeroInfo = 27,
  SignIn = 28,
  Lottery = 29,
  BuyPower = 30,
  VIP = 31,
  EditBattle = 32,
}

/** Tabs of the bottom bar; also the index of each tab's lock cover. 0 is a real tab. */
export enum BottomButtonType {
  HomepageButton = 0,
  SelectMapButton = 1,
  ActivityButton = 2,
  PubButton = 3,
  HomeBaseButton = 4,
  LadderButton = 5,
}

/** Kind of a fight: picks the result popup and where the result returns to. */
export enum FightType {
  /** Campaign stage; the wood-factory plunder is opened with it too. */
  MapFight = 1,
  PushTowerFight = 2,
  BeatWildFight = 3,
  RankFight = 4,
  /** No fight is opened with it. */
  PlunderFight = 5,
  Revenge = 6,
  practiceRoom = 7,
  WorldBossFight = 8,
}

/** Which picture of a hero or monster to load. */
export enum HeroImgType {
  ZHF = 1,
  ZHFX = 2,
  ZHP = 3,
  ZHT = 4,
}

/** Pages of the equipment screen; the first three are row ids of equip_group. */
export enum EquipGroup {
  CommonEquip = 1,
  MaterialBag = 2,
  Progress = 3,
  SellEquip = 4,
}

/** Tabs of the bag. */
export enum BagGroup {
  ItemGroup = 1,
  ExpCardGroup = 2,
  SkillCardGroup = 3,
}

/** Values of `type` of common_item. */
export enum ItemType {
  CommonItem = 0,
  HeroUpItem = 2,
  SkillUpItem = 3,
  OtherItem = 4,
}

/** Pages of the activity hub, in page order; 0 is a real page. */
export enum ActivityType {
  EatCheeseActivity = 0,
  PushTowerActivity = 1,
  BeatWildActivity = 2,
  ImmolateActivity = 3,
  BurdenActivity = 4,
  WorldBassActivity = 5,
}

/** Pages of the pub. */
export enum PubType {
  ZhaoMuType = 0,
  MysteriousShopType = 1,
  HeroAtlasType = 2,
  RechargeType = 3,
}

/** Pages of the home base; `mapping` of home_base_icon holds these numbers. */
export enum HomeBaseType {
  LoggingCampType = 1,
  LawSchoolType = 2,
  ForgeType = 3,
  ShopType = 4,
  PracticeRoomType = 5,
}

/** Currency of a price (`currency` columns of the design tables). */
export enum CurrencyType {
  goleType = 0,
  woodType = 1,
}

/** Kind of an offer on the recharge page. */
export enum RechargeType {
  /** A row of the charge table. */
  MoneyType = 1,
  /** A row of the exchange table. */
  Zuanshi = 2,
}

/** The action confirmed in the pub's confirmation dialog. */
export enum ZhaoMuType {
  HeroType = 1,
  SpiritType = 2,
  Refresh = 3,
}

/** Declared for the tutorial's stages; nothing reads it. */
export enum GuideType {
  FightGuide = 1,
  ZhaoMuGuide = 2,
  HeroSelectGuide = 3,
  WearEquip = 4,
  UpHeroGuide = 5,
  UpHeroSkillGuide = 6,
  AchieveGuide = 7,
}

/** Declared and not read: local storage uses its own keys. */
export enum LocalStorageDefine {
  LoginSession = 'LoginSession',
  LoginToken = 'LoginToken',
  LoginAccount = 'LoginAccount',
  LoginPassword = 'LoginPassword',
  LoginSaveFlag = 'LoginSaveFlag',
}

/** Collision bit flags; declared and not read. */
export enum Collisions {
  DEFAULT = 1,
  player = 2,
  trap = 4,
  water = 8,
  block = 16,
  enemy = 32,
}
