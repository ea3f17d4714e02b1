/*
 * Runs puzzle 8 around a lure that follows the shark until the player takes it. Letting the lure
 * go far enough away starts a one-way chain of tweens to the win, while a release nearby puts it
 * back on the shark. A tap on the man leads through a frame event to the net and the replay, and
 * another control sends the shark round a fixed path. Positions are copied directly between shark,
 * lure, man and water, so these nodes need to share one coordinate space.
 */
import { type ArmatureDisplay, type ArmatureEvent, type Node, type Tween, tween } from "@engine";
import { GameEventName, gameEvents } from "../../../shell/GameEventName";
import type { TouchClick } from "../../../shell/ui/touch/TouchClick";
import { HanziLevel } from "../HanziLevel";

/** Farther than this from the shark, the let-go lure charms the man. */
export const LURE_REACH = 100;
/** Where the lure stays once it has charmed him. */
export const LURE_REST = { x: -278.39, y: -281.961 };

/**
 * Puzzle 8, "食人鲨": the lure rides on the shark; held 3 s it comes loose, and let go well away from
 * the shark it charms the man into the water, where the shark eats him (win). Tapping the man makes
 * him throw his net (replay); the second control sends the shark on its tour.
 */
export class Level8Hanzi extends HanziLevel {
  static override componentName = "Level8Hanzi";
  shayuPostion: Node[] = [];
  shayu: Node | null = null;
  shayuAni: ArmatureDisplay | null = null;
  ren: Node | null = null;
  renAni: ArmatureDisplay | null = null;
  wang: Node | null = null;
  se: Node | null = null;
  touchNode: Node | null = null;
  xiashui: Node | null = null;
  tingkao: Node | null = null;
  /**
   * True from the first move of the lure until it is let go near the shark. While it is true
   * `update` leaves the lure alone.
   */
  isgen = false;
  /**
   * Both lists index `shayuPostion`: points 0 to 2 lead out and 3 to 6 lead back, so the full tour
   * needs seven points.
   */
  startIndex = [0, 1, 2];
  huiIndex = [3, 4, 5, 6];

  protected override onLoad(): void {
    this.listen(gameEvents, GameEventName.Touch_Click_Move_POS, this.onTouchPosMove);
    this.listen(gameEvents, GameEventName.Touch_Click_up_POS, this.onTouchPosUp);
  }

  protected override start(): void {
    this.renAni?.playAnimation("daiji", 0);
    this.shayuAni?.playAnimation("daiji1", 0);
    // The net is thrown on an event within the man's animation, so it leaves his hands in step
    // with the movement.
    this.renAni?.on("frameEvent", (e: ArmatureEvent) => {
      if (e.name === "eventName") this.throwNet();
    }, this);
  }

  protected override update(): void {
    if (this.isgen || !this.touchNode || !this.shayu) return;
    // Copied every frame, so the lure also stays on the shark during its tour.
    this.touchNode.setPosition(this.shayu.x, this.shayu.y);
  }

  onTouchPosMove(piece: TouchClick): void {
    if (piece.node.name !== "touchNode") return;
    this.isgen = true;
    if (this.se) this.se.active = true;
    // Move events come in a stream; without this check each one would start the animation over
    // from its first frame.
    if (this.shayuAni?.animationName !== "daiji") this.shayuAni?.playAnimation("daiji", 0);
  }

  onTouchPosUp(piece: TouchClick): void {
    const lure = piece.node;
    const shark = this.shayu;
    if (lure.name !== "touchNode" || !shark) return;
    // Exactly 100 still counts as near: an offset of (60, 80) returns the lure, while (80, 80),
    // about 113, charms the man.
    if (Math.hypot(lure.x - shark.x, lure.y - shark.y) <= LURE_REACH) {
      this.shayuAni?.playAnimation("you", 0);
      if (this.se) this.se.active = false;
      // Hands the lure back to `update`, which places it on the shark again in the next frame.
      this.isgen = false;
      return;
    }
    this.lockScreen(true);
    // Stops the piece from going home, since it is to remain at `LURE_REST`. Removing the
    // component afterwards means it cannot be picked up again.
    piece.isBackLoacTion = false;
    lure.setPosition(LURE_REST.x, LURE_REST.y);
    lure.removeComponent(piece);
    this.sound("level8/来呀");
    // From here the win takes 1.5 s of waiting, 2 s of walking, 1 s of swimming and 2.5 s of
    // eating, 7 s in all.
    this.scheduleOnce(() => this.charmed(), 1.5);
  }

