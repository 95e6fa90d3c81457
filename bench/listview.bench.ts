// Headless (Node): script time per frame and live item nodes of a virtual list that scrolls
// without pause, for lists of 10, 1,000 and 100,000 items, each size in a process of its own and
// beside the cost of a frame of an empty scene measured in the same process. Neither figure
// should grow with the list: only the visible rows (and one more) ever have nodes.
import { spawnSync } from 'node:child_process';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import { director, Label, Node, Prefab, ScrollView } from '../src/engine';
import { resetEngine } from '../src/engine/testing';
import { FrameComponent } from '../src/frame/FrameComponent';
import {
  EnumListItemAdapterPosition,
  FrameListItemAdapter,
  type ListCell,
} from '../src/frame/FrameListItemAdapter';
import { FrameListView } from '../src/frame/FrameListView';
import { printCompared, printFigures, spread, summarise } from './report';
import { useEngineInNode } from '../tools/nodeEngine';

useEngineInNode();

const SIZES = [10, 1_000, 100_000];
const VIEW_HEIGHT = 700;
const ITEM_HEIGHT = 100;
const WARM_UP_FRAMES = 60;
const MEASURE_FRAMES = 1200;
const REPEATS = 5;
/** Units scrolled per frame: about 2,400 per second at 60 frames per second. */
const SPEED = 40;
const DT = 1 / 60;

interface Row {
  id: number;
  name: string;
}

/** A cell as screens write them: draws itself completely from its record. */
class BenchCell extends FrameComponent implements ListCell<Row> {
  label: Label | null = null;
  initData(row: Row): void {
    if (this.label) this.label.string = `${row.id} ${row.name}`;
  }
  protected override onShow(): void {}
}

class BenchAdapter extends FrameListItemAdapter<Row> {
  updateView(node: Node, index: number, position: EnumListItemAdapterPosition): void {
    this.initCell(node, BenchCell, index, position);
  }
}

const cellPrefab = new Prefab('bench/ListCell', () => {
  const root = new Node('ListCell');
  root.setContentSize(720, ITEM_HEIGHT);
  const cell = root.addComponent(BenchCell);
  const text = new Node('name');
  text.setContentSize(600, 40);
  root.addChild(text);
  cell.label = text.addComponent(Label);
  return root;
});

function rows(count: number): Row[] {
  return Array.from({ length: count }, (_, i) => ({ id: i, name: `hero ${i}` }));
}

const macrotask = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

/** One frame after `input` (what touch input would do first); answers its script time. */
async function frame(input?: () => void): Promise<number> {
  const t0 = performance.now();
  input?.();
  director.tick(DT);
  const ms = performance.now() - t0;
  await macrotask();
  return ms;
}

async function measure(count: number) {
  const scene = resetEngine();
  const root = new Node('listView');
  root.setContentSize(720, VIEW_HEIGHT);
  const content = new Node('content');
  content.setContentSize(720, VIEW_HEIGHT);
  root.addChild(content);
  const sv = root.addComponent(ScrollView);
  sv.content = content;
  const list = root.addComponent(FrameListView);
  list.scrollView = sv;
  list.itemTemplate = cellPrefab;
  scene.addChild(root);

  const adapter = new BenchAdapter();
  adapter.setBodyData(rows(count));
  const firstFill = await frame(() => list.setAdapter(adapter));
  for (let i = 0; i < WARM_UP_FRAMES; i++) await frame();

  const times: number[] = [];
  const live: number[] = [];
  const max = sv.getMaxScrollOffset().y;
  let offset = 0;
  let dir = 1;
  for (let i = 0; i < MEASURE_FRAMES; i++) {
    // Back and forth over the whole list; a long list simply never reaches its end.
    offset += dir * SPEED;
    if (offset >= max || offset <= 0) {
      offset = Math.max(0, Math.min(max, offset));
      dir = -dir;
    }
    const y = offset;
    times.push(await frame(() => sv.scrollToOffset({ x: 0, y })));
    live.push(content.childrenCount);
  }

  // A screen's reload: empty list, new list, rebuilt on the next frame (the records come from
  // the server, so making them is not counted).
  const fresh = rows(count);
  const refill = await frame(() => {
    adapter.setBodyData([]);
    list.notifyUpdate();
    adapter.setBodyData(fresh);
    list.notifyUpdate();
  });
  return { frame: summarise(times), nodes: summarise(live), maxNodes: Math.max(...live), firstFill, refill };
}

/** The rows that fit in the view plus the one the list builds beyond them. */
const EXPECTED_NODES = Math.ceil(VIEW_HEIGHT / ITEM_HEIGHT) + 1;

/** Median script time (µs) of frames of an empty scene: what a frame costs without the list. */
async function emptyFrameMicros(): Promise<number> {
  resetEngine();
  for (let i = 0; i < WARM_UP_FRAMES; i++) await frame();
  const times: number[] = [];
  for (let i = 0; i < MEASURE_FRAMES; i++) times.push(await frame());
  return summarise(times).median * 1000;
}

async function measureSize(count: number): Promise<void> {
  let grew = false;
  const perFrame: number[] = [];
  const reference: number[] = [];
  let last: Awaited<ReturnType<typeof measure>> | undefined;
  for (let i = 0; i < REPEATS; i++) {
    reference.push(await emptyFrameMicros());
    const r = await measure(count);
    last = r;
    perFrame.push(r.frame.median * 1000);
    if (r.maxNodes > Math.min(count, EXPECTED_NODES)) grew = true;
  }
  printCompared(`list view: ${count} items of ${ITEM_HEIGHT} in a view of ${VIEW_HEIGHT}, scrolling ${SPEED}/frame, ${REPEATS} runs of ${MEASURE_FRAMES} frames (Node, own process)`, [
    { name: 'script per frame (median of each run)', unit: 'µs', figure: spread(perFrame), reference: spread(reference), referenceName: 'empty scene', digits: 1 },
  ]);
  if (last) {
    printFigures('  last run', [
      { name: 'live item nodes, max', value: last.maxNodes, unit: 'nodes' },
      { name: 'setAdapter and first frame', value: last.firstFill, unit: 'ms' },
      { name: 'refill (empty, new list) and next frame', value: last.refill, unit: 'ms' },
    ]);
  }
  if (grew) {
    console.error(`list view bench: more than ${EXPECTED_NODES} item nodes were alive at once`);
    process.exit(1);
  }
}

async function main(): Promise<void> {
  const size = Number(process.argv[2]);
  if (Number.isInteger(size) && size > 0) return measureSize(size);
  // One process per size: a large list's garbage and JIT state must not weigh on a small one.
  let failed = false;
  for (const count of SIZES) {
    const r = spawnSync(process.execPath, ['--import', 'tsx', fileURLToPath(import.meta.url), String(count)], { stdio: 'inherit' });
    if (r.status !== 0) failed = true;
  }
  if (failed) process.exit(1);
}

main().catch((e: unknown) => {
  console.error(`list view bench failed: ${e instanceof Error ? e.message : String(e)}`);
  process.exit(1);
});
