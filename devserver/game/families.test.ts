/*
 * Checks the merged handler map against the client's catalogue of paths, and the rule that decides
 * between two families answering the same path. No server is started; the map is built and
 * inspected directly.
 */
import { describe, expect, it } from 'vitest';
import { API_PATHS } from '../../src/shared/ApiCatalogue';
import { callHandlers } from './families';
import type { CallFamily, CallHandler } from './callTypes';
import { LOGIN_GAME } from './GameServer';
import { served } from './wire';

const OWN_PATHS = [
  'game/ad/AdSeeBefore',
  'game/foundation/QueryLevelUpMaterials',
  'game/NoticeGet',
  'game/GetUserInfo',
  'game/ChangeUserName',
  'game/GuideSave',
  'game/hero/HeroBattleLoad',
  'game/hero/HeroList',
  'game/hero/HeroDetailInfo',
  'game/hero/HeroBattlePositionChange',
  'game/hero/HeroSelectBattle',
  'game/foundation/WoodFactorySelectHero',
  'game/hero/HeroUpMaterials',
  'game/hero/HeroLevelUp',
  'game/hero/HeroQualityUp',
  'game/hero/HeroWeightDistribute',
  'game/hero/HeroSkillUp',
  'game/ladder/LadderGetHeroInfo',
  'game/ladder/LadderLoad',
  'game/ladder/LadderSelectFight',
  'game/mail/MailList',
  'game/mail/MailOpen',
  'game/mail/MailOpenAll',
  'game/mail/MailDelete',
  'game/mail/MailDeleteAll',
  'game/mail/MailRevenge',
  'game/task/TaskListLoad',
  'game/task/TaskGain',
];

describe('call families', () => {
  it('cover the 86 client paths (the entry is served apart)', () => {
    const handlers = callHandlers();
    // The added 1 stands for the entry call, `LOGIN_GAME`, which has no handler in the map. Since
    // the map is keyed by path, one played by two families counts once.
    expect(handlers.size + 1).toBe(86);
    for (const path of OWN_PATHS) expect(handlers.get(path), path).toBeDefined();
    // Comparing the list of unhandled paths with an empty one makes a failure print the paths
    // themselves.
    expect(API_PATHS.filter((path) => path !== LOGIN_GAME && !handlers.has(path))).toEqual([]);
  });

  it('let a later family take over a path of an earlier one', () => {
    const earlier: CallFamily = { 'game/mail/MailList': () => served({ list: [] }) };
    const own: CallHandler<'game/mail/MailList'> = () => served({ list: [] });
    const family: CallFamily = {
      'game/mail/MailList': own,
      // @ts-expect-error an answer field that the catalogue does not name
      'game/mail/MailDelete': () => served({ mailList: [] }),
    };
    // Passing a list replaces the default families, so only these two take part.
    const handlers = callHandlers([earlier, family]);
    // Both handlers answer the same empty list, so only identity can tell which one won.
    expect(handlers.get('game/mail/MailList')).toBe(own);
  });
});
