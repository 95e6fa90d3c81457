import { describe, expect, it } from 'vitest';
import { callHandlers } from './families';
import type { CallFamily, CallHandler } from './callTypes';
import { laterCalls } from './laterCalls';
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
    expect(handlers.size + 1).toBe(86);
    for (const path of OWN_PATHS) expect(handlers.get(path), path).toBeDefined();
    const placeholders = callHandlers([laterCalls]);
    for (const path of OWN_PATHS) expect(handlers.get(path), path).not.toBe(placeholders.get(path));
  });

  it('let a later family take over a placeholder path', () => {
    const own: CallHandler<'game/mail/MailList'> = () => served({ list: [] });
    const family: CallFamily = {
      'game/mail/MailList': own,
      // @ts-expect-error an answer field that the catalogue does not name
      'game/mail/MailDelete': () => served({ mailList: [] }),
    };
    const handlers = callHandlers([laterCalls, family]);
    expect(handlers.get('game/mail/MailList')).toBe(own);
  });
});
