/*
 * Runs puzzle 5 as two independent tracks that meet in `diuZhua`. One track goes from the badger's
 * swipe to the dragged piece and sets `iszhua`; the other goes from the two-finger spread to the
 * placed person and sets `isren`. Each track calls `diuZhua` when its own animation ends, and the
 * call that finds both flags set starts the throw. The end of the chain is driven by animation
 * callbacks registered in `start`, which lead to `hit` and the win. Touch events are shared by the
 * whole shell, so the handlers filter by node name first.
 */
import { type ArmatureDisplay, type Node, setMultiTouch, tween } from "@engine";
import { GameEventName, gameEvents } from "../../../shell/GameEventName";
import { Direction, type TouchDirectionControl } from "../../../shell/ui/touch/TouchDirectionControl";
import type { TouchClick } from "../../../shell/ui/touch/TouchClick";
import type { TouchScale } from "../../../shell/ui/touch/TouchScale";
import { HanziLevel, inParentOf } from "../HanziLevel";

/** The person's marked place (where a placed person is put), the hand radical's place, the badger's melon. */
export const REN_PLACE = { x: -400.265, y: 94.44 };
export const REN_PUT = { x: -400.26, y: 94.44 };
export const ZHUA_PLACE = { x: -287.333, y: 118.037 };
export const CHA_EAT = { x: -137.631, y: 136.112 };
/** Reach of both placements, and the size the person must reach. */
export const PLACE_REACH = 50;
/**
 * Compared with the node's scale, so 3 means three times its normal size.
 */
export const BIG = 3;

/**
 * Compares local coordinates, so the point must be given in the space of the node's parent.
 */
const dist = (n: Node, p: { x: number; y: number }) => Math.hypot(n.x - p.x, n.y - p.y);

/**
 * Puzzle 5, "抓猹": two tracks in either order meet in the throw. Swiping the badger right frees the
 * hand radical, which is dragged onto its place; the person hiding in the melon patch is spread with
 * two fingers to three times the size and put on the marked place. Then 闰土 throws and hits the
 * badger. Tapping the badger sends it to eat a melon and back; tapping a patch pats it. No failure.
 */
export class level5Hanzi extends HanziLevel {
  static override componentName = "level5Hanzi";
  ren: Node | null = null;
  renNode: Node | null = null;
  renAni: ArmatureDisplay | null = null;
  renpoints: Node[] = [];
  guapoints: Node[] = [];
  cha: Node | null = null;
  chaAni: ArmatureDisplay | null = null;
  touchPan: Node | null = null;
  zhua: Node | null = null;
  /**
   * Index of the patch that hides the person. It selects from both `renpoints` and `guapoints`, so
   * the two lists must keep the same order.
   */
  ramid = 2;
  /**
   * This flag and `isren` are set after the placing animation has ended, not at the drop, so the
   * throw cannot start while a piece is still moving.
   */
  iszhua = false;
  isren = false;
  /**
   * Makes the badger's swipe work once.
   */
  isbian = false;

  protected override onLoad(): void {
    this.listen(gameEvents, GameEventName.TOUCH_DIRECTION, this.onTouchDis);
    this.listen(gameEvents, GameEventName.Touch_Click_Move_POS, this.onTouchPosMove);
    this.listen(gameEvents, GameEventName.Touch_Click_up_POS, this.onTouchPosUp);
    this.listen(gameEvents, GameEventName.TOUCH_SCALE_Move, this.touchScleMove);
    this.listen(gameEvents, GameEventName.TOUCH_SCALE_UP, this.touchScale);
  }

  /**
   * The spread needs two fingers. The setting is engine-wide, which is why `onDisable` switches it
   * off again.
   */
  protected override onEnable(): void {
    setMultiTouch(true);
  }

  protected override onDisable(): void {
    setMultiTouch(false);
  }

  protected override start(): void {
    this.chaAni?.playAnimation("shuohua", 0);
    if (this.touchPan) this.touchPan.active = false;
    this.ramid = 2;
    const spot = this.renpoints[this.ramid];
    if (spot && this.ren) this.ren.setPosition(spot.x, spot.y);
    // Callbacks are keyed by animation name. The one for "zhi" releases the lock taken in
    // `onTouchDis` and brings out the draggable piece; without it the screen would stay locked
    // after the swipe.
    this.chain(this.chaAni, {
      zou: () => this.sound("level5/5-duang"),
      zhi: () => {
        this.lockScreen(false);
        this.chaAni?.playAnimation("zhi1", 0);
        if (this.touchPan) this.touchPan.active = true;
      },
    });
    this.chain(this.renAni, { diu: () => this.hit() });
  }

  /**
   * The person as seen inside the patch, or null if the patch or its child is absent; callers then
   * skip the toggle.
   */
  private get patchRen(): Node | null {
    return this.guapoints[this.ramid]?.getChildByName("ren") ?? null;
  }

  /**
   * Walks to the melon, eats and walks back, locked for 3 + 1.3 + 3 = 7.3 s. The lock also
   * protects `home`, which a tap during the walk would take from the wrong place. In the "zhi1"
   * pose the tap is ignored.
   */
  onClickCha(): void {
    const cha = this.cha;
    const ani = this.chaAni;
    if (!cha || !ani || ani.animationName === "zhi1") return;
    this.lockScreen(true);
    ani.playAnimation("zou", 0);
    const home = { x: cha.x, y: cha.y };
    tween(cha)
      .to(3, CHA_EAT)
      .call(() => {
        ani.playAnimation("shuohua", 0);
        this.sound("level5/5-吃瓜");
        this.scheduleOnce(() => this.sound("level1/1-嘿嘿嘿"), 0.5);
      })
      .delay(1.3)
      .call(() => ani.playAnimation("zou", 0))
      .to(3, home)
      .call(() => {
        this.lockScreen(false);
        ani.playAnimation("shuohua", 0);
      })
      .start();
  }

