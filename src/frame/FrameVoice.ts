import { audioEngine, logger, type AudioClip, type AudioPlayer } from '../engine';
import { configSoundsNormal } from '../config/gameTables';
import { CommonUtil } from '../util/CommonUtil';

/** Ids of the rows of the sound table; each row's path equals the member's name. */
export enum ESound {
  login = 1,
  back = 2,
  battle = 3,
  ge_btn_common = 4,
  ge_btn_sel = 5,
  ge_btn_skillUp = 6,
  ge_btn_heroUp = 7,
  ge_btn_heroEvolve = 8,
  ge_equip_com = 9,
  ge_line = 10,
  ge_btn_buyBear = 11,
  ge_altar = 12,
  ge_btn_cheese = 13,
  shakeSound = 14,
}

/** Every sound path is looked up below this folder of the resource bundle. */
export const AUDIO_FOLDER = 'app/audio/';

export interface MusicSetting {
  /** Music volume: 1 on, 0 off. */
  musicVoice: number;
  /** Path of the current piece; empty until one is asked for. */
  key: string;
  /** The current piece's clip, kept while music is off so turning it on can start it. */
  clip: AudioClip | null;
}

export interface EffectSetting {
  /** Effect volume: 1 on, 0 off. */
  musicVoice: number;
}

export interface ClickSetting {
  /** Always equal to the effect volume. */
  volume: number;
  clip: AudioClip | null;
}

/**
 * All sound of the client: one looping background music that changes only when a different
 * piece is asked for, and one shared source for clicks and effects, where a new sound cuts the
 * one before. The two switches last for the run only. Nothing plays before `init`.
 */
export class FrameVoice {
  private ready = false;
  private readonly music: MusicSetting = { musicVoice: 1, key: '', clip: null };
  private readonly effects: EffectSetting = { musicVoice: 1 };
  private readonly click: ClickSetting = { volume: 1, clip: null };
  private musicSource: AudioPlayer = audioEngine.music;
  private effectSource: AudioPlayer = audioEngine.effect();
  /** Counts music requests, so a piece that finishes loading after a later request stays silent. */
  private musicAsk = 0;

  get bgConfig(): Readonly<MusicSetting> {
    return this.music;
  }

  get effectConfig(): Readonly<EffectSetting> {
    return this.effects;
  }

  get clickConfig(): Readonly<ClickSetting> {
    return this.click;
  }

  get initialised(): boolean {
    return this.ready;
  }

  /** Everything on, no piece chosen, both sources fresh; loads still under way are dropped. */
  init(): void {
    this.musicAsk++;
    this.music.musicVoice = 1;
    this.music.key = '';
    this.music.clip = null;
    this.effects.musicVoice = 1;
    this.click.volume = 1;
    this.musicSource = audioEngine.music;
    this.effectSource = audioEngine.effect();
    this.musicSource.stop();
    this.effectSource.stop();
    this.musicSource.loop = true;
    this.effectSource.loop = false;
    this.ready = true;
  }

  setClickClip(clip: AudioClip | null): void {
    this.click.clip = clip;
  }

  /** Music and effect volumes, each 1 (on) or 0 (off). Only a change of music starts or stops a sound. */
  setSetting(musicVoice: number, effectVoice: number): void {
    const musicChanged = musicVoice !== this.music.musicVoice;
    this.music.musicVoice = musicVoice;
    this.effects.musicVoice = effectVoice;
    this.click.volume = effectVoice;
    if (!musicChanged) return;
    if (musicVoice !== 0) {
      if (this.ready && this.music.clip) this.startMusic(this.music.clip, musicVoice);
      logger.log('背景音乐开始!');
    } else {
      logger.log('背景音乐关闭!');
      if (this.ready) this.musicSource.stop();
    }
  }

  /** The sound table's path for an id, or nothing after a log line. */
  getSoundPath(id: ESound | number): string | undefined {
    const path = configSoundsNormal.getData(id)?.path;
    if (typeof path === 'string' && path !== '') return path;
    logger.error('未找到音乐路径');
    return undefined;
  }

  /**
   * Makes the piece at `path` the background music. The piece already playing goes on without a
   * restart; with music off the piece is only remembered. When several pieces are asked for
   * while loading, the one asked for last wins, whatever order the loads finish in. Resolves
   * false when the clip does not load.
   */
  async playMusicByPath(path: string | undefined): Promise<false | undefined> {
    if (!path) {
      logger.error('资源有误！');
      return undefined;
    }
    if (!this.ready) return undefined;
    const ask = ++this.musicAsk;
    const clip = await CommonUtil.loadResNoError(AUDIO_FOLDER + path, 'audio');
    if (!clip) return false;
    if (ask !== this.musicAsk) return undefined;
    this.music.clip = clip;
    if (path === this.music.key) return undefined;
    this.musicSource.stop();
    this.music.key = path;
    if (this.music.musicVoice !== 0) this.startMusic(clip, this.music.musicVoice);
    return undefined;
  }

  /** Plays the sound at `path` once on the shared source when effects are on; false when it does not load. */
  async playEffectSoundByPath(path: string | undefined): Promise<false | undefined> {
    if (!this.ready) return undefined;
    const clip = await CommonUtil.loadResNoError(AUDIO_FOLDER + (path ?? ''), 'audio');
    if (!clip) return false;
    const volume = this.effects.musicVoice;
    if (volume !== 0) this.startEffect(clip, volume);
    return undefined;
  }

  /** The button click, on the shared effect source. */
  playClick(): void {
    const { clip, volume } = this.click;
    if (!this.ready || !clip || volume === 0) return;
    this.startEffect(clip, volume);
  }

  private startMusic(clip: AudioClip, volume: number): void {
    const source = this.musicSource;
    source.clip = clip;
    source.loop = true;
    source.volume = volume;
    source.play();
  }

  private startEffect(clip: AudioClip, volume: number): void {
    const source = this.effectSource;
    source.clip = clip;
    source.loop = false;
    source.volume = volume;
    source.play();
  }
}

export const frameVoiceStatic = new FrameVoice();
