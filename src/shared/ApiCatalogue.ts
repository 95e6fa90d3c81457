import type { AdInfo } from './AdInfo';
import type {
  EDrawTypeCmd,
  EHeroListTypeCmd,
  EHeroMaterialTypeCmd,
  EQueryMaterialTypeCmd,
  EShopBuyTypeCmd,
  MailTypeCmd,
} from './common';
import type {
  AwardInfo,
  BaseInfo,
  BattleHeroBag,
  BattleRecord,
  ItemCount,
  LevelInfo,
  RedPointEntry,
  ServerHero,
  WeightDistributeEntry,
} from './records';
import type { LadderPlayerWire } from './ladderRecords';
import type { MailWire } from './mailRecords';
import type { TaskWire } from './taskRecords';

/**
 * Every game-server call the client makes, by path, with its request and response records.
 *
 * A path is the protocol folder, a slash and the call name ("game/hero/HeroList"; the login entry is
 * "login/LoginGame" and the fight start "battle/StartBattle"). The RPC client adds `session` to every
 * request, so no request record names it.
 *
 * Response fields are all optional: an answer is untrusted and the caller checks what it reads.
 * Nested records that belong to one feature (a mail, a chat line, a ladder row...) are left `unknown`
 * here and checked by that feature when it takes them in.
 */

/** A call without fields sends an empty record. */
export type EmptyRequest = Record<string, never>;

/** Any answer may carry a new red-point list, which replaces the client's red points. */
export interface ResponseBase {
  readonly redList?: readonly RedPointEntry[];
}

/** An answer of which only success is read. */
export type EmptyResponse = ResponseBase;

type Res<T> = ResponseBase & { readonly [K in keyof T]?: T[K] };
type Call<Req, R> = { readonly req: Req; readonly res: Res<R> };
type FightAnswer = { battleData: BattleRecord };
type AwardsAnswer = { awards: AwardInfo };
type AwardAnswer = { award: AwardInfo };
type ById = { readonly id: number };
type VideoPaid = { readonly adId?: number };

export interface ApiCatalogue {
  // Shared calls.
  'game/ad/AdSeeBefore': Call<{ readonly adId: number }, { adInfo: AdInfo }>;
  'game/foundation/QueryLevelUpMaterials': Call<
    | { readonly type: EQueryMaterialTypeCmd; readonly skillId: number }
    | { readonly type: EQueryMaterialTypeCmd; readonly equipId: number },
    { materials: readonly ItemCount[]; wood: number }
  >;

  // Login, player state, tutorial.
  'login/LoginGame': Call<
    { readonly token: string },
    {
      session: string;
      uid: string | number;
      name: string;
      baseInfo: BaseInfo;
      levelInfo: LevelInfo;
      battleHeroBag: BattleHeroBag;
      redPoints: readonly RedPointEntry[];
      /** 0: never began, -1: finished, else the last checkpoint saved. */
      guideId: number;
    }
  >;
  'game/NoticeGet': Call<EmptyRequest, { notice: string }>;
  'game/GetUserInfo': Call<
    EmptyRequest,
    { baseInfo: BaseInfo; levelInfo: LevelInfo; rank: number; heroBattles: number }
  >;
  'game/ChangeUserName': Call<{ readonly newName: string }, object>;
  /** `guideId` -1 marks the tutorial's end. */
  'game/GuideSave': Call<{ readonly guideId: number }, object>;

