import { Component, type EventTouch, type Node, type Skeleton, Vec2, log, tween } from "@engine";
import { GameEventName, gameEvents } from "../../shell/GameEventName";
import type { HideCallback } from "../../shell/ui/touch/TouchControl";
import { GlobalData } from "../../shell/GlobalData";
import { MySoundMag } from "../../shell/MySoundMag";
import { within } from "../LevelBase";
import type { Level6Sound } from "./level6Sounds";

/** What a zombie needs of its level. */
export interface ZombieLevel {
  readonly isEnded: boolean;
  lose(): void;
  playSound(name: Level6Sound): void;
  showSpeak(anchor: Node | null, text: string, autoRecycle?: boolean, seconds?: number): Node | null;
  /** The zombie's letter ("G", "B" or "U") in the order drawn for this run. */
  letterOf(jsId: number): string;
}

/** Sound of each letter's head turn. */
export const LETTER_SOUNDS: Record<string, Level6Sound> = { G: "N", B: "I", U: "U" };

/** A finger that leaves this circle around its touch-down (design px) is dragging the zombie. */
const DRAG_START = 50;

/**
 * One hopping zombie of story level 6: dragged sideways it asks its level to swap places
 * (`level6_jsPos`); tapped on the body it spins and faints (a failure); its head button turns the
 * head and says its letter; the ingot dropped on it sends the whole troupe running, the loudspeaker
 * makes it scold the priest (both failures).
 */
export class JsLevel6 extends Component {
  static override componentName = "JsLevel6";
  jsId = 1;
  js: Skeleton | null = null;
  jstiao: Node | null = null;
  level: ZombieLevel | null = null;

  defX = 0;
  defY = 0;
  defIndex = 0;
  isTanQi = false;
  isrun = false;
  isclick = false;
  startX = 0;
  startY = 0;
  moveX = 0;
  isTouch = false;
  speed = 3;
  jsSpeakNode: Node | null = null;

  protected override onLoad(): void {
    this.listen(gameEvents, GameEventName.TOUCH_POS_MOVE, this.onDrop);
  }

  protected override start(): void {
    const n = this.node;
    this.listen(n, "touchstart", this.touchStart);
    this.listen(n, "touchmove", this.touchMove);
    this.listen(n, "touchend", this.touchEnd);
    this.listen(n, "touchcancel", this.touchEnd);
    this.scheduleOnce(() => {
      this.defX = n.x;
      this.defY = n.y;
      this.defIndex = n.zIndex;
    }, 0);
    this.jsSpeakNode = n.getChildByName("jsspeak");
    // For the rest of the zombie's life, hidden or not: the subscription ends with the component.
    gameEvents.on(GameEventName.ALL_PAO, () => this.runOff(), this);
    this.js?.setAnimation(0, "daiji", true);
    this.js?.setCompleteListener((e) => {
      if (e.animation.name.startsWith("zhuantou")) this.scheduleOnce(() => this.endTurn(), 1);
    });
  }

  protected override onDisable(): void {
    if (GlobalData.touch_danyi === this.node.uuid) GlobalData.touch_danyi = "";
  }

  get letter(): string {
    return this.level?.letterOf(this.jsId) ?? "";
  }

  // ---- touches ----
  private touchStart(e: EventTouch): void {
    e.stopPropagation();
    const mark = GlobalData.touch_danyi;
    if (mark !== "" && mark !== this.node.uuid) return;
    GlobalData.touch_danyi = this.node.uuid;
    this.isTouch = false;
    if (this.isTanQi) return;
    this.node.zIndex = 99;
    this.node.scale = 1.1;
    const p = e.getLocation();
    this.startX = p.x;
    this.startY = p.y;
    this.moveX = p.x;
  }

  private touchMove(e: EventTouch): void {
    e.stopPropagation();
    if (GlobalData.touch_danyi !== this.node.uuid || this.isTanQi) return;
    const p = e.getLocation();
    if (!this.isTouch && Vec2.distance(p, new Vec2(this.startX, this.startY)) > DRAG_START) this.isTouch = true;
    if (this.isTouch) this.node.x += p.x - this.moveX;
    this.moveX = p.x;
  }

  private touchEnd(e: EventTouch): void {
    e.stopPropagation();
    if (GlobalData.touch_danyi !== this.node.uuid) return;
    GlobalData.touch_danyi = "";
    if (this.isTanQi) return;
    if (this.isTouch) gameEvents.emit(GameEventName.level6_jsPos, this.jsId);
    else this.faint();
  }

  /** The head button: the letter, its sound and the turn; head taps wait for the turn to end. */
  headClick(): void {
    if (this.isTanQi || this.isclick) return;
    this.isclick = true;
    const l = this.letter;
    log("僵尸字母", l);
    this.level?.playSound(LETTER_SOUNDS[l] ?? "U");
    this.js?.setAnimation(0, "zhuantou" + l, false);
  }

  private endTurn(): void {
    this.js?.setAnimation(0, "daiji", true);
    this.isclick = false;
  }

  // ---- places ----
  setLoca(x: number, y: number): void {
    if (this.isTanQi) return;
    this.defX = x;
    this.defY = y;
    tween(this.node).to(0.1, { x, y, scale: 1 }).call(() => (this.node.zIndex = this.defIndex)).start();
  }

  backLoca(): void {
    this.node.setPosition(this.defX, this.defY);
    this.node.scale = 1;
    this.node.zIndex = this.defIndex;
  }

  // ---- failures ----
  /** A tap on the body: the charm falls off, the zombie spins and faints. */
  private faint(): void {
    MySoundMag.instance.stopBGM();
    this.level?.playSound("zhuanquan");
    gameEvents.emit(GameEventName.LOCK_SCREEN, true);
    this.node.scale = 1;
    log("符消失，僵尸原地转圈圈，然后晕倒");
    this.js?.setAnimation(0, "quan", true);
    this.scheduleOnce(() => {
      this.js?.setAnimation(0, "yun", true);
      this.scheduleOnce(() => this.failNow(), 1);
    }, 2.5);
  }

  private failNow(): void {
    log("通关失败");
    gameEvents.emit(GameEventName.LOCK_SCREEN, false);
    this.level?.lose();
  }

  private onDrop(pos: Vec2, name: string, hide: HideCallback): void {
    if (this.isTanQi || !this.node.activeInHierarchy || !within(pos, this.node.position)) return;
    if (name === "yuanbao") {
      hide();
      this.level?.playSound("xiaobiesan");
      gameEvents.emit(GameEventName.LOCK_SCREEN, true);
      gameEvents.emit(GameEventName.ALL_PAO);
      this.scheduleOnce(() => this.failNow(), 3);
    } else if (name === "laba") {
      hide();
      MySoundMag.instance.stopBGM();
      this.level?.showSpeak(this.jsSpeakNode, "我信你个鬼 你这糟老头子坏得很", true, 4.5);
      this.level?.playSound("xinni");
      this.scheduleOnce(() => this.level?.playSound("zhaolaotouzi"), 1.5);
      gameEvents.emit(GameEventName.LOCK_SCREEN, true);
      this.scheduleOnce(() => this.failNow(), 5);
    }
  }

  /** The ingot's fright: the zombie runs off to the left for good. */
  private runOff(): void {
    if (this.isTanQi || this.isrun) return;
    this.isrun = true;
    this.js?.setAnimation(0, "pao", true);
  }

  protected override update(): void {
    if (this.isrun) this.node.x -= this.speed;
  }
}
