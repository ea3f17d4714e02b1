import { Component, type Node } from "@engine";

/** Pixels a pea flies each frame. */
const PEA_SPEED = 12;
/** A pea lying further out than this from the level's centre has missed for good. */
const OUT_X = 900;

/**
 * One pea of level 6's plant: it flies right along its start line until it reaches its target's x,
 * shows its burst "eff" for 0.3 s and removes itself; without a target (or far off screen) it just
 * goes. Its timers and its node end with the level.
 */
export class Level6Douzhi extends Component {
  static override componentName = "Level6Douzhi";
  douzi: Node | null = null;
  eff: Node | null = null;
  private target: Node | null = null;
  private hit = false;

  setTagX(target: Node | null): void {
    this.target = target;
  }

  protected override update(): void {
    if (this.hit) return;
    const n = this.node;
    n.x += PEA_SPEED;
    const t = this.target;
    if (t?.isValid && n.x >= t.x) {
      this.hit = true;
      if (this.douzi) this.douzi.active = false;
      if (this.eff) this.eff.active = true;
      this.scheduleOnce(() => n.destroy(), 0.3);
    } else if (n.x > OUT_X) n.destroy();
  }
}
