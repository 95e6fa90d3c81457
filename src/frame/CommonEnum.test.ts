/*
 * Pins the values of the shared enums, so that a respelling or renumbering fails here and not at a
 * reader of stored data. Two extractors split an enum's values by runtime type, and the suites
 * compare the results with literal counts, spellings and number sets. The last suite works from
 * the other side: it reads JSON design tables from disk and looks for stored values that have no
 * enum member. No case depends on an earlier one.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  ActivityType,
  BagGroup,
  BattleMessage,
  BottomButtonType,
  ClientMessage,
  CurrencyType,
  EquipGroup,
  FIGHT_WAIT_TIME,
  FightType,
  GuideMessage,
  HeroImgType,
  HomeBaseType,
  ItemType,
  LocalStorageDefine,
  PopupList,
  PubType,
  RechargeType,
  ROUND_TIME,
  ZhaoMuType,
} from './CommonEnum';

/**
 * Meant for string enums: on a numeric enum the strings found would be the member names from the
 * reverse mapping, not values.
 */
const names = (e: object): string[] => Object.values(e).filter((v): v is string => typeof v === 'string');
/** Numeric enums carry a reverse mapping; only the numbers are values. */
const numbers = (e: object): number[] => Object.values(e).filter((v): v is number => typeof v === 'number');

describe('message names', () => {
  const client = names(ClientMessage);
  const battle = names(BattleMessage);
  const guide = names(GuideMessage);

  it('have the declared member counts', () => {
    // Adding or removing a message has to change these counts too; the order is client, battle,
    // guide.
    expect([client.length, battle.length, guide.length]).toEqual([101, 14, 3]);
  });

  it('are distinct within and across the three lists, so each reaches only its own listeners', () => {
    const all = [...client, ...battle, ...guide];
    // A set drops repeats, so with 118 names a single collision would leave a size of 117.
    expect(new Set(all).size).toBe(all.length);
  });

  // Both columns keep the enum's odd spellings, as in XIULIAN beside 'onActivityXiuian', because
  // the comparison is exact.
  it.each([
    ['CLIENT_SELECT_EQUIP_WEAR_MESSAGE', 'onSelectEquip'],
    ['CLIENT_SELECT_EQUIP_LOOK_MESSAGE', 'onSelectEquipLook'],
    ['CLIENT_UPDATA_UI_MESSAGE', 'onUpdataUI'],
    ['CLIENT_UPDATA_RED_MESSAGR', 'onUpdataRed'],
    ['CLIENT_GUIDE_SKILL_UP_OK_MESSAGE', 'onSkillUpOk'],
    ['CLIENT_SKILL_UP_MESSAGE', 'onSkillUp'],
    ['CLIENT_CLOSE_USER_INFO_UPDATA_MESSAGE', 'onCloseUseerInfoUpdata'],
    ['CLIENT_ACTIVITY_XIULIAN_MESSAGE', 'onActivityXiuian'],
    ['CLIENT_GET_ACHIEVE_MESSAGE', 'onGetReward'],
    ['CLIENT_GUIDE_SELECT_HERO_OPEN_MESSAGE', 'onGuideSelectHeroOPen'],
    ['CLIENT_GUIDE_SELECT_IITEM_PREFAB_ALL_LOAD_MESSAGE', 'onSelectItemPrefabAllLoad'],
    ['CLIENT_GUIDE_HERO_INFO_CHANGE_EQUIP_MESSAGE', 'onGuideHeroinfoChangeEquip'],
    ['CLIENT_GUIDE_BOTTOM_MAP_MESSAGE', 'onGuideBottomMap'],
    ['GAME_UPDATE_TASK_LIST', 'GAME_UPDATE_TASK_LIST'],
  ] as const)('%s keeps the stored spelling %s', (member, value) => {
    expect(ClientMessage[member]).toBe(value);
  });

  // The members are evaluated while the table is built, so a case title shows the value and not
  // the member name.
  it.each([
    [BattleMessage.BATTLE_BULLECT_HIT, 'onBattleHit'],
    [BattleMessage.BATTLE_BACK_ATTACK_HIT, 'onBattleBackAttack'],
    [BattleMessage.BATTLE_MAKE_BULLECT, 'onBattleMakeBullect'],
    [GuideMessage.GUIDE_EVENT_MAKE, 'onGuideEventMake'],
    [GuideMessage.GUIDE_EVENT_FINISH, 'onGuideEventFinish'],
  ])('%s is %s', (value, expected) => {
    expect(value).toBe(expected);
  });

  it('only GAME_UPDATE_TASK_LIST carries its own member name as its value', () => {
    // Merging the three enums loses no entry, because their member names do not overlap.
    const same = Object.entries({ ...ClientMessage, ...BattleMessage, ...GuideMessage })
      .filter(([k, v]) => k === v)
      .map(([k]) => k);
    expect(same).toEqual(['GAME_UPDATE_TASK_LIST']);
  });
});

