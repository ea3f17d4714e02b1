import { Button, Color, EventHandler, type Label, Node, defineScene } from "@engine";
import { box, button, dialogFrame, place, text } from "../../../casualFramework/kit";
import { RoleLook } from "../../ui/RoleLook";
import { dialogChouJiang } from "../../popups/dialogChouJiang/dialogChouJiang";
import { dialogRole } from "../../popups/dialogRole/dialogRole";
import { dialogOnlineReward } from "../../popups/dialogOnlineReward/dialogOnlineReward";
import { dialogRank, dialogRankSelf, rankDialog } from "../../popups/dialogRanks/dialogRanks";
import { dialogUnlockMode } from "../../popups/dialogUnlockMode/dialogUnlockMode";
import { WHEEL_PRIZES } from "../../rules/prizes";
import { oppoMoreGame } from "../../sdk";
import { BLUE, BROWN, GOLD, GREEN, GREY, RED } from "../../ui/colors";
import { canvasOf } from "../../start/scenes";
import { chooleLevel } from "./chooleLevel";
import { menuScene } from "./menuScene";

export const MODE_TITLES = ["赛跑", "偷鸡蛋", "记忆水果", "追球大作战", "躲石头", "迷宫门", "技能赛跑"];
const MODE_COLORS = [
  new Color(255, 150, 80, 255), new Color(250, 210, 90, 255), new Color(240, 120, 160, 255), new Color(110, 190, 120, 255),
  new Color(150, 140, 220, 255), new Color(90, 170, 210, 255), new Color(240, 100, 90, 255),
];

function badge(parent: Node): Node {
  const b = place(parent, box("ganTanHao", 32, 32, RED, 16), parent.width / 2 - 14, parent.height / 2 - 8);
  b.addChild(text("label", "!", 28));
  return b;
}

type Click = (data: string) => EventHandler;

function counters(canvas: Node, ui: menuScene): void {
  const coins = place(canvas, box("coinPanel", 240, 64, new Color(0, 0, 0, 110), 32), -330, 320);
  place(coins, box("coinIcon", 48, 48, GOLD, 24), -90, 0).addChild(text("label", "金", 26, BROWN));
  ui.coinLabel = place(coins, text("coinLabel", "0", 34), 20, 0).getComponent("Label") as Label;
  const score = place(canvas, box("scorePanel", 200, 64, new Color(0, 0, 0, 110), 32), -100, 320);
  place(score, box("crownIcon", 48, 48, new Color(255, 230, 120, 255), 10), -70, 0).addChild(text("label", "冠", 26, BROWN));
  ui.scoreLabel = place(score, text("scoreLabel", "0", 34), 20, 0).getComponent("Label") as Label;
}

function carousel(canvas: Node, click: Click): chooleLevel {
  const holder = place(canvas, new Node("chooleLevel"), 0, -10);
  const c = holder.addComponent(chooleLevel)!;
  c.distance = 330;
  MODE_TITLES.forEach((title, i) => {
    const page = box(`level${i}`, 300, 400, MODE_COLORS[i], 26);
    place(page, text("title", title, 44), 0, 135);
    place(page, box("pic", 220, 140, new Color(255, 255, 255, 90), 16), 0, 30).addChild(text("label", "模式图", 28, BROWN));
    const desc = place(page, new Node("desc"), 0, -72);
    desc.addChild(text("label", "", 26));
    if (i >= 5) place(page, text("lockTip", "积分20或看视频解锁", 22, new Color(255, 255, 255, 255)), 0, -108);
    const hot = place(page, box("img_huoBao", 70, 40, RED, 10), 110, 180);
    hot.addChild(text("label", "火爆", 22));
    const go = place(page, box("hideNode", 200, 54, GREEN, 27), 0, -160);
    go.addChild(text("label", "开始游戏", 30));
    const b = page.addComponent(Button)!;
    b.transition = "scale";
    b.clickEvents = [EventHandler.to(c, "btnCallBack", String([4, 0, 1, 3, 2, 5, 4][i]))];
    holder.addChild(page);
    c.levelArr.push(page);
  });
  const arrow = (data: string, x: number) =>
    place(canvas, button(`btn${data}`, data, { width: 90, height: 120 }, new Color(0, 0, 0, 120), EventHandler.to(c, "btnCallBack2", data)), x, -10);
  arrow("左", -610);
  arrow("右", 610);
  void click;
  return c;
}

function onlineDialog(click: Click): Node {
  const { node, panel } = dialogFrame("dialogOnlineReward", 900, 520, "在线奖励");
  const c = node.addComponent(dialogOnlineReward)!;
  [5, 13, 14].forEach((role, i) => {
    const x = -280 + i * 280;
    const look = place(panel, new Node(`role${i}`), x, 70);
    look.setContentSize(150, 180);
    look.addComponent(RoleLook)!.skin = role;
    place(panel, text(`need${i}`, `在线${(i + 1) * 5}分钟`, 26, BROWN), x, -50);
    const btn = place(panel, button(`btnOnline${i + 1}`, "", { width: 200, height: 70 }, GREEN, EventHandler.to(c, "btnCallBack", `在线奖励${i + 1}`)), x, -130);
    c.timeLabel.push(btn.getChildByName("label")!.getComponent("Label") as Label);
  });
  place(panel, button("btnClose", "关闭", { width: 120, height: 60 }, GREY, click("关闭在线奖励")), 390, 220);
  return node;
}

