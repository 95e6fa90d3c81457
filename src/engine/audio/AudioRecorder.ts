import type { AudioClip } from '../assets/AudioClip';
import type { AudioBackend, AudioPlayOptions, AudioVoice } from './AudioBackend';

export type AudioOp = 'play' | 'stop' | 'pause' | 'resume' | 'volume' | 'loop';

/** One recorded request to a voice; `clip` is the clip's name ("back" for "app/audio/back"). */
export type AudioCall =
  | { source: string; op: 'play'; clip: string; loop: boolean; volume: number }
  | { source: string; op: 'stop' | 'pause' | 'resume' }
  | { source: string; op: 'volume'; volume: number }
  | { source: string; op: 'loop'; loop: boolean };

/** What a source is sounding according to the requests it got. */
export interface RecordedVoiceState {
  clip: string;
  loop: boolean;
  volume: number;
  paused: boolean;
}

// A recorder left in place in a long browser session must not grow without end.
const MAX_CALLS = 10_000;

/**
 * The headless audio backend: plays nothing and records every request, in order, so tests can
 * check what the client asked for. Sources are told apart by their label; two voices with the
 * same label share one entry in `current`.
 */
export class AudioRecorder implements AudioBackend {
  readonly calls: AudioCall[] = [];
  private readonly states = new Map<string, RecordedVoiceState>();

  createVoice(label: string): AudioVoice {
    const record = (call: AudioCall): void => {
      this.calls.push(call);
      if (this.calls.length > MAX_CALLS) this.calls.shift();
    };
    const state = (): RecordedVoiceState | undefined => this.states.get(label);
    return {
      play: (clip: AudioClip, o: AudioPlayOptions) => {
        record({ source: label, op: 'play', clip: clip.name, loop: o.loop, volume: o.volume });
        this.states.set(label, { clip: clip.name, loop: o.loop, volume: o.volume, paused: false });
      },
      stop: () => {
        record({ source: label, op: 'stop' });
        this.states.delete(label);
      },
      pause: () => {
        record({ source: label, op: 'pause' });
        const s = state();
        if (s) s.paused = true;
      },
      resume: () => {
        record({ source: label, op: 'resume' });
        const s = state();
        if (s) s.paused = false;
      },
      setVolume: (volume: number) => {
        record({ source: label, op: 'volume', volume });
        const s = state();
        if (s) s.volume = volume;
      },
      setLoop: (loop: boolean) => {
        record({ source: label, op: 'loop', loop });
        const s = state();
        if (s) s.loop = loop;
      },
      dispose: () => {},
    };
  }

  /** The calls one source received, without its label. */
  callsOf(source: string): AudioCall[] {
    return this.calls.filter((c) => c.source === source);
  }

  /** The clip a source was last told to play and not told to stop since (its natural end is not tracked). */
  current(source: string): Readonly<RecordedVoiceState> | undefined {
    const s = this.states.get(source);
    return s ? { ...s } : undefined;
  }

  /** Forgets every call and every source's state. */
  reset(): void {
    this.calls.length = 0;
    this.states.clear();
  }
}

export const audioRecorder = new AudioRecorder();
