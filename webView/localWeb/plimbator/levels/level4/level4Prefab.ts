import { BlockInputEvents, Color, EventHandler, type Node, assign, defineBundle, definePrefab, makeNode, type AssetInput } from "@engine";
import { FULL_SCREEN, box, figure, skeletonFigure, tapArea, text } from "../../ui/kit";
import { hintButton, standInLevelAssets } from "../standin/StandInLevel";
import { Level4 } from "./Level4";

/** Seconds of each placeholder animation (authored). The dance of F1 lasts three rounds of tiao1–tiao3. */
export const LEVEL4_ANIMS = {
  chen: { daiji: 2, daoxia: 0.8 },
  chenZ: { tiao1: 0.5, tiao2: 0.5, tiao3: 0.5 },
  els: { daiji: 2, tiao1: 0.5, tiao2: 0.5, tiao3: 0.5, shuohua: 1.5, mo: 0.8, jing: 0.6 },
  gou: { daiji: 2, niu: 1, yao: 0.6 },
  naZce: { daiji: 2, penhuo: 0.8, jing: 0.6 },
  naz: { tiao1: 0.5, tiao2: 0.5, tiao3: 0.5 },
  tuotaC: { daiji: 2, shen1: 0.5, shen2: 0.5, jing: 0.6 },
  tuota: { daiji: 2, tiao1: 0.5, tiao2: 0.5, tiao3: 0.5 },
} as const;

/**
 * Makes a captioned box. The caption is a child named "label", and the recolouring of the clouds
 * below finds it by that name with a non-null assertion, so renaming it would throw while the
 * prefab is built.
 */
function labelled(name: string, caption: string, w: number, h: number, color: Color, at: [number, number], active = true): Node {
  const n = box(name, w, h, color, 14);
  n.addChild(text("label", caption, 24));
  n.setPosition(at[0], at[1]);
  n.active = active;
  return n;
}

