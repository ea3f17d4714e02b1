/*
 * Runs level 28 as a set of small state codes for the figures and scenes that depend on them.
 * Drags, taps and swipes arrive in the handlers, which check the codes, lock the input where a
 * scene needs it and start an animation. The tables set up in chains() carry a scene on from one
 * animation to the next, while timers and tweens pace the rest, until it ends in win(), lose() or
 * an unlock. The win needs the costume on the hero first, then the spray can, and only then the
 * red pants.
 */
import { ArmatureDisplay, type Node, Sprite, type Vec2, tween, view } from "@engine";
import { GameEventName, gameEvents } from "../../shell/GameEventName";
import { MySoundMag } from "../../shell/MySoundMag";
import { EFFECT_SOUNDS } from "../../shell/ui/effects/ShanBaiShow";
import type { TouchClick } from "../../shell/ui/touch/TouchClick";
import { type HideCallback, type PinCallback, TouchControl } from "../../shell/ui/touch/TouchControl";
import { Direction, type TouchDirectionControl } from "../../shell/ui/touch/TouchDirectionControl";
import { LevelBase, boxesMeet, droppedOn } from "../LevelBase";
import type { Level28Sound } from "./level28Sounds";

/** Where the spray can and the paint bucket are applied, by figure. */
const APPLY = {
  hero: { youqi: [-206.886, 207.637], xiao: [-119.569, 26.043] },
  woman: { youqi: [-355.483, 142.96], xiao: [-265.625, -12.225] },
  young: { youqi: [-482.358, 222.349], xiao: [-409.211, 54.781] },
} as const;
/**
 * Shared by the grey pants, the spray can and the bucket: whichever is dropped on the villain is
 * placed here for his beam.
 */
const AT_VILLAIN = { x: 70.176, y: 148.536 };
const STICK_TO = { x: -201.945, y: 50.487 };
const TV_HERO_AT = { x: -230.077, y: -145.5 };
/** Farther than this from their place the underpants come off. */
const PULL = 100;
/** The take-off sound of the failed flight (the level's own, authored name). */
const TAKE_OFF = "qifei";

type Fig = "hero" | "woman" | "young";
/**
 * Accepts a missing node, so a scene goes on when an optional piece is not wired in the prefab.
 */
const show = (n: Node | null | undefined, on: boolean) => {
  if (n) n.active = on;
};
const armatureOf = (n: Node | null | undefined) => n?.getComponent(ArmatureDisplay) ?? null;

/**
 * Story level 28, the superhero: dress the hero in the young man's costume, spray it, pull the climber's
 * underpants off and give the hero the red pants: he flies up and lasers the villain (the win). Nearly
 * every other move plays a short scene that loses; a few only play a reaction.
 *
 * A spray can or paint bucket dropped on the fully dressed hero does nothing: the input stays free.
 */
export class Level28 extends LevelBase<Level28Sound> {
  static override componentName = "Level28";
  zhujue: Node | null = null; zhujueAni: ArmatureDisplay | null = null;
  zhujueFeiTag: Node | null = null; fei1: Node | null = null;
  fanpai: Node | null = null; fanpaiAni: ArmatureDisplay | null = null; fanpaiSpeak: Node | null = null;
  nvde: Node | null = null; nvdeAni: ArmatureDisplay | null = null; nvdeSpeak: Node | null = null;
  xiaohuo: Node | null = null; xiaohuoAni: ArmatureDisplay | null = null; xiaohuo1: Node | null = null;
  juHua: Node | null = null; juHuaAni: ArmatureDisplay | null = null;
  daoAni: ArmatureDisplay | null = null;
  shouAni: ArmatureDisplay | null = null;
  kolvenn: ArmatureDisplay | null = null;
  jiao: Node | null = null;
  diuBang: Node | null = null;
  jiguang: Node | null = null; jiguang1: Node | null = null;
  tiaoHei: Node | null = null; tiaoDeng: Node | null = null;
  wuyuNiao: Node | null = null;
  hongku: Node | null = null;
  crGaitou: Node | null = null; crGaitou1: Node | null = null;
  nvGaitou: Node | null = null; nvGaitou1: Node | null = null;
  xiaohuoGaitou: Node | null = null; xiaohuoGaitou1: Node | null = null;
  ciYuanMen: Node | null = null;
  /**
   * Order matters: stamp() brings these images in by index, one after the other.
   */
  ziimg: Node[] = [];
  cao1: Node | null = null; cao2: Node | null = null;

