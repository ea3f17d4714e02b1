/*
 * Controls a tall scrolling scene in which a charged bud becomes a lotus and a thrown lotus
 * decides the level. Touch and prop events set small flags (charge, face, hands); letting the bud
 * go on the holder checks them together, and the lit child of the holder then remembers which
 * lotus was made. Dropping that lotus on a fighter starts a timed chain that ends in a win or a
 * loss. Dashes, spoken lines and throws share the screen lock, so each chain must take and release
 * it in the right order. A throw may interrupt a dash, which is why the pending steps of a dash
 * are kept in a list.
 */
import { ArmatureDisplay, type EventTouch, Tween, type Node, type Vec2, tween } from "@engine";
import { GameEventName, gameEvents } from "../../shell/GameEventName";
import { MySoundMag } from "../../shell/MySoundMag";
import { showSpeak as hangBubble } from "../../shell/ui/effects/SpeakDuiHua";
import { EFFECT_SOUNDS } from "../../shell/ui/effects/ShanBaiShow";
import { TouchClick } from "../../shell/ui/touch/TouchClick";
import { TouchControl } from "../../shell/ui/touch/TouchControl";
import { LevelBase, droppedOn } from "../LevelBase";
import type { Level22Sound } from "./level22Sounds";

/** The scroll range of `content` y: −900 shows the top (the fighters), 0 the bottom. */
export const TOP = -900;
export const BOTTOM = 0;
/**
 * Units per update call, not per second: the full range of 900 takes 180 calls, which is 3 s at 60
 * frames a second.
 */
const AUTO_SCROLL = 5;
/**
 * `out`, `back` and `clash` are seconds; `x` is the distance of the dash.
 */
const DASH = { out: 0.2, back: 0.2, clash: 3, x: 700 };
const FLASH_AT = { poltrane: [-387.735, 971.134], wendrask: [473.815, 1008.787] } as const;
/** Charges of the bud. */
const NONE = -1, FIRE = 1, HONEY = 2;
/** Authored lines of the fighters and the onlookers. */
const LINES = {
  poltrane: "少年，再来！", wendrask: "再来试一次", lubrent: ["还没打呢", "加油！"], fastrol: ["打赢了请你吃饭", "哼"],
};

/**
 * Accepts a missing parent and gives null for a missing child, so lookups can be nested without
 * checks between them.
 */
const child = (n: Node | null | undefined, name: string): Node | null => n?.getChildByName(name) ?? null;
const show = (n: Node | null | undefined, on: boolean) => {
  if (n) n.active = on;
};

/**
 * Story level 22, the tall scene: two fighters at the top, the face, two hands, the bees, the flame,
 * the honey spot, the bud and the lotus holder below. The player scrolls by dragging the background;
 * the bud dragged into the top band scrolls the scene on its own. A bud charged in the flame (fire) or
 * the honey (blue), let go on the holder while the face shows its second look and both hands stand in
 * place, makes the lotus; the lotus dropped on a fighter is thrown: fire by the first fighter or blue
 * by the second wins, the two other pairings lose.
 */
export class Level22 extends LevelBase<Level22Sound> {
  static override componentName = "Level22";
  content: Node | null = null;
  poltrane: Node | null = null; poltraneAni: ArmatureDisplay | null = null; poltranetuo: Node | null = null;
  wendrask: Node | null = null; wendraskAni: ArmatureDisplay | null = null; wendrasktuo: Node | null = null;
  lubrent: Node | null = null; lubrentAni: ArmatureDisplay | null = null;
  fastrol: Node | null = null; fastrolAni: ArmatureDisplay | null = null;
  shuAni: ArmatureDisplay | null = null;
  poltraneSpeak: Node | null = null; kervolmSpeak: Node | null = null; lubrentSpeak: Node | null = null; gorlemiSpeak: Node | null = null;
  lian: Node | null = null; lian1: Node | null = null;
  fengcao: Node | null = null;
  autoRect: Node | null = null;
  gongjiState: Node | null = null;
  fengcaoBox: Node | null = null; huoyanBox: Node | null = null;
  poltraneren: Node | null = null; wendraskren: Node | null = null;
  feichu: Node | null = null;
  effshandian: Node | null = null;
  teshu: Node | null = null;

