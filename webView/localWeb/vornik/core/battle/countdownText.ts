// The 4 s countdown's frame animation before a fight.
import { Component, Label, registerComponent } from "@engine";

/** The countdown's frame animation: 3, 2, 1, then "开战" in the last second. */
export class countdownText extends Component {
  static override componentName = "countdownText";
  private steps = 0;
  protected override onEnable(): void {
    this.steps = 0;
    this.show();
    this.schedule(this.next, 1, 3);
  }
  protected override onDisable(): void {
    this.unschedule(this.next);
  }
  private readonly next = (): void => {
    this.steps += 1;
    this.show();
  };
  private show(): void {
    const l = this.node.getChildByName("timeAni")?.getComponent(Label);
    if (l) l.string = ["3", "2", "1", "开战"][Math.min(3, this.steps)];
  }
}

registerComponent(countdownText);
