import { Prefab } from "../assets/Asset";
import { assetManager } from "../assets/AssetManager";
import { Component } from "../core/Component";
import { Director } from "../core/Director";
import { Node } from "../core/Node";
import { clock, director, log, view } from "../core/services";
import { Color } from "../math";
import { type EasingName, type Tween, tween } from "../tween";
import { BlockInputEvents } from "./BlockInputEvents";
import { Graphics } from "./Graphics";

/** What a loader hands back: a prefab (instantiated by the stack) or a node it made itself. */
export type PopupSource = Prefab | Node;
export type PopupLoadDone = (err: Error | null, made?: PopupSource | null) => void;

export interface PopupOpenOptions<D = unknown> {
  /** Handed to the popup before it is attached, so its onEnable already sees it. */
  data?: D;
  /** Pop in (and later out) with the tween; defaults to the stack's setting. */
  animate?: boolean;
  /** Passed through to the loader (usually the bundle to load from). */
  bundle?: string;
  /** After the pop-in (at once without animation). */
  onShown?: (node: Node) => void;
  /** Attach this opening (with its shade) here rather than to the stack's `parent()`. */
  parent?: Node;
}

export interface PopupCloseOptions {
  /** Destroy the instance (default) or keep it, detached, for the next opening. */
  destroy?: boolean;
  /** Pop out with the tween (default true). */
  animate?: boolean;
  /** After the popup has left the screen; never called for a popup that is not shown. */
  done?: () => void;
}

export interface PopupShade {
  color?: Color;
  /** Opacity the shade fades in to (default 150). */
  opacity?: number;
}

export interface PopupStackOptions<K extends string = string> {
  /** Prefix of the stack's log lines (default "PopupStack"). */
  name?: string;
  /** Makes a popup: answer through `done` (now or later) or return a promise. */
  load(key: K, opts: PopupOpenOptions, done: PopupLoadDone): void | Promise<PopupSource | null | undefined>;
  /** Where popups are attached (the running screen's root); null: there is nothing to show it on. */
  parent(): Node | null;
  /** Draw order of a popup (default 32767, above everything; the newest of equal order is on top). */
  zIndex?: number | ((key: K) => number);
  /** Default of `open`'s `animate` (true). */
  animate?: boolean;
  /** Seconds of the pop-in and pop-out (default 0.15). */
  popTime?: number;
  /** Wall-clock delay before the pop-in (default 0); it elapses while the game loop is paused. */
  popDelayMs?: number;
  /** Easing of the pop-in (default "backOut"). */
  easing?: EasingName;
  /** A full-screen shade behind each popup that blocks touches and fades with it; off by default. */
  shade?: PopupShade | false;
  /** Raised true when a pop animation starts and false when it ends (one call each, no nesting). */
  lock?(on: boolean): void;
  /** Hands open data to the popup (default: `setData(data)` of the first root component having it). */
  applyData?(node: Node, key: K, data: unknown): void;
  /** Forget what is open when the scene changes (default true). */
  resetOnSceneChange?: boolean;
}

/** Hooks a popup's root components may offer. */
export interface PopupHooks {
  setData?(data: unknown): void;
  /** After the pop-in ended. */
  onPopupShown?(): void;
  /** After the pop-out, just before the popup leaves its parent. */
  onPopupHidden?(): void;
}

const TOP_Z = 32767;

interface Entry {
  node: Node;
  shade: Node | null;
  popIn: Tween<Node> | null;
  /** Takes every touch while the popup waits for and runs its pop-in, so nothing unseen is tapped. */
  guard: Node | null;
  /** The pop-in's share of the lock, given back once. */
  holdsLock: boolean;
  shown: boolean;
}

/** Where a key is in its life: loading, popping in, on screen, popping out, or not open. */
export type PopupState = "loading" | "opening" | "shown" | "closing" | "closed";

/**
 * Popups opened by key: a key that is open (or still loading) is never opened twice; an instance closed
 * without destruction is kept and comes back on the next opening with new data. What is open is readable
 * (`openKeys`, `isOpen`, `nodeOf`, `top`), so tests assert popups without walking the tree.
 *
 * @example
 * const popups = new PopupStack({ load: bundleLoader("Gamebase"), parent: () => director.getScene()?.getChildByName("Canvas") ?? null });
 * popups.open("prefab/gamefail", { data: 3 });
 */
