// A scene that shows the engine's pieces at work: buttons, Chinese labels, a filled progress bar driven by
// a tween, an elliptic mask over a picture, a drag, a scratch-off stencil, a scroll view, a page view, a
// box falling onto a floor, a skeleton placeholder and a particle burst. Every picture is a placeholder
// frame, so it runs without any art.
import {
  Button,
  assign,
  Canvas,
  Color,
  Component,
  EventHandler,
  FillType,
  Graphics,
  HorizontalTextAlignment,
  Label,
  LabelOutline,
  Layout,
  LayoutType,
  Mask,
  MaskType,
  Node,
  Overflow,
  PageView,
  PageViewIndicator,
  ProgressBar,
  ProgressBarMode,
  ResizeMode,
  RichText,
  ScrollView,
  Size,
  Sprite,
  SpriteType,
  Widget,
  defineScene,
  registerComponent,
  tween,
  type EventTouch,
  type SceneAsset,
} from "@engine";
import { burst } from "./burst";
import { fallingBox } from "./fallingBox";
import { figure } from "./figure";
import { box, picture, text } from "./nodes";
import { DemoProbeHost } from "./probe";

/** The demo's own behaviour: the button handlers and the counters they show. */
export class DemoPanel extends Component {
  static override componentName = "DemoPanel";
  clicks = 0;
  /**
   * These four references are filled while the scene is built: `status` and `hero` by the scene
   * callback, `pages` and `scratch` by the builders of those pieces. Each handler skips its work
   * on a reference that is still null.
   */
  status: Label | null = null;
  hero: Sprite | null = null;
  pages: PageView | null = null;
  scratch: Graphics | null = null;

  onStart(): void {
    this.clicks++;
    if (this.status) this.status.string = `点击了 ${this.clicks} 次`;
  }
  onGrey(): void {
    if (this.hero) this.hero.setGrey(!this.hero.isGrey);
  }
  onNextPage(): void {
    const pv = this.pages;
    // The remainder wraps the last page to the first: with three pages, index 2 gives (2 + 1) % 3
    // = 0.
    if (pv) pv.scrollToPage((pv.getCurrentPageIndex() + 1) % pv.getPages().length, 0.3);
  }
  onResetScratch(): void {
    // With the strokes gone the inverted stencil is empty again, so the coat hides the whole
    // prize.
    this.scratch?.clear();
  }
}
registerComponent(DemoPanel);

/** A button of the row (its layout places it) running `handler`; it is named after the handler's method. */
function button(parent: Node, label: string, handler: EventHandler): Node {
  // The method name becomes part of the node's path, for example `btn_onStart`, so two handlers in
  // the row whose methods share a name would give two siblings the same path.
  const n = picture(`btn_${handler.handler}`, parent, `ui/btn_${handler.handler}`, 0, 0, 160, 64);
  assign(n.addComponent(Button), { transition: Button.Transition.SCALE, clickEvents: [handler] });
  const l = text("label", n, label, 0, 0, 26);
  l.addComponent(LabelOutline, { color: new Color(40, 40, 40, 255), width: 2 });
  return n;
}

/** A picture that follows the finger. */
function draggable(parent: Node, x: number, y: number): Node {
  const n = picture("drag", parent, "icon/star", x, y, 90, 90);
  n.on("touchmove", (e: EventTouch) => {
    // Adding the finger's movement, rather than jumping to its position, keeps the star under the
    // spot where it was grabbed.
    n.setPosition(n.x + e.getDeltaX(), n.y + e.getDeltaY());
  });
  text("hint", n, "拖我", 0, -62, 22);
  return n;
}

function progress(parent: Node): void {
  const root = box("progress", parent, 0, -300, 420, 28);
  const bg = picture("bg", root, "ui/bar_bg", 0, 0, 420, 28);
  bg.opacity = 140;
  const bar = picture("bar", root, "ui/bar_fill", 0, 0, 420, 28);
  const sprite = bar.getComponent(Sprite)!;
  // The bar in FILLED mode works through this sprite's `fillRange`, which has an effect only on a
  // sprite of type FILLED.
  sprite.type = SpriteType.FILLED;
  sprite.fillType = FillType.HORIZONTAL;
  const pb = root.addComponent(ProgressBar, { barSprite: sprite, mode: ProgressBarMode.FILLED, progress: 0 });
  text("title", root, "加载中…", 0, 36, 22);
  // One cycle is 2 s of filling, 0.5 s at full and an instant return to 0. `union` joins these
  // steps into one action, so that `repeatForever` repeats the whole cycle.
  tween(pb).to(2, { progress: 1 }).delay(0.5).to(0, { progress: 0 }).union().repeatForever().start();
}

