import { logger } from './Logger';
import { plainFields, trackedFields } from './trackedFields';
import {
  affineApply,
  affineApplyRect,
  affineFromTRS,
  affineInvert,
  affineMul,
  clamp,
  type Affine,
  type Rect,
  type Vec2,
} from './math';
import type { Component, ComponentClass, ConcreteComponentClass, CloneRemap } from './Component';

/**
 * Receives tree changes so a renderer can mirror the tree without rebuilding it every frame.
 * The director installs one; nodes call it only on structural changes and on the first visible
 * change after their dirty flag was cleared.
 */
export interface NodeObserver {
  attached(node: Node, parent: Node): void;
  detached(node: Node, formerParent: Node): void;
  destroyed(node: Node): void;
  dirtied(node: Node): void;
}

let observer: NodeObserver | undefined;

/** @internal Installed by the director. */
export function setNodeObserver(o: NodeObserver | undefined): void {
  observer = o;
}

let uuidCounter = 0;

function nextUuid(): string {
  uuidCounter++;
  return `n${uuidCounter.toString(36)}`;
}

/**
 * A node of the scene tree: transform, size, opacity, children in draw order (newest last = on
 * top) and components. Coordinates are y-up; a child's origin sits at its parent's anchor point.
 *
 * `version` grows on every visible change (transform, size, anchor, opacity, own active flag,
 * child order); `dirty` stays set until a renderer takes it (see `director.takeDirtyNodes`).
 */
export class Node {
  /** Stable text id, unique among all nodes of the run. */
  readonly uuid: string = nextUuid();
  name: string;

  private _parent: Node | null = null;
  private _children: Node[] = [];
  private _components: Component[] = [];
  private _active = true;
  private _activeInHierarchy = false;
  private _valid = true;
  private _destroying = false;
  /** @internal Set by the director on the running scene. */
  protected _isRunningRoot = false;

  private _x = 0;
  private _y = 0;
  private _width = 0;
  private _height = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _scaleX = 1;
  private _scaleY = 1;
  private _angle = 0;
  private _opacity = 255;

  private _version = 0;
  private _dirty = false;

  constructor(name = 'New Node') {
    this.name = name;
  }

  // ---- validity, change tracking ------------------------------------------------------------

  /** False once destroyed. */
  get isValid(): boolean {
    return this._valid;
  }

  get version(): number {
    return this._version;
  }

  get dirty(): boolean {
    return this._dirty;
  }

  /** Records a visible change that the node's own fields do not show (a label's text, a sprite frame). */
  markDirty(): void {
    this._version++;
    if (!this._dirty) {
      this._dirty = true;
      observer?.dirtied(this);
    }
  }

  /** @internal The renderer has seen this node's state. */
  _clearDirty(): void {
    this._dirty = false;
  }

  // ---- tree ---------------------------------------------------------------------------------

  get parent(): Node | null {
    return this._parent;
  }

  /** Children in draw order; do not mutate (use addChild / removeFromParent / setSiblingIndex). */
  get children(): readonly Node[] {
    return this._children;
  }

  get childrenCount(): number {
    return this._children.length;
  }

  addChild(child: Node): void {
    this.insertChild(child, this._children.length);
  }

  /**
   * Inserts `child` at `index` (clamped), taking it from its old parent first. Activation changes
   * only when the child's activeInHierarchy does: moving between two active parents runs no hooks.
   */
  insertChild(child: Node, index: number): void {
    if (!this._valid || !child._valid) {
      logger.error(`node: cannot add ${child.name} to ${this.name}: destroyed node`);
      return;
    }
    if (child === this || child.isAncestorOf(this)) {
      logger.error(`node: cannot add ${child.name} to ${this.name}: it would contain itself`);
      return;
    }
    const wasActive = child._activeInHierarchy;
    const old = child._parent;
    if (old === this) {
      this.moveChild(child, index);
      return;
    }
    if (old) old.unlink(child);
    const i = clamp(Math.trunc(index), 0, this._children.length);
    this._children.splice(i, 0, child);
    child._parent = this;
    this.markDirty();
    child.markDirty();
    observer?.attached(child, this);
    const nowActive = this._activeInHierarchy && child._active;
    if (wasActive && !nowActive) child.deactivateTree();
    else if (!wasActive && nowActive) child.activateTree();
  }

