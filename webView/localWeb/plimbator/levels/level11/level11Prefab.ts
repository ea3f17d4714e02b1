/*
 * Builds the farmyard scene in code: sky, animals, draggable items, guests, hidden beauties and
 * the dance stage, then hands the nodes to the Level11 component. The animal components are wired
 * to their own child nodes as they are built; the gathered nodes are added to the root in one
 * draw-order list and afterwards assigned to the level's fields by name. Names and parents carry
 * behaviour here: drop handlers match on node names, and some distance checks compare local
 * positions, which needs a common parent.
 */
import { ArmatureDisplay, BlockInputEvents, Color, EventHandler, type Node, assign, defineBundle, definePrefab, makeNode, type AssetInput } from "@engine";
import { yunMove } from "../../shell/ui/effects/yunMove";
import { TouchClick } from "../../shell/ui/touch/TouchClick";
import { TouchControl } from "../../shell/ui/touch/TouchControl";
import { FULL_SCREEN, box, figure, tapArea, text } from "../../ui/kit";
import { hintButton, standInLevelAssets } from "../standin/StandInLevel";
import { Level11 } from "./Level11";
import { Level11Tiao } from "./Level11Tiao";
import { Level11er } from "./Level11er";
import { Level11ji } from "./Level11ji";
import { Level11ya } from "./Level11ya";

/** Seconds of each placeholder animation (authored). */
const DANCE = { daiji: 2, tiao1: 1, tiao2: 1, tiao3: 1, tiao4: 1, tiao5: 1 };
/**
 * These lengths set the pace of the components: a chi played once ends after 0.6 s, and that end
 * is what frees a chicken or the duck for taps. The keys have to cover the names the components
 * play, such as baotou for the chickens in the rain.
 */
export const LEVEL11_ANIMS = {
  figure: DANCE,
  chang: { ...DANCE, daiji1: 2 },
  ydl: DANCE,
  hosprel: { daiji: 2, daiji1: 2, daiji2: 1, daiji3: 1, diaoyu: 1.5, diaoyu1: 1.5 },
  genwitt: { ...DANCE, bixin: 1 },
  ji: { daiji: 2, chijing: 0.6, chi: 0.6, baotou: 2 },
  ya: { daiji: 2, chijing: 0.6, chi: 0.6 },
  druvesk: { daiji: 2, daiji1: 2 },
} as const;

function labelled(name: string, caption: string, w: number, h: number, color: Color, at: [number, number], active = true): Node {
  const n = box(name, w, h, color, 12);
  n.addChild(text("label", caption, 22));
  n.setPosition(at[0], at[1]);
  n.active = active;
  return n;
}

/** A hidden beauty: her figure, the name card at rest "paizi" and the flying card "paizi1" (with its glow). */
function beauty(name: string, label: string, at: [number, number], anims: Record<string, number> = LEVEL11_ANIMS.figure): { node: Node; display: Node } {
  // Starts inactive, with both cards off as well. Node and display are returned apart because the
  // outer node is the one placed in the scene, while the figure inside carries the armature and,
  // for kolvenn, the tap area.
  const n = makeNode(name, { position: at, size: [110, 210], active: false });
  const f = figure(name + "Ani", 110, 210, anims, label);
  n.addChild(f.node);
  const rest = labelled("paizi", label, 110, 36, new Color(250, 230, 160, 255), [0, -130], false);
  rest.getChildByName("label")!.color = new Color(90, 50, 20, 255);
  const fly = labelled("paizi1", label, 110, 36, new Color(250, 230, 160, 255), [0, -130], false);
  fly.getChildByName("label")!.color = new Color(90, 50, 20, 255);
  fly.addChild(labelled("eff", "", 130, 50, new Color(255, 255, 200, 120), [0, 0]));
  n.addChild(rest);
  n.addChild(fly);
  const t = n.addComponent(Level11Tiao);
  t.tiao = f.display;
  return { node: n, display: f.node };
}

