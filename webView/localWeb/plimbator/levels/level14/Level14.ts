import { ArmatureDisplay, type Label, type Node, type Prefab, Vec2, tween } from "@engine";
import type { Level9Eff } from "../../shell/ui/effects/Level9Eff";
import { GameEventName, gameEvents } from "../../shell/GameEventName";
import { GameUtil } from "../../shell/GameUtil";
import { NodePoolMag } from "../../shell/NodePoolMag";
import { TouchClick } from "../../shell/ui/touch/TouchClick";
import { type DialogueTable, LevelBase, droppedOn, boxesMeet } from "../LevelBase";
import { ADDCOIN_POOL, Level14AddCoin } from "./Level14AddCoin";
import { Level14Unwired } from "./Level14Unwired";
import { coinStep, patrolStep } from "./level14Rules";
import type { Level14Sound } from "./level14Sounds";

export const SMALL_SWORD_PRICE = 100;
export const GOLDEN_SWORD_PRICE = 5000;
export const CHEST_COINS = 5000;
export const HIT_COINS = 10;
/** Spare coin pop-ups kept in the pool. */
const POOL_SIZE = 5;
const OWNED = "您已经拥有强力武器";
export const GOBLIN_BOAST = "我身上有绝世宝贝，打得到算你厉害！";
const POOR = "金币不够";

/** The minions' node names, in the order a released minion is tested against them. */
const MINIONS = ["xb_shirou", "xb_shirou1", "xb_menjia", "xb_menjia1"];

/**
 * Story level 14, the lane battle. The enemy hero answers every blow with a laser that kills the hero,
 * until the hero wears the armour: break the tower (three bare taps, or one armed) for a chest of
 * 5 000 coins, buy the golden sword, merge minions (dragged onto each other) into two cannons and the
 * cannons into the treasure goblin, strike it with the golden sword, open the box it drops and put
 * on the armour (tap it or drag it onto the hero). Striking the goblin without the golden sword
 * charms the hero (a loss). Hits on the enemy's minion and the crab pay 10 coins each: a pooled coin
 * pop-up flies to the counter, which counts up by its step table every 0.05 s. The crab patrols
 * between its two marks at 0.5 px a frame. The controller also carries the goblin's jump line, which
 * plays when something plays its "tiao", and the reactions of `Level14Unwired`, which no tap reaches.
 */
export class Level14 extends LevelBase<Level14Sound> {
  static override componentName = "Level14";
  shirouNode: Node | null = null; shirouAni: ArmatureDisplay | null = null;
  menjiaNode: Node | null = null; menjiaAni: ArmatureDisplay | null = null;
  xb_srNode: Node | null = null;
  xb1_srNode: Node | null = null; xb1_srAni: ArmatureDisplay | null = null;
  xb_mjNode: Node | null = null; xb_mjAni: ArmatureDisplay | null = null;
  xb1_mjNode: Node | null = null; xb1_mjAni: ArmatureDisplay | null = null;
  xiezhiNode: Node | null = null; xiezhiAni: ArmatureDisplay | null = null;
  shirouSpeak: Node | null = null; xb_srSpeak1: Node | null = null; xb_srSpeak2: Node | null = null; bjiluoSpeak: Node | null = null;
  addCoin: Prefab | null = null;
  nowCoin: Label | null = null;
  xiaodao: Node | null = null; dadao: Node | null = null;
  ta: Node | null = null;
  huoqiu: Node | null = null;
  effHit: Level9Eff | null = null;
  /** The cannons' bomb, its burst, and the shot of the tower `ta1` (the reactions no tap of the layout reaches). */
  zhadan: Node | null = null;
  effHit1: Level9Eff | null = null;
  ta1: Node | null = null;
  taZidan: Node | null = null;
  pao1: Node | null = null; paoAni: ArmatureDisplay | null = null;
  pao2: Node | null = null; pao2Ani: ArmatureDisplay | null = null;
  bajiluo: Node | null = null; bajiluoAni: ArmatureDisplay | null = null;
  shanghai: Node | null = null;
  box: Node | null = null;
  daoju: Node | null = null;
  ptBox: Node | null = null;
  guang1: Node | null = null;
  meihuo: ArmatureDisplay | null = null;

