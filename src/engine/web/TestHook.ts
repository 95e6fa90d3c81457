// Only in development and test builds: what a browser test needs to click real pixels and read
// what the player sees. The release build never imports this file.
import { director } from '../Director';
import { touchRouter } from '../input/TouchRouter';
import { logger, type LogRecord } from '../Logger';
import type { Node } from '../Node';
import { Label } from '../widgets/Label';
import { designRectToPage, type PageBox } from './screenFit';
import type { WebRuntime } from './WebRuntime';

export interface NodeInfo {
  name: string;
  path: string;
  active: boolean;
  activeInHierarchy: boolean;
  /** The node's world bounds in page (CSS) pixels, as mouse events use them. */
  rect: PageBox;
  /** Centre of `rect`. */
  center: { x: number; y: number };
  /** Class names of its components. */
  components: string[];
  /** The text of its Label, if it has one. */
  text?: string;
  /** getScrollOffset() of a component that has one (a scroll view). */
  scrollOffset?: { x: number; y: number };
}

export interface GameHook {
  /** True once a frame of a scene has been drawn. */
  readonly ready: boolean;
  /** Name of the running scene. */
  scene(): string;
  /**
   * A node by slash path below the running scene ("Canvas/btnLogin"), or null. A part may pick
   * one of several children of one name by its place: "popupNode[1]" the second, "[-1]" the last
   * (stacked popups sit in holders that all bear one name).
   */
  find(path: string): NodeInfo | null;
  /** Paths of every node below the running scene whose name is `name`. */
  findAll(name: string): string[];
  /** The engine's recent log lines, oldest first. */
  logs(): readonly LogRecord[];
  /** Frames drawn, script milliseconds of recent frames, and when the first frame was drawn. */
  stats(): { frames: number; frameMs: number[]; firstFrameAt: number | undefined; renderer: string };
  /** Node views alive, views synced in the last frame, generated placeholder textures, frames drawn and seen. */
  renderStats(): { views: number; lastFrameSynced: number; placeholders: number; drawn: number; seen: number; syncedPaths: string[] };
  /** The Web Audio context's state ("suspended" until the first touch), or "none". */
  audioState(): string;
  /** Forgets the frame samples kept so far. */
  clearStats(): void;
}

declare global {
  interface Window {
    __game?: GameHook;
  }
}

function pageRect(runtime: WebRuntime, node: Node): PageBox {
  const b = node.getBoundingBoxToWorld();
  const lowerLeft = touchRouter.worldToDesign({ x: b.x, y: b.y });
  const upperRight = touchRouter.worldToDesign({ x: b.x + b.width, y: b.y + b.height });
  const box = runtime.renderer.canvas.getBoundingClientRect();
  return designRectToPage(box, {
    x: Math.min(lowerLeft.x, upperRight.x),
    y: Math.min(lowerLeft.y, upperRight.y),
    width: Math.abs(upperRight.x - lowerLeft.x),
    height: Math.abs(upperRight.y - lowerLeft.y),
  });
}

function info(runtime: WebRuntime, node: Node): NodeInfo {
  const rect = pageRect(runtime, node);
  const out: NodeInfo = {
    name: node.name,
    path: node.path,
    active: node.active,
    activeInHierarchy: node.activeInHierarchy,
    rect,
    center: { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 },
    components: node.components.map((c) => c.constructor.name),
  };
  const label = node.getComponent(Label);
  if (label) out.text = label.string;
  for (const c of node.components) {
    const get = (c as { getScrollOffset?: () => { x: number; y: number } }).getScrollOffset;
    if (typeof get === 'function') {
      const p = get.call(c);
      out.scrollOffset = { x: p.x, y: p.y };
      break;
    }
  }
  return out;
}

const INDEXED = /^(.*)\[(-?\d+)\]$/;

/** Follows a slash path whose parts may carry a child index ("name[k]", "name[-1]"). */
export function findIndexed(root: Node, path: string): Node | null {
  let node: Node | null = root;
  for (const part of path.split('/')) {
    if (part === '' || part === '.') continue;
    const m = INDEXED.exec(part);
    if (part === '..') {
      node = node.parent;
    } else if (!m) {
      node = node.getChildByName(part);
    } else {
      const named: Node[] = node.children.filter((c) => c.name === m[1]);
      const k = Number(m[2]);
      node = named[k < 0 ? named.length + k : k] ?? null;
    }
    if (!node) return null;
  }
  return node;
}

export function installTestHook(runtime: WebRuntime): GameHook {
  const hook: GameHook = {
    get ready() {
      return runtime.renderer.firstFrameAt !== undefined;
    },
    scene: () => director.getScene()?.name ?? '',
    find: (path) => {
      const scene = director.getScene();
      const node = scene ? findIndexed(scene, path) : null;
      return node ? info(runtime, node) : null;
    },
    findAll: (name) => {
      const out: string[] = [];
      director.getScene()?.walk((n) => {
        if (n.name === name && n.parent) out.push(n.path);
      });
      return out;
    },
    logs: () => logger.recentLines().slice(),
    stats: () => ({
      frames: runtime.stats.frames,
      frameMs: runtime.stats.recent(),
      firstFrameAt: runtime.renderer.firstFrameAt,
      renderer: runtime.renderer.pixi.name,
    }),
    clearStats: () => runtime.stats.clear(),
    renderStats: () => ({
      views: runtime.renderer.viewCount,
      lastFrameSynced: runtime.renderer.lastFrameSynced,
      placeholders: runtime.renderer.placeholderCount,
      drawn: runtime.renderer.framesDrawn,
      seen: runtime.renderer.framesSeen,
      syncedPaths: runtime.renderer.lastSyncedPaths.slice(),
    }),
    audioState: () => runtime.audio?.contextState ?? 'none',
  };
  window.__game = hook;
  return hook;
}
