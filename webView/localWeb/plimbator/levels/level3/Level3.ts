/*
 * Runs a yard scene in which one drag puzzle wins and several wrong touches lose. Touches on the
 * big meter are turned into finger angles, and their differences turn the pointer until it reaches
 * 90°. The endings are chains of timers and finished animations: a click starts the first
 * animation, and the complete listeners set in start pick the next one by name until lose is
 * called. The win, the two character clicks and the detergent drop lock the screen first, so that
 * input can't start a second ending over a running one.
 */
import { type EventTouch, type Node, type Skeleton, Vec2, clock, log, tween } from "@engine";
import { GameEventName, gameEvents } from "../../shell/GameEventName";
import { GameResourcesPath } from "../../shell/GameResourcesPath";
import { MySoundMag } from "../../shell/MySoundMag";
import { PopupMag } from "../../shell/PopupMag";
import type { HideCallback, TouchControl } from "../../shell/ui/touch/TouchControl";
import { LevelBase } from "../LevelBase";
import type { Level3Sound } from "./level3Sounds";

/** A touch on the big meter turns the pointer once it is this far from where it went down. */
const DRAG_START = 50;
const SLIDE_SOUND_REST_MS = 60;
/**
 * Farthest the detergent may lie from the crowd and still count as dropped on it; exactly 100
 * counts.
 */
const REACH = 100;

/**
 * The finger angle of p around the pointer: the direction from the pointer to p, counter-clockwise
 * from +x, minus 90 (straight above is 0, left is 90).
 */
export function fingerAngle(pointer: { x: number; y: number }, p: { x: number; y: number }): number {
  // The result runs from -270 to 90 and jumps by 360 straight left of the pointer: going
  // counter-clockwise there, 89 is followed by about -269. turnPointer absorbs that jump.
  return (Math.atan2(p.y - pointer.y, p.x - pointer.x) * 180) / Math.PI - 90;
}

/**
 * One step of the pointer: a negative step lands only while the angle is -90 or more, a positive one
 * only while it is 90 or less (the step that crosses a bound lands whole); then the angle is reduced
 * into -180…180.
 */
export function turnPointer(angle: number, step: number): number {
  let a = angle;
  // From 88 a step of 5 lands on 93, but from 93 a further positive step is refused while a
  // negative one still works.
  if ((step < 0 && a >= -90) || (step > 0 && a <= 90)) a += step;
  // % keeps the sign, so both corrections are needed. Crossing the jump on the left at angle 89
  // gives a step of -358: 89 - 358 = -269, which becomes 91, the 2° really turned.
  a %= 360;
  if (a > 180) a -= 360;
  else if (a < -180) a += 360;
  return a;
}

/**
 * Story level 3, the yard without water. Win: open the water meter and turn its pointer
 * counter-clockwise to 90°; the water flows and the man scrubs. Fail: three taps on the big meter,
 * the landlady (she splashes him), the man (he dances and gets her slipper), the detergent on the crowd.
 */
export class Level3 extends LevelBase<Level3Sound> {
  static override componentName = "Level3";
  baozhupo: Skeleton | null = null;
  ppNan: Skeleton | null = null;
  renqunsp: Skeleton | null = null;
  renqun: Node | null = null;
  xijiejin: TouchControl | null = null;
  tong: TouchControl | null = null;
  shuibiaoNode: Node | null = null;
  maxShuiBiao: Node | null = null;
  zhizhen: Node | null = null;
  shuisb: Node | null = null;
  shuisbtime: Node | null = null;
  shuiliu: Node | null = null;
  xie: Node | null = null;
  tupxieTag: Node | null = null;
  ef: Node | null = null;
  meishuiSpk: Node | null = null;
  shuishaoSpk: Node | null = null;
  najuSpk: Node | null = null;
  poshuiSpk: Node | null = null;

  startPosX = 0;
  startPosY = 0;
  /**
   * Finger angle at the last handled touch event; a move turns the pointer by the difference from
   * it.
   */
  startR = 0;
  /**
   * True once the touch has become a drag, despite the name; still false at the end means it was a
   * tap.
   */
  isClick = false;
  /**
   * -Infinity lets the first slide sound at once.
   */
  private lastSlide = -Infinity;
  /**
   * Taps add up over the whole level; closing the close-up or dragging in between doesn't reset
   * them.
   */
  sbClick = 0;
  /**
   * Functions that take the meter's touch listeners off again; dropMeter calls and empties them,
   * so a second call does nothing.
   */
  private meterOff: Array<() => void> = [];
  /**
   * Until the man has been clicked, onManDone ignores his finished animations.
   */
  private dancing = false;

