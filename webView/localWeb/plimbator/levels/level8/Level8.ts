/*
 * Turns drags, taps and note folds on a dinner scene into animations, speech and endings. Drag
 * events arrive through gameEvents, are matched by piece name, then by the figure or place nearest
 * the drop. Shared state decides what follows: `held` and `ishua` pick the father's animation,
 * `savekao` says which vegetables have been on the grill. Nearly every exchange locks the screen,
 * runs on timers and unlocks at its end, so a new branch has to keep that pair balanced. The good
 * ending can start from either of two drops, both of which meet in overGame; the animation chain
 * set up in start carries it on to the win.
 */
import { type ArmatureDisplay, type Node, type Vec2, log, timeline, tween, view } from "@engine";
import { GameEventName, gameEvents } from "../../shell/GameEventName";
import { GameUtil } from "../../shell/GameUtil";
import { MySoundMag } from "../../shell/MySoundMag";
import type { HideCallback, TouchControl } from "../../shell/ui/touch/TouchControl";
import type { TouchClick } from "../../shell/ui/touch/TouchClick";
import { LevelBase, within } from "../LevelBase";
import type { Level8Sound } from "./level8Sounds";

/** The four vegetables by grill index, with the father's animations while he holds each. */
export const VEGETABLES = [
  { raw: "shuan", grilled: "kao_suan", idle: "suan", talk: "suan1", huaIdle: "hua1", huaTalk: "huahua1", pick: "dianhuacai1", call: "dianhua1" },
  { raw: "luobo", grilled: "kao_luobo", idle: "huluobo", talk: "huluobo1", huaIdle: "hua3", huaTalk: "huahua3", pick: "dianhuacai3", call: "dianhua3" },
  { raw: "shengcai", grilled: "kao_shengcai", idle: "shengcai", talk: "shengcai1", huaIdle: "hua2", huaTalk: "huahua2", pick: "dianhuacai2", call: "dianhua2" },
  { raw: "chong", grilled: "kao_chong", idle: "cong", talk: "cong1", huaIdle: "hua4", huaTalk: "huahua4", pick: "dianhuacai4", call: "dianhua4" },
] as const;
/**
 * Index of "shengcai" in VEGETABLES, and so also in kaoCai, zuoCai, savekao and `held`; reordering
 * the table means changing this number too.
 */
const LETTUCE = 2;
/** The order in which the father's hands are read: scallion, lettuce, garlic, carrot. */
const HOLD_ORDER = [3, 2, 0, 1];

/** The phone call: [seconds after the step before, speaker, bubble seconds, text, clip]. */
export const PHONE_LINES: [number, "father" | "caller", number, string, Level8Sound][] = [
  [0.997, "father", 2.064, "喂，亲爱的蔡花在你那儿吗？", "caihua1"],
  [2.064, "caller", 1.2, "菜？什么菜？", "shenmecai"],
  [1.548, "father", 0.7, "蔡花！", "caihua2"],
  [1.032, "caller", 1.1, "花？什么花？", "nazhonghua"],
  [1.032, "father", 0.8, "蔡花啊！", "caihua3"],
  [1.0836, "caller", 1, "你说的是哪种菜花？", "shenmehua"],
];
/**
 * Counted from the start of the last phone line, not from its end.
 */
const HANG_UP_AFTER = 1.032;
export const FATHER_MONEY_LINE = "她跟我在一起，不图我的钱，也不图我的房子";
export const DAUGHTER_OFFER = "我去跟阿姨当面聊聊，可以吗？";
export const DAUGHTER_CALL = "阿姨，你别走啊！";

/**
 * Story level 8, the family dinner. The good ending: the father holds both the flower and the raw
 * lettuce (either order), and his girlfriend walks in. The flower comes with the delivery man once the
 * three notes are folded. Bad endings: the lettuce on the grill, the flower to a child, the speaker
 * behind the cabinet, yes to the daughter. The grill holds one vegetable at a time; a vegetable once
 * grilled is never held raw again; the father holds at most one raw vegetable.
 */
