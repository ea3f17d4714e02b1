/*
 * Gives the farm animals their reactions to taps and dropped items, and the finale's dancers their
 * step order. The goose listens to touches on its own neck; the chickens and the duck hear about
 * dragged pieces through gameEvents, judge them by name and distance, and answer with level events
 * such as LEVEL11_LUOBO_COUNT. The necklace ties chicken and duck together: the chickens decide
 * where it landed, while the duck keeps the flags that say whether it still has it. Timers and
 * animation ends clear isstop, which blocks taps in the meantime.
 */
import { type ArmatureDisplay, Component, type EventTouch, type Node, Vec2, registerComponent, timeline, tween } from "@engine";
import { GameEventName, gameEvents } from "../../shell/GameEventName";
import { MySoundMag } from "../../shell/MySoundMag";
import { NodePoolMag } from "../../shell/NodePoolMag";
import { SpeakDuiHua } from "../../shell/ui/effects/SpeakDuiHua";
import type { TouchClick } from "../../shell/ui/touch/TouchClick";
import type { HideCallback, TouchControl } from "../../shell/ui/touch/TouchControl";
import { BUBBLE_POOL } from "../LevelBase";
import type { Level11Sound } from "./level11Sounds";

const REACH = 100;
const sound = (name: Level11Sound) => MySoundMag.instance.playSound("sound/" + name, "level11");
/** The duck a chicken was dropped on (the necklace holder). */
const duckOf = (n: Node | null | undefined): Level11ya | null => n?.parent?.getComponent(Level11ya) ?? null;

/** A click item's anchor in another node's parent space. */
function inParentOf(item: Node, of: Node): Vec2 {
  // Distances make sense only within one space, and the necklace is a child of the duck while a
  // chicken is a child of the level. With the duck at (80, -230), a necklace at (0, 60) under it
  // comes out as (80, -170).
  return of.parent ? of.parent.convertToNodeSpaceAR(item.worldPosition) : item.worldPosition;
}

/** The goose: stretching its neck 50 px past its length calls up Chang'e; every third tap it recites. */
export class Level11er extends Component {
  static override componentName = "Level11er";
  bozhi: Node | null = null;
  touchbozhi: Node | null = null;
  erSpeak: Node | null = null;
  bozhiDef = 0;
  startY = 0;
  ischufa = false;
  count = 0;

  protected override onLoad(): void {
    const t = this.touchbozhi;
    if (!t) return;
    this.listen(t, "touchstart", (e: EventTouch) => (this.startY = e.getLocation().y));
    this.listen(t, "touchmove", this.onMove);
    this.listen(t, "touchend", this.onEnd);
    this.listen(t, "touchcancel", this.onEnd);
  }
  protected override start(): void {
    this.bozhiDef = this.bozhi?.height ?? 0;
  }
  /**
   * Adds half of each upward move to the neck, while downward moves add nothing. A neck 80 high
   * has to pass 130, which takes more than 100 px of upward travel; strokes that stop short leave
   * the neck as it is, so they add up.
   */
  private onMove(e: EventTouch): void {
    const y = e.getLocation().y;
    const dy = y - this.startY;
    this.startY = y;
    if (dy <= 0 || !this.bozhi || this.ischufa) return;
    this.bozhi.height += dy / 2;
    if (this.bozhi.height > this.bozhiDef + 50) {
      this.ischufa = true;
      this.node.active = false;
      gameEvents.emit(GameEventName.LEVEL11_ERERER);
    }
  }
  private onEnd(): void {
    if (this.ischufa && this.bozhi) this.bozhi.height = this.bozhiDef;
  }
  /**
   * Counts taps and on the third locks the screen for 1.78 s, about the length of the recital. The
   * bubble comes from the shared pool and has to go back there after 1.8 s.
   */
  onClickJIJIAO(): void {
    this.count++;
    sound("ererer");
    if (this.count < 3) return;
    gameEvents.emit(GameEventName.LOCK_SCREEN, true);
    sound("tiange");
    if (this.erSpeak) {
      const b = NodePoolMag.instance.getNode(BUBBLE_POOL);
      b.getComponent(SpeakDuiHua)?.setText("鹅鹅鹅，曲项向天歌");
      this.erSpeak.addChild(b);
      this.scheduleOnce(() => NodePoolMag.instance.recycleNode(BUBBLE_POOL, b), 1.8);
    }
    this.count = 0;
    this.scheduleOnce(() => gameEvents.emit(GameEventName.LOCK_SCREEN, false), 1.78);
  }
}
registerComponent(Level11er);

