import { Color, Component, Graphics, type Label, type Node, type Prefab, registerComponent, tween } from "@engine";
import { PhysicsBoxCollider, RigidBody } from "@engine/physics";
import { Tools } from "../../casualFramework/Tools";
import { AD, theMatch } from "../shell/AD";
import { cue } from "../shell/sound";

/** Stone start points, its step per frame and the line at which the next stone sets off. */
export const STONE_START_X = 800;
export const STONE_Y = -128;
export const STONE_RADIUS = 60;
export const STONE_STEP = 4;
export const STONE_TURN_X = 1600;
/** Horizontal scale the ground loses each frame. */
export const GROUND_SHRINK = 0.0002;

const ended = (): boolean => {
  const g = theMatch();
  return !g || g.isWin || g.isLose || g.isOver;
};

/**
 * A rolling stone: moves by its direction each frame (4 sideways, or 1 down) until the match ends;
 * the first time it passes x ±1600 it asks the mode for the next one. Its body is kinematic, so the
 * characters it meets are pushed along unless they jump it.
 */
export class stonePrefab extends Component {
  static override componentName = "stonePrefab";
  direction = "左";
  private askedNext = false;

  reset(direction: string): void {
    this.direction = direction;
    (AD.modeEludeStone?.stoneArr)?.push(this.node);
    this.askedNext = false;
  }

  protected override update(): void {
    if (ended()) return;
    if (this.direction === "左") this.node.x -= STONE_STEP;
    else if (this.direction === "右") this.node.x += STONE_STEP;
    else if (this.direction === "下") this.node.y -= 1;
    if (!this.askedNext && Math.abs(this.node.x) > STONE_TURN_X) {
      this.askedNext = true;
      AD.modeEludeStone?.createStone();
    }
  }
}
registerComponent(stonePrefab);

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


/** The splash: the effect at scale 3, "落水", gone after 1 s. */
export function splash(effect: Prefab | null, parent: Node | null, at: { x: number; y: number }): void {
  cue("落水");
  if (!effect || !parent) return;
  const n = effect.instantiate();
  n.setPosition(at.x, at.y);
  n.scale = 3;
  parent.addChild(n);
  tween(n).delay(1).call(() => n.destroy()).start();
}

/** Keeps the ground's picture, a filled box, drawn at its width. */
export class groundPicture extends Component {
  static override componentName = "groundPicture";
  private drawn = -1;
  protected override update(): void {
    const n = this.node;
    if (n.width === this.drawn) return;
    this.drawn = n.width;
    const g = n.getComponent(Graphics);
    if (!g) return;
    g.clear();
    g.fillColor = new Color(150, 120, 80, 255);
    if (n.width > 0) g.fillRect(-n.width / 2, -n.height / 2, n.width, n.height);
  }
}
registerComponent(groundPicture);
