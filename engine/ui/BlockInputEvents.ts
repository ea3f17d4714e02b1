import { Component, registerComponent } from "../core/Component";
import { TOUCH_TYPES } from "../input/NodeEventType";
import type { EventTouch } from "../input/Touch";

/**
 * Takes every touch that lands on its node's rect (make the node full-screen to block a whole screen)
 * and stops it there: nothing below and no ancestor sees it.
 */
export class BlockInputEvents extends Component {
  static override componentName = "BlockInputEvents";

  protected override onEnable(): void {
    for (const t of TOUCH_TYPES) this.node.on(t, this.stop, this);
  }
  protected override onDisable(): void {
    for (const t of TOUCH_TYPES) this.node.off(t, this.stop, this);
  }
  private stop(e: EventTouch): void {
    e.stopPropagation();
  }
}

registerComponent(BlockInputEvents);

declare module "../core/Node" {
  interface ComponentNames {
    BlockInputEvents: BlockInputEvents;
  }
}
