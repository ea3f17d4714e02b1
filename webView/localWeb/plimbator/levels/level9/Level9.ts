import { type ArmatureDisplay, type EventTouch, type Node, type Prefab, type Sprite, Vec2, clock, designToWorldFor, log, tween } from "@engine";
import { GameEventName, gameEvents } from "../../shell/GameEventName";
import { GameUtil } from "../../shell/GameUtil";
import { GlobalData } from "../../shell/GlobalData";
import { MySoundMag } from "../../shell/MySoundMag";
import type { PinCallback, HideCallback } from "../../shell/ui/touch/TouchControl";
import { TouchClick } from "../../shell/ui/touch/TouchClick";
import { LevelBase, within } from "../LevelBase";
import { Level9item } from "./Level9item";
import { batFlight, dropBat, dropJar, dropLadyItem, dropStar, dropTransformation } from "./drops";
import type { Level9Sound } from "./level9Sounds";

/** Cloud thresholds and parking places. */
const CLOUD_AT = 267;
const CLOUD_PARK = 667;
/** Cells that never light. */
const DARK_CELLS = [2, 7];
export const CELL_COUNT = 15;

/**
 * Story level 9, the rooftop duel. The good ending is a chain of drags: two right clouds parked, the
 * general's transformation item to the onlooker (the hero of light), two left clouds parked, the hero's
 * item on the jar (a star breaks it and the lady takes what was inside), her item on its target; then
 * the dance grid: from 1 s one of 15 cells (never 2 or 7, never the same twice running) lights every
 * 1.5 s for 1 s of wall clock and must be tapped; a miss fails; at 11 s no more cells light, at 14 s the
 * general rides in on his red horse. Bad endings: tapping the general or the ninja, the bat on the
 * onlooker or the hero, the jar pushed off or lifted and dropped, a missed cell.
 *
 * What each dropped item does is in `drops.ts` (plain functions of the level, so their timers are the
 * level's own); the controller routes the drags and keeps the taps, the dance and the ride.
 */
export class Level9 extends LevelBase<Level9Sound> {
  static override componentName = "Level9";
  gorvantiNode: Node | null = null;
  gorvantiAni: ArmatureDisplay | null = null;
  gorvantiSpeak: Node | null = null;
  gorvanti1Speak: Node | null = null;
  renzheNode: Node | null = null;
  renzheAni: ArmatureDisplay | null = null;
  renzheSpeak: Node | null = null;
  diaocNode: Node | null = null;
  diaocAni: ArmatureDisplay | null = null;
  dcSpeak: Node | null = null;
  luren: Node | null = null;
  lurenAni: ArmatureDisplay | null = null;
  lurenSpeak: Node | null = null;
  luren1Speak: Node | null = null;
  bianfu: Node | null = null;
  bianfuAni: ArmatureDisplay | null = null;
  bianshen: Node | null = null;
  bianshenAni: ArmatureDisplay | null = null;
  yueliang: Node | null = null;
  wanyue: Node | null = null;
  btlock: Node | null = null;
  feipos: Node | null = null;
  xuetiao1: Sprite | null = null;
  xuetiao2: Sprite | null = null;
  maozhi: Node | null = null;
  maoPos: Node | null = null;
  xingxing: Node | null = null;
  chitu: ArmatureDisplay | null = null;
  guanziNode: Node | null = null;
  guanzi: ArmatureDisplay | null = null;
  qiNode: Node | null = null;
  pos1: Node | null = null;
  pos2: Node | null = null;
  /** The hero's item and the lady's item: shown while their holder can hand them on. */
  touchQi: Node | null = null;
  touchMaozhi: Node | null = null;
  // the dance
  tiao: Node | null = null;
  tiaoGrid: Node | null = null;
  ani: ArmatureDisplay | null = null;
  levelitem: Prefab | null = null;
  round1: Node | null = null;

