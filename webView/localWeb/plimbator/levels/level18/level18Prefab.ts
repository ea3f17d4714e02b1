/*
 * Builds the kitchen out of labelled boxes and simple figures and wires it to `Level18`. Each
 * piece gets its touch and effect components where it is made; then the pieces are put into
 * `content` in drawing order, and one `assign` hands the component its references. Positions are
 * in the space of `content`, except for the table's parts and other nested nodes. The tests reach
 * nodes by these names, and tap handlers are bound by method name, so neither can be renamed
 * alone.
 */
import { ArmatureDisplay, Color, EventHandler, type Node, assign, defineBundle, definePrefab, makeNode, type AssetInput } from "@engine";
import { HideBai } from "../../shell/ui/effects/HideBai";
import { Level18Guangtiao } from "../../shell/ui/effects/Level18Guangtiao";
import { ShanBaiShow } from "../../shell/ui/effects/ShanBaiShow";
import { TouchClick } from "../../shell/ui/touch/TouchClick";
import { TouchControl } from "../../shell/ui/touch/TouchControl";
import { FULL_SCREEN, box, figure, tapArea } from "../../ui/kit";
import { Level18Rotion } from "../cranks/Level18Rotion";
import { blocker, hintButton, speechAnchor, labelled, person, nameCard } from "../prefabKit";
import { standInLevelAssets } from "../standin/StandInLevel";
import { Level18 } from "./Level18";
import { Level18He } from "./Level18He";

/** Seconds of each placeholder animation (authored). */
export const LEVEL18_ANIMS = {
  chef: { daiji1: 2, daiji2: 2, daiji3: 2, daiji4: 2, daiji5: 2, daiji6: 1, shuohua1: 1, shuohua2: 1, shuohua3: 1, shuohua4: 1 },
  varnebo: { daiji2: 2, ye: 1 },
  lizi: { daiji2: 2, daiji1: 2, shuohua: 1, chi: 0.5, kai: 0.8, kai1: 1 },
  zhu: { daiji: 2, daiji3: 1.5, jiao2: 0.6, fang: 0.8, fang1: 1.5 },
  fangpi: { fangpi: 0.5 },
  guan: { daiji: 2, kai: 0.5, kai1: 0.5, kai2: 0.5, kai3: 1 },
  guo: { fire_x: 1, fire_da: 1, kaiguo: 0.8 },
  he: { fei: 1, jiao: 0.8 },
  figure: { daiji: 2 },
} as const;
/** The two leg cranks' pivots in the table's space (where a welded leg goes back). */
const PIVOTS: Array<[string, [number, number], string]> = [["tui_dao", [129.23, -54.6632], "2"], ["tui_dao1", [268.967, -61.582], "3"]];

/** A hidden figure that comes out of white (`ShanBaiShow`). */
function hidden(name: string, label: string, at: [number, number], shadow = false): Node {
  const p = person(name, label, LEVEL18_ANIMS.figure, at, [110, 210], false);
  // The effect sits on the figure's own node and points at the drawing inside it, so whoever
  // reveals the figure needs just the node.
  assign(p.node.addComponent(ShanBaiShow), { ani: p.ani });
  if (shadow) p.node.addChild(labelled("renying", "影子", 100, 24, new Color(40, 40, 40, 120), [0, -115]));
  return p.node;
}

/** A lying outfit: a drag item "yifuN" (kept when hidden: a worn outfit comes back) that flashes white. */
function outfit(name: string, caption: string, color: Color, at: [number, number], active = true): Node {
  const n = labelled(name, caption, 84, 60, color, at, active);
  n.addComponent(TouchControl).isClean = false;
  assign(n.addComponent(ShanBaiShow), { ani: n });
  return n;
}

/**
 * The kitchen table whose legs are cranks: each handle "shou" turned three times drops its leg
 * ("tui_dao…", draggable back onto the handle to weld it) and its screw ("2"/"3", for the screw box).
 */
