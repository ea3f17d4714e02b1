import { type ArmatureDisplay, type EventTouch, type Node, Vec2, designToWorldFor, log, timeline, tween, view } from "@engine";
import { GameEventName, gameEvents } from "../../shell/GameEventName";
import { GameResourcesPath } from "../../shell/GameResourcesPath";
import { GlobalData } from "../../shell/GlobalData";
import { MySoundMag } from "../../shell/MySoundMag";
import { PopupMag } from "../../shell/PopupMag";
import type { HideCallback, PinCallback, TouchControl } from "../../shell/touch/TouchControl";
import type { TouchClick } from "../../shell/touch/TouchClick";
import { type DialogueTable, LevelBase, within } from "../LevelBase";
import type { Level7Sound } from "./level7Sounds";

/** The figures that stay when the crowd vanishes for the song. */
const SINGERS = ["xlpivraskNode", "tangsNode"];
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
 */
export class Level7 extends LevelBase<Level7Sound> {
  static override componentName = "Level7";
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

  ishulu = false;
  ishezhi = false;
  iszhanting = false;
  bookCount = 1;
  qigaiCount = 0;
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
  private songStarted = false;
  private songOver = false;

  get speakID(): number {
    return this.npcLines.index;
  }
  get tsCoundId(): number {
    return this.tsLines.index;
  }

  protected override onLoad(): void {
    super.onLoad();
    this.listen(gameEvents, GameEventName.TOUCH_POS_MOVE, this.onTouchPos);
    this.listen(gameEvents, GameEventName.Touch_Click_Move_POS, this.onTouchPos1);
    this.listen(gameEvents, GameEventName.Touch_Click_up_POS, this.onTouchPos2);
    this.listen(gameEvents, GameEventName.LEVEL7_QINGXIE, this.qingxie);
  }

  protected override onEnable(): void {
    super.onEnable();
    GlobalData.isqingxie = false;
  }

  protected override start(): void {
    this.scheduleOnce(() => this.playMusic("bgm", true), 2);
    const qg = this.qigaiNode;
    if (qg) {
      qg.x = -(view.getVisibleSize().width / 2 + qg.width / 2);
      if (this.qigaiSpeak) this.qigaiSpeak.x = qg.x + 70;
      if (this.touchShu) this.touchShu.x = qg.x + 110;
    }
    this.hongAni?.playAnimation("daiji2", 0);
    for (const a of [this.velkadiAni, this.pivraskAni, this.tsAni, this.xlAni, this.qigaiAni]) a?.playAnimation("daiji", 0);
    this.xiaofanAni?.playAnimation("daiji1", 0);
    const hulu = this.touchHuLu;
    if (hulu) {
      this.listen(hulu, "touchstart", this.huluDown);
      this.listen(hulu, "touchmove", this.huluMove);
      this.listen(hulu, "touchend", this.huluUp);
      this.listen(hulu, "touchcancel", this.huluUp);
    }
    this.chain(this.pivraskAni, {
      gedang: () => {
        this.hide(this.tiRen);
        this.pivraskAni?.playAnimation("daiji", 0);
      },
      jujue: () => this.pivraskAni?.playAnimation("daiji", 0),
      kai: () => this.onBoxOpened(),
      dai: () => this.ending3Walk(),
      hua1: () => this.ending2Walk(),
    });
    this.chain(this.tsAni, {
      shuohua2: () => this.tsAni?.playAnimation("shuohua3", 1),
      shuohua3: () => this.onMonkSung(),
    });
    this.chain(this.qigaiAni, { na1: () => this.beggar("na2") });
    this.chain(this.velkadiAni, {
      shu1: () => this.velkadiAni?.playAnimation("daiji", 0),
      shu2: () => this.ending1Step("shu2"),
      xi1: () => this.ending1Step("xi1"),
      xi2: () => this.ending1Step("xi2"),
      xi3: () => this.ending1Step("xi3"),
    });
    this.chain(this.xlAni, { da: () => this.onSongOver() });
  }

