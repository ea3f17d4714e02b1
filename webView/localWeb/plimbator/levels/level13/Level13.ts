/*
 * Runs the palace level as a fixed order of scenes driven by taps and dragged pieces. Taps go
 * through `turn`, which locks the screen for one spoken line, and drags arrive in `onTouchPos`,
 * which decides by piece name and stage whether a scene starts. Progress is held in `pelNothCode`,
 * `lomvaskover`, the visibility of `grustakNode` and finally `isLast`, and the removals set these
 * in that order. Each scene is a timeline or a chain of tween callbacks that locks first, and the
 * removals unlock only in their last callback, so no input lands halfway. The parrot's food then
 * ends the level through `lossSequence` or `winSequence`.
 */
import { type ArmatureDisplay, type Node, Vec2, log, timeline, tween } from "@engine";
import { GameEventName, gameEvents } from "../../shell/GameEventName";
import { type HideCallback, TouchControl } from "../../shell/ui/touch/TouchControl";
import { LevelBase } from "../LevelBase";
import type { Level13Sound } from "./level13Sounds";

/**
 * Largest distance between the origins of food and parrot that still feeds it; exactly 100 counts,
 * 101 does not.
 */
const FOOD_REACH = 100;
/**
 * World-space overlap of two nodes. A null, destroyed or hidden node never meets anything, so a
 * piece dropped on a tap zone that is still switched off has no effect.
 */
const boxesMeet = (a: Node | null | undefined, b: Node | null | undefined): boolean =>
  !!a?.isValid && !!b?.isValid && a.activeInHierarchy && b.activeInHierarchy && a.getBoundingBoxToWorld().intersects(b.getBoundingBoxToWorld());

/**
 * Story level 13, the palace. Remove the three rivals in order — three taps on the seated second rival
 * (the first rival loses her temper), the pink cloth on the standing second rival, the medicine dropped
 * by the crank on the standing third rival — then feed "shiwu2" to the parrot: it blurts out the
 * empress's crime (the win). "shiwu2" earlier makes it merely enjoy the food (the loss).
 */
export class Level13 extends LevelBase<Level13Sound> {
  /**
   * Node and display pairs, speech anchors and position marks below are filled by the prefab's
   * `assign`; they stay null when unassigned, which is why the scenes use optional calls.
   */
  static override componentName = "Level13";
  huangdiNode: Node | null = null; huangdiAni: ArmatureDisplay | null = null; hdSpeak: Node | null = null;
  taijianNode: Node | null = null; taijianAni: ArmatureDisplay | null = null; taijianSpeak: Node | null = null;
  gongnvNode: Node | null = null; gongnvAni: ArmatureDisplay | null = null; gongnvSpeak: Node | null = null;
  niaoNode: Node | null = null; niaoAni: ArmatureDisplay | null = null; niaoSpeak: Node | null = null;
  maoNode: Node | null = null; maoAni: ArmatureDisplay | null = null;
  astrevoNode: Node | null = null; astrevoAni: ArmatureDisplay | null = null; astrevoSpeak: Node | null = null;
  huanghouNode: Node | null = null; huanghouAni: ArmatureDisplay | null = null; huanhouSpeak: Node | null = null; hhouZhanSpeak: Node | null = null;
  pelnothNode: Node | null = null; pelnothAni: ArmatureDisplay | null = null; pelnothSpeak: Node | null = null;
  pelnothZuoNode: Node | null = null; pelnothZuoAni: ArmatureDisplay | null = null;
  lomVaskNode: Node | null = null; lomVaskAni: ArmatureDisplay | null = null; lomvaskSpeak: Node | null = null; lomvaskZhanSpeak: Node | null = null;
  grustakZuoNode: Node | null = null; grustakZuoAni: ArmatureDisplay | null = null; moveltiSpeak: Node | null = null;
  grustakNode: Node | null = null; grustakAni: ArmatureDisplay | null = null; grustakZhanSpeak: Node | null = null;
  rotionShou: Node | null = null;
  yao: Node | null = null;
  yaodiaoluo: Node | null = null;
  lomvaskFail: Node | null = null;
  grustakshibai: Node | null = null;
  huanghouzuo: Node | null = null;