  /**
   * True while the first fighter is dashing; `isKervolm` is the same for the second. Either one
   * turns a tap on a fighter into a spoken line, and backRenwu reads them to learn whom to bring
   * back.
   */
  isPoltrane = false;
  isKervolm = false;
  /**
   * Which line comes next: false for the first, true for the second. It flips on each tap, as does
   * `isGorlemi` for the other onlooker.
   */
  isLubrent = false;
  isGorlemi = false;
  /**
   * The bud's charge. After this initial value it is written by budLooks alone, which keeps it in
   * step with the picture shown.
   */
  isGongjiCode = NONE;
  isshou1 = false;
  isshou2 = false;
  /**
   * Hold-off of the face swap. It differs by one capital from `ismove` below, which switches the
   * automatic scroll; the two have nothing to do with each other.
   */
  isMove = false;
  ismi = false;
  ismove = false;
  startY = 0;
  speed = AUTO_SCROLL;
  /** The steps of the running dash still to come (cancelled when a throw brings the fighter back). */
  private dashSteps: Array<() => void> = [];
  /**
   * The fighter's x before the dash. An interrupted dash can stop anywhere on its way, so the
   * return needs this absolute place.
   */
  private dashFrom = 0;

  protected override orderRoot(): Node | null {
    return this.content;
  }

  protected override onLoad(): void {
    super.onLoad();
    this.listen(gameEvents, GameEventName.LEVEL12_CHACHU, this.onMove);
    this.listen(gameEvents, GameEventName.LEVEL22_SHOU, this.onShou);
    this.listen(gameEvents, GameEventName.Touch_Click_Move_POS, this.onTouchPos1);
    this.listen(gameEvents, GameEventName.Touch_Click_up_POS, this.onTouchPos2);
    this.listen(gameEvents, GameEventName.TOUCH_POS_MOVE, this.onTouchPos);
    this.listen(this.node, "touchstart", this.scrollStart);
    this.listen(this.node, "touchmove", this.scrollMove);
  }

  protected override start(): void {
    if (this.content) this.content.y = TOP;
    for (const a of [this.lubrentAni, this.fastrolAni, this.poltraneAni, this.wendraskAni]) a?.playAnimation("daiji", 0);
    show(this.poltranetuo, false);
    show(this.wendrasktuo, false);
    for (const a of [this.poltraneAni, this.wendraskAni]) {
      // dash() doubles the time scale for the single `gongji` pass; this handler sets it back to 1
      // before `gongji1` loops, or the loop would run at double speed.
      this.chain(a, {
        gongji: () => {
          if (a) a.timeScale = 1;
          a?.playAnimation("gongji1", 0);
        },
        diu1: () => a?.playAnimation("daiji", 0),
        diu2: () => a?.playAnimation("daiji", 0),
      });
    }
    this.afterStartDelay(3, 0.5, () => this.playMusic("bgm", true));
  }

  protected override update(): void {
    // The clamp catches the last step: from -898 a step of 5 would give -903, and the scene stops
    // at -900.
    if (this.ismove && this.content) this.content.y = Math.max(TOP, this.content.y - this.speed);
  }

  // ---- the scroll ----
  private scrollStart(e: EventTouch): void {
    this.startY = e.getLocation().y;
  }

  /**
   * Works on the distance since the previous event. A finger moving up by 40 gives d = -40 and
   * takes the scene from -900 to -860; moving down by 40 at the top gives -940, clamped to -900.
   * `startY` follows the finger even when the scene is held at a limit, so turning back scrolls at
   * once.
   */
  private scrollMove(e: EventTouch): void {
    const c = this.content;
    if (!c) return;
    const y = e.getLocation().y;
    const d = this.startY - y;
    if ((d >= 0 && c.y >= TOP) || (d <= 0 && c.y <= BOTTOM)) c.y -= d;
    c.y = Math.min(BOTTOM, Math.max(TOP, c.y));
    this.startY = y;
  }