/** A chicken: three taps in one rain turn it into merstow; the necklace into colbrant; it eats carrots. */
export class Level11ji extends Component {
  static override componentName = "Level11ji";
  ji: ArmatureDisplay | null = null;
  isstop = false;
  isxiayu = false;
  xiyucount = 0;
  ischuxian = false;
  iscolbrant = false;

  protected override onLoad(): void {
    this.listen(gameEvents, GameEventName.Touch_Click_Move_POS, this.onTouchPos1);
    this.listen(gameEvents, GameEventName.Touch_Click_up_POS, this.onTouchPos2);
    this.listen(gameEvents, GameEventName.LEVEL11_XIAYU, this.xiaYu);
    // Both chickens hear this event, so once one has turned, taps in the rain no longer count for
    // the other.
    this.listen(gameEvents, GameEventName.LEVEL11_CHUXIANPELVARD, () => (this.ischuxian = true));
    this.listen(gameEvents, GameEventName.LEVEL11_SHOW_COLBRANT, () => (this.iscolbrant = true));
  }
  protected override start(): void {
    this.ji?.playAnimation("daiji", 0);
    // The animations played once end here: chi and chijing both reopen the chicken to taps, and
    // after chijing the idle depends on whether it is still raining.
    this.ji?.on("loopComplete", (e) => {
      const n = e.animationState.name;
      if (n === "chi") {
        this.ji?.playAnimation("daiji", 0);
        this.isstop = false;
      } else if (n === "chijing") {
        this.isstop = false;
        this.ji?.playAnimation(this.isxiayu ? "baotou" : "daiji", 0);
      }
    }, this);
  }
  /**
   * Zeroes the count when a rain starts and when it ends, so two taps in one rain and one in the
   * next do not make three.
   */
  xiaYu(flag: unknown): void {
    this.xiyucount = 0;
    this.isxiayu = flag === true;
    this.ji?.playAnimation(this.isxiayu ? "baotou" : "daiji", 0);
  }
  onClickJIJIAO(): void {
    if (this.isstop) return;
    this.isstop = true;
    this.ji?.playAnimation("chijing", 1);
    sound("jijiao");
    if (!this.isxiayu || this.ischuxian) return;
    this.xiyucount++;
    if (this.xiyucount >= 3) {
      // The 1 s wait leaves chijing its 0.6 s. The chicken's world position and zIndex go out with
      // the event before the node is switched off, so a listener can put something in its place.
      this.scheduleOnce(() => {
        gameEvents.emit(GameEventName.LEVEL11_CHUXIANPELVARD, this.node.worldPosition, this.node.zIndex);
        this.node.active = false;
      }, 1);
    } else {
      this.scheduleOnce(() => {
        this.isstop = false;
        if (!this.isxiayu) this.ji?.playAnimation("daiji", 0);
      }, 1);
    }
  }
  private near(item: Node): boolean {
    return Vec2.distance(inParentOf(item, this.node), this.node.getPosition()) < REACH;
  }
  /**
   * While the necklace is in the hand the duck shows its form without it. This runs on each move
   * and for both chickens; setHaveZhen compares the animation name first, so the form does not
   * restart.
   */
  onTouchPos1(piece: TouchClick): void {
    if (piece?.node?.name === "xianglian") duckOf(piece.node)?.setHaveZhen(false);
  }
  onTouchPos2(piece: TouchClick): void {
    const item = piece?.node;
    if (!item || !this.node.activeInHierarchy) return;
    if (item.name === "luobo") {
      if (!this.near(item)) return;
      piece.hideNode();
      gameEvents.emit(GameEventName.LEVEL11_LUOBO_COUNT);
      this.isstop = true;
      this.ji?.playAnimation("chi", 1);
    } else if (item.name === "xianglian") {
      const duck = duckOf(item);
      if (this.near(item) && !this.iscolbrant) {
        this.isstop = true;
        this.node.active = false;
        // Both chickens handle the same release. If ji1 takes the necklace and ji2 is too far
        // away, ji2 calls setHaveZhen(true); the final flag set here makes the duck ignore that,
        // and in the reverse order the taker has the last word.
        duck?.setHaveZhen(false, true);
        duck?.hideZhenZhu();
        gameEvents.emit(GameEventName.LEVEL11_SHOW_COLBRANT, this.node.worldPosition, this.node.zIndex);
      } else {
        duck?.setHaveZhen(true);
      }
    }
  }
}
registerComponent(Level11ji);