export class PopupStack<K extends string = string> {
  /** The instance made for each key; kept instances stay here detached. */
  readonly instances = new Map<K, Node>();
  private order: K[] = [];
  private entries = new Map<K, Entry>();
  private closing = new Set<Node>();
  /** The load each key waits for; an answer for an older request is ignored. */
  private loads = new Map<K, object>();
  private locksHeld = 0;
  private stopSceneWatch: (() => void) | null = null;
  private readonly opts: PopupStackOptions<K>;

  constructor(opts: PopupStackOptions<K>) {
    this.opts = opts;
    if (opts.resetOnSceneChange !== false) this.stopSceneWatch = director.on(Director.EVENT_BEFORE_SCENE_LAUNCH, () => this.reset());
  }

  /** Keys open now, oldest first; a key enters when its opening starts and leaves after its pop-out. */
  openKeys(): K[] {
    return [...this.order];
  }
  isOpen(key: K): boolean {
    return this.order.includes(key);
  }
  /** The newest open key. */
  top(): K | null {
    return this.order.length ? this.order[this.order.length - 1] : null;
  }
  state(key: K): PopupState {
    if (!this.isOpen(key)) return "closed";
    if (this.loads.has(key)) return "loading";
    const node = this.instances.get(key);
    if (node && this.closing.has(node)) return "closing";
    return this.entries.get(key)?.shown ? "shown" : "opening";
  }
  /** The key's instance (shown, kept or still popping), or null. */
  nodeOf(key: K): Node | null {
    const n = this.instances.get(key);
    return n && n.isValid ? n : null;
  }

  /** Opens a popup unless it is open already; false when the request was ignored. */
  open(key: K, opts: PopupOpenOptions = {}): boolean {
    if (!key) return false;
    this.forgetIfGone(key);
    if (this.isOpen(key)) return false;
    this.order.push(key);
    const kept = this.instances.get(key);
    if (kept && kept.isValid) {
      this.attach(key, kept, opts);
      return true;
    }
    this.instances.delete(key);
    const scene = director.getScene();
    const ticket = {};
    this.loads.set(key, ticket);
    let answered = false;
    const answer: PopupLoadDone = (err, made) => {
      if (answered) return;
      answered = true;
      if (this.loads.get(key) !== ticket) return; // forgotten while it loaded
      this.loads.delete(key);
      if (err || !made) return this.failed(key, err?.message ?? "nothing was loaded");
      if (director.getScene() !== scene) return this.failed(key, "the scene changed while it loaded");
      const node = made instanceof Prefab ? (made.instantiate()) : made;
      const z = this.opts.zIndex ?? TOP_Z;
      node.zIndex = typeof z === "function" ? z(key) : z;
      this.instances.set(key, node);
      this.attach(key, node, opts);
    };
    try {
      const p = this.opts.load(key, opts, answer);
      if (p && typeof p.then === "function") p.then((m) => answer(null, m), (e) => answer(e instanceof Error ? e : new Error(String(e))));
    } catch (e) {
      answer(e instanceof Error ? e : new Error(String(e)));
    }
    return true;
  }

  /** Closes a shown popup; a popup not shown, or already closing, is left alone. */
  close(key: K, opts: PopupCloseOptions = {}): boolean {
    const node = key ? this.instances.get(key) : undefined;
    if (!node || !node.isValid || !node.parent || this.closing.has(node)) return false;
    this.closing.add(node);
    const entry = this.entries.get(key);
    if (entry) this.endPopIn(entry);
    const finish = () => {
      this.closing.delete(node);
      callHooks(node, "onPopupHidden");
      node.removeFromParent();
      if (entry) dropGuard(entry);
      if (entry?.shade?.isValid) entry.shade.destroy();
      if (this.entries.get(key) === entry) this.entries.delete(key);
      this.forget(key);
      if (opts.destroy !== false) {
        node.destroy();
        if (this.instances.get(key) === node) this.instances.delete(key);
      }
      if (typeof opts.done === "function") opts.done();
    };
    if (opts.animate === false) {
      finish();
      return true;
    }
    this.hold();
    const t = this.popTime;
    if (entry?.shade) tween(entry.shade).to(t, { opacity: 0 }).start();
    tween(node)
      .to(t, { scale: 0 })
      .call(() => {
        this.release();
        finish();
      })
      .start();
    return true;
  }

