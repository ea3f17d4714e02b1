/*
 * Turns taps, drags and drops into short scripted scenes that end in talk, a loss or the win. Tap
 * handlers start scenes directly, while dropped pieces arrive as three shared game events and are
 * sorted by node name and by the figure they land on. A scene usually raises the blocker, runs on
 * scheduled delays and tweens, and then lowers the blocker or ends the level. Some losses aren't
 * in the handler itself: it only plays an animation, and the follow-ups registered in start finish
 * the job. Progress is kept in a few fields and in which nodes are active, such as the walking
 * ant.
 */
import { type ArmatureDisplay, type ArmatureEvent, type EventTouch, type Node, type Vec2, pointInPolygon, timeline, tween } from "@engine";
import { PhysicsPolygonCollider } from "@engine/physics";
import { GameEventName, gameEvents } from "../../shell/GameEventName";
import { MySoundMag } from "../../shell/MySoundMag";
import { TouchClick } from "../../shell/ui/touch/TouchClick";
import { type HideCallback, type PinCallback, TouchControl } from "../../shell/ui/touch/TouchControl";
import { type DialogueTable, LevelBase, droppedOn } from "../LevelBase";
import type { Level27Sound } from "./level27Sounds";

/** Upward travel (px) of the lid that opens the box. */
const LID_OPEN = 100;
/**
 * Compared for equality, so only the third tap makes the apple fall.
 */
const APPLE_TAPS = 3;
/** Where the walking ant stops, and the pangolins' places out of the box. */
const ANT_STOP = { x: 530, y: -191.205 };
/**
 * Positions in the pangolins' own parent, reached when the lid is open.
 */
const SMALL_OUT = { x: -96.127, y: -206.291 };
const BIG_OUT = { x: 108.867, y: -263.293 };
/**
 * The point the old man walks to in the win before he fades out and comes back inside.
 */
const ZHEN_DOOR = { x: -551.973, y: -200 };
/** Authored lines. */
const SAY = {
  tarbold: ["寻龙分金看缠山", "这山里有点东西"], ferrask: ["我老张寻龙点穴，就没有找不到的路", "想看看我手里的宝贝吗"],
  zhen: ["这可怎么搬呢", "孙女婿，你也看上这座山了？"], liuci: "六翅蚂蚁！！", peisuan: "呸！酸的", youdian: "这山里有点东西",
  juezi: "穿山甲会挖呀", kulihuo: "我老张不干这种苦力活", neidan: "六翅蚂蚁的内丹可是宝贝", liliang: "我感觉浑身充满了力量", wodeyan: "我的眼睛！",
};

/** A figure's node position, in the frame of another node's parent (both boxes in their parent's space). */
const inBoxOf = (p: Node, fig: Node | null): boolean => {
  // A figure or piece that is missing, destroyed or without a parent counts as not hit.
  if (!fig?.isValid || !fig.parent || !p.parent) return false;
  // Goes from the piece's parent to world space and on to the figure's parent, because the
  // bounding box is given in that last frame. Only the piece's position is tested, so a piece that
  // merely overlaps the figure with its edge misses.
  const at = fig.parent.convertToNodeSpaceAR(p.parent.convertToWorldSpaceAR(p.getPosition()));
  return fig.getBoundingBox().contains(at);
};

/**
 * Story level 27, the tomb raiders: open the pangolins' box by dragging its lid up, knock the apple
 * off its tree with three taps, feed it to the feng-shui master (a walking ant comes out of him) and
 * give the ant to the small pangolin: the pangolins dig a hole and the old man walks into the
 * mountain's gold. Eight other moves lose.
 */
export class Level27 extends LevelBase<Level27Sound> {
  static override componentName = "Level27";
  content: Node | null = null;
  tarbold: Node | null = null; tarboldAni: ArmatureDisplay | null = null; tarboldSpeak: Node | null = null;
  ferrask: Node | null = null; ferraskAni: ArmatureDisplay | null = null; ferraskSpeak: Node | null = null;
  zhen: Node | null = null; zhenAni: ArmatureDisplay | null = null; zhenSpeak: Node | null = null;
  chuan: Node | null = null; chuanAni: ArmatureDisplay | null = null;
  chuan1: Node | null = null; chuan1Ani: ArmatureDisplay | null = null;
  mayi: Node | null = null; mayiAni: ArmatureDisplay | null = null;
  mayi1: Node | null = null; mayi1Ani: ArmatureDisplay | null = null;
  box_gaizi: Node | null = null;
  pingguo: Node | null = null;
  san_box: Node | null = null; san_cai: Node | null = null; san_dong: Node | null = null; san: Node | null = null;
  waji: Node | null = null;
  yanwu: ArmatureDisplay | null = null;

