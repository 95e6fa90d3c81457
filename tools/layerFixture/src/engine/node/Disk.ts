/**
 * Node-side import target for common/Reach.ts, which breaks the engine-node rule.
 */
export const disk = 'disk';
