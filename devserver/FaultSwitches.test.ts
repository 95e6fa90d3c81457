/*
 * Each test arms rules on its own FaultSwitches and checks what take hands back, covering path
 * matching, arming order, countdown and rejected counts. No state passes between tests, so their
 * order is free.
 */
import { describe, expect, it } from 'vitest';
import { FaultSwitches } from './FaultSwitches';

describe('FaultSwitches', () => {
  it('fires path rules only on their path, and the leading slash does not matter', () => {
    const f = new FaultSwitches();
    f.arm({ kind: 'drop', path: '/login/Login', times: 1 });
    expect(f.take('/ServerListLoad')).toBeUndefined();
    expect(f.take('login/Login')?.kind).toBe('drop');
    expect(f.take('/login/Login')).toBeUndefined();
  });

  it('fires in arming order and counts each rule down', () => {
    const f = new FaultSwitches();
    f.arm({ kind: 'refuse', message: 'a', times: 2 });
    f.arm({ kind: 'malformed', times: 1 });
    expect([f.take('x'), f.take('y'), f.take('z'), f.take('w')].map((r) => r?.kind ?? 'none')).toEqual([
      'refuse',
      'refuse',
      'malformed',
      'none',
    ]);
  });

  it('lets a later path rule fire before an earlier rule for another path', () => {
    const f = new FaultSwitches();
    f.arm({ kind: 'delay', path: 'game/a', times: 1 });
    f.arm({ kind: 'drop', times: 1 });
    // The delay rule was armed first, but its path differs from game/b, so the search passes on to
    // the drop rule without a path. The skipped rule keeps its count of 1 for the next call.
    expect(f.take('game/b')?.kind).toBe('drop');
    expect(f.take('game/a')?.kind).toBe('delay');
  });

  it.each([0, -1])('ignores a rule armed for %i calls', (times) => {
    const f = new FaultSwitches();
    f.arm({ kind: 'drop', times });
    expect(f.armed).toBe(0);
  });
});
