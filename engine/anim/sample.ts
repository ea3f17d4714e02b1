/*
 * Turns a clip's key lists into values at a given time and writes them onto nodes. applyClip
 * handles the root's own curves first, then those of each descendant path; for a non-empty key
 * list, sampleKeys finds the two surrounding keys, eases the ratio between them and blends their
 * values, and applyValue writes the result to the node or one of its components. Nothing is
 * remembered between calls except the caller's warned set, which keeps a repeated problem from
 * being logged again on later samples.
 */
import { SpriteFrame } from "../assets/Asset";
import type { Node } from "../core/Node";
import { Color } from "../math";
import { easing, type EasingName } from "../tween";
import type { AnimationClip, CurveSet, KeyCurve, Keyframe } from "./AnimationClip";
import { animWarn } from "./log";

const EPS = 1e-6;

/** The value of a key list at a time: interpolated for numbers, points and colours, held otherwise. */
export function sampleKeys(keys: readonly Keyframe[], t: number): unknown {
  const n = keys.length;
  // Times add up from 1/60 s steps: a key is reached within a hair of its time.
  const at = t + EPS;
  // Needs at least one key, since keys[0] is read unchecked; applySet skips empty lists. Times
  // outside the keys hold the nearest end value.
  if (at <= keys[0].frame || n === 1) return keys[0].value;
  if (at >= keys[n - 1].frame) return keys[n - 1].value;
  let i = 0;
  // Stops at n - 2 so that keys[i + 1] exists. The search relies on keys sorted by time; among
  // keys sharing a time, the later one becomes the start.
  while (i < n - 2 && keys[i + 1].frame <= at) i++;
  const a = keys[i];
  const b = keys[i + 1];
  const span = b.frame - a.frame;
  const ratio = span > 0 ? ease(a.curve, (t - a.frame) / span) : 1;
  return mix(a.value, b.value, ratio);
}

function ease(curve: KeyCurve | undefined, r: number): number {
  if (curve === undefined || curve === "linear") return r;
  // Ratio 0 makes mix hold the earlier value until the next key is reached.
  if (curve === "constant") return 0;
  if (Array.isArray(curve)) return bezierY(curve, r);
  const fn = (easing as Record<string, ((t: number) => number) | undefined>)[curve as EasingName];
  return typeof fn === "function" ? fn(r) : r;
}

/** y of a unit cubic Bézier (0,0)-(x1,y1)-(x2,y2)-(1,1) at x, by bisection. */
function bezierY([x1, y1, x2, y2]: number[], x: number): number {
  const at = (p1: number, p2: number, s: number) => 3 * p1 * s * (1 - s) ** 2 + 3 * p2 * s * s * (1 - s) + s ** 3;
  let lo = 0;
  let hi = 1;
  // Thirty halvings narrow s to about 1e-9. This needs x to rise with s, which holds when x1 and
  // x2 lie within 0..1.
  for (let k = 0; k < 30; k++) {
    const mid = (lo + hi) / 2;
    if (at(x1, x2, mid) < x) lo = mid;
    else hi = mid;
  }
  return at(y1, y2, (lo + hi) / 2);
}

/**
 * Blends two key values, for example 10 and 20 at 0.25 into 12.5. Kinds that cannot blend, such as
 * booleans or sprite frames, keep the first value until the ratio reaches 1.
 */
function mix(a: unknown, b: unknown, r: number): unknown {
  if (r <= 0) return a;
  if (r >= 1 && typeof b !== "number") return b;
  if (typeof a === "number" && typeof b === "number") return r >= 1 ? b : a + (b - a) * r;
  const pa = asPoint(a);
  const pb = asPoint(b);
  if (pa && pb) return { x: pa.x + (pb.x - pa.x) * r, y: pa.y + (pb.y - pa.y) * r };
  const ca = asColor(a);
  const cb = asColor(b);
  if (ca && cb) {
    const l = (p: number, q: number) => Math.round(p + (q - p) * r);
    return new Color(l(ca.r, cb.r), l(ca.g, cb.g), l(ca.b, cb.b), l(ca.a, cb.a));
  }
  return a;
}

