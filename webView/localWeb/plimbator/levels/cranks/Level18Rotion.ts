/*
 * Touch moves turn the hand and feed a turn counter, and the release handler turns a finished
 * count into a timed chain of tweens: screw down, leg swung out, count raised. A global drop event
 * runs the way back, from pinning the piece through welding to swinging the hand home.
 * `GlobalData.lutuiCount` ties the cranks together: from 0 up it counts fallen legs, and at -1 the
 * touch handlers return at once. Both chains raise the screen lock at their start and lower it in
 * their last callback.
 */
import { Component, type EventTouch, type Node, Vec2, clock, registerComponent, tween } from "@engine";
import { GameEventName, gameEvents } from "../../shell/GameEventName";
import { GameResourcesPath } from "../../shell/GameResourcesPath";
import { GameUtil } from "../../shell/GameUtil";
import { GlobalData } from "../../shell/GlobalData";
import { MySoundMag } from "../../shell/MySoundMag";
import { PopupMag } from "../../shell/PopupMag";
import { type HideCallback, type PinCallback, TouchControl } from "../../shell/ui/touch/TouchControl";
import { type TurnState, stepTurn } from "./crank";
import { atan2Deg, claim, owns, release } from "./touchOwner";

/**
 * Added to the finger's atan2 angle, so a finger straight below the pivot (-90) reads as 0, the
 * hand's resting angle.
 */
const OFFSET = 90;
const GOAL = 3;
const SOUND_REST_MS = 50;
/** Where a leg piece sits once welded, by its node name. */
const WELD_AT: Record<string, [number, number]> = { tui_dao: [129.23, -54.6632], tui_dao1: [268.967, -61.582] };

/**
 * One of level 18's leg cranks: its hand `shou` takes the touches and turns. Three turns, at the
 * release, drop its leg (`dao`) and screw (`luosi`); the second drop of the level (all cranks share
 * `GlobalData.lutuiCount`) loses. A leg piece dropped with its "tag" box over the hand is welded back:
 * every crank then goes inert (`lutuiCount` −1) and `LEVEL18_TOVREL` is raised.
 */
export class Level18Rotion extends Component {
  static override componentName = "Level18Rotion";
  shou: Node | null = null;
  biaoqing: Node | null = null;
  dao: Node | null = null;
  luosi: Node | null = null;
  dianhan: Node | null = null;
  xifuTag: Node | null = null;
  daotuiluosi: Node | null = null;

  readonly turn: TurnState = { startR: 0, size: 0 };
  yaocount = 0;
  isout = false;
  istrue = false;
  defIndex = 0;
  luosiIndex = 0;
  /**
   * Minus infinity lets the very first move pass the sound gap, whatever the clock reads.
   */
  private lastSound = -Infinity;

  protected override onLoad(): void {
    // Gives each sibling a depth equal to its place in the list, so raising the hand and screw
    // during a touch can be undone exactly.
    this.node.parent?.children.forEach((c, i) => (c.zIndex = i));
    const t = this.shou ?? this.node;
    this.listen(t, "touchstart", this.onStart);
    this.listen(t, "touchmove", this.onMove);
    this.listen(t, "touchend", this.onEnd);
    this.listen(t, "touchcancel", this.onEnd);
    this.listen(gameEvents, GameEventName.TOUCH_POS_MOVE, this.onDrop);
    this.listen(gameEvents, GameEventName.LEVEL18_TOVREL, this.onRepaired);
  }

  protected override onEnable(): void {
    // The count is shared, so enabling one crank resets it for all of them, a -1 included.
    GlobalData.lutuiCount = 0;
  }

  protected override start(): void {
    if (this.dao) this.dao.active = false;
    this.screwPiece(false);
    // These resting depths are read after `onLoad` has numbered the siblings; `onEnd` puts them
    // back in place of the 99 and 100 set by `onStart`.
    this.scheduleOnce(() => {
      this.defIndex = this.shou?.zIndex ?? 0;
      this.luosiIndex = this.luosi?.zIndex ?? 0;
    }, 0);
  }

  /**
   * Lets the screw be dragged only while the leg is down: off at the start, on after `legDrop`,
   * off again in `weld`.
   */
  private screwPiece(on: boolean): void {
    const tc = this.luosi?.getComponent(TouchControl);
    if (tc) tc.enabled = on;
  }

  private onStart(): void {
    if (GlobalData.lutuiCount === -1 || !claim(this.node)) return;
    if (this.luosi) this.luosi.zIndex = 100;
    if (this.shou) this.shou.zIndex = 99;
  }

  private onMove(e: EventTouch): void {
    if (GlobalData.lutuiCount === -1 || !owns(this.node) || !this.shou) return;
    const now = clock.now();
    if (now - this.lastSound >= SOUND_REST_MS) {
      this.lastSound = now;
      MySoundMag.instance.playSound("sound/cilun", "level18");
    }
    const parent = this.node.parent;
    const p = e.getLocation();
    const local = parent ? parent.convertToNodeSpaceAR(p) : p;
    // Measured in the parent's space, where the crank's own x and y lie. A finger level with the
    // pivot and 100 to its right gives 0 + 90 = 90.
    const angle = atan2Deg({ x: local.x - this.node.x, y: local.y - this.node.y }) + OFFSET;
    this.shou.angle = angle;
    if (stepTurn(this.turn, angle)) this.yaocount++;
  }