  protected override onLoad(): void {
    super.onLoad();
    this.listen(gameEvents, GameEventName.TOUCH_POS_MOVE, this.onDropped);
  }

  protected override start(): void {
    for (const b of [this.meishuiSpk, this.poshuiSpk, this.shuishaoSpk, this.najuSpk]) this.hide(b);
    MySoundMag.instance.stopBGM();
    this.lockScreen();
    this.ppNan?.setAnimation(0, "shuohua", true);
    this.baozhupo?.setAnimation(0, "daiji", true);
    // The opening speech: the bubble shows from second 1 to second 5, and the screen stays locked
    // for all five.
    this.scheduleOnce(() => {
      this.show(this.meishuiSpk);
      this.playSound("meishui");
    }, 1);
    this.scheduleOnce(() => {
      this.ppNan?.setAnimation(0, "daiji", true);
      this.unLockScreen();
      this.hide(this.meishuiSpk);
    }, 5);
    this.ppNan?.setCompleteListener((e) => this.onManDone(e.animation.name));
    this.baozhupo?.setCompleteListener((e) => this.onLandladyDone(e.animation.name));
    const m = this.maxShuiBiao;
    if (m) {
      this.meterOff = [
        m.on("touchstart", this.onMeterStart, this),
        m.on("touchmove", this.onMeterMove, this),
        m.on("touchend", this.onMeterEnd, this),
        m.on("touchcancel", this.onMeterEnd, this),
      ];
    }
  }

  protected override onDestroy(): void {
    this.dropMeter();
  }

  // ---- the close-up ----
  onClickShuiBiao(): void {
    this.show(this.shuibiaoNode);
  }
  onClickShuiBiaoHide(): void {
    this.hide(this.shuibiaoNode);
  }
  showTip(): void {
    PopupMag.instance.open(GameResourcesPath.gametip);
  }

  private rootPoint(e: EventTouch): Vec2 {
    // The pointer's own position is in its parent's space, so the angles hold only while that
    // parent lines up with this node.
    return this.node.convertToNodeSpaceAR(e.getLocation());
  }

  private onMeterStart(e: EventTouch): void {
    this.isClick = false;
    const p = this.rootPoint(e);
    this.startPosX = p.x;
    this.startPosY = p.y;
    this.startR = fingerAngle(this.zhizhen!.getPosition(), p);
  }

  private onMeterMove(e: EventTouch): void {
    const p = this.rootPoint(e);
    // startR stays untouched inside the dead zone, so the first step past it makes up the whole
    // turn since the touch went down. Once dragging, coming back within 50 px doesn't stop the
    // turning.
    if (!this.isClick && Math.hypot(p.x - this.startPosX, p.y - this.startPosY) <= DRAG_START) return;
    const now = clock.now();
    if (now - this.lastSlide >= SLIDE_SOUND_REST_MS) {
      this.lastSlide = now;
      this.playSound("shuibiaohuadong");
    }
    this.isClick = true;
    const pointer = this.zhizhen!;
    const n = fingerAngle(pointer.getPosition(), p);
    const step = n - this.startR;
    this.startR = n;
    pointer.angle = turnPointer(pointer.angle, step);
    // A step may land past 90, hence >= and not an equality.
    if (pointer.angle >= 90) this.setMeter();
  }

  private onMeterEnd(): void {
    // A cancelled touch ends here too and counts as a tap unless it had become a drag.
    if (this.isClick) return;
    this.sbClick++;
    log("点击次数", this.sbClick);
    if (this.sbClick < 3) return;
    this.show(this.shuisb);
    this.hide(this.maxShuiBiao);
    this.scheduleOnce(() => this.lose(), 2);
  }

  /** W: the pointer stands at 90°; the water flows. */
  private setMeter(): void {
    this.lockScreen();
    this.show(this.shuisbtime);
    this.hide(this.maxShuiBiao);
    // Without this, later moves of the same finger would find the pointer at 90 or more and start
    // the win again.
    this.dropMeter();
    this.scheduleOnce(() => {
      this.show(this.shuiliu);
      this.playSound("shuiliu");
      this.hide(this.shuibiaoNode);
      this.playSound("chui");
      this.ppNan?.setAnimation(0, "cuozao", true);
      this.scheduleOnce(() => {
        this.ppNan?.setAnimation(0, "daiji", true);
        log("游戏胜利");
        this.win(undefined, false);
      }, 3.5);
    }, 1);
  }

  private dropMeter(): void {
    for (const off of this.meterOff) off();
    this.meterOff = [];
  }

