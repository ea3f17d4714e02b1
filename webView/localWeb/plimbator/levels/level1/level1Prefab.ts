import { BlockInputEvents, Color, EventHandler, type Node, assign, defineBundle, definePrefab, makeNode, type AssetInput } from "@engine";
import { yunMove } from "../../shell/ui/effects/yunMove";
import { FULL_SCREEN, box, figure, tapArea, text } from "../../ui/kit";
import { hintButton, standInLevelAssets } from "../standin/StandInLevel";
import { Level1 } from "./Level1";

/**
 * Placeholder armatures of level 1 and the seconds each animation lasts (authored: the art does not
 * exist yet). The win takes 5 taps + zhangshui 1.5 s + 0.5 s + 2 s; the spell scene's popup comes
 * 3.5 s + zhou + jing after the tap.
 */
export const LEVEL1_ANIMS = {
  bsz: { daiji: 2, xiao: 1.5, jing: 0.8, pao: 0.6, ku: 1, ku1: 1.2, weiba: 1, tiao: 0.6 },
  xiaoqing: { daiji: 2, zhou: 1.2 },
  xuxian: { daiji: 2, xiao: 1.5, pao: 0.6, jing: 0.8, pitui: 0.6, diaoluo: 0.5 },
  chuan: { daijii: 2, daijii_doudong: 0.6, xiachen: 1.2, zhangshui: 1.5 },
} as const;


/** A labelled effect box, inactive until a scene shows it. */
function effect(name: string, caption: string, w: number, h: number, color: Color, at: [number, number]): Node {
  const n = box(name, w, h, color, 12);
  n.addChild(text("label", caption, 26));
  n.setPosition(at[0], at[1]);
  n.active = false;
  return n;
}
/**
 * Draws nothing: a bare node that only carries a position for the controller to read.
 */
const marker = (name: string, at: [number, number]) => makeNode(name, { position: at });

