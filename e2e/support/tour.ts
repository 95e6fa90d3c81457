// The tour through every screen: a table of stops (how a screen is opened, what must show, how to
// leave it) and the walker that visits them in a real browser, keeps a screenshot of each and
// checks that nothing went wrong on the way.
import type { Page } from 'playwright-core';
import { RPC_TIMEOUT_MS } from '../../src/net/HttpRpcClient';
import { RpcFailureText } from '../../src/net/RpcFailureText';
import { shot } from './flows';
import { settle } from './game';

export const MAIN = 'MyApp/WindowManager/MainUIWindow';
export const OVERLAY = 'MyApp/GuideManger/GuideFingerLayer';
const HOLDERS = 'MyApp/PopupManager/FramePopupHandler';

/**
 * A place on the screen, in the test hook's path form. "@Name/rest" is below the topmost popup
 * named Name (popup holders all bear one name, so the walker picks the holder by its place).
 */
export type Place = string;

export interface TourStop {
  /** The screenshot's name: test-results/e2e/tour-<name>.png. */
  name: string;
  /** The touches that open it, from the screen the stop above it shows. */
  open: Place[];
  /**
   * The first game call its opening makes (null: none), where the fault tour aims; the walk
   * checks it. Left out where nothing depends on it.
   */
  call?: string | null;
  /** What must be shown once it is open. */
  shows: Place;
  /** The touches that leave it; none for a tab or page of a hub, which stays on the hub. */
  back?: Place[];
  /** Stops reached from this one; each comes back here. */
  inside?: TourStop[];
}

/** What the walker found wrong at one stop; the tour goes on and reports them all at its end. */
export interface TourFault {
  stop: string;
  what: string;
}

/** The bottom bar's home tab: its screen switch closes every popup. */
export const HOME: Place = `${MAIN}/bg/bottomNode/BottomLayout/mainNode`;
/** What the main window shows on its home tab. */
export const MAIN_PAGE: Place = `${MAIN}/bg/center/mainViewNode`;

/** Frames a node must keep its place before it is touched: popups and pages slide in. */
const STILL_FRAMES = 8;

interface PlaceQuery {
  place: Place;
  holders: string;
  /** When above 0, the node counts only once it has kept its place that many frames in a row. */
  still: number;
  /** With `still`: after this many ms shown it counts even while it moves (a bobbing icon). */
  limit?: number;
}

/**
 * Runs in the page (self-contained): the shown node at a place, or null. With `still`, meant to be
 * polled once a frame, it also stays null until the node has stopped moving or `limit` has passed.
 */
function shownPlace(q: PlaceQuery): { path: string; center: { x: number; y: number } } | null {
  const game = window.__game;
  if (!game) return null;
  let path: string | undefined = q.place;
  if (q.place.startsWith('@')) {
    const slash = q.place.indexOf('/');
    const name = slash < 0 ? q.place.slice(1) : q.place.slice(1, slash);
    const rest = slash < 0 ? '' : q.place.slice(slash);
    path = undefined;
    for (let k = 0; game.find(`${q.holders}[${k}]`); k++) {
      const at = `${q.holders}[${k}]/popupNode/${name}`;
      if (game.find(at)) path = at + rest;
    }
  }
  const info = path === undefined ? null : game.find(path);
  type Look = { x: number; y: number; frames: number; since: number };
  const book = ((window as unknown as { __stillBook?: Record<string, Look> }).__stillBook ??= {});
  if (!info?.activeInHierarchy) {
    delete book[q.place];
    return null;
  }
  const found = { path: path as string, center: info.center };
  if (q.still <= 0) return found;
  const now = performance.now();
  const last = book[q.place];
  if (!last) book[q.place] = { x: info.center.x, y: info.center.y, frames: 0, since: now };
  else if (Math.abs(last.x - info.center.x) < 0.5 && Math.abs(last.y - info.center.y) < 0.5) last.frames++;
  else Object.assign(last, { x: info.center.x, y: info.center.y, frames: 0 });
  const look = book[q.place]!;
  if (look.frames < q.still && !(q.limit !== undefined && now - look.since > q.limit)) return null;
  delete book[q.place];
  return found;
}

