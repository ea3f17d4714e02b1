/*
 * Builds two placeholder scenes from one recipe, standIn, which lays out the texts and the back
 * button and attaches a standInScene to the canvas. That component fills in the info line on load
 * and handles the button, whose 返回 argument is the only one it acts on.
 */
import { Color, Component, EventHandler, Label, defineScene, registerComponent } from "@engine";
import { button, place, text } from "../../../casualFramework/kit";
import { AD } from "../../framework/AD";
import { globalData } from "../../framework/globalData";
import { cue } from "../../framework/sound";
import { BROWN, GREY } from "../../ui/colors";
import { canvasOf } from "../launch/scenes";
import { MODE_TITLES } from "../menuScene/build";

/**
 * Entry points of the screens built later (the two home areas):
 * each is a labelled stand-in that names what the player chose and leads back to the main menu.
 */
export class standInScene extends Component {
  static override componentName = "standInScene";
  info: Label | null = null;

  protected override onLoad(): void {
    if (!this.info) return;
    // Prop mode takes title 6 whatever modeType says. Otherwise the array turns modeType into a
    // title index: 2 gives 4 and 4 gives 0, while a value outside 0–5 falls back to 0.
    const page = globalData.isPropMode ? 6 : [1, 2, 4, 3, 0, 5][globalData.modeType] ?? 0;
    this.info.string = `模式：${MODE_TITLES[page]}    角色：${globalData.roleType}`;
  }

  btnCallBack(_e: unknown, data: string): void {
    cue("按钮");
    if (data === "返回") AD.rootNode?.changeScene("menuScene");
  }
}
registerComponent(standInScene);

function standIn(sceneName: string, title: string) {
  return defineScene(sceneName, (scene) => {
    const canvas = canvasOf(scene, new Color(200, 230, 200, 255));
    const c = canvas.addComponent(standInScene)!;
    place(canvas, text("title", title, 60, BROWN), 0, 120);
    place(canvas, text("note", "（待建设：此处为入口占位）", 34, BROWN), 0, 40);
    // Assigned after addComponent, so the line is filled only if onLoad runs later than this; with
    // info still null, onLoad returns early.
    c.info = place(canvas, text("info", "", 32, BROWN), 0, -30).getComponent(Label);
    place(canvas, button("btnBack", "返回菜单", { width: 260, height: 90 }, GREY, EventHandler.to(c, "btnCallBack", "返回")), 0, -170);
  });
}

export const jiaYuanStandIn = standIn("jiaYuan", "我的家园入口");
export const jiaYuanOtherStandIn = standIn("jiaYuanOther", "好友家园入口");

