/*
 * Runs a puzzle level as a set of flags that taps, drops and timers change until one of them leads
 * to a win or a loss. The zombies handle their own touches and report drops through global events;
 * the level answers them with letters, speech, sounds and the losing call. Both winning routes end
 * in a walk that `update` moves frame by frame, while delays, phone calls and the chant's outcome
 * hang on this component's scheduler. Hanging up the phone clears that scheduler, so stretches
 * that must not be interrupted lock the screen first.
 */
import { type Animation, type ArmatureDisplay, type EventTouch, type Label, type Node, type Prefab, type Skeleton, Vec2, clock, log, timeline, tween } from "@engine";
import { GameEventName, gameEvents } from "../../shell/GameEventName";
import { GameResourcesPath } from "../../shell/GameResourcesPath";
import { GameUtil } from "../../shell/GameUtil";
import { GlobalData } from "../../shell/GlobalData";
import { MySoundMag } from "../../shell/MySoundMag";
import { PopupMag } from "../../shell/PopupMag";
import { type HideCallback, TouchControl } from "../../shell/ui/touch/TouchControl";
import { LevelBase, within } from "../LevelBase";
import type { JsLevel6, ZombieLevel } from "./JsLevel6";
import { Level6Douzhi } from "./Level6Douzhi";
import type { Level6Sound } from "./level6Sounds";

const CHANT = "天地无极，乾坤借法，急急如律令";
/** The priest's line when the chant turns into the dance: he introduces himself by his stage name. */
export const STAGE_NAME_LINE = "大家好，我是说唱界的MC道长，来段freestyle！";
const GOAL = "GBU";
/** Half the design width plus 100: the troupe of ending 2 has walked off. */
const WALK_OFF_X = 1334 / 2 + 100;

/**
 * Story level 6, the zombies. Ending 1: five leaf taps uncover the plant, which shoots peas while the
 * zombies walk to the gap. Ending 2: the zombies' letters read "GBU" (swapped by dragging), the hat is
 * on (its button held over 1 s) and the loudspeaker handed to the priest: his first chant turns into a
 * dance and the troupe walks off. The chant's outcome is decided when its end runs, 3.5 s after the
 * last accepted chant. Failures: a tap on a zombie's body, the ingot or the loudspeaker dropped on a
 * zombie, a zombie dropped on the monk's bounce pad, a chant under any other condition.
 */
export class Level6 extends LevelBase<Level6Sound> implements ZombieLevel {
  static override componentName = "Level6";
  jsNodes: JsLevel6[] = [];
  caos: Node[] = [];
  yuanbao: Node | null = null;
  laba: Node | null = null;
  heNode: Node | null = null;
  heAni: Skeleton | null = null;
  daoShiNode: Node | null = null;
  daoShiAni: Skeleton | null = null;
  hsSpeak: Node | null = null;
  dsSpeak: Node | null = null;
  tanqiNode: Node | null = null;
  tanqiAni: Animation | null = null;
  dsz: Node | null = null;
  btDgDNode: Node | null = null;
  dgdNode: Node | null = null;
  btNode: Node | null = null;
  xinghaoNode: Node | null = null;
  jinhaoNode: Node | null = null;
  fuhaoTx: Label | null = null;
  centerPos: Node | null = null;
  /**
   * Landing places of the first two bounced zombies, indexed by `tanqiCount`; a missing entry
   * falls back to `centerPos`.
   */
  poss: Node[] = [];
  maozhiBt: Node | null = null;
  maoNode: Node | null = null;
  labaBt: Node | null = null;
  tiaowuS: Node[] = [];
  texiao: Node | null = null;
  quekou: Node | null = null;
  yanhua: Node | null = null;
  shanguang: Node | null = null;
  shanguang1: Node | null = null;
  yezhi: Node | null = null;
  yezhiani: Skeleton | null = null;
  zhiwuAni: ArmatureDisplay | null = null;
  douzhi: Node | null = null;
  douzhipre: Prefab | null = null;