/** The path of a place with "@Name" put to its holder; undefined while no such popup is open. */
export function resolve(page: Page, place: Place): Promise<string | undefined> {
  if (!place.startsWith('@')) return Promise.resolve(place);
  return page.evaluate(
    ({ place, holders }) => {
      const slash = place.indexOf('/');
      const name = slash < 0 ? place.slice(1) : place.slice(1, slash);
      const rest = slash < 0 ? '' : place.slice(slash);
      let found: string | undefined;
      for (let k = 0; window.__game?.find(`${holders}[${k}]`); k++) {
        const at = `${holders}[${k}]/popupNode/${name}`;
        if (window.__game.find(at)) found = at;
      }
      return found === undefined ? undefined : found + rest;
    },
    { place, holders: HOLDERS },
  );
}

/** Whether the place is shown now. */
export async function isShown(page: Page, place: Place): Promise<boolean> {
  return (await page.evaluate(shownPlace, { place, holders: HOLDERS, still: 0 })) !== null;
}

/** Waits until the place is shown; false when it is not within the time. */
export async function waitPlace(page: Page, place: Place, timeout = 15000): Promise<boolean> {
  try {
    await page.waitForFunction(shownPlace, { place, holders: HOLDERS, still: 0 }, { timeout, polling: 'raf' });
    return true;
  } catch {
    return false;
  }
}

/**
 * Where the place is once it is shown and has stopped moving; where it is when it keeps moving
 * (a bobbing icon) `stillLimit` ms after it showed; undefined when it is not shown within `timeout`.
 */
export async function stillPlace(
  page: Page,
  place: Place,
  timeout = 15000,
  stillLimit = 3000,
): Promise<{ x: number; y: number } | undefined> {
  // The page keeps the limit for coming to rest, so a node that moves for ever costs only that.
  const handle = await page
    .waitForFunction(shownPlace, { place, holders: HOLDERS, still: STILL_FRAMES, limit: stillLimit }, { timeout, polling: 'raf' })
    .catch(() => undefined);
  return ((await handle?.jsonValue()) as { center: { x: number; y: number } } | undefined)?.center;
}

/** A real click at the centre of the place once it is shown and has stopped moving (popups slide in). */
export async function touch(page: Page, place: Place, timeout = 15000): Promise<boolean> {
  const at = await stillPlace(page, place, timeout);
  if (!at) return false;
  await page.mouse.click(at.x, at.y);
  await settle(page, 1);
  return true;
}

/** How many popups are open, rising tips left out (they leave by themselves). */
export function popupCount(page: Page): Promise<number> {
  return page.evaluate((h) => {
    const all = window.__game?.findAll(h.split('/').at(-1)!).length ?? 0;
    return all - (window.__game?.findAll('CommonTipsLayer').length ?? 0);
  }, HOLDERS);
}

/** Waits until no busy popup is left; false when one stays. */
export async function noSpinner(page: Page, timeout = 15000): Promise<boolean> {
  try {
    await page.waitForFunction(() => (window.__game?.findAll('LoadingDialog').length ?? 0) === 0, undefined, {
      timeout,
    });
    return true;
  } catch {
    return false;
  }
}

/** The page's error lines since it opened: error-level log lines and uncaught errors. */
export class ErrorWatch {
  readonly lines: string[] = [];
  /** Every console line of the page, for what a test looks for afterwards. */
  readonly all: string[] = [];
  #seen = 0;

  constructor(page: Page) {
    page.on('console', (m) => {
      this.all.push(m.text());
      if (m.type() === 'error') this.lines.push(m.text());
    });
    page.on('pageerror', (e) => this.lines.push(`uncaught: ${e.message}`));
  }

  /** The lines that came since the last call. */
  fresh(): string[] {
    const out = this.lines.slice(this.#seen);
    this.#seen = this.lines.length;
    return out;
  }
}

export interface WalkOptions {
  /** Screenshot prefix; "tour" by default. */
  prefix?: string;
  /** Whether an error line at a stop is a fault (the fault tour expects the refused calls' lines). */
  errorsAreFaults?: boolean;
  /** Runs once a stop is open, before its screenshot (the fault tour checks its tip here). */
  atStop?: (stop: TourStop) => Promise<void>;
  /** Runs before a stop's opening touches (the fault tour arms its fault here). */
  beforeOpen?: (stop: TourStop) => Promise<void>;
  /** Filled with the game calls each stop's opening made, by stop name. */
  calls?: Map<string, string[]>;
}

/** Calls that run on their own clock and say nothing about the screen being opened. */
const BACKGROUND_CALLS = new Set(['game/chat/ChatUpdate']);

/** The game calls among console lines, in order, background polling left out. */
export function callsIn(lines: readonly string[]): string[] {
  const out: string[] = [];
  for (const line of lines) {
    const m = /^net: req\[([^\]]+)\]/.exec(line);
    if (m?.[1] && !BACKGROUND_CALLS.has(m[1])) out.push(m[1]);
  }
  return out;
}

