/*
 * Builds level 6's node tree in code, with labelled boxes and placeholder skeletons for the art,
 * and packs it as a bundle. Helpers make the recurring parts (effects, zombies, drag items, the
 * dial pad); `level6Prefab` places them, adds them in drawing order and hands them to the `Level6`
 * controller through one `assign`. Input reaches the components by method name through event
 * handlers. Figures and effects that belong to later scenes start inactive, so the tree as built
 * shows the opening state.
 */
import {
  Animation, AnimationClip, BlockInputEvents, Color, EventHandler, Label, type Node, assign, defineBundle, definePrefab, makeNode,
  type AssetInput,
} from "@engine";
import { TouchControl } from "../../shell/ui/touch/TouchControl";
import { FULL_SCREEN, box, figure, fmButton, skeletonFigure, tapArea, text } from "../../ui/kit";
import { hintButton, standInLevelAssets } from "../standin/StandInLevel";
import { JsLevel6 } from "./JsLevel6";
import { Level6 } from "./Level6";
import { Level6Douzhi } from "./Level6Douzhi";

/**
 * Placeholder skeletons of level 6 and the seconds each animation lasts (authored: the art does not
 * exist yet). The monk's scene takes 5 + 1.9 + 1 s + shifa + 1 s; ending 1 is decided when the
 * rightmost zombie (home x 230) has walked 1 px a frame past the gap (x 560), then 3.5 s.
 */
export const LEVEL6_ANIMS = {
  js: { daiji: 1.6, zhuantouG: 0.8, zhuantouB: 0.8, zhuantouU: 0.8, quan: 0.8, yun: 1, pao: 0.5, zou: 1 },
  daoshi: { daiji: 2, dageda: 1, daiji2: 2, laba: 1 },
  he: { daiji: 2, wuyu: 1, shifa: 1.2 },
  yezhi: { daiji: 2, dou: 0.5 },
  zhiwu: { daiji: 0.8, gongji: 0.8 },
} as const;


/** Zombie homes, left to right; all three stand on one line, since a drag moves them sideways only. */
const ZOMBIE_X = [-170, 30, 230];
/**
 * With bodies 240 high, the feet are at -70 - 120 = -190.
 */
const ZOMBIE_Y = -70;

const grey = (v: number, a = 255) => new Color(v, v, v, a);
/** A labelled effect box, inactive until a scene shows it. */
function effect(name: string, caption: string, w: number, h: number, color: Color, at: [number, number]): Node {
  // The caption is a child of the box, so switching the box on or off takes the text along.
  const n = box(name, w, h, color, 12);
  n.addChild(text("label", caption, 24));
  n.setPosition(at[0], at[1]);
  n.active = false;
  return n;
}
/**
 * An empty node that only holds a position: a bubble's anchor, a landing point or a starting
 * point.
 */
const marker = (name: string, at: [number, number]) => makeNode(name, { position: at });

/** The pea of the plant: its image "douzi" and its burst "eff". */
export const douzhiPrefab = definePrefab("douzhi", () => {
  // The component sits on the root because it moves its own node; image and burst are children at
  // its centre and fly along.
  const root = makeNode("douzhi", { size: [30, 30] });
  const pea = root.addComponent(Level6Douzhi);
  const douzi = box("douzi", 30, 30, new Color(90, 200, 70, 255), 15);
  const eff = effect("eff", "啪", 60, 60, new Color(180, 255, 140, 200), [0, 0]);
  root.addChild(douzi);
  root.addChild(eff);
  // The pea skips an image that is null, so without this it would still fly and hit, but with no
  // change to see.
  assign(pea, { douzi, eff });
  return root;
});

