/*
 * Runs a two-finger drag next to a set of taps that each end the story badly. The drag is tracked
 * by one flag and one last finger position per cloud, and part() turns it into a timed win. The
 * taps start animations, and the complete listeners set up in start() carry each chain on by
 * animation name until lose() is reached. Several chains meet in the same place: the dance, the
 * third eye and the fire all end with Chenxiang's "daoxia". Inside the class, sounds go through
 * super.playSound, past the override made for taps.
 */
import { type ArmatureDisplay, type EventTouch, type Node, type Skeleton, clock, log, tween } from "@engine";
import { GameResourcesPath } from "../../shell/GameResourcesPath";
import { GlobalData } from "../../shell/GlobalData";
import { MySoundMag } from "../../shell/MySoundMag";
import { PopupMag } from "../../shell/PopupMag";
import { LevelBase } from "../LevelBase";
import type { Level4Sound } from "./level4Sounds";

/** The clouds drift this far each frame once parted; the gods fall this far each frame. */
export const speed = 40;
export const diaoluospeed = 30;
const CHUSHENG_REST_MS = 1600;
const DANCE_ROUNDS = 3;

/**
 * Story level 4, the sky of the Lotus Lantern. Win: hold both clouds with two fingers and pull them
 * apart (further than their start distance + 300); they drift away and the gods fall. Fail: a tap on
 * Chenxiang (the lantern dance, then the third eye), Erlang Shen (the third eye), the hound, the King
 * (his pagoda) or Nezha (his fire; no lock).
 */
export class Level4 extends LevelBase<Level4Sound> {
  static override componentName = "Level4";
  chenAni: Skeleton | null = null;
  chenZAni: Skeleton | null = null;
  elsAni: Skeleton | null = null;
  gouAni: Skeleton | null = null;
  naZceAni: Skeleton | null = null;
  nazAni: Skeleton | null = null;
  tuotaCAni: Skeleton | null = null;
  tuotaAni: Skeleton | null = null;
  chenNode: Node | null = null;
  chenZNode: Node | null = null;
  gouNode: Node | null = null;
  elsNode: Node | null = null;
  nazNode: Node | null = null;
  tuotaNode: Node | null = null;
  yun1: Node | null = null;
  yun2: Node | null = null;
  rightyun1: Node | null = null;
  rightyun2: Node | null = null;
  leftyun1: Node | null = null;
  leftyun2: Node | null = null;
  leftren: Node | null = null;
  leftren2: Node | null = null;
  rightren1: Node | null = null;
  rightren2: Node | null = null;
  biaoqings: Node[] = [];
  bengdi: ArmatureDisplay | null = null;
  guang: Node | null = null;
  penhuo: Node | null = null;
  ta: Node | null = null;
  post: Node | null = null;
  deftaY: Node | null = null;
  cePao: Node | null = null;

  /**
   * Start positions of the right and the left cloud; a cloud let go too early jumps back to its
   * own.
   */
  defx = 0;
  def1x = 0;
  tagdis = 0;
  isyun1Move = false;
  isyun2Move = false;
  /**
   * Last finger position that counted for the right cloud, and below it for the left one. They
   * move along with each accepted step.
   */
  startX = 0;
  start1X = 0;
  isover = false;
  private lanternY = 0;
  /** Finished `tiao3` passes per dancer. */
  readonly rounds = { els: 0, chen: 0, tuota: 0, naz: 0 };
  /**
   * Minus infinity lets the first tap sound at once, whatever the clock says.
   */
  private lastChusheng = -Infinity;
  /**
   * Removers for the right cloud's four listeners, called when the clouds part.
   */
  private yun1Off: Array<() => void> = [];

  /**
   * Both clouds have to be held at the same moment, so the level needs a second touch.
   */
  protected override twoFingers = true;