  // ---- the face, the hands, the bees ----
  onMove(): void {
    if (this.isMove) return;
    const first = !!this.lian?.active;
    show(this.lian, !first);
    show(this.lian1, first);
    this.playSound("bianlian");
    this.isMove = true;
    this.scheduleOnce(() => (this.isMove = false), 0.5);
  }

  /**
   * Keeps the latest report for each hand, so turning a hand away again clears its flag. Numbers
   * other than 1 and 2 change nothing.
   */
  onShou(hand: number, inPlace: boolean): void {
    if (hand === 1) this.isshou1 = inPlace;
    else if (hand === 2) this.isshou2 = inPlace;
  }

  onClickMiFeng(): void {
    if (this.ismi) return;
    this.ismi = true;
    this.playSound("mifeng");
    this.shuAni?.playAnimation("daiji2", 0);
    this.scheduleOnce(() => {
      this.ismi = false;
      this.shuAni?.playAnimation("daiji1", 0);
    }, 1.4);
  }

  // ---- the bud ----
  onClickFengCao(): void {
    const bud = this.fengcao;
    if (!bud) return;
    this.lockScreen();
    // The move is relative to where the bud hangs. The screen stays locked until it has landed,
    // and shuaxingLoca is called after the move, when the bud stands at its new place.
    tween(bud).by(0.2, { x: -30, y: -140 }).call(() => {
      show(child(bud, "btluo"), false);
      this.playSound("luo");
      bud.getComponent(TouchClick)?.shuaxingLoca();
      this.unLockScreen();
    }).start();
  }

  /**
   * Sets charge, size and picture together. One of the three pictures is on for each charge: NONE
   * shows the plain bud at scale 1, the other two show their own at 1.2.
   */
  private budLooks(kind: number): void {
    const bud = this.fengcao;
    if (!bud) return;
    this.isGongjiCode = kind;
    bud.scale = kind === NONE ? 1 : 1.2;
    show(child(bud, "putong"), kind === NONE);
    show(child(bud, "miHuabao"), kind === HONEY);
    show(child(bud, "huabao_ske"), kind === FIRE);
  }

  onTouchPos1(piece: TouchClick): void {
    const bud = piece?.node;
    // The event comes with whichever piece is being dragged, so other pieces are turned away by
    // name.
    if (bud?.name !== "touchFengCao") return;
    if (bud.parent !== this.node) {
      // out of the scrolling scene, where it is: the scroll no longer carries it
      const w = bud.worldPosition.clone();
      bud.setParent(this.node);
      const at = this.node.convertToNodeSpaceAR(w);
      bud.setPosition(at.x, at.y);
    }
    // Worked out anew on every move, so leaving the band stops the scroll. World boxes are
    // compared because the bud and the band need not share a parent.
    this.ismove = !!this.autoRect && bud.getBoundingBoxToWorld().intersects(this.autoRect.getBoundingBoxToWorld());
    // Moves keep coming while the bud is inside a zone; testing the present charge lets picture
    // and sound change once on entry. A bud holding the other charge is still recharged, so the
    // last zone counts.
    if (droppedOn(bud, this.fengcaoBox) && this.isGongjiCode !== HONEY) {
      this.budLooks(HONEY);
      this.playSound("mifengtan");
    }
    if (droppedOn(bud, this.huoyanBox) && this.isGongjiCode !== FIRE) {
      this.budLooks(FIRE);
      this.playSound("huoyan");
    }
  }

  onTouchPos2(piece: TouchClick): void {
    const bud = piece?.node;
    if (bud?.name !== "touchFengCao") return;
    // Must be cleared here, since no further move will come to do it and the scene would go on
    // scrolling.
    this.ismove = false;
    // The order matters: showGongji lights the lotus as it answers, so it may run only when the
    // bud lies on the holder.
    if (droppedOn(bud, this.gongjiState) && this.showGongji()) {
      MySoundMag.instance.playSound("sound/renwuchu", EFFECT_SOUNDS);
      piece.isBackLoacTion = false;
      bud.active = false;
      return;
    }
    // back into the scene; the drag then puts it home (its place there)
    if (this.content && bud.parent !== this.content) bud.setParent(this.content);
    this.budLooks(NONE);
  }

