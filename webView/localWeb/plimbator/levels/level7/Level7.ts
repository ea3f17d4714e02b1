/*
 * Turns touches on the street into dialogue, gifts, endings and failures. Taps call the `onClick…`
 * methods, dragged figures and items arrive as game events sorted by node name, and the gourd has
 * touch listeners of its own. Scenes lean on two mechanisms: timers that lift the blocker when a
 * line is over, and the tables set up in `start`, which say what follows an animation, so that
 * playing one is often all it takes to start the next scene. Flags such as `ishezhi`, `ishulu` and
 * `songStarted` are shared with the scene functions, which receive the level itself.
 */
import { type ArmatureDisplay, type EventTouch, type Node, Vec2, designToWorldFor, log, view } from "@engine";
import { GameEventName, gameEvents } from "../../shell/GameEventName";
import { GameResourcesPath } from "../../shell/GameResourcesPath";
import { GlobalData } from "../../shell/GlobalData";
import { MySoundMag } from "../../shell/MySoundMag";
import { PopupMag } from "../../shell/PopupMag";
import type { HideCallback, PinCallback, TouchControl } from "../../shell/ui/touch/TouchControl";
import type { TouchClick } from "../../shell/ui/touch/TouchClick";
import { type DialogueTable, LevelBase, boxesMeet, within } from "../LevelBase";
import { dragBook, dropBook, ending1Step, gift } from "./bookEnding";
import { failBracelet, failChange, failFan, failGourd, failStorm, lamp } from "./failures";
import type { Level7Sound } from "./level7Sounds";
import { ending3, ending3Walk, onBoxOpened, onMonkSung, onSongOver, startSong } from "./songEnding";
import { ending2Walk } from "./wallEnding";
/** Closer than this in x, the hero and the heroine are not dragged any nearer. */
const COUPLE_GAP = 200;

export const VENDOR_CRY = "清仓大甩卖！正版法宝统统打折，走过路过不要错过！";
export const HERO_PLEA = "小甜甜别闹了，周围都是看热闹的人呢";

/**
 * Story level 7, the street, wider than the screen (the host lets the player drag its camera). Three
 * endings: the book the beggar trades for three gifts, given to the heroine after it was read or
 * thrown away (1); an upward swipe that tilts the wall (2); the headband the song leaves behind, put on
 * the hero (3). Eight failures: the gourd to the heroine or the hero, the bracelet to the hero or the
 * bystander, the fan to the heroine or onto the bystander, the lamp, the pause during the song. Every
 * test of one drop runs, so several outcomes can start together; the first popup decides.
 *
 * The controller holds the street's figures and routes every tap, drag and drop; each ending's scenes
 * live in a file of their own (`bookEnding.ts`, `wallEnding.ts`, `songEnding.ts`) and the failures in
 * `failures.ts`, as plain functions of the level, so everything they schedule is the level's own.
 */
export class Level7 extends LevelBase<Level7Sound> {
  static override componentName = "Level7";
  /**
   * Nothing in this class assigns the nodes and displays below; they are wired from outside. Hence
   * the null checks throughout: a figure that is not wired just skips its part of a scene.
   */
  pivraskNode: Node | null = null;
  pivraskAni: ArmatureDisplay | null = null;
  velkadiNode: Node | null = null;
  velkadiAni: ArmatureDisplay | null = null;
  hongNode: Node | null = null;
  hongAni: ArmatureDisplay | null = null;
  niuMoWangNode: Node | null = null;
  niuMoWangAni: ArmatureDisplay | null = null;
  tiesanNode: Node | null = null;
  tiesanAni: ArmatureDisplay | null = null;
  npcNode: Node | null = null;
  npcAni: ArmatureDisplay | null = null;
  npc1Node: Node | null = null;
  npc1Ani: ArmatureDisplay | null = null;
  xiaofanNode: Node | null = null;
  xiaofanAni: ArmatureDisplay | null = null;
  qigaiNode: Node | null = null;
  qigaiAni: ArmatureDisplay | null = null;
  tsNode: Node | null = null;
  tsAni: ArmatureDisplay | null = null;
  xlNode: Node | null = null;
  xlAni: ArmatureDisplay | null = null;
  tianqi: ArmatureDisplay | null = null;
  qiang: Node | null = null;
  hezhi: Node | null = null;
  tiRen: Node | null = null;
  wuyun: Node | null = null;
  songProp: Node | null = null;
  tougu: Node | null = null;
  zhanting: Node | null = null;
  wutai: Node | null = null;
  yinfu: Node | null = null;
  shu: Node | null = null;
  touchShu: Node | null = null;
  sanzhi: Node | null = null;
  touchHuLu: Node | null = null;
  huluImg: Node | null = null;
  diushoulian: Node | null = null;
  diusanzhi: Node | null = null;
  renbook: Node | null = null;
  heiye: Node | null = null;
  efxing: Node | null = null;
  efhezhi: Node | null = null;
  efyan: Node | null = null;
  efbiansheng: Node | null = null;
  pivraskFei: Node | null = null;
  leftFei: Node | null = null;
  velkadiPaoNodes: Node[] = [];
  velkadiRenPos: Node | null = null;
  xlPos1: Node | null = null;
  xlPos2: Node | null = null;
  pivraskSpeak: Node | null = null;
  delmornSpeak: Node | null = null;
  hongSpeak: Node | null = null;
  npcSpeak: Node | null = null;
  fanmaiSpeak: Node | null = null;
  tsSpeak: Node | null = null;
  xlpivraskSpeak: Node | null = null;
  qigaiSpeak: Node | null = null;
  tiesSpeak: Node | null = null;
  yanjinSpeak: Node | null = null;
  xlspeak: Node | null = null;

