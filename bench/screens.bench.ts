// Headless Chromium, release code, the main window of a player at a level where every tab is open:
// how long the first open of each hub takes to settle (from the press to the last frame that
// changed the screen before it stood still), beside the profile popup's first open measured in
// the same run; and the WebGL draw calls per drawn frame while the equipment sale list of many
// kinds scrolls, beside the same list holding one kind.
import type { Page } from 'playwright-core';
import { enterGame, post } from '../devserver/testSupport';
import { DRAW_CALL_COUNTER } from '../e2e/support/drawCalls';
import { openBenchSite, runBench, type BenchSite } from './browserBench';
import { printCompared, spread, type ComparedRow } from './report';

const REPEATS = 3;
/** The screen has settled once it drew nothing for this long. */
const QUIET_MS = 600;
/** Kinds of equipment on the sale list. */
const SALE_KINDS = 330;
const FIRST_EQUIP = 10010001;

const MAIN = 'MyApp/WindowManager/MainUIWindow';
const TOP = `${MAIN}/bg/topNode/bg`;
const tab = (stem: string): string => `${MAIN}/bg/bottomNode/BottomLayout/${stem}Node`;
const ROW = `${MAIN}/bg/center/mainViewNode/adapterNode/listNode/content/MainBtnLayoutCell`;

interface Opener {
  name: string;
  /** What the player presses. */
  press: string;
  /** Where in that node: the function buttons stand two to a row. */
  side?: 'left' | 'right';
  /** Row of a function button. */
  row?: number;
  /** The screen's root node name. */
  shows: string;
}

const PROFILE: Opener = { name: 'profile popup', press: `${TOP}/headBtn`, shows: 'MainUserInfoLayer' };
const HUBS: readonly Opener[] = [
  { name: 'activity hub', press: tab('activity'), shows: 'MainActivityLayer' },
  { name: 'home base', press: tab('homeBase'), shows: 'MainHemoBaseLayer' },
  { name: 'pub', press: tab('pub'), shows: 'MainPubViewLayer' },
  { name: 'ladder', press: tab('ladder'), shows: 'MainRankListLayer' },
  { name: 'mail', press: `${ROW}[1]`, side: 'left', shows: 'MailLayer' },
];
const EQUIPMENT: Opener = { name: 'equipment', press: `${ROW}[0]`, side: 'right', shows: 'MainEquipLayer' };

async function center(page: Page, path: string, side?: 'left' | 'right'): Promise<{ x: number; y: number }> {
  const info = await page.evaluate((p) => window.__game?.find(p) ?? null, path);
  if (!info) throw new Error(`no node at ${path}`);
  if (!side) return info.center;
  // A row of two square buttons: the left one at its left end, the right one at its right end.
  const dx = info.rect.width / 2 - info.rect.height / 2;
  return { x: info.center.x + (side === 'left' ? -dx : dx), y: info.center.y };
}

/** Waits until the page has drawn nothing for QUIET_MS (and `name` shows, when given); answers the last draw's time. */
async function quiet(page: Page, name?: string): Promise<number> {
  const handle = await page.waitForFunction(
    (q) => {
      if (q.name && (window.__game?.findAll(q.name).length ?? 0) === 0) return false;
      const last = window.__lastDrawAt ?? 0;
      return performance.now() - last > q.quiet ? last : false;
    },
    { name, quiet: QUIET_MS },
    { timeout: 60000, polling: 'raf' },
  );
  return (await handle.jsonValue()) as number;
}

async function mainWindow(site: BenchSite, seed: Record<string, unknown>): Promise<Page> {
  const control = await post(site.servers.gameUrl, '/__control', { action: 'newAccount', guideId: -1, seed });
  if (control.status !== 200) throw new Error(`newAccount refused: ${control.text}`);
  const player = await enterGame(site.servers);
  const page = await site.newPage();
  await page.addInitScript({ content: DRAW_CALL_COUNTER });
  const query = new URLSearchParams({ fixture: 'mainWindow', gameUrl: site.servers.gameUrl, entry: JSON.stringify(player.entry) });
  await page.goto(`${site.url}?${query.toString()}`);
  await page.waitForFunction((p) => window.__game?.find(p)?.activeInHierarchy === true, `${ROW}/MainBtnCell`, { timeout: 60000 });
  await quiet(page);
  return page;
}

