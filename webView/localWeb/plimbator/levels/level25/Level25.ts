/*
 * Runs story level 25 as a set of short scenes that start from a tap or from a piece being dragged
 * and dropped. A scene usually locks the screen, plays its tweens and talk turns, and ends by
 * unlocking or by calling win() or lose(). Slow material changes don't run in tweens: a handler
 * raises a flag, and update() moves the value on until it reaches its end and lowers the flag. The
 * snow and the melt advance by elapsed time, while the whitening and opening of the mountains
 * advance by frames. Whether it is snowing and whether the wife is out are read from node
 * activity, and they decide which taps are accepted.
 */
import { type ArmatureDisplay, type Node, type Sprite, type Vec2, timeline, tween } from "@engine";
import { GameEventName, gameEvents } from "../../shell/GameEventName";
import { MySoundMag } from "../../shell/MySoundMag";
import type { TouchClick } from "../../shell/ui/touch/TouchClick";
import type { HideCallback, PinCallback, TouchControl } from "../../shell/ui/touch/TouchControl";
import { LevelBase, boxesMeet } from "../LevelBase";
import type { Level25Sound } from "./level25Sounds";

/**
 * Compared with the dragged sun's own y, and it must be exceeded: a release at exactly 250 counts
 * as too low.
 */
const SUN_HIGH = 250;
/** The whitening and opening steps are counted in frames: kept on a 1/100 grid so 20 and 100 steps land exactly. */
const step = (v: number, d: number) => Math.round((v + d) * 100) / 100;

export const LINES = {
  offer: "愚公，我送你一座金山或银山，别挖了！",
  holiday: "下这么大的雪，山神都放假了",
  descendants: "子子孙孙无穷匮也！",
  home: "老头子，快回家吃饭！",
  ditty: "挖山不止，子孙不息，嘿哟嘿哟",
  digger: "远处的地也得挖！",
} as const;

/**
 * Story level 25, the old man who moves the mountains. The win moves them by weather: rub the cover
 * off the small box, drop the cold into it (snow settles over the mountains in 10 s, by frame time),
 * then drag the sun high (the snow melts in 5 s) — the mountains are gone. The hoe given to him, his
 * house tapped (his wife calls him home) and either of the mountain god's offers lose. The snow, the
 * melt and the changing mountains are material values written every frame ("noiseThreshold",
 * "u_rate" and "open").
 */
export class Level25 extends LevelBase<Level25Sound> {
  static override componentName = "Level25";
  xuejins: Sprite[] = [];
  san1_1: Sprite | null = null; san1_2: Sprite | null = null;
  san2_1: Sprite | null = null; san2_2: Sprite | null = null;
  san3_1: Sprite | null = null; san3_2: Sprite | null = null;
  yugong: Node | null = null; yugongAni: ArmatureDisplay | null = null;
  laopo: Node | null = null; laopoAni: ArmatureDisplay | null = null;
  shanshen: Node | null = null; shanshenAni: ArmatureDisplay | null = null;
  gou: Node | null = null; gouAni: ArmatureDisplay | null = null;
  men1: Node | null = null; men2: Node | null = null;
  aixin: Node | null = null; baiping: Node | null = null; danshengou: Node | null = null;
  jinsan: Node | null = null; yinsan: Node | null = null;
  xiazi: Node | null = null; xiaxue: Node | null = null; rizi: Node | null = null;
  zhengqi: Node | null = null; yun: Node | null = null; shu: Node | null = null; rong: Node | null = null;
  yugongSpeak: Node | null = null; laopoSpeak: Node | null = null; sanshenSpeak: Node | null = null;
  shanshenSpeak1: Node | null = null; rongSpeak1: Node | null = null;