  savesize = 0;
  weaponId = 0;
  isweapon = false;
  isbuyXd = false;
  isbuyDd = false;
  paoCount = 0;
  tacount = 0;
  tapokai = false;
  xiezhimove = false;
  movestate = 1;
  speed = 0.5;
  xiemovetag1 = new Vec2();
  xiemovetag2 = new Vec2();
  huoqiuX = 0;
  huoqiuY = 0;
  readonly shirouLines: DialogueTable<Level14Sound> = {
    lines: ["正义终将审判你！", "敌人终将被征服！", "我来抵挡，你们快走！"],
    sounds: ["shenpan", "beifu", "zhudang"],
    times: [1.2, 1.2, 1.7],
    index: 0,
  };
  readonly xbLines: DialogueTable<Level14Sound> = {
    lines: ["年轻人，搞偷袭！", "我的位置暴露了吗？"],
    sounds: ["touxi", "weizhi"],
    times: [2, 1],
    index: 0,
  };
  /** The same lines for the hero's first minion, with a counter of its own. */
  readonly xbLines2: DialogueTable<Level14Sound> = { ...this.xbLines, index: 0 };
  private readonly unwired = new Level14Unwired(this);

  protected override onLoad(): void {
    super.onLoad();
    this.listen(gameEvents, GameEventName.LEVEL14_ADDCOIN, this.updateCoin);
    this.listen(gameEvents, GameEventName.Touch_Click_up_POS, this.onTouchPos2);
  }

  protected override start(): void {
    this.menjiaAni?.playAnimation("daiji", 0);
    this.shirouAni?.playAnimation("daiji1", 0);
    for (const a of [this.xb1_srAni, this.xb_mjAni, this.xb1_mjAni, this.paoAni, this.pao2Ani, this.bajiluoAni]) a?.playAnimation("daiji", 0);
    this.xiezhiAni?.playAnimation("zou", 0);
    this.huoqiuX = this.huoqiu?.x ?? 0;
    this.huoqiuY = this.huoqiu?.y ?? 0;
    this.show(this.xiaodao, true);
    this.show(this.dadao, false);
    // the pool outlives the level: top it up instead of adding five more at every start
    const pools = NodePoolMag.instance;
    if (this.addCoin) pools.createNodeCount(ADDCOIN_POOL, Math.max(0, POOL_SIZE - pools.size(ADDCOIN_POOL)), this.addCoin, "");
    this.schedule(this.setCoinText, 0.05);
    this.chain(this.menjiaAni, {
      gongji: () => {
        this.menjiaAni?.playAnimation("daiji", 0);
        this.unLockScreen();
      },
    });
    const heroDone = () => this.idleByWeapon();
    this.chain(this.shirouAni, { gongji1: heroDone, gongji2: heroDone, gongji3: heroDone, gongji4: heroDone });
    for (const a of [this.xb_mjAni, this.xb1_mjAni]) {
      this.chain(a, {
        beiji: () => {
          this.unLockScreen();
          a?.playAnimation("daiji", 0);
        },
      });
    }
    this.chain(this.xiezhiAni, {
      beiji: () => this.scheduleOnce(() => {
        this.unLockScreen();
        this.xiezhimove = true;
        this.xiezhiAni?.playAnimation("zou", 0);
      }, 0.1),
    });
    for (const a of [this.paoAni, this.pao2Ani]) this.chain(a, { gongji: () => this.scheduleOnce(() => a?.playAnimation("daiji", 0), 0.1) });
    this.chain(this.bajiluoAni, {
      gongji: () => this.bajiluoAni?.playAnimation("daiji", 0),
      tiao: () => this.talk({ anchor: this.bjiluoSpeak, text: GOBLIN_BOAST, seconds: 3.7, sound: "baobei", ani: this.bajiluoAni, talkAnim: "shuohua", idleAnim: "daiji" }),
    });
    this.scheduleOnce(() => this.startPatrol(), 0.1);
    this.playMusic("bgm", true);
  }

  private show(n: Node | null | undefined, on: boolean): void {
    if (n) n.active = on;
  }
  child(n: Node | null, name: string, on: boolean): void {
    this.show(n?.getChildByName(name), on);
  }
  private idleByWeapon(): void {
    this.shirouAni?.playAnimation(`daiji${this.weaponId + 1}`, 0);
  }
  /** A point of another node, in the level root's frame. */
  private inRoot(n: Node): Vec2 {
    return this.node.convertToNodeSpaceAR(n.convertToWorldSpaceAR(new Vec2(0, 0)));
  }