  /**
   * Once true, the gourd can no longer be dragged, and Hong's idle stays "daiji1" instead of
   * "daiji2". This class only reads it.
   */
  ishulu = false;
  /**
   * The box has been given away, to the hero or the beggar; from then on the vendor uses his
   * second pair of animations.
   */
  ishezhi = false;
  /**
   * Set by the pause control, which then takes no further tap.
   */
  iszhanting = false;
  bookCount = 1;
  /**
   * From 3 on the beggar no longer offers his trade.
   */
  qigaiCount = 0;
  /**
   * Not a count but a switch: it picks which of two exchanges the next tap on the figure plays.
   */
  pivraskSpeakCount = false;
  velkadiSpeakCount = false;
  /** The bystander's lines (`speakID` is their counter). */
  npcLines: DialogueTable<Level7Sound> = {
    lines: ["别点我", "你烦不烦啊", "是不是别人不发火就当别人是傻子啊"],
    sounds: ["biepengwo", "henfan", "jiche"],
    times: [1, 1.3, 2.214],
    index: 0,
  };
  /** The monk's lines (`tsCoundId` is their counter). */
  tsLines: DialogueTable<Level7Sound> = {
    lines: ["生亦何欢，死亦何苦", "干什么呀？", "姐姐，这是你的不对了！", "哎，他明白了，你明白了没有？"],
    sounds: ["sheng", "ganshenme", "jiejie", "mingbai"],
    times: [2.7, 1, 2, 2.347],
    index: 0,
  };
  /** The song has begun (its lead-in), and it is over (the second figure has struck). */
  songStarted = false;
  songOver = false;

  /**
   * A view of the table's own index, so there is no second counter to keep in step.
   */
  get speakID(): number {
    return this.npcLines.index;
  }
  get tsCoundId(): number {
    return this.tsLines.index;
  }

  protected override onLoad(): void {
    super.onLoad();
    // Three stages of input: a drag item's drop point, a tap-or-drag figure on the move, and the
    // same figure let go.
    this.listen(gameEvents, GameEventName.TOUCH_POS_MOVE, this.onTouchPos);
    this.listen(gameEvents, GameEventName.Touch_Click_Move_POS, this.onTouchPos1);
    this.listen(gameEvents, GameEventName.Touch_Click_up_POS, this.onTouchPos2);
    this.listen(gameEvents, GameEventName.LEVEL7_QINGXIE, this.qingxie);
  }

  protected override onEnable(): void {
    super.onEnable();
    // This flag is global and outlives the level, so a value left by an earlier run has to be
    // cleared.
    GlobalData.isqingxie = false;
  }

