/*
 * Tests the profile and settings popups by opening them through the real view switcher against
 * development servers and reading the resulting labels and nodes. One login is shared by the whole
 * file, while the app bench, server controls, switcher, player model and sound player are set up
 * again before each test. Opening is asynchronous, so the helpers wait until a popup is present in
 * the popup layer; tests that need server data must also wait for `drawn`.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import { logger } from '../engine';
import { tap } from '../engine/input/testing';
import { runUntil, step } from '../engine/testing';
import { ClientMessage, PopupList } from '../frame/CommonEnum';
import { FrameMessage } from '../frame/FrameMessage';
import { frameVoiceStatic } from '../frame/FrameVoice';
import { setUpFrameApp, type FrameBench } from '../frame/testing';
import { MainSetupLayer } from './MainSetupLayer';
import { MainUserInfoLayer } from './MainUserInfoLayer';
import { loadMainTables, loggedInDevServers, type LoggedIn } from './testing';
import { userBaseInfoInstance as user } from '../common/UserBaseInfo';
import { registerMainFeature } from './mainFeature';
import { useFeatures } from '../common/testing';

useFeatures(registerMainFeature);

/**
 * The login lives for the whole file; the bench is replaced before each test, so it must be read
 * at call time.
 */
let s: LoggedIn;
let bench: FrameBench;

beforeAll(async () => {
  await loadMainTables();
  s = await loggedInDevServers();
});
afterAll(() => s.servers.close());
// The switcher, player model and sound player are shared instances, so state left by one test
// would otherwise leak into the next.
beforeEach(async () => {
  bench = await setUpFrameApp();
  s.servers.control.reset();
  commonChangeFuncInstance.enterGameReset();
  user.reset();
  frameVoiceStatic.init();
});

/**
 * Looks only under the popup layer, so an empty result means that no such popup is attached there.
 */
function openPopups<T>(cls: new () => T): T[] {
  return bench.popupLayer.getComponentsInChildren(cls as never) as T[];
}

/**
 * Returns once the popup exists, which can be before its server answer arrives. The refusal test
 * relies on this, as `drawn` never becomes true there.
 */
async function openProfile(): Promise<MainUserInfoLayer> {
  await commonChangeFuncInstance.switchOpenView(PopupList.MainUserInfo, true);
  expect(await runUntil(() => openPopups(MainUserInfoLayer).length > 0)).toBe(true);
  return openPopups(MainUserInfoLayer)[0]!;
}

