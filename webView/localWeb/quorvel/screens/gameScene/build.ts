/*
 * Builds the node tree of the match scene in code: two cameras, the worlds of six modes, the
 * characters, the prefabs and the fixed overlay. Each world function returns a node for the moving
 * camera, and most also fill in the references their mode component needs. The scene callback
 * creates those components on overlay nodes first, hands them to the world functions, and then
 * gives the controller its nodes, labels and prefabs. Child order under the two mode parents is
 * the mode number, because the controller switches modes on by index.
 */
import { Button, Camera, Color, SizeMode, EventHandler, Node, Sprite, SpriteFrame, definePrefab, defineScene } from "@engine";
import { PhysicsBoxCollider, PhysicsCircleCollider, RigidBody, RigidBodyType } from "@engine/physics";
import { box, button, canvasOf, label, place, text } from "../../ui/kit";
import { controls, roleNode, solid } from "../../characters/build";
import { player } from "../../characters/player";
import { playerAI } from "../../characters/playerAI";
import { modeStealEgg } from "../../modes/modeStealEgg";
import { ballContact, modeBalloon } from "../../modes/modeBalloon";
import { modeGuessFruit } from "../../modes/modeGuessFruit";
import { modeWC, switch_modeWCDirection, switch_modeWCDoor } from "../../modes/modeWC";
import { modeProp_prop, modeRun, modeWCBtnSkill } from "../../modes/modeRun";
import { unit_bengChuang, unit_jumpSwitch, unit_move, unit_winSwitch, zhaDanPrefab } from "../../modes/units";
import { speedBelt } from "../../modes/units/unitBuild";
import { STONE_RADIUS, STONE_Y, groundPicture, modeEludeStone, stonePrefab } from "../../modes/modeEludeStone";
import { TAG } from "../../characters/roleBase";
import { BROWN, GOLD, GREEN, GREY, RED } from "../../ui/colors";
import { inUI } from "../../ui/groups";
import { dialogExitNode } from "../../popups/dialogExit/build";
import { dialogLoseNode, dialogWinNode } from "../../popups/results/build";
import { dialogRoleNode } from "../../popups/dialogRole/build";
import { effectAddOne } from "./effectAddOne";
import { gameScene } from "./gameScene";
import { scoreRank } from "./scoreRank";

/** Characters drop onto their mode's floor from here. */
const SPAWN_Y = -110;
/**
 * Culling bits that split the drawing: the world camera takes bit 0 and moves, the screen camera
 * takes bit 1 and stays put.
 */
const UI_BIT = 1 << 1;
const WORLD_BIT = 1 << 0;

const ui = inUI;
/**
 * The "+1" is a placeholder; reset() on the component writes the real amount when the effect is
 * spawned.
 */
const addOne = definePrefab("effectAddOne", () => {
  const n = text("effectAddOne", "+1", 40, GOLD);
  n.addComponent(effectAddOne);
  return n;
});

/** Mode 0's floor: eggs at the right end, the nest at the left. */
function stealEggWorld(): Node {
  const w = new Node("modeStealEgg");
  // The picture's top edge is at -577 + 300 = -277, inside the ground slab that spans -307 to
  // -247, so no gap shows between them. Characters stand at -247.
  place(w, box("grass", 3000, 600, new Color(120, 185, 90, 255)), 0, -577);
  w.addChild(solid("ground", 1400, 60, 0, -277, new Color(120, 185, 90, 255)));
  // The side walls are fully transparent and 40 wide, which puts their inner faces at -667 and
  // 667.
  w.addChild(solid("wallLeft", 40, 900, -687, 100, new Color(0, 0, 0, 0)));
  w.addChild(solid("wallRight", 40, 900, 687, 100, new Color(0, 0, 0, 0)));
  place(w, box("nest", 150, 60, new Color(160, 110, 60, 255), 20), -600, -220);
  place(w, box("eggPile", 150, 60, new Color(255, 240, 200, 255), 20), 600, -220);
  // the signs stand above the pad and the jump button, which cover both ends of the floor
  place(w, box("nestSign", 190, 60, new Color(160, 110, 60, 255), 16), -560, -40).addChild(text("label", "← 鸡窝", 28));
  place(w, box("eggSign", 190, 60, new Color(255, 240, 200, 255), 16), 560, -40).addChild(text("label", "鸡蛋 →", 28, BROWN));
  return w;
}

