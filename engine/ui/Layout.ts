import { Component, registerComponent } from "../core/Component";
import { currentEngine } from "../core/Engine";
import type { Node } from "../core/Node";
import { Size } from "../math";
import { uiPass } from "./Widget";

export enum LayoutType {
  NONE = 0,
  HORIZONTAL = 1,
  VERTICAL = 2,
  GRID = 3,
}
export enum ResizeMode {
  NONE = 0,
  /** The container takes the size its children need. */
  CONTAINER = 1,
  /** The children take the container's (or, in a grid, the cell's) size. */
  CHILDREN = 2,
}
export enum LayoutAxis {
  HORIZONTAL = 0,
  VERTICAL = 1,
}
export enum HorizontalDirection {
  LEFT_TO_RIGHT = 0,
  RIGHT_TO_LEFT = 1,
}
export enum VerticalDirection {
  BOTTOM_TO_TOP = 0,
  TOP_TO_BOTTOM = 1,
}
export enum LayoutConstraint {
  NONE = 0,
  /** A grid of `constraintNum` rows. */
  FIXED_ROW = 1,
  /** A grid of `constraintNum` columns. */
  FIXED_COL = 2,
}

interface Item {
  n: Node;
  w: number;
  h: number;
  /** Anchor as drawn (a mirrored child has its anchor on the other side). */
  ax: number;
  ay: number;
}

/** Per child: node, active, width, height, anchorX, anchorY, scaleX, scaleY. */
const SNAP = 8;

/**
 * Places the active children of its node in a row, a column or a grid, with paddings and spacing, and
 * optionally sizes the container to them (or them to it). Runs in the end-of-frame pass whenever the
 * children, their sizes or the settings changed — positions set by a change in one frame can be read
 * from the next — and at once on `updateLayout()`. Children's positions are otherwise left alone, so
 * tweens on them keep working.
 * @example const l = row.addComponent(Layout)!; l.type = Layout.Type.HORIZONTAL; l.spacingX = 10;
 */
export class Layout extends Component {
  static override componentName = "Layout";
  static readonly Type = LayoutType;
  static readonly ResizeMode = ResizeMode;
  static readonly AxisDirection = LayoutAxis;
  static readonly HorizontalDirection = HorizontalDirection;
  static readonly VerticalDirection = VerticalDirection;
  static readonly Constraint = LayoutConstraint;

  type = LayoutType.NONE;
  resizeMode = ResizeMode.NONE;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  spacingX = 0;
  spacingY = 0;
  horizontalDirection = HorizontalDirection.LEFT_TO_RIGHT;
  verticalDirection = VerticalDirection.TOP_TO_BOTTOM;
  /** Grid: fill rows first (HORIZONTAL) or columns first (VERTICAL). */
  startAxis = LayoutAxis.HORIZONTAL;
  /** Grid with CHILDREN resize: the size given to every child. */
  cellSize = new Size(40, 40);
  constraint = LayoutConstraint.NONE;
  constraintNum = 2;
  /** Children's scale counts in their size. */
  affectedByScale = false;

  private snap: unknown[] = [];
  private settingsSeen = "";

  /** Sets all four paddings. */
  set padding(v: number) {
    this.paddingLeft = this.paddingRight = this.paddingTop = this.paddingBottom = v;
  }

  protected override onEnable(): void {
    uiPass(currentEngine()).addLayout(this);
  }
  protected override onDisable(): void {
    uiPass(currentEngine()).removeLayout(this);
    this.snap.length = 0;
  }

  /** @internal */
  _passRun(): void {
    if (this.changed()) this.updateLayout();
  }

  /** Lays the children out now. */
  updateLayout(): void {
    const items = this.items();
    switch (this.type) {
      case LayoutType.HORIZONTAL:
        this.line(items, true);
        break;
      case LayoutType.VERTICAL:
        this.line(items, false);
        break;
      case LayoutType.GRID:
        this.grid(items);
        break;
      default:
        this.none(items);
    }
    this.takeSnapshot();
  }

  private settingsKey(): string {
    return [
      this.type, this.resizeMode, this.paddingLeft, this.paddingRight, this.paddingTop, this.paddingBottom, this.spacingX, this.spacingY,
      this.horizontalDirection, this.verticalDirection, this.startAxis, this.cellSize.width, this.cellSize.height, this.constraint,
      this.constraintNum, this.affectedByScale,
    ].join(",");
  }

