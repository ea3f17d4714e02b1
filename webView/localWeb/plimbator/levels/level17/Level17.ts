/*
 * Turns touch reports into six timed scenes and counts the figure each one reveals. Handlers
 * registered in onLoad look at the touched node's name and at the figure it was dropped on, then
 * start a scene that locks the screen, chains tweens, timers and animation follow-ups, and ends in
 * found, which unlocks and counts. The scenes share a few flags: isxiao opens the ginger step,
 * isbaBook says who holds the book, and waid is the frog's state. A figure that has left fails the
 * shown test, so later drops on it do nothing.
 */
import { type ArmatureDisplay, Label, type Node, Vec2, tween } from "@engine";
import { HideBai } from "../../shell/ui/effects/HideBai";
import type { PaiZhiShow } from "../../shell/ui/effects/PaiZhiShow";
import { ShanBaiShow } from "../../shell/ui/effects/ShanBaiShow";
import { GameEventName, gameEvents } from "../../shell/GameEventName";
import { MySoundMag } from "../../shell/MySoundMag";
import type { TouchClick } from "../../shell/ui/touch/TouchClick";
import type { HideCallback, TouchControl } from "../../shell/ui/touch/TouchControl";
import type { TouchMove } from "../../shell/ui/touch/TouchMove";
import { type DialogueTable, LevelBase, droppedOn } from "../LevelBase";
import type { RotionShow } from "./RotionShow";
import type { Level17Sound } from "./level17Sounds";

/** Figures to find. */
export const FIGURES = 6;
/** The magnifier must be released this close to the mark (world px). */
export const LENS_REACH = 80;
/** The telescope reads its pull as 1.5 km a pixel; more than this many km calls the far-seeing eye. */
export const KM_PER_PX = 1.5;
export const KM_GOAL = 1000;
const YUM = "好吃好吃";

/** The telescope's label for a pull of `d` px: 1.5 × d rounded to the nearest whole number (halves up), then "km". */
export function kmLabel(d: number): string {
  // Adding 0.5 before the floor does the rounding: a pull of 333 px gives 499.5, then 500, so the
  // label reads "500km".
  return `${Math.floor(KM_PER_PX * d + 0.5)}km`;
}

/**
 * Covers null, destroyed and hidden nodes in one test, including a node whose parent is hidden. As
 * a type guard it also lets callers use the node afterwards without another null check.
 */
const shown = (n: Node | null | undefined): n is Node => !!n?.isValid && n.activeInHierarchy;
/**
 * Gives null for a missing node or a missing component alike, so callers need one check before
 * falling back to plain switching of `active`.
 */
const hideBai = (n: Node | null | undefined) => n?.getComponent(HideBai) ?? null;
const shanBai = (n: Node | null | undefined) => n?.getComponent(ShanBaiShow) ?? null;

/**
 * Story level 17, the living room of the legend. Six figures hide in the family, the animals and the
 * items, each called up by one action, after which someone leaves, the figure enters and its name
 * card turns: a book thrown at the chicken (hastrum, and the roast chicken), the roast chicken and then
 * the ginger for the big son (tarnquil), the scroll for the father (bexwold), the actress's bubble
 * rubbed (Nezha), the magnifier on the mark that the frog shows in its first state (Nüwa) and the
 * telescope pulled past 1 000 km (Qianliyan). The sixth wins 1 s later; nothing loses. The magnifier's
 * lens is a camera filming the room into a texture that its sprite shows enlarged (`Level17Scale`).
 * When the father leaves holding the mother's book, the book goes back to her, so the chicken strike
 * stays within reach.
 */