  // ---- coins ----
  updateCoin(amount: unknown): void {
    this.savesize += Number(amount) || 0;
  }

  /** Shown count one step nearer the total; the shop's buttons come back once it reaches their price. */
  setCoinText(): void {
    const label = this.nowCoin;
    if (!label) return;
    let shown = parseInt(label.string, 10) || 0;
    if (shown < this.savesize) {
      shown += coinStep(this.savesize - shown);
      label.string = String(shown);
    } else shown = this.savesize;
    if (this.xiaodao && !this.xiaodao.active && shown >= SMALL_SWORD_PRICE && !this.isbuyXd) this.xiaodao.active = true;
    if (this.dadao && !this.dadao.active && shown >= GOLDEN_SWORD_PRICE && !this.isbuyDd) this.dadao.active = true;
  }

  private spend(price: number): void {
    this.savesize -= price;
    if (this.nowCoin) this.nowCoin.string = String(this.savesize);
  }

  /** A coin pop-up of the pool above the figure; it pays the amount when it reaches the counter. */
  attackAddCoin(figure: Node | null, amount: number): void {
    if (!figure) return;
    const n = NodePoolMag.instance.getNode(ADDCOIN_POOL);
    n.setPosition(figure.x, figure.y + figure.height);
    n.getComponent(Level14AddCoin)?.addCoin(amount);
    n.zIndex = 999;
    this.node.addChild(n);
    this.playSound("jinbiadd");
  }

  // ---- the shop ----
  onClickXiaoDao(): void {
    if (this.weaponId > 1) return GameUtil.showTip(OWNED);
    if (this.savesize < SMALL_SWORD_PRICE) return GameUtil.showTip(POOR);
    this.isbuyXd = true;
    this.spend(SMALL_SWORD_PRICE);
    this.show(this.xiaodao, false);
    this.arm(1);
    this.show(this.dadao, true);
    this.playSound("buyzhuangbei");
    this.idleByWeapon();
  }

  onClickDaDao(): void {
    if (this.weaponId > 2) return GameUtil.showTip(OWNED);
    if (this.savesize < GOLDEN_SWORD_PRICE) return GameUtil.showTip(POOR);
    this.isbuyDd = true;
    this.spend(GOLDEN_SWORD_PRICE);
    this.show(this.dadao, false);
    this.arm(2);
    this.playSound("buyzhuangbei");
    this.idleByWeapon();
  }

  private arm(id: number): void {
    this.weaponId = id;
    this.isweapon = id > 0;
  }

  // ---- attacks ----
  /** Bare-handed the hero throws a fireball at the target, armed he strikes; then `done`. */
  attack(target: number, done: () => void): void {
    if (this.isweapon) this.sendAttack1(done);
    else this.sendHuoqiu(target, done);
  }

  private targetPoint(target: number): Vec2 | null {
    const at = (n: Node | null, up: number) => (n ? new Vec2(n.x, n.y + up) : null);
    switch (target) {
      case 1: return at(this.xb_mjNode, 50);
      case 2: return at(this.xb1_mjNode, 50);
      case 3: return at(this.xiezhiNode, 50);
      case 4: return at(this.pao1, 50);
      case 5: return at(this.menjiaNode, 150);
      case 6: return at(this.ta1, 0);
      default: return null;
    }
  }

  sendHuoqiu(target: number, done: () => void): void {
    this.shirouAni?.playAnimation("gongji1", 1);
    this.playSound("renhuoqiu");
    this.scheduleOnce(() => {
      const f = this.huoqiu, p = this.targetPoint(target);
      if (!f || !p) return done();
      f.active = true;
      f.angle = (Math.atan2(p.y - f.y, p.x - f.x) * 180) / Math.PI + 90;
      tween(f).to(0.5, { x: p.x, y: p.y + 50 }).call(() => {
        f.active = false;
        f.setPosition(this.huoqiuX, this.huoqiuY);
        const eff = this.effHit?.node;
        if (eff) {
          eff.setPosition(p.x, p.y);
          eff.active = true;
          this.effHit?.playEff();
          this.scheduleOnce(() => (eff.active = false), 1);
        }
        done();
      }).start();
    }, 0.3);
  }

