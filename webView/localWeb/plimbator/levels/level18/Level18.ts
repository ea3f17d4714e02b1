/*
 * Runs the kitchen level by turning drops, taps, presses and game events into six reveals and
 * counting them. Pieces dragged by the player arrive in one drop handler, which picks the trick by
 * piece name and target. Longer tricks run as chains in which the end of one armature animation
 * starts the next step, so several reveals are finished by the handlers registered in start. The
 * screen lock spans these asynchronous steps and is often released in a different method from the
 * one that took it. Every reveal ends in the same counting step, and the sixth count starts the
 * win.
 */
import { type ArmatureDisplay, type Node, type Vec2, clock, timeline, tween } from "@engine";
import { GameEventName, gameEvents } from "../../shell/GameEventName";
import { MySoundMag } from "../../shell/MySoundMag";
import { HideBai } from "../../shell/ui/effects/HideBai";
import { Level18Guangtiao } from "../../shell/ui/effects/Level18Guangtiao";
import { PaiZhiShow } from "../../shell/ui/effects/PaiZhiShow";
import { ShanBaiShow } from "../../shell/ui/effects/ShanBaiShow";
import { type HideCallback, type PinCallback, TouchControl } from "../../shell/ui/touch/TouchControl";
import { LevelBase, droppedOn } from "../LevelBase";
import type { Level18Sound } from "./level18Sounds";

const FIGURES = 6;
/**
 * Seconds between the sixth find and the win.
 */
const WIN_DELAY = 2;
/** A press on the pig longer than this (ms) makes the long fart and the piglet. */
const LONG_PRESS_MS = 3000;
const SNORE_S = 5;
const SQUEAL_S = 0.9;
/** Authored lines: the chef's twisted proverb, the chestnut's two lines and the closing slogan. */
const LINES = { chef: "人是铁，饭是钢，一顿不吃饿得慌", hungry: "好饿", full: "吃饱了", slogan: "舌尖上的名人，我们下期再见！" };
/** Outfit id (1 red, 2 yellow, 3 blue, 4 white) to the number of the chef's idle and talk animations. */
const CHUSI_ID: Record<number, number> = { 1: 4, 2: 3, 3: 2, 4: 1 };

/**
 * These lookups give null for an unset node or an absent component, and callers then skip the
 * whole call, callback included. Where a callback unlocks the screen or counts the find, the node
 * must therefore carry its component.
 */
const shanOf = (n: Node | null) => n?.getComponent(ShanBaiShow) ?? null;
const hideOf = (n: Node | null) => n?.getComponent(HideBai) ?? null;
const cardOf = (n: Node | null) => n?.getComponent(PaiZhiShow) ?? null;

/**
 * Story level 18, the kitchen: six famous figures hide behind small tricks (the chef dressed as a
 * superhero, the chestnut fed until it bursts, the pig held over 3 s, the crane put in its cage, two
 * vegetables in the pot, a leg dropped by its crank and welded back). Every find turns its name card,
 * brings the figure in and sweeps the card's light; the sixth wins 2 s later under the closing line.
 * The level never loses by itself: the leg cranks open the failure popup at the second dropped leg.
 */
export class Level18 extends LevelBase<Level18Sound> {
  static override componentName = "Level18";
  content: Node | null = null;
  chushi: Node | null = null; chushiAni: ArmatureDisplay | null = null;
  hongyifu: Node | null = null; huangyifu: Node | null = null; lanyifu: Node | null = null; baiyifu: Node | null = null;
  chaorenyifu: Node | null = null;
  varnebo: Node | null = null; varneboAni: ArmatureDisplay | null = null;
  lizi: Node | null = null; liziAni: ArmatureDisplay | null = null;
  mirvane: Node | null = null; mirvaneEff: Node | null = null;
  zhu: Node | null = null; zhuAni: ArmatureDisplay | null = null;
  xiaozhu: Node | null = null;
  fangpiEff: ArmatureDisplay | null = null;
  yanwu: Node | null = null;
  selbaroNode: Node | null = null;
  guan: Node | null = null; guanAni: ArmatureDisplay | null = null;
  mazzikNode: Node | null = null;
  guo: Node | null = null; guoAni: ArmatureDisplay | null = null;
  kuvrentNode: Node | null = null;
  tovrelNode: Node | null = null;
  tromvikPaiZhi: Node | null = null; zentolyPaiZhi: Node | null = null; selbaroPaiZhi: Node | null = null;
  drobmisPaiZhi: Node | null = null; poldraxPaiZhi: Node | null = null; tovrelPaiZhi: Node | null = null;
  effcaidai: Node | null = null;
  liziSpeak: Node | null = null; chushiSpeak: Node | null = null; weSpeak: Node | null = null;