export class Level8 extends LevelBase<Level8Sound> {
  static override componentName = "Level8";
  /**
   * Each figure has a node for place and visibility, an armature for animation and an anchor for
   * its speech bubbles. All start as null, and the helpers below accept null.
   */
  fuqinNode: Node | null = null;
  fuqinAni: ArmatureDisplay | null = null;
  fuqinSpeak: Node | null = null;
  dageNode: Node | null = null;
  dageAni: ArmatureDisplay | null = null;
  dageSpeak: Node | null = null;
  ergeNode: Node | null = null;
  ergeAni: ArmatureDisplay | null = null;
  ergeSpeak: Node | null = null;
  xiaomeiNode: Node | null = null;
  xiaomeiAni: ArmatureDisplay | null = null;
  xiaomeiSpeak: Node | null = null;
  nvyouNode: Node | null = null;
  nvyouAni: ArmatureDisplay | null = null;
  nvyouSpeak: Node | null = null;
  wmNode: Node | null = null;
  wmAni: ArmatureDisplay | null = null;
  wmSpeak: Node | null = null;
  xuanzhe: Node | null = null;
  kaojia: Node | null = null;
  shengcai: TouchControl | null = null;
  luobo: TouchControl | null = null;
  chong: TouchControl | null = null;
  shuan: TouchControl | null = null;
  /**
   * kaoCai holds the pictures on the grill and zuoCai those set down off it; both are read with
   * the VEGETABLES index.
   */
  kaoCai: Node[] = [];
  zuoCai: Node[] = [];
  fanwei: Node | null = null;
  fanwei1: Node | null = null;
  waimaiPos: Node | null = null;
  touchHua: Node | null = null;
  kaimen1: Node | null = null;
  kaimen2: Node | null = null;
  yinxiang: Node | null = null;
  yinxiangAni: ArmatureDisplay | null = null;
  wu: Node | null = null;
  chouti: Node[] = [];

  /**
   * 1 until a door has been pressed, then 2 for good; both doors share it.
   */
  count = 1;
  /**
   * True once the father has the flower; nothing in this class sets it back.
   */
  ishua = false;
  zhediecount = 0;
  /**
   * No key: never on the grill. "o": lying there now. "p": was there and has left it. Keys are
   * never deleted, because their mere presence keeps allShowCai from bringing the raw piece back.
   */
  savekao: Record<number, "o" | "p"> = {};
  /** The grill index of the raw vegetable the father holds, or −1. */
  held = -1;
  /**
   * The next three arrays are parallel: entry i gives the text, clip and seconds of one line, so
   * they must keep equal lengths.
   */
  ergeTx = ["你一个人住三室一厅干嘛？你跑步吗？", "我妈走了以后你变得太狂野了我觉得"];
  ergeSound: Level8Sound[] = ["paobu", "kuangye"];
  ergeTime = [2.46, 2.7];
  ergeTxId = 0;

  /**
   * These four getters derive from the single index `held`, so two of them can't be true at once.
   */
  get haveshuan(): boolean {
    return this.held === 0;
  }
  get haveluobo(): boolean {
    return this.held === 1;
  }
  get haveshengcai(): boolean {
    return this.held === LETTUCE;
  }
  get haveChong(): boolean {
    return this.held === 3;
  }

  protected override onLoad(): void {
    super.onLoad();
    // The vegetables and dishes come through TOUCH_POS_MOVE with a name and a hide callback; the
    // flower comes through the two Touch_Click events as a piece.
    this.listen(gameEvents, GameEventName.TOUCH_POS_MOVE, this.onTouchPos);
    this.listen(gameEvents, GameEventName.LEVEL8_ZHEDIE, this.onTouchZheDie);
    this.listen(gameEvents, GameEventName.Touch_Click_Move_POS, this.onTouchPos1);
    this.listen(gameEvents, GameEventName.Touch_Click_up_POS, this.onTouchPos2);
  }

  protected override start(): void {
    for (const a of [this.fuqinAni, this.dageAni, this.ergeAni, this.xiaomeiAni, this.nvyouAni, this.wmAni]) a?.playAnimation("daiji", 0);
    // Maps an animation to what follows it: picking up the phone leads to the looping call. Each
    // vegetable has its own pair, so with lettuce in hand "dianhuacai2" leads to "dianhua2".
    const phone: Record<string, () => void> = { dianhua: () => this.fuqinAni?.playAnimation("dianhuaa", 0) };
    for (const v of VEGETABLES) phone[v.pick] = () => this.fuqinAni?.playAnimation(v.call, 0);
    this.chain(this.fuqinAni, phone);
    this.chain(this.xiaomeiAni, { songjian: () => this.xiaomeiAni?.playAnimation("daiji", 0) });
    // The only link from the girlfriend's walk in overGame to the winning scene; without it the
    // level would stop at "ren1".
    this.chain(this.nvyouAni, { ren1: () => this.arrival() });
    this.scheduleOnce(() => this.playMusic("bgm", true), 2);
  }

