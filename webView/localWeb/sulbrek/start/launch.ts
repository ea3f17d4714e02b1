import { AudioSource, Color, Node, Sprite, SpriteFrame, defineScene } from "@engine";
import { audioMng } from "../shell/audioMng";
import { loadBundle } from "./loadBundle";
import { loadScene } from "./loadScene";
import { onlinSwitch } from "../shell/onlinSwitch";
import { gunHub } from "../shell/gunHub";
// the dialogs the hub opens by name
import "../popups";
import { C, box, btn, canvasOf, line, place, text } from "../ui/kit";
import { filled } from "../ui/fillBar";
import { silentClip } from "../../common/kit";

/** The scenes of the bundle "scene", loaded ahead by the launch. */
export const SCENE_ALL = ["loadScene", "menuScene", "menuJingJi", "menuYuLe", "shopScene", "upgradeScene", "junXianScene", "matchScene", "gameScene"];

/** A start-up screen's message line and its retry button (hidden until a load gives up). */
function failureLine(canvas: Node, loader: loadBundle | loadScene, say: string, y: number, buttonY: number): void {
  loader.tipsLabel = line(canvas, "loadTips", say, 0, y, 32, C.cream);
  loader.btnRetry = btn(canvas, loader, "重试", 0, buttonY, [240, 88], C.orange, "重试", "btnRetry");
}

/** The launch scene: logo, the persistent switch reader and the scene bundle's loader. */
export const launchScene = defineScene("New Scene", (scene) => {
  const canvas = canvasOf(scene, new Color(20, 24, 32));
  place(canvas, text("logo", "枪战英雄", 96, C.gold), 0, 60);
  place(canvas, text("tips", "健康游戏忠告：抵制不良游戏，拒绝盗版游戏", 24, C.grey), 0, -300);
  const loader = canvas.addComponent(loadBundle);
  failureLine(canvas, loader, "", -130, -220);
  loader.needSub = true;
  loader.bundleSceneName = "scene";
  loader.sceneAll = SCENE_ALL.slice();
  loader.nextScene = "loadScene";
  loader.sfxLogo = silentClip("sfxLogo", 1);
  const reader = new Node("onlinSwitch");
  reader.addComponent(onlinSwitch);
  scene.addChild(reader);
});

/** The loading scene: its 3 s bar, the persistent audio manager and the dialog host. */
export const loadSceneScene = defineScene("loadScene", (scene) => {
  const canvas = canvasOf(scene, new Color(24, 30, 44));
  place(canvas, text("title", "枪战英雄", 100, C.gold), 0, 120);
  const loader = canvas.addComponent(loadScene);
  failureLine(canvas, loader, "正在加载武器库...", -250, -60);
  place(canvas, box("track", 808, 38, C.panel, 19), 0, -190);
  const barNode = place(canvas, new Node("bar"), 0, -190);
  barNode.setContentSize(800, 30);
  barNode.color = C.orange;
  const bar: Sprite = filled(barNode);
  bar.spriteFrame = new SpriteFrame("", 8, 8);
  loader.bar = bar;
  const sound = new Node("audioMng");
  sound.addComponent(AudioSource);
  sound.addComponent(audioMng);
  scene.addChild(sound);
  const hub = new Node("gunHub");
  hub.addComponent(gunHub);
  scene.addChild(hub);
});