  sendAttack1(done: () => void): void {
    this.playSound("jianqi");
    this.shirouAni?.playAnimation(`gongji${this.weaponId + 1}`, 1);
    this.scheduleOnce(done, 0.5);
  }

  /** The figure turns to the angle in 0.2 s; 0.5 s later the level is lost (the hero's deaths). */
  fall(n: Node | null, angle: number): void {
    if (n) tween(n).to(0.2, { angle }).start();
    this.scheduleOnce(() => this.lose(), 0.2 + 0.5);
  }

  // ---- taps ----
  onClickMj(): void {
    this.hitMinion(1, this.xb_mjNode, this.xb_mjAni);
  }

  /** An enemy minion struck pays 10 coins and loops its hit, whose first pass clears the blocker. */
  hitMinion(target: number, minion: Node | null, ani: ArmatureDisplay | null): void {
    this.lockScreen();
    this.attack(target, () => {
      this.attackAddCoin(minion, HIT_COINS);
      this.playSound("hit");
      ani?.playAnimation("beiji", 0);
    });
  }

  onClickxiezhi(): void {
    this.lockScreen();
    this.attack(3, () => {
      this.playSound("hit");
      this.attackAddCoin(this.xiezhiNode, HIT_COINS);
      this.xiezhimove = false;
      this.xiezhiAni?.playAnimation("beiji", 1);
    });
  }

  onClickMengjia(): void {
    if (this.weaponId === 3) return this.finalBlow();
    this.lockScreen();
    this.attack(5, () => {
      this.playSound("hit");
      this.tiltAndFire();
    });
  }

  /** The enemy hero tilts to -10 and back (0.2 s each) and fires his laser. */
  tiltAndFire(): void {
    this.tilt(this.menjiaAni?.node ?? null);
    this.laser();
  }
  tilt(n: Node | null, then?: () => void): void {
    if (!n) return then?.();
    tween(n).to(0.2, { angle: -10 }).to(0.2, { angle: 0 }).call(() => then?.()).start();
  }

  /** The enemy hero's laser: slowed to a tenth for 0.7 s; the hero falls. */
  private laser(): void {
    this.menjiaAni?.playAnimation("gongji", 1);
    this.playSound("jiguang");
    if (this.menjiaAni) this.menjiaAni.timeScale = 0.1;
    this.scheduleOnce(() => {
      if (this.menjiaAni) this.menjiaAni.timeScale = 1;
    }, 0.7);
    this.scheduleOnce(() => {
      this.playSound("si");
      this.fall(this.shirouAni?.node ?? null, 70);
    }, 0.3);
  }

  /** With the armour: no blocker, the damage figure, the enemy hero falls, the win 1 s after the tap. */
  private finalBlow(): void {
    this.shirouAni?.playAnimation("gongji4", 1);
    this.scheduleOnce(() => {
      this.playSound("siwang");
      const s = this.shanghai;
      if (s) {
        s.active = true;
        s.scale = 10;
        s.opacity = 0;
        tween(s).to(0.5, { scale: 1, opacity: 255 }, { easing: "backIn" }).delay(0.2).by(0.2, { y: 100 }).start();
        tween(s).delay(0.7).to(0.2, { opacity: 0 }).start();
      }
      const mj = this.menjiaAni?.node;
      if (mj) tween(mj).to(0.2, { angle: -70 }).start();
      this.scheduleOnce(() => this.win(), 0.2 + 0.5);
    }, 0.3);
  }

  onClickTa(): void {
    const t = this.ta;
    if (!t || this.tapokai) return;
    this.tacount++;
    this.lockScreen();
    const breaks = this.isweapon || this.tacount >= 3;
    const x = t.x;
    tween(t).to(0.1, { x: x + 5 }).to(0.1, { x: x - 5 }).to(0.1, { x }).call(() => {
      if (!breaks) this.unLockScreen();
    }).start();
    if (breaks) this.breakTower(t);
  }

