// A skeleton placeholder that plays its data's animations in a loop and changes animation on a tap.
import { ArmatureDisplay, Button, Component, DragonBonesAsset, EventHandler, Node, assetManager, registerComponent, warn } from "@engine";
import { box, text } from "./nodes";

/** Where the figure's data lives: the demo's launch bundle. */
export const FIGURE_BUNDLE = "main";
export const FIGURE_PATH = "anim/figure";

/** Our armature record for the figure: two looping animations of their own length. */
export const FIGURE_DATA = {
  name: "demo_figure",
  armatures: [
    {
      name: "figure",
      width: 150,
      height: 120,
      bones: [{ name: "root" }, { name: "body", parent: "root", y: 40 }],
      slots: [{ name: "body", bone: "body", attachment: "body" }],
      animations: {
        idle: { duration: 1.5, playTimes: 0 },
        walk: { duration: 0.8, playTimes: 0 },
      },
    },
  ],
};

/** Loads the figure's data from the bundle and loops its animations, the next one on each tap. */
export class DemoFigure extends Component {
  static override componentName = "DemoFigure";
  display: ArmatureDisplay | null = null;

  protected override onLoad(): void {
    assetManager.loadBundle(FIGURE_BUNDLE, (err, bundle) => {
      if (err || !bundle) return this.missing(err?.message ?? "no bundle");
      bundle.load(FIGURE_PATH, DragonBonesAsset, (loadErr, asset) => {
        if (loadErr || !asset) return this.missing(loadErr?.message ?? "no asset");
        this.show(asset);
      });
    });
  }

  /** The animation after the one playing, in data order, looping. */
  nextAnimation(): void {
    const d = this.display;
    const names = d?.getAnimationNames() ?? [];
    if (!d || names.length === 0) return;
    const next = names[(names.indexOf(d.animationName) + 1) % names.length];
    d.playAnimation(next, 0);
  }

  private show(asset: DragonBonesAsset): void {
    const d = this.display;
    if (!this.isValid || !d?.isValid) return;
    d.dragonAsset = asset;
    const first = d.getAnimationNames()[0];
    if (first) d.playAnimation(first, 0);
  }

  private missing(why: string): void {
    warn(`[demo] the figure's data "${FIGURE_BUNDLE}/${FIGURE_PATH}" did not load (${why}); the figure stays an empty placeholder`);
  }
}
registerComponent(DemoFigure);

/** The figure node with its title and hint; a tap on it calls `DemoFigure.nextAnimation`. */
export function figure(parent: Node, x: number, y: number): Node {
  const n = box("figure", parent, x, y, 150, 120);
  const display = n.addComponent(ArmatureDisplay);
  const f = n.addComponent(DemoFigure);
  f.display = display;
  const b = n.addComponent(Button);
  b.transition = Button.Transition.SCALE;
  b.clickEvents = [EventHandler.to(f, "nextAnimation")];
  text("figureTitle", parent, "骨骼动画", x + 175, y + 20, 24);
  text("figureHint", parent, "点它换动作", x + 175, y - 15, 20);
  return n;
}
