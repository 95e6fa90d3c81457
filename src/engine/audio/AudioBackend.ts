import type { AudioClip } from '../assets/AudioClip';

/** How a voice starts a clip. */
export interface AudioPlayOptions {
  /** Start again from the beginning at the end of the clip. */
  loop: boolean;
  /** 0 (silent) to 1 (full). */
  volume: number;
}

/**
 * One channel of the audio device: plays one clip at a time. `play` starts the clip from its
 * beginning and replaces whatever the voice was playing.
 */
export interface AudioVoice {
  play(clip: AudioClip, options: AudioPlayOptions): void;
  stop(): void;
  pause(): void;
  resume(): void;
  setVolume(volume: number): void;
  setLoop(loop: boolean): void;
  /** The voice is not used again; a backend frees what it holds. */
  dispose(): void;
}

/**
 * Where sound goes. Node uses the recorder (`audioRecorder`); the browser plugs in Web Audio
 * through `audioEngine.setBackend`. `label` names the source the voice belongs to ("music",
 * "effect", a node's name) so recordings and debug tools can tell voices apart.
 */
export interface AudioBackend {
  createVoice(label: string): AudioVoice;
}
