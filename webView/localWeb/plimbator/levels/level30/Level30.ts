import { type Label, type Node, type Tween, tween, view } from "@engine";
import { GameEventName, gameEvents } from "../../shell/GameEventName";
import type { AddBox } from "../../shell/ui/touch/AddBox";
import { LevelBase } from "../LevelBase";
import type { Level29Role } from "../platform/Level29Role";
import { boxesMeet, countStart, lightning, sfx, stageMusic } from "../platform/stage";

/** Where the crusher stops at the bottom and at the top of its cycle. */
export const CRUSHER = { down: 102.158, up: 634.779 };
/** The portal stands down here and flees while the runner is on the floor strictly inside this range. */
export const PORTAL = { downY: -12.805, fleeFrom: 300, fleeTo: 420 };
/** The first time the runner is this far left, the floor spike comes out at the left edge. */
export const SPIKE_X = -499;

/**
 * Platformer stage 30, the room where forward kills on every surface. The way out: back along the floor,
 * a jump onto the left wall before the floor spike springs up, up the wall, right along the ceiling and a
 * drop inside the window above the portal (the runner's portal win). The portal flees up whenever the
 * runner is near it on the floor; a crusher comes down without end and kills on the floor only.
 */
export class Level30 extends LevelBase {
  static override componentName = "Level30";
  role: Level29Role | null = null;
  jianci: Node | null = null;
  topci: Node | null = null;
  leftjianci: Node | null = null;
  rightjianci: Node | null = null;
  dijianci: Node | null = null;
  shandian: Node | null = null;
  jinbi1: Node | null = null;
  jinbi2: Node | null = null;
  jinbi3: Node | null = null;
  jinbilb: Label | null = null;
  men: Node | null = null;
  siwanglb: Label | null = null;

  addcount = 0;
  isdimain = true;
  tw: Tween | null = null;
  shoujianci = false;
  jinbicount = 0;

  protected override twoFingers = true;

  protected override onLoad(): void {
    super.onLoad();
    this.listen(gameEvents, GameEventName.ADDBOX, this.onAddBox);
  }

  protected override start(): void {
    const s = this.jianci;
    if (s) s.x = -(view.getVisibleSize().width / 2 + s.width / 2);
    this.crusherCycle();
    stageMusic(this);
    countStart(this.siwanglb);
  }

  private crusherCycle(): void {
    const c = this.topci;
    if (!c) return;
    this.addcount++;
    let t = 0.5;
    if (this.addcount >= 3) t = 0.7;
    if (this.addcount >= 4) {
      t = 0.1;
      this.addcount = 0;
    }
    tween(c).to(t, { y: CRUSHER.down }).delay(0.5).to(0.5, { y: CRUSHER.up }).call(() => this.crusherCycle()).start();
  }

  onAddBox(box: AddBox): void {
    const role = this.role, n = box.node;
    switch (n.name) {
      case "leftwalk": return role?.leftPaqiang();
      case "rightwalk": return role?.rightPaqiang();
      case "topwalk": return role?.topPaqiang();
      case "dimian": return role?.dimian();
      case "zhuankuai2": return this.brick(n);
      case "kuai1":
        sfx("撞击");
        this.bump(n);
        if (this.jinbi3) this.bump(this.jinbi3);
        return;
      case "kuai2": return sfx("撞击");
    }
  }

  private bump(n: Node, then?: () => void): void {
    tween(n).by(0.1, { y: 10 }).by(0.1, { y: -10 }).call(() => then?.()).start();
  }

  private brick(n: Node): void {
    const ying = n.getChildByName("ying");
    if (!ying?.active) return;
    sfx("撞击");
    this.bump(n, () => {
      const putong = n.getChildByName("putong"), star = n.getChildByName("xingxing");
      if (putong) putong.active = true;
      ying.active = false;
      sfx("xingxing");
      if (star) {
        star.active = true;
        tween(star).by(0.5, { y: 73 }).start();
      }
    });
  }

  protected override update(): void {
    const role = this.role;
    if (!role) return;
    const r = role.node;
    if (!this.shoujianci && r.x <= SPIKE_X && this.jianci) {
      this.shoujianci = true;
      sfx("地刺出现");
      const s = this.jianci;
      tween(s).to(0.1, { x: -(view.getVisibleSize().width / 2 - s.width / 2) }).start();
    }
    for (const coin of [this.jinbi1, this.jinbi2]) {
      if (!coin?.active || !boxesMeet(coin, r)) continue;
      sfx("吃金币");
      coin.active = false;
      this.jinbicount++;
      if (this.jinbilb) this.jinbilb.string = String(this.jinbicount);
    }
    if (!role.isdie && role.isdimian && boxesMeet(this.topci, r)) this.stab();
    if (!role.isdie && boxesMeet(this.jianci, r)) this.stab();
    if (!role.isdie && role.isdimian) {
      if (r.x > PORTAL.fleeFrom && r.x < PORTAL.fleeTo) this.portalFlees();
      else this.portalBack();
    }
    if (role.qianjin && !role.isdie) this.forwardKill();
  }

  /** A spike's kill: the runner stops where it is. */
  private stab(): void {
    const role = this.role;
    if (!role) return;
    sfx("刺穿攻击");
    this.kill();
    role.over();
  }

  private kill(): void {
    if (!this.role) return;
    this.role.isdie = true;
    this.role.setStop();
  }

  private portalFlees(): void {
    const men = this.men;
    if (!this.isdimain || !men) return;
    this.isdimain = false;
    this.tw?.stop();
    sfx("移动");
    this.tw = tween(men).to(0.25, { y: view.getVisibleSize().height / 2 - men.height / 2 }).start();
  }

  private portalBack(): void {
    const men = this.men;
    if (this.isdimain || !men) return;
    this.isdimain = true;
    this.tw?.stop();
    sfx("移动");
    this.tw = tween(men).to(0.25, { y: PORTAL.downY }).start();
  }

  /** Forward kills on every surface, each with its own spike (a runner flying off a wall keeps its flag). */
  private forwardKill(): void {
    const role = this.role;
    if (!role) return;
    const r = role.node;
    const half = view.getVisibleSize().width / 2;
    this.kill();
    const hit = () => {
      sfx("刺穿攻击");
      role.over();
    };
    if (role.leftqiang && this.leftjianci) {
      const s = this.leftjianci;
      s.y = r.y + 22.5;
      tween(s).to(0.3, { x: r.x }).call(hit).to(0.7, { x: half + r.width / 2 }).start();
    } else if (role.rightqiang && this.rightjianci) {
      const s = this.rightjianci;
      s.y = r.y + 22.5;
      tween(s).to(0.3, { x: r.x }).call(hit).to(0.7, { x: -(half + r.width / 2) }).start();
    } else if (role.toppaqiang && this.dijianci) {
      const s = this.dijianci;
      s.x = r.x;
      tween(s).to(0.5, { y: r.y }).call(hit).to(0.3, { y: r.y + 300 }).start();
    } else {
      lightning(this, this.shandian, r.x, () => role.over());
    }
  }
}