  /**
   * Raised by startSnow() and lowered by update() when chuxueVlaue has run from 1 to 0. It covers
   * the settling alone; snowing stays true for longer.
   */
  chuXue = false;
  chuxueVlaue = 1;
  /**
   * Raised when the sun has arrived; xueXiao then runs from 0 to 1 and leads to the win.
   */
  startXiao = false;
  xueXiao = 0;
  /**
   * The whitening is running: alpae falls from 1 to 0, and count holds how many such passes are
   * done.
   */
  isrun = false;
  alpae = 1;
  count = 0;
  /**
   * Which offer was taken: 1 for yinsan, 2 for jinsan. It has to be set before the whitening ends,
   * because chosen() reads it there.
   */
  showCode = 0;
  startLian = false;
  liancount = 0;
  /**
   * The cover has already been rubbed off; later events of the same kind are ignored.
   */
  isok = false;

  protected override orderRoot(): Node | null {
    return null;
  }

  protected override onLoad(): void {
    super.onLoad();
    this.listen(gameEvents, GameEventName.LEVEL12_CHACHU, this.onChaChu);
    this.listen(gameEvents, GameEventName.Touch_Click_Move_POS, this.onTouchPos1);
    this.listen(gameEvents, GameEventName.Touch_Click_up_POS, this.onTouchPos2);
    this.listen(gameEvents, GameEventName.TOUCH_POS_MOVE, this.onTouchPos);
  }

  protected override start(): void {
    this.yugongAni?.playAnimation("daiji1", 0);
    // 1 is the bare end of the range and 0 the fully snowed one, so the level starts without snow.
    this.setSnow(1);
    if (this.jinsan) this.jinsan.active = false;
    if (this.yinsan) this.yinsan.active = false;
    this.afterStartDelay(4, 1, () => this.playMusic("bjm", true));
    // Follows the "chu" animation that onClickMaio() plays: the two offers appear once the god has
    // come out, not when the temple is tapped.
    this.chain(this.shanshenAni, {
      chu: () => {
        if (this.jinsan) this.jinsan.active = true;
        if (this.yinsan) this.yinsan.active = true;
        this.speakShanShen(LINES.offer, 2.7, "jinsanyin");
      },
    });
  }

  /**
   * True from startSnow() until the sun has flown up, so also after the snow has settled. That
   * span is when the sun can be dragged and when the house refuses taps.
   */
  get snowing(): boolean {
    return !!this.xiaxue?.active;
  }

  private setSnow(v: number): void {
    for (const s of this.xuejins) s.getMaterial(0).setProperty("noiseThreshold", v);
  }
  private child(n: Node | null, name: string): Node | null {
    return n?.getChildByName(name) ?? null;
  }
  private show(n: Node | null | undefined, on: boolean): void {
    if (n) n.active = on;
  }

  // ---- talk turns ----
  speakYugong(text: string, seconds: number, sound: Level25Sound, mode = 1, then?: () => void): void {
    // Mode 1 is the calm pair and mode 3 the one used in the snow, which returns him to "dou"
    // afterwards. Any other mode, such as the 2 used by the house scene, names no talking
    // animation and idles in "daiji2".
    const talk = mode === 1 ? "shuohua" : mode === 3 ? "doushuo" : undefined;
    const idle = mode === 1 ? "daiji1" : mode === 3 ? "dou" : "daiji2";
    this.talk({ anchor: this.yugongSpeak, text, seconds, sound, ani: this.yugongAni, talkAnim: talk, idleAnim: idle, then });
  }
  speakLaoPo(text: string, seconds: number, sound: Level25Sound, then?: () => void): void {
    this.talk({ anchor: this.laopoSpeak, text, seconds, sound, ani: this.laopoAni, talkAnim: "shuohua", idleAnim: "daiji", then });
  }
  speakShanShen(text: string, seconds: number, sound: Level25Sound, then?: () => void): void {
    this.talk({ anchor: this.sanshenSpeak, text, seconds, sound, ani: this.shanshenAni, talkAnim: "shuohua", idleAnim: "daiji", then });
  }