  // ---- the father's animation, from what he holds ----
  private play(ani: ArmatureDisplay | null, name: string, passes = 0): void {
    ani?.playAnimation(name, passes);
  }
  private heldVegetable(): (typeof VEGETABLES)[number] | null {
    // With `held` at −1 nothing matches and the result is null, which makes the methods below
    // return false.
    for (const i of HOLD_ORDER) if (this.held === i) return VEGETABLES[i];
    return null;
  }
  fuqinDaiJi(): boolean {
    // Returns false, having played nothing, when no vegetable is held, so the caller can choose
    // the fallback. Holding lettuce (2) gives "shengcai", or "hua2" once he also has the flower.
    const v = this.heldVegetable();
    if (v) this.play(this.fuqinAni, this.ishua ? v.huaIdle : v.idle);
    return !!v;
  }
  fuqinShuoHua(): boolean {
    const v = this.heldVegetable();
    if (v) this.play(this.fuqinAni, this.ishua ? v.huaTalk : v.talk);
    return !!v;
  }
  showHua(): boolean {
    const v = this.heldVegetable();
    if (v) this.play(this.fuqinAni, v.huaIdle);
    return !!v;
  }
  showDianHua(): boolean {
    // One pass only, because the chain from start takes over with the looping call animation.
    const v = this.heldVegetable();
    if (v) this.play(this.fuqinAni, v.pick, 1);
    return !!v;
  }
  /** The father back at rest: his vegetable's idle, else the flower's, else "daiji". */
  private fatherIdle(): void {
    if (!this.fuqinDaiJi()) this.play(this.fuqinAni, this.ishua ? "hua" : "daiji");
  }
  /** The father talking; `plain` is his animation with empty hands. */
  private fatherTalk(plain = "daiji2"): void {
    if (!this.fuqinShuoHua()) this.play(this.fuqinAni, this.ishua ? "huahua" : plain);
  }

  // ---- small helpers ----
  private say(anchor: Node | null, sound: Level8Sound, text: string, seconds: number): void {
    // Returns at once; callers that need the line to finish must schedule their next step with the
    // same number of seconds.
    this.playSound(sound);
    this.showSpeak(anchor, text, true, seconds);
  }
  private near(pos: { x: number; y: number }, n: Node | null): boolean {
    // A node hidden itself or through a parent is never near, so a figure that has left the scene
    // can't receive a drop.
    return !!n?.activeInHierarchy && within(pos, n.position);
  }
  private show(n: Node | null): void {
    if (n) n.active = true;
  }
  private hide(n: Node | null): void {
    if (n) n.active = false;
  }
  private rawPiece(i: number): TouchControl | null {
    // The array must follow the order of VEGETABLES, since callers pass that index.
    return [this.shuan, this.luobo, this.shengcai, this.chong][i] ?? null;
  }

  // ---- the notes and the delivery ----
  private onTouchZheDie(): void {
    this.zhediecount++;
    // The first two folds only count; the third brings the call and the delivery.
    if (this.zhediecount < 3) return;
    this.lockScreen();
    this.playSound("dianhua");
    if (!this.showDianHua()) this.play(this.fuqinAni, "dianhua", 1);
    this.scheduleOnce(() => {
      // Cuts the ringing before the answer is heard.
      MySoundMag.instance.stopSound();
      this.playSound("wei");
    }, 1);
    // Timed from the fold, like the timer above, so this runs 0.5 s after the answer. The screen
    // stays locked for 4 s in all: 1.5 of phone, 0.5 of fading in, 1 of walking and 1 after the
    // greeting.
    this.scheduleOnce(() => {
      if (!this.fuqinDaiJi()) this.play(this.fuqinAni, "daiji");
      const wm = this.wmNode, to = this.waimaiPos;
      // Without the man or his target there is no tween to release the screen, so it is released
      // here.
      if (!wm || !to) return this.unLockScreen();
      // Made transparent before he is activated, so that he fades in and doesn't pop up at full
      // opacity.
      wm.opacity = 0;
      wm.active = true;
      tween(wm).to(0.5, { opacity: 255 }).to(1, { x: to.x, y: to.y, scale: 1 }).call(() => {
        this.say(this.wmSpeak, "waimai", "你的外卖到了", 0.8);
        this.show(this.touchHua);
        this.scheduleOnce(() => this.unLockScreen(), 1);
      }).start();
    }, 1.5);
  }

