import { type ArmatureDisplay, type EventTouch, type Label, type Node, Tween, type Vec2, tween } from "@engine";
import { GameEventName, gameEvents } from "../../shell/GameEventName";
import { GameResourcesPath } from "../../shell/GameResourcesPath";
import { GameUtil } from "../../shell/GameUtil";
import { GlobalData } from "../../shell/GlobalData";
import { PopupMag } from "../../shell/PopupMag";
import type { TouchClick } from "../../shell/ui/touch/TouchClick";
import type { HideCallback, PinCallback, TouchControl } from "../../shell/ui/touch/TouchControl";
import { LevelBase, within } from "../LevelBase";
import type { Level10Move } from "./Level10Move";
import { Level10ship, PHONE_BREAK, PHONE_LAST } from "./Level10ship";
import { Level10zb } from "./Level10zb";
import { routeCheck, rubMove, rubStart } from "./endings";
import type { Level10Sound } from "./level10Sounds";
import { heroineDance, streamerShow } from "./liveShows";
import { explode, timeOut, windowFall } from "./losses";

/** The bus clock at the start: 1:32. */
export const CLOCK_START = 92;
/** 1:40: the countdown sound. */
export const CLOCK_COUNTDOWN = 100;
/** 1:43: the bomb goes off. */
export const CLOCK_OVER = 103;
/** Seconds between clock steps, and the first step's delay from start. */
export const CLOCK_STEP_S = 2;
export const CLOCK_FIRST_S = 7;
/** The heroine gets off when released this close to the door. */
const DOOR_REACH = 200;
const REACH = 100;

const clockText = (s: number): string => GameUtil.getFormatBySecond(s);

/**
 * Story level 10, the time-loop bus. The passenger's pot is a bomb; the clock runs from 1:32 one step
 * every 2 s (the first at 7 s) and at 1:43 it goes off. Every loss is the failure popup, and the replay
 * starts the loop anew; only the phone's episode (`GlobalData.level10_jishu`) and the endings found
 * outlive a loop. Three endings, each recorded once:
 * 1. the phone's drama reaches its 15th episode (one full episode a loop from the 8th): the pot holds soup;
 * 2. the heroine, given the melon, rubs it ten times and throws it: a catcher takes the pot away;
 * 3. the route sign's "8" dragged off and its "3" slid into its place: the bus becomes route 13.
 * Losses: the clock, the pot (tapped, clutched, warned about, pushed by the auntie), an episode changed,
 * a figure pushed out of the opened window, a late try at the door. Getting off within the first
 * seconds leads to the bus stop, which starts the loop again with the opening voice.
 *
 * The bomb scenes are tweens on the level root, so the clock's time-out (which stops every tween of the
 * root and every pending call) cancels one in progress. The clock stands still while `isTimeStop` is
 * set: the phone, the live shows, the bus stop, endings 2 and 3, and the hint and extras popups
 * (`Level10_Time`); it stands still too while the phone pauses the whole game.
 *
 * The prefab wires every tap and drag of the bus to this controller by name, so those handlers stay
 * here; the scenes they start are plain functions of the level beside it: `endings.ts` (the route sign,
 * the melon), `losses.ts` (the time-out, the bomb, the window fall), `liveShows.ts` (the two shows).
 */
