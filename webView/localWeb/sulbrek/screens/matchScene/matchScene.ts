/*
 * Shows the line-up for the chosen mode for a moment and then opens the battle. The builder reads
 * globalData.modeType, asks matchSides for the names and lays them out as one row or as two sides;
 * the component only runs the timer. The mode therefore has to be set before this scene is loaded.
 */
import { Color, Component, Node, defineScene, director, registerComponent } from "@engine";
import { globalData } from "../../save/globalData";
import { matchSides } from "../../battle/rules";
import { C, box, canvasOf, place, text } from "../../ui/kit";

/** Matching: the two sides' names fill in, then the battle opens. */
export class matchScene extends Component {
  static override componentName = "matchScene";
  protected override start(): void {
    this.scheduleOnce(() => director.loadScene("gameScene"), 2.5);
  }
}
registerComponent(matchScene);

export const matchSceneScene = defineScene("matchScene", (scene) => {
  const canvas = canvasOf(scene, new Color(30, 30, 40));
  const mode = globalData.modeType;
  place(canvas, text("title", `${mode}  正在匹配对手...`, 44, C.gold), 0, 250);
  const { self, other } = matchSides(mode);
  const slot = (parent: Node, name: string, i: number, x: number, color: Color): void =>
    void place(parent, box(`slot${i}`, 150, 180, color, 14), x, 0).addChild(text("label", name, 28));
  if (other.length === 0) {
    // each for himself: one row
    const row = place(canvas, new Node("selfSide"), 0, 0);
    // Centres a row of any length: six names start at -(5 * 170) / 2 = -425 and end at 425.
    self.forEach((n, i) => slot(row, n, i, -((self.length - 1) * 170) / 2 + 170 * i, C.blue));
  } else {
    const mine = place(canvas, new Node("selfSide"), -360, 0);
    // The fixed i - 1 centres a side of three, at -170, 0 and 170.
    self.forEach((n, i) => slot(mine, n, i, (i - 1) * 170, C.blue));
    const theirs = place(canvas, new Node("otherSide"), 360, 0);
    // The opposing side is centred by its own length, so a lone opponent stands at 0 and is drawn
    // in green instead of red.
    other.forEach((n, i) => slot(theirs, n, i, (i - (other.length - 1) / 2) * 170, other.length === 1 ? new Color(90, 170, 80, 255) : C.red));
    place(canvas, text("vs", "VS", 60, C.red), 0, 0);
  }
  canvas.addComponent(matchScene);
});