function zombie(level: Level6, i: number): JsLevel6 {
  // Names and `jsId` count from 1 while `i` counts from 0: `i` = 0 gives "js1" at x -170.
  const n = makeNode(`js${i + 1}`, { size: [120, 240], position: [ZOMBIE_X[i], ZOMBIE_Y] });
  const js = n.addComponent(JsLevel6);
  const sk = skeletonFigure("ske", 120, 240, LEVEL6_ANIMS.js, { label: `僵尸${i + 1}` });
  n.addChild(sk.node);
  // A tap area of its own, so that a tap on the head reaches `headClick`. Its 60 px around y 95
  // span 65 to 125, the top of the 240 px body, and it is added after the skeleton so as to lie
  // over it.
  const head = box("head", 90, 60, new Color(110, 150, 110, 220), 20);
  head.addChild(text("label", "头", 24));
  head.setPosition(0, 95);
  tapArea(head, EventHandler.to(js, "headClick"));
  n.addChild(head);
  n.addChild(marker("jsspeak", [0, 170]));
  // The dance figure has the body's size and centre, so it can take the skeleton's place without a
  // jump.
  const jstiao = effect("jstiao", `跳舞僵尸${i + 1}`, 120, 240, new Color(160, 110, 200, 255), [0, 0]);
  n.addChild(jstiao);
  assign(js, { jsId: i + 1, js: sk.skeleton, jstiao, level });
  return js;
}

function dragItem(name: string, caption: string, color: Color): Node {
  const n = box(name, 90, 60, color, 14);
  // A dark caption, since both items made here are light.
  n.addChild(text("label", caption, 24, grey(40)));
  assign(n.addComponent(TouchControl), { isBackLoacTion: true, isClean: true });
  return n;
}

/** The phone's dial pad: twelve keys, hang-up, the dialled keys and the two panels. */
function dialPad(level: Level6): { pad: Node; keys: Node; label: Label; xing: Node; jin: Node } {
  const pad = box("dgdNode", 380, 480, grey(40, 240), 18);
  pad.setPosition(330, 40);
  pad.active = false;
  const shown = text("fuhaoTx", "", 34);
  shown.setPosition(0, 200);
  pad.addChild(shown);
  const keys = makeNode("btNode");
  pad.addChild(keys);
  const labels = ["1", "2", "3", "4", "5", "6", "7", "8", "9", "*", "0", "#"];
  labels.forEach((k, i) => {
    // Digits share one method and pass their own label; "*" and "#" have methods of their own and
    // plain node names, as `key*` would make an awkward path.
    const handler = k === "*" ? EventHandler.to(level, "onClickXing") : k === "#" ? EventHandler.to(level, "onClickJin") : EventHandler.to(level, "onClickSpeak", k);
    const bt = fmButton(k === "*" ? "xing" : k === "#" ? "jin" : `key${k}`, k, 90, 70, grey(90), handler);
    // Three columns at x -110, 0 and 110, four rows from y 120 down in steps of 80. The "0" has i
    // = 10: column 1, row 3, so (0, -120).
    bt.setPosition(-110 + (i % 3) * 110, 120 - Math.floor(i / 3) * 80);
    keys.addChild(bt);
  });
  const hang = fmButton("guaduan", "挂断", 200, 60, new Color(200, 60, 60, 255), EventHandler.to(level, "guaDuanDianHua"));
  hang.setPosition(0, -200);
  pad.addChild(hang);
  const xing = effect("xinghaoNode", "购买物品请按1", 340, 200, new Color(80, 120, 180, 255), [0, 30]);
  const jin = effect("jinhaoNode", "请稍后再拨", 340, 200, new Color(80, 120, 180, 255), [0, 30]);
  // The panels come after the keys and so cover the middle of the pad while they are shown.
  pad.addChild(xing);
  pad.addChild(jin);
  return { pad, keys, label: shown.getComponent(Label)!, xing, jin };
}

function padClips(pad: Node): Animation {
  const anim = pad.addComponent(Animation);
  // A bounce: the pad stretches to 1.4 times its height and back within 0.2 s. Both clips end at
  // scale 1, so either can follow the other; neither is started here.
  anim.addClip(AnimationClip.create({ name: "tanchu", duration: 0.2, curves: { scaleY: [{ frame: 0, value: 1 }, { frame: 0.1, value: 1.4 }, { frame: 0.2, value: 1 }] } }));
  anim.addClip(AnimationClip.create({ name: "back", duration: 0.2, curves: { scaleY: [{ frame: 0, value: 0.7 }, { frame: 0.2, value: 1 }] } }));
  return anim;
}