  /** Makes the lotus when the bud is charged, the face shows its second look and both hands are in place. */
  showGongji(): boolean {
    // Each condition is tested before anything changes, so a refusal leaves the holder as it was.
    // On success the child lit here is what onTouchPos reads at the drop, and the holder's drag is
    // enabled.
    const holder = this.gongjiState;
    if (this.isGongjiCode === NONE || !this.lian1?.active || !this.isshou1 || !this.isshou2 || !holder) return false;
    show(child(holder, this.isGongjiCode === FIRE ? "red" : "bule"), true);
    const drag = holder.getComponent(TouchControl);
    if (drag) drag.enabled = true;
    return true;
  }

  // ---- the lotus and the throw ----
  onTouchPos(_pos: Vec2, name: string, hide: () => void, _pin: unknown, piece: TouchControl): void {
    const holder = this.gongjiState, item = piece?.node;
    if (name !== "huolian" || !holder || !item) return;
    // The charge is already back at NONE or no longer relevant by now; the lit child says which
    // lotus this is. With neither lit, the drop is ignored.
    const fire = !!child(holder, "red")?.active, blue = !!child(holder, "bule")?.active;
    if (!fire && !blue) return;
    // The first fighter is tested first and wins if the lotus touches both.
    const thrower = droppedOn(item, this.poltrane) ? 1 : droppedOn(item, this.wendrask) ? 2 : 0;
    if (!thrower) return;
    // Nothing later in the throw unlocks the screen: it stays locked until the level is won or
    // lost.
    this.lockScreen();
    if (this.content) this.content.y = TOP;
    const wait = this.backRenwu();
    hide();
    this.scheduleOnce(() => {
      const ani = thrower === 1 ? this.poltraneAni : this.wendraskAni;
      if (fire) {
        ani?.playAnimation("diu1", 1);
        this.playSound("huolian");
      } else {
        ani?.playAnimation("diu2", 1);
        this.playSound("shejian");
      }
      this.showRenchu(thrower, fire ? FIRE : HONEY);
    }, wait);
  }

  /** Brings a dashing fighter back at once; the seconds the throw must wait for it. */
  backRenwu(): number {
    const who = this.isPoltrane ? 1 : this.isKervolm ? 2 : 0;
    if (!who) return 0;
    for (const step of this.dashSteps) this.unschedule(step);
    this.dashSteps = [];
    const f = who === 1 ? this.poltrane : this.wendrask, trail = who === 1 ? this.poltranetuo : this.wendrasktuo;
    if (f) Tween.stopAllByTarget(f);
    show(this.effshandian, false);
    for (const a of [this.poltraneAni, this.wendraskAni]) {
      if (a) a.timeScale = 1;
      a?.playAnimation("daiji", 0);
    }
    show(trail, true);
    if (f) {
      // Takes off the 2 that dash() added; its own restoring line is among the steps just
      // cancelled.
      f.zIndex -= 2;
      tween(f).to(0.3, { x: this.dashFrom }).call(() => show(trail, false)).start();
    }
    this.isPoltrane = this.isKervolm = false;
    return 0.5;
  }

  showRenchu(thrower: number, kind: number): void {
    // Gives the throwing animation a second before the lotus appears.
    this.scheduleOnce(() => {
      const lotus = this.feichu, mark = thrower === 1 ? this.poltraneren : this.wendraskren;
      if (!lotus) return;
      lotus.active = true;
      if (mark) lotus.setPosition(mark.x, mark.y);
      const red = child(lotus, "red"), blue = child(lotus, "bule");
      show(red, kind === FIRE);
      show(blue, kind !== FIRE);
      this.playSound("shifang");
      // `lotus.y` is read after the lotus was set on the thrower's mark, so it rises 100 above
      // that mark.
      tween(lotus).to(1, { scale: kind === FIRE ? 2 : 3, x: 44, y: lotus.y + 100 }).call(() => this.outcome(thrower, kind, lotus)).start();
    }, 1);
  }

