import { type Node, tween, view } from "@engine";
import { GameEventName, gameEvents } from "../../shell/GameEventName";
import { GameUtil } from "../../shell/GameUtil";
import type { AddBox } from "../../shell/ui/touch/AddBox";
import { LevelBase } from "../LevelBase";
import type { Level29Role } from "../platform/Level29Role";
import { lightning, sfx, stageMusic } from "../platform/stage";

/** The true door opens at this many knocks; the runner wins within this reach of its x. */
export const KNOCKS = 3;
const DOOR_REACH = 10;
const KNOCK_TIME = 0.2;

/**
 * Platformer stage 31, the room of doors. The four coloured doors kill the runner that walks into
 * them; bumping the question block from below counts, and the first counted bump sends out a blue door
 * that grows, drops to the floor and slides off to the left, deadly from the moment it has grown.
 * Bumps while it comes out do not count; the third counted bump sends out the true door, which opens
 * after three knocks (taps on it); walking into the open door wins.
 */
export class Level31 extends LevelBase {
  static override componentName = "Level31";
  role: Level29Role | null = null;
  men_lv: Node | null = null;
  men_jin: Node | null = null;
  men_hong: Node | null = null;
  men_zi: Node | null = null;
  men_lan: Node | null = null;
  zhenmen: Node | null = null;
  shandian: Node | null = null;
  title_men: Node | null = null;

  addcount = 0;
  isbian = false;
  ispenmensi = false;
  menchu = false;
  islock = false;
  isbt = false;
  btcount = 0;
  /** The question block (the parent of its hard face "ying"). */
  private block: Node | null = null;

  protected override twoFingers = true;

  protected override onLoad(): void {
    super.onLoad();
    this.listen(gameEvents, GameEventName.ADDBOX, this.onAddBox);
  }

  protected override start(): void {
    stageMusic(this);
    this.showMen(0);
  }

  /** Shows door title i alone. */
  showMen(i: number): void {
    this.title_men?.children.forEach((c, k) => (c.active = k === i));
  }

  onAddBox(box: AddBox): void {
    const n = box.node;
    if (n.name === "tiaoban") return sfx("撞击");
    if (n.name !== "ying") return;
    sfx("撞击");
    const block = n.parent;
    if (this.islock || !block) return;
    this.islock = true;
    this.block = block;
    tween(block).by(0.1, { y: 10 }).by(0.1, { y: -10 }).call(() => {
      this.islock = false;
      if (!this.isbian) this.counted();
    }).start();
  }

  private counted(): void {
    this.addcount++;
    this.isbian = true;
    if (this.addcount === 1) this.blueDoor();
    else if (this.addcount === 2) this.isbian = false;
    else if (this.addcount === 3) this.trueDoor();
  }

  private blueDoor(): void {
    const lan = this.men_lan;
    if (!lan) return;
    sfx("xingxing");
    lan.active = true;
    tween(lan).by(0.5, { y: 70 }).delay(0.5).call(() => {
      tween(lan).to(0.7, { scale: 1.3 }).delay(0.5).call(() => {
        this.ispenmensi = true;
        this.isbian = false;
      }).start();
      const off = -(view.getVisibleSize().width / 2 + lan.width);
      tween(lan).by(0.2, { x: -76 }).to(0.5, { y: -70 }).to(5, { x: off }).call(() => (lan.active = false)).start();
    }).start();
  }

  private trueDoor(): void {
    const mark = this.block?.getChildByName("ying1");
    if (mark) mark.active = false;
    const door = this.zhenmen;
    if (!door) return;
    sfx("xingxing");
    door.active = true;
    tween(door).by(0.5, { y: 70 }).delay(0.5).call(() => {
      tween(door).to(0.7, { scale: 1 }).delay(0.5).call(() => (this.menchu = true)).start();
      tween(door).by(0.2, { x: 90 }).to(0.5, { y: -80 }).start();
    }).start();
  }

  /** A knock on the true door (its tap handler). */
  clickBt(): void {
    if (!this.menchu || this.isbt) return;
    sfx("敲门");
    this.isbt = true;
    this.scheduleOnce(() => {
      this.isbt = false;
      this.btcount++;
      if (this.btcount === KNOCKS && this.zhenmen) {
        const closed = this.zhenmen.getChildByName("men1"), open = this.zhenmen.getChildByName("men2");
        if (closed) closed.active = false;
        if (open) open.active = true;
      }
    }, KNOCK_TIME);
  }

  protected override update(): void {
    const role = this.role;
    if (!role || role.isdie) return;
    const r = role.node;
    const doors = [this.men_lv, this.men_jin, this.men_hong, this.men_zi];
    for (let i = 0; i < doors.length; i++) {
      if (!inside(r, doors[i])) continue;
      this.showMen(i);
      return this.death();
    }
    if (this.ispenmensi) {
      this.showMen(4);
      if (inside(r, this.men_lan)) return this.death();
    }
    const door = this.zhenmen;
    if (this.btcount >= KNOCKS && door && Math.abs(r.x - door.x) < DOOR_REACH) {
      sfx("传送门胜利");
      role.isdie = true;
      role.setStop();
      tween(r).to(0.5, { x: r.x, y: r.y + r.height / 2, scale: 0 }).call(() => this.win()).start();
    }
  }

  private death(): void {
    const role = this.role;
    if (!role) return;
    role.isdie = true;
    role.setStop();
    lightning(this, this.shandian, role.node.x, () => role.playSi());
  }
}

/** The runner's position inside a shown door's box (both in the level root's space). */
function inside(runner: Node, door: Node | null): boolean {
  return !!door?.activeInHierarchy && GameUtil.pointInPolygon(runner.position, door.getBoundingBox());
}