export class Level17 extends LevelBase<Level17Sound> {
  static override componentName = "Level17";
  /**
   * This class assigns none of these node, animation and card references. They begin as null,
   * which is why the scenes use optional calls and fallbacks.
   */
  mamaNode: Node | null = null; mamaAni: ArmatureDisplay | null = null; mamaSpeak: Node | null = null;
  babaNode: Node | null = null; babaAni: ArmatureDisplay | null = null; babaSpeak: Node | null = null;
  erziNode: Node | null = null; erziAni: ArmatureDisplay | null = null; erziSpeak: Node | null = null;
  erzi1Node: Node | null = null; erzi1Ani: ArmatureDisplay | null = null; erzi1Speak: Node | null = null;
  jiNode: Node | null = null; jiAni: ArmatureDisplay | null = null;
  waNode: Node | null = null; waAni: ArmatureDisplay | null = null; waSpeak: Node | null = null;
  tembrikNode: Node | null = null; tembrikSpeak: Node | null = null;
  hastrumNode: Node | null = null; hastrumAni: ArmatureDisplay | null = null; hastrumPos: Node | null = null; hastrumpaizhi: PaiZhiShow | null = null;
  nazha: Node | null = null; nazhapaizhi: PaiZhiShow | null = null;
  tarnquilNode: Node | null = null; tarnquilpaizhi: PaiZhiShow | null = null;
  tarnquilRotion: RotionShow | null = null;
  bexwold: Node | null = null; bexwoldpaizhi: PaiZhiShow | null = null;
  bexwoldDa: Node | null = null; bexwolddaAni: ArmatureDisplay | null = null;
  nvwaNode: Node | null = null; nvwaPaizhi: PaiZhiShow | null = null;
  qianliNode: Node | null = null; qliyanPaizhi: PaiZhiShow | null = null;
  bianshen: Node | null = null;
  renShu: Node | null = null;
  kaoji: Node | null = null;
  yaeff: Node | null = null;
  nvNode: Node | null = null;
  la: Node | null = null;
  shu: Node | null = null;
  shuyeeff: ArmatureDisplay | null = null;

  renCount = 0;
  /**
   * Set once the big son has eaten the roast chicken and never cleared here. Ginger is refused
   * until then, and his idle animation becomes "xiao".
   */
  isxiao = false;
  /**
   * True while the father holds the book. It selects his animation pair: "shuohua1"/"daiji1" with
   * the book, "shuohua"/"daiji" without.
   */
  isbaBook = false;
  /**
   * Counts down 5, 4, 3, 2, 1 and back to 5, one step a tap. The number is part of the animation
   * names "daiji1" to "daiji5" and "jiao1" to "jiao5".
   */
  waid = 5;
  /**
   * Lines, sounds and times match by position: the first line goes with "xiaobao" and 1.2 s. A new
   * line needs an entry in all three arrays.
   */
  readonly ez1: DialogueTable<Level17Sound> = { lines: ["我是小宝", "女娲娘娘最好看！"], sounds: ["xiaobao", "haokan"], times: [1.2, 2], index: 0 };
  readonly ez: DialogueTable<Level17Sound> = { lines: ["我是大宝", "女娲娘娘最好看！"], sounds: ["dabao", "haokan"], times: [1.2, 2], index: 0 };

  protected override orderRoot(): Node | null {
    return this.node.getChildByName("content");
  }

  protected override onLoad(): void {
    super.onLoad();
    // The three touch reports differ in stage: onTouchPos judges dropped items, onTouchPos1
    // follows a piece being carried, and onTouchPos2 handles its release.
    this.listen(gameEvents, GameEventName.TOUCH_POS_MOVE, this.onTouchPos);
    this.listen(gameEvents, GameEventName.Touch_Click_Move_POS, this.onTouchPos1);
    this.listen(gameEvents, GameEventName.Touch_Click_up_POS, this.onTouchPos2);
    this.listen(gameEvents, GameEventName.LEVEL12_CHACHU, this.moveTembrik);
  }

