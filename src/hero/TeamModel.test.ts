/*
 * Runs the same checks on two team models, the battle team with a limit of five and the guard
 * line-up with six, then covers the position editor's model and answers out of range. A server bag
 * fills the team, a working copy is taken from it, and an answer with the owned heroes builds the
 * picker entries. Adding and removing heroes edits the copy, and refreshBattleHeroList writes it
 * back to the team.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { configHeroAttrNormal } from '../config';
import { assetManager } from '../engine';
import { PopupList } from '../frame/CommonEnum';
import { LoggingBarnHemoBaseModel, loggingBarnHemoBaseInstance } from '../homebase/LoggingBarnHemoBaseModel';
import { EHeroListTypeCmd } from '../shared/common';
import { EditBattleHeroModel } from './EditBattleHeroModel';
import { HeroBattleModel, heroBattleInstance } from './HeroBattleModel';
import type { TeamModel } from './TeamModel';
import { registerHomebaseFeature } from '../homebase/homebaseFeature';
import { useFeatures } from '../common/testing';

useFeatures(registerHomebaseFeature);

beforeAll(async () => {
  assetManager.setSourceFactory(undefined);
  expect(await configHeroAttrNormal.loadConfig()).toBe(true);
});

function sh(configId: number, level = 1, quality = 1): object {
  return { configId, level, quality, exp: 0, weightNow: 0, weightMax: 0, equips: [], skills: [] };
}

/** A model whose team is the given slots (hero ids, null for empty). */
function teamOf(kind: 'battle' | 'wood', slots: (number | null)[]): TeamModel {
  // Empty slots stay in the list as null, because the position in the list is the slot number.
  const bag = { heros: slots.map((id) => (id === null ? null : sh(id))) };
  if (kind === 'battle') {
    const m = new HeroBattleModel();
    m.initBattleHero(bag);
    return m;
  }
  const m = new LoggingBarnHemoBaseModel();
  m.initInfo({ level: 1, levelUpTime: 0, cd: 0, safeTime: 0, heros: bag });
  return m;
}

const kinds = [
  { kind: 'battle' as const, limit: 5, type: EHeroListTypeCmd.battle },
  { kind: 'wood' as const, limit: 6, type: EHeroListTypeCmd.wood },
];

