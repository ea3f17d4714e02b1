import type { SpriteFrame } from "../assets/Asset";
import { Component, getComponentClass, registerComponent } from "../core/Component";
import { Node } from "../core/Node";

/** Opacity of the dots of the pages not shown. */
const DIM = 128;

/**
 * A row (or column) of dots under a page view, one per page, the current one at full opacity. Each dot
 * is a child node "indicator"; with a `spriteFrame` it carries a Sprite showing it.
 */
export class PageViewIndicator extends Component {
  static override componentName = "PageViewIndicator";

  spriteFrame: SpriteFrame | null = null;
  direction: "horizontal" | "vertical" = "horizontal";
  cellSize = { width: 20, height: 20 };
  spacing = 10;
  private dots: Node[] = [];

  /** The dot nodes, in page order. */
  get indicators(): readonly Node[] {
    return this.dots;
  }

  /** @internal Called by the page view when its pages or its current page changed. */
  _refresh(count: number, current: number): void {
    if (!this.node || !this.node.isValid) return;
    this.dots = this.dots.filter((d) => d.isValid);
    while (this.dots.length > count) this.dots.pop()!.destroy();
    while (this.dots.length < count) this.dots.push(this.makeDot());
    const step = (this.direction === "vertical" ? this.cellSize.height : this.cellSize.width) + this.spacing;
    const first = (-(count - 1) * step) / 2;
    this.dots.forEach((d, i) => {
      if (this.direction === "vertical") d.setPosition(0, -(first + i * step));
      else d.setPosition(first + i * step, 0);
      d.opacity = i === current ? 255 : DIM;
    });
  }

  private makeDot(): Node {
    const d = new Node("indicator");
    d.setContentSize(this.cellSize.width, this.cellSize.height);
    this.node.addChild(d);
    if (this.spriteFrame && getComponentClass("Sprite")) {
      const sprite = d.addComponent("Sprite") as any;
      if (sprite) sprite.spriteFrame = this.spriteFrame;
      d.setContentSize(this.cellSize.width, this.cellSize.height);
    }
    return d;
  }
}

registerComponent(PageViewIndicator);

declare module "../core/Node" {
  interface ComponentNames {
    PageViewIndicator: PageViewIndicator;
  }
}