  /**
   * Counted from the throw itself, 1 s of waiting and 1 s of rising come first. Fire by the first
   * fighter adds 1 s of flight and 1.5 s, 4.5 s in all; fire by the second adds 1.5 s, 3.5 s in
   * all; either blue throw adds 1 s, 3 s in all.
   */
  private outcome(thrower: number, kind: number, lotus: Node): void {
    const burst = () => child(child(lotus, "red"), "huolian2_ske")?.getComponent(ArmatureDisplay)?.playAnimation("baofa", 1);
    const arrows = (both: boolean) => {
      const b = child(lotus, "bule");
      show(child(b, "shejian_ske"), true);
      if (both) show(child(b, "shejian_ske1"), true);
    };
    if (thrower === 1 && kind === FIRE) {
      const target = this.wendrask;
      // Lowering by 100 undoes the earlier rise, so the lotus lands level with the mark it came
      // from.
      tween(lotus).to(1, { x: (target?.x ?? 0) + 300, y: lotus.y - 100 }).call(() => {
        burst();
        this.scheduleOnce(() => this.wendraskAni?.playAnimation("hei", 1), 0.5);
        this.scheduleOnce(() => this.win(), 1.5);
      }).start();
    } else if (thrower === 1) {
      this.playSound("zhongjian");
      arrows(true);
      this.poltraneAni?.playAnimation("zha", 1);
      this.wendraskAni?.playAnimation("zha", 1);
      this.scheduleOnce(() => this.lose(), 1);
    } else if (kind === FIRE) {
      burst();
      this.scheduleOnce(() => {
        this.poltraneAni?.playAnimation("hei", 1);
        this.wendraskAni?.playAnimation("hei", 1);
      }, 0.5);
      this.scheduleOnce(() => this.lose(), 1.5);
    } else {
      this.playSound("zhongjian");
      arrows(false);
      this.poltraneAni?.playAnimation("zha", 1);
      this.scheduleOnce(() => this.win(), 1);
    }
  }

  // ---- the dash ----
  onClickPoltrane(): void {
    if (this.isPoltrane || this.isKervolm) return this.speakPoltrane(LINES.poltrane, 2, "shaonian");
    this.dash(1);
  }

  onClickWendrask(): void {
    if (this.isPoltrane || this.isKervolm) return this.speakKervolm(LINES.wendrask, 2, "shuyici");
    this.dash(2);
  }

  /** A fighter dashes at the other, clashes for 3 s and comes back with his line. */
  private dash(who: 1 | 2): void {
    // Times from the tap: the run starts at 0.1 s and ends at 0.3, the clash begins at 0.8 and
    // ends at 3.8, and the fighter is home at 4.0. The first fighter runs toward smaller x, the
    // second toward larger x.
    const f = who === 1 ? this.poltrane : this.wendrask, ani = who === 1 ? this.poltraneAni : this.wendraskAni;
    const other = who === 1 ? this.wendraskAni : this.poltraneAni, trail = who === 1 ? this.poltranetuo : this.wendrasktuo;
    if (!f) return;
    const dir = who === 1 ? -1 : 1;
    this.lockScreen();
    if (who === 1) this.isPoltrane = true;
    else this.isKervolm = true;
    const z0 = f.zIndex;
    this.dashFrom = f.x;
    f.zIndex = z0 + 2;
    show(trail, true);
    const step = (fn: () => void, delay: number) => {
      const once = () => {
        // A step leaves the list as it fires, so the list holds just those still to come and
        // backRenwu cancels no more than that.
        this.dashSteps = this.dashSteps.filter((s) => s !== once);
        fn();
      };
      this.dashSteps.push(once);
      this.scheduleOnce(once, delay);
    };
    step(() => tween(f).by(DASH.out, { x: dir * DASH.x }).call(() => {
      if (ani) ani.timeScale = 2;
      this.playSound("tiaoqi");
      ani?.playAnimation("gongji", 1);
      step(() => {
        this.playSound("pengzhuang");
        const [x, y] = who === 1 ? FLASH_AT.poltrane : FLASH_AT.wendrask;
        if (this.effshandian) {
          this.effshandian.setPosition(x, y);
          this.effshandian.active = true;
        }
        other?.playAnimation("gedang", 0);
        show(trail, false);
        // The screen is open during the clash, so the player can tap for a line or drop a lotus on
        // a fighter; it locks again for the run home.
        this.unLockScreen();
        step(() => {
          this.lockScreen();
          show(this.effshandian, false);
          for (const a of [this.poltraneAni, this.wendraskAni]) {
            if (a) a.timeScale = 1;
            a?.playAnimation("daiji", 0);
          }
          show(trail, true);
          tween(f).by(DASH.back, { x: -dir * DASH.x }).call(() => {
            show(trail, false);
            // Has to come before the closing line, because fighterLine refuses to speak while the
            // screen is locked.
            this.unLockScreen();
            this.isPoltrane = this.isKervolm = false;
            f.zIndex = z0;
            if (who === 1) this.speakPoltrane(LINES.poltrane, 2, "shaonian");
            else this.speakKervolm(LINES.wendrask, 2, "shuyici");
          }).start();
        }, DASH.clash);
      }, 0.5);
    }).start(), 0.1);
  }