  protected override start(): void {
    for (const a of [this.mamaAni, this.babaAni, this.erziAni, this.erzi1Ani, this.jiAni]) a?.playAnimation("daiji", 0);
    this.waAni?.playAnimation("daiji5", 0);
    if (this.nvNode) this.nvNode.scale = 1.3;
    const frog: Record<string, () => void> = {};
    // The handler reads waid when it runs, not when it is registered. If two quick taps take the
    // frog from 5 to 3, the end of "jiao4" already leads to "daiji3".
    for (let i = 1; i <= 5; i++) frog[`jiao${i}`] = () => this.waAni?.playAnimation(`daiji${this.waid}`, 0);
    this.chain(this.waAni, frog);
    this.chain(this.mamaAni, { diu: () => this.playIfNot(this.mamaAni, "daiji1", 0) });
    this.chain(this.shuyeeff, {
      newAnimation: () => {
        this.show(this.shuyeeff?.node, false);
        this.unLockScreen();
      },
    });
    this.chain(this.hastrumAni, { wen: () => this.hastrumAni?.playAnimation("daiji", 0) });
    this.chain(this.bexwolddaAni, { bian1: () => this.bexwoldGrown() });
    this.afterStartDelay(3, 0.5, () => this.playMusic("bgm", true));
  }

  private show(n: Node | null | undefined, on: boolean): void {
    if (n) n.active = on;
  }
  private child(n: Node | null | undefined, name: string): Node | null {
    return n?.getChildByName(name) ?? null;
  }
  /**
   * Borrows a sound from another level's folder. Both arguments are plain strings, so the compiler
   * does not catch a misspelt name here.
   */
  private other(level: string, name: string): void {
    MySoundMag.instance.playSound("sound/" + name, level);
  }
  /** Animation, voice, bubble for `seconds`; `then` after. */
  private say(ani: ArmatureDisplay | null, anim: string | null, voice: (() => void) | null, anchor: Node | null, text: string, seconds: number, then?: () => void): void {
    // Does not lock the screen, so callers that must block input do it themselves. `then` runs
    // after the same number of seconds as the bubble is given.
    if (ani && anim) ani.playAnimation(anim, 0);
    voice?.();
    this.showSpeak(anchor, text, true, seconds);
    if (then) this.scheduleOnce(then, seconds);
  }
  private turn(ani: ArmatureDisplay | null, anim: string, voice: (() => void) | null, anchor: Node | null, text: string, seconds: number, idle: string): void {
    // The lock lasts exactly as long as the line, and the idle animation is restored just before
    // input returns. `idle` must therefore fit the figure's state at the moment of the call.
    this.lockScreen();
    this.say(ani, anim, voice, anchor, text, seconds, () => {
      ani?.playAnimation(idle, 0);
      this.unLockScreen();
    });
  }
  /** The figure's entrance, then its card turns in (`angle` 720 spins it), then `then`. */
  private enter(figure: Node | null, card: PaiZhiShow | null, angle: number, then: () => void): void {
    // Every branch has to reach `then`, because callers pass the step that releases the lock.
    // Without a card it runs straight after the entrance; without the effect component the figure
    // simply appears.
    const s = shanBai(figure);
    const turnCard = () => (card ? card.houShow(angle, then) : then());
    if (s) s.showNode(turnCard);
    else {
      this.show(figure, true);
      turnCard();
    }
  }
  private flash(n: Node | null | undefined, then: () => void): void {
    // The effect receives `then` as its callback, so what follows waits for it. Without the effect
    // the node is hidden at once and the scene goes on.
    const h = hideBai(n);
    if (h) h.showNode(then);
    else {
      this.show(n, false);
      then();
    }
  }
  private found(): void {
    // Releases the lock taken at the start of the scene by strike, ginger, scroll, moveTembrik,
    // lensFound or pulled. A new scene that ends here must have locked first.
    this.unLockScreen();
    this.addCount();
  }

  addCount(): void {
    this.renCount++;
    // Tests for equality, not "at least", so the win is scheduled a single time even if the count
    // were to go past six.
    if (this.renCount === FIGURES) this.scheduleOnce(() => this.win(), 1);
  }

