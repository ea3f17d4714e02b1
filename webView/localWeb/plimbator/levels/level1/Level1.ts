import { type ArmatureDisplay, type Node, Vec2, clock, log, timeline, tween } from "@engine";
import { LevelBase } from "../LevelBase";
import type { Level1Sound } from "./level1Sounds";

/**
 * Story level 1, the lake: tapping Bai Suzhen's eye five times makes her cry the lake full and the two
 * lovers meet (the win). Xu Xian, the pagoda, Bai Suzhen, Xiaoqing and three boat taps each play a
 * short scene that ends in the failure popup. Every scene but the boat's raises the blocker for good;
 * the level is replaced after its popup.
 */
export class Level1 extends LevelBase<Level1Sound> {
  static override componentName = "Level1";
  bszAni: ArmatureDisplay | null = null;
  xqAni: ArmatureDisplay | null = null;
  xuxianAni: ArmatureDisplay | null = null;
  bszNode: Node | null = null;
  xqNode: Node | null = null;
  xuxianNode: Node | null = null;
  chuanAni: ArmatureDisplay | null = null;
  fahai: Node | null = null;
  fahaimove: Node | null = null;
  wan: Node | null = null;
  wanef: Node | null = null;
  post: Node | null = null;
  bszPos: Node | null = null;
  move1: Node | null = null;
  move2: Node | null = null;
  pos1: Node | null = null;
  pos2: Node | null = null;
  qiao1: Node | null = null;
  qiao2: Node | null = null;
  fahaisd: Node | null = null;
  duanqiaosd: Node | null = null;
  yanwu: Node | null = null;
  bianshen: Node | null = null;
  luoshuinode: Node | null = null;
  KuAni: Node | null = null;
  shuiNode: Node | null = null;

  eyecount = 0;
  doucount = 0;
  isdou = false;
  isNoSkip = false;
  endtime = 0;

  protected override start(): void {
    this.playMusic("bgm", true);
    this.chain(this.chuanAni, {
      zhangshui: () => this.onLakeFull(),
      daijii_doudong: () => this.onShakeOver(),
    });
    this.chain(this.xqAni, { zhou: () => this.onSpellOver() });
    this.chain(this.bszAni, {
      ku: () => this.onCryStarted(),
      weiba: () => this.onTailShown(),
      jing: () => this.onBszFrightOver(),
    });
    this.playXqDaiji();
    this.playXuXianDaiji();
    this.playBszDaiji();
    this.playChuanDaiji();
  }

  // ---- taps ----
  onClickEye(): void {
    this.eyecount++;
    if (this.eyecount !== 5) return;
    this.playSound("zhangshui");
    this.playSound("xihushui");
    this.endtime = clock.now();
    this.lockScreen();
    this.playBszKu();
    this.playChuanZhangShui();
    this.show(this.shuiNode);
  }

  /** F1: Xu Xian walks to the water's edge, slips and falls in. */
  onClickXuXian(): void {
    this.lockScreen();
    this.scheduleOnce(() => {
      const to = this.post!;
      this.playXuXianPitui();
      tween(this.xuxianNode!).to(0.3, { x: to.x, y: to.y }).delay(1).call(() => {
        this.playSound("jiuming");
        this.playXuXianDiaoluo();
        tween(this.xuxianNode!).by(0.3, { y: -600 }).call(() => this.fallenIn(2)).start();
      }).start();
    }, 0.1);
  }

  /** F2: lightning, Fahai steps up and takes both sisters into his bowl. */
  onClickLeiFengTa(): void {
    this.lockScreen();
    this.playSound("lei");
    this.show(this.fahaisd);
    this.scheduleOnce(() => {
      this.hide(this.fahaisd);
      tween(this.fahai!).to(0.5, { x: this.fahaimove!.x, y: this.fahaimove!.y, scale: 1 }).call(() => {
        this.playSound("dawei");
        timeline(this)
          .wait(1).call(() => {
            this.show(this.wanef);
            this.wan!.scale = 2;
            this.wan!.angle = -20;
          })
          .wait(0.5).call(() => this.intoBowl())
          .start();
      }).start();
    }, 0.5);
  }

  /** F3: Bai Suzhen shows her tail, jumps and falls into the lake. */
  onClickBaiNiang(): void {
    this.lockScreen();
    this.playXuXianJing();
    this.playBszWeiBa();
    this.show(this.bianshen);
    this.playSound("bianshen");
  }

  /** F4: Xiaoqing's spell breaks the bridge; the lovers run onto it and thunder strikes. */
  onClickXiaoQing(): void {
    this.lockScreen();
    this.playSound("shifa");
    this.endtime = clock.now();
    this.playXqZhou();
  }

  /** F5: the boat shakes on each tap and sinks at the third. */
  onClickChuan(): void {
    if (this.isdou) return;
    this.isdou = true;
    this.doucount++;
    if (this.doucount <= 3) this.playChuanDoudong();
  }

  // ---- reactions to finished animations ----
  private onCryStarted(): void {
    this.playBszKu1();
    this.show(this.KuAni);
  }