  protected override start(): void {
    this.scheduleOnce(() => this.playMusic("bgm", true), 2);
    const qg = this.qigaiNode;
    if (qg) {
      // Puts the beggar just off the left edge, whatever the screen's width. With 1334 visible and
      // a beggar 200 wide, x is -(667 + 100) = -767; his bubble's anchor then goes to -697 and the
      // book to -657.
      qg.x = -(view.getVisibleSize().width / 2 + qg.width / 2);
      if (this.qigaiSpeak) this.qigaiSpeak.x = qg.x + 70;
      if (this.touchShu) this.touchShu.x = qg.x + 110;
    }
    // A play count of 0 loops the animation, 1 plays it once.
    this.hongAni?.playAnimation("daiji2", 0);
    for (const a of [this.velkadiAni, this.pivraskAni, this.tsAni, this.xlAni, this.qigaiAni]) a?.playAnimation("daiji", 0);
    this.xiaofanAni?.playAnimation("daiji1", 0);
    const hulu = this.touchHuLu;
    if (hulu) {
      this.listen(hulu, "touchstart", this.huluDown);
      this.listen(hulu, "touchmove", this.huluMove);
      this.listen(hulu, "touchend", this.huluUp);
      // A cancelled touch ends like a lifted finger; otherwise the gourd's image and its claim on
      // the touch would remain.
      this.listen(hulu, "touchcancel", this.huluUp);
    }
    // Each key is one of the figure's animations and its function is what follows it. A scene is
    // therefore entered by playing the animation: `dropBox` only plays "kai", and `onBoxOpened` is
    // reached from here. Renaming an animation breaks that link without an error.
    this.chain(this.pivraskAni, {
      gedang: () => {
        this.hide(this.tiRen);
        this.pivraskAni?.playAnimation("daiji", 0);
      },
      jujue: () => this.pivraskAni?.playAnimation("daiji", 0),
      kai: () => onBoxOpened(this),
      dai: () => ending3Walk(this),
      hua1: () => ending2Walk(this),
    });
    // The monk's song runs through two animations before its scene goes on.
    this.chain(this.tsAni, {
      shuohua2: () => this.tsAni?.playAnimation("shuohua3", 1),
      shuohua3: () => onMonkSung(this),
    });
    this.chain(this.qigaiAni, { na1: () => this.beggar("na2") });
    // Ending 1 is one sequence told by the heroine's animations; `ending1Step` gets the name of
    // the one just played and picks the next step.
    this.chain(this.velkadiAni, {
      shu1: () => this.velkadiAni?.playAnimation("daiji", 0),
      shu2: () => ending1Step(this, "shu2"),
      xi1: () => ending1Step(this, "xi1"),
      xi2: () => ending1Step(this, "xi2"),
      xi3: () => ending1Step(this, "xi3"),
    });
    this.chain(this.xlAni, { da: () => onSongOver(this) });
  }

  // ---- small helpers (the scenes' too) ----
  backCam(): void {
    gameEvents.emit(GameEventName.BACK_CAM);
  }
  /** A voice line: the sound and its bubble, recycled after `seconds`. */
  say(anchor: Node | null, sound: Level7Sound, text: string, seconds: number): void {
    this.playSound(sound);
    this.showSpeak(anchor, text, true, seconds);
  }
  /** The blocker for `seconds`, then `then`. */
  lockFor(seconds: number, then?: () => void): void {
    this.lockScreen();
    // The blocker goes before `then` runs, so `then` may lock the screen again for a following
    // scene without having that undone.
    this.scheduleOnce(() => {
      this.unLockScreen();
      then?.();
    }, seconds);
  }
  beggar(name: string): void {
    // Logs only a real change to one of the "na" animations; `playIfNot` leaves an animation that
    // is already running alone.
    if (name.startsWith("na") && this.qigaiAni?.animationName !== name) log(name);
    this.playIfNot(this.qigaiAni, name);
  }
  vendor(name: string): void {
    this.playIfNot(this.xiaofanAni, name);
  }
  near(a: Node | null, b: Node | null): boolean {
    // Compares local positions, so both nodes have to share a parent. A missing node counts as not
    // near.
    return !!a && !!b && within(a.position, b.position);
  }
  get offRight(): number {
    // 500 px beyond the right edge: 1167 for a visible width of 1334.
    return view.getVisibleSize().width / 2 + 500;
  }
  show(n: Node | null): void {
    if (n) n.active = true;
  }
  hide(n: Node | null): void {
    if (n) n.active = false;
  }

  /** Where the crowd is blown or walks off to: the hero's flight mark and the left one. */
  flyTargets(): { x: number; y: number }[] {
    // The hero's mark comes first, then the left one; a mark that is not wired gives (0, 0).
    return [this.pivraskFei, this.leftFei].map((n) => ({ x: n?.x ?? 0, y: n?.y ?? 0 }));
  }

  openFanWai(): void {
    PopupMag.instance.open(GameResourcesPath.gamefanwai);
  }

