import { Component, type Node, tween } from "@engine";
import { GlobalData } from "../../GlobalData";
import { MySoundMag } from "../../MySoundMag";
import { setWhite, stepRate } from "./whiten";

/** The sounds of the whitening effects are level 17's. */
export const EFFECT_SOUNDS = "level17";

/**
 * A figure comes out of white (`showNode`: with a small drop and squash, 50 frames of whitening) or
 * flashes white and fades back (`shanBai`). Both leave the node active.
 */
export class ShanBaiShow extends Component {
  static override componentName = "ShanBaiShow";
  ani: Node | null = null;

  isrun = false;
  ishuifu = false;
  baiBack: (() => void) | null = null;
  alpae = 0;
  baicount = 0;

  /** Out of white after `delay` s: raised by `drop`, falls back and squashes to `squash`; the callback 0.6 s after the delay. */
  showNode(callback?: () => void, delay = 0, drop = 10, squash = 1.1): void {
    const n = this.node;
    n.active = true;
    n.opacity = 255;
    setWhite(this.ani, 0);
    const appear = () => {
      this.alpae = 0;
      this.isrun = true;
      n.y += drop;
      if (!GlobalData.ishuifang) MySoundMag.instance.playSound("sound/renwuchu", EFFECT_SOUNDS);
      tween(n)
        .delay(0.2)
        .by(0.2, { y: -drop })
        .to(0.1, { scaleY: squash })
        .to(0.1, { scaleY: 1 })
        .call(() => callback?.())
        .start();
    };
    if (delay > 0) this.scheduleOnce(appear, delay);
    else appear();
  }

  /** White at once, back to its colours from 0.2 s on; then the callback and the sound (also when replaying). */
  shanBai(callback?: () => void): void {
    this.node.active = true;
    this.node.opacity = 255;
    setWhite(this.ani, 0);
    this.baiBack = callback ?? null;
    this.scheduleOnce(() => (this.ishuifu = true), 0.2);
  }

  protected override update(): void {
    if (this.isrun) {
      this.alpae = stepRate(this.alpae, 0.02);
      setWhite(this.ani, this.alpae);
      if (this.alpae >= 1) this.isrun = false;
    }
    if (this.ishuifu) {
      this.baicount = stepRate(this.baicount, 0.02);
      setWhite(this.ani, this.baicount);
      if (this.baicount >= 1) {
        this.ishuifu = false;
        this.baicount = 0;
        this.baiBack?.();
        MySoundMag.instance.playSound("sound/renwuchu", EFFECT_SOUNDS);
      }
    }
  }
}

// levels find it on their prefabs' nodes by name
declare module "@engine" {
  interface ComponentNames {
    ShanBaiShow: ShanBaiShow;
  }
}
