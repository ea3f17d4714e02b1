import { Component, registerComponent } from "../core/Component";
import { currentEngine, hasEngine } from "../core/Engine";
import { Size } from "../math";

/**
 * The root of a screen: sets the design resolution and fit on the view, and keeps its node the size
 * of the visible area, centred on it (so children placed relative to it sit relative to the screen's
 * centre). Re-fits on every view "resize"; the fit can change at run time.
 * @example canvas.fitWidth = frame.width / frame.height < 1334 / 750;
 */
export class Canvas extends Component {
  static override componentName = "Canvas";
  private static _instance: Canvas | null = null;

  private _design = new Size(1334, 750);
  private _fitWidth = false;
  private _fitHeight = true;

  /** The last Canvas that was enabled and still is. */
  static get instance(): Canvas | null {
    const c = Canvas._instance;
    return c && c.enabledInHierarchy ? c : null;
  }

  get designResolution(): Size {
    return this._design.clone();
  }
  set designResolution(s: { width: number; height: number }) {
    if (!(s?.width > 0) || !(s?.height > 0)) {
      if (hasEngine()) currentEngine().warn(`[canvas] design resolution ${String(s?.width)} × ${String(s?.height)} is not usable; kept ${this._design.width} × ${this._design.height}`);
      return;
    }
    this._design = new Size(s.width, s.height);
    this.apply();
  }
  get fitWidth(): boolean {
    return this._fitWidth;
  }
  set fitWidth(v: boolean) {
    this._fitWidth = !!v;
    this.apply();
  }
  get fitHeight(): boolean {
    return this._fitHeight;
  }
  set fitHeight(v: boolean) {
    this._fitHeight = !!v;
    this.apply();
  }

  protected override onLoad(): void {
    // Before any child's onEnable, so widgets aligning at enable see the screen's size.
    this.apply();
  }
  protected override onEnable(): void {
    Canvas._instance = this;
    const engine = currentEngine();
    engine.view.on("resize", this.alignWithScreen, this);
    this.apply();
  }
  protected override onDisable(): void {
    if (Canvas._instance === this) Canvas._instance = null;
    currentEngine().view.off("resize", this.alignWithScreen, this);
  }

  /** Writes the design and fit through to the view (which emits "resize"), then re-fits the node. */
  private apply(): void {
    if (!this.enabled || !this.node?.activeInHierarchy || !hasEngine()) return;
    const view = currentEngine().view;
    const d = view.getDesignResolutionSize();
    if (d.width !== this._design.width || d.height !== this._design.height || view.fitWidth !== this._fitWidth || view.fitHeight !== this._fitHeight) {
      view.setDesignResolutionSize(this._design.width, this._design.height, { fitWidth: this._fitWidth, fitHeight: this._fitHeight });
    }
    this.alignWithScreen();
  }

  /** Takes the visible size and the visible centre. */
  alignWithScreen(): void {
    if (!this.node || !hasEngine()) return;
    const vis = currentEngine().view.getVisibleSize();
    this.node.setContentSize(vis.width, vis.height);
    this.node.setPosition(vis.width / 2, vis.height / 2);
  }
}

registerComponent(Canvas);

declare module "../core/Node" {
  interface ComponentNames {
    Canvas: Canvas;
  }
}
