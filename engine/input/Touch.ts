import { EventCustom, type Node } from "../core/Node";
import { Vec2 } from "../math";
import type { KeyEventType, TouchEventType } from "./NodeEventType";

/** One finger (or the mouse, id 0) in design coordinates: origin bottom-left, y up, fractions kept. */
export class Touch {
  /** @internal */ _x: number;
  /** @internal */ _y: number;
  /** @internal */ _prevX: number;
  /** @internal */ _prevY: number;
  readonly startX: number;
  readonly startY: number;

  constructor(
    readonly id: number,
    x: number,
    y: number,
  ) {
    this._x = this._prevX = this.startX = x;
    this._y = this._prevY = this.startY = y;
  }

  /** @internal Moves the touch; the old point becomes the previous location. */
  _moveTo(x: number, y: number): void {
    this._prevX = this._x;
    this._prevY = this._y;
    this._x = x;
    this._y = y;
  }

  getID(): number {
    return this.id;
  }
  getLocation(): Vec2 {
    return new Vec2(this._x, this._y);
  }
  getLocationX(): number {
    return this._x;
  }
  getLocationY(): number {
    return this._y;
  }
  getPreviousLocation(): Vec2 {
    return new Vec2(this._prevX, this._prevY);
  }
  getStartLocation(): Vec2 {
    return new Vec2(this.startX, this.startY);
  }
  /** Movement since the previous event of this touch. */
  getDelta(): Vec2 {
    return new Vec2(this._x - this._prevX, this._y - this._prevY);
  }
}

/**
 * A touch event as nodes receive it. The getters read the touch as it was when the event was made,
 * so a handler that keeps the event sees stable values.
 */
export class EventTouch extends EventCustom {
  /** The touch this event is about. */
  readonly touch: Touch;
  private readonly x: number;
  private readonly y: number;
  private readonly prevX: number;
  private readonly prevY: number;

  constructor(
    type: TouchEventType,
    touch: Touch,
    private readonly touches: readonly Touch[],
  ) {
    super(type, true);
    this.touch = touch;
    this.x = touch._x;
    this.y = touch._y;
    this.prevX = touch._prevX;
    this.prevY = touch._prevY;
  }

  declare type: TouchEventType;
  declare target: Node | null;
  declare currentTarget: Node | null;

  /** Every touch carried by the same platform event. */
  getTouches(): readonly Touch[] {
    return this.touches;
  }
  getID(): number {
    return this.touch.id;
  }
  getLocation(): Vec2 {
    return new Vec2(this.x, this.y);
  }
  getLocationX(): number {
    return this.x;
  }
  getLocationY(): number {
    return this.y;
  }
  getPreviousLocation(): Vec2 {
    return new Vec2(this.prevX, this.prevY);
  }
  getStartLocation(): Vec2 {
    return this.touch.getStartLocation();
  }
  getDelta(): Vec2 {
    return new Vec2(this.x - this.prevX, this.y - this.prevY);
  }
  getDeltaX(): number {
    return this.x - this.prevX;
  }
  getDeltaY(): number {
    return this.y - this.prevY;
  }
}

/** A key going down or up, on the system bus. */
export class EventKeyboard {
  constructor(
    readonly type: KeyEventType,
    readonly keyCode: number,
  ) {}
  get isPressed(): boolean {
    return this.type === "keydown";
  }
}