  /** Detaches the node from its parent (deactivating it when it was active); it stays valid. */
  removeFromParent(): void {
    const p = this._parent;
    if (!p) return;
    const wasActive = this._activeInHierarchy;
    p.unlink(this);
    if (wasActive) this.deactivateTree();
  }

  removeAllChildren(): void {
    for (const c of this._children.slice()) c.removeFromParent();
  }

  destroyAllChildren(): void {
    for (const c of this._children.slice()) c.destroy();
  }

  /** True when this node is a strict ancestor of `node`. */
  isAncestorOf(node: Node): boolean {
    for (let p = node._parent; p; p = p._parent) if (p === this) return true;
    return false;
  }

  get siblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  set siblingIndex(i: number) {
    this.setSiblingIndex(i);
  }

  /**
   * Moves the node within its parent's children. Negative indices count from the end (-1 = last,
   * drawn on top); the result is clamped to the valid range.
   */
  setSiblingIndex(index: number): void {
    if (this._parent) this._parent.moveChild(this, index);
  }

  getChildByName(name: string): Node | null {
    return this._children.find((c) => c.name === name) ?? null;
  }

  /** Finds a descendant by a slash path relative to this node ("bg/centerNode/okBtn"); empty segments are skipped. */
  find(path: string): Node | null {
    let node: Node | null = this;
    for (const part of path.split('/')) {
      if (part === '' || part === '.') continue;
      node = part === '..' ? node.parent : node.getChildByName(part);
      if (!node) return null;
    }
    return node;
  }

  /** Slash path from the topmost ancestor (excluded) down to this node; handy in logs and tests. */
  get path(): string {
    const names: string[] = [];
    for (let n: Node | null = this; n && n._parent; n = n._parent) names.unshift(n.name);
    return names.join('/');
  }

  /** Walks this node and its descendants depth first, parent before children. */
  walk(visit: (node: Node) => void): void {
    visit(this);
    for (const c of this._children.slice()) c.walk(visit);
  }

  // ---- activation ---------------------------------------------------------------------------

  /** The node's own flag. */
  get active(): boolean {
    return this._active;
  }

  set active(v: boolean) {
    if (this._active === v) return;
    this._active = v;
    this.markDirty();
    if (!this._valid) return;
    const parentActive = this._parent ? this._parent._activeInHierarchy : this._isRunningRoot;
    if (!parentActive) return;
    if (v) this.activateTree();
    else this.deactivateTree();
  }

  /** True when this node and all its ancestors are active and the topmost one is the running scene. */
  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  /** @internal Parent first, synchronously; a hook that deactivates or destroys stops the pass below it. */
  protected activateTree(): void {
    if (!this._active || !this._valid || this._activeInHierarchy) return;
    this._activeInHierarchy = true;
    for (const c of this._components.slice()) {
      if (c.node !== this) continue;
      c._onNodeActivated();
      if (!this._activeInHierarchy) return;
    }
    for (const child of this._children.slice()) {
      if (!this._activeInHierarchy) return;
      if (child._parent === this) child.activateTree();
    }
  }

  /** @internal Parent first. */
  protected deactivateTree(): void {
    if (!this._activeInHierarchy) return;
    this._activeInHierarchy = false;
    for (const c of this._components.slice()) c._onNodeDeactivated();
    for (const child of this._children.slice()) child.deactivateTree();
  }

  /**
   * Destroys the node at once: its subtree deactivates (onDisable), then every component gets
   * onDestroy (children before parents), timers stop, and the node leaves its parent. Returns
   * false when it was already destroyed.
   */
  destroy(): boolean {
    if (!this._valid || this._destroying) return false;
    this._destroying = true;
    if (this._activeInHierarchy) this.deactivateTree();
    this.destroySubtree();
    const p = this._parent;
    if (p) p.unlink(this);
    return true;
  }

  private destroySubtree(): void {
    this._destroying = true;
    for (const child of this._children.slice()) child.destroySubtree();
    for (const c of this._components.slice()) c._destroyNow();
    this._valid = false;
    observer?.destroyed(this);
  }

  // ---- transform ----------------------------------------------------------------------------