/** Level 4's prefab "prefab/level": two clouds of gods in the sky and Chenxiang below. */
export const level4Prefab = definePrefab("level", () => {
  const root = makeNode("level", { size: [1334, 750] });
  const level = root.addComponent(Level4);
  // The union lists the controller methods a tap may call, so a mistyped name fails to compile
  // instead of leaving a figure that does not react.
  const on = (m: "onClickChen" | "onClickEls" | "onClickGou" | "onClickTa" | "onClickNaZa" | "playSound") => EventHandler.to(level, m);
  root.addChild(box("bg", FULL_SCREEN.width, FULL_SCREEN.height, new Color(120, 170, 230, 255)));
  const cloudColor = new Color(250, 250, 255, 255);
  // yun2 is the left cloud and yun1 the right one. With a width of 440 and centres at -250 and 250
  // they leave a gap of 60 in the middle. The tests look them up by these names and move them
  // outward accordingly.
  const yun2 = labelled("yun2", "左边的云（按住往左拉）", 440, 120, cloudColor, [-250, 40]);
  const yun1 = labelled("yun1", "右边的云（按住往右拉）", 440, 120, cloudColor, [250, 40]);
  for (const c of [yun1, yun2]) c.getChildByName("label")!.color = new Color(80, 100, 140, 255);
  const bits = {
    leftyun1: labelled("leftyun1", "云", 120, 60, cloudColor, [-520, 10]),
    leftyun2: labelled("leftyun2", "云", 100, 50, cloudColor, [-40, -20]),
    rightyun1: labelled("rightyun1", "云", 120, 60, cloudColor, [520, 10]),
    rightyun2: labelled("rightyun2", "云", 100, 50, cloudColor, [40, -20]),
  };
  for (const b of Object.values(bits)) b.getChildByName("label")!.color = new Color(120, 140, 170, 255);

  const els = skeletonFigure("elsNode", 110, 220, LEVEL4_ANIMS.els, { label: "二郎神" });
  els.node.setPosition(-330, 215);
  tapArea(els.node, on("onClickEls"));
  const gou = skeletonFigure("gouNode", 110, 90, LEVEL4_ANIMS.gou, { label: "哮天犬" });
  gou.node.setPosition(-200, 150);
  tapArea(gou.node, on("onClickGou"));
  // The holder carries the position and two figures share its origin: tuotaC, which idles and
  // takes the tap, and tuota, the hidden dancer. Swapping their active flags changes the figure
  // without moving it. The dancer has no tap area.
  const tuotaNode = makeNode("tuotaNode", { position: [230, 215], size: [110, 220] });
  const tuotaC = skeletonFigure("tuotaC", 110, 220, LEVEL4_ANIMS.tuotaC, { label: "托塔天王" });
  tapArea(tuotaC.node, on("onClickTa"));
  const tuota = skeletonFigure("tuota", 110, 220, LEVEL4_ANIMS.tuota, { label: "天王跳舞" });
  tuota.node.active = false;
  tuotaNode.addChild(tuotaC.node);
  tuotaNode.addChild(tuota.node);
  const nazNode = makeNode("nazNode", { position: [370, 205], size: [100, 200] });
  const naZce = skeletonFigure("naZce", 100, 200, LEVEL4_ANIMS.naZce, { label: "哪吒" });
  tapArea(naZce.node, on("onClickNaZa"));
  // The list for naz begins with tiao1, a dance move, while that of tuota begins with the idle
  // daiji. Hence loopFirst is switched off here and for chenZ, but not for tuota.
  const naz = skeletonFigure("naz", 100, 200, LEVEL4_ANIMS.naz, { label: "哪吒跳舞", loopFirst: false });
  naz.node.active = false;
  nazNode.addChild(naZce.node);
  nazNode.addChild(naz.node);
  const people = {
    leftren: labelled("leftren", "天兵", 80, 160, new Color(200, 170, 90, 255), [-460, 180]),
    leftren2: labelled("leftren2", "天将", 80, 160, new Color(200, 170, 90, 255), [-90, 180]),
    rightren1: labelled("rightren1", "天兵", 80, 160, new Color(200, 170, 90, 255), [90, 180]),
    rightren2: labelled("rightren2", "天将", 80, 160, new Color(200, 170, 90, 255), [480, 180]),
  };
  // The four bystanders share one handler, which lets the controller rest their sound as a group.
  for (const p of Object.values(people)) tapArea(p, on("playSound"));

  const chenNode = makeNode("chenNode", { position: [0, -230], size: [110, 200] });
  const chen = skeletonFigure("chen", 110, 200, LEVEL4_ANIMS.chen, { label: "沉香" });
  tapArea(chen.node, on("onClickChen"));
  chenNode.addChild(chen.node);
  // Here the holder is hidden and the dancer inside it stays active, the reverse of nazNode, whose
  // holder is shown and whose inner dancer is hidden. To show this dance, chenZNode has to be
  // switched on and chenNode off; both stand at (0, -230).
  const chenZNode = makeNode("chenZNode", { position: [0, -230], size: [110, 200], active: false });
  const chenZ = skeletonFigure("chenZ", 110, 200, LEVEL4_ANIMS.chenZ, { label: "沉香跳舞", loopFirst: false });
  chenZNode.addChild(chenZ.node);
  const cePao = labelled("cePao", "沉香逃跑", 110, 200, new Color(90, 150, 90, 255), [0, -230], false);
  // One node with two pictures, baoliandeng and bengdi. The root receives the node, while the
  // controller's bengdi field receives the display, through which the picture is chosen.
  const lantern = figure("bengdi", 120, 120, { baoliandeng: 1, bengdi: 1 }, "宝莲灯");
  lantern.node.setPosition(-150, -240);
  lantern.node.active = false;
  // guang, penhuo and ta are visible effects that start hidden. post and deftaY have no size or
  // picture and serve as position markers, so moving them changes where something goes and not
  // what is drawn.
  const fx = {
    guang: labelled("guang", "天眼光", 60, 40, new Color(255, 240, 120, 230), [-330, 300], false),
    penhuo: labelled("penhuo", "喷火", 120, 60, new Color(250, 110, 40, 230), [370, 120], false),
    ta: labelled("ta", "宝塔", 60, 110, new Color(220, 180, 60, 255), [230, 240], false),
    post: makeNode("post", { position: [0, -60] }),
    deftaY: makeNode("deftaY", { position: [0, -200] }),
  };
  // The faces share their x with els, tuotaNode and nazNode, in that order; the first, at (-330,
  // 340), is 125 above els. The controller gets them as an array, so the order of the coordinates
  // decides whose face an index means.
  const faces = [[-330, 340], [230, 340], [370, 320]].map(([x, y], i) => labelled(`biaoqing${i + 1}`, "惊！", 70, 50, new Color(255, 255, 255, 230), [x, y], false));
  // While active, this full-size node keeps touches from reaching what lies under it. It starts
  // inactive, otherwise no figure could be tapped.
  const lock = makeNode("lock", { size: [FULL_SCREEN.width, FULL_SCREEN.height], active: false });
  lock.addComponent(BlockInputEvents);

  // Later children are drawn over earlier ones. The clouds therefore come first, behind the
  // figures, and lock comes last so that it covers the hint button too.
  for (const n of [yun2, yun1, ...Object.values(bits), els.node, gou.node, tuotaNode, nazNode, ...Object.values(people), chenNode, chenZNode,
    cePao, lantern.node, ...Object.values(fx), ...faces, hintButton(), lock]) {
    root.addChild(n);
  }
  // The keys must equal the controller's field names. bits and people are spread in, so their keys
  // are field names as well, and renaming one there leaves the old field unset.
  assign(level, {
    chenAni: chen.skeleton, chenZAni: chenZ.skeleton, elsAni: els.skeleton, gouAni: gou.skeleton, naZceAni: naZce.skeleton,
    nazAni: naz.skeleton, tuotaCAni: tuotaC.skeleton, tuotaAni: tuota.skeleton, chenNode, chenZNode, gouNode: gou.node,
    elsNode: els.node, nazNode, tuotaNode, yun1, yun2, ...bits, ...people, biaoqings: faces, bengdi: lantern.display,
    guang: fx.guang, penhuo: fx.penhuo, ta: fx.ta, post: fx.post, deftaY: fx.deftaY, cePao, lock,
  });
  return root;
});

export function level4Assets(): Record<string, AssetInput> {
  return { ...standInLevelAssets("level4"), "prefab/level": level4Prefab };
}

/**
 * Evaluated once on import, so the asset table is shared by whoever loads the bundle.
 */
export const level4Bundle = defineBundle("level4", level4Assets());
