import type { SpriteFrame } from "../assets/Asset";
import { Component, registerComponent } from "../core/Component";
import { currentEngine } from "../core/Engine";
import { EventHandler } from "../core/EventHandler";
import type { Node } from "../core/Node";
import { designToWorldFor, hitTestNode, insideMasks, setReleaseTest } from "../input/hitTest";
import type { EventTouch } from "../input/Touch";
import { Color } from "../math";
import { Tween, tween } from "../tween";

/** How a button shows its states. */
export const ButtonTransition = {
  NONE: "none",
  COLOR: "color",
  SPRITE: "sprite",
  SCALE: "scale",
} as const;
export type ButtonTransitionType = (typeof ButtonTransition)[keyof typeof ButtonTransition];

type ButtonState = "normal" | "pressed" | "disabled";

function lerpColor(a: Color, b: Color, t: number): Color {
  const k = Math.max(0, Math.min(1, t));
  return new Color(a.r + (b.r - a.r) * k, a.g + (b.g - a.g) * k, a.b + (b.b - a.b) * k, a.a + (b.a - a.a) * k);
}

/**
 * A pressable node. A click is a release inside while pressed (a release outside is a cancel and does
 * not click); the click calls `clickEvents` with (touch event, customEventData), then the `onClick`
 * functions, and emits the node event "click" with the button. The button stops the propagation of
 * its own touches. Moves and the release are tested against the button's resting area, so a finger
 * that never left it clicks wherever it lifts inside the drawn button, pressed look or not.
 * @example node.addComponent(Button).clickEvents = [EventHandler.to(home, "onStart", "1")];
 * @example node.addComponent(Button).onClick(() => this.close());
 */
export class Button extends Component {
  static override componentName = "Button";
  static readonly Transition = ButtonTransition;

  transition: ButtonTransitionType = "none";
  /** The node that shows the states; its own node when unset. */
  target: Node | null = null;
  normalColor = new Color(255, 255, 255, 255);
  pressedColor = new Color(200, 200, 200, 255);
  hoverColor = new Color(255, 255, 255, 255);
  disabledColor = new Color(124, 124, 124, 255);
  normalSprite: SpriteFrame | null = null;
  pressedSprite: SpriteFrame | null = null;
  hoverSprite: SpriteFrame | null = null;
  disabledSprite: SpriteFrame | null = null;
  /** Seconds of a colour or scale change. */
  duration = 0.1;
  /** Scale of the pressed state, relative to the scale at rest. */
  zoomScale = 0.9;
  /** Called on click with (touch event, customEventData); the list may be replaced at run time. */
  clickEvents: EventHandler[] = [];

  private _interactable = true;
  private pressed = false;
  private inside = false;
  private colorFrom: Color | null = null;
  private colorTo: Color | null = null;
  private colorTime = 0;
  private restScale: { x: number; y: number } | null = null;
  private scaleTween: Tween | null = null;
  private clickFns: ((e: EventTouch) => void)[] = [];
  private readonly releaseTest = (p: { x: number; y: number }) => this.insideAtRest(p);

  /**
   * Calls fn on every click, after the `clickEvents`; for screens built in code. The functions live
   * with the button and end with it. Returns a function that drops this one.
   */
  onClick(fn: (e: EventTouch) => void): () => void {
    if (typeof fn !== "function") return () => {};
    this.clickFns = [...this.clickFns, fn];
    return () => {
      this.clickFns = this.clickFns.filter((f) => f !== fn);
    };
  }

  /** False: touches are taken but do nothing, and the disabled state shows. */
  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(v: boolean) {
    v = !!v;
    if (this._interactable === v) return;
    this._interactable = v;
    if (!v) this.pressed = false;
    this.applyState(true);
  }

  protected get stateTarget(): Node {
    return this.target && this.target.isValid ? this.target : this.node;
  }

  protected override onEnable(): void {
    this.node.on("touchstart", this.onTouchStart, this);
    this.node.on("touchmove", this.onTouchMove, this);
    this.node.on("touchend", this.onTouchEnd, this);
    this.node.on("touchcancel", this.onTouchCancel, this);
    setReleaseTest(this.node, this.releaseTest);
    this.applyState(true);
  }

  protected override onDisable(): void {
    this.node.off("touchstart", this.onTouchStart, this);
    this.node.off("touchmove", this.onTouchMove, this);
    this.node.off("touchend", this.onTouchEnd, this);
    this.node.off("touchcancel", this.onTouchCancel, this);
    if (this.node._releaseTest === this.releaseTest) setReleaseTest(this.node, null);
    this.pressed = false;
    this.applyState(true);
  }