  /**
   * Line, sound and time with the same index belong together, so the three lists must stay equally
   * long; index is the line the next tap will say.
   */
  tarboldTable: DialogueTable<Level27Sound> = { lines: SAY.tarbold, sounds: ["fenjin", "youdian"], times: [3.2, 1.2], index: 0 };
  ferraskTable: DialogueTable<Level27Sound> = { lines: SAY.ferrask, sounds: ["xunbudao", "baobei"], times: [2.8, 1.38], index: 0 };
  zhenTable: DialogueTable<Level27Sound> = { lines: SAY.zhen, sounds: ["zenmeban", "nvxu"], times: [1.15, 2.8], index: 0 };
  /**
   * Set while the small pangolin is busy with a tap, so further taps on it are dropped.
   */
  isclick = false;
  startY = 0;
  /**
   * Upward travel summed over all lid drags; it is not reset when a new touch starts.
   */
  dis = 0;
  luoCount = 0;
  private lidOpen = false;

  protected override orderRoot(): Node | null {
    return this.content;
  }

  protected override onLoad(): void {
    super.onLoad();
    // Pieces with TouchControl, pieces with TouchClick and the flying ant each report by their own
    // event. These are shared by all pieces of a kind, so the handlers must check which node was
    // let go.
    this.listen(gameEvents, GameEventName.TOUCH_POS_MOVE, this.onTouchPos);
    this.listen(gameEvents, GameEventName.Touch_Click_up_POS, this.onTouchPos2);
    this.listen(gameEvents, GameEventName.MAYI_TOUCH, this.mayi1Control);
    if (this.box_gaizi) {
      this.listen(this.box_gaizi, "touchstart", this.lidStart);
      this.listen(this.box_gaizi, "touchmove", this.lidMove);
    }
  }

  protected override start(): void {
    for (const a of [this.ferraskAni, this.tarboldAni, this.zhenAni]) a?.playAnimation("daiji", 0);
    const apple = this.applePiece;
    // The apple can't be dragged while it hangs on the tree; diaoLuoPG enables it again after the
    // fall.
    if (apple) apple.enabled = false;
    this.afterStartDelay(4, 1, () => MySoundMag.instance.playBGM("sound/bgm", "level12", true));
    // Follow-ups by animation name. The loss after "wulian" is what ends the casket scene, since
    // onClickGuan itself doesn't lose.
    this.chain(this.ferraskAni, {
      tai3: () => this.ferraskAni?.playAnimation("shuohua", 0),
      wulian: () => this.scheduleOnce(() => this.lose(), 1),
    });
    // Covers the drop of the walking ant on the big pangolin: that handler only plays "chi", and
    // the loss comes from here, 1 s after the switch to "chi1".
    this.chain(this.chuanAni, {
      chi: () => {
        this.playSound("dage");
        this.chuanAni?.playAnimation("chi1", 0);
        this.scheduleOnce(() => this.lose(), 1);
      },
    });
    this.chain(this.chuan1Ani, {
      chi: () => {
        this.chuan1Ani?.playAnimation("chi1", 0);
        // Frees the small pangolin for the next tap, which will find it in "chi1" and wake it.
        this.isclick = false;
      },
    });
    // Both pangolins share this, so the digging sound follows the strokes of the animation and not
    // a timer.
    const dig = (e: ArmatureEvent) => {
      if (e.name === "wa") this.playSound("paosan");
    };
    this.chuanAni?.on("frameEvent", dig, this);
    this.chuan1Ani?.on("frameEvent", dig, this);
  }

  private get applePiece(): TouchClick | null {
    // Null when the apple or its component is missing; callers have to allow for that.
    return this.pingguo?.getComponent(TouchClick) ?? null;
  }

  // ---- the box ----
  private lidStart(e: EventTouch): void {
    e.stopPropagation();
    this.startY = e.getLocation().y;
  }

