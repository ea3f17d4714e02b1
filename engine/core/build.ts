import { Node } from "./Node";

type IfEquals<X, Y, A, B> = (<V>() => V extends X ? 1 : 2) extends <V>() => V extends Y ? 1 : 2 ? A : B;
/** The keys of T that can be written: not readonly, not getter-only. */
type WritableKeys<T> = { [K in keyof T]-?: IfEquals<{ [Q in K]: T[K] }, { -readonly [Q in K]: T[K] }, K, never> }[keyof T];
/**
 * The keys of T that hold data a scene or prefab sets: writable, not methods, not a component's
 * `node` (the engine sets it).
 */
export type DataKeys<T> = Exclude<
  { [K in WritableKeys<T>]-?: T[K] extends (...a: never[]) => unknown ? never : K }[WritableKeys<T>],
  "node"
>;
/** Data properties of T, each optional: what `assign` accepts. */
export type Props<T> = { [K in DataKeys<T>]?: T[K] };

/**
 * Sets data properties with the compiler checking every name and type, in place of
 * `Object.assign(host, {...})` which accepts anything.
 * @example assign(host, { gamelayout, lock, speadk: speadkPrefab });
 */
export function assign<T extends object>(target: T, props: Props<T>): T {
  for (const k of Object.keys(props) as (keyof Props<T>)[]) {
    (target as Record<PropertyKey, unknown>)[k] = props[k];
  }
  return target;
}

type Pair = readonly [number, number] | { x: number; y: number };
type Extent = readonly [number, number] | { width: number; height: number };

/** How `makeNode` places a new node; every field is optional. */
export interface NodeSpec {
  parent?: Node | null;
  position?: Pair;
  size?: Extent;
  anchor?: Pair;
  /** A number for a uniform scale. */
  scale?: number | Pair;
  angle?: number;
  opacity?: number;
  zIndex?: number;
  group?: string;
  active?: boolean;
  /** Added in order, after the node's own settings. */
  children?: readonly Node[];
}

function pair(p: Pair): [number, number] {
  return "x" in p ? [p.x, p.y] : [p[0], p[1]];
}

/**
 * A node named `name`, placed as `spec` says and attached last to `spec.parent` (so its subtree is
 * complete before it activates).
 * @example const panel = makeNode("panel", { parent: canvas, position: [0, 120], size: [600, 400] });
 */
export function makeNode(name: string, spec: NodeSpec = {}): Node {
  const n = new Node(name);
  if (spec.position) n.setPosition(...pair(spec.position));
  if (spec.size) {
    const s = spec.size;
    if ("width" in s) n.setContentSize(s.width, s.height);
    else n.setContentSize(s[0], s[1]);
  }
  if (spec.anchor) n.setAnchorPoint(...pair(spec.anchor));
  if (spec.scale !== undefined) {
    if (typeof spec.scale === "number") n.setScale(spec.scale, spec.scale);
    else n.setScale(...pair(spec.scale));
  }
  if (spec.angle !== undefined) n.angle = spec.angle;
  if (spec.opacity !== undefined) n.opacity = spec.opacity;
  if (spec.zIndex !== undefined) n.zIndex = spec.zIndex;
  if (spec.group !== undefined) n.group = spec.group;
  if (spec.active !== undefined) n.active = spec.active;
  for (const c of spec.children ?? []) n.addChild(c);
  spec.parent?.addChild(n);
  return n;
}

/** Adds the children in order and returns the parent. */
export function addChildren(parent: Node, ...children: Node[]): Node {
  for (const c of children) parent.addChild(c);
  return parent;
}