  // ---- small helpers ----
  private backCam(): void {
    gameEvents.emit(GameEventName.BACK_CAM);
  }
  /** A voice line: the sound and its bubble, recycled after `seconds`. */
  private say(anchor: Node | null, sound: Level7Sound, text: string, seconds: number): void {
    this.playSound(sound);
    this.showSpeak(anchor, text, true, seconds);
  }
  private lockFor(seconds: number, then?: () => void): void {
    this.lockScreen();
    this.scheduleOnce(() => {
      this.unLockScreen();
      then?.();
    }, seconds);
  }
  private beggar(name: string): void {
    if (name.startsWith("na") && this.qigaiAni?.animationName !== name) log(name);
    this.playIfNot(this.qigaiAni, name);
  }
  private vendor(name: string): void {
    this.playIfNot(this.xiaofanAni, name);
  }
  private near(a: Node | null, b: Node | null): boolean {
    return !!a && !!b && within(a.position, b.position);
  }
  private overlaps(a: Node | null, b: Node | null): boolean {
    return !!a?.isValid && !!b?.isValid && a.getBoundingBoxToWorld().intersects(b.getBoundingBoxToWorld());
  }
  private get offRight(): number {
    return view.getVisibleSize().width / 2 + 500;
  }
  private show(n: Node | null): void {
    if (n) n.active = true;
  }
  private hide(n: Node | null): void {
    if (n) n.active = false;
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
    const name = piece.node.name;
    if (name === "sorbane" || name === "grenfolt") return this.dragCouple(piece);
    if (name === "touchHezi") {
      this.show(this.hezhi);
      this.vendor("daiji2");
    } else if (name === "touchShu") this.dragBook(piece);
    else if (name === "deng") this.lamp();
  }

  private dragCouple(piece: TouchClick): void {
    const hero = this.pivraskNode, heroine = this.velkadiNode;
    if (!hero || !heroine || Math.abs(hero.x - heroine.x) >= COUPLE_GAP) return;
    log("强制回去");
    piece.stopTouch();
    this.pivraskAni?.playAnimation("jujue", 0);
    this.say(this.pivraskSpeak, "shoushou", HERO_PLEA, 2.7);
    this.lockFor(2.7);
  }

  private onTouchPos2(piece: TouchClick): void {
    const n = piece.node, name = n.name;
    if ((name === "Npc1" || name === "honghai") && this.near(n, this.pivraskNode)) {
      n.active = false;
      this.scheduleOnce(() => (n.active = true), 0.5);
      MySoundMag.instance.playSound("sound/ha", GameResourcesPath.game);
      this.show(this.tiRen);
      this.pivraskAni?.playAnimation("gedang", 0);
    } else if (name === "touchHezi") this.dropBox(piece);
    else if (name === "touchShu") this.dropBook(piece);
    else if (name === "xlpivraskNode" && this.near(n, this.tsNode)) this.startSong(piece);
  }

  // ---- the box ----
  private dropBox(piece: TouchClick): void {
    this.hide(this.hezhi);
    const n = piece.node;
    if (this.near(n, this.pivraskNode)) {
      this.backCam();
      this.lockScreen();
      this.ishezhi = true;
      piece.hideNode();
      this.say(this.pivraskSpeak, "boluomi", "般若波罗蜜", 1);
      this.pivraskAni?.playAnimation("kai", 1);
      return;
    }
    this.vendor("daiji1");
    if (!this.near(n, this.qigaiNode)) return;
    this.vendor("daiji2");
    this.ishezhi = true;
    piece.hideNode();
    this.gift(false);
  }

  private onBoxOpened(): void {
    this.pivraskAni?.playAnimation("kai1", 0);
    this.show(this.efhezhi);
    this.scheduleOnce(() => this.hide(this.efhezhi), 1.5);
    this.scheduleOnce(() => {
      this.backCam();
      this.unLockScreen();
      this.pivraskAni?.playAnimation("daiji", 0);
      this.show(this.xlNode);
      this.show(this.tsNode);
    }, 1.2);
  }

  /** One more gift to the beggar; at the third he brings out the book. */
  private gift(answers: boolean): void {
    this.qigaiCount++;
    if (this.qigaiCount >= 3) {
      this.beggar("na1");
      this.show(this.touchShu?.getChildByName("label") ?? null);
    } else if (answers) this.say(this.qigaiSpeak, "bugou", "不够", 0.5);
  }

  // ---- the book ----
  private dragBook(piece: TouchClick): void {
    if (this.qigaiCount < 3) return;
    this.show(this.shu);
    const [cover, red] = [piece.node.getChildByName("hezhi"), piece.node.getChildByName("hongse")];
    if (this.bookCount < 2) {
      this.show(cover);
      this.beggar("na3");
    } else {
      this.hide(cover);
      this.show(red);
      this.beggar("daiji");
    }
  }

