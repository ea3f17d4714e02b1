/*
 * Builds the node trees of the two home scenes in code: the player's own home and another's home,
 * both from one function with a flag for the differences. The scene's controller is put on the
 * canvas first, and the pieces built afterwards are handed to its fields, so it finds its camera,
 * characters, labels and dialogs ready. World pieces measure their height from HOME_GROUND_TOP and
 * stand along one long floor. Two cameras share the picture: one moves with the world, the other
 * draws the fixed overlay of buttons and dialogs. Characters are built inactive and are switched
 * on later as needed.
 */
import { Camera, Color, EventHandler, type Label, Mask, Node, SizeMode, Sprite, SpriteFrame, definePrefab, defineScene } from "@engine";
import { PhysicsBoxCollider, RigidBody, RigidBodyType } from "@engine/physics";
import { box, button, canvasOf, label, place, text } from "../../ui/kit";
import { controls, roleNode, solid } from "../../characters/build";
import { player } from "../../characters/player";
import { playerAI } from "../../characters/playerAI";
import { act_fadeInOutRepeat, bgMng } from "../../modes/decorations";
import { unit_mirror, unit_wind } from "../../modes/units";
import { speedBelt } from "../../modes/units/unitBuild";
import { dialogRenQiNode } from "../../popups/dialogFangKe/build";
import { dialogFangKeShuoMingNode } from "../../popups/dialogFangKeShuoMing/build";
import { rankDialog } from "../../popups/dialogRanks/build";
import { dialogRankRenQi } from "../../popups/dialogRanks/dialogRankRenQi";
import { dialogRankRenQiSelf } from "../../popups/dialogRanks/dialogRankRenQiSelf";
import { BLUE, BROWN, CREAM, GOLD, GREEN, GREY } from "../../ui/colors";
import { inUI } from "../../ui/groups";
import { KEY_HINT, keyHint } from "../../ui/keyHint";
import { jiaYuan } from "./jiaYuan";
import type { jiaYuanBase } from "./jiaYuanBase";
import { jiaYuanOther } from "./jiaYuanOther";
import { jiaYuan_lei } from "./jiaYuan_lei";
import { jiaYuan_name } from "./jiaYuan_name";

/** The ground's top, high enough that characters walk above the pad; they drop onto it from `ROLE_Y`. */
export const HOME_GROUND_TOP = -180;
const ROLE_Y = HOME_GROUND_TOP + 60;
/** Half the width of the floor between its walls (characters are set down within 4500 of the middle). */
const FLOOR_HALF = 4900;
/**
 * Each camera draws one of these bits. The overlay has to be in the second, or it would scroll
 * away with the world.
 */
const WORLD_BIT = 1 << 0;
const UI_BIT = 1 << 1;
const SKY = new Color(150, 210, 250, 255);
const GRASS = new Color(110, 180, 80, 255);

/** Where the homes' units stand along the floor. */
export const HOME_UNITS = {
  speedBelt: -2000, slowBelt: 2700, wind: 1400, mirror: -1000,
  mines: [[-3300, 1], [600, -1], [3400, -1]] as [number, number][],
} as const;

/**
 * The tests count running blasts by this node name directly under the canvas.
 */
const bomb = definePrefab("effectBomb", () => {
  const n = box("effectBomb", 160, 160, new Color(255, 140, 40, 200), 80);
  n.addChild(text("label", "爆炸", 34));
  return n;
});

/** A static sensor box: the units' triggers. */
function trigger(n: Node, w: number, h: number): Node {
  // Static keeps the box where it is placed, and the sensor flag reports contacts without
  // blocking, so characters walk through it.
  n.addComponent(RigidBody).type = RigidBodyType.STATIC;
  const c = n.addComponent(PhysicsBoxCollider);
  c.size = { width: w, height: h };
  c.sensor = true;
  return n;
}

/** A far layer of hills and clouds that follows the camera by `rate` (a slower scroll). */
function farLayer(name: string, hill: Color, caption: string, rate: number): Node {
  const layer = new Node(name);
  // Nine hills, 700 apart and 640 wide, leave gaps of 60. The row is shorter than the floor
  // because the layer travels along: at rate 0.6 a camera at 4500 has taken it 2700 with it, and
  // so looks at the layer's 1800, well inside 2800.
  for (let x = -2800; x <= 2800; x += 700) {
    const h = place(layer, box(`hill${x}`, 640, 260, hill, 120), x, HOME_GROUND_TOP + 120);
    place(h, text("label", caption, 26, BROWN), 0, 40);
    const cloud = place(layer, box(`cloud${x}`, 180, 70, new Color(255, 255, 255, 230), 35), x + 300, 230);
    cloud.addChild(text("label", "云", 28, BLUE));
  }
  layer.addComponent(bgMng).rate = rate;
  return layer;
}