  /**
   * The hero's state: 1 at the start, 2 in the costume, 3 once it is sprayed. It goes up one step
   * at a time and byCode() uses it as an index, so it must stay within 1 to 3.
   */
  crCode = 1;
  /**
   * Becomes 2 when the woman is given "touchhua"; from then on she plays the other variant of her
   * reactions.
   */
  nvCode = 1;
  /**
   * Becomes 2 when the costume has gone to the hero; a tap on the young man is then a harmless
   * reaction instead of the losing dance.
   */
  xiaoHuoCode = 1;
  /**
   * Becomes 2 when the climber's underpants have been pulled off, and selects his animations from
   * then on.
   */
  juhuaCode = 1;
  /**
   * Set once the villain's beam has destroyed the grey pants; onClickDao() then plays "kan1" in
   * place of "kan".
   */
  iskutou = false;
  /**
   * Taps on the climber so far; the third one makes him fall.
   */
  clickCount = 0;

  protected override onLoad(): void {
    super.onLoad();
    // These two cannot be dragged until the woman has been given "touchhua"; onTouchPos() turns
    // them on.
    for (const c of [this.cao1, this.cao2]) this.drag(c, false);
    // onTouchPos takes the drag-and-drop items; onTouchPos1 and onTouchPos2 take the tap-or-drag
    // pieces while they move and when they are let go.
    this.listen(gameEvents, GameEventName.TOUCH_POS_MOVE, this.onTouchPos);
    this.listen(gameEvents, GameEventName.Touch_Click_Move_POS, this.onTouchPos1);
    this.listen(gameEvents, GameEventName.Touch_Click_up_POS, this.onTouchPos2);
    this.listen(gameEvents, GameEventName.TOUCH_DIRECTION, this.onSwipe);
  }

  private drag(n: Node | null, on: boolean): void {
    const d = n?.getComponent(TouchControl);
    if (d) d.enabled = on;
  }

  protected override start(): void {
    this.daoAni?.playAnimation("daiji", 0);
    this.fanpaiAni?.playAnimation("daiji", 0);
    show(this.tiaoHei, false);
    show(this.tiaoDeng, false);
    this.nvdeAni?.playAnimation("haipa", 0);
    this.zhujueAni?.playAnimation("daiji1", 0);
    this.juHuaAni?.playAnimation("daiji", 0);
    // Parks the bird just past the right edge. With a 1334 px view and a bird 100 px wide, x is
    // 667 + 100 = 767; crow() later flies it to -767.
    if (this.wuyuNiao) this.wuyuNiao.x = view.getVisibleSize().width / 2 + this.wuyuNiao.width;
    this.chains();
    this.afterStartDelay(4, 1, () => this.playMusic("bgm", true));
  }

  /** An animation name by the hero's code: [code 1, code 2, code 3]. */
  private byCode(names: [string, string, string]): string {
    // The place in the list follows the code, not the digit in the name: code 2 picks "lv3" out of
    // ["lv1", "lv3", "lv2"].
    return names[this.crCode - 1];
  }

