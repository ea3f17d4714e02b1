import { ArmatureDisplay, type Node, type Tween, tween, view } from "@engine";
import type { Level9Eff } from "../../shell/ui/effects/Level9Eff";
import { GameEventName, gameEvents } from "../../shell/GameEventName";
import { MySoundMag } from "../../shell/MySoundMag";
import type { TouchClick } from "../../shell/ui/touch/TouchClick";
import type { HideCallback, TouchControl } from "../../shell/ui/touch/TouchControl";
import type { TouchMove } from "../../shell/ui/touch/TouchMove";
import { type DialogueTable, LevelBase, droppedOn } from "../LevelBase";
import type { Level15Sound } from "./level15Sounds";

/** Taps on the car that blow it up. */
export const CAR_TAPS_TO_EXPLODE = 5;

/**
 * Story level 15, the car that is a robot. Rub the car until it is ready (its idle turns "daiji1"),
 * then drag the pig-head's phone onto the woman: she throws it away, the ready car catches it in
 * flight (0.5 s into the throw, which stops the throw's two tweens and so its failure call), turns
 * into a robot, pushes her back to him and flies off (the win). The throw decides readiness when it
 * starts. Losses: the flower on the pig-head (he proposes, she leaves by car), a tap on the phone
 * (he calls her in vain), the phone thrown before the car is ready (it drops behind the bush), and
 * the fifth tap on the car (it explodes).
 */
export class Level15 extends LevelBase<Level15Sound> {
  static override componentName = "Level15";
  cheNode: Node | null = null; cheAni: ArmatureDisplay | null = null;
  yanzhiNode: Node | null = null; yanzhiAni: ArmatureDisplay | null = null;
  zhutouNode: Node | null = null; zhutouAni: ArmatureDisplay | null = null;
  zhutou1Node: Node | null = null; zhutou1Ani: ArmatureDisplay | null = null;
  jiqirenNode: Node | null = null; jiqirenAni: ArmatureDisplay | null = null;
  level9eff: Level9Eff | null = null;
  huacong: Node | null = null;
  poChe: Node | null = null;
  zhutouSpeak: Node | null = null; zhutou1Speak: Node | null = null; yanzhiSpeak: Node | null = null; sijiSpeak: Node | null = null;
  /** The thrown phone (its child "ef_xing" and its own animation). */
  shouji: Node | null = null;
  feiPos: Node | null = null;

  /** The car is ready to transform (only goes from false to true, by the rub). */
  isjiqi = false;
  cheCount = 0;
  readonly zhutou: DialogueTable<Level15Sound> = {
    lines: ["她到底哪里不满意我？", "只要你开心，我做什么都愿意", "你走了，我可怎么活啊！"],
    sounds: ["meiyou", "kaixin", "zenmhuo"],
    times: [2.5, 2.14, 3.5],
    index: 0,
  };
  /** The throw's flight and spin: stopped together when the car catches the phone. */
  private throwTweens: Tween<Node>[] = [];
  private carX = 0;

  protected override onLoad(): void {
    super.onLoad();
    this.listen(gameEvents, GameEventName.TOUCH_POS_MOVE, this.onTouchPos);
    this.listen(gameEvents, GameEventName.Touch_Click_Move_POS, this.onTouchPos1);
    this.listen(gameEvents, GameEventName.Touch_Click_up_POS, this.onTouchPos2);
    this.listen(gameEvents, GameEventName.LEVEL12_CHACHU, this.onChaChu);
  }

  protected override start(): void {
    this.playMusic("bgm", true);
    this.zhutouAni?.playAnimation("daiji", 0);
    this.yanzhiAni?.playAnimation("daiji", 0);
    this.cheIdle();
    this.carX = this.cheNode?.x ?? 0;
    this.chain(this.zhutouAni, {
      gui: () => this.proposal(),
      dianhua: () => this.calling(),
      dianhua2: () => this.callFailed(),
    });
    this.chain(this.yanzhiAni, { ren: () => this.yanzhiAni?.playAnimation("daiji", 0) });
    this.chain(this.cheAni, { bian: () => this.transform() });
    this.chain(this.jiqirenAni, {
      tui: () => this.scheduleOnce(() => this.jiqirenAni?.playAnimation("fei", 1), 1),
      fei: () => this.scheduleOnce(() => this.flyOff(), 0.1),
    });
  }

  private cheAnim(use: "idle" | "drive" | "talk"): string {
    const set = { idle: ["daiji", "daiji1"], drive: ["zou", "zou1"], talk: ["shuohua", "shuohua1"] }[use];
    return set[this.isjiqi ? 1 : 0];
  }
  private cheIdle(): void {
    this.cheAni?.playAnimation(this.cheAnim("idle"), 0);
  }
  private show(n: Node | null | undefined, on: boolean): void {
    if (n) n.active = on;
  }

