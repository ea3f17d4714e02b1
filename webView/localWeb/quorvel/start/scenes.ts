import {
  AudioClip, AudioSource, Canvas, Color, Component, EventHandler, Graphics, Node, ProgressBar, ProgressBarMode, SizeMode, Sprite, SpriteFrame,
  defineScene, director, registerComponent,
} from "@engine";
import { FULL_SCREEN, box, button, place, text } from "../../casualFramework/kit";
import { AUDIO_CLIPS, audioMng } from "../shell/audioMng";
import { loadBundle } from "./loadBundle";
import { loadScene } from "./loadScene";
import { onlinSwitch } from "../shell/onlinSwitch";
import { rootNode } from "../shell/rootNode";
import { hubDialogs, hubPrefabs } from "./hubPrefabs";
import { adTip } from "../sdk";

export const DESIGN = { width: 1334, height: 750 };
/** The scenes of the bundle "Scene", loaded ahead by the launch. */
export const SCENE_ALL = ["firstScene", "gameScene", "jiaYuan", "jiaYuanOther", "loadScene", "loadScenePre", "matchScene", "menuScene", "shopScene"];

export function canvasOf(scene: Node, bg: Color): Node {
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas)!.designResolution = DESIGN;
  scene.addChild(canvas);
  canvas.addChild(box("bg", FULL_SCREEN.width, FULL_SCREEN.height, bg));
  return canvas;
}

/** The launch scene: splash, the persistent no-video tip and switch reader, and the scene bundle's loader. */
export const FirstLoadScene = defineScene("FirstLoadScene", (scene) => {
  const canvas = canvasOf(scene, new Color(255, 196, 92, 255));
  place(canvas, text("logo", "欢乐派对", 96, new Color(140, 60, 20, 255)), 0, 80);
  place(canvas, text("tips", "正在加载资源...", 36, new Color(110, 50, 20, 255)), 0, -200);
  const loader = canvas.addComponent(loadBundle)!;
  loader.bundleSceneName = "Scene";
  loader.sceneAll = SCENE_ALL.slice();
  loader.nextScene = "loadScene";
  // A scene bundle that still fails after its attempts leaves the message and a retry button, never a
  // screen that only stands still.
  const retry = place(canvas, button("btnRetry", "重试", { width: 240, height: 88 }, new Color(214, 120, 52, 255), EventHandler.to(loader, "retry")), 0, -300);
  retry.active = false;
  const say = (value: string) => {
    const msg = canvas.getChildByName("tips")?.getComponent("Label") as { string: string } | null;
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

/** A silent placeholder clip that keeps a length. */
function clip(name: string, duration: number): AudioClip {
  const c = new AudioClip();
  c.name = name;
  c.duration = duration;
  return c;
}

/** Paints its node's current size as a rounded fill in the node's colour. */
export class BarFill extends Component {
  static override componentName = "BarFill";
  private drawn = -1;
  protected override update(): void {
    const n = this.node;
    if (n.width === this.drawn) return;
    this.drawn = n.width;
    const g = n.getComponent(Graphics);
    if (!g) return;
    g.clear();
    g.fillColor = n.color;
    if (n.width > 0) {
      g.roundRect(-n.anchorX * n.width, -n.anchorY * n.height, n.width, n.height, Math.min(n.height / 2, n.width / 2));
      g.fill();
    }
  }
}
registerComponent(BarFill);

/** The loading scene: its bar, and the persistent audio manager and root hub. */
export const loadSceneScene = defineScene("loadScene", (scene) => {
  const canvas = canvasOf(scene, new Color(120, 200, 255, 255));
  place(canvas, text("title", "欢乐派对", 110, new Color(255, 255, 255, 255)), 0, 120);
  place(canvas, text("tips", "疯狂加载中....", 36, new Color(30, 60, 110, 255)), 0, -260);
  const pro = place(canvas, new Node("bar"), 0, -200);
  pro.setContentSize(800, 30);
  pro.addChild(box("track", 808, 38, new Color(30, 60, 110, 255), 19));
  const fill = new Node("fill");
  fill.anchorX = 0;
  fill.setPosition(-400, 0);
  fill.setContentSize(800, 30);
  fill.color = new Color(255, 214, 92, 255);
  const sprite = fill.addComponent(Sprite)!;
  sprite.sizeMode = SizeMode.CUSTOM;
  sprite.spriteFrame = new SpriteFrame("", 8, 8);
  // The bar's art is not shipped: the sprite only carries the length the bar sets, a plain fill shows it.
  sprite.enabled = false;
  fill.addComponent(Graphics);
  fill.addComponent(BarFill);
  pro.addChild(fill);
  const bar = pro.addComponent(ProgressBar)!;
  bar.barSprite = sprite;
  bar.mode = ProgressBarMode.HORIZONTAL;
  bar.totalLength = 800;
  canvas.addComponent(loadScene)!.bar = bar;

  const sound = new Node("audioMng");
  AUDIO_CLIPS.forEach((name, i) => {
    const src = sound.addComponent(AudioSource)!;
    src.clip = clip(name, i < 2 ? 60 : 1);
    src.loop = i < 2;
  });
  sound.addComponent(audioMng);
  scene.addChild(sound);

  const hub = new Node("rootNode");
  const { dialogCoin, dialogADTips } = hubDialogs(hub);
  const r = hub.addComponent(rootNode)!;
  Object.assign(r, hubPrefabs());
  r.dialogCoin = dialogCoin;
  r.dialogADTips = dialogADTips;
  r.iconArrNode = iconList();
  hub.addChild(r.iconArrNode);
  r.iconSelf = new SpriteFrame("我", 80, 80);
  scene.addChild(hub);
});

/** The computer players' icons: eight placeholder portraits. */
function iconList(): Node {
  const list = new Node("iconArr");
  list.active = false;
  for (let i = 0; i < 8; i++) {
    const n = new Node(`icon${i}`);
    n.addComponent(Sprite)!.spriteFrame = new SpriteFrame(`头像${i + 1}`, 80, 80);
    list.addChild(n);
  }
  return list;
}

/** Ahead-loaded only: it goes straight on to the loading scene. */
export const loadScenePre = defineScene("loadScenePre", (scene) => {
  const canvas = canvasOf(scene, new Color(120, 200, 255, 255));
  canvas.addComponent(LoadScenePreStart);
});

export class LoadScenePreStart extends Component {
  static override componentName = "loadScenePre";
  protected override start(): void {
    director.loadScene("loadScene");
  }
}
registerComponent(LoadScenePreStart);
