/*
 * Builds the home screen's node tree and hands it to the Main component, which wires the buttons
 * and fills in the texts. What belongs to the main interface hangs under one "main" node, so it
 * can be hidden as a whole while the tank window and the balances stay on screen. The sign-in,
 * free-reward and online-reward panels are dimmed full-screen roots attached after it, and the top
 * layer is lifted above them by its z-order. Main reaches many children by name or by a path such
 * as "panel/getBtn", so renaming a node here can break a lookup there.
 */
import { BlockInputEvents, Button, Canvas, Color, Mask, Node, assign, defineScene } from "@engine";
import { OppoMoreGame } from "../../sdk";
import { Main } from "./Main";
import { SignIn } from "./SignIn";
import { TankScrollview } from "../../ui/TankScrollview";
import { TOP_LAYER_Z } from "../../shell/PopupManager";
import { newUserGuide } from "./newUserGuide";
import { COLORS, DESIGN, FULL_SCREEN, box, place, button, text } from "../../ui/kit";
import { coinPrefab } from "../../battle/prefabs";

/** A side button with its red "tipIcon" dot. */
function sideButton(name: string, caption: string, x: number, y: number, color: Color, tip = false, width = 150): Node {
  // The callers below pass 0, 0 and let place set the final position, so x and y matter only to a
  // caller that attaches the node itself.
  const n = button(name, caption, width, 70, color);
  n.setPosition(x, y);
  if (tip) {
    const dot = box("tipIcon", 22, 22, new Color(240, 40, 40, 255), 11);
    // On a button 150 wide the dot's centre is at 68, 28 and its radius is 11, so it sticks out 4
    // units past the top right corner.
    dot.setPosition(width / 2 - 7, 28);
    // The dot starts hidden. Main finds it by name and lights it when there is something to
    // collect or unlock; a button built without tip has no such child.
    dot.active = false;
    n.addChild(dot);
  }
  return n;
}

function dimPanel(name: string, title: string, w: number, h: number): { root: Node; panel: Node } {
  const root = box(name, FULL_SCREEN.width, FULL_SCREEN.height, COLORS.dim);
  root.addComponent(BlockInputEvents);
  const panel = box("panel", w, h, COLORS.panel, 24);
  // The title sits 45 below the panel's top edge, which for a height of 480 is y = 195. The close
  // buttons below use the same height by hand: 195, 165 and 155, so a new panel height means
  // moving its button too.
  place(panel, text("title", title, 44, COLORS.gold), 0, h / 2 - 45);
  root.addChild(panel);
  return { root, panel };
}

