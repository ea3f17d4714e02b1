import { getComponentClass } from "../core/Component";
import type { Director } from "../core/Director";
import type { Node } from "../core/Node";
import { Mat23 } from "../math";

declare module "../core/Node" {
  interface Node {
    /** @internal false: a touch this node takes is still offered to the candidates below it. */
    _touchSwallow?: boolean;
    /** @internal decides whether a release at a design point lands on the node (see `setReleaseTest`). */
    _releaseTest?: ((designPoint: { x: number; y: number }) => boolean) | null;
  }
}

/**
 * Lets a node decide where a release of a touch it holds counts as inside (touchend) rather than
 * outside (touchcancel): a button shrunk by its pressed look still takes a release inside its resting
 * area. Null restores the plain hit test.
 */
export function setReleaseTest(node: Node, test: ((designPoint: { x: number; y: number }) => boolean) | null): void {
  node._releaseTest = test;
}

/** True when a release at the design point counts as inside the node. */
export function releaseInside(node: Node, designPoint: { x: number; y: number }): boolean {
  const test = node._releaseTest;
  return test ? test(designPoint) : hitTestNode(node, designPoint);
}

/** Lets (false) or stops (true, the default) a touch this node takes from reaching the nodes below. */
export function setTouchSwallow(node: Node, swallow: boolean): void {
  node._touchSwallow = !!swallow;
}
export function isTouchSwallow(node: Node): boolean {
  return node._touchSwallow !== false;
}

export function hasTouchListener(n: Node): boolean {
  if (n.listenerCount() === 0) return false;
  return n.hasEventListener("touchstart") || n.hasEventListener("touchmove") || n.hasEventListener("touchend") || n.hasEventListener("touchcancel");
}

interface CameraLike {
  screenToWorld(p: { x: number; y: number }): { x: number; y: number };
  worldToScreen?(p: { x: number; y: number }): { x: number; y: number };
}

// The camera and mask components live in the render and ui folders; they are found through the
// component registry so that input works (with the identity mapping) in builds without them.
function findCamera(node: Node): CameraLike | null {
  const cls = getComponentClass("Camera") as any;
  if (!cls || typeof cls.findCameraForNode !== "function") return null;
  try {
    return cls.findCameraForNode(node) ?? null;
  } catch {
    return null;
  }
}

/** Design point → world point as seen by the camera that draws the node (identity without cameras). */
export function designToWorldFor(node: Node, p: { x: number; y: number }): { x: number; y: number } {
  const cam = findCamera(node);
  return cam ? cam.screenToWorld(p) : p;
}

/** World point → design point through the node's camera (harness helpers aim at nodes with it). */
export function worldToDesignFor(node: Node, p: { x: number; y: number }): { x: number; y: number } {
  const cam = findCamera(node);
  return cam && typeof cam.worldToScreen === "function" ? cam.worldToScreen(p) : p;
}

function maskContains(mask: any, world: { x: number; y: number }): boolean {
  const cls = mask.constructor;
  if (typeof cls.containsWorldPoint === "function") return !!cls.containsWorldPoint(mask, world);
  if (typeof mask.containsWorldPoint === "function") return !!mask.containsWorldPoint(world);
  return mask.node.hitTest(world);
}

/** True when every ancestor with an enabled mask shows the world point. */
export function insideMasks(node: Node, world: { x: number; y: number }): boolean {
  for (let a = node.parent; a; a = a.parent) {
    if (!a._components.length) continue;
    const mask = a.getComponent<any>("Mask");
    if (mask && mask.enabledInHierarchy && !maskContains(mask, world)) return false;
  }
  return true;
}

/** True when a design point lands on the node: its own rect through its camera, inside its masks. */
export function hitTestNode(node: Node, designPoint: { x: number; y: number }): boolean {
  const world = designToWorldFor(node, designPoint);
  return node.hitTest(world) && insideMasks(node, world);
}