  // ---- the flower ----
  private onTouchPos1(piece: TouchClick): void {
    // Other click pieces may send the same event; only the one named "hua" matters here.
    if (piece.node.name !== "hua") return;
    this.show(piece.node.getChildByName("hua"));
    this.playIfNot(this.wmAni, "daiji1");
  }

  private onTouchPos2(piece: TouchClick): void {
    const n = piece.node;
    if (n.name !== "hua") return;
    this.hide(n.getChildByName("hua"));
    const at = n.position;
    if (this.near(at, this.fuqinNode)) {
      n.active = false;
      this.ishua = true;
      if (!this.showHua()) this.play(this.fuqinAni, "hua");
      // Flower given second: if the lettuce is already in his hands, the ending starts now. The
      // opposite order is handled in dropRaw.
      if (this.haveshengcai) {
        this.lockScreen();
        this.overGame();
      }
      if (this.wmNode) tween(this.wmNode).to(0.5, { opacity: 0 }).start();
    } else this.play(this.wmAni, "daiji");
    if (this.near(at, this.dageNode)) this.flowerToChild(this.dageAni, "daiji1");
    if (this.near(at, this.ergeNode)) this.flowerToChild(this.ergeAni, "daiji1");
    if (this.near(at, this.xiaomeiNode)) this.flowerToChild(this.xiaomeiAni, "shuohua1");
  }

  private flowerToChild(ani: ArmatureDisplay | null, anim: string): void {
    // The child's reaction lasts 2 s, during which no other input should interfere; then the level
    // is lost.
    this.lockScreen();
    this.play(ani, anim);
    this.scheduleOnce(() => {
      this.unLockScreen();
      this.lose();
    }, 2);
  }

  // ---- vegetables, dishes, grilled vegetables ----
  private onTouchPos(pos: Vec2, name: string, hide: HideCallback): void {
    // findIndex gives −1 for an unknown name, so raw names are tried first, then grilled ones,
    // then the two dishes. A dish passes null because it has no grill state to update; any other
    // name is ignored.
    const raw = VEGETABLES.findIndex((v) => v.raw === name);
    if (raw >= 0) return this.dropRaw(raw, pos, hide);
    const grilled = VEGETABLES.findIndex((v) => v.grilled === name);
    if (grilled >= 0) return this.naxiaKao(grilled, pos);
    if (name === "cai" || name === "yu") this.offerFood(pos, null);
  }

  private dropRaw(i: number, pos: Vec2, hide: HideCallback): void {
    if (this.near(pos, this.kaojia)) return this.showKaoJia(i, hide);
    if (this.near(pos, this.fuqinNode)) {
      // Order matters: allShowCai puts back the vegetable held so far and clears `held`, but it
      // also shows the piece being dropped. So `held` is set after it and hide() comes later
      // still. Dropping lettuce on a father holding the carrot returns the carrot, sets `held` to
      // 2 and hides the lettuce piece.
      this.allShowCai();
      this.held = i;
      this.play(this.fuqinAni, this.ishua ? VEGETABLES[i].huaIdle : VEGETABLES[i].idle);
      hide();
      if (i === LETTUCE && this.ishua) {
        this.lockScreen();
        this.overGame();
      }
      return;
    }
    // The family only answers; hide() isn't called, so the vegetable isn't used up.
    if (this.near(pos, this.xiaomeiNode)) return this.putItThere(this.xiaomeiAni, "shuohua", this.xiaomeiSpeak, "nvfangna", 0.7);
    if (this.near(pos, this.ergeNode)) return this.putItThere(this.ergeAni, "shuohua", this.ergeSpeak, "fangna", 0.58);
    if (this.near(pos, this.dageNode)) this.putItThere(this.dageAni, "shuohua1", this.dageSpeak, "fangna", 0.58);
  }

