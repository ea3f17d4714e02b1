/*
 * Assembles the launch scene: a canvas, and beside it a "loading" root holding the background,
 * logo, progress bar, pulsing caption and a failure message with its retry button. The nodes are
 * built first and then handed to the loading component, which moves the bar as loading goes on.
 */
import { Canvas, Color, Node, ProgressBar, ProgressBarMode, Sprite, defineScene, tween, view } from "@engine";
import { LOAD_FAILED_TEXT, loading } from "../../loading";
import { BarFill, COLORS, FULL_SCREEN, box, button, text } from "../../ui/kit";

export const DESIGN = { width: 1334, height: 750 };
const BAR_WIDTH = 760;

/** The loading bar: a track and a fill growing from its left edge. */
function progressBar(): { node: Node; bar: ProgressBar } {
  const node = new Node("progress");
  node.setContentSize(BAR_WIDTH, 26);
  node.setPosition(0, -240);
  // 8 px larger than the 760 by 26 fill in both directions, which leaves a 4 px rim around it.
  node.addChild(box("track", BAR_WIDTH + 8, 34, new Color(20, 26, 20, 255), 16));
  const fill = new Node("bar");
  // Anchored on its left edge, the fill grows rightwards only: at progress 0.5 it is 760 * 0.5 =
  // 380 px wide, from x -380 to 0.
  fill.anchorX = 0;
  fill.setPosition(-BAR_WIDTH / 2, 0);
  fill.setContentSize(BAR_WIDTH, 26);
  fill.addComponent(Sprite);
  fill.addComponent(BarFill)!.color = new Color(250, 200, 60, 255);
  node.addChild(fill);
  const bar = node.addComponent(ProgressBar)!;
  bar.barSprite = fill.getComponent(Sprite);
  bar.mode = ProgressBarMode.HORIZONTAL;
  bar.totalLength = BAR_WIDTH;
  bar.progress = 0;
  return { node, bar };
}

/** The launch scene "loading": its root node "loading" outlives it as the page's loading screen. */
export const loadingScene = defineScene("loading", (scene) => {
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas)!.designResolution = DESIGN;
  scene.addChild(canvas);

  const root = new Node("loading");
  const size = view.getVisibleSize();
  root.setContentSize(size.width || DESIGN.width, size.height || DESIGN.height);
  // The root hangs on the scene rather than the canvas, since a node must be top-level to persist
  // across scenes; it therefore centres itself, at (667, 375) for 1334 by 750.
  root.setPosition((size.width || DESIGN.width) / 2, (size.height || DESIGN.height) / 2);
  root.addChild(box("bg", FULL_SCREEN.width, FULL_SCREEN.height, new Color(36, 48, 36, 255)));
  const logo = text("logo", "坦克突击", 96, new Color(250, 220, 120, 255));
  logo.setPosition(0, 90);
  root.addChild(logo);
  const { node, bar } = progressBar();
  root.addChild(node);
  const flash = text("flash", "正在加载…", 30, new Color(230, 230, 230, 255));
  flash.setPosition(0, -190);
  tween(flash).repeatForever(tween(flash).to(0.6, { opacity: 90 }).to(0.6, { opacity: 255 })).start();
  root.addChild(flash);
  const failed = new Node("failed");
  // In the bar's place: the bar means nothing while a bundle will not come.
  failed.setPosition(0, -140);
  failed.addChild(text("msg", LOAD_FAILED_TEXT, 32, new Color(255, 210, 200, 255)));
  const retry = button("retryBtn", "重试", 220, 80, COLORS.green);
  retry.setPosition(0, -95);
  failed.addChild(retry);
  root.addChild(failed);
  const c = root.addComponent(loading)!;
  // Set before the component loads: without a bar, changeProgress returns early and no progress
  // shows.
  c.progress = bar;
  c.flash = flash;
  c.failedNode = failed;
  scene.addChild(root);
});
