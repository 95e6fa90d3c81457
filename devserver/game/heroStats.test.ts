/*
 * Holds the client's stat screen against the server's fight code, so that a change to one formula
 * without the other fails. For each hero and level, the screen is drawn into plain label objects,
 * their texts are read back as numbers, and these are compared with the fighter's stats and with
 * the health in a generated battle record.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { configHeroAttrNormal } from '../../src/config';
import type { StatLabels } from '../../src/common/statRows';
import type { Label } from '../../src/engine/widgets/Label';
import { heroRecordFrom } from '../../src/hero/HeroRecord';
import { drawHeroStats } from '../../src/hero/heroStats';
import { DesignTables } from '../data/DesignTables';
import { BattleRecordGenerator, heroFighterStats } from './battleRecords';

const tables = new DesignTables();
const generator = new BattleRecordGenerator(tables);

/** The twelve labels of a hero screen, as plain texts. */
function screenLabels(): StatLabels {
  // Only the text and the node's active flag exist on this object, hence the double cast; drawing
  // code that needs more of a label would need it added here.
  const label = (): Label => ({ string: '', node: { active: true } }) as unknown as Label;
  return {
    curHp: label(), curMp: label(), ackCur: label(), defCur: label(), speedCur: label(), aAttckMagicCurLab: label(),
    addHp: label(), addMp: label(), ackAdd: label(), defAdd: label(), speedAdd: label(), aAttckMagicAddLab: label(),
  };
}

/**
 * A null label turns into NaN, which matches no real stat.
 */
const shown = (l: Label | null): number => Number(l?.string);

// The screen side reads its own loaded config, separate from the server's tables, so it must be
// ready before the first draw.
beforeAll(async () => {
  expect(await configHeroAttrNormal.loadConfig()).toBe(true);
});

describe('a hero has the same stats on its detail screen and in the fights the stand-in server builds', () => {
  // Hero 1 at level 10 reads 511 + 10 × 3420 / 100 = 853 health (it once fought with 31291).
  it.each([
    [1, 10, 853],
    [25, 10, 853],
    [2, 10, undefined],
    [3, 1, undefined],
    [12, 37, undefined],
  ])('hero %i at level %i', (heroId, level, health) => {
    const labels = screenLabels();
    drawHeroStats(labels, heroId, heroRecordFrom({ configId: heroId, level }));
    const fighter = heroFighterStats(tables.row('hero_attr', heroId)!, level);
    // Rows without a fixed health check only that both sides agree.
    if (health !== undefined) expect(shown(labels.curHp)).toBe(health);
    expect(fighter.hp).toBe(shown(labels.curHp));
    expect(fighter.defence).toBe(shown(labels.defCur));
    // The fighter strikes with the stronger of the two attacks the screen shows.
    expect(fighter.attack).toBe(Math.max(shown(labels.ackCur), shown(labels.aAttckMagicCurLab)));

    const record = generator.generate({ heroes: [{ configId: heroId, level, skills: [] }], sceneId: 100001, seed: 7 });
    const entity = (record.entityList as { entityId: number; hpMax: number }[]).find((e) => e.entityId === 1);
    expect(entity?.hpMax).toBe(shown(labels.curHp));
  });
});