export class Level10 extends LevelBase<Level10Sound> {
  static override componentName = "Level10";
  naCaiNode: Node | null = null; naCaiAni: ArmatureDisplay | null = null;
  naGuaNode: Node | null = null; naGuaAni: ArmatureDisplay | null = null;
  daiNode: Node | null = null; daiAni: ArmatureDisplay | null = null;
  nvzuoNode: Node | null = null; nvzuoAni: ArmatureDisplay | null = null;
  nvchuNode: Node | null = null; nvchuAni: ArmatureDisplay | null = null;
  fuNode: Node | null = null; fuAni: ArmatureDisplay | null = null;
  naGuaSpeak: Node | null = null; naGuaZuoSpeak: Node | null = null;
  nvzhuSpeak: Node | null = null; naCaiSpeak: Node | null = null;
  shuzi: Label | null = null;
  shuzhi_4: Node | null = null; shuzhi_5: Node | null = null;
  zhibo: Node | null = null;
  shiping: Node | null = null;
  chuang: Level10Move | null = null;
  nvTiao: Node | null = null; guaTiao: Node | null = null; nCaiTiao: Node | null = null;
  cheZhan: Node | null = null;
  xiache: Node | null = null;
  heiping: Node | null = null; anquan: Node | null = null;
  bai: Node | null = null;
  lanche: Node | null = null; podengzi: Node | null = null;
  mochaXiGua: Node | null = null;
  diu: Node | null = null; guo: Node | null = null; bihe: Node | null = null;
  shouzou: ArmatureDisplay | null = null;
  qibao: Node | null = null; baozha: Node | null = null;
  /** The pot on the man's lap that a tap sets off (hidden when the catcher takes it). */
  guoBt: Node | null = null;

  timedian = CLOCK_START;
  isTimeStop = false;
  istimeover = false;
  isxiache = true;
  isshengli = 0;
  shuzhi4X = 0;
  isShuzi4 = false;
  isShuzi5 = false;
  isNaCai = false;
  isnaGua = false;
  iswuGua = false;
  isnvGua = false;
  dmtuicount = 0;
  startX = 0;
  dis = 0;
  touchCount = 0;
  isbianhua = false;
  private shuzhi4Taken = false;

  protected override onLoad(): void {
    super.onLoad();
    this.listen(gameEvents, GameEventName.Touch_Click_Move_POS, this.onTouchPos1);
    this.listen(gameEvents, GameEventName.Touch_Click_up_POS, this.onTouchPos2);
    this.listen(gameEvents, GameEventName.TOUCH_POS_MOVE, this.onTouchPos);
    this.listen(gameEvents, GameEventName.Level10_Time, this.setTimeState);
    const rub = this.mochaXiGua;
    if (rub) {
      this.listen(rub, "touchstart", (e: EventTouch) => rubStart(this, e));
      this.listen(rub, "touchmove", (e: EventTouch) => rubMove(this, e));
    }
  }

  protected override start(): void {
    this.playMusic("bgm", true);
    this.phone()?.setBack((code = -1) => this.phoneBack(code));
    for (const a of [this.naCaiAni, this.naGuaAni, this.daiAni, this.nvzuoAni, this.nvchuAni, this.fuAni]) a?.playAnimation("daiji", 0);
    this.scheduleOnce(() => {
      this.shuzhi4X = this.shuzhi_4?.x ?? 0;
      this.shuzhi4Taken = true;
    }, 2);
    this.scheduleOnce(() => this.schedule(this.clockStep, CLOCK_STEP_S), CLOCK_FIRST_S - CLOCK_STEP_S);
    if (this.shuzi) this.shuzi.string = clockText(this.timedian);
    this.chains();
    this.afterStartDelay(3, 0.5, () => {
      if (!GlobalData.game_fail || GlobalData.level10_rese) this.playSound("yanjiang");
      this.scheduleOnce(() => (this.isxiache = false), 7);
    });
  }

  private phone(): Level10ship | null {
    return this.shiping?.getComponent(Level10ship) ?? null;
  }
  room(): Level10zb | null {
    return this.zhibo?.getComponent(Level10zb) ?? null;
  }

  // ---- the clock ----
  setTimeState(paused: unknown): void {
    this.isTimeStop = !!paused;
  }

  private clockStep(): void {
    if (this.isTimeStop) return;
    this.timedian++;
    if (this.shuzi) this.shuzi.string = clockText(this.timedian);
    if (this.timedian >= CLOCK_OVER) timeOut(this);
    else if (this.timedian === CLOCK_COUNTDOWN) this.playSound("daojishi");
  }

  stopClock(): void {
    this.unschedule(this.clockStep);
  }

  // ---- the bomb (its scenes: losses.ts) ----
  /** The passenger sets the pot off. */
  zha(): void {
    this.daiAni?.playAnimation("zha", 1);
  }