  GzdefX = 1;
  GzdefY = 1;
  gorvantiY = 0;
  startX = 0;
  dis = 0;
  touchCount = 0;
  leftcount = 0;
  rightcount = 0;
  isyun = false;
  isyun2 = false;
  isputong = false;
  isxing = false;
  isjian = false;
  ids = Array.from({ length: CELL_COUNT }, (_, i) => i);
  guolv = new Set(DARK_CELLS);
  topId = -1;
  timeId = -1;
  isstop = false;
  /** The dance has been started (a second start is refused). */
  danceStarted = false;
  private moonGone = false;

  protected override onLoad(): void {
    super.onLoad();
    this.listen(gameEvents, GameEventName.Touch_Click_Move_POS, this.onTouchPos1);
    this.listen(gameEvents, GameEventName.Touch_Click_up_POS, this.onTouchPos2);
    this.listen(gameEvents, GameEventName.TOUCH_POS_MOVE, this.onTouchPos);
    this.listen(gameEvents, GameEventName.LEVEL9_OVER, this.over);
  }

  protected override start(): void {
    this.scheduleOnce(() => {
      if (this.guanziNode) {
        this.GzdefX = this.guanziNode.x;
        this.GzdefY = this.guanziNode.y;
      }
      this.gorvantiY = this.gorvantiNode?.y ?? 0;
    }, 0);
    for (const a of [this.gorvantiAni, this.renzheAni, this.lurenAni, this.diaocAni]) a?.playAnimation("daiji", 0);
    this.fillGrid();
    this.chains();
    this.scheduleOnce(() => this.playMusic("bgm", true), 4);
    const moon = this.yueliang;
    if (moon) {
      this.listen(moon, "touchstart", this.moonDown);
      this.listen(moon, "touchmove", this.moonMove);
      this.listen(moon, "touchend", this.moonUp);
      this.listen(moon, "touchcancel", this.moonUp);
    }
  }

  private chains(): void {
    this.chain(this.gorvantiAni, {
      shuai: () => this.gorvantiAni?.playAnimation("tang", 1),
      shuai1: () => this.gorvantiAni?.playAnimation("tang1", 0),
    });
    this.chain(this.renzheAni, {
      dao: () => {
        this.emptyBar(this.xuetiao2);
        this.playSound("shui");
        this.renzheAni?.playAnimation("dao1", 0);
      },
      xia: () => this.renzheAni?.playAnimation("xia1", 1),
      xia1: () => this.renzheAni?.playAnimation("xia2", 1),
      xia2: () => this.scheduleOnce(() => this.win(undefined, false), 0.5),
    });
    this.chain(this.diaocAni, {
      jian: () => {
        this.isjian = true;
        this.show(this.touchMaozhi);
        this.diaocAni?.playAnimation("daiji1", 0);
        this.unLockScreen();
      },
    });
    this.chain(this.bianshenAni, {
      bian1: () => this.bianshenAni?.playAnimation("bian2", 1),
      bian2: () => this.bianshenAni?.playAnimation("bian3", 1),
      bian3: () => this.bianshenAni?.playAnimation("daiji", 0),
    });
    this.chain(this.bianfuAni, {
      fei1: () => batFlight(this),
      shuai1: () => this.bianfuAni?.playAnimation("shuai2", 1),
      shuai2: () => this.bianfuAni?.playAnimation("shuai3", 1),
      shuai3: () => {
        log("游戏失败");
        this.scheduleOnce(() => this.lose(), 1.5);
      },
    });
    const jumps: Record<string, () => void> = {};
    for (let k = 1; k <= 4; k++) {
      jumps[`tiao${k}`] = () => {
        log(String(k));
        this.chitu?.playAnimation(`tiao${k + 1}`, 1);
      };
    }
    jumps.tiao5 = () => {
      log("5");
      this.chitu?.playAnimation("daiji", 0);
    };
    this.chain(this.chitu, jumps);
    this.chain(this.guanzi, {
      sui: () => {
        this.guanzi?.playAnimation("sui2", 1);
        log("暂停");
        this.guanziNode?.getComponent(TouchClick)?.isTouchPuase();
      },
      sui2: () => {
        if (!this.isxing) this.scheduleOnce(() => this.lose(), 2);
      },
    });
    const dance: Record<string, () => void> = {};
    for (let k = 1; k <= 6; k++) dance[`tiao${k}`] = () => this.ani?.playAnimation(this.isstop ? "tiao7" : `tiao${(k % 6) + 1}`, this.isstop ? 0 : 1);
    this.chain(this.ani, dance);
  }