function unlockDialog(): Node {
  const { node, panel } = dialogFrame("dialogUnlockMode", 620, 440, "解锁模式");
  const c = node.addComponent(dialogUnlockMode)!;
  c.tips1 = place(panel, text("tips1", "看视频解锁迷宫门模式", 32, BROWN), 0, 70);
  c.tips2 = place(panel, text("tips2", "看视频解锁技能赛跑模式", 32, BROWN), 0, 70);
  c.numLabel = place(panel, text("numLabel", "0/1", 40, BROWN), 0, 0).getComponent("Label") as Label;
  const t = (data: string) => EventHandler.to(c, "btnCallBack", data);
  place(panel, button("btnUnlock", "解锁", { width: 240, height: 84 }, GREEN, t("解锁")), 0, -120);
  c.btnClose = place(panel, button("btnClose", "关闭", { width: 120, height: 60 }, GREY, t("关闭")), 240, 170);
  return node;
}

export function roleDialog(): Node {
  const { node, panel } = dialogFrame("dialogRole", 640, 560, "推荐角色");
  const c = node.addComponent(dialogRole)!;
  const act = place(panel, new Node("actNode"), 0, 40);
  act.setContentSize(200, 240);
  act.addComponent(RoleLook);
  c.actNode = act;
  const t = (data: string) => EventHandler.to(c, "btnCallBack", data);
  place(panel, button("btnGet", "免费试玩", { width: 260, height: 84 }, GREEN, t("开始游戏")), 0, -200);
  place(panel, button("btnClose", "关闭", { width: 120, height: 60 }, GREY, t("关闭")), 250, 230);
  node.active = false;
  return node;
}

function wheelDialog(): Node {
  const { node, panel } = dialogFrame("dialogChouJiang", 700, 680, "幸运转盘");
  const c = node.addComponent(dialogChouJiang)!;
  // the rim and the disc stand out from the panel; the pointer dips onto the rim below the title
  place(panel, box("rim", 444, 444, new Color(200, 150, 90, 255), 222), 0, 20);
  const wheel = place(panel, box("wheel", 420, 420, new Color(255, 226, 160, 255), 210), 0, 20);
  WHEEL_PRIZES.forEach((p, i) => {
    // Turning the wheel by a sector's rest angle brings that sector under the pointer at the top.
    const deg = 45 * i + 22.5;
    const a = (deg * Math.PI) / 180;
    const label = p.kind === "coins" ? `${p.amount}金币` : p.kind === "score" ? `皇冠+${p.amount}` : "谢谢";
    const n = place(wheel, text(`sector${i}`, label, 26, BROWN), Math.sin(a) * 140, Math.cos(a) * 140);
    n.angle = -deg;
    const edge = place(wheel, box(`edge${i}`, 4, 210, new Color(200, 150, 90, 255)), Math.sin(a - Math.PI / 8) * 105, Math.cos(a - Math.PI / 8) * 105);
    edge.angle = -(deg - 22.5);
  });
  c.bg = wheel;
  place(panel, box("pointer", 30, 50, RED, 6), 0, 238);
  const t = (data: string) => EventHandler.to(c, "btnCallBack", data);
  const spin = place(panel, button("btnSpin", "抽奖", { width: 220, height: 80 }, GOLD, t("抽奖")), 0, -260);
  c.videoIcon = place(spin, box("videoIcon", 60, 36, RED, 8), 90, 30);
  c.videoIcon.addChild(text("label", "视频", 20));
  c.btnClose = place(panel, button("btnClose", "关闭", { width: 120, height: 60 }, GREY, t("关闭")), 280, 300);
  return node;
}

export const menuSceneScene = defineScene("menuScene", (scene) => {
  const canvas = canvasOf(scene, new Color(120, 200, 255, 255));
  const ui = canvas.addComponent(menuScene)!;
  const click: Click = (data) => EventHandler.to(ui, "btnCallBack", data);
  counters(canvas, ui);
  place(canvas, button("btnBack", "返回", { width: 130, height: 64 }, GREY, click("返回")), -590, 320);
  carousel(canvas, click);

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
  ui.morebtn = more;

  const privacy = place(canvas, box("privacyNode", 10, 10, new Color(0, 0, 0, 0)), 0, 0);
  privacy.active = false;
  ui.privacyNode = privacy;

  ui.dialogRole = place(canvas, roleDialog());
  ui.dialogRankSelf = place(canvas, rankDialog("dialogRankSelf", dialogRankSelf, "排行榜", click("关闭排行")));
  ui.dialogRank = place(canvas, rankDialog("dialogRank", dialogRank, "排行榜", null));
  ui.dialogOnlineReward = place(canvas, onlineDialog(click));
  ui.dialogChouJiang = place(canvas, wheelDialog());
  ui.dialogUnlockMode = place(canvas, unlockDialog());
});
