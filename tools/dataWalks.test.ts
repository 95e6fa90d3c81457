/*
 * Follows the id links inside the table files and checks that each chain ends where it should. The
 * tables are read once at import and turned into maps by numeric id, which the suites then walk:
 * campaign stages in both directions, tutorial steps to their end, hero skills up their level
 * rows. A visited list or a step limit guards the link walks, so a loop in the data ends in a
 * comparison instead of a hang.
 */
import { describe, expect, it } from 'vitest';
import { JSON_DIR, readTableFiles } from './validate';

type Row = Record<string, unknown>;
const files = readTableFiles(JSON_DIR);
/**
 * Object keys in JSON are text; they become numbers here because the links in the rows are
 * numbers.
 */
const table = (name: string): Map<number, Row> =>
  new Map(Object.entries(files.get(name) as Record<string, Row>).map(([k, r]) => [Number(k), r]));

describe('campaign walk', () => {
  const stages = table('copy_scene');
  const chapters = table('copy_scene_group');

  it('from 100001 along epilogue_copy reaches every campaign stage once, in chapter order', () => {
    // Chapter 1000 stays out of the expected path. The order inside each copy_list counts too,
    // since the lists are joined as they stand.
    const expected = [...chapters].filter(([id]) => id !== 1000).sort((a, b) => a[0] - b[0])
      .flatMap(([, r]) => r.copy_list as number[]);
    const visited: number[] = [];
    let s: number | undefined = 100001;
    while (s !== undefined && !visited.includes(s)) {
      visited.push(s);
      const next: unknown = stages.get(s)?.epilogue_copy;
      // A stage that links to itself ends the walk, as does one without a numeric link.
      s = typeof next === 'number' && next !== s ? next : undefined;
    }
    expect(visited).toHaveLength(476);
    expect(visited).toEqual(expected);
    expect(new Set(visited).size).toBe(476);
  });

  it('walks back from the last stage to the first along preorder_copy', () => {
    let s: number | undefined = 103118;
    let steps = 0;
    // The first stage is counted as well, so 476 stages give 476 steps; a cycle would run to 1000
    // and fail the count.
    while (s !== undefined && steps < 1000) {
      const prev: unknown = stages.get(s)?.preorder_copy;
      s = typeof prev === 'number' ? prev : undefined;
      steps++;
    }
    expect(steps).toBe(476);
  });
});

describe('tutorial walk', () => {
  const steps = table('guide_new');
  /** Follows nextID from a step; the save value of the end is -1. */
  const walk = (from: number): number[] => {
    const path: number[] = [];
    let s: number | undefined = from;
    while (s !== undefined && !path.includes(s) && steps.has(s)) {
      path.push(s);
      const n: unknown = steps.get(s)?.nextID;
      s = typeof n === 'number' ? n : undefined;
    }
    // Only a step without a numeric nextID leaves s undefined. A loop or a link to an absent row
    // returns the path without -1, which the tests reject.
    return s === undefined ? [...path, -1] : path;
  };

  it.each([...steps.keys()])('step %i reaches the end', (id) => {
    const path = walk(id);
    expect(path.at(-1)).toBe(-1);
    // Holds for a walk that starts at step 28 too: its path is [28, -1].
    expect(path.at(-2)).toBe(28);
  });

  it.each([...steps].filter(([, r]) => r.arouseID !== undefined).map(([id, r]) => [id, r.arouseID as number]))(
    'checkpoint %i resumes at %i, which reaches the end',
    (_id, resume) => {
      expect(walk(resume).at(-1)).toBe(-1);
    },
  );
});

describe('hero skills', () => {
  const heroes = table('hero_attr');
  const skills = table('skill');

  it.each([...heroes.keys()])('hero %i: each skill reaches its level-7 row and no further', (hero) => {
    const row = heroes.get(hero) ?? {};
    const first: number[] = [];
    for (let n = 1; row[`magicSkillID${n}`] !== undefined; n++) first.push(row[`magicSkillID${n}`] as number);
    expect(first.length).toBeGreaterThan(0);
    for (const s of first) {
      let id = s;
      // Levels sit on consecutive ids, so a skill starting at s has level 7 at s + 6. A row at s +
      // 7 would carry the climb on and break the distance check.
      while (skills.has(id + 1)) id++;
      expect(skills.get(id)?.level).toBe(7);
      expect(id - s).toBe(6);
    }
  });
});
