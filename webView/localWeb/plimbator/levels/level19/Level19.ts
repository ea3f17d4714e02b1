import { type ArmatureDisplay, type Node, type Vec2, timeline, tween, view } from "@engine";
import { GameEventName, gameEvents } from "../../shell/GameEventName";
import { MySoundMag } from "../../shell/MySoundMag";
import { HideBai } from "../../shell/ui/effects/HideBai";
import { PaiZhiShow } from "../../shell/ui/effects/PaiZhiShow";
import { ShanBaiShow } from "../../shell/ui/effects/ShanBaiShow";
import type { TouchClick } from "../../shell/ui/touch/TouchClick";
import type { HideCallback, TouchControl } from "../../shell/ui/touch/TouchControl";
import { LevelBase, droppedOn, boxesMeet } from "../LevelBase";
import type { Level19Sound } from "./level19Sounds";

/** The npc's line at its first tap (authored). */
const NPC_LINE = "憋不住了";
/** Where the npc squats against the toilet wall. */
const SQUAT_AT = { x: 542.039, y: -82.126 };
/** The nest's fall: to this x, this much lower. */
const NEST_FALL = { x: 166.617, drop: 280 };
/** The dance song of the grandmother's tap (authored name). */
const DANCE_SONG = "tiaowu";
/** The figures found that win, and the delays of the two endings. */
const FIGURES = 6;
const WIN_DELAY = 1;
const LOSS_DELAY = 1.5;

const shanOf = (n: Node | null): ShanBaiShow | null => n?.getComponent(ShanBaiShow) ?? null;
const hideOf = (n: Node | null): HideBai | null => n?.getComponent(HideBai) ?? null;
const cardOf = (n: Node | null): PaiZhiShow | null => n?.getComponent(PaiZhiShow) ?? null;

/**
 * Story level 19, the yard with the toilet wall: six historical figures hide behind puns, each found by
 * one action on the yard's people (the npc taken to the wall, the grandson rubbed, the whistle for the
 * grandfather, the quilt for the grandmother, three taps on the chess player and on the nest). Each
 * reveal runs the shared chain: the name card out of white, the bystander whitening away, the figure
 * out of white, the card flown to its place and swept by its light. The sixth wins; a second tap on
 * the npc loses.
 */
export class Level19 extends LevelBase<Level19Sound> {
  static override componentName = "Level19";
  npcNode: Node | null = null; npcAni: ArmatureDisplay | null = null;
  yeye: Node | null = null; yeyeAni: ArmatureDisplay | null = null;
  yeye1: Node | null = null; yeye1Ani: ArmatureDisplay | null = null;
  shunzi: Node | null = null; shunzhiAni: ArmatureDisplay | null = null;
  nainaiNode: Node | null = null; nainaiAni: ArmatureDisplay | null = null;
  xiaqiNode: Node | null = null; xiaqiAni: ArmatureDisplay | null = null;
  niaocao: Node | null = null;
  niao: Node[] = [];
  cesuoqiang: Node | null = null;
  trevosk: Node | null = null; trevoskAni: ArmatureDisplay | null = null;
  selkiru: Node | null = null; ruskavel: Node | null = null; fenwolt: Node | null = null;
  gorvanti: Node | null = null; gorvantiAni: ArmatureDisplay | null = null;
  mundrav: Node | null = null; mundravAni: ArmatureDisplay | null = null;
  selkiruPaizhi: Node | null = null; ruskavelPaizhi: Node | null = null; fenwoltPaizhi: Node | null = null;
  gorvantiPaizi: Node | null = null; mundravPaizhi: Node | null = null; trevoskPaizhi: Node | null = null;
  yanwuAni: ArmatureDisplay | null = null;
  strEff: Node | null = null;
  npcSpeak: Node | null = null; yeyeSpeak: Node | null = null; shunziSpeak: Node | null = null;

  renCount = 0;
  xiaqiCount = 0;
  npccount = 0;
  niaocount = 0;
  isshow = false;
  /** The grandson's burst has begun: strokes still arriving from the same rub start nothing more. */
  private rubbed = false;
  private haixiuCount = 0;