/** Mode 3's arena: a floor, walls, a ceiling and the light bouncing ball. */
function balloonWorld(mode: modeBalloon): Node {
  // The ball is handed to the mode and the mode to the ball's contact component, so the mode must
  // exist before its world is built.
  const w = new Node("modeBalloon");
  w.addChild(solid("ground", 1400, 60, 0, -277, new Color(120, 185, 90, 255)));
  w.addChild(solid("wallLeft", 40, 1000, -687, 100, new Color(0, 0, 0, 0)));
  w.addChild(solid("wallRight", 40, 1000, 687, 100, new Color(0, 0, 0, 0)));
  // The ceiling's underside is at 375, below the walls' top at 600, so the ball cannot leave over
  // a wall.
  w.addChild(solid("ceiling", 1400, 40, 0, 395, new Color(0, 0, 0, 0)));
  const ball = place(w, box("ball", 100, 100, new Color(255, 110, 110, 255), 50), 0, 150);
  ball.addChild(text("label", "球", 40));
  const body = ball.addComponent(RigidBody);
  body.type = RigidBodyType.DYNAMIC;
  const col = ball.addComponent(PhysicsCircleCollider);
  // Half of the 100 px box, so the collider matches the round picture. Change both together.
  col.radius = 50;
  col.restitution = 0.6;
  col.density = 0.2;
  // Contacts are reported for a body that asks for them; ballContact depends on this.
  body.enabledContactListener = true;
  ball.addComponent(ballContact).mode = mode;
  mode.ball = ball;
  return w;
}

/**
 * The body is kinematic: gravity and bumps do not move it, so its height stays where it was set
 * and its motion has to come from code.
 */
const stone = definePrefab("stonePrefab", () => {
  // a stone a jump can clear: it rolls on the ground with its centre at the start height
  const n = box("stone", 2 * STONE_RADIUS, 2 * STONE_RADIUS, new Color(130, 120, 110, 255), STONE_RADIUS);
  n.addChild(text("label", "石头", 34));
  n.addComponent(RigidBody).type = RigidBodyType.KINEMATIC;
  n.addComponent(PhysicsCircleCollider).radius = STONE_RADIUS;
  n.addComponent(stonePrefab);
  return n;
});
/**
 * One splash prefab serves both water modes, the dodge-stones and the memory-fruit one.
 */
const shuiHua = definePrefab("effectShuiHua", () => box("effectShuiHua", 40, 20, new Color(200, 235, 255, 220), 10));

/** Water under the dodge-stones and memory-fruit grounds: the surface splashes, the bottom takes out. */
function water(w: Node, y: number): void {
  // The picture is 500 high and centred 250 below y, so its top edge is exactly y. With y at -420
  // the surface sensor is centred on -420, and the solid bottom's top face is at -600, 180 lower.
  place(w, box("water", 3000, 500, new Color(70, 150, 230, 255)), 0, y - 250);
  w.addChild(solid("waterSurface", 3000, 20, 0, y, new Color(0, 0, 0, 0), TAG.water, { sensor: true }));
  w.addChild(solid("waterBottom", 3000, 40, 0, y - 200, new Color(0, 0, 0, 0), TAG.deadly));
}