  // ---- dialogue taps ----
  onClickRen(): void {}

  onClickHong(): void {
    this.backCam();
    this.hongAni?.playAnimation("shuohua", 0);
    this.say(this.hongSpeak, "buwan", "我妈不让我跟你玩", 1.7);
    // The blocker is gone after 1 s while the bubble stays for 1.7 s. The idle is chosen when the
    // timer fires, so it reflects the gourd's state at that moment.
    this.lockFor(1, () => this.hongAni?.playAnimation(this.ishulu ? "daiji1" : "daiji2", 0));
  }

  onClickNpc(): void {
    this.nextLine(this.npcLines, { anchor: this.npcSpeak });
  }

  onClickTs(): void {
    this.backCam();
    this.nextLine(this.tsLines, { anchor: this.tsSpeak, ani: this.tsAni, talkAnim: "shuohua", idleAnim: "daiji" });
  }

  onClickQiGai(): void {
    if (this.qigaiCount >= 3) return;
    this.say(this.qigaiSpeak, "jiaohuan", "我这有绝世秘籍可让人回心转意，可用法宝与我交易", 6.28);
    this.qigaiAni?.playAnimation("shuohua", 0);
    // The blocker lasts exactly as long as the line, so it cannot be started again over itself.
    this.lockFor(6.28, () => this.qigaiAni?.playAnimation("daiji", 0));
  }

  onClickXiaoFan(): void {
    this.backCam();
    this.xiaofanAni?.playAnimation(this.ishezhi ? "shuohua2" : "shuohua1", 0);
    this.say(this.fanmaiSpeak, "maifaqi", VENDOR_CRY, 3);
    this.lockFor(3, () => this.xiaofanAni?.playAnimation(this.ishezhi ? "daiji2" : "daiji1", 0));
  }

  onClickPivrask(): void {
    this.backCam();
    this.lockScreen();
    const hero = this.pivraskAni, heroine = this.velkadiAni;
    hero?.playAnimation("shuohua", 0);
    // Taps alternate between two exchanges. The first has two speakers and holds the blocker for
    // 1.25 + 2 = 3.25 s; the second is the hero alone for 3.63 s. The switch turns over only at
    // the end, while the blocker has kept other taps away.
    if (!this.pivraskSpeakCount) {
      this.say(this.pivraskSpeak, "liuhuiyi", "留下点回忆行不行啊？", 1.25);
      this.scheduleOnce(() => {
        hero?.playAnimation("daiji", 0);
        heroine?.playAnimation("shuohua", 0);
        this.say(this.delmornSpeak, "buyaohuiyi", "我不要回忆,要的话留下你的人", 2);
        this.scheduleOnce(() => {
          heroine?.playAnimation("daiji", 0);
          this.unLockScreen();
          this.pivraskSpeakCount = true;
        }, 2);
      }, 1.25);
      return;
    }
    this.say(this.pivraskSpeak, "routi", "这样子只是得到我的肉体,并不能得到我的灵魂", 3.63);
    this.scheduleOnce(() => {
      this.unLockScreen();
      this.pivraskSpeakCount = false;
      hero?.playAnimation("daiji", 0);
    }, 3.63);
  }

  onClickSorbane(): void {
    this.backCam();
    this.lockScreen();
    const hero = this.pivraskAni, heroine = this.velkadiAni;
    heroine?.playAnimation("shuohua", 0);
    // Sound, text and seconds for her line and for his answer. The seconds drive both the bubbles
    // and the timers, so the blocker lasts 1.1 + 1.5 = 2.6 s or 1 + 3 = 4 s. `as const` keeps the
    // sound names literal, as `say` requires.
    const [mine, his] = this.velkadiSpeakCount
      ? [["yangni", "我养你啊", 1], ["badao", "哼 女人只会影响我拔刀的速度", 3]] as const
      : [["buzou", "不走行不行啊", 1.1], ["byangwo", "不走你养我啊", 1.5]] as const;
    this.say(this.delmornSpeak, mine[0], mine[1], mine[2]);
    this.scheduleOnce(() => {
      heroine?.playAnimation("daiji", 0);
      hero?.playAnimation("shuohua", 0);
      this.say(this.pivraskSpeak, his[0], his[1], his[2]);
      this.scheduleOnce(() => {
        hero?.playAnimation("daiji", 0);
        this.unLockScreen();
        this.velkadiSpeakCount = !this.velkadiSpeakCount;
      }, his[2]);
    }, mine[2]);
  }