  /**
   * Stage of the first removal: 1 while the first rival stands in the hall, 2 once she fades. Only
   * 1 lets taps count, and only 2 lets the cloth work.
   */
  pelNothCode = 1;
  /**
   * Finished lines of the seated second rival during stage 1; the third one starts `firstRemoval`.
   */
  clickCount = 0;
  /**
   * Set when the second removal has fully played, and blocks the cloth from starting it again.
   */
  lomvaskover = false;
  /**
   * Set at the very end of the third removal; from then on "shiwu2" wins instead of losing.
   */
  isLast = false;
  /**
   * How many times the parrot has finished its fatal line in the winning scene; the second time
   * leads on to the verdict.
   */
  successcount = 0;

  protected override onLoad(): void {
    super.onLoad();
    // Dragged pieces report here; `onTouchPos` sorts them by name.
    this.listen(gameEvents, GameEventName.TOUCH_POS_MOVE, this.onTouchPos);
    this.listen(gameEvents, GameEventName.LEVEL13_DIAOLUO, this.onDiaoLuo);
  }

  protected override start(): void {
    for (const a of [this.niaoAni, this.huangdiAni, this.maoAni, this.grustakZuoAni]) a?.playAnimation("daiji", 0);
    this.lomVaskAni?.playAnimation("daiji1", 0);
    this.empressSits();
    this.playMusic("bgm", true);
    // When ju1 ends, ju2 takes over and loops. This is why the callers play ju1 with `times` 1: a
    // looping ju1 would have no end to hand over from.
    this.chain(this.pelnothAni, { ju1: () => this.pelnothAni?.playAnimation("ju2", 0) });
    this.afterStartDelay(3, 0.5, () => this.opening());
  }

  /**
   * The empress's seated state is the daiji3 idle together with a visible crank; the two are
   * switched as a pair here and after her seated line.
   */
  private empressSits(): void {
    this.huanghouAni?.playAnimation("daiji3", 0);
    if (this.rotionShou) this.rotionShou.active = true;
  }

  /** A line: talk animation, sound, bubble for `seconds` (the scenes wait those seconds before their next step). */
  private line(ani: ArmatureDisplay | null, anim: string | null, sound: Level13Sound, anchor: Node | null, text: string, seconds: number, times = 0): void {
    // A null `ani` or `anim` leaves the figure as it is, and a null `anchor` drops the bubble, but
    // the sound plays in every case. `times` 0 loops the talk animation until the caller sets an
    // idle.
    if (ani && anim) ani.playAnimation(anim, times);
    this.playSound(sound);
    if (anchor) this.showSpeak(anchor, text, true, seconds);
  }

  /**
   * Three lines back to back, 2.7 + 1.5 + 1.2 = 5.4 s under the lock; each step puts the last
   * speaker back to idle before the next one talks.
   */
  private opening(): void {
    this.lockScreen();
    timeline(this)
      .call(() => this.line(this.pelnothAni, "ju1", "gaofa", this.pelnothSpeak, "皇上，臣妾要告发她私通！", 2.7, 1))
      .wait(2.7).call(() => {
        this.pelnothAni?.playAnimation("daiji", 0);
        this.line(this.huangdiAni, "shuohua", "youmei", this.hdSpeak, "可有此事？", 1.5);
      })
      .wait(1.5).call(() => {
        this.huangdiAni?.playAnimation("daiji", 0);
        this.line(this.astrevoAni, "shuohua", "meiyou", this.astrevoSpeak, "臣妾没有！", 1.2);
      })
      .wait(1.2).call(() => {
        this.astrevoAni?.playAnimation("daiji", 0);
        this.unLockScreen();
      })
      .start();
  }

