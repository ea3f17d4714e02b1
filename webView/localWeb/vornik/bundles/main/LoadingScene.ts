/*
 * Builds the launch scene as a tree of nodes under one "Canvas", with no loading logic of its own.
 * Two helpers make the progress bar and the hidden failure message, and the scene's builder places
 * them around the title, hint and percentage label. It then hands the parts that change to the
 * `loading` component on the canvas through its properties. Sibling order is draw order here, so
 * the order of the `addChild` calls matters.
 */
import { Canvas, Color, Label, Node, ProgressBar, ProgressBarMode, SizeMode, Slider, Sprite, defineScene } from "@engine";
import { DESIGN } from "../../core/GameConst";
import { LOAD_FAILED_TEXT, RETRY_TEXT, loading } from "../../core/start/loading";
import { FULL_SCREEN, box, button, sprite, text } from "../../ui/kit";

const BAR_WIDTH = 700;

/** The bar `loadPb` with its fill and the slider's glowing handle that rides its end. */
function progressBar(): { node: Node; bar: ProgressBar } {
  const pb = new Node("loadPb");
  pb.setContentSize(BAR_WIDTH, 24);
  pb.setPosition(0, -200);
  pb.addChild(box("track", BAR_WIDTH + 8, 32, new Color(20, 28, 44, 255), 16));
  const fill = new Node("bar");
  // With the anchor at the left edge and x at -350, a change of width moves only the right end.
  fill.anchorX = 0;
  fill.setPosition(-BAR_WIDTH / 2, 0);
  fill.setContentSize(BAR_WIDTH, 24);
  fill.color = new Color(60, 200, 255, 255);
  const s = fill.addComponent(Sprite);
  s.sizeMode = SizeMode.CUSTOM;
  pb.addChild(fill);
  const bar = pb.addComponent(ProgressBar);
  bar.barSprite = s;
  bar.mode = ProgressBarMode.HORIZONTAL;
  // Equal to the track's inner width, so progress 0.5 gives a fill 350 wide that ends at x = 0.
  bar.totalLength = BAR_WIDTH;
  bar.progress = 0;
  const sliderNode = new Node("slider");
  sliderNode.setContentSize(BAR_WIDTH, 24);
  const handle = box("handle", 36, 36, new Color(200, 245, 255, 255), 18);
  sliderNode.addChild(handle);
  const slider = sliderNode.addComponent(Slider);
  slider.handle = handle;
  slider.progress = 0;
  pb.addChild(sliderNode);
  return { node: pb, bar };
}

/** The message of a load that gave up, over the bar, with its "重试" button; hidden until then. */
function failTip(canvas: Node): Node {
  const tip = new Node("failTip");
  tip.setPosition(0, -200);
  tip.addChild(box("bg", 760, 230, new Color(30, 38, 60, 255), 18));
  const say = text("txt", LOAD_FAILED_TEXT, 34, new Color(255, 220, 120, 255));
  say.setPosition(0, 45);
  tip.addChild(say);
  // The click is bound to a component by name on `canvas`, so `loading` has to sit on that same
  // node.
  const retry = button("btn_retry", RETRY_TEXT, { width: 220, height: 80 }, new Color(40, 150, 230, 255), { target: canvas, component: "loading" });
  retry.setPosition(0, -50);
  tip.addChild(retry);
  tip.active = false;
  canvas.addChild(tip);
  return tip;
}

/** The launch scene "Loading": start-up with its bar and the changing hint under the title. */
export const loadingScene = defineScene("Loading", (scene) => {
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas).designResolution = DESIGN;
  scene.addChild(canvas);
  canvas.addChild(box("bg", FULL_SCREEN.width, FULL_SCREEN.height, new Color(14, 18, 30, 255)));
  const title = text("title", "机甲对决", 84, new Color(120, 220, 255, 255));
  title.setPosition(0, 110);
  canvas.addChild(title);
  const hint = sprite("text", 420, 48);
  hint.setPosition(0, -130);
  canvas.addChild(hint);
  const { node, bar } = progressBar();
  canvas.addChild(node);
  const label = text("loadLb", "0%", 30);
  label.setPosition(0, -250);
  canvas.addChild(label);
  const l = canvas.addComponent(loading);
  // Called after the bar, hint and label are added, so the tip becomes the last child and draws
  // over them: its box spans y -315 to -85, which takes in all three.
  l.failTip = failTip(canvas);
  l.loadPb = bar;
  l.loadLb = label.getComponent(Label);
  l.text = hint.getComponent(Sprite);
});

