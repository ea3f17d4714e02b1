/*
 * Runs the level as touch handlers that start Skeleton animations and completion listeners that
 * pick the next step by the finished animation's name. Dropping the folding fan on the groom
 * starts his fanning and the brides' `playChuiFie`; from then on the brides settle their pairs
 * among themselves over `gameEvents`, and the heroine reports back through `onWin`. The groom's
 * tap and the bowl share one chain of animations, which `bowlHit` splits near its end. Timers and
 * animation ends lead to `lose`, so renaming an animation can cut off an ending.
 */
import { type Animation, type ArmatureDisplay, type EventTouch, type Node, type Skeleton, Vec2, director, log, tween } from "@engine";
import { GameEventName, gameEvents } from "../../shell/GameEventName";
import { GameResourcesPath } from "../../shell/GameResourcesPath";
import { GameUtil } from "../../shell/GameUtil";
import { MySoundMag } from "../../shell/MySoundMag";
import { PopupMag } from "../../shell/PopupMag";
import type { HideCallback, TouchControl } from "../../shell/ui/touch/TouchControl";
import { LevelBase } from "../LevelBase";
import { TAOYAN, XinNiangAni } from "./XinNiangAni";
import type { Level2Sound } from "./level2Sounds";

/** A drag on the fan carrier starts once the finger is this far (screen px) from where it went down. */
const DRAG_START = 50;
/** The fan counts as on the groom within this distance (inclusive); the bowl below it. */
const REACH = 100;

/**
 * Story level 2, the wedding. Win: drag the folding fan from the fan carrier onto the groom; his
 * fanning blows the six veils up and shows the masks; tap the brides in pairs of equal masks — two
 * pairs vanish, and the second bride of the third pair is the heroine. Fail: break the electric fan
 * (three taps), tap the groom (he recites for 14.5 s), or put the bowl on him (the dance).
 */
export class Level2 extends LevelBase<Level2Sound> {
  static override componentName = "Level2";
  /**
   * Parent of the bride slots. `start` searches each slot for "xinniang", the plain picture, and
   * "dianjixinniang", the bride that can be tapped.
   */
  xinniangNode: Node | null = null;
  /**
   * The references may be null: the code guards each use, so an unset one skips its step instead
   * of throwing.
   */
  kelvmar: Skeleton | null = null;
  kelvmarNode: Node | null = null;
  xinlang: Skeleton | null = null;
  zhengmianxl: Skeleton | null = null;
  dianfengshan: Skeleton | null = null;
  hobrint: Node | null = null;
  chiguaNode: Node | null = null;
  /** The folding fan that follows the finger during a drag. */
  fanNode: Node | null = null;
  bendiEf: ArmatureDisplay | null = null;
  one: Animation | null = null;
  two: Animation | null = null;
  touchWan: TouchControl | null = null;

  /**
   * The plain bride pictures, which take the place of the tappable brides during the dance.
   */
  pictures: Node[] = [];
  brides: XinNiangAni[] = [];
  private startX = 0;
  private startY = 0;
  isDrag = false;
  /**
   * Set by the first successful drop and never cleared: it refuses a second fanning and also stops
   * the electric fan from counting taps.
   */
  hasFanned = false;
  /**
   * Tells `onGroomDone` whether the groom stands up to dance or to recite.
   */
  bowlHit = false;
  carrierBusy = false;
  fanBlowing = false;
  private taoyanResting = false;
  fscount = 0;
  /**
   * Finished "shan" passes; the first one starts the second.
   */
  private shanPasses = 0;

  protected override onLoad(): void {
    super.onLoad();
    this.listen(gameEvents, GameEventName.TOUCH_POS_MOVE, this.onBowlReleased);
    this.listen(gameEvents, GameEventName.TOUCH_POS, this.onTouchPos);
    // The brides emit this on `director`, unlike the touch events above, so it has to be listened
    // for there.
    this.listen(director, TAOYAN, this.onTaoYan);
  }

