/*
 * Builds the living room of level 17 as a node tree in code and packs it with its sounds into a
 * bundle. Small factories make the recurring shapes, and the prefab function places them in one
 * content node whose child order decides what is drawn on top. Tap areas are bound to the
 * controller component by method name, and a closing assignment hands the controller its nodes,
 * animations, cards and speech anchors. A second camera under the root films the room into the
 * texture shown in the magnifier, which depends on the render groups set here.
 */
import { ALL_GROUPS, Camera, Color, EventHandler, Mask, MaskType, type Node, assign, defineBundle, definePrefab, makeNode, type AssetInput } from "@engine";
import { HideBai } from "../../shell/ui/effects/HideBai";
import { PaiZhiShow } from "../../shell/ui/effects/PaiZhiShow";
import { ShanBaiShow } from "../../shell/ui/effects/ShanBaiShow";
import { TouchClick } from "../../shell/ui/touch/TouchClick";
import { TouchControl } from "../../shell/ui/touch/TouchControl";
import { TouchMove } from "../../shell/ui/touch/TouchMove";
import { FULL_SCREEN, box, figure, picture, setGroupDeep, tapArea, text } from "../../ui/kit";
import { blocker, speechAnchor, soundAssets } from "../prefabKit";
import { hintButton, standInLevelAssets } from "../standin/StandInLevel";
import { Level17 } from "./Level17";
import { LENS_ZOOM, Level17Scale } from "./Level17Scale";
import { RotionShow } from "./RotionShow";
import { LEVEL17_SOUNDS } from "./level17Sounds";

/** Group bits of the page's group list ("default", "test", "game", "fangda"). */
const SCREEN_BIT = 1 << 2;
/**
 * The name and the bit below describe the same group, fourth in the list and therefore bit 3.
 * setGroupDeep takes the name and the camera mask takes the bit, so both must change together.
 */
const LENS_GROUP = "fangda";
const LENS_BIT = 1 << 3;
/**
 * Used for the back wall and as the lens camera's clear colour, so a view reaching past the wall
 * shows no seam.
 */
export const ROOM_COLOR = new Color(236, 222, 196, 255);

/** Seconds of each placeholder animation (authored). */
export const LEVEL17_ANIMS = {
  mama: { daiji: 2, daiji1: 2, shuohua: 1, diu: 0.5 },
  baba: { daiji: 2, daiji1: 2, shuohua: 1, shuohua1: 1, zhan: 1 },
  erzi: { daiji: 2, shuohua: 1, xiao: 1, xiao1: 1 },
  erzi1: { daiji: 2, shuohua: 1 },
  ji: { daiji: 2, beiji: 0.5, jiao: 0.6 },
  wa: { daiji5: 2, daiji4: 2, daiji3: 2, daiji2: 2, daiji1: 2, jiao1: 0.5, jiao2: 0.5, jiao3: 0.5, jiao4: 0.5, jiao5: 0.5 },
  hastrum: { daiji: 2, wen: 1 },
  figure: { daiji: 2 },
  bexwoldDa: { bian1: 1.5, bian2: 1 },
  shuye: { newAnimation: 1 },
} as const;

/**
 * The caption colour follows the box's brightness: the scroll's 230 + 220 + 180 = 630 gets dark
 * text, the ginger's 210 + 180 + 90 = 480 gets white. A sum of exactly 600 still counts as dark
 * and gets white.
 */
function labelled(name: string, caption: string, w: number, h: number, color: Color, at: [number, number], active = true, size = 22): Node {
  const n = box(name, w, h, color, 12);
  n.addChild(text("label", caption, size, color.r + color.g + color.b > 600 ? new Color(70, 50, 30, 255) : Color.WHITE));
  n.setPosition(at[0], at[1]);
  n.active = active;
  return n;
}
/** A tap-or-drag item with a picture child shown while it is carried. */
function handle(name: string, caption: string, at: [number, number], carried: string, color: Color, active = true): Node {
  const n = labelled(name, caption, 64, 44, color, at, active, 20);
  // The carried picture starts inactive and is centred on the handle, so it appears in the same
  // place when the item is picked up.
  n.addChild(labelled(carried, caption, 80, 56, color, [0, 0], false, 20));
  n.addComponent(TouchClick);
  return n;
}
/** A hidden figure of the legend, coming in out of white. */
function legend(name: string, caption: string, at: [number, number], anims: Record<string, number> = LEVEL17_ANIMS.figure) {
  const f = figure(name, 110, 200, anims, caption);
  f.node.setPosition(...at);
  // Figures start inactive; ShanBaiShow is pointed at the figure's own node, so the controller
  // needs nothing but that node to bring it in.
  f.node.active = false;
  assign(f.node.addComponent(ShanBaiShow), { ani: f.node });
  return f;
}
/** A name card: the front card under the figure and the final one in the row at the top. */
function nameCard(name: string, caption: string, under: [number, number], slot: number): { node: Node; card: PaiZhiShow } {
  // The wrapper stays at the origin, so both cards are placed in content coordinates. The front
  // card hangs 130 below the given point. The final one goes into the top row at x = -330 + slot ×
  // 120, so slot 4 lands at 150, and the 110 px width leaves a 10 px gap between neighbours.
  const n = makeNode(name);
  const front = box("paizhi", 120, 40, new Color(250, 236, 170, 255), 10);
  front.addChild(text("zi", caption, 22, new Color(110, 60, 20, 255)));
  front.setPosition(under[0], under[1] - 130);
  const final = labelled("paizhi1", caption, 110, 40, new Color(255, 210, 90, 255), [-330 + slot * 120, 330]);
  n.addChild(front);
  n.addChild(final);
  const card = n.addComponent(PaiZhiShow);
  assign(card, { paizhi: front, paizhi1: final });
  return { node: n, card };
}
/**
 * Counterpart of the entrance set up in legend: it lets a node vanish through HideBai, again with
 * the node itself as target. Whatever the controller should remove that way needs it, here the
 * actress, the father, the chicken, the frog and the telescope's eye.
 */