  private lidMove(e: EventTouch): void {
    e.stopPropagation();
    const y = e.getLocation().y;
    // Only upward moves add up, and moving down takes nothing away, because startY follows the
    // finger both ways. Up 60, down 30, up 50 gives 110 and opens the box.
    if (y > this.startY) this.dis += y - this.startY;
    this.startY = y;
    // Exactly 100 is not enough. The flag keeps later moves from starting the opening a second
    // time.
    if (this.dis <= LID_OPEN || this.lidOpen) return;
    this.lidOpen = true;
    const lid = this.box_gaizi!;
    this.playSound("kainongzi");
    // Stops the lid's own touches; false leaves its children's events alone.
    lid.pauseSystemEvents(false);
    // The pangolins come out only after the lid has finished its half second, both at once and
    // growing or shrinking to full scale.
    tween(lid).to(0.5, { y: 30 }).call(() => {
      if (this.chuan1) tween(this.chuan1).to(0.5, { x: SMALL_OUT.x, y: SMALL_OUT.y, scale: 1 }).start();
      if (this.chuan) tween(this.chuan).to(0.5, { x: BIG_OUT.x, y: BIG_OUT.y, scale: 1 }).start();
    }).start();
  }

  // ---- talk ----
  /** A talk turn: blocker up, the start animation, the voice and a bubble; after `seconds` the end. */
  private say(ani: ArmatureDisplay | null, anchor: Node | null, text: string, seconds: number, sound: Level27Sound, start: (() => void) | null, end: () => void): void {
    this.lockScreen();
    start?.();
    this.playSound(sound);
    this.showSpeak(anchor, text, true, seconds);
    // The end callback runs before the blocker comes down, so a follow-up passed as then starts
    // while input is still blocked.
    this.scheduleOnce(() => {
      end();
      this.unLockScreen();
    }, seconds);
    void ani;
  }

  speakTarbold(text: string, seconds: number, sound: Level27Sound, then?: () => void): void {
    const a = this.tarboldAni;
    this.say(a, this.tarboldSpeak, text, seconds, sound, () => a?.playAnimation("tao0", 0), () => {
      // He stays in this looping pose after the line, unlike speakTaiTou, which brings him back to
      // "daiji".
      a?.playAnimation("tao3", 0);
      then?.();
    });
  }

  speakTaiTou(text: string, seconds: number, sound: Level27Sound, then?: () => void): void {
    const a = this.tarboldAni;
    this.say(a, this.tarboldSpeak, text, seconds, sound, () => a?.playAnimation("shuohua", 0), () => {
      a?.playAnimation("daiji", 0);
      then?.();
    });
  }

  speakTarboldZC(text: string, seconds: number, sound: Level27Sound, then?: () => void): void {
    this.speakTaiTou(text, seconds, sound, then);
  }

  speakFerrask(text: string, seconds: number, sound: Level27Sound, then?: () => void): void {
    const a = this.ferraskAni;
    const line = () => this.say(a, this.ferraskSpeak, text, seconds, sound, null, () => {
      a?.playAnimation("daiji", 0);
      then?.();
    });
    // Raised here already, because the line itself starts later and a tap in between could begin a
    // second talk.
    this.lockScreen();
    // "tai1" is the pose speakFerraskTai leaves him in. He first gets half a second to come out of
    // it, and the follow-up in start then moves on to "shuohua"; from any other pose he talks at
    // once.
    if (a?.animationName === "tai1") {
      a.playAnimation("tai3", 1);
      this.scheduleOnce(line, 0.5);
    } else {
      a?.playAnimation("shuohua", 0);
      this.scheduleOnce(line, 0);
    }
  }

  speakFerraskTai(text: string, seconds: number, sound: Level27Sound): void {
    const a = this.ferraskAni;
    this.lockScreen();
    a?.playAnimation("tai0", 0);
    this.playSound(sound);
    this.showSpeak(this.ferraskSpeak, text, true, seconds);
    // Ends after a fixed 1 s whatever the line's length: with his 1.38 s line the player can act
    // again while the bubble is still up.
    this.scheduleOnce(() => {
      a?.playAnimation("tai1", 0);
      this.unLockScreen();
    }, 1);
  }

