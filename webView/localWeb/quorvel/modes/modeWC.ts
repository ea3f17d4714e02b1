import { Component, type Label, type Node, type Prefab, registerComponent, tween } from "@engine";
import { type PhysicsCollider, type PhysicsContact, RigidBody } from "@engine/physics";
import { Tools } from "../../casualFramework/Tools";
import { AD, theMatch } from "../shell/AD";
import { cue } from "../shell/sound";
import { TAG, host, matchEnded } from "../characters/roleBase";
import { playerAI } from "../characters/playerAI";

export const MAZE_COUNTDOWN = 5;
export const DOOR_OPEN_TIME = 1;

/**
 * The door maze: when play begins the starting floor goes and everyone drops into a maze drawn for
 * the match. Each floor is closed by doors of which one is real: it breaks 1 s after a character first
 * touches it; a false door stays. The first arrival at the exit starts a 5-s countdown whose end wins
 * the match; the first three arrivals take the podium, a player still in the maze takes the place
 * after all who arrived.
 */
export class modeWC extends Component {
  static override componentName = "modeWC";
  daoJiShiLabel: Label | null = null;
  secondLabel: Label | null = null;
  levelParent: Node | null = null;
  effectPrefab: Prefab | null = null;
  rankArr: number[] = [-1, -1, -1];
  second = MAZE_COUNTDOWN;
  secondJiShi = 0;
  private counting = false;
  private dropped = false;
  private layout: Node | null = null;

  private readonly countTick = (): void => {
    if (this.second > 0) {
      cue("倒计时1");
      this.second -= 1;
      if (this.daoJiShiLabel) this.daoJiShiLabel.string = String(this.second);
      return;
    }
    this.unschedule(this.countTick);
    const g = theMatch();
    if (!g) return;
    if (!g.playerJS?.isOver) AD.rankNumSelf = g.completeNum;
    g.win();
  };

  protected override onLoad(): void {
    AD.modeRun = this;
    this.rankArr = [-1, -1, -1];
    this.second = MAZE_COUNTDOWN;
    if (this.daoJiShiLabel) {
      this.daoJiShiLabel.string = String(MAZE_COUNTDOWN);
      if (this.daoJiShiLabel.node.parent) this.daoJiShiLabel.node.parent.active = false;
    }
    if (this.secondLabel) this.secondLabel.string = "0";
    const layouts = this.levelParent?.children ?? [];
    const pick = Tools.random(0, Math.max(0, layouts.length - 1));
    layouts.forEach((n, i) => (n.active = i === pick));
    this.layout = layouts[pick] ?? null;
  }

  protected override update(dt: number): void {
    const g = theMatch();
    if (!g?.beginNow) return;
    if (!this.dropped) {
      this.dropped = true;
      const start = this.layout?.getChildByName("groundArr")?.children[0];
      if (start) start.active = false;
    }
    if (!g.isWin) {
      this.secondJiShi += dt;
      if (this.secondLabel) this.secondLabel.string = this.secondJiShi.toFixed(2);
    }
  }

  setRank(index: number): void {
    const free = this.rankArr.indexOf(-1);
    if (free < 0) return;
    this.rankArr[free] = index;
    const g = theMatch();
    if (!g) return;
    g.rankArr = this.rankArr.filter((i) => i >= 0).map((i) => [i]);
    if (this.counting) return;
    this.counting = true;
    if (this.daoJiShiLabel?.node.parent) this.daoJiShiLabel.node.parent.active = true;
    this.schedule(this.countTick, 1);
  }

  createEffect(door: Node, at: { x: number; y: number }): void {
    if (!this.effectPrefab || !door.parent) return;
    const n = this.effectPrefab.instantiate();
    n.setPosition(at.x, at.y);
    door.parent.addChild(n);
    tween(n).delay(1).call(() => n.destroy()).start();
  }

  createBomb(parent: Node | null, at: { x: number; y: number }): void {
    if (parent) this.createEffect(parent, at);
  }
}
registerComponent(modeWC);

const aiOf = (n: Node | null | undefined): playerAI | null => n?.getComponent(playerAI) ?? null;

/** A floor's sensor: draws the real door and steers the computer players that reach the floor. */
export class switch_modeWCDirection extends Component {
  static override componentName = "switch_modeWCDirection";
  doors: Node[] = [];
  doorX: number[] = [];
  realIndex = 0;
  hadFindRealDoor = false;
  marks: boolean[] = [];

  protected override onLoad(): void {
    this.doors = this.node.parent?.children.filter((c) => c.name === "door") ?? [];
    this.doorX = this.doors.map((d) => d.x);
    this.realIndex = Tools.random(0, Math.max(0, this.doors.length - 1));
    this.doors.forEach((d, i) => {
      const door = d.getComponent(switch_modeWCDoor);
      if (door) {
        door.isReal = i === this.realIndex;
        door.floor = this;
      }
    });
    this.hadFindRealDoor = false;
    this.node.opacity = 0;
    const body = this.getComponent(RigidBody);
    if (body) body.enabledContactListener = true;
  }

  protected override start(): void {
    this.marks = Array.from({ length: 8 }, () => false);
  }

  onBeginContact(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (other.tag !== TAG.role || matchEnded(host())) return;
    const ai = aiOf(other.node);
    if (!ai) return;
    ai.targetX = this.doorX[Tools.random(0, this.doorX.length - 1)] ?? ai.targetX;
    this.marks[ai.indexSelf] = true;
    if (this.hadFindRealDoor) this.scheduleOnce(() => (ai.targetX = this.doorX[this.realIndex]), Tools.random(20, 80) / 100);
  }

  /** A door of this floor acted: the floor's computer players head for the real door, or another door. */
  resetTaregetX(actedX: number): void {
    const roles = (host()?.playerArr ?? []);
    this.marks.forEach((marked, i) => {
      const ai = marked ? aiOf(roles[i]) : null;
      if (!ai) return;
      if (this.hadFindRealDoor) ai.targetX = this.doorX[this.realIndex];
      else {
        const others = this.doorX.filter((x) => x !== actedX);
        if (others.length) ai.targetX = others.length > 1 ? others[Tools.random(0, others.length - 1)] : others[0];
      }
    });
  }
}
registerComponent(switch_modeWCDirection);

/** A door: 1 s after its first touch a real one breaks open (the way down), a false one stays. */
export class switch_modeWCDoor extends Component {
  static override componentName = "switch_modeWCDoor";
  isReal = false;
  openTime = DOOR_OPEN_TIME;
  floor: switch_modeWCDirection | null = null;
  timer = 0;
  touched = false;
  acted = false;

  protected override onLoad(): void {
    const body = this.getComponent(RigidBody);
    if (body) body.enabledContactListener = true;
  }

  onBeginContact(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (other.tag === TAG.role && !matchEnded(host())) this.touched = true;
  }

  protected override update(dt: number): void {
    if (!this.touched || this.acted) return;
    this.timer += dt;
    if (this.timer < this.openTime) return;
    this.acted = true;
    const floor = this.floor;
    if (this.isReal) {
      if (this.node.opacity === 255) {
        cue("破碎");
        const maze = AD.modeRun;
        if (maze instanceof modeWC) maze.createEffect(this.node, this.node.position);
      }
      if (floor) floor.hadFindRealDoor = true;
      floor?.resetTaregetX(this.node.x);
      this.node.active = false;
    } else floor?.resetTaregetX(this.node.x);
  }
}
registerComponent(switch_modeWCDoor);