  private breakTower(t: Node): void {
    this.tapokai = true;
    this.child(t, "zhengchang", false);
    this.child(t, "pokai", true);
    this.playSound("fangyuta");
    this.lockScreen();
    const c = this.ptBox;
    if (!c) return this.unLockScreen();
    c.active = true;
    const p0 = { x: c.x, y: c.y };
    tween(c).bezierTo(0.5, p0, { x: p0.x + 120, y: p0.y + 100 }, { x: p0.x + 240, y: p0.y - 100 }).call(() => this.unLockScreen()).start();
  }

  onCLickptBox(): void {
    const c = this.ptBox;
    if (!c) return;
    this.lockScreen();
    this.child(c, "pubox", false);
    this.child(c, "pubox1", true);
    this.playSound("dianjibao");
    this.scheduleOnce(() => {
      this.playSound("dabaoxiang");
      const g = this.guang1;
      const coins = () => {
        c.active = false;
        this.savesize += CHEST_COINS;
        this.unLockScreen();
      };
      if (!g) return coins();
      const to = this.nowCoin ? this.inRoot(this.nowCoin.node) : new Vec2(g.x, g.y);
      g.setPosition(c.x, c.y);
      g.active = true;
      g.scale = 0;
      g.opacity = 255;
      tween(g).to(0.1, { scale: 1 }).delay(0.4).to(0.3, { x: to.x, y: to.y }).to(0.2, { opacity: 0 }).call(() => {
        g.active = false;
        coins();
      }).start();
    }, 0.3);
  }

  onClickBjiluo(): void {
    this.lockScreen();
    if (this.weaponId === 2) {
      this.shirouAni?.playAnimation("gongji3", 1);
      this.scheduleOnce(() => {
        this.playSound("bjlsw");
        this.bajiluoAni?.playAnimation("beiji", 1);
        const g = this.bajiluo;
        if (!g) return this.dropBox();
        tween(g).delay(0.4).to(0.5, { opacity: 0 }).call(() => {
          g.active = false;
          this.dropBox();
        }).start();
      }, 0.3);
      return;
    }
    this.bajiluoAni?.playAnimation("gongji", 1);
    this.scheduleOnce(() => {
      const m = this.meihuo?.node;
      const charmed = () => {
        this.playSound("hit");
        this.show(m, false);
        this.fall(this.shirouAni?.node ?? null, 70);
      };
      if (!m) return charmed();
      m.active = true;
      tween(m).by(0.5, { x: -250 }).call(charmed).start();
    }, 0.3);
  }

  private dropBox(): void {
    this.unLockScreen();
    const b = this.box;
    if (!b) return;
    b.active = true;
    this.scheduleOnce(() => tween(b).by(0.5, { y: -100 }, { easing: "bounceOut" }).start(), 0);
  }

  onCLickBox(): void {
    const b = this.box;
    if (!b) return;
    this.lockScreen();
    this.playSound("dianjibao");
    const ani = b.getChildByName("bx_ske")?.getComponent(ArmatureDisplay) ?? null;
    ani?.playAnimation("bx2", 1);
    this.scheduleOnce(() => ani?.playAnimation("bx3", 1), 0.5);
    const d = this.daoju;
    const opened = () => {
      tween(b).to(0.5, { opacity: 0 }).call(() => {
        b.active = false;
        this.playSound("jinshe");
        this.showSpeak(this.shirouSpeak, "哇，传说中的神装！", true, 1);
        this.scheduleOnce(() => this.unLockScreen(), 1);
      }).start();
    };
    if (!d) return opened();
    const p0 = { x: b.x, y: b.y };
    d.setPosition(p0.x, p0.y);
    d.scale = 0;
    d.active = true;
    tween(d).to(0.5, { scale: 1 }).start();
    tween(d).bezierTo(0.5, p0, { x: p0.x - 70, y: p0.y + 200 }, { x: p0.x - 150, y: p0.y }).call(() => {
      d.getComponent(TouchClick)?.shuaxingLoca();
      opened();
    }).start();
  }

  /** The armour put on (a tap on it, or dropped on the hero). */
  onClickWeapId(): void {
    this.arm(3);
    this.idleByWeapon();
    this.show(this.daoju, false);
  }