  countRen = 0;
  /**
   * White is worn at the start, in line with the daiji1 idle played in start.
   */
  nowYifuId = 4;
  /**
   * Feeding is accepted only after the chestnut has been tapped once; nothing in this class sets
   * it back to false.
   */
  isXiao = false;
  chilicount = 0;
  caiCount = 0;
  /**
   * Time in ms at which the press on the pig began.
   */
  zhuTime = 0;

  protected override orderRoot(): Node | null {
    return this.content;
  }

  protected override onLoad(): void {
    super.onLoad();
    this.listen(gameEvents, GameEventName.TOUCH_POS_MOVE, this.onTouchPos);
    this.listen(gameEvents, GameEventName.LEVEL18_TOVREL, this.showTovrel);
    this.listen(gameEvents, GameEventName.SHOW_MAZZIK, this.showMazzik);
    if (this.zhu) {
      this.listen(this.zhu, "touchstart", this.onPigDown);
      this.listen(this.zhu, "touchend", this.onPigUp);
      // A cancelled touch ends like a release; otherwise the squeal would keep repeating and the
      // lock taken on press would stay.
      this.listen(this.zhu, "touchcancel", this.onPigUp);
    }
  }

  protected override start(): void {
    this.afterStartDelay(3, 0.5, () => this.playMusic("bgm", true));
    this.guoAni?.playAnimation("fire_x", 0);
    this.zhuAni?.playAnimation("daiji", 0);
    this.liziAni?.playAnimation("daiji2", 0);
    this.chushiAni?.playAnimation("daiji1", 0);
    this.schedule(this.snore, SNORE_S);
    // Each key is the name of an animation, and its function runs when that animation ends. A play
    // count of 0 loops, so only clips played once move a chain forward.
    this.chain(this.varneboAni, {
      ye: () => {
        this.varneboAni?.playAnimation("daiji2", 0);
        // Releases the lock taken when the superhero outfit was dropped on the chef.
        this.unLockScreen();
      },
    });
    this.chain(this.liziAni, {
      chi: () => this.liziAni?.playAnimation("daiji1", 0),
      kai: () => {
        this.playSound("liekai");
        this.liziAni?.playAnimation("kai1", 0);
        this.showMirvane();
      },
    });
    // The cage opens in steps: kai, then kai1, then kai2 with the figure jumping out 0.4 s into
    // it, then kai3 looping as the open state.
    this.chain(this.guanAni, {
      kai: () => {
        this.playSound("kaigai");
        this.guanAni?.playAnimation("kai1", 1);
      },
      kai1: () => {
        this.guanAni?.playAnimation("kai2", 1);
        this.scheduleOnce(() => this.mazzikIn(), 0.4);
      },
      kai2: () => this.guanAni?.playAnimation("kai3", 0),
    });
    this.chain(this.zhuAni, {
      fang: () => {
        this.zhuAni?.playAnimation("daiji", 0);
        // Ends the lock that began with the press, for the short press only; the long one goes on
        // through fang1 to the reveal.
        this.unLockScreen();
      },
      fang1: () => this.scheduleOnce(() => this.showSelbaro(), 1),
      daiji3: () => this.zhuAni?.playAnimation("daiji", 0),
    });
  }

  /**
   * Kept as an arrow field so that schedule and unschedule receive the same function and this
   * stays bound. When its single daiji3 ends, the chain returns the pig to its idle.
   */
  private snore = (): void => {
    this.zhuAni?.playAnimation("daiji3", 1);
    this.playSound("hansheng");
  };

  // ---- counting ----
  addCount(): void {
    // Counts first and compares for equality, so the closing sequence starts once, at exactly six.
    if (++this.countRen !== FIGURES) return;
    MySoundMag.instance.stopBGM();
    this.playSound("hestravo");
    this.showSpeak(this.weSpeak, LINES.slogan, false);
    this.lockScreen();
    this.scheduleOnce(() => this.win(), WIN_DELAY);
  }

  /** A reveal's last step: the card's light bar and one more figure. */
  private found(card: Node | null): void {
    cardOf(card)?.shanBai();
    this.addCount();
  }

  // ---- talk ----
  onClickChuSi(): void {
    this.shuoHuaChusi(LINES.chef, 3, "renshitie");
  }