  private dropBook(piece: TouchClick): void {
    if (this.qigaiCount < 3) return;
    const n = piece.node;
    this.hide(n.getChildByName("hezhi"));
    this.hide(n.getChildByName("hongse"));
    if (this.near(n, this.pivraskNode)) {
      if (this.bookCount < 2) {
        this.bookCount = 2;
        this.pivraskAni?.playAnimation("shuohua", 0);
        this.say(this.pivraskSpeak, "buhuaqian", "这是我不花钱就能看得吗", 1.8);
        this.lockFor(1.8, () => this.pivraskAni?.playAnimation("daiji", 0));
      } else {
        this.say(this.qigaiSpeak, "nvwanzhi", "这是给漂亮女娃娃看的", 2.8);
        this.lockFor(2.8, () => this.beggar("na3"));
      }
    } else this.beggar(this.bookCount < 2 ? "na2" : "na3");
    if (!this.near(n, this.velkadiNode)) return;
    this.lockScreen();
    if (this.bookCount >= 2) return this.ending1();
    this.beggar("na3");
    this.bookCount = 2;
    this.velkadiAni?.playAnimation("shu1", 1);
    this.scheduleOnce(() => {
      this.playSound("ren");
      const book = this.renbook, to = this.velkadiRenPos;
      if (!book || !to) return this.unLockScreen();
      book.active = true;
      tween(book).to(0.5, { x: to.x, y: to.y, scale: 1, angle: 720 }).delay(1).to(0.5, { opacity: 0 }).call(() => this.unLockScreen()).start();
    }, 0.8);
  }

  // ---- drag-and-drop items ----
  private onTouchPos(pos: Vec2, name: string, hide: HideCallback, _pin: PinCallback, piece: TouchControl): void {
    let used = false;
    const hit = (target: Node | null, test: "near" | "overlap" = "near"): boolean => {
      const ok = test === "near" ? !!target && within(pos, target.position) : this.overlaps(piece.node, target);
      if (ok && !used) {
        used = true;
        hide();
      }
      return ok;
    };
    if (name === "shoulian") {
      if (hit(this.velkadiNode)) this.say(this.delmornSpeak, "xindong", "我好不容易心动一次，你却让我输的这么彻底", 4.37);
      if (hit(this.pivraskNode)) this.failBracelet();
      if (hit(this.npc1Node)) this.failChange();
      if (hit(this.qigaiNode)) this.gift(true);
    } else if (name === "sanzhi") {
      if (hit(this.velkadiNode)) this.failFan();
      if (hit(this.pivraskNode)) {
        this.pivraskAni?.playAnimation("diu2", 1);
        this.scheduleOnce(() => {
          this.playSound("ren");
          this.show(this.diusanzhi);
          this.pivraskAni?.playAnimation("daiji", 0);
        }, 0.3);
      }
      if (hit(this.npcNode, "overlap")) this.failStorm();
      if (hit(this.qigaiNode)) this.gift(true);
    } else if (name === "tougu" && hit(this.pivraskNode, "overlap")) this.ending3();
  }

  // ---- the gourd ----
  private huluDown(e: EventTouch): void {
    const id = this.touchHuLu!.uuid, mark = GlobalData.touch_danyi;
    if (mark !== "" && mark !== id) return;
    GlobalData.touch_danyi = id;
    if (this.ishulu) return;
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
    const w = designToWorldFor(this.node, e.getLocation());
    const p = this.node.convertToNodeSpaceAR(new Vec2(w.x, w.y));
    this.huluImg.setPosition(p.x, p.y);
    e.stopPropagation();
  }

  private huluUp(_e: EventTouch): void {
    GlobalData.touch_danyi = "";
    if (this.ishulu) return;
    if (this.near(this.huluImg, this.velkadiNode)) return this.failGourd(false);
    if (this.near(this.huluImg, this.pivraskNode)) return this.failGourd(true);
    this.hongAni?.playAnimation("daiji2", 0);
    this.hide(this.huluImg);
  }

