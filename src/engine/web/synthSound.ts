import { hashText } from './placeholderArt';

/** Parameters of the short sound that stands in for a clip without a file. */
export interface SynthSpec {
  wave: 'sine' | 'square' | 'triangle' | 'sawtooth';
  /** Pitch at the start and the end of the sound, in Hz. */
  startHz: number;
  endHz: number;
  /** Seconds. */
  duration: number;
  /** Peak level 0..1. */
  level: number;
  /** Notes of an arpeggio for longer (music) clips; empty for an effect. */
  notes: number[];
}

const WAVES: SynthSpec['wave'][] = ['sine', 'square', 'triangle', 'sawtooth'];
/** Effects are blips; music loops a short phrase instead of the clip's whole length. */
const EFFECT_MAX_SECONDS = 0.6;
const PHRASE_SECONDS = 2;

/** A sound derived from the clip's name (same name, same sound) and its descriptor's duration. */
export function synthSpec(name: string, clipDuration: number): SynthSpec {
  const h = hashText(name);
  const wave = WAVES[h % WAVES.length] ?? 'sine';
  const startHz = 220 + (h >>> 3) % 660;
  const rising = ((h >>> 13) & 1) === 1;
  const d = Number.isFinite(clipDuration) && clipDuration > 0 ? clipDuration : 0.3;
  if (d > 2 * PHRASE_SECONDS) {
    const root = 110 + (h >>> 5) % 110;
    const steps = [0, 4, 7, 12, 7, 4, 0, 5];
    const notes = Array.from({ length: 8 }, (_, i) => root * 2 ** ((steps[(i + (h >>> 17)) % steps.length] ?? 0) / 12));
    return { wave: 'triangle', startHz: root, endHz: root, duration: PHRASE_SECONDS, level: 0.12, notes };
  }
  return {
    wave,
    startHz,
    endHz: rising ? startHz * 1.6 : startHz * 0.55,
    duration: Math.min(Math.max(d, 0.05), EFFECT_MAX_SECONDS),
    level: wave === 'sine' || wave === 'triangle' ? 0.35 : 0.18,
    notes: [],
  };
}

function waveAt(wave: SynthSpec['wave'], phase: number): number {
  const f = phase - Math.floor(phase);
  switch (wave) {
    case 'square':
      return f < 0.5 ? 1 : -1;
    case 'triangle':
      return 4 * Math.abs(f - 0.5) - 1;
    case 'sawtooth':
      return 2 * f - 1;
    default:
      return Math.sin(2 * Math.PI * f);
  }
}

/** The samples of a spec at a sample rate; a quick attack and a decay keep it click-free. */
export function renderSynth(spec: SynthSpec, sampleRate: number): Float32Array<ArrayBuffer> {
  const n = Math.max(1, Math.round(spec.duration * sampleRate));
  const out = new Float32Array(n);
  const attack = Math.min(0.01 * sampleRate, n / 4);
  let phase = 0;
  const noteLen = spec.notes.length > 0 ? n / spec.notes.length : n;
  for (let i = 0; i < n; i++) {
    const t = i / n;
    let hz: number;
    let env: number;
    if (spec.notes.length > 0) {
      const k = Math.min(spec.notes.length - 1, Math.floor(i / noteLen));
      hz = spec.notes[k] ?? spec.startHz;
      const inNote = (i - k * noteLen) / noteLen;
      env = Math.min(1, inNote * 20) * (1 - inNote) ** 1.5;
    } else {
      hz = spec.startHz + (spec.endHz - spec.startHz) * t;
      env = Math.min(1, i / attack) * (1 - t) ** 2;
    }
    phase += hz / sampleRate;
    out[i] = waveAt(spec.wave, phase) * env * spec.level;
  }
  return out;
}