  private chains(): void {
    const h = this.zhujueAni;
    // The digit in the hero's names is 1 without the costume, 3 with it and 2 once it is sprayed,
    // so it does not equal crCode. A name that is started elsewhere needs its entry here, or the
    // scene stops after that animation.
    this.chain(h, {
      // The winning scene, started by the red pants: the hero glides to fei1 in 1 s while "fei21"
      // loops, then plays "jiguang", whose entry below fires the beam.
      fei2: () => {
        h?.playAnimation("fei21", 0);
        const to = this.fei1;
        if (this.zhujue && to) tween(this.zhujue).to(1, { x: to.x, y: to.y }).call(() => h?.playAnimation("jiguang", 1)).start();
      },
      jiguang: () => {
        h?.playAnimation("jiguang1", 0);
        this.laser(this.jiguang);
        // The villain is hit 0.6 s after the beam starts and the win follows 0.5 s later, 1.1 s in
        // all.
        this.scheduleOnce(() => {
          this.playSound("si");
          this.fanpaiAni?.playAnimation("daiji1", 0);
          show(this.jiguang, false);
          this.scheduleOnce(() => this.win(), 0.5);
        }, 0.6);
      },
      // The slap scene runs ju, handSlap(), da, noBeach(), loss. The take-off scene runs fei,
      // takeOff(), shuai, crow(), loss.
      ju1: () => this.handSlap("1"),
      ju3: () => this.handSlap("3"),
      da1: () => this.noBeach(),
      da3: () => this.noBeach(),
      za1: () => this.lose(),
      za2: () => this.lose(),
      za3: () => this.lose(),
      fei1: () => this.takeOff("1"),
      fei3: () => this.takeOff("3"),
      shuai1: () => this.crow("1"),
      shuai3: () => this.crow("3"),
    });
    this.chain(this.nvdeAni, {
      kai1: () => this.bigFoot("kai11"),
      kai2: () => this.bigFoot("kai21"),
    });
    this.chain(this.xiaohuoAni, {
      // Lifts the lock that onClickXiaoHuo() took; that branch sets no timer of its own, so
      // without this entry the input would stay blocked.
      da: () => {
        this.unLockScreen();
        this.xiaohuoAni?.playAnimation("daiji1", 0);
      },
    });
    this.chain(this.daoAni, {
      kan: () => this.daoAni?.playAnimation("daiji", 0),
      kan1: () => this.daoAni?.playAnimation("daiji1", 0),
    });
    this.chain(this.fanpaiAni, {
      diu: () => {
        this.unLockScreen();
        this.fanpaiAni?.playAnimation("daiji", 0);
      },
    });
  }

  /**
   * Leaves the beam node active. A caller whose scene goes on has to hide it again, as the winning
   * scene and greyPants() do.
   */
  private laser(beam: Node | null): void {
    if (!beam) return;
    beam.active = true;
    for (const k of ["jiguang", "jiguang1"]) armatureOf(beam.getChildByName(k))?.playAnimation("newAnimation", 1);
    this.playSound("jiguang");
  }

  // ---- talk ----
  onClickFanPai(): void {
    // Checked before locking: a second tap would otherwise start a second timer, whose unlock
    // could come in the middle of another scene.
    if (this.locked) return;
    this.lockScreen();
    this.fanpaiAni?.playAnimation("shuohua", 0);
    MySoundMag.instance.playSound("sound/laizhan", "level9");
    this.showSpeak(this.fanpaiSpeak, "来战", true, 1);
    this.scheduleOnce(() => {
      this.fanpaiAni?.playAnimation("daiji", 0);
      this.unLockScreen();
    }, 1);
  }

  onClickNv(): void {
    if (this.locked) return;
    this.lockScreen();
    this.playSound("papa");
    this.showSpeak(this.nvdeSpeak, "人家怕怕", true, 1);
    this.scheduleOnce(() => this.unLockScreen(), 1);
  }

  // ---- tap-or-drag pieces ----
  onTouchPos1(piece: TouchClick): void {
    const n = piece?.node;
    if (!n) return;
    if (n.name === "touchYifu") {
      show(n.getChildByName("yifu"), true);
      // This handler runs again and again during a drag; playIfNot keeps the loop from starting
      // over at each move.
      this.playIfNot(this.xiaohuoAni, "daiji1");
    } else if (n.name === "touchjuhua") {
      show(n.getChildByName("kutou"), true);
      // From here the garment is seen in the piece under the finger and the climber changes to his
      // look without it; onTouchPos2() undoes both if the pull was too short.
      this.playIfNot(this.juHuaAni, "daiji1");
    } else if (n.name === "touchhongku" && this.crCode === 3) {
      show(n.getChildByName("kutou"), true);
      this.playIfNot(this.juHuaAni, "daiji2");
    } else if (n.name === "touchHuiKu") {
      show(n.getChildByName("kuzi"), true);
      this.daoAni?.playAnimation("daiji1", 0);
    }
  }