  // ---- the lamp (F7) ----
  private lamp(): void {
    if (this.heiye?.active) return;
    this.lockScreen();
    this.show(this.heiye);
    this.backCam();
    const ye = this.heiye?.getChildByName("ye") ?? null;
    // "ye" shows at 0.5 s, stays 2 s, the popup comes 2.5 s later
    timeline(this)
      .wait(0.5).call(() => this.show(ye))
      .wait(2).call(() => {
        this.hide(ye);
        this.say(this.yanjinSpeak, "liumang", "啊！流氓", 1.5);
      })
      .wait(2.5).call(() => {
        this.lose();
        this.hide(this.heiye);
      })
      .start();
  }

  // ---- the song ----
  private startSong(piece: TouchClick): void {
    if (this.songStarted) return;
    this.songStarted = true;
    this.backCam();
    piece.BackLoca(this.xlPos1?.x ?? piece.defX, piece.defY);
    this.lockScreen();
    const ts = this.tsAni, xl = this.xlAni;
    if (ts) ts.timeScale = 0.5;
    ts?.playAnimation("shuohua1", 1);
    this.say(this.tsSpeak, "zhibuzhidao", "你知不知道什么是铛铛", 2);
    timeline(this)
      .wait(2.1).call(() => {
        if (ts) ts.timeScale = 1;
        ts?.playAnimation("daiji", 0);
        xl?.playAnimation("shuohua", 0);
        this.say(this.xlpivraskSpeak, "shenme", "什么铛铛铛啊", 1);
      })
      .wait(1.5).call(() => {
        xl?.playAnimation("daiji", 0);
        ts?.playAnimation("shuohua1", 1);
        this.say(this.tsSpeak, "ddjiushi", "铛铛铛~就是", 1);
      })
      .wait(1).call(() => ts?.playAnimation("suoshou", 1))
      .wait(1.5).call(() => this.sing())
      .start();
  }

  private sing(): void {
    MySoundMag.instance.stopBGM();
    this.show(this.yinfu);
    this.playSound("changge");
    this.show(this.zhanting);
    gameEvents.emit(GameEventName.LEVEL7_Hide, false, SINGERS);
    if (this.tsNode) this.tsNode.x = 0;
    if (this.xlNode && this.xlPos2) this.xlNode.setPosition(this.xlPos2.x, this.xlNode.y + 50);
    this.hide(this.songProp);
    this.tsAni?.playAnimation("shuohua2", 1);
    this.xlAni?.playAnimation("ren", 0);
    this.show(this.wutai);
  }

  private onMonkSung(): void {
    this.tsAni?.playAnimation("shuohua4", 0);
    this.scheduleOnce(() => {
      this.playIfNot(this.xlAni, "da", 1);
      this.hide(this.wutai);
      this.scheduleOnce(() => this.playMusic("bgm", true), 1.45);
    }, 8.5);
  }

  /** The pause control, above the blocker: the second figure has had enough. */
  onClickZhanTing(): void {
    if (!this.songStarted || this.songOver || this.iszhanting) return;
    MySoundMag.instance.stopSound();
    this.iszhanting = true;
    this.say(this.xlpivraskSpeak, "rennihaojiu", "我忍你好久了", 1.6);
    this.scheduleOnce(() => this.playIfNot(this.xlAni, "da", 1), 0.2);
  }

  private onSongOver(): void {
    if (this.songOver) return;
    this.songOver = true;
    this.scheduleOnce(() => {
      for (const n of [this.tsNode, this.xlNode]) if (n) tween(n).to(0.1, { opacity: 0 }).call(() => (n.active = false)).start();
      if (this.iszhanting) return this.scheduleOnce(() => this.lose(), 2.6);
      const band = this.tougu;
      if (!band) return;
      band.opacity = 0;
      band.active = true;
      this.scheduleOnce(() => {
        tween(band).by(0, { y: 200 }).to(0, { opacity: 255 }).delay(0.2).by(1, { y: -200 }, { easing: "bounceOut" }).call(() => {
          this.hide(this.zhanting);
          gameEvents.emit(GameEventName.LEVEL7_Hide, true, SINGERS);
          this.unLockScreen();
        }).start();
      }, 0.1);
    }, 0.5);
  }

  // ---- endings ----
  private ending1(): void {
    this.backCam();
    this.qigaiAni?.playAnimation("daiji", 0);
    this.velkadiAni?.playAnimation("shu2", 1);
  }

