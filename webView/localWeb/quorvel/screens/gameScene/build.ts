import { Camera, Color, EventHandler, type Label, Node, Sprite, SpriteFrame, definePrefab, defineScene } from "@engine";
import { PhysicsCircleCollider, RigidBody, RigidBodyType } from "@engine/physics";
import { box, button, dialogFrame, place, text } from "../../../casualFramework/kit";
import { controls, roleNode, solid } from "../../characters/build";
import { player } from "../../characters/player";
import { playerAI } from "../../characters/playerAI";
import { RoleLook } from "../../hub/RoleLook";
import { modeStealEgg } from "../../modes/modeStealEgg";
import { ballContact, modeBalloon } from "../../modes/modeBalloon";
import { BLUE, BROWN, GOLD, GREEN, GREY, RED } from "../../ui/colors";
import { canvasOf } from "../launch/scenes";
import { roleDialog } from "../menuScene/build";
import { dialogLose, dialogWin, playerActWin } from "./dialogs";
import { effectAddOne } from "./effectAddOne";
import { gameScene } from "./gameScene";
import { scoreRank } from "./scoreRank";

const UI_BIT = 1 << 1;
const WORLD_BIT = 1 << 0;

function ui(n: Node): Node {
  n.group = "UI";
  for (const c of n.children) ui(c);
  return n;
}
function label(n: Node): Label {
  return n.getComponent("Label") as Label;
}

const addOne = definePrefab("effectAddOne", () => {
  const n = text("effectAddOne", "+1", 40, GOLD);
  n.addComponent(effectAddOne);
  return n;
});

/** Mode 0's floor: eggs at the right end, the nest at the left. */
function stealEggWorld(): Node {
  const w = new Node("modeStealEgg");
  place(w, box("grass", 3000, 600, new Color(120, 185, 90, 255)), 0, -577);
  w.addChild(solid("ground", 1400, 60, 0, -277, new Color(120, 185, 90, 255)));
  w.addChild(solid("wallLeft", 40, 900, -687, 100, new Color(0, 0, 0, 0)));
  w.addChild(solid("wallRight", 40, 900, 687, 100, new Color(0, 0, 0, 0)));
  place(w, box("nest", 150, 60, new Color(160, 110, 60, 255), 20), -600, -220).addChild(text("label", "鸡窝", 28));
  place(w, box("eggPile", 150, 60, new Color(255, 240, 200, 255), 20), 600, -220).addChild(text("label", "鸡蛋", 28, BROWN));
  return w;
}

/** Mode 3's arena: a floor, walls, a ceiling and the light bouncing ball. */
function balloonWorld(mode: modeBalloon): Node {
  const w = new Node("modeBalloon");
  w.addChild(solid("ground", 1400, 60, 0, -277, new Color(120, 185, 90, 255)));
  w.addChild(solid("wallLeft", 40, 1000, -687, 100, new Color(0, 0, 0, 0)));
  w.addChild(solid("wallRight", 40, 1000, 687, 100, new Color(0, 0, 0, 0)));
  w.addChild(solid("ceiling", 1400, 40, 0, 395, new Color(0, 0, 0, 0)));
  const ball = place(w, box("ball", 100, 100, new Color(255, 110, 110, 255), 50), 0, 150);
  ball.addChild(text("label", "球", 40));
  ball.addComponent(RigidBody)!.type = RigidBodyType.DYNAMIC;
  const col = ball.addComponent(PhysicsCircleCollider)!;
  col.radius = 50;
  col.restitution = 0.6;
  col.density = 0.2;
  ball.getComponent(RigidBody)!.enabledContactListener = true;
  ball.addComponent(ballContact)!.mode = mode;
  mode.ball = ball;
  return w;
}

/** A mode world not built yet: a floor and its caption. */
function pendingWorld(name: string, caption: string): Node {
  const w = new Node(name);
  w.addChild(solid("ground", 1400, 60, 0, -277, new Color(120, 185, 90, 255)));
  place(w, text("caption", caption, 40, BROWN), 0, 100);
  return w;
}

function scorePanel(): { node: Node; rank: scoreRank } {
  const panel = new Node("scoreRank");
  const rank = panel.addComponent(scoreRank)!;
  for (let i = 0; i < 8; i++) {
    const row = box(`rankItem${i}`, 240, 42, new Color(0, 0, 0, 110), 10);
    const status = place(row, new Node("status"), 90, 0);
    place(status, text("score", "0", 26, GOLD));
    place(status, text("complete", "到达", 24, GREEN));
    place(row, text("rankNum", "1", 26), -100, 0);
    const icon = place(row, new Node("icon"), -62, 0);
    icon.setContentSize(34, 34);
    icon.addComponent(Sprite)!.spriteFrame = new SpriteFrame("", 34, 34);
    place(row, text("name", "", 22), 10, 0);
    panel.addChild(row);
    rank.rankItemArr.push(row);
  }
  return { node: panel, rank };
}