/**
 * Visits the stops in order from the screen that `under` shows, and their inner stops, and comes
 * back each time. A stop that does not open is a fault and its inner stops are left out; a stop
 * that does not close is a fault and the walker goes home to carry on.
 */
export async function walk(
  page: Page,
  stops: readonly TourStop[],
  under: Place,
  watch: ErrorWatch,
  faults: TourFault[],
  options: WalkOptions = {},
): Promise<void> {
  const prefix = options.prefix ?? 'tour';
  for (const stop of stops) {
    const fault = (what: string): void => void faults.push({ stop: stop.name, what });
    const before = await popupCount(page);
    await options.beforeOpen?.(stop);
    const linesBefore = watch.all.length;
    let opened = true;
    for (const place of stop.open) {
      if (!(await touch(page, place))) {
        fault(`its opener ${place} is not shown`);
        opened = false;
        break;
      }
    }
    if (opened && !(await waitPlace(page, stop.shows))) {
      fault(`${stop.shows} did not show`);
      opened = false;
    }
    if (!(await noSpinner(page))) fault('a busy popup stayed');
    const made = callsIn(watch.all.slice(linesBefore));
    options.calls?.set(stop.name, made);
    if (opened && stop.call !== undefined && (made[0] ?? null) !== stop.call)
      fault(`its opening called ${made[0] ?? 'nothing'} first, the table says ${stop.call ?? 'nothing'}`);
    // Popups fade in.
    await settle(page, 2);
    await options.atStop?.(stop);
    await shot(page, `${prefix}-${stop.name}`);
    const errors = watch.fresh();
    if (options.errorsAreFaults !== false && errors.length > 0) fault(`error lines: ${errors.join(' | ')}`);
    if (!opened) {
      await goHome(page);
      continue;
    }
    if (stop.inside) await walk(page, stop.inside, stop.shows, watch, faults, options);
    if (!stop.back) continue;
    let left = true;
    for (const place of stop.back) {
      if (!(await touch(page, place))) {
        fault(`its way back ${place} is not shown`);
        left = false;
        break;
      }
    }
    if (left && !(await waitPlace(page, under))) {
      fault(`the way back did not show ${under} again`);
      left = false;
    }
    await noSpinner(page);
    // The main page slides in again before its controls can be pressed.
    if (left && under === MAIN_PAGE) await stillPlace(page, MAIN_PAGE);
    const after = await waitCount(page, before);
    if (left && after > before) fault(`${after - before} popup(s) left open`);
    if (!left) await goHome(page);
  }
}

/** Waits for closing popups to leave; answers how many are left. */
async function waitCount(page: Page, most: number): Promise<number> {
  await page
    .waitForFunction(
      ({ holders, most }) => {
        const all = window.__game?.findAll(holders.split('/').at(-1)!).length ?? 0;
        return all - (window.__game?.findAll('CommonTipsLayer').length ?? 0) <= most;
      },
      { holders: HOLDERS, most },
      { timeout: 10000 },
    )
    .catch(() => {});
  return popupCount(page);
}

/** Names of the controls that close a popup, tried on the topmost one when the bottom bar is covered. */
const CLOSERS = ['closeBtn', 'backBtn', 'close', 'btnOk', 'okBtn'];

/** The topmost popup's closing control, in indexed form; undefined when it has none. */
function topCloser(page: Page): Promise<string | undefined> {
  return page.evaluate(
    ({ holders, closers }) => {
      let top = -1;
      while (window.__game?.find(`${holders}[${top + 1}]`)) top++;
      if (top < 0) return undefined;
      const plain = `${holders}/`;
      for (const name of closers) {
        for (const path of window.__game?.findAll(name) ?? []) {
          if (!path.startsWith(plain)) continue;
          const at = `${holders}[${top}]/${path.slice(plain.length)}`;
          if (window.__game?.find(at)?.activeInHierarchy) return at;
        }
      }
      return undefined;
    },
    { holders: HOLDERS, closers: CLOSERS },
  );
}

/**
 * Back to the main page whatever is open: the bottom bar's home tab, or where a popup covers the
 * bar, that popup's own close control first.
 */
export async function goHome(page: Page): Promise<boolean> {
  for (let i = 0; i < 6; i++) {
    await touch(page, HOME, 5000);
    if ((await waitPlace(page, MAIN_PAGE, 10000)) && (await popupCount(page)) === 0) {
      // The main page slides in for half a second.
      await stillPlace(page, MAIN_PAGE);
      return noSpinner(page);
    }
    const closer = await topCloser(page);
    if (closer) await touch(page, closer, 5000);
  }
  return false;
}