/** Level 6's prefab "prefab/level": the graveyard, three zombies, the priest, the monk, the phone. */
export const level6Prefab = definePrefab("level", () => {
  const root = makeNode("level", { size: [1334, 750] });
  const level = root.addComponent(Level6);
  // Handlers are bound by name at run time; the union of names lets the type checker catch a
  // misspelt one.
  const on = (m: "onClickYeZhi" | "onClickShui" | "onClickDs" | "onClickNaBa" | "onClickDgD") => EventHandler.to(level, m);

  root.addChild(box("bg", FULL_SCREEN.width, FULL_SCREEN.height, new Color(52, 58, 88, 255)));
  const ground = box("ground", FULL_SCREEN.width, 300, new Color(70, 92, 60, 255));
  ground.setPosition(0, -300);
  root.addChild(ground);
  const shui = box("shui", 220, 80, new Color(70, 130, 190, 255), 30);
  shui.addChild(text("label", "水", 28));
  shui.setPosition(540, -330);
  tapArea(shui, on("onClickShui"));
  const caos = [[-330, -250], [-30, -280], [300, -230]].map(([x, y], i) => {
    // The first tuft is plain "cao", the others "cao1" and "cao2".
    const c = box(i === 0 ? "cao" : `cao${i}`, 170, 70, new Color(60, 140, 60, 255), 24);
    c.addChild(text("label", "草丛", 24));
    c.setPosition(x, y);
    return c;
  });
  const yuanbao = dragItem("yuanbao", "元宝", new Color(240, 200, 60, 255));
  const laba = dragItem("laba", "喇叭", new Color(230, 230, 230, 255));

  const ds = skeletonFigure("daoshi", 150, 260, LEVEL6_ANIMS.daoshi, { label: "道长" });
  ds.node.setPosition(-470, -60);
  tapArea(ds.node, on("onClickDs"));
  const daoShiNode = makeNode("daoShiNode", { position: [0, 0] });
  // The priest's node carries his skeleton, his bubble anchor, hat, loudspeaker and dance figure.
  daoShiNode.setPosition(-470, -60);
  // The parent already stands at (-470, -60); keeping that offset on the skeleton too would put it
  // at (-940, -120).
  ds.node.setPosition(0, 0);
  daoShiNode.addChild(ds.node);
  // Positions from here on are relative to the priest: (60, 170) is (-410, 110) in the level.
  const dsSpeak = marker("dsSpeak", [60, 170]);
  const maoNode = effect("maoNode", "帽子", 120, 50, new Color(40, 40, 40, 255), [0, 150]);
  const labaBt = effect("labaBt", "喇叭（点我）", 110, 60, new Color(230, 230, 230, 255), [80, 20]);
  tapArea(labaBt, on("onClickNaBa"));
  const dsz = effect("dsz", "跳舞道长", 150, 260, new Color(200, 160, 80, 255), [0, 0]);
  for (const n of [dsSpeak, maoNode, labaBt, dsz]) daoShiNode.addChild(n);

  const he = skeletonFigure("he", 140, 240, LEVEL6_ANIMS.he, { label: "和尚" });
  const heNode = makeNode("heNode", { position: [470, -70], active: false });
  heNode.addChild(he.node);
  const hsSpeak = marker("hsSpeak", [0, 160]);
  heNode.addChild(hsSpeak);
  const tanqiNode = box("tanqiNode", 160, 40, new Color(210, 120, 60, 255), 10);
  tanqiNode.addChild(text("label", "弹簧垫", 22));
  // Under the monk's feet: his figure ends at -70 - 120 = -190, and the pad's top edge is at -200
  // + 20 = -180.
  tanqiNode.setPosition(470, -200);
  tanqiNode.active = false;
  const tanqiAni = padClips(tanqiNode);

  const yz = skeletonFigure("yezhi", 130, 110, LEVEL6_ANIMS.yezhi, { label: "叶子" });
  yz.node.setPosition(-590, -250);
  tapArea(yz.node, on("onClickYeZhi"));
  const zw = figure("zhiwu", 130, 150, LEVEL6_ANIMS.zhiwu, "豌豆射手");
  zw.node.setPosition(-590, -220);
  // The plant shares the leaf's x and stays hidden while the leaf is there to be tapped.
  zw.node.active = false;
  const douzhi = marker("douzhi", [-530, -190]);

  const maozhiBt = box("maozhiBt", 150, 70, new Color(90, 70, 50, 255), 16);
  maozhiBt.addChild(text("label", "按住戴帽", 26));
  maozhiBt.setPosition(-580, 160);
  const btDgDNode = fmButton("btDgDNode", "电话", 110, 60, new Color(60, 160, 200, 255), on("onClickDgD"));
  btDgDNode.setPosition(-330, 80);
  btDgDNode.active = false;
  const phone = dialPad(level);

  const tiaowuS = [1, 2, 3].map((k) => effect(`tiaowu${k}`, `念咒跳舞${k}`, 300, 200, new Color(170, 90, 160, 230), [40, -40]));
  // The keys double as the controller's field names, because `...fx` is spread into the `assign`
  // below; renaming one here means renaming the field.
  const fx = {
    texiao: effect("texiao", "念咒特效", 260, 260, new Color(255, 240, 120, 160), [-470, -40]),
    quekou: effect("quekou", "缺口", 120, 260, new Color(20, 20, 30, 255), [560, -90]),
    yanhua: effect("yanhua", "烟花", 260, 200, new Color(255, 120, 120, 200), [150, 250]),
    shanguang: effect("shanguang", "法术闪光", 260, 200, new Color(255, 255, 200, 210), [470, -120]),
    shanguang1: effect("shanguang1", "元宝闪光", 180, 180, new Color(255, 230, 90, 200), [-470, -20]),
  };
  // The same point as the fireworks' centre; move the two together.
  const centerPos = marker("centerPos", [150, 250]);
  // The order counts: the first zombie thrown up lands on `pos1`, the second on `pos2`.
  const poss = [marker("pos1", [-250, 230]), marker("pos2", [-60, 260])];
  const fanwai = fmButton("fanwai", "番外", 120, 70, new Color(232, 178, 72, 255), EventHandler.to(level, "openFanWai"));
  fanwai.setPosition(460, 300);
  // Full-screen and invisible; while active it swallows the touches meant for what lies under it.
  const lock = makeNode("lock", { size: [FULL_SCREEN.width, FULL_SCREEN.height], active: false });
  lock.addComponent(BlockInputEvents);
  const zombies = [0, 1, 2].map((i) => zombie(level, i));

  // Later children are drawn over earlier ones and get touches first. The gap is behind the
  // zombies, the drag items are in front of them, the phone lies over the scene, and `lock` has to
  // stay last to cover everything.
  for (const n of [
    shui, ...caos, tanqiNode, daoShiNode, heNode, yz.node, zw.node, douzhi, fx.quekou, ...zombies.map((z) => z.node), yuanbao, laba,
    maozhiBt, btDgDNode, ...tiaowuS, fx.texiao, fx.yanhua, fx.shanguang, fx.shanguang1, centerPos, ...poss, phone.pad, hintButton(), fanwai, lock,
  ]) root.addChild(n);
  // Done once all nodes exist. `douzhipre` gets the prefab itself, not a node, so that peas can be
  // made from it as needed.
  assign(level, {
    jsNodes: zombies, caos, yuanbao, laba, heNode, heAni: he.skeleton, daoShiNode, daoShiAni: ds.skeleton, hsSpeak, dsSpeak, tanqiNode, tanqiAni,
    dsz, btDgDNode, dgdNode: phone.pad, btNode: phone.keys, xinghaoNode: phone.xing, jinhaoNode: phone.jin, fuhaoTx: phone.label, centerPos, poss,
    maozhiBt, maoNode, labaBt, tiaowuS, ...fx, yezhi: yz.node, yezhiani: yz.skeleton, zhiwuAni: zw.display, douzhi, douzhipre: douzhiPrefab, lock,
  });
  return root;
});

/** The bundle "level6": the prefab, its silent sound placeholders and the pictures the shell shows. */
export function level6Assets(): Record<string, AssetInput> {
  return { ...standInLevelAssets("level6"), "prefab/level": level6Prefab };
}

export const level6Bundle = defineBundle("level6", level6Assets());