  // Heroes and line-ups.
  'game/hero/HeroBattleLoad': Call<EmptyRequest, { battleList: BattleHeroBag }>;
  'game/hero/HeroList': Call<
    { readonly type?: EHeroListTypeCmd },
    {
      list: readonly ServerHero[];
      weightPoint: number;
      mainBattleHeros: readonly number[];
      woodBattleHeros: readonly number[];
      excludeHeros: readonly number[];
      selectedHeros: readonly number[];
    }
  >;
  /** `heroInfo` is absent when the player does not own the hero. */
  'game/hero/HeroDetailInfo': Call<{ readonly heroId: number }, { heroInfo: ServerHero }>;
  /** One configuration id per slot, 0 for an empty slot. */
  'game/hero/HeroBattlePositionChange': Call<{ readonly heroList: readonly number[] }, object>;
  /** The ids of the filled slots, in slot order. */
  'game/hero/HeroSelectBattle': Call<{ readonly heros: readonly number[] }, object>;
  'game/foundation/WoodFactorySelectHero': Call<{ readonly heros: readonly number[] }, object>;
  'game/hero/HeroUpMaterials': Call<
    { readonly heroId: number; readonly type: EHeroMaterialTypeCmd },
    { materials: readonly ItemCount[]; spiritMaterials: readonly ItemCount[] }
  >;
  'game/hero/HeroLevelUp': Call<
    { readonly heroId: number; readonly items: readonly ItemCount[] },
    { newInfo: ServerHero; materials: readonly ItemCount[] }
  >;
  'game/hero/HeroQualityUp': Call<
    { readonly heroId: number },
    { newInfo: ServerHero; materials: readonly ItemCount[] }
  >;
  'game/hero/HeroWeightDistribute': Call<
    { readonly list: readonly WeightDistributeEntry[] },
    { weightPoint: number }
  >;
  /** `selectItems`: the item id of every chosen piece, one entry per piece. */
  'game/hero/HeroSkillUp': Call<
    { readonly heroId: number; readonly skillId: number; readonly selectItems: readonly number[] },
    { newSkillId: number }
  >;
  'game/ladder/LadderGetHeroInfo': Call<{ readonly selectRank: number }, { heroInfo: readonly ServerHero[] }>;

  // Campaign.
  'game/battle/BattleList': Call<
    EmptyRequest,
    {
      groupSceneList: readonly {
        readonly groupId: number;
        readonly sceneList: readonly { readonly id: number; readonly star: number; readonly challengeTimes: number }[];
      }[];
    }
  >;
  'battle/StartBattle': Call<{ readonly sceneId: number }, FightAnswer>;

  // Equipment and bag.
  'game/BagListGet': Call<EmptyRequest, { list: { readonly items?: readonly ItemCount[] } }>;
  'game/ItemUse': Call<{ readonly id: number; readonly count: number }, AwardsAnswer>;
  'game/equip/EquipWearListLoad': Call<
    { readonly heroId: number },
    { equipBag: { readonly items?: readonly ItemCount[] } }
  >;
  'game/equip/EquipWear': Call<{ readonly heroId: number; readonly equips: readonly number[] }, object>;
  /** `id`: the recipe of the equipment to make. */
  'game/equip/EquipComposite': Call<ById, { newEquip: number; equipBag: { readonly items?: readonly ItemCount[] } }>;
  'game/equip/EquipListLoad': Call<EmptyRequest, { equipBag: { readonly items?: readonly ItemCount[] } }>;
  'game/equip/EquipSell': Call<
    { readonly sells: readonly ItemCount[] },
    { awards: AwardInfo; equipBag: { readonly items?: readonly ItemCount[] } }
  >;
  'game/foundation/EquipUpLoad': Call<EmptyRequest, { equipList: readonly number[] }>;
  /** `id`: the recipe of the next tier. */
  'game/foundation/EquipLevelUp': Call<ById, object>;

