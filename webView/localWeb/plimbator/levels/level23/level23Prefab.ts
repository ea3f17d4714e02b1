/*
 * Builds the node tree of level 23 and offers it as the bundle's "prefab/level". The Level23
 * component is created first, so that tap areas can point their handlers at it, and receives its
 * node and component references in one assignment at the end, once they all exist. The scenery and
 * figures are seen through the level's own moving camera, while the lyrics, progress and replay
 * frame sit under a "ui" node in a group which that camera skips. List positions carry meaning for
 * the lyrics and camera marks, so their order must be kept.
 */
import {
  ALL_GROUPS, ArmatureDisplay, Camera, Color, EventHandler, Label, type Node, Sprite, SpriteFrame, assign, defineBundle, definePrefab, makeNode, type AssetInput,
} from "@engine";
import { HideBai } from "../../shell/ui/effects/HideBai";
import { ShanBaiShow } from "../../shell/ui/effects/ShanBaiShow";
import { TouchClick } from "../../shell/ui/touch/TouchClick";
import { TouchMove } from "../../shell/ui/touch/TouchMove";
import { FULL_SCREEN, box, figure, setGroupDeep, tapArea, text } from "../../ui/kit";
import { Level23Rotion } from "../cranks/Level23Rotion";
import { blocker, hintButton, speechAnchor, labelled, person } from "../prefabKit";
import { standInLevelAssets } from "../standin/StandInLevel";
import { Level23 } from "./Level23";

/** Seconds of each placeholder animation (authored). */
export const LEVEL23_ANIMS = {
  houzi: { daiji4: 2, yan: 1, daiji1: 2, yan1: 1, daiji2: 2, shen1: 0.8, shuohua1: 1, shen2: 0.8, shuohua2: 1, da: 0.5, daiji3: 1, ku: 1, daiji5: 2, shuohua4: 1, daiji: 2, shuohua: 1 },
  monkey: { daiji: 2, shuohua: 1 },
  dancer: { daiji: 2, shuohua: 1, zhuan: 1, da: 0.5 },
  niu: { daiji: 2, shuohua: 1, shuohua1: 1 },
  feng: { f: 0.4 },
} as const;
/** The host's screen group: drawn by the screen camera, never zoomed by the level's. */
const UI_GROUP = "game";
/**
 * Has to be the bit of UI_GROUP. The level's camera clears this bit from its mask, so with another
 * bit the lyrics would move and zoom with the scene.
 */
const UI_BIT = 1 << 2;
/** Camera marks: entries 0, 1, 2, 4, 6 and 7 are used. */
// mark 2 is where the dial is turned: 130 right of the middle at zoom 1, the shift the dial reads its finger with
const CAM_MARKS: Array<[number, number]> = [[-150, 10], [-150, -40], [130, 0], [0, 0], [-60, -40], [0, 0], [250, -240], [-150, 10]];
/** Lyrics of the eight lines (authored placeholders). */
const LYRICS = ["第一句：敲响心灵", "第二句：睁开双眼", "第三句：茫茫前路", "第四句：转动时光", "第五句：春风拂面", "第六句：吹动心弦", "第七句：泪痕犹在", "第八句：风干回忆"];

/** A memory picture: three parts "1", "2" and "4" that fade in one after the other. */
function memory(name: string, caption: string): Node {
  // Starts hidden, while its three parts are active inside it and so appear only once the picture
  // itself is switched on.
  const m = labelled(name, "", 380, 230, new Color(250, 240, 220, 230), [0, 130], false);
  m.addChild(labelled("1", caption, 340, 60, new Color(170, 130, 90, 255), [0, 60]));
  m.addChild(labelled("2", "回忆", 160, 60, new Color(150, 110, 80, 255), [-80, -30]));
  m.addChild(labelled("4", "……", 120, 60, new Color(130, 90, 70, 255), [90, -30]));
  return m;
}

/** A lyric: the sung colours below, the unsung face "geci_2" on top, drawn filled from `fillStart`. */
function lyric(i: number): Node {
  // Node names count from 1 and the index from 0, so index 0 gives "geci1". Only that first lyric
  // starts visible.
  const g = labelled(`geci${i + 1}`, LYRICS[i], 520, 50, new Color(240, 90, 110, 255), [-60, -330], i === 0);
  const face = makeNode("geci_2", { parent: g, size: [520, 50] });
  // At fillStart 0 the unsung face covers the full width. At 0.5 it covers only the part from the
  // middle on, leaving the sung colours visible before it, and at 1 nothing of it is left.
  assign(face.addComponent(Sprite), { spriteFrame: new SpriteFrame(LYRICS[i], 520, 50, null), type: Sprite.Type.FILLED, fillType: Sprite.FillType.HORIZONTAL, fillStart: 0, fillRange: 1 });
  return g;
}