  // ---- 1. hastrum: a book thrown at the chicken ----
  private strike(handle: Node, withSound: boolean): void {
    this.lockScreen();
    handle.active = false;
    this.mamaAni?.playAnimation("diu", 1);
    if (withSound) this.playSound("ren");
    this.scheduleOnce(() => {
      const book = this.renShu, ji = this.jiNode;
      // Without a book or a chicken there is nothing to fly, but the scene still has to go on to
      // struck, or the lock taken above would stay.
      if (!book || !ji) return this.struck();
      book.active = true;
      // Uses the chicken's local coordinates directly, so book and chicken must share a parent
      // space. The book ends 90 units above the chicken's origin.
      tween(book).to(0.3, { x: ji.x, y: ji.y + 90 }).call(() => this.struck()).start();
    }, 0.5);
  }

  private struck(): void {
    this.other("level6", "hit");
    this.show(this.renShu, false);
    this.jiAni?.playAnimation("beiji", 1);
    this.flash(this.jiNode, () => {});
    shanBai(this.kaoji)?.showNode();
    const card = () => this.hastrumCard();
    // The scroll scene may already have removed the father. His line is then skipped and the card
    // comes at once instead of 1 s later.
    if (!shown(this.babaNode)) return card();
    this.say(this.babaAni, "shuohua", () => this.playSound("chiji"), this.babaSpeak, "今晚吃鸡", 1, () => {
      this.babaAni?.playAnimation("daiji", 0);
      card();
    });
  }

  private hastrumCard(): void {
    const card = this.hastrumpaizhi;
    const fly = () => {
      const m = this.mamaNode, b = this.bianshen, to = this.hastrumPos;
      // The common last step of every path: whichever of the mother, the flying shape or its
      // target is missing, the figure still enters and the lock is released.
      const land = () => this.enter(this.hastrumNode, card, 720, () => {
        this.hastrumAni?.playAnimation("wen", 1);
        this.found();
      });
      if (!m) return land();
      tween(m).to(0.1, { scale: 0 }).call(() => {
        if (!b || !to) return land();
        const p = { x: m.x, y: m.y };
        b.setPosition(p.x, p.y);
        b.active = true;
        // The first control point is the start itself and the second lies 100 to the left and 400
        // up. From (200, -50) the path is pulled towards (100, 350) before it comes down on the
        // target.
        tween(b).bezierTo(1, p, { x: p.x - 100, y: p.y + 400 }, { x: to.x, y: to.y }, { easing: "sineIn" }).call(() => {
          b.active = false;
          land();
        }).start();
      }).start();
    };
    if (card) card.qianShow(fly);
    else fly();
  }

  // ---- 2. tarnquil: the roast chicken, then the ginger ----
  private ateChicken(): void {
    this.other("level16", "haochi");
    this.scheduleOnce(() => {
      this.playSound("xiaoxiao");
      this.showSpeak(this.erziSpeak, YUM, true, 1);
      this.erziAni?.playAnimation("xiao", 0);
      // Set only after the 0.7 s delay, so ginger dropped on the son earlier than that is ignored
      // and stays available.
      this.isxiao = true;
    }, 0.7);
  }

  private ginger(): void {
    this.lockScreen();
    const show = this.tarnquilRotion;
    // The turning show is optional; without it the scene goes straight to its result, still
    // holding the lock.
    if (!show) return this.gingerDone();
    show.node.active = true;
    show.showJiang(() => this.gingerDone());
  }

  private gingerDone(): void {
    this.erziAni?.playAnimation("xiao1", 0);
    this.playSound("renwuchu");
    this.show(this.yaeff, true);
    this.scheduleOnce(() => {
      this.show(this.yaeff, false);
      this.tarnquilpaizhi?.qianShow();
    }, 1.5);
    // Both timers start together: the card's front comes at 1.5 s and the son gives way to the
    // figure at 2.5 s, leaving the card 1 s on its own.
    this.scheduleOnce(() => {
      this.show(this.erziNode, false);
      this.enter(this.tarnquilNode, this.tarnquilpaizhi, 0, () => this.found());
    }, 2.5);
  }