/** Mode 2's ground above the water; it narrows as the round goes on. */
function stoneWorld(mode: modeEludeStone): Node {
  const w = new Node("modeEludeStone");
  water(w, -420);
  // A stone's centre travels at STONE_Y, so the ground's top has to be one radius below it. The
  // slab is 60 thick, hence its centre at top - 30.
  const top = STONE_Y - STONE_RADIUS;
  // The collider is transparent and a separate picture of the same size and place is what the
  // player sees. The mode holds both, so a change of width has to reach both.
  const ground = solid("ground", 1400, 60, 0, top - 30, new Color(0, 0, 0, 0));
  w.addChild(ground);
  mode.groundSpr = place(w, box("groundSpr", 1400, 60, new Color(150, 120, 80, 255)), 0, top - 30);
  mode.groundSpr.addComponent(groundPicture);
  mode.ground = ground;
  mode.stonePrefab = stone;
  mode.effectShuiHua = shuiHua;
  mode.world = w;
  return w;
}

const FRUITS = ["苹果", "香蕉", "葡萄", "西瓜", "草莓", "橙子", "樱桃", "菠萝"];

/** Mode 1's five grounds over the water, a fruit board over each; the overlay names the fruit. */
function fruitWorld(mode: modeGuessFruit, up: Node): Node {
  const w = new Node("modeGuessFruit");
  water(w, -420);
  // A copy, so that reordering the mode's list leaves the shared constant as it is.
  mode.iconFruit = FRUITS.slice();
  for (let i = 0; i < 5; i++) {
    // Centres fall at -520, -260, 0, 260 and 520. Grounds are 200 wide, which leaves 60 px of open
    // water between neighbours.
    const x = -520 + 260 * i;
    const gnd = solid(`ground${i}`, 200, 40, x, -150, new Color(150, 120, 80, 255), TAG.ground, { body: RigidBodyType.KINEMATIC });
    w.addChild(gnd);
    // groundArr and bgArr are filled in the same pass, so index i means the ground and the board
    // above it.
    mode.groundArr.push(gnd);
    const board = place(w, box(`bg${i}`, 170, 110, new Color(255, 250, 230, 255), 16), x, 120);
    // The board starts without a fruit name; the text is there to be filled during play.
    place(board, text("fruit", "", 36, BROWN));
    mode.bgArr.push(board);
  }
  const answer = place(up, box("answerNode", 300, 80, new Color(0, 0, 0, 140), 20), 0, 250);
  place(answer, text("caption", "找到：", 32), -60, 0);
  mode.answerIcon = label(place(answer, text("answerIcon", "", 36, GOLD), 60, 0));
  mode.answerNode = answer;
  const count = place(up, box("countBox", 120, 120, new Color(0, 0, 0, 140), 60), 0, 0);
  mode.secondLabel = label(place(count, text("secondLabel", "5", 70, GOLD)));
  mode.secondLabelZong = label(place(up, text("secondLabelZong", "0", 30, BROWN), 560, 250));
  mode.rankNode = place(up, box("rankNode", 260, 60, new Color(0, 0, 0, 120), 20), 0, 180);
  mode.rankNode.addChild(text("label", "本轮结果", 30));
  mode.effectShuiHua = shuiHua;
  return w;
}

/** Course geometry: the floor runs from the start to past the finish. */
export const RACE_FINISH_X = 3600;
/** Where the race's scenery is drawn: from left of the start wall to past what the camera shows beyond the end wall. */
const RACE_VIEW = { x: 2200, width: 8400 };
/** The sky a world camera shows wherever no scenery is drawn. */
const SKY = new Color(150, 210, 250, 255);

/** Makes the node a static sensor of its box: what enters it is reported, nothing bumps into it. */
function asSensor(n: Node, tag = 0): Node {
  // The body is static, so the node stays where it is placed, and the sensor flag makes the
  // collider report overlaps without blocking.
  n.addComponent(RigidBody).type = RigidBodyType.STATIC;
  const c = n.addComponent(PhysicsBoxCollider);
  c.sensor = true;
  c.tag = tag;
  return n;
}

/**
 * An area without a picture. The default tag here is 1, while asSensor on its own uses 0, so a
 * caller that needs 0 has to pass it.
 */