/** A podium stand: child n-1 holds n figures. */
function stand(name: string, x: number, y: number, height: number, color: Color, rankID: number, parent: Node): Node {
  const s = place(parent, new Node(name), x, y);
  place(s, box("block", 200, height, color, 10), 0, -height / 2 - 60).addChild(text("label", String(rankID + 1), 40));
  for (let n = 1; n <= 8; n++) {
    const group = place(s, new Node(`group${n}`));
    for (let k = 0; k < n; k++) {
      const f = place(group, new Node(`figure${k}`), (k - (n - 1) / 2) * Math.min(60, 180 / n), 0);
      const act = place(f, new Node("act"));
      act.setContentSize(n > 2 ? 44 : 70, n > 2 ? 60 : 90);
      act.addComponent(RoleLook);
      place(f, text("name", "", 18, BROWN), 0, -56);
      f.addComponent(playerActWin)!.rankID = rankID;
    }
    group.active = false;
  }
  return s;
}

function claimButtons(panel: Node, d: dialogWin | dialogLose, g: gameScene, y: number): void {
  const t = (data: string) => EventHandler.to(d, "btnCallBack", data);
  const gs = (data: string) => EventHandler.to(g, "btnCallBack", data);
  d.btnNormalGet = place(panel, button("btnNormalGet", "普通领取", { width: 240, height: 84 }, GREY, t("普通领取")), -150, y);
  d.normalNum = label(place(d.btnNormalGet, text("normalNum", "100", 26, GOLD), 0, -62));
  d.btnDoubleGet = place(panel, button("btnDoubleGet", "视频10倍领取", { width: 240, height: 84 }, GREEN, t("双倍领取")), 150, y);
  d.doulbleNum = label(place(d.btnDoubleGet, text("doulbleNum", "1000", 26, GOLD), 0, -62));
  d.btnAgain = place(panel, button("btnAgain", "再来一局", { width: 240, height: 84 }, GOLD, gs("再来一局")), -150, y);
  d.btnChangeMode = place(panel, button("btnChangeMode", "换个模式", { width: 240, height: 84 }, BLUE, gs("换个模式")), 150, y);
  const coins = place(panel, box("coinPanel", 200, 54, new Color(0, 0, 0, 110), 27), -300, panel.height / 2 - 40);
  place(coins, box("coinIcon", 40, 40, GOLD, 20), -70, 0).addChild(text("label", "金", 22, BROWN));
  d.coinLabel = label(place(coins, text("coinLabel", "0", 28), 20, 0));
}

