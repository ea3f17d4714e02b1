/*
 * Builds the level's node tree in code and offers it as the bundle's "prefab/level". The small
 * helpers make captioned boxes, drag items, answer cards and leashed dogs; the factory places them
 * along the street, binds their taps to methods of the one `Level16` component, and collects them
 * in `parts`. Only then are they added to the root, followed by the blocker, and handed to the
 * component's fields. The street moves under the level's own camera, while the cards, hint button
 * and blocker belong to the host's screen group. Names of child nodes matter, since other
 * components look them up.
 */
import { ALL_GROUPS, Camera, Color, EventHandler, type Node, assign, defineBundle, definePrefab, makeNode, type AssetInput } from "@engine";
import { TouchClick } from "../../shell/ui/touch/TouchClick";
import { TouchControl } from "../../shell/ui/touch/TouchControl";
import { box, figure, picture, setGroupDeep, tapArea, text } from "../../ui/kit";
import { blocker, speechAnchor } from "../prefabKit";
import { hintButton, standInLevelAssets } from "../standin/StandInLevel";
import { CHE_ANI_NAMES, Level16 } from "./Level16";
import { Level16Bangzi } from "./Level16Bangzi";
import { Level16DaAn } from "./Level16DaAn";
import { Level16Gouzi } from "./Level16Gouzi";
import { DONGWU_CODES, Level16Dongwu } from "./Level16Dongwu";
import { Level16Huogui } from "./Level16Huogui";

/** The host's screen camera's group bit ("game"): the level's camera leaves it to that one. */
const UI_BIT = 1 << 2;
/**
 * Must name the same group as `UI_BIT`: the nodes put in this group are the ones the level's
 * camera is told to skip.
 */
const SCREEN_GROUP = "game";
/** Stops 2 and 3 (stop 1 is at x 0). */
export const STOP_X = [0, 1600, 3200] as const;

/** Seconds of each placeholder animation (authored). */
const CHE: Record<string, number> = {};
for (const n of CHE_ANI_NAMES) CHE[n] = 1;
// Has to follow the loop, which would otherwise set these lengths back to 1.
Object.assign(CHE, { shache: 0.5, zuo: 0.8, zuo1: 0.8, chi1: 1, chi2: 1 });
export const LEVEL16_ANIMS = {
  che: CHE,
  laoban: { daiji: 2, shuohua: 1, x: 0.6, chi: 0.8 },
  wukong: { daiji: 2, daiji1: 2, shuohua: 1, shuohua1: 1, tao: 0.8, gongji: 0.5 },
  gua: { gua: 2, gua1: 1 },
  gou: { daiji: 2, jiao: 0.8, niao: 1, lashi: 1.2 },
  shu: { daiji: 2, beiji: 0.5 },
  shuye: { luo: 1 },
} as const;

/**
 * Builds a captioned box placed by its centre point `at`; with `active` false it is built hidden,
 * for the level to show later.
 */
function labelled(name: string, caption: string, w: number, h: number, color: Color, at: [number, number], active = true, size = 22): Node {
  const n = box(name, w, h, color, 12);
  n.addChild(text("label", caption, size));
  n.setPosition(at[0], at[1]);
  n.active = active;
  return n;
}
/** A drag item (`TouchControl`). */
function item(name: string, caption: string, at: [number, number], color = new Color(240, 200, 90, 255)): Node {
  const n = labelled(name, caption, 76, 50, color, at);
  n.addComponent(TouchControl);
  return n;
}

/** One answer card: back face, front face with its stamp, and the answer. */
function card(i: number, answer: string): Node {
  // Cards 1 to 3 stand at x −230, −60 and 110. `Level16DaAn` finds the faces, stamp and answer by
  // these child names and passes over a missing one without an error, so a renamed child would
  // just drop out of the show.
  const c = makeNode(`paizi${i}`, { position: [-400 + i * 170, 300], size: [150, 70] });
  c.addChild(labelled("beimian", `答案${i}`, 150, 70, new Color(120, 80, 60, 255), [0, 0]));
  const front = labelled("zhengmian", "", 150, 70, new Color(250, 240, 210, 255), [0, 0]);
  front.addChild(labelled("zhenshizi", "真", 40, 40, new Color(220, 50, 40, 255), [50, 0], true, 24));
  c.addChild(front);
  // Child of the card and not of the front face, so the front's unfolding doesn't squash it and it
  // can slide in by itself.
  c.addChild(text("daan1", answer, 26, new Color(120, 40, 20, 255)));
  return c;
}

