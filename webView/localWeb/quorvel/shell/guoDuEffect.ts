import { Color, Component, type Node, director, log, registerComponent, tween, view } from "@engine";
import { FULL_SCREEN, box } from "../ui/kit";

export const TRANSITION_IN = "effect_guoXhang_in";
export const TRANSITION_OUT = "effect_guoXhang_out";
/** Seconds of each placeholder clip. */
export const CLIP_TIME = 0.3;

/**
 * The scene change's cover: the in clip closes a curtain over the screen, its end (`inEnd`) opens
 * the target scene, then the out clip opens the curtain and its end (`outEnd`) removes the cover.
 * The clips are tweens of the curtain's opacity.
 */
export class guoDuEffect extends Component {
  static override componentName = "guoDuEffect";
  sceneName = "";
  /** The clip playing now. */
  clip = "";
  curtain: Node | null = null;

  protected override onLoad(): void {
    this.node.group = "UI";
    const size = view.getVisibleSize();
    this.node.setPosition(size.width / 2, size.height / 2);
    if (!this.curtain) {
      this.curtain = box("curtain", FULL_SCREEN.width, FULL_SCREEN.height, new Color(255, 214, 92, 255));
      this.node.addChild(this.curtain);
    }
    this.play(TRANSITION_IN);
  }

  private play(clip: string): void {
    this.clip = clip;
    const c = this.curtain!;
    const opening = clip === TRANSITION_IN;
    c.opacity = opening ? 0 : 255;
    tween(c)
      .to(CLIP_TIME, { opacity: opening ? 255 : 0 })
      .call(() => (opening ? this.inEnd() : this.outEnd()))
      .start();
  }

  inEnd(): void {
    const ok = director.loadScene(this.sceneName, (err) => {
      if (err) log(`[guoDuEffect] the scene "${this.sceneName}" did not open; the cover lifts on the old one`);
      if (this.isValid) this.play(TRANSITION_OUT);
    });
    if (!ok) this.play(TRANSITION_OUT);
  }

  outEnd(): void {
    (this.node.parent ?? this.node).destroy();
  }
}
registerComponent(guoDuEffect);
