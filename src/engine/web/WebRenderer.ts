import { autoDetectRenderer, Container, type Renderer, type Texture } from 'pixi.js';
import type { Director } from '../Director';
import { logger } from '../Logger';
import type { Node } from '../Node';
import { Label } from '../widgets/Label';
import { Sprite } from '../widgets/Sprite';
import { fontList } from './fonts';
import type { Scene } from '../Scene';
import type { Subscription } from '../Emitter';
import { setTextMeasurer } from '../widgets/TextMeasurer';
import { CanvasTextMeasurer } from './CanvasTextMeasurer';
import { FontGate } from './FontGate';
import { NodeView } from './NodeView';
import { PlaceholderTextures } from './PlaceholderTextures';
import { PREFERRED_RENDERER } from './pixiParts';
import { loadPicture } from './pictureLoader';
import type { RenderContext } from './RenderContext';
import { fitDesign, type ScreenFit } from './screenFit';
import { engineOptions } from '../EngineOptions';

const SVG_RESOLUTION = 2;

export interface WebRendererOptions {
  /** Where the canvas goes. Default: document.body. */
  parent?: HTMLElement;
  /** Page background, shown in the letterbox bars. Default 0x000000. */
  background?: number;
}

/**
 * Mirrors the running scene into PixiJS display objects: a view per node made when the node joins
 * the shown tree and destroyed when it leaves or is destroyed; after each frame only the nodes
 * that changed (the director's dirty list) and the animations that play are brought up to date,
 * then the stage is drawn. The canvas keeps the design size of the engine options and is scaled to fit the page.
 */
export class WebRenderer {
  /** PixiJS's renderer; the engine keeps its own frame loop, so no PixiJS application or ticker. */
  readonly pixi: Renderer;
  private readonly stage = new Container();
  private readonly world = new Container();
  private readonly views = new Map<Node, NodeView>();
  private readonly resync = new Set<NodeView>();
  private readonly ctx: RenderContext;
  private readonly placeholders: PlaceholderTextures;
  private readonly measurer: CanvasTextMeasurer;
  private readonly pictures = new Map<string, Texture | Promise<unknown>>();
  private pictureFiles: (path: string) => string | undefined = () => undefined;
  private readonly subs: Subscription[] = [];
  private director: Director | undefined;
  private sceneView: NodeView | undefined;
  private fontsArrived = false;
  private _fit: ScreenFit = fitDesign(engineOptions.designWidth, engineOptions.designHeight, 1);
  /** Frames drawn so far; a frame in which nothing visible changed is not drawn. */
  framesDrawn = 0;
  /** Frame ends seen, drawn or not. */
  framesSeen = 0;
  /** Set by whatever changes the picture outside a view's sync: tree changes, resizes, textures. */
  private stageChanged = true;
  /** Views brought up to date in the last frame (0 for a scene where nothing changed). */
  lastFrameSynced = 0;
  /** Paths of the first few views synced in the last frame: what keeps a screen from being still. */
  lastSyncedPaths: string[] = [];
  /** True between the canvas's context-lost and context-restored events: nothing can be drawn. */
  private contextLost = false;
  /** Failures logged so far; a fault that repeats every frame is logged only a few times. */
  private failuresLogged = 0;
  /** performance.now() when the first frame of a scene was drawn (ms since navigation start). */
  firstFrameAt: number | undefined;

  private constructor(pixi: Renderer) {
    this.pixi = pixi;
    this.placeholders = new PlaceholderTextures();
    this.measurer = new CanvasTextMeasurer();
    const fonts = new FontGate(() => {
      this.fontsArrived = true;
    });
    this.ctx = {
      placeholders: this.placeholders,
      fonts,
      pictureTexture: (url, onReady) => this.pictureTexture(url, onReady),
      pictureFileUrl: (path) => this.pictureFiles(path),
    };
    // The scene's origin is the centre of the design area; screen y grows downwards.
    this.world.position.set(engineOptions.designWidth / 2, engineOptions.designHeight / 2);
    this.stage.addChild(this.world);
  }