/** Level 1's prefab "prefab/level": the lake, the bridge, the pagoda, four figures and Fahai. */
export const level1Prefab = definePrefab("level", () => {
  const root = makeNode("level", { size: [1334, 750] });
  // Added before any child because the tap handlers below need the instance; its node fields stay
  // unfilled until the `assign` at the end.
  const level = root.addComponent(Level1);
  // Handlers are bound by method name, so renaming one of these six in `Level1` means changing
  // this union and the matching `tapArea` call too.
  const on = (m: "onClickEye" | "onClickXuXian" | "onClickLeiFengTa" | "onClickBaiNiang" | "onClickXiaoQing" | "onClickChuan") => EventHandler.to(level, m);

  root.addChild(box("bg", FULL_SCREEN.width, FULL_SCREEN.height, new Color(150, 196, 222, 255)));
  const lake = box("lake", FULL_SCREEN.width, 330, new Color(70, 130, 170, 255));
  lake.setPosition(0, -290);
  root.addChild(lake);
  // Index 0 keeps the bare name, so the three nodes are "yun", "yun1" and "yun2". They join the
  // root here, ahead of the list further down, and so stay behind the pagoda, bridge and figures.
  for (const [i, at] of [[-420, 310], [100, 330], [480, 290]].entries()) {
    const yun = box(i === 0 ? "yun" : `yun${i}`, 160, 60, new Color(245, 248, 252, 255), 30);
    yun.setPosition(at[0], at[1]);
    yun.addComponent(yunMove);
    root.addChild(yun);
  }
  const ta = box("ta", 150, 300, new Color(168, 120, 90, 255), 10);
  ta.addChild(text("label", "雷峰塔", 24));
  ta.setPosition(-520, 140);
  tapArea(ta, on("onClickLeiFengTa"));
  const qiao1 = box("qiao1", 420, 50, new Color(200, 190, 170, 255), 10);
  qiao1.addChild(text("label", "断桥", 26, new Color(60, 60, 60, 255)));
  qiao1.setPosition(0, 110);
  // Same size and position as `qiao1`, but inactive: swapping the two `active` flags changes the
  // bridge without a jump.
  const qiao2 = box("qiao2", 420, 50, new Color(120, 110, 100, 255), 10);
  qiao2.addChild(text("label", "断桥（断开）", 26));
  qiao2.setPosition(0, 110);
  qiao2.active = false;

  // `figure` yields a pair: `node` is what gets placed, tapped and parented, `display` is what
  // plays animations. Both go to the controller separately.
  const chuan = figure("chuan", 280, 90, LEVEL1_ANIMS.chuan, "小船");
  chuan.node.setPosition(-330, -230);
  tapArea(chuan.node, on("onClickChuan"));
  const xuxian = figure("xuxian", 110, 230, LEVEL1_ANIMS.xuxian, "许仙");
  xuxian.node.setPosition(-110, -40);
  tapArea(xuxian.node, on("onClickXuXian"));
  const bsz = figure("bsz", 120, 240, LEVEL1_ANIMS.bsz, "白素贞");
  bsz.node.setPosition(60, -40);
  tapArea(bsz.node, on("onClickBaiNiang"));
  // A child of `bsz`, so (0, 80) is relative to her and the eye moves with her; with her at (60,
  // -40) it sits at (60, 40) on the root. It has its own tap handler, apart from hers.
  const eye = box("eye", 44, 28, new Color(40, 40, 60, 255), 14);
  eye.addChild(text("label", "眼", 20));
  eye.setPosition(0, 80);
  tapArea(eye, on("onClickEye"));
  bsz.node.addChild(eye);
  const xq = figure("xiaoqing", 110, 220, LEVEL1_ANIMS.xiaoqing, "小青");
  xq.node.setPosition(230, -50);
  tapArea(xq.node, on("onClickXiaoQing"));

  const fahai = box("fahai", 120, 240, new Color(200, 150, 60, 255), 12);
  fahai.addChild(text("label", "法海", 28));
  fahai.setPosition(580, -40);
  // The scale also shrinks the children's offsets: `wan` at (-70, 30) ends up 56 left of and 24
  // above his centre, at about (524, -16) on the root.
  fahai.scale = 0.8;
  const wan = box("wan", 60, 36, new Color(150, 110, 40, 255), 18);
  wan.addChild(text("label", "钵", 20));
  wan.setPosition(-70, 30);
  const wanef = effect("wanef", "金光", 120, 120, new Color(255, 220, 80, 160), [0, 0]);
  wan.addChild(wanef);
  fahai.addChild(wan);

  // Order matters: `assign` below picks these by index, `fx[0]` to `fx[6]`. Inserting or moving an
  // entry without renumbering there would give the controller the wrong effect.
  const fx = [
    effect("fahaisd", "闪电", 120, 200, new Color(255, 255, 160, 200), [580, 160]),
    effect("duanqiaosd", "雷劈断桥", 200, 220, new Color(255, 255, 160, 200), [0, 220]),
    effect("yanwu", "烟雾", 420, 160, new Color(220, 220, 220, 220), [0, 110]),
    effect("bianshen", "变身", 200, 280, new Color(255, 255, 255, 200), [60, -40]),
    effect("luoshuinode", "落水", 260, 120, new Color(220, 240, 255, 220), [0, -300]),
    effect("KuAni", "哭泣", 100, 80, new Color(120, 190, 255, 220), [60, 60]),
    effect("shuiNode", "湖水上涨", 1334, 200, new Color(60, 120, 200, 170), [0, -240]),
  ];
  // Each key is also the `Level1` field it fills, since the object is spread into `assign`.
  // Positions are in root space: `fahaimove` is 180 left of where `fahai` starts, at the same
  // height.
  const marks = {
    fahaimove: marker("fahaimove", [400, -40]), post: marker("post", [-110, -180]), bszPos: marker("bszPos", [60, -200]),
    move1: marker("move1", [-70, 170]), move2: marker("move2", [70, 170]), pos1: marker("pos1", [-370, -170]), pos2: marker("pos2", [-290, -170]),
  };
  // While active it swallows touches across the full screen; it starts inactive so that the level
  // can be tapped.
  const lock = makeNode("lock", { size: [FULL_SCREEN.width, FULL_SCREEN.height], active: false });
  lock.addComponent(BlockInputEvents);

  // Sibling order is drawing order: effects come after the figures they cover, and `lock` must
  // stay last to lie over every tap area, the hint button included. `wan`, `wanef` and `eye` are
  // absent because they already hang on their parents.
  for (const n of [ta, qiao1, qiao2, fahai, chuan.node, xuxian.node, bsz.node, xq.node, ...fx, ...Object.values(marks), hintButton(), lock]) {
    root.addChild(n);
  }
  assign(level, {
    bszAni: bsz.display, xqAni: xq.display, xuxianAni: xuxian.display, chuanAni: chuan.display,
    bszNode: bsz.node, xqNode: xq.node, xuxianNode: xuxian.node, fahai, wan, wanef, qiao1, qiao2, lock,
    fahaisd: fx[0], duanqiaosd: fx[1], yanwu: fx[2], bianshen: fx[3], luoshuinode: fx[4], KuAni: fx[5], shuiNode: fx[6],
    ...marks,
  });
  return root;
});

/** The bundle "level1": the prefab, its silent sound placeholders and the pictures the shell shows. */
export function level1Assets(): Record<string, AssetInput> {
  return { ...standInLevelAssets("level1"), "prefab/level": level1Prefab };
}

export const level1Bundle = defineBundle("level1", level1Assets());