  speakFerraskZc(text: string, seconds: number, sound: Level27Sound): void {
    const a = this.ferraskAni;
    this.lockScreen();
    a?.playAnimation("shuohua", 0);
    // The line starts on a later scheduler pass, so the blocker and animation are set before say
    // runs.
    this.scheduleOnce(() => this.say(a, this.ferraskSpeak, text, seconds, sound, null, () => a?.playAnimation("daiji", 0)), 0);
  }

  speakZhen(text: string, seconds: number, sound: Level27Sound, mode = 1): void {
    const a = this.zhenAni;
    // Mode 1 gives the plain talking animation and other values the second one; both go back to
    // "daiji" when the line ends.
    this.say(a, this.zhenSpeak, text, seconds, sound, () => a?.playAnimation(mode === 1 ? "shuohua" : "zhi", 0), () => a?.playAnimation("daiji", 0));
  }

  private line(t: DialogueTable<Level27Sound>): { text: string; sound: Level27Sound; seconds: number; i: number } {
    const i = t.index;
    // Moves on before the line is spoken and wraps round: with two lines the index goes 0, 1, 0,
    // 1.
    t.index = (i + 1) % t.lines.length;
    return { text: t.lines[i], sound: t.sounds[i], seconds: t.times[i], i };
  }

  onClickTarbold(): void {
    const l = this.line(this.tarboldTable);
    this.lockScreen();
    // Each line has its own one-shot lead-in, and the talk starts half a second later. The first
    // line is then spoken with speakTarbold, the second with speakTaiTou.
    this.tarboldAni?.playAnimation(l.i === 0 ? "tao" : "tao2", 1);
    this.scheduleOnce(() => (l.i === 0 ? this.speakTarbold(l.text, l.seconds, l.sound) : this.speakTaiTou(l.text, l.seconds, l.sound)), 0.5);
  }

  onClickferrask(): void {
    const l = this.line(this.ferraskTable);
    // Only the second line needs the lead-in below; speakFerrask handles the pose change for the
    // first one.
    if (l.i === 0) return this.speakFerrask(l.text, l.seconds, l.sound);
    this.lockScreen();
    this.ferraskAni?.playAnimation("tai", 1);
    this.scheduleOnce(() => this.speakFerraskTai(l.text, l.seconds, l.sound), 0.5);
  }

  onClickZhen(): void {
    const l = this.line(this.zhenTable);
    this.speakZhen(l.text, l.seconds, l.sound, l.i === 0 ? 1 : 2);
  }

  // ---- the casket and the pangolins ----
  onClickGuan(): void {
    // The blocker is not lowered in this scene, because it ends in a loss.
    this.lockScreen();
    const a = this.ferraskAni;
    a?.playAnimation("tai2", 0);
    this.playSound("kaichezi");
    const smoke = this.yanwu;
    if (smoke) {
      smoke.node.active = true;
      smoke.playAnimation("newAnimation", 1);
    }
    // At 0.8 s the smoke goes and "wulian" starts, which also sets off the loss registered in
    // start; the shout follows at 1.3 s.
    this.scheduleOnce(() => {
      if (smoke) smoke.node.active = false;
      a?.playAnimation("wulian", 1);
      this.scheduleOnce(() => {
        this.playSound("wodeyan");
        this.showSpeak(this.ferraskSpeak, SAY.wodeyan, false);
      }, 0.5);
    }, 0.8);
  }

  onClickMaxChuan(): void {
    const big = this.chuan;
    if (!big) return;
    this.lockScreen();
    this.chuanAni?.playAnimation("zou", 0);
    // Relative to where it stands now, so the walk is 600 to the left from inside or outside the
    // box.
    tween(big).by(2, { x: -600 }).call(() => {
      this.chuanAni?.playAnimation("gongji", 0);
      this.speakTarboldZC(SAY.youdian, 1.5, "youdian");
      // Counted from the end of the walk: the 1.5 s line is over half a second before the loss,
      // about 4 s after the tap.
      this.scheduleOnce(() => {
        this.chuanAni?.playAnimation("daiji", 0);
        this.lose();
      }, 2);
    }).start();
  }