  // Activities.
  'game/activity/ActivityLoad': Call<EmptyRequest, { list: readonly unknown[] }>;
  'game/activity/cheese/CheeseList': Call<EmptyRequest, { eatIds: readonly number[] }>;
  'game/activity/cheese/CheeseEat': Call<ById, { eatIds: readonly number[]; awards: AwardInfo }>;
  'game/activity/monster/MonsterList': Call<EmptyRequest, { list: readonly DungeonTimes[] }>;
  'game/activity/monster/MonsterFight': Call<ById & VideoPaid, FightAnswer>;
  'game/activity/tower/TowerList': Call<EmptyRequest, { list: readonly DungeonTimes[] }>;
  'game/activity/tower/TowerFight': Call<ById & VideoPaid, FightAnswer>;
  'game/activity/sacrifice/SacrificeEnter': Call<
    EmptyRequest,
    { selfItems: readonly { readonly count?: number }[]; adInfoList: readonly AdInfo[] }
  >;
  /** `id`: the box index. */
  'game/activity/sacrifice/SacrificePlay': Call<
    ById & VideoPaid,
    { leftStones: number; drops: readonly ItemCount[] }
  >;
  'game/activity/weight/WeightList': Call<EmptyRequest, { weightTimes: number; weightPoint: number; maxTimes: number }>;
  'game/activity/weight/WeightMake': Call<ById & VideoPaid, { weightTimes: number; awards: AwardInfo }>;
  'game/activity/worldBoss/WorldBossOpen': Call<
    WorldBossRequest,
    {
      copySceneId: number;
      bossId: number;
      selfRank: number;
      selfHighestHurt: number;
      highestHurt: number;
      times: number;
      gainIds: readonly number[];
    }
  >;
  'game/activity/worldBoss/WorldBossRank': Call<WorldBossRequest, { selfRank: unknown; rankList: readonly unknown[] }>;
  'game/activity/worldBoss/WorldBossStart': Call<
    WorldBossRequest,
    { selfHighestHurt: number; selfRank: number; highestHurt: number } & FightAnswer
  >;

  // Home base.
  'game/ad/AdSeeAfter': Call<{ readonly adId: number }, { paramRes: { readonly cd?: number } }>;
  'game/foundation/HeroSkillsLoad': Call<EmptyRequest, { list: readonly unknown[] }>;
  'game/foundation/SkillLevelUp': Call<{ readonly heroId: number; readonly skillId: number }, { newSkillId: number }>;
  'game/foundation/ShopList': Call<
    EmptyRequest,
    { list: readonly { readonly id: number; readonly count: number; readonly goldPrice: number }[] }
  >;
  'game/CommonShopBuy': Call<
    { readonly id: number; readonly count: number; readonly type: EShopBuyTypeCmd },
    AwardsAnswer
  >;
  /** One configuration id per slot, 0 for an empty slot. */
  'game/foundation/WoodFactoryChangeHeros': Call<{ readonly heroList: readonly number[] }, object>;
  'game/foundation/WoodFactoryFight': Call<EmptyRequest, FightAnswer>;
  'game/foundation/WoodFactoryFightMatch': Call<
    EmptyRequest,
    {
      playerFactory: {
        readonly uid?: string | number;
        readonly name?: string;
        readonly factoryLevel?: number;
        readonly wood?: number;
        readonly fightTimes?: number;
        readonly heros?: BattleHeroBag;
      };
    }
  >;
  'game/foundation/WoodFactoryLevelUp': Call<EmptyRequest, { levelUpTime: number }>;
  'game/foundation/WoodFactoryLevelUpFinish': Call<EmptyRequest, { newLevel: number; levelUpTime: number }>;
  'game/foundation/WoodFactoryLoad': Call<
    EmptyRequest,
    { level: number; levelUpTime: number; cd: number; safeTime: number; heros: BattleHeroBag }
  >;
  /** `id`: the practice room. */
  'game/foundation/trainRoom/TrainRoomStart': Call<
    ById,
    { isAutoNext: boolean; copySceneId: number } & FightAnswer
  >;

