/*
 * Draws a long list with few nodes by giving each data index in sight a node and taking it back
 * once the index leaves the window. `initialize` sizes the content and refills everything; scroll
 * events then run the same refresh but touch only the rows that entered or left. The nodes in use
 * and their data indexes are two parallel lists that have to change together. After each refresh
 * all nodes in use are placed again from their index.
 */
import { Component, Node, ScrollView, ScrollViewEventType, cloneNode, getComponentClass, registerComponent, tween } from "@engine";

export enum Direction {
  Vertical = 0,
  Horizontal = 1,
}
export enum Alignment {
  Left = 0,
  Center = 1,
  Right = 2,
}

/**
 * A pooled list over a scroll view: item nodes (copies of `nodeObject`, each with the component
 * `objectName`) are made for the rows in sight plus one, and handed back to `objectStorage` as they
 * leave it. Index i sits at row floor(i / columns), column i % columns; rows run down (vertical) or
 * right (horizontal), columns are aligned by `alignmentMethod`.
 */
export class ScrollComponent extends Component {
  scrollView: ScrollView | null = null;
  nodeObject: Node | null = null;
  objectName = "";
  width = 100;
  height = 100;
  count = 10;
  offsetX = 0;
  offsetY = 0;
  offsetWidth = 0;
  offsetHeight = 0;
  direction = Direction.Vertical;
  alignmentMethod = Alignment.Center;
  columns = 1;

  objectStorage: Node[] = [];
  objectList: Node[] = [];
  /**
   * Entry k is the data index shown by `objectList[k]`; the order is that of filling, not of the
   * data.
   */
  indexList: number[] = [];
  dataList: unknown[] = [];
  isInitialize = false;
  progressListener: ((f: number) => void) | null = null;
  updateListener: ((node: Node, data: unknown, index: number) => void) | null = null;

  private get vertical(): boolean {
    return this.direction === Direction.Vertical;
  }
  private get content(): Node | null {
    return this.scrollView?.content ?? null;
  }

  protected override onLoad(): void {
    this.scrollView ??= this.node.getComponent(ScrollView);
    if (this.scrollView) this.listen(this.scrollView.node, ScrollViewEventType.SCROLLING, () => this.onEvent(this.scrollView!, ScrollViewEventType.SCROLLING));
  }

  /** Shows `data`: sizes the content and fills the rows in sight. */
  initialize(data: readonly unknown[]): void {
    this.dataList = [...data];
    const c = this.content;
    if (!c) return;
    const lines = Math.ceil(this.dataList.length / Math.max(1, this.columns));
    // With 7 entries in 3 columns there are 3 lines, so at height 100 and no offsets the content
    // is 300 high.
    if (this.vertical) c.height = this.offsetY + lines * this.height + this.offsetHeight;
    else c.width = this.offsetX + lines * this.width + this.offsetWidth;
    this.isInitialize = true;
    this.refresh(true);
  }

  setProgressListener(fn: (f: number) => void): void {
    this.progressListener = fn;
  }
  /**
   * Set it before `initialize`: it is called only when an index receives a node, so rows already
   * in sight are not filled by a listener that comes later.
   */
  setUpdateListener(fn: (node: Node, data: unknown, index: number) => void): void {
    this.updateListener = fn;
  }
  getObjectList(): Node[] {
    return this.objectList;
  }
  /**
   * Only stores the value; the content keeps its old size until the next `initialize`.
   */
  setHeight(h: number): void {
    this.height = h;
  }
  setWidth(w: number): void {
    this.width = w;
  }

  onEvent(_view: ScrollView, kind: string): void {
    if (kind !== ScrollViewEventType.SCROLLING) return;
    this.refresh(false);
    this.progressListener?.(this.getProgress());
  }

  getProgress(): number {
    const c = this.content;
    if (!c) return 0;
    // A content without size counts as progress 0, which avoids dividing by zero.
    const f = this.vertical ? (c.height ? c.y / c.height : 0) : (c.width ? -c.x / c.width : 0);
    return Math.min(1, Math.max(0, f));
  }