  // Each write of a new value marks the node dirty.
  declare x: number;
  declare y: number;
  declare width: number;
  declare height: number;
  declare anchorX: number;
  declare anchorY: number;
  declare scaleX: number;
  declare scaleY: number;
  /** Counter-clockwise, in degrees. */
  declare angle: number;
  /** 0 (transparent) to 255 (opaque); values outside are clamped. */
  declare opacity: number;
  static {
    const opacity = { store: (v: number) => clamp(Number.isFinite(v) ? v : 255, 0, 255) };
    const transform = plainFields('x', 'y', 'width', 'height', 'anchorX', 'anchorY', 'scaleX', 'scaleY', 'angle');
    trackedFields(Node, { ...transform, opacity }, (n) => n.markDirty());
  }

  /** A copy of the local position; assigning sets x and y. */
  get position(): Vec2 {
    return { x: this._x, y: this._y };
  }
  set position(p: Vec2) {
    this.setPosition(p.x, p.y);
  }

  setPosition(x: number | Vec2, y?: number): void {
    if (typeof x === 'number') {
      this.x = x;
      this.y = y ?? this._y;
    } else {
      this.x = x.x;
      this.y = x.y;
    }
  }

  setContentSize(width: number | { width: number; height: number }, height?: number): void {
    if (typeof width === 'number') {
      this.width = width;
      this.height = height ?? this._height;
    } else {
      this.width = width.width;
      this.height = width.height;
    }
  }

  setAnchorPoint(ax: number, ay: number): void {
    this.anchorX = ax;
    this.anchorY = ay;
  }

  /** Uniform scale: reads scaleX, writes both. */
  get scale(): number {
    return this._scaleX;
  }
  set scale(v: number) {
    this.setScale(v, v);
  }

  /** Negative values mirror. */
  setScale(sx: number, sy: number = sx): void {
    this.scaleX = sx;
    this.scaleY = sy;
  }


  /** Maps the node's own space (origin at its anchor point) to its parent's. */
  getLocalMatrix(): Affine {
    return affineFromTRS(this._x, this._y, this._angle, this._scaleX, this._scaleY);
  }

  /** Maps the node's own space to the space of its topmost ancestor (the scene). */
  getWorldMatrix(): Affine {
    let m = this.getLocalMatrix();
    for (let p = this._parent; p; p = p._parent) m = affineMul(p.getLocalMatrix(), m);
    return m;
  }

  getWorldPosition(): Vec2 {
    const m = this.getWorldMatrix();
    return { x: m.tx, y: m.ty };
  }

  /** A point of this node's space (relative to its anchor point) in world space. */
  convertToWorldSpaceAR(p: Vec2): Vec2 {
    return affineApply(this.getWorldMatrix(), p);
  }

  /** A world point in this node's space (relative to its anchor point); (0, 0) under a zero scale. */
  convertToNodeSpaceAR(p: Vec2): Vec2 {
    const inv = affineInvert(this.getWorldMatrix());
    return inv ? affineApply(inv, p) : { x: 0, y: 0 };
  }

  /** The node's content box in its own space: lower-left corner at -anchor × size. */
  getLocalBounds(): Rect {
    return {
      x: -this._anchorX * this._width,
      y: -this._anchorY * this._height,
      width: this._width,
      height: this._height,
    };
  }

  /** Axis-aligned world bounds of the node's own content box (children not included). */
  getBoundingBoxToWorld(): Rect {
    return affineApplyRect(this.getWorldMatrix(), this.getLocalBounds());
  }

  /** Whether a world point falls inside the node's (possibly rotated) content box. */
  hitTest(worldPoint: Vec2): boolean {
    const inv = affineInvert(this.getWorldMatrix());
    if (!inv) return false;
    const p = affineApply(inv, worldPoint);
    const b = this.getLocalBounds();
    return p.x >= b.x && p.x <= b.x + b.width && p.y >= b.y && p.y <= b.y + b.height;
  }

  // ---- components ---------------------------------------------------------------------------

  /** Creates a component on this node; on an active node it loads and enables at once. */
  addComponent<T extends Component>(ctor: ConcreteComponentClass<T>): T {
    const c = new ctor();
    c._attach(this);
    this._components.push(c);
    if (this._activeInHierarchy) c._onNodeActivated();
    return c;
  }

  /** The first component that is an instance of `ctor` (subclasses match), or null. */
  getComponent<T extends Component>(ctor: ComponentClass<T>): T | null {
    for (const c of this._components) if (c instanceof ctor) return c;
    return null;
  }

