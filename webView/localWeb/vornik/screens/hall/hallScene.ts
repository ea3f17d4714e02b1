// The hall scene "Hall": the header, the left and right panels with the mode and daily buttons (each
// with its red point, the locked ones with their lock and pointer), the two box bars, the mecha on its
// stage, the layer the screens open on and the hall's dialog nodes, hidden.
import { Canvas, Color, Label, Node, Skeleton, SkeletonData, defineScene } from "@engine";
import { DESIGN } from "../../core/GameConst";
import { placeholderSkeleton } from "../../core/battle/placeholderSkeletons";
import { FULL_SCREEN, box, button, text } from "../../ui/kit";
import { mrbjNode } from "../daily/UImrbj";
import { mrboxNode } from "../daily/UImrbox";
import { mrrwNode } from "../daily/UImrrw";
import { signNode } from "../daily/UIsign";
import { bankNode } from "../popups/UIbank";
import { rankNode } from "../popups/UIrank";
import { setNode } from "../popups/UIset";
import { xycjNode } from "../wheel/UIxycj";
import { hall } from "./hall";
import { ARENA_UNLOCK_LV, BOSS_UNLOCK_LV } from "./hallRules";

const BLUE = new Color(40, 110, 200, 255);
const ORANGE = new Color(220, 120, 30, 255);
const PANEL = new Color(10, 16, 30, 200);

/** A hall button with its red point (and, for mode buttons, a lock and a pointer). */
function hallButton(target: Node, name: string, caption: string, x: number, y: number, w = 130, h = 80, color = BLUE, lock = ""): Node {
  // The click target must be the node that carries the "hall" component, so callers pass the
  // canvas here and not the panel the button is later added to.
  const b = button(name, caption, { width: w, height: h }, color, { target, component: "hall" });
  b.setPosition(x, y);
  // The red point is centred 8 px inside the top right corner: a default 130 by 80 button puts it
  // at (57, 32), so the 20 px dot overhangs each edge by 2 px.
  const red = box("red", 20, 20, new Color(240, 40, 40, 255), 10);
  red.setPosition(w / 2 - 8, h / 2 - 8);
  red.active = false;
  b.addChild(red);
  // Only a button given a lock text gets the `suo` and `finger` children, so code that looks them
  // up by name must expect them to be absent on the others.
  if (lock) {
    // The lock: the button dimmed, with the level that opens it along its foot.
    const suo = box("suo", w, h, new Color(0, 0, 0, 150), 14);
    const strip = box("strip", w, 30, new Color(0, 0, 0, 200), 8);
    // Half the strip's 30 px height lifts its centre so that its lower edge meets the button's: a
    // 96 px high button gives y = -33.
    strip.y = -h / 2 + 15;
    strip.addChild(text("label", lock, 20, new Color(255, 220, 120, 255)));
    suo.addChild(strip);
    suo.active = false;
    b.addChild(suo);
    // The pointer is a sibling of the lock, not its child, so either can be shown without the
    // other.
    const finger = text("finger", "☝", 40, new Color(255, 230, 80, 255));
    finger.setPosition(w / 2, -h / 2);
    finger.active = false;
    b.addChild(finger);
  }
  return b;
}

/**
 * Builds a bar at its full 220 px width; the label goes in after the fill so that the coloured
 * part does not cover the text.
 */
function boxBarNode(name: string, color: Color): Node {
  const bar = box(name, 220, 26, new Color(30, 30, 40, 255), 8);
  const fill = box("fill", 220, 26, color, 8);
  bar.addChild(fill);
  bar.addChild(text("proLabel", "0/0", 20));
  return bar;
}

/**
 * Returns the Label so the caller can store it and change the amount later. The plate is centred
 * 100 px right of the icon: for x = -520 the icon ends at -498 and the plate runs from -495 to
 * -345.
 */