  onClickMinChuan(): void {
    if (this.isclick) return;
    this.isclick = true;
    const a = this.chuan1Ani;
    // Tapped in "chi1" it wakes and is ready again after 1 s; otherwise it plays "chi", and the
    // follow-up in start clears isclick. Both paths must clear it, or the small pangolin would
    // stop reacting.
    if (a?.animationName === "chi1") {
      a.playAnimation("daiji", 0);
      this.scheduleOnce(() => (this.isclick = false), 1);
    } else a?.playAnimation("chi", 1);
  }

  // ---- the apple ----
  diaoLuoPG(): void {
    const apple = this.pingguo;
    // Once the walking ant is out, taps no longer count or bounce the apple.
    if (!apple || this.mayi?.active) return;
    this.luoCount++;
    tween(apple).to(0.1, { scale: 1.1 }).to(0.1, { scale: 1 }).start();
    // The first two taps only bounce the apple, and so do taps after the third.
    if (this.luoCount !== APPLE_TAPS) return;
    // Stays up through the fall and the 2 s pause after it; the line spoken at the end lowers it.
    this.lockScreen();
    tween(apple).to(0.5, { y: -200 }, { easing: "bounceOut" }).call(() => {
      this.playSound("diaoluo");
      // Swaps the apple's look through its child nodes; a child that is absent is skipped.
      for (const [k, on] of [["haopg", false], ["huaipg", true], ["dianji", false]] as const) {
        const c = apple.getChildByName(k);
        if (c) c.active = on;
      }
      const piece = this.applePiece;
      // Dragging is enabled only now, and shuaxingLoca is called when the apple is already at its
      // landing place.
      if (piece) {
        piece.enabled = true;
        piece.shuaxingLoca();
      }
      // The flying ant appears as soon as the apple lands, before the master remarks on it.
      if (this.mayi1) this.mayi1.active = true;
      this.scheduleOnce(() => this.speakTaiTou(SAY.liuci, 1, "liucimayi"), 2);
    }).start();
  }

  /** The fallen apple let go: to the old man, the feng-shui master or the raider; it snaps back in every case. */
  onTouchPos2(piece: TouchClick): void {
    const apple = piece?.node;
    // Other pieces with TouchClick send the same event, so anything but the apple is ignored.
    if (apple?.name !== "pingguo") return;
    // Tested in this order, so where boxes overlap the old man comes before the master, and the
    // master before the raider. Only the master eats it.
    if (inBoxOf(apple, this.zhen)) this.refuse(this.zhenAni);
    else if (inBoxOf(apple, this.tarbold)) this.eatApple(apple);
    else if (inBoxOf(apple, this.ferrask)) this.refuse(this.ferraskAni);
  }

  private refuse(a: ArmatureDisplay | null): void {
    this.lockScreen();
    a?.playAnimation("jujue", 0);
    this.scheduleOnce(() => {
      a?.playAnimation("daiji", 0);
      this.unLockScreen();
    }, 1);
  }

  private eatApple(apple: Node): void {
    this.lockScreen();
    this.tarboldAni?.playAnimation("chi", 1);
    // Hidden on a later scheduler pass, not inside the drop event that is still being handled.
    this.scheduleOnce(() => (apple.active = false), 0);
    this.scheduleOnce(() => {
      this.tarboldAni?.playAnimation("daiji", 0);
      this.speakTarboldZC(SAY.peisuan, 1, "peisuan");
      // The apple comes back, so it can be offered again.
      apple.active = true;
      const ant = this.mayi;
      // The ant comes out only once; feeding him again just repeats the sour remark.
      if (!ant || ant.active) return;
      this.mayiAni?.playAnimation("zou", 0);
      ant.active = true;
      ant.opacity = 0;
      // A quick fade-in, then a 1 s walk. Its place is refreshed for dragging only when it stands
      // at the stop.
      tween(ant).to(0.1, { opacity: 255 }).to(1, { x: ANT_STOP.x, y: ANT_STOP.y }).call(() => {
        this.mayiAni?.playAnimation("daiji", 0);
        ant.getComponent(TouchControl)?.shuaxingLoca();
      }).start();
    }, 2);
  }

