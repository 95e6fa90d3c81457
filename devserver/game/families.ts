import type { CallFamily, CallHandler } from './callTypes';
import { chatCalls } from './chatCalls';
import { heroCalls } from './heroCalls';
import { laterCalls } from './laterCalls';
import { materialCalls } from './materialCalls';
import { skillCalls } from './skillCalls';
import { teamCalls } from './teamCalls';
import { userCalls } from './userCalls';
import { viewerCalls } from './viewerCalls';

/** Every call family; a later family overrides the placeholders of `laterCalls`. */
const FAMILIES: readonly CallFamily[] = [
  laterCalls,
  userCalls,
  chatCalls,
  heroCalls,
  skillCalls,
  teamCalls,
  materialCalls,
  viewerCalls,
];

/** Handlers by path, built from the families. */
export function callHandlers(families: readonly CallFamily[] = FAMILIES): ReadonlyMap<string, CallHandler> {
  const map = new Map<string, CallHandler>();
  for (const family of families) for (const [path, handler] of Object.entries(family)) map.set(path, handler);
  return map;
}