  private ending1Step(done: string): void {
    const she = this.velkadiAni, he = this.pivraskAni;
    if (done === "shu2") she?.playAnimation("xi1", 1);
    else if (done === "xi1") {
      she?.playAnimation("xi2", 1);
      he?.playAnimation("hua2", 1);
      if (this.pivraskNode && this.velkadiNode) tween(this.pivraskNode).to(0.65, { x: this.velkadiNode.x - 60 }).start();
    } else if (done === "xi2") {
      she?.playAnimation("xi3", 1);
      he?.playAnimation("zhua", 0);
    } else {
      she?.playAnimation("zhua", 0);
      this.say(this.delmornSpeak, "taobuchu", "你逃不出我手心的，宝贝", 3.1);
      this.scheduleOnce(() => this.win(1), 3.1);
    }
  }

  /** The host saw a long upward swipe: the wall tilts (ending 2). */
  qingxie(): void {
    this.backCam();
    this.lockScreen();
    if (this.qiang) this.qiang.angle -= 2;
    this.pivraskAni?.playAnimation("hua1", 1);
  }

  private ending2Walk(): void {
    const hero = this.pivraskNode, she = this.velkadiNode;
    this.backCam();
    this.pivraskAni?.playAnimation("hua2", 1);
    if (!hero || !she) return;
    tween(hero).to(1, { x: she.x - 80, y: hero.y - 20 }).call(() => {
      this.pivraskAni?.playAnimation("hua3", 1);
      this.velkadiAni?.playAnimation("daiji2", 0);
      this.playSound("sihua");
      this.showSpeak(this.delmornSpeak, "真的有那么丝滑嘛");
      this.scheduleOnce(() => this.win(2), 2);
    }).start();
  }

  private ending3(): void {
    MySoundMag.instance.stopBGM();
    this.playMusic("suoai", true);
    log("我这辈子都不会走，我爱你");
    this.pivraskAni?.playAnimation("dai", 1);
  }

  private ending3Walk(): void {
    const hero = this.pivraskNode, she = this.velkadiNode;
    this.pivraskAni?.playAnimation("zou", 0);
    if (!hero || !she) return;
    tween(hero).to(2, { x: she.x - 100 }).call(() => {
      MySoundMag.instance.stopBGM();
      this.say(this.pivraskSpeak, "buhuizou", "我这辈子都不会走，我爱你", 3.9);
      this.pivraskAni?.playAnimation("dai2", 0);
      this.scheduleOnce(() => {
        if (this.pivraskAni) this.pivraskAni.timeScale = 0;
        this.playMusic("suoai", true);
        this.win(3);
      }, 3.5);
    }).start();
  }

  // ---- failures ----
  /** F1 (to the heroine: the father takes her) and F2 (to the hero: the mother blows everyone away). */
  private failGourd(toHero: boolean): void {
    this.playSound("ku");
    this.hongAni?.playAnimation("ku", 0);
    this.ishulu = true;
    this.hide(this.huluImg);
    this.backCam();
    this.lockScreen();
    const boyX = this.hongNode?.x ?? 0;
    const parent = toHero ? this.tiesanNode : this.niuMoWangNode, ani = toHero ? this.tiesanAni : this.niuMoWangAni;
    if (!parent) return;
    ani?.playAnimation("pao", 0);
    this.scheduleOnce(() => this.playSound("paobu"), 1);
    tween(parent).to(2, { x: boyX - 150 }).call(() => (toHero ? this.motherFan() : this.fatherLeap())).start();
  }

  private fatherLeap(): void {
    const dad = this.niuMoWangNode!, she = this.velkadiNode!;
    this.niuMoWangAni?.playAnimation("se", 1);
    this.playSound("erzi");
    timeline(this)
      .wait(0.5).call(() => {
        this.niuMoWangAni?.playAnimation("tiao", 1);
        this.playSound("xiu");
      })
      .wait(0.2).call(() => {
        tween(dad).to(0.6, { x: she.x - 100, y: she.y + 50 }, { easing: "backOut" }).call(() => {
          this.niuMoWangAni?.playAnimation("zhua", 0);
          tween(dad).to(1, { x: this.offRight }).start();
          tween(she).to(1, { x: this.offRight }).call(() => this.scheduleOnce(() => this.lose(), 1)).start();
        }).start();
      })
      .start();
  }