  /**
   * Recomputed after each swap by comparing `letters` with the goal; the order drawn at the start
   * does not set it.
   */
  isBug = false;
  ismaozhi = false;
  isDsYuanBao = false;
  yezhiCount = 0;
  isyezhi = false;
  isover11 = false;
  btTime = 0;
  tanqiCount = 0;
  shuicount = 0;
  strs = [CHANT, CHANT, CHANT];
  /**
   * Index of the next chant. It is raised as soon as a chant is accepted, so later checks for 1
   * mean that the first chant was the latest one.
   */
  textId = 0;
  /**
   * Time in milliseconds of the last accepted chant, used to space the taps.
   */
  endtime = 0;
  isover = false;
  iszhidian = false;
  isspeak = false;
  /** The letters as they read left to right after the last swap. */
  letters = "";
  private walk: "none" | "plant" | "dance" = "none";
  /**
   * The zombies left to right, captured when a walk begins: the first entry is the leftmost, the
   * last the rightmost.
   */
  private walkers: JsLevel6[] = [];
  private labaHeld = false;
  private monkOut = false;

  protected override onLoad(): void {
    super.onLoad();
    this.listen(gameEvents, GameEventName.TOUCH_POS_MOVE, this.onDrop);
    this.listen(gameEvents, GameEventName.level6_jsPos, this.onJsMoveState);
  }

  protected override start(): void {
    MySoundMag.instance.stopBGM();
    this.scheduleOnce(() => this.playMusic("bgm", true), 2);
    this.scheduleOnce(() => this.hideItems(), 0.1);
    this.daoShiAni?.setAnimation(0, "daiji", true);
    this.heAni?.setAnimation(0, "daiji", true);
    const orders = GlobalData.level6bug;
    // The order must be drawn before `readLetters` runs, since `letterOf` reads it from the
    // global. An empty list of orders falls back to "BGU".
    GlobalData.level6bugs = orders[GameUtil.limitInteger(0, orders.length - 1)] ?? "BGU";
    this.letters = this.readLetters();
    this.heAni?.setCompleteListener((e) => e.animation.name === "shifa" && this.onSpellOver());
    this.daoShiAni?.setCompleteListener((e) => e.animation.name === "dageda" && this.onPhoneOut());
    this.yezhiani?.setCompleteListener((e) => e.animation.name === "dou" && (this.isyezhi = false));
    this.chain(this.zhiwuAni, { gongji: () => this.shootPea() });
    const hat = this.maozhiBt;
    if (hat) {
      this.listen(hat, "touchstart", this.hatDown);
      this.listen(hat, "touchend", this.hatUp);
      this.listen(hat, "touchcancel", this.hatUp);
    }
  }

  letterOf(jsId: number): string {
    // Ids count from 1: with the order "BGU", id 2 reads position 1 and gives "G". An id outside
    // the order gives an empty string.
    return GlobalData.level6bugs.charAt(jsId - 1);
  }

  /** The ingot and the loudspeaker go under two of the grass clumps, drawn anew each run. */
  private hideItems(): void {
    const places = GameUtil.randomSelect(this.caos.map((c) => new Vec2(c.x, c.y)));
    for (const [i, item] of [this.yuanbao, this.laba].entries()) {
      const at = places[i];
      if (!item?.isValid || !at) continue;
      item.setPosition(at.x, at.y - 50);
      item.getComponent(TouchControl)?.shuaxingLoca();
    }
  }

  private hatDown(_e: EventTouch): void {
    this.btTime = clock.now();
  }
  private hatUp(_e: EventTouch): void {
    // A hold of exactly 1000 ms is still too short. A cancelled touch ends here as well, so a
    // finger held long enough counts even if the touch is interrupted.
    if (clock.now() - this.btTime <= 1000) return;
    this.ismaozhi = true;
    this.show(this.maoNode);
  }