  // ---- helpers (the drops' too) ----
  show(n: Node | null): void {
    if (n) n.active = true;
  }
  hide(n: Node | null): void {
    if (n) n.active = false;
  }
  near(a: Node | null, b: Node | null): boolean {
    return !!a && !!b && within(a.position, b.position);
  }
  emptyBar(bar: Sprite | null): void {
    if (bar) tween(bar).to(0.5, { fillStart: 1 }).start();
  }
  say(anchor: Node | null, sound: Level9Sound, text: string, seconds: number): void {
    this.playSound(sound);
    this.showSpeak(anchor, text, true, seconds);
  }

  // ---- the moon ----
  private moonDown(e: EventTouch): void {
    log("单击1");
    this.startX = this.parentX(e);
    this.touchCount = 0;
    this.dis = 0;
  }
  private moonMove(e: EventTouch): void {
    if (this.moonGone) return;
    const x = this.parentX(e);
    this.dis += x - this.startX;
    this.startX = x;
    if (Math.abs(this.dis) <= 100) return;
    this.dis = 0;
    this.touchCount++;
    if (this.touchCount < 5) return;
    this.moonGone = true;
    GlobalData.touch_danyi = "";
    const moon = this.yueliang!;
    moon.pauseSystemEvents(true);
    this.lockScreen();
    tween(moon).to(0.1, { opacity: 0 }).call(() => {
      moon.active = false;
      this.show(this.wanyue);
      this.unLockScreen();
    }).start();
  }
  private moonUp(_e: EventTouch): void {
    log("单击1");
  }
  private parentX(e: EventTouch): number {
    const w = this.node.parent ? this.node.parent.convertToNodeSpaceAR(worldOf(this.node, e)) : worldOf(this.node, e);
    return w.x;
  }

  // ---- clouds and the loose item (drag and drop) ----
  private onTouchPos(pos: Vec2, name: string, hide: HideCallback, pin: PinCallback): void {
    if (name === "yunlf" && pos.x <= -CLOUD_AT) {
      pin(-CLOUD_PARK);
      this.leftcount++;
      log("走了一个云");
      if (this.leftcount === 2) {
        this.isyun2 = true;
        this.onClickdC();
      }
    } else if (name === "yun" && pos.x >= CLOUD_AT) {
      pin(CLOUD_PARK);
      this.rightcount++;
      log("走了一个云");
      if (this.rightcount === 2) this.isyun = true;
    } else if (name === "maozhi" && this.maoPos && within(pos, this.maoPos.position)) {
      hide();
      this.onClickTiao();
    }
  }

  // ---- tap-or-drag items ----
  private onTouchPos1(piece: TouchClick): void {
    const n = piece.node;
    switch (n.name) {
      case "touchBianSheng":
        this.show(n.getChildByName("tupian"));
        return this.playIfNot(this.gorvantiAni, "daiji1");
      case "touchBianfu":
        this.show(n.getChildByName("tupian"));
        return this.playIfNot(this.renzheAni, "daiji1");
      case "touchQi":
        if (!this.bianshen?.active) return;
        this.show(n.getChildByName("imge"));
        return this.playIfNot(this.bianshenAni, "daiji1");
      case "touchMaozhi":
        if (!this.isjian) return;
        this.show(n.getChildByName("maozhi"));
        return this.playIfNot(this.diaocAni, "daiji");
    }
  }

  private onTouchPos2(piece: TouchClick): void {
    const n = piece.node;
    switch (n.name) {
      case "touchBianSheng":
        return dropTransformation(this, n);
      case "touchBianfu":
        return dropBat(this, n);
      case "touchQi":
        return dropStar(this, n);
      case "touchGuanzhi":
        return dropJar(this, n);
      case "touchMaozhi":
        return dropLadyItem(this, n);
    }
  }

