import { Component, type Node, tween } from "@engine";
import { MySoundMag } from "../../MySoundMag";
import { EFFECT_SOUNDS } from "./ShanBaiShow";
import { setWhite, stepRate } from "./whiten";

/** What `shanBai` asks of the light bar. */
export interface LightBar {
  moveGuanTiao(): void;
}

/**
 * A name card: shown out of white (`qianShow`, `showPaiZhi`), unfolded (`fanzhuan`), swept by the light
 * bar (`shanBai`) and flown onto its final place, where its second face `paizhi1` takes over (`houShow`).
 * The whitening acts on the card's sprite and on its child "zi", 0.02 a frame.
 */
export class PaiZhiShow extends Component {
  static override componentName = "PaiZhiShow";
  paizhi: Node | null = null;
  paizhi1: Node | null = null;
  guangtiao: LightBar | null = null;

  scaleDefX = 1;
  scaleDefX1 = 1;
  isrun = false;
  alpae = 0;

  protected override start(): void {
    if (this.paizhi) {
      this.paizhi.opacity = 0;
      this.scaleDefX = this.paizhi.scaleX;
    }
    if (this.paizhi1) {
      this.paizhi1.opacity = 0;
      this.scaleDefX1 = this.paizhi1.scaleX;
    }
  }

  private sound(name: string): void {
    MySoundMag.instance.playSound("sound/" + name, EFFECT_SOUNDS);
  }

  private white(rate: number): void {
    setWhite(this.paizhi, rate);
    setWhite(this.paizhi?.getChildByName("zi"), rate);
  }

  private fadeIn(): void {
    this.alpae = 0;
    this.white(0);
    this.isrun = true;
  }

  qianShow(callback?: () => void): void {
    const card = this.paizhi;
    if (!card) return callback?.();
    card.opacity = 255;
    this.fadeIn();
    this.sound("chupaizi");
    tween(card)
      .delay(0.2)
      .to(0.1, { scaleY: this.scaleDefX })
      .call(() => callback?.())
      .start();
  }

  fanzhuan(callback?: () => void): void {
    const card = this.paizhi;
    if (!card) return callback?.();
    card.opacity = 255;
    card.scaleX = 0;
    this.sound("chupaizi");
    tween(card)
      .to(0.5, { scaleX: 1 })
      .call(() => callback?.())
      .start();
  }

  shanBai(): void {
    this.guangtiao?.moveGuanTiao();
  }

  /** Flies the card onto `paizhi1` turning to `angle` (a jump at 0), folds it, then shows the second face. */
  houShow(angle = 720, callback?: () => void, mode = 1): void {
    const card = this.paizhi, face = this.paizhi1;
    if (!card || !face) return callback?.();
    const travel = angle > 0 ? 0.4 : 0;
    if (angle > 0) this.sound("xuanzhuan");
    tween(card)
      .to(travel, { x: face.x, y: face.y, angle })
      .delay(0.5)
      .to(0.2, { scaleX: 0 })
      .call(() => {
        this.sound("chupaizi");
        if (mode === 2) {
          face.opacity = 0;
          face.x += 100;
          tween(face)
            .to(0.2, { x: face.x - 100, opacity: 255 }, { easing: "bounceOut" })
            .call(() => callback?.())
            .start();
          return;
        }
        this.unfold(face, () => {
          this.sound("renwuchu");
          callback?.();
        });
      })
      .start();
  }

  showPaiZhi(callback?: () => void): void {
    const card = this.paizhi, face = this.paizhi1;
    if (!card || !face) return callback?.();
    card.opacity = 255;
    this.fadeIn();
    tween(card)
      .delay(0.2)
      .to(0.1, { scaleY: 1.1 })
      .to(0.1, { scaleY: this.scaleDefX })
      .delay(0.3)
      .to(0.4, { x: face.x, y: face.y, angle: 720 })
      .delay(0.5)
      .to(0.2, { scaleX: 0 })
      .call(() => this.unfold(face, () => callback?.()))
      .start();
  }

  private unfold(face: Node, then: () => void): void {
    face.opacity = 255;
    face.scaleX = 0;
    tween(face)
      .to(0.2, { scaleX: this.scaleDefX1 })
      .call(then)
      .start();
  }

  protected override update(): void {
    if (!this.isrun) return;
    this.alpae = stepRate(this.alpae, 0.02);
    this.white(this.alpae);
    if (this.alpae >= 1) this.isrun = false;
  }
}

// levels find it on their prefabs' nodes by name
declare module "@engine" {
  interface ComponentNames {
    PaiZhiShow: PaiZhiShow;
  }
}