  /**
   * On release a piece is either used up, by hiding it and changing a code, or the change that
   * onTouchPos1() made is taken back.
   */
  onTouchPos2(piece: TouchClick): void {
    const n = piece?.node;
    if (!n) return;
    if (n.name === "touchYifu") {
      if (droppedOn(n, this.zhujue)) {
        MySoundMag.instance.playSound("sound/renwuchu", EFFECT_SOUNDS);
        // The costume changes hands in one step: the young man's code and the hero's code move to
        // 2 together, and hiding the piece keeps this from happening twice.
        this.xiaoHuoCode = 2;
        n.active = false;
        this.crCode = 2;
        this.zhujueAni?.playAnimation("daiji3", 0);
        return;
      }
      show(n.getChildByName("yifu"), false);
      this.xiaohuoAni?.playAnimation("daiji", 0);
    } else if (n.name === "touchjuhua") {
      // Measured as a straight line from the piece's home. A pull of 60 across and 80 up is
      // exactly 100 and does not count; 61 across and 80 up is about 100.6 and does.
      if (Math.hypot(n.x - piece.defX, n.y - piece.defY) > PULL) {
        n.active = false;
        this.juhuaCode = 2;
        show(this.hongku, true);
        return;
      }
      show(n.getChildByName("kutou"), false);
      this.juHuaAni?.playAnimation("daiji", 0);
    } else if (n.name === "touchhongku") {
      // The red pants work only on the sprayed costume. With code 1 or 2 this falls through, and
      // the climber goes back to his bare idle.
      if (this.crCode === 3 && droppedOn(n, this.zhujue)) {
        MySoundMag.instance.playSound("sound/renwuchu", EFFECT_SOUNDS);
        n.active = false;
        this.zhujueAni?.playAnimation("fei2", 1);
        return;
      }
      show(n.getChildByName("kutou"), false);
      this.juHuaAni?.playAnimation("daiji1", 0);
    } else if (n.name === "touchHuiKu") this.greyPants(piece);
  }

  private greyPants(piece: TouchClick): void {
    const n = piece.node;
    // On the hero the pants lose: the woman reacts at 0.2 s, the villain laughs at 0.4 s and the
    // loss comes at 1.3 s.
    if (boxesMeet(n, this.zhujue)) {
      n.active = false;
      this.zhujueAni?.playAnimation(this.byCode(["lv1", "lv3", "lv2"]), 0);
      this.scheduleOnce(() => {
        this.playSound("gaxiao");
        this.nvdeAni?.playAnimation(this.nvCode === 1 ? "xinxu1" : "xinxu", 0);
        this.scheduleOnce(() => {
          this.playSound("xiao");
          this.fanpaiAni?.playAnimation("xiao", 0);
        }, 0.2);
      }, 0.2);
      this.scheduleOnce(() => this.lose(), 1.3);
    } else if (boxesMeet(n, this.fanpai)) {
      // On the villain play goes on. The beam starts at once, the pants tear at 0.4 s, and at 1 s
      // pants and beam are hidden and the input is freed.
      this.lockScreen();
      piece.isBackLoacTion = false;
      n.setPosition(AT_VILLAIN.x, AT_VILLAIN.y);
      this.laser(this.jiguang1);
      this.scheduleOnce(() => armatureOf(n.getChildByName("kuzi"))?.playAnimation("sui", 1), 0.4);
      this.scheduleOnce(() => {
        n.active = false;
        show(this.jiguang1, false);
        this.iskutou = true;
        this.unLockScreen();
      }, 1);
    } else {
      show(n.getChildByName("kuzi"), false);
      this.daoAni?.playAnimation("daiji", 0);
    }
  }

  // ---- drag-and-drop items ----
  onTouchPos(_pos: Vec2, name: string, hide: HideCallback, pin: PinCallback, piece: TouchControl): void {
    const item = piece?.node;
    if (!item) return;
    if (name === "xiao" || name === "youqi") this.paintOrSpray(item, name, pin);
    else if (name === "bianshen") this.transform(item, hide);
    else if (name === "touchhua" && droppedOn(item, this.nvde)) {
      hide();
      for (const c of [this.cao1, this.cao2]) this.drag(c, true);
      this.nvCode = 2;
      this.playSound("kaixin");
      this.nvdeAni?.playAnimation("kaixin", 0);
    }
  }