  // ---- talk ----
  speakPoltrane(text: string, seconds: number, sound: Level22Sound, then?: () => void): void {
    this.fighterLine(this.poltraneSpeak, text, seconds, sound, then);
  }

  speakKervolm(text: string, seconds: number, sound: Level22Sound, then?: () => void): void {
    this.fighterLine(this.kervolmSpeak, text, seconds, sound, then);
  }

  private fighterLine(anchor: Node | null, text: string, seconds: number, sound: Level22Sound, then?: () => void): void {
    if (this.locked) return;
    this.lockScreen();
    this.playSound(sound);
    this.showSpeak(anchor, text, true, seconds);
    this.scheduleOnce(() => {
      this.unLockScreen();
      then?.();
    }, seconds);
  }

  onClickLubrent(): void {
    const second = this.isLubrent;
    this.isLubrent = !second;
    if (second) this.onlooker(this.lubrentAni, this.lubrentSpeak, LINES.lubrent[1], "jiayou", 0, "jiayou", 1.86);
    else this.onlooker(this.lubrentAni, this.lubrentSpeak, LINES.lubrent[0], "shuohua", 0, "haimeida", 2);
  }

  onClickGorLemi(): void {
    const second = this.isGorlemi;
    this.isGorlemi = !second;
    if (second) this.onlooker(this.fastrolAni, this.gorlemiSpeak, LINES.fastrol[1], "x", 1, "heng", 0.53);
    else this.onlooker(this.fastrolAni, this.gorlemiSpeak, LINES.fastrol[0], "shuohua", 0, "dayin", 3.32);
  }

  /** An onlooker's line: refused while the blocker is up; her talk animation, voice and bubble, then idle. */
  private onlooker(ani: ArmatureDisplay | null, anchor: Node | null, text: string, anim: string, passes: number, sound: Level22Sound, seconds: number): void {
    if (this.locked) return;
    this.lockScreen();
    // A pass count of 0 loops until the idle animation replaces it at the end of the line; 1 plays
    // once.
    ani?.playAnimation(anim, passes);
    this.playSound(sound);
    this.showSpeak(anchor, text, true, seconds);
    this.scheduleOnce(() => {
      ani?.playAnimation("daiji", 0);
      this.unLockScreen();
    }, seconds);
  }

  /**
   * This level's bubbles hang at the anchor's place in the controller's frame (so they do not scroll
   * away); the second fighter's go under the mirrored container `teshu`, at the mirrored place.
   */
  override showSpeak(parent: Node | null, text: string, autoRecycle = false, seconds = 1): Node | null {
    if (!parent?.isValid) return null;
    const at = this.node.convertToNodeSpaceAR(parent.worldPosition);
    const mirrored = parent === this.kervolmSpeak && !!this.teshu;
    const host = mirrored ? this.teshu! : this.node;
    const bubble = hangBubble(this, host, text, autoRecycle, seconds);
    // Under the mirrored container x is negated: an anchor at x 200 gets its bubble at -200, which
    // the mirroring shows at 200 again.
    bubble.setPosition(mirrored ? -at.x : at.x, at.y);
    // Callers get the anchor back, not the bubble.
    return parent;
  }
}