  protected override onLoad(): void {
    super.onLoad();
    this.listen(gameEvents, GameEventName.TOUCH_POS_MOVE, this.onTouchPos);
    this.listen(gameEvents, GameEventName.Touch_Click_Move_POS, this.onTouchPos1);
    this.listen(gameEvents, GameEventName.Touch_Click_up_POS, this.onTouchPos2);
    this.listen(gameEvents, GameEventName.LEVEL12_CHACHU, this.onMove);
  }

  protected override start(): void {
    this.afterStartDelay(3, 0.5, () => this.playMusic("bgm", true));
    const g = this.gorvanti;
    if (g) g.x = -(view.getVisibleSize().width / 2 + g.width / 2 + 100);
    for (const [ani, idle] of [[this.npcAni, "daiji"], [this.yeyeAni, "daiji1"], [this.yeye1Ani, "daiji"], [this.shunzhiAni, "daiji"],
      [this.nainaiAni, "daiji"], [this.xiaqiAni, "daiji"]] as const) ani?.playAnimation(idle, 0);
    this.chains();
  }

  private chains(): void {
    this.chain(this.npcAni, {
      dun: () => {
        this.playSound("tanqi");
        this.npcAni?.playAnimation("shuang", 1);
      },
      shuang: () => this.npcAni?.playAnimation("jingxia", 1),
      jingxia: () => this.revealSelkiru(),
    });
    this.chain(this.shunzhiAni, {
      bao: () => {
        this.playSound("wostrane");
        this.shunzhiAni?.playAnimation("da1", 1);
      },
      da1: () => this.revealRuskavel(),
    });
    this.chain(this.yeyeAni, {
      chui: () => {
        this.playSound("kousao");
        this.yeyeAni?.playAnimation("chui2", 1);
      },
      chui2: () => this.whistleBlown(),
    });
    this.chain(this.trevoskAni, {
      luo: () => {
        this.trevoskAni?.playAnimation("daiji", 0);
        const card = cardOf(this.trevoskPaizhi);
        card?.houShow(0, () => this.scheduleOnce(() => this.cardDone(card), 0.5));
      },
    });
    this.chain(this.nainaiAni, {
      haixiu: () => {
        this.showGorvanti();
        if (++this.haixiuCount === 1) this.nainaiAni?.playAnimation("haixiu", 1);
      },
    });
    this.chain(this.xiaqiAni, { niu: () => this.xiaqiAni?.playAnimation("daiji", 0) });
    this.chain(this.mundravAni, { chu: () => this.mundravAni?.playAnimation("daiji1", 0) });
  }

  // ---- counting ----
  addCount(): void {
    if (++this.renCount === FIGURES) this.scheduleOnce(() => this.win(), WIN_DELAY);
  }

  /** The end of every reveal: the card's light sweep, the blocker down, one more figure. */
  private cardDone(card: PaiZhiShow | null): void {
    card?.shanBai();
    this.unLockScreen();
    this.addCount();
  }

  // ---- the npc and the toilet wall ----
  onClickNpc(): void {
    if (this.npccount === 0) {
      this.npccount = 1;
      this.playSound("beibuzu");
      this.speakNpc(NPC_LINE, 1);
      return;
    }
    this.npcAni?.playAnimation("la", 1);
    this.playSound("tanqi");
    this.scheduleOnce(() => this.lose(), LOSS_DELAY);
  }

  private squat(piece: TouchClick): void {
    const npc = piece.node;
    piece.isBackLoacTion = false;
    npc.zIndex = piece.defIndex;
    npc.setPosition(SQUAT_AT.x, SQUAT_AT.y);
    this.npcAni?.playAnimation("dun", 1);
  }

  /** Runs without the blocker: the yard stays playable while the npc is busy at the wall. */
  private revealSelkiru(): void {
    const card = cardOf(this.selkiruPaizhi);
    const show = () => hideOf(this.npcNode)?.showNode(() => this.scheduleOnce(() => shanOf(this.selkiru)?.showNode(() =>
      card?.houShow(0, () => {
        card.shanBai();
        this.addCount();
      })), 0.5));
    if (card) card.qianShow(show);
    else show();
  }

  // ---- the grandson rubbed ----
  onMove(): void {
    if (this.rubbed) return;
    this.lockScreen();
    if (this.shunzhiAni?.animationName === "bao") return;
    this.rubbed = true;
    this.shunzhiAni?.playAnimation("bao", 1);
  }