  onClickXl(): void {
    this.lockScreen();
    this.xlAni?.playAnimation("tou", 0);
    this.say(this.xlpivraskSpeak, "wowotou", "窝窝头几块钱一个", 1.5);
    this.scheduleOnce(() => {
      this.xlAni?.playAnimation("daiji", 0);
      this.xiaofanAni?.playAnimation("shuohua2", 0);
      this.unLockScreen();
      this.say(this.fanmaiSpeak, "sige", "一块四个", 1);
      this.scheduleOnce(() => {
        this.xiaofanAni?.playAnimation("daiji2", 0);
        this.unLockScreen();
      }, 1);
    }, 1.5);
  }

  // ---- tap-or-drag nodes ----
  private onTouchPos1(piece: TouchClick): void {
    // Sorted by node name, so these strings must match the names in the prefab.
    const name = piece.node.name;
    if (name === "sorbane" || name === "grenfolt") return this.dragCouple(piece);
    if (name === "touchHezi") {
      // While the box is being dragged the vendor stands without it; `dropBox` undoes both if it
      // is not given away.
      this.show(this.hezhi);
      this.vendor("daiji2");
    } else if (name === "touchShu") dragBook(this, piece);
    else if (name === "deng") lamp(this);
  }

  private dragCouple(piece: TouchClick): void {
    const hero = this.pivraskNode, heroine = this.velkadiNode;
    // Only the x distance counts. Hero at 100 and heroine at 250 are 150 apart, so the drag is
    // refused; at 300 apart it goes on freely.
    if (!hero || !heroine || Math.abs(hero.x - heroine.x) >= COUPLE_GAP) return;
    log("强制回去");
    // The drag is ended first, so the figure does not follow the finger during the hero's refusal.
    piece.stopTouch();
    this.pivraskAni?.playAnimation("jujue", 0);
    this.say(this.pivraskSpeak, "shoushou", HERO_PLEA, 2.7);
    this.lockFor(2.7);
  }

  private onTouchPos2(piece: TouchClick): void {
    const n = piece.node, name = n.name;
    if ((name === "Npc1" || name === "honghai") && this.near(n, this.pivraskNode)) {
      // The dropped figure vanishes for 0.5 s while `tiRen` stands in for it. `tiRen` is hidden
      // again by the "gedang" entry in `start`, not by this timer.
      n.active = false;
      this.scheduleOnce(() => (n.active = true), 0.5);
      // Played directly, not through `playSound`, because this sound comes from the game's shared
      // bundle.
      MySoundMag.instance.playSound("sound/ha", GameResourcesPath.game);
      this.show(this.tiRen);
      this.pivraskAni?.playAnimation("gedang", 0);
    } else if (name === "touchHezi") this.dropBox(piece);
    else if (name === "touchShu") dropBook(this, piece);
    else if (name === "xlpivraskNode" && this.near(n, this.tsNode)) startSong(this, piece);
  }

  // ---- the box ----
  private dropBox(piece: TouchClick): void {
    this.hide(this.hezhi);
    const n = piece.node;
    if (this.near(n, this.pivraskNode)) {
      this.backCam();
      this.lockScreen();
      // This branch returns before the vendor gets his box back below: it is used up, and the
      // scene goes on from `onBoxOpened` once "kai" has played.
      this.ishezhi = true;
      piece.hideNode();
      this.say(this.pivraskSpeak, "boluomi", "般若波罗蜜", 1);
      this.pivraskAni?.playAnimation("kai", 1);
      return;
    }
    // Assume the box goes back to the vendor; only a drop on the beggar takes it away again.
    this.vendor("daiji1");
    if (!this.near(n, this.qigaiNode)) return;
    this.vendor("daiji2");
    this.ishezhi = true;
    piece.hideNode();
    gift(this, false);
  }