  /**
   * Only the can on a hero with code 2 moves the level forward; a figure hit in any other way
   * loses. Can and bucket have separate stain nodes, the can's being the ones ending in 1.
   */
  private paintOrSpray(item: Node, kind: "xiao" | "youqi", pin: PinCallback): void {
    if (droppedOn(item, this.zhujue)) {
      if (this.crCode === 1) {
        this.lockScreen();
        this.apply(item, kind, "hero", pin, () => {
          this.playSound("youqi");
          show(kind === "xiao" ? this.crGaitou1 : this.crGaitou, true);
          this.scheduleOnce(() => this.lose(), 1);
        });
      } else if (this.crCode === 2 && kind === "youqi") {
        this.lockScreen();
        this.apply(item, kind, "hero", pin, () => {
          this.playSound("youqi");
          show(this.crGaitou, true);
          item.active = false;
          this.scheduleOnce(() => this.lose(), 1);
        });
      } else if (this.crCode === 2) this.sprayCostume(item, pin);
    }
    if (droppedOn(item, this.nvde)) {
      this.lockScreen();
      this.nvdeAni?.playAnimation("daiji1", 0);
      this.apply(item, kind, "woman", pin, () => {
        this.playSound("youqi");
        show(kind === "xiao" ? this.nvGaitou1 : this.nvGaitou, true);
        this.scheduleOnce(() => this.lose(), 1);
      });
    }
    if (droppedOn(item, this.xiaohuo)) {
      this.lockScreen();
      this.apply(item, kind, "young", pin, () => {
        this.playSound("youqi");
        show(kind === "xiao" ? this.xiaohuoGaitou1 : this.xiaohuoGaitou, true);
        this.scheduleOnce(() => this.lose(), 1);
      });
    }
    if (droppedOn(item, this.fanpai)) {
      this.lockScreen();
      pin(AT_VILLAIN.x, AT_VILLAIN.y);
      if (kind === "xiao") item.zIndex = 999;
      this.laser(this.jiguang1);
      // The item starts shrinking and turning at 0.4 s and needs 0.2 s, so the loss at 0.5 s comes
      // halfway through.
      this.scheduleOnce(() => tween(item).to(0.2, { scale: 0, angle: 180 }).start(), 0.4);
      this.scheduleOnce(() => this.lose(), 0.5);
    }
  }

  /** The spray can over the costumed hero: down and up once, and the costume is sprayed (code 3). */
  private sprayCostume(can: Node, pin: PinCallback): void {
    // Two strokes of 1 s each, from y 45.291 down to -225.665 and back. The code becomes 3 only
    // after the second, and the lock covers the whole 2 s so that nothing sees a half-sprayed
    // hero.
    this.lockScreen();
    pin(-102.65, 45.291);
    can.zIndex = 999;
    show(can.children[1], true);
    this.playSound("pen");
    tween(can).to(1, { y: -225.665 }).call(() => this.playSound("pen")).to(1, { y: 45 }).call(() => {
      can.active = false;
      this.unLockScreen();
      MySoundMag.instance.playSound("sound/renwuchu", EFFECT_SOUNDS);
      this.crCode = 3;
      this.zhujueAni?.playAnimation("daiji2", 0);
    }).start();
  }

  /** The can or the bucket put to work at a figure; `then` when it has done its part. */
  private apply(item: Node, kind: "xiao" | "youqi", fig: Fig, pin: PinCallback, then: () => void): void {
    // Callers lock the input first and leave the rest to `then`, so each path below has to reach
    // it: after 1 s for the can, after 0.5 s for the bucket.
    const [x, y] = APPLY[fig][kind];
    pin(x, y);
    item.zIndex = 999;
    if (kind === "xiao") {
      show(item.children[1], true);
      this.playSound("pen");
      this.scheduleOnce(then, 1);
      return;
    }
    // The order of the children counts: the first is the bucket that tips by 60°, the second the
    // stream of paint.
    const [bucket, stream] = item.children;
    if (bucket) bucket.angle = 60;
    show(stream, true);
    const fill = stream?.getComponent(Sprite);
    // Without a sprite to animate, the scene goes on at once instead of waiting for a pour that
    // cannot end.
    if (!fill) return then();
    fill.fillStart = 1;
    tween(fill).to(0.5, { fillStart: 0 }).call(then).start();
  }

