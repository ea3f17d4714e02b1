/*
 * Keeps a fixed set of item copies and moves them over a cyclic data list, so the strip has no end
 * however long it runs. One frame after start the copies are made and the step between items is
 * fixed; until that step exists, updates and new data draw nothing. Drags and auto-roll change
 * only the scroll position, and the layout pass turns it into node positions and data entries on
 * each update.
 */
import { Component, Node, cloneNode, registerComponent, type EventTouch } from "@engine";

/** An item component of an `InfiniteList`: it shows one data entry. */
interface ListItem {
  initialize(data: unknown): void;
}

/**
 * An endless strip: a few copies of `item` under `toucher` show the data cyclically, scrolled by drags
 * along its axis or rolling by itself.
 */
export class InfiniteList extends Component {
  toucher: Node | null = null;
  item: Node | null = null;
  componentName = "Class";
  itemWidth = 0;
  itemHeight = 0;
  interval = 0;
  isVertical = false;
  isHorizontal = false;
  isAutoRoll = false;
  autoRollSpeed = 100;

  maxCount = 0;
  items: Node[] = [];
  dataList: unknown[] = [];
  nowPos = 0;
  realInterval: number | null = null;
  isTouch = false;
  startPos = 0;
  oldPos = 0;

  protected override onLoad(): void {
    const t = this.toucher ?? this.node;
    this.toucher = t;
    this.listen(t, "touchstart", this.onTouchStart);
    this.listen(t, "touchmove", this.onTouchMove);
    this.listen(t, "touchend", this.onTouchEnd);
    this.listen(t, "touchcancel", this.onTouchEnd);
  }

  protected override start(): void {
    // One frame later, so the node has its laid-out size.
    this.scheduleOnce(() => this.setUp(), 0);
  }

  protected override update(dt: number): void {
    if (this.realInterval === null) return;
    this.layOut();
    if (this.isAutoRoll && !this.isTouch) {
      this.nowPos -= this.autoRollSpeed * dt;
      // After one full length the same entries stand in the same places, so the jump is not seen:
      // 5 entries at step 100 go from -500 back to 0.
      if (this.nowPos <= -(this.dataList.length * this.realInterval)) this.nowPos = 0;
    }
  }

  /** Replaces the data and lays the items out at once. */
  setDate(list: readonly unknown[]): void {
    this.dataList = [...list];
    if (this.realInterval !== null) this.layOut();
  }

  private setUp(): void {
    if (!this.item || !this.toucher) return;
    // The three extra copies cover items partly scrolled out at the ends: a height of 500 with
    // items of 100 gives 8 copies.
    this.maxCount = this.isVertical ? Math.floor(this.node.height / this.itemHeight) + 3
      : this.isHorizontal ? Math.floor(this.node.width / this.itemWidth) + 3 : 0;
    for (let i = 0; i < this.maxCount; i++) {
      const n = cloneNode(this.item);
      n.active = false;
      this.toucher.addChild(n);
      this.items.push(n);
    }
    if (this.isHorizontal) this.realInterval = this.itemWidth + this.interval;
    else if (this.isVertical) this.realInterval = this.itemHeight + this.interval;
  }

  private layOut(): void {
    const step = this.realInterval;
    const count = this.dataList.length;
    if (!step || count === 0) {
      for (const n of this.items) n.active = false;
      return;
    }
    // At step 100 and position -250 this is 2, and the first copy lands at 200 - 250 = -50.
    const first = Math.floor(-this.nowPos / step);
    this.items.forEach((n, i) => {
      const index = first + i;
      // The remainder of a negative index is negative in JavaScript, so the count is added: index
      // -1 of 5 becomes 4.
      const dataIndex = ((index % count) + count) % count;
      const at = index * step + this.nowPos;
      n.active = true;
      if (this.isHorizontal) n.setPosition(at, 0);
      else n.setPosition(0, at);
      // Runs for each copy on every update, so `initialize` has to be cheap and bear repeated
      // calls with the same entry.
      n.getComponent<Component & ListItem>(this.componentName)?.initialize(this.dataList[dataIndex]);
    });
  }

  private axis(e: EventTouch): number {
    const p = this.toucher!.convertToNodeSpaceAR(e.getLocation());
    return this.isHorizontal ? p.x : p.y;
  }

  private onTouchStart(e: EventTouch): void {
    if (this.isTouch) return;
    this.isTouch = true;
    this.startPos = this.axis(e);
    this.oldPos = this.nowPos;
  }

  private onTouchMove(e: EventTouch): void {
    if (!this.isTouch) return;
    // Measured from the drag's start, not from the last move, so rounding does not add up.
    this.nowPos = this.oldPos + (this.axis(e) - this.startPos);
    e.stopPropagation();
  }

  private onTouchEnd(e: EventTouch): void {
    this.isTouch = false;
    e.stopPropagation();
  }
}
registerComponent(InfiniteList, "LibTool.InfiniteList");
