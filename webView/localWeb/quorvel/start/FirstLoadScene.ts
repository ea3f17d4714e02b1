import { Color, EventHandler, Label, Node, defineScene } from "@engine";
import { DESIGN, box, button, canvasOf, place, text } from "../ui/kit";
import { loadBundle } from "./loadBundle";
import { onlinSwitch } from "../shell/onlinSwitch";
import { adTip } from "../sdk";

/** The scenes of the bundle "Scene", loaded ahead by the launch. */
export const SCENE_ALL = ["firstScene", "gameScene", "jiaYuan", "jiaYuanOther", "loadScene", "loadScenePre", "matchScene", "menuScene", "shopScene"];

/** The launch scene: splash, the persistent no-video tip and switch reader, and the scene bundle's loader. */
export const FirstLoadScene = defineScene("FirstLoadScene", (scene) => {
  const canvas = canvasOf(scene, new Color(255, 196, 92, 255));
  place(canvas, text("logo", "欢乐派对", 96, new Color(140, 60, 20, 255)), 0, 80);
  place(canvas, text("tips", "正在加载资源...", 36, new Color(110, 50, 20, 255)), 0, -200);
  const loader = canvas.addComponent(loadBundle);
  loader.bundleSceneName = "Scene";
  loader.sceneAll = SCENE_ALL.slice();
  loader.nextScene = "loadScene";
  // A scene bundle that still fails after its attempts leaves the message and a retry button, never a
  // screen that only stands still.
  const retry = place(canvas, button("btnRetry", "重试", { width: 240, height: 88 }, new Color(214, 120, 52, 255), EventHandler.to(loader, "retry")), 0, -300);
  retry.active = false;
  const say = (value: string) => {
    const msg = canvas.getChildByName("tips")?.getComponent(Label);
    if (msg) msg.string = value;
  };
  loader.onFailed = () => {
    say("资源加载失败，请检查网络后重试");
    retry.active = true;
  };
  loader.onRetry = () => {
    say("正在加载资源...");
    retry.active = false;
  };

  const tip = new Node("adTip");
  tip.setPosition(DESIGN.width / 2, DESIGN.height / 2);
  tip.addChild(box("bg", 360, 90, new Color(0, 0, 0, 200), 20));
  tip.addChild(text("label", "暂无广告", 40));
  tip.addComponent(adTip);
  scene.addChild(tip);

  const reader = new Node("onlinSwitch");
  reader.addComponent(onlinSwitch);
  scene.addChild(reader);
});