  // ---- talk turns ----
  private turn(ani: ArmatureDisplay | null, anim: string | null, idle: string | null, sound: Level13Sound, anchor: Node | null, text: string, seconds: number, then?: () => void, times = 0): void {
    // One line under the lock: the figure talks for `seconds`, returns to `idle`, and only then
    // does `then` run. A null `idle` leaves the pose to `then`.
    this.lockScreen();
    this.line(ani, anim, sound, anchor, text, seconds, times);
    this.scheduleOnce(() => {
      if (ani && idle) ani.playAnimation(idle, 0);
      // Unlocks before `then`, because `then` may start a scene that locks for itself, as the
      // third counted tap does with `firstRemoval`; unlocking afterwards would come on top of that
      // scene's own lock.
      this.unLockScreen();
      then?.();
    }, seconds);
  }
  onClickTaijian(): void { this.turn(null, null, null, "nucai", this.taijianSpeak, "奴才在", 1); }
  onClickGongnv(): void { this.turn(null, null, null, "heng", this.gongnvSpeak, "哼", 0.5); }
  onClickAstrevo(): void { this.turn(this.astrevoAni, "shuohua", "daiji", "cuofu", this.astrevoSpeak, "终究是错付了", 3); }
  /**
   * ju1 runs once and passes to ju2 through the chain set in `start`; daiji replaces it after 2 s.
   */
  onClickPelnoth(): void { this.turn(this.pelnothAni, "ju1", "daiji", "shushi", this.pelnothSpeak, "句句属实！", 2, undefined, 1); }
  onClickMao(): void { this.turn(this.maoAni, "shuohua", "daiji", "maojiao", null, "", 0.5); }
  onClickNiao(): void { this.turn(this.niaoAni, "shuohua", "daiji", "keyi", this.niaoSpeak, "这个能说吗？", 1); }
  onClickHuangDi(): void { this.turn(this.huangdiAni, "shuohua", "daiji", "zhizui", this.hdSpeak, "贵人可知罪？", 3); }

  /**
   * The zone for her standing pose passes data and returns before the counter, so only lines
   * spoken while seated can lead to `firstRemoval`.
   */
  onClickLomvask(_e?: unknown, data?: unknown): void {
    if (data) return this.turn(this.lomVaskAni, "shuohua3", "daiji3", "yougao", this.lomvaskZhanSpeak, "皇上，我儿子又长高了", 2.3);
    this.turn(this.lomVaskAni, "shuohua1", "daiji1", "yougao", this.lomvaskSpeak, "皇上，我儿子又长高了", 2.3, () => {
      // Counts at the end of the line, not at the tap. The stage test comes first, so `clickCount`
      // is not raised outside stage 1: after lines one and two it is 1 and 2, and the third makes
      // it 3 and starts the scene.
      if (this.pelNothCode === 1 && ++this.clickCount === 3) this.firstRemoval();
    });
  }
  /**
   * Talk only, with no effect on progress; data chooses the standing figure and its own bubble
   * anchor over the seated one.
   */
  onClickMovelti(_e?: unknown, data?: unknown): void {
    if (data) return this.turn(this.grustakAni, "shuohua", "daiji", "jiemei", this.grustakZhanSpeak, "姐妹一场，何必呢", 4);
    this.turn(this.grustakZuoAni, "shuohua", "daiji", "jiemei", this.moveltiSpeak, "姐妹一场，何必呢", 4);
  }
  onClickHuanHou(_e?: unknown, data?: unknown): void {
    if (data) return this.turn(this.huanghouAni, "shuohua2", "daiji2", "dadan", this.hhouZhanSpeak, "大胆贵人，还不跪下！", 1.5);
    // The crank is hidden while she speaks from her seat. No idle is given to `turn`, since
    // `empressSits` restores both the pose and the crank.
    if (this.rotionShou) this.rotionShou.active = false;
    this.turn(this.huanghouAni, "shuohua1", null, "dadan", this.huanhouSpeak, "大胆贵人，还不跪下！", 1.5, () => this.empressSits());
  }

  // ---- the three removals ----
  /** The heroine's scornful laugh; the scenes go on 0.5 s later with `laughed`. */
  private smirk(): void {
    this.astrevoAni?.playAnimation("xiao", 0);
    this.playSound("heng");
  }
  private laughed(sound: Level13Sound): void {
    this.astrevoAni?.playAnimation("daiji", 0);
    this.playSound(sound);
  }
  /**
   * Fades over 0.5 s and then deactivates the node, which also takes its tap zones out of play. A
   * null node runs `then` at once, so a chained scene still goes on.
   */
  private fadeOut(n: Node | null, then?: () => void): void {
    if (!n) return then?.();
    tween(n).to(0.5, { opacity: 0 }).call(() => {
      n.active = false;
      then?.();
    }).start();
  }
  private fadeIn(n: Node | null, then?: () => void): void {
    if (!n) return then?.();
    // Activates before fading and starts from opacity 0, so it works both on nodes hidden since
    // the start and on those left at 0 by `fadeOut`.
    n.active = true;
    n.opacity = 0;
    tween(n).to(0.5, { opacity: 255 }).call(() => then?.()).start();
  }
  /**
   * Switches a direct child by name, here the tap zones of the poses; a missing node or child is
   * ignored.
   */
  private child(n: Node | null, name: string, on: boolean): void {
    const c = n?.getChildByName(name);
    if (c) c.active = on;
  }

