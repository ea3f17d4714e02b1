import { type Animation, type ArmatureDisplay, type EventKeyboard, type EventTouch, KeyCode, type Node, Vec2, systemEvent, tween, view } from "@engine";
import { PhysicsBoxCollider, RigidBody, RigidBodyType } from "@engine/physics";
import { GameEventName, gameEvents } from "../../shell/GameEventName";
import type { AddBox } from "../../shell/ui/touch/AddBox";
import type { HideCallback, PinCallback, TouchControl } from "../../shell/ui/touch/TouchControl";
import { MySoundMag } from "../../shell/MySoundMag";
import { LevelBase } from "../LevelBase";
import type { Level29Sound } from "./level29Sounds";

/** Where the blocker belongs, above the door, and how near a drop must come. */
export const DANG_AT = { x: 371.822, y: 149.13 };
const DANG_REACH = { x: 200, y: 35 };
/** The door's x and how near the runner must come for the door to react. */
const DOOR_X = 360, DOOR_REACH = 50;
/** Where a door that flew up comes down again. */
const DOOR_RETURN_X = 150, DOOR_RETURN_REACH = 10;
const DOOR_DOWN_Y = -12;
/** How far forward the runner may walk in all, and how far the count may fall (the screen wrap). */
export const FORWARD_LIMIT = 10;
const BACK_LIMIT = -100;
/** The first time the runner is this far left the floor spikes show off. */
const SPIKES_X = -360;
/** `pen2` above this height kills. */
export const PEN2_LIMIT = 168;
const JUMP_FORCE = 100000;
const STAR_SPEED = 150;
const DEAD_Y = -144;

/**
 * Story level 29, the troll platformer. The runner walks with its own rules (not the platform kit):
 * forward counts every pixel and more than 10 in all kills, a jump made while forward is held (or in the
 * frame of its release) kills at the top, and the door flies up to the ceiling when the runner comes
 * near. The way out: drag the blocker onto its place above the door, walk back off the left edge of
 * the screen, come in at the right edge and walk on into the door. Bumping the star block lifts
 * `pen2` (the block itself) past its limit, which kills too.
 */
export class Level29 extends LevelBase<Level29Sound> {
  static override componentName = "Level29";
  roleAni: ArmatureDisplay | null = null;
  roleNode: Node | null = null;
  qiannode: Node | null = null;
  houzou: Node | null = null;
  men: Node | null = null;
  menAni: Animation | null = null;
  jianci1: Node | null = null;
  jianci2: Node | null = null;
  shilianmu: Node | null = null;
  di2: Node | null = null;
  dici: Animation | null = null;
  xingxing: Node | null = null;
  yaoshi: Node | null = null;
  pen2: Node | null = null;
  tiaodisi: Node | null = null;
  shandian: Node | null = null;

  speed = 300;
  movespeed = 5;
  houtui = false;
  qianjin = false;
  skip = false;
  isanqian = false;
  startqian = 0;
  dis = 0;
  isdie = false;
  isstop = false;
  isdang = false;
  ismenfei = false;
  ischu = false;
  isshow = false;
  isshowkey = false;
  addcount = 0;
  xingxingbody: RigidBody | null = null;
  isdown = false;
  nowdownkey = 0;
  maxx = 0;
  /** The runner's body once its collider is on. */
  private body: RigidBody | null = null;
  private firstBump: AddBox | null = null;

  protected override twoFingers = true;

  protected override onLoad(): void {
    super.onLoad();
    this.listen(gameEvents, GameEventName.TOUCH_POS_MOVE, this.onTouchPos);
    this.listen(gameEvents, GameEventName.ADDBOX, this.onAddBox);
  }

  protected override start(): void {
    this.scheduleOnce(() => {
      this.staticBox(this.di2);
      this.scheduleOnce(() => this.runnerBox(), 0);
    }, 0);
    this.wireInputs();
    this.roleAni?.playAnimation("daiji", 0);
    this.maxx = -view.getVisibleSize().width / 2;
    this.roleAni?.on("frameEvent", (e) => {
      if (e.name === "zou" || e.name === "zou1") this.playSound("走路2");
    }, this);
    this.chain(this.roleAni, {
      si: () => {
        this.roleAni?.playAnimation("si2", 0);
        this.scheduleOnce(() => this.lose(), 1);
      },
      zou: () => this.playSound("走路2"),
      zou1: () => this.playSound("走路2"),
    });
    this.afterStartDelay(4, 1, () => MySoundMag.instance.playBGM("sound/bgm", "level28", true));
  }

  private staticBox(n: Node | null): void {
    if (!n?.isValid) return;
    const body = n.getComponent(RigidBody) ?? n.addComponent(RigidBody);
    body.type = RigidBodyType.STATIC;
    const box = n.addComponent(PhysicsBoxCollider);
    box.size = { width: n.width, height: n.height };
    box.apply();
  }