  private onEnd(): void {
    if (GlobalData.lutuiCount === -1) return;
    if (this.shou) this.shou.zIndex = this.defIndex;
    if (this.luosi) this.luosi.zIndex = this.luosiIndex;
    // Tested at the release, so the hand still follows the finger past the third turn. `isout` is
    // never cleared here, which keeps the drop to one per crank.
    if (this.yaocount >= GOAL && !this.isout) {
      this.isout = true;
      this.shou?.pauseSystemEvents(false);
      this.scheduleOnce(() => this.shou?.resumeSystemEvents(false), 0.5);
      if (this.shou) this.shou.angle = 0;
      release();
      this.legDrop();
      if (this.biaoqing) this.biaoqing.active = true;
    }
    if (owns(this.node)) release();
  }

  /**
   * Takes about one second: the screw falls for 0.5 s, then the leg swings out for 0.5 s. Without
   * a screw, a tween on a dummy object keeps the same delay before the leg moves.
   */
  private legDrop(): void {
    const dao = this.dao, luosi = this.luosi;
    gameEvents.emit(GameEventName.LOCK_SCREEN, true);
    if (dao) dao.active = true;
    if (this.shou) this.shou.active = false;
    const fall = luosi ? tween(luosi).by(0.5, { y: -160 }, { easing: "bounceOut" }) : tween({ t: 0 }).to(0.5, { t: 1 });
    fall.call(() => {
      if (!dao) return;
      dao.zIndex = 99;
      MySoundMag.instance.playSound("sound/diaoluo", "level18");
      tween(dao).to(0.5, { angle: 90, x: dao.x - 50, y: dao.y + 50 }, { easing: "bounceOut" }).call(() => {
        dao.getComponent(TouchControl)?.shuaxingLoca();
        gameEvents.emit(GameEventName.LOCK_SCREEN, false);
        this.screwPiece(true);
        // Counted only when the leg has come to rest: the first drop makes it 1 and play goes on,
        // the next makes it 2 and opens the fail popup.
        GlobalData.lutuiCount++;
        if (GlobalData.lutuiCount >= 2) PopupMag.instance.open(GameResourcesPath.gamefail);
      }).start();
    }).start();
  }

  private onDrop(_pos: Vec2, name: string, hide: HideCallback, pin: PinCallback, piece: TouchControl): void {
    const item = piece?.node;
    if (!item) return;
    if (name === "2" || name === "3") {
      // Here the piece's position is tested against the target's box; for a leg below it is the
      // reverse, the hand's position against the box of the piece's "tag" child.
      if (this.xifuTag && GameUtil.pointInPolygon(item.worldPosition, this.xifuTag.getBoundingBoxToWorld())) {
        hide();
        if (this.daotuiluosi) this.daotuiluosi.active = true;
      }
      return;
    }
    const at = WELD_AT[name];
    if (!at) return;
    gameEvents.emit(GameEventName.LOCK_SCREEN, true);
    const tag = item.getChildByName("tag");
    if (!tag || !this.shou || !GameUtil.pointInPolygon(this.shou.worldPosition, tag.getBoundingBoxToWorld())) {
      gameEvents.emit(GameEventName.LOCK_SCREEN, false);
      return;
    }
    // The screen lock raised above stays on through the pin and the whole of `weld`, about 4 s:
    // 0.5 before it, 3 of sparks and 0.5 for the hand's swing.
    pin(at[0], at[1]);
    this.scheduleOnce(() => this.weld(), 0.5);
  }

  private weld(): void {
    const spark = () => MySoundMag.instance.playSound("sound/dianhan", "level18");
    spark();
    this.scheduleOnce(spark, 1.5);
    this.screwPiece(false);
    if (this.dianhan && this.shou) {
      this.dianhan.active = true;
      this.dianhan.setPosition(this.shou.x, this.shou.y);
    }
    this.scheduleOnce(() => {
      // Set before the hand is shown again, so no crank can be turned from this point on.
      GlobalData.lutuiCount = -1;
      for (const n of [this.dianhan, this.biaoqing, this.dao]) if (n) n.active = false;
      if (this.shou) this.shou.active = true;
      if (this.luosi) {
        this.luosi.active = true;
        // Undoes the 160 that `legDrop` took off: a screw at y 40 fell to -120 and returns to 40.
        this.luosi.y += 160;
      }
      const hand = this.shou;
      if (!hand) return;
      hand.angle = 90;
      tween(hand).to(0.5, { angle: 0 }).call(() => {
        gameEvents.emit(GameEventName.LOCK_SCREEN, false);
        gameEvents.emit(GameEventName.LEVEL18_TOVREL);
      }).start();
    }, 3);
  }

  /**
   * Every crank listens for this event, so the hands of cranks that were not welded go back to 0
   * as well.
   */
  private onRepaired(): void {
    if (this.shou) this.shou.angle = 0;
  }
}
registerComponent(Level18Rotion);