  onTouchDis(piece: TouchDirectionControl, direction: number): void {
    if (piece.node.name !== "cha" || direction !== Direction.RIGHT || this.isbian) return;
    // Set before the animation starts, so a second swipe cannot replay it.
    this.isbian = true;
    this.lockScreen(true);
    this.chaAni?.playAnimation("zhi", 1);
  }

  onTouchPosMove(piece: TouchClick): void {
    if (piece.node.name !== "touchPang") return;
    const hand = piece.node.getChildByName("tishou");
    if (hand) hand.active = true;
    // Move events come in a stream; without the name check each would restart the animation and it
    // would never get past its beginning.
    if (this.chaAni && this.chaAni.animationName !== "zhi2") this.chaAni.playAnimation("zhi2", 0);
  }

  onTouchPosUp(piece: TouchClick): void {
    const n = piece.node;
    if (n.name !== "touchPang") return;
    this.chaAni?.playAnimation("zhi1", 0);
    // The limit itself is a miss: released 30 right of and 40 below the place, the distance is
    // exactly 50 and the piece is refused.
    if (dist(n, ZHUA_PLACE) >= PLACE_REACH) {
      const hand = n.getChildByName("tishou");
      if (hand) hand.active = false;
      return;
    }
    // Stops the component from returning the piece home while the tween carries it to its place.
    piece.isBackLoacTion = false;
    this.lockScreen(true);
    tween(n)
      .to(0.5, ZHUA_PLACE)
      .call(() => {
        this.lockScreen(false);
        n.removeComponent(piece);
        // Must precede `diuZhua`, which reads the flag.
        this.iszhua = true;
        this.diuZhua();
      })
      .start();
  }

  /**
   * While the fingers spread, the piece shows its own figure and the one in the patch is hidden,
   * so the person is not seen twice. Repeated events change nothing more.
   */
  touchScleMove(piece: TouchScale): void {
    if (piece.node.name !== "ren") return;
    const own = piece.node.getChildByName("ren");
    if (own) own.active = true;
    const hid = this.patchRen;
    if (hid) hid.active = false;
  }

  touchScale(piece: TouchScale): void {
    const n = piece.node;
    if (n.name !== "ren" || this.isren) return;
    // A missing scale target counts as size 1, which is too small to be placed.
    const size = piece.scaleTag?.scale ?? 1;
    if (dist(n, REN_PLACE) < PLACE_REACH && size >= BIG) {
      this.lockScreen(true);
      this.sound("level5/愤怒");
      // `isren` turns true only after the fade, so disabling the piece and locking the screen
      // cover the half second in between.
      piece.enabled = false;
      n.setPosition(REN_PUT.x, REN_PUT.y);
      tween(n).to(0.5, { opacity: 0 }).start();
      const thrower = this.renNode;
      if (thrower) {
        thrower.active = true;
        // Fades in over the same 0.5 s in which the piece fades out, so one figure seems to become
        // the other.
        thrower.opacity = 0;
        tween(thrower)
          .to(0.5, { opacity: 255 })
          .call(() => {
            this.isren = true;
            this.lockScreen(false);
            this.diuZhua();
          })
          .start();
      }
      return;
    }
    // Too small, the person hides in the patch again. Big enough but misplaced, at size 3 and 200
    // away for instance, the figure stays visible and just returns to its spot.
    if (size < BIG) {
      const own = n.getChildByName("ren");
      if (own) own.active = false;
      const hid = this.patchRen;
      if (hid) hid.active = true;
    }
    const spot = this.renpoints[this.ramid];
    if (spot) n.setPosition(spot.x, spot.y);
  }

  /** The tap on the person piece: the piece goes home (its component does that) and nothing else. */
  onTapRen(): void {}

  /**
   * Both tracks call this; the first call returns because the other flag is still false, the
   * second throws. Playing "diu" leads on to `hit` through the callback set in `start`.
   */
  diuZhua(): void {
    if (!this.iszhua || !this.isren) return;
    if (this.renNode) this.renNode.active = true;
    const patch = this.guapoints[this.ramid];
    if (patch) patch.active = false;
    this.sound("level7/用力");
    this.renAni?.playAnimation("diu", 1);
    if (this.zhua) this.zhua.active = true;
    if (this.touchPan) this.touchPan.active = false;
  }

  private hit(): void {
    this.renAni?.playAnimation("diu1", 0);
    const zhua = this.zhua;
    const cha = this.cha;
    if (!zhua || !cha) return;
    // The two nodes may have different parents, so the badger's position is converted before it
    // serves as a tween target.
    const at = inParentOf(zhua, cha);
    // Flies for 0.5 s to a point 40 left of and 50 above the badger's position; the win follows
    // 1.5 s after the hit.
    tween(zhua)
      .to(0.5, { x: at.x - 40, y: at.y + 50 })
      .call(() => {
        this.sound("level5/5-插中猹");
        this.sound("level5/猹惨叫");
      })
      .delay(1.5)
      .call(() => this.win())
      .start();
  }

  onClickGua(): void {
    this.lockScreen(true);
    this.sound("level5/拍瓜");
    // One second of lock keeps quick taps from stacking the pat sound.
    this.scheduleOnce(() => this.lockScreen(false), 1);
  }
}