  onClickLizi(): void {
    this.shuoHuaLi(LINES.hungry, 0.6, "haoer");
    this.liziAni?.playAnimation("daiji1", 0);
    this.isXiao = true;
  }

  shuoHuaLi(text: string, seconds: number, sound: Level18Sound, then?: () => void): void {
    this.talk({ anchor: this.liziSpeak, text, seconds, sound, then });
  }

  shuoHuaChusi(text: string, seconds: number, sound: Level18Sound): void {
    // The outfit id is mapped, not used directly: in red, id 1, the chef talks with shuohua4 and
    // returns to daiji4. An unknown id falls back to 1.
    const k = CHUSI_ID[this.nowYifuId] ?? 1;
    this.talk({ anchor: this.chushiSpeak, text, seconds, sound, ani: this.chushiAni, talkAnim: "shuohua" + k, idleAnim: "daiji" + k });
  }

  // ---- the outfits ----
  private outfit(id: number): Node | null {
    // The leading null lets ids 1 to 4 index the array directly; any other id ends up as null.
    return [null, this.hongyifu, this.huangyifu, this.lanyifu, this.baiyifu][id] ?? null;
  }

  /** The outfit lies in the scene again, at its place. */
  showYifu(id: number): void {
    const n = this.outfit(id);
    if (!n) return;
    const piece = n.getComponent(TouchControl);
    // The place is reset before the piece is shown, so it does not appear for a moment where it
    // was last dropped.
    piece?.resetNode();
    piece?.showNode();
    if (!piece) n.active = true;
  }

  /** Red and blue put together: the one lying there vanishes and the superhero outfit comes in. */
  private superOutfit(lying: Node | null, hide: HideCallback, mirrored: boolean): void {
    hide();
    this.lockScreen();
    const suit = this.chaorenyifu;
    // The vanishing comes first, then a 0.5 s pause, then the suit. Blue dropped on red also
    // shifts the suit 100 to the left and mirrors it, while red dropped on blue leaves it at its
    // authored place.
    hideOf(lying)?.showNode(() => this.scheduleOnce(() => {
      if (suit && mirrored) {
        suit.x -= 100;
        suit.scaleX = -1;
        suit.getComponent(TouchControl)?.shuaxingLoca();
      }
      shanOf(suit)?.showNode();
      this.unLockScreen();
    }, 0.5));
  }

  private dress(id: number, hide: HideCallback): void {
    hide();
    this.lockScreen();
    // The old id has to be saved before it is overwritten, because the callback puts that outfit
    // back into the scene. Dropping red on the chef in white sets the id to 1, plays daiji4 and
    // returns outfit 4.
    const before = this.nowYifuId;
    this.nowYifuId = id;
    this.chushiAni?.playAnimation("daiji" + CHUSI_ID[id], 0);
    shanOf(this.chushi)?.shanBai(() => {
      this.showYifu(before);
      this.unLockScreen();
    });
  }

  // ---- drops ----
  onTouchPos(_pos: Vec2, name: string, hide: HideCallback, pin: PinCallback, piece: TouchControl): void {
    const item = piece?.node;
    if (!item) return;
    const outfitId = /^yifu([1-4])$/.exec(name);
    // The two combining cases come before the chef's, so a red or blue piece touching both the
    // other outfit and the chef makes the suit. The target must be active, which rules out an
    // outfit that has been put away.
    if (name === "yifu1" && this.lanyifu?.active && droppedOn(item, this.lanyifu)) this.superOutfit(this.lanyifu, hide, false);
    else if (name === "yifu3" && this.hongyifu?.active && droppedOn(item, this.hongyifu)) this.superOutfit(this.hongyifu, hide, true);
    else if (outfitId && droppedOn(item, this.chushi)) this.dress(Number(outfitId[1]), hide);
    else if (name === "chaoyifu" && droppedOn(item, this.chushi)) {
      hide();
      // This lock is held through the whole reveal, until the ye animation ends.
      this.lockScreen();
      this.chushiAni?.playAnimation("daiji5", 0);
      shanOf(this.chushi)?.shanBai(() => this.showVarnebo());
    } else if (name === "lizi2" && this.isXiao && droppedOn(item, this.lizi)) this.feed(item, pin);
    else if (name === "cai" && droppedOn(item, this.guo)) this.cook(item, pin);
  }