  private charmed(): void {
    const man = this.ren;
    const shark = this.shayu;
    const water = this.xiashui;
    if (!man || !shark || !water) return;
    this.sound("level8/被魅惑");
    this.renAni?.playAnimation("zou", 0);
    // Timed to sound during the 2 s walk, not at its end.
    this.scheduleOnce(() => this.sound("level8/入水声"), 0.6);
    tween(man)
      .to(2, { x: water.x, y: water.y })
      .call(() => {
        // Measures the direction from man to shark and adds 90 degrees, which turns the shark's
        // upper side towards him. With the shark straight to his right, atan2 gives 0 and the
        // angle becomes 90, so it faces left.
        shark.angle = (Math.atan2(shark.y - man.y, shark.x - man.x) * 180) / Math.PI + 90;
        this.sound("level8/划水声");
        tween(shark)
          .to(1, { x: man.x, y: man.y })
          .call(() => {
            man.active = false;
            this.sound("level8/咀嚼声");
            this.shayuAni?.playAnimation("chi", 1);
            this.scheduleOnce(() => this.win(), 2.5);
          })
          .start();
      })
      .start();
  }

  /** The shark's tour: three legs, the stop, a rest of 1 s, four legs back; 5 s under the lock. */
  onClick(): void {
    this.moveTag();
  }

  moveTag(): void {
    const shark = this.shayu;
    const stop = this.tingkao;
    if (!shark || !stop) return;
    this.lockScreen(true);
    this.shayuAni?.playAnimation("you", 0);
    this.sound("level8/游泳");
    // Appends one 0.5 s leg per point, turning the shark to the point's angle on the way. Missing
    // points are skipped, which shortens the tour but does not break it.
    const legs = (t: Tween<Node>, ids: number[]) => {
      for (const i of ids) {
        const pt = this.shayuPostion[i];
        if (pt) t = t.to(0.5, { x: pt.x, y: pt.y, angle: pt.angle });
      }
      return t;
    };
    // Three legs, the stop, the rest and four legs back add up to 1.5 + 0.5 + 1 + 2 = 5 s.
    let t = legs(tween(shark), this.startIndex);
    t = t
      .to(0.5, { x: stop.x, y: stop.y })
      .call(() => {
        this.shayuAni?.playAnimation("daiji1", 0);
        this.scheduleOnce(() => this.sound("level8/哼食肉鲨"), 0.2);
      })
      .delay(1)
      .call(() => {
        this.shayuAni?.playAnimation("you", 0);
        this.sound("level8/游泳");
      });
    legs(t, this.huiIndex)
      .call(() => {
        // Sets the resting angle outright, because the last leg leaves the shark at the angle of
        // its final point.
        shark.angle = 58;
        this.shayuAni?.playAnimation("daiji1", 0);
        this.lockScreen(false);
      })
      .start();
  }

  onClickRen(): void {
    // The lock stays on through the throw and is released in `throwNet` just before the replay.
    this.lockScreen(true);
    this.renAni?.playAnimation("diu", 1);
  }

  private throwNet(): void {
    const net = this.wang;
    const shark = this.shayu;
    if (!net || !shark) return;
    this.sound("level8/扔");
    net.active = true;
    this.scheduleOnce(() => this.sound("level8/8-扔网"), 0.2);
    // Runs beside the flight below: the net swells to 3 and settles at 2 in the same 0.5 s it
    // needs to reach the shark.
    tween(net).to(0.3, { scale: 3 }).to(0.2, { scale: 2 }).call(() => this.sound("level8/额")).start();
    // The shark's position is taken once, at the throw, and converted into the space of the net's
    // parent.
    const at = net.parent!.convertToNodeSpaceAR(shark.convertToWorldSpaceAR({ x: 0, y: 0 }));
    // Half a second of flight and half a second of rest let the net be seen on the shark before
    // the level starts over.
    tween(net)
      .to(0.5, { x: at.x, y: at.y })
      .delay(0.5)
      .call(() => {
        this.lockScreen(false);
        this.replay();
      })
      .start();
  }
}
