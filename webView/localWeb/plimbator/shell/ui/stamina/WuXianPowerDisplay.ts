/*
 * Draws the unlimited-stamina ring from the video count and the opening time kept in `BaseData`.
 * `start` restores the state from the save, `drawProgress` animates the fill after each update
 * event, and `update` takes over the running countdown. The handover is `isstart`: it is set when
 * a fill animation ends, so the countdown doesn't write the fill while the opening animation is
 * moving it.
 */
import { Component, type Label, type Node, type Sprite, Tween, tween } from "@engine";
import { BaseData } from "../../save/BaseData";
import { GameEventName, gameEvents } from "../../GameEventName";
import { GameResourcesPath } from "../../GameResourcesPath";
import { GameUtil } from "../../GameUtil";
import { PopupMag } from "../../PopupMag";
import { UNLIMITED_AT } from "./Power";

/** Seconds of unlimited stamina. */
export const UNLIMITED_SECONDS = 300;

/**
 * The unlimited-stamina display: a radial fill that shows the videos watched toward it (0 to 2) and
 * then the 300 s running out; when they have run out it ends the mode.
 */
export class WuXianPower extends Component {
  static override componentName = "WuXianPower_b8f3157f-410b-47fb-a63a-6f4103e8c407";
  spr: Sprite | null = null;
  playimg: Node | null = null;
  textlb: Label | null = null;
  txcontent: Label | null = null;
  isstart = false;
  maxtime = UNLIMITED_SECONDS;

  protected override start(): void {
    this.listen(gameEvents, GameEventName.UPDATE_WUXIAN, this.drawProgress);
    const b = BaseData.instance;
    if (b.wuxianpower >= UNLIMITED_AT) {
      // The share of the time already used, from server time: 75 s after opening gives 0.25, so
      // the ring shrinks from full to 0.75. Above 1 the mode ran out in the meantime and is ended
      // here.
      const progress = (GameUtil.getServerTime().getTime() - b.wuxianopentime) / 1000 / this.maxtime;
      if (progress > 1) {
        this.setFill(0);
        b.cleanWuXian();
      } else {
        this.setFill(1);
        this.tweenFill(1 - progress, () => (this.isstart = true));
      }
    } else if (b.wuxianpower === 1) this.drawProgress();
    else this.setFill(0);
    this.caption();
  }

  private caption(): void {
    if (this.txcontent) this.txcontent.string = `无限体力(${BaseData.instance.wuxianpower}/2)`;
  }

  private setFill(v: number): void {
    if (this.spr) this.spr.fillRange = v;
  }

  /** The fill moves to `to` over 1 s under the screen lock. */
  private tweenFill(to: number, done: () => void): void {
    const spr = this.spr;
    // Without a sprite the callback still runs, so the countdown text can work without the ring.
    if (!spr) return done();
    gameEvents.emit(GameEventName.LOCK_SCREEN, true);
    Tween.stopAllByTarget(spr);
    tween(spr)
      .to(1, { fillRange: to })
      .call(() => {
        gameEvents.emit(GameEventName.LOCK_SCREEN, false);
        done();
      })
      .start();
  }

  private drawProgress(): void {
    const videos = BaseData.instance.wuxianpower;
    // One video fills the ring to 0.5 and two fill it to 1; only the second lets the countdown
    // begin.
    this.tweenFill(Math.min(1, videos / UNLIMITED_AT), () => {
      if (videos >= UNLIMITED_AT) this.isstart = true;
    });
    this.caption();
  }

  protected override update(): void {
    const b = BaseData.instance;
    if (b.wuxianopentime !== 0 && this.isstart) {
      // Measured from the opening time and not summed over frames, so time during which no frames
      // ran counts too.
      const t = (GameUtil.getServerTime().getTime() - b.wuxianopentime) / 1000;
      if (t > this.maxtime) {
        this.isstart = false;
        b.cleanWuXian();
      } else this.setFill(1 - t / this.maxtime);
      if (this.textlb) {
        // Also runs in the frame that ends the mode, when the remainder is negative, hence the
        // floor at 0. The next frame takes the other branch and brings the video icon back.
        this.textlb.string = GameUtil.getFormatBySecond(Math.max(0, this.maxtime - t));
        this.textlb.node.active = true;
      }
      if (this.playimg) this.playimg.active = false;
    } else {
      if (this.textlb) this.textlb.node.active = false;
      if (this.playimg) this.playimg.active = true;
    }
  }

  openwuxian(): void {
    if (BaseData.instance.wuxianpower < UNLIMITED_AT) PopupMag.instance.open(GameResourcesPath.wuxianPower);
    else GameUtil.showTip("已经开启无限体力");
  }
}
