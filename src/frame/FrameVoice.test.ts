/*
 * Asks the shared `frameVoiceStatic` for music, effects and clicks and compares what
 * `audioRecorder` noted, one short line per call, with the expected list. The clips and the sounds
 * table come from a fixture folder built once from `ESound` and served as the bundle `res`; the
 * voice, the recorder and the log capture start afresh for each test. Reads can be held behind
 * `gates`, which lets the last group choose the order in which loads finish.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { assetManager, audioEngine, audioRecorder, logger, type AudioCall, type AudioClip, type BundleSource } from '../engine';
import { NodeDiskSource } from '../engine/node';
import { fixtureFolder } from '../engine/node/fixtures';
import { resetEngine } from '../engine/testing';
import { configSoundsNormal } from '../config/gameTables';
import { CommonUtil } from '../util/CommonUtil';
import { ESound, FrameVoice, frameVoiceStatic } from './FrameVoice';

/**
 * A numeric enum also maps its values back to names, so its keys hold both: for `{ a: 1 }` they
 * are `1` and `a`. Keys that parse as numbers are dropped, which leaves the names.
 */
const names = Object.keys(ESound).filter((k) => Number.isNaN(Number(k)));

let fixture: Awaited<ReturnType<typeof fixtureFolder>>;
/** Files whose reads wait until their gate opens. */
const gates = new Map<string, Promise<void>>();
let log: ReturnType<typeof logger.capture>;

/** Holds every read of "app/audio/<name>.json" until the returned function is called. */
function holdAudio(name: string): () => void {
  // The promise runs its executor at once, so `open` is already the real resolver when it is
  // returned.
  let open = () => {};
  // The gate is looked up when the read starts, so it must be set before the clip is asked for;
  // the key has to equal the file name passed to `read`.
  gates.set(`app/audio/${name}.json`, new Promise<void>((r) => (open = r)));
  return open;
}

beforeAll(async () => {
  const files: Record<string, object> = {};
  const table: Record<string, object> = {};
  for (const name of names) {
    const id = ESound[name as keyof typeof ESound];
    table[String(id)] = { id, des: name, path: name, volume: id };
    // `shakeSound` gets a table row but no file: its path can be looked up while its clip fails to
    // load. The failure tests rely on this.
    if (name !== 'shakeSound') files[`app/audio/${name}.json`] = { duration: 2 };
  }
  files['app/json/sounds.json'] = table;
  fixture = await fixtureFolder(files);
  const disk = new NodeDiskSource(fixture.root);
  const gated: BundleSource = {
    read: async (file) => {
      // For a file that is not held this awaits undefined and goes straight on to the disk.
      await gates.get(file);
      return disk.read(file);
    },
  };
  assetManager.setSourceFactory((name) => (name === 'res' ? gated : undefined));
  // Has to follow the source factory, because the table being loaded lies in the fixture folder.
  expect(await configSoundsNormal.loadConfig()).toBe(true);
});

afterAll(async () => {
  // The factory is cleared before the folder goes, so no later load is sent to a folder that is
  // gone.
  assetManager.setSourceFactory(undefined);
  await fixture.remove();
});

let clickClip: AudioClip;

beforeEach(async () => {
  resetEngine();
  audioEngine._reset();
  // A gate left shut by a failed test would hold the same clip in the next one.
  gates.clear();
  frameVoiceStatic.init();
  const clip = await CommonUtil.loadResNoError('app/audio/ge_btn_common', 'audio');
  if (!clip) throw new Error('click clip missing');
  clickClip = clip;
  frameVoiceStatic.setClickClip(clickClip);
  // The recorder is emptied and the log capture started last, so that calls and log lines of this
  // setup do not show up in a test's expectations.
  audioRecorder.reset();
  log = logger.capture();
});

afterEach(() => log.stop());

/** A call as one short line: "<source> <op> [clip] [loop] [@volume]". */
function line(c: AudioCall): string {
  // Volume 1 and a missing loop are left out to keep the expected lines short; a play at another
  // volume would still show as a suffix and fail the row.
  if (c.op === 'play') return `${c.source} play ${c.clip}${c.loop ? ' loop' : ''}${c.volume !== 1 ? ` @${c.volume}` : ''}`;
  if (c.op === 'volume') return `${c.source} volume ${c.volume}`;
  if (c.op === 'loop') return `${c.source} loop ${String(c.loop)}`;
  return `${c.source} ${c.op}`;
}

/**
 * In `set` the first number is the music value and the second the one for effects and clicks; 0 is
 * off, 1 is on.
 */
type Action = ['music', string] | ['effect', string] | ['click'] | ['set', number, number];

