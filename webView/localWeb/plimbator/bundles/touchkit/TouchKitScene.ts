/*
 * Builds a demo screen of eight panels, four across and two down, and reports on each what its
 * touch component did. A panel's key ties everything together: it names the node, indexes the
 * status label and is what the listeners and tap handlers pass to `say`. Reports arrive by two
 * routes, shared game events and click handlers made by `tap`. The scene component must be added
 * before the panels, because each panel registers its label with it. The tests find panels and
 * chips by node path, so renaming a node breaks them.
 */
import { Color, Component, EventHandler, Label, Mask, MaskType, Node, assign, defineScene, makeNode, setMultiTouch, type Vec2 } from "@engine";
import { GameEventName, gameEvents } from "../../shell/GameEventName";
import { TouchCha } from "../../shell/ui/touch/TouchCha";
import { TouchChachu } from "../../shell/ui/touch/TouchChachu";
import { TouchClick } from "../../shell/ui/touch/TouchClick";
import { TouchControl, type HideCallback, type PinCallback } from "../../shell/ui/touch/TouchControl";
import { TouchDirectionControl } from "../../shell/ui/touch/TouchDirectionControl";
import { TouchMove } from "../../shell/ui/touch/TouchMove";
import { TouchScale } from "../../shell/ui/touch/TouchScale";
import { TouchShape } from "../../shell/ui/touch/TouchShape";
import { TouchTuMo } from "../../shell/ui/touch/TouchTuMo";
import { droppedOn } from "../../levels/LevelBase";
import { box, text } from "../../ui/kit";
import { SpringLook } from "./SpringLook";

const PANEL = { width: 310, height: 330 };
/**
 * Indexed by the direction number of the swipe event: 1 right, 2 left, 3 up, 4 down. The empty
 * first entry only fills index 0.
 */
const DIRS = ["", "右", "左", "上", "下"];

/**
 * The touch kit on one screen, for developers and the browser test: each panel holds one component
 * with a caption, and the status line under it says what the component last reported.
 */
export class TouchKitScene extends Component {
  static override componentName = "TouchKitScene";
  /**
   * Filled by `panel` under each panel's key; `say` looks labels up here when a report comes in.
   */
  status: Record<string, Label> = {};
  /**
   * The node a dropped chip is tested against; the scene builder sets it.
   */
  target: Node | null = null;

  protected override onLoad(): void {
    // The events carry no panel key, so each listener is bound to one panel. A second component
    // sending the same event would write to that same line. Labels are looked up only when an
    // event arrives, so listening may begin before the panels exist.
    this.listen(gameEvents, GameEventName.TOUCH_POS_MOVE, this.onDrop);
    this.listen(gameEvents, GameEventName.Touch_Click_up_POS, () => this.say("click", "拖动后松手"));
    this.listen(gameEvents, GameEventName.LEVEL12_CHACHU, (m) => this.say("rub", `搓了 ${m.count} 下`));
    this.listen(gameEvents, GameEventName.TOUCH_DIRECTION, (_c, d) => this.say("swipe", `向${DIRS[d]}滑`));
    // One decimal is shown, so a scale of 2.96 reads 3.0; without a scaled node the line shows
    // "?".
    this.listen(gameEvents, GameEventName.TOUCH_SCALE_UP, (s) => this.say("pinch", `缩放 ${s.scaleTag?.scale.toFixed(1) ?? "?"}`));
    this.listen(gameEvents, GameEventName.LACHANG_SUCCESS, () => this.say("stretch", "拉长成功"));
    // The share is a fraction: 0.42 reads as 42%.
    this.listen(gameEvents, GameEventName.CHACHU_MOVE, (share) => this.say("erase", `还剩 ${Math.round(share * 100)}%`));
    this.listen(gameEvents, GameEventName.TOUCH_TUMO_UP, (t, done) => this.say("smear", done ? "涂抹完成" : `还剩 ${t.cells.length} 格`));
  }

  protected override onEnable(): void {
    // The pinch panel needs two fingers at once. The setting is turned off again on disable so
    // that it does not outlast this component.
    setMultiTouch(true);
  }
  protected override onDisable(): void {
    setMultiTouch(false);
  }

  say(panel: string, what: string): void {
    const l = this.status[panel];
    // A key without a panel is ignored.
    if (l) l.string = what;
  }

  /**
   * The panel key is the extra argument that `tap` stores in the handler; the first argument is
   * not used.
   */
  onTap(_name: string, panel: string): void {
    this.say(panel, "点了一下");
  }

  private onDrop(_p: Vec2, name: string, _hide: HideCallback, pin: PinCallback, c: TouchControl): void {
    // Only drops reported under the name "drag", the name of the chip in the first panel, count
    // here.
    if (name !== "drag") return;
    const hit = droppedOn(c.node, this.target);
    this.say("drag", hit ? "放进去了" : "没放进去");
    // The pin callback is called only on a hit; a miss changes nothing but the status line.
    if (hit) pin();
  }
}


/**
 * Makes a panel, adds it to the root and registers its status label in the kit. The step of 333
 * leaves 23 between panels 310 wide: columns 0 to 3 lie at x -500, -167, 166 and 499, rows 0 and 1
 * at y 185 and -185.
 */
