import { EventTarget, FORGET_EMITTER, NOTE_EMITTER } from "../event/EventTarget";
import { Color, Mat23, Rect, Size, Vec2 } from "../math";
import {
  Component,
  STATE,
  refreshRuns,
  callHook,
  componentMatchesName,
  disableComponent,
  enableComponent,
  endComponentListeners,
  getComponentClass,
  type ComponentClass,
} from "./Component";
import { type CoreHost, coreHost, hasCoreHost, treeShape } from "./internal";

let uuidCounter = 0;
let worldStampCounter = 0;

const Z_MIN = -32768;
const Z_MAX = 32767;

/** Event object for dispatches that may bubble through the ancestors. */
export class EventCustom {
  target: Node | null = null;
  currentTarget: Node | null = null;
  propagationStopped = false;
  constructor(
    public type: string,
    public bubbles = false,
    public detail: any = undefined,
  ) {}
  stopPropagation(): void {
    this.propagationStopped = true;
  }
  getUserData(): any {
    return this.detail;
  }
  setUserData(d: any): void {
    this.detail = d;
  }
}

/**
 * Components by the name they are registered under, so that a look-up by a name a scene or a table
 * fixes is typed: a module adds its own by declaration merging, and `getComponent("gameOver")` then
 * gives `gameOver | null` without importing the class.
 *
 * @example
 * declare module "@engine" { interface ComponentNames { gameOver: gameOver } }
 */
export interface ComponentNames {}

/**
 * A node of the scene tree: transform, hierarchy, activation, components and events.
 * Coordinates: y up, angles in degrees counter-clockwise; children are placed relative to the parent's
 * anchor point.
 */
export class Node extends EventTarget {
  name: string;
  readonly uuid: string;
  /** Collision and camera group name. */
  group = "default";
  /** Free slot for user tags. */
  tag = 0;

  /** @internal */ _parent: Node | null = null;
  /** @internal */ _children: Node[] = [];
  /** @internal */ _components: Component[] = [];
  /** @internal */ _active = true;
  /** @internal */ _activeInHierarchy = false;
  /** @internal Counts additions and removals of this node's components (caches built from them check it). */
  _componentsVersion = 0;
  /** @internal What the renderer keeps of this node between frames (its drawing components). */
  _renderCache: unknown = null;
  /** @internal */ _destroyed = false;
  /** @internal */ _eventsPaused = false;
  /** @internal Scene roots are always active in hierarchy while they run. */
  _isSceneRoot = false;

  private _x = 0;
  private _y = 0;
  private _angle = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _width = 0;
  private _height = 0;
  private _opacity = 255;
  private _color = Color.WHITE;
  private _zIndex = 0;

  private _local = new Mat23();
  private _world = new Mat23();
  private _localDirty = true;
  private _worldStamp = 0;
  private _parentStampSeen = -1;
  private _sortedChildren: Node[] | null = null;
  /** Bumped on every change of position, angle, scale or size made through the setters (physics sync). */
  transformVersion = 0;
  /** @internal Nodes of this subtree (itself included) that listen to touches; hit tests skip empty branches. */
  _touchInSubtree = 0;
  private _listensTouch = false;
  /** Emitters holding listeners with this node as target; they are ended when it is destroyed. */
  private _emitters: Set<EventTarget> | null = null;
  /** @internal The engine that counts this node among its live ones. */
  _countedBy: CoreHost | null = null;

  constructor(name = "New Node") {
    super();
    this.name = name;
    this.uuid = "n" + (++uuidCounter).toString(36);
    if (hasCoreHost()) {
      this._countedBy = coreHost();
      this._countedBy.liveNodes++;
    }
  }