  /**
   * Runs about 4.7 s under one lock: 2 s and 1 s of lines, 0.5 s of laughter, 0.2 s of pause, then
   * a 0.5 s move and a 0.5 s fade-in.
   */
  private firstRemoval(): void {
    this.lockScreen();
    timeline(this)
      .call(() => this.line(this.pelnothAni, "shuohua", "jiche", this.pelnothSpeak, "你这个狐狸精！", 2))
      .wait(2).call(() => {
        this.pelnothAni?.playAnimation("daiji", 0);
        this.line(this.huangdiAni, "pai", "fangsi", this.hdSpeak, "放肆！", 1, 1);
      })
      .wait(1).call(() => {
        this.huangdiAni?.playAnimation("daiji", 0);
        this.smirk();
      })
      .wait(0.5).call(() => {
        this.laughed("yixue");
        // Not awaited: the fade lasts 0.5 s while the second rival already sets off 0.2 s later.
        this.fadeOut(this.pelnothNode);
        this.lomVaskAni?.playAnimation("daiji3", 0);
        // The seated zones go off now and the standing one comes on only after her move, so the
        // cloth has no target in between.
        this.child(this.lomVaskNode, "bt1", false);
        this.child(this.lomVaskNode, "bt2", false);
        this.pelNothCode = 2;
      })
      .wait(0.2).call(() => {
        if (!this.lomVaskNode) return;
        tween(this.lomVaskNode).by(0.5, { x: -250 }).call(() => {
          this.child(this.lomVaskNode, "zhanbt", true);
          // The unlock hangs on the end of the last fade, so the next tap or drag finds the hall
          // in its final arrangement.
          this.fadeIn(this.pelnothZuoNode, () => this.unLockScreen());
        }).start();
      })
      .start();
  }

  /**
   * Handles a dragged piece by name. `hide` is called only when the piece is accepted; any other
   * drop returns without touching the piece or the level's state.
   */
  onTouchPos(_pos: Vec2, name: string, hide: HideCallback, _pin: unknown, piece: TouchControl): void {
    const node = piece?.node;
    if (name === "zuobu") {
      // The target is the standing zone rather than her whole figure, so the seated rival cannot
      // take the cloth even when the boxes overlap.
      if (this.pelNothCode === 2 && !this.lomvaskover && boxesMeet(node, this.lomVaskNode?.getChildByName("zhanbt"))) {
        hide();
        this.secondRemoval();
      }
    } else if (name === "yao") {
      // `grustakNode` is active only between the end of the second removal and the fade in the
      // third, so its visibility serves as the stage test.
      if (this.grustakNode?.active && boxesMeet(node, this.grustakNode)) {
        hide();
        this.thirdRemoval();
      }
    } else if (name === "shiwu1" || name === "shiwu2" || name === "shiwu3") {
      // Food is measured by distance, not by overlapping boxes; beyond `FOOD_REACH` the piece is
      // left alone.
      if (!node || !this.niaoNode || Vec2.distance(node.worldPosition, this.niaoNode.worldPosition) > FOOD_REACH) return;
      hide();
      // The other two foods cost one ordinary parrot line at any stage; "shiwu2" ends the level
      // either way, with `isLast` choosing how.
      if (name !== "shiwu2") this.turn(this.niaoAni, "shuohua", "daiji", "haochi", this.niaoSpeak, "好吃好吃", 1);
      else if (this.isLast) this.winSequence();
      else this.lossSequence();
    }
  }

