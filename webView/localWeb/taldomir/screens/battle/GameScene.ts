/*
 * Builds the node tree of the battle screen in code and hands its parts to the Game component in
 * one assign at the end. The canvas is filled from back to front: drifting background, static
 * ground, battle layer, score display, boss banner, then the dimmed overlays for pause, revival
 * and result. The helpers return detached nodes for the scene function to attach, except
 * background, which attaches its own nodes and returns the bgMove component. The wave bar is found
 * again by its node name, so that name matters as much as a field.
 */
import { BlockInputEvents, Canvas, Color, Node, assign, defineScene } from "@engine";
import { PhysicsBoxCollider, RigidBody, RigidBodyType } from "@engine/physics";
import { OppoMoreGame } from "../../sdk";
import { Game } from "./Game";
import { bgMove } from "../../battle/bgMove";
import { battleField } from "../../battle/battleField";
import { FIELD } from "../../rules/battle";
import { COLORS, DESIGN, FULL_SCREEN, box, place, button, text } from "../../ui/kit";
import { progressBar } from "../../ui/progressBar";
import { coinPrefab, enemyTankPrefab, joystackPrefab, playerTankPrefab } from "../../battle/prefabs";

/** One background layer: two copies side by side so its drift wraps. */
function layer(name: string, height: number, y: number, color: Color): Node {
  const n = new Node(name);
  // The copies sit at x = 0 and x = DESIGN.width, and each is 2 units wider than that step, so
  // they overlap slightly and no seam shows between them.
  for (let i = 0; i < 2; i++) {
    place(n, box(`${name}${i}`, DESIGN.width + 2, height, color), i * DESIGN.width, 0);
    for (let k = 0; k < 4; k++) {
      // Bumps stand at -500, -170, 160 and 490 from the copy's centre, on the band's top edge, to
      // break its outline. Subtracting 12 needs base channels of at least 12; the lowest one
      // passed in here is 60, which gives 48.
      place(n, box("bump", 180, height * 0.5, new Color(color.r - 12, color.g - 12, color.b - 12, 255), 60), i * DESIGN.width - 500 + k * 330, height / 2);
    }
  }
  n.setPosition(0, y);
  return n;
}

function background(canvas: Node): bgMove {
  canvas.addChild(box("sky", FULL_SCREEN.width, FULL_SCREEN.height, new Color(120, 170, 210, 255)));
  // the earth below the road reaches the bottom of any screen, under the battle controls
  place(canvas, box("earth", FULL_SCREEN.width, FULL_SCREEN.height, new Color(100, 80, 50, 255)), 0, FIELD.groundY - 100 - FULL_SCREEN.height / 2);
  const far = layer("far", 260, 60, new Color(150, 170, 180, 255));
  const mid = layer("mid", 200, -90, new Color(110, 140, 100, 255));
  // With a height of 120 around groundY - 70, this band reaches from groundY - 130 to groundY - 10
  // and so hides the earth's upper edge at groundY - 100.
  const near = layer("near", 120, FIELD.groundY - 70, new Color(120, 96, 60, 255));
  const holder = new Node("bgMove");
  holder.addChild(far);
  holder.addChild(mid);
  holder.addChild(near);
  canvas.addChild(holder);
  const c = holder.addComponent(bgMove);
  c.layers = [far, mid, near];
  return c;
}

function ground(): Node {
  const n = new Node("ground");
  n.group = "ground";
  n.setContentSize(FULL_SCREEN.width, 60);
  // The body is 60 high, so a centre 30 below groundY puts its upper face exactly on groundY. The
  // content size and the collider size repeat the same numbers and have to change together.
  n.setPosition(0, FIELD.groundY - 30);
  n.addComponent(RigidBody).type = RigidBodyType.STATIC;
  n.addComponent(PhysicsBoxCollider).size = { width: FULL_SCREEN.width, height: 60 };
  return n;
}

/** A full-screen dim that takes the touches below a panel. */
function dimmed(name: string): Node {
  const n = box(name, FULL_SCREEN.width, FULL_SCREEN.height, COLORS.dim);
  n.addComponent(BlockInputEvents);
  return n;
}

/**
 * Only the node is kept from what progressBar returns. The scene looks it up again as "progress",
 * so another name here would hand Game a null bar.
 */
function waveBar(): Node {
  const { node } = progressBar("progress", { width: 300, height: 14 }, COLORS.gold, { pad: 6, color: new Color(0, 0, 0, 150), radius: 8 });
  node.setPosition(0, 295);
  return node;
}

