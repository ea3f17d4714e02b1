import { Color, Label, Layout, assign, defineBundle, definePrefab, makeNode } from "@engine";
import { FULL_SCREEN, box, text } from "../../../ui/kit";
import { TIME, level13Hanzi } from "./Level13Hanzi";
import { Level13Item } from "./Level13Item";
import { SIDE } from "./idioms";

export const CELL = 72;
const GAP = 4;
const INK = new Color(50, 40, 30, 255);

/** A grid cell: the white tile, its highlight (hidden), the character and the hit area a little inside. */
export const level13ItemPrefab = definePrefab("item", () => {
  const cell = makeNode("item", { size: [CELL, CELL] });
  const item = cell.addComponent(Level13Item);
  cell.addChild(box("tile", CELL, CELL, new Color(255, 250, 240, 255), 10));
  const bg = box("bg", CELL, CELL, Color.WHITE, 10);
  bg.opacity = 0;
  cell.addChild(bg);
  const zi = text("zi", "", 46, INK);
  cell.addChild(zi);
  // a hit area smaller than the cell, so a finger crossing a corner does not catch a diagonal cell
  cell.addChild(makeNode("scope", { size: [CELL - 16, CELL - 16] }));
  assign(item, { bg, zi: zi.getComponent(Label), scope: cell.getChildByName("scope") });
  return cell;
});

/** Puzzle 13's prefab: the 8 × 8 grid that takes the finger, and the clock beside it. */
export const level13HanziPrefab = definePrefab("level", () => {
  const root = makeNode("level13Hanzi", { size: [1334, 750] });
  const level = root.addComponent(level13Hanzi);
  root.addChild(box("bg", FULL_SCREEN.width, FULL_SCREEN.height, new Color(210, 160, 110, 255)));
  const side = SIDE * CELL + (SIDE - 1) * GAP;
  const layout = makeNode("layout", { size: [side, side], position: [-20, -50], parent: root });
  assign(layout.addComponent(Layout), { type: Layout.Type.GRID, constraint: Layout.Constraint.FIXED_COL, constraintNum: SIDE, spacingX: GAP, spacingY: GAP });
  const clock = box("clock", 200, 80, new Color(255, 255, 255, 210), 18);
  clock.setPosition(470, 150);
  const time = text("time", "时间:" + TIME, 36, new Color(180, 40, 40, 255));
  clock.addChild(time);
  root.addChild(clock);
  root.addChild(assign(text("hint", "一笔连出四字成语", 28, INK), { x: 470, y: 60 }));
  assign(level, { layout, item: level13ItemPrefab, time: time.getComponent(Label) });
  return root;
});

export const level13HanziBundle = defineBundle("level13Hanzi", { "prefab/level": level13HanziPrefab });