  // ---- the drops ----
  onTouchPos(_pos: Vec2, name: string, hide: HideCallback, pin: PinCallback, piece: TouchControl): void {
    const item = piece?.node;
    if (!item) return;
    if (name === "caizi1") this.caiziDrop(item, pin);
    else if (name === "mayi") {
      // The small pangolin is tested first, so it wins where both boxes are hit, and this branch
      // is the only way to the win.
      if (droppedOn(item, this.chuan1)) {
        this.playSound("chimayi");
        this.lockScreen();
        hide();
        this.digging();
      } else if (droppedOn(item, this.chuan)) {
        this.playSound("chimayi");
        this.lockScreen();
        hide();
        // No loss is scheduled here; it follows from the "chi" entry for this armature in start.
        this.chuanAni?.playAnimation("chi", 1);
      }
    } else if (name === "chutou") {
      // The first two figures only answer and the tool isn't hidden, so it can be tried on someone
      // else; the old man takes it and the level is lost after 3 s.
      if (droppedOn(item, this.tarbold)) this.speakTarboldZC(SAY.juezi, 1.5, "juezijia");
      else if (droppedOn(item, this.ferrask)) this.speakFerraskZc(SAY.kulihuo, 1.6, "kulihuo");
      else if (droppedOn(item, this.zhen)) {
        this.lockScreen();
        hide();
        this.zhenAni?.playAnimation("wa", 0);
        this.showSpeak(this.zhenSpeak, "八十", true, 3);
        // This sound is asked for from level25, not from the level's own set.
        MySoundMag.instance.playSound("sound/bashi", "level25");
        this.scheduleOnce(() => {
          this.unLockScreen();
          this.lose();
          this.zhenAni?.playAnimation("daiji", 0);
        }, 3);
      }
    }
  }

  private caiziDrop(item: Node, pin: PinCallback): void {
    const area = this.san_box, space = area?.parent;
    const outline = area?.getComponent(PhysicsPolygonCollider);
    // Without the area, its parent or its outline the drop is ignored.
    if (!area || !space || !outline) return;
    const at = space.convertToNodeSpaceAR(item.worldPosition);
    if (!pointInPolygon(at, outline.points)) return;
    this.lockScreen();
    // Called before the tween, which still needs the piece visible to slide it into place.
    pin();
    const pic = this.san_cai;
    // The picture may hang under another parent, so its world position is converted to the frame
    // the piece moves in. Without a picture the piece stays where it is.
    const to = pic && item.parent ? item.parent.convertToNodeSpaceAR(pic.worldPosition) : item.getPosition();
    tween(item).to(0.5, { x: to.x, y: to.y }).to(0.2, { opacity: 0 }).call(() => {
      // The piece has faded out by now, and the finished picture fades in at the same spot; the
      // frightened figures and the loss 2 s later follow from that.
      if (pic) {
        pic.active = true;
        pic.opacity = 0;
        tween(pic).to(0.2, { opacity: 255 }).call(() => {
          if (this.waji) this.waji.active = true;
          for (const a of [this.tarboldAni, this.ferraskAni, this.zhenAni]) a?.playAnimation("jing", 0);
          this.playSound("wasan");
          this.scheduleOnce(() => this.lose(), 2);
        }).start();
      }
    }).start();
  }

  /** The flying ant let go: the first figure under it acts. */
  mayi1Control(node: unknown): void {
    const ant = node as Node;
    // The event carries an untyped payload, so an empty or destroyed node is turned away before it
    // is used.
    if (!ant?.isValid) return;
    // Shared by both pangolins: the ant vanishes, the eater plays "si1" and the level is lost 1 s
    // later with the blocker still up.
    const eaten = (fig: ArmatureDisplay | null) => {
      this.playSound("chimayi");
      this.lockScreen();
      ant.active = false;
      this.playSound("siwang");
      fig?.playAnimation("si1", 0);
      this.scheduleOnce(() => this.lose(), 1);
    };
    if (inBoxOf(ant, this.chuan1)) eaten(this.chuan1Ani);
    else if (inBoxOf(ant, this.chuan)) eaten(this.chuanAni);
    else if (inBoxOf(ant, this.tarbold)) this.speakTaiTou(SAY.liuci, 1, "liucimayi");
    else if (inBoxOf(ant, this.ferrask)) this.speakFerrask(SAY.neidan, 2.3, "neidan");
    else if (inBoxOf(ant, this.zhen)) this.strength(ant);
  }

