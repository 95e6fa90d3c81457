import { beforeAll, describe, expect, it } from 'vitest';
import { configHeroAttrNormal } from '../config';
import { assetManager } from '../engine';
import { LoggingBarnHemoBase } from './LoggingBarnHemoBase';

beforeAll(async () => {
  assetManager.setSourceFactory(undefined);
  expect(await configHeroAttrNormal.loadConfig()).toBe(true);
});

function teamOf(slots: (number | null)[]): LoggingBarnHemoBase {
  const m = new LoggingBarnHemoBase();
  m.initInfo({
    heros: { heros: slots.map((id) => (id === null ? null : { configId: id, level: 1, quality: 1 })) },
  });
  return m;
}

describe('guard team', () => {
  it('keeps the factory units in their slots but does not report them on a commit', () => {
    const m = teamOf([1001, 4, null, 2003, 5, null]);
    m.getTemporaryBattleHeroList();
    expect(m.refreshBattleHeroList()).toEqual([4, 5]);
    expect(m.getBattleHeroIdList()).toEqual([1001, 4, 0, 2003, 5, 0]);
  });

  it('copies the factory state from the load answer; odd values become nothing', () => {
    const m = new LoggingBarnHemoBase();
    m.initInfo({ level: 3, levelUpTime: 99, cd: 'x', heros: { heros: [] } });
    expect([m.level, m.levelUpTime, m.cd, m.safeTime]).toEqual([3, 99, null, null]);
  });
});