function maskedPortrait(parent: Node): void {
  const m = box("portrait", parent, -460, 60, 200, 240);
  m.addComponent(Mask, { type: MaskType.ELLIPSE });
  // The photo is larger than the 200 × 240 mask, so the ellipse is filled right up to its edge.
  picture("photo", m, "role/hero_portrait", 0, 0, 260, 300);
  // Added to the parent, not to the mask, which would clip it: the mask's lower edge is at 60 -
  // 120 = -60 and the name sits 20 below that.
  text("name", parent, "主角", -460, -80, 24);
}

/** A picture under a stencil that the finger scratches away. */
function scratchCard(parent: Node, panel: DemoPanel): void {
  const card = box("scratch", parent, -200, 60, 220, 160);
  picture("prize", card, "prize/gold", 0, 0, 220, 160);
  text("prizeText", card, "一等奖", 0, 0, 34, new Color(255, 230, 120, 255));
  // Added after the prize and its text, so it draws over both.
  const cover = box("cover", card, 0, 0, 220, 160);
  // Inverted, the stencil hides the coat where something is drawn; while it is empty the coat
  // shows in full.
  const mask = cover.addComponent(Mask, { type: MaskType.GRAPHICS_STENCIL, inverted: true });
  picture("coat", cover, "prize/silver_coat", 0, 0, 220, 160);
  const g = mask.graphics;
  // A wide line with round caps and joins lets the short segments of one gesture run together
  // without notches.
  g.lineWidth = 30;
  g.lineCap = "round";
  g.lineJoin = "round";
  panel.scratch = g;
  card.on("touchmove", (e: EventTouch) => {
    // The strokes are drawn in the cover's own space with its anchor as origin, so the touch
    // location is converted first.
    const at = cover.convertToNodeSpaceAR({ x: e.getLocationX(), y: e.getLocationY() });
    // Starts where the finger was at the previous event, so a fast move leaves no gaps: at x = 40
    // with a delta of 15 the segment runs from 25 to 40.
    g.moveTo(at.x - e.getDeltaX(), at.y - e.getDeltaY());
    g.lineTo(at.x, at.y);
    g.stroke();
  });
  text("hint", parent, "刮一刮", -200, -40, 22);
}

function scrollList(parent: Node): void {
  const root = box("list", parent, 170, 60, 260, 300);
  const view = box("view", root, 0, 0, 260, 300);
  view.addComponent(Mask, { type: MaskType.RECT });
  picture("bg", view, "ui/list_bg", 0, 0, 260, 300).opacity = 90;
  // Starts with height 0 at the view's top edge, 300 / 2 = 150. With the anchor at the top, the
  // layout makes it grow downward: ten rows of 56, nine gaps of 8 and 16 of padding come to 648,
  // against 300 visible.
  const content = box("content", view, 0, 150, 240, 0);
  content.anchorY = 1;
  content.addComponent(Layout, { type: LayoutType.VERTICAL, resizeMode: ResizeMode.CONTAINER, spacingY: 8, paddingTop: 8, paddingBottom: 8 });
  const names = ["青龙", "白虎", "朱雀", "玄武", "麒麟", "凤凰", "饕餮", "貔貅", "鲲鹏", "应龙"];
  names.forEach((name, i) => {
    const row = picture(`row${i}`, content, `list/row_${i % 3}`, 0, 0, 230, 56);
    // The row's left edge is at -115, so text anchored on its left at -100 is inset by 15,
    // whatever the length of the name.
    const l = text("name", row, `${i + 1}. ${name}`, -100, 0, 24);
    l.anchorX = 0;
    l.getComponent(Label)!.horizontalAlign = HorizontalTextAlignment.LEFT;
  });
  root.addComponent(ScrollView, { content, vertical: true, horizontal: false });
  text("title", parent, "滚动列表", 170, 230, 24);
}

function pages(parent: Node, panel: DemoPanel): void {
  const root = box("pages", parent, 470, 60, 300, 240);
  const view = box("view", root, 0, 0, 300, 240);
  view.addComponent(Mask, { type: MaskType.RECT });
  // The content's left edge lies on the view's left edge, -300 / 2 = -150, and the anchor at 0
  // keeps it there when the width changes.
  const content = box("content", view, -150, 0, 0, 240);
  content.anchorX = 0;
  const dots = box("dots", root, 0, -140, 0, 0);
  const pv = root.addComponent(PageView, { content, indicator: dots.addComponent(PageViewIndicator) });
  const titles = ["第一页", "第二页", "第三页"];
  titles.forEach((t, i) => {
    // Node names count from 0 and frame names from 1: `page0` shows `pages/page_1`.
    const page = picture(`page${i}`, content, `pages/page_${i + 1}`, 0, 0, 300, 240);
    text("title", page, t, 0, 0, 36);
  });
  panel.pages = pv;
  text("title", parent, "翻页视图", 470, 230, 24);
}

