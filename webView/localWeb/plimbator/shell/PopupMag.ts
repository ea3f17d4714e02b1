import { type Component, type Node, PopupStack, type Scene, bundleLoader, currentEngine, director, log } from "@engine";
import { GameEventName, gameEvents } from "./GameEventName";
import { GameResourcesPath } from "./GameResourcesPath";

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

/**
 * The story game's popups: prefabs opened by path (from "Gamebase" unless told), placed on the scene's
 * "Canvas" above everything, popped in and out under the screen lock. A path that is open (or still
 * loading) is never opened twice; a popup closed without destruction is kept for its next opening.
 * The hosts forget the open list themselves when they leave (`cleanPop`).
 */
export class PopupMag {
  /** The engine's stack underneath; tests read `stack.state(path)`. */
  readonly stack = new PopupStack<string>({
    name: "PopupMag",
    load: bundleLoader(GameResourcesPath.gamebase),
    parent: () => canvasOf(director.getScene()),
    popDelayMs: POP_DELAY_MS,
    lock: (on) => gameEvents.emit(GameEventName.LOCK_SCREEN, on),
    applyData: giveData,
    resetOnSceneChange: false,
  });

  static get instance(): PopupMag {
    return currentEngine().service(PopupMag, () => new PopupMag());
  }

  /** The instance made for each path (kept instances are detached). */
  get view(): ReadonlyMap<string, Node> {
    return this.stack.instances;
  }
  /** Paths open now, in opening order; a path enters when its opening starts. */
  get nowpops(): string[] {
    return this.stack.openKeys();
  }

  /** Opens the popup; a path that was not open yet is announced with `POP_CHANG_OPEN` (puzzles pause their clocks). */
  open(path: string, data?: unknown, bundle: string = GameResourcesPath.gamebase, animate = true): void {
    const was = this.nowpops.includes(path);
    this.stack.open(path, { data, bundle, animate });
    if (!was && this.nowpops.includes(path)) gameEvents.emit(GameEventName.POP_CHANG_OPEN, path);
  }

  /** Closes the popup; closing an open path is announced with `POP_CHANG_CLOSE`. */
  close(path: string, destroy = true, callback?: () => void): void {
    const was = this.nowpops.includes(path);
    this.stack.close(path, { destroy, done: callback });
    if (was) gameEvents.emit(GameEventName.POP_CHANG_CLOSE, path);
  }

  /** Forgets every open path without touching a node; a pop animation's screen lock is lifted. */
  cleanPop(): void {
    this.stack.reset();
  }
}

/** Only truthy data is handed over, to the component named after the path's last segment. */
function giveData(node: Node, path: string, data: unknown): void {
  if (!data) return;
  log("弹出进行赋值");
  const comp = node.getComponent<Component & PopupComponent>(lastSegment(path));
  if (comp && typeof comp.setData === "function") comp.setData(data);
  else log(`[PopupMag] "${path}" has no component "${lastSegment(path)}" to take its data`);
}

function canvasOf(scene: Scene | null): Node | null {
  if (!scene) return null;
  const canvas = scene.getChildByName("Canvas");
  if (canvas) return canvas;
  log('[PopupMag] the scene has no "Canvas"; the popup goes on the scene root');
  return scene;
}