  // Shops, recruiting, social.
  'game/ChargeBuy': Call<ById, AwardAnswer>;
  'game/ExchangeBuy': Call<ById, AwardAnswer>;
  'game/GiftPackGain': Call<{ readonly giftCode: string }, AwardsAnswer>;
  'game/PowerBuy': Call<ById & VideoPaid, AwardsAnswer>;
  'game/chat/ChatEnter': Call<EmptyRequest, { msgList: readonly unknown[] }>;
  'game/chat/ChatSend': Call<{ readonly msg: string }, { msgList: readonly unknown[] }>;
  'game/chat/ChatUpdate': Call<EmptyRequest, { msgList: readonly unknown[] }>;
  'game/draw/DrawList': Call<
    EmptyRequest,
    {
      list: readonly {
        readonly type: EDrawTypeCmd;
        readonly times: number;
        readonly maxTimes: number;
        readonly drawTimes: number;
      }[];
    }
  >;
  /** `index` picks the price pair (0 or 1); a video draw sends 0 and its ad id. */
  'game/draw/DrawStart': Call<{ readonly type: EDrawTypeCmd; readonly index: number } & VideoPaid, AwardsAnswer>;
  'game/ladder/LadderLoad': Call<EmptyRequest, { rank: number; leftTimes: number; list: readonly LadderPlayerWire[] }>;
  'game/ladder/LadderSelectFight': Call<{ readonly selectRank: number }, FightAnswer>;
  'game/mail/MailDelete': Call<ById, object>;
  'game/mail/MailDeleteAll': Call<{ readonly type: MailTypeCmd }, object>;
  'game/mail/MailList': Call<{ readonly type: MailTypeCmd }, { list: readonly MailWire[] }>;
  'game/mail/MailOpen': Call<ById, AwardsAnswer>;
  /** Which field carries the reward of open-all is not settled; both names are read. */
  'game/mail/MailOpenAll': Call<EmptyRequest, { awardss: AwardInfo; awards: AwardInfo }>;
  'game/mail/MailRevenge': Call<{ readonly mailId: number }, FightAnswer>;
  'game/shop/HeroFresh': Call<VideoPaid, { list: readonly unknown[]; leftTimes: number; leftGold: number }>;
  'game/shop/HeroHandbookList': Call<EmptyRequest, { ownHeros: readonly number[] }>;
  'game/shop/MisticalShopList': Call<
    EmptyRequest,
    { list: readonly { readonly itemId: number; readonly itemCount: number; readonly priceGold: number }[] }
  >;
  'game/shop/RecruitHero': Call<{ readonly heroId: number } & VideoPaid, { leftGold: number }>;
  'game/shop/RecruitHeroList': Call<EmptyRequest, { list: readonly unknown[]; leftTimes: number }>;
  /** `id`: today's day; `adId` only on the days claimed through a video. */
  'game/sign/SignGain': Call<ById & VideoPaid, AwardAnswer>;
  'game/sign/SignList': Call<EmptyRequest, { curId: number; gains: readonly number[] }>;
  'game/task/AchieveGain': Call<ById, { gainIds: readonly number[]; awards: AwardInfo }>;
  'game/task/AchieveLoad': Call<
    EmptyRequest,
    { list: readonly { readonly type: number; readonly now: number }[]; gainIds: readonly number[] }
  >;
  'game/task/TaskGain': Call<ById, AwardsAnswer>;
  'game/task/TaskListLoad': Call<EmptyRequest, { taskList: readonly TaskWire[] }>;
  'game/vip/VipGain': Call<EmptyRequest, AwardAnswer>;
  'game/vip/VipOpen': Call<EmptyRequest, { vip: number; progress: number; isGain: boolean }>;
}

/** Tries of one dungeon today. */
export interface DungeonTimes {
  readonly id: number;
  readonly times: number;
  readonly maxTimes: number;
}

/** Every world-boss call names the schedule id of the world-boss slot. */
export interface WorldBossRequest {
  readonly activityId: number;
}

export type ApiPath = keyof ApiCatalogue;
export type ReqOf<P extends ApiPath> = ApiCatalogue[P]['req'];
export type ResOf<P extends ApiPath> = ApiCatalogue[P]['res'];