  // ---- the rub ----
  onChaChu(area: TouchMove): void {
    if (!this.cheNode || area?.node?.parent !== this.cheNode) return;
    this.isjiqi = true;
    this.cheIdle();
  }

  // ---- the phone ----
  onTouchPos1(piece: TouchClick): void {
    if (piece?.node?.name !== "shouji") return;
    this.show(piece.node.getChildByName("img"), true);
    this.playIfNot(this.zhutouAni, "daiji1", 0);
  }

  onTouchPos2(piece: TouchClick): void {
    const item = piece?.node;
    if (item?.name !== "shouji") return;
    if (!droppedOn(item, this.yanzhiNode)) {
      this.show(item.getChildByName("img"), false);
      this.zhutouAni?.playAnimation("daiji", 0);
      return;
    }
    this.lockScreen();
    this.playSound("ren");
    this.yanzhiAni?.playAnimation("ren", 1);
    piece.hideNode();
    const ready = this.isjiqi;
    this.scheduleOnce(() => this.throwPhone(ready), 0.1);
  }

  /** She throws the phone away; a ready car catches it 0.5 s into the 0.8 s flight, else it is lost. */
  private throwPhone(ready: boolean): void {
    const ph = this.shouji;
    if (!ph) return;
    ph.active = true;
    const p = { x: ph.x, y: ph.y };
    this.throwTweens = [
      tween(ph).to(0.8, { angle: 540 }).start(),
      tween(ph).bezierTo(0.8, p, { x: p.x - 300, y: p.y + 600 }, { x: p.x - 600, y: p.y - 250 }).call(() => this.lose()).start(),
    ];
    if (!ready) {
      this.scheduleOnce(() => {
        if (this.huacong) ph.zIndex = this.huacong.zIndex - 1;
      }, 0.3);
      return;
    }
    this.scheduleOnce(() => this.catchPhone(ph), 0.5);
  }

  private catchPhone(ph: Node): void {
    this.show(ph.getChildByName("ef_xing"), true);
    for (const t of this.throwTweens) t.stop();
    this.throwTweens = [];
    ph.angle = 0;
    MySoundMag.instance.stopBGM();
    this.playMusic("quanti", false);
    const own = ph.getComponent(ArmatureDisplay);
    own?.playAnimation(own.getAnimationNames()[0] ?? "", 0);
    this.scheduleOnce(() => this.showTrovaski(), 2);
    this.scheduleOnce(() => this.show(ph, false), 3.5);
  }

  showTrovaski(): void {
    this.playSound("bianshen");
    this.cheAni?.playAnimation("bian", 1);
  }

  /** The car is gone, the robot grows out of it and pushes the woman back to the pig-head. */
  private transform(): void {
    this.show(this.cheNode, false);
    const r = this.jiqirenNode;
    if (r) {
      r.active = true;
      r.scale = 0;
      tween(r).to(0.4, { scale: 1 }).call(() => this.jiqirenAni?.playAnimation("tui", 1)).start();
    }
    this.scheduleOnce(() => {
      this.playSound("aa");
      this.yanzhiAni?.playAnimation("tui", 1);
      if (!this.yanzhiNode) return;
      tween(this.yanzhiNode).by(0.5, { x: -100 }).call(() => {
        this.yanzhiAni?.playAnimation("daiji", 0);
        this.zhutouAni?.playAnimation("jie", 0);
      }).start();
    }, 0.2);
  }

  private flyOff(): void {
    this.playSound("fei");
    this.jiqirenAni?.playAnimation("fei1", 0);
    const r = this.jiqirenNode, to = this.feiPos;
    if (!r || !to) return this.win();
    tween(r).to(1, { x: to.x, y: to.y }).call(() => this.win()).start();
  }

  // ---- the flower: the proposal ----
  onTouchPos(_pos: unknown, name: string, hide: HideCallback, _pin: unknown, piece: TouchControl): void {
    if (name !== "hua" || !droppedOn(piece?.node, this.zhutouNode)) return;
    this.lockScreen();
    hide();
    this.zhutouAni?.playAnimation("gui", 1);
    this.scheduleOnce(() => this.playSound("guixia"), 0.2);
  }

