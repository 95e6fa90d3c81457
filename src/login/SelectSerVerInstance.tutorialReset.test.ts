/*
 * Logs two accounts in, one after the other, through the shared login service and checks that the
 * tutorial model ends where the second account's save puts it. The whole login chain runs against
 * scripted servers, while opening the main window is replaced by a no-op.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { configGuideGroupNormal, configGuideNewNormal } from '../config';
import { assetManager } from '../engine';
import type { FrameHandler } from '../frame/FrameHandler';
import { setUpFrameApp } from '../frame/testing';
import { guideInstance } from '../guide/GuideModel';
import { redPoints } from '../common/RedPoints';
import { userBaseInfoInstance } from '../common/UserBaseInfo';
import { selectSerVerInstance as service } from './SelectSerVerInstance';
import { gameEntry, scriptServers, served, type ScriptedServers } from './testing';

// One account's tutorial progress must never carry over into the next account's entry.
let net: ScriptedServers;

beforeAll(async () => {
  assetManager.setSourceFactory(undefined);
  expect(await configGuideNewNormal.loadConfig()).toBe(true);
  expect(await configGuideGroupNormal.loadConfig()).toBe(true);
});

beforeEach(async () => {
  const bench = await setUpFrameApp();
  net = scriptServers();
  userBaseInfoInstance.reset();
  redPoints.reset();
  // The model outlives a test, so a step left by the previous case would otherwise be there before
  // the first login.
  guideInstance.curGuideId = null;
  vi.spyOn(bench.handler as FrameHandler, 'startWindow').mockImplementation(async () => undefined);
});

afterEach(() => {
  net.stop();
  vi.restoreAllMocks();
});

async function enter(guideId: number): Promise<void> {
  net.answer('login/LoginGame', served(gameEntry({ guideId })));
  // Loading the list makes a server current; without one, loginServer stops at the choose-server
  // tip and the login gives false.
  await service.getSerVerListData();
  expect(await service.loginAccount('hero01', 'secret1')).toBe(true);
}

describe('the tutorial model at each game entry', () => {
  // The last column is the resumed step, not the saved id: a save of 5 goes through setFirstGuide
  // and gives 7, while -1 is GUIDE_FINISHED and is set as it stands.
  it.each([
    ['a finished account, then one at checkpoint 5', -1, 5, 7],
    ['an account at checkpoint 13, then one at checkpoint 5', 13, 5, 7],
    ['an account at checkpoint 5, then a finished one', 5, -1, -1],
  ])('%s resumes the second where its own save says', async (_what, first, second, resumed) => {
    await enter(first);
    await enter(second);
    expect(guideInstance.curGuideId).toBe(resumed);
    // The check answers true while the tutorial still runs.
    expect(guideInstance.checkGuideEnd()).toBe(resumed !== -1);
  });
});