  // ---- 3. bexwold: the scroll ----
  private scroll(): void {
    this.lockScreen();
    // The flag, the mother's idle animation and the two book nodes change together, since later
    // taps and drops rely on all of them agreeing.
    if (this.isbaBook) {
      this.isbaBook = false;
      this.mamaAni?.playAnimation("daiji", 0);
      // the father leaves: the mother's book goes back to her, so the chicken can still be struck
      this.show(this.child(this.node.getChildByName("content"), "touchShu1"), false);
      this.show(this.child(this.node.getChildByName("content"), "touchShu"), true);
    }
    if (this.babaAni) this.babaAni.timeScale = 0.8;
    this.babaAni?.playAnimation("zhan", 1);
    this.scheduleOnce(() => {
      const big = this.bexwoldDa;
      if (!big) return;
      big.active = true;
      big.scale = 0;
      tween(big).to(0.2, { scale: 1, x: 80, y: 0 }).start();
      this.scheduleOnce(() => {
        MySoundMag.instance.stopBGM();
        this.playSound("babiq");
        // The scene continues from the end of this animation: the follow-up registered in start
        // calls bexwoldGrown. Renaming "bian1" in one place only would leave the screen locked.
        this.bexwolddaAni?.playAnimation("bian1", 1);
      }, 0.5);
    }, 1);
  }

  private bexwoldGrown(): void {
    this.bexwolddaAni?.playAnimation("bian2", 0);
    const big = this.bexwoldDa;
    // Restarts the music that scroll stopped. The card's front follows at 0.5 s, and at 1 s the
    // father vanishes and the figure takes his place.
    const after = () => {
      this.playMusic("bgm", true);
      this.scheduleOnce(() => this.bexwoldpaizhi?.qianShow(), 0.5);
      this.scheduleOnce(() => this.flash(this.babaNode, () => this.enter(this.bexwold, this.bexwoldpaizhi, 0, () => this.found())), 1);
    };
    if (!big) return after();
    tween(big).delay(1).to(0.2, { opacity: 0 }).call(after).start();
  }

  // ---- 4. Nezha: the actress's bubble rubbed ----
  onClickTembrik(): void {
    const b = this.tembrikSpeak;
    // A bubble already open ignores the tap. This also keeps the 5 s closing timers from piling
    // up, as a new one can start only after the bubble has closed.
    if (!b || b.active) return;
    this.lockScreen();
    b.active = true;
    b.scale = 0;
    this.playSound("tembrik");
    tween(b).to(0.3, { scale: 1 }, { easing: "backOut" }).call(() => {
      this.unLockScreen();
      this.scheduleOnce(() => this.show(b, false), 5);
    }).start();
  }

  moveTembrik(area: TouchMove): void {
    if (!area?.node?.isValid) return;
    this.playSound("cha");
    // Switched off immediately, because the rest of the scene waits 1 s and 2 s and should be
    // started by one rub only.
    area.node.active = false;
    this.lockScreen();
    this.scheduleOnce(() => {
      this.show(this.tembrikSpeak, false);
      this.playSound("naza");
    }, 1);
    this.scheduleOnce(() => {
      const card = this.nazhapaizhi;
      const leave = () => {
        const t = this.tembrikNode;
        if (t) tween(t).to(0.5, { scale: 1.5 }).start();
        this.flash(t, () => this.enter(this.nazha, card, 0, () => this.found()));
      };
      if (card) card.qianShow(leave);
      else leave();
    }, 2);
  }

  // ---- 5. Nüwa: the frog's mark under the magnifier ----
  onCLickWa(): void {
    this.waid--;
    if (this.waid === 0) this.waid = 5;
    // The mark is visible in state 1 alone. From the starting state 5 that takes four taps, and a
    // fifth hides it again.
    this.show(this.nvNode, this.waid === 1);
    // Keeps this tap's state for the delayed croak, since another tap within 0.4 s would change
    // waid.
    const state = this.waid;
    this.scheduleOnce(() => {
      this.playSound("wa");
      this.waAni?.playAnimation(`jiao${state}`, 1);
    }, 0.4);
  }

