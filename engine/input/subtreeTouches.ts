import type { Node } from "../core/Node";
import { CAPTURE_TYPES } from "./InputManager";
import { TOUCH_TYPES } from "./NodeEventType";
import type { EventTouch } from "./Touch";

/**
 * Calls `fn` once for every touch event aimed at `node` or at one of its descendants; a descendant's
 * events arrive before the descendant sees them, so a button inside a scroll view cannot hide the drag
 * by stopping propagation. Listeners are registered with `owner` as target (a component's end with it).
 * Returns the removal.
 */
export function onSubtreeTouch(node: Node, fn: (e: EventTouch) => void, owner?: unknown): () => void {
  const offs: (() => void)[] = [];
  for (const type of TOUCH_TYPES) {
    offs.push(node.on(type, (e: EventTouch) => {
      if (e.target === node) fn(e);
    }, owner));
    offs.push(node.on(CAPTURE_TYPES[type], fn, owner));
  }
  return () => offs.forEach((off) => off());
}