  // ---- the winning path ----
  onChaChu(): void {
    if (this.isok) return;
    // Set before the fade so that a repeated event can't start a second one.
    this.isok = true;
    const cover = this.child(this.xiazi, "xia1");
    this.lockScreen();
    if (!cover) return this.unLockScreen();
    tween(cover).to(0.5, { opacity: 0 }).call(() => {
      MySoundMag.instance.playSound("sound/bttt", "Gamebase");
      const lid = this.child(this.xiazi, "xia2");
      if (lid) lid.y = 5;
      // The cover goes inactive only after the 0.5 s fade. onTouchPos2() checks this flag, so the
      // cold can't be dropped in before the box is really open.
      cover.active = false;
      this.unLockScreen();
    }).start();
  }

  onTouchPos1(piece: TouchClick): void {
    const n = piece.node;
    if (n.name === "touchHan") {
      this.show(this.child(n, "han"), true);
      // Move events repeat during a drag, hence playIfNot here, where the release handler uses
      // playAnimation.
      this.playIfNot(this.yugongAni, "daiji2");
    } else if (n.name === "touchRizi" && this.snowing) {
      this.show(this.child(n, "rizi"), true);
      this.playIfNot(this.yugongAni, "dou1");
    }
  }

  onTouchPos2(piece: TouchClick): void {
    const n = piece.node;
    if (n.name === "touchHan") {
      const cover = this.child(this.xiazi, "xia1");
      // Both conditions count: the cold must overlap the box and the cover must be gone. Otherwise
      // the man returns to idle and the cold's picture is hidden again.
      if (boxesMeet(n, this.xiazi) && !cover?.active) return this.coldIn(n);
      this.yugongAni?.playAnimation("daiji1", 0);
      this.show(this.child(n, "han"), false);
    } else if (n.name === "touchRizi" && this.snowing) {
      if (n.y > SUN_HIGH) return this.sunUp(piece);
      this.show(this.child(n, "rizi"), false);
      this.yugongAni?.playAnimation("dou", 0);
    }
  }

  private coldIn(handle: Node): void {
    // This lock is held through the whole snowfall; update() releases it when the snow has
    // settled.
    this.lockScreen();
    handle.active = false;
    const lid = this.child(this.xiazi, "xia2"), hole = this.child(this.xiazi, "dong");
    if (lid) tween(lid).to(0.2, { opacity: 0 }).start();
    // Runs once in either case: after the hole has faded in, or after the same 0.2 s by timer when
    // there is no hole node.
    const go = () => {
      MySoundMag.instance.playSound("sound/bttt", "Gamebase");
      this.startSnow();
    };
    if (hole) tween(hole).to(0.2, { opacity: 255 }).call(go).start();
    else this.scheduleOnce(go, 0.2);
  }

  private startSnow(): void {
    this.show(this.shanshen, false);
    this.show(this.rizi, false);
    this.show(this.xiaxue, true);
    this.show(this.yun, false);
    this.yugongAni?.playAnimation("dou", 0);
    // Hands over to update(), which lowers the threshold from the next time it runs.
    this.chuXue = true;
  }

  private sunUp(piece: TouchClick): void {
    this.lockScreen();
    piece.isBackLoacTion = false;
    const to = this.rizi;
    // The target's x and y are used as they are, so the dragged sun and rizi must share a parent
    // frame. With no rizi the piece fades out where it is.
    tween(piece.node).to(0.5, { x: to?.x ?? piece.node.x, y: to?.y ?? piece.node.y }).to(0.2, { opacity: 0 }).call(() => {
      this.show(this.rizi, true);
      this.show(this.zhengqi, true);
      this.show(this.xiaxue, false);
      this.show(this.yun, false);
      // Started only now, with the snowfall node off, so the melt begins when the sun is in place.
      // The lock taken above isn't released here, as the win follows.
      this.startXiao = true;
      this.yugongAni?.playAnimation("daiji3", 0);
      this.show(this.child(this.rizi, "taiyang"), true);
      this.playSound("leiri");
    }).start();
  }

