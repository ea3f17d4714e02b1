import { Component, type Label, type Node, type Prefab, registerComponent } from "@engine";
import { PhysicsBoxCollider, RigidBody } from "@engine/physics";
import { Tools } from "../../../casualFramework/Tools";
import { AD, theMatch } from "../../shell/AD";
import { GROUND_SHRINK, STONE_START_X, STONE_Y, ended, splash } from "./stones";
import { stonePrefab } from "./stonePrefab";

/**
 * Dodge stones: once play begins, stones roll along the ground one at a time, each from a side drawn
 * 50 : 50, and the ground narrows every frame (per frame, like the stones, not by the frame time).
 * A character in the water is out; the player loses the moment it falls and wins as the last one
 * standing. There are no points: the podium holds the player, then the last two computer players out.
 */
export class modeEludeStone extends Component {
  static override componentName = "modeEludeStone";
  ground: Node | null = null;
  groundSpr: Node | null = null;
  stonePrefab: Prefab | null = null;
  secondLabelZong: Label | null = null;
  effectShuiHua: Prefab | null = null;
  /** The node the stones roll under (the mode's world). */
  world: Node | null = null;

  stoneArr: Node[] = [];
  scoreArr: number[][] = [[0], [0], [0]];
  secondJiShi = 0;
  private readonly waitForPlay = (): void => {
    if (!theMatch()?.beginNow) return;
    this.unschedule(this.waitForPlay);
    this.createStone();
  };

  protected override onLoad(): void {
    AD.modeEludeStone = this;
    this.stoneArr = [];
    this.scoreArr = [[0], [0], [0]];
    this.secondJiShi = 0;
    if (this.secondLabelZong) this.secondLabelZong.string = "0";
  }

  protected override start(): void {
    this.schedule(this.waitForPlay, 1);
  }

  createStone(): void {
    if (!this.stonePrefab) return;
    const n = this.stonePrefab.instantiate();
    const fromRight = Tools.random(1, 2) === 1;
    n.setPosition(fromRight ? STONE_START_X : -STONE_START_X, STONE_Y);
    (this.world ?? this.node).addChild(n);
    n.getComponent(stonePrefab)?.reset(fromRight ? "左" : "右");
  }

  protected override update(dt: number): void {
    const g = theMatch();
    if (!g?.beginNow) return;
    if (!g.isWin && this.secondLabelZong) {
      this.secondJiShi += dt;
      this.secondLabelZong.string = this.secondJiShi.toFixed(2);
    }
    const ground = this.ground;
    if (!ground) return;
    if (ground.scaleX > 0) ground.scaleX = Math.max(0, ground.scaleX - GROUND_SHRINK);
    if (ground.scaleX <= 0) {
      ground.scale = 0;
      // a shape of no size is no shape: the body goes with it
      const body = ground.getComponent(RigidBody);
      if (body?.enabled) body.enabled = false;
    } else ground.getComponent(PhysicsBoxCollider)?.apply();
    if (this.groundSpr) this.groundSpr.width = ground.width * ground.scaleX;
  }

  /** A character has fallen (the player passes no index). */
  checkWin(index?: number): void {
    const g = theMatch();
    if (ended() || !g) return;
    const arr = g.playerArr;
    const survivors = arr.filter((n) => n.active).length;
    if (!g.player?.active) {
      AD.rankNumSelf = survivors;
      g.lose();
      return;
    }
    if (index === undefined) return;
    if (survivors === 2) this.scoreArr[2] = [index];
    else if (survivors === 1) {
      this.scoreArr[1] = [index];
      this.scoreArr[0] = [AD.selfIndexInGame];
      AD.rankNumSelf = 0;
      g.rankArr = this.scoreArr.map((p) => p.slice());
      g.win();
    }
  }

  createShuiHua(parent: Node | null, at: { x: number; y: number }): void {
    splash(this.effectShuiHua, parent, at);
  }
}
registerComponent(modeEludeStone);