  // ---- validity and activation ----
  get isValid(): boolean {
    return !this._destroyed;
  }
  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    v = !!v;
    if (this._active === v || this._destroyed) return;
    this._active = v;
    const p = this._parent;
    if (p && p._activeInHierarchy) {
      if (v) activateTree(this);
      else deactivateTree(this);
    }
  }
  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  // ---- hierarchy ----
  get parent(): Node | null {
    return this._parent;
  }
  set parent(p: Node | null) {
    this.setParent(p);
  }
  get children(): readonly Node[] {
    return this._children;
  }
  get childrenCount(): number {
    return this._children.length;
  }

  setParent(p: Node | null): void {
    if (p === this._parent) return;
    if (p) p.addChild(this);
    else this.removeFromParent();
  }

  addChild(child: Node, zIndex?: number, name?: string): void {
    this.insertChild(child, this._children.length);
    if (zIndex !== undefined) child.zIndex = zIndex;
    if (name !== undefined) child.name = name;
  }

  /** Inserts at a sibling index; a child already here moves to that index. */
  insertChild(child: Node, index: number): void {
    if (!child || child === this || child._destroyed || this._destroyed) return;
    for (let a: Node | null = this; a; a = a._parent) {
      if (a === child) {
        warn("[node] cannot add an ancestor as a child:", child.name);
        return;
      }
    }
    if (child._parent === this) {
      child.setSiblingIndex(index);
      return;
    }
    // A move between two parents active in hierarchy keeps the subtree active: its components are
    // not disabled and enabled again (a drag carried into another layer keeps its touch).
    if (child._parent) child.detach(!(child._activeInHierarchy && this._activeInHierarchy));
    index = Math.max(0, Math.min(this._children.length, index | 0));
    this._children.splice(index, 0, child);
    treeShape.version++;
    child._parent = this;
    child._parentStampSeen = -1;
    if (child._touchInSubtree) addTouchCount(this, child._touchInSubtree);
    this._sortedChildren = null;
    if (this._activeInHierarchy && child._active) activateTree(child);
    if (this.hasEventListener("child-added")) this.emit("child-added", child);
  }

  /** Detaches from the parent. Cleans up nothing: listeners, timers and tweens wait while detached. */
  removeFromParent(_cleanup?: boolean): void {
    this.detach(true);
  }

  private detach(deactivate: boolean): void {
    const p = this._parent;
    if (!p) return;
    if (deactivate && this._activeInHierarchy) deactivateTree(this);
    const i = p._children.indexOf(this);
    if (i >= 0) p._children.splice(i, 1);
    treeShape.version++;
    this._parent = null;
    p._sortedChildren = null;
    if (this._touchInSubtree) addTouchCount(p, -this._touchInSubtree);
    if (p.hasEventListener("child-removed")) p.emit("child-removed", this);
  }

  removeChild(child: Node): void {
    if (child._parent === this) child.removeFromParent();
  }

  removeAllChildren(): void {
    for (const c of [...this._children]) c.removeFromParent();
  }

  destroyAllChildren(): void {
    for (const c of [...this._children]) c.destroy();
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }
  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    const from = list.indexOf(this);
    index = Math.max(0, Math.min(list.length - 1, index | 0));
    if (from === index) return;
    list.splice(from, 1);
    list.splice(index, 0, this);
    treeShape.version++;
    p._sortedChildren = null;
  }

  getChildByName(name: string): Node | null {
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }
  /** Finds a descendant by a "/"-separated path of names below this node. */
  getChildByPath(path: string): Node | null {
    let n: Node | null = this;
    for (const part of path.split("/")) {
      if (!part) continue;
      n = n.getChildByName(part);
      if (!n) return null;
    }
    return n;
  }
  /** Depth-first search of the subtree (this node excluded). */
  findDeep(name: string): Node | null {
    for (const c of this._children) {
      if (c.name === name) return c;
      const d = c.findDeep(name);
      if (d) return d;
    }
    return null;
  }

  /** "Canvas/banner/icon"-style path from the root, for logs. */
  get path(): string {
    const parts: string[] = [];
    for (let n: Node | null = this; n && !n._isSceneRoot; n = n._parent) parts.unshift(n.name);
    return parts.join("/");
  }

  /** Children in draw order: by zIndex, then sibling index (stable). */
  getSortedChildren(): readonly Node[] {
    if (this._sortedChildren) return this._sortedChildren;
    const list = this._children;
    let sorted = true;
    for (let i = 1; i < list.length; i++) if (list[i]._zIndex < list[i - 1]._zIndex) { sorted = false; break; }
    this._sortedChildren = sorted ? list : list.map((n, i) => ({ n, i })).sort((a, b) => a.n._zIndex - b.n._zIndex || a.i - b.i).map((e) => e.n);
    return this._sortedChildren;
  }

  // ---- transform ----
  get x(): number { return this._x; }
  set x(v: number) { if (this._x !== v) { this._x = v; this._transformChanged("position-changed"); } }
  get y(): number { return this._y; }
  set y(v: number) { if (this._y !== v) { this._y = v; this._transformChanged("position-changed"); } }
  get position(): Vec2 { return new Vec2(this._x, this._y); }
  set position(p: { x: number; y: number }) { this.setPosition(p.x, p.y); }
  getPosition(): Vec2 { return new Vec2(this._x, this._y); }
  setPosition(x: number | { x: number; y: number }, y?: number): void {
    if (typeof x === "object") { y = x.y; x = x.x; }
    y ??= this._y;
    if (this._x === x && this._y === y) return;
    this._x = x;
    this._y = y;
    this._transformChanged("position-changed");
  }
  get angle(): number { return this._angle; }
  set angle(v: number) { if (this._angle !== v) { this._angle = v; this._transformChanged("rotation-changed"); } }
  get scaleX(): number { return this._scaleX; }
  set scaleX(v: number) { if (this._scaleX !== v) { this._scaleX = v; this._transformChanged("scale-changed"); } }
  get scaleY(): number { return this._scaleY; }
  set scaleY(v: number) { if (this._scaleY !== v) { this._scaleY = v; this._transformChanged("scale-changed"); } }
  /** Uniform scale; reads scaleX. */
  get scale(): number { return this._scaleX; }
  set scale(v: number) { this.setScale(v, v); }
  getScale(): number { return this._scaleX; }
  setScale(sx: number | { x: number; y: number }, sy?: number): void {
    if (typeof sx === "object") { sy = sx.y; sx = sx.x; }
    sy ??= sx;
    if (this._scaleX === sx && this._scaleY === sy) return;
    this._scaleX = sx;
    this._scaleY = sy;
    this._transformChanged("scale-changed");
  }
  get anchorX(): number { return this._anchorX; }
  set anchorX(v: number) { if (this._anchorX !== v) { this._anchorX = v; this._changed("anchor-changed"); } }
  get anchorY(): number { return this._anchorY; }
  set anchorY(v: number) { if (this._anchorY !== v) { this._anchorY = v; this._changed("anchor-changed"); } }
  getAnchorPoint(): Vec2 { return new Vec2(this._anchorX, this._anchorY); }
  setAnchorPoint(ax: number | { x: number; y: number }, ay?: number): void {
    if (typeof ax === "object") { ay = ax.y; ax = ax.x; }
    this._anchorX = ax;
    this._anchorY = ay ?? ax;
    this._changed("anchor-changed");
  }
  get width(): number { return this._width; }
  set width(v: number) { if (this._width !== v) { this._width = v; this._sizeChanged(); } }
  get height(): number { return this._height; }
  set height(v: number) { if (this._height !== v) { this._height = v; this._sizeChanged(); } }
  getContentSize(): Size { return new Size(this._width, this._height); }
  setContentSize(w: number | { width: number; height: number }, h?: number): void {
    if (typeof w === "object") { h = w.height; w = w.width; }
    h ??= this._height;
    if (this._width === w && this._height === h) return;
    this._width = w;
    this._height = h;
    this._sizeChanged();
  }

  get opacity(): number { return this._opacity; }
  set opacity(v: number) {
    v = Math.max(0, Math.min(255, v));
    if (this._opacity !== v) { this._opacity = v; this._changed("opacity-changed"); }
  }
  /** Opacity multiplied down from the ancestors, 0-255. */
  get worldOpacity(): number {
    let o = this._opacity / 255;
    for (let p = this._parent; p; p = p._parent) o *= p._opacity / 255;
    return o * 255;
  }
  /** Tint of this node's own renderer. Returns a copy. */
  get color(): Color { return this._color.clone(); }
  set color(c: Color) { this._color = new Color(c.r, c.g, c.b, c.a ?? 255); this._changed("color-changed"); }

  get zIndex(): number { return this._zIndex; }
  set zIndex(v: number) {
    v = Math.max(Z_MIN, Math.min(Z_MAX, Math.round(v)));
    if (this._zIndex === v) return;
    this._zIndex = v;
    if (this._parent) this._parent._sortedChildren = null;
  }

  private _changed(type: string): void {
    if (this.hasEventListener(type)) this.emit(type);
  }
  private _sizeChanged(): void {
    this.transformVersion++;
    this._changed("size-changed");
  }
  private _transformChanged(type: string): void {
    this._localDirty = true;
    this.transformVersion++;
    this._changed(type);
  }

  /** Local transform (translate, rotate, scale) relative to the parent's anchor point. */
  getLocalMatrix(): Mat23 {
    if (this._localDirty) {
      // Mat23.setTRS spelled out: passed as arguments to a call the optimiser does not inline, the
      // fractional coordinates of every moving node were boxed, two heap numbers per node per frame.
      const m = this._local;
      const r = (this._angle * Math.PI) / 180;
      // Most nodes are not turned: skip the trigonometry (sin keeps the sign of a zero angle, as Math.sin does).
      const cos = r === 0 ? 1 : Math.cos(r), sin = r === 0 ? r : Math.sin(r);
      m.a = cos * this._scaleX; m.b = sin * this._scaleX;
      m.c = -sin * this._scaleY; m.d = cos * this._scaleY;
      m.tx = this._x; m.ty = this._y;
      this._localDirty = false;
      this._worldStamp = 0;
    }
    return this._local;
  }

  /**
   * @internal out = parent × this node's local matrix. A node neither turned nor scaled (most of them)
   * is only moved, so its cached local matrix is neither made nor read: the draw walk calls this for
   * every node of every frame.
   */
  _multiplyLocal(out: Mat23, parent: Mat23): void {
    if (this._angle === 0 && this._scaleX === 1 && this._scaleY === 1) {
      const x = this._x, y = this._y;
      out.a = parent.a; out.b = parent.b; out.c = parent.c; out.d = parent.d;
      out.tx = parent.a * x + parent.c * y + parent.tx;
      out.ty = parent.b * x + parent.d * y + parent.ty;
      return;
    }
    Mat23.multiply(out, parent, this.getLocalMatrix());
  }

  /** World transform; recomputed only where this node or an ancestor changed. */
  getWorldMatrix(): Mat23 {
    const local = this.getLocalMatrix();
    const p = this._parent;
    if (!p) {
      if (this._worldStamp === 0) {
        this._world.copy(local);
        this._worldStamp = ++worldStampCounter;
      }
      return this._world;
    }
    const pw = p.getWorldMatrix();
    if (this._worldStamp === 0 || this._parentStampSeen !== p._worldStamp) {
      Mat23.multiply(this._world, pw, local);
      this._parentStampSeen = p._worldStamp;
      this._worldStamp = ++worldStampCounter;
    }
    return this._world;
  }

  /** Point relative to this node's anchor → world. */
  convertToWorldSpaceAR(p: { x: number; y: number }): Vec2 {
    const m = this.getWorldMatrix();
    return new Vec2(m.transformX(p.x, p.y), m.transformY(p.x, p.y));
  }
  /** World point → relative to this node's anchor. */
  convertToNodeSpaceAR(p: { x: number; y: number }): Vec2 {
    const inv = Mat23.invert(new Mat23(), this.getWorldMatrix());
    return new Vec2(inv.transformX(p.x, p.y), inv.transformY(p.x, p.y));
  }
  /** Point relative to this node's bottom-left corner → world. */
  convertToWorldSpace(p: { x: number; y: number }): Vec2 {
    return this.convertToWorldSpaceAR({ x: p.x - this._anchorX * this._width, y: p.y - this._anchorY * this._height });
  }
  /** World point → relative to this node's bottom-left corner. */
  convertToNodeSpace(p: { x: number; y: number }): Vec2 {
    const v = this.convertToNodeSpaceAR(p);
    return new Vec2(v.x + this._anchorX * this._width, v.y + this._anchorY * this._height);
  }
  get worldPosition(): Vec2 {
    const m = this.getWorldMatrix();
    return new Vec2(m.tx, m.ty);
  }
  /** Sum of own and ancestors' angles (mirroring aside). */
  get worldAngle(): number {
    let a = 0;
    for (let n: Node | null = this; n; n = n._parent) a += n._angle;
    return a;
  }

  /** Own rect relative to the anchor, in local space. */
  getLocalRect(): Rect {
    return new Rect(-this._anchorX * this._width, -this._anchorY * this._height, this._width, this._height);
  }
  /** Own rect in the parent's space. */
  getBoundingBox(): Rect {
    return transformRect(this.getLocalMatrix(), this.getLocalRect());
  }
  /** Own rect in world space, joined with the world boxes of descendants whose own active flag is set. */
  getBoundingBoxToWorld(): Rect {
    let r = transformRect(this.getWorldMatrix(), this.getLocalRect());
    for (const c of this._children) if (c._active) r = r.union(c.getBoundingBoxToWorld());
    return r;
  }
  /** True when a world point lies in this node's own rect (rotation, scale, anchor included). */
  hitTest(worldPoint: { x: number; y: number }): boolean {
    const m = this.getWorldMatrix();
    const det = m.a * m.d - m.b * m.c;
    if (det === 0) return false;
    const dx = worldPoint.x - m.tx, dy = worldPoint.y - m.ty;
    const lx = (m.d * dx - m.c * dy) / det;
    const ly = (-m.b * dx + m.a * dy) / det;
    const x0 = -this._anchorX * this._width, y0 = -this._anchorY * this._height;
    return lx >= x0 && lx <= x0 + this._width && ly >= y0 && ly <= y0 + this._height;
  }

  /** Moves under a new parent keeping the world position (position only; angle and scale unchanged). */
  reparentKeepWorld(newParent: Node, index?: number): void {
    const wp = this.worldPosition;
    if (index === undefined) newParent.addChild(this);
    else newParent.insertChild(this, index);
    const lp = newParent.convertToNodeSpaceAR(wp);
    this.setPosition(lp.x, lp.y);
  }

  // ---- input pause ----
  /** Stops touches for this node (and its subtree when recursive); hit tests pass it over. */
  pauseSystemEvents(recursive = false): void {
    this._eventsPaused = true;
    if (recursive) for (const c of this._children) c.pauseSystemEvents(true);
  }
  resumeSystemEvents(recursive = false): void {
    this._eventsPaused = false;
    if (recursive) for (const c of this._children) c.resumeSystemEvents(true);
  }
  get eventsPaused(): boolean {
    return this._eventsPaused;
  }

  // ---- events ----
  /** @internal an emitter tells the node it holds a listener with this node as target. */
  [NOTE_EMITTER](emitter: EventTarget): void {
    if (emitter !== this) (this._emitters ??= new Set()).add(emitter);
  }
  /** @internal an emitter that was cleared whole. */
  [FORGET_EMITTER](emitter: EventTarget): void {
    this._emitters?.delete(emitter);
  }
  /** @internal ends this node's listeners on other emitters (it is being destroyed). */
  _endListenersElsewhere(): void {
    const emitters = this._emitters;
    this._emitters = null;
    if (emitters) for (const e of emitters) e.targetOff(this);
  }

  protected override _onListenersChanged(type: string): void {
    if (!TOUCH_TYPES.has(type)) return;
    const now = this.hasEventListener("touchstart") || this.hasEventListener("touchmove") || this.hasEventListener("touchend") || this.hasEventListener("touchcancel");
    if (now === this._listensTouch) return;
    this._listensTouch = now;
    addTouchCount(this, now ? 1 : -1);
  }

  /** Dispatches an event object to this node, then (when it bubbles) to each ancestor until stopped. */
  dispatchEvent(ev: EventCustom): void {
    ev.target = this;
    for (let n: Node | null = this; n; n = ev.bubbles ? n._parent : null) {
      ev.currentTarget = n;
      n._emitWith(ev.type, [ev]);
      if (ev.propagationStopped) break;
    }
  }

  // ---- components ----
  /**
   * Adds a component. Given a class, it always returns the instance; on a destroyed node that instance
   * is attached to nothing and counts as destroyed. By name, null when no class has the name.
   */
  addComponent<T extends Component>(cls: ComponentClass<T>, props?: Partial<T>): T;
  addComponent(cls: string, props?: Record<string, unknown>): Component | null;
  addComponent<T extends Component>(cls: ComponentClass<T> | string, props?: Partial<T>): T | null;
  addComponent<T extends Component>(cls: ComponentClass<T> | string, props?: Partial<T>): T | null {
    const ctor = typeof cls === "string" ? getComponentClass(cls) : cls;
    if (!ctor) {
      warn(`[node] addComponent: no component named "${String(cls)}" on ${this.path}`);
      return null;
    }
    const c = new ctor() as T;
    c.node = this;
    if (props) Object.assign(c, props);
    if (this._destroyed) {
      warn(`[node] addComponent: ${this.path} is destroyed; the new component stays detached`);
      c[STATE].destroyed = true;
      refreshRuns(c);
      return c;
    }
    this._components.push(c);
    this._componentsVersion++;
    treeShape.version++;
    if (this._activeInHierarchy) {
      callHook(c, "onLoad");
      if (this._activeInHierarchy && this._components.includes(c)) enableComponent(c);
    }
    return c;
  }

  /** The first component of the class, or of the registered name (typed through `ComponentNames`). */
  getComponent<K extends keyof ComponentNames>(name: K): ComponentNames[K] | null;
  getComponent<T extends Component>(cls: ComponentClass<T> | string): T | null;
  getComponent<T extends Component>(cls: ComponentClass<T> | string): T | null {
    for (const c of this._components) if (matches(c, cls)) return c as T;
    return null;
  }
  getComponents<K extends keyof ComponentNames>(name: K): ComponentNames[K][];
  getComponents<T extends Component>(cls: ComponentClass<T> | string): T[];
  getComponents<T extends Component>(cls: ComponentClass<T> | string): T[] {
    return this._components.filter((c) => matches(c, cls)) as T[];
  }
  getComponentInChildren<K extends keyof ComponentNames>(name: K): ComponentNames[K] | null;
  getComponentInChildren<T extends Component>(cls: ComponentClass<T> | string): T | null;
  getComponentInChildren<T extends Component>(cls: ComponentClass<T> | string): T | null {
    for (const ch of this._children) {
      const c = ch.getComponent(cls) ?? ch.getComponentInChildren(cls);
      if (c) return c;
    }
    return null;
  }
  getComponentsInChildren<K extends keyof ComponentNames>(name: K): ComponentNames[K][];
  getComponentsInChildren<T extends Component>(cls: ComponentClass<T> | string): T[];
  getComponentsInChildren<T extends Component>(cls: ComponentClass<T> | string): T[] {
    const out: T[] = [];
    const walk = (n: Node) => {
      out.push(...n.getComponents(cls));
      for (const ch of n._children) walk(ch);
    };
    walk(this);
    return out;
  }
  get components(): readonly Component[] {
    return this._components;
  }
  removeComponent(c: Component | ComponentClass | string): void {
    const inst = c instanceof Component ? c : this.getComponent(c as any);
    if (inst && inst.node === this) this._removeComponent(inst);
  }
  /** @internal */
  _removeComponent(c: Component): void {
    const s = c[STATE];
    if (s.destroyed) return;
    s.destroyed = true;
    refreshRuns(c);
    disableComponent(c);
    const i = this._components.indexOf(c);
    if (i >= 0) this._components.splice(i, 1);
    this._componentsVersion++;
    treeShape.version++;
    this.targetOff(c);
    endComponentListeners(c);
    if (hasCoreHost()) {
      coreHost().releaseComponent(c);
      coreHost().deferDestroy(c);
    }
  }

  // ---- destroy ----
  /**
   * Destroys the subtree: onDisable now, the node leaves its parent and is invalid at once, its
   * listeners, timers and tweens end; onDestroy runs at the end of the frame.
   */
  destroy(): boolean {
    if (this._destroyed) return false;
    if (this._activeInHierarchy) deactivateTree(this);
    this.removeFromParent();
    markDestroyed(this);
    if (hasCoreHost()) coreHost().deferDestroy(this);
    return true;
  }

  override toString(): string {
    return `Node(${this.path || this.name})`;
  }
}