/** Press to settled, in ms, of the opener's first open on a fresh main window. */
async function firstOpen(site: BenchSite, opener: Opener): Promise<number> {
  const page = await mainWindow(site, { level: 12 });
  const at = await center(page, opener.press, opener.side);
  await page.evaluate(() => {
    document.addEventListener('pointerdown', () => ((window as unknown as { __pressAt: number }).__pressAt = performance.now()), { once: true, capture: true });
  });
  await page.mouse.click(at.x, at.y);
  const last = await quiet(page, opener.shows);
  const pressed = await page.evaluate(() => (window as unknown as { __pressAt?: number }).__pressAt ?? Number.NaN);
  await site.done(page);
  return last - pressed;
}

/** Draw calls of each drawn frame while the sale list is dragged up and back down. */
async function saleScroll(site: BenchSite, kinds: number): Promise<number[]> {
  const items = Array.from({ length: kinds }, (_, i) => [FIRST_EQUIP + i, 1 + (i % 3)]);
  const page = await mainWindow(site, { level: 12, items });
  const at = await center(page, EQUIPMENT.press, EQUIPMENT.side);
  await page.mouse.click(at.x, at.y);
  await quiet(page, EQUIPMENT.shows);
  const layer = await page.evaluate((n) => window.__game?.findAll(n).at(-1) ?? '', EQUIPMENT.shows);
  const sellTab = await center(page, `${layer}/bg/btnNode/btn4`);
  await page.mouse.click(sellTab.x, sellTab.y);
  await page.waitForFunction((p) => window.__game?.find(p)?.activeInHierarchy === true, `${layer}/bg/mListView/content/EquipSellCell`, { timeout: 60000 });
  await quiet(page);
  const list = await page.evaluate((p) => window.__game?.find(p)?.rect ?? null, `${layer}/bg/mListView`);
  if (!list) throw new Error('no sale list');
  // A string, so the bench's transform adds no helper the page lacks.
  await page.evaluate(`(() => {
    window.__perFrame = [];
    window.__sampling = true;
    let last = window.__drawCalls ?? 0;
    const tick = () => {
      const now = window.__drawCalls ?? 0;
      if (now > last) window.__perFrame.push(now - last);
      last = now;
      if (window.__sampling) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  const x = list.left + list.width / 2;
  const low = list.top + list.height * 0.85;
  const high = list.top + list.height * 0.15;
  for (const [from, to] of [
    [low, high],
    [low, high],
    [high, low],
  ] as const) {
    await page.mouse.move(x, from);
    await page.mouse.down();
    await page.mouse.move(x, to, { steps: 30 });
    await page.mouse.up();
  }
  await quiet(page);
  const perFrame = await page.evaluate(() => {
    const w = window as unknown as { __perFrame: number[]; __sampling: boolean };
    w.__sampling = false;
    return w.__perFrame;
  });
  await site.done(page);
  return perFrame;
}

async function main(): Promise<void> {
  const site = await openBenchSite();
  try {
    const only = process.env.SCREENS_ONLY;
    const times = new Map<string, number[]>();
    const add = (k: string, v: number) => times.set(k, [...(times.get(k) ?? []), v]);
    // Interleaved, so the machine's load weighs on each screen alike.
    for (let i = 0; i < REPEATS && only !== 'list'; i++) {
      for (const o of [PROFILE, ...HUBS]) add(o.name, await firstOpen(site, o));
    }
    const profile = spread(times.get(PROFILE.name) ?? []);
    const rows: ComparedRow[] = HUBS.map((h) => ({
      name: `${h.name}, first open settled`,
      unit: 'ms',
      figure: spread(times.get(h.name) ?? []),
      reference: profile,
      referenceName: 'profile popup',
      digits: 0,
      goal: { text: '≤ 3 × the profile popup', met: (f, r) => r !== undefined && f.median <= 3 * r.median },
    }));
    if (only !== 'list') printCompared(`hubs: press to settled (nothing drawn for ${QUIET_MS} ms), ${REPEATS} fresh main windows each`, rows);

    const many: number[] = [];
    const one: number[] = [];
    for (let i = 0; i < REPEATS && only !== 'hubs'; i++) {
      one.push(...(await saleScroll(site, 1)));
      many.push(...(await saleScroll(site, SALE_KINDS)));
    }
    printCompared(`equipment sale list dragged up and down, WebGL draw calls per drawn frame, ${REPEATS} pages`, [
      {
        name: `${SALE_KINDS} kinds`,
        unit: 'draws',
        figure: spread(many),
        reference: spread(one),
        referenceName: 'one kind',
        digits: 0,
        goal: { text: '≤ 10 per frame', met: (f) => f.high <= 10 },
      },
    ]);
    console.log(`  most draw calls in one frame: ${Math.max(...many)} (one kind: ${Math.max(...one)})`);
  } finally {
    await site.close();
  }
}

runBench('screens', main);