  protected override start(): void {
    // Remembered because the lantern rises by 200 before the dance and has to be put back.
    this.lanternY = this.bengdi?.node.y ?? 0;
    this.playMusic("bgm", true);
    for (const b of this.biaoqings) b.active = false;
    for (const s of [this.chenAni, this.elsAni, this.gouAni, this.tuotaAni, this.tuotaCAni, this.naZceAni]) s?.setAnimation(0, "daiji", true);
    // Looping animations report completion too, on every pass. The handlers therefore go by name
    // and let names such as "daiji" fall through.
    this.chenAni?.setCompleteListener((e) => this.onChenDone(e.animation.name));
    this.chenZAni?.setCompleteListener((e) => this.onDance("chen", this.chenZAni, e.animation.name));
    this.elsAni?.setCompleteListener((e) => this.onElsDone(e.animation.name));
    this.tuotaAni?.setCompleteListener((e) => this.onDance("tuota", this.tuotaAni, e.animation.name));
    this.tuotaCAni?.setCompleteListener((e) => this.onKingDone(e.animation.name));
    this.nazAni?.setCompleteListener((e) => this.onDance("naz", this.nazAni, e.animation.name));
    const r = this.yun1, l = this.yun2;
    if (r && l) {
      this.yun1Off = [
        r.on("touchstart", (e: EventTouch) => this.onCloudStart(e, true), this),
        r.on("touchmove", (e: EventTouch) => this.onRightMove(e), this),
        r.on("touchend", () => this.onCloudEnd(true), this),
        r.on("touchcancel", () => this.onCloudEnd(true), this),
      ];
      this.listen(l, "touchstart", (e: EventTouch) => this.onCloudStart(e, false));
      this.listen(l, "touchmove", (e: EventTouch) => this.onLeftMove(e));
      this.listen(l, "touchend", () => this.onCloudEnd(false));
      this.listen(l, "touchcancel", () => this.onCloudEnd(false));
      this.defx = r.x;
      this.def1x = l.x;
      // The distance that counts as parted. Clouds at 150 and -150 start 300 apart, which gives
      // 600: a pull on the left cloud wins above 600, one on the right above 602.
      this.tagdis = Math.abs(this.defx - this.def1x) + 300;
      log("触摸距离", this.tagdis);
    }
  }

  // ---- W: the two clouds ----
  private fingerX(e: EventTouch): number {
    // Converted to the level node's space, so that steps do not depend on where that node sits on
    // the screen.
    return this.node.convertToNodeSpaceAR(e.getLocation()).x;
  }

  private onCloudStart(e: EventTouch, right: boolean): void {
    if (this.isover) return;
    if (right) {
      this.startX = this.fingerX(e);
      this.isyun1Move = true;
    } else {
      this.start1X = this.fingerX(e);
      this.isyun2Move = true;
    }
  }

  private onRightMove(e: EventTouch): void {
    const x = this.fingerX(e);
    const step = x - this.startX;
    // A step counts only outwards and with both clouds held. Otherwise startX is left alone: from
    // 100 back to 80 nothing moves, and going on to 110 adds 10, not 30. A pull made before the
    // second finger arrives is caught up in the same way.
    if (!(this.isyun1Move && this.isyun2Move && step > 0)) return;
    // Neither cloud can be null here, since start() adds these handlers only when both exist.
    this.yun1!.x += step;
    if (Math.abs(this.yun1!.x - this.yun2!.x) > this.tagdis + 2 && !this.isover) {
      log("自动散开");
      this.part();
    }
    this.startX = x;
  }

  private onLeftMove(e: EventTouch): void {
    const x = this.fingerX(e);
    const step = x - this.start1X;
    // The mirror of the right cloud: only steps to the left count.
    if (!(this.isyun1Move && this.isyun2Move && step < 0)) return;
    this.yun2!.x += step;
    if (Math.abs(this.yun1!.x - this.yun2!.x) > this.tagdis && !this.isover) this.part();
    this.start1X = x;
  }

  private onCloudEnd(right: boolean): void {
    if (right) this.isyun1Move = false;
    else this.isyun2Move = false;
    // Once the clouds have parted, letting go must not pull one back to its start.
    if (this.isover) return;
    if (right) this.yun1!.x = this.defx;
    else this.yun2!.x = this.def1x;
  }

