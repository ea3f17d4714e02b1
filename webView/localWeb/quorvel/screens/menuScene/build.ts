/*
 * Builds the main menu as a tree of nodes under one canvas and wires it to two components,
 * menuScene on the canvas and chooleLevel on the carousel holder. Nodes that change later, such as
 * counters, badges and dialogs, are stored in fields of menuScene, which toggles or rewrites them
 * at run time. Buttons carry a string that menuScene.btnCallBack switches on, so the strings here
 * and the cases there must match. The fields must be filled before onLoad runs, since its null
 * checks would silently skip a missing node.
 */
import { Button, Color, EventHandler, Node, defineScene } from "@engine";
import { dialogChouJiangNode } from "../../popups/dialogChouJiang/build";
import { dialogOnlineRewardNode } from "../../popups/dialogOnlineReward/build";
import { rankDialog } from "../../popups/dialogRanks/build";
import { dialogRank } from "../../popups/dialogRanks/dialogRank";
import { dialogRankSelf } from "../../popups/dialogRanks/dialogRankSelf";
import { dialogRoleNode } from "../../popups/dialogRole/build";
import { dialogUnlockModeNode } from "../../popups/dialogUnlockMode/build";
import { oppoMoreGame } from "../../sdk";
import { BLUE, BROWN, GOLD, GREEN, GREY, RED } from "../../ui/colors";
import { box, button, canvasOf, label, place, text } from "../../ui/kit";
import { chooleLevel } from "./chooleLevel";
import { menuScene } from "./menuScene";

/**
 * The order here is the page index that chooleLevel uses to look up the mode, and MODE_COLORS is
 * read with the same index. A title added or moved needs its colour, its entry in the number list
 * in carousel and the index tests there changed with it.
 */
export const MODE_TITLES = ["赛跑", "偷鸡蛋", "记忆水果", "追球大作战", "躲石头", "迷宫门", "技能赛跑"];
const MODE_COLORS = [
  new Color(255, 150, 80, 255), new Color(250, 210, 90, 255), new Color(240, 120, 160, 255), new Color(110, 190, 120, 255),
  new Color(150, 140, 220, 255), new Color(90, 170, 210, 255), new Color(240, 100, 90, 255),
];

function badge(parent: Node): Node {
  // The offsets put the mark near the top right corner: for a 150×70 button it lands at (61, 27),
  // for a 200×90 one at (86, 37).
  const b = place(parent, box("ganTanHao", 32, 32, RED, 16), parent.width / 2 - 14, parent.height / 2 - 8);
  b.addChild(text("label", "!", 28));
  return b;
}

type Click = (data: string) => EventHandler;

function counters(canvas: Node, ui: menuScene): void {
  const coins = place(canvas, box("coinPanel", 240, 64, new Color(0, 0, 0, 110), 32), -330, 320);
  place(coins, box("coinIcon", 48, 48, GOLD, 24), -90, 0).addChild(text("label", "金", 26, BROWN));
  ui.coinLabel = label(place(coins, text("coinLabel", "0", 34), 20, 0));
  const score = place(canvas, box("scorePanel", 200, 64, new Color(0, 0, 0, 110), 32), -100, 320);
  place(score, box("crownIcon", 48, 48, new Color(255, 230, 120, 255), 10), -70, 0).addChild(text("label", "冠", 26, BROWN));
  ui.scoreLabel = label(place(score, text("scoreLabel", "0", 34), 20, 0));
}