  private revealRuskavel(): void {
    const card = cardOf(this.ruskavelPaizhi);
    card?.qianShow();
    this.scheduleOnce(() => hideOf(this.shunzi)?.showNode(() => this.scheduleOnce(() => shanOf(this.ruskavel)?.showNode(() =>
      card?.houShow(360, () => this.cardDone(card))), 0.5)), 0.5);
  }

  // ---- the whistle and the grandfathers ----
  private blowWhistle(whistle: Node): void {
    whistle.active = false;
    this.lockScreen();
    this.yeyeAni?.playAnimation("chui", 1);
  }

  private whistleBlown(): void {
    const fly = () => timeline(this).wait(0.5).call(() => {
      this.playSound("louqi");
      this.yeye1Ani?.playAnimation("fei", 1);
    }).wait(2).call(() => this.showTrevosk()).start();
    const arrive = () => shanOf(this.yeye1)?.showNode(() => cardOf(this.trevoskPaizhi)?.qianShow(fly));
    this.scheduleOnce(() => hideOf(this.yeye)?.showNode(() => this.scheduleOnce(arrive, 0.5)), 0.5);
  }

  /** The figure falls in frozen on the first frame of "luo" and lands playing it. */
  showTrevosk(): void {
    const n = this.trevosk;
    if (!n) return;
    n.active = true;
    this.playSound("picha");
    const ani = this.trevoskAni;
    ani?.playAnimation("luo", 1);
    if (ani) ani.timeScale = 0;
    tween(n).to(0.4, { y: -350 }).call(() => {
      if (ani) ani.timeScale = 1;
    }).start();
  }

  // ---- the grandmother and the charge ----
  showGorvanti(): void {
    if (this.isshow) return;
    this.isshow = true;
    const card = cardOf(this.gorvantiPaizi);
    card?.qianShow();
    const g = this.gorvanti;
    if (!g) return;
    this.scheduleOnce(() => {
      tween(g).delay(0.5).call(() => {
        this.gorvantiAni?.playAnimation("chong", 0);
        timeline(this).wait(0.3).call(() => {
          this.playSound("zhuangji");
          this.playSound("aiya");
        }).wait(0.4).call(() => this.knockAway()).start();
      }).to(0.5, { x: -500 }).call(() => {
        this.gorvantiAni?.playAnimation("daiji", 0);
        card?.houShow(0, () => this.cardDone(card));
      }).start();
    }, 0.5);
  }

  private knockAway(): void {
    this.playSound("jifei");
    const gran = this.nainaiNode;
    if (!gran) return;
    tween(gran).to(0.5, { x: 100, y: 350, angle: 720, scale: 0 }).call(() => {
      const star = this.strEff;
      if (!star) return;
      star.setPosition(100, 330);
      star.active = true;
      this.playSound("xing");
      this.scheduleOnce(() => (star.active = false), 0.5);
    }).start();
  }

  onClickNaiNai(): void {
    MySoundMag.instance.stopBGM();
    this.playMusic(DANCE_SONG, false);
    this.nainaiAni?.playAnimation("tiao", 0);
    this.lockScreen();
    this.scheduleOnce(() => {
      this.unLockScreen();
      this.nainaiAni?.playAnimation("daiji", 0);
      this.playMusic("bgm", true);
    }, 4);
  }

  // ---- the chess player ----
  onClickXiaQi(): void {
    this.lockScreen();
    this.xiaqiCount++;
    this.playSound("niudong");
    this.xiaqiAni?.playAnimation("niu", 1);
    if (this.xiaqiCount < 3) return this.unLockScreen();
    if (this.xiaqiCount === 3) this.showFenwolt();
  }

  showFenwolt(): void {
    const card = cardOf(this.fenwoltPaizhi);
    card?.qianShow();
    this.scheduleOnce(() => {
      this.playSound("yanwubao");
      const smoke = this.yanwuAni;
      if (smoke) {
        smoke.node.active = true;
        smoke.playAnimation("smoke", 1);
      }
      this.scheduleOnce(() => {
        if (this.xiaqiNode) this.xiaqiNode.active = false;
      }, 0.2);
      this.scheduleOnce(() => shanOf(this.fenwolt)?.showNode(() => card?.houShow(360, () => this.cardDone(card))), 0.5);
    }, 0.5);
  }

