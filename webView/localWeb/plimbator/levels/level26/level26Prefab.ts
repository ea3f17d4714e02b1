/*
 * Builds the level's whole node tree in code, with captioned colour boxes in place of pictures,
 * and packs it into a bundle with placeholder brush frames and a letter font. The Level26
 * component is made first so tap handlers can point at it, and one assign at the end hands it the
 * nodes it works on. Nodes are put in drawing order: what is added later covers what came before,
 * from the wall up to the blocker. Alternative states, such as the day and night sky or the two
 * lamps, lie on top of each other, and those not wanted at the start are switched off.
 */
import {
  ArmatureDisplay, Color, DragonBonesAsset, EventHandler, Label, Layout, LayoutType, Node, ResizeMode, assign, defineBundle, definePrefab, font, frame,
  makeNode, type AssetInput,
} from "@engine";
import { TouchClick } from "../../shell/ui/touch/TouchClick";
import { TouchControl } from "../../shell/ui/touch/TouchControl";
import { TouchMove } from "../../shell/ui/touch/TouchMove";
import { FULL_SCREEN, box, figure, picture, tapArea, text } from "../../ui/kit";
import { Level26Rotion } from "../cranks/Level26Rotion";
import { blocker, hintButton, speechAnchor } from "../prefabKit";
import { standInLevelAssets } from "../standin/StandInLevel";
import { Level26 } from "./Level26";
import { Level26Se } from "./Level26Se";
import { Level26Zhuantou } from "./Level26Zhuantou";

/** Seconds of each placeholder animation (authored). */
export const LEVEL26_ANIMS = {
  zhujue: { daiji: 2, shuohua: 1, zhuan: 1, zhan1: 1.2, zhan3: 1, dao: 1, fengche: 1, cd: 1 },
  rong: { daiji: 2, zou: 0.8 },
  yueliang: { newAnimation: 1.5 },
} as const;
/**
 * Slot width and gap set the row's length: n visible slots take 44n + 6(n - 1), so 5 slots take
 * 244.
 */
const SLOT_W = 44;
const SLOT_GAP = 6;

/**
 * Returns the node it placed, so it can be nested inside put.
 */
const at = <T extends Node>(n: T, x: number, y: number): T => (n.setPosition(x, y), n);
/**
 * Returns the child, not the parent, so the result can be kept or changed in the same statement.
 */
const put = (parent: Node, n: Node): Node => (parent.addChild(n), n);
/**
 * The caption's size follows the height up to a cap: a 40 high box gets 18, a 60 high one would
 * get 27 and is held at 24.
 */
function labelled(name: string, caption: string, w: number, h: number, color: Color, x: number, y: number, active = true): Node {
  const n = box(name, w, h, color, 10);
  n.addChild(text("label", caption, Math.min(24, Math.round(h * 0.45))));
  n.active = active;
  return at(n, x, y);
}

/** The painter: a placeholder armature with the brush, paint and picture slots (their displays by index). */
function painter(): { node: Node; display: ArmatureDisplay } {
  const anims: Record<string, { duration: number; playTimes: number }> = {};
  for (const [a, d] of Object.entries(LEVEL26_ANIMS.zhujue)) anims[a] = { duration: d, playTimes: 1 };
  // The order inside each skin list is what displayIndex counts: for paint, index 0 is yan_2, 1 is
  // yan_3 and 2 is yan_1. Code that sets a colour has to map it to this order. The paint slot
  // starts at -1, so the brush is bare at first.
  const asset = DragonBonesAsset.fromJson("zhujue", {
    name: "zhujue",
    armatures: [{
      name: "画家", width: 150, height: 250, animations: anims,
      slots: [{ name: "笔", displayIndex: 0 }, { name: "颜料", displayIndex: -1 }, { name: "画", displayIndex: 0 }],
      skins: { default: { 笔: ["bi1", "bi2"], 颜料: ["yan_2", "yan_3", "yan_1"], 画: ["hua_2", "hua_3", "hua_1"] } },
    }],
  });
  const n = new Node("zhujue");
  n.setContentSize(150, 250);
  // The armature name must match the one inside the asset above. playTimes 0 loops the idle
  // animation, although the animations themselves are defined to play once.
  const display = n.addComponent(ArmatureDisplay, { dragonAsset: asset, armatureName: "画家", animationName: "daiji", playTimes: 0 });
  return { node: n, display };
}