function sensor(name: string, w: number, h: number, x: number, y: number, tag = 1): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  return asSensor(n, tag);
}

const bomb = definePrefab("effectBomb", () => {
  const n = box("effectBomb", 160, 160, new Color(255, 140, 40, 200), 80);
  n.addChild(text("label", "爆炸", 34));
  return n;
});
/**
 * Unlike the mine built into a course, this one is a solid dynamic body: it falls and comes to
 * rest on the floor. Both use the same component, told apart by the direction text.
 */
const mine = definePrefab("shouLei", () => {
  const n = box("shouLei", 50, 30, new Color(60, 60, 60, 255), 10);
  n.addChild(text("label", "雷", 22));
  n.addComponent(RigidBody).type = RigidBodyType.DYNAMIC;
  n.addComponent(PhysicsBoxCollider).tag = 1;
  n.addComponent(unit_bengChuang).direction = "手雷";
  return n;
});
/** The thrown shell: flies the way it was thrown and blasts where it lands, as a mine does. */
const shell = definePrefab("paoDan", () => {
  const n = box("paoDan", 40, 40, new Color(40, 40, 40, 255), 20);
  n.addChild(text("label", "弹", 22));
  n.addComponent(RigidBody).type = RigidBodyType.DYNAMIC;
  // Half of the 40 px box, so the collider fits the round picture.
  n.addComponent(PhysicsCircleCollider).radius = 20;
  n.addComponent(zhaDanPrefab);
  return n;
});

/** One course variant: blocks to jump with jump triggers before them, a springboard, a speed and a slow belt, a moving step, mines, the finish. */
function course(index: number): Node {
  // Things that rest on the floor are placed from its top at -247: a block 70 high has its centre
  // at -212, the 20 px springboard at -237, the 24 px mine at -235. A new height needs a new
  // centre.
  const c = new Node(`course${index}`);
  // The two variants differ in where things stand and in the number of blocks: four in course 0,
  // five in course 1.
  const blocks = index === 0 ? [600, 1300, 2100, 2800] : [800, 1500, 1900, 2600, 3100];
  for (const x of blocks) {
    c.addChild(solid(`block${x}`, 80, 70, x, -212, new Color(170, 110, 70, 255)));
    // The trigger is 120 wide and centred 140 before the block, so it ends 40 px short of the
    // block's face. For the block at 600 it covers 400 to 520 and the block begins at 560.
    place(c, sensor(`jumpSwitch${x}`, 120, 80, x - 140, -207)).addComponent(unit_jumpSwitch);
  }
  const spring = place(c, box("spring", 100, 20, new Color(240, 80, 80, 255), 8), index === 0 ? 1000 : 1200, -237);
  asSensor(spring, 1).addComponent(unit_bengChuang);
  c.addChild(speedBelt("speedBelt", "加速", index === 0 ? 200 : 350, -247, 300));
  c.addChild(speedBelt("slowBelt", "减速", index === 0 ? 2250 : 2800, -247, index === 0 ? 200 : 160));
  // Kinematic, so runners standing on it cannot push it down, and tagged as ground. Its underside
  // is at -165, 82 px above the floor.
  const mover = solid("moveStep", 160, 30, index === 0 ? 1700 : 2300, -150, new Color(120, 120, 200, 255), TAG.ground, { body: RigidBodyType.KINEMATIC });
  mover.addComponent(unit_move).moveLength = 80;
  c.addChild(mover);
  const m = place(c, box("mine", 60, 24, new Color(60, 60, 60, 255), 8), index === 0 ? 2450 : 3350, -235);
  m.addChild(text("label", "雷", 20));
  asSensor(m, 1).addComponent(unit_bengChuang).direction = "地雷";
  {
    for (const x of [400, 1600, 2400]) {
      // Course 1 shifts the props by 50, to 450, 1650 and 2450.
      const p = place(c, box(`prop${x}`, 60, 60, new Color(200, 120, 255, 255), 30), x + index * 50, -200);
      p.addChild(text("label", "道具", 20));
      // Props keep the default tag 0, while the springboard and the mine above pass 1.
      asSensor(p).addComponent(modeProp_prop);
    }
  }
  return c;
}