  /** The old man eats the flying ant and throws the mountain's top away (a loss, without the blocker). */
  private strength(ant: Node): void {
    const a = this.zhenAni;
    ant.active = false;
    a?.playAnimation("chi", 1);
    this.playSound("biandan");
    timeline(this).wait(0.5).call(() => {
      // Half speed applies to the whole armature, so it has to be set back before the throw at 2.5
      // s.
      if (a) a.timeScale = 0.5;
      this.playSound("liliang");
      this.showSpeak(this.zhenSpeak, SAY.liliang, true, 2);
    }).wait(2).call(() => {
      if (a) a.timeScale = 1;
      a?.playAnimation("da", 1);
    }).wait(2).call(() => {
      this.playSound("he1");
      const top = this.san;
      // With no mountain top to throw, the loss still comes 1 s after the shout, the same time the
      // throw below takes with its two half seconds.
      if (!top) return this.scheduleOnce(() => this.lose(), 1);
      tween(top).to(0.5, { x: top.x - 600, y: top.y + 700, angle: 180 }).call(() => this.scheduleOnce(() => this.lose(), 0.5)).start();
    }).start();
  }

  // ---- the win ----
  private digging(): void {
    // Nearly all delays below count from this call, not from one another, so changing one step
    // means checking the later ones. The caller has already raised the blocker and hidden the ant.
    const small = this.chuan1, big = this.chuan, old = this.zhen, hole = this.san_dong;
    const both = (name: string) => {
      this.chuanAni?.playAnimation(name, 0);
      this.chuan1Ani?.playAnimation(name, 0);
    };
    both("zou");
    // Both walk at 300 a second, but the small one stops after 1 s and the big one after 2 s. From
    // their places outside the box they end near x -396 and -491.
    if (small) tween(small).by(1, { x: -300 }).start();
    if (big) tween(big).by(2, { x: -600 }).start();
    this.scheduleOnce(() => {
      this.chuan1Ani?.playAnimation("gongji", 0);
      if (hole) {
        // Switched on but transparent while they dig; it fades in at 3 s, when both stop.
        hole.active = true;
        hole.opacity = 0;
      }
    }, 1);
    this.scheduleOnce(() => this.chuanAni?.playAnimation("gongji", 0), 2);
    this.scheduleOnce(() => {
      both("daiji");
      if (hole) tween(hole).to(1, { opacity: 255 }).start();
    }, 3);
    this.scheduleOnce(() => {
      for (const p of [small, big]) if (p) tween(p).to(1, { opacity: 0 }).start();
    }, 4);
    // Shared by two of the steps below: set at 5 s before the old man leaves his place, and read
    // at 8.3 s.
    let startX = 0;
    this.scheduleOnce(() => {
      this.unLockScreen();
      for (const p of [small, big]) if (p) p.active = false;
      if (!old) return;
      startX = old.x;
      this.zhenAni?.playAnimation("zou", 0);
      this.playSound("zou");
      tween(old).to(2, { x: ZHEN_DOOR.x, y: ZHEN_DOOR.y }).start();
    }, 5);
    this.scheduleOnce(() => {
      this.zhenAni?.playAnimation("daiji", 0);
      if (!old) return;
      // From 7 s: wait until 7.5, fade out by 7.7, wait until 8.2, then fade in by 8.3, exactly
      // when the next step moves him.
      tween(old).delay(0.5).to(0.2, { opacity: 0 }).delay(0.5).call(() => {
        this.zhenAni?.playAnimation("zou1", 0);
        // Brings him in front of his siblings while he is invisible, so the jump in drawing order
        // isn't seen.
        old.zIndex = 99;
      }).to(0.1, { opacity: 255 }).start();
    }, 7);
    this.scheduleOnce(() => {
      this.playSound("jinzifaguang");
      // He walks back to 100 right of where he first stood, in 2 s, and arrives at 10.3 s as the
      // next animation starts.
      if (old) tween(old).to(2, { x: startX + 100 }).start();
    }, 8.3);
    this.scheduleOnce(() => {
      this.zhenAni?.playAnimation("zou2", 0);
      MySoundMag.instance.playSound("sound/haha", "level24");
    }, 10.3);
    // One second for the laugh before the win.
    this.scheduleOnce(() => this.win(), 11.3);
  }
}
