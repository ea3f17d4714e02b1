/*
 * Decides puzzle 7 by what the moon is at the moment the arrow lands. An upward swipe drains the
 * lower strokes and sets `isri`; a tap on the archer starts his animation, whose frame event
 * releases the arrow. The arrow is then attached to the moon, and the flow splits into the win or
 * the replay. The screen lock covers both the swipe's tween and the shot, so the two cannot
 * overlap.
 */
import { type ArmatureDisplay, type ArmatureEvent, type Node, type Sprite, tween } from "@engine";
import { GameEventName, gameEvents } from "../../../shell/GameEventName";
import { Direction, type TouchDirectionControl } from "../../../shell/ui/touch/TouchDirectionControl";
import { HanziLevel } from "../HanziLevel";

/** The archer's laugh: the wobble twice over, 0.15 s a step. */
const LAUGH = [1.2, 0.9, 1.1, 0.9, 1.2, 0.9, 1.1, 0.9, 1];

/**
 * Puzzle 7, "后羿射日": an upward swipe on 月 tucks in its two lower strokes (it becomes 日); the archer's
 * arrow then carries the sun off (win). Shot while it is still the moon, it tilts over (replay).
 */
export class Level7Hanzi extends HanziLevel {
  static override componentName = "Level7Hanzi";
  yi: Node | null = null;
  yiAni: ArmatureDisplay | null = null;
  yue: Node | null = null;
  yuexia: Sprite | null = null;
  jian: Node | null = null;
  fei: Node | null = null;
  isri = false;
  /**
   * Set by the first tap on the archer and not cleared in this class, so a loaded level allows one
   * shot.
   */
  private shooting = false;

  protected override onLoad(): void {
    this.listen(gameEvents, GameEventName.TOUCH_DIRECTION, this.onTouchDis);
  }

  protected override start(): void {
    // The arrow leaves on an event inside the animation, which keeps it in step with the draw
    // without a separate timer.
    this.yiAni?.on("frameEvent", (e: ArmatureEvent) => {
      if (e.name === "eventName") this.loose();
    }, this);
  }

  onTouchDis(piece: TouchDirectionControl, direction: number): void {
    const low = this.yuexia;
    // A `fillStart` of 1 means the strokes are already gone, so a second swipe is ignored.
    if (piece.node.name !== "yue" || direction !== Direction.UP || !low || low.fillStart === 1) return;
    this.sound("level7/7-收腿");
    this.lockScreen(true);
    // The visible part runs from `fillStart` up to the end of the sprite: at 0.5 half of it is
    // left, at 1 nothing.
    tween(low)
      .to(0.5, { fillStart: 1 })
      .call(() => {
        this.lockScreen(false);
        // Set only after the strokes are fully gone, so the moon counts as the sun from the end of
        // the tween, not from the swipe.
        this.isri = true;
      })
      .start();
  }

  /** A tap on the moon: its swipe component's pulse and click sound only. */
  onTapMoon(): void {}

  onClickYi(): void {
    if (this.shooting) return;
    this.shooting = true;
    this.sound("level7/用力");
    this.lockScreen(true);
    this.yiAni?.playAnimation("she", 1);
  }

  private loose(): void {
    const arrow = this.jian;
    const moon = this.yue;
    if (!arrow || !moon) return;
    arrow.active = true;
    this.sound("level7/啾");
    // The target is a fixed point in the moon's own space. With the moon at (150, 190), unturned
    // and unscaled, it is (260, 240) in the parent's space.
    const at = arrow.parent!.convertToNodeSpaceAR(moon.convertToWorldSpaceAR({ x: 110, y: 50 }));
    tween(arrow)
      .to(0.5, { x: at.x, y: at.y }, { easing: "sineIn" })
      .call(() => {
        // The world position must be read before the arrow leaves its parent. Converted into the
        // moon's space it keeps the arrow where it is on screen, and from then on the arrow moves
        // and tilts with the moon.
        const w = arrow.convertToWorldSpaceAR({ x: 0, y: 0 });
        arrow.removeFromParent();
        const local = moon.convertToNodeSpaceAR(w);
        arrow.setPosition(local.x, local.y);
        moon.addChild(arrow);
        if (this.isri) this.carryOff(moon);
        else this.tilt(moon);
      })
      .start();
  }

  private carryOff(sun: Node): void {
    // Without a `fei` node the sun simply rises by 300 from where it is.
    const to = this.fei ? sun.parent!.convertToNodeSpaceAR(this.fei.convertToWorldSpaceAR({ x: 0, y: 0 })) : { x: sun.x, y: sun.y + 300 };
    tween(sun)
      .to(0.7, { x: to.x, y: to.y })
      .call(() => {
        this.sound("level7/7-大笑");
        this.bounce([this.yi], LAUGH, 0.15);
        // The nine laugh steps of 0.15 s take 1.35 s, so they finish inside this 2 s pause before
        // the win.
        this.scheduleOnce(() => this.win(), 2);
      })
      .start();
  }

  private tilt(moon: Node): void {
    this.sound("level7/哎呀");
    tween(moon)
      .by(0.1, { x: -10 })
      .to(0.2, { angle: 90 })
      .delay(1)
      .call(() => {
        // Gives back the lock taken in `onClickYi` before the replay is asked for.
        this.lockScreen(false);
        this.replay();
      })
      .start();
  }
}
