/*
 * Builds the two prefabs of puzzle 11: a single cell, and the level with its empty grid, clock and
 * miss mark. The level component gets the cell prefab itself and instantiates it 30 times at the
 * start of a try, so no cells are placed here. A tap on a cell runs the onClick of its
 * Level11Item, which passes the cell's id on to the level.
 */
import { Button, Color, EventHandler, Label, Layout, assign, defineBundle, definePrefab, makeNode } from "@engine";
import { FMButton } from "../../../shell/ui/effects/FMButton";
import { FULL_SCREEN, box, text } from "../../../ui/kit";
import { START_SECONDS, level11Hanzi } from "./Level11Hanzi";
import { CELLS } from "./Level11Item";
import { Level11Item } from "./Level11Item";

const INK = new Color(50, 40, 30, 255);
export const CELL = 96;
export const COLUMNS = 6;

/** A cell: a tile with its character, a button without the click sound (the level plays its own). */
export const level11ItemPrefab = definePrefab("levelitem", () => {
  const cell = box("levelitem", CELL, CELL, new Color(255, 248, 230, 255), 14);
  const item = cell.addComponent(Level11Item);
  // Left empty, as the character is known only when the level calls setIndex on the cell.
  const zi = text("zi", "", 60, INK);
  cell.addChild(zi);
  item.zi = zi.getComponent(Label);
  assign(cell.addComponent(Button), { transition: "scale", clickEvents: [EventHandler.to(item, "onClick")] });
  cell.addComponent(FMButton).isBtSound = false;
  return cell;
});

/** Puzzle 11's prefab: the 6 × 5 grid in the middle, the countdown and its "-2" mark on the right. */
export const level11HanziPrefab = definePrefab("level", () => {
  const root = makeNode("level11Hanzi", { size: [1334, 750] });
  const level = root.addComponent(level11Hanzi);
  root.addChild(box("bg", FULL_SCREEN.width, FULL_SCREEN.height, new Color(120, 170, 200, 255)));
  root.addChild(assign(text("hint", "找出五颗珍珠", 30, INK), { x: 0, y: 250 }));

  // Each cell takes 96 + 12 = 108 units, so the grid is 6 × 108 = 648 wide and 5 × 108 = 540 high.
  // Six cells, five gaps and a padding of 6 at either side fill the width exactly: 576 + 60 + 12.
  const grid = makeNode("layout", { size: [COLUMNS * (CELL + 12), (CELLS / COLUMNS) * (CELL + 12)], position: [-40, -50] });
  assign(grid.addComponent(Layout), {
    type: Layout.Type.GRID, constraint: Layout.Constraint.FIXED_COL, constraintNum: COLUMNS, spacingX: 12, spacingY: 12,
    paddingLeft: 6, paddingTop: 6,
  });
  root.addChild(grid);

  const clock = box("clock", 150, 110, new Color(255, 255, 255, 200), 20);
  clock.setPosition(470, 120);
  // Shows the full time from the first frame, because the level writes to the label only on a tick
  // or a miss.
  const time = text("time", String(START_SECONDS), 70, new Color(200, 40, 40, 255));
  clock.addChild(time);
  root.addChild(clock);
  const jian = text("jian", "-2", 48, new Color(220, 30, 30, 255));
  jian.setPosition(470, 40);
  jian.active = false;
  root.addChild(jian);

  // The clock is passed as its Label, whose text changes, but jian as a node, which the level
  // shows and hides.
  assign(level, { item: level11ItemPrefab, layout: grid, time: time.getComponent(Label), jian });
  return root;
});

export const level11HanziBundle = defineBundle("level11Hanzi", { "prefab/level": level11HanziPrefab });