/** Level 23's prefab "prefab/level": the mountain of the monkey king, filmed by the level's own camera. */
export const level23Prefab = definePrefab("level", () => {
  const root = makeNode("level", { size: [1334, 750] });
  // Added before any figure exists because the handlers below need the component as their target.
  // Its fields stay unset until the assignment at the end.
  const level = root.addComponent(Level23);
  const A = LEVEL23_ANIMS;
  root.addChild(box("bg", FULL_SCREEN.width, FULL_SCREEN.height, new Color(200, 220, 170, 255)));
  root.addChild(labelled("shan", "花果山", 700, 160, new Color(150, 170, 120, 255), [-150, -250]));
  const camNode = makeNode("cam", { parent: root });
  const cam = camNode.addComponent(Camera);
  // Draws every group but the screen layer's. Bitwise operators give a signed 32-bit number, and
  // the shift by 0 turns it back into an unsigned mask.
  assign(cam, { depth: 0, cullingMask: (ALL_GROUPS & ~UI_BIT) >>> 0 });

  const tree = labelled("taoshu", "桃树", 220, 200, new Color(120, 160, 90, 255), [60, 200]);
  tree.addChild(labelled("23shu_ske", "桃花盛开", 200, 60, new Color(250, 170, 200, 255), [0, 60], false, new Color(120, 40, 70, 255)));
  const peach = labelled("taoziAni", "桃子", 64, 64, new Color(250, 150, 150, 255), [-60, 160]);
  tapArea(peach, EventHandler.to(level, "onClickTaozi"));
  const king = person("houzi", "猴王", A.houzi, [-150, -40], [150, 240]);
  assign(king.node.addComponent(TouchMove), { handler: EventHandler.to(level, "onClickBt"), moveCount: 3, disMax: 80 });
  // A drop target at the king's position but larger than him, 220 x 280 against 150 x 240. It is
  // his sibling, not his child, so moving the king does not move it.
  const kingBox = makeNode("houziBox", { position: [-150, -40], size: [220, 280] });
  const m1 = person("houzi1", "小猴一", A.monkey, [-470, -210], [80, 120]);
  tapArea(m1.node, EventHandler.to(level, "onClickHouzi1"));
  const m2 = person("houzi2", "小猴二", A.monkey, [-360, -240], [80, 120]);
  tapArea(m2.node, EventHandler.to(level, "onClickHouzi2"));
  const dancer = person("hou3", "跳舞的猴", A.dancer, [300, -170], [100, 180]);
  dancer.node.addComponent(TouchClick).handler = EventHandler.to(level, "onClickHouzi3");
  const landing = makeNode("feiHouPos", { position: [-20, -60] });
  const bull = person("niu", "牛魔王", A.niu, [480, -60], [150, 220]);
  tapArea(bull.node, EventHandler.to(level, "onClickNiuMo"));

  const fan = labelled("san", "芭蕉扇", 90, 90, new Color(120, 180, 90, 255), [570, -300]);
  // The starting scale sets how many taps the fan needs: each adds 0.2 and the flight starts at
  // 0.8, so 0.4 means two taps.
  fan.scale = 0.4;
  tapArea(fan, EventHandler.to(level, "onClickSan"));
  // The holder and its picture share one name. The level is given the holder, and switching that
  // on shows the picture too.
  const windSpot = makeNode("sanfeng", { position: [-100, 260], active: false });
  windSpot.addChild(labelled("sanfeng", "扇", 70, 90, new Color(120, 180, 90, 255), [0, 0]));
  const wind = figure("fengAni", 240, 90, A.feng, "风");
  wind.node.setPosition(40, 190);
  // The level receives only this figure's display, not its node, so the figure has to be shown
  // through the display's node.
  wind.node.active = false;

  const chest = labelled("box", "箱子", 130, 80, new Color(150, 100, 60, 255), [250, -290]);
  chest.addComponent(HideBai).ani = chest;
  const key = labelled("touchKey", "钥匙", 70, 40, new Color(230, 200, 70, 255), [-600, -320], true, new Color(90, 60, 10, 255));
  key.addChild(labelled("key", "🔑", 40, 40, new Color(250, 230, 120, 255), [0, 40], false, new Color(90, 60, 10, 255)));
  key.addComponent(TouchClick);
  // Hidden at first, and placed 90 above the chest at the same x.
  const skin = labelled("hupi", "虎皮裙", 110, 70, new Color(230, 160, 60, 255), [250, -200], false);
  assign(skin.addComponent(ShanBaiShow), { ani: skin });
  skin.addComponent(TouchClick);

  const dial = makeNode("rotion", { position: [430, 150], size: [200, 200] });
  const dialFace = labelled("zhuanpan", "转一圈", 150, 150, new Color(180, 150, 110, 255), [0, 0]);
  dial.addChild(dialFace);
  // The crank sits on the still 200 x 200 holder and is handed the smaller face as the node to
  // turn, so the holder itself keeps its angle.
  const crank = assign(dial.addComponent(Level23Rotion), { rotionNode: dialFace });
  const moon = labelled("yue", "月亮", 80, 80, new Color(250, 250, 200, 255), [300, 300], true, new Color(120, 110, 40, 255));
  tapArea(moon, EventHandler.to(level, "onClickYue"));
  const spot = labelled("soundSpot", "水声", 80, 50, new Color(120, 170, 220, 255), [-600, 280]);
  tapArea(spot, EventHandler.to(level, "onClickSound"));
  const memories = { xinlinNode: memory("xinlinNode", "心灵的回忆"), baiShiNode: memory("baiShiNode", "拜师的回忆"), yifuBack: memory("yifuBack", "虎皮裙的回忆") };
  // Unused marks get a node as well, because the index is the mark's number: without entry 3, mark
  // 4 would be found at index 3.
  const marks = CAM_MARKS.map(([x, y], i) => makeNode(`camPos${i}`, { position: [x, y] }));

  // Siblings are drawn in the order they are added, so this list is also the stacking order: the
  // peach lies over the tree, and the memory pictures over the figures.
  for (const n of [tree, peach, king.node, kingBox, m1.node, m2.node, bull.node, dancer.node, landing, chest, skin, key, dial, windSpot, wind.node, fan, moon, spot,
    ...Object.values(memories), ...marks]) root.addChild(n);

  // the screen layer: lyrics, progress, the replay frame and the hint button, unzoomed
  const ui = makeNode("ui", { parent: root });
  // Kept as a list for the level, where index i holds line i + 1.
  const lyrics = LYRICS.map((_, i) => lyric(i));
  for (const g of lyrics) ui.addChild(g);
  const progress = text("gecijindu", "0/8", 34, new Color(60, 40, 20, 255));
  progress.setPosition(330, -330);
  ui.addChild(progress);
  const vlog = labelled("vlog", "", 1334, 750, new Color(0, 0, 0, 40), [0, 0], false);
  vlog.addChild(labelled("rec", "回放", 120, 44, new Color(200, 40, 40, 230), [-560, 320]));
  vlog.addChild(labelled("play", "▶ 播放", 180, 80, new Color(40, 40, 40, 200), [0, 0]));
  // Hidden while "play" is not, so the frame first comes up showing "play".
  vlog.addChild(labelled("stop", "■ 暂停", 180, 80, new Color(40, 40, 40, 200), [0, 0], false));
  ui.addChild(vlog);
  hintButton(ui);
  // Has to follow the last child added to the layer. A node added later would keep its own group
  // and be drawn by the moving camera.
  setGroupDeep(ui, UI_GROUP);
  const lock = blocker(root);

  // A person comes as two nodes: the figure, which takes touches and position, and the inner one,
  // whose ArmatureDisplay plays the animations.
  const ani = (n: Node) => n.getComponent(ArmatureDisplay);
  // Field names and node names differ in places: houzi3 holds the node "hou3". Most fields take
  // nodes, but level23Rotion takes the crank component and gecijindu the Label.
  assign(level, {
    houzi: king.node, houziAni: ani(king.ani), houziBox: kingBox, houzi1: m1.node, houzi1Ani: ani(m1.ani), houzi2: m2.node, houzi2Ani: ani(m2.ani),
    houzi3: dancer.node, houzi3Ani: ani(dancer.ani), niu: bull.node, niuAni: ani(bull.ani), fengAni: wind.display, cam, ...memories, taoziAni: peach,
    houziSpeak: speechAnchor("houziSpeak", king.node, [0, 170]), niuSpeak: speechAnchor("niuSpeak", bull.node, [0, 160]),
    houzi1Speak: speechAnchor("houzi1Speak", m1.node, [0, 100]), houzi2Speak: speechAnchor("houzi2Speak", m2.node, [0, 100]),
    houzi3Speak: speechAnchor("houzi3Speak", dancer.node, [0, 130]), camPos: marks, gecijindu: progress.getComponent(Label), geciimgs: lyrics,
    feiHouPos: landing, san: fan, sanfeng: windSpot, taoshu: tree, box: chest, hupi: skin, level23Rotion: crank, vlog, lock,
  });
  return root;
});

/**
 * The prefab's key comes after the spread, so it wins over an asset of the same name.
 */
export function level23Assets(): Record<string, AssetInput> {
  return { ...standInLevelAssets("level23"), "prefab/level": level23Prefab };
}

export const level23Bundle = defineBundle("level23", level23Assets());