function raceWorld(mode: modeRun, up: Node): Node {
  // World parts go under the returned node and countdown and timer texts under the mode's overlay
  // node, so the texts stay put while the camera follows the runner.
  const w = new Node("modeRun");
  // The backgrounds and the earth reach past both walls as far as the following camera can look (it
  // stays up to 450 ahead of a runner who walks on past the finish).
  const bgs = place(w, new Node("bgParent"));
  ["草地", "沙漠", "雪地"].forEach((name, i) => {
    // The three backdrops lie on the same spot, from -2000 to 6400, in the order grass, desert,
    // snow. The mode gets their parent as bgParent.
    const b = place(bgs, box(`bg${i}`, RACE_VIEW.width, 1400, [SKY, new Color(250, 220, 160, 255), new Color(230, 240, 255, 255)][i]), RACE_VIEW.x, 350);
    // Label positions are relative to the backdrop's centre at 2200: -2400 to 2400 in steps of 800
    // gives seven names, from -200 to 4600 in the world.
    for (let x = -2400; x <= 2800; x += 800) place(b, text("label", name, 30, BROWN), x, -150);
  });
  mode.bgParent = bgs;
  place(w, box("earth", RACE_VIEW.width, 600, new Color(120, 185, 90, 255)), RACE_VIEW.x, -577);
  // The slab spans -900 to 4300, so the floor runs unbroken from the left wall to the right one.
  w.addChild(solid("ground", 5200, 60, 1700, -277, new Color(120, 185, 90, 255)));
  w.addChild(solid("wallLeft", 40, 900, -800, 100, new Color(0, 0, 0, 0)));
  w.addChild(solid("wallRight", 40, 900, 4300, 100, new Color(0, 0, 0, 0)));
  // The start barrier stands on the floor and reaches up to 153. It is kinematic, so code can move
  // it while runners cannot push it.
  mode.wall = place(w, solid("wall", 40, 400, 100, -47, new Color(200, 60, 60, 255), TAG.ground, { body: RigidBodyType.KINEMATIC }), 100, -47);
  const finish = place(w, box("finish", 30, 300, new Color(255, 255, 255, 200)), RACE_FINISH_X, -97);
  finish.addChild(text("label", "终点", 30, RED));
  asSensor(finish).addComponent(unit_winSwitch);
  for (let i = 0; i < 2; i++) {
    // Both courses are built up front. downConfig and upConfig are filled together, so one index
    // picks a course and its overlay node.
    const down = course(i);
    w.addChild(down);
    mode.downConfig.push(down);
    mode.upConfig.push(place(up, new Node(`courseUp${i}`)));
  }
  mode.effectBomb = bomb;
  const count = place(up, box("countBox", 160, 100, new Color(0, 0, 0, 140), 20), 0, 200);
  mode.daoJiShiLabel = label(place(count, text("daoJiShiLabel", "10", 60, GOLD)));
  mode.secondLabel = label(place(up, text("secondLabel", "0", 30, BROWN), 560, 250));
  return w;
}

const doorBreak = definePrefab("effectDoor", () => box("effectDoor", 120, 60, new Color(255, 230, 150, 200), 20));

