/*
 * Checks the backward walk of `findDropStage` on small made-up stage chains, so no configuration
 * table has to be loaded.
 */
import { describe, expect, it } from 'vitest';
import { findDropStage, type StageLookup } from './whereToGet';

const PIECE = 10010001;

/** Stages 1 → 2 → 3 → 4 (4 is the next to play); `drops` says which stages drop the piece. */
function stages(
  dropping: number[],
  before: Record<number, number> = { 2: 1, 3: 2, 4: 3, 5: 4 },
): StageLookup {
  return {
    preorder: (id) => before[id],
    // Stages 1 to 5 have a drop row even when it lacks the piece, so the walk passes on; other ids
    // have none, which ends it.
    drops: (id) => (id >= 1 && id <= 5 ? (dropping.includes(id) ? [7, PIECE] : [7]) : undefined),
  };
}

describe('where to get a piece', () => {
  it.each([
    { what: 'dropped only beyond the next stage', dropping: [5], found: undefined },
    { what: 'dropped by the next stage and an earlier one', dropping: [2, 4], found: 4 },
    { what: 'dropped only by earlier stages: the latest of them', dropping: [1, 2], found: 2 },
    { what: 'dropped nowhere', dropping: [], found: undefined },
  ])('$what → $found', ({ dropping, found }) => {
    expect(findDropStage(PIECE, 4, stages(dropping))).toBe(found);
  });

  it('a stage without a drop row ends the walk', () => {
    // The walk goes 4, 3, 9 and stops there for want of a drop row, so stage 1, which drops the
    // piece, is not reached.
    expect(findDropStage(PIECE, 4, stages([1], { 4: 3, 3: 9, 9: 1 }))).toBeUndefined();
  });

  it('a cycle in the stage data ends without a find', () => {
    // Stage 2 leads back to 4, which was already seen.
    expect(findDropStage(PIECE, 4, stages([], { 4: 3, 3: 2, 2: 4 }))).toBeUndefined();
  });
});