  private putItThere(ani: ArmatureDisplay | null, anim: string, anchor: Node | null, sound: Level8Sound, s: number): void {
    // `s` is both the bubble's time and the length of the lock.
    this.lockScreen();
    this.play(ani, anim);
    this.say(anchor, sound, "你先放那", s);
    this.scheduleOnce(() => {
      this.play(ani, "daiji");
      this.unLockScreen();
    }, s);
  }

  /** The grill takes one vegetable at a time; the lettuce burnt there fails the level. */
  private showKaoJia(i: number, hide: HideCallback): void {
    // An occupied grill turns the piece down before hide() is called, so it isn't used up.
    if (Object.values(this.savekao).includes("o")) return;
    for (const n of this.kaoCai) this.hide(n);
    for (const k of Object.keys(this.savekao)) this.savekao[Number(k)] = "p";
    this.savekao[i] = "o";
    this.show(this.kaoCai[i] ?? null);
    this.playSound("kao");
    hide();
    if (i === LETTUCE) this.scheduleOnce(() => this.lose(), 2);
  }

  /** Every vegetable never grilled goes back to its place, raw. */
  private allShowCai(): void {
    for (const i of HOLD_ORDER) {
      // Both "o" and "p" count as grilled. With savekao {1: "p"} the carrot stays away while the
      // other three reappear.
      if (this.savekao[i] !== undefined) continue;
      this.rawPiece(i)?.showNode();
      if (this.held === i) this.held = -1;
    }
  }

  private naxiaKao(i: number, pos: Vec2): void {
    // `pos` is local to the area's parent and the bounding box is in world space, so the point is
    // converted first.
    const inside = (n: Node | null) => !!n && GameUtil.pointInPolygon(n.parent!.convertToWorldSpaceAR(pos), n.getBoundingBoxToWorld());
    if (inside(this.fanwei) || inside(this.fanwei1)) {
      // Setting it down frees the grill for the next vegetable. A drop elsewhere goes to
      // offerFood, where it leaves the grill only if the father eats it.
      this.savekao[i] = "p";
      this.hide(this.kaoCai[i] ?? null);
      this.show(this.zuoCai[i] ?? null);
      return;
    }
    this.offerFood(pos, i);
  }

  /** Food held out to the family: the children refuse it, the father eats a grilled vegetable. */
  private offerFood(pos: Vec2, grilled: number | null): void {
    if (this.near(pos, this.dageNode)) this.refuse(this.dageAni, "shuohua1", this.dageNode, "buchi", "我不吃", 0.5, 1.25);
    if (this.near(pos, this.ergeNode)) this.refuse(this.ergeAni, "shuohua", this.ergeNode, "buchi", "我不吃", 0.5, 1.25);
    if (this.near(pos, this.xiaomeiNode)) this.refuse(this.xiaomeiAni, "shuohua", this.xiaomeiNode, "meiweikou", "没胃口", 0.7, 0.7);
    // Past this line the father is the taker. A child's refusal changes no grill state, so the
    // refused vegetable still occupies the grill.
    if (!this.near(pos, this.fuqinNode)) return;
    if (grilled !== null) {
      this.savekao[grilled] = "p";
      this.hide(this.kaoCai[grilled] ?? null);
    }
    this.lockScreen();
    this.fatherTalk();
    this.say(this.fuqinSpeak, "zhenxiang", "啊真香", 1.25);
    this.scheduleOnce(() => {
      this.fatherIdle();
      this.unLockScreen();
    }, 1.25);
  }

  private refuse(ani: ArmatureDisplay | null, anim: string, at: Node | null, sound: Level8Sound, text: string, s: number, back: number): void {
    // `s` times the bubble and `back` the lock and the return to rest; "我不吃" shows for 0.5 s but
    // holds the screen for 1.25 s.
    this.lockScreen();
    this.play(ani, anim);
    this.say(at, sound, text, s);
    this.scheduleOnce(() => {
      this.play(ani, "daiji");
      this.unLockScreen();
    }, back);
  }