  getComponents<T extends Component>(ctor: ComponentClass<T>): T[] {
    return this._components.filter((c): c is T => c instanceof ctor);
  }

  /** Every component on this node, in the order they were added. */
  get components(): readonly Component[] {
    return this._components;
  }

  /** First match on this node or below, depth first; inactive descendants included. */
  getComponentInChildren<T extends Component>(ctor: ComponentClass<T>): T | null {
    const own = this.getComponent(ctor);
    if (own) return own;
    for (const child of this._children) {
      const found = child.getComponentInChildren(ctor);
      if (found) return found;
    }
    return null;
  }

  /** All matches on this node and below, depth first (parent before children); inactive descendants included. */
  getComponentsInChildren<T extends Component>(ctor: ComponentClass<T>): T[] {
    const out: T[] = [];
    this.walk((n) => {
      for (const c of n._components) if (c instanceof ctor) out.push(c);
    });
    return out;
  }

  removeComponent(c: Component): void {
    if (c.node === this) c.destroy();
  }

  /** @internal Called by Component.destroy. */
  _detachComponent(c: Component): void {
    const i = this._components.indexOf(c);
    if (i >= 0) this._components.splice(i, 1);
  }

  // ---- copying ------------------------------------------------------------------------------

  /**
   * A deep copy of this subtree with its components (fresh instances of the same classes, their
   * fields copied by `copyFieldsTo`). References to nodes and components inside the subtree point
   * to their copies. The copy is detached and gets a new uuid; its components load when it is
   * added to an active parent.
   */
  clone(): Node {
    const map = new Map<object, object>();
    const pairs: [Component, Component][] = [];
    const copy = this.cloneStructure(map, pairs);
    const remap: CloneRemap = <V>(v: V): V => {
      if (typeof v !== 'object' || v === null) return v;
      const mapped = map.get(v);
      if (mapped) return mapped as V;
      if (Array.isArray(v)) return v.map((e: unknown) => (typeof e === 'object' && e !== null ? (map.get(e) ?? e) : e)) as V;
      return v;
    };
    for (const [src, dst] of pairs) {
      try {
        src.copyFieldsTo(dst, remap);
      } catch (e) {
        logger.error(`${src.toString()}.copyFieldsTo failed:`, e);
      }
    }
    return copy;
  }

  /** Creates an empty node of the same class; subclasses with constructor arguments override it. */
  protected createEmptyCopy(): Node {
    const Ctor = this.constructor as new (name?: string) => Node;
    return new Ctor(this.name);
  }

  private cloneStructure(map: Map<object, object>, pairs: [Component, Component][]): Node {
    const n = this.createEmptyCopy();
    n.name = this.name;
    n._active = this._active;
    n._x = this._x;
    n._y = this._y;
    n._width = this._width;
    n._height = this._height;
    n._anchorX = this._anchorX;
    n._anchorY = this._anchorY;
    n._scaleX = this._scaleX;
    n._scaleY = this._scaleY;
    n._angle = this._angle;
    n._opacity = this._opacity;
    map.set(this, n);
    for (const c of this._components) {
      const cc = new (c.constructor as ConcreteComponentClass)();
      cc._attach(n);
      cc.enabled = c.enabled;
      n._components.push(cc);
      map.set(c, cc);
      pairs.push([c, cc]);
    }
    for (const child of this._children) {
      const cc = child.cloneStructure(map, pairs);
      cc._parent = n;
      n._children.push(cc);
    }
    return n;
  }

  // ---- internals ----------------------------------------------------------------------------

  private unlink(child: Node): void {
    const i = this._children.indexOf(child);
    if (i < 0) return;
    this._children.splice(i, 1);
    child._parent = null;
    this.markDirty();
    child.markDirty();
    observer?.detached(child, this);
  }

  private moveChild(child: Node, index: number): void {
    const from = this._children.indexOf(child);
    if (from < 0) return;
    const n = this._children.length;
    let to = Math.trunc(index);
    if (to < 0) to = n + to;
    to = clamp(to, 0, n - 1);
    if (to === from) return;
    this._children.splice(from, 1);
    this._children.splice(to, 0, child);
    this.markDirty();
    child.markDirty();
  }

  toString(): string {
    return `Node<${this.name}>`;
  }
}