/** Level 11's prefab "prefab/level": the farmyard, its animals and items, two guests and six hidden beauties. */
export const level11Prefab = definePrefab("level", () => {
  const root = makeNode("level", { size: [1334, 750] });
  const level = root.addComponent(Level11);
  root.addChild(box("bg", FULL_SCREEN.width, FULL_SCREEN.height, new Color(150, 200, 120, 255)));
  const sky = labelled("yintine", "乌云密布", 1334, 200, new Color(70, 70, 90, 220), [0, 300], false);
  const rain = labelled("xiayu", "下雨了", 1334, 500, new Color(120, 140, 200, 120), [0, 0], false);
  // The names come out as yun, yun1 and yun2. The three share one handler, so a tap on one cloud
  // is handled like a tap on another.
  const clouds = [-400, 0, 400].map((x, i) => {
    const c = labelled(i === 0 ? "yun" : `yun${i}`, "云", 150, 60, new Color(250, 250, 250, 255), [x, 320]);
    c.getChildByName("label")!.color = new Color(90, 110, 140, 255);
    c.addComponent(yunMove);
    tapArea(c, EventHandler.to(level, "onClickYun"));
    return c;
  });
  const dark = [["yinyun", -300], ["yinyun1", 0], ["yinyun2", 300]].map(([n, x]) => labelled(n as string, "乌云", 200, 80, new Color(60, 60, 70, 255), [x as number, 280], false));

  // the animals
  const goose = makeNode("goose", { position: [-520, -60], size: [120, 120] });
  goose.addChild(labelled("body", "鹅", 120, 80, new Color(250, 250, 250, 255), [0, -20]));
  goose.getChildByName("body")!.getChildByName("label")!.color = new Color(60, 60, 60, 255);
  const neck = labelled("bozhi", "颈", 30, 80, new Color(240, 240, 240, 255), [30, 40]);
  // With the anchor at the foot, added height grows upwards only; from the centre the neck would
  // also sink into the body as it stretches.
  neck.anchorY = 0;
  neck.getChildByName("label")!.color = new Color(80, 80, 80, 255);
  // The drag target is a node of its own and keeps its 80 by 100 size while the neck changes
  // height.
  const neckTouch = makeNode("touchbozhi", { position: [30, 80], size: [80, 100] });
  goose.addChild(neck);
  goose.addChild(neckTouch);
  const er = goose.addComponent(Level11er);
  assign(er, { bozhi: neck, touchbozhi: neckTouch, erSpeak: makeNode("erSpeak", { parent: goose, position: [0, 160] }) });
  // Taps go to the body and drags to the neck, so stretching does not count as a tap towards the
  // recital.
  tapArea(goose.getChildByName("body")!, EventHandler.to(er, "onClickJIJIAO"));
  const chickens = [[-330, -200], [-150, -260]].map(([x, y], i) => {
    const f = figure(`ji${i + 1}`, 90, 90, LEVEL11_ANIMS.ji, "鸡");
    f.node.setPosition(x, y);
    const ji = f.node.addComponent(Level11ji);
    ji.ji = f.display;
    tapArea(f.node, EventHandler.to(ji, "onClickJIJIAO"));
    return f.node;
  });
  const duckNode = makeNode("ya", { position: [80, -230], size: [110, 100] });
  const duckFig = figure("yaAni", 110, 100, LEVEL11_ANIMS.ya, "鸭子");
  const cartoon = figure("druvesk", 130, 150, LEVEL11_ANIMS.druvesk, "唐老鸭");
  cartoon.node.active = false;
  const red = labelled("hongya", "红鸭", 110, 100, new Color(220, 60, 40, 255), [0, 0], false);
  const dish = labelled("cai", "辣鸭菜", 100, 60, new Color(200, 90, 40, 255), [0, -20], false);
  dish.addComponent(TouchControl);
  // The necklace has to hang directly under the node that holds Level11ya: the chickens find the
  // duck through the necklace's parent.
  const necklace = labelled("xianglian", "项链", 80, 30, new Color(250, 250, 255, 255), [0, 60], false);
  necklace.getChildByName("label")!.color = new Color(80, 80, 80, 255);
  necklace.addComponent(TouchClick);
  for (const n of [duckFig.node, cartoon.node, red, dish, necklace]) duckNode.addChild(n);
  const ya = duckNode.addComponent(Level11ya);
  assign(ya, { ya: duckFig.display, druvesk: cartoon.display, hongya: red, cai: dish, zhenzhu: necklace });
  // The tap area sits on the plain duck, which is switched off while the cartoon form is out and
  // once the chili has landed, so there is nothing to tap then.
  tapArea(duckFig.node, EventHandler.to(ya, "onClickJIJIAO"));

  // items (carrots and the plus sign share the duck's parent: the level root)
  const carrots = [260, 340, 420, 500, 580].map((x, i) => {
    // All five go by the name luobo, which is what the eaters match. They listen for TouchClick
    // pieces on the Touch_Click events and for TouchControl pieces on TOUCH_POS_MOVE, so swapping
    // the component would cut the carrots off from the chickens and the duck.
    const c = makeNode("luobo", { position: [x, -320], size: [60, 60] });
    c.addChild(labelled("luobo1", "萝卜", 60, 60, new Color(240, 130, 40, 255), [0, 0]));
    c.addChild(labelled("luobo2", "萝卜", 70, 70, new Color(255, 160, 60, 255), [0, 0], false));
    c.addComponent(TouchClick);
    void i;
    return c;
  });
  const plus = labelled("add", "+", 70, 70, new Color(90, 150, 220, 255), [560, -150]);
  plus.addComponent(TouchControl);
  const flower = labelled("hua", "花", 60, 60, new Color(240, 120, 200, 255), [-560, -320]);
  flower.addComponent(TouchControl);
  const chili = labelled("lajiao", "辣椒", 60, 40, new Color(220, 30, 30, 255), [-440, -330]);
  chili.addComponent(TouchControl);
  const rail1 = labelled("hulan1", "护栏", 160, 40, new Color(160, 120, 80, 255), [-420, 120]);
  const rail2 = labelled("hulan2", "护栏", 160, 40, new Color(160, 120, 80, 255), [-200, 120]);
  // The holder starts inactive and hides the flute with it; the item inside is already active, so
  // turning on the holder is enough to show it.
  const flute = makeNode("touchDizhi", { position: [-560, 200], size: [100, 40], active: false });
  const fluteItem = labelled("touchDizi", "笛子", 90, 30, new Color(120, 200, 120, 255), [0, 0]);
  fluteItem.addChild(labelled("dizi", "♪", 40, 40, new Color(250, 250, 120, 255), [0, 40], false));
  fluteItem.addComponent(TouchClick);
  flute.addChild(fluteItem);
  // This copy goes into the level's xianglian field; the necklace that can be dragged is the
  // duck's child named xianglian.
  const copy = labelled("xiangliancopy", "项链", 80, 30, new Color(250, 250, 255, 200), [0, 0], false);

  // guests and the beauties
  const hosprel = figure("hosprelNode", 110, 210, LEVEL11_ANIMS.hosprel, "演员");
  hosprel.node.setPosition(300, 60);
  tapArea(hosprel.node, EventHandler.to(level, "onClickHosprel"));
  const genwitt = figure("genwittNode", 110, 210, LEVEL11_ANIMS.genwitt, "歌手");
  genwitt.node.setPosition(470, 60);
  tapArea(genwitt.node, EventHandler.to(level, "onClickgenwitt"));
  // The keys double as node names. colbrant and merstow start at (0, 0); the events that call them
  // carry the world position of the chicken they replace.
  const b = {
    changeNode: beauty("changeNode", "嫦娥", [-420, 220], LEVEL11_ANIMS.chang),
    huamulanNode: beauty("huamulanNode", "花木兰", [-300, 180]),
    dusmeraNode: beauty("dusmeraNode", "杜丝梅拉", [500, -60]),
    ydlNode: beauty("ydlNode", "雅典娜", [380, -60]),
    colbrantNode: beauty("colbrantNode", "科布兰特", [0, 0]),
    merstowNode: beauty("merstowNode", "梅斯托", [0, 0]),
    kolvennNode: beauty("kolvennNode", "客串嘉宾", [0, 0]),
  };
  tapArea(b.kolvennNode.display, EventHandler.to(level, "onClickRavtesk"));
  // Empty nodes that mark places. Their keys match the level's fields, so the spread in assign
  // fills them in.
  const marks = {
    dusmera1: makeNode("dusmera1", { position: [560, 0] }), dusmera2: makeNode("dusmera2", { position: [450, 0] }),
    kolvenn1: makeNode("kolvenn1", { position: [200, 220] }), kolvenn2: makeNode("kolvenn2", { position: [100, 220] }),
  };
  const eff = labelled("eff", "出现特效", 160, 240, new Color(255, 255, 200, 140), [0, 0], false);
  const stage = makeNode("tiaowu", { active: false });
  stage.addChild(box("stagebg", 1334, 750, new Color(60, 30, 80, 230)));
  // Makes a row at height y with one slot per name at the given x, returned in the order of the
  // names so they can be destructured. The first call gives slots at (-300, 150), (0, 150) and
  // (300, 150) on the stage.
  const slotRow = (names: string[], y: number, xs: number[]) => {
    const row = makeNode(names.join("_"), { parent: stage, position: [0, y] });
    return names.map((n, i) => makeNode(n, { parent: row, position: [xs[i], 0] }));
  };
  const [ceC, hmlC, duC] = slotRow(["ceContent", "hmlContent", "dusmeraContent"], 150, [-300, 0, 300]);
  const [ydlC] = slotRow(["ydlContent"], -150, [-300]);
  const [colC] = slotRow(["colbrantContent"], -150, [0]);
  const [merC] = slotRow(["merstowContent"], -150, [300]);
  const [kolC] = slotRow(["kolvennContent"], 0, [0]);
  // The stage has a singer of its own with its own Level11Tiao; the one in the farmyard is a
  // separate figure.
  const danceSinger = makeNode("genwittDance", { parent: stage, position: [500, 0] });
  const singerFig = figure("genwittTiaoAni", 110, 210, LEVEL11_ANIMS.genwitt, "歌手");
  danceSinger.addChild(singerFig.node);
  const singerTiao = danceSinger.addComponent(Level11Tiao);
  singerTiao.tiao = singerFig.display;
  const finale = labelled("tiaowueff", "谢幕", 400, 80, new Color(250, 210, 80, 220), [0, 300], false);
  stage.addChild(finale);
  const lock = makeNode("lock", { size: [FULL_SCREEN.width, FULL_SCREEN.height], active: false });
  lock.addComponent(BlockInputEvents);

  // For siblings of equal zIndex, list order is draw order: the rain lies over the animals, the
  // stage over the rain, and lock comes last so that it covers the hint button too when active.
  for (const n of [sky, ...dark, ...clouds, rail1, rail2, goose, ...chickens, duckNode, hosprel.node, genwitt.node, ...Object.values(b).map((x) => x.node),
    ...Object.values(marks), ...carrots, plus, flower, chili, flute, copy, eff, rain, stage, hintButton(), lock]) {
    root.addChild(n);
  }
  const ani = (k: keyof typeof b) => b[k].display.getComponent(ArmatureDisplay);
  // Nodes made with a parent option, such as ydlSpeak, attach themselves and so do not appear in
  // the list of root children above.
  assign(level, {
    changeNode: b.changeNode.node, changeAni: ani("changeNode"), huamulanNode: b.huamulanNode.node, huamulanAni: ani("huamulanNode"),
    dusmeraNode: b.dusmeraNode.node, dusmeraAni: ani("dusmeraNode"), ydlNode: b.ydlNode.node, ydlAni: ani("ydlNode"),
    ydlSpeak: makeNode("ydlSpeak", { parent: b.ydlNode.node, position: [0, 140] }), colbrantNode: b.colbrantNode.node,
    colbrantAni: ani("colbrantNode"), merstowNode: b.merstowNode.node, merstowAni: ani("merstowNode"), kolvennNode: b.kolvennNode.node,
    kolvennAni: ani("kolvennNode"), kolvennSpeak: makeNode("kolvennSpeak", { parent: b.kolvennNode.node, position: [0, 140] }),
    hosprelNode: hosprel.node, hosprelAni: hosprel.display, hosprelSpeak: makeNode("hosprelSpeak", { parent: hosprel.node, position: [0, 140] }),
    genwittNode: genwitt.node, genwittAni: genwitt.display, genwittSpeak: makeNode("genwittSpeak", { parent: genwitt.node, position: [0, 140] }),
    genwittTiao: singerTiao, hulan1: rail1, hulan2: rail2, add: plus, luobo: carrots, ...marks, xianglian: copy, touchDizhi: flute,
    yinyun: dark[0], yinyun1: dark[1], yinyun2: dark[2], yintine: sky, xiayu: rain, eff, tiaowu: stage,
    ceContent: ceC, hmlContent: hmlC, dusmeraContent: duC, ydlContent: ydlC, colbrantContent: colC, merstowContent: merC, kolvennContent: kolC,
    tiaowueff: finale, lock,
  });
  return root;
});

export function level11Assets(): Record<string, AssetInput> {
  // The level's own prefab comes after the spread, so it wins over an entry with the same key.
  return { ...standInLevelAssets("level11"), "prefab/level": level11Prefab };
}

export const level11Bundle = defineBundle("level11", level11Assets());