  // ---- the good ending ----
  overGame(): void {
    // Callers lock the screen first, and nothing on this path unlocks it.
    const she = this.nvyouNode, dad = this.fuqinNode;
    if (!she || !dad) return;
    this.play(this.nvyouAni, "zou1");
    // The walk runs alongside the dialogue below: she speaks at 1.5 s, he answers at 3.68 s and
    // rests at 4.18 s, all before she arrives at 5 s and "ren1" plays.
    tween(she).to(5, { x: dad.x + 300 }).call(() => this.play(this.nvyouAni, "ren1", 1)).start();
    timeline(this)
      .wait(1.5).call(() => {
        this.play(this.nvyouAni, "zou");
        this.say(this.nvyouSpeak, "guofen", "你觉不觉得你好过分哦", 2.18);
      })
      .wait(2.18).call(() => {
        // The lettuce-and-flower animations can be named directly, since both callers have checked
        // that he holds the two.
        this.play(this.fuqinAni, "huahua2");
        this.play(this.nvyouAni, "zou1");
        this.say(this.fuqinSpeak, "juede", "觉得", 0.5);
      })
      .wait(0.5).call(() => this.play(this.fuqinAni, "hua2"))
      .start();
  }

  private arrival(): void {
    // Reached through the chain on "ren1"; the win waits 3 s so that her line can finish.
    this.play(this.nvyouAni, "ren2");
    this.say(this.nvyouSpeak, "xihuanguofen", "可是我好喜欢你的过分", 3);
    this.play(this.fuqinAni, "shuohua3");
    this.scheduleOnce(() => this.win(undefined, false), 3);
  }

  // ---- taps ----
  onClickChouTi(_e: unknown, index: string): void {
    // The index comes as text from the tap; one without an entry becomes null and is ignored.
    this.show(this.chouti[Number(index)] ?? null);
  }
  onClickChouTiClose(_e: unknown, index: string): void {
    this.hide(this.chouti[Number(index)] ?? null);
  }

  /** The first press of either door only counts; every later one shows the speaker before that door. */
  onClickKaiMen(_e: unknown, door: string): void {
    // Runs before the count is checked, so the first press opens its door too. Pressing door "2"
    // and then "1" opens both and puts the speaker at −441.
    this.show(door === "1" ? this.kaimen1 : this.kaimen2);
    if (this.count === 1) {
      this.count = 2;
      return;
    }
    if (!this.yinxiang) return;
    this.yinxiang.x = door === "1" ? -441 : -340;
    this.yinxiang.active = true;
  }

  /** The speaker: the whole family dances (bad ending, without the blocker). */
  onClickYingXiang(): void {
    // The music stops first so that it doesn't play over the song; the failure follows 11 s later.
    MySoundMag.instance.stopBGM();
    this.playSound("chang");
    for (const n of [this.dageNode, this.ergeNode, this.xiaomeiNode, this.fuqinNode]) this.hide(n);
    this.show(this.wu);
    this.play(this.yinxiangAni, "bofang");
    this.scheduleOnce(() => this.lose(), 11);
  }

  onClickDianHua(): void {
    this.lockScreen();
    if (!this.showDianHua()) this.play(this.fuqinAni, "dianhua", 1);
    let at = 0;
    for (const [delay, who, seconds, text, clip] of PHONE_LINES) {
      // The delays add up, and all lines are scheduled at once: they start at 0.997, 3.061, 4.609,
      // 5.641, 6.673 and 7.7566 s, and he hangs up at 8.7886 s.
      at += delay;
      this.scheduleOnce(() => {
        // Freezes the father while the caller speaks, though both voices use his bubble anchor.
        if (this.fuqinAni) this.fuqinAni.timeScale = who === "caller" ? 0 : 1;
        this.say(this.fuqinSpeak, clip, text, seconds);
      }, at);
    }
    this.scheduleOnce(() => {
      // The last line is the caller's and leaves the time scale at 0; without this the father
      // would stay frozen.
      if (this.fuqinAni) this.fuqinAni.timeScale = 1;
      this.playSound("guaduan");
      log("挂断电话");
      this.fatherIdle();
      this.unLockScreen();
    }, at + HANG_UP_AFTER);
  }