  /**
   * Lasts about 7.8 s: 0.5 + 3 + 2.3 + 0.5 s of steps, then three fades of 0.5 s one after
   * another.
   */
  private secondRemoval(): void {
    this.lockScreen();
    this.lomVaskAni?.playAnimation("daiji4", 0);
    timeline(this)
      .wait(0.5).call(() => this.line(this.lomVaskAni, "shuohua4", "chuanfen", this.lomvaskZhanSpeak, "皇上最喜欢看我穿粉色了", 3))
      .wait(3).call(() => {
        this.lomVaskAni?.playAnimation("daiji4", 0);
        this.line(this.huangdiAni, "shuohua", "jiaonen", this.hdSpeak, "粉色娇嫩，你今年多大了？", 2.3);
      })
      .wait(2.3).call(() => {
        this.huangdiAni?.playAnimation("daiji", 0);
        this.smirk();
      })
      .wait(0.5).call(() => {
        this.laughed("ersha");
        // The fades are nested so that the second rival is moved while she is inactive; her jump
        // to the `lomvaskFail` mark is never seen.
        this.fadeOut(this.lomVaskNode, () => this.fadeOut(this.grustakZuoNode, () => {
          const lv = this.lomVaskNode, to = this.lomvaskFail;
          if (lv && to) {
            lv.setPosition(to.x, to.y);
            // Forces the mirrored direction whatever sign the scale had, and keeps its size.
            lv.scaleX = -Math.abs(lv.scaleX);
            this.child(lv, "zhanbt", false);
            this.lomVaskAni?.playAnimation("daiji6", 0);
          }
          this.fadeIn(lv, () => {
            this.lomvaskover = true;
            // The third rival's standing figure appears here, which is what lets the medicine be
            // accepted; her seated figure has just faded out and returns in `thirdRemoval`.
            if (this.grustakNode) this.grustakNode.active = true;
            this.grustakAni?.playAnimation("daiji", 0);
            this.unLockScreen();
          });
        }));
      })
      .start();
  }

  /**
   * Drops the medicine to its mark with two full turns (720°). It may happen at any stage, since
   * the piece has no effect until `grustakNode` is visible.
   */
  onDiaoLuo(): void {
    const y = this.yao, to = this.yaodiaoluo;
    if (!y || !to) return;
    y.active = true;
    tween(y).to(0.5, { x: to.x, y: to.y, angle: 720 }).call(() => {
      const tc = y.getComponent(TouchControl);
      if (tc) {
        // The default position is rewritten after the landing; otherwise it would keep its value
        // from before the fall.
        tc.defX = to.x;
        tc.defY = to.y;
      }
    }).start();
  }

  /**
   * About 5.7 s in all: 3 + 0.5 + 0.2 s of steps, a 0.5 s fade, the empress's 1 s walk and a 0.5 s
   * fade-in.
   */
  private thirdRemoval(): void {
    this.lockScreen();
    timeline(this)
      .call(() => this.line(this.grustakAni, "qia", "sangzi", this.grustakZhanSpeak, "我的嗓子！", 3))
      .wait(3).call(() => this.smirk())
      .wait(0.5).call(() => this.laughed("sansha"))
      .wait(0.2).call(() => this.fadeOut(this.grustakNode, () => {
        const hh = this.huanghouNode;
        this.huanghouAni?.playAnimation("daiji2", 0);
        // The crank belongs to her seated pose, so it goes before she walks off.
        if (this.rotionShou) this.rotionShou.active = false;
        if (!hh) return;
        hh.scale = 0.8;
        // The target hangs on the emperor's height: with the prefab's positions she goes from
        // (250, 120) to (130, -90), growing from 0.8 to 1.
        tween(hh).to(1, { x: hh.x - 120, y: (this.huangdiNode?.y ?? 0) - 300, scale: 1 }).call(() => {
          this.child(hh, "zhanbt", true);
          const g = this.grustakZuoNode, at = this.grustakshibai;
          // The seated figure is reused for the defeated rival: placed at its mark while hidden,
          // put on the empress's layer and stripped of its tap zones before it fades in.
          if (g && at) {
            g.scale = 0.8;
            g.setPosition(at.x, at.y);
            g.zIndex = hh.zIndex;
            this.child(g, "bt1", false);
            this.child(g, "bt2", false);
            this.grustakZuoAni?.playAnimation("jingxia", 0);
          }
          this.fadeIn(g, () => {
            // Set just before the unlock, so the first food the player can offer after this scene
            // already counts as the winning one.
            this.isLast = true;
            this.unLockScreen();
          });
        }).start();
      }))
      .start();
  }

