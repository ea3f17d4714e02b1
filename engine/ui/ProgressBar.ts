import { Component, STATE, registerComponent } from "../core/Component";
import { currentEngine, hasEngine } from "../core/Engine";
import { FillType, Sprite, SpriteType } from "./Sprite";

export enum ProgressBarMode {
  /** The bar's width is totalLength × progress. */
  HORIZONTAL = 0,
  /** The bar's height is totalLength × progress. */
  VERTICAL = 1,
  /** The bar sprite is a filled sprite whose fill range is the progress. */
  FILLED = 2,
}

/**
 * Shows a progress of 0–1 through a bar sprite: by resizing it from its start edge (the left or bottom
 * one, the right or top one when `reverse`), or through a filled sprite's range.
 * @example bar.progress = hp / maxHp;
 */
export class ProgressBar extends Component {
  static override componentName = "ProgressBar";
  static readonly Mode = ProgressBarMode;

  private _bar: Sprite | null = null;
  private _mode = ProgressBarMode.HORIZONTAL;
  private _total = 100;
  private _progress = 1;
  private _reverse = false;
  private _warned = false;

  get barSprite(): Sprite | null {
    return this._bar;
  }
  set barSprite(s: Sprite | null) {
    this._bar = s ?? null;
    this.refresh();
  }
  get mode(): ProgressBarMode {
    return this._mode;
  }
  set mode(m: ProgressBarMode) {
    this._mode = m;
    this.refresh();
  }
  /** Length of the full bar (HORIZONTAL: width, VERTICAL: height); a FILLED bar ignores it. */
  get totalLength(): number {
    return this._total;
  }
  set totalLength(v: number) {
    this._total = Number.isFinite(v) ? Math.max(0, v) : this._total;
    this.refresh();
  }
  /** 0–1; other values are clamped, values that are not numbers are ignored. */
  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    if (typeof v !== "number" || Number.isNaN(v)) {
      if (!this._warned && hasEngine()) {
        this._warned = true;
        currentEngine().warn(`[progress] "${this.node?.path ?? "?"}": progress ${String(v)} is not a number; kept ${this._progress}`);
      }
      return;
    }
    this._progress = Math.max(0, Math.min(1, v));
    this.refresh();
  }
  get reverse(): boolean {
    return this._reverse;
  }
  set reverse(v: boolean) {
    this._reverse = !!v;
    this.refresh();
  }

  protected override onLoad(): void {
    this.refresh();
  }

  private refresh(): void {
    // Properties handed to addComponent arrive one by one: wait for all of them.
    if (!this[STATE].loaded) return;
    const bar = this._bar;
    if (!bar || !bar.node || !bar.node.isValid) return;
    const n = bar.node;
    if (this._mode === ProgressBarMode.FILLED) {
      if (bar.type !== SpriteType.FILLED) bar.type = SpriteType.FILLED;
      bar.fillRange = this._reverse ? -this._progress : this._progress;
      if (this._reverse && bar.fillType !== FillType.RADIAL && bar.fillStart === 0) bar.fillStart = 1;
      return;
    }
    // Pin the start edge: move the anchor there, keeping the bar where it was drawn.
    const horizontal = this._mode === ProgressBarMode.HORIZONTAL;
    const anchor = this._reverse ? 1 : 0;
    if (horizontal && n.anchorX !== anchor) {
      n.x += (anchor - n.anchorX) * n.width * n.scaleX;
      n.anchorX = anchor;
    } else if (!horizontal && n.anchorY !== anchor) {
      n.y += (anchor - n.anchorY) * n.height * n.scaleY;
      n.anchorY = anchor;
    }
    const len = this._total * this._progress;
    if (horizontal) n.width = len;
    else n.height = len;
  }
}

registerComponent(ProgressBar);

declare module "../core/Node" {
  interface ComponentNames {
    ProgressBar: ProgressBar;
  }
}