  // ---- swaps ----
  private onJsMoveState(jsId: number): void {
    const dropped = this.jsNodes.find((j) => j.jsId === jsId);
    if (!dropped) return;
    // Another zombie within reach is looked for first, so a swap takes precedence over the bounce
    // pad. The pad compares x alone, and counts only after the monk has left it active.
    const other = this.jsNodes.find((j) => j !== dropped && within(j.node.position, dropped.node.position, 50));
    if (!other) {
      const pad = this.tanqiNode;
      if (pad?.active && Math.abs(pad.x - dropped.node.x) < 50) this.startTanQiNode(dropped);
      else dropped.backLoca();
      return;
    }
    // The other zombie's home is copied first because its `setLoca` overwrites it at once. With
    // homes 0 and 200, the other moves to 0 and the dropped one later takes the saved 200; without
    // the copy it would be sent back to 0.
    const ox = other.defX, oy = other.defY;
    this.lockScreen();
    other.setLoca(dropped.defX, dropped.defY);
    // The dropped zombie follows after 0.1 s, the length of the other's slide. The letters are
    // read after both homes are updated, and the lock keeps a second drag from starting between
    // the two halves of the swap.
    this.scheduleOnce(() => {
      this.unLockScreen();
      dropped.setLoca(ox, oy);
      this.letters = this.readLetters();
      this.isBug = this.letters === GOAL;
      log("是否触发了bug", this.isBug, this.letters, GOAL);
    }, 0.1);
  }

  /** The zombies left to right by their home x. */
  private byHome(): JsLevel6[] {
    // Sorting by home instead of current position keeps a half-dragged or sliding zombie in its
    // proper place. The copy leaves the order of `jsNodes` itself alone.
    return [...this.jsNodes].sort((a, b) => a.defX - b.defX);
  }
  private readLetters(): string {
    // If ids 1, 2 and 3 stand left to right and the order is "BGU", swapping the first two zombies
    // makes this read "GBU".
    return this.byHome().map((j) => this.letterOf(j.jsId)).join("");
  }

  // ---- the monk and his bounce pad ----
  onClickShui(): void {
    this.shuicount++;
    log("点击水累加", this.shuicount);
    // The fifth tap brings the monk. `monkOut` stays set afterwards, so further taps merely raise
    // the count.
    if (this.shuicount < 5 || this.tanqiNode?.active || this.monkOut) return;
    this.monkOut = true;
    this.lockScreen();
    this.show(this.heNode);
    this.scheduleOnce(() => {
      this.playSound("yudao");
      this.showSpeak(this.hsSpeak, "看来你遇到了困难，我这刚好有个宝贝能帮到你", true, 4.5);
    }, 0.2);
    // The waits add up: the priest replies at 5 s, the monk at 6.9 s and the spell starts at 7.9
    // s. The spell plays once without looping, and its completion calls `onSpellOver`, which shows
    // the pad and releases the screen locked above.
    timeline(this)
      .wait(5).call(() => {
        this.playSound("zhonguo");
        this.showSpeak(this.dsSpeak, "你发誓，你说中国人不骗中国人", true, 1.9);
      })
      .wait(1.9).call(() => {
        this.heAni?.setAnimation(0, "wuyu", true);
        this.playSound("dangran");
        this.showSpeak(this.hsSpeak, "当然", true, 1);
      })
      .wait(1).call(() => this.heAni?.setAnimation(0, "shifa", false))
      .start();
  }

  private onSpellOver(): void {
    this.show(this.shanguang);
    this.scheduleOnce(() => {
      this.heAni?.setAnimation(0, "daiji", true);
      this.hide(this.shanguang);
      this.show(this.tanqiNode);
      this.unLockScreen();
      const monk = this.heNode;
      if (monk) tween(monk).to(0.1, { opacity: 0 }).call(() => (monk.active = false)).start();
    }, 1);
  }