  private chains(): void {
    this.chain(this.daiAni, {
      zha: () => explode(this, 1, this.isshengli === 1),
      huzha: () => explode(this, 0.7, false),
      hu: () => this.daiAni?.playAnimation("hu1", 1),
      hu1: () => this.daiAni?.playAnimation("huzha", 1),
      // the bomb has already gone off by the clock: no soup
      jitang: () => {
        if (!this.istimeover) this.win(1);
      },
      daiji12: () => this.daiAni?.playAnimation("daiji1", 0),
    });
    this.chain(this.fuAni, {
      tiao1: () => this.fuAni?.playAnimation("tiao2", 1),
      tiao2: () => this.fuAni?.playAnimation("tiao3", 1),
      tiao3: () => this.fuAni?.playAnimation("tiao1", 1),
      tiao4: () => this.fuAni?.playAnimation("tiao5", 1),
      jiemao1: () => this.fuAni?.playAnimation("jiemao2", 1),
      jiemao2: () => this.fuAni?.playAnimation("jiemao1", 1),
    });
    this.chain(this.nvchuAni, {
      tiao: () => this.nvchuAni?.playAnimation("tiao2", 2),
      tiao2: () => this.nvchuAni?.playAnimation("tiao", 1),
    });
    this.chain(this.nvzuoAni, { diu: () => this.nvzuoAni?.playAnimation("daiji", 0) });
    this.chain(this.naCaiAni, {
      cai: () => this.naCaiAni?.playAnimation("cai2", 0),
      tui: () => this.pushed(),
    });
    this.chain(this.naGuaAni, {
      zhan: () => this.naGuaAni?.playAnimation("zhan1", 1),
      zhan3: () => this.naGuaAni?.playAnimation("daiji", 0),
    });
    this.chain(this.shouzou, { chuxian: () => this.shouzou?.playAnimation("chixv", 0) });
  }

  // ---- the phone ----
  private phoneBack(code: number): void {
    if (code === PHONE_BREAK) this.zha();
    if (code === PHONE_LAST) {
      this.isshengli = 1;
      this.zha();
    }
    const screen = this.shiping;
    if (!screen) return void (this.isTimeStop = false);
    tween(screen).to(0.1, { opacity: 0 }).call(() => {
      screen.active = false;
      this.isTimeStop = false;
    }).start();
  }

  // ---- drops of the digits and the phone ----
  onTouchPos(pos: Vec2, name: string, _hide: HideCallback, pin: PinCallback, piece: TouchControl): void {
    if (this.istimeover) return;
    if (name === "shuzi_4") {
      const d = this.shuzhi_4;
      // before the 2 s capture the digit's own home stands in, so a touch in place never counts
      const home = this.shuzhi4Taken ? this.shuzhi4X : (piece?.defX ?? d?.x ?? 0);
      if (d && Math.abs(home - d.x) > 50) {
        this.isShuzi4 = true;
        d.active = false;
        routeCheck(this);
      }
    } else if (name === "shuzhi_5") {
      const d = this.shuzhi_5;
      if (d && d.x > -80) {
        pin(-80);
        this.isShuzi5 = true;
        piece?.destroy();
        routeCheck(this);
      }
    } else if (name === "suo") {
      if (this.nvzuoNode && within(pos, this.nvzuoNode.getPosition(), REACH)) {
        this.isTimeStop = true;
        this.fadeIn(this.shiping);
      }
    }
  }

  // ---- drags of the bag, the melon and the figures ----
  onTouchPos1(piece: TouchClick): void {
    if (this.istimeover) return;
    const n = piece?.node;
    if (!n) return;
    if (n.name === "touchBao") {
      this.show(n.getChildByName("img"));
      this.playIfNot(this.naCaiAni, this.isNaCai ? "cai3" : "daiji1", 0);
    } else if (n.name === "touchGua" && this.isnaGua) {
      this.show(n.getChildByName("img"));
      this.playIfNot(this.naGuaAni, "zhan21", 0);
    }
  }