async function perform(actions: Action[]): Promise<void> {
  for (const a of actions) {
    // Each load is awaited before the next action, so requests made through `perform` do not
    // overlap; the group on loads out of order calls the voice directly for that reason.
    if (a[0] === 'music') await frameVoiceStatic.playMusicByPath(a[1]);
    else if (a[0] === 'effect') await frameVoiceStatic.playEffectSoundByPath(a[1]);
    else if (a[0] === 'click') frameVoiceStatic.playClick();
    else frameVoiceStatic.setSetting(a[1], a[2]);
  }
}

describe('FrameVoice: what the sources are asked to play', () => {
  // Clicks and effects share the source `effect`, hence the stop between them. In the row with a
  // new piece while music is off, `login` stops at `set 0 1`, `back` is loaded without starting,
  // and `set 1 1` starts it.
  it.each<[string, Action[], string[]]>([
    ['the same piece twice starts once', [['music', 'back'], ['music', 'back']], ['music play back loop']],
    [
      'another piece stops the first, then starts',
      [['music', 'login'], ['music', 'back']],
      ['music play login loop', 'music stop', 'music play back loop'],
    ],
    [
      'music off, a new piece, music on: the new piece starts',
      [['music', 'login'], ['set', 0, 1], ['music', 'back'], ['set', 1, 1]],
      ['music play login loop', 'music stop', 'music play back loop'],
    ],
    [
      'music off and on again restarts the current piece from its start',
      [['music', 'back'], ['set', 0, 1], ['set', 1, 1]],
      ['music play back loop', 'music stop', 'music play back loop'],
    ],
    [
      'a setting with the same music value leaves the music playing',
      [['music', 'back'], ['set', 1, 0], ['set', 1, 1]],
      ['music play back loop'],
    ],
    [
      'effects off silences clicks and effects only',
      [['music', 'back'], ['set', 1, 0], ['click'], ['effect', 'ge_btn_heroUp']],
      ['music play back loop'],
    ],
    [
      'effects off does not stop the effect that plays',
      [['effect', 'ge_btn_heroUp'], ['set', 1, 0], ['click']],
      ['effect play ge_btn_heroUp'],
    ],
    [
      'two effects in a row: the second cuts the first',
      [['effect', 'ge_btn_heroUp'], ['effect', 'ge_line']],
      ['effect play ge_btn_heroUp', 'effect stop', 'effect play ge_line'],
    ],
    [
      'a click cuts an effect and is cut by the next one',
      [['effect', 'ge_btn_heroUp'], ['click'], ['effect', 'ge_line']],
      ['effect play ge_btn_heroUp', 'effect stop', 'effect play ge_btn_common', 'effect stop', 'effect play ge_line'],
    ],
    [
      'effects back on play again',
      [['set', 1, 0], ['click'], ['set', 1, 1], ['click']],
      ['effect play ge_btn_common'],
    ],
    [
      'a piece that does not load leaves the music as it was',
      [['music', 'back'], ['music', 'shakeSound']],
      ['music play back loop'],
    ],
    ['with music off no piece plays', [['set', 0, 1], ['music', 'back'], ['music', 'login']], []],
  ])('%s', async (_name, actions, expected) => {
    await perform(actions);
    // The whole list is compared, so a needless stop or restart fails the row as well.
    expect(audioRecorder.calls.map(line)).toEqual(expected);
  });

  it('music plays on while effects come and go on the other source', async () => {
    await perform([['music', 'back'], ['effect', 'ge_line'], ['click']]);
    expect(audioRecorder.current('music')).toEqual({ clip: 'back', loop: true, volume: 1, paused: false });
    expect(audioEngine.music.playing).toBe(true);
  });

  it('logs when music is turned on and off', async () => {
    await perform([['set', 0, 1], ['set', 0, 0], ['set', 1, 0]]);
    // Three settings give two lines: the second keeps the music value at 0 and changes only the
    // effects, which is not logged.
    expect(log.texts()).toEqual(['背景音乐关闭!', '背景音乐开始!']);
  });

  it('remembers a piece asked for while music is off as the current one', async () => {
    await perform([['set', 0, 1], ['music', 'back']]);
    expect(frameVoiceStatic.bgConfig.key).toBe('back');
    // Key and clip are both kept although nothing played; turning music on later needs them to
    // start the piece.
    expect(frameVoiceStatic.bgConfig.clip?.name).toBe('back');
  });
});

