import { Component, type Node, director, log } from "@engine";
import { GameEventName, gameEvents } from "./GameEventName";

/**
 * The page-wide input blocker: `locknode` covers everything, popups included, while the last
 * `LOCK_SCREEN` said true. One on/off state, not a counter: the latest message wins.
 */
export class LockScreen extends Component {
  static override componentName = "LockScreen";
  locknode: Node | null = null;

  protected override onLoad(): void {
    // lives from the launch scene on, across every scene change
    director.addPersistRootNode(this.node);
    this.listen(gameEvents, GameEventName.LOCK_SCREEN, this.onLockScreen);
  }

  protected override start(): void {
    if (this.locknode) this.locknode.active = false;
  }

  onLockScreen(on: boolean): void {
    if (!this.locknode || !this.locknode.isValid) return;
    log("锁屏状态：", on);
    this.locknode.active = !!on;
  }

  onScreenClick(): void {
    log("屏幕点击");
  }
}