  /** One zombie on the pad sends all three up: two land, the third bursts into fireworks. */
  startTanQiNode(js: JsLevel6): void {
    const pad = this.tanqiNode!;
    // This flag takes the zombie out of play: its touches, drops, slides and running off are
    // ignored, and the search for the next one to throw skips it.
    js.isTanQi = true;
    const n = js.node;
    n.zIndex = 99;
    n.scale = 0.8;
    n.setPosition(pad.x, n.y + pad.height / 4);
    this.lockScreen();
    this.scheduleOnce(() => {
      this.tanqiAni?.play("tanchu");
      // Counts 0 and 1 arc over the centre to a landing place and then call this method for the
      // next zombie. At count 2 the zombie stops at the centre, turns into fireworks, and the
      // level is lost 2.8 s later.
      if (this.tanqiCount < 2) {
        this.playSound("tiao1");
        const c = this.centerPos!, land = this.poss[this.tanqiCount] ?? c;
        tween(n).bezierTo(0.5, { x: n.x, y: n.y }, { x: c.x, y: c.y }, { x: land.x, y: land.y }).call(() => {
          this.tanqiAni?.play("back");
          n.scale = 1;
          this.tanqiCount++;
          this.scheduleOnce(() => {
            // Searches from the end of the list: if the second of three was dropped on the pad,
            // the third goes next and then the first.
            const next = [...this.jsNodes].reverse().find((j) => !j.isTanQi);
            if (next) this.startTanQiNode(next);
          }, 0.5);
        }).start();
        return;
      }
      this.playSound("yanhua");
      const c = this.centerPos!;
      tween(n).to(0.5, { x: c.x, y: c.y }).call(() => {
        n.active = false;
        this.show(this.yanhua);
        this.tanqiAni?.play("back");
        this.unLockScreen();
        this.scheduleOnce(() => this.lose(), 2.8);
      }).start();
    }, 0.25);
  }

  // ---- the priest and his phone ----
  onClickDs(): void {
    if (this.labaHeld) return;
    this.lockScreen();
    this.scheduleOnce(() => this.unLockScreen(), 1.6);
    this.playSound("yaomo");
    this.showSpeak(this.dsSpeak, "妖魔鬼怪快走开", true, 1.6);
    // The animation is not restarted while it plays, because its completion is what brings out the
    // phone button.
    if (this.daoShiAni?.animation !== "dageda") this.daoShiAni?.setAnimation(0, "dageda", false);
  }

  private onPhoneOut(): void {
    this.show(this.btDgDNode);
    this.daoShiAni?.setAnimation(0, "daiji2", true);
  }

  onClickDgD(): void {
    if (this.iszhidian) return;
    // For 6 s, while the greeting has its time, the symbol keys and another tap on the phone do
    // nothing. Resetting the phone lifts this early.
    this.iszhidian = true;
    this.scheduleOnce(() => (this.iszhidian = false), 6);
    MySoundMag.instance.stopBGM();
    this.playSound("zhidian");
    this.show(this.dgdNode);
  }

  onClickXing(): void {
    this.symbolKey("*", "goumaiwuping", this.xinghaoNode);
  }
  onClickJin(): void {
    this.symbolKey("#", "qingshen", this.jinhaoNode);
  }
  private symbolKey(key: string, announcement: Level6Sound, panel: Node | null): void {
    if (this.iszhidian) return;
    MySoundMag.instance.stopSound();
    this.playSound("anxia");
    // A symbol replaces the display while a digit is appended, so "*" followed by "1" reads "*1".
    if (this.fuhaoTx) this.fuhaoTx.string = key;
    this.lockScreen();
    this.scheduleOnce(() => {
      this.playSound(announcement);
      this.hide(this.btNode);
      this.show(panel);
      this.unLockScreen();
    }, 0.5);
  }

  /** A digit: the line is busy when the priest holds the ingot, else he is out of credit. */
  onClickSpeak(_e: unknown, digit: string): void {
    if (this.isspeak) return;
    this.isspeak = true;
    MySoundMag.instance.stopSound();
    this.playSound("anxia");
    if (this.fuhaoTx) this.fuhaoTx.string += String(digit ?? "");
    // The number is how long the announcement may run before the hang-up sound. The phone resets
    // 2.4 s after that, so at 11.4 s with the ingot and 12.9 s without it.
    const [announcement, seconds] = this.isDsYuanBao ? (["wandy", 9] as const) : (["qianfei", 10.5] as const);
    this.playSound(announcement);
    this.scheduleOnce(() => {
      this.hangUpSound();
      this.scheduleOnce(() => this.resetDianHua(), 2.4);
    }, seconds);
  }

  guaDuanDianHua(): void {
    // Drops every pending timer of this component, including the digit's own hang-up and the end
    // of the greeting's pause. The lock and the new timer must therefore come after it, and
    // `resetDianHua` has to clear both phone flags itself.
    this.unscheduleAllCallbacks();
    MySoundMag.instance.stopSound();
    this.hangUpSound();
    this.lockScreen();
    this.scheduleOnce(() => {
      this.unLockScreen();
      this.resetDianHua();
    }, 2.4);
  }

