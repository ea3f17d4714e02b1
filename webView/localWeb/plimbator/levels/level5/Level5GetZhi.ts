/*
 * Moves one bird through its states frame by frame: idle, flying, falling and lying. A tap or a
 * dropped item sets a flag, and update does the moving and ends the state. A tap counts only while
 * the bird is idle, but a hit also brings down a bird in flight.
 */
import { Component, type Skeleton, type Vec2, Vec2 as V, registerComponent, view } from "@engine";
import { GameEventName, gameEvents } from "../../shell/GameEventName";
import type { HideCallback } from "../../shell/ui/touch/TouchControl";

const REACH = 100;
const GROUND_Y = -150;

/** A bird of level 5: tapped, it flies off; hit by a thrown item (not the bowl), it falls and lies. */
export class Level5GetZhi extends Component {
  static override componentName = "Level5GetZhi";
  getzhi: Skeleton | null = null;
  ismove = false;
  isdiaoluo = false;
  isdie = false;
  minX = 0;
  maxX = 0;
  /**
   * Distance per frame, not per second: at 60 frames a second, 300 units.
   */
  speed = 5;
  diaoluospeed = 4;

  protected override onLoad(): void {
    this.listen(gameEvents, GameEventName.TOUCH_POS_MOVE, this.onDrop);
  }

  protected override onEnable(): void {
    this.getzhi?.setAnimation(0, "daiji", true);
  }

  protected override update(): void {
    const n = this.node;
    if (this.ismove) {
      // A positive scaleX means the bird flies left. It is destroyed only when wholly outside the
      // view, half its own width beyond the edge.
      const left = n.scaleX > 0;
      n.x += left ? -this.speed : this.speed;
      const edge = view.getVisibleSize().width / 2 + n.width / 2;
      if ((left && n.x < -edge) || (!left && n.x > edge)) n.destroy();
    } else if (this.isdiaoluo) {
      n.y -= this.diaoluospeed;
      if (n.y <= GROUND_Y) {
        this.isdiaoluo = false;
        this.isdie = true;
        this.getzhi?.setAnimation(0, "diao2", true);
      }
    }
  }

  onClick(): void {
    if (this.isdie || this.isdiaoluo || this.ismove) return;
    this.getzhi?.setAnimation(0, "fei", true);
    this.ismove = true;
  }

  private onDrop(pos: Vec2, name: string, hide: HideCallback): void {
    if (name === "wan" || V.distance(pos, this.node.getPosition()) >= REACH) return;
    hide();
    // The other states are cleared first, because update tests ismove before isdiaoluo and would
    // keep flying.
    this.ismove = false;
    this.isdie = false;
    this.isdiaoluo = true;
    this.getzhi?.setAnimation(0, "diao", true);
  }
}
registerComponent(Level5GetZhi);