  protected override start(): void {
    this.playMusic("bgm", true);
    this.dianfengshan?.setAnimation(0, "daiji", false);
    this.xinlang?.setAnimation(0, "daiji", true);
    // A looping animation reports completion after each pass, so these handlers check the name and
    // ignore the idle ones.
    this.kelvmar?.setCompleteListener((e) => this.onCarrierDone(e.animation.name));
    this.dianfengshan?.setCompleteListener((e) => this.onFanDone(e.animation.name));
    this.xinlang?.setCompleteListener((e) => this.onGroomDone(e.animation.name));
    this.zhengmianxl?.setCompleteListener((e) => this.onFrontGroomDone(e.animation.name));
    const t = this.kelvmarNode;
    if (t) {
      this.listen(t, "touchstart", this.onCarrierStart);
      this.listen(t, "touchmove", this.onCarrierMove);
      this.listen(t, "touchend", this.onCarrierEnd);
      // A finger lifted outside the carrier arrives as a cancel, which is what a drag to the groom
      // usually ends with. Without this line the fan would stay visible and the drop would not be
      // judged.
      this.listen(t, "touchcancel", this.onCarrierEnd);
    }
    // Skin 1 is left out because a bride changes to it when she turns out to be the heroine.
    const faces = GameUtil.randomSelect([2, 3, 4, 5, 6, 7]);
    (this.xinniangNode?.children ?? []).forEach((slot, i) => {
      const plain = slot.getChildByName("xinniang");
      const bride = slot.getChildByName("dianjixinniang")?.getComponent(XinNiangAni);
      if (plain) this.pictures.push(plain);
      if (bride) {
        this.brides.push(bride);
        bride.setRandomPiFu(faces[i]);
        // Replaces the bride's own default, which opens the success popup directly, so that the
        // win goes through the level.
        bride.onWin = () => this.win(undefined, false);
      }
    });
    this.one?.play();
    this.two?.play();
  }

  // ---- W1: the fan ----
  private onCarrierStart(e: EventTouch): void {
    const p = e.getLocation();
    this.startX = p.x;
    this.startY = p.y;
  }

  private onCarrierMove(e: EventTouch): void {
    const p = e.getLocation();
    // A finger moved by 30 and 40 is exactly 50 away and still counts as a tap. Distance is taken
    // from the starting point, so coming back inside the circle leaves the fan where it was, while
    // `isDrag` stays set.
    if (Math.hypot(p.x - this.startX, p.y - this.startY) <= DRAG_START) return;
    this.isDrag = true;
    if (this.fanNode) {
      this.fanNode.active = true;
      // The touch comes in screen coordinates; the fan needs a place in the level's own space.
      const at = this.node.convertToNodeSpaceAR(p);
      this.fanNode.setPosition(at.x, at.y);
    }
    this.kelvmar?.setAnimation(0, "wu", false);
  }

  private onCarrierEnd(): void {
    if (!this.isDrag) {
      this.onClickCarrier();
      return;
    }
    // Hiding the fan keeps its position, which the distance check below still reads.
    if (this.fanNode) this.fanNode.active = false;
    if (this.hasFanned) return;
    const fan = this.fanNode, groom = this.xinlang?.node;
    // Both are local positions compared without conversion, so the fan and the groom must lie in
    // the same parent space.
    if (fan && groom && Vec2.distance(fan.getPosition(), groom.getPosition()) <= REACH) {
      this.hasFanned = true;
      this.groomFans();
      // The brides follow 0.2 s after the groom starts, and each shows her mask another 0.2 s
      // later, so masks can be tapped about 0.4 s after the drop.
      this.scheduleOnce(() => this.brides.forEach((b) => b.playChuiFie()), 0.2);
    } else {
      this.kelvmar?.setAnimation(0, "daiji", true);
    }
    this.isDrag = false;
  }

  /** The fan carrier's tap reaction (also his button's click). */
  onClickCarrier(): void {
    if (this.carrierBusy) return;
    this.carrierBusy = true;
    this.kelvmar?.setAnimation(0, "chufa", false);
    this.playSound("zhesan");
  }

  private groomFans(): void {
    this.playSound("chuifeng");
    this.xinlang?.setAnimation(0, "shan", false);
  }

  // ---- W2: the brides' veils ----
  private onTaoYan(): void {
    // The brides share one pause: taps at 0, 2 and 3.5 s sound at 0 and 3.5 s. The veil still
    // lifts at 2 s, since the bride animates herself.
    if (this.taoyanResting) return;
    this.taoyanResting = true;
    this.playSound("taoyan");
    this.scheduleOnce(() => (this.taoyanResting = false), 3);
  }

  /** The maid complains on every tap. */
  hobrintTaoYan(): void {
    this.playSound("taoyan");
  }

  showTip(): void {
    PopupMag.instance.open(GameResourcesPath.gametip);
  }