function carousel(canvas: Node): chooleLevel {
  const holder = place(canvas, new Node("chooleLevel"), 0, -10);
  // levelArr must be complete before the component's onLoad, which lays out the pages, attaches
  // the touch listeners and fills in the player counts once for the pages it finds.
  const c = holder.addComponent(chooleLevel);
  c.distance = 330;
  MODE_TITLES.forEach((title, i) => {
    const page = box(`level${i}`, 300, 400, MODE_COLORS[i], 26);
    place(page, text("title", title, 44), 0, 135);
    place(page, box("pic", 220, 140, new Color(255, 255, 255, 90), 16), 0, 30).addChild(text("label", "模式图", 28, BROWN));
    const desc = place(page, new Node("desc"), 0, -72);
    // Left empty because chooleLevel.onLoad finds this label by the path desc/label and writes a
    // random player count into it; renaming either node would leave it blank.
    desc.addChild(text("label", "", 26));
    if (i >= 5) place(page, text("lockTip", "积分20或看视频解锁", 22, new Color(255, 255, 255, 255)), 0, -108);
    // Each page starts with this mark. chooleLevel.onLoad then clears it on pages 0–5 and lights
    // those picked from 0–4, so page 5 shows none and page 6 keeps its own.
    const hot = place(page, box("img_huoBao", 70, 40, RED, 10), 110, 180);
    hot.addChild(text("label", "火爆", 22));
    // A plain box, not a button: the press is handled by the Button on the whole page. The
    // carousel finds it by name and shows it only on the middle page once a move has ended.
    const go = place(page, box("hideNode", 200, 54, GREEN, 27), 0, -160);
    go.addChild(text("label", "开始游戏", 30));
    const b = page.addComponent(Button);
    b.transition = "scale";
    // The number doesn't choose the mode. chooleLevel.btnCallBack ignores it and walks up from the
    // pressed node to find the page, which is why pages 0 and 6 can both carry 4.
    b.clickEvents = [EventHandler.to(c, "btnCallBack", String([4, 0, 1, 3, 2, 5, 4][i]))];
    holder.addChild(page);
    c.levelArr.push(page);
  });
  // The caption doubles as the data that btnCallBack2 compares with 左 and 右, so translating it
  // would stop the arrow from moving the pages.
  const arrow = (data: string, x: number) =>
    place(canvas, button(`btn${data}`, data, { width: 90, height: 120 }, new Color(0, 0, 0, 120), EventHandler.to(c, "btnCallBack2", data)), x, -10);
  arrow("左", -610);
  arrow("右", 610);
  return c;
}

export const menuSceneScene = defineScene("menuScene", (scene) => {
  const canvas = canvasOf(scene, new Color(120, 200, 255, 255));
  const ui = canvas.addComponent(menuScene);
  const click: Click = (data) => EventHandler.to(ui, "btnCallBack", data);
  counters(canvas, ui);
  place(canvas, button("btnBack", "返回", { width: 130, height: 64 }, GREY, click("返回")), -590, 320);
  carousel(canvas);

  // Here too the caption is the click data: changing the text on one of these buttons means
  // changing the matching case in menuScene.btnCallBack.
  const side = (name: string, caption: string, x: number, y: number, color: Color) => place(canvas, button(name, caption, { width: 150, height: 70 }, color, click(caption)), x, y);
  side("btnFreeCoin", "免费金币", 580, 320, GOLD);
  ui.ganTanHaoOnline = badge(side("btnOnline", "在线奖励", 410, 320, BLUE));
  side("btnRank", "排行", 240, 320, BLUE);
  ui.ganTanHaoChouJiang = badge(side("btnChouJiang", "抽奖", 580, 230, RED));
  ui.ganTanHaoShop = badge(place(canvas, button("btnShop", "商店", { width: 200, height: 90 }, GOLD, click("商店")), -460, -300));
  ui.ganTanHaoFangKe = badge(place(canvas, button("btnHome", "家园", { width: 200, height: 90 }, GREEN, click("家园")), 460, -300));
  const snack = place(canvas, button("btnLingShi", "零食", { width: 150, height: 70 }, GOLD, click("零食")), 580, 140);
  snack.active = false;
  const more = place(canvas, box("morebtn", 150, 70, BLUE, 20), 410, 230);
  more.addChild(text("label", "更多游戏", 28));
  more.addComponent(oppoMoreGame);
  // menuScene.start decides whether this button stays visible, depending on the channel name.
  ui.morebtn = more;

  const privacy = place(canvas, box("privacyNode", 10, 10, new Color(0, 0, 0, 0)), 0, 0);
  privacy.active = false;
  ui.privacyNode = privacy;

  // menuScene.onLoad switches off the five dialogs below but not this one, which chooleLevel opens
  // through its own reset rather than through resetDialog.
  ui.dialogRole = place(canvas, dialogRoleNode());
  ui.dialogRankSelf = place(canvas, rankDialog("dialogRankSelf", dialogRankSelf, "排行榜", click("关闭排行")));
  ui.dialogRank = place(canvas, rankDialog("dialogRank", dialogRank, "排行榜", null));
  ui.dialogOnlineReward = place(canvas, dialogOnlineRewardNode(click("关闭在线奖励")));
  ui.dialogChouJiang = place(canvas, dialogChouJiangNode());
  ui.dialogUnlockMode = place(canvas, dialogUnlockModeNode());
});