/** The home scene "main". */
export const homeScene = defineScene("main", (scene) => {
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas).designResolution = DESIGN;
  scene.addChild(canvas);
  canvas.addChild(box("bg", FULL_SCREEN.width, FULL_SCREEN.height, new Color(58, 74, 62, 255)));
  canvas.addChild(place(canvas, box("floor", FULL_SCREEN.width, 260, new Color(86, 96, 70, 255)), 0, -260));

  const area = new Node("showTankArea");
  // Main.setShowTankAreaPos(true) brings the area back to this same 0, -40, so both places have to
  // change together.
  area.setPosition(0, -40);
  // the window the tanks show through: one tank on the home, the garage's browsing area
  area.setContentSize(560, 300);
  area.addComponent(Mask);
  area.addComponent(TankScrollview);
  canvas.addChild(area);
  const camera = place(canvas, new Node("tankCamera"), 0, 0);
  // This click target has no picture of its own. It lies beside the show area, not inside it, so
  // moving the area to the garage's place does not move it.
  const clickArea = place(canvas, new Node("tankClickArea"), 0, -40);
  clickArea.setContentSize(300, 180);
  clickArea.addComponent(Button);

  const main = new Node("main");
  canvas.addChild(main);
  const title = place(main, text("title", "坦克突击", 60, COLORS.gold), 0, 250);
  void title;
  const tankInfo = place(main, text("tankInfo", "眼镜蛇 Lv1", 34), 0, -160);
  place(main, text("perf", "手机性能等级：1", 20, new Color(200, 200, 200, 255)), -560, -350);
  // the gift column keeps clear of the left edge, where the host's floating hall buttons start
  const signInBtn = place(main, sideButton("signInBtn", "签到", 0, 0, COLORS.blue), -470, 200);
  const dailyCoinBtn = place(main, sideButton("dailyCoinBtn", "每日奖励", 0, 0, COLORS.blue, true), -470, 115);
  const luckDrawBtn = place(main, sideButton("luckDrawBtn", "抽奖", 0, 0, COLORS.blue), -470, 30);
  const nextDayBtn = place(main, sideButton("nextDayBtn", "次日礼包", 0, 0, COLORS.blue, true), -470, -55);
  const surpriseGiftBtn = place(main, sideButton("surpriseGiftBtn", "惊喜礼包", 0, 0, COLORS.orange), -470, -140);
  const onlineRewardBtn = place(main, sideButton("onlineRewardBtn", "在线奖励", 0, 0, COLORS.blue), -470, -225);
  // wide enough for the longest tank name after "试用"
  const tryBtn = place(main, sideButton("tryBtn", "试用坦克", 0, 0, COLORS.orange, false, 200), 555, 200);
  place(tryBtn, text("time", "02:00", 22, COLORS.gold), 0, -48);
  const refitBtn = place(main, sideButton("refitBtn", "装甲库", 0, 0, COLORS.grey, true), -260, -290);
  const storeBtn = place(main, sideButton("storeBtn", "商店", 0, 0, COLORS.grey), -90, -290);
  const taskBtn = place(main, sideButton("taskBtn", "任务", 0, 0, COLORS.grey), 80, -290);
  const seletLevelBtn = place(main, button("seletLevelBtn", "闯关冒险", 260, 80, COLORS.orange), 460, -170);
  const startBtn = place(main, button("startBtn", "开始战斗", 300, 100, COLORS.red), 460, -280);
  const test = place(main, text("test", "跳关测试", 22), 570, 120);
  const guide = new Node("newUserGuide");
  const hint = place(guide, text("hint", "坦克变强了哦！赶紧去试试吧", 26, COLORS.gold), 400, -360);
  main.addChild(guide);
  const g = guide.addComponent(newUserGuide);
  g.hint = hint;

  const sign = dimPanel("signInPopup", "签到", 980, 480);
  const days: Node[] = [];
  for (let i = 0; i < 7; i++) {
    const d = box(`day${i + 1}`, 120, 170, new Color(50, 64, 80, 255), 14);
    // Seven cards 120 wide at steps of 135 run from -405 to 405. Their outer edges lie at -465 and
    // 465, within the panel's half width of 490.
    d.setPosition(-405 + i * 135, 40);
    place(d, text("day", `第${i + 1}天`, 26), 0, 55);
    place(d, text("reward", "", 22, COLORS.gold), 0, -10);
    // The cover is as large as the card and added last, so it darkens the day and reward texts
    // beneath it.
    const done = place(d, box("done", 120, 170, new Color(0, 0, 0, 140), 14), 0, 0);
    // the tag at the card's foot, clear of the day's reward
    place(done, text("label", "已领取", 24), 0, -55);
    sign.panel.addChild(d);
    days.push(d);
  }
  const signGet = place(sign.panel, button("getBtn", "领取", 240, 76, COLORS.green), 0, -160);
  const signClose = place(sign.panel, button("closeBtn", "×", 64, 64, COLORS.red), 445, 195);
  canvas.addChild(sign.root);
  // SignIn lives on the panel's root because Main finds it through signInPopup, which is that same
  // root.
  const signIn = sign.root.addComponent(SignIn);
  assign(signIn, { days, getBtn: signGet, closeBtn: signClose });

  // One panel serves both coins and diamonds. Main rewrites the amount and the icon's caption each
  // time it opens, so the coin caption here is only a starting value.
  const free = dimPanel("freePopup", "免费获取", 560, 420);
  const icon = place(free.panel, box("icon", 100, 100, COLORS.gold, 50), 0, 50);
  icon.addChild(text("label", "金币", 24));
  place(free.panel, text("amount", "", 34, COLORS.gold), 0, -40);
  place(free.panel, button("getBtn", "免费获取", 260, 76, COLORS.orange), 0, -130);
  place(free.panel, button("closeBtn", "×", 64, 64, COLORS.red), 235, 165);
  canvas.addChild(free.root);

  const online = dimPanel("onlineRewardPopup", "在线奖励", 560, 400);
  place(online.panel, text("time", "", 32), 0, 50);
  place(online.panel, text("reward", "", 30, COLORS.gold), 0, -10);
  const getOnline = place(online.panel, button("getBtn", "领取", 240, 76, COLORS.green), 0, -120);
  const closeOnline = place(online.panel, button("closeBtn", "×", 64, 64, COLORS.red), 235, 155);
  canvas.addChild(online.root);

  const top = new Node("topLayer");
  canvas.addChild(top, TOP_LAYER_Z);
  // The height 320 is also the resting height in Main.moveMoneyFrame.
  const frame = place(top, new Node("moneyFrame"), 0, 320);
  place(frame, box("coinIcon", 40, 40, COLORS.gold, 20), 120, 0);
  // The label is centred between the icon's edge at 140 and the plus button's edge at 275, so a
  // balance wider than about 135 units would run into them.
  const coinLabel = place(frame, text("coinLabel", "0", 30), 210, 0);
  const addCoinBtn = place(frame, button("addCoinBtn", "+", 50, 50, COLORS.green), 300, 0);
  place(frame, box("diamondIcon", 40, 40, COLORS.blue, 8), 370, 0);
  const diamondLabel = place(frame, text("diamondLabel", "0", 30), 450, 0);
  const addDiamondBtn = place(frame, button("addDiamondBtn", "+", 50, 50, COLORS.green), 530, 0);
  const backHallBtn = place(top, button("backHallBtn", "返回大厅", 170, 60, COLORS.grey), -570, 320);
  const more = place(top, button("moreGameBtn", "更多游戏", 150, 56, COLORS.blue), -370, 320);
  more.addComponent(OppoMoreGame);

  const m = canvas.addComponent(Main);
  // The keys must match Main's field names exactly, including clsoeOnlineRewardBtn. The coin
  // prefab is given for diamonds as well, so both fields share one prefab.
  assign(m, {
    seletLevelBtn, startBtn, signInBtn, signInPopup: sign.root, main, refitBtn, storeBtn, taskBtn, showTankArea: area,
    tankCamera: camera, tankClickArea: clickArea, tankInfo, coinLabel, diamondLabel, moneyFrame: frame, addCoinBtn, addDiamondBtn,
    freePopup: free.root, coinPrefab, diamondPrefab: coinPrefab, newUserGuide: g, tryBtn, nextDayBtn, onlineRewardPopup: online.root,
    onlineRewardBtn, clsoeOnlineRewardBtn: closeOnline, getOnlineRewardBtn: getOnline, dailyCoinBtn, luckDrawBtn, surpriseGiftBtn,
    test, backHallBtn, moreGameBtn: more,
  });
});
