import { Canvas, Color, EventHandler, Label, Node, assign, defineScene } from "@engine";
import { Home } from "../../shell/Home";
import { IpadShiPei } from "../../shell/IpadShiPei";
import { FULL_SCREEN, box, button, text } from "../../ui/kit";

/** The scene "Home" (minimal): a title, the level the start button plays, and the button. */
export const homeScene = defineScene("Home", (scene) => {
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas).designResolution = { width: 1334, height: 750 };
  canvas.addComponent(IpadShiPei);
  scene.addChild(canvas);
  canvas.addChild(box("bg", FULL_SCREEN.width, FULL_SCREEN.height, new Color(70, 52, 40, 255)));
  const title = text("title", "剧情大冒险", 80, new Color(250, 230, 190, 255));
  title.setPosition(0, 160);
  canvas.addChild(title);
  const level = text("levelTx", "", 40);
  level.setPosition(0, 20);
  canvas.addChild(level);
  const home = canvas.addComponent(Home);
  const start = button("startBt", "开始游戏", { width: 320, height: 120 }, new Color(226, 132, 52, 255), EventHandler.to(home, "onStartLevel"));
  start.setPosition(0, -160);
  canvas.addChild(start);
  const load = box("load", FULL_SCREEN.width, FULL_SCREEN.height, new Color(0, 0, 0, 160));
  load.addChild(text("label", "加载中…", 40));
  load.active = false;
  canvas.addChild(load);
  assign(home, { levelTx: level.getComponent(Label), load });
});