/** One maze layout: a starting floor, three floors of doors, the exit at the bottom. */
function mazeLayout(index: number): Node {
  // Floors lie 380 apart at -650, -1030 and -1410, and the exit floor follows at -1790. The side
  // walls reach from 300 down to -2100, which closes the sides along the whole way.
  const l = new Node(`level${index}`);
  const grounds = place(l, new Node("groundArr"));
  grounds.addChild(solid("start", 1400, 60, 0, -277, new Color(120, 185, 90, 255)));
  l.addChild(solid("wallLeft", 40, 2400, -687, -900, new Color(90, 70, 60, 255)));
  l.addChild(solid("wallRight", 40, 2400, 687, -900, new Color(90, 70, 60, 255)));
  // The layouts alternate three and two doors in opposite order, so the door positions change from
  // one floor to the next in both.
  const doorSets = index === 0 ? [[-450, 0, 450], [-300, 300], [-450, 0, 450]] : [[-300, 300], [-450, 0, 450], [-300, 300]];
  doorSets.forEach((xs, f) => {
    const y = -650 - 380 * f;
    const floor = place(l, new Node(`floor${f}`));
    // solid pieces between the doors, so only a door opens the way down
    const edges = [-667, ...xs.flatMap((x) => [x - 100, x + 100]), 667];
    // Edges come in pairs, one solid piece per pair, and the step of 2 skips the door openings.
    // Doors at -450, 0 and 450 give pieces from -667 to -550, -350 to -100, 100 to 350 and 550 to
    // 667.
    for (let i = 0; i < edges.length; i += 2) {
      const w = edges[i + 1] - edges[i];
      if (w > 0) floor.addChild(solid(`piece${i}`, w, 40, (edges[i] + edges[i + 1]) / 2, y, new Color(150, 120, 80, 255)));
    }
    for (const x of xs) {
      // A door is 200 wide, the same as the opening left by x - 100 and x + 100. Change the width
      // in both places or gaps or overlaps appear.
      const d = solid("door", 200, 40, x, y, new Color(200, 150, 90, 255));
      d.addChild(text("label", "门", 28, BROWN));
      d.addComponent(switch_modeWCDoor);
      floor.addChild(d);
    }
    // A strip just above the floor, from 10 to 70 px over its top, so a character that lands on
    // this floor enters it.
    place(floor, sensor("switch_modeWC", 1300, 60, 0, y + 60)).addComponent(switch_modeWCDirection);
  });
  // The same formula as for the floors, with 3 as the next index.
  const bottom = -650 - 380 * 3;
  l.addChild(solid("exitFloor", 1400, 60, 0, bottom, new Color(120, 185, 90, 255)));
  // The exit passes tag 0, not the helper's default 1, as the race's finish does through asSensor.
  const exit = place(l, sensor("switchWin", 1300, 60, 0, bottom + 70, 0));
  exit.addComponent(unit_winSwitch);
  place(l, text("exitLabel", "出口", 40, RED), 0, bottom + 140);
  return l;
}

function mazeWorld(mode: modeWC, up: Node): Node {
  // Both layouts are built and stay children of levelParent, which the mode receives; index 0 or 1
  // picks one.
  const w = new Node("modeWC");
  const levels = place(w, new Node("levelParent"));
  for (let i = 0; i < 2; i++) levels.addChild(mazeLayout(i));
  mode.levelParent = levels;
  mode.effectPrefab = doorBreak;
  const count = place(up, box("countBox", 160, 100, new Color(0, 0, 0, 140), 20), 0, 200);
  mode.daoJiShiLabel = label(place(count, text("daoJiShiLabel", "5", 60, GOLD)));
  mode.secondLabel = label(place(up, text("secondLabel", "0", 30, BROWN), 560, 250));
  return w;
}

/**
 * Returns the component along with its node, since the caller needs the node for placing. Rows are
 * added without a position, in character order, and rankItemArr keeps that order.
 */