function tree(x: number): Node {
  const t = new Node(`tree${x}`);
  // Boxes are placed by their middle, so a trunk 140 high stands on the ground at +70. The crown,
  // 160 high at +207, begins at +127 and covers the trunk's top 13 px. Parts keep x 0 and the
  // whole tree is moved at the end.
  place(t, box("trunk", 40, 140, new Color(140, 90, 50, 255)), 0, HOME_GROUND_TOP + 70);
  place(t, box("crown", 180, 160, new Color(60, 150, 70, 255), 80), 0, HOME_GROUND_TOP + 207).addChild(text("label", "树", 34));
  t.x = x;
  return t;
}

function lamp(x: number): Node {
  const l = new Node(`lamp${x}`);
  place(l, box("pole", 16, 220, GREY), 0, HOME_GROUND_TOP + 110);
  const light = place(l, box("light", 70, 70, new Color(255, 235, 120, 255), 35), 0, HOME_GROUND_TOP + 237);
  light.addChild(text("label", "灯", 30, BROWN));
  light.addComponent(act_fadeInOutRepeat);
  l.x = x;
  return l;
}

/** The house, the sign, trees and lamps: nothing a character touches. */
function decorations(own: boolean): Node {
  const d = new Node("decorations");
  place(d, box("house", 380, 260, new Color(240, 200, 150, 255), 12), 0, HOME_GROUND_TOP + 130).addChild(text("label", own ? "我的小屋" : "好友的小屋", 36, BROWN));
  place(d, box("roof", 440, 90, new Color(200, 90, 70, 255), 20), 0, HOME_GROUND_TOP + 302);
  // The sign's lower edge is at 187 - 35 = 152, exactly the height of the pole placed beneath it;
  // change one and the other has to follow.
  const sign = place(d, box("sign", 240, 70, CREAM, 12), -400, HOME_GROUND_TOP + 187);
  sign.addChild(text("label", own ? "我的家园" : "好友的家园", 32, BROWN));
  place(d, box("signPole", 14, 152, new Color(140, 90, 50, 255)), -400, HOME_GROUND_TOP + 76);
  for (const x of [-4200, -2700, -1500, 900, 2200, 3700]) d.addChild(tree(x));
  for (const x of [-600, 500, -3700, 4200]) d.addChild(lamp(x));
  return d;
}

/** An updraft column over a fan: characters inside float up. */
function wind(x: number): Node {
  // The visible column and its sensor share one size, so what the player sees is what lifts. At
  // half its height above the ground, the column's foot rests on the floor.
  const n = trigger(box("wind", 240, 420, new Color(200, 235, 255, 110), 20), 240, 420);
  n.setPosition(x, HOME_GROUND_TOP + 210);
  n.addComponent(unit_wind);
  for (const y of [-120, 0, 120]) {
    const arrow = place(n, text(`arrow${y}`, "↑ 风 ↑", 34, BLUE), 0, y);
    arrow.addComponent(act_fadeInOutRepeat).duration = 0.6;
  }
  // Heights in here count from the column's middle: -200 is 10 above the ground.
  place(n, box("fan", 260, 30, GREY, 8), 0, -200).addChild(text("label", "风扇", 22));
  return n;
}

/** A standing mirror whose glass clips the reflections of the characters in front of it. */
function mirror(x: number): Node {
  const frame = box("mirror", 300, 300, new Color(170, 120, 70, 255), 16);
  frame.setPosition(x, HOME_GROUND_TOP + 150);
  const glass = place(frame, box("glass", 264, 264, new Color(215, 240, 255, 255), 10));
  glass.addComponent(Mask);
  // Hung on the frame and not on the glass: at 175 it lies above the 300 high frame, where the
  // glass's mask would cut it off.
  place(frame, text("caption", "魔镜", 28, BROWN), 0, 175);
  frame.addComponent(unit_mirror).glass = glass;
  return frame;
}