  private part(): void {
    GlobalData.touch_danyi = "";
    // Only the right cloud's listeners are removed. The left cloud keeps its own, which is why the
    // other handlers check isover.
    for (const off of this.yun1Off) off();
    this.yun1Off = [];
    this.isover = true;
    this.lockScreen();
    // Kept in a constant because unschedule needs the very same function; the same goes for fall
    // below.
    const drift = () => {
      for (const n of [this.yun1, this.rightyun1, this.rightyun2]) if (n) n.x += speed;
      for (const n of [this.yun2, this.leftyun1, this.leftyun2]) if (n) n.x -= speed;
    };
    // An interval of 0 runs it on each frame, so the distance depends on the frame rate: about
    // 2400 in the one second at 60 frames.
    this.schedule(drift, 0);
    this.scheduleOnce(() => {
      for (const s of [this.elsAni, this.naZceAni, this.tuotaCAni]) s?.setAnimation(0, "jing", false);
      MySoundMag.instance.playSound("sound/diaoluo", GameResourcesPath.game);
      for (const b of this.biaoqings) b.active = true;
    }, 0.4);
    const fall = () => {
      for (const n of [this.gouNode, this.elsNode, this.nazNode, this.tuotaNode, this.leftren, this.leftren2, this.rightren1, this.rightren2]) {
        if (n) n.y -= diaoluospeed;
      }
    };
    // The order in time: drift from 0, the startled faces at 0.4 s, the fall from 1 s and the win
    // at 2 s.
    this.scheduleOnce(() => {
      this.unschedule(drift);
      log("掉落");
      this.schedule(fall, 0);
      this.scheduleOnce(() => {
        this.unschedule(fall);
        log("游戏结束");
        this.win(undefined, false);
      }, 1);
    }, 1);
  }

  // ---- taps ----
  /** Further figures' tap (and the level's sounds): the bystander sound rests 1.6 s. */
  override playSound(name?: unknown): void {
    // A tap handler may pass something other than a sound name, such as an event; that becomes the
    // bystander sound.
    if (typeof name !== "string") name = "chusheng";
    const now = clock.now();
    if (name === "chusheng") {
      // A refused tap does not restart the rest: after a sound at 0 ms, a tap at 1500 is silent
      // and one at 1600 plays.
      if (now - this.lastChusheng < CHUSHENG_REST_MS) return;
      this.lastChusheng = now;
    }
    super.playSound(name as Level4Sound);
  }

  showTip(): void {
    PopupMag.instance.open(GameResourcesPath.gametip);
  }

  /** F1: the Lotus Lantern and the dance. */
  onClickChen(): void {
    this.lockScreen();
    const lantern = this.bengdi;
    if (!lantern) return;
    lantern.node.active = true;
    lantern.playAnimation("baoliandeng", 0);
    MySoundMag.instance.stopBGM();
    super.playSound("ta");
    // Two tweens run side by side, one rising and one growing. The second sets the pace: 1 s of
    // growth and a 0.5 s pause, so the dance starts after 1.5 s.
    tween(lantern.node).by(1, { y: 200 }).start();
    tween(lantern.node).to(1, { scale: 2 }).delay(0.5).call(() => this.startDance()).start();
  }

  private startDance(): void {
    const lantern = this.bengdi!;
    lantern.node.zIndex = 1;
    lantern.node.y = this.lanternY;
    lantern.playAnimation("bengdi", 0);
    this.show(this.chenNode, false);
    this.show(this.chenZNode, true);
    super.playSound("tiaochao");
    this.show(this.nazAni?.node, true);
    this.show(this.tuotaAni?.node, true);
    this.show(this.naZceAni?.node, false);
    this.show(this.tuotaCAni?.node, false);
    // Only the first step is started here. Each dancer then goes on by its own complete listener,
    // so they need not stay in time with one another.
    for (const s of [this.chenZAni, this.elsAni, this.tuotaAni, this.nazAni]) s?.setAnimation(0, "tiao1", false);
    this.gouAni?.setAnimation(0, "niu", true);
  }

  /** One dancer's step: tiao1 → tiao2 → tiao3 → tiao1 … until tiao3 has finished three times. */
  private onDance(who: keyof Level4["rounds"], s: Skeleton | null, name: string): boolean {
    if (name === "tiao1") s?.setAnimation(0, "tiao2", false);
    else if (name === "tiao2") s?.setAnimation(0, "tiao3", false);
    else if (name === "tiao3") {
      // Counted before comparing: passes one and two start again, the third ends the dance for
      // this dancer.
      if (++this.rounds[who] < DANCE_ROUNDS) s?.setAnimation(0, "tiao1", false);
      else {
        this.danceOver(who);
        return true;
      }
    }
    return false;
  }