  onTouchPos2(piece: TouchClick): void {
    if (this.istimeover) return;
    const n = piece?.node;
    if (!n) return;
    const at = n.getPosition();
    const near = (o: Node | null, reach = REACH) => !!o && within(at, o.getPosition(), reach);
    switch (n.name) {
      case "touchBao":
        this.hide(n.getChildByName("img"));
        this.naCaiAni?.playAnimation(this.isNaCai ? "cai1" : "daiji", 0);
        if ([this.nvzuoNode, this.naGuaNode, this.daiNode, this.fuNode].some((o) => near(o))) this.push();
        break;
      case "touchGua":
        if (!this.isnaGua) break;
        this.hide(n.getChildByName("img"));
        this.naGuaAni?.playAnimation("zhan2", 0);
        if (near(this.naCaiNode)) {
          this.iswuGua = true;
          this.naGuaAni?.playAnimation("zhan3", 1);
          this.push();
        }
        if (near(this.nvzuoNode)) {
          this.iswuGua = true;
          this.naGuaAni?.playAnimation("zhan3", 1);
          this.nvzuoAni?.playAnimation("daiji2", 0);
          this.isnvGua = true;
          // she holds it now: the seller's melon is gone and the rub area lies over hers
          n.active = false;
          this.show(this.mochaXiGua);
        }
        break;
      case "nvzuoNode":
        this.heroineReleased(piece);
        break;
      case "naGuaNode":
      case "naCaiNode":
        if (this.atOpenWindow(n)) {
          const ani = n === this.naGuaNode ? this.naGuaAni : this.naCaiAni;
          ani?.playAnimation("pa", 1);
          const mark = n === this.naGuaNode ? this.guaTiao : this.nCaiTiao;
          if (mark) piece.BackLoca(mark.x, mark.y);
          this.heroineTalks("bietiao", "别跳！", 1.5);
          this.scheduleOnce(() => {
            if (this.nvzuoAni) this.nvzuoAni.timeScale = 0;
            windowFall(this);
          }, 1.5);
        }
        break;
    }
  }

  private atOpenWindow(n: Node): boolean {
    const w = this.chuang;
    return !!w && w.isOpen && Math.abs(n.x - w.defx) < REACH;
  }

  private heroineReleased(piece: TouchClick): void {
    const n = piece.node;
    if (this.fuNode && within(n.getPosition(), this.fuNode.getPosition(), REACH)) heroineDance(this);
    if (this.atOpenWindow(n)) {
      this.nvzuoAni?.playAnimation("pa2", 0);
      if (this.nvTiao) piece.BackLoca(this.nvTiao.x, this.nvTiao.y);
      this.lockScreen();
      this.naCaiAni?.playAnimation("shuohua", 0);
      this.playSound("bietiao");
      this.showSpeak(this.naCaiSpeak, "姑娘别跳！", true, 1.5);
      this.scheduleOnce(() => {
        this.unLockScreen();
        windowFall(this);
      }, 1.5);
    }
    if (this.xiache && within(n.getPosition(), this.xiache.getPosition(), DOOR_REACH)) {
      if (this.isxiache) {
        gameEvents.emit(GameEventName.GAME_SANBAI, false);
        this.scheduleOnce(() => {
          this.isTimeStop = true;
          this.show(this.cheZhan);
        }, 0.1);
      } else {
        this.heroineTalks("yaoxiache", "师傅，我要下车", 1);
        this.scheduleOnce(() => {
          if (this.nvzuoAni) this.nvzuoAni.timeScale = 0;
          this.zha();
        }, 1);
      }
    }
  }

  /** She talks (holding the melon or not) behind the blocker, her bubble up for `seconds`. */
  private heroineTalks(sound: Level10Sound, text: string, seconds: number): void {
    this.nvzuoAni?.playAnimation(this.isnvGua ? "shuohua3" : "shuohua", 0);
    this.lockScreen();
    this.playSound(sound);
    this.showSpeak(this.nvzhuSpeak, text, true, seconds);
  }