export const gameSceneScene = defineScene("gameScene", (scene) => {
  const canvas = canvasOf(scene, new Color(150, 210, 250, 255));
  const g = canvas.addComponent(gameScene)!;
  const cam = new Node("camera");
  const worldCam = cam.addComponent(Camera)!;
  worldCam.cullingMask = WORLD_BIT;
  canvas.addChild(cam);
  const uiCamNode = new Node("uiCamera");
  const uiCam = uiCamNode.addComponent(Camera)!;
  uiCam.depth = 1;
  uiCam.cullingMask = UI_BIT;
  uiCam.clearFlags = 0;
  canvas.addChild(uiCamNode);
  g.camera = cam;

  // Each mode's overlay component and its world are made together; the overlay goes to the screen camera.
  const up = new Node("modeUpParent");
  const eggUp = place(up, new Node("modeStealEgg"));
  const eggMode = eggUp.addComponent(modeStealEgg)!;
  eggMode.secondLabel = label(place(eggUp, text("secondLabel", "剩余 60 秒", 34, BROWN), 0, 250));
  const fruitUp = place(up, new Node("modeGuessFruit"));
  const stoneUp = place(up, new Node("modeEludeStone"));
  const ballUp = place(up, new Node("modeBalloon"));
  const ballMode = ballUp.addComponent(modeBalloon)!;
  ballMode.secondLabel = label(place(ballUp, text("secondLabel", "剩余 60 秒", 34, BROWN), 0, 250));
  const runUp = place(up, new Node("modeRun"));
  const wcUp = place(up, new Node("modeWC"));
  void fruitUp; void stoneUp; void runUp; void wcUp;

  const world = place(canvas, new Node("modeParent"));
  world.addChild(stealEggWorld());
  world.addChild(pendingWorld("modeGuessFruit", "记忆水果（建设中）"));
  world.addChild(pendingWorld("modeEludeStone", "躲石头（建设中）"));
  world.addChild(balloonWorld(ballMode));
  world.addChild(pendingWorld("modeRun", "赛跑（建设中）"));
  world.addChild(pendingWorld("modeWC", "迷宫门（建设中）"));
  g.modeParent = world;

  const roles = place(canvas, new Node("roles"));
  for (let i = 0; i < 5; i++) place(roles, roleNode(`roleAI${i + 1}`, -450 + 180 * i, -187)).addComponent(playerAI);
  const me = place(roles, roleNode("player", 450, -187));
  me.addComponent(player);
  g.player = me;
  for (const i of [7, 8]) {
    const n = place(roles, roleNode(`roleAI${i}`, -580 + 60 * i, -187));
    n.addComponent(playerAI);
    n.active = false;
  }
  g.roleAI7 = roles.getChildByName("roleAI7");
  g.roleAI8 = roles.getChildByName("roleAI8");
  g.addOnePrefab = addOne;

  // Everything below is drawn by the screen camera and stays put while the world camera moves.
  const overlay = ui(place(canvas, new Node("overlay")));
  overlay.addChild(up);
  g.modeUpParent = up;

  g.targetLabel = label(place(overlay, text("targetLabel", "", 36, BROWN), 0, 310));
  for (let i = 0; i < 8; i++) g.scoreLabelArr.push(label(place(overlay, text(`score${i}`, "0", 30, GOLD), -375 + 150 * i, 200)));
  const rank = scorePanel();
  place(overlay, rank.node, -530, 250);
  const count = place(overlay, box("daoJiShi", 220, 220, new Color(0, 0, 0, 140), 110), 0, 60);
  g.daoJiShiLabel = label(place(count, text("daoJiShiLabel", "3", 110, GOLD)));
  const over = place(overlay, box("tipsGameOver", 600, 140, RED, 30), 0, 60);
  over.addChild(text("label", "游戏结束", 70));
  g.tipsGameOver = over;
  const c = (data: string) => EventHandler.to(g, "btnCallBack", data);
  place(overlay, button("btnPause", "暂停", { width: 130, height: 64 }, GREY, c("暂停")), 590, 330);
  const pad = controls(overlay, me);
  g.btnJump = pad.jump;

  const exit = dialogFrame("dialogExit", 560, 360, "暂停");
  place(exit.panel, button("btnGoOn", "继续", { width: 200, height: 80 }, GREEN, c("继续")), -120, -60);
  place(exit.panel, button("btnExit", "退出", { width: 200, height: 80 }, GREY, c("退出")), 120, -60);
  g.dialogExit = place(overlay, exit.node);

  const win = dialogFrame("dialogWin", 900, 620, "比赛结束");
  const dw = win.node.addComponent(dialogWin)!;
  dw.one = stand("one", 0, 120, 110, GOLD, 0, win.panel);
  dw.two = stand("two", -240, 80, 70, new Color(200, 200, 210, 255), 1, win.panel);
  dw.three = stand("three", 240, 50, 40, new Color(210, 150, 90, 255), 2, win.panel);
  dw.wangGuan = place(win.panel, box("wangGuan", 120, 80, new Color(255, 220, 80, 255), 16), 0, 230);
  dw.wangGuan.addChild(text("label", "皇冠", 30, BROWN));
  dw.jianTou = place(win.panel, new Node("jianTou"));
  const self = place(win.panel, new Node("rankSelf"), 0, -110);
  place(self, text("caption", "我的名次：", 34, BROWN), -40, 0);
  dw.rankSelfLabel = label(place(self, text("rankSelfLabel", "1", 40, RED), 80, 0));
  claimButtons(win.panel, dw, g, -220);
  g.dialogWin = place(overlay, ui(win.node));

  const lose = dialogFrame("dialogLose", 760, 480, "再接再厉");
  const dl = lose.node.addComponent(dialogLose)!;
  place(lose.panel, text("caption", "很遗憾，这次没有获胜", 38, BROWN), 0, 70);
  claimButtons(lose.panel, dl, g, -130);
  g.dialogLose = place(overlay, ui(lose.node));

  g.dialogRole = place(overlay, ui(roleDialog()));
  ui(overlay);
});