/** The duck: three taps give 7 s of the cartoon duck wearing the necklace; the chili makes the dish. */
export class Level11ya extends Component {
  static override componentName = "Level11ya";
  ya: ArmatureDisplay | null = null;
  druvesk: ArmatureDisplay | null = null;
  hongya: Node | null = null;
  cai: Node | null = null;
  zhenzhu: Node | null = null;
  isstop = false;
  count = 0;
  isHaveZhen = true;
  wuxianglian = false;
  /**
   * -99999 means that the necklace's resting place has not been recorded yet.
   */
  zhenzhuDefx = -99999;
  zhenzhuDefy = -99999;
  /**
   * Set when the chili lands and not cleared in this class; from then on taps and further chilis
   * do nothing.
   */
  private dish = false;

  protected override onLoad(): void {
    this.listen(gameEvents, GameEventName.Touch_Click_up_POS, this.onTouchPos2);
    this.listen(gameEvents, GameEventName.TOUCH_POS_MOVE, this.onTouchPos);
  }
  protected override start(): void {
    this.ya?.playAnimation("daiji", 0);
    this.ya?.on("loopComplete", (e) => {
      const n = e.animationState.name;
      if (n === "chi") {
        this.ya?.playAnimation("daiji", 0);
        this.isstop = false;
      } else if (n === "chijing") this.ya?.playAnimation("daiji", 0);
    }, this);
  }
  private get formShown(): boolean {
    return !!this.druvesk?.node.active;
  }
  /**
   * Taps one and two reopen the duck after 1 s. The third swaps it for the cartoon form; this
   * component sits on the parent node, which stays active, so its timers run on while the ya child
   * is off.
   */
  onClickJIJIAO(): void {
    if (this.isstop || this.dish) return;
    this.count++;
    this.isstop = true;
    this.ya?.playAnimation("chijing", 1);
    sound("yajiao");
    if (this.count < 3) {
      this.scheduleOnce(() => {
        this.ya?.playAnimation("daiji", 0);
        this.isstop = false;
      }, 1);
      return;
    }
    MySoundMag.instance.stopBGM();
    if (this.druvesk) this.druvesk.node.active = true;
    if (this.ya) this.ya.node.active = false;
    MySoundMag.instance.playBGM("sound/druvesk", "level11", false);
    this.count = 0;
    const z = this.zhenzhu;
    if (this.isHaveZhen) {
      if (this.druvesk && this.druvesk.animationName !== "daiji") this.druvesk.playAnimation("daiji", 0);
      if (z) {
        z.active = true;
        // The first showing records the resting place on the next tick; later ones put the
        // necklace back there, undoing an earlier drag.
        if (this.zhenzhuDefx === -99999) this.scheduleOnce(() => ((this.zhenzhuDefx = z.x), (this.zhenzhuDefy = z.y)), 0);
        else z.setPosition(this.zhenzhuDefx, this.zhenzhuDefy);
      }
    } else {
      this.druvesk?.playAnimation("daiji1", 0);
      if (z) z.active = false;
    }
    this.scheduleOnce(() => {
      if (this.druvesk) this.druvesk.node.active = false;
      if (this.ya) {
        this.ya.node.active = true;
        this.ya.playAnimation("daiji", 0);
      }
      this.isstop = false;
      // A necklace being dragged at this moment has isHaveZhen false and stays visible in the
      // hand; setHaveZhen(true) hides it when it is let go.
      if (this.isHaveZhen && z) z.active = false;
      gameEvents.emit(GameEventName.LEVEL11_ZHENZHU, false);
    }, 7);
  }
  setHaveZhen(has: boolean, final = false): void {
    if (this.wuxianglian) return;
    this.wuxianglian = final;
    this.isHaveZhen = has;
    if (has) {
      if (this.druvesk && this.druvesk.animationName !== "daiji") this.druvesk.playAnimation("daiji", 0);
      if (!this.isstop && this.zhenzhu) this.zhenzhu.active = false;
    } else if (this.druvesk && this.druvesk.animationName !== "daiji1") this.druvesk.playAnimation("daiji1", 0);
  }
  hideZhenZhu(): void {
    if (this.zhenzhu) this.zhenzhu.active = false;
  }
  onTouchPos(pos: Vec2, name: string, hide: HideCallback, _pin: unknown, _piece: TouchControl): void {
    if (name !== "lajiao" || this.formShown || this.dish || Vec2.distance(pos, this.node.getPosition()) >= REACH) return;
    this.dish = true;
    this.isstop = true;
    hide();
    if (this.ya) this.ya.node.active = false;
    if (this.hongya) this.hongya.active = true;
    sound("penhuo");
    // After 1 s the red duck gives way to the dish. It is transparent for 0.1 s, then appears 150
    // above its place and drops back: with y at -20 it shows at 130 and bounces down to -20.
    this.scheduleOnce(() => {
      if (this.hongya) this.hongya.active = false;
      const c = this.cai;
      if (!c) return;
      c.active = true;
      c.opacity = 0;
      const y = c.y;
      timeline(this)
        .wait(0.1).call(() => {
          c.opacity = 255;
          c.y = y + 150;
        })
        .wait(0.1).call(() => tween(c).to(1, { y }, { easing: "bounceOut" }).start())
        .start();
    }, 1);
  }
  onTouchPos2(piece: TouchClick): void {
    const item = piece?.node;
    // Positions are compared without conversion, which holds because the carrots and the duck
    // share one parent.
    if (item?.name !== "luobo" || Vec2.distance(item.getPosition(), this.node.getPosition()) >= REACH) return;
    piece.hideNode();
    gameEvents.emit(GameEventName.LEVEL11_LUOBO_COUNT);
    this.isstop = true;
    this.ya?.playAnimation("chi", 1);
  }
}
registerComponent(Level11ya);

/** A dancer of the finale: tiao1, then tiao2 and tiao3 in turn; tiao4 → tiao5 is the last step. */
export class Level11Tiao extends Component {
  static override componentName = "Level11Tiao";
  tiao: ArmatureDisplay | null = null;
  protected override start(): void {
    // Plays of one round are chained by loopComplete: tiao1, tiao2, tiao3, tiao2 and so on until
    // playTiao3 breaks in with tiao4. tiao5 has no successor and closes the dance; daiji is not
    // listed, so an idle loop is left alone.
    const next: Record<string, string> = { tiao1: "tiao2", tiao2: "tiao3", tiao3: "tiao2", tiao4: "tiao5" };
    this.tiao?.on("loopComplete", (e) => {
      const n = next[e.animationState.name];
      if (n) this.tiao?.playAnimation(n, 1);
    }, this);
  }
  playTiao(): void {
    this.tiao?.playAnimation("tiao1", 1);
  }
  playTiao3(): void {
    this.tiao?.playAnimation("tiao4", 1);
  }
}
registerComponent(Level11Tiao);