/** A node that may take a touch now. */
export function isTouchCandidate(n: Node): boolean {
  return n._activeInHierarchy && !n._eventsPaused && !n._destroyed && hasTouchListener(n);
}

/** One hit test's state: the design point, the world point per camera group (looked up once each). */
interface HitPass {
  p: { x: number; y: number };
  group: string | null;
  world: { x: number; y: number };
  byGroup: Map<string, { x: number; y: number }> | null;
  /** World matrices by depth, composed on the way down. */
  mats: Mat23[];
}

function worldPointFor(pass: HitPass, n: Node): { x: number; y: number } {
  if (n.group === pass.group) return pass.world;
  let w = pass.byGroup?.get(n.group);
  if (!w) {
    w = designToWorldFor(n, pass.p);
    (pass.byGroup ??= new Map()).set(n.group, w);
  }
  pass.group = n.group;
  pass.world = w;
  return w;
}

/** Matrices reused by every hit test (a walk calls no handler, so passes never overlap). */
const matPool: Mat23[] = [];

/**
 * Visits the touch candidates under a design point from the topmost down (reverse draw order; the
 * persistent roots above the scene, last marked on top). The visitor returns false to stop.
 */
export function visitHits(director: Director, p: { x: number; y: number }, visit: (n: Node) => boolean): void {
  const scene = director.getScene();
  if (!scene || !scene._activeInHierarchy) return;
  const pass: HitPass = { p, group: null, world: p, byGroup: null, mats: matPool };
  (matPool[0] ??= new Mat23()).copy(scene.getWorldMatrix());
  const persist = director.getPersistRootNodes();
  // Candidates are collected first: a visitor's handlers may change the tree that is being walked.
  const found: Node[] = [];
  for (let i = persist.length - 1; i >= 0; i--) {
    const r = persist[i];
    if (r._parent === scene) walk(r, 1, pass, found);
  }
  const kids = scene.getSortedChildren();
  for (let i = kids.length - 1; i >= 0; i--) {
    const c = kids[i];
    if (c._touchInSubtree && (!persist.length || !persist.includes(c))) walk(c, 1, pass, found);
  }
  if (isTouchCandidate(scene) && scene.hitTest(worldPointFor(pass, scene)) && insideMasks(scene, pass.world)) found.push(scene);
  // A handler of an earlier candidate may have hidden or paused a later one.
  for (const n of found) if (isTouchCandidate(n) && !visit(n)) break;
}

function walk(n: Node, depth: number, pass: HitPass, found: Node[]): void {
  if (!n._activeInHierarchy) return;
  const listening = !n._eventsPaused && hasTouchListener(n);
  const count = n._children.length;
  if (!count && !listening) return;
  // World matrices are composed here top-down rather than asked of each node, which would re-check
  // its whole ancestor chain every time.
  const m = (pass.mats[depth] ??= new Mat23());
  Mat23.multiply(m, pass.mats[depth - 1], n.getLocalMatrix());
  if (count) {
    const kids = n.getSortedChildren();
    for (let i = count - 1; i >= 0; i--) {
      const k = kids[i];
      // Branches without a touch listener are skipped whole.
      if (k._touchInSubtree === 0) continue;
      walk(k, depth + 1, pass, found);
    }
  }
  if (!listening) return;
  const w = worldPointFor(pass, n);
  if (inRect(n, pass.mats[depth], w) && insideMasks(n, w)) found.push(n);
}

/** The node's own rect under world matrix m contains the world point (as Node.hitTest, with m given). */
function inRect(n: Node, m: Mat23, p: { x: number; y: number }): boolean {
  const det = m.a * m.d - m.b * m.c;
  if (det === 0) return false;
  const dx = p.x - m.tx, dy = p.y - m.ty;
  const lx = (m.d * dx - m.c * dy) / det;
  const ly = (-m.b * dx + m.a * dy) / det;
  const w = n.width, h = n.height;
  const x0 = -n.anchorX * w, y0 = -n.anchorY * h;
  return lx >= x0 && lx <= x0 + w && ly >= y0 && ly <= y0 + h;
}
