import { Component, type Node } from "@engine";
import { setWhite, stepRate } from "./whiten";

/**
 * A figure fades into white and vanishes: `showNode` runs the whitening from 1 down to 0 twice (20
 * frames a pass), then sets the node's active state to the keep flag and calls back; `showNode1` runs
 * one pass and calls back. Both runs share `alpae` and neither resets it, so a second `showNode` on the
 * same component ends on its next frame.
 */
export class HideBai extends Component {
  static override componentName = "HideBai";
  /** The node with the armature display or sprite that whitens. */
  ani: Node | null = null;

  isrun = false;
  isHide = false;
  success: (() => void) | null = null;
  isBai = false;
  baiSuccess: (() => void) | null = null;
  alpae = 1;
  count = 0;

  showNode(callback?: () => void, keepActive = false): void {
    this.success = callback ?? null;
    this.isHide = keepActive;
    this.isrun = true;
  }

  showNode1(callback?: () => void): void {
    this.baiSuccess = callback ?? null;
    this.isBai = true;
  }

  protected override update(): void {
    if (this.isrun) {
      this.alpae = stepRate(this.alpae, -0.05);
      setWhite(this.ani, this.alpae);
      if (this.alpae <= 0) {
        if (this.count === 0) {
          this.alpae = 1;
          this.count = 1;
        } else {
          this.isrun = false;
          this.node.active = this.isHide;
          this.success?.();
        }
      }
    }
    if (this.isBai) {
      this.alpae = stepRate(this.alpae, -0.05);
      setWhite(this.ani, this.alpae);
      if (this.alpae <= 0) {
        this.isBai = false;
        this.baiSuccess?.();
      }
    }
  }
}

// levels find it on their prefabs' nodes by name
declare module "@engine" {
  interface ComponentNames {
    HideBai: HideBai;
  }
}