function brush(name: string, x: number, y: number): Node {
  const n = at(makeNode(name, { size: [60, 150] }), x, y);
  n.addChild(labelled("shank", name === "touchHuabi" ? "画笔" : "备用笔", 40, 150, new Color(150, 110, 70, 255), 0, 0));
  // Both tip pictures start hidden, so neither shows until the level switches one on.
  for (const k of ["bi1", "bi2"]) {
    const p = picture(k, 50, 40, k === "bi1" ? "笔头1" : "笔头2");
    at(p.node, 0, 90).active = false;
    n.addChild(p.node);
  }
  // An empty marker for the point that paints, 80 above the brush's centre; the brush's own
  // position is not what has to touch a colour.
  n.addChild(makeNode("bijian", { position: [0, 80] }));
  n.addComponent(TouchClick);
  return n;
}

/** Level 26's prefab "prefab/level": the painter's room, the window with the sun, windmill and sky outside, the lamp and the song row. */
export const level26Prefab = definePrefab("level", () => {
  const root = makeNode("level", { size: [1334, 750] });
  // Added before the rest of the tree, because the tap handlers below need it as their target.
  const level = root.addComponent(Level26);
  put(root, box("wall", FULL_SCREEN.width, FULL_SCREEN.height, new Color(215, 200, 170, 255)));
  // Outside, seen through the window: sky (rubbed for day and night), sun, windmill, ground.
  const sky = put(root, at(makeNode("tiankong", { size: [560, 330] }), 320, 170));
  put(sky, box("bai", 560, 330, new Color(150, 200, 240, 255)));
  // Lies over the day sky at the same size and fully opaque, so switching this one node turns day
  // into night and back.
  put(sky, box("wan", 560, 330, new Color(30, 40, 90, 255))).active = false;
  // The rub area that turns day and night.
  const rub = put(root, labelled("cuo", "来回搓：昼夜交替", 250, 90, new Color(90, 100, 150, 255), -540, -10));
  assign(rub.addComponent(TouchMove), { moveCount: 4, disMax: 100 });
  // Covers the bottom strip of the sky: the sky spans y 5 to 335 and the ground 5 to 65, with the
  // same width.
  const tudi = put(root, at(box("tudi", 560, 60, new Color(110, 170, 90, 255)), 320, 35));
  const sun = put(root, at(makeNode("taiyang", { size: [90, 90] }), 339, 90));
  // Put in first so that the glow lies under the sun and moon discs; at the start only the sun is
  // on.
  put(sun, labelled("guang", "光芒", 130, 130, new Color(255, 240, 150, 160), 0, 0, false));
  put(sun, labelled("taiyang", "太阳", 80, 80, new Color(250, 190, 50, 255), 0, 0));
  put(sun, labelled("yueliang", "月亮", 80, 80, new Color(240, 240, 200, 255), 0, 0, false));
  const mill = put(root, at(makeNode("daFengche", { size: [120, 200] }), 520, 140));
  // Off until the pinwheel is dropped on the mill.
  put(mill, labelled("blades", "风车叶", 150, 150, new Color(255, 255, 255, 255), 0, 40, false));
  put(mill, labelled("tower", "大风车", 40, 160, new Color(170, 150, 130, 255), 0, -40));
  const moonHolder = put(root, makeNode("yueliangGuang", { size: [10, 10] }));
  // The holder and the moon inside it are both off, so both must be switched on before the
  // moonlight shows.
  moonHolder.active = false;
  const moon = figure("yueliang", 220, 220, LEVEL26_ANIMS.yueliang, "月光");
  moon.node.active = false;
  moonHolder.addChild(moon.node);

  // The window frame over the view: closed halves, open halves, the brick on the latch.
  const win = put(root, at(makeNode("guanchuang", { size: [300, 300] }), 320, 160));
  // Two halves of 148 centred at -76 and 76 fill the 300 wide window and leave a gap of 4 in the
  // middle.
  put(win, labelled("left", "窗", 148, 300, new Color(140, 100, 60, 255), -76, 0));
  put(win, labelled("right", "窗", 148, 300, new Color(140, 100, 60, 255), 76, 0));
  tapArea(win, EventHandler.to(level, "onClickChuang"));
  // The open halves hang on the root, not on the window node, so they can show while the closed
  // window is hidden.
  const openL = put(root, labelled("openL", "开窗", 60, 300, new Color(140, 100, 60, 255), 130, 160, false));
  const openR = put(root, labelled("openR", "开窗", 60, 300, new Color(140, 100, 60, 255), 510, 160, false));
  // From x 250 the brick has 162 of room down to its left mark at 88 and about 328 up to the right
  // one, so it can be pushed past 100 either way.
  const brick = put(root, at(makeNode("zhuantou", { size: [90, 50] }), 250, 20));
  const b1 = put(brick, labelled("node1", "砖头", 90, 50, new Color(170, 80, 60, 255), 0, 0));
  // Must start switched off: Level26Zhuantou takes this node being active as the sign that the
  // brick is already pushed, and then ignores touches.
  const b2 = put(brick, labelled("node2", "砖头(已推开)", 90, 50, new Color(150, 90, 80, 255), 0, 0, false));
  assign(brick.addComponent(Level26Zhuantou), { node1: b1, node2: b2 });

  const dial = put(root, at(makeNode("rotion", { size: [120, 120] }), -140, 200));
  put(dial, box("face", 120, 120, new Color(230, 190, 90, 255), 60));
  // 56 long and centred at y 28, so the hand runs from the dial's centre outwards and stays inside
  // the face's radius of 60.
  put(dial, at(box("hand", 12, 56, new Color(90, 60, 20, 255)), 0, 28));
  put(dial, text("label", "日晷", 22, new Color(90, 60, 20, 255)));
  dial.addComponent(Level26Rotion);

  const deng = put(root, at(makeNode("deng", { size: [150, 120] }), -540, 200));
  tapArea(deng, EventHandler.to(level, "onClickDeng"));
  put(deng, labelled("nobulb", "台灯(无灯泡)", 150, 120, new Color(120, 120, 140, 255), 0, 0));
  // Same place and size as the lamp without a bulb, so swapping which one is active changes the
  // lamp.
  put(deng, labelled("bulb", "台灯(有灯泡)", 150, 120, new Color(250, 230, 120, 255), 0, 0, false));

  // The room: table, palette, colour board, brushes, the painter, the farmer, the slippery spot, CD, pinwheel.
  const table = put(root, labelled("zuozi", "桌子", 300, 80, new Color(150, 110, 70, 255), -150, -230));
  const palette = put(root, at(makeNode("yanse", { size: [90, 50] }), -230, -175));
  put(palette, labelled("up", "调色盘", 90, 50, new Color(240, 240, 240, 255), 0, 0));
  put(palette, labelled("down", "打翻的调色盘", 110, 40, new Color(200, 120, 120, 255), 0, 0, false));
  palette.addComponent(TouchControl);
  const board = put(root, at(makeNode("seBan", { size: [270, 70] }), -80, -120));
  // Red, blue, yellow are colours 1, 2, 3; the area names and the brush frames in level26Assets
  // count the same way.
  const colours = [new Color(220, 60, 60, 255), new Color(60, 90, 220, 255), new Color(240, 210, 60, 255)];
  colours.forEach((c, i) => {
    const a = put(board, labelled(`se_${i + 1}`, ["红", "蓝", "黄"][i], 80, 60, c, -90 + i * 90, 0));
    // The corners are relative to the area's own centre and match its 80 by 60 box, so a point has
    // to be converted to the area's frame before it is compared with them.
    a.addComponent(Level26Se).points = [{ x: -40, y: -30 }, { x: 40, y: -30 }, { x: 40, y: 30 }, { x: -40, y: 30 }];
  });
  const b1n = put(root, brush("touchHuabi", 60, -250));
  const b2n = put(root, brush("touchHuabi1", 140, -250));
  const pt = painter();
  put(root, at(pt.node, -400, -110));
  tapArea(pt.node, EventHandler.to(level, "onClickZhujue"));
  put(pt.node, labelled("changge_ske", "♪ 唱歌 ♪", 140, 40, new Color(255, 200, 230, 220), 0, 150, false));
  const zhujueSpeak = speechAnchor("zhujueSpeak", pt.node, [0, 170]);
  const farmer = figure("rong", 90, 160, LEVEL26_ANIMS.rong, "农民");
  put(root, at(farmer.node, 300, -170));
  tapArea(farmer.node, EventHandler.to(level, "onClickNong"));
  const dao = put(root, labelled("dao", "香蕉皮", 90, 40, new Color(250, 220, 80, 255), -300, -300));
  tapArea(dao, EventHandler.to(level, "onClickDao"));
  const cd = put(root, labelled("cd", "CD", 70, 70, new Color(190, 190, 210, 255), 470, -260));
  cd.addComponent(TouchControl);
  const pinwheel = put(root, at(makeNode("fengche", { size: [80, 110] }), 580, -170));
  put(pinwheel, labelled("stick", "风车", 16, 110, new Color(120, 90, 60, 255), 0, -20));
  put(pinwheel, labelled("hj", "叶", 70, 70, new Color(240, 120, 160, 255), 0, 30));
  // The pinwheel reports to the level through this handler, while the brushes get the same
  // component without one.
  assign(pinwheel.addComponent(TouchClick), { handler: EventHandler.to(level, "onClickFengche") });

  // Night overlays: without the bulb the room is too dark; with it the lamp glows.
  const kaideng = put(root, labelled("kaideng", "天黑了…屋里没有灯", FULL_SCREEN.width, FULL_SCREEN.height, new Color(0, 0, 40, 110), 0, 0, false));
  const dengxi = put(root, labelled("dengxi", "", FULL_SCREEN.width, FULL_SCREEN.height, new Color(255, 220, 120, 40), 0, 0, false));

  // The song row: blank slots (anchored at the right edge) and the words (anchored at the left edge).
  const centerTag = put(root, makeNode("centerTag", { position: [0, -335] }));
  const row = put(root, at(makeNode("gecilayout", { size: [0, 50] }), 0, -335));
  // With the right edge fixed, switching slots off shrinks the row towards the right, while the
  // words, fixed at their left edge, grow to the right into the space that comes free.
  row.anchorX = 1;
  // The row starts at width 0 and takes its width from the active slots, so the width is right
  // only after the layout has run.
  assign(row.addComponent(Layout), { type: LayoutType.HORIZONTAL, resizeMode: ResizeMode.CONTAINER, spacingX: SLOT_GAP });
  // More slots than the first two songs need: song 1 shows 5 and song 2 shows 10; the others are
  // switched off and take no room.
  for (let i = 0; i < 11; i++) put(row, box(`slot${i}`, SLOT_W, 44, new Color(255, 255, 255, 200), 6));
  const words = put(root, at(text("gecilb", "", 36, new Color(120, 40, 40, 255)), 0, -335));
  words.anchorX = 0;
  const play = put(root, at(makeNode("playbt", { size: [90, 90] }), 0, 320));
  put(play, labelled("bofang", "重播", 90, 60, new Color(80, 160, 90, 255), 0, 0));
  put(play, labelled("zhanting", "暂停", 90, 60, new Color(200, 120, 60, 255), 0, 0, false));
  tapArea(play, EventHandler.to(level, "onClickPlay"));
  play.active = false;
  // Added after the room and the song row, so it hides them while a title card is shown.
  const cover = put(root, box("zhedang", FULL_SCREEN.width, FULL_SCREEN.height, new Color(40, 30, 30, 230)));
  cover.active = false;
  // All three cards share one spot inside the cover, so they are unseen as long as the cover is
  // off.
  const cards = [1, 2, 3].map((k) => put(cover, labelled(`shouge${k}`, `第${k}首：猜猜这是什么歌`, 420, 110, new Color(240, 200, 120, 255), 0, 0)));
  hintButton(root);
  // Made last so that it lies above everything else, the hint button included.
  const lock = blocker(root);
  // The names must match Level26's fields; openChuang holds the left half first, then the right.
  assign(level, {
    zhujue: pt.node, zhujueAni: pt.display, rong: farmer.node, rongAni: farmer.display, playbt: play, zhujueSpeak, zuozi: table,
    bi1Node: b1n, bi2Node: b2n, seBan: board, guanchuang: win, zhuantou: brick, fengche: pinwheel, openChuang: [openL, openR],
    daFengche: mill, taiyang: sun, tiankong: sky, tudi, kaideng, dengxi, deng, yueliang: moon.display,
    gecilb: words.getComponent(Label), gecilayout: row, centerTag, zhedang: cover, shouge: cards, lock,
  });
  return root;
});

