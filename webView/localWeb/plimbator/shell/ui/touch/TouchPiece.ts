import { Component, EventHandler, type EventTouch, Node, Vec2, designToWorldFor, tween } from "@engine";
import { GlobalData } from "../../GlobalData";

/** The four touch phases a kit component hears; cancel is handled like an end. */
export type TouchPhase = "start" | "move" | "end";

/**
 * Base of the shell's touch kit. The node's touches are heard while the component is enabled: a
 * piece disabled in its prefab takes nothing until it is enabled, and a level holds input back by
 * switching the component off (both modes of the game rely on it). Every handled touch is kept from
 * the node's parents.
 */
export abstract class TouchPiece extends Component {
  /** False for the few handlers that let a release reach the parents. */
  protected stopsRelease = true;

  protected override onLoad(): void {
    this.bind();
  }

  /** Hears the node's touches while the component is enabled (onLoad does it; an own onLoad calls it). */
  protected bind(): void {
    const n = this.node;
    this.listen(n, "touchstart", this.onStartEvent);
    this.listen(n, "touchmove", this.onMoveEvent);
    this.listen(n, "touchend", this.onEndEvent);
    this.listen(n, "touchcancel", this.onEndEvent);
  }

  private onStartEvent(e: EventTouch): void {
    this.route("start", e, true);
  }
  private onMoveEvent(e: EventTouch): void {
    this.route("move", e, true);
  }
  private onEndEvent(e: EventTouch): void {
    this.route("end", e, this.stopsRelease);
  }
  private route(phase: TouchPhase, e: EventTouch, stop: boolean): void {
    if (stop) e.stopPropagation();
    if (!this.enabledInHierarchy) return;
    if (phase === "start") this.touchStart(e);
    else if (phase === "move") this.touchMove(e);
    else this.touchEnd(e);
  }

  protected abstract touchStart(e: EventTouch): void;
  protected abstract touchMove(e: EventTouch): void;
  protected abstract touchEnd(e: EventTouch): void;

  // ---- the one-finger owner mark ----
  /** Claims the drag owner mark when it is free or already this node's; true when this node owns it. */
  protected claim(): boolean {
    const mark = GlobalData.touch_danyi;
    if (mark !== "" && mark !== this.node.uuid) return false;
    GlobalData.touch_danyi = this.node.uuid;
    return true;
  }
  protected get owns(): boolean {
    return GlobalData.touch_danyi === this.node.uuid;
  }
  protected freeMark(): void {
    GlobalData.touch_danyi = "";
  }
  /** Frees the mark only when this node holds it: a piece going away leaves another's drag alone. */
  protected releaseMark(): void {
    if (this.owns) this.freeMark();
  }

  /** The touch point in a node's local space (through the camera that draws this node). */
  protected localOf(e: EventTouch, space: Node | null): Vec2 {
    const w = designToWorldFor(this.node, e.getLocation());
    return space ? space.convertToNodeSpaceAR(w) : new Vec2(w.x, w.y);
  }
}

/** Calls an editor-set tap handler: its own method name first, then its custom data when set. */
export function callHandler(handler: EventHandler | null): void {
  if (handler?.handler) handler.emit([handler.handler]);
}

/** A tap pulse: the node scales to `to` in 0.1 s and back to 1 in 0.1 s. */
export function pulse(node: Node | null, to: number): void {
  if (!node) return;
  tween(node).to(0.1, { scale: to }).to(0.1, { scale: 1 }).start();
}

/** Horizontal freedom of a drag: 1 both ways, 2 leftwards only, 3 rightwards only. */
export function allowedDx(touchDis: number, dx: number): boolean {
  if (touchDis === 2) return dx < 0;
  if (touchDis === 3) return dx > 0;
  return true;
}