/** A leashed dog at `at`, its leash fixed 140 above and left of it. */
function dog(name: string, at: [number, number], level: Level16, handler: "onClickGou" | "onClickGou1") {
  const f = figure(name, 110, 80, LEVEL16_ANIMS.gou, "狗");
  f.node.setPosition(...at);
  // Child of the dog, so the collar moves with it while the leash's other end stays put.
  const tag = makeNode("linetag", { parent: f.node, position: [30, 20] });
  const leash = picture("line", 8, 100, "绳");
  // Anchored at the top, so a growing height reaches down from the fixed end.
  leash.node.anchorY = 1;
  // At rest the collar is 90 right of and 120 below this point, which makes the leash 150 long.
  leash.node.setPosition(at[0] - 60, at[1] + 140);
  assign(f.node.addComponent(Level16Gouzi), { handler: EventHandler.to(level, handler), line: leash.node, linetag: tag });
  // The leash is returned for the caller to add beside the dog. `Level16Gouzi` measures the collar
  // in the dog's parent and compares it with the leash's position, so both need the same parent.
  return { ...f, leash: leash.node };
}

/** Level 16's prefab "prefab/level": the market street, the tricycle, three stalls, the monkey's tree and two dogs. */
export const level16Prefab = definePrefab("level", () => {
  const root = makeNode("level", { size: [1334, 750] });
  // Made before the parts because the tap handlers below bind to it; its node fields are filled at
  // the end.
  const level = root.addComponent(Level16);
  // Wide enough for the whole ride: it spans −4500 to 4500, and the view at stop 3 ends near 3867.
  // The order of `parts` becomes the order of the root's children.
  const parts: Node[] = [box("bg", 9000, 3000, new Color(170, 200, 230, 255))];
  const street = box("street", 9000, 300, new Color(150, 140, 130, 255));
  street.y = -240;
  parts.push(street);
  const at = <F extends { node: Node }>(f: F, x: number, y: number): F => (f.node.setPosition(x, y), f);

  // the three stalls; stop n is at STOP_X[n - 1]
  const stalls = STOP_X.map((x, i) => labelled(i === 0 ? "huogui1" : `huogui${i + 1}`, `水果摊${i + 1}`, 420, 150, new Color(200, 120, 80, 255), [x, 130]));
  for (const s of stalls) s.addComponent(Level16Huogui);
  const keepers = STOP_X.map((x, i) => at(figure(`laoban${i + 1}`, 110, 190, LEVEL16_ANIMS.laoban, `老板${i + 1}`), x - 400, 0));
  // In the order of `keepers`: the index alone pairs a keeper with its method.
  const handlers = ["onClickLaoBan", "onClickLaoBan1", "onClickLaoBan2"] as const;
  keepers.forEach((k, i) => tapArea(k.node, EventHandler.to(level, handlers[i])));
  const over1 = labelled("yangmeiover", "已答对", 120, 44, new Color(70, 160, 80, 255), [STOP_X[0], 230], false);
  const over2 = labelled("bajiaoover", "已答对", 120, 44, new Color(70, 160, 80, 255), [STOP_X[1], 230], false);

  // stall 1's tree, its berries and the monkey with its banana and staff
  const tree = at(figure("shu", 200, 240, LEVEL16_ANIMS.shu, "杨梅树"), 380, 110);
  const leaves = at(figure("shuye", 220, 120, LEVEL16_ANIMS.shuye, "落叶"), 380, 60);
  leaves.node.active = false;
  // The three berries share one name, so a lookup by name can't tell them apart; the level gets
  // them as the array `yangmeis`.
  const berries = [[320, 170], [380, 200], [440, 170]].map(([x, y]) => {
    const b = labelled("yangmei1", "杨梅", 54, 44, new Color(170, 30, 70, 255), [x, y], true, 18);
    b.addComponent(TouchControl);
    return b;
  });
  const monkey = at(figure("wukong", 100, 160, LEVEL16_ANIMS.wukong, "猴子"), 570, -80);
  tapArea(monkey.node, EventHandler.to(level, "onClickWuKong"));
  const banana = labelled("touchXiangjiao", "香蕉", 60, 40, new Color(250, 220, 60, 255), [505, -100], true, 18);
  banana.addChild(labelled("xiangjiao", "香蕉", 90, 50, new Color(250, 230, 90, 255), [0, 0], false));
  // A tap on the banana runs the same method as a tap on the monkey, whose area it partly covers.
  assign(banana.addComponent(TouchClick), { handler: EventHandler.to(level, "onClickWuKong") });
  const staffGroup = makeNode("bangzhiNode", { position: [520, -30] });
  // Anchored at its top and turned over by scale −1, the staff stands upward from the group's
  // origin and grows away from it when stretched.
  const staff = makeNode("bangzhi", { parent: staffGroup, size: [20, 60], anchor: [0.5, 1], scale: -1 });
  // Centred 30 below the anchor, so it fills the staff's 60 exactly.
  staff.addChild(labelled("img", "棒", 20, 60, new Color(200, 150, 40, 255), [0, -30], true, 14));
  // Wider than the staff, for an easier grip, but of the same height, and that must stay so: a
  // touch starts from the staff's height and divides by the grip's, so unequal heights would make
  // the staff jump at the first move. With 60 for both, the goal of 4 takes 180 px of upward
  // travel.
  const grip = makeNode("bangzi", { parent: staffGroup, size: [60, 60], anchor: [0.5, 1], scale: -1 });
  assign(grip.addComponent(Level16Bangzi), { bangzhi: staff });

  // the items at the stalls
  const items = [
    item("xigua", "西瓜", [-560, -110]), item("putao", "葡萄", [-470, -130]), item("caomei", "草莓", [-380, -110]), item("huanggua", "黄瓜", [-290, -130]),
    item("bajiao", "香蕉", [STOP_X[1] - 560, -110]), item("lizi", "鸭梨", [STOP_X[1] - 470, -130]), item("boluo", "菠萝", [STOP_X[1] - 380, -110]),
    item("shizhi", "苹果", [STOP_X[1] - 290, -130]), item("manguo", "芒果", [STOP_X[1] + 380, -110]),
    item("hongshu", "红薯", [STOP_X[2] - 560, -110]), item("liulian", "榴莲", [STOP_X[2] - 470, -130]), item("taozhi", "桃子", [STOP_X[2] - 380, -110]),
  ];

  // the dogs
  const d1 = dog("gou1", [-560, -300], level, "onClickGou");
  const d2 = dog("gou2", [STOP_X[1] + 520, -300], level, "onClickGou1");
  const mess1 = labelled("si", "便便", 50, 30, new Color(120, 80, 40, 255), [-480, -330], false, 16);
  const mess2 = labelled("si1", "便便", 50, 30, new Color(120, 80, 40, 255), [STOP_X[1] + 600, -330], false, 16);

  // the tricycle: the tour node itself, with the pig, the driver and (later) the hanging monkey
  const che = figure("che", 360, 200, LEVEL16_ANIMS.che, "三轮车");
  che.node.setPosition(0, -170);
  // A bare node on the pig's seat, apart from the pig itself, which the level holds as the place
  // where items are dropped.
  const pigBox = makeNode("zhujueBox", { parent: che.node, position: [-80, 60], size: [120, 90] });
  const driverBox = labelled("sjBox", "司机", 110, 90, new Color(90, 110, 160, 120), [80, 60]);
  che.node.addChild(driverBox);
  tapArea(driverBox, EventHandler.to(level, "onClickSJ"));
  const pig = labelled("touchZhujue", "猪", 100, 84, new Color(240, 170, 180, 200), [-80, 60]);
  pig.addChild(labelled("zhujueimg", "猪", 110, 90, new Color(250, 180, 190, 255), [0, 0], false));
  assign(pig.addComponent(TouchClick), { handler: EventHandler.to(level, "onClickZhuJue") });
  che.node.addChild(pig);
  const gua = at(figure("gau", 80, 100, LEVEL16_ANIMS.gua, "挂着的猴子"), 200, 70);
  // The codes come from the shared table, so a node and its code can't drift apart when the table
  // changes.
  for (const [n, code] of [[d1.node, DONGWU_CODES.gou1], [d2.node, DONGWU_CODES.gou2], [monkey.node, DONGWU_CODES.wukong], [gua.node, DONGWU_CODES.gau]] as const) {
    n.addComponent(Level16Dongwu).dongwuCode = code;
  }
  gua.node.active = false;
  // Hung on the tricycle, so its position is relative to it and it rides along once shown.
  che.node.addChild(gua.node);
  tapArea(gua.node, EventHandler.to(level, "onClickGua"));

  // the level's own camera; what stays on screen (the answer cards, the hint button, the blocker) is in
  // the host's screen group, drawn by its screen camera, so the level's moves and zooms leave it be
  const cam = makeNode("cam");
  const camera = cam.addComponent(Camera);
  // Clears the one bit and keeps the others. The shift by 0 turns the signed result of the bit
  // operation back into an unsigned mask: 32 ones without bit 2 would otherwise read −5.
  camera.cullingMask = (ALL_GROUPS & ~UI_BIT) >>> 0;
  // The same colour as `bg`, so no edge shows where the backdrop ends.
  camera.backgroundColor = new Color(170, 200, 230, 255);
  const row = makeNode("daan");
  const cards = [card(1, "杨梅土气"), card(2, "老实芭蕉"), card(3, "男上加男")];
  for (const c of cards) row.addChild(c);
  assign(row.addComponent(Level16DaAn), { paizis: cards });
  const hint = hintButton();

  // Each anchor hangs on its speaker and moves with it. The keys are spread into the level's
  // fields below, so they must match the field names.
  const speaks = {
    zhujueSpeak: speechAnchor("zhujueSpeak", che.node, [-80, 170]),
    sjSpeak: speechAnchor("sjSpeak", che.node, [90, 170]),
    laoban1Speak: speechAnchor("laoban1Speak", keepers[0].node, [0, 150]),
    laoban2Speak: speechAnchor("laoban2Speak", keepers[1].node, [0, 150]),
    laoban3Speak: speechAnchor("laoban3Speak", keepers[2].node, [0, 150]),
    wukongSpeak: speechAnchor("wukongSpeak", monkey.node, [0, 140]),
    guaSpeak: speechAnchor("guaSpeak", gua.node, [0, 100]),
  };
  // A leash comes just before its dog, and both are direct children of the root, as the leash's
  // measuring requires.
  parts.push(...stalls, over1, over2, ...keepers.map((k) => k.node), tree.node, leaves.node, ...berries, monkey.node, banana, staffGroup, ...items,
    d1.leash, d1.node, d2.leash, d2.node, mess1, mess2, che.node, cam, row, hint);
  for (const n of parts) root.addChild(n);
  // Made after the parts have been added, so that it comes over them.
  const lock = blocker(root);
  // Runs once the cards are in their row, because the group is set on the nodes present below each
  // one at this moment.
  for (const n of [row, hint, lock]) setGroupDeep(n, SCREEN_GROUP);
  // `sanlun` and `che` are one node: moving either field's node carries the pig, the driver and
  // their speech anchors along.
  assign(level, {
    cam, sanlun: che.node, che: che.node, cheAni: che.display,
    laoban1: keepers[0].node, laoban1Ani: keepers[0].display, laoban2: keepers[1].node, laoban2Ani: keepers[1].display,
    laoban3: keepers[2].node, laoban3Ani: keepers[2].display, wukong: monkey.node, wukongAni: monkey.display, gau: gua.node, guaAni: gua.display,
    gou1: d1.node, gou1Ani: d1.display, gou2: d2.node, gou2Ani: d2.display, si: mess1, si1: mess2, shu: tree.node, shuAni: tree.display,
    shuye: leaves.node, yangmeis: berries, bangzhiNode: staffGroup, bangzhi: staff, zhujueBox: pigBox, sjBox: driverBox,
    huogui2: stalls[1], huogui3: stalls[2], yangmeiover: over1, bajiaoover: over2, ...speaks, lock,
  });
  return root;
});

export function level16Assets(): Record<string, AssetInput> {
  return { ...standInLevelAssets("level16"), "prefab/level": level16Prefab };
}

export const level16Bundle = defineBundle("level16", level16Assets());
