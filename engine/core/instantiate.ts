import { Component, STATE } from "./Component";
import { Node } from "./Node";

const NODE_FIELDS = [
  "name", "group", "tag", "x", "y", "angle", "scaleX", "scaleY", "anchorX", "anchorY", "width", "height",
  "opacity", "color", "zIndex",
] as const;

/**
 * Deep copy of a subtree with its components and their property values. References to nodes and
 * components inside the subtree point to the copies; references outside (and assets) stay as they are.
 * The copy is detached and runs its life cycle when added to an active parent.
 */
export function cloneNode<T extends Node>(src: T): T {
  const map = new Map<object, object>();
  const pairs: [Component, Component][] = [];
  const copyTree = (n: Node): Node => {
    const c = new (n.constructor as new (name?: string) => Node)(n.name);
    for (const f of NODE_FIELDS) (c as any)[f] = (n as any)[f];
    c._active = n._active;
    if (n.eventsPaused) c.pauseSystemEvents(false);
    map.set(n, c);
    for (const comp of n.components) {
      const cc = new (comp.constructor as new () => Component)();
      cc.node = c;
      cc[STATE].enabled = comp[STATE].enabled;
      c._components.push(cc);
      c._componentsVersion++;
      map.set(comp, cc);
      pairs.push([comp, cc]);
    }
    for (const ch of n.children) {
      const cch = copyTree(ch);
      c._children.push(cch);
      cch._parent = c;
    }
    return c;
  };
  const root = copyTree(src) as T;
  for (const [from, to] of pairs) {
    for (const key of Object.keys(from)) {
      if (key === "node") continue;
      (to as any)[key] = remap((from as any)[key], map, 0);
    }
  }
  return root;
}

function remap(v: any, map: Map<object, object>, depth: number): any {
  if (v === null || typeof v !== "object") return v;
  const m = map.get(v);
  if (m) return m;
  if (depth > 8) return v;
  if (Array.isArray(v)) return v.map((e) => remap(e, map, depth + 1));
  if (v instanceof Node || v instanceof Component) return v;
  const proto = Object.getPrototypeOf(v);
  // Plain records and small value objects (points, colours, handler records) are copied; anything
  // else (assets, engines, class instances with identity) is shared.
  if (proto === Object.prototype || typeof v.clone === "function") {
    if (proto !== Object.prototype) {
      const c = v.clone();
      for (const k of Object.keys(c)) c[k] = remap(v[k], map, depth + 1);
      return c;
    }
    const out: any = {};
    for (const k of Object.keys(v)) out[k] = remap(v[k], map, depth + 1);
    return out;
  }
  return v;
}