/** The battle scene "game". */
export const gameScene = defineScene("game", (scene) => {
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas).designResolution = DESIGN;
  scene.addChild(canvas);
  const bg = background(canvas);
  canvas.addChild(ground());
  const battle = new Node("battle");
  battle.addComponent(battleField);
  canvas.addChild(battle);

  const ui = new Node("uiContent");
  ui.setContentSize(DESIGN.width, DESIGN.height);
  canvas.addChild(ui);
  place(ui, box("coinIcon", 40, 40, COLORS.gold, 20), -600, 320);
  const coinLabel = text("coinLabel", "0", 34);
  // Anchored at its left edge, the number grows to the right. The icon ends at -580, so the 10
  // units between them stay the same however many digits there are.
  coinLabel.anchorX = 0;
  coinLabel.setPosition(-570, 320);
  ui.addChild(coinLabel);
  const score = place(ui, text("nowScoreLabel", "0", 40, COLORS.gold), -300, 320);
  const high = place(ui, text("highScoreLabel", "最高分：0", 28), 300, 320);
  const wave = place(ui, text("waveLabel", "第 1 波", 36), 0, 330);
  ui.addChild(waveBar());
  const pauseBtn = place(ui, button("pauseBtn", "暂 停", 130, 64, COLORS.grey), 580, 320);
  const addHp = place(ui, button("addHpBtn", "免费修理", 170, 64, COLORS.green), 570, 200);
  const more = button("moreGame", "更多游戏", 150, 56, COLORS.blue);
  more.setPosition(570, 130);
  more.addComponent(OppoMoreGame);
  // This button is not among the nodes handed to Game, so its click is wired here and passed to
  // the component on the same node.
  more.on("click", () => more.getComponent(OppoMoreGame)?.click());
  ui.addChild(more);
  const tryBtn = place(ui, button("tryBtn", "试用坦克", 150, 56, COLORS.orange), 570, 60);

  const boss = new Node("bossInfoNode");
  boss.addChild(box("bg", 1400, 140, new Color(120, 20, 20, 220)));
  place(boss, text("title", "警告：BOSS 来袭", 56, COLORS.gold), 0, 20);
  // The name is a bare node around a text child called "label". Game receives the outer node, so
  // changing the text means going through that child.
  const bossName = new Node("bossName");
  bossName.addChild(text("label", "BOSS", 30));
  bossName.setPosition(0, -40);
  boss.addChild(bossName);
  boss.setPosition(0, 120);
  canvas.addChild(boss);

  const pausePopup = dimmed("pausePopup");
  const pausePanel = box("panel", 520, 420, COLORS.panel, 24);
  place(pausePanel, text("title", "暂停", 48), 0, 150);
  const resume = place(pausePanel, button("resumeBtn", "继续游戏", 300, 80, COLORS.green), 0, 50);
  const sound = place(pausePanel, button("soundBtn", "音效：开", 300, 80, COLORS.blue), 0, -50);
  const home = place(pausePanel, button("backHomeBtn", "返回首页", 300, 80, COLORS.orange), 0, -150);
  pausePopup.addChild(pausePanel);
  canvas.addChild(pausePopup);

  const reborn = dimmed("rebornPopup");
  const rebornPanel = box("panel", 560, 420, COLORS.panel, 24);
  place(rebornPanel, text("title", "坦克被击毁了", 44), 0, 140);
  reborn.addChild(rebornPanel);
  // The count and both buttons hang on the overlay, not on the panel, and are added after it so
  // that they draw over it. The lowest, giveUp, ends at -205, just inside the panel's edge at
  // -210.
  place(reborn, text("num", "5", 96, COLORS.gold), 0, 30);
  const rebornBtn = place(reborn, button("rebornBtn", "视频复活", 320, 84, COLORS.green), 0, -90);
  place(reborn, button("giveUp", "放弃", 200, 60, COLORS.grey), 0, -175);
  canvas.addChild(reborn);

  const result = dimmed("resultNode");
  const over = box("gameOverPopup", 640, 540, COLORS.panel, 24);
  const title = place(over, text("gameResultTitleLabel", "游戏结束", 52, COLORS.gold), 0, 200);
  const best = place(over, text("highScoreActionNode", "新纪录！", 34, new Color(255, 120, 90, 255)), 220, 240);
  const rScore = place(over, text("resultScoreLabel", "得分：0", 36), 0, 110);
  const rCoin = place(over, text("resultCoinLabel", "金币 ×0", 36), 0, 50);
  const cards = place(over, text("cardsNumLabel", "碎片 ×0", 36), 0, -10);
  const get = place(over, button("getRewardBtn", "普通领取", 240, 80, COLORS.blue), -140, -110);
  const dbl = place(over, button("getRewardDoubleBtn", "双倍领取", 240, 80, COLORS.orange), 140, -110);
  const overHome = place(over, button("gameOverBackHomeBtn", "返回首页", 240, 64, COLORS.grey), 0, -210);
  result.addChild(over);
  canvas.addChild(result);

  // A plain node that carries only a position; no camera component is attached here.
  const camera = new Node("mainCamera");
  canvas.addChild(camera);

  const g = canvas.addComponent(Game);
  // The keys are Game's field names, and several differ from the local names, such as resume for
  // resumeBtn. This comes last because every node must exist before it can be handed over.
  assign(g, {
    playerTank: playerTankPrefab, enemyTank: enemyTankPrefab, joystackPrefab, coinPrefab, bgMove: bg, battleLayer: battle,
    pauseBtn, resumeBtn: resume, pausePopup, uiContent: ui, soundBtn: sound, backHomeBtn: home, coinLabel, nowScoreLabel: score,
    highScoreLabel: high, waveLabel: wave, progress: ui.getChildByName("progress"), resultNode: result, gameOverPopup: over,
    highScoreActionNode: best, gameOverBackHomeBtn: overHome, gameResultTitleLabel: title, resultScoreLabel: rScore,
    resultCoinLabel: rCoin, cardsNumLabel: cards, getRewardBtn: get, getRewardDoubleBtn: dbl, bossInfoNode: boss, bossName,
    mainCamera: camera, addHpBtn: addHp, rebornBtn, rebornPopup: reborn, tryBtn,
  });
});