  private isLens(n: Node | null | undefined): boolean {
    return n?.name === "fangdajing";
  }

  private lensView(n: Node, carried: boolean): void {
    this.show(this.child(n, "image1"), carried);
    this.show(this.child(n, "image2"), carried);
    this.show(this.child(n, "fangda"), !carried);
  }

  private lensFound(piece: TouchClick): void {
    const mark = this.nvNode!, lens = piece.node;
    this.lockScreen();
    const content = lens.parent;
    // Mark and lens may have different parents, so the mark's centre goes through world space into
    // the lens's parent space before it is used as the lens's position.
    const at = content ? content.convertToNodeSpaceAR(mark.convertToWorldSpaceAR(new Vec2(0, 0))) : new Vec2(mark.x, mark.y);
    piece.stopTagTouch(at.x, at.y);
    tween(mark).to(0.5, { scale: 10 }).call(() => {
      mark.active = false;
      lens.active = false;
      this.waAni?.playAnimation(`jiao${this.waid}`, 1);
      this.playSound("gua");
      this.showSpeak(this.waSpeak, "呱呱呱", true, 1);
      this.scheduleOnce(() => this.nvwaPaizhi?.qianShow(), 1);
      // Counted from the end of the mark's growth: the card's front at 1 s, then at 1.5 s the frog
      // stretches and vanishes, and the figure enters in its place.
      this.scheduleOnce(() => {
        const frog = this.waNode;
        if (frog) tween(frog).to(0.5, { scaleY: 2 }).start();
        this.flash(frog, () => this.enter(this.nvwaNode, this.nvwaPaizhi, 0, () => this.found()));
      }, 1.5);
    }).start();
  }

  // ---- 6. Qianliyan: the telescope ----
  private pull(handle: Node): void {
    const la = this.la;
    if (!la) return;
    const d = Math.hypot(handle.x - la.x, handle.y - la.y);
    // The width is both the drawn length and the stored measure of the pull; pulled reads it back
    // on release, so this must have run before.
    la.width = d;
    this.show(this.child(handle, "yan"), true);
    const label = this.child(handle, "shuzi");
    this.show(label, true);
    const l = label?.getComponent(Label);
    if (l) l.string = kmLabel(d);
  }

  private pulled(handle: Node): void {
    const la = this.la;
    if (!la) return;
    // Compares the unrounded distance, and exactly 1000 is not enough. A width of 666 gives 999 km
    // and springs back; 667 gives 1000.5 km and calls the figure.
    if (KM_PER_PX * la.width <= KM_GOAL) {
      la.width = 0;
      this.show(this.child(handle, "yan"), false);
      this.show(this.child(handle, "shuzi"), false);
      return;
    }
    this.lockScreen();
    this.show(this.child(handle, "shuzi"), false);
    tween(la).to(0.1, { width: 0 }).start();
    this.playSound("tanchu");
    this.flash(this.child(handle, "yan"), () => {});
    this.scheduleOnce(() => this.qliyanPaizhi?.qianShow(), 0.5);
    this.scheduleOnce(() => {
      this.show(this.erzi1Node, false);
      const s = shanBai(this.qianliNode);
      if (s) s.showNode();
      else this.show(this.qianliNode, true);
    }, 1);
    // The card turns at a fixed 1.5 s, half a second after the figure starts to appear, rather
    // than waiting for the entrance to finish as enter does.
    this.scheduleOnce(() => {
      const card = this.qliyanPaizhi;
      if (card) card.houShow(0, () => this.found());
      else this.found();
    }, 1.5);
  }