  // ---- the transformation item ----
  private transform(item: Node, hide: HideCallback): void {
    // Code 3 is left out, so the item does nothing to the sprayed hero. Otherwise the choice of
    // "ju1" or "ju3" decides which branch of the slap scene follows.
    if (this.crCode < 3 && droppedOn(item, this.zhujue)) {
      this.lockScreen();
      hide();
      MySoundMag.instance.stopBGM();
      this.playSound("bian");
      this.zhujueAni?.playAnimation(this.crCode === 1 ? "ju1" : "ju3", 1);
      this.scheduleOnce(() => {
        const tv = this.kolvenn;
        if (!tv) return;
        tv.node.active = true;
        tv.playAnimation("newAnimation", 1);
      }, 1);
    }
    if (droppedOn(item, this.juHua)) {
      hide();
      this.lockScreen();
      this.juHuaAni?.playAnimation(this.juhuaCode === 1 ? "diao11" : "diao21", 1);
      this.climberFalls(0.3);
    }
    if (droppedOn(item, this.fanpai)) {
      this.lockScreen();
      hide();
      this.fanpaiAni?.playAnimation("diu", 1);
      // The villain throws the stick at the hero half a second into his "diu" animation; the loss
      // then comes through the hero's za entries.
      this.scheduleOnce(() => this.stickThrown(), 0.5);
    }
    if (droppedOn(item, this.nvde)) {
      this.lockScreen();
      hide();
      const tv = this.kolvenn;
      if (tv) {
        tv.node.setPosition(TV_HERO_AT.x, TV_HERO_AT.y);
        tv.node.active = true;
        tv.playAnimation("newAnimation", 1);
      }
      MySoundMag.instance.stopBGM();
      this.playSound("bianshen");
      // Before the gift she plays "kai2", after it "kai1"; both lead to bigFoot() by way of
      // chains().
      this.nvdeAni?.playAnimation(this.nvCode === 1 ? "kai2" : "kai1", 1);
    }
  }

  /** Failure 6 goes on: the giant hand slaps the transformed hero. */
  private handSlap(k: "1" | "3"): void {
    // The hero's pose loops for 0.8 s, then the television figure gives way to the hand. The blow
    // lands 0.3 s later, and its "da" animation leads on to noBeach().
    this.zhujueAni?.playAnimation(`ju${k}1`, 0);
    this.scheduleOnce(() => {
      this.playSound("gai");
      if (this.kolvenn) this.kolvenn.node.active = false;
      MySoundMag.instance.stopBGM();
      const hand = this.shouAni;
      if (hand) {
        hand.node.active = true;
        hand.playAnimation("pai", 1);
      }
      this.scheduleOnce(() => {
        this.playSound("pai");
        this.zhujueAni?.playAnimation(`da${k}`, 1);
      }, 0.3);
    }, 0.8);
  }

  private noBeach(): void {
    this.playSound("meibanquan");
    this.scheduleOnce(() => this.lose(), 2);
  }

  private stickThrown(): void {
    const stick = this.diuBang;
    if (!stick) return;
    stick.active = true;
    this.playSound("dazhong");
    // Half a second of flight with two full turns. The loss is not called here: it hangs on the za
    // animation picked below.
    tween(stick).to(0.5, { x: STICK_TO.x, y: STICK_TO.y, angle: 720 }).call(() => {
      this.playSound("xiao");
      this.fanpaiAni?.playAnimation("xiao", 0);
      this.scheduleOnce(() => {
        stick.active = false;
        this.playSound("gaxiao1");
        this.zhujueAni?.playAnimation(this.byCode(["za1", "za3", "za2"]), 1);
      }, 0.3);
    }).start();
  }

