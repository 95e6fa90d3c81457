import type { AudioClip } from '../assets/AudioClip';
import type { AudioPlayOptions, AudioVoice } from '../audio/AudioBackend';

/**
 * One channel on a Web Audio context: a buffer source into its own gain. Buffers arrive
 * asynchronously; a play, stop or new play before that only the last request counts. Pause keeps
 * the position, resume starts a new source from there (sources cannot be restarted).
 */
export class WebAudioVoice implements AudioVoice {
  private readonly gain: GainNode;
  private source: AudioBufferSourceNode | undefined;
  private buffer: AudioBuffer | undefined;
  private loop = false;
  /** Context time at which the running source's offset 0 would have played. */
  private startedAt = 0;
  private pausedAt: number | undefined;
  private request = 0;
  private disposed = false;

  constructor(
    readonly label: string,
    private readonly context: AudioContext,
    destination: AudioNode,
    private readonly bufferOf: (clip: AudioClip) => Promise<AudioBuffer | undefined>,
  ) {
    this.gain = context.createGain();
    this.gain.connect(destination);
  }

  play(clip: AudioClip, options: AudioPlayOptions): void {
    this.stop();
    this.loop = options.loop;
    this.setVolume(options.volume);
    const request = ++this.request;
    void this.bufferOf(clip).then((buffer) => {
      if (request !== this.request || this.disposed || !buffer) return;
      this.buffer = buffer;
      this.startAt(0);
    });
  }

  stop(): void {
    this.request++;
    this.endSource();
    this.buffer = undefined;
    this.pausedAt = undefined;
  }

  pause(): void {
    if (!this.source || !this.buffer) {
      // Not started yet: remember to hold it when the buffer arrives.
      this.pausedAt = this.pausedAt ?? 0;
      return;
    }
    const elapsed = this.context.currentTime - this.startedAt;
    this.pausedAt = this.loop ? elapsed % this.buffer.duration : Math.min(elapsed, this.buffer.duration);
    this.endSource();
  }

  resume(): void {
    const at = this.pausedAt;
    if (at === undefined) return;
    this.pausedAt = undefined;
    if (this.buffer && !this.source) this.startAt(at);
  }

  setVolume(volume: number): void {
    const v = Number.isFinite(volume) ? Math.min(Math.max(volume, 0), 1) : 1;
    this.gain.gain.value = v;
  }

  setLoop(loop: boolean): void {
    this.loop = loop;
    if (this.source) this.source.loop = loop;
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.gain.disconnect();
  }

  private startAt(offset: number): void {
    const buffer = this.buffer;
    if (!buffer || this.pausedAt !== undefined) return;
    const source = this.context.createBufferSource();
    source.buffer = buffer;
    source.loop = this.loop;
    source.connect(this.gain);
    source.onended = () => {
      if (this.source === source) this.source = undefined;
    };
    source.start(0, offset);
    this.source = source;
    this.startedAt = this.context.currentTime - offset;
  }

  private endSource(): void {
    const s = this.source;
    this.source = undefined;
    if (!s) return;
    s.onended = null;
    try {
      s.stop();
    } catch {}
    s.disconnect();
  }
}