function headerItem(parent: Node, icon: string, iconName: string, label: string, x: number): Label {
  const ic = box(iconName, 44, 44, new Color(250, 200, 60, 255), 22);
  ic.addChild(text("label", icon, 22, new Color(60, 40, 0, 255)));
  ic.setPosition(x, 280);
  parent.addChild(ic);
  const bg = box(label + "_bg", 150, 40, PANEL, 18);
  bg.setPosition(x + 100, 280);
  parent.addChild(bg);
  const l = text(label, "0", 26);
  l.setPosition(x + 100, 280);
  parent.addChild(l);
  return l.getComponent(Label)!;
}

export const hallScene = defineScene("Hall", (scene) => {
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas).designResolution = DESIGN;
  scene.addChild(canvas);
  canvas.addChild(box("bg", FULL_SCREEN.width, FULL_SCREEN.height, new Color(18, 24, 38, 255)));
  // The component goes on before the panels are built because the code below fills its node and
  // label fields as it creates them.
  const c = canvas.addComponent(hall);

  const main = new Node("main");
  // The 0.8 scale applies to child positions too: the stage's y of -135 becomes -108, which with
  // the offset of 10 puts it at -98 on the canvas.
  main.setPosition(-60, 10);
  main.scale = 0.8;
  const stage = box("stage", 360, 40, new Color(40, 60, 100, 255), 20);
  stage.setPosition(0, -135);
  main.addChild(stage);
  const role = new Node("jjRole");
  role.setContentSize(260, 260);
  main.addChild(role);
  const power = text("zdlLabel", "", 26, new Color(255, 220, 120, 255));
  power.setPosition(0, 160);
  main.addChild(power);
  canvas.addChild(main);

  const top = new Node("top");
  const topAct = new Node("topAct");
  // The header starts displaced by 1000 while its children keep their layout positions: a button
  // at y 280 stands at 1280 until `topAct` is moved to 0.
  topAct.setPosition(0, 1000);
  top.addChild(topAct);
  canvas.addChild(top);
  c.goldLabel = headerItem(topAct, "金", "lijian", "goldLabel", -520);
  c.zsLabel = headerItem(topAct, "晶", "zuanshi", "zsLabel", -250);
  c.powerLabel = headerItem(topAct, "片", "suipian", "powerLabel", 20);
  topAct.addChild(hallButton(canvas, "btn_bank", "银行", 300, 280, 100, 56));
  topAct.addChild(hallButton(canvas, "btn_rank", "排行", 405, 280, 100, 56));
  topAct.addChild(hallButton(canvas, "btn_set", "设置", 505, 280, 90, 56));

  const left = new Node("left");
  const leftAct = new Node("leftAct");
  leftAct.setPosition(-1000, 0);
  left.addChild(leftAct);
  canvas.addChild(left);
  leftAct.addChild(hallButton(canvas, "btn_mfjj", "免费机甲", -480, 60, 130, 80, ORANGE));
  const ad = new Node("iconAD");
  ad.active = false;
  leftAct.addChild(ad);
  const bottom = new Node("btn_bottom");
  // This node sits inside `leftAct`, so it starts displaced both left and down; moving only one of
  // the two does not bring the box bars into place.
  bottom.setPosition(0, -1000);
  leftAct.addChild(bottom);
  const bottomBg = box("frame", 760, 90, PANEL, 20);
  bottomBg.setPosition(-120, 0);
  bottom.addChild(bottomBg);
  // Bar and title share one x, 18 px below and above the middle of the frame. The bar spans -490
  // to -270, which leaves 10 px before its claim button starts at -260.
  const yl = boxBarNode("yelloBox", new Color(240, 200, 40, 255));
  yl.setPosition(-380, -18);
  bottom.addChild(yl);
  const yc = text("yelloTitle", "今日战斗宝箱", 20, new Color(240, 220, 140, 255));
  yc.setPosition(-380, 18);
  bottom.addChild(yc);
  bottom.addChild(hallButton(canvas, "btn_hbox", "领取", -220, 0, 80, 60, new Color(200, 150, 20, 255)));
  const vi = boxBarNode("violetBox", new Color(170, 80, 230, 255));
  vi.setPosition(-20, -18);
  bottom.addChild(vi);
  const vc = text("violetTitle", "今日胜利宝箱", 20, new Color(220, 180, 250, 255));
  vc.setPosition(-20, 18);
  bottom.addChild(vc);
  bottom.addChild(hallButton(canvas, "btn_zbox", "领取", 140, 0, 80, 60, new Color(140, 60, 200, 255)));
  c.yelloBox = yl;
  c.violetBox = vi;

  const btnAct = new Node("btnAct");
  // This row hangs on the canvas and not under `leftAct`, so moving the left panel does not move
  // it.
  btnAct.setPosition(-1000, 185);
  canvas.addChild(btnAct);
  // Array order sets the place: centres run from -500 to -100 in steps of 100, leaving 14 px
  // between buttons 86 px wide.
  [["btn_sign", "签到"], ["btn_zpcj", "转盘"], ["btn_bj", "补给"], ["btn_mrrw", "任务"], ["btn_mrbox", "宝箱"]].forEach(([n, t], i) =>
    btnAct.addChild(hallButton(canvas, n, t, -500 + i * 100, 0, 86, 64)),
  );

  const right = new Node("right");
  const rightAct = new Node("rightAct");
  rightAct.setPosition(1000, 30);
  right.addChild(rightAct);
  canvas.addChild(right);
  rightAct.addChild(hallButton(canvas, "btn_gtzb", "钢铁争霸", 460, 110, 170, 96, new Color(220, 80, 40, 255)));
  rightAct.addChild(hallButton(canvas, "btn_pk", "PK对战", 280, 110, 170, 96, new Color(200, 60, 120, 255)));
  // The lock text is built from the same constant the rules export, so a changed unlock level also
  // changes the caption; 6 reads 第6关解锁.
  rightAct.addChild(hallButton(canvas, "btn_dfjj", "巅峰竞技", 460, 0, 170, 96, BLUE, `第${ARENA_UNLOCK_LV}关解锁`));
  rightAct.addChild(hallButton(canvas, "btn_fb", "Boss挑战", 280, 0, 170, 96, new Color(120, 60, 180, 255), `第${BOSS_UNLOCK_LV}关解锁`));
  rightAct.addChild(hallButton(canvas, "btn_cjroom", "机甲仓库", 460, -110, 170, 96, new Color(40, 150, 100, 255)));

  const fx = new Node("awardEffect");
  fx.setContentSize(120, 120);
  const fxAnims = { addcoin: { duration: 0.8, playTimes: 1 }, adddiamond: { duration: 0.8, playTimes: 1 } };
  // `animations` comes after the spread so that it replaces the placeholder's own set, leaving
  // just these two names to play.
  fx.addComponent(Skeleton).skeletonData = SkeletonData.fromJson("award_fx", { ...placeholderSkeleton("获得", "effect"), animations: fxAnims });
  fx.active = false;
  canvas.addChild(fx);

  // Added after the panels and before the dialogs, so opened screens cover the hall while a dialog
  // can still appear above them.
  const layer = new Node("layerNode");
  canvas.addChild(layer);
  c.layerNode = layer;
  // A new dialog needs its name in this union, a pair in the array and a matching field on `hall`;
  // the union lets the compiler check the assignment in the loop.
  type DialogField = "signNode" | "mrboxNode" | "mrbjNode" | "mrrwNode" | "xycjNode" | "setNode" | "rankNode" | "bankNode";
  const dialogs: [DialogField, Node][] = [
    ["signNode", signNode()],
    ["mrboxNode", mrboxNode()],
    ["mrbjNode", mrbjNode()],
    ["mrrwNode", mrrwNode()],
    ["xycjNode", xycjNode()],
    ["setNode", setNode()],
    ["rankNode", rankNode()],
    ["bankNode", bankNode()],
  ];
  for (const [field, node] of dialogs) {
    canvas.addChild(node);
    c[field] = node;
  }
  const sub = new Node("wxSubContextView");
  sub.active = false;
  canvas.addChild(sub);
  c.wxSubContextView = sub;
});
