/*
 * Runs puzzle 10 from three sources: taps, the shared `TOUCH_POS_MOVE` event, and finished passes
 * of the `guAni` animation. Longer sequences lock the input first and release it from a timer or
 * tween at their end. Progress is kept in the scene as much as in fields: a node is sick when its
 * "outu" child is active, and `pi` and `dao` become usable by being made active.
 */
import { type ArmatureDisplay, type Node, type Vec2, log, tween } from "@engine";
import { GameEventName, gameEvents } from "../../../shell/GameEventName";
import { TouchControl } from "../../../shell/ui/touch/TouchControl";
import { HanziLevel, boxesMeet } from "../HanziLevel";

/** Rubs in a row that bring up the knife, and the longest pause between a rub's end and the next. */
export const RUBS = 3;
export const RUB_GAP = 1;
/** Seconds one rub lasts. */
export const RUB_SECONDS = 3;
/** Where the knife is put in its slot. */
export const SLOT_AT = { x: 5.491, y: -171.408 };

/**
 * Puzzle 10, "便秘": the medicine makes 股 hold on and break wind; the fart dragged onto the figure makes
 * it sick; three rubs in a row on the sick figure bring up a knife, and the knife pushed into its slot
 * clears the way (win). The can makes 股 swell and let go, and the fart dropped on the can makes it
 * sick: both replay.
 */
export class Level10Hanzi extends HanziLevel {
  static override componentName = "Level10Hanzi";
  gu: Node | null = null;
  guAni: ArmatureDisplay | null = null;
  guan: Node | null = null;
  guanAni: ArmatureDisplay | null = null;
  guanAni1: Node | null = null;
  yao: Node | null = null;
  yaoAni: Node | null = null;
  rou: Node | null = null;
  rouAni: ArmatureDisplay | null = null;
  pi: Node | null = null;
  dao: Node | null = null;
  daotag: Node | null = null;
  /**
   * Rubs finished while `rou` was sick; `resetCount` puts it back to 0 when the pause grows too
   * long.
   */
  addCount = 0;
  /**
   * Set when the knife is brought up and not cleared here; from then on taps on `rou` are ignored.
   */
  isClick = false;

  protected override onLoad(): void {
    this.listen(gameEvents, GameEventName.TOUCH_POS_MOVE, this.onTouchMove);
  }

  protected override start(): void {
    this.guAni?.playAnimation("daiji", 0);
    this.chain(this.guAni, {
      zhang: () => this.guAni?.playAnimation("pi1", 1),
      // Only the can's path plays "zhang" and so leads here. This is where the lock taken in
      // `onClickGuan` is released, 0.5 s after the pass ends.
      pi1: () =>
        this.scheduleOnce(() => {
          this.lockScreen(false);
          this.replay();
        }, 0.5),
    });
  }

  /**
   * Scheduled as a method reference, not a closure, so that `unschedule` can find the same
   * function again.
   */
  resetCount(): void {
    this.addCount = 0;
    log("重置点击次数");
  }

  onClickGu(): void {
    this.sound("level10/股");
  }

  onClickGuan(): void {
    const pour = this.guanAni1;
    this.lockScreen(true);
    this.sound("level10/灌水声");
    const then = () => {
      this.guAni?.playAnimation("zhang", 1);
      this.scheduleOnce(() => this.sound("level10/窜稀"), 0.4);
    };
    // Without the pouring node the reaction starts at once instead of after 1.1 + 0.5 = 1.6 s.
    if (!pour) return then();
    pour.active = true;
    tween(pour).to(1.1, { scale: 0 }).delay(0.5).call(then).start();
  }

  /**
   * With the jar present, counted from the tap: the jar has shrunk at 1.1 s, "pi" plays at 1.6 s,
   * its sound comes at 2.1 s, `pi` appears at 3.1 s and the input opens at 3.6 s. The piece is
   * thus in place before it can be dragged.
   */
  onClickYao(): void {
    const jar = this.yaoAni;
    this.sound("level10/罐子声");
    this.lockScreen(true);
    const then = () => {
      this.guAni?.playAnimation("pi", 1);
      this.scheduleOnce(() => {
        this.guAni?.playAnimation("daiji", 0);
        if (this.pi) this.pi.active = true;
      }, 1.5);
      this.scheduleOnce(() => {
        this.sound("level10/屁");
        this.scheduleOnce(() => this.lockScreen(false), 1.5);
      }, 0.5);
    };
    if (!jar) return then();
    jar.active = true;
    tween(jar).to(1.1, { scale: 0 }).call(() => this.sound("level10/憋住")).delay(0.5).call(then).start();
  }