  onClickBianshen(): void {
    this.lockScreen();
    this.showSpeak(this.luren1Speak, "你相信光吗", true, 1);
    this.playSound("guang");
    this.scheduleOnce(() => this.unLockScreen(), 1);
    this.bianshenAni?.playAnimation("bian1", 1);
  }

  /** The jar tapped: it shakes, until the star has been sent. */
  onClickDouDong(): void {
    if (this.isxing) return;
    this.playSound("shuihuang");
    this.guanzi?.playAnimation("dou", 1);
  }

  // ---- taps and lines ----
  onClickdC(): void {
    if (!this.isyun2) return;
    this.lockScreen();
    this.diaocAni?.playAnimation(this.isjian ? "shuohua1" : "shuohua", 0);
    this.say(this.dcSpeak, "budal", "你们不要再打啦", 2.22);
    this.scheduleOnce(() => {
      this.diaocAni?.playAnimation(this.isjian ? "daiji1" : "daiji", 0);
      this.unLockScreen();
    }, 2.22);
  }

  /** The general's plea; he falls off the roof (bad ending). */
  onClickGorvanti(): void {
    this.lockScreen();
    this.say(this.gorvantiSpeak, "huaigeiwo", "把我的夫人还给我", 2.5);
    this.gorvantiAni?.playAnimation(this.isputong ? "shuohua1" : "shuohua", 0);
    this.scheduleOnce(() => {
      this.gorvantiAni?.playAnimation(this.isputong ? "shuai1" : "shuai", this.isputong ? 0 : 1);
      this.emptyBar(this.xuetiao1);
    }, 2.5);
    this.scheduleOnce(() => this.playSound("aiya"), 2.9);
    this.scheduleOnce(() => {
      this.renzheAni?.playAnimation("wuyu", 0);
      this.say(this.renzheSpeak, "qingong", "轻功不好就不要站在屋顶嘛", 2.4);
    }, 4);
    this.scheduleOnce(() => {
      this.renzheAni?.playAnimation("daiji", 0);
      this.lose();
      log("游戏失败");
    }, 7);
  }

  /** The ninja's threat; his own blade (bad ending). */
  onClickRenZhe(): void {
    this.lockScreen();
    this.say(this.renzheSpeak, "renzhe", "我分分钟让你切腹自尽", 2);
    this.renzheAni?.playAnimation("wuyu", 0);
    this.scheduleOnce(() => {
      log("播放aaa语音");
      this.renzheAni?.playAnimation("dao", 1);
    }, 2);
    this.scheduleOnce(() => {
      this.lose();
      log("游戏失败");
    }, 4);
  }

  onClickLuren(): void {
    this.lockScreen();
    this.say(this.lurenSpeak, "fasheng", "发生什么是啦，发生什么事啦", 3.777);
    this.lurenAni?.playAnimation("shuohua", 0);
    this.scheduleOnce(() => {
      this.lurenAni?.playAnimation("daiji", 0);
      this.unLockScreen();
    }, 3.77);
  }

  duiHua(): void {
    this.lockScreen();
    this.say(this.gorvantiSpeak, "gainil", "yo，该你了，扛母昂，切克闹", 2.2);
    this.gorvantiAni?.playAnimation(this.isputong ? "shuohua1" : "shuohua", 0);
    this.scheduleOnce(() => {
      this.gorvantiAni?.playAnimation(this.isputong ? "daiji1" : "daiji", 0);
      this.playSound("diyi1");
      this.renzheAni?.playAnimation("wuyu", 0);
      this.say(this.renzheSpeak, "diyi1", "亲，咱们说的不是这个斗舞啊", 3.7);
    }, 2.2);
    this.scheduleOnce(() => {
      this.renzheAni?.playAnimation("daiji", 0);
      this.unLockScreen();
    }, 5.9);
  }