  private proposal(): void {
    this.playSound("jiaren");
    this.showSpeak(this.zhutou1Speak, "嫁给我吧，别离开我！", true, 2);
    this.zhutouAni?.playAnimation("gui2", 0);
    this.scheduleOnce(() => {
      this.zhutouAni?.playAnimation("gui1", 0);
      this.yanzhiAni?.playAnimation("shuohua", 0);
      this.playSound("duibuqi");
      this.showSpeak(this.yanzhiSpeak, "对不起，我们不合适", true, 1.5);
      this.scheduleOnce(() => {
        this.yanzhiAni?.playAnimation("daiji", 0);
        this.yanzhiChe();
      }, 1.5);
    }, 2);
  }

  /** She turns, walks to the car and fades out; `atDoor` runs at the door, `gone` once she has faded. */
  private leave(atDoor: () => void, gone: () => void): void {
    const w = this.yanzhiNode;
    if (!w) return;
    w.scaleX = -1;
    tween(w).by(1, { x: 150 }).call(() => {
      this.playSound("kaimen");
      atDoor();
    }).to(0.5, { opacity: 0 }).call(() => gone()).start();
  }

  /** The car drives off the right edge over 5 s, then `then`. */
  private driveOff(then?: () => void): void {
    const car = this.cheNode;
    if (this.cheAni) this.cheAni.timeScale = 0.3;
    this.cheAni?.playAnimation(this.cheAnim("drive"), 0);
    this.playSound("kaiche");
    if (!car) return then?.();
    tween(car).to(5, { x: view.getVisibleSize().width / 2 + car.width / 2 }).call(() => then?.()).start();
  }

  /** The woman leaves by car, and the pig-head walks off crying (the flower's loss). */
  yanzhiChe(): void {
    this.leave(() => this.zhutouAni?.playAnimation("huo1", 0), () => {
      this.driveOff(() => this.lose());
      this.scheduleOnce(() => {
        this.playSound("nanku");
        this.zhutouAni?.playAnimation("huo2", 0);
        const z = this.zhutouNode;
        if (z) tween(z).to(7, { x: view.getVisibleSize().width / 2 + z.width }).start();
      }, 1);
    });
  }

  // ---- the call ----
  onClickShouji(): void {
    this.lockScreen();
    this.leave(() => this.zhutouAni?.playAnimation("dianhua", 1), () => this.driveOff());
  }

  private calling(): void {
    this.zhutouAni?.playAnimation("dianhua1", 0);
    MySoundMag.instance.stopBGM();
    this.playMusic("kemusan", false);
    this.showSpeak(this.zhutouSpeak, "宝贝，你回来啊！", true, 1);
    this.scheduleOnce(() => this.zhutouAni?.playAnimation("dianhua2", 1), 2);
  }

  private callFailed(): void {
    this.show(this.zhutouNode, false);
    this.show(this.zhutou1Node, true);
    this.zhutou1Ani?.playAnimation("daiji", 0);
    this.scheduleOnce(() => {
      if (this.zhutou1Ani) this.zhutou1Ani.timeScale = 0;
      this.lose();
    }, 5);
  }

  // ---- the car ----
  onClickChe(): void {
    const car = this.cheNode;
    if (!car || this.locked) return;
    this.cheCount++;
    tween(car).to(0.1, { x: this.carX - 10 }).to(0.1, { x: this.carX + 10 }).to(0.1, { x: this.carX }).start();
    if (this.cheCount < CAR_TAPS_TO_EXPLODE) return;
    this.playSound("baozha");
    this.lockScreen();
    this.level9eff?.playEff();
    this.scheduleOnce(() => {
      this.show(car, false);
      this.show(this.poChe, true);
    }, 0.2);
    this.scheduleOnce(() => {
      this.yanzhiAni?.playAnimation("jingxia", 1);
      if (this.yanzhiNode) this.yanzhiNode.scaleX = -1;
      this.zhutouAni?.playAnimation("jingxia", 0);
      this.scheduleOnce(() => {
        this.level9eff?.hideNode();
        this.lose();
      }, 1.5);
    }, 0.8);
  }

  // ---- talk turns ----
  onClickZhuTou(): void {
    const i = this.zhutou.index % this.zhutou.lines.length;
    this.nextLine(this.zhutou, { anchor: this.zhutouSpeak, ani: this.zhutouAni, talkAnim: i < 2 ? "shuohua" : "huo", idleAnim: "daiji" });
  }

  onClickYanzhi(): void {
    this.talk({ anchor: this.yanzhiSpeak, text: "你没事吧？", seconds: 2, sound: "meishi", ani: this.yanzhiAni, talkAnim: "shuohua", idleAnim: "daiji" });
  }

  onClickSiji(): void {
    this.talk({ anchor: this.sijiSpeak, text: "上车请扫码", seconds: 1, sound: "saoma", ani: this.cheAni, talkAnim: this.cheAnim("talk"), idleAnim: this.cheAnim("idle") });
  }
}
