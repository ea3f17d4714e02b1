import { type Node, Prefab, type Scene, assetManager, clock, currentEngine, director, log, tween } from "@engine";
import { GameEventName } from "./GameEventName";
import { GameResourcesPath } from "./GameResourcesPath";

/** The engine clamps draw orders to this; a popup takes it so it is drawn above everything. */
const TOP_Z = 32767;
/** Popups pop in and out this fast (seconds). */
const POP_TIME = 0.15;
/** Wall-clock delay before the pop-in, so the popup's own enable work lands first. */
const POP_DELAY_MS = 50;

/** What a popup's root component offers the manager. */
interface PopupComponent {
  setData?(data: unknown): void;
}

function lastSegment(path: string): string {
  const i = path.lastIndexOf("/");
  return i < 0 ? path : path.slice(i + 1);
}

function lockScreen(on: boolean): void {
  director.emit(GameEventName.LOCK_SCREEN, on);
}

/**
 * The story game's popups: prefabs opened by path (from "Gamebase" unless told), placed on the scene's
 * "Canvas" above everything, popped in and out under the screen lock. A path that is open (or still
 * loading) is never opened twice; a popup closed without destruction is kept for its next opening.
 */
export class PopupMag {
  /** The instance made for each path (kept instances are detached). */
  readonly view = new Map<string, Node>();
  /** Paths open now, in opening order; a path enters when its opening starts. */
  nowpops: string[] = [];
  private closing = new Set<Node>();
  /** The load each listed path waits for; an answer for an older request is ignored. */
  private loads = new Map<string, object>();
  /** Pop animations of ours that hold the screen lock right now. */
  private locksHeld = 0;

  static get instance(): PopupMag {
    return currentEngine().service(PopupMag, () => new PopupMag());
  }

  open(path: string, data?: unknown, bundle: string = GameResourcesPath.gamebase, animate = true): void {
    if (!path || this.nowpops.includes(path)) return;
    this.nowpops.push(path);
    const kept = this.view.get(path);
    if (kept && kept.isValid) {
      this.attach(path, kept, data, animate);
      return;
    }
    this.view.delete(path);
    const b = assetManager.getBundle(bundle);
    if (!b) return this.failed(path, `bundle "${bundle}" is not loaded`);
    const scene = director.getScene();
    const ticket = {};
    this.loads.set(path, ticket);
    b.load(path, Prefab, (err: Error | null, prefab: Prefab) => {
      if (this.loads.get(path) !== ticket) return; // the open list was cleared while it loaded
      this.loads.delete(path);
      if (err || !prefab) return this.failed(path, err?.message ?? "no prefab");
      if (director.getScene() !== scene) return this.failed(path, "the scene changed while it loaded");
      const node = prefab.instantiate();
      node.zIndex = TOP_Z;
      this.view.set(path, node);
      this.attach(path, node, data, animate);
    });
  }

  /** A popup that cannot be shown leaves the open list, so a later request can try again. */
  private failed(path: string, why: string): void {
    log(`[PopupMag] "${path}" cannot be opened: ${why}`);
    this.forget(path);
  }

  private forget(path: string): void {
    this.loads.delete(path);
    this.nowpops = this.nowpops.filter((p) => p !== path);
  }

  private attach(path: string, node: Node, data: unknown, animate: boolean): void {
    if (data) {
      log("弹出进行赋值");
      const comp = node.getComponent(lastSegment(path)) as PopupComponent | null;
      if (comp && typeof comp.setData === "function") comp.setData(data);
      else log(`[PopupMag] "${path}" has no component "${lastSegment(path)}" to take its data`);
    }
    if (!node.parent) {
      const parent = canvasOf(director.getScene());
      if (!parent) return this.failed(path, "there is no running scene");
      parent.addChild(node);
    }
    if (animate) {
      node.opacity = 0;
      // a page timer: it elapses while the game loop is paused for a video
      clock.setTimeout(() => {
        if (node.isValid && node.parent) this.scaleAni(node);
      }, POP_DELAY_MS, node);
    } else {
      node.scale = 1;
      node.opacity = 255;
    }
  }

  close(path: string, destroy = true, callback?: () => void): void {
    const node = path ? this.view.get(path) : undefined;
    if (!node || !node.isValid || !node.parent || this.closing.has(node)) return;
    this.closing.add(node);
    this.opacityAni(node, () => {
      this.closing.delete(node);
      node.removeFromParent();
      this.forget(path);
      if (destroy) {
        node.destroy();
        if (this.view.get(path) === node) this.view.delete(path);
      }
      if (typeof callback === "function") callback();
    });
  }

  /**
   * Forgets every open path without touching a node (the hosts call it when their scene goes). A pop
   * animation cut short by the scene change would leave the screen locked, so that lock is lifted.
   */
  cleanPop(): void {
    this.nowpops = [];
    this.loads.clear();
    this.closing.clear();
    if (this.locksHeld > 0) {
      this.locksHeld = 0;
      lockScreen(false);
    }
  }

  /** The pop-in: from scale 0 to 1 and full opacity with an overshoot, under the screen lock. */
  scaleAni(node: Node): void {
    node.scale = 0;
    this.hold();
    tween(node)
      .to(POP_TIME, { scale: 1, opacity: 255 }, { easing: "backOut" })
      .call(() => this.release())
      .start();
  }

  /** The pop-out: to scale 0 under the screen lock, then done(). */
  opacityAni(node: Node, done: () => void): void {
    this.hold();
    tween(node)
      .to(POP_TIME, { scale: 0 })
      .call(() => {
        this.release();
        done();
      })
      .start();
  }

  private hold(): void {
    this.locksHeld++;
    lockScreen(true);
  }
  private release(): void {
    this.locksHeld = Math.max(0, this.locksHeld - 1);
    lockScreen(false);
  }
}

function canvasOf(scene: Scene | null): Node | null {
  if (!scene) return null;
  const canvas = scene.getChildByName("Canvas");
  if (canvas) return canvas;
  log('[PopupMag] the scene has no "Canvas"; the popup goes on the scene root');
  return scene;
}