  /** True when the settings, the container or any child changed since the last layout. */
  private changed(): boolean {
    const key = this.settingsKey();
    if (key !== this.settingsSeen) return true;
    const n = this.node, s = this.snap;
    const kids = n.children;
    if (s.length !== 4 + kids.length * SNAP) return true;
    if (s[0] !== n.width || s[1] !== n.height || s[2] !== n.anchorX || s[3] !== n.anchorY) return true;
    for (let i = 0, k = 4; i < kids.length; i++, k += SNAP) {
      const c = kids[i];
      if (s[k] !== c || s[k + 1] !== c.active || s[k + 2] !== c.width || s[k + 3] !== c.height || s[k + 4] !== c.anchorX || s[k + 5] !== c.anchorY || s[k + 6] !== c.scaleX || s[k + 7] !== c.scaleY) return true;
    }
    return false;
  }

  private takeSnapshot(): void {
    this.settingsSeen = this.settingsKey();
    const n = this.node, s = this.snap;
    s.length = 0;
    s.push(n.width, n.height, n.anchorX, n.anchorY);
    for (const c of n.children) s.push(c, c.active, c.width, c.height, c.anchorX, c.anchorY, c.scaleX, c.scaleY);
  }

  private items(): Item[] {
    const out: Item[] = [];
    for (const c of this.node.children) {
      if (!c.active) continue;
      const ksx = this.affectedByScale ? Math.abs(c.scaleX) : 1, ksy = this.affectedByScale ? Math.abs(c.scaleY) : 1;
      out.push({ n: c, w: c.width * ksx, h: c.height * ksy, ax: c.scaleX < 0 ? 1 - c.anchorX : c.anchorX, ay: c.scaleY < 0 ? 1 - c.anchorY : c.anchorY });
    }
    return out;
  }

  private setChildSize(it: Item, w: number | null, h: number | null): void {
    const ksx = this.affectedByScale ? Math.abs(it.n.scaleX) || 1 : 1, ksy = this.affectedByScale ? Math.abs(it.n.scaleY) || 1 : 1;
    if (w !== null) {
      it.n.width = Math.max(0, w) / ksx;
      it.w = Math.max(0, w);
    }
    if (h !== null) {
      it.n.height = Math.max(0, h) / ksy;
      it.h = Math.max(0, h);
    }
  }

  /** A row (horizontal) or a column. */
  private line(items: Item[], horizontal: boolean): void {
    const n = this.node;
    const gap = horizontal ? this.spacingX : this.spacingY;
    const padA = horizontal ? this.paddingLeft : this.paddingBottom;
    const padB = horizontal ? this.paddingRight : this.paddingTop;
    if (this.resizeMode === ResizeMode.CHILDREN && items.length) {
      const total = (horizontal ? n.width : n.height) - padA - padB - gap * (items.length - 1);
      const each = total / items.length;
      for (const it of items) this.setChildSize(it, horizontal ? each : null, horizontal ? null : each);
    }
    if (this.resizeMode === ResizeMode.CONTAINER) {
      let sum = padA + padB + gap * Math.max(0, items.length - 1);
      for (const it of items) sum += horizontal ? it.w : it.h;
      if (horizontal) n.width = sum;
      else n.height = sum;
    }
    if (horizontal) {
      const rtl = this.horizontalDirection === HorizontalDirection.RIGHT_TO_LEFT;
      let cur = rtl ? (1 - n.anchorX) * n.width - this.paddingRight : -n.anchorX * n.width + this.paddingLeft;
      for (const it of items) {
        it.n.x = rtl ? cur - (1 - it.ax) * it.w : cur + it.ax * it.w;
        cur += (rtl ? -1 : 1) * (it.w + gap);
      }
    } else {
      const ttb = this.verticalDirection === VerticalDirection.TOP_TO_BOTTOM;
      let cur = ttb ? (1 - n.anchorY) * n.height - this.paddingTop : -n.anchorY * n.height + this.paddingBottom;
      for (const it of items) {
        it.n.y = ttb ? cur - (1 - it.ay) * it.h : cur + it.ay * it.h;
        cur += (ttb ? -1 : 1) * (it.h + gap);
      }
    }
  }

