/*
 * Collects the call families of the game into one lookup from path to handler. The order of the
 * list matters: families are merged front to back, and a later one replaces an earlier one's
 * handler for the same path. Callers may pass their own list in place of the default.
 */
import { activityCalls } from './activityCalls';
import { activityFightCalls } from './activityFightCalls';
import { battleCalls } from './battleCalls';
import { achieveCalls } from './achieveCalls';
import { bagCalls } from './bagCalls';
import type { AnyCallHandler, CallFamily } from './callTypes';
import { campaignCalls } from './campaignCalls';
import { chatCalls } from './chatCalls';
import { drawCalls } from './drawCalls';
import { equipCalls } from './equipCalls';
import { heroCalls } from './heroCalls';
import { homeBaseCalls } from './homeBaseCalls';
import { ladderCalls } from './ladderCalls';
import { mailCalls } from './mailCalls';
import { materialCalls } from './materialCalls';
import { powerCalls } from './powerCalls';
import { pubCalls } from './pubCalls';
import { rechargeCalls } from './rechargeCalls';
import { signCalls } from './signCalls';
import { skillCalls } from './skillCalls';
import { taskCalls } from './taskCalls';
import { teamCalls } from './teamCalls';
import { userCalls } from './userCalls';
import { viewerCalls } from './viewerCalls';
import { vipCalls } from './vipCalls';
import { woodFactoryCalls } from './woodFactoryCalls';

/** Every call family; where two play the same path, the later one answers it. */
const FAMILIES: readonly CallFamily[] = [
  userCalls,
  chatCalls,
  heroCalls,
  skillCalls,
  teamCalls,
  materialCalls,
  viewerCalls,
  battleCalls,
  bagCalls,
  campaignCalls,
  ladderCalls,
  mailCalls,
  taskCalls,
  equipCalls,
  activityCalls,
  activityFightCalls,
  drawCalls,
  powerCalls,
  vipCalls,
  pubCalls,
  rechargeCalls,
  achieveCalls,
  signCalls,
  woodFactoryCalls,
  homeBaseCalls,
];

/** Handlers by path, built from the families. */
export function callHandlers(
  families: readonly CallFamily[] = FAMILIES,
): ReadonlyMap<string, AnyCallHandler> {
  // A new map is built on every call, so callers do not share one.
  const map = new Map<string, AnyCallHandler>();
  for (const family of families) {
    // An entry whose value is undefined is skipped, so it cannot blot out a handler set by an
    // earlier family. The cast drops the answer type tied to each path, because one map has to
    // hold handlers of many different answer types.
    for (const [path, handler] of Object.entries(family))
      if (handler) map.set(path, handler as AnyCallHandler);
  }
  return map;
}
