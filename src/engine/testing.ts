// Helpers for headless tests: a fresh engine per test and small tree builders.
import { director } from './Director';
import { engineClock } from './Clock';
import { Node } from './Node';
import { Scene } from './Scene';
import { touchRouter } from './input/TouchRouter';

/** Where the fake device clock starts after `resetEngine`: 2030-01-15 04:00:00 UTC. */
export const FAKE_DEVICE_START = Date.UTC(2030, 0, 15, 4, 0, 0);

export interface ResetOptions {
  /** Fake device clock start in ms since the epoch. Default FAKE_DEVICE_START. */
  deviceStartMs?: number;
  /** Name of the empty running scene. Default "test". */
  sceneName?: string;
}

/**
 * Fresh engine state: the running scene and all nodes in it are destroyed, timers, tweens,
 * listeners and registered scenes are dropped, engine time goes back to 0, the device clock
 * becomes a fake that frames move, and a new empty scene runs. Returns that scene.
 */
export function resetEngine(options: ResetOptions = {}): Scene {
  director._reset();
  touchRouter.reset();
  engineClock.useFakeDevice(options.deviceStartMs ?? FAKE_DEVICE_START);
  const scene = new Scene(options.sceneName ?? 'test');
  director.runScene(scene);
  return scene;
}

/** One frame of `dt` seconds, then pending promise continuations. */
export function step(dt = 1 / 60): Promise<void> {
  return director.step(dt);
}

/** Frames of `stepSec` until `seconds` have passed. */
export function runFor(seconds: number, stepSec = 1 / 60): Promise<number> {
  return director.runFor(seconds, stepSec);
}

/**
 * Runs frames until `cond()` holds (checked before each frame) or `maxSeconds` pass; answers
 * whether it held. For waits whose length a test should not restate. A condition that waits on
 * real I/O (files, sockets) passes a longer `graceMs`: a busy machine's disk answers slowly.
 */
export async function runUntil(cond: () => boolean, maxSeconds = 10, stepSec = 1 / 60, graceMs = GRACE_MS): Promise<boolean> {
  const frames = Math.ceil(maxSeconds / stepSec);
  for (let i = 0; i < frames; i++) {
    if (cond()) return true;
    await director.step(stepSec);
  }
  // Driven frames outrun real I/O on a loaded machine: give it a real-time grace with frames
  // that move no time, so nothing time-driven can make the condition come true.
  const until = Date.now() + graceMs;
  while (!cond() && Date.now() < until) {
    await realDelay(GRACE_ROUND_MS);
    await director.step(0);
  }
  return cond();
}

/** Real time that reading the 97 design tables from disk may take on a busy machine. */
export const TABLE_FILES_GRACE_MS = 60_000;

/** The real-time grace by default: short, since a condition that must not come costs all of it. */
const GRACE_MS = 1000;
const GRACE_ROUND_MS = 10;
// Captured before any test can install fake timers.
const realSetTimeout = globalThis.setTimeout.bind(globalThis);
function realDelay(ms: number): Promise<void> {
  return new Promise((resolve) => realSetTimeout(resolve, ms));
}

/** A tree shape by names: `{ bg: { centerNode: { okBtn: {} } } }`. */
export interface TreeSpec {
  [name: string]: TreeSpec;
}

/** Builds the named children of `spec` under `parent` (in key order) and returns `parent`. */
export function buildTree<N extends Node>(parent: N, spec: TreeSpec): N {
  for (const [name, sub] of Object.entries(spec)) {
    const child = new Node(name);
    parent.addChild(child);
    buildTree(child, sub);
  }
  return parent;
}

/** A new node named `name` added to `parent` (the running scene by default). */
export function addNode(name: string, parent?: Node): Node {
  const node = new Node(name);
  const p = parent ?? director.getScene();
  if (p) p.addChild(node);
  return node;
}