  protected override update(dt: number): void {
    if (this.chuXue) {
      // A tenth of the range per second: after 2.5 s the value is 0.75. The last frame usually
      // overshoots, so the written value is clamped at 0.
      this.chuxueVlaue -= dt / 10;
      this.setSnow(Math.max(0, this.chuxueVlaue));
      if (this.chuxueVlaue <= 0) {
        this.chuXue = false;
        this.unLockScreen();
        // The old mountains are removed while the snow covers them fully, so the melt uncovers an
        // empty place.
        this.show(this.san1_1?.node, false);
        this.show(this.san1_2?.node, false);
      }
    }
    if (this.startXiao) {
      this.xueXiao += dt / 5;
      this.setSnow(Math.min(1, this.xueXiao));
      if (this.xueXiao >= 1) {
        // Lowered before the win is scheduled; left up, the next frames would schedule it again.
        this.startXiao = false;
        this.scheduleOnce(() => this.win(), 1);
      }
    }
    // Whitening comes first, so the frame that finishes it also takes the first step of the
    // opening.
    if (this.isrun) this.whiten();
    if (this.startLian) this.openNew();
  }

  // ---- the god's offer ----
  private whiten(): void {
    // 20 frames take the value from 1 to 0. The first pass then resets it to 1 and a second one
    // follows, 40 frames together, before the mountains are swapped.
    this.alpae = step(this.alpae, -0.05);
    for (const s of [this.san1_1, this.san1_2]) s?.getMaterial(0).setProperty("u_rate", this.alpae);
    if (this.alpae > 0) return;
    this.count++;
    if (this.count < 2) {
      this.alpae = 1;
      return;
    }
    this.isrun = false;
    this.show(this.san1_1?.node, false);
    this.show(this.san1_2?.node, false);
    for (const s of this.chosen()) this.show(s?.node, true);
    this.yugongAni?.playAnimation("xia", 1);
    // The old pair is hidden and the chosen pair shown before this flag lets openNew() write to
    // the new materials.
    this.startLian = true;
  }

  private chosen(): (Sprite | null)[] {
    return this.showCode === 1 ? [this.san2_1, this.san2_2] : [this.san3_1, this.san3_2];
  }

  private openNew(): void {
    // 0.01 a frame gives 100 frames, about 1.7 s at 60 frames a second and longer at a lower rate.
    this.liancount = step(this.liancount, 0.01);
    const pair = this.chosen();
    for (const s of pair) s?.getMaterial(0).setProperty("open", this.liancount);
    if (this.liancount < 1) return;
    // The effect is put back to 0 once it is complete, and the loss follows a second later.
    for (const s of pair) s?.getMaterial(0).setProperty("open", 0);
    this.startLian = false;
    this.scheduleOnce(() => this.lose(), 1);
  }

  onClickYinSan(): void {
    this.show(this.yinsan, false);
    this.showCode = 1;
    this.startChange();
  }
  onClickJinSan(): void {
    this.show(this.jinsan, false);
    this.showCode = 2;
    this.startChange();
  }
  private startChange(): void {
    // Keeps the other offer from being tapped during the change; nothing on this path unlocks,
    // because it ends in lose().
    this.lockScreen();
    this.playSound("bianhua");
    this.isrun = true;
  }

  // ---- the hoe ----
  onTouchPos(_pos: Vec2, name: string, hide: HideCallback, _pin: PinCallback, piece: TouchControl): void {
    if (name !== "chutou" || !boxesMeet(piece?.node, this.yugong)) return;
    const man = this.yugong, to = this.rong;
    // Checked before hide(), so the hoe isn't used up when the scene can't be played.
    if (!man || !to) return;
    hide();
    this.lockScreen();
    this.yugongAni?.playAnimation("pao1", 0);
    this.playSound("paobu");
    tween(man).to(1.8, { x: to.x, y: to.y, scale: 0.3 }).to(0.2, { opacity: 0 }).call(() => {
      man.active = false;
      to.active = true;
      this.playSound("bashi");
      this.showSpeak(this.rongSpeak1, LINES.digger, true, 4);
      // One second longer than the 4 given to the line above, and about 7 s after the hoe was
      // dropped, counting the 2 s run.
      this.scheduleOnce(() => this.lose(), 5);
    }).start();
  }