export type FaultKind = 'refuse' | 'drop' | 'delay' | 'malformed';

/** The refusal text the fault tour has the stand-in answer; the player sees it as it stands. */
export const REFUSAL = '服务器维护中，请稍后再来';
/** A delay past the client's time-out for one call. */
const LATE_MS = RPC_TIMEOUT_MS + 1500;

/**
 * The tip each fault must bring to the player. A dropped connection may bring none: the browser
 * sends the call again on a fresh connection, and the stand-in answers a repeated call once.
 */
export const FAULT_TIPS: Readonly<Record<FaultKind, string>> = {
  refuse: REFUSAL,
  drop: RpcFailureText.unreachable,
  delay: RpcFailureText.timeout,
  malformed: RpcFailureText.badAnswer,
};

/**
 * Waits for a rising tip of that text (or, when given, the place shown) until one comes or the
 * time is up. Polled every frame: a tip rises and leaves by itself.
 */
async function waitTip(page: Page, text: string, timeout: number, orShown?: Place): Promise<boolean> {
  const tip = page
    .waitForFunction(
      ({ holders, text }) => {
        const game = window.__game;
        if (!game) return false;
        const plain = `${holders}/`;
        const rests = new Set(game.findAll('tipsLabel').filter((p) => p.startsWith(plain)).map((p) => p.slice(plain.length)));
        for (let k = 0; game.find(`${holders}[${k}]`); k++) {
          for (const rest of rests) if (game.find(`${holders}[${k}]/${rest}`)?.text === text) return true;
        }
        return false;
      },
      { holders: HOLDERS, text },
      { timeout, polling: 'raf' },
    )
    .then(
      () => true,
      () => false,
    );
  if (orShown === undefined) return tip;
  const shown = waitPlace(page, orShown, timeout);
  // True as soon as either comes; false only once both have given up.
  return new Promise<boolean>((resolve) => {
    let left = 2;
    const one = (ok: boolean): void => {
      if (ok) resolve(true);
      else if (--left === 0) resolve(false);
    };
    void tip.then(one);
    void shown.then(one);
  });
}

export interface FaultVisit {
  stop: TourStop;
  kind: FaultKind;
  /** The call the fault fires on: the first one the stop's opening makes. */
  path: string;
}

/**
 * One stop with one fault on its first call: the fault's tip must show, no busy popup may stay,
 * the main page must be reached again, and the stop must open as usual once the fault is spent.
 */
export async function visitWithFault(
  page: Page,
  visit: FaultVisit,
  control: (body: Record<string, unknown>) => Promise<void>,
  faults: TourFault[],
): Promise<void> {
  const { stop, kind, path } = visit;
  const name = `${kind} ${stop.name}`;
  const fault = (what: string): void => void faults.push({ stop: name, what });
  await control({
    action: kind,
    path,
    ...(kind === 'refuse' ? { message: REFUSAL } : {}),
    ...(kind === 'delay' ? { ms: LATE_MS } : {}),
  });
  // Limits for a busy machine, where a touch alone may take seconds.
  const tip = waitTip(
    page,
    FAULT_TIPS[kind],
    kind === 'delay' ? RPC_TIMEOUT_MS + 30000 : 30000,
    kind === 'drop' ? stop.shows : undefined,
  );
  // The later touches of a multi-touch opener may not be there once the call failed.
  if (!(await touch(page, stop.open[0]!, 15000))) fault(`its opener ${stop.open[0]} is not shown`);
  if (!(await tip))
    fault(
      kind === 'drop'
        ? `neither the tip "${FAULT_TIPS[kind]}" nor the screen`
        : `no tip "${FAULT_TIPS[kind]}"`,
    );
  await shot(page, `tour-fault-${kind}-${stop.name}`);
  if (!(await noSpinner(page))) fault('a busy popup stayed');
  await control({ action: 'reset' });
  if (!(await goHome(page))) {
    fault('the main page did not come back');
    return;
  }
  for (const place of stop.open) {
    if (!(await touch(page, place))) {
      fault(`after the fault its opener ${place} is not shown`);
      break;
    }
  }
  if (!(await waitPlace(page, stop.shows))) fault(`after the fault ${stop.shows} did not show`);
  if (!(await goHome(page))) fault('the main page did not come back after the second opening');
}