  private feed(food: Node, pin: PinCallback): void {
    const nut = this.lizi;
    if (!nut) return;
    this.lockScreen();
    // The piece is pinned, not hidden, because it still has to fly into the mouth and shrink
    // there.
    pin();
    // The target moves down as the chestnut grows: at scale 1 it lies 99.6 below the centre, at
    // 1.3 it lies 114.6 below.
    const to = { x: nut.x, y: nut.y - (50 * nut.scale - 0.4 + 50) };
    tween(food).to(0.5, { x: to.x, y: to.y, scale: 0 }).call(() => {
      this.playSound("zujue");
      this.liziAni?.playAnimation("chi", 1);
      tween(nut).to(0.2, { scale: nut.scale + 0.3 }).start();
      this.scheduleOnce(() => {
        // The 0.5 s delay lets the 0.2 s growth finish before the next bite can start from the new
        // scale. The first two bites unlock; the third leads to the full line, whose end plays kai
        // and so bursts the chestnut.
        if (++this.chilicount < 3) return this.unLockScreen();
        if (this.liziSpeak) this.liziSpeak.y -= 100;
        this.shuoHuaLi(LINES.full, 0.6, "chibao", () => this.liziAni?.playAnimation("kai", 1));
      }, 0.5);
    }).start();
  }

  private cook(veg: Node, pin: PinCallback): void {
    const pot = this.guo;
    if (!pot) return;
    pin();
    this.lockScreen();
    veg.scale = 2;
    tween(veg).to(0.5, { x: pot.x, y: pot.y - 50, angle: 360, scale: 0 }).call(() => {
      veg.active = false;
      // Counted when the vegetable lands, with the lock keeping the second one out until then. The
      // first makes the fire bigger, the second starts the reveal, which releases the lock itself.
      if (++this.caiCount === 1) {
        this.unLockScreen();
        this.guoAni?.playAnimation("fire_da", 0);
        this.playSound("dahuo");
      } else if (this.caiCount === 2) this.showKuvrent();
    }).start();
  }

  // ---- the reveals ----
  showVarnebo(): void {
    cardOf(this.tromvikPaiZhi)?.fanzhuan();
    this.chushiAni?.playAnimation("daiji6", 1);
    // Only defined here and run last: the chef leaves after 0.5 s, and 0.5 s after he has vanished
    // this brings the figure in, counts it and plays ye.
    const arrive = () => shanOf(this.varnebo)?.showNode(() => {
      this.found(this.tromvikPaiZhi);
      this.scheduleOnce(() => this.varneboAni?.playAnimation("ye", 1), 0.5);
    });
    this.scheduleOnce(() => hideOf(this.chushi)?.showNode(() => this.scheduleOnce(arrive, 0.5)), 0.5);
  }

  showMirvane(): void {
    if (this.effcaidai) this.effcaidai.active = true;
    // The figure waits for the card to finish turning, then for the chestnut's 0.5 s fade. Without
    // a chestnut node it comes at once, so the find still counts.
    cardOf(this.zentolyPaiZhi)?.fanzhuan(() => {
      if (this.mirvaneEff) this.mirvaneEff.active = false;
      const nut = this.lizi;
      const come = () => shanOf(this.mirvane)?.showNode(() => this.found(this.zentolyPaiZhi));
      if (!nut) return come();
      tween(nut).to(0.5, { opacity: 0 }).call(() => {
        nut.active = false;
        come();
      }).start();
    });
  }

  private showSelbaro(): void {
    cardOf(this.selbaroPaiZhi)?.fanzhuan();
    if (this.yanwu) this.yanwu.active = true;
    this.scheduleOnce(() => {
      // Pig and piglet go 0.2 s after the smoke appears, so the swap happens behind it; the smoke
      // clears 0.3 s later.
      for (const n of [this.zhu, this.xiaozhu]) if (n) n.active = false;
      this.scheduleOnce(() => {
        if (this.yanwu) this.yanwu.active = false;
        shanOf(this.selbaroNode)?.showNode(() => {
          this.found(this.selbaroPaiZhi);
          // Releases the lock taken when the press on the pig began.
          this.unLockScreen();
        });
      }, 0.3);
    }, 0.2);
  }

  showMazzik(): void {
    // The cage opens only when the card has turned; kai then starts the chain that ends with the
    // figure jumping out.
    cardOf(this.drobmisPaiZhi)?.fanzhuan(() => this.guanAni?.playAnimation("kai", 1));
  }

  private mazzikIn(): void {
    this.jumpOut(this.mazzikNode, { up: { scaleX: -0.7, scaleY: 0.7 }, down: { scaleX: -1.2, scaleY: 1.2 }, drop: 120 }, this.drobmisPaiZhi);
  }

