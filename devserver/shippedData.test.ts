/*
 * Plays through login, hero and skill calls on servers started without a `dataDir`, so they read
 * the default table folder, and compares the answers with ids taken from the manifest. One pair of
 * servers serves all tests. Each test enters with a fresh account, so progress does not carry
 * over, but settings made through `control` belong to the servers and have to be reset.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadManifest } from '../tools/manifest';
import { richSeed } from './data/richSeed';
import { startDevServers, type DevServers } from './startDevServers';
import { enterGame } from './testSupport';

// The same calls against the shipped tables: the stand-in must read them as the generator writes them.
const manifest = loadManifest();
let servers: DevServers;

beforeAll(async () => {
  servers = await startDevServers();
});
afterAll(() => servers.close());

describe('with the shipped design data', () => {
  it('starts a new player with the start values and the starter hero', async () => {
    const p = await enterGame(servers);
    expect(p.entry.baseInfo).toEqual({ gem: 1001, gold: 1000, wood: 1002, weightPoint: 0 });
    expect(p.entry.battleHeroBag.heros[0]).toMatchObject({ configId: manifest.heroes.starter, level: 1 });
    const detail = await p.call('game/hero/HeroDetailInfo', { heroId: manifest.heroes.starter });
    // The skill table is keyed by hero id as text, hence the String call; a new hero is expected
    // to know just the first entry of `first`.
    expect(detail.res.heroInfo.skills).toEqual([manifest.heroSkills[String(manifest.heroes.starter)]?.first[0]]);
  });

  it('levels the starter hero with the starting experience item', async () => {
    const p = await enterGame(servers);
    const starter = manifest.heroes.starter;
    const [material] = (await p.call('game/hero/HeroUpMaterials', { heroId: starter, type: 1 })).res.materials;
    expect(manifest.items.expItems).toContain(material.id);
    const r = await p.call('game/hero/HeroLevelUp', { heroId: starter, items: [{ id: material.id, count: 1 }] });
    expect(r.res.newInfo.level).toBeGreaterThan(1);
    // One piece was spent and nothing is left, so the new player held exactly one experience item.
    expect(r.res.materials).toEqual([]);
  });

  it('plays the rich start: quality-up, skill upgrade and a five-hero line-up', async () => {
    // Has to come before enterGame, because the seed shapes accounts as they are created.
    servers.control.setNewAccount({ seed: richSeed(manifest) });
    // Fixes the outcome of the skill roll, which otherwise depends on chance and could fail the
    // upgrade below.
    servers.control.setSkillRoll('win');
    const p = await enterGame(servers);
    const hero = manifest.heroes.starter;
    expect((await p.call('game/hero/HeroQualityUp', { heroId: hero })).res.newInfo.quality).toBe(2);
    const exp = manifest.items.expItems.at(-1);
    expect((await p.call('game/hero/HeroLevelUp', { heroId: hero, items: [{ id: exp, count: 2 }] })).isSucc).toBe(true);
    const skillId = manifest.heroSkills[String(hero)]?.first[0];
    const books = (await p.call('game/foundation/QueryLevelUpMaterials', { skillId, type: 1 })).res.materials;
    const up = await p.call('game/hero/HeroSkillUp', { heroId: hero, skillId, selectItems: [books[0].id] });
    // An upgrade moves to the next skill id, so a skill 101 would become 102. The fallback to 0
    // only satisfies the type.
    expect(up.res.newSkillId).toBe((skillId ?? 0) + 1);
    const team = (await p.call('game/hero/HeroBattleLoad')).res.battleList.heros;
    // Empty places in the line-up are null, so they are filtered out before counting.
    expect(team.filter((h: unknown) => h !== null)).toHaveLength(5);
    servers.control.reset();
  });
});