  // ---- drag-and-drop items ----
  private onTouchPos(pos: Vec2, name: string, hide: HideCallback, _pin: PinCallback, piece: TouchControl): void {
    let used = false;
    // Reports whether the drop meets the target and uses the item up at the first match. Later
    // tests still run and may match too: a bracelet dropped between hero and heroine can get her
    // line and his failure, yet `hide` is called once.
    const hit = (target: Node | null, test: "near" | "overlap" = "near"): boolean => {
      // "near" measures from the drop point to the target's position; "overlap" compares the boxes
      // of the dragged piece and the target.
      const ok = test === "near" ? !!target && within(pos, target.position) : boxesMeet(piece.node, target);
      if (ok && !used) {
        used = true;
        hide();
      }
      return ok;
    };
    if (name === "shoulian") {
      if (hit(this.velkadiNode)) this.say(this.delmornSpeak, "xindong", "我好不容易心动一次，你却让我输的这么彻底", 4.37);
      if (hit(this.pivraskNode)) failBracelet(this);
      if (hit(this.npc1Node)) failChange(this);
      if (hit(this.qigaiNode)) gift(this, true);
    } else if (name === "sanzhi") {
      if (hit(this.velkadiNode)) failFan(this);
      if (hit(this.pivraskNode)) {
        // Not a failure: the hero throws the fan away, and after 0.3 s it appears on the ground
        // while he goes back to idle.
        this.pivraskAni?.playAnimation("diu2", 1);
        this.scheduleOnce(() => {
          this.playSound("ren");
          this.show(this.diusanzhi);
          this.pivraskAni?.playAnimation("daiji", 0);
        }, 0.3);
      }
      if (hit(this.npcNode, "overlap")) failStorm(this);
      if (hit(this.qigaiNode)) gift(this, true);
    } else if (name === "tougu" && hit(this.pivraskNode, "overlap")) ending3(this);
  }

  // ---- the gourd ----
  private huluDown(e: EventTouch): void {
    // `touch_danyi` is a global mark with the id of the node that owns the current touch. If
    // another node owns it, the gourd ignores this one, so two things are not dragged at once.
    const id = this.touchHuLu!.uuid, mark = GlobalData.touch_danyi;
    if (mark !== "" && mark !== id) return;
    GlobalData.touch_danyi = id;
    if (this.ishulu) return;
    // Hong's idle without the gourd, which now hangs on the finger as `huluImg`.
    this.hongAni?.playAnimation("daiji1", 0);
    const img = this.huluImg;
    if (img) {
      img.active = true;
      img.setPosition(this.touchHuLu!.x, this.touchHuLu!.y);
    }
    e.stopPropagation();
  }

  private huluMove(e: EventTouch): void {
    const id = this.touchHuLu!.uuid, mark = GlobalData.touch_danyi;
    if ((mark !== "" && mark !== id) || this.ishulu || !this.huluImg) return;
    // The touch is in screen coordinates, while the image is placed in the level's. As the street
    // is wider than the screen and its camera can move, the point has to go through the world
    // position first.
    const w = designToWorldFor(this.node, e.getLocation());
    const p = this.node.convertToNodeSpaceAR(new Vec2(w.x, w.y));
    this.huluImg.setPosition(p.x, p.y);
    e.stopPropagation();
  }

  private huluUp(_e: EventTouch): void {
    // Released before the check on `ishulu`, because `huluDown` also claims the mark before that
    // check; the other way round it would stay claimed.
    GlobalData.touch_danyi = "";
    if (this.ishulu) return;
    // Unlike the drag items, the gourd has a single outcome: if both figures are near, the
    // heroine's wins. In neither case is the image hidden here.
    if (this.near(this.huluImg, this.velkadiNode)) return failGourd(this, false);
    if (this.near(this.huluImg, this.pivraskNode)) return failGourd(this, true);
    this.hongAni?.playAnimation("daiji2", 0);
    this.hide(this.huluImg);
  }

  // ---- the song's pause (F8) and the wall (ending 2), wired by name ----
  /** The pause control, above the blocker: the second figure has had enough. */
  onClickZhanTing(): void {
    // Counts only between the song's first and last moment, and only once.
    if (!this.songStarted || this.songOver || this.iszhanting) return;
    // Must come before `say`, or it would cut off the new line along with the song.
    MySoundMag.instance.stopSound();
    this.iszhanting = true;
    this.say(this.xlpivraskSpeak, "rennihaojiu", "我忍你好久了", 1.6);
    // Played once; the "da" entry in `start` then leads to `onSongOver`. If the figure is already
    // striking, the animation is not started over.
    this.scheduleOnce(() => this.playIfNot(this.xlAni, "da", 1), 0.2);
  }

  /** The host saw a long upward swipe: the wall tilts (ending 2). */
  qingxie(): void {
    this.backCam();
    // No timer lifts the blocker here: "hua1" leads straight into ending 2's walk through the
    // table in `start`.
    this.lockScreen();
    if (this.qiang) this.qiang.angle -= 2;
    this.pivraskAni?.playAnimation("hua1", 1);
  }
}