function mine(x: number, direction: number): Node {
  const n = trigger(box(`mine${x}`, 80, 20, new Color(60, 60, 60, 255), 8), 80, 20);
  // Reaches from 4 below the ground to 16 above it, so a walking character touches it. The colour
  // and caption are not seen in play, where the tests expect an opacity of 0.
  n.setPosition(x, HOME_GROUND_TOP + 6);
  n.addChild(text("label", "雷", 18));
  n.addComponent(jiaYuan_lei).direction = direction;
  return n;
}

/** The floor, its walls, and the units that stand on it. */
function floor(canvas: Node): void {
  // Wider than the walled floor by 700 on each side, so the view does not run out of grass at the
  // walls. Its top lies 30 below the ground's, hidden behind the 60 high ground strip.
  place(canvas, box("grass", 2 * FLOOR_HALF + 1400, 700, GRASS), 0, HOME_GROUND_TOP - 380);
  canvas.addChild(solid("ground", 2 * FLOOR_HALF, 60, 0, HOME_GROUND_TOP - 30, GRASS));
  // The walls are 40 wide and set 20 further out, which puts their inner faces exactly at the
  // floor's ends.
  canvas.addChild(solid("wallLeft", 40, 1600, -FLOOR_HALF - 20, 300, new Color(140, 90, 50, 255)));
  canvas.addChild(solid("wallRight", 40, 1600, FLOOR_HALF + 20, 300, new Color(140, 90, 50, 255)));
  const units = place(canvas, new Node("units"));
  // The two belts differ here only in name, caption and place; no speed is passed.
  units.addChild(speedBelt("speedBelt", "加速", HOME_UNITS.speedBelt, HOME_GROUND_TOP, 500));
  units.addChild(speedBelt("slowBelt", "减速", HOME_UNITS.slowBelt, HOME_GROUND_TOP, 500));
  units.addChild(wind(HOME_UNITS.wind));
  units.addChild(mirror(HOME_UNITS.mirror));
  const mines = place(canvas, new Node("mines"));
  // Mines are named after their x, as in mine600, so two of them must not share a position.
  for (const [x, dir] of HOME_UNITS.mines) mines.addChild(mine(x, dir));
}

/** A visitor: a computer character with its name above it. */
function visitor(name: string): Node {
  // Starts 680 above the ground, so a visitor drops in from the sky once it is activated.
  const n = roleNode(name, 0, 500);
  n.addComponent(playerAI);
  place(n, box("nameBg", 200, 36, new Color(0, 0, 0, 110), 18), 0, 96);
  place(n, text("name", "", 24, new Color(255, 255, 255, 255)), 0, 96);
  n.addComponent(jiaYuan_name);
  n.active = false;
  return n;
}

/** A visitor's name tag on the screen: avatar and name, hidden until a visitor takes it. */
function nameTag(parent: Node, name: string, y: number): Label {
  const panel = place(parent, box(name, 300, 64, new Color(0, 0, 0, 120), 32), 490, y);
  const icon = place(panel, box("icon", 52, 52, CREAM, 26), -115, 0);
  const spr = place(icon, new Node("iconSpr"));
  spr.setContentSize(46, 46);
  const s = spr.addComponent(Sprite);
  // Custom sizing keeps the avatar at 46 by 46 inside its 52 px disc, whatever picture is put in
  // later.
  s.sizeMode = SizeMode.CUSTOM;
  s.spriteFrame = new SpriteFrame("", 46, 46);
  return label(place(panel, text("nameLabel", "", 24), 30, 0));
}

function counter(parent: Node, name: string, caption: string, x: number, color: Color): Label {
  const p = place(parent, box(name, 220, 64, new Color(0, 0, 0, 110), 32), x, 320);
  place(p, box("icon", 52, 48, color, 16), -78, 0).addChild(text("label", caption, 22, BROWN));
  // Returns the number's label, a direct child of the panel. The caption in the icon is called
  // label too, but lies one level deeper, so the path from panel to label stays unique.
  return label(place(p, text("label", "0", 34), 30, 0));
}