describe('FrameVoice results and failures', () => {
  it('an empty path logs "资源有误！" and plays nothing', async () => {
    expect(await frameVoiceStatic.playMusicByPath('')).toBeUndefined();
    expect(log.texts()).toEqual(['资源有误！']);
    expect(audioRecorder.calls).toEqual([]);
  });

  it.each([
    ['music', (p: string) => frameVoiceStatic.playMusicByPath(p)],
    ['effect', (p: string) => frameVoiceStatic.playEffectSoundByPath(p)],
  ])('%s: a clip that does not load resolves false; one that loads resolves nothing', async (_kind, play) => {
    // A caller has to compare with false: success resolves undefined, which is falsy too.
    expect(await play('shakeSound')).toBe(false);
    expect(await play('ge_line')).toBeUndefined();
  });

  it('an unknown sound id logs "未找到音乐路径", and passing that on plays nothing', async () => {
    const path = frameVoiceStatic.getSoundPath(99);
    expect(path).toBeUndefined();
    expect(log.texts()).toEqual(['未找到音乐路径']);
    // A missing path is answered differently by the two: false for an effect, undefined for music.
    expect(await frameVoiceStatic.playEffectSoundByPath(path)).toBe(false);
    expect(await frameVoiceStatic.playMusicByPath(path)).toBeUndefined();
    expect(audioRecorder.calls).toEqual([]);
  });

  it.each(names.map((n) => [n, ESound[n as keyof typeof ESound]] as const))('%s (%d) gives its own name as path', (name, id) => {
    expect(frameVoiceStatic.getSoundPath(id)).toBe(name);
  });

  it('plays nothing before it is initialised', async () => {
    const voice = new FrameVoice();
    // The click clip is set on purpose, so the silence comes from the missing `init` and not from
    // a missing clip.
    voice.setClickClip(clickClip);
    voice.playClick();
    expect(await voice.playMusicByPath('back')).toBeUndefined();
    expect(await voice.playEffectSoundByPath('ge_line')).toBeUndefined();
    voice.setSetting(0, 1);
    voice.setSetting(1, 1);
    expect(audioRecorder.calls).toEqual([]);
  });

  it('init turns everything on and forgets the piece', async () => {
    // Moves the music value, the effects value, the key and the clip off their defaults first, so
    // that `init` has something to put back.
    await perform([['music', 'back'], ['set', 0, 0]]);
    frameVoiceStatic.init();
    expect(frameVoiceStatic.bgConfig).toEqual({ musicVoice: 1, key: '', clip: null });
    expect(frameVoiceStatic.effectConfig).toEqual({ musicVoice: 1 });
    expect(frameVoiceStatic.clickConfig.volume).toBe(1);
  });
});

describe('FrameVoice: music loads that finish out of order', () => {
  it('the piece asked for last plays, even when the first finishes loading later', async () => {
    const releaseLogin = holdAudio('login');
    const first = frameVoiceStatic.playMusicByPath('login');
    // `back` is asked for second but finishes first, while `login` is still held.
    await frameVoiceStatic.playMusicByPath('back');
    releaseLogin();
    // Waits until the late load has been dealt with; reading the calls earlier would miss a wrong
    // start of `login`.
    await first;
    expect(audioRecorder.calls.map(line)).toEqual(['music play back loop']);
    expect(frameVoiceStatic.bgConfig.key).toBe('back');
    expect(frameVoiceStatic.bgConfig.clip?.name).toBe('back');
  });

  it('both held, released last-asked first: still the last-asked piece', async () => {
    const releaseBack = holdAudio('back');
    const releaseLogin = holdAudio('login');
    const first = frameVoiceStatic.playMusicByPath('back');
    const second = frameVoiceStatic.playMusicByPath('login');
    // `login` was asked for last and plays as soon as it is loaded; `back`, released afterwards,
    // must neither stop nor replace it.
    releaseLogin();
    await second;
    releaseBack();
    await first;
    expect(audioRecorder.calls.map(line)).toEqual(['music play login loop']);
  });

  it('asking again for the piece that plays, while another loads, keeps it playing', async () => {
    await frameVoiceStatic.playMusicByPath('back');
    const releaseLogin = holdAudio('login');
    const detour = frameVoiceStatic.playMusicByPath('login');
    // This starts nothing, since `back` already plays, but it still counts as the latest request,
    // so `login` is dropped when its load ends.
    await frameVoiceStatic.playMusicByPath('back');
    releaseLogin();
    await detour;
    expect(audioRecorder.calls.map(line)).toEqual(['music play back loop']);
  });

  it('a load overtaken by a later request that fails leaves the music as it was', async () => {
    await frameVoiceStatic.playMusicByPath('back');
    const releaseLogin = holdAudio('login');
    const stale = frameVoiceStatic.playMusicByPath('login');
    // Even a request that fails overtakes the earlier one: `login` loads well afterwards and still
    // does not play, so `back` goes on without a stop.
    expect(await frameVoiceStatic.playMusicByPath('shakeSound')).toBe(false);
    releaseLogin();
    await stale;
    expect(audioRecorder.calls.map(line)).toEqual(['music play back loop']);
  });
});
