import { configCopySceneNormal, configDropBoxNormal } from '../config';

/** What the walk reads of the stage tables. */
export interface StageLookup {
  /** The stage before this one, or nothing for the first stage or an unknown one. */
  preorder(stageId: number): number | undefined;
  /** The ids a stage drops (first elements of its drop pairs); nothing when it has no drop row. */
  drops(stageId: number): readonly number[] | undefined;
}

/** The shipped stage tables. */
export const shippedStages: StageLookup = {
  preorder: (id) => {
    if (!configCopySceneNormal.getData(id)) return undefined;
    const before = configCopySceneNormal.getData(id)?.preorder_copy;
    return typeof before === 'number' && before > 0 ? before : undefined;
  },
  drops: (id) => {
    const items = configDropBoxNormal.getData(id)?.items;
    if (!Array.isArray(items)) return undefined;
    return items.flatMap((pair) => (Array.isArray(pair) && typeof pair[0] === 'number' ? [pair[0]] : []));
  },
};

/**
 * The stage where a piece can be won: the first stage, walking back from `start` (the next stage
 * to play) along the stages before it, whose drops list the piece. Nothing when the walk ends
 * without one, at a stage without a drop row, or on a stage met twice (a cycle in the data).
 */
export function findDropStage(
  equipId: number,
  start: number,
  stages: StageLookup = shippedStages,
): number | undefined {
  const seen = new Set<number>();
  for (
    let stage: number | undefined = start;
    stage !== undefined && !seen.has(stage);
    stage = stages.preorder(stage)
  ) {
    seen.add(stage);
    const drops = stages.drops(stage);
    if (!drops) return undefined;
    if (drops.includes(equipId)) return stage;
  }
  return undefined;
}