  private motherFan(): void {
    this.say(this.tiesSpeak, "qifuhaier", "谁敢欺负我孩儿", 1.29);
    this.tiesanAni?.playAnimation("wanyao2", 0);
    this.scheduleOnce(() => {
      this.playSound("feng1");
      this.tiesanAni?.playAnimation("shan", 1);
      this.scheduleOnce(() => gameEvents.emit(GameEventName.LEVEL7_FEI, ["honghai"], this.flyTargets()), 0.2);
      this.scheduleOnce(() => this.lose(), 2.8);
    }, 1.29);
  }

  private flyTargets(): { x: number; y: number }[] {
    return [this.pivraskFei, this.leftFei].map((n) => ({ x: n?.x ?? 0, y: n?.y ?? 0 }));
  }

  /** F3: the hero throws the bracelet away and the heroine runs off crying. */
  private failBracelet(): void {
    this.backCam();
    this.lockScreen();
    this.pivraskAni?.playAnimation("diu1", 1);
    this.scheduleOnce(() => {
      this.playSound("ren");
      this.show(this.diushoulian);
    }, 0.3);
    this.scheduleOnce(() => {
      this.playSound("nvku");
      this.velkadiAni?.playAnimation("pao", 0);
      const she = this.velkadiNode!, [a, b] = this.velkadiPaoNodes;
      tween(she).to(1.5, { x: a.x, y: a.y }).to(3.5, { x: b.x, y: b.y }).call(() => {
        this.scheduleOnce(() => this.lose(), 1);
      }).start();
    }, 1);
  }

  /** F4: the bracelet changes the bystander, who carries the heroine off. */
  private failChange(): void {
    this.backCam();
    this.lockScreen();
    this.show(this.efbiansheng);
    this.playSound("feizou");
    this.npc1Ani?.playAnimation("ju3", 1);
    this.scheduleOnce(() => {
      this.hide(this.efbiansheng);
      this.show(this.npc1Node);
      this.hide(this.npcNode);
    }, 0.5);
    this.scheduleOnce(() => {
      const it = this.npc1Node!, she = this.velkadiNode!;
      this.npc1Ani?.playAnimation("ju2", 1);
      tween(it).to(1, { x: she.x - 100, y: she.y }).call(() => {
        tween(it).to(2, { x: this.offRight }).start();
        tween(she).to(2, { x: this.offRight }).call(() => this.scheduleOnce(() => this.lose(), 1)).start();
      }).start();
    }, 1);
  }

  /** F5: the heroine fans the hero away. */
  private failFan(): void {
    this.backCam();
    this.lockScreen();
    this.velkadiAni?.playAnimation("shan", 1);
    this.playSound("feng1");
    timeline(this)
      .wait(0.2).call(() => {
        this.say(this.xlspeak, "huilai", "我一定会回来的", 1);
        const hero = this.pivraskNode!, to = this.pivraskFei!;
        tween(hero).to(0.6, { x: to.x, y: to.y, scale: 0, angle: 720 }).start();
        this.show(this.efxing);
      })
      .wait(0.2).call(() => {
        log("游戏失败");
        this.hide(this.efxing);
      })
      .wait(3).call(() => this.lose())
      .start();
  }

  /** F6: the fan on the bystander calls up a storm and the street empties. */
  private failStorm(): void {
    this.backCam();
    this.lockScreen();
    if (this.tianqi) {
      this.tianqi.node.active = true;
      this.tianqi.playAnimation("01", 1);
    }
    this.npcAni?.playAnimation("shan", 1);
    this.playSound("lei");
    let wait = 0.5;
    if (this.ishezhi) {
      const line = "打雷了，下雨了，回家收衣服咯";
      this.tsAni?.playAnimation("shuohua", 0);
      this.say(this.tsSpeak, "dalei", line, 4.328);
      log(line);
      for (let k = 1; k <= 4; k++) this.scheduleOnce(() => this.npcAni?.playAnimation("shan", 1), 0.8 * k);
      wait = 4.328;
    }
    this.scheduleOnce(() => this.tianqi?.playAnimation("01_01", 0), 1);
    timeline(this)
      .wait(wait).call(() => {
        this.show(this.wuyun);
        this.scheduleOnce(() => {
          this.hide(this.efyan);
          this.lose();
        }, 3);
      })
      .wait(0.2).call(() => {
        this.playSound("paolu");
        gameEvents.emit(GameEventName.LEVEL7_ZOU, ["Npc1"], this.flyTargets());
      })
      .wait(0.1).call(() => this.show(this.efyan))
      .start();
  }
}