function asPoint(v: unknown): { x: number; y: number } | null {
  if (Array.isArray(v) && v.length >= 2 && typeof v[0] === "number" && typeof v[1] === "number") return { x: v[0], y: v[1] };
  // Objects with an r field are left to asColor.
  if (v && typeof v === "object" && typeof (v as any).x === "number" && typeof (v as any).y === "number" && !("r" in v)) return v as any;
  return null;
}

function asColor(v: unknown): Color | null {
  if (v instanceof Color) return v;
  if (typeof v === "string" && /^#?[0-9a-f]{3,8}$/i.test(v)) return Color.fromHEX(v);
  if (v && typeof v === "object" && typeof (v as any).r === "number") {
    const c = v as any;
    return new Color(c.r, c.g ?? 0, c.b ?? 0, c.a ?? 255);
  }
  return null;
}

/** Writes the clip's pose at a clip time onto the node and its animated descendants. */
export function applyClip(clip: AnimationClip, root: Node, time: number, warned: Set<string>): void {
  applySet(clip, clip.curves, root, time, warned);
  for (const path in clip.paths) {
    const target = root.getChildByPath(path);
    if (target) applySet(clip, clip.paths[path], target, time, warned);
    else warnOnce(warned, `clip "${clip.name}": no node "${path}" below "${root.path}"`);
  }
}

function applySet(clip: AnimationClip, set: CurveSet, node: Node, time: number, warned: Set<string>): void {
  for (const prop in set) {
    const keys = set[prop];
    if (keys.length) applyValue(clip, node, prop, sampleKeys(keys, time), warned);
  }
}

function applyValue(clip: AnimationClip, node: Node, prop: string, v: unknown, warned: Set<string>): void {
  // NaN and infinite values become null, so the numeric cases below leave the node unchanged.
  const num = typeof v === "number" && Number.isFinite(v) ? v : null;
  switch (prop) {
    case "position": {
      const p = asPoint(v);
      if (p) node.setPosition(p.x, p.y);
      return;
    }
    case "scale": {
      const p = asPoint(v);
      // A single number scales both axes alike.
      if (p) node.setScale(p.x, p.y);
      else if (num !== null) node.setScale(num, num);
      return;
    }
    case "opacity":
      if (num !== null) node.opacity = Math.max(0, Math.min(255, num));
      return;
    case "color": {
      const c = asColor(v);
      if (c) node.color = c;
      return;
    }
    case "active":
      node.active = !!v;
      return;
    case "spriteFrame":
      setSpriteFrame(clip, node, v, warned);
      return;
    case "x":
    case "y":
    case "angle":
    case "scaleX":
    case "scaleY":
    case "width":
    case "height":
    case "anchorX":
    case "anchorY":
      if (num !== null) (node as any)[prop] = num;
      return;
  }
  // "Component.field": a field of a component of the node (e.g. "Sprite.fillRange").
  const dot = prop.indexOf(".");
  // Splits at the first dot: "Sprite.fillRange" sets fillRange on the Sprite component. The value
  // is written as sampled, without the finite check.
  const comp = dot > 0 ? node.getComponent<any>(prop.slice(0, dot)) : null;
  if (comp) comp[prop.slice(dot + 1)] = v;
  else warnOnce(warned, `clip "${clip.name}": property "${prop}" cannot be animated on "${node.path}"`);
}

function setSpriteFrame(clip: AnimationClip, node: Node, v: unknown, warned: Set<string>): void {
  const sprite = node.getComponent<any>("Sprite");
  if (!sprite) {
    warnOnce(warned, `clip "${clip.name}": "${node.path}" has no Sprite for its frame keys`);
    return;
  }
  let frame: SpriteFrame | null = v instanceof SpriteFrame ? v : null;
  if (!frame && typeof v === "string") frame = clip.spriteFrames.find((f) => f.name === v) ?? null;
  // A null key passes through and clears the frame; an unresolved value warns and keeps the
  // current one.
  if (!frame && v !== null) {
    warnOnce(warned, `clip "${clip.name}": no sprite frame ${JSON.stringify(String(v))}`);
    return;
  }
  if (sprite.spriteFrame !== frame) sprite.spriteFrame = frame;
}

/**
 * The whole message is the key, so each clip, node and property combination is reported
 * separately.
 */
function warnOnce(warned: Set<string>, msg: string): void {
  if (warned.has(msg)) return;
  warned.add(msg);
  animWarn(msg);
}