describe('screen ids', () => {
  it('cover 1 to 32 without gaps or repeats', () => {
    // The comparator is needed because the default sort compares as text and would put 10 before
    // 2. A repeated id stays in the list twice and breaks the match.
    const ids = numbers(PopupList).sort((a, b) => a - b);
    expect(ids).toEqual(Array.from({ length: 32 }, (_, i) => i + 1));
  });

  it.each([
    ['MainPage', 1],
    ['CommonHeroInfo', 10],
    ['SkillUp', 12],
    ['RankLIst', 13],
    ['MainMaill', 19],
    ['FuZhongFenPei', 21],
    ['Lottery', 29],
    ['EditBattle', 32],
  ] as const)('%s is %i', (member, id) => {
    expect(PopupList[member]).toBe(id);
  });

  it('a stored main_btn value names its screen as is', () => {
    // Indexing by a number goes through the reverse mapping, so 29 gives 'Lottery'; a number
    // without a member would give undefined.
    const stored: number = 29;
    expect(PopupList[stored]).toBe('Lottery');
  });
});

describe('numeric kinds that tables and screen arguments carry', () => {
  // The sets are exact, gaps included: ItemType has no 1, so a new member with that value fails
  // here.
  it.each([
    ['BottomButtonType', BottomButtonType, [0, 1, 2, 3, 4, 5]],
    ['FightType', FightType, [1, 2, 3, 4, 5, 6, 7, 8]],
    ['HeroImgType', HeroImgType, [1, 2, 3, 4]],
    ['EquipGroup', EquipGroup, [1, 2, 3, 4]],
    ['BagGroup', BagGroup, [1, 2, 3]],
    ['ItemType', ItemType, [0, 2, 3, 4]],
    ['ActivityType', ActivityType, [0, 1, 2, 3, 4, 5]],
    ['PubType', PubType, [0, 1, 2, 3]],
    ['HomeBaseType', HomeBaseType, [1, 2, 3, 4, 5]],
    ['CurrencyType', CurrencyType, [0, 1]],
    ['RechargeType', RechargeType, [1, 2]],
    ['ZhaoMuType', ZhaoMuType, [1, 2, 3]],
  ] as const)('%s holds exactly %j', (_name, e, values) => {
    expect(numbers(e).sort((a, b) => a - b)).toEqual(values);
  });

  // The sets above still match when two members swap numbers, so these rows tie single members to
  // theirs.
  it.each([
    [HomeBaseType.LoggingCampType, 1],
    [HomeBaseType.PracticeRoomType, 5],
    [EquipGroup.CommonEquip, 1],
    [EquipGroup.Progress, 3],
    [FightType.practiceRoom, 7],
    [FightType.WorldBossFight, 8],
    [ActivityType.EatCheeseActivity, 0],
    [ActivityType.WorldBassActivity, 5],
    [BottomButtonType.HomepageButton, 0],
    [CurrencyType.goleType, 0],
    [PubType.ZhaoMuType, 0],
  ])('pinned value %i is %i', (value, expected) => {
    expect(value).toBe(expected);
  });

  it('local storage names equal their member names', () => {
    for (const [k, v] of Object.entries(LocalStorageDefine)) expect(v).toBe(k);
  });
});

describe('replay timing', () => {
  it('steps are 200 ms with a 50 ms pause, so consecutive steps start 250 ms apart', () => {
    expect(ROUND_TIME + FIGHT_WAIT_TIME).toBe(250);
    // Catches a change that keeps the sum, such as 210 and 40.
    expect([ROUND_TIME, FIGHT_WAIT_TIME]).toEqual([200, 50]);
  });
});

describe('values stored in the shipped design tables', () => {
  const rows = (table: string): Record<string, unknown>[] =>
    Object.values(
      JSON.parse(readFileSync(new URL(`../../assets/res/app/json/${table}.json`, import.meta.url), 'utf8')) as Record<
        string,
        Record<string, unknown>
      >,
    );
  // A row without the column yields undefined, which is then reported as missing.
  const column = (table: string, name: string): unknown[] => rows(table).map((r) => r[name]);
  // The match is strict about type: a stored "5" does not equal the member value 5.
  const missing = (stored: unknown[], known: readonly unknown[]) => stored.filter((v) => !known.includes(v));

  // The check runs one way only: a member that no row uses does not fail.
  it.each([
    ['guide_new', 'event', names(ClientMessage)],
    ['main_btn', 'type', numbers(PopupList)],
    ['home_base_icon', 'mapping', numbers(HomeBaseType)],
    ['equip_group', 'id', numbers(EquipGroup)],
    ['activity', 'mapping', numbers(ActivityType)],
  ] as const)('every %s %s names a member', (table, name, known) => {
    const stored = column(table, name);
    // An empty table would otherwise pass, since nothing in it could be missing.
    expect(stored.length).toBeGreaterThan(0);
    expect(missing(stored, known)).toEqual([]);
  });
});