describe.each(kinds)('$kind team (limit $limit)', ({ kind, limit, type }) => {
  /** The guard line-up always has six slots; the battle team has those of its bag. */
  const padded = <T>(list: T[], empty: T): T[] =>
    kind === 'wood' ? [...list, ...new Array<T>(Math.max(0, limit - list.length)).fill(empty)] : list;

  it('takes the slots of the bag: entries in the team, nothing for empty slots', () => {
    const m = teamOf(kind, [3, null, 7]);
    expect(m.battleHeroList).toEqual(
      padded<unknown>(
        [
          {
            heroId: 3,
            level: 1,
            quality: 1,
            selectHeroFlag: true,
            battlCan: false,
            otherBattl: false,
            battleType: type,
          },
          null,
          expect.objectContaining({ heroId: 7, battleType: type }),
        ],
        null,
      ),
    );
    // An empty slot reads as id 0 instead of being left out, so positions survive: [3, null, 7]
    // gives [3, 0, 7], with three more zeros for the guards.
    expect(m.getBattleHeroIdList()).toEqual(padded([3, 0, 7], 0));
  });

  it.each([[undefined], [null], [{}], [{ heros: 'x' }], [{ heros: [] }]])(
    'a bag %j gives no filled slots',
    (bag) => {
      // The team starts with hero 1, so an empty result shows that the bad bag cleared the old
      // slots and did not merely fail to add any.
      const m = teamOf(kind, [1]);
      if (m instanceof HeroBattleModel) m.initBattleHero(bag);
      else (m as LoggingBarnHemoBaseModel).initInfo({ heros: bag });
      expect(m.battleHeroList).toEqual(padded([], null));
    },
  );

  it('odd slot values count as empty slots', () => {
    const m = teamOf(kind, []);
    // The text, the object without a configId and the bare number each keep their place as an
    // empty slot, so the list still has four entries.
    const bag = { heros: [sh(1), 'x', { level: 2 }, 5] };
    if (m instanceof HeroBattleModel) m.initBattleHero(bag);
    else (m as LoggingBarnHemoBaseModel).initInfo({ heros: bag });
    expect(m.getBattleHeroIdList()).toEqual(padded([1, 0, 0, 0], 0));
  });

  // Puts the first `inTeam` owned heroes into the team, leaves the other slots empty up to the
  // limit and fills the picker. The working copy is taken before the answer is read, because
  // whether a hero can be picked depends on an empty slot in that copy.
  function picker(inTeam: number, owned: number[], extra: object = {}): TeamModel {
    const slots: (number | null)[] = owned.slice(0, inTeam);
    while (slots.length < limit) slots.push(null);
    const m = teamOf(kind, slots);
    m.getTemporaryBattleHeroList();
    m.initHeroHanveList({ list: owned.map((id) => sh(id)), selectedHeros: owned.slice(0, inTeam), ...extra });
    return m;
  }

  it('builds picker entries from the answer, skipping heroes that are not playable', () => {
    const m = picker(1, [1, 2, 3], { excludeHeros: [3] });
    // This second answer replaces the picker entries of the first. Hero 1001 is left out, while
    // the excluded hero 3 stays listed but cannot be picked.
    m.initHeroHanveList({ list: [sh(1), sh(2), sh(1001), sh(3)], selectedHeros: [1], excludeHeros: [3] });
    expect(
      m.haveHeroList.map((e) => [e.heroId, e.selectHeroFlag, e.battlCan, e.otherBattl, e.battleType]),
    ).toEqual([
      [1, true, false, false, type],
      [2, false, true, false, type],
      [3, false, false, true, type],
    ]);
    expect(m.checkExcludeHeros(3)).toBe(true);
    expect(m.checkExcludeHeros(2)).toBe(false);
    expect(m.getBattHeroInfoById(2)?.heroId).toBe(2);
    expect(m.getBattHeroInfoById(99)).toBeUndefined();
  });

  it('a full working copy makes nobody selectable from the start', () => {
    // Two heroes more than the limit: for the battle team, ids 1 to 5 fill the slots, and 6 and 7
    // are free but still locked.
    const owned = Array.from({ length: limit + 2 }, (_, i) => i + 1);
    const m = picker(limit, owned);
    expect(m.haveHeroList.filter((e) => e.battlCan)).toEqual([]);
  });

  it('adding the last hero locks every free hero; removing one unlocks them, excluded and selected stay locked', () => {
    const owned = Array.from({ length: limit + 2 }, (_, i) => i + 1);
    const excluded = limit + 2;
    // With a limit of 5, heroes 1 to 4 are in the copy, 5 is about to be added, 6 is free and 7 is
    // excluded.
    const m = picker(limit - 1, owned, { excludeHeros: [excluded] });
    const adding = m.getBattHeroInfoById(limit) as NonNullable<ReturnType<TeamModel['getBattHeroInfoById']>>;
    m.addHeroBatt(adding);
    expect(m.getBattHeroCountTemporary()).toBe(limit);
    expect(m.haveHeroList.filter((e) => e.battlCan)).toEqual([]);
    expect(adding.selectHeroFlag).toBe(true);

    m.removeHeroBatt(m.getBattHeroInfoById(1) as never);
    expect(m.getBattHeroCountTemporary()).toBe(limit - 1);
    const free = m.haveHeroList.filter((e) => e.battlCan).map((e) => e.heroId);
    // For the battle team these are 1, just removed, and 6. Heroes 2 to 5 are still selected and 7
    // is still excluded.
    expect(free).toEqual([1, limit + 1]);
    expect(m.getBattHeroInfoById(excluded)?.battlCan).toBe(false);
  });

  it('adding to a working copy without an empty slot changes nothing', () => {
    const owned = Array.from({ length: limit + 1 }, (_, i) => i + 1);
    const m = picker(limit, owned);
    // The slice takes a snapshot; without it, an edit made in place would compare the list with
    // itself and pass.
    const before = m.temporaryBattleHeroList.slice();
    const extra = m.getBattHeroInfoById(limit + 1) as never;
    m.addHeroBatt(extra);
    expect(m.temporaryBattleHeroList).toEqual(before);
    expect(m.getBattHeroInfoById(limit + 1)?.selectHeroFlag).toBe(false);
  });

  it('the working copy is edited apart from the team until the commit', () => {
    const m = picker(2, [1, 2, 3]);
    m.removeHeroBatt(m.getBattHeroInfoById(1) as never);
    m.addHeroBatt(m.getBattHeroInfoById(3) as never);
    // The team still reads 1, 2 and empty here, while checkHeroIsBatt already finds hero 3, so
    // that check goes by the working copy.
    expect(m.getBattleHeroIdList().slice(0, 3)).toEqual([1, 2, 0]);
    expect(m.checkHeroIsBatt(3)).toBe(true);
    // Removing hero 1 empties slot 0 and hero 3 takes it, hence 3 before 2. The returned ids leave
    // out the empty slots, whereas the team's own list below shows them as 0.
    expect(m.refreshBattleHeroList()).toEqual([3, 2]);
    expect(m.getBattleHeroIdList()).toEqual([3, 2, ...new Array<number>(limit - 2).fill(0)]);
  });

  it.each([
    ['swaps two heroes', [1, 2, 3], 3, 0, [3, 2, 1]],
    ['a drop on an empty slot leaves the own slot empty', [1, null, 3], 1, 1, [0, 1, 3]],
    ['a drop on its own slot changes nothing', [1, 2, 3], 2, 1, [1, 2, 3]],
  ])('%s', (_name, slots, heroSlotHero, target, expected) => {
    const m = teamOf(kind, slots);
    const entry = m.battleHeroList.find((s) => s?.heroId === heroSlotHero) as never;
    // A drop on the own slot also returns true although nothing moves; false is for a hero or slot
    // the team does not have.
    expect(m.changeBattleHeroList(entry, target)).toBe(true);
    expect(m.getBattleHeroIdList()).toEqual(padded(expected, 0));
  });

  it.each([
    ['a hero not in the team', 9, 0],
    ['a slot the team does not have', 1, limit],
    ['a negative slot', 1, -1],
  ])('a swap with %s changes nothing', (_name, heroId, slot) => {
    const m = teamOf(kind, [1, 2, 3]);
    // A copy of the entry in slot 0 under another id, so hero 9 is well formed but stands in no
    // slot. The slot `limit` is one past the last index, 5 for the battle team.
    const entry = { ...(m.battleHeroList[0] as object), heroId } as never;
    expect(m.changeBattleHeroList(entry, slot)).toBe(false);
    expect(m.getBattleHeroIdList()).toEqual(padded([1, 2, 3], 0));
  });

  it('clean empties the working copy only', () => {
    const m = picker(2, [1, 2]);
    m.clean();
    expect(m.getBattHeroCountTemporary()).toBe(0);
    expect(m.getBattleHeroIdList().slice(0, 2)).toEqual([1, 2]);
  });
});

