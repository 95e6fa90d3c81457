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
  const path = await resolve(page, place);
  if (path === undefined) return false;
  return page.evaluate((p) => window.__game?.find(p)?.activeInHierarchy === true, path);
}

/** Waits until the place is shown; false when it is not within the time. */
export async function waitPlace(page: Page, place: Place, timeout = 15000): Promise<boolean> {
  const until = Date.now() + timeout;
  while (Date.now() < until) {
    if (await isShown(page, place)) return true;
    await page.waitForTimeout(100);
  }
  return false;
}

/** A real click at the centre of the place once it is shown and has stopped moving (popups slide in). */
export async function touch(page: Page, place: Place, timeout = 15000): Promise<boolean> {
  if (!(await waitPlace(page, place, timeout))) return false;
  const path = (await resolve(page, place)) ?? '';
  const centre = (): Promise<{ x: number; y: number } | null> =>
    page.evaluate((p) => window.__game?.find(p)?.center ?? null, path);
  // Still for two looks in a row: a slide may start a frame after the node shows.
  let at = await centre();
  for (let i = 0, still = 0; i < 30 && at && still < 2; i++) {
    await page.waitForTimeout(80);
    const next = await centre();
    still = next && Math.abs(next.x - at.x) < 0.5 && Math.abs(next.y - at.y) < 0.5 ? still + 1 : 0;
    at = next;
  }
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
    options.calls?.set(stop.name, callsIn(watch.all.slice(linesBefore)));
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
    if (left && under === MAIN_PAGE) await page.waitForTimeout(700);
    const after = await waitCount(page, before);
    if (left && after > before) fault(`${after - before} popup(s) left open`);
    if (!left) await goHome(page);
  }
}

/** Waits a little for closing popups to leave; answers how many are left. */
async function waitCount(page: Page, most: number): Promise<number> {
  const until = Date.now() + 3000;
  let n = await popupCount(page);
  while (n > most && Date.now() < until) {
    await page.waitForTimeout(100);
    n = await popupCount(page);
  }
  return n;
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
    await touch(page, HOME, 2000);
    if ((await waitPlace(page, MAIN_PAGE, 3000)) && (await popupCount(page)) === 0) {
      // The main page slides in for half a second.
      await page.waitForTimeout(700);
      return noSpinner(page);
    }
    const closer = await topCloser(page);
    if (closer) await touch(page, closer, 2000);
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

/** The texts of the rising tips shown now. */
function tipTexts(page: Page): Promise<string[]> {
  return page.evaluate((holders) => {
    const out: string[] = [];
    const plain = `${holders}/`;
    const rests = new Set(
      (window.__game?.findAll('tipsLabel') ?? [])
        .filter((p) => p.startsWith(plain))
        .map((p) => p.slice(plain.length)),
    );
    for (let k = 0; window.__game?.find(`${holders}[${k}]`); k++) {
      for (const rest of rests) {
        const t = window.__game.find(`${holders}[${k}]/${rest}`)?.text;
        if (t) out.push(t);
      }
    }
    return out;
  }, HOLDERS);
}

/** Watches for a tip of that text (or, when given, the place shown) until one comes or the time is up. */
async function waitTip(page: Page, text: string, timeout: number, orShown?: Place): Promise<boolean> {
  const until = Date.now() + timeout;
  while (Date.now() < until) {
    if ((await tipTexts(page)).includes(text)) return true;
    if (orShown !== undefined && (await isShown(page, orShown))) return true;
    await page.waitForTimeout(80);
  }
  return false;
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
  const tip = waitTip(
    page,
    FAULT_TIPS[kind],
    kind === 'delay' ? RPC_TIMEOUT_MS + 5000 : 8000,
    kind === 'drop' ? stop.shows : undefined,
  );
  // The later touches of a multi-touch opener may not be there once the call failed.
  if (!(await touch(page, stop.open[0]!, 5000))) fault(`its opener ${stop.open[0]} is not shown`);
  if (!(await tip))
    fault(
      kind === 'drop'
        ? `neither the tip "${FAULT_TIPS[kind]}" nor the screen`
        : `no tip "${FAULT_TIPS[kind]}"`,
    );
  await shot(page, `tour-fault-${kind}-${stop.name}`);
  if (!(await noSpinner(page, 5000))) fault('a busy popup stayed');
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
