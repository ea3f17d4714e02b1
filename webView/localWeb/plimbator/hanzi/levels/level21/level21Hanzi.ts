import { type EventTouch, type Node, tween } from "@engine";
import { GameEventName } from "../../../shell/GameEventName";
import { gameEvents } from "../../../shell/GameEventName";
import { Direction, type TouchDirectionControl } from "../../../shell/ui/touch/TouchDirectionControl";
import { HanziLevel } from "../HanziLevel";
import { UNFINISHED, UNFINISHED_HOME, type level17Hanzi } from "../sentence/level17Hanzi";

/** A step of the circling finger this large or larger turns nothing (too fast). */
export const MAX_STEP = 10;
/** A release after at most this much turning is a tap on the tile. */
export const TAP_TURN = 10;
/** The radical counts as upright within this many degrees above a whole turn. */
export const UPRIGHT = 5;

/** Upright: the angle's remainder after whole turns (sign kept) is 5 or less; any negative remainder counts. */
export const isUpright = (angle: number): boolean => angle % 360 <= UPRIGHT;

/** The finger's polar angle in degrees (−180 to 180) around a centre. */
export const polarAngle = (p: { x: number; y: number }, c: { x: number; y: number }): number => (Math.atan2(p.y - c.y, p.x - c.x) * 180) / Math.PI;

/**
 * Puzzle 21, "造句.回头草": tile "4" (草) starts miswritten, an extra stroke `yiheng` on it and its
 * radical `pianpang` turned aside, and is named "999" meanwhile, so no row with it reads the answer. A
 * rightward swipe on "touchHua" wipes the stroke; then circling a finger around the level's centre over
 * `touchRotion` turns the radical by each step under 10° (clockwise raises its angle); upright within 5°,
 * the tile is "4" again and `touchClick` places it. A release over the turning area after at most 10° of
 * turning is a tap that places the unfinished tile.
 */
export class level21Hanzi extends HanziLevel {
  static override componentName = "level21Hanzi";
  cao: Node | null = null;
  yiheng: Node | null = null;
  pianpang: Node | null = null;
  touchNode: Node | null = null;
  touchRotion: Node | null = null;
  touchClick: Node | null = null;
  handler: level17Hanzi | null = null;
  startR = 0;
  addAngle = 0;

  protected override onLoad(): void {
    this.listen(gameEvents, GameEventName.TOUCH_DIRECTION, this.onDirection);
  }

  protected override start(): void {
    if (this.cao) this.cao.name = UNFINISHED;
    const area = this.touchRotion;
    if (area) {
      this.listen(area, "touchstart", this.stop);
      this.listen(area, "touchmove", this.onTurn);
      this.listen(area, "touchend", this.onRelease);
      this.listen(area, "touchcancel", this.onRelease);
      area.active = false;
    }
    if (this.touchNode) this.touchNode.active = true;
    if (this.touchClick) this.touchClick.active = false;
  }

  onClick(): void {
    this.place();
  }

  private place(): void {
    if (!this.cao) return;
    this.handler?.onClickDianji(null, this.cao);
    this.bounce([this.cao], [0.9, 1]);
  }

  private onDirection(swipe: TouchDirectionControl, dir: number): void {
    if (swipe.node.name !== "touchHua" || dir !== Direction.RIGHT) return;
    const stroke = this.yiheng;
    this.lockScreen(true);
    const done = () => {
      this.lockScreen(false);
      if (this.touchNode) this.touchNode.active = false;
      if (this.touchRotion) this.touchRotion.active = true;
    };
    if (!stroke) return done();
    tween(stroke).by(0.5, { x: 200 }).to(0.5, { opacity: 0 }).call(done).start();
  }

  private stop(e: EventTouch): void {
    e.stopPropagation();
  }

  private onTurn(e: EventTouch): void {
    e.stopPropagation();
    const level = this.node;
    const space = level.parent;
    const w = e.getLocation();
    const p = space ? space.convertToNodeSpaceAR(w) : w;
    const angle = polarAngle(p, level.position);
    const step = this.startR - angle;
    this.startR = angle;
    const radical = this.pianpang;
    if (Math.abs(step) >= MAX_STEP || !radical) return;
    radical.angle += step;
    this.addAngle += Math.abs(step);
    if (!isUpright(radical.angle)) return;
    if (this.touchRotion) this.touchRotion.active = false;
    if (this.touchClick) this.touchClick.active = true;
    if (this.cao) this.cao.name = UNFINISHED_HOME;
  }

  private onRelease(e: EventTouch): void {
    e.stopPropagation();
    if (this.addAngle <= TAP_TURN) this.place();
    this.addAngle = 0;
  }
}
