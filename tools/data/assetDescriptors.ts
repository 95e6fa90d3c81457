/*
 * Derives descriptions of skeletons, frame atlases and sounds from the names found in the
 * generated tables. `buildAssets` collects names through `normal` and `column`, then fills three
 * maps keyed by those names. Fighter durations come from one seeded stream, while the other
 * figures are fixed or computed from a row's id, its speed or the length of a path. The order of
 * the passes matters, since some overwrite an earlier entry and others only fill gaps.
 */
import { Rng } from './Rng';
import type { GeneratedTables, NormalTable, Row } from './types';

export interface SkeletonAnimation { name: string; duration: number; events: { name: string; time: number }[] }
export interface SkeletonDescriptor { name: string; armatures: { name: string; animations: SkeletonAnimation[] }[] }
export interface AtlasDescriptor { name: string; width: number; height: number }
export interface FrameAtlasDescriptor { frameCount: number; fps: number; width: number; height: number }
export interface AudioDescriptor { duration: number }

export interface AssetSet {
  skeletons: Map<string, { ske: SkeletonDescriptor; tex: AtlasDescriptor }>;
  plists: Map<string, FrameAtlasDescriptor>;
  audio: Map<string, AudioDescriptor>;
}

/**
 * Skeletons that prefabs hold rather than tables: the fall picture of every fighter, the
 * level-up and success effects, the treasure boxes and the line-up markers.
 */
export const PREFAB_SKELETONS: Record<string, { armature: string; animations: [string, number][] }[]> = {
  yl: [{ armature: 'show', animations: [['Down', 0.6], ['Idle', 1.2]] }],
  houseup: [{ armature: 'houseup', animations: [['houseup', 1.2]] }],
  hecheng: [{ armature: 'show', animations: [['newAnimation', 1.0]] }],
  baoxiang: [1, 2, 3, 4, 5].map((i) => ({ armature: `bx${i}`, animations: [['Idle', 1.0], ['open', 1.4]] as [string, number][] })),
  zhan: [{ armature: 'show', animations: [['Idle', 1.0]] }],
  fa: [{ armature: 'show', animations: [['Idle', 1.0]] }],
};

const MUSIC = new Set(['login', 'back', 'battle']);
/**
 * Removes floating-point noise from durations: 0.6 + 3 / 10 gives 0.8999999999999999, which
 * becomes 0.9.
 */
const round2 = (x: number): number => Math.round(x * 100) / 100;

/**
 * Takes two draws from `rng`, Idle (0.9 to 1.5) and then Atk (0.6 to 1.1). Another draw here would
 * shift the durations of the fighters that follow.
 */
function fighterSkeleton(name: string, rng: Rng): SkeletonDescriptor {
  return {
    name,
    armatures: [{
      name: 'show',
      animations: [
        { name: 'Idle', duration: round2(0.9 + rng.int(0, 6) / 10), events: [] },
        { name: 'Atk', duration: round2(0.6 + rng.int(0, 5) / 10), events: [] },
        { name: 'Hit', duration: 0.3, events: [] },
        { name: 'Dead', duration: 0.8, events: [] },
      ],
    }],
  };
}

/**
 * Throws both for a missing table and for one held as a single row, so callers can iterate without
 * checks.
 */
function normal(t: GeneratedTables, name: string): NormalTable {
  const v = t.get(name);
  if (!(v instanceof Map)) throw new Error(`${name} is not a Normal table`);
  return v;
}

function column(rows: Iterable<Row>, col: string): string[] {
  const out: string[] = [];
  for (const r of rows) { const v = r[col]; if (typeof v === 'string' && v !== '') out.push(v); }
  return out;
}

/** Every skeleton, frame atlas and sound that the tables name, plus the prefab skeletons. */
export function buildAssets(tables: GeneratedTables): AssetSet {
  const rng = Rng.forTable('assets');
  const skeletons: AssetSet['skeletons'] = new Map();
  // Names are made unique and sorted before drawing, so durations do not depend on row order. A
  // new name still shifts those that sort after it.
  const fighterNames = [...new Set([
    ...column(normal(tables, 'hero_attr').values(), 'dragon'), ...column(normal(tables, 'fight_monster').values(), 'dragon'),
  ])].sort();
  for (const n of fighterNames) skeletons.set(n, { ske: fighterSkeleton(n, rng), tex: { name: n, width: 512, height: 512 } });
  for (const [n, arms] of Object.entries(PREFAB_SKELETONS)) {
    skeletons.set(n, {
      ske: { name: n, armatures: arms.map((a) => ({ name: a.armature, animations: a.animations.map(([an, d]) => ({ name: an, duration: d, events: [] })) })) },
      tex: { name: n, width: 256, height: 256 },
    });
  }
  const plists: AssetSet['plists'] = new Map();
  // `speed` is turned into a frame rate: 5 gives 20 fps, and a speed of 300 would round to 0 and
  // is raised to 1. Frame counts run from 4 to 8 by id. If two rows share a `res`, the later one
  // wins.
  for (const r of normal(tables, 'bullect').values()) {
    if (typeof r.res === 'string') {
      const speed = typeof r.speed === 'number' && r.speed > 0 ? r.speed : 5;
      plists.set(r.res, { frameCount: 4 + ((r.id as number) % 5), fps: Math.max(1, Math.round(100 / speed)), width: 64, height: 64 });
    }
  }
  // Runs after the `bullect` rows and replaces an atlas of the same name.
  for (const r of normal(tables, 'bullect_effect').values()) {
    if (typeof r.res === 'string') {
      const speed = typeof r.effectSpeed === 'number' && r.effectSpeed > 0 ? r.effectSpeed : 4;
      plists.set(r.res, { frameCount: 6 + ((r.id as number) % 4), fps: Math.round(100 / speed), width: 128, height: 128 });
    }
  }
  // Only names still without an atlas get this default, so it has to come after the two passes
  // above.
  for (const r of normal(tables, 'impact').values()) {
    for (const c of ['skill_effect', 'hit_effect']) {
      const res = r[c];
      if (typeof res === 'string' && !plists.has(res)) plists.set(res, { frameCount: 6, fps: 16, width: 128, height: 128 });
    }
  }
  const audio: AssetSet['audio'] = new Map();
  for (const p of column(normal(tables, 'sounds').values(), 'path')) audio.set(p, { duration: MUSIC.has(p) ? 32 : 0.4 });
  // The length comes from the path alone: 5 characters give 0.3 s, 6 give 0.5 s. Paths already set
  // from `sounds` keep their value.
  for (const p of [...column(normal(tables, 'skill').values(), 'bodyEffectMusic'), ...column(normal(tables, 'bullect_effect').values(), 'effectMusic')]) {
    if (!audio.has(p)) audio.set(p, { duration: round2(0.3 + ((p.length * 7) % 5) / 10) });
  }
  return { skeletons, plists, audio };
}
