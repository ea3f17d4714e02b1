/*
 * Turns touches on one node into visual effects, sounds and handler calls, with the effects
 * applied to a second node that may be the same one. onLoad fills in missing nodes and registers
 * the touch listeners; a touch start sets isTouch, isPress and tempTime, update reads them to time
 * the long press, and a release or cancel clears the two flags. Looks change through toLook during
 * a touch and through showState when interactable is set.
 */
import {
  AudioClip, Color, Component, EventHandler, Node, Sprite, audioEngine, clock, registerComponent, setTouchSwallow, tween,
  type EventTouch, type SpriteFrame, type Tween,
} from "@engine";

/**
 * The framework's press-effect button: colour, picture and scale effects, press, cancel, release and
 * long-press handler lists, and sounds. Handlers get (button node, their own custom data).
 */
export class Button extends Component {
  targetNode: Node | null = null;
  actionNode: Node | null = null;
  blockEvent = true;
  isColor = false;
  normalColor = new Color(255, 255, 255);
  pressedColor = new Color(210, 210, 210);
  disabledColor = new Color(124, 124, 124);
  durationColor = 0.05;
  isSprite = false;
  normalSprite: SpriteFrame | null = null;
  pressedSprite: SpriteFrame | null = null;
  disabledSprite: SpriteFrame | null = null;
  isScale = false;
  zoomScale = 0.9;
  durationScale = 0.05;
  startList: EventHandler[] = [];
  cancelList: EventHandler[] = [];
  endList: EventHandler[] = [];
  pressList: EventHandler[] = [];
  /** Seconds held before a long press fires; 0 = no long press. */
  pressTime = 0;
  /**
   * When true, the long press fires again after each further pressTime while the touch is held;
   * when false, once per touch.
   */
  multipleTriggers = false;
  startSound: AudioClip | null = null;
  endSound: AudioClip | null = null;

  isTouch = false;
  isPress = false;
  tempTime = 0;
  /**
   * The action node's scale as read in onLoad, to which a release returns. zoomScale is a target
   * value, not a factor: a node at 1.2 shrinks to 0.9 and goes back to 1.2.
   */
  startScale = 1;

  private _interactable = true;
  private colorTween: Tween<Node> | null = null;
  private scaleTween: Tween<Node> | null = null;

  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(v: boolean) {
    this._interactable = v;
    if (this.node) this.showState(v ? "normal" : "disabled");
  }

  protected override onLoad(): void {
    // Nodes assigned before loading are kept; only missing ones fall back to the component's own
    // node.
    this.targetNode ??= this.node;
    this.actionNode ??= this.node;
    const t = this.targetNode;
    this.listen(t, "touchstart", this.onStart);
    this.listen(t, "touchend", (e: EventTouch) => this.onRelease(e, false));
    this.listen(t, "touchcancel", (e: EventTouch) => this.onRelease(e, true));
    if (!this.blockEvent) setTouchSwallow(t, false);
    if (this.isScale) this.startScale = this.actionNode.scale;
  }

  protected override update(): void {
    if (this.pressList.length === 0 || this.pressTime === 0 || !this.isTouch || !this.isPress) return;
    const now = clock.now();
    // With pressTime 0.5 nothing fires at exactly 500 ms, only at the first update after that. The
    // wait then restarts from that update, so a late frame delays the following repeats too.
    if (now - this.tempTime <= this.pressTime * 1000) return;
    this.tempTime = now;
    if (!this.multipleTriggers) this.isPress = false;
    EventHandler.emitEvents(this.pressList, this.node);
  }

  protected override onDestroy(): void {
    this.stopTweens();
    this.targetNode = null;
    this.actionNode = null;
  }

  private onStart(e: EventTouch): void {
    if (!this._interactable) return;
    this.isTouch = true;
    this.isPress = true;
    this.tempTime = clock.now();
    this.toLook(this.pressedColor, this.pressedSprite, this.zoomScale);
    EventHandler.emitEvents(this.startList, this.node);
    if (this.startSound) audioEngine.playEffect(this.startSound, false);
    if (this.blockEvent) e.stopPropagation();
  }

  private onRelease(e: EventTouch, cancelled: boolean): void {
    // A release counts only if the touch started on this button while it was interactable.
    if (!this._interactable || !this.isTouch) return;
    this.isTouch = false;
    this.isPress = false;
    this.toLook(this.normalColor, this.normalSprite, this.startScale);
    EventHandler.emitEvents(cancelled ? this.cancelList : this.endList, this.node);
    if (this.endSound) audioEngine.playEffect(this.endSound, false);
    if (this.blockEvent) e.stopPropagation();
  }

  private toLook(color: Color, frame: SpriteFrame | null, scale: number): void {
    const a = this.actionNode;
    if (!a) return;
    // The running tweens go first, otherwise a quick release would leave the press and release
    // tweens both changing the same node.
    this.stopTweens();
    if (this.isColor) this.colorTween = tween(a).to(this.durationColor, { color }).start();
    if (this.isSprite && frame) this.sprite(a).spriteFrame = frame;
    if (this.isScale) this.scaleTween = tween(a).to(this.durationScale, { scale }).start();
  }

  private showState(kind: "normal" | "disabled"): void {
    // Before onLoad actionNode may still be null, so setting interactable early acts on the
    // component's own node.
    const a = this.actionNode ?? this.node;
    this.stopTweens();
    // Only one branch applies here, colour before picture, whereas toLook applies each enabled
    // effect independently. With neither enabled, the node goes to white and scale 1 for both
    // states.
    if (this.isColor) {
      a.color = kind === "normal" ? this.normalColor : this.disabledColor;
    } else if (this.isSprite) {
      a.color = Color.WHITE;
      const f = kind === "normal" ? this.normalSprite : this.disabledSprite;
      if (f) this.sprite(a).spriteFrame = f;
    } else {
      a.color = Color.WHITE;
      a.scale = 1;
    }
  }

  private sprite(n: Node): Sprite {
    return n.getComponent(Sprite) ?? n.addComponent(Sprite);
  }

  private stopTweens(): void {
    this.colorTween?.stop();
    this.scaleTween?.stop();
    this.colorTween = this.scaleTween = null;
  }
}
registerComponent(Button, "LibTool.Button");
