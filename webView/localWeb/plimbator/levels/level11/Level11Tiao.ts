import { type ArmatureDisplay, Component, registerComponent } from "@engine";

/** A dancer of the finale: tiao1, then tiao2 and tiao3 in turn; tiao4 → tiao5 is the last step. */
export class Level11Tiao extends Component {
  static override componentName = "Level11Tiao";
  tiao: ArmatureDisplay | null = null;
  protected override start(): void {
    const next: Record<string, string> = { tiao1: "tiao2", tiao2: "tiao3", tiao3: "tiao2", tiao4: "tiao5" };
    this.tiao?.on("loopComplete", (e) => {
      const n = next[e.animationState.name];
      if (n) this.tiao?.playAnimation(n, 1);
    }, this);
  }
  playTiao(): void {
    this.tiao?.playAnimation("tiao1", 1);
  }
  playTiao3(): void {
    this.tiao?.playAnimation("tiao4", 1);
  }
}
registerComponent(Level11Tiao);