function panel(root: Node, kit: TouchKitScene, key: string, caption: string, col: number, row: number): Node {
  const p = box(key, PANEL.width, PANEL.height, new Color(44, 62, 80, 255), 18);
  p.setPosition(-500 + col * 333, 185 - row * 370);
  const title = text("caption", caption, 22);
  title.setPosition(0, PANEL.height / 2 - 24);
  p.addChild(title);
  const status = text("status", "—", 22, new Color(255, 230, 140, 255));
  status.setPosition(0, -PANEL.height / 2 + 22);
  p.addChild(status);
  kit.status[key] = status.getComponent(Label)!;
  root.addChild(p);
  return p;
}

/**
 * The position is relative to the parent's centre. The node is returned so that the caller can put
 * a touch component on it.
 */
function chip(name: string, caption: string, w: number, h: number, color: Color, parent: Node, x = 0, y = 0): Node {
  const n = box(name, w, h, color, 12);
  n.setPosition(x, y);
  n.addChild(text("label", caption, 22));
  parent.addChild(n);
  return n;
}

export const touchKitScene = defineScene("TouchKit", (scene) => {
  const canvas = makeNode("Canvas", { parent: scene, size: [1334, 750], position: [667, 375] });
  const kit = canvas.addComponent(TouchKitScene);
  canvas.addChild(box("bg", 1334, 750, new Color(24, 34, 46, 255)));
  const tap = (panelKey: string) => EventHandler.to(kit, "onTap", panelKey);

  const drag = panel(canvas, kit, "drag", "拖放 TouchControl", 0, 0);
  kit.target = chip("target", "目标", 120, 120, new Color(90, 90, 120, 255), drag, 70, -20);
  chip("drag", "拖我", 80, 80, new Color(230, 180, 60, 255), drag, -90, -20).addComponent(TouchControl);

  const click = panel(canvas, kit, "click", "点或拖 TouchClick", 1, 0);
  assign(chip("piece", "点我", 100, 100, new Color(90, 170, 110, 255), click, 0, -10).addComponent(TouchClick), { handler: tap("click") });

  const rub = panel(canvas, kit, "rub", "来回搓 TouchMove", 2, 0);
  assign(chip("area", "搓这里", 240, 180, new Color(150, 100, 70, 255), rub, 0, -10).addComponent(TouchMove), { handler: tap("rub") });

  const swipe = panel(canvas, kit, "swipe", "滑动 TouchDirectionControl", 3, 0);
  // The tests swipe 110 and 120 across this area, both beyond the distance of 100 set here; a
  // larger value needs longer swipes there.
  assign(chip("area", "滑这里", 260, 220, new Color(70, 110, 160, 255), swipe, 0, -10).addComponent(TouchDirectionControl), {
    handler: tap("swipe"),
    moveDis: 100,
  });

  const pinch = panel(canvas, kit, "pinch", "双指缩放 TouchScale", 0, 1);
  const pinchArea = chip("area", "", 260, 220, new Color(60, 60, 80, 255), pinch, 0, -10);
  const pic = chip("pic", "图", 60, 60, new Color(200, 90, 140, 255), pinchArea);
  // The fingers work on the whole area, but the small picture inside it is the node handed over
  // for scaling.
  assign(pinchArea.addComponent(TouchScale), { scaleTag: pic });

  const stretch = panel(canvas, kit, "stretch", "往下拉长 TouchShape", 1, 1);
  const spring = box("spring", 30, 60, new Color(120, 200, 220, 255));
  // The anchor is at the top edge, so added height extends downward while the top stays put.
  // SpringLook draws from 0 to minus the height, which fits only this anchor.
  spring.setAnchorPoint(0.5, 1);
  spring.addComponent(SpringLook);
  spring.setPosition(0, 110);
  stretch.addChild(spring);
  assign(chip("handle", "拉", 90, 90, new Color(120, 200, 220, 255), stretch, 0, -20).addComponent(TouchShape), { shape: spring, shapeTagValue: 180 });

  const erase = panel(canvas, kit, "erase", "擦除 TouchCha", 2, 1);
  const dirt = chip("dirt", "脏", 200, 120, new Color(90, 80, 60, 255), erase, 0, 30);
  const reveal = makeNode("reveal", { parent: dirt, size: [200, 120] });
  const mask = reveal.addComponent(Mask);
  // With this mask type the clean picture shows only where shapes have been drawn into the mask,
  // so it starts hidden and the dirt is seen.
  mask.type = MaskType.GRAPHICS_STENCIL;
  reveal.addChild(box("clean", 200, 120, new Color(240, 240, 230, 255)));
  // Erasing is split over two components: this one on the panel holds the mask, the one on the
  // eraser moves. Both are given the same dirt node.
  assign(erase.addComponent(TouchChachu), { mask, chachutag: dirt });
  const eraser = chip("eraser", "擦", 60, 60, new Color(230, 120, 120, 255), erase, 0, -90);
  assign(eraser.addComponent(TouchCha), { cha: dirt, type: 1 });

  const smear = panel(canvas, kit, "smear", "涂抹 TouchTuMo", 3, 1);
  const wall = chip("wall", "墙", 240, 100, new Color(110, 110, 110, 255), smear, 0, 40);
  wall.addComponent(Mask); // the dabs show on the wall only
  // The dab gets no parent here; it is only handed to the brush's component, together with the
  // wall.
  const dab = box("dab", 40, 110, new Color(240, 200, 90, 200));
  assign(chip("brush", "刷", 60, 60, new Color(240, 200, 90, 255), smear, 0, -90).addComponent(TouchTuMo), { tumo: dab, tumoTag: wall });
});