  // ---- the parrot ----
  private lossSequence(): void {
    // Looks and sounds like ordinary feeding for the first second; the loss follows at 1.5 s,
    // after the lock is released.
    this.lockScreen();
    this.niaoAni?.playAnimation("shuohua", 0);
    this.playSound("haochi");
    if (this.niaoSpeak) this.showSpeak(this.niaoSpeak, "好吃好吃", true, 1);
    this.scheduleOnce(() => {
      this.niaoAni?.playAnimation("daiji", 0);
      this.unLockScreen();
      this.lose();
    }, 1.5);
  }

  /**
   * Takes a lock that neither `verdict` nor `punish` releases, so the hall takes no taps until the
   * win.
   */
  private winSequence(): void {
    this.lockScreen();
    const say = (): void => {
      this.line(this.niaoAni, "shuohua", "shahou", this.niaoSpeak, "皇后杀了皇后！", 1);
      this.scheduleOnce(() => {
        this.niaoAni?.playAnimation("daiji", 0);
        this.successcount++;
        // `say` runs twice, 1 s each: the first end raises the count to 1 and repeats the line,
        // the second raises it to 2 and moves on.
        if (this.successcount === 1) say();
        else this.verdict();
      }, 1);
    };
    say();
  }

  /**
   * About 6.5 s: lines of 1.5 and 2.5 s, 0.5 s of laughter, a 0.5 s fade, the heroine's 0.5 s walk
   * and a 1 s pause before `punish`.
   */
  private verdict(): void {
    timeline(this)
      .call(() => this.line(this.huangdiAni, "shuohua", "buhen", this.hdSpeak, "你为何不恨朕？", 1.5))
      .wait(1.5).call(() => {
        this.huangdiAni?.playAnimation("daiji", 0);
        this.line(this.huanghouAni, "ku", "zuobudao", this.hhouZhanSpeak, "臣妾做不到啊！", 2.5);
      })
      .wait(2.5).call(() => this.smirk())
      .wait(0.5).call(() => {
        this.playSound("sisha");
        this.fadeOut(this.huanghouNode, () => {
          const a = this.astrevoNode;
          if (!a) return;
          tween(a).to(0.5, { x: 0, y: a.y + 50, scale: 0.8 }).call(() => {
            const hh = this.huanghouNode, at = this.huanghouzuo;
            if (hh && at) {
              // `fadeOut` left the empress inactive at opacity 0, so both are restored by hand;
              // she appears at once beside the others, without a fade.
              hh.active = true;
              hh.setPosition(at.x, at.y);
              hh.scaleX = -Math.abs(hh.scaleX);
              hh.opacity = 255;
              this.huanghouAni?.playAnimation("daiji3", 0);
            }
            this.scheduleOnce(() => this.punish(), 1);
          }).start();
        });
      })
      .start();
  }

  private punish(): void {
    // The four defeated figures as they now stand in the hall. For the first and third rival these
    // are the displays shown after their removal, since the standing ones have faded out.
    const four = [this.huanghouAni, this.grustakZuoAni, this.lomVaskAni, this.pelnothZuoAni];
    if (this.rotionShou) this.rotionShou.active = false;
    for (const a of four) a?.playAnimation("sheng", 0);
    this.playSound("shen");
    // sheng runs for 3 s, then sheng1 together with the heroine's order; the win follows 0.7 s
    // later, 3.7 s after `punish` began.
    this.scheduleOnce(() => {
      for (const a of four) a?.playAnimation("sheng1", 0);
      this.playSound("zhangbi");
      this.astrevoAni?.playAnimation("xiao", 0);
      if (this.astrevoSpeak) this.showSpeak(this.astrevoSpeak, "杖毙", true, 1);
      this.scheduleOnce(() => {
        log("游戏胜利");
        this.win(undefined, false);
      }, 0.7);
    }, 3);
  }
}