  // ---- the dance ----
  private fillGrid(): void {
    const grid = this.tiaoGrid, tpl = this.levelitem;
    if (!grid || !tpl) return;
    for (let i = 0; i < CELL_COUNT; i++) {
      const cell = tpl.instantiate();
      // five columns of three rows, filled row by row
      cell.setPosition(-240 + (i % 5) * 120, 120 - Math.floor(i / 5) * 120);
      grid.addChild(cell);
    }
  }

  cell(id: number): Level9item | null {
    return this.tiaoGrid?.children[id]?.getComponent(Level9item) ?? null;
  }

  /** Starts the dance; a dance that has been started is never started again in this run. */
  onClickTiao(): void {
    if (this.danceStarted) return log("斗舞已经开始");
    this.danceStarted = true;
    this.hide(this.round1);
    const panel = this.tiao;
    if (panel) {
      panel.opacity = 0;
      panel.active = true;
      tween(panel).to(0.1, { opacity: 255 }).start();
    }
    this.scheduleOnce(() => {
      MySoundMag.instance.stopBGM();
      this.playMusic("tiaoge", false);
      this.ani?.playAnimation("tiao1", 1);
      this.ramdoPoint();
    }, 1);
    this.scheduleOnce(() => {
      this.isstop = true;
      this.playSound("huanhu");
    }, 11);
    this.scheduleOnce(() => {
      this.hide(this.tiao);
      this.hide(this.lock);
      this.hide(this.btlock);
      this.gaiDuiHua();
    }, 14);
  }

  ramdoPoint(): void {
    if (this.isstop) return;
    this.ids = GameUtil.randomSelect([...this.ids]);
    const id = this.ids.find((i) => !this.guolv.has(i) && (this.topId < 0 || i !== this.topId));
    if (id === undefined) return;
    log(this.topId, id);
    this.topId = id;
    this.cell(id)?.showEff();
    if (this.timeId !== -1) clock.clearTimeout(this.timeId);
    // The lit second runs on the wall clock; the timer belongs to the level node, so it dies with it.
    this.timeId = clock.setTimeout(() => this.onShibai(), 1000, this.node);
  }

  onShibai(): void {
    this.timeId = -1;
    this.cell(this.topId)?.showShiBai();
    this.scheduleOnce(() => this.ramdoPoint(), 0.5);
  }

  /** A missed cell: the dance stops and the level fails. */
  over(): void {
    this.isstop = true;
    this.unscheduleAllCallbacks();
    this.lose();
    this.resetTiao();
  }

  resetTiao(): void {
    if (this.timeId !== -1) clock.clearTimeout(this.timeId);
    this.timeId = -1;
    MySoundMag.instance.stopBGM();
  }

  // ---- the ride (the good ending) ----
  gaiDuiHua(): void {
    this.lockScreen();
    const horse = this.chitu, rider = this.gorvantiNode, saddle = this.qiNode;
    if (!horse || !rider || !saddle) return;
    horse.node.active = true;
    horse.playAnimation("daiji", 0);
    this.gorvantiAni?.playAnimation("qi1", 0);
    const body = this.gorvantiAni?.node;
    if (body) {
      body.setParent(saddle);
      body.setPosition(0, 0);
      body.scale = 1;
      body.angle = 0;
    }
    this.scheduleOnce(() => {
      horse.playAnimation("tiao1", 1);
      const p1 = this.pos1!, p2 = this.pos2!;
      tween(rider).delay(0.3).to(0.8, { x: p1.x, y: p1.y }).to(0.5, { x: p2.x, y: this.gorvantiY - 100 }).call(() => {
        this.say(this.gorvanti1Speak, "laizhan", "来战", 1);
        this.gorvantiAni?.playAnimation("qi2", 1);
        this.scheduleOnce(() => {
          this.say(this.renzheSpeak, "hongma", "我敲，红马", 1);
          this.renzheAni?.playAnimation("xia", 1);
        }, 1);
      }).start();
    }, 0.5);
  }
}

function worldOf(node: Node, e: EventTouch): Vec2 {
  const w = designToWorldFor(node, e.getLocation());
  return new Vec2(w.x, w.y);
}