  /** Closes every shown popup (newest first) and drops the ones still loading. */
  closeAll(opts: Omit<PopupCloseOptions, "done"> = {}): void {
    for (const key of [...this.order].reverse()) {
      if (this.loads.has(key)) this.forget(key);
      else this.close(key, opts);
    }
  }

  /**
   * Forgets every open key and pending load without touching a node (a scene change takes the nodes).
   * A pop animation cut short would leave the lock on, so it is lifted.
   */
  reset(): void {
    this.order = [];
    this.loads.clear();
    this.closing.clear();
    // entries stay, so a popup still on screen can be closed with its shade; their locks are lifted below
    for (const [key, e] of this.entries) {
      e.holdsLock = false;
      if (!e.node.isValid) this.entries.delete(key);
    }
    if (this.locksHeld > 0) {
      this.locksHeld = 0;
      this.opts.lock?.(false);
    }
  }

  /** Stops following scene changes and forgets everything (for a stack made per screen). */
  dispose(): void {
    this.stopSceneWatch?.();
    this.stopSceneWatch = null;
    this.reset();
  }

  private get popTime(): number {
    return this.opts.popTime ?? 0.15;
  }

  private failed(key: K, why: string): void {
    log(`[${this.opts.name ?? "PopupStack"}] "${key}" cannot be opened: ${why}`);
    this.forget(key);
  }

  /**
   * A popup that other code destroyed or took off the screen (a close button of its own) is closed:
   * its key opens again, and a shade left behind goes.
   */
  private forgetIfGone(key: K): void {
    if (!this.isOpen(key) || this.loads.has(key)) return;
    const node = this.instances.get(key);
    if (node?.isValid && node.parent) return;
    const entry = this.entries.get(key);
    if (entry) {
      this.endPopIn(entry);
      dropGuard(entry);
      if (entry.shade?.isValid) entry.shade.destroy();
      this.entries.delete(key);
    }
    if (node && !node.isValid) this.instances.delete(key);
    if (node) this.closing.delete(node);
    this.forget(key);
  }

  private forget(key: K): void {
    this.loads.delete(key);
    this.order = this.order.filter((k) => k !== key);
  }

  private attach(key: K, node: Node, opts: PopupOpenOptions): void {
    if (this.opts.applyData) this.opts.applyData(node, key, opts.data);
    else if (opts.data !== undefined) defaultApplyData(node, opts.data);
    const previous = this.entries.get(key);
    if (previous) this.endPopIn(previous);
    if (previous) dropGuard(previous);
    const entry: Entry = { node, shade: null, guard: null, popIn: null, holdsLock: false, shown: false };
    const parent = node.parent ?? opts.parent ?? this.opts.parent();
    if (!parent) return this.failed(key, "there is no running scene");
    if (parent === opts.parent && !parent.isValid) return this.failed(key, "the node to open it on has gone");
    if (node.parent) {
      // opened again after a reset while still on screen: it keeps its shade
      if (previous?.node === node && previous.shade?.isValid) entry.shade = previous.shade;
    } else {
      if (this.opts.shade) {
        entry.shade = makeShade(this.opts.shade, node.zIndex);
        parent.addChild(entry.shade);
      }
      parent.addChild(node);
    }
    this.entries.set(key, entry);
    const animate = opts.animate ?? this.opts.animate ?? true;
    const shadeTo = this.opts.shade ? (this.opts.shade.opacity ?? 150) : 0;
    if (!animate) {
      node.scale = 1;
      node.opacity = 255;
      if (entry.shade) entry.shade.opacity = shadeTo;
      return this.shown(entry, opts);
    }
    node.opacity = 0;
    if (entry.shade) entry.shade.opacity = 0;
    // the popup is live (enabled) but not yet seen: a second quick tap must not reach its buttons
    entry.guard = makeGuard(node);
    parent.addChild(entry.guard);
    const popIn = () => {
      if (!node.isValid || !node.parent || this.entries.get(key) !== entry || this.closing.has(node)) {
        if (!this.closing.has(node)) dropGuard(entry);
        return;
      }
      node.scale = 0;
      this.hold();
      entry.holdsLock = true;
      if (entry.shade) tween(entry.shade).to(this.popTime, { opacity: shadeTo }).start();
      entry.popIn = tween(node)
        .to(this.popTime, { scale: 1, opacity: 255 }, { easing: this.opts.easing ?? "backOut" })
        .call(() => {
          entry.popIn = null;
          this.endPopIn(entry);
          this.shown(entry, opts);
        })
        .start();
    };
    const delay = this.opts.popDelayMs ?? 0;
    // a page timer: it elapses while the game loop is paused for a video
    if (delay > 0) clock.setTimeout(popIn, delay, node);
    else popIn();
  }