  static async create(options: WebRendererOptions = {}): Promise<WebRenderer> {
    const pixi = await autoDetectRenderer({
      width: engineOptions.designWidth,
      height: engineOptions.designHeight,
      background: options.background ?? 0x000000,
      antialias: true,
      autoDensity: false,
      resolution: 1,
      preference: 'webgl',
      // The parts it draws with are imported by pixiParts; PixiJS fetches no defaults of its own.
      skipExtensionImports: true,
    });
    if (!(pixi instanceof PREFERRED_RENDERER)) logger.warn(`renderer: no WebGL here, drawing with ${pixi.name}`);
    const canvas = pixi.canvas;
    canvas.style.position = 'absolute';
    canvas.style.display = 'block';
    canvas.style.touchAction = 'none';
    (options.parent ?? document.body).appendChild(canvas);
    const r = new WebRenderer(pixi);
    setTextMeasurer(r.measurer);
    // PixiJS uploads its textures again on a restored context, but a still screen asks for no
    // frame: without this the canvas stays blank until something moves.
    canvas.addEventListener('webglcontextlost', () => {
      r.contextLost = true;
    });
    canvas.addEventListener('webglcontextrestored', () => {
      r.contextLost = false;
      r.stageChanged = true;
    });
    return r;
  }

  get canvas(): HTMLCanvasElement {
    return this.pixi.canvas;
  }

  get fit(): ScreenFit {
    return this._fit;
  }

  get fonts(): FontGate {
    return this.ctx.fonts;
  }

  /** Tells the renderer where picture files are, for frames made without the bundle. */
  setPictureFiles(lookup: (path: string) => string | undefined): void {
    this.pictureFiles = lookup;
  }

  /** Places and sizes the canvas for a viewport of CSS pixels; the backing store follows the pixel ratio. */
  resize(viewWidth: number, viewHeight: number, devicePixelRatio: number): void {
    const f = fitDesign(viewWidth, viewHeight, devicePixelRatio);
    this._fit = f;
    const s = this.canvas.style;
    s.left = `${f.left}px`;
    s.top = `${f.top}px`;
    s.width = `${f.cssWidth}px`;
    s.height = `${f.cssHeight}px`;
    this.pixi.resize(engineOptions.designWidth, engineOptions.designHeight, f.resolution);
    this.stageChanged = true;
    // Text is rasterised at the resolution in force when it was drawn.
    for (const v of this.views.values()) this.resync.add(v);
  }

  /** Follows the director: tree events build and drop views, each frame end draws. */
  mount(director: Director): void {
    this.unmount();
    this.director = director;
    director.setDirtyTracking(true);
    this.subs.push(
      director.on('sceneLaunched', (scene) => this.showScene(scene)),
      director.on('nodeAttached', (node, parent) => this.attached(node, parent)),
      director.on('nodeDetached', (node) => this.drop(node)),
      director.on('nodeDestroyed', (node) => this.drop(node)),
      director.on('afterFrame', () => this.draw()),
    );
    const scene = director.getScene();
    if (scene) this.showScene(scene);
  }

  unmount(): void {
    for (const s of this.subs.splice(0)) s.close();
    this.director?.setDirtyTracking(false);
    this.director = undefined;
  }

  /** Starts loading the pictures and glyphs of a tree that is not shown yet. */
  prepare(root: Node): void {
    try {
      const walk = (n: Node): void => {
        const frame = n.getComponent(Sprite)?.spriteFrame;
        if (frame && !frame.isSolid) {
          const url = frame.placeholder ? this.pictureFiles(frame.path) : frame.url;
          if (url !== undefined) this.pictureTexture(url, () => {});
        }
        const label = n.getComponent(Label);
        if (label && label.string !== '') {
          const content = label.getLayout().lines.map((line) => label.drawnText(line)).join('\n');
          this.ctx.fonts.ready(`${label.getLayout().fontSize}px ${fontList(label.fontFamily)}`, content);
        }
        for (const c of n.children) walk(c);
      };
      walk(root);
    } catch (e) {
      this.fail('renderer: preparing a tree failed', e);
    }
  }

  /** The view of a node that is on screen (tests and the edit-box overlay). */
  viewOf(node: Node): NodeView | undefined {
    return this.views.get(node);
  }

  get viewCount(): number {
    return this.views.size;
  }

  /** Generated placeholder textures made so far. */
  get placeholderCount(): number {
    return this.placeholders.size;
  }