describe('the profile', () => {
  it('asks the server, then draws the model: three heroes as 3/5 and stamina 30 of 200 as 30/200', async () => {
    user.initInfo(s.player.entry);
    const p = await openProfile();
    expect(await runUntil(() => p.drawn)).toBe(true);
    expect(p.nameLab?.string).toBe(s.player.entry.name);
    // Changes the model alone; the labels keep their old text until the update message below makes
    // the popup draw again.
    user.refreshUser({
      levelInfo: { level: 3, exp: 40, power: 30, powerMax: 200 },
      heroBattles: 3,
      rank: 12,
    });
    // The popup ignores this message until it has been drawn once, which is why the test waited
    // for `drawn` first.
    await FrameMessage.instance().sendMessage(ClientMessage.CLIENT_UPDATA_UI_MESSAGE);
    expect([p.battleLab, p.powerLab, p.levelLab, p.expLab, p.rankLab].map((l) => l?.string)).toEqual([
      '3/5',
      '30/200',
      '3',
      '40',
      '12',
    ]);
  });

  it('draws values missing from an answer as 0, never "undefined" or "NaN"', async () => {
    const p = await openProfile();
    expect(await runUntil(() => p.drawn)).toBe(true);
    // Clears what the server answer stored, so the fields left out of the next update are really
    // unknown.
    user.reset();
    // Two kinds of bad value: a string for the gems and NaN for the experience. shown() accepts
    // only finite numbers, so both become 0.
    user.refreshUser({ baseInfo: { gem: 'x' }, levelInfo: { level: 4, exp: Number.NaN } });
    await FrameMessage.instance().sendMessage(ClientMessage.CLIENT_UPDATA_UI_MESSAGE);
    const labels = [p.levelLab, p.expLab, p.battleLab, p.gemLab, p.goldLab, p.woodLab, p.rankLab, p.powerLab];
    // The composed labels keep their shape: unknown heroes give '0/5', since the team size is a
    // constant, and unknown stamina gives '0/0'.
    expect(labels.map((l) => l?.string)).toEqual(['4', '0', '0/5', '0', '0', '0', '0', '0/0']);
    expect(p.nameLab?.string).toBe('');
  });

  it('stays undrawn after a refused answer', async () => {
    s.servers.control.refuseNext({ path: 'game/GetUserInfo', message: '服务器忙' });
    // A refusal changes nothing on the popup, so the log line is the only sign that the answer has
    // come.
    const log = logger.capture();
    try {
      const p = await openProfile();
      expect(await runUntil(() => log.texts().some((t) => t.startsWith('net: ans[game/GetUserInfo]')))).toBe(
        true,
      );
      // Gives the popup's onShow a further step to continue after the refusal was logged; checking
      // at once could pass too early.
      await step();
      expect(p.drawn).toBe(false);
      // A plain '0' is the prefab's text. Had draw() run, the label would read '0/5'.
      expect(p.battleLab?.string).toBe('0');
    } finally {
      // Ends the capture even when an expectation fails, so later tests do not run with it.
      log.stop();
    }
  });

  it('leaves the touches outside it to the screens below', async () => {
    const p = await openProfile();
    expect(p.getSetup().blockType).toBe(0);
  });

  it('opens the settings, whose back button returns to the profile', async () => {
    const p = await openProfile();
    tap(p.node.find('bg/setupBtn')!);
    expect(await runUntil(() => openPopups(MainSetupLayer).length > 0)).toBe(true);
    // The settings replace the profile rather than stack on it, and the way back is checked the
    // same way below.
    expect(openPopups(MainUserInfoLayer)).toHaveLength(0);
    tap(openPopups(MainSetupLayer)[0]!.node.find('bg/backBtn')!);
    expect(await runUntil(() => openPopups(MainUserInfoLayer).length > 0)).toBe(true);
    expect(openPopups(MainSetupLayer)).toHaveLength(0);
  });
});

describe('the settings', () => {
  async function openSetup(): Promise<MainSetupLayer> {
    await commonChangeFuncInstance.switchOpenView(PopupList.MainSetup, true);
    expect(await runUntil(() => openPopups(MainSetupLayer).length > 0)).toBe(true);
    await step();
    return openPopups(MainSetupLayer)[0]!;
  }
  // The order is music on, music off, effects on, effects off, so [true, false, false, true] means
  // music on and effects off.
  const looks = (m: MainSetupLayer) => [
    m.music.on?.active,
    m.music.off?.active,
    m.effect.on?.active,
    m.effect.off?.active,
  ];

  it('shows each switch from the sound player, and two touches on music return music and pictures', async () => {
    // Music 1 and effects 0: different values show up a switch that reads the wrong one.
    frameVoiceStatic.setSetting(1, 0);
    const m = await openSetup();
    expect(looks(m)).toEqual([true, false, false, true]);
    tap(m.node.find('bg/musicNode/toggleBtn')!);
    expect(frameVoiceStatic.bgConfig.musicVoice).toBe(0);
    expect(looks(m)).toEqual([false, true, false, true]);
    tap(m.node.find('bg/musicNode/toggleBtn')!);
    // The music returns to 1 while the effects stay at 0, so a touch on one switch does not write
    // the other.
    expect([frameVoiceStatic.bgConfig.musicVoice, frameVoiceStatic.effectConfig.musicVoice]).toEqual([1, 0]);
    expect(looks(m)).toEqual([true, false, false, true]);
  });

  it('the effects switch keeps the music value', async () => {
    const m = await openSetup();
    tap(m.node.find('bg/effectNode/toggleBtn')!);
    expect([frameVoiceStatic.bgConfig.musicVoice, frameVoiceStatic.effectConfig.musicVoice]).toEqual([1, 0]);
    // The click sound follows the effects switch, not the music switch.
    expect(frameVoiceStatic.clickConfig.volume).toBe(0);
  });
});
