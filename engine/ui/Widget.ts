import { Component, registerComponent } from "../core/Component";
import { currentEngine, type Engine } from "../core/Engine";
import type { Node } from "../core/Node";

export enum AlignMode {
  /** Aligns when enabled (and on `updateAlignment()`). */
  ONCE = 0,
  /** Aligns when enabled and again after each window resize. */
  ON_WINDOW_RESIZE = 1,
  /** Aligns at the end of every frame. */
  ALWAYS = 2,
}

/** Something the end-of-frame pass lays out. */
interface PassItem {
  readonly node: Node;
  /** Work of this pass; widgets run parents first, layouts children first. */
  _passRun(): void;
}

/**
 * The end-of-frame layout pass of one engine: widgets first (parents before children, so a stretched
 * parent has its size before its children align), then layouts (children before parents, so a
 * container sized by its children sees their final sizes).
 */
export class UiPass {
  private widgets = new Set<PassItem>();
  private layouts = new Set<PassItem>();
  private order: PassItem[] = [];

  constructor(engine: Engine) {
    engine.addPhaseHook("endOfFrame", () => this.run());
  }

  addWidget(w: PassItem): void {
    this.widgets.add(w);
  }
  removeWidget(w: PassItem): void {
    this.widgets.delete(w);
  }
  addLayout(l: PassItem): void {
    this.layouts.add(l);
  }
  removeLayout(l: PassItem): void {
    this.layouts.delete(l);
  }

  run(): void {
    if (this.widgets.size) this.runSet(this.widgets, 1);
    if (this.layouts.size) this.runSet(this.layouts, -1);
  }

  private runSet(set: Set<PassItem>, dir: 1 | -1): void {
    const list = this.order;
    list.length = 0;
    for (const it of set) list.push(it);
    if (list.length > 1) list.sort((a, b) => dir * (depthOf(a.node) - depthOf(b.node)));
    for (let i = 0; i < list.length; i++) {
      const it = list[i];
      if (!set.has(it)) continue;
      try {
        it._passRun();
      } catch (err) {
        set.delete(it);
        currentEngine().error(`[ui] layout pass failed on "${it.node?.path ?? "?"}"; it is left out from now on:`, err);
      }
    }
    list.length = 0;
  }
}

function depthOf(n: Node): number {
  let d = 0;
  for (let p = n.parent; p; p = p.parent) d++;
  return d;
}

const PASS_KEY = {};
/** The layout pass of an engine (made on first use). */
export function uiPass(engine: Engine = currentEngine()): UiPass {
  return engine.service(PASS_KEY, () => new UiPass(engine));
}

/**
 * Keeps a node aligned to edges of its parent (or `target`): each aligned side with a margin in units,
 * or as a fraction of the target's size when its `isAbsolute…` flag is off; both sides of an axis
 * stretch the node. Applied when enabled, then per `alignMode` in the end-of-frame pass.
 * @example const w = node.addComponent(Widget)!; w.isAlignTop = w.isAlignLeft = true; w.top = 20; w.left = 20;
 */
export class Widget extends Component {
  static override componentName = "Widget";
  static readonly AlignMode = AlignMode;

  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  isAbsoluteTop = true;
  isAbsoluteBottom = true;
  isAbsoluteLeft = true;
  isAbsoluteRight = true;
  isAbsoluteHorizontalCenter = true;
  isAbsoluteVerticalCenter = true;
  /** The node aligned to; null = the parent. */
  target: Node | null = null;
  alignMode = AlignMode.ON_WINDOW_RESIZE;

  private dirty = false;

  protected override onEnable(): void {
    const engine = currentEngine();
    uiPass(engine).addWidget(this);
    engine.view.on("resize", this.onResize, this);
    this.updateAlignment();
  }
  protected override onDisable(): void {
    const engine = currentEngine();
    uiPass(engine).removeWidget(this);
    engine.view.off("resize", this.onResize, this);
  }

  private onResize(): void {
    if (this.alignMode !== AlignMode.ONCE) this.dirty = true;
  }

  /** @internal */
  _passRun(): void {
    if (this.alignMode === AlignMode.ALWAYS || this.dirty) this.updateAlignment();
  }

  /** Aligns now. */
  updateAlignment(): void {
    this.dirty = false;
    const node = this.node;
    const parent = node?.parent;
    if (!parent) return;
    const box = targetBox(this.target && this.target.isValid ? this.target : parent, parent);
    const sx = node.scaleX, sy = node.scaleY;
    const ax = sx < 0 ? 1 - node.anchorX : node.anchorX;
    const ay = sy < 0 ? 1 - node.anchorY : node.anchorY;
    const ksx = Math.abs(sx) || 1, ksy = Math.abs(sy) || 1;
    const m = (v: number, abs: boolean, size: number) => (abs ? v : v * size);

    if (this.isAlignLeft || this.isAlignRight || this.isAlignHorizontalCenter) {
      const l = m(this.left, this.isAbsoluteLeft, box.w), r = m(this.right, this.isAbsoluteRight, box.w);
      let w = node.width * ksx;
      let x = node.x;
      if (this.isAlignLeft && this.isAlignRight) {
        w = Math.max(0, box.w - l - r);
        node.width = w / ksx;
        x = box.x + l + ax * w;
      } else if (this.isAlignLeft) x = box.x + l + ax * w;
      else if (this.isAlignRight) x = box.x + box.w - r - (1 - ax) * w;
      else x = box.x + box.w / 2 + m(this.horizontalCenter, this.isAbsoluteHorizontalCenter, box.w) + (ax - 0.5) * w;
      node.x = x;
    }
    if (this.isAlignTop || this.isAlignBottom || this.isAlignVerticalCenter) {
      const t = m(this.top, this.isAbsoluteTop, box.h), b = m(this.bottom, this.isAbsoluteBottom, box.h);
      let h = node.height * ksy;
      let y = node.y;
      if (this.isAlignTop && this.isAlignBottom) {
        h = Math.max(0, box.h - t - b);
        node.height = h / ksy;
        y = box.y + b + ay * h;
      } else if (this.isAlignBottom) y = box.y + b + ay * h;
      else if (this.isAlignTop) y = box.y + box.h - t - (1 - ay) * h;
      else y = box.y + box.h / 2 + m(this.verticalCenter, this.isAbsoluteVerticalCenter, box.h) + (ay - 0.5) * h;
      node.y = y;
    }
  }
}

/** The target's rect in the parent's space (axis-aligned). */
function targetBox(target: Node, parent: Node): { x: number; y: number; w: number; h: number } {
  if (target === parent) return { x: -parent.anchorX * parent.width, y: -parent.anchorY * parent.height, w: parent.width, h: parent.height };
  const r = target.getLocalRect();
  let minX = Infinity, minY = Infinity, maxX = -Infinity, maxY = -Infinity;
  const corners = [r.xMin, r.yMin, r.xMax, r.yMin, r.xMax, r.yMax, r.xMin, r.yMax];
  for (let i = 0; i < 8; i += 2) {
    const p = parent.convertToNodeSpaceAR(target.convertToWorldSpaceAR({ x: corners[i], y: corners[i + 1] }));
    minX = Math.min(minX, p.x);
    minY = Math.min(minY, p.y);
    maxX = Math.max(maxX, p.x);
    maxY = Math.max(maxY, p.y);
  }
  return { x: minX, y: minY, w: maxX - minX, h: maxY - minY };
}

registerComponent(Widget);

declare module "../core/Node" {
  interface ComponentNames {
    Widget: Widget;
  }
}