  private danceOver(who: keyof Level4["rounds"]): void {
    // Chenxiang's standing figure has to return here, because the fall that ends the story is
    // played on it. Nezha has no branch and simply stops.
    if (who === "chen") {
      if (this.bengdi) this.bengdi.node.active = false;
      this.show(this.chenNode, true);
      this.show(this.chenZNode, false);
    } else if (who === "tuota") {
      this.tuotaAni?.setAnimation(0, "daiji", true);
    } else if (who === "els") {
      this.elsAni?.setAnimation(0, "shuohua", true);
      this.scheduleOnce(() => super.playSound("pei"), 0.5);
      // From here the dance takes the same way as a tap on Erlang Shen: the eye opens, and the end
      // of "mo" does the rest.
      this.scheduleOnce(() => this.openEye(), 1);
    }
  }

  /** F2: the third eye. */
  onClickEls(): void {
    this.lockScreen();
    this.openEye();
  }

  private openEye(): void {
    this.show(this.guang, true);
    super.playSound("kaiyan");
    this.elsAni?.setAnimation(0, "mo", false);
  }

  /** F3: the hound bites and Chenxiang runs away. */
  onClickGou(): void {
    this.lockScreen();
    this.gouAni?.setAnimation(0, "yao", false);
    super.playSound("gou");
    this.scheduleOnce(() => {
      this.show(this.chenNode, false);
      const run = this.cePao;
      if (!run) return;
      run.active = true;
      // The run takes 1.5 s and the pause comes after it, so the loss follows 3.5 s after the tap.
      tween(run).to(1.5, { x: 1000 }).delay(1).call(() => this.lose()).start();
    }, 1);
  }

  /** F4: the King's pagoda. */
  onClickTa(): void {
    this.lockScreen();
    // Only starts the chain; onKingDone plays "shen2" next and then sends the pagoda off.
    this.tuotaCAni?.setAnimation(0, "shen1", false);
  }

  /** F5: Nezha's fire (no lock). */
  onClickNaZa(): void {
    super.playSound("penhuo");
    this.show(this.penhuo, true);
    this.naZceAni?.setAnimation(0, "penhuo", false);
    this.scheduleOnce(() => {
      super.playSound("die");
      // The loss is not called here: it follows from onChenDone, 2 s after this animation has
      // finished.
      this.chenAni?.setAnimation(0, "daoxia", false);
      this.show(this.penhuo, false);
    }, 1);
  }

  // ---- reactions ----
  private onElsDone(name: string): void {
    if (name === "mo") {
      super.playSound("die");
      this.show(this.guang, false);
      this.chenAni?.setAnimation(0, "daoxia", false);
    } else {
      // Names other than the three dance steps, such as "shuohua" or "jing", pass through onDance
      // without effect.
      this.onDance("els", this.elsAni, name);
    }
  }

  private onChenDone(name: string): void {
    if (name === "daoxia") this.scheduleOnce(() => this.lose(), 2);
  }

  private onKingDone(name: string): void {
    if (name === "shen1") this.tuotaCAni?.setAnimation(0, "shen2", false);
    else if (name === "shen2") {
      const ta = this.ta, post = this.post;
      if (!ta || !post) return;
      ta.active = true;
      super.playSound("ta");
      // The pagoda flies for 0.5 s, hangs for 0.5 s and drops within 0.2 s to deftaY's height, or
      // stays at post's height if deftaY is not set. With the 2 s after that, the loss comes 3.2 s
      // after "shen2" ends.
      tween(ta).to(0.5, { x: post.x, y: post.y, scale: 1.15 }).delay(0.5).to(0.2, { y: this.deftaY?.y ?? post.y }).call(() => {
        super.playSound("hhhh");
        this.scheduleOnce(() => this.lose(), 2);
      }).start();
    }
  }

  private show(n: Node | null | undefined, on: boolean): void {
    if (n) n.active = on;
  }
}
