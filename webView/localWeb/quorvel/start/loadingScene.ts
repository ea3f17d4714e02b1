import {
  AudioSource, Color, Component, Graphics, Node, ProgressBar, ProgressBarMode, SizeMode, Sprite, SpriteFrame, defineScene,
  registerComponent,
} from "@engine";
import { AUDIO_CLIPS, audioMng } from "../shell/audioMng";
import { canvasOf, place, text, box } from "../ui/kit";
import { hubNode } from "./hub";
import { loadScene } from "./loadScene";
import { silentClip } from "../../common/kit";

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
  const sprite = fill.addComponent(Sprite);
  sprite.sizeMode = SizeMode.CUSTOM;
  sprite.spriteFrame = new SpriteFrame("", 8, 8);
  // The bar's art is not shipped: the sprite only carries the length the bar sets, a plain fill shows it.
  sprite.enabled = false;
  fill.addComponent(Graphics);
  fill.addComponent(BarFill);
  pro.addChild(fill);
  const bar = pro.addComponent(ProgressBar);
  bar.barSprite = sprite;
  bar.mode = ProgressBarMode.HORIZONTAL;
  bar.totalLength = 800;
  canvas.addComponent(loadScene).bar = bar;

  const sound = new Node("audioMng");
  AUDIO_CLIPS.forEach((name, i) => {
    const src = sound.addComponent(AudioSource);
    src.clip = silentClip(name, i < 2 ? 60 : 1);
    src.loop = i < 2;
  });
  sound.addComponent(audioMng);
  scene.addChild(sound);

  scene.addChild(hubNode());
});