  /** Failure 9 goes on: the giant foot comes down, everyone is startled, the picture shakes. */
  private bigFoot(loop: string): void {
    this.nvdeAni?.playAnimation(loop, 0);
    const foot = this.jiao;
    // Kept as a function so that the scene plays on at once when there is no foot to lower; with
    // one, it waits for the 3 s drop of 540.
    const stomp = () => {
      this.nvdeAni?.playAnimation(this.nvCode === 1 ? "xia1" : "xia", 1);
      this.playSound("caixia");
      this.zhujueAni?.playAnimation(this.byCode(["jing1", "jing3", "jing2"]), 1);
      const root = this.node, y = root.y;
      let t = tween(root);
      // The targets are absolute heights around the starting y, so errors cannot add up, and the
      // final 0 puts the root back exactly. Eleven steps of 0.1 s take 1.1 s, well inside the 2 s
      // before the loss.
      for (const d of [5, -5, 4, -4, 3, -3, 2, -2, 1, -1, 0]) t = t.to(0.1, { y: y + d });
      t.start();
      this.scheduleOnce(() => this.lose(), 2);
    };
    if (foot) tween(foot).by(3, { y: -540 }).call(stomp).start();
    else stomp();
  }

  /** The climber loses his hold: a wait, a drop of 150 turning to 30°, a wait, the loss. */
  private climberFalls(fall: number, sound?: Level28Sound): void {
    const c = this.juHua;
    if (!c) return this.lose();
    // The whole fall takes 0.5 + fall + 0.5 s: 1.3 s for the transformation item (0.3) and 1.2 s
    // for the third tap (0.2).
    tween(c).delay(0.5).call(() => sound && this.playSound(sound)).to(fall, { y: c.y - 150, angle: 30 }).delay(0.5).call(() => this.lose()).start();
  }

  // ---- swipes ----
  onSwipe(piece: TouchDirectionControl, direction: number): void {
    if (direction !== Direction.DOWN) return;
    const n = piece?.node?.name;
    if (n === "touchcr") {
      this.playSound("mama");
      // The sprayed hero keeps his current animation, but the swipe loses after 2 s in his case
      // too.
      if (this.crCode < 3) this.zhujueAni?.playAnimation(this.crCode === 1 ? "ma1" : "ma3", 0);
      this.scheduleOnce(() => {
        this.playSound("xiao");
        this.fanpaiAni?.playAnimation("xiao", 0);
      }, 0.5);
      this.scheduleOnce(() => this.lose(), 2);
    } else if (n === "nv") this.otherWorld();
  }

  private otherWorld(): void {
    this.playSound("gansha");
    this.nvdeAni?.playAnimation("xiu", 0);
    this.lockScreen();
    this.scheduleOnce(() => {
      const door = this.ciYuanMen;
      if (!door) return this.lose();
      door.active = true;
      // The stamp images are hidden before the door scene plays, so that stamp() can bring them in
      // one by one.
      for (const z of this.ziimg) z.active = false;
      show(door.getChildByName("cehua"), true);
      this.playSound("chuaimen");
      const leaf = door.getChildByName("men");
      // Shared by both paths below, so the scene reaches its stamps even when the door has no leaf
      // to swing.
      const next = () => {
        show(door.getChildByName("yinying"), true);
        this.playSound("bukeyi");
        this.stamp(0);
      };
      if (leaf) tween(leaf).to(0.1, { scaleX: -0.5 }).delay(0.5).call(next).start();
      else next();
    }, 0.5);
  }

  private stamp(i: number): void {
    const z = this.ziimg[i];
    // Running past the last image ends the recursion and loses 1 s later. Four images would take 4
    // × 0.2 + 1 = 1.8 s; an empty list goes straight to the 1 s wait.
    if (!z) return void this.scheduleOnce(() => this.lose(), 1);
    z.active = true;
    z.scale = 3;
    z.opacity = 0;
    tween(z).to(0.2, { scale: 1, opacity: 255 }).call(() => {
      this.playSound("盖章");
      this.stamp(i + 1);
    }).start();
  }