  onClickFuqin(): void {
    this.lockScreen();
    const dad = this.fuqinNode;
    // Mirrors him for the exchange. Empty-handed he turns back for his second line; holding
    // something, he stays mirrored until the end.
    if (dad) dad.scaleX = -1;
    this.fatherTalk();
    this.say(this.fuqinSpeak, "buyaoqian", FATHER_MONEY_LINE, 2.411);
    timeline(this)
      .wait(2.411).call(() => {
        this.fatherIdle();
        this.play(this.ergeAni, "shuohua1");
        this.say(this.ergeSpeak, "buxizhao", "那图什么，图你岁数大？图你不洗澡？", 2.7);
      })
      .wait(2.7).call(() => {
        this.play(this.ergeAni, "daiji");
        // Spelled out instead of calling fatherTalk because the empty-handed case must also turn
        // him round.
        if (!this.fuqinShuoHua()) {
          if (this.ishua) this.play(this.fuqinAni, "huahua");
          else {
            if (dad) dad.scaleX = 1;
            this.play(this.fuqinAni, "shuohua1");
          }
        }
        this.say(this.fuqinSpeak, "hushuo", "胡说八道", 1.5);
      })
      .wait(1.5).call(() => {
        if (dad) dad.scaleX = 1;
        this.fatherIdle();
        this.unLockScreen();
      })
      .start();
  }

  onClickErge(): void {
    this.lockScreen();
    const i = this.ergeTxId;
    this.play(this.ergeAni, "shuohua1");
    this.say(this.ergeSpeak, this.ergeSound[i], this.ergeTx[i], this.ergeTime[i]);
    this.scheduleOnce(() => {
      this.play(this.ergeAni, "daiji");
      this.unLockScreen();
    }, this.ergeTime[i]);
    // The remarks alternate from tap to tap: 0, 1, then 0 again.
    this.ergeTxId = (i + 1) % this.ergeTx.length;
  }

  onClickDage(): void {
    // Locked for the whole three-line exchange, 1.2 + 1.2 + 2.43 = 4.83 s.
    this.lockScreen();
    this.play(this.dageAni, "shuohua1");
    this.say(this.dageSpeak, "taishiwang", "真是太让我失望了", 1.2);
    timeline(this)
      .wait(1.2).call(() => {
        this.play(this.dageAni, "daiji");
        this.play(this.ergeAni, "shuohua");
        this.say(this.ergeSpeak, "shiwang", "你哪那么多失望啊", 1.2);
      })
      .wait(1.2).call(() => {
        this.play(this.ergeAni, "daiji");
        this.play(this.dageAni, "shuohua1");
        this.say(this.dageSpeak, "zhemshuo", "你要这么说的话，真的是让我太失望了", 2.43);
      })
      .wait(2.43).call(() => {
        this.play(this.dageAni, "daiji");
        this.unLockScreen();
      })
      .start();
  }

  onClickHalvorn(): void {
    this.lockScreen();
    this.play(this.xiaomeiAni, "shuohua");
    this.say(this.xiaomeiSpeak, "keyima", DAUGHTER_OFFER, 3.74);
    // The lock outlasts her line on purpose of the choice: only the "no" answer releases it, while
    // "yes" runs on to the failure.
    this.scheduleOnce(() => {
      this.play(this.xiaomeiAni, "daiji");
      this.show(this.xuanzhe);
    }, 3.74);
  }

  /** Yes: the daughter runs after the girlfriend (bad ending). */
  onClickXing(): void {
    this.playSound("xing");
    this.hide(this.xuanzhe);
    const she = this.xiaomeiNode;
    this.play(this.xiaomeiAni, "zou");
    // Half the view plus half her width plus 10 puts her just past the right edge, given centred
    // coordinates: a view 1280 wide and a figure 200 wide give x = 750.
    if (she) tween(she).to(1, { x: view.getVisibleSize().width / 2 + she.width / 2 + 10 }).start();
    // She calls out 0.5 s after the run ends, and the level is lost 5.5 s after the tap.
    this.scheduleOnce(() => {
      this.say(this.xiaomeiSpeak, "biezou", DAUGHTER_CALL, 3);
      this.scheduleOnce(() => this.lose(), 4);
    }, 1.5);
  }

  onClickNoXing(): void {
    this.playSound("buxing");
    this.hide(this.xuanzhe);
    this.unLockScreen();
    // Played once; the chain from start returns her to "daiji".
    this.play(this.xiaomeiAni, "songjian", 1);
  }
}