/** Same keys as the catalogue; the compiler checks that none is missing or extra. */
const PATHS: { readonly [P in ApiPath]: true } = {
  'game/ad/AdSeeBefore': true,
  'game/foundation/QueryLevelUpMaterials': true,
  'login/LoginGame': true,
  'game/NoticeGet': true,
  'game/GetUserInfo': true,
  'game/ChangeUserName': true,
  'game/GuideSave': true,
  'game/hero/HeroBattleLoad': true,
  'game/hero/HeroList': true,
  'game/hero/HeroDetailInfo': true,
  'game/hero/HeroBattlePositionChange': true,
  'game/hero/HeroSelectBattle': true,
  'game/foundation/WoodFactorySelectHero': true,
  'game/hero/HeroUpMaterials': true,
  'game/hero/HeroLevelUp': true,
  'game/hero/HeroQualityUp': true,
  'game/hero/HeroWeightDistribute': true,
  'game/hero/HeroSkillUp': true,
  'game/ladder/LadderGetHeroInfo': true,
  'game/battle/BattleList': true,
  'battle/StartBattle': true,
  'game/BagListGet': true,
  'game/ItemUse': true,
  'game/equip/EquipWearListLoad': true,
  'game/equip/EquipWear': true,
  'game/equip/EquipComposite': true,
  'game/equip/EquipListLoad': true,
  'game/equip/EquipSell': true,
  'game/foundation/EquipUpLoad': true,
  'game/foundation/EquipLevelUp': true,
  'game/activity/ActivityLoad': true,
  'game/activity/cheese/CheeseList': true,
  'game/activity/cheese/CheeseEat': true,
  'game/activity/monster/MonsterList': true,
  'game/activity/monster/MonsterFight': true,
  'game/activity/tower/TowerList': true,
  'game/activity/tower/TowerFight': true,
  'game/activity/sacrifice/SacrificeEnter': true,
  'game/activity/sacrifice/SacrificePlay': true,
  'game/activity/weight/WeightList': true,
  'game/activity/weight/WeightMake': true,
  'game/activity/worldBoss/WorldBossOpen': true,
  'game/activity/worldBoss/WorldBossRank': true,
  'game/activity/worldBoss/WorldBossStart': true,
  'game/ad/AdSeeAfter': true,
  'game/foundation/HeroSkillsLoad': true,
  'game/foundation/SkillLevelUp': true,
  'game/foundation/ShopList': true,
  'game/CommonShopBuy': true,
  'game/foundation/WoodFactoryChangeHeros': true,
  'game/foundation/WoodFactoryFight': true,
  'game/foundation/WoodFactoryFightMatch': true,
  'game/foundation/WoodFactoryLevelUp': true,
  'game/foundation/WoodFactoryLevelUpFinish': true,
  'game/foundation/WoodFactoryLoad': true,
  'game/foundation/trainRoom/TrainRoomStart': true,
  'game/ChargeBuy': true,
  'game/ExchangeBuy': true,
  'game/GiftPackGain': true,
  'game/PowerBuy': true,
  'game/chat/ChatEnter': true,
  'game/chat/ChatSend': true,
  'game/chat/ChatUpdate': true,
  'game/draw/DrawList': true,
  'game/draw/DrawStart': true,
  'game/ladder/LadderLoad': true,
  'game/ladder/LadderSelectFight': true,
  'game/mail/MailDelete': true,
  'game/mail/MailDeleteAll': true,
  'game/mail/MailList': true,
  'game/mail/MailOpen': true,
  'game/mail/MailOpenAll': true,
  'game/mail/MailRevenge': true,
  'game/shop/HeroFresh': true,
  'game/shop/HeroHandbookList': true,
  'game/shop/MisticalShopList': true,
  'game/shop/RecruitHero': true,
  'game/shop/RecruitHeroList': true,
  'game/sign/SignGain': true,
  'game/sign/SignList': true,
  'game/task/AchieveGain': true,
  'game/task/AchieveLoad': true,
  'game/task/TaskGain': true,
  'game/task/TaskListLoad': true,
  'game/vip/VipGain': true,
  'game/vip/VipOpen': true,
};

/** Every path the client calls: the service list handed to the RPC client when it binds a server. */
export const API_PATHS: readonly ApiPath[] = Object.freeze(Object.keys(PATHS) as ApiPath[]);

const PATH_SET: ReadonlySet<string> = new Set(API_PATHS);

/** True when the text is a path of the catalogue. */
export function isApiPath(path: unknown): path is ApiPath {
  return typeof path === 'string' && PATH_SET.has(path);
}

/** The service description handed to the RPC client when it binds a game server: the paths it serves. */
export const serviceProto: { readonly services: readonly ApiPath[] } = Object.freeze({ services: API_PATHS });
