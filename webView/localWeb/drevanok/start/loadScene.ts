import { Canvas, Graphics, Label, Node, defineScene } from "@engine";
import { loading } from "./loading";
import { DESIGN } from "../shell/sceneNames";
import { COLORS, box, button, text } from "../ui/kit";
import { LOAD_FAILED_TEXT, LaunchFlow } from "./LaunchFlow";

const BAR = { width: 700, height: 36 };

/** The launch scene "load": the title, the loading bar and its caption. */
export const loadScene = defineScene("load", (scene) => {
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas).designResolution = DESIGN;
  scene.addChild(canvas);
  canvas.addChild(box("bg", 3000, 3000, COLORS.panel));
  const title = text("title", "恐龙射击", 96);
  title.y = 120;
  canvas.addChild(title);
  const track = box("track", BAR.width, BAR.height, COLORS.shade, 18);
  track.y = -120;
  canvas.addChild(track);
  // Drawn from its left edge, so a scale of p fills p of the track.
  const bar = new Node("bar");
  const g = bar.addComponent(Graphics);
  g.fillColor = COLORS.go;
  g.roundRect(0, -BAR.height / 2, BAR.width, BAR.height, 18);
  g.fill();
  bar.x = -BAR.width / 2;
  bar.scaleX = 0;
  track.addChild(bar);
  const caption = text("prTitle", "假有加载", 32);
  caption.y = -180;
  canvas.addChild(caption);
  const privacy = new Node("yinsi");
  privacy.active = false;
  canvas.addChild(privacy);
  canvas.addComponent(loading, { prBar: bar, prTitleLabel: caption.getComponent(Label), yinsiNode: privacy });
  // In the bar's place: the bar means nothing while a bundle will not come.
  const failed = new Node("failed");
  failed.y = -110;
  failed.addChild(text("msg", LOAD_FAILED_TEXT, 36));
  const retry = button("retryBtn", "重试", 240, 90, COLORS.go);
  retry.y = -110;
  failed.addChild(retry);
  canvas.addChild(failed);
  canvas.addComponent(LaunchFlow, { failedNode: failed });
});
