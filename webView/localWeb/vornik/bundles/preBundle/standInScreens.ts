// Stand-in controller of the scene "Hall" until the hall is built: one way back into a level
// battle (the level the game state holds).
import { Color, Component } from "@engine";
import { GameModel } from "../../core/GameMgr";
import { G_gameEvent } from "../../core/G_gameEvent";
import { vv } from "../../core/registry";
import { g_audios } from "../../core/resPath";
import { button } from "../../ui/kit";

/** The hall's stand-in: one way back into a level battle. */
export class standInHall extends Component {
  static override componentName = "standInHall";

  protected override onLoad(): void {
    G_gameEvent.init();
    const go = button("btn_fight", "开始战斗", { width: 240, height: 80 }, new Color(40, 150, 230, 255), {
      target: this.node,
      component: "standInHall",
    });
    go.setPosition(0, -120);
    this.node.addChild(go);
  }

  onBtnClick(_e: unknown, name: string): void {
    const gm = vv().gameMgr;
    gm.playEffect(g_audios.click);
    if (name !== "btn_fight") return;
    gm.gameModel = GameModel.LEVEL;
    vv().sceneMgr.openScene("Game");
  }
}