  protected override update(dt: number): void {
    if (!this.colorTo || !this.colorFrom) return;
    this.colorTime += dt;
    const t = this.duration > 0 ? this.colorTime / this.duration : 1;
    this.stateTarget.color = lerpColor(this.colorFrom, this.colorTo, t);
    if (t >= 1) this.colorTo = this.colorFrom = null;
  }

  private onTouchStart(e: EventTouch): void {
    if (!this._interactable || !this.enabledInHierarchy) return;
    this.pressed = true;
    this.inside = true;
    this.applyState(false);
    e.stopPropagation();
  }

  private onTouchMove(e: EventTouch): void {
    if (!this._interactable || !this.enabledInHierarchy || !this.pressed) return;
    const inside = this.insideAtRest(e.getLocation());
    if (inside !== this.inside) {
      this.inside = inside;
      this.applyState(false);
    }
    e.stopPropagation();
  }

  private onTouchEnd(e: EventTouch): void {
    if (!this._interactable || !this.enabledInHierarchy) return;
    const wasPressed = this.pressed;
    this.pressed = false;
    this.applyState(false);
    e.stopPropagation();
    if (wasPressed) this.clicked(e);
  }

  private onTouchCancel(e: EventTouch): void {
    if (!this._interactable || !this.enabledInHierarchy) return;
    this.pressed = false;
    this.applyState(false);
    e.stopPropagation();
  }

  /** A click: handlers, then the "click" node event. Subclasses add their own reaction. */
  protected clicked(e: EventTouch): void {
    EventHandler.emitEvents(this.clickEvents, e);
    for (const fn of this.clickFns) {
      try {
        fn(e);
      } catch (err) {
        currentEngine().error(`[button] click of "${this.node.path}" failed:`, err);
      }
    }
    this.node.emit("click", this);
  }

  /**
   * True when a design point lies in the button's area at its resting scale. While the pressed look
   * has its own node scaled, the point is brought back to that node's resting size first.
   */
  private insideAtRest(p: { x: number; y: number }): boolean {
    const node = this.node;
    const rest = this.restScale;
    if (!rest || this.stateTarget !== node || rest.x === 0 || rest.y === 0) return hitTestNode(node, p);
    const world = designToWorldFor(node, p);
    if (!insideMasks(node, world)) return false;
    if (node.scaleX === 0 || node.scaleY === 0) return false;
    const local = node.convertToNodeSpaceAR(world);
    const x = (local.x * node.scaleX) / rest.x;
    const y = (local.y * node.scaleY) / rest.y;
    const x0 = -node.anchorX * node.width, y0 = -node.anchorY * node.height;
    return x >= x0 && x <= x0 + node.width && y >= y0 && y <= y0 + node.height;
  }

  private get state(): ButtonState {
    if (!this._interactable) return "disabled";
    return this.pressed && this.inside ? "pressed" : "normal";
  }

  /** Shows the current state; `now` skips the transition time (enable, disable, interactable). */
  private applyState(now: boolean): void {
    const state = this.state;
    const t = this.stateTarget;
    switch (this.transition) {
      case "color": {
        const to = state === "pressed" ? this.pressedColor : state === "disabled" ? this.disabledColor : this.normalColor;
        if (now || !(this.duration > 0)) {
          this.colorTo = this.colorFrom = null;
          t.color = to;
        } else {
          this.colorFrom = t.color;
          this.colorTo = to.clone();
          this.colorTime = 0;
        }
        break;
      }
      case "sprite": {
        const frame = state === "pressed" ? this.pressedSprite : state === "disabled" ? this.disabledSprite : this.normalSprite;
        const sprite = t.getComponent<any>("Sprite");
        if (sprite && frame) sprite.spriteFrame = frame;
        break;
      }
      case "scale":
        this.applyScale(state === "pressed", now);
        break;
      default:
        break;
    }
  }

  private applyScale(pressed: boolean, now: boolean): void {
    const t = this.stateTarget;
    this.scaleTween?.stop();
    this.scaleTween = null;
    if (pressed) {
      // The rest scale is read at the press, so a button popped in by a tween after load keeps its size.
      this.restScale ??= { x: t.scaleX, y: t.scaleY };
    }
    const rest = this.restScale;
    if (!rest) return;
    const to = pressed ? { scaleX: rest.x * this.zoomScale, scaleY: rest.y * this.zoomScale } : { scaleX: rest.x, scaleY: rest.y };
    // Until the way back ends, a new press must still find the scale at rest.
    const settle = () => {
      if (!pressed) this.restScale = null;
    };
    if (now || !(this.duration > 0)) {
      t.setScale(to.scaleX, to.scaleY);
      settle();
      return;
    }
    this.scaleTween = tween(t).to(this.duration, to).call(settle).start();
  }
}

registerComponent(Button);

declare module "../core/Node" {
  interface ComponentNames {
    Button: Button;
  }
}