const TOUCH_TYPES = new Set(["touchstart", "touchmove", "touchend", "touchcancel"]);

function addTouchCount(from: Node, d: number): void {
  for (let a: Node | null = from; a; a = a._parent) a._touchInSubtree += d;
}

function matches(c: Component, cls: ComponentClass | string): boolean {
  return typeof cls === "string" ? componentMatchesName(c, cls) : c instanceof cls;
}

function markDestroyed(n: Node): void {
  n._destroyed = true;
  if (n._countedBy) n._countedBy.liveNodes--;
  n._countedBy = null;
  n.removeAll();
  n._endListenersElsewhere();
  const host = hasCoreHost() ? coreHost() : null;
  host?.stopNodeTweens(n);
  for (const c of n._components) {
    c[STATE].destroyed = true;
    refreshRuns(c);
    endComponentListeners(c);
    host?.releaseComponent(c);
  }
  for (const ch of n._children) markDestroyed(ch);
}

function transformRect(m: Mat23, r: Rect): Rect {
  const xs = [r.xMin, r.xMax, r.xMax, r.xMin];
  const ys = [r.yMin, r.yMin, r.yMax, r.yMax];
  let minX = Infinity, minY = Infinity, maxX = -Infinity, maxY = -Infinity;
  for (let i = 0; i < 4; i++) {
    const x = m.transformX(xs[i], ys[i]), y = m.transformY(xs[i], ys[i]);
    if (x < minX) minX = x;
    if (x > maxX) maxX = x;
    if (y < minY) minY = y;
    if (y > maxY) maxY = y;
  }
  return new Rect(minX, minY, maxX - minX, maxY - minY);
}

