import { describe, expect, expectTypeOf, it } from 'vitest';
import { API_PATHS, isApiPath, type ApiPath, type ReqOf, type ResOf } from './ApiCatalogue';
import { EHeroMaterialTypeCmd, EQueryMaterialTypeCmd } from './common';
import type { ItemCount, ServerHero } from './records';

/** Folder, slash, call name; folders other than login and battle lie under game. */
const PATH_RULE = /^(login|battle|game(\/[a-z][A-Za-z]*)*)\/[A-Z][A-Za-z]*$/;

describe('catalogue of server paths', () => {
  it('holds 86 distinct paths', () => {
    expect(API_PATHS).toHaveLength(86);
    expect(new Set(API_PATHS).size).toBe(86);
  });

  it('every path follows the path rule, with no definition prefix in the call name', () => {
    const broken = API_PATHS.filter((p) => !PATH_RULE.test(p) || /\/Ptl/.test(p));
    expect(broken).toEqual([]);
  });

  it('only the login entry and the fight start lie outside the game folder', () => {
    expect(API_PATHS.filter((p) => !p.startsWith('game/')).sort()).toEqual(['battle/StartBattle', 'login/LoginGame']);
  });

  it.each([
    ['game/hero/HeroList', true],
    ['login/LoginGame', true],
    ['battle/StartBattle', true],
    ['game/foundation/trainRoom/TrainRoomStart', true],
    ['game/hero/PtlHeroList', false],
    ['game/login/LoginGame', false],
    ['/login/Login', false],
    ['game/hero/herolist', false],
    ['game/hero/HeroList ', false],
    ['', false],
    [undefined, false],
  ])('%j is a catalogue path: %s', (path, expected) => {
    expect(isApiPath(path)).toBe(expected);
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(API_PATHS)).toBe(true);
  });
});

describe('records by path', () => {
  /** A call through the catalogue: the request is checked against the path. */
  const call = <P extends ApiPath>(_path: P, _req: ReqOf<P>): ResOf<P> | undefined => undefined;

  // A type test: the type check of `npm test` (which reads the test files too) is what fails, on a
  // wrong type or on an expected error that no longer comes.
  it('types requests and answers by path', () => {
    expectTypeOf<ReqOf<'game/hero/HeroLevelUp'>>().toEqualTypeOf<{
      readonly heroId: number;
      readonly items: readonly ItemCount[];
    }>();
    expectTypeOf<NonNullable<ResOf<'game/hero/HeroLevelUp'>['newInfo']>>().toEqualTypeOf<ServerHero>();
    expectTypeOf<NonNullable<ResOf<'game/ad/AdSeeBefore'>['adInfo']>['adMax']>().toEqualTypeOf<number>();

    call('game/hero/HeroUpMaterials', { heroId: 3, type: EHeroMaterialTypeCmd.qualityUp });
    call('game/foundation/QueryLevelUpMaterials', { type: EQueryMaterialTypeCmd.composite, equipId: 10010001 });
    call('game/hero/HeroList', {});
    call('game/NoticeGet', {});
    // @ts-expect-error a request of another call
    call('game/hero/HeroDetailInfo', { adId: 5 });
    // @ts-expect-error a field that the call does not take
    call('game/NoticeGet', { heroId: 1 });
    // @ts-expect-error no such path
    call('game/hero/HeroListAll', {});
  });

  it('leaves every answer field optional, so callers check what the server sent', () => {
    expectTypeOf<ResOf<'login/LoginGame'>>().toExtend<{ session?: string; guideId?: number }>();
    const empty: ResOf<'login/LoginGame'> = {};
    expect(empty).toEqual({});
  });
});