  setProgress(fraction: number): void {
    const c = this.content, v = this.scrollView;
    if (!c || !v) return;
    v.stopAutoScroll();
    const half = (this.vertical ? v.node.height : v.node.width) / 2;
    // The target stays half a view away from both ends of the content: for a content of 1000 and a
    // view of 400, fraction 0 goes to 200 and fraction 1 to 800.
    const to = this.vertical
      ? { x: c.x, y: Math.min(c.height - half, Math.max(half, fraction * c.height)) }
      : { x: Math.max(-(c.width - half), Math.min(-half, -fraction * c.width)), y: c.y };
    // The listener receives the requested fraction once the move ends, not the value `getProgress`
    // would compute from the limited target.
    tween(c).to(0.2, to).call(() => this.progressListener?.(fraction)).start();
  }

  /** Names each item in use "obj_" + its data index, places it and orders it by index. */
  updateListPosition(): void {
    this.objectList.forEach((n, k) => {
      const i = this.indexList[k];
      n.name = "obj_" + i;
      const p = this.positionOf(i);
      n.setPosition(p.x, p.y);
      n.zIndex = i;
    });
  }

  /** The item position of data index i inside the content. */
  positionOf(i: number): { x: number; y: number } {
    const cols = Math.max(1, this.columns);
    const line = Math.floor(i / cols), col = i % cols;
    const across = this.vertical ? this.width : this.height;
    const span = (this.vertical ? this.content?.width : this.content?.height) ?? across * cols;
    const lead = this.alignmentMethod === Alignment.Left ? 0
      : this.alignmentMethod === Alignment.Right ? span - cols * across : (span - cols * across) / 2;
    // Centres of the columns, measured from the content's middle: a span of 500 with 3 centred
    // columns of 100 has a lead of 100 and gives -100, 0 and 100.
    const side = -span / 2 + lead + col * across + across / 2;
    if (this.vertical) return { x: side + this.offsetX, y: -(this.offsetY + line * this.height + this.height / 2) };
    // The sign is turned because y grows upwards: column 0 becomes the topmost one.
    return { x: this.offsetX + line * this.width + this.width / 2, y: -side - this.offsetY };
  }

  private visibleRange(): [number, number] {
    const v = this.scrollView, c = this.content;
    const cols = Math.max(1, this.columns);
    if (!v || !c) return [0, Math.min(this.dataList.length, this.count)];
    const step = this.vertical ? this.height : this.width;
    const offset = this.vertical ? v.getScrollOffset().y : v.getScrollOffset().x;
    const viewLen = this.vertical ? v.node.height : v.node.width;
    const firstLine = Math.max(0, Math.floor((offset - (this.vertical ? this.offsetY : this.offsetX)) / step));
    const lines = Math.ceil(viewLen / step) + 1;
    return [firstLine * cols, Math.min(this.dataList.length, (firstLine + lines) * cols)];
  }

  private refresh(all: boolean): void {
    const c = this.content;
    if (!c || !this.nodeObject) return;
    const [from, to] = this.visibleRange();
    // Items that left the window go back to the pool.
    for (let k = this.objectList.length - 1; k >= 0; k--) {
      const i = this.indexList[k];
      // `all` empties the window even for indexes still in sight, so that new data reaches the
      // update listener for each of them.
      if (all || i < from || i >= to) {
        const n = this.objectList[k];
        n.active = false;
        this.objectStorage.push(n);
        // Both lists lose the same position, which keeps the pairs intact; walking from the end
        // keeps the positions still to be visited valid.
        this.objectList.splice(k, 1);
        this.indexList.splice(k, 1);
      }
    }
    for (let i = from; i < to; i++) {
      // An index still in sight keeps its node and is not passed to the update listener again.
      if (this.indexList.includes(i)) continue;
      // A pooled node still carries the content of its former index, so the update listener has to
      // set everything that can differ between entries.
      const n = this.objectStorage.pop() ?? this.make();
      n.active = true;
      if (n.parent !== c) c.addChild(n);
      this.objectList.push(n);
      this.indexList.push(i);
      this.updateListener?.(n, this.dataList[i], i);
    }
    this.updateListPosition();
  }

  private make(): Node {
    const n = cloneNode(this.nodeObject!);
    if (this.objectName && !n.getComponent(this.objectName)) {
      const cls = getComponentClass(this.objectName);
      if (cls) n.addComponent(cls);
    }
    return n;
  }
}
registerComponent(ScrollComponent, "LibTool.ScrollComponent");