/** A bitmap font whose glyphs A to Z stand for the characters of the songs' words (art to come). */
function wordsFont(): AssetInput {
  const glyphs: Record<string, { x: number; y: number; w: number; h: number; xAdvance: number }> = {};
  // Letters sit in rows of eight, 40 apart: J is number 9, so it lands at x 40, y 40. A glyph is
  // 36 wide, which leaves 4 between neighbours.
  for (let i = 0; i < 26; i++) glyphs[String.fromCharCode(65 + i)] = { x: (i % 8) * 40, y: Math.floor(i / 8) * 40, w: 36, h: 36, xAdvance: 40 };
  return font({ size: 36, lineHeight: 40, glyphs });
}

export function level26Assets(): Record<string, AssetInput> {
  const brushes: Record<string, AssetInput> = {};
  // Six frames, named by brush type and then colour: bi2_3 is the second brush with yellow.
  for (const t of [1, 2]) for (const k of [1, 2, 3]) brushes[`image/bi${t}_${k}`] = frame({ w: 50, h: 40, name: `笔${t}·${["红", "蓝", "黄"][k - 1]}` });
  // Later entries win over earlier ones with the same key, so the level's own assets replace any
  // general placeholder of that name.
  return { ...standInLevelAssets("level26"), ...brushes, "font/ziti_0": wordsFont(), "prefab/level": level26Prefab };
}

export const level26Bundle = defineBundle("level26", level26Assets());