  // ---- F2: the landlady ----
  onClickBzP(): void {
    this.show(this.poshuiSpk);
    MySoundMag.instance.stopBGM();
    this.playSound("shuifei");
    this.lockScreen();
    // Played once, not looped: its end makes onLandladyDone play the splash, whose end brings the
    // loss 2 seconds later.
    this.baozhupo?.setAnimation(0, "zhi", false);
  }

  // ---- F3: the man ----
  onClickPpNan(): void {
    MySoundMag.instance.stopBGM();
    this.playSound("ppNanSpeak");
    this.lockScreen();
    // Set before the animation starts, as its end is what moves the dance on.
    this.dancing = true;
    this.ppNan?.setAnimation(0, "jinzhi", false);
    log("禁止");
  }

  // ---- F4: the detergent ----
  private onDropped(_pos: Vec2, name: string, hide: HideCallback): void {
    if (name !== "xijiejin" || !this.renqun || !this.xijiejin) return;
    // Measures between the two nodes and not from the drop point, so both must have their
    // positions in the same parent space.
    if (Vec2.distance(this.xijiejin.node.getPosition(), this.renqun.getPosition()) > REACH) return;
    this.lockScreen();
    hide();
    this.ppNan?.setAnimation(0, "shuohua", true);
    this.show(this.shuishaoSpk);
    this.playSound("banpiaoshui");
    log("触发洗洁精失败效果");
    // 4.9 seconds of speech, then 2 for the crowd's reaction: the loss comes 6.9 seconds after the
    // drop.
    this.scheduleOnce(() => {
      this.hide(this.shuishaoSpk);
      this.show(this.najuSpk);
      this.ppNan?.setAnimation(0, "daiji", true);
      this.renqunsp?.setAnimation(0, "tai", false);
      this.playSound("yonglanju");
      this.scheduleOnce(() => {
        this.hide(this.najuSpk);
        this.lose();
      }, 2);
    }, 4.9);
  }

  // ---- reactions ----
  private onLandladyDone(name: string): void {
    if (name === "zhi") this.baozhupo?.setAnimation(0, "poshui", false);
    else if (name === "poshui") {
      this.baozhupo?.setAnimation(0, "daiji", true);
      this.hide(this.poshuiSpk);
      this.scheduleOnce(() => {
        log("游戏结束");
        this.lose();
      }, 2);
    }
  }

  private onManDone(name: string): void {
    if (!this.dancing) return;
    // Each finished part names its successor. The full run is jinzhi, a 0.75 s pause, tiaowu1 to
    // tiaowu4, then the slipper.
    const next: Record<string, string> = { tiaowu1: "tiaowu2", tiaowu2: "tiaowu3", tiaowu3: "tiaowu4" };
    if (name === "jinzhi") {
      this.scheduleOnce(() => {
        this.show(this.ef);
        this.dance("tiaowu1");
      }, 0.75);
    } else if (next[name]) {
      this.dance(next[name]);
    } else if (name === "tiaowu4") {
      this.hide(this.ef);
      this.show(this.xie);
      this.baozhupo?.setAnimation(0, "reng", false);
      // The slipper leaves 0.63 s into the landlady's throwing animation, so the two must be
      // retimed together.
      this.scheduleOnce(() => this.throwSlipper(), 0.63);
    }
  }

  private dance(part: string): void {
    log(part);
    this.ppNan?.setAnimation(0, part, false);
  }

  private throwSlipper(): void {
    const xie = this.xie, tag = this.tupxieTag;
    if (!xie || !tag) return;
    // Read before the parent changes: the local position means another place under the new parent,
    // and the slipper would jump.
    const at = this.node.convertToNodeSpaceAR(xie.worldPosition);
    xie.setParent(this.node);
    xie.setPosition(at.x, at.y);
    // Flight and spin are separate tweens of the same 0.3 s, and the spin's end stands for the
    // hit. The target must be given in this node's space, where the slipper now lives.
    tween(xie).to(0.3, { x: tag.x, y: tag.y }).start();
    tween(xie).to(0.3, { angle: 720 }).call(() => {
      this.playSound("tuoxie");
      this.hide(xie);
      this.playSound("ren");
      this.baozhupo?.setAnimation(0, "shuohua", true);
      this.scheduleOnce(() => {
        this.baozhupo?.setAnimation(0, "daiji", true);
        log("游戏失败");
        this.lose();
      }, 4);
    }).start();
  }

  private show(n: Node | null): void {
    if (n) n.active = true;
  }
  private hide(n: Node | null): void {
    if (n) n.active = false;
  }
}