const leaves = (n: Node) => assign(n.addComponent(HideBai), { ani: n });

/** Level 17's prefab "prefab/level": the family's living room with six figures of the legend hidden in it. */
export const level17Prefab = definePrefab("level", () => {
  const root = makeNode("level", { size: [1334, 750] });
  // The controller is added before anything else because the tap handlers below need it as their
  // target; its fields are filled only at the end.
  const level = root.addComponent(Level17);
  const content = makeNode("content", { parent: root });
  // Sets the position and hands back the same object, so a figure keeps its display handle next to
  // its node.
  const at = <F extends { node: Node }>(f: F, x: number, y: number): F => (f.node.setPosition(x, y), f);
  const parts: Node[] = [box("bg", FULL_SCREEN.width, FULL_SCREEN.height, ROOM_COLOR)];
  parts.push(labelled("floor", "", FULL_SCREEN.width, 300, new Color(190, 160, 120, 255), [0, -330]));

  // the television with the actress, her bubble and the rub area over it
  const tv = labelled("tv", "", 380, 210, new Color(50, 50, 60, 255), [-60, 185]);
  const actress = at(figure("tembrikNode", 90, 150, LEVEL17_ANIMS.figure, "女演员"), -60, 180);
  leaves(actress.node);
  tapArea(actress.node, EventHandler.to(level, "onClickTembrik"));
  const bubble = labelled("tembrikSpeak", "我演的哪吒像不像？", 250, 70, new Color(255, 255, 255, 255), [230, 250], false, 22);
  // The rub area has no picture and is active from the start, while the bubble at the same spot
  // starts hidden. Rubbing there therefore works without tapping the actress first.
  const rub = makeNode("touchCha", { position: [230, 250], size: [250, 80] });
  rub.addComponent(TouchMove);

  // the tree and its leaves
  const tree = at(figure("shu", 160, 260, { daiji: 2 }, "树"), 570, 90);
  tapArea(tree.node, EventHandler.to(level, "onClickShu"));
  const fall = at(figure("shuyeeff", 200, 120, LEVEL17_ANIMS.shuye, "落叶"), 570, 60);
  fall.node.active = false;

  // the family and the animals
  const mama = at(figure("mamaNode", 110, 220, LEVEL17_ANIMS.mama, "妈妈"), -440, -50);
  tapArea(mama.node, EventHandler.to(level, "onClickMaMa"));
  const baba = at(figure("babaNode", 120, 230, LEVEL17_ANIMS.baba, "爸爸"), -210, -45);
  leaves(baba.node);
  tapArea(baba.node, EventHandler.to(level, "onClickBaBa"));
  const erzi = at(figure("erziNode", 110, 200, LEVEL17_ANIMS.erzi, "大儿子"), 40, -70);
  tapArea(erzi.node, EventHandler.to(level, "onClickDaErzi"));
  const erzi1 = at(figure("erzi1Node", 90, 150, LEVEL17_ANIMS.erzi1, "小儿子"), 250, -110);
  tapArea(erzi1.node, EventHandler.to(level, "onClickErzi1"));
  const ji = at(figure("jiNode", 100, 80, LEVEL17_ANIMS.ji, "鸡"), -580, -250);
  leaves(ji.node);
  tapArea(ji.node, EventHandler.to(level, "onClickJi"));
  const wa = at(figure("waNode", 100, 70, LEVEL17_ANIMS.wa, "青蛙"), 470, -270);
  leaves(wa.node);
  // The handler is named by this exact string, capital L included, so renaming the method means
  // changing both places.
  tapArea(wa.node, EventHandler.to(level, "onCLickWa"));
  // The mark is a sibling of the frog, not its child, so hiding or moving the frog does not affect
  // it and its active flag has to be switched separately.
  const mark = labelled("nvNode", "", 24, 24, new Color(220, 30, 60, 255), [400, -215], false);

  // the items
  const bookMama = handle("touchShu", "书", [-390, -110], "shu", new Color(90, 120, 200, 255));
  // One book is represented by two handles, one beside each parent. Only the mother's starts
  // active, and a hand-over switches which one is shown.
  const bookBaba = handle("touchShu1", "书", [-160, -105], "shu", new Color(90, 120, 200, 255), false);
  const item = (name: string, caption: string, x: number, y: number, color: Color, active = true) => {
    const n = labelled(name, caption, 76, 48, color, [x, y], active, 20);
    n.addComponent(TouchControl);
    return n;
  };
  // Lies exactly where the chicken stands and starts hidden, so it can take the chicken's place
  // once that is gone.
  const roast = item("kaoji", "烤鸡", -580, -250, new Color(200, 120, 50, 255), false);
  assign(roast.addComponent(ShanBaiShow), { ani: roast });
  const items = [
    item("jiang", "生姜", -330, -325, new Color(210, 180, 90, 255)),
    item("juanzhi", "卷轴", -220, -325, new Color(230, 220, 180, 255)),
    item("xigau", "西瓜", -110, -325, new Color(70, 160, 70, 255)),
  ];

  // the magnifier: its lens shows the texture of the lens camera through a round mask
  const lens = makeNode("fangdajing", { position: [60, -320], size: [90, 90] });
  lens.addChild(labelled("fangda", "放大镜", 90, 50, new Color(150, 120, 80, 255), [0, 0], true, 18));
  const view = makeNode("image1", { parent: lens, size: [150, 150], active: false });
  const mask = view.addComponent(Mask);
  // On a square 150 × 150 node the ellipse is a circle.
  mask.type = MaskType.ELLIPSE;
  const map = picture("map", 10, 10);
  // The picture's 10 × 10 size does not matter for the view: at run time it shows a 52-unit
  // texture at ×3, which is 156 px and covers the 150 px mask.
  view.addChild(map.node);
  lens.addChild(labelled("image2", "", 18, 90, new Color(120, 80, 40, 255), [0, -120], false));
  lens.addComponent(TouchClick);
  // Must come after the last addChild on the lens. A child added later would keep its own group
  // and be filmed by the lens camera.
  setGroupDeep(lens, LENS_GROUP);

  // the telescope: the tube grows to the pulled handle
  const tube = picture("la", 10, 36, "望远镜筒");
  // With the anchor on the left edge, a growing width extends the tube only to the right, from x =
  // -630 towards the handle.
  tube.node.anchorX = 0;
  tube.node.width = 0;
  tube.node.setPosition(-630, 250);
  // The handle rests 30 px to the right of the tube's start, and those 30 px count in the distance
  // read off.
  const scope = labelled("touchYang", "望远镜", 80, 44, new Color(60, 90, 120, 255), [-600, 250], true, 18);
  const eye = labelled("yan", "眼", 44, 44, new Color(250, 250, 250, 255), [40, 0], false, 18);
  leaves(eye);
  scope.addChild(eye);
  const km = text("shuzi", "0km", 24, new Color(40, 40, 40, 255));
  km.setPosition(0, 44);
  km.active = false;
  scope.addChild(km);
  scope.addComponent(TouchClick);

  // the six figures, their cards and the scene pieces of their reveals
  const hastrumPos = makeNode("hastrumPos", { position: [-330, 40] });
  const hastrum = legend("hastrumNode", "仙女", [-330, 40], LEVEL17_ANIMS.hastrum);
  const nazha = legend("nazha", "哪吒", [-60, 170]);
  const tarnquil = legend("tarnquilNode", "神将", [40, -70]);
  const bexwold = legend("bexwold", "神兽", [-210, -45]);
  const nvwa = legend("nvwaNode", "女娲", [470, -230]);
  const qianli = legend("qianliNode", "千里眼", [250, -100]);
  const cards = [
    nameCard("hastrumpaizhi", "仙女", [-330, 40], 0), nameCard("nazhapaizhi", "哪吒", [-60, 240], 1), nameCard("tarnquilpaizhi", "神将", [40, -70], 2),
    nameCard("bexwoldpaizhi", "神兽", [-210, -45], 3), nameCard("nvwaPaizhi", "女娲", [470, -150], 4), nameCard("qliyanPaizhi", "千里眼", [250, -100], 5),
  ];
  const big = at(figure("bexwoldDa", 220, 320, LEVEL17_ANIMS.bexwoldDa, "神兽真身"), 80, 0);
  big.node.active = false;
  const gingerShow = makeNode("tarnquilRotion", { position: [40, 40], active: false });
  const gingerPic = labelled("jiangImg", "生姜", 70, 50, new Color(210, 180, 90, 255), [0, 0], true, 20);
  gingerShow.addChild(gingerPic);
  const rotion = gingerShow.addComponent(RotionShow);
  rotion.moveNode = gingerPic;
  const spark = labelled("bianshen", "变身", 70, 70, new Color(255, 240, 150, 220), [0, 0], false, 18);
  const thrown = labelled("renShu", "书", 50, 36, new Color(90, 120, 200, 255), [-440, -40], false, 18);
  const teeth = labelled("yaeff", "闪亮牙齿", 100, 40, new Color(255, 255, 255, 255), [40, 0], false, 18);

  // The keys equal the controller's field names, because the object is spread straight into the
  // assignment at the end.
  const speaks = {
    mamaSpeak: speechAnchor("mamaSpeak", mama.node, [0, 160]),
    babaSpeak: speechAnchor("babaSpeak", baba.node, [0, 165]),
    erziSpeak: speechAnchor("erziSpeak", erzi.node, [0, 150]),
    erzi1Speak: speechAnchor("erzi1Speak", erzi1.node, [0, 120]),
    waSpeak: speechAnchor("waSpeak", wa.node, [0, 90]),
  };
  // Later entries are drawn over earlier ones: the family stands before the television, the items
  // before the figures, and the magnifier comes last so that it passes over everything in content.
  parts.push(tv, actress.node, bubble, rub, tree.node, fall.node, hastrumPos, mama.node, baba.node, erzi.node, erzi1.node, ji.node, wa.node, mark,
    hastrum.node, nazha.node, tarnquil.node, bexwold.node, nvwa.node, qianli.node, big.node, gingerShow, teeth, bookMama, bookBaba, roast, ...items,
    tube.node, scope, thrown, spark, ...cards.map((c) => c.node), lens);
  for (const n of parts) content.addChild(n);

  // the lens camera films the room (not the magnifier, not the host's screen group) into its texture
  const lensCam = makeNode("lensCam", { parent: root });
  const cam = lensCam.addComponent(Camera);
  // Bitwise operators give signed 32-bit numbers, so >>> 0 turns the mask back into an unsigned
  // one; a result of -13 would become 4294967283. Depth -1 renders this camera before those of
  // depth 0 and above, so the texture is filled before the magnifier is drawn in the same frame.
  assign(cam, { cullingMask: (ALL_GROUPS & ~SCREEN_BIT & ~LENS_BIT) >>> 0, depth: -1, backgroundColor: ROOM_COLOR, zoomRatio: LENS_ZOOM });
  assign(lens.addComponent(Level17Scale), { map: map.node, cam });
  root.addChild(hintButton());
  // Made after content and the hint button, so it lies above both while it is active.
  const lock = blocker(root);
  // The card indices follow the slot order of the cards array, so reordering that array would
  // light the wrong name for a find.
  assign(level, {
    mamaNode: mama.node, mamaAni: mama.display, babaNode: baba.node, babaAni: baba.display, erziNode: erzi.node, erziAni: erzi.display,
    erzi1Node: erzi1.node, erzi1Ani: erzi1.display, jiNode: ji.node, jiAni: ji.display, waNode: wa.node, waAni: wa.display,
    tembrikNode: actress.node, tembrikSpeak: bubble, hastrumNode: hastrum.node, hastrumAni: hastrum.display, hastrumPos,
    hastrumpaizhi: cards[0].card, nazha: nazha.node, nazhapaizhi: cards[1].card, tarnquilNode: tarnquil.node, tarnquilpaizhi: cards[2].card,
    tarnquilRotion: rotion, bexwold: bexwold.node, bexwoldpaizhi: cards[3].card, bexwoldDa: big.node, bexwolddaAni: big.display,
    nvwaNode: nvwa.node, nvwaPaizhi: cards[4].card, qianliNode: qianli.node, qliyanPaizhi: cards[5].card, bianshen: spark, renShu: thrown,
    kaoji: roast, yaeff: teeth, nvNode: mark, la: tube.node, shu: tree.node, shuyeeff: fall.display, ...speaks, lock,
  });
  return root;
});

export function level17Assets(): Record<string, AssetInput> {
  const sounds = soundAssets(LEVEL17_SOUNDS);
  // Later spreads win, so the prefab built here replaces an entry of the same key from the shared
  // level assets.
  return { ...standInLevelAssets("level17"), ...sounds, "prefab/level": level17Prefab };
}

export const level17Bundle = defineBundle("level17", level17Assets());
