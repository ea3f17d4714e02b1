import { BlockInputEvents, Color, EventHandler, type Node, assign, defineBundle, definePrefab, makeNode, type AssetInput } from "@engine";
import { yunMove } from "../../shell/ui/effects/yunMove";
import { TouchControl } from "../../shell/ui/touch/TouchControl";
import { FULL_SCREEN, box, skeletonFigure, tapArea, text } from "../../ui/kit";
import { hintButton, standInLevelAssets } from "../standin/StandInLevel";
import { Level5 } from "./Level5";
import { Level5GetZhi } from "./Level5GetZhi";
import { FUNCTI_ZHONGWEN } from "./flows";

/** Seconds of each placeholder animation (authored). */
export const LEVEL5_ANIMS = {
  ws: { daiji: 2, ti: 0.6 },
  laohuZ: { daiji: 2, zhuan: 0.8 },
  laohuYun: { daiji: 2 },
  xmq: { daiji2: 2, daiji: 2, he2: 0.8, shuohua2: 1.5, dao: 0.8, dang2: 0.8 },
  shu: { daiji: 2, dou: 0.6 },
  men: { daiji: 2, kaimen: 0.6 },
  wanpo: { daiji: 2, chuxian: 0.6 },
  sarnevo: { daiji: 2, reng: 0.6, jing: 0.6 },
  pjl: { daiji: 2, pao: 0.5 },
  bird: { daiji: 1, fei: 0.4, diao: 0.4, diao2: 1 },
  dance: { tiao: 1 },
} as const;

/**
 * Passing false for `active` builds the node hidden but complete with its caption, so whoever
 * holds the reference just has to activate it.
 */
function labelled(name: string, caption: string, w: number, h: number, color: Color, at: [number, number], active = true): Node {
  const n = box(name, w, h, color, 14);
  n.addChild(text("label", caption, 24));
  n.setPosition(at[0], at[1]);
  n.active = active;
  return n;
}
/**
 * An anchor is an empty child, so a bubble placed on it follows the figure's position and scale:
 * 150 above a figure scaled to 0.6 comes out as 90 in level units.
 */
const anchor = (name: string, parent: Node, y = 150) => makeNode(name, { parent, position: [0, y] });
/**
 * Returns the whole figure rather than its node, because the wiring at the end needs both parts:
 * the node to move or hide, the skeleton to animate.
 */
const figureAt = (name: string, anims: Record<string, number>, label: string, w: number, h: number, at: [number, number]) => {
  const f = skeletonFigure(name, w, h, anims, { label });
  f.node.setPosition(at[0], at[1]);
  return f;
};