  private runnerBox(): void {
    const n = this.roleNode;
    const body = n?.getComponent(RigidBody);
    if (!n || !body) return;
    const box = n.addComponent(PhysicsBoxCollider);
    box.size = { width: n.width, height: n.height };
    box.offset = new Vec2(0, n.height / 2);
    box.density = 0.5;
    box.apply();
    body.gravityScale = 3;
    body.fixedRotation = true;
    this.body = body;
  }

  private wireInputs(): void {
    systemEvent.on("keydown", this.onKeyDown, this);
    systemEvent.on("keyup", this.onKeyUp, this);
    const q = this.qiannode, h = this.houzou;
    q?.on("touchstart", () => this.roleQianji(true), this);
    q?.on("touchend", () => this.roleQianji(false), this);
    q?.on("touchcancel", () => this.roleQianji(false), this);
    const back = (flag: boolean) => (e: EventTouch) => {
      e.stopPropagation();
      this.roleHoutui(flag);
    };
    h?.on("touchstart", back(true), this);
    h?.on("touchend", back(false), this);
    h?.on("touchcancel", back(false), this);
  }

  // ---- controls ----
  onKeyDown(e: EventKeyboard): void {
    if (e.keyCode === KeyCode.left) {
      if (this.isdown || this.skip) return;
      this.isdown = true;
      this.nowdownkey = KeyCode.left;
      this.roleHoutui(true);
    } else if (e.keyCode === KeyCode.right) {
      if (this.isdown) return;
      this.isdown = true;
      this.nowdownkey = KeyCode.right;
      this.roleQianji(true);
    }
  }

  onKeyUp(e: EventKeyboard): void {
    if (e.keyCode === KeyCode.up) return this.startSkip();
    if ((e.keyCode !== KeyCode.left && e.keyCode !== KeyCode.right) || this.nowdownkey !== e.keyCode) return;
    this.isdown = false;
    this.nowdownkey = 0;
    if (e.keyCode === KeyCode.left) this.roleHoutui(false);
    else this.roleQianji(false);
  }

  roleHoutui(flag: boolean): void {
    if (this.skip) return;
    this.houtui = this.qianjin = false;
    this.houtui = flag;
    if (flag) this.playZou1();
    else this.playDaiji();
  }

  roleQianji(flag: boolean): void {
    this.houtui = this.qianjin = false;
    this.startqian = this.roleNode?.x ?? 0;
    // A frame late on purpose: a jump in the frame of the release still counts as made with forward.
    this.scheduleOnce(() => {
      this.qianjin = flag;
      this.isanqian = true;
      if (flag) this.playZou();
      else this.playDaiji();
    }, 0);
  }

  /** The jump control (the up key's release and the jump button). */
  startSkip(): void {
    if (this.houtui) return;
    this.roleSkip();
  }

  roleSkip(): void {
    if (this.skip || !this.body) return;
    this.playSound("跳跃");
    this.body.applyForce({ x: 0, y: JUMP_FORCE }, { x: 0, y: 0 }, true);
    this.playTiao();
    this.scheduleOnce(() => (this.skip = true), 0.01);
  }

  // ---- animations ----
  playDaiji(): void {
    if (!this.isdie && !this.skip) this.roleAni?.playAnimation("daiji", 0);
  }
  playZou(): void {
    if (!this.isdie && !this.skip) this.roleAni?.playAnimation("zou", 0);
  }
  playZou1(): void {
    if (!this.isdie && !this.skip) this.roleAni?.playAnimation("zou1", 0);
  }
  playTiao(): void {
    if (!this.isdie) this.roleAni?.playAnimation("tiao", 1);
  }
  playSi(): void {
    this.roleAni?.playAnimation("si", 1);
  }

  // ---- every frame ----
  protected override update(): void {
    this.scenery();
    const n = this.roleNode, body = this.body;
    if (!n || !body || this.isdie || this.isstop) return;
    if (this.pen2 && this.pen2.y > PEN2_LIMIT) return this.over();
    const v = body.linearVelocity;
    if (this.houtui) v.x = -this.speed;
    if (this.qianjin) {
      v.x = this.speed;
      this.dis += n.x - this.startqian;
      this.startqian = n.x;
    } else if (!this.skip) this.isanqian = false;
    if (!this.houtui && !this.qianjin) v.x = 0;
    if (this.skip) {
      const vy = Math.abs(v.y);
      if (vy > 1 && vy < 10 && this.isanqian) return this.over();
      if (v.y === 0) {
        this.skip = this.isanqian = false;
        this.playDaiji();
        if (this.qianjin) this.playZou();
      }
    }
    if (!this.skip && (this.dis > FORWARD_LIMIT || this.dis < BACK_LIMIT)) return this.over();
    if (n.x < this.maxx) n.x = -this.maxx;
    else if (n.x > -this.maxx) n.x = this.maxx;
    if (Math.abs(n.x - DOOR_X) < DOOR_REACH) {
      if (this.isdang) return this.enterDoor();
      this.doorFlees();
    }
    body.linearVelocity = v;
  }