  /**
   * Brings changed views up to date and draws the stage, only when something visible changed: a
   * still screen issues no draw call (on a phone, every frame drawn for nothing costs battery).
   * Never throws into the frame loop.
   */
  draw(): void {
    try {
      this.framesSeen++;
      this.update();
      if (this.lastFrameSynced === 0 && !this.stageChanged) return;
      if (this.contextLost) {
        // Kept for the restored context, which draws the whole stage.
        this.stageChanged = true;
        return;
      }
      this.stageChanged = false;
      this.pixi.render(this.stage);
      this.framesDrawn++;
      if (this.firstFrameAt === undefined && this.sceneView) this.firstFrameAt = performance.now();
    } catch (e) {
      this.fail('renderer: frame failed', e);
    }
  }

  private fail(what: string, e: unknown): void {
    if (this.failuresLogged >= 5) return;
    this.failuresLogged++;
    logger.error(what, e);
  }

  private update(): void {
    const director = this.director;
    if (this.fontsArrived) {
      // New glyphs change text widths: lay labels out again and redraw them.
      this.fontsArrived = false;
      this.measurer.forget();
      setTextMeasurer(this.measurer);
      for (const v of this.views.values()) this.resync.add(v);
    }
    const childView = (n: Node): NodeView | undefined => this.views.get(n);
    if (director) {
      for (const node of director.takeDirtyNodes()) {
        const v = this.views.get(node);
        if (v) this.resync.add(v);
      }
    }
    for (const v of this.views.values()) {
      if (v.animating || !v.enabledStatesMatch()) this.resync.add(v);
    }
    let synced = 0;
    this.lastSyncedPaths = [];
    for (const v of this.resync) {
      if (this.views.get(v.node) !== v) continue;
      if (this.lastSyncedPaths.length < 8) this.lastSyncedPaths.push(v.node.path || v.node.name);
      try {
        v.sync(childView);
      } catch (e) {
        // One node that cannot be drawn must not stop the others.
        this.fail(`renderer: cannot draw ${v.node.path || v.node.name}`, e);
      }
      synced++;
    }
    this.resync.clear();
    this.lastFrameSynced = synced;
  }

  private showScene(scene: Scene): void {
    this.stageChanged = true;
    if (this.sceneView && this.sceneView.node !== scene) this.drop(this.sceneView.node);
    if (this.views.has(scene)) return;
    this.sceneView = this.build(scene);
    this.world.addChild(this.sceneView.container);
  }

  private attached(node: Node, parent: Node): void {
    const pv = this.views.get(parent);
    if (!pv) return; // not on screen; built when an ancestor joins
    if (!this.views.has(node)) this.build(node);
    this.resync.add(pv);
    this.stageChanged = true;
  }

  /** Makes views for a subtree, synced, children placed in their parents. */
  private build(root: Node): NodeView {
    const make = (n: Node): NodeView => {
      const v = new NodeView(n, this.ctx, (view) => this.resync.add(view));
      this.views.set(n, v);
      for (const c of n.children) make(c);
      return v;
    };
    const top = make(root);
    const childView = (n: Node): NodeView | undefined => this.views.get(n);
    root.walk((n) => {
      try {
        this.views.get(n)?.sync(childView);
      } catch (e) {
        this.fail(`renderer: cannot draw ${n.path || n.name}`, e);
      }
    });
    return top;
  }

  private drop(node: Node): void {
    const v = this.views.get(node);
    if (!v) return;
    // Children first, so each container is detached before its parent goes.
    for (const c of node.children) this.drop(c);
    this.views.delete(node);
    this.resync.delete(v);
    this.stageChanged = true;
    if (this.sceneView === v) this.sceneView = undefined;
    v.destroy();
  }

  private pictureTexture(url: string, onReady: () => void): Texture | undefined {
    const got = this.pictures.get(url);
    if (got && !(got instanceof Promise)) return got;
    if (!got) {
      // Drawn pictures are rasterised at twice their size, so a stretched icon stays sharp.
      const load = loadPicture(url, SVG_RESOLUTION).then(
        (t) => {
          this.pictures.set(url, t);
          this.stageChanged = true;
          onReady();
        },
        (e: unknown) => {
          logger.warn('renderer: picture failed to load', url, e);
        },
      );
      this.pictures.set(url, load);
    } else {
      void got.then(onReady);
    }
    return undefined;
  }
}
