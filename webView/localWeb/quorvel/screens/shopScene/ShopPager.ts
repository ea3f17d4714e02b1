import { Component, type Node, registerComponent, tween } from "@engine";

/** Pages side by side in a strip; one shows at a time and the strip slides between them. */
export class ShopPager extends Component {
  static override componentName = "ShopPager";
  content: Node | null = null;
  pageWidth = 640;
  private index = 0;

  getPages(): Node[] {
    return this.content ? [...this.content.children] : [];
  }
  getCurrentPageIndex(): number {
    return this.index;
  }
  /** Goes to a page (clamped to the strip); 0 s jumps there. */
  scrollToPage(index: number, seconds = 0.3): void {
    const n = this.getPages().length;
    this.index = Math.max(0, Math.min(n - 1, Math.trunc(index)));
    const c = this.content;
    if (!c) return;
    const x = -this.index * this.pageWidth;
    if (seconds <= 0) c.x = x;
    else tween(c).to(seconds, { x }).start();
  }
}
registerComponent(ShopPager);