  private scenery(): void {
    const half = view.getVisibleSize();
    for (const s of [this.jianci1, this.jianci2]) {
      if (!s) continue;
      s.y -= this.movespeed;
      if (s.y < -(375 + s.height / 2)) s.y = 375 + s.height / 2;
    }
    const n = this.roleNode;
    if (n && this.men && this.ismenfei && Math.abs(n.x - DOOR_RETURN_X) <= DOOR_RETURN_REACH) {
      this.ismenfei = false;
      tween(this.men).to(0.5, { y: DOOR_DOWN_Y }).start();
    }
    if (n && !this.ischu && n.x <= SPIKES_X) {
      this.ischu = true;
      this.dici?.play();
      this.isstop = true;
      if (this.body) this.body.linearVelocity = { x: 0, y: 0 };
      this.scheduleOnce(() => (this.isstop = false), 0.1);
    }
    const slime = this.shilianmu;
    if (slime) {
      slime.x += 1;
      const edge = half.width / 2 + slime.width / 2;
      if (slime.x >= edge) slime.x = -edge;
    }
    const star = this.xingxing;
    if (this.xingxingbody && star?.active) {
      this.xingxingbody.linearVelocity = { x: STAR_SPEED };
      if (star.x >= half.width / 2 + star.width / 2) star.active = false;
    }
  }

  private doorFlees(): void {
    const men = this.men;
    if (!men) return;
    // Every frame near the door starts a rise of its own, as the door keeps trying to get away.
    tween(men).to(0.5, { y: view.getVisibleSize().height / 2 - men.height / 2 }).call(() => (this.ismenfei = true)).start();
  }

  private enterDoor(): void {
    const n = this.roleNode, men = this.men;
    this.isdie = true;
    if (this.body) this.body.type = RigidBodyType.STATIC;
    this.playSound("传送门胜利");
    if (!n || !men) return;
    tween(n).to(0.5, { x: men.x, y: men.y, scale: 0 }).start();
    this.scheduleOnce(() => this.win(), 0.5);
  }

  // ---- the blocks ----
  onAddBox(box: AddBox, other: string): void {
    if (other !== this.roleNode?.name) return;
    if (this.addcount === 0) {
      this.firstBump = box;
      this.scheduleOnce(() => this.bumpCheck(), 0.05);
    }
    this.addcount++;
  }

  private bumpCheck(): void {
    const box = this.firstBump;
    if (this.addcount === 1 && box?.node.isValid) {
      const block = box.node;
      tween(block).by(0.1, { y: 15 }).by(0.1, { y: -15 }).start();
      if (block.name === "peng2") this.showXing();
      else if (block.name === "peng1") this.showKey();
    }
    this.addcount = 0;
    this.firstBump = null;
  }

  showXing(): void {
    this.playSound("撞击");
    const star = this.xingxing;
    if (this.isshow || !star) return;
    this.isshow = true;
    star.active = true;
    this.playSound("xingxing");
    tween(star).by(0.5, { y: 70 }).call(() => {
      const body = star.getComponent(RigidBody) ?? star.addComponent(RigidBody);
      body.type = RigidBodyType.DYNAMIC;
      const box = star.addComponent(PhysicsBoxCollider);
      box.size = { width: star.width, height: star.height };
      box.apply();
      body.fixedRotation = true;
      body.gravityScale = 20;
      this.xingxingbody = body;
    }).start();
  }

  showKey(): void {
    this.playSound("撞击");
    const key = this.yaoshi;
    if (this.isshowkey || !key) return;
    this.isshowkey = true;
    key.active = true;
    this.playSound("xingxing");
    tween(key).by(0.5, { y: 70 }).start();
  }

  // ---- the blocker ----
  onTouchPos(pos: Vec2, name: string, _hide: HideCallback, pin: PinCallback, piece: TouchControl): void {
    if (name !== "dang" || this.isdang) return;
    if (Math.abs(pos.x - DANG_AT.x) >= DANG_REACH.x || Math.abs(pos.y - DANG_AT.y) >= DANG_REACH.y) return;
    pin(DANG_AT.x, DANG_AT.y);
    this.isdang = true;
    this.menAni?.play();
    piece.node.pauseSystemEvents(true);
    piece.node.removeComponent(piece);
  }

  // ---- death ----
  over(): void {
    const n = this.roleNode;
    this.isdie = true;
    if (this.body) this.body.type = RigidBodyType.STATIC;
    this.lockScreen();
    if (!n) return;
    if (this.tiaodisi) this.tiaodisi.x = n.x;
    const flash = this.shandian;
    if (flash) {
      flash.x = n.x;
      flash.active = true;
    }
    this.playSound("闪电");
    this.scheduleOnce(() => {
      if (flash) flash.active = false;
      this.playSound("受击尖刺");
      this.playSi();
      tween(n).to(0.5, { y: DEAD_Y }).start();
    }, 0.3);
  }
}