describe('position editor model', () => {
  it.each([
    [PopupList.MainPage, heroBattleInstance],
    [PopupList.MainHomeBase, loggingBarnHemoBaseInstance],
  ])('for %i holds that model’s own list, so swaps show at once', (type, model) => {
    model.getTemporaryBattleHeroList();
    const e = new EditBattleHeroModel();
    e.initInfo(type);
    expect(e.typePopup).toBe(type);
    // Compares identity, not content: an equal copy would look right now but would miss later
    // swaps in the model.
    expect(e.battleHeroList).toBe(model.battleHeroList);
    expect(e.teamModel()).toBe(model);
  });

  it('any other value leaves the previous list', () => {
    const e = new EditBattleHeroModel();
    e.initInfo(PopupList.MainPage);
    const list = e.battleHeroList;
    // The bag popup has no team model, so the old list object stays while teamModel turns
    // undefined.
    e.initInfo(PopupList.MainBag);
    expect(e.battleHeroList).toBe(list);
    expect(e.teamModel()).toBeUndefined();
  });
});

describe('a team answer out of range', () => {
  // A list of more than six slots is refused as a whole, not cut to size: seven slots give none.
  // Six are accepted although the battle team's limit is five.
  it.each([
    { what: '500 slots', heros: Array.from({ length: 500 }, (_, i) => sh(i + 1)), slots: 0 },
    { what: 'seven slots', heros: Array.from({ length: 7 }, () => null), slots: 0 },
    { what: 'six slots, as many as the strip has', heros: [sh(1), null, null, null, null, null], slots: 6 },
  ])('$what', ({ heros, slots }) => {
    const m = new HeroBattleModel();
    m.initBattleHero({ heros });
    expect(m.battleHeroList).toHaveLength(slots);
  });

  // Each value falls back to 1 by itself instead of emptying the slot. Quality 7 and 0 lie just
  // outside the range 1 to 6.
  it.each([
    { level: 2.5, quality: 7 },
    { level: -5, quality: 0 },
    { level: 1e308, quality: Number.NaN },
  ])('a slot with level $level and quality $quality reads level 1, quality 1', ({ level, quality }) => {
    const m = new HeroBattleModel();
    m.initBattleHero({ heros: [sh(1, level, quality)] });
    expect(m.battleHeroList[0]).toMatchObject({ level: 1, quality: 1 });
  });
});