  private hangUpSound(): void {
    MySoundMag.instance.playSound("sound/guaduan", GameResourcesPath.game);
  }

  resetDianHua(): void {
    this.isspeak = false;
    this.show(this.btNode);
    if (this.fuhaoTx) this.fuhaoTx.string = "";
    this.hide(this.dgdNode);
    this.hide(this.xinghaoNode);
    this.hide(this.jinhaoNode);
    this.iszhidian = false;
    this.playMusic("bgm", true);
  }

  // ---- drops on the priest ----
  private onDrop(pos: Vec2, name: string, hide: HideCallback): void {
    const ds = this.daoShiNode;
    if (!ds || !within(pos, ds.position)) return;
    // Once the priest holds the loudspeaker the ingot is no longer taken: `hide` is not called for
    // it and the phone's answer stays as it was.
    if (name === "yuanbao" && !this.labaHeld) {
      this.isDsYuanBao = true;
      hide();
      this.show(this.shanguang1);
      this.scheduleOnce(() => this.hide(this.shanguang1), 1);
    } else if (name === "laba") {
      hide();
      this.labaHeld = true;
      this.show(this.labaBt);
      // This looping pose also blocks the leaf, whose tap handler checks for the animation's name,
      // so handing over the loudspeaker closes the plant's route.
      this.daoShiAni?.setAnimation(0, "laba", true);
      this.playZhouYu();
    }
  }

  // ---- the chant ----
  private get danceReady(): boolean {
    return this.isBug && this.ismaozhi;
  }

  /** The loudspeaker button's taps chant too, until the chant's end has run. */
  onClickNaBa(): void {
    if (!this.isover) this.playZhouYu();
  }

  playZhouYu(): void {
    if (clock.now() - this.endtime <= 1000) return;
    // After three chants the count wraps, so a fourth accepted chant is treated as a first one
    // again and can start the dance if its conditions hold by then.
    if (this.textId >= 3) this.textId = 0;
    this.show(this.texiao);
    // Everything is hidden first and each branch brings back its own part: the dance reactivates
    // the zombies with their hopping bodies off and `jstiao` on, a plain chant shows the one
    // `tiaowuS` node at its index.
    for (const j of this.jsNodes) j.node.active = false;
    for (const t of this.tiaowuS) t.active = false;
    let line: string;
    if (this.danceReady && this.textId === 0) {
      for (const j of this.jsNodes) {
        j.node.active = true;
        if (j.js) j.js.node.active = false;
        this.show(j.jstiao);
      }
      line = STAGE_NAME_LINE;
      this.playSound("xibu");
      this.hide(this.labaBt);
    } else {
      this.playSound("jiji");
      this.show(this.tiaowuS[this.textId] ?? null);
      line = this.strs[this.textId];
    }
    this.scheduleOnce(() => this.hide(this.texiao), 1.8);
    this.showSpeak(this.dsSpeak, line, true, 2.87);
    log("道长说话:", line);
    this.textId++;
    let wait = 3.5;
    // The count has already been raised, so 1 stands for the chant just spoken. The dance follows
    // after 1 s instead of 3.5 s, with the screen locked until then.
    if (this.danceReady && this.textId === 1) {
      this.lockScreen();
      this.show(this.quekou);
      wait = 1;
    }
    // Each accepted chant restarts the countdown, so chanting again within 3.5 s postpones the
    // outcome.
    this.unschedule(this.overGame);
    this.scheduleOnce(this.overGame, wait);
    this.endtime = clock.now();
  }

  /**
   * An arrow function kept in a field gives one fixed reference already bound to the level, which
   * `unschedule` needs to find the timer set by the previous chant.
   */
  private overGame = (): void => {
    this.isover = true;
    if (this.danceReady && this.textId === 1) return this.danceOff();
    log("游戏失败");
    // The outcome is decided: the blocker keeps a hang-up from cancelling the popup's timer.
    this.lockScreen();
    this.scheduleOnce(() => this.lose(), 0.8);
  };

