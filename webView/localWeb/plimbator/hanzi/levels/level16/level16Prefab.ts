/*
 * Builds puzzle 16's node tree and wires each tile's tap to its handler on the level component.
 * The tiles start inside the masked area, and the level moves them into `layout`, whose Layout
 * component lines them up. Node names matter here: the level joins them to read the sentence and
 * finds the cover by its name. The references are collected by property name while the tiles are
 * made and assigned to the level at the end.
 */
import { Color, EventHandler, Layout, Mask, assign, defineBundle, definePrefab, makeNode, type Node } from "@engine";
import { FMButton } from "../../../shell/ui/effects/FMButton";
import { TouchClick } from "../../../shell/ui/touch/TouchClick";
import { FULL_SCREEN, box, fmButton, tapArea, text } from "../../../ui/kit";
import { level16Hanzi } from "./Level16Hanzi";

export const TILE_W = 100;
export const TILE_H = 90;
const INK = new Color(50, 40, 30, 255);
type Handler = "onClickTu" | "onClickGou" | "onClickPazai" | "onClickDiShang" | "onClickKanzhe" | "onClickDiWo" | "onClickBaBa" | "onClickChi" | "onClickMi" | "onClickShi";

/** Each tile: its property, node name, caption, handler and home in the masked area (mixed up on purpose). */
const TILES: readonly [string, string, string, Handler, number, number][] = [
  ["kanzhe", "kanzhe", "看着", "onClickKanzhe", -440, 60],
  ["wo", "wo", "我", "onClickDiWo", -220, 60],
  ["tu", "tu", "土", "onClickTu", 0, 60],
  ["chi", "chi", "吃", "onClickChi", 220, 60],
  ["dishang", "dishang", "地上", "onClickDiShang", 440, 60],
  ["baba", "baba", "爸爸", "onClickBaBa", -330, -60],
  ["sizi", "shiti", "屎", "onClickShi", -110, -60],
  ["gou", "ghou", "狗", "onClickGou", 110, -60],
  ["pazai", "pazhe", "趴着", "onClickPazai", 330, -60],
  ["mi", "mi", "米", "onClickMi", -110, -60],
];

/** Puzzle 16's prefab: the sentence row above, the masked tile area below, undo and restart on the right. */
export const level16HanziPrefab = definePrefab("level", () => {
  const root = makeNode("level16Hanzi", { size: [1334, 750] });
  const level = root.addComponent(level16Hanzi);
  root.addChild(box("bg", FULL_SCREEN.width, FULL_SCREEN.height, new Color(190, 215, 235, 255)));
  root.addChild(assign(box("rowBg", 1000, 110, new Color(255, 255, 255, 150), 16), { y: 145 }));
  const layout = makeNode("layout", { size: [1000, TILE_H], position: [0, 100], parent: root });
  // With the anchor at the bottom, the row's lower edge is y 100. The level sets a tapped tile's y
  // to half its height, 45, so its middle comes to 145, the middle of `rowBg`.
  layout.anchorY = 0;
  // Nine tiles fit the width of 1000: 8 padding + 9 × 100 + 8 × 8 spacing = 972.
  assign(layout.addComponent(Layout), { type: Layout.Type.HORIZONTAL, spacingX: 8, paddingLeft: 8 });

  const mask = makeNode("mask", { size: [1100, 270], position: [-40, -190] });
  // The backdrop is a sibling added before the mask at the same place, so it lies behind the
  // tiles.
  root.addChild(assign(box("maskBg", 1100, 270, new Color(120, 150, 180, 255), 20), { x: -40, y: -190 }));
  mask.addComponent(Mask);
  root.addChild(mask);
  const tiles: Record<string, Node> = {};
  // `name` becomes part of the row's text and must spell ANSWER together with the others, while
  // `prop` must be a field of the level; for 狗 they are "ghou" and "gou".
  for (const [prop, name, caption, handler, x, y] of TILES) {
    const tile = box(name, TILE_W, TILE_H, new Color(255, 246, 220, 255), 12);
    tile.addChild(text("label", caption, caption.length > 1 ? 40 : 56, INK));
    tile.setPosition(x, y);
    tapArea(tile, EventHandler.to(level, handler));
    tile.getComponent(FMButton)!.isBtSound = false;
    mask.addChild(tile);
    tiles[prop] = tile;
  }
  tiles.mi.active = false;
  // 米 lies under 屎 (drawn first there), so the cover's tile goes last
  mask.removeChild(tiles.mi);
  // Both tiles have their home at (-110, -60), so index 0 puts 米 beneath 屎 there.
  mask.insertChild(tiles.mi, 0);
  const cover = box("touchS", TILE_W - 10, 40, new Color(150, 110, 80, 255), 8);
  cover.addChild(text("label", "尸", 34, Color.WHITE));
  // The level measures the cover's distance from the tile's middle, not from this start: a drag of
  // 150 sideways gives hypot(150, 22) ≈ 152, still within the reach of 200.
  cover.setPosition(0, 22);
  assign(cover.addComponent(TouchClick), { isbtLen: true });
  tiles.sizi.addChild(cover);

  const pi = box("pigu", 260, 200, new Color(180, 150, 90, 240), 90);
  pi.addChild(text("label", "屁", 110, INK));
  // Invisible until a failure, when the level tweens the scale to 1.
  pi.scale = 0;
  root.addChild(pi);
  const side = (name: string, caption: string, y: number, handler: "onClickReset" | "onClickCheHui") =>
    root.addChild(assign(fmButton(name, caption, 120, 70, new Color(230, 140, 60, 255), EventHandler.to(level, handler)), { x: 590, y }));
  side("chehui", "撤回", 40, "onClickCheHui");
  side("chongqi", "重来", -60, "onClickReset");
  root.addChild(assign(text("hint", "点字组成一句话", 26, INK), { x: 0, y: 225 }));

  assign(level, { ...tiles, layout, mask, pi });
  return root;
});

export const level16HanziBundle = defineBundle("level16Hanzi", { "prefab/level": level16HanziPrefab });