/** Level 5's prefab "prefab/level": Wu Song, the tiger, Ximen Qing, Wang Po, the door, the tree and its birds. */
export const level5Prefab = definePrefab("level", () => {
  const root = makeNode("level", { size: [1334, 750] });
  const level = root.addComponent(Level5);
  level.fuctionNames = [...FUNCTI_ZHONGWEN];
  // The union type limits tap targets to these five Level5 methods, so renaming one there has to
  // be matched here.
  const on = (m: "onClickWs" | "onClickWp" | "onClickLaoHu" | "onClickShu" | "onClickSarnevo") => EventHandler.to(level, m);
  root.addChild(box("bg", FULL_SCREEN.width, FULL_SCREEN.height, new Color(170, 200, 140, 255)));
  const yun = labelled("yun", "", 160, 50, new Color(250, 250, 250, 255), [100, 320]);
  yun.addComponent(yunMove);

  const shu = figureAt("shu", LEVEL5_ANIMS.shu, "树", 170, 320, [-520, 130]);
  tapArea(shu.node, on("onClickShu"));
  const leaves = labelled("luoyeNode", "落叶", 200, 90, new Color(200, 170, 60, 220), [-520, 0], false);
  const birds = [[-575, 250], [-470, 285], [-530, 200]].map(([x, y], i) => {
    const f = figureAt(`getzi${i + 1}`, LEVEL5_ANIMS.bird, "鸟", 60, 40, [x, y]);
    // A bird's tap goes to its own component, not to the level; the level still receives the three
    // bird nodes through `getzis`.
    const g = f.node.addComponent(Level5GetZhi);
    g.getzhi = f.skeleton;
    tapArea(f.node, EventHandler.to(g, "onClick"));
    return f.node;
  });

  const men = figureAt("menNode", LEVEL5_ANIMS.men, "门", 140, 260, [540, 70]);
  const wanpo = figureAt("wanpoNode", LEVEL5_ANIMS.wanpo, "王婆", 110, 210, [390, -120]);
  tapArea(wanpo.node, on("onClickWp"));
  // This woman and Pan Jinlian share one spot in the doorway and one scale. Both start hidden, and
  // showing the two together would stack them.
  const sarnevo = figureAt("sarnevoNode", LEVEL5_ANIMS.sarnevo, "扔盘子的女人", 110, 210, [540, 170]);
  sarnevo.node.scale = 0.6;
  sarnevo.node.active = false;
  tapArea(sarnevo.node, on("onClickSarnevo"));
  const pjl = figureAt("pjlNode", LEVEL5_ANIMS.pjl, "潘金莲", 110, 210, [540, 170]);
  pjl.node.scale = 0.6;
  pjl.node.active = false;
  const plate = labelled("diezhi", "盘子", 70, 40, new Color(240, 240, 240, 255), [540, 200], false);
  const fei = makeNode("feiNode");
  // Three points leading from the plate's place at x 540 leftwards, the last at (-40, -150), close
  // to the tiger at (30, -210).
  for (const [name, at] of [["pos1", [300, 260]], ["pos2", [60, 140]], ["pos3", [-40, -150]]] as const) makeNode(name, { parent: fei, position: [at[0], at[1]] });

  // The holder carries the skeleton and a touch node of the same size as siblings, so moving
  // `xmqNode` moves both, while the animation is played on the child skeleton.
  const xmqNode = makeNode("xmqNode", { position: [40, 60], size: [120, 220] });
  const xmq = skeletonFigure("xmq", 120, 220, LEVEL5_ANIMS.xmq, { label: "西门庆" });
  const touchzhan = makeNode("touchzhan", { size: [120, 220] });
  xmqNode.addChild(xmq.node);
  xmqNode.addChild(touchzhan);
  const ws = figureAt("wsNode", LEVEL5_ANIMS.ws, "武松", 120, 230, [-250, -120]);
  tapArea(ws.node, on("onClickWs"));
  const tiger = figureAt("laohuZNode", LEVEL5_ANIMS.laohuZ, "老虎", 230, 120, [30, -210]);
  tapArea(tiger.node, on("onClickLaoHu"));
  const tigerDown = figureAt("laohuYunNode", LEVEL5_ANIMS.laohuYun, "晕倒的老虎", 230, 100, [30, -220]);
  tigerDown.node.active = false;
  // The design is 1334 wide, so its left edge lies at -667; x -760 puts this point outside the
  // picture.
  const fly = makeNode("laohufei", { position: [-760, 360] });
  const speaks = {
    wpSpeak: anchor("wpSpeak", wanpo.node), xmqSpeak: anchor("xmqSpeak", xmqNode), wsSpeak: anchor("wsSpeak", ws.node),
    sarnevoSpeak: anchor("sarnevoSpeak", sarnevo.node), jlSpeak: anchor("jlSpeak", pjl.node), lhSpeak: anchor("lhSpeak", tiger.node, 110),
  };
  // The anchor is created on the standing tiger, then moved under the fainted one. It therefore
  // shows and hides with the fainted tiger, which starts inactive.
  speaks.lhSpeak.setParent(tigerDown.node);

  const fazhan = labelled("fazhan", "西门庆", 100, 160, new Color(160, 120, 200, 200), [0, 0], false);
  const key = labelled("key", "钥匙", 80, 50, new Color(230, 200, 60, 255), [160, -40], false);
  const wan = labelled("wan", "酒碗", 90, 50, new Color(220, 220, 220, 255), [-110, -330]);
  wan.getChildByName("label")!.color = new Color(60, 60, 60, 255);
  // All three jars carry the same node name, so a name alone does not tell them apart; a handler
  // that needs one particular jar must use the node.
  const jars = [130, 250, 370].map((x) => labelled("jiu1", "酒坛", 80, 70, new Color(150, 90, 50, 255), [x, -320]));
  const pieces = [key, wan, ...jars];
  pieces.forEach((n) => n.addComponent(TouchControl));

  const wutai = labelled("wutai", "舞台", 900, 420, new Color(120, 40, 60, 255), [0, 0], false);
  // The order matters: the wiring below picks the holders by index, 0 for Wu Song, 1 for Ximen
  // Qing and 2 for the tiger.
  const dancers = [["wsTNode", "wsz", "武松跳舞", -250], ["xmqTNode", "xmqt", "西门庆跳舞", 0], ["laohuTNode", "lht", "老虎跳舞", 250]] as const;
  const holders = dancers.map(([holder, sk, label, x]) => {
    const h = makeNode(holder, { parent: wutai, position: [x, -40] });
    const f = skeletonFigure(sk, 120, 220, LEVEL5_ANIMS.dance, { label });
    h.addChild(f.node);
    return h;
  });
  const tiaowu = labelled("tiaowuNode", "大家跳舞", 300, 60, new Color(250, 200, 80, 230), [0, 250], false);
  const lock = makeNode("lock", { size: [FULL_SCREEN.width, FULL_SCREEN.height], active: false });
  lock.addComponent(BlockInputEvents);

  // Siblings added later are drawn above earlier ones, so this list is the layer order. `lock`
  // stays last: once active, it covers the full screen and swallows touches meant for everything
  // beneath it.
  for (const n of [yun, shu.node, leaves, ...birds, men.node, wanpo.node, sarnevo.node, pjl.node, plate, fei, xmqNode, ws.node, tiger.node,
    tigerDown.node, fly, fazhan, ...pieces, wutai, tiaowu, hintButton(), lock]) {
    root.addChild(n);
  }
  // Keys must equal the Level5 field names, including those spread in from `speaks`; renaming an
  // anchor there changes which field it fills.
  assign(level, {
    wsAni: ws.skeleton, wsNode: ws.node, wsTNode: holders[0], laohuZAni: tiger.skeleton, laohuZNode: tiger.node,
    laohuYunAni: tigerDown.skeleton, laohuYunNode: tigerDown.node, laohuTNode: holders[2], xmqAni: xmq.skeleton, xmqNode,
    xmqTNode: holders[1], shuAni: shu.skeleton, men: men.skeleton, menNode: men.node, wanpoAni: wanpo.skeleton, wanpoNode: wanpo.node,
    sarnevoAni: sarnevo.skeleton, sarnevoNode: sarnevo.node, diezhi: plate, feiNode: fei, pjlAni: pjl.skeleton, pjlNode: pjl.node,
    ...speaks, laohufei: fly, luoyeNode: leaves, touchzhan, fazhan, keyNode: key, tiaowuNode: tiaowu, getzis: birds, wutai, lock,
  });
  return root;
});

export function level5Assets(): Record<string, AssetInput> {
  return { ...standInLevelAssets("level5"), "prefab/level": level5Prefab };
}

export const level5Bundle = defineBundle("level5", level5Assets());