  // ---- merges ----
  onTouchPos2(piece: TouchClick): void {
    const n = piece?.node;
    if (!n) return;
    if (MINIONS.includes(n.name)) {
      const minions = [this.xb_srNode, this.xb1_srNode, this.xb_mjNode, this.xb1_mjNode];
      const t = minions.find((m) => m && m.name !== n.name && m.activeInHierarchy && droppedOn(n, m));
      if (t) this.showDaPao(piece, t);
    } else if (n.name === "pao1" || n.name === "pao2") {
      const other = n.name === "pao1" ? this.pao2 : this.pao1;
      if (other?.activeInHierarchy && boxesMeet(n, other)) this.showBjiluo();
    } else if (n.name === "daoju") {
      if (droppedOn(n, this.shirouNode)) this.onClickWeapId();
    }
  }

  /** Two slide together, fading out; in 0.5 s they hide and `then` runs. */
  private merge(a: Node, b: Node, x: number, then: () => void): void {
    for (const n of [a, b]) tween(n).to(0.5, { x, opacity: 0 }).start();
    this.scheduleOnce(() => {
      this.playSound("hecheng");
      a.active = false;
      b.active = false;
      then();
      this.unLockScreen();
    }, 0.5);
  }

  private showDaPao(piece: TouchClick, t: Node): void {
    this.lockScreen();
    piece.isBackLoacTion = false;
    const r = piece.node, x = t.x;
    r.x = x + 100;
    t.x = x - 100;
    this.merge(r, t, x, () => {
      const cannon = this.paoCount === 0 ? this.pao1 : this.pao2;
      this.paoCount = 1;
      this.show(cannon, true);
    });
  }

  private showBjiluo(): void {
    const a = this.pao1, b = this.pao2;
    if (!a || !b) return;
    this.lockScreen();
    const tc = a.getComponent(TouchClick);
    if (tc) tc.isBackLoacTion = false;
    const tc2 = b.getComponent(TouchClick);
    if (tc2) tc2.isBackLoacTion = false;
    a.setPosition(100, 0);
    b.setPosition(-100, 0);
    this.merge(a, b, 0, () => {
      this.show(this.bajiluo, true);
      this.bajiluoAni?.playAnimation("daiji", 0);
    });
  }

  // ---- the crab ----
  private startPatrol(): void {
    const c = this.xiezhiNode;
    if (!c) return;
    const p1 = c.getChildByName("pos1"), p2 = c.getChildByName("pos2");
    if (p1) this.xiemovetag1 = this.inRoot(p1);
    if (p2) this.xiemovetag2 = this.inRoot(p2);
    this.xiezhimove = true;
  }

  protected override update(): void {
    const c = this.xiezhiNode;
    if (!this.xiezhimove || !c) return;
    const to = this.movestate === 1 ? this.xiemovetag1 : this.xiemovetag2;
    const next = patrolStep(c, to, this.speed);
    if (next) c.setPosition(next.x, next.y);
    if (Math.hypot(to.x - c.x, to.y - c.y) >= 10) return;
    const a = this.xiezhiAni?.node ?? c;
    if (this.movestate === 1) {
      this.movestate = 2;
      a.scaleX = -1;
      a.angle = 45;
    } else {
      this.movestate = 1;
      a.scaleX = 1;
      a.angle = 0;
    }
  }

  // ---- talk ----
  onClickShirou(): void {
    if (!this.isweapon) {
      this.nextLine(this.shirouLines, { anchor: this.shirouSpeak });
      return;
    }
    const line = ["这装备不太行啊……", "要是有一身铠甲，我就无敌了！", "现在的我，天下无敌！"][this.weaponId - 1] ?? "";
    this.talk({ anchor: this.shirouSpeak, text: line, seconds: 1 });
  }

  onClickXbsr(): void {
    this.xb1_srAni?.playAnimation("shuohua", 0);
    this.nextLine(this.xbLines, { anchor: this.xb_srSpeak1, ani: this.xb1_srAni, idleAnim: "daiji" });
  }

  // ---- the reactions the layout wires to no tap ----
  onClickMj1(): void { this.unwired.onClickMj1(); }
  onClickXbsr2(): void { this.unwired.onClickXbsr2(); }
  onClickPao1(): void { this.unwired.onClickPao1(); }
  onClickPao2(): void { this.unwired.onClickPao2(); }
  onClickTa1(): void { this.unwired.onClickTa1(); }
}
