import { describe, expect, it } from 'vitest';
import { callHandlers } from './families';
import { laterCalls } from './laterCalls';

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
];

describe('call families', () => {
  it('cover the 86 client paths (the entry is served apart)', () => {
    const handlers = callHandlers();
    expect(handlers.size + 1).toBe(86);
    for (const path of OWN_PATHS) expect(handlers.get(path), path).toBeDefined();
    for (const path of OWN_PATHS) expect(laterCalls[path], path).toBeUndefined();
  });

  it('let a later family take over a placeholder path', () => {
    const own = () => ({ isSucc: true as const, res: { mine: true } });
    const handlers = callHandlers([laterCalls, { 'game/mail/MailList': own }]);
    expect(handlers.get('game/mail/MailList')).toBe(own);
  });
});