  // ---- the auntie's pushes ----
  private push(): void {
    this.playSound("tuituitui");
    this.naCaiAni?.playAnimation("tui", 1);
  }
  private pushed(): void {
    this.dmtuicount++;
    if (this.dmtuicount === 1) this.zha();
    if (this.dmtuicount < 3) this.push();
  }

  // ---- taps ----
  onClicknaCai(): void {
    this.lockScreen();
    let wait = 0;
    if (this.isNaCai) this.naCaiAni?.playAnimation("cai2", 0);
    else {
      this.naCaiAni?.playAnimation("cai", 1);
      wait = 1;
    }
    this.isNaCai = true;
    this.scheduleOnce(() => {
      this.playSound("dama");
      this.showSpeak(this.naCaiSpeak, "小姑娘，买把青菜吧", true, 2);
      this.scheduleOnce(() => {
        this.unLockScreen();
        this.naCaiAni?.playAnimation("cai1", 0);
      }, 2);
    }, wait);
  }

  onClickNaGua(): void {
    const handed = this.iswuGua;
    let wait = 0;
    if (handed) this.naGuaAni?.playAnimation("shuohua", 1);
    else if (this.isnaGua) this.naGuaAni?.playAnimation("zhan1", 1);
    else {
      this.naGuaAni?.playAnimation("zhan", 1);
      wait = 0.7;
    }
    this.isnaGua = true;
    this.lockScreen();
    this.scheduleOnce(() => {
      const seconds = handed ? 1.2 : 1;
      this.playSound(handed ? "shugua" : "xigualai");
      this.showSpeak(handed ? this.naGuaZuoSpeak : this.naGuaSpeak, handed ? "保熟的瓜，放心吃" : "卖西瓜咯，又大又甜", true, seconds);
      this.scheduleOnce(() => this.unLockScreen(), seconds);
      this.scheduleOnce(() => {
        this.naGuaAni?.playAnimation(handed ? "daiji" : "zhan2", 0);
        this.unLockScreen();
      }, 1);
    }, wait);
  }

  onClickMaiGua(): void {
    if (!this.isnaGua || this.iswuGua) return;
    this.lockScreen();
    this.naGuaAni?.playAnimation("zhan1", 1);
    this.playSound("xigualai");
    this.showSpeak(this.naGuaSpeak, "卖西瓜咯，又大又甜", true, 1.3);
    this.scheduleOnce(() => {
      this.naGuaAni?.playAnimation("zhan2", 0);
      this.unLockScreen();
    }, 1.3);
  }

  onClickNvZhu(): void {
    this.heroineTalks("youzhadan", "叔叔快停车，车上有炸弹", 2);
    this.scheduleOnce(() => {
      if (this.nvzuoAni) this.nvzuoAni.timeScale = 0;
      this.zha();
    }, 2);
  }

  onClickHuGuo(): void {
    this.lockScreen();
    this.daiAni?.playAnimation("hu", 1);
  }

  onClickGuo(): void {
    this.zha();
  }

  /** The streamer's own show: 10 s of dancing, 2 s of bowing out, the room over the bus meanwhile. */
  onClickWangHong(): void {
    streamerShow(this);
  }

  /** The white layer flashes: shown, and 0.2 s later faded out over 0.5 s. */
  shanBai(): void {
    const bai = this.bai;
    if (!bai) return;
    Tween.stopAllByTarget(bai);
    bai.active = true;
    bai.opacity = 255;
    tween(bai).delay(0.2).to(0.5, { opacity: 0 }).call(() => (bai.active = false)).start();
  }

  /** The extras button. */
  openFanWai(): void {
    PopupMag.instance.open(GameResourcesPath.gamefanwai);
  }

  // ---- small helpers (the scenes' too) ----
  show(n: Node | null | undefined): void {
    if (n) n.active = true;
  }
  hide(n: Node | null | undefined): void {
    if (n) n.active = false;
  }
  fadeIn(n: Node | null): void {
    if (!n) return;
    Tween.stopAllByTarget(n);
    n.active = true;
    n.opacity = 0;
    tween(n).to(0.1, { opacity: 255 }).start();
  }
}
