/*
 * Builds the scene of puzzle 6 with the tiles in a horizontal layout and everything else placed
 * directly under the root. Several nodes get no x here, because the level computes it from the
 * window width at run time. The level component is created before the tiles, whose tap areas are
 * bound to it, and receives all its node references at the end.
 */
import { Color, EventHandler, Layout, assign, defineBundle, definePrefab, makeNode } from "@engine";
import { TouchControl } from "../../../shell/ui/touch/TouchControl";
import { FULL_SCREEN, box, figure, tapArea, text } from "../../../ui/kit";
import { level6Hanzi } from "./Level6Hanzi";

/** Seconds of the fifth brother's placeholder armature. */
export const WU_ANIMS = { daiji: 2, shen: 0.8, zou: 0.6, suo1: 1 } as const;
/** The row's height on screen and the width of a brother's tile. */
export const ROW_Y = 120;
export const TILE_W = 120;

const INK = new Color(50, 40, 30, 255);
const tile = (name: string, caption: string, color = new Color(250, 236, 200, 255)) => {
  const n = box(name, TILE_W, 160, color, 16);
  n.addChild(text("label", caption, 80, INK));
  return n;
};

/** Puzzle 6's prefab: the row 一 二 三, the two empty places, 四 waiting below, 五 behind his cover. */
export const level6HanziPrefab = definePrefab("level", () => {
  const root = makeNode("level6Hanzi", { size: [1334, 750] });
  const level = root.addComponent(level6Hanzi);
  root.addChild(box("bg", FULL_SCREEN.width, FULL_SCREEN.height, new Color(214, 200, 230, 255)));

  const rowNode = makeNode("layout", { position: [-567, ROW_Y] });
  // Anchored at its left edge, so the row grows to the right from x = -567 when the layout resizes
  // its container to fit tiles and spacing.
  rowNode.setAnchorPoint(0, 0.5);
  const layout = assign(rowNode.addComponent(Layout), { type: Layout.Type.HORIZONTAL, resizeMode: Layout.ResizeMode.CONTAINER });
  const one = tile("one", "一");
  const two = tile("two", "二");
  const three = tile("three", "三");
  // Pairs each tile with the name of its handler; the order of the list is also the order of the
  // tiles in the row.
  for (const [n, m] of [[one, "onClickYi"], [two, "onClick2"], [three, "onClick3"]] as const) {
    tapArea(n, EventHandler.to(level, m));
    rowNode.addChild(n);
  }
  root.addChild(rowNode);

  const slot = (name: string) => {
    const n = box(name, TILE_W, 160, new Color(255, 255, 255, 60), 16);
    n.addChild(text("label", "？", 60, new Color(120, 110, 140, 255)));
    // Only the height is fixed here. `placeRow` sets x for both slots once the spacing is known.
    n.y = ROW_Y;
    root.addChild(n);
    return n;
  };
  const mubiaowei = slot("mubiaowei");
  const wutag = slot("wutag");
  const si = tile("si", "四", new Color(250, 236, 200, 255));
  si.y = ROW_Y;
  // Hidden by opacity and not by `active`, which is what the level raises to 255 when the stroke
  // lands.
  si.opacity = 0;
  root.addChild(si);
  const fore = tile("fore", "四", new Color(240, 220, 180, 255));
  root.addChild(fore);

  // The figure sits in a node of its own, so the level can shift it sideways inside `wu` while
  // `wu` itself does the walking.
  const wu = makeNode("wu", { size: [TILE_W, 160], position: [130, ROW_Y] });
  const { node: wuFig, display: wuAni } = figure("wuAni", TILE_W, 160, WU_ANIMS, "五");
  wu.addChild(wuFig);
  root.addChild(wu);
  const zhe = box("zhe", 160, 200, new Color(150, 120, 170, 255), 20);
  zhe.addChild(text("label", "幕布", 30));
  // Starts right over `wu`; the level later moves both to the same x, so the cover stays in front
  // of him until his walk is over.
  zhe.setPosition(130, ROW_Y);
  root.addChild(zhe);

  const xifutag = box("xifutag", 110, 110, new Color(255, 255, 255, 90), 55);
  xifutag.addChild(text("label", "笔画放这里", 20, INK));
  xifutag.setPosition(300, -180);
  root.addChild(xifutag);
  // The node must be called `touch1`, the name `onTouchMove` tests for, although the level holds
  // it in the field `yi`.
  const yi = box("touch1", 110, 26, new Color(60, 50, 40, 255), 10);
  // The fall starts at row height: 120 less the drop of 200 leaves the stroke at y = -80.
  yi.y = ROW_Y;
  yi.active = false;
  yi.addComponent(TouchControl);
  root.addChild(yi);

  // Placed at row height, so stamps left at y = 0 inside it land on the tiles and only their x has
  // to be computed.
  const laohu = makeNode("laohu", { parent: root, position: [0, ROW_Y] });
  // Stamp k belongs to brother k, so the order of adding them is part of the contract with
  // `showLaoHu`.
  for (let k = 0; k < 5; k++) {
    const stamp = box(`laohu${k}`, 90, 90, new Color(200, 50, 40, 220), 12);
    stamp.addChild(text("label", "赞", 40));
    stamp.active = false;
    laohu.addChild(stamp);
  }

  assign(level, { layout, one, two, three, mubiaowei, wutag, fore, si, wu, wuAni, zhe, yi, xifutag, laohu });
  return root;
});

export const level6HanziBundle = defineBundle("level6Hanzi", { "prefab/level": level6HanziPrefab });