function table(content: Node): Node {
  // Everything below is placed in the table's space: the first pivot, (129.23, -54.6632), lies at
  // about (69.2, 5.3) in `content`.
  const t = makeNode("zhuozi", { parent: content, position: [-60, 60] });
  t.addChild(labelled("zhuomian", "桌子", 280, 34, new Color(150, 100, 60, 255), [200, 0]));
  const screwBox = labelled("luosihe", "螺丝盒", 100, 50, new Color(90, 90, 110, 255), [420, -60]);
  t.addChild(screwBox);
  const kept = labelled("daotuiluosi", "螺丝已收好", 110, 30, new Color(70, 130, 90, 255), [420, -20], false);
  t.addChild(kept);
  const face = labelled("biaoqing", "桌子疼哭了", 140, 36, new Color(200, 80, 80, 255), [200, 40], false);
  t.addChild(face);
  // The box, the note and the face above are shared by both cranks, while the handle, leg, screw
  // and spark are made once for each. The suffix ties a set together: "2" gives `rotion2`, the
  // screw `2` and `dianhan2`, with `tui_dao` as the leg.
  for (const [legName, [x, y], screwName] of PIVOTS) {
    const crank = makeNode("rotion" + screwName, { parent: t, position: [x, y], size: [10, 10] });
    // the handle takes touches a little beyond its drawing, so that a finger circling it stays on it
    const hand = makeNode("shou", { size: [130, 130] });
    // This leg is part of the handle and turns with it; the fallen one, `tui_dao` or `tui_dao1`,
    // is a separate node that starts hidden, 60 px below the pivot.
    hand.addChild(labelled("tui", "桌腿", 40, 90, new Color(150, 100, 60, 255), [0, -75]));
    hand.addChild(labelled("bing", "摇柄", 64, 64, new Color(120, 120, 140, 255), [0, 0]));
    crank.addChild(hand);
    const leg = labelled(legName, "桌腿", 50, 140, new Color(170, 120, 70, 255), [x, y - 60], false);
    leg.addChild(labelled("tag", "", 70, 80, new Color(255, 255, 255, 40), [0, 40]));
    leg.addComponent(TouchControl);
    t.addChild(leg);
    const screw = labelled(screwName, "螺丝", 50, 30, new Color(200, 200, 210, 255), [x + 68, y + 10], true, new Color(50, 50, 60, 255));
    screw.addComponent(TouchControl);
    t.addChild(screw);
    const spark = labelled("dianhan" + screwName, "电焊", 80, 40, new Color(255, 240, 120, 255), [x, y], false, new Color(120, 60, 0, 255));
    t.addChild(spark);
    assign(crank.addComponent(Level18Rotion), { shou: hand, biaoqing: face, dao: leg, luosi: screw, dianhan: spark, xifuTag: screwBox, daotuiluosi: kept });
  }
  return t;
}