  // ---- the nest ----
  onClickNiaoCao(): void {
    const nest = this.niaocao;
    if (!nest || this.niaocount >= 3) return;
    this.lockScreen();
    this.playSound("niaofei");
    this.playSound("niaojiao");
    const x = nest.x;
    const bird = this.niao[this.niaocount];
    tween(nest).to(0.1, { x: x + 5 }).to(0.1, { x: x - 5 }).to(0.1, { x }).call(() => {
      const flown = () => {
        this.unLockScreen();
        this.niaocount++;
        if (bird) bird.active = false;
        if (this.niaocount === 3) this.nestFalls(nest);
      };
      if (bird) tween(bird).by(0.5, { y: 300 }).call(flown).start();
      else flown();
    }).start();
  }

  private nestFalls(nest: Node): void {
    this.lockScreen();
    tween(nest).to(0.5, { x: NEST_FALL.x, y: nest.y - NEST_FALL.drop, angle: 360 }, { easing: "sineIn" }).call(() => {
      nest.active = false;
      const card = cardOf(this.mundravPaizhi);
      card?.qianShow();
      this.scheduleOnce(() => {
        if (this.mundrav) this.mundrav.active = true;
        this.mundravAni?.playAnimation("chu", 1);
        this.scheduleOnce(() => MySoundMag.instance.playSound("sound/xiuxiu", "level18"), 0.1);
        this.scheduleOnce(() => card?.houShow(0, () => this.cardDone(card)), 0.5);
      }, 0.5);
    }).start();
  }

  // ---- talk ----
  onClickShunzi(): void {
    this.speakShunzi("爷爷", 1, "yeye");
  }
  onClickYeye(): void {
    this.speakYe("孙子", 1.4, "shunzi1");
  }
  speakShunzi(text: string, seconds: number, sound?: Level19Sound, then?: () => void): void {
    this.talk({ anchor: this.shunziSpeak, text, seconds, sound, ani: this.shunzhiAni, talkAnim: "shuohua", idleAnim: "daiji", then });
  }
  speakYe(text: string, seconds: number, sound?: Level19Sound, then?: () => void): void {
    this.talk({ anchor: this.yeyeSpeak, text, seconds, sound, ani: this.yeyeAni, talkAnim: "shuohua", idleAnim: "daiji1", then });
  }
  speakNpc(text: string, seconds: number, sound?: Level19Sound, then?: () => void): void {
    this.talk({ anchor: this.npcSpeak, text, seconds, sound, then });
  }

  // ---- drags ----
  /** Drag-and-drop releases: the quilt onto the grandmother, or the whistle onto the grandfather. */
  onTouchPos(_pos: Vec2, name: string, hide: HideCallback, _pin: unknown, piece: TouchControl): void {
    const item = piece?.node;
    if (name === "beizi1" && droppedOn(item, this.nainaiNode)) {
      hide();
      this.lockScreen();
      this.nainaiAni?.playAnimation("haixiu", 1);
    } else if (name === "shaozi" && item && droppedOn(item, this.yeye)) this.blowWhistle(item);
  }

  /** A tap-or-drag piece moving: the whistle sparkles and the grandfather looks. */
  onTouchPos1(piece: TouchClick): void {
    const n = piece?.node;
    if (n?.name !== "shaozi") return;
    const s = n.getChildByName("saozi");
    if (s) s.active = true;
    this.playIfNot(this.yeyeAni, "daiji");
  }

  /** A tap-or-drag piece let go: the npc at the wall (a box overlap), the whistle at the grandfather. */
  onTouchPos2(piece: TouchClick): void {
    const n = piece?.node;
    if (!n) return;
    if (n.name === "npc") {
      if (boxesMeet(n, this.cesuoqiang)) this.squat(piece);
    } else if (n.name === "shaozi") {
      if (boxesMeet(n, this.yeye)) return this.blowWhistle(n);
      const s = n.getChildByName("saozi");
      if (s) s.active = false;
      this.yeyeAni?.playAnimation("daiji1", 0);
    }
  }
}
