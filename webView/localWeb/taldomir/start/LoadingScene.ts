import { Canvas, Color, Node, defineScene, tween, view } from "@engine";
import { LOAD_FAILED_TEXT, loading } from "./loading";
import { COLORS, DESIGN, FULL_SCREEN, box, place, button, text } from "../ui/kit";
import { progressBar } from "../ui/progressBar";

const BAR_WIDTH = 760;

/** The launch scene "loading": its root node "loading" outlives it as the page's loading screen. */
export const loadingScene = defineScene("loading", (scene) => {
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas).designResolution = DESIGN;
  scene.addChild(canvas);

  const root = new Node("loading");
  const size = view.getVisibleSize();
  root.setContentSize(size.width || DESIGN.width, size.height || DESIGN.height);
  root.setPosition((size.width || DESIGN.width) / 2, (size.height || DESIGN.height) / 2);
  root.addChild(box("bg", FULL_SCREEN.width, FULL_SCREEN.height, new Color(36, 48, 36, 255)));
  place(root, text("logo", "坦克突击", 96, new Color(250, 220, 120, 255)), 0, 90);
  // the loading bar: a track and a fill growing from its left edge
  const { node, bar } = progressBar("progress", { width: BAR_WIDTH, height: 26 }, new Color(250, 200, 60, 255), { pad: 8, color: new Color(20, 26, 20, 255), radius: 16 });
  node.setPosition(0, -240);
  root.addChild(node);
  const flash = text("flash", "正在加载…", 30, new Color(230, 230, 230, 255));
  flash.setPosition(0, -190);
  tween(flash).repeatForever(tween(flash).to(0.6, { opacity: 90 }).to(0.6, { opacity: 255 })).start();
  root.addChild(flash);
  const failed = new Node("failed");
  // In the bar's place: the bar means nothing while a bundle will not come. Hidden from the start, so
  // that its texts are laid out only when a bundle fails, not before the first frame.
  failed.active = false;
  failed.setPosition(0, -140);
  failed.addChild(text("msg", LOAD_FAILED_TEXT, 32, new Color(255, 210, 200, 255)));
  place(failed, button("retryBtn", "重试", 220, 80, COLORS.green), 0, -95);
  root.addChild(failed);
  const c = root.addComponent(loading);
  c.progress = bar;
  c.flash = flash;
  c.failedNode = failed;
  scene.addChild(root);
});