/** Level 18's prefab "prefab/level": the kitchen with its chef, chestnut, pig, crane, pot and table. */
export const level18Prefab = definePrefab("level", () => {
  const root = makeNode("level", { size: [1334, 750] });
  const level = root.addComponent(Level18);
  const A = LEVEL18_ANIMS;
  root.addChild(box("bg", FULL_SCREEN.width, FULL_SCREEN.height, new Color(235, 220, 190, 255)));
  const content = makeNode("content", { parent: root });
  content.addChild(labelled("floor", "", 1334, 180, new Color(200, 180, 150, 255), [0, -285]));

  // `person` gives a node to touch and the drawing inside it: taps and effects are attached to the
  // first, while the effects point at the second.
  const chef = person("chushi", "厨师", A.chef, [-470, -40], [130, 260]);
  tapArea(chef.node, EventHandler.to(level, "onClickChuSi"));
  assign(chef.node.addComponent(ShanBaiShow), { ani: chef.ani });
  chef.node.addComponent(HideBai).ani = chef.ani;
  // Stands exactly where the chef does, so that one can take the other's place.
  const varnebo = person("varnebo", "人物一", A.varnebo, [-470, -40], [110, 210], false);
  assign(varnebo.node.addComponent(ShanBaiShow), { ani: varnebo.ani });
  const red = outfit("yifu1", "红衣服", new Color(210, 60, 60, 255), [-620, -300]);
  // Red and blue alone among the outfits can also whiten away, as dropping one on the other turns
  // them into the suit.
  red.addComponent(HideBai).ani = red;
  const yellow = outfit("yifu2", "黄衣服", new Color(220, 180, 40, 255), [-530, -300]);
  const blue = outfit("yifu3", "蓝衣服", new Color(60, 90, 210, 255), [-440, -300]);
  blue.addComponent(HideBai).ani = blue;
  // Hidden at first: white comes to lie here once the chef has put on another outfit.
  const white = outfit("yifu4", "白衣服", new Color(245, 245, 245, 255), [-350, -300], false);
  white.getChildByName("label")!.color = new Color(80, 80, 80, 255);
  const suit = labelled("chaoyifu", "超人衣服", 100, 60, new Color(150, 60, 170, 255), [-330, -200], false);
  suit.addComponent(TouchControl);
  assign(suit.addComponent(ShanBaiShow), { ani: suit });

  const nut = person("lizi", "栗子", A.lizi, [-220, -180], [90, 90]);
  tapArea(nut.node, EventHandler.to(level, "onClickLizi"));
  const food = [-260, -190, -120].map((x) => {
    const f = labelled("lizi2", "食物", 56, 44, new Color(230, 150, 60, 255), [x, -320]);
    f.addComponent(TouchControl);
    return f;
  });
  const mirvane = hidden("mirvane", "人物二", [-220, -150]);
  const mirvaneEff = labelled("mirvaneEff", "？", 40, 40, new Color(255, 255, 200, 160), [-220, -110], true, new Color(120, 90, 0, 255));
  const ribbons = labelled("effcaidai", "彩带", 220, 60, new Color(255, 120, 180, 200), [-220, -60], false);

  // The table joins `content` at once, ahead of the pieces added in the loop further down, so it
  // is drawn behind them.
  table(content);
  const tovrel = hidden("tovrelNode", "人物六", [330, -20]);

  const pig = person("zhu", "猪（按住）", A.zhu, [80, -250], [170, 110]);
  const piglet = labelled("xiaozhu", "小猪", 90, 60, new Color(250, 180, 190, 255), [220, -300], false, new Color(120, 60, 70, 255));
  const pigletBar = box("guangtiao", 20, 60, new Color(255, 255, 255, 160));
  pigletBar.active = false;
  pigletBar.addComponent(Level18Guangtiao);
  // As a child of the piglet the bar can show only while the piglet does; both start hidden, so
  // both have to be switched on.
  piglet.addChild(pigletBar);
  const cloud = figure("fangpiEff", 120, 80, A.fangpi, "屁");
  cloud.node.setPosition(-20, -220);
  cloud.node.active = false;
  const smoke = labelled("yanwu", "烟雾", 220, 160, new Color(200, 200, 200, 220), [80, -220], false, new Color(80, 80, 80, 255));
  const selbaro = hidden("selbaroNode", "人物三", [80, -200]);

  const cage = person("guan", "笼子", A.guan, [520, 130], [140, 140]);
  // Placed on the cage, because the crane's catch is what brings this figure out.
  const mazzik = hidden("mazzikNode", "人物四", [520, 130], true);
  mazzik.opacity = 100;
  // The size is that of the box tested against the cage at release, so changing it changes how
  // close a drop must be. The crane must also stay a sibling of the cage: its last flight goes to
  // the cage's own x and y + 50, here (520, 180).
  const crane = makeNode("he", { position: [200, 250], size: [120, 80] });
  const craneFig = figure("heAni", 120, 80, A.he, "仙鹤");
  crane.addChild(craneFig.node);
  const he = assign(crane.addComponent(Level18He), { ani: craneFig.display, guan: cage.node });
  // Must be on the same node as `Level18He`, which looks there for it to refresh its place in
  // flight and to stop it going back once caught.
  crane.addComponent(TouchClick).handler = EventHandler.to(he, "onClcikHe");

  const pot = person("guo", "锅", A.guo, [420, -190], [160, 110]);
  const kuvrent = hidden("kuvrentNode", "人物五", [420, 60], true);
  const veg = [520, 610].map((x) => {
    const v = labelled("cai", "蔬菜", 70, 44, new Color(90, 170, 70, 255), [x, -330]);
    v.addComponent(TouchControl);
    return v;
  });

  const cards = makeNode("cards");
  // The keys are `Level18`'s field names as well as the nodes' names, since the object is spread
  // into the final `assign`.
  const c = {
    tromvikPaiZhi: nameCard(cards, "tromvikPaiZhi", "人物一", 0),
    zentolyPaiZhi: nameCard(cards, "zentolyPaiZhi", "人物二", 1),
    selbaroPaiZhi: nameCard(cards, "selbaroPaiZhi", "人物三", 2),
    drobmisPaiZhi: nameCard(cards, "drobmisPaiZhi", "人物四", 3),
    poldraxPaiZhi: nameCard(cards, "poldraxPaiZhi", "人物五", 4),
    tovrelPaiZhi: nameCard(cards, "tovrelPaiZhi", "人物六", 5),
  };
  // Later children are drawn over earlier ones: the crane passes in front of the cage and the pot,
  // and the name cards cover the pieces listed before them.
  for (const n of [chef.node, varnebo.node, red, yellow, blue, white, suit, nut.node, mirvane, mirvaneEff, ribbons, tovrel, pig.node, piglet,
    cloud.node, smoke, selbaro, cage.node, mazzik, pot.node, kuvrent, ...food, ...veg, crane, cards]) content.addChild(n);
  const weSpeak = speechAnchor("weSpeak", content, [0, 170]);
  hintButton(root);
  // Put on the root after `content`, so that it lies over the whole kitchen when it is up.
  const lock = blocker(root);
  // `person` returns its drawing as a node, so the component has to be fetched; `figure` gives the
  // display directly, as for the cloud.
  const ani = (n: Node) => n.getComponent(ArmatureDisplay);
  assign(level, {
    content, chushi: chef.node, chushiAni: ani(chef.ani), hongyifu: red, huangyifu: yellow, lanyifu: blue, baiyifu: white, chaorenyifu: suit,
    varnebo: varnebo.node, varneboAni: ani(varnebo.ani), lizi: nut.node, liziAni: ani(nut.ani), mirvane, mirvaneEff, zhu: pig.node,
    zhuAni: ani(pig.ani), xiaozhu: piglet, fangpiEff: cloud.display, yanwu: smoke, selbaroNode: selbaro, guan: cage.node, guanAni: ani(cage.ani),
    mazzikNode: mazzik, guo: pot.node, guoAni: ani(pot.ani), kuvrentNode: kuvrent, tovrelNode: tovrel, ...c, effcaidai: ribbons,
    liziSpeak: speechAnchor("liziSpeak", nut.node, [0, 80]), chushiSpeak: speechAnchor("chushiSpeak", chef.node, [0, 160]), weSpeak, lock,
  });
  return root;
});

export function level18Assets(): Record<string, AssetInput> {
  // The prefab is written last, so it would replace a shared asset of the same key.
  return { ...standInLevelAssets("level18"), "prefab/level": level18Prefab };
}

export const level18Bundle = defineBundle("level18", level18Assets());
