/*
 * Handles taps and drops on one chicken and tells the level when it should be replaced by a
 * figure. Each chicken hears the same bus events, so a drop is claimed by distance, and the two
 * flags for figures already called are set in the whole flock by the events themselves. The
 * necklace also involves the duck, found through the dragged item's parent, which must learn
 * whether it keeps the necklace.
 */
import { type ArmatureDisplay, Component, type Node, Vec2, registerComponent } from "@engine";
import { GameEventName, gameEvents } from "../../shell/GameEventName";
import type { TouchClick } from "../../shell/ui/touch/TouchClick";
import { Level11ya } from "./Level11ya";
import { REACH, sound } from "./figureKit";

/** The duck a chicken was dropped on (the necklace holder). */
const duckOf = (n: Node | null | undefined): Level11ya | null => n?.parent?.getComponent(Level11ya) ?? null;

/** A click item's anchor in another node's parent space. */
function inParentOf(item: Node, of: Node): Vec2 {
  // Positions can only be compared within one space, and the dragged item may hang under a
  // different parent than the chicken.
  return of.parent ? of.parent.convertToNodeSpaceAR(item.worldPosition) : item.worldPosition;
}

/** A chicken: three taps in one rain turn it into merstow; the necklace into colbrant; it eats carrots. */
export class Level11ji extends Component {
  static override componentName = "Level11ji";
  ji: ArmatureDisplay | null = null;
  isstop = false;
  isxiayu = false;
  xiyucount = 0;
  ischuxian = false;
  iscolbrant = false;

  protected override onLoad(): void {
    this.listen(gameEvents, GameEventName.Touch_Click_Move_POS, this.onTouchPos1);
    this.listen(gameEvents, GameEventName.Touch_Click_up_POS, this.onTouchPos2);
    this.listen(gameEvents, GameEventName.LEVEL11_XIAYU, this.xiaYu);
    this.listen(gameEvents, GameEventName.LEVEL11_CHUXIANPELVARD, () => (this.ischuxian = true));
    this.listen(gameEvents, GameEventName.LEVEL11_SHOW_COLBRANT, () => (this.iscolbrant = true));
  }
  protected override start(): void {
    this.ji?.playAnimation("daiji", 0);
    // Finished animations release the tap block; after a tap the chicken returns to its rain pose
    // if it is still raining.
    this.ji?.on("loopComplete", (e) => {
      const n = e.animationState.name;
      if (n === "chi") {
        this.ji?.playAnimation("daiji", 0);
        this.isstop = false;
      } else if (n === "chijing") {
        this.isstop = false;
        this.ji?.playAnimation(this.isxiayu ? "baotou" : "daiji", 0);
      }
    }, this);
  }
  xiaYu(flag: unknown): void {
    // Cleared at both ends of a shower, so taps from two showers never add up.
    this.xiyucount = 0;
    this.isxiayu = flag === true;
    this.ji?.playAnimation(this.isxiayu ? "baotou" : "daiji", 0);
  }
  onClickJIJIAO(): void {
    if (this.isstop) return;
    this.isstop = true;
    this.ji?.playAnimation("chijing", 1);
    sound("jijiao");
    // Outside the rain, or once merstowNode has been called, a tap gives only the cry and the
    // animation.
    if (!this.isxiayu || this.ischuxian) return;
    this.xiyucount++;
    if (this.xiyucount >= 3) {
      // The second lets the tap animation play. The position is sent before the chicken hides, and
      // the shower ending meanwhile does not cancel the change.
      this.scheduleOnce(() => {
        gameEvents.emit(GameEventName.LEVEL11_CHUXIANPELVARD, this.node.worldPosition, this.node.zIndex);
        this.node.active = false;
      }, 1);
    } else {
      this.scheduleOnce(() => {
        this.isstop = false;
        if (!this.isxiayu) this.ji?.playAnimation("daiji", 0);
      }, 1);
    }
  }
  private near(item: Node): boolean {
    return Vec2.distance(inParentOf(item, this.node), this.node.getPosition()) < REACH;
  }
  onTouchPos1(piece: TouchClick): void {
    // Several chickens may pass on the same move; the duck compares animation names, so repeated
    // calls do not restart anything.
    if (piece?.node?.name === "xianglian") duckOf(piece.node)?.setHaveZhen(false);
  }
  onTouchPos2(piece: TouchClick): void {
    const item = piece?.node;
    // A chicken already replaced by a figure must not claim another drop.
    if (!item || !this.node.activeInHierarchy) return;
    if (item.name === "luobo") {
      if (!this.near(item)) return;
      piece.hideNode();
      gameEvents.emit(GameEventName.LEVEL11_LUOBO_COUNT);
      this.isstop = true;
      this.ji?.playAnimation("chi", 1);
    } else if (item.name === "xianglian") {
      const duck = duckOf(item);
      if (this.near(item) && !this.iscolbrant) {
        this.isstop = true;
        this.node.active = false;
        // The final flag locks the duck's state. Chickens out of reach answer the same drop with
        // setHaveZhen(true), and whichever comes first, the necklace stays gone.
        duck?.setHaveZhen(false, true);
        duck?.hideZhenZhu();
        // Also sets iscolbrant in the other chickens, so a second one within reach of the same
        // drop does not call the figure again.
        gameEvents.emit(GameEventName.LEVEL11_SHOW_COLBRANT, this.node.worldPosition, this.node.zIndex);
      } else {
        // Nobody took the necklace here, so it goes back to the duck.
        duck?.setHaveZhen(true);
      }
    }
  }
}
registerComponent(Level11ji);
