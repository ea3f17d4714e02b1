/*
 * Keeps a page's framework views as a list of ViewBase components plus a sparse array of layer
 * nodes. Loading publishes the manager in a service slot of the current engine, and update then
 * hands prefabList to addView one entry a frame until the list runs out. addView files each view
 * under the layer of its layout number, after which opening, closing and lookup go by viewName. A
 * view asked for before its prefab's frame has come gives null.
 */
import { Component, Node, Prefab, Widget, registerComponent, view, currentEngine } from "@engine";
import { ViewBase } from "./ViewBase";
import { veltraLogger } from "./veltraLogger";

/**
 * Used only for its identity, as the key of the slot; the slot holds a box, so setCurrent can swap
 * or clear the manager in place.
 */
const CURRENT = {};

/** The loaded view manager of the current page, or nothing before loading and after its destruction. */
export function viewManager(): ViewManager | null {
  return currentEngine().peekService<{ vm: ViewManager | null }>(CURRENT)?.vm ?? null;
}
function setCurrent(vm: ViewManager | null): void {
  currentEngine().service(CURRENT, () => ({ vm: null as ViewManager | null })).vm = vm;
}

/** Puts framework views into layer nodes ("Layout" + number), adding its prefab views one a frame. */
export class ViewManager extends Component {
  layout: Array<Node | null> = [];
  prefabList: Prefab[] = [];
  isSort = true;
  isOpenIPadWidget = false;

  viewList: ViewBase[] = [];
  index = 0;
  isFinish = false;

  protected override onLoad(): void {
    this.viewList = [];
    this.index = 0;
    setCurrent(this);
    this.isFinish = false;
    const w = this.node.getComponent(Widget) ?? this.node.addComponent(Widget);
    stretch(w);
    w.enabled = true;
    w.updateAlignment();
  }

  protected override update(): void {
    if (this.isFinish) return;
    // The index moves on even when addView refuses an entry, so a bad prefab is skipped, not
    // retried.
    if (this.index < this.prefabList.length) this.addView(this.prefabList[this.index++]);
    else this.isFinish = true;
  }

  protected override onDestroy(): void {
    // A newer manager may already hold the slot, and it must not be cleared by an older one.
    if (viewManager() === this) setCurrent(null);
  }

  addView(item: Prefab | Node | null | undefined): ViewBase | null {
    if (!item) {
      veltraLogger.warning("传入了空对象！");
      return null;
    }
    const node = item instanceof Node ? item : item.instantiate();
    const v = node.getComponent(ViewBase);
    if (!v) {
      veltraLogger.warning(node.name + "节点上没有找到继承ViewBase的组件!!");
      return null;
    }
    // Lookup goes by name, so a second view of the same name is refused and its node destroyed,
    // even a node the caller passed in.
    if (this.viewList.some((o) => o.viewName === v.viewName)) {
      veltraLogger.warning("已经有这个View了: " + v.viewName);
      node.destroy();
      return null;
    }
    const layer = this.layerNode(v.layout);
    layer.addChild(node);
    this.viewList.push(v);
    if (this.isSort) layer.zIndex = v.layout;
    return v;
  }

  removeView(name: string): void {
    for (const v of this.viewList.filter((o) => o.viewName === name)) v.node.destroy();
    this.viewList = this.viewList.filter((o) => o.viewName !== name);
  }

  openView(name: string, ...args: unknown[]): ViewBase | null {
    const v = this.getView(name);
    if (!v) {
      veltraLogger.info(name + " 没有找到");
      return null;
    }
    v.openView(...args);
    return v;
  }

  closeView(name: string, ...args: unknown[]): ViewBase | null {
    const v = this.getView(name);
    v?.closeView(...args);
    return v;
  }

  getView(name: string): ViewBase | null {
    return this.viewList.find((o) => o.viewName === name && o.isValid) ?? null;
  }

  private layerNode(n: number): Node {
    let layer = this.layout[n];
    if (!layer || !layer.isValid) {
      layer = new Node("Layout" + n);
      this.node.addChild(layer);
      stretch(layer.addComponent(Widget));
      this.layout[n] = layer;
    }
    if (this.isOpenIPadWidget) {
      const frame = view.getVisibleSize(), design = view.getDesignResolutionSize();
      // The tighter axis decides, and layers only shrink: a 720 by 1280 design in a 720 by 960
      // area gives min(0.75, 1) = 0.75.
      const k = Math.min(frame.height / design.height, frame.width / design.width);
      layer.scale = k < 1 ? k : 1;
    }
    return layer;
  }
}
registerComponent(ViewManager, "LibTool.ViewManager");

function stretch(w: Widget): void {
  w.isAlignTop = w.isAlignBottom = w.isAlignLeft = w.isAlignRight = true;
  w.top = w.bottom = w.left = w.right = 0;
}