/** The demo scene: a Canvas of 1334 × 750 (fit height) with every piece on it. */
export const demoScene: SceneAsset = defineScene("demo", (scene) => {
  const canvasNode = new Node("Canvas");
  scene.addChild(canvasNode);
  canvasNode.addComponent(Canvas, { designResolution: new Size(1334, 750), fitHeight: true, fitWidth: false });
  // Created before the pieces, because the button handlers need it as their target and some
  // builders store references in it.
  const panel = canvasNode.addComponent(DemoPanel);

  // A plain fill: a placeholder picture this size would write its name under half the labels.
  const bg = box("background", canvasNode, 0, 0, 1334, 750);
  bg.addComponent(Widget, { isAlignLeft: true, isAlignRight: true, isAlignTop: true, isAlignBottom: true });
  const fill = bg.addComponent(Graphics);
  fill.fillColor = new Color(52, 44, 48, 255);
  // Reaches far beyond the design size: with fit height a wider frame shows more than 1334 across,
  // and a 2000 × 750 one would show x from -1000 to 1000.
  fill.fillRect(-1500, -1500, 3000, 3000);

  const title = text("title", canvasNode, "引擎演示 · 画布渲染", 0, 320, 40, new Color(255, 240, 200, 255));
  title.addComponent(LabelOutline, { color: new Color(60, 30, 10, 255), width: 3 });
  // The alignment decides the title's height on the screen, 20 below the top edge, over the y
  // given above.
  title.addComponent(Widget, { isAlignTop: true, top: 20 });

  const rich = box("rich", canvasNode, 0, 265, 0, 0);
  rich.addComponent(RichText, { string: "攻击 <color=#ff6060>+20</color>，速度 <size=34><color=#60ff90>x2</color></size>", fontSize: 26, lineHeight: 34 });

  const status = text("status", canvasNode, "点击按钮试试", 0, -200, 26);
  status.getComponent(Label)!.overflow = Overflow.NONE;
  panel.status = status.getComponent(Label);

  // The width starts at 0 and follows from the layout: five buttons of 160 and four gaps of 24
  // make 896, centred on x = 0.
  const buttons = box("buttons", canvasNode, 0, -140, 0, 64);
  buttons.addComponent(Layout, { type: LayoutType.HORIZONTAL, resizeMode: ResizeMode.CONTAINER, spacingX: 24 });
  button(buttons, "开始", EventHandler.to(panel, "onStart"));
  button(buttons, "变灰", EventHandler.to(panel, "onGrey"));
  button(buttons, "翻页", EventHandler.to(panel, "onNextPage"));
  button(buttons, "重刮", EventHandler.to(panel, "onResetScratch"));
  // The call to `fallingBox` builds the whole physics piece on the Canvas at this point; only the
  // component it returns goes to the button, as the target of `drop`.
  button(buttons, "再来一次", EventHandler.to(fallingBox(canvasNode, 360, -275), "drop"));

  const hero = picture("hero", canvasNode, "role/hero", 560, -260, 120, 120);
  panel.hero = hero.getComponent(Sprite);
  // `by` is relative, so each repeat adds another full turn to the current angle and the spin has
  // no jump.
  tween(hero).by(1, { angle: 360 }).repeatForever().start();

  const frame = box("frame", canvasNode, -560, -260, 160, 100);
  const g = frame.addComponent(Graphics);
  g.fillColor = new Color(255, 255, 255, 60);
  g.strokeColor = new Color(255, 220, 120, 255);
  g.lineWidth = 4;
  g.roundRect(-80, -50, 160, 100, 10);
  // Fill and stroke share the path above; filling first leaves the outline on top.
  g.fill();
  g.stroke();
  text("frameText", frame, "图形", 0, 0, 26);

  maskedPortrait(canvasNode);
  scratchCard(canvasNode, panel);
  scrollList(canvasNode);
  pages(canvasNode, panel);
  progress(canvasNode);
  draggable(canvasNode, -560, -130);
  figure(canvasNode, -545, 280);
  burst(canvasNode, 545, 295);
  // Belongs on the Canvas node, because the probe looks for the status label and the other pieces
  // among the descendants of its own node.
  canvasNode.addComponent(DemoProbeHost);
});
