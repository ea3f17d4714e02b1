// The labelled stand-in of a hall screen whose prefab is not built yet, with its way back to the hall.
import { Color, Component, Node, definePrefab } from "@engine";
import { G, g_DataMgr } from "../../core/globals";
import { vv } from "../../core/registry";
import { g_audios } from "../../core/tables/resPath";
import { button, shade, text } from "../../ui/kit";

/**
 * Until the garage and the boss room are built, their prefabs are labelled panels with a way back:
 * the hall slides in again and, when the hall opened the screen on a routed load, runs its chain
 * once. A tutorial that reaches the garage goes on at its last step, so a new player is never stuck
 * there.
 */
export class hallStandInScreen extends Component {
  static override componentName = "hallStandInScreen";
  onBtnClick(): void {
    vv().gameMgr.playEffect(g_audios.click);
    const g = G();
    const hall = g.g_hallContol;
    if (g.G_guideNum >= 7 && g.G_guideNum < 15) {
      // The garage's own steps cannot run without it; what step 7 saves is saved here instead.
      const dm = g_DataMgr();
      dm.pinfo.guidNum = Math.max(Number(dm.pinfo.guidNum) || 0, 7);
      dm.savePinfo();
      g.G_guideNum = 15;
    }
    this.node.destroy();
    hall?.comeBack();
  }
}

export function standInScreenPrefab(name: string, title: string) {
  return definePrefab(name, () => {
    const root = new Node(name);
    root.addChild(shade("block", 230));
    const head = text("title", title, 48, new Color(120, 220, 255, 255));
    head.y = 60;
    root.addChild(head);
    const note = text("note", "（此功能稍后开放）", 28, new Color(200, 210, 230, 255));
    root.addChild(note);
    const back = button("btn_back", "返回", { width: 200, height: 70 }, new Color(40, 150, 230, 255), { target: root, component: "hallStandInScreen" });
    back.y = -100;
    root.addChild(back);
    root.addComponent(hallStandInScreen);
    return root;
  });
}