function scorePanel(): { node: Node; rank: scoreRank } {
  const panel = new Node("scoreRank");
  const rank = panel.addComponent(scoreRank);
  // Eight rows cover the modes with the largest cast, the race and the maze.
  for (let i = 0; i < 8; i++) {
    const row = box(`rankItem${i}`, 240, 42, new Color(0, 0, 0, 110), 10);
    // The count and the "arrived" text share one spot inside the status node, so they are meant to
    // be shown in turn.
    const status = place(row, new Node("status"), 90, 0);
    place(status, text("score", "0", 26, GOLD));
    place(status, text("complete", "到达", 24, GREEN));
    place(row, text("rankNum", "1", 26), -100, 0);
    const icon = place(row, new Node("icon"), -62, 0);
    icon.setContentSize(34, 34);
    const spr = icon.addComponent(Sprite);
    // Custom sizing keeps the icon at 34 by 34 whatever the size of the picture put in later.
    spr.sizeMode = SizeMode.CUSTOM;
    spr.spriteFrame = new SpriteFrame("", 34, 34);
    place(row, text("name", "", 22), 10, 0);
    panel.addChild(row);
    rank.rankItemArr.push(row);
  }
  return { node: panel, rank };
}

export const gameSceneScene = defineScene("gameScene", (scene) => {
  const canvas = canvasOf(scene, SKY);
  const g = canvas.addComponent(gameScene);
  const cam = new Node("camera");
  const worldCam = cam.addComponent(Camera);
  worldCam.cullingMask = WORLD_BIT;
  worldCam.backgroundColor = SKY;
  canvas.addChild(cam);
  const uiCamNode = new Node("uiCamera");
  const uiCam = uiCamNode.addComponent(Camera);
  // The screen camera draws after the world camera, and with no clear flags it keeps the picture
  // already drawn beneath it.
  uiCam.depth = 1;
  uiCam.cullingMask = UI_BIT;
  uiCam.clearFlags = 0;
  canvas.addChild(uiCamNode);
  g.camera = cam;

  // Each mode's overlay component and its world are made together; the overlay goes to the screen camera.
  const up = new Node("modeUpParent");
  // The order of these nodes is the mode number: eggs 0, fruit 1, stones 2, balloon 3, race 4,
  // maze 5. The controller activates the child whose index equals the chosen mode.
  const eggUp = place(up, new Node("modeStealEgg"));
  const eggMode = eggUp.addComponent(modeStealEgg);
  eggMode.secondLabel = label(place(eggUp, text("secondLabel", "剩余 60 秒", 34, BROWN), 0, 250));
  const fruitUp = place(up, new Node("modeGuessFruit"));
  const fruitMode = fruitUp.addComponent(modeGuessFruit);
  const stoneUp = place(up, new Node("modeEludeStone"));
  const stoneMode = stoneUp.addComponent(modeEludeStone);
  stoneMode.secondLabelZong = label(place(stoneUp, text("secondLabelZong", "0", 34, BROWN), 0, 250));
  const ballUp = place(up, new Node("modeBalloon"));
  const ballMode = ballUp.addComponent(modeBalloon);
  ballMode.secondLabel = label(place(ballUp, text("secondLabel", "剩余 60 秒", 34, BROWN), 0, 250));
  const runUp = place(up, new Node("modeRun"));
  const runMode = runUp.addComponent(modeRun);
  const wcUp = place(up, new Node("modeWC"));
  const wcMode = wcUp.addComponent(modeWC);

  const world = place(canvas, new Node("modeParent"));
  // These worlds must be added in the same order as the overlay nodes above, or a mode would run
  // with another mode's scenery.
  world.addChild(stealEggWorld());
  world.addChild(fruitWorld(fruitMode, fruitUp));
  world.addChild(stoneWorld(stoneMode));
  world.addChild(balloonWorld(ballMode));
  world.addChild(raceWorld(runMode, runUp));
  world.addChild(mazeWorld(wcMode, wcUp));
  g.modeParent = world;

  const roles = place(canvas, new Node("roles"));
  // Five computer characters stand 180 apart from -450 to 270, and the player at 450 continues the
  // row.
  for (let i = 0; i < 5; i++) place(roles, roleNode(`roleAI${i + 1}`, -450 + 180 * i, SPAWN_Y)).addComponent(playerAI);
  const me = place(roles, roleNode("player", 450, SPAWN_Y));
  me.addComponent(player);
  g.player = me;
  // Two extra characters for the eight-role modes. They start inactive, at -160 and -100, and the
  // controller wakes them in start() for modes 4 and 5.
  for (const i of [7, 8]) {
    const n = place(roles, roleNode(`roleAI${i}`, -580 + 60 * i, SPAWN_Y));
    n.addComponent(playerAI);
    n.active = false;
  }
  g.roleAI7 = roles.getChildByName("roleAI7");
  g.roleAI8 = roles.getChildByName("roleAI8");
  g.addOnePrefab = addOne;
  g.shouLeiPrefab = mine;
  g.paoDanPrefab = shell;

  // Everything below is drawn by the screen camera and stays put while the world camera moves.
  const overlay = ui(place(canvas, new Node("overlay")));
  // Added first, so the mode overlays are drawn beneath the shared controls and dialogs that
  // follow.
  overlay.addChild(up);
  g.modeUpParent = up;

  // This text remains for the race and the maze, which have no entry in GOAL_TEXTS.
  g.targetLabel = label(place(overlay, text("targetLabel", "冲到终点吧！", 36, BROWN), 0, 310));
  for (let i = 0; i < 8; i++) {
    // a row right of the ranking list, each count over its character's name
    const score = place(overlay, text(`score${i}`, "0", 30, GOLD), -290 + 125 * i, 200);
    place(score, text("name", "", 20, BROWN), 0, -28);
    // Pushed in character order: addScore() uses the character's index to find its count.
    g.scoreLabelArr.push(label(score));
  }
  const rank = scorePanel();
  place(overlay, rank.node, -530, 250);
  const count = place(overlay, box("daoJiShi", 220, 220, new Color(0, 0, 0, 140), 110), 0, 60);
  // The controller hides the countdown by switching off this label's parent, so the label has to
  // stay a direct child of the round box.
  g.daoJiShiLabel = label(place(count, text("daoJiShiLabel", "3", 110, GOLD)));
  const over = place(overlay, box("tipsGameOver", 600, 140, RED, 30), 0, 60);
  over.addChild(text("label", "游戏结束", 70));
  g.tipsGameOver = over;
  // Makes a click handler for the controller. The text must match a case in btnCallBack, or the
  // click does nothing but sound.
  const c = (data: string) => EventHandler.to(g, "btnCallBack", data);
  place(overlay, button("btnPause", "暂停", { width: 130, height: 64 }, GREY, c("暂停")), 590, 330);
  const pad = controls(overlay, me);
  g.btnJump = pad.jump;
  // Hangs directly on the overlay, not under a mode's node, so switching modes by index does not
  // show or hide it.
  const skillNode = place(overlay, box("btnSkill", 120, 120, new Color(200, 120, 255, 255), 60), 380, -250);
  const skillBtn = skillNode.addComponent(modeWCBtnSkill);
  place(skillNode, text("caption", "技能", 26), 0, 40);
  skillBtn.skillIcon = label(place(skillNode, text("skillIcon", "", 28, GOLD), 0, -10));
  skillBtn.effectZhiYin = place(skillNode, box("effectZhiYin", 60, 60, new Color(255, 255, 255, 180), 30), 50, -50);
  skillBtn.effectZhiYin.addChild(text("label", "点", 24, BROWN));
  const sb = skillNode.addComponent(Button);
  // Clicks go to the skill component itself and bypass the controller's btnCallBack.
  sb.clickEvents = [EventHandler.to(skillBtn, "btnCallBack")];

  // The dialogs are added last so that they cover the rest of the overlay.
  g.dialogExit = place(overlay, dialogExitNode(c("继续"), c("退出")));
  g.dialogWin = place(overlay, ui(dialogWinNode(g)));
  g.dialogLose = place(overlay, ui(dialogLoseNode(g)));
  g.dialogRole = place(overlay, ui(dialogRoleNode()));
  // Applied again now that the overlay is filled: the first call saw it without children.
  ui(overlay);
});