  // ---- touch-kit reports ----
  onTouchPos(_pos: unknown, name: string, _hide: HideCallback, _pin: unknown, piece: TouchControl): void {
    const n = piece?.node;
    if (!n) return;
    if (name === "kaoji") {
      if (!shown(this.erziNode) || !droppedOn(n, this.erziNode)) return;
      n.active = false;
      this.ateChicken();
    } else if (name === "jiang") {
      // Each refusal returns before the piece is hidden, so a drop that comes too early or misses
      // leaves the ginger in play.
      if (!this.isxiao || !shown(this.erziNode) || !droppedOn(n, this.erziNode)) return;
      n.active = false;
      this.ginger();
    } else if (name === "juanzhi") {
      if (!shown(this.babaNode) || !droppedOn(n, this.babaNode)) return;
      n.active = false;
      this.scroll();
    } else if (name === "xigau") this.melon(n);
  }

  private melon(n: Node): void {
    const hit = (f: Node | null) => shown(f) && droppedOn(n, f);
    const yum = () => this.other("level16", "haochi");
    // All four hits are worked out before the slice is hidden. One slice lying over several
    // figures makes each of them react.
    const hits = [hit(this.babaNode), hit(this.mamaNode), hit(this.erziNode), hit(this.erzi1Node)];
    if (!hits.some(Boolean)) return;
    n.active = false;
    if (hits[0]) {
      const [talk, idle] = this.isbaBook ? ["shuohua1", "daiji1"] : ["shuohua", "daiji"];
      this.turn(this.babaAni, talk, yum, this.babaSpeak, YUM, 1, idle);
    }
    if (hits[1]) this.turn(this.mamaAni, "shuohua", () => this.other("level16", "haochinv"), this.mamaSpeak, "这西瓜真甜！", 1.5, "daiji");
    if (hits[2]) {
      // Once he is laughing, "xiao" is already his idle animation, so nothing has to be restored
      // and the screen is not locked.
      if (this.isxiao) this.say(this.erziAni, "xiao", yum, this.erziSpeak, YUM, 1);
      else this.turn(this.erziAni, "shuohua", yum, this.erziSpeak, YUM, 1, "daiji");
    }
    if (hits[3]) this.turn(this.erzi1Ani, "shuohua", yum, this.erzi1Speak, YUM, 1, "daiji");
  }

  onTouchPos1(piece: TouchClick): void {
    const n = piece?.node;
    if (!n) return;
    if (n.name === "touchShu" || n.name === "touchShu1") {
      this.show(this.child(n, "shu"), true);
      // Picking up a book switches its holder to the idle animation without it. playIfNot is used
      // because the report can repeat while the piece is carried.
      if (n.name === "touchShu") this.playIfNot(this.mamaAni, "daiji1", 0);
      else this.playIfNot(this.babaAni, "daiji", 0);
    } else if (n.name === "touchYang") {
      if (shown(this.erzi1Node)) this.pull(n);
    } else if (this.isLens(n)) this.lensView(n, true);
  }

  onTouchPos2(piece: TouchClick): void {
    const n = piece?.node;
    if (!n) return;
    if (n.name === "touchShu") this.bookReleased(piece, true);
    else if (n.name === "touchShu1") this.bookReleased(piece, false);
    else if (n.name === "touchYang") {
      if (shown(this.erzi1Node)) this.pulled(n);
    } else if (this.isLens(n)) {
      const mark = this.nvNode;
      // World positions make the distance independent of the two nodes' parents. The comparison is
      // strict, so exactly 80 px does not count.
      const near = shown(mark) && Vec2.distance(n.worldPosition, mark.worldPosition) < LENS_REACH;
      if (near) this.lensFound(piece);
      else this.lensView(n, false);
    }
  }