  private danceOff(): void {
    log("游戏胜利");
    if (this.daoShiAni) this.daoShiAni.node.active = false;
    this.show(this.dsz);
    MySoundMag.instance.stopBGM();
    this.playMusic("henmang", false);
    this.walkers = this.byHome();
    this.walk = "dance";
    // The win runs on its own timer and does not wait for the walk to finish.
    this.scheduleOnce(() => this.win(2), 11);
  }

  // ---- the leaf and the plant ----
  onClickYeZhi(): void {
    // A leaf that is still shaking ignores taps; the flag is cleared when the "dou" animation
    // completes, so quick taps count once per shake.
    if (this.daoShiAni?.animation === "laba" || this.isyezhi) return;
    this.yezhiCount++;
    this.isyezhi = true;
    this.yezhiani?.setAnimation(0, "dou", false);
    if (this.yezhiCount !== 5) return;
    MySoundMag.instance.stopBGM();
    this.playMusic("zhiwujs", false);
    this.show(this.quekou);
    this.lockScreen();
    this.hide(this.yezhi);
    if (this.zhiwuAni) {
      this.zhiwuAni.node.active = true;
      // A play count of 1 runs the idle once, while 0, used for the attack below, loops it.
      this.zhiwuAni.playAnimation("daiji", 1);
    }
    this.scheduleOnce(() => {
      for (const j of this.jsNodes) j.js?.setAnimation(0, "zou", true);
      if (this.zhiwuAni) {
        this.zhiwuAni.timeScale = 0.8;
        this.zhiwuAni.playAnimation("gongji", 0);
      }
      // The walkers are captured before the walk is switched on, since `plantWalk` and `shootPea`
      // both take the rightmost zombie from this list.
      this.walkers = this.byHome();
      this.walk = "plant";
    }, 0.5);
  }

  private shootPea(): void {
    // The rightmost walker is the target. Until the walk has begun the list is empty, and no pea
    // is made.
    const tpl = this.douzhipre, from = this.douzhi, target = this.walkers[this.walkers.length - 1];
    if (!tpl || !from || !target) return;
    const pea = tpl.instantiate();
    const last = this.node.children[this.node.children.length - 1];
    pea.zIndex = (last?.zIndex ?? 0) + 1;
    // The target is set before the pea joins the scene, so the pea already has it when its
    // component starts.
    pea.getComponent(Level6Douzhi)?.setTagX(target.node);
    this.node.addChild(pea);
    pea.setPosition(from.x, from.y);
  }

  protected override update(): void {
    if (this.walk === "plant") this.plantWalk();
    else if (this.walk === "dance") this.danceWalk();
  }

  private plantWalk(): void {
    for (const j of this.jsNodes) j.node.x += 1;
    const last = this.walkers[this.walkers.length - 1];
    // Passing the gap is acted on once: `isover11` keeps later frames from scheduling the ending
    // again. The troupe walks 3 s more, about 180 units at 60 frames a second, then stops, and the
    // win follows 0.5 s later.
    if (this.isover11 || !last || !this.quekou || last.node.x <= this.quekou.x) return;
    this.isover11 = true;
    this.scheduleOnce(() => {
      this.walk = "none";
      this.scheduleOnce(() => {
        this.win(1);
        if (this.zhiwuAni) this.zhiwuAni.timeScale = 0;
      }, 0.5);
    }, 3);
  }

  private danceWalk(): void {
    for (const j of this.jsNodes) j.node.x += 1.5;
    if (this.daoShiNode) this.daoShiNode.x += 1.5;
    // All zombies move at the same speed, so once the leftmost is past 767 the others are too.
    // From x -200 that takes 645 frames, roughly 10.8 s at 60 frames a second.
    const first = this.walkers[0];
    if (first && first.node.x > WALK_OFF_X) this.walk = "none";
  }

  /** The extras button. */
  openFanWai(): void {
    PopupMag.instance.open(GameResourcesPath.gamefanwai);
  }

  // ---- helpers ----
  private show(n: Node | null): void {
    if (n) n.active = true;
  }
  private hide(n: Node | null): void {
    if (n) n.active = false;
  }
}
