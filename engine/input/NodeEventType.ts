/** Names of the events a node emits (touches, transform and tree changes, widgets). */
export const NodeEventType = {
  TOUCH_START: "touchstart",
  TOUCH_MOVE: "touchmove",
  TOUCH_END: "touchend",
  TOUCH_CANCEL: "touchcancel",
  POSITION_CHANGED: "position-changed",
  SIZE_CHANGED: "size-changed",
  ANCHOR_CHANGED: "anchor-changed",
  SCALE_CHANGED: "scale-changed",
  ROTATION_CHANGED: "rotation-changed",
  CHILD_ADDED: "child-added",
  CHILD_REMOVED: "child-removed",
  OPACITY_CHANGED: "opacity-changed",
  COLOR_CHANGED: "color-changed",
} as const;

/**
 * The four outcomes the input manager chooses between when it delivers to a holder. A platform
 * release becomes "touchend" only if the point is inside the holder; a release elsewhere arrives
 * as "touchcancel".
 */
export type TouchEventType = "touchstart" | "touchmove" | "touchend" | "touchcancel";

/**
 * The union again as values, for code that loops over it. The compiler does not check that this
 * array is complete, so a type added to the union must be added here by hand.
 */
export const TOUCH_TYPES: readonly TouchEventType[] = ["touchstart", "touchmove", "touchend", "touchcancel"];

/** Events on the engine's system bus. */
export const SystemEventType = {
  KEY_DOWN: "keydown",
  KEY_UP: "keyup",
} as const;

/**
 * Auto-repeat has no type of its own: repeats of a held key are dropped before an event is made.
 */
export type KeyEventType = "keydown" | "keyup";

/** Numeric key codes as the key events carry them. */
export const KeyCode = {
  backspace: 8,
  tab: 9,
  enter: 13,
  shift: 16,
  ctrl: 17,
  alt: 18,
  escape: 27,
  space: 32,
  pageUp: 33,
  pageDown: 34,
  left: 37,
  up: 38,
  right: 39,
  down: 40,
  digit0: 48,
  digit1: 49,
  digit2: 50,
  digit3: 51,
  digit4: 52,
  digit5: 53,
  digit6: 54,
  digit7: 55,
  digit8: 56,
  digit9: 57,
  a: 65,
  b: 66,
  c: 67,
  d: 68,
  e: 69,
  f: 70,
  g: 71,
  h: 72,
  i: 73,
  j: 74,
  k: 75,
  l: 76,
  m: 77,
  n: 78,
  o: 79,
  p: 80,
  q: 81,
  r: 82,
  s: 83,
  t: 84,
  u: 85,
  v: 86,
  w: 87,
  x: 88,
  y: 89,
  z: 90,
} as const;

/**
 * `as const` keeps this a union of the listed numbers instead of plain `number`.
 */
export type KeyCodeValue = (typeof KeyCode)[keyof typeof KeyCode];