function warn(...args: unknown[]): void {
  if (hasCoreHost()) coreHost().warn(...args);
  else console.warn(...args);
}

/**
 * Whether switching the node on or off changes the list of components updated each frame: only when
 * it has a component with an update. A shadow or a badge shown and hidden every frame (a game's contact
 * callbacks do that) then leaves the list as it is, where remaking it walked the whole scene.
 */
function hasUpdater(n: Node): boolean {
  const comps = n._components;
  for (let i = 0; i < comps.length; i++) if (typeof (comps[i] as unknown as { update?: unknown }).update === "function") return true;
  return false;
}

/**
 * Activation of a subtree whose parent is active in hierarchy: every newly active node first, then
 * onLoad of every not yet loaded component (disabled ones included), then onEnable of the enabled
 * ones, each pass in pre-order and attach order; flags are re-read, so a hook that switches a node or
 * component off keeps it from loading further or enabling.
 */
export function activateTree(root: Node): void {
  const list: Node[] = [];
  const collect = (n: Node) => {
    if (!n._active || n._destroyed || n._activeInHierarchy) return;
    n._activeInHierarchy = true;
    if (hasUpdater(n)) treeShape.version++;
    list.push(n);
    for (const c of n._children) collect(c);
  };
  collect(root);
  for (const n of list) {
    if (!n._activeInHierarchy) continue;
    for (const c of [...n._components]) if (!c[STATE].loaded && !c[STATE].destroyed && n._activeInHierarchy) callHook(c, "onLoad");
  }
  for (const n of list) {
    if (!n._activeInHierarchy) continue;
    for (const c of [...n._components]) if (n._activeInHierarchy) enableComponent(c);
  }
}

export function deactivateTree(root: Node): void {
  const visit = (n: Node) => {
    if (!n._activeInHierarchy) return;
    n._activeInHierarchy = false;
    if (hasUpdater(n)) treeShape.version++;
    for (const c of [...n._components]) disableComponent(c);
    for (const ch of [...n._children]) visit(ch);
  };
  visit(root);
}