  // ---- the house ----
  onClickFang(): void {
    // Not available in the snow, nor once the dog has appeared at the end of this same scene.
    if (this.snowing || this.gou?.active) return;
    this.lockScreen();
    this.show(this.men1, true);
    this.show(this.men2, false);
    // From here laopo being active also turns away taps on the temple and on the old man.
    this.show(this.laopo, true);
    this.laopoAni?.playAnimation("daiji", 0);
    // The turns are chained through their callbacks: his line, then her answer, then the walk
    // home.
    this.speakYugong(LINES.descendants, 4, "zishun", 2, () =>
      this.speakLaoPo(LINES.home, 3.7, "sigui", () => this.goHome()));
  }

  private goHome(): void {
    const man = this.yugong, wife = this.laopo;
    if (!man || !wife) return;
    this.lockScreen();
    this.playSound("paobu");
    this.yugongAni?.playAnimation("pao", 0);
    tween(man).to(1.8, { x: wife.x, y: wife.y, scale: 0.4 }).to(0.2, { opacity: 0 }).call(() => {
      // Half a second after he has faded at her position, she disappears and the doors swap back
      // before the heart appears.
      this.scheduleOnce(() => {
        this.show(wife, false);
        this.show(this.men1, false);
        this.show(this.men2, true);
        this.heart();
      }, 0.5);
    }).start();
  }

  private heart(): void {
    const h = this.aixin;
    if (h) {
      h.active = true;
      // This beat has no end of its own; the timeline below hides the heart after 1.5 s.
      tween(h).repeatForever(tween(h).to(0.5, { scale: 0.7 }).delay(0.1).to(0.2, { scale: 1 }, { easing: "backOut" })).start();
    }
    this.playSound("jiewen");
    timeline(this).wait(1.5).call(() => {
      // The white sheet comes up in the same step that hides the heart and shows the dog, so the
      // swap happens behind it. It holds for 0.3 s, fades in 0.2 s, and the caption follows 0.2 s
      // later.
      this.show(this.baiping, true);
      this.show(h, false);
      this.show(this.gou, true);
      this.gouAni?.playAnimation("daiji", 0);
    }).wait(0.3).call(() => {
      const w = this.baiping;
      if (!w) return this.caption();
      tween(w).to(0.2, { opacity: 0 }).call(() => this.scheduleOnce(() => this.caption(), 0.2)).start();
    }).start();
  }

  private caption(): void {
    this.playSound("chuidi");
    const c = this.danshengou;
    // The loss doesn't depend on the caption: without its node the level still ends after a
    // second.
    if (!c) return this.scheduleOnce(() => this.lose(), 1);
    c.active = true;
    c.opacity = 0;
    tween(c).to(0.5, { opacity: 255 }).call(() => this.scheduleOnce(() => this.lose(), 1)).start();
  }

  // ---- the temple, the old man, the tree ----
  onClickMaio(): void {
    if (this.laopo?.active) return;
    // During the snow the god doesn't come out: one line is shown and the screen is freed after 3
    // s, so the winning path can go on.
    if (this.snowing) {
      this.lockScreen();
      this.playSound("xiaxue");
      this.showSpeak(this.shanshenSpeak1, LINES.holiday, true, 3);
      this.scheduleOnce(() => this.unLockScreen(), 3);
      return;
    }
    // Once he is out, further taps do nothing.
    if (!this.shanshen || this.shanshen.active) return;
    this.shanshen.active = true;
    this.lockScreen();
    this.playSound("shenxian");
    this.shanshenAni?.playAnimation("chu", 1);
  }

  onClickYu(): void {
    if (this.laopo?.active) return;
    this.speakYugong(LINES.ditty, 6, "qingyi", this.snowing ? 3 : 1);
  }

  onClickShu(): void {
    const t = this.shu;
    if (!t) return;
    // The lock keeps a second tap from reading x halfway through the sway, which would make the
    // shifted place the new rest position. The tree swings 5 px each way and is back after 0.4 s.
    this.lockScreen();
    const x = t.x;
    tween(t).to(0.1, { x: x + 5 }).to(0.1, { x }).to(0.1, { x: x - 5 }).to(0.1, { x }).call(() => this.unLockScreen()).start();
  }
}
