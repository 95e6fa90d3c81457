/** A sound: its length, and where its file is when there is a real one. */
export class AudioClip {
  readonly path: string;
  readonly name: string;
  /** Seconds. */
  readonly duration: number;
  readonly url?: string;

  constructor(init: { path: string; name: string; duration: number; url?: string }) {
    this.path = init.path;
    this.name = init.name;
    this.duration = init.duration;
    if (init.url !== undefined) this.url = init.url;
  }
}