  private showKuvrent(): void {
    this.playSound("feiteng");
    cardOf(this.poldraxPaiZhi)?.fanzhuan();
    this.guoAni?.playAnimation("kaiguo", 1);
    this.playSound("teigai");
    // Control returns before the figure is out: the jump follows 0.6 s later and counts the find
    // on landing.
    this.unLockScreen();
    this.scheduleOnce(() => {
      MySoundMag.instance.stopSound();
      this.jumpOut(this.kuvrentNode, { up: { scaleX: 0.7, scaleY: 0.7 }, down: { scaleX: 1.1, scaleY: 1.1 }, drop: 250 }, this.poldraxPaiZhi);
    }, 0.6);
  }

  /** A figure jumps out of the cage or the pot: up 200 in 0.2 s, then down past its start while its shadow fades. */
  private jumpOut(n: Node | null, how: { up: { scaleX: number; scaleY: number }; down: { scaleX: number; scaleY: number }; drop: number }, card: Node | null): void {
    if (!n) return;
    n.active = true;
    this.playSound("xiuxiu");
    // Read before the first tween, because both targets are relative to the starting height. For
    // the pot, with a drop of 250, the figure rises to y0 + 200 and then falls 450 to y0 - 250.
    const y0 = n.y;
    tween(n).to(0.2, { y: y0 + 200, ...how.up }).call(() => {
      const shadow = n.getChildByName("renying");
      // The fade runs beside the fall, both 0.3 s long; a figure without this child just jumps.
      if (shadow) tween(shadow).to(0.3, { opacity: 0 }).start();
      tween(n).to(0.3, { y: y0 - how.drop, opacity: 255, ...how.down }).call(() => this.found(card)).start();
    }).start();
  }

  showTovrel(): void {
    cardOf(this.tovrelPaiZhi)?.fanzhuan();
    this.scheduleOnce(() => shanOf(this.tovrelNode)?.showNode(() => this.found(this.tovrelPaiZhi), 0, 0, 1), 0.5);
  }

  // ---- the pig ----
  private onPigDown(): void {
    this.lockScreen();
    this.zhuTime = clock.now();
    this.zhuAni?.playAnimation("jiao2", 0);
    this.schedule(this.squeal, SQUEAL_S);
    // Stops the snore so that its daiji3 cannot replace the looping jiao2 during the press.
    this.unschedule(this.snore);
  }

  /**
   * An arrow field for the same reason as snore: the release must unschedule the very function the
   * press scheduled.
   */
  private squeal = (): void => this.playSound("zhujian");

  private onPigUp(): void {
    this.unschedule(this.squeal);
    MySoundMag.instance.stopSound();
    const cloud = this.fangpiEff;
    const puff = () => {
      if (!cloud) return;
      cloud.node.active = true;
      cloud.playAnimation("fangpi", 1);
    };
    // The comparison is strict, so a press of exactly 3000 ms still counts as short.
    if (clock.now() - this.zhuTime > LONG_PRESS_MS) {
      this.zhuAni?.playAnimation("fang1", 1);
      // Timed from the release: cloud at 0.2 s, gone at 0.5 s together with the piglet's sound,
      // piglet at 1 s and its light bar at 1.1 s. The reveal itself hangs on the end of fang1, not
      // on these timers.
      this.scheduleOnce(() => {
        puff();
        this.scheduleOnce(() => cloud && (cloud.node.active = false), 0.3);
      }, 0.2);
      this.scheduleOnce(() => this.playSound("xiaozhu"), 0.5);
      this.scheduleOnce(() => {
        const piglet = this.xiaozhu;
        if (!piglet) return;
        piglet.active = true;
        this.scheduleOnce(() => piglet.getChildByName("guangtiao")?.getComponent(Level18Guangtiao)?.moveGuanTiao(), 0.1);
      }, 1);
      // Leaves the snore unscheduled and the screen locked, because the pig is about to be
      // replaced and the reveal unlocks.
      return;
    }
    this.zhuAni?.playAnimation("fang", 1);
    timeline(this).wait(0.5).call(() => {
      this.playSound("fangpi");
      puff();
    }).wait(0.3).call(() => {
      if (cloud) cloud.node.active = false;
      // The snore was stopped on press and is scheduled again 0.8 s after a short release, so the
      // next one comes about 5.8 s after letting go. It restarts even when there is no cloud.
      this.schedule(this.snore, SNORE_S);
    }).start();
  }
}