  private sick(n: Node | null): void {
    const o = n?.getChildByName("outu");
    if (o) o.active = true;
  }
  /**
   * A missing node or a missing "outu" child reads as not sick.
   */
  private isSick(n: Node | null): boolean {
    return !!n?.getChildByName("outu")?.active;
  }

  onTouchMove(_pos: Vec2, name: string, _hide: unknown, _keep: unknown, piece: TouchControl): void {
    const n = piece.node;
    if (name === "pigu") {
      // The can is tested first, so a piece touching both the can and `rou` leads to the replay.
      if (boxesMeet(n, this.guan)) {
        n.active = false;
        this.sick(this.guan);
        this.sound("level10/呕吐");
        this.scheduleOnce(() => this.replay(), 0.5);
      } else if (boxesMeet(n, this.rou)) {
        n.active = false;
        this.sick(this.rou);
        this.sound("level10/呕吐");
      }
    } else if (name === "dao" && boxesMeet(n, this.daotag)) {
      this.lockScreen(true);
      // The drag control is switched off before the node is placed, as it could otherwise move the
      // node while the tween drives it.
      piece.isBackLoacTion = false;
      piece.enabled = false;
      n.setPosition(SLOT_AT.x, SLOT_AT.y);
      this.sound("level10/插入");
      // The first step is relative and the second absolute: y goes from -171.408 to -271.408, then
      // to -371.408. The win comes after 0.2 + 1 + 1.2 + 1.5 = 3.9 s.
      tween(n)
        .by(0.2, { y: -100 }, { easing: "sineIn" })
        .call(() => {
          this.guAni?.playAnimation("kai", 1);
          this.scheduleOnce(() => this.sound("level10/便"), 1);
        })
        .to(1, { y: SLOT_AT.y - 200 })
        .delay(1.2)
        .call(() => this.sound("level10/通"))
        .delay(1.5)
        .call(() => {
          this.lockScreen(false);
          this.win();
        })
        .start();
    }
  }

  onClickRou(): void {
    if (this.isClick) return;
    // Cancels the pending reset as the next rub begins; otherwise it would fire during the 3 s rub
    // and lose the count. If a rub ends at 3 s, a tap at 3.8 s continues the row, while one at 4.1
    // s finds the count at 0.
    this.unschedule(this.resetCount);
    this.sound("level10/揉搓声");
    this.lockScreen(true);
    this.rouAni?.playAnimation("rou", 0);
    this.scheduleOnce(() => {
      this.rouAni?.playAnimation("daiji1", 0);
      this.lockScreen(false);
      // Rubs before the figure is sick still play and lock the input, but add nothing.
      if (this.isSick(this.rou)) {
        this.addCount++;
        // The third rub schedules no reset, since the knife follows directly.
        if (this.addCount < RUBS) this.scheduleOnce(this.resetCount, RUB_GAP);
      }
      if (this.addCount >= RUBS) this.bringKnife();
    }, RUB_SECONDS);
  }

  private bringKnife(): void {
    const knife = this.dao;
    if (!knife || this.isClick) return;
    // Set before the drop starts, so the knife is lowered by 150 only once.
    this.isClick = true;
    knife.active = true;
    this.rouAni?.playAnimation("daiji2", 0);
    this.sound("level10/呕吐");
    this.lockScreen(true);
    tween(knife)
      .by(0.5, { y: -150 }, { easing: "bounceOut" })
      .call(() => {
        this.lockScreen(false);
        // Called when the bounce has ended, so the control works from the knife's landing place
        // and not from a point on the way down.
        knife.getComponent(TouchControl)?.shuaxingLoca();
      })
      .start();
  }
}
