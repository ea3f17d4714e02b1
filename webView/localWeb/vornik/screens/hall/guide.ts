// The hall's tutorial overlay: step 6 sends the new player into the garage, step 15 (back from the
// garage) saves the tutorial as done and starts the first level. The intro picture slides to its
// place first, then the step's button shows.
import { Color, Component, Label, Node, definePrefab } from "@engine";
import { g_moveAct } from "../../core/GameConst";
import { GameModel } from "../../core/GameMgr";
import { G, g_DataMgr } from "../../core/globals";
import { vv } from "../../core/registry";
import { g_audios, g_loadPrefab } from "../../core/tables/resPath";
import { box, button, shade, text } from "../../ui/kit";

/**
 * Captions by tutorial step; a step without an entry gets an empty label.
 */
const INTRO: Record<number, string> = {
  6: "恭喜完成首战！前往机甲仓库，为机甲穿戴部件吧",
  15: "机甲已强化完毕，开始闯关吧！",
};

export class guide extends Component {
  static override componentName = "guide";
  step = -1;

  /**
   * Hides every button and leaves only this step's shade on, then starts the slide. The button is
   * handed to g_moveAct and not shown here, so the player can't tap before the intro is in place.
   */
  initGuide(step: number): void {
    this.step = step;
    for (const n of ["black_6", "black_10", "black_15", "btn_6", "btn_10", "btn_15"]) {
      const c = this.node.getChildByName(n);
      if (c) c.active = n === "black_" + step;
    }
    const intro = this.node.getChildByName("introNode")!;
    const pic = intro.getChildByName("text")?.getComponent(Label);
    if (pic) pic.string = INTRO[step] ?? "";
    const target = step === 0 || step === 4 ? { x: -200, y: 50 } : { x: 0, y: 50 };
    g_moveAct(0.5, target, intro, this.node.getChildByName("btn_" + step));
  }

  onBtnClick(_e: unknown, name: string): void {
    vv().gameMgr.playEffect(g_audios.click);
    const g = G();
    const hall = g.g_hallContol;
    // Both the button and the current step must match, so a repeated tap does nothing once the
    // step has moved on.
    if (name === "btn_6" && g.G_guideNum === 6) {
      // Advanced before the garage is opened, so the garage already finds step 7 when it loads.
      g.G_guideNum = 7;
      hall?.setView(false);
      hall?.showUIPro(g_loadPrefab.jjckPre);
      this.node.destroy();
    } else if (name === "btn_15" && g.G_guideNum === 15) {
      const dm = g_DataMgr();
      // Progress is saved before the running step is cleared and the scene changes, so a restart
      // during the first level does not bring the overlay back.
      dm.pinfo.guidNum = 15;
      dm.savePinfo();
      g.G_guideNum = -1;
      vv().gameMgr.gameModel = GameModel.LEVEL;
      vv().sceneMgr.openScene("Game");
      this.node.destroy();
    }
  }
}

export const guidePrefab = definePrefab("guide", () => {
  const root = new Node("guide");
  for (const s of [6, 10, 15]) {
    const black = shade("black_" + s, 170);
    black.active = false;
    root.addChild(black);
  }
  const intro = box("introNode", 640, 160, new Color(30, 44, 80, 255), 20);
  // Starts at height 700; initGuide slides it down to 50.
  intro.setPosition(0, 700);
  const pic = text("text", "", 28, new Color(255, 240, 200, 255));
  intro.addChild(pic);
  root.addChild(intro);
  for (const [s, caption] of [[6, "前往仓库"], [10, "继续"], [15, "开始闯关"]] as const) {
    // Clicks go to the guide component on the root, and the button's name tells onBtnClick which
    // step was tapped.
    const b = button("btn_" + s, caption, { width: 220, height: 76 }, new Color(230, 120, 30, 255), { target: root, component: "guide" });
    b.setPosition(0, -110);
    b.active = false;
    root.addChild(b);
  }
  root.addComponent(guide);
  return root;
});