  /** Ends a pop-in early or on time, giving its lock back once. */
  private endPopIn(entry: Entry): void {
    entry.popIn?.stop();
    entry.popIn = null;
    if (entry.holdsLock) {
      entry.holdsLock = false;
      this.release();
    }
  }

  private shown(entry: Entry, opts: PopupOpenOptions): void {
    dropGuard(entry);
    entry.shown = true;
    callHooks(entry.node, "onPopupShown");
    opts.onShown?.(entry.node);
  }

  private hold(): void {
    this.locksHeld++;
    this.opts.lock?.(true);
  }
  private release(): void {
    this.locksHeld = Math.max(0, this.locksHeld - 1);
    this.opts.lock?.(false);
  }
}

/**
 * The usual loader: the key is a prefab path in a bundle that is already open (the open's `bundle`, else
 * `defaultBundle`).
 */
export function bundleLoader(defaultBundle: string): PopupStackOptions["load"] {
  return (key, opts, done) => {
    const name = opts.bundle ?? defaultBundle;
    const b = assetManager.getBundle(name);
    if (!b) return done(new Error(`bundle "${name}" is not loaded`));
    b.load(key, Prefab, (err: Error | null, prefab: Prefab) => done(err, prefab));
  };
}

function defaultApplyData(node: Node, data: unknown): void {
  for (const c of node._components) {
    const h = c as Component & PopupHooks;
    if (typeof h.setData === "function") return h.setData(data);
  }
}

function callHooks(node: Node, hook: "onPopupShown" | "onPopupHidden"): void {
  for (const c of node._components) {
    const fn = (c as Component & PopupHooks)[hook];
    if (typeof fn === "function") fn.call(c);
  }
}

/**
 * Ends a guard whose popup was destroyed or detached by someone else before it was shown: its pop-in
 * timer died with it, and a guard left behind would take every touch on the screen for good.
 */
class PopupGuard extends Component {
  static override componentName = "PopupGuard";
  popup: Node | null = null;
  protected override update(): void {
    if (!this.popup?.isValid || !this.popup.parent) this.node.destroy();
  }
}

/** A transparent full-screen blocker drawn over the popup (same order, added after it). */
function makeGuard(popup: Node): Node {
  const n = new Node("guard");
  const size = view.getVisibleSize();
  // twice the screen: the parent's origin need not be the screen's centre
  n.setContentSize(size.width * 2, size.height * 2);
  n.addComponent(BlockInputEvents);
  n.addComponent(PopupGuard).popup = popup;
  n.zIndex = popup.zIndex;
  return n;
}

function dropGuard(entry: Entry): void {
  if (entry.guard?.isValid) entry.guard.destroy();
  entry.guard = null;
}

function makeShade(opts: PopupShade, z: number): Node {
  const n = new Node("shade");
  const size = view.getVisibleSize();
  n.setContentSize(size.width, size.height);
  const g = n.addComponent(Graphics);
  g.fillColor = opts.color ?? Color.BLACK;
  g.fillRect(-size.width / 2, -size.height / 2, size.width, size.height);
  n.addComponent(BlockInputEvents);
  n.zIndex = z;
  return n;
}