  /** The mother's book (`mine`) or the father's, released: each shown figure under it reacts. */
  private bookReleased(piece: TouchClick, mine: boolean): void {
    const n = piece.node;
    const on = (f: Node | null) => shown(f) && droppedOn(n, f);
    // The two holders use opposite names: with the book the mother idles in "daiji" and the father
    // in "daiji1". This puts back the holder's pose when the book returns.
    const idle = () => (mine ? this.mamaAni?.playAnimation("daiji", 0) : this.babaAni?.playAnimation("daiji1", 0));
    let hit = false;
    if (on(this.mamaNode)) {
      hit = true;
      // Cleared before the throw because the father no longer has the book; struck then gives him
      // the animations for empty hands.
      if (!mine) this.isbaBook = false;
      this.strike(n, mine);
    }
    if (mine && on(this.babaNode)) {
      hit = true;
      // Hands the book over: the mother's handle is hidden and the father's, a sibling under the
      // same parent, appears. From now on it is his node that can be dragged.
      this.isbaBook = true;
      this.babaAni?.playAnimation("daiji1", 0);
      n.active = false;
      this.show(this.child(n.parent, "touchShu1"), true);
    }
    // Either son refuses the book and it goes back to its holder. Only the mother's book has a
    // spoken refusal; the father's shows the bubble alone.
    for (const [son, ani, anchor, sound] of [[this.erziNode, this.erziAni, this.erziSpeak, "bukan"], [this.erzi1Node, this.erzi1Ani, this.erzi1Speak, "bukan1"]] as const) {
      if (!on(son)) continue;
      hit = true;
      this.turn(ani, "shuohua", mine ? () => this.playSound(sound) : null, anchor, "我不爱看", 1, "daiji");
      this.show(this.child(n, "shu"), false);
      idle();
    }
    if (!hit) {
      this.show(this.child(n, "shu"), false);
      idle();
    }
  }

  // ---- taps ----
  onClickShu(): void {
    const t = this.shu;
    this.lockScreen();
    const leaves = this.shuyeeff;
    // The lock ends with the leaves' animation, through the follow-up set in start. Without leaves
    // a timer of 0.3 s, the length of the sway, releases it.
    if (leaves) {
      leaves.node.active = true;
      leaves.playAnimation("newAnimation", 1);
    } else this.scheduleOnce(() => this.unLockScreen(), 0.3);
    this.playSound("diaoluo");
    if (t) {
      const a = t.angle;
      // The last step goes to 0 and not back to `a`, so repeated taps cannot add up to a lasting
      // tilt. From rest the angles are 2, -2, 0.
      tween(t).to(0.1, { angle: a + 2 }).to(0.1, { angle: a - 2 }).to(0.1, { angle: 0 }).start();
    }
  }

  onClickJi(): void {
    this.lockScreen();
    if (this.jiAni) this.jiAni.timeScale = 2;
    this.jiAni?.playAnimation("jiao", 1);
    this.other("level11", "jijiao");
    this.scheduleOnce(() => {
      // The speed must be put back before the idle animation starts, or the chicken would go on
      // idling at double speed.
      if (this.jiAni) this.jiAni.timeScale = 1;
      this.jiAni?.playAnimation("daiji", 0);
      this.unLockScreen();
    }, 0.5);
  }

  onClickBaBa(): void {
    const [talk, idle] = this.isbaBook ? ["shuohua1", "daiji1"] : ["shuohua", "daiji"];
    this.turn(this.babaAni, talk, () => this.playSound("zuihaokan"), this.babaSpeak, "电视里这版神话剧最好看！", 1, idle);
  }

  onClickMaMa(): void {
    this.turn(this.mamaAni, "shuohua", () => this.playSound("tingshuo"), this.mamaSpeak, "听说哪吒和女娲是一对？", 2.5, "daiji");
  }

  onClickErzi1(): void {
    this.nextLine(this.ez1, { anchor: this.erzi1Speak, ani: this.erzi1Ani, talkAnim: "shuohua", idleAnim: "daiji" });
  }

  onClickDaErzi(): void {
    // The idle animation is chosen at the tap, so a son who has eaten the chicken goes back to
    // laughing after his line.
    this.nextLine(this.ez, { anchor: this.erziSpeak, ani: this.erziAni, talkAnim: "shuohua", idleAnim: this.isxiao ? "xiao" : "daiji" });
  }
}