  // ---- taps ----
  onClickDao(): void {
    this.playSound("dishang");
    this.lockScreen();
    this.daoAni?.playAnimation(this.iskutou ? "kan1" : "kan", 1);
    this.scheduleOnce(() => this.unLockScreen(), 1);
  }

  onClickXiaoHuo(): void {
    this.lockScreen();
    // Returns with the input still locked; the "da" entry in chains() frees it when the animation
    // is done.
    if (this.xiaoHuoCode === 2) {
      this.playSound("pendi");
      this.xiaohuoAni?.playAnimation("da", 1);
      return;
    }
    show(this.tiaoHei, true);
    show(this.tiaoDeng, true);
    // After half a second the young man fades out while his dancing twin fades in over the same
    // 0.2 s. The tune is started twice, 2 s apart, and the loss comes 4.5 s after the tap.
    this.scheduleOnce(() => {
      if (this.xiaohuo) tween(this.xiaohuo).to(0.2, { opacity: 0 }).start();
      const twin = this.xiaohuo1;
      if (twin) {
        twin.active = true;
        twin.opacity = 0;
        tween(twin).to(0.2, { opacity: 255 }).start();
      }
      MySoundMag.instance.stopBGM();
      this.playSound("tiaowu");
      this.scheduleOnce(() => this.playSound("tiaowu"), 2);
      this.scheduleOnce(() => this.lose(), 4);
    }, 0.5);
  }

  onClickJuHua(): void {
    if (this.locked) return;
    this.lockScreen();
    this.playSound("dengqiang");
    this.clickCount++;
    this.juHuaAni?.playAnimation(this.juhuaCode === 1 ? "pa" : "pa1", 0);
    this.scheduleOnce(() => {
      this.unLockScreen();
      this.juHuaAni?.playAnimation(this.juhuaCode === 1 ? "daiji" : "daiji1", 0);
      // The first two taps end here with the input free. The third locks it again and starts the
      // fall, so the loss comes 1 + 1.2 = 2.2 s after that tap.
      if (this.clickCount < 3) return;
      this.lockScreen();
      this.juHuaAni?.playAnimation(this.juhuaCode === 1 ? "diao1" : "diao2", 1);
      this.playSound("baishou");
      this.climberFalls(0.2, "shuai1");
    }, 1);
  }

  onClickChaoren(): void {
    this.lockScreen();
    // With the sprayed costume a tap has no effect: the lock just taken is given back at once.
    if (this.crCode === 3) return this.unLockScreen();
    this.playSound("chongbai");
    this.nvdeAni?.playAnimation(this.nvCode === 1 ? "chongbai1" : "chongbai", 0);
    this.zhujueAni?.playAnimation(this.crCode === 1 ? "fei1" : "fei3", 1);
  }

  /** Failure 15 goes on: the hero takes off, hits the top and falls back. */
  private takeOff(k: "1" | "3"): void {
    const hero = this.zhujue, tag = this.zhujueFeiTag;
    this.zhujueAni?.playAnimation(`fei${k}1`, 0);
    this.playSound(TAKE_OFF);
    if (!hero || !tag) return this.crow(k);
    // Copied before the tween starts, because the hero's own position changes during the flight
    // and the fall has to end where he stood.
    const from = hero.getPosition().clone();
    tween(hero).to(1, { x: tag.x, y: tag.y }).call(() => {
      tween(hero).to(0.5, { x: from.x, y: from.y }).start();
      this.nvdeAni?.playAnimation(this.nvCode === 1 ? "daiji1" : "daiji", 0);
      this.playSound("shuai");
      this.zhujueAni?.playAnimation(`shuai${k}`, 1);
    }).start();
  }

  private crow(k: "1" | "3"): void {
    this.zhujueAni?.playAnimation(`shuai${k}1`, 0);
    // Four caws at 0, 1, 2 and 3 s. The bird crosses the view in 3 s, so it is out of sight before
    // the loss at 4 s.
    for (let i = 0; i < 4; i++) this.scheduleOnce(() => this.playSound("wuya"), i);
    const bird = this.wuyuNiao;
    if (bird) tween(bird).to(3, { x: -(view.getVisibleSize().width / 2 + bird.width) }).start();
    this.scheduleOnce(() => this.lose(), 4);
  }
}