  private onLakeFull(): void {
    this.playBszDaiji();
    this.hide(this.KuAni);
    const p1 = this.rootPlace(this.pos1!), p2 = this.rootPlace(this.pos2!);
    tween(this.xuxianNode!).to(0.5, { x: p1.x, y: p1.y, scale: 0.6 }).call(() => this.playXuXianXiao()).start();
    tween(this.bszNode!).to(0.5, { x: p2.x, y: p2.y, scale: 0.6 }).call(() => {
      this.playBszXiao();
      log("时间差", (clock.now() - this.endtime) / 1000);
      this.scheduleOnce(() => this.win(undefined, false), 2);
    }).start();
  }

  private onShakeOver(): void {
    this.isdou = false;
    if (this.doucount < 3) return this.playChuanDaiji();
    this.playChuanXiaChen();
    this.scheduleOnce(() => this.lose(), 2);
  }

  private onTailShown(): void {
    if (this.isNoSkip) return;
    this.hide(this.bianshen);
    this.playBszTiao();
    tween(this.bszNode!).to(0.5, { x: this.bszPos!.x, y: this.bszPos!.y }).call(() => {
      this.isNoSkip = true;
      this.scheduleOnce(() => {
        tween(this.bszNode!).by(0.5, { y: -700 }).call(() => this.fallenIn(1.5)).start();
      }, 0.1);
    }).start();
  }

  private onSpellOver(): void {
    this.playXqDaiji();
    log("时间差", clock.now() - this.endtime);
    this.show(this.yanwu);
    this.hide(this.qiao1);
    this.show(this.qiao2);
    this.scheduleOnce(() => {
      this.hide(this.yanwu);
      this.playXuXianPao();
      tween(this.xuxianNode!).to(0.5, { x: this.move1!.x, y: this.move1!.y }).call(() => this.playXuXianDaiji()).start();
      this.playBszPao();
      tween(this.bszNode!).to(0.5, { x: this.move2!.x, y: this.move2!.y }).call(() => {
        this.playBszDaiji();
        this.scheduleOnce(() => this.thunderOnBridge(), 0.5);
      }).start();
    }, 0.5);
  }

  private thunderOnBridge(): void {
    this.playSound("lei");
    this.show(this.duanqiaosd);
    this.scheduleOnce(() => this.hide(this.duanqiaosd), 0.5);
    this.show(this.qiao1);
    this.hide(this.qiao2);
    this.playXuXianJing();
    this.spellFright = true;
    this.playBszJing();
  }

  /** Only the fright at the end of the spell scene leads to the popup. */
  private spellFright = false;
  private onBszFrightOver(): void {
    if (!this.spellFright) return;
    log("游戏结束");
    this.scheduleOnce(() => this.lose(), 2);
  }

  private intoBowl(): void {
    const bowl = this.rootPlace(this.wan!);
    tween(this.bszNode!).to(0.5, { x: bowl.x, y: bowl.y, scale: 0 }).start();
    tween(this.xqNode!).to(0.5, { x: bowl.x, y: bowl.y, scale: 0 }).call(() => {
      log("游戏结束");
      this.scheduleOnce(() => this.lose(), 1.5);
    }).start();
  }

  /** A figure in the water: the splash, then the failure popup after `delay` s. */
  private fallenIn(delay: number): void {
    log("游戏结束");
    this.playSound("luoshui");
    this.show(this.luoshuinode);
    this.scheduleOnce(() => this.lose(), delay);
  }

  // ---- helpers ----
  /** A node's on-screen place taken into the level root's space. */
  private rootPlace(n: Node): Vec2 {
    return this.node.convertToNodeSpaceAR(n.worldPosition);
  }
  private show(n: Node | null): void {
    if (n) n.active = true;
  }
  private hide(n: Node | null): void {
    if (n) n.active = false;
  }

  // ---- one line per figure and animation ----
  playBszDaiji(): void { this.bszAni?.playAnimation("daiji", 0); }
  playBszXiao(): void { this.bszAni?.playAnimation("xiao", 0); }
  playBszJing(): void { this.bszAni?.playAnimation("jing", 1); }
  playBszPao(): void { this.bszAni?.playAnimation("pao", 1); }
  playBszKu(): void { this.bszAni?.playAnimation("ku", 1); }
  playBszKu1(): void { this.bszAni?.playAnimation("ku1", 0); }
  playBszWeiBa(): void { this.bszAni?.playAnimation("weiba", 1); }
  playBszTiao(): void { this.bszAni?.playAnimation("tiao", 1); }
  playXqDaiji(): void { this.xqAni?.playAnimation("daiji", 0); }
  playXqZhou(): void { this.xqAni?.playAnimation("zhou", 1); }
  playXuXianDaiji(): void { this.xuxianAni?.playAnimation("daiji", 0); }
  playXuXianXiao(): void { this.xuxianAni?.playAnimation("xiao", 0); }
  playXuXianPao(): void { this.xuxianAni?.playAnimation("pao", 1); }
  playXuXianJing(): void { this.xuxianAni?.playAnimation("jing", 1); }
  playXuXianPitui(): void { this.xuxianAni?.playAnimation("pitui", 1); }
  playXuXianDiaoluo(): void { this.xuxianAni?.playAnimation("diaoluo", 1); }
  playChuanDaiji(): void { this.chuanAni?.playAnimation("daijii", 0); }
  playChuanDoudong(): void { this.chuanAni?.playAnimation("daijii_doudong", 1); }
  playChuanXiaChen(): void { this.chuanAni?.playAnimation("xiachen", 1); }
  playChuanZhangShui(): void { this.chuanAni?.playAnimation("zhangshui", 1); }
}
