// The tour through every screen: a table of stops (how a screen is opened, what must show, how to
// leave it) and the walker that visits them in a real browser, keeps a screenshot of each and
// checks that nothing went wrong on the way.
import type { Page } from 'playwright-core';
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

/** A real click at the centre of the place, once it is shown; false when it never showed. */
export async function touch(page: Page, place: Place, timeout = 15000): Promise<boolean> {
  if (!(await waitPlace(page, place, timeout))) return false;
  const path = await resolve(page, place);
  const center = await page.evaluate((p) => window.__game?.find(p)?.center ?? null, path ?? '');
  if (!center) return false;
  await page.mouse.click(center.x, center.y);
  await settle(page);
  return true;
}

/** How many popups are open: every holder counts (the busy popup and rising tips too). */
export function popupCount(page: Page): Promise<number> {
  return page.evaluate((h) => window.__game?.findAll(h.split('/').at(-1)!).length ?? 0, HOLDERS);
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
    // Popups slide and fade in.
    await page.waitForTimeout(600);
    await settle(page, 8);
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

/** Back to the main page by the bottom bar, whatever is open. */
export async function goHome(page: Page): Promise<void> {
  await touch(page, HOME, 5000);
  await waitPlace(page, MAIN_PAGE, 10000);
  await noSpinner(page);
}