  private grid(items: Item[]): void {
    const n = this.node;
    if (this.resizeMode === ResizeMode.CHILDREN) for (const it of items) this.setChildSize(it, this.cellSize.width, this.cellSize.height);
    const rowsFirst = this.startAxis === LayoutAxis.HORIZONTAL;
    const fixed = rowsFirst ? this.constraint === LayoutConstraint.FIXED_COL : this.constraint === LayoutConstraint.FIXED_ROW;
    const perLine = fixed ? Math.max(1, Math.floor(this.constraintNum)) : Infinity;
    // Lines run along the start axis; they break at the container's inner length or at the fixed count.
    const along = (it: Item) => (rowsFirst ? it.w : it.h);
    const across = (it: Item) => (rowsFirst ? it.h : it.w);
    const gapAlong = rowsFirst ? this.spacingX : this.spacingY;
    const gapAcross = rowsFirst ? this.spacingY : this.spacingX;
    const inner = rowsFirst ? n.width - this.paddingLeft - this.paddingRight : n.height - this.paddingTop - this.paddingBottom;
    const lines: Item[][] = [];
    let line: Item[] = [];
    let used = 0;
    for (const it of items) {
      const len = along(it);
      const over = !fixed && line.length > 0 && used + gapAlong + len > inner + 1e-6;
      if (line.length >= perLine || over) {
        lines.push(line);
        line = [];
        used = 0;
      }
      used += (line.length ? gapAlong : 0) + len;
      line.push(it);
    }
    if (line.length) lines.push(line);

    const lineLen = (l: Item[]) => l.reduce((s, it) => s + along(it), 0) + gapAlong * Math.max(0, l.length - 1);
    const thick = (l: Item[]) => l.reduce((s, it) => Math.max(s, across(it)), 0);
    if (this.resizeMode === ResizeMode.CONTAINER) {
      const acrossTotal = lines.reduce((s, l) => s + thick(l), 0) + gapAcross * Math.max(0, lines.length - 1);
      if (rowsFirst) {
        n.height = acrossTotal + this.paddingTop + this.paddingBottom;
        if (fixed) n.width = Math.max(0, ...lines.map(lineLen)) + this.paddingLeft + this.paddingRight;
      } else {
        n.width = acrossTotal + this.paddingLeft + this.paddingRight;
        if (fixed) n.height = Math.max(0, ...lines.map(lineLen)) + this.paddingTop + this.paddingBottom;
      }
    }

    const rtl = this.horizontalDirection === HorizontalDirection.RIGHT_TO_LEFT;
    const ttb = this.verticalDirection === VerticalDirection.TOP_TO_BOTTOM;
    const left = -n.anchorX * n.width + this.paddingLeft, right = (1 - n.anchorX) * n.width - this.paddingRight;
    const bottom = -n.anchorY * n.height + this.paddingBottom, top = (1 - n.anchorY) * n.height - this.paddingTop;
    let crossCur = rowsFirst ? (ttb ? top : bottom) : rtl ? right : left;
    for (const l of lines) {
      const t = thick(l);
      let cur = rowsFirst ? (rtl ? right : left) : ttb ? top : bottom;
      for (const it of l) {
        if (rowsFirst) {
          it.n.x = rtl ? cur - (1 - it.ax) * it.w : cur + it.ax * it.w;
          it.n.y = ttb ? crossCur - (1 - it.ay) * it.h : crossCur + it.ay * it.h;
          cur += (rtl ? -1 : 1) * (it.w + gapAlong);
        } else {
          it.n.y = ttb ? cur - (1 - it.ay) * it.h : cur + it.ay * it.h;
          it.n.x = rtl ? crossCur - (1 - it.ax) * it.w : crossCur + it.ax * it.w;
          cur += (ttb ? -1 : 1) * (it.h + gapAlong);
        }
      }
      const step = t + gapAcross;
      crossCur += rowsFirst ? (ttb ? -step : step) : rtl ? -step : step;
    }
  }

  /** NONE: only a CONTAINER resize, to the box around the children. */
  private none(items: Item[]): void {
    if (this.resizeMode !== ResizeMode.CONTAINER || !items.length) return;
    let minX = Infinity, minY = Infinity, maxX = -Infinity, maxY = -Infinity;
    for (const it of items) {
      const x0 = it.n.x - it.ax * it.w, y0 = it.n.y - it.ay * it.h;
      minX = Math.min(minX, x0);
      minY = Math.min(minY, y0);
      maxX = Math.max(maxX, x0 + it.w);
      maxY = Math.max(maxY, y0 + it.h);
    }
    this.node.setContentSize(maxX - minX + this.paddingLeft + this.paddingRight, maxY - minY + this.paddingTop + this.paddingBottom);
  }
}

registerComponent(Layout);

declare module "../core/Node" {
  interface ComponentNames {
    Layout: Layout;
  }
}
