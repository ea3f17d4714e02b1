import { registerComponent } from "../core/Component";
import { currentEngine } from "../core/Engine";
import { EventHandler } from "../core/EventHandler";
import type { Node } from "../core/Node";
import type { PageViewIndicator } from "./PageViewIndicator";
import { ScrollView } from "./ScrollView";

export const PageViewEventType = { PAGE_TURNING: "page-turning" } as const;

/** A drag shorter than this share of a page never turns it, however fast. */
const MIN_FLICK_SHARE = 0.05;

/**
 * A scroll view that rests on whole pages: the children of `content`, side by side (or top to bottom).
 * A release turns to the neighbour page when the drag went past `scrollThreshold` of a page or was
 * faster than `autoPageTurningThreshold`; otherwise the current page settles back. Emits the scroll
 * view's events ("scrolling", "scroll-ended"...) and "page-turning" (also to `pageEvents`) when a
 * scroll ends on another page than before.
 */
export class PageView extends ScrollView {
  static override componentName = "PageView";
  static readonly PageEventType = PageViewEventType;

  direction: "horizontal" | "vertical" = "horizontal";
  /** Share of a page (0–1) a drag must cover to turn it. */
  scrollThreshold = 0.5;
  /** Design units per second above which a flick turns the page. */
  autoPageTurningThreshold = 100;
  /** Seconds of a page turn after a release. */
  pageTurningSpeed = 0.3;
  indicator: PageViewIndicator | null = null;
  /** Called with (page view, "page-turning", customEventData). */
  pageEvents: EventHandler[] = [];

  private curIndex = 0;
  private announced = 0;

  constructor() {
    super();
    this.horizontal = true;
    this.vertical = false;
    this.inertia = false;
  }

  protected override onEnable(): void {
    super.onEnable();
    this.syncAxes();
    this.layoutPages();
    this.placeAt(this.curIndex);
  }

  getPages(): Node[] {
    return this.content ? [...this.content.children] : [];
  }
  getCurrentPageIndex(): number {
    return this.curIndex;
  }
  /** Turns to page i over the page-turning time. */
  setCurrentPageIndex(index: number): void {
    this.scrollToPage(index, this.pageTurningSpeed);
  }

  addPage(page: Node): void {
    if (!this.content || !page) return;
    this.content.addChild(page);
    this.pagesChanged();
  }
  insertPage(page: Node, index: number): void {
    if (!this.content || !page) return;
    this.content.insertChild(page, this.clampIndex(index, this.content.childrenCount));
    this.pagesChanged();
  }
  /** Takes the page out of the view (it is not destroyed). */
  removePage(page: Node): void {
    if (!this.content || !page || page.parent !== this.content) return;
    page.removeFromParent();
    this.pagesChanged();
  }
  removePageAtIndex(index: number): void {
    const page = this.getPages()[this.clampIndex(index, this.getPages().length)];
    if (page) this.removePage(page);
  }
  removeAllPages(): void {
    if (!this.content) return;
    this.content.removeAllChildren();
    this.pagesChanged();
  }

  /** Scrolls to page i (clamped into range) over `seconds`; 0 jumps. */
  scrollToPage(index: number, seconds = 0.3): void {
    const n = this.getPages().length;
    if (!n) return;
    if (!Number.isFinite(index)) {
      currentEngine().warn(`[ui] page view on "${this.node?.path}": page index ${String(index)} ignored`);
      return;
    }
    this.syncAxes();
    this.curIndex = this.clampIndex(index, n);
    this.indicator?._refresh(n, this.curIndex);
    const off = this.pageOffset(this.curIndex);
    if (off) this.scrollToOffset(off, seconds);
    if (!this.isAutoScrolling()) this.announce();
  }

  protected override endScroll(): void {
    super.endScroll();
    this.announce();
  }

  protected override releaseDrag(): void {
    const view = this.view;
    const n = this.getPages().length;
    if (!view || !n) {
      super.releaseDrag();
      return;
    }
    const horizontal = this.direction !== "vertical";
    const off = this.getScrollOffset();
    const moved = horizontal ? off.x - this.touchStartOffset.x : off.y - this.touchStartOffset.y;
    const size = horizontal ? view.width : view.height;
    const seconds = Math.max((currentEngine().now() - this.touchStartMs) / 1000, 1 / 60);
    const far = Math.abs(moved) >= size * this.scrollThreshold;
    const quick = Math.abs(moved) / seconds > this.autoPageTurningThreshold && Math.abs(moved) >= size * MIN_FLICK_SHARE;
    const target = this.dragMoved && (far || quick) ? this.curIndex + Math.sign(moved) : this.curIndex;
    this.scrollToPage(target, this.pageTurningSpeed);
  }

  private announce(): void {
    if (this.announced === this.curIndex) return;
    this.announced = this.curIndex;
    EventHandler.emitEvents(this.pageEvents, this, "page-turning");
    this.node.emit("page-turning", this);
  }

  private clampIndex(i: number, n: number): number {
    return Math.max(0, Math.min(n - 1, Math.round(i)));
  }

  private syncAxes(): void {
    this.horizontal = this.direction !== "vertical";
    this.vertical = !this.horizontal;
  }

  private pagesChanged(): void {
    const n = this.getPages().length;
    this.curIndex = n ? this.clampIndex(this.curIndex, n) : 0;
    this.layoutPages();
    this.placeAt(this.curIndex);
  }

  /** Puts the pages side by side in slots of the view's size, unless a Layout on the content does it. */
  private layoutPages(): void {
    const content = this.content, view = this.view;
    const pages = this.getPages();
    this.indicator?._refresh(pages.length, this.curIndex);
    if (!content || !view || content.getComponent("Layout")) return;
    const vw = view.width, vh = view.height;
    const horizontal = this.direction !== "vertical";
    if (horizontal) content.setContentSize(pages.length * vw, vh);
    else content.setContentSize(vw, pages.length * vh);
    const left = -content.anchorX * content.width, top = (1 - content.anchorY) * content.height;
    pages.forEach((p, i) => {
      const cx = horizontal ? left + (i + 0.5) * vw : left + vw / 2;
      const cy = horizontal ? top - vh / 2 : top - (i + 0.5) * vh;
      p.setPosition(cx + (p.anchorX - 0.5) * p.width * p.scaleX, cy + (p.anchorY - 0.5) * p.height * p.scaleY);
    });
  }

  /** The offset that centres page i in the view. */
  private pageOffset(i: number): { x: number; y: number } | null {
    const view = this.view, page = this.getPages()[i];
    if (!view || !page) return null;
    const pc = view.convertToNodeSpaceAR(page.convertToWorldSpaceAR({ x: (0.5 - page.anchorX) * page.width, y: (0.5 - page.anchorY) * page.height }));
    const vr = view.getLocalRect();
    const cur = this.getScrollOffset();
    return { x: cur.x + (pc.x - vr.center.x), y: cur.y + (vr.center.y - pc.y) };
  }

  /** Shows page i at once without events (set-up, page list changes). */
  private placeAt(i: number): void {
    const off = this.pageOffset(i);
    if (!off) return;
    const max = this.getMaxScrollOffset();
    this.stopAutoScroll();
    this.setOffset(Math.max(0, Math.min(max.x, off.x)), Math.max(0, Math.min(max.y, off.y)), true);
    this.announced = this.curIndex;
  }
}

registerComponent(PageView);

declare module "../core/Node" {
  interface ComponentNames {
    PageView: PageView;
  }
}