/** Everything both homes hold; `own` adds the visitors' buttons and the explanation. */
function home(scene: Node, own: boolean): void {
  const canvas = canvasOf(scene, SKY);
  const g: jiaYuanBase = own ? canvas.addComponent(jiaYuan) : canvas.addComponent(jiaYuanOther);
  const cam = new Node("camera");
  const worldCam = cam.addComponent(Camera);
  worldCam.cullingMask = WORLD_BIT;
  worldCam.backgroundColor = SKY;
  canvas.addChild(cam);
  const uiCamNode = new Node("uiCamera");
  const uiCam = uiCamNode.addComponent(Camera);
  // Drawn after the world camera, and without clearing, so the overlay lies on top of the world
  // picture instead of wiping it.
  uiCam.depth = 1;
  uiCam.cullingMask = UI_BIT;
  uiCam.clearFlags = 0;
  canvas.addChild(uiCamNode);
  g.camera = cam;

  // Siblings are drawn in the order they are added, so the far layers come first, then
  // decorations, floor, characters and the overlay last. Another's home gets two backgrounds, of
  // which one is shown.
  const bgs = place(canvas, new Node("bgArr"));
  bgs.addChild(farLayer("bg0", new Color(130, 200, 110, 255), own ? "远山" : "花园", 0.6));
  if (!own) bgs.addChild(farLayer("bg1", new Color(110, 170, 230, 255), "海边", 0.6));
  canvas.addChild(decorations(own));
  floor(canvas);

  const roles = place(canvas, new Node("roleArrNode"));
  // A fixed pool: 19 wanderers plus the player make room for 20 owned roles, and 8 is the largest
  // crowd in another's home. Unused nodes simply stay inactive.
  for (let i = 0; i < (own ? 19 : 8); i++) {
    const ai = roleNode(`roleAI${i + 1}`, 0, ROLE_Y);
    ai.addComponent(playerAI);
    ai.active = false;
    roles.addChild(ai);
  }
  g.roleArrNode = roles;
  const me = roleNode("player", 0, ROLE_Y);
  me.addComponent(player);
  me.active = false;
  canvas.addChild(me);
  g.player = me;
  g.fangKe1 = place(canvas, visitor("fangKe1"));
  g.fangKe2 = place(canvas, visitor("fangKe2"));
  g.effectBomb = bomb;

  // Everything below is drawn by the screen camera and stays put while the world camera moves.
  const overlay = place(canvas, new Node("overlay"));
  // The text handed over is the key btnCallBack receives, not just a caption, so a changed word
  // here must be changed in the controller as well.
  const c = (data: string) => EventHandler.to(g, "btnCallBack", data);
  place(overlay, button("btnBack", "返回", { width: 130, height: 64 }, GREY, c("返回")), -590, 320);
  g.renQiLabel = counter(overlay, "renQiPanel", "人气", -360, new Color(255, 150, 170, 255));
  g.unlockRoleNumLable = counter(overlay, "rolePanel", "角色", -120, GOLD);
  place(overlay, text("title", own ? "我的家园" : "好友的家园", 40, BROWN), 110, 320);
  g.fangKe1NameLabel = nameTag(overlay, "fangKe1Tag", 320);
  // 75 below the first tag; at 64 high the two leave a gap of 11 when both visitors are in.
  g.fangKe2NameLabel = nameTag(overlay, "fangKe2Tag", 245);
  place(overlay, button("btnRank", "排行", { width: 150, height: 70 }, BLUE, c("排行")), 565, 160);
  if (own) place(overlay, button("btnVisit", "逛一逛", { width: 150, height: 70 }, GREEN, c("逛一逛")), 565, 75);
  place(overlay, text("mineHint", "小心隐藏的地雷", 24, BROWN), 0, -340);
  place(overlay, text("hint", KEY_HINT, 24, BROWN), 0, -305).addComponent(keyHint);
  g.btnJump = controls(overlay, me).jump;

  g.dialogRankSelf = place(overlay, rankDialog("dialogRankSelf", dialogRankRenQiSelf, "人气排行榜", c("关闭排行")));
  // Gets no close handler, unlike the player's own ranking above, whose closing goes through
  // btnCallBack.
  g.dialogRank = place(overlay, rankDialog("dialogRank", dialogRankRenQi, "人气排行榜", null));
  g.dialogRenQi = place(overlay, dialogRenQiNode(c("关闭昨日人气")));
  // The field exists only on the own home's class, so the check narrows the type and also keeps
  // the explanation out of another's home.
  if (g instanceof jiaYuan) g.dialogFangKeShuoMing = place(overlay, dialogFangKeShuoMingNode(c("关闭说明")));
  // Comes last, once the buttons, counters and dialogs hang under the overlay.
  inUI(overlay);
}

/**
 * The scene names are what the tests wait for after a tap, and the flag is the sole difference
 * between the two.
 */
export const jiaYuanScene = defineScene("jiaYuan", (scene) => home(scene, true));
export const jiaYuanOtherScene = defineScene("jiaYuanOther", (scene) => home(scene, false));