  // ---- F1: the electric fan ----
  onClickFs(): void {
    // A tap while the fan blows is not counted, so breaking it takes three separate blows.
    if (this.hasFanned || this.fanBlowing) return;
    this.playSound("chuifeng");
    this.fscount++;
    log("吹风次数", this.fscount);
    this.fanBlowing = true;
    this.dianfengshan?.setAnimation(0, "chui", false);
    this.brides.forEach((b) => b.playQifu());
  }

  // ---- F2: the groom ----
  onClickXinLang(): void {
    this.lockScreen();
    MySoundMag.instance.stopBGM();
    this.xinlang?.setAnimation(0, "gui", false);
    // The timer ends the run because the recital itself loops without end. The screen stays locked
    // meanwhile, so no other gesture can disturb the groom.
    this.scheduleOnce(() => {
      this.xinlang?.setAnimation(0, "daiji", true);
      log("游戏结束");
      this.lose();
    }, 14.5);
  }

  // ---- F3: the bowl ----
  private onBowlReleased(pos: Vec2, _name: string, hide: HideCallback): void {
    const groom = this.xinlang?.node;
    // On a miss nothing is locked or hidden here, and the bowl is left to its own touch component.
    if (!groom || Vec2.distance(pos, groom.getPosition()) >= REACH) return;
    this.lockScreen();
    // Must be set before "gui" and "qi" have run, because the end of "qi" reads it.
    this.bowlHit = true;
    hide();
    this.xinlang?.setAnimation(0, "gui", false);
  }

  private onTouchPos(): void {
    this.touchWan?.hideNode();
  }

  // ---- reactions ----
  private onCarrierDone(name: string): void {
    if (name !== "chufa") return;
    this.carrierBusy = false;
    this.kelvmar?.setAnimation(0, "daiji", true);
  }

  private onFanDone(name: string): void {
    if (name === "chui") {
      this.fanBlowing = false;
      // Checked when the blowing ends, not at the tap: after blows one and two the fan merely
      // stops, and after the third it goes on to break.
      if (this.fscount >= 3) {
        this.playSound("shunhuai");
        this.dianfengshan?.setAnimation(0, "huai", false);
      }
    } else if (name === "huai") {
      this.lockScreen();
      log("游戏结束");
      this.scheduleOnce(() => this.lose(), 2);
    }
  }

  private onGroomDone(name: string): void {
    if (name === "shan") {
      // The first end makes the counter 1 and starts another pass; the second makes it 2 and stops
      // here, otherwise he would fan forever.
      if (++this.shanPasses !== 1) return;
      this.groomFans();
      this.scheduleOnce(() => this.xinlang?.setAnimation(0, "daiji", true), 0.7);
    } else if (name === "gui") {
      // Kneeling leads to standing up half a second later, for the tap and the bowl alike.
      this.scheduleOnce(() => this.xinlang?.setAnimation(0, "qi", false), 0.5);
    } else if (name === "qi") {
      if (this.bowlHit) this.dance();
      else {
        this.xinlang?.setAnimation(0, "shi", true);
        this.playSound("nianshi");
      }
    }
  }

  private dance(): void {
    // Slides a node out along the given axis only and switches it off on arrival; a missing node
    // is skipped.
    const away = (n: Node | null | undefined, to: { x?: number; y?: number }) => {
      if (n) tween(n).to(0.5, to).call(() => (n.active = false)).start();
    };
    away(this.dianfengshan?.node, { y: -445 });
    away(this.hobrint, { x: -1000 });
    away(this.kelvmar?.node, { x: 500 });
    away(this.chiguaNode, { y: -500 });
    if (this.xinlang) this.xinlang.node.active = false;
    if (this.bendiEf) this.bendiEf.node.active = true;
    MySoundMag.instance.stopBGM();
    // Runs 0.1 s before the slides end, so the brides are exchanged while the others are still
    // leaving.
    this.scheduleOnce(() => {
      this.playSound("bengdi");
      this.pictures.forEach((p) => (p.active = true));
      this.brides.forEach((b) => (b.node.active = false));
      // The dance has no timer of its own: the end of this groom's animation calls
      // `onFrontGroomDone`, which leads to the loss.
      if (this.zhengmianxl) this.zhengmianxl.node.active = true;
    }, 0.4);
  }

  private onFrontGroomDone(_name: string): void {
    log("游戏结束");
    this.playSound("wuya");
    if (this.bendiEf) this.bendiEf.node.active = false;
    // Leaves 3 s for the closing sound before the run is lost.
    this.scheduleOnce(() => this.lose(), 3);
  }
}
