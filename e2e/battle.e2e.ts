/*
 * Plays one stage fight from the server's answer to the result popup: a test player asks the game
 * server for a battle record, window.__battle.start hands it to the fixture page, and state() is
 * polled until a popup has opened. The same record decides which popup is expected, so replay and
 * expectation cannot drift apart.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, inject, it } from 'vitest';
import type { DevServers } from '../devserver/startDevServers';
import { enterGame } from '../devserver/testSupport';
import { closeAll, openFixture, settle } from './support/game';

afterEach(closeAll);

/**
 * Crosses from the browser through page.evaluate, so it has to stay plain data.
 */
interface ReplayState {
  round: string;
  ended: boolean;
  opened: string[];
  bullets: number;
  numbers: number;
  fighters: number;
  music: string;
  effects: string[];
}

function state(page: Page): Promise<ReplayState> {
  return page.evaluate(() => (window as unknown as { __battle: { state(): ReplayState } }).__battle.state());
}

async function shot(page: Page, name: string): Promise<void> {
  mkdirSync('test-results/e2e', { recursive: true });
  await page.screenshot({ path: `test-results/e2e/battle-${name}.png` });
}

describe('a stage fight in the browser', () => {
  it('plays the stand-in server record to its result with fighters, bullets, numbers and sound', async () => {
    const servers = { loginUrl: inject('loginUrl'), gameUrl: inject('gameUrl') } as DevServers;
    const player = await enterGame(servers);
    // The whole answer doubles as the assertion message, so a refused start prints what the server
    // said.
    const answer = await player.call('battle/StartBattle', { sceneId: 100001 });
    expect(answer, JSON.stringify(answer)).toMatchObject({ isSucc: true });
    const record = answer.res.battleData as { successStar: number };

    const { page } = await openFixture('battle');
    // A first click lets the page start audio.
    await page.mouse.click(360, 640);
    await page.waitForFunction(() => (window as unknown as { __game: { audioState(): string } }).__game.audioState() === 'running');
    // The callback runs in the browser and cannot see the test's variables, so record and settings
    // travel as an argument.
    const started = await page.evaluate(
      ([r, s]) => (window as unknown as { __battle: { start(r: unknown, s: unknown): Promise<boolean> } }).__battle.start(r, s),
      [record, { map: 'zc_aolinpisi', maxRound: 120, fightType: 1, mapId: 100001 }] as const,
    );
    expect(started).toBe(true);

    await page.waitForFunction(() => (window as unknown as { __battle: { state(): ReplayState } }).__battle.state().numbers > 0, undefined, {
      timeout: 30000,
    });
    await settle(page);
    await shot(page, 'hit');
    await page.evaluate(() => new Promise((r) => setTimeout(r, 1500)));
    await shot(page, 'mid');

    await page.waitForFunction(() => (window as unknown as { __battle: { state(): ReplayState } }).__battle.state().opened.length > 0, undefined, {
      timeout: 120000,
    });
    await settle(page, 10);
    await shot(page, 'result');
    const s = await state(page);
    // Exact equality also rules out a second popup: a successStar of 3 needs ['win'] alone, 0
    // needs ['lose'] alone.
    expect(s.opened).toEqual([record.successStar > 0 ? 'win' : 'lose']);
    expect(s.fighters).toBeGreaterThanOrEqual(2);
    expect(s.bullets).toBeGreaterThan(0);
    expect(s.numbers).toBeGreaterThan(0);
    expect(s.music).toBe('app/audio/battle');
    expect(s.effects.length).toBeGreaterThan(0);
  }, 450000);
});
