import { Component, type Node, clock } from "@engine";

/** Seconds a layer takes to pop in or out. */
export const POP_IN = 0.2;
/** Ms after a counted tap during which another tap on the same layer does not count. */
export const TOUCH_GAP_MS = 300;

/** A tip to show: the hub's tip dialog, reached without importing the hub. */
export type TipFn = (caller: unknown, text: string) => void;

/**
 * Base of every layer (a panel over a screen): knows the layer that opened it, ignores taps while it
 * pops in and right after a counted tap, and closes through whoever opened it. Buttons under the
 * layer named "closeBtn" close it.
 */
export class BaseLayer extends Component {
  static override componentName = "BaseLayer";
  /** The layer that opened this one, if any. */
  backLayer: BaseLayer | null = null;
  /** True while the layer animates (popping in); taps then do nothing. */
  isAction = false;
  /** What `tipShow` tells the player. */
  tipText = "";
  /** How tips are shown; set by the dialog manager when it opens the layer. */
  tip: TipFn | null = null;
  /** Takes the layer off the screen; set by the dialog manager (else the layer is destroyed). */
  closer: (() => void) | null = null;
  /** What the opener handed over. */
  params: Record<string, unknown> = {};

  private lastTouch = -Infinity;
  private closing = false;

  protected override onLoad(): void {
    this.find("closeBtn")?.on("click", this.onCloseClick, this);
  }

  protected override onEnable(): void {
    this.initView();
  }

  /** The pop-in ended. */
  onPopupShown(): void {
    this.isAction = false;
  }

  /** True when a tap counts now: not while animating or closing, nor right after the last counted tap. */
  checkTouch(): boolean {
    if (this.isAction || this.closing) return false;
    const now = clock.now();
    if (now - this.lastTouch < TOUCH_GAP_MS) return false;
    this.lastTouch = now;
    return true;
  }

  closeLayer(): void {
    if (this.closing) return;
    this.closing = true;
    if (this.closer) this.closer();
    else this.node.destroy();
  }

  onCloseClick(): void {
    this.closeLayer();
  }

  tipShow(): void {
    if (this.tipText) this.tip?.(this, this.tipText);
  }

  /** A layer that shows what the layers it opens may change (the start screen's purse) follows it here. */
  refrectMainBtnNode?(): void;

  /** Tells the layer that opened this one that what it shows may have changed. */
  protected refreshBackLayer(): void {
    const back = this.backLayer;
    if (back?.isValid) back.refrectMainBtnNode?.();
  }

  /** Fills the layer's labels from the game's state. */
  initView(): void {}

  /** A node of the layer by path. */
  protected find(path: string): Node | null {
    return this.node.getChildByPath(path);
  }
}
