/*
 * Builds the node tree for puzzle 12 and wraps it as a bundle, with Level12Hanzi as the component
 * on its root. That component receives by reference an empty map whose grid layout places the
 * cells, the cell prefab to fill it with, and the two figures. Sibling order is also drawing
 * order, so the background comes first and the figures last. Trail bars start at zero width and
 * the figures far off the stage, so a fresh copy shows neither.
 */
import { Color, type DrawContext, EventHandler, Layout, RenderComponent, assign, defineBundle, definePrefab, makeNode, type Node } from "@engine";
import { TouchDirectionControl } from "../../../shell/ui/touch/TouchDirectionControl";
import { FULL_SCREEN, box, figure, tapArea, text } from "../../../ui/kit";
import { Level12Hanzi } from "./Level12Hanzi";
import { Level12Item } from "./Level12Item";
import { COLS, ROWS } from "./maze";

export const CELL = 44;
/** How far a swipe must travel anywhere on the screen. */
export const SWIPE = 80;
/**
 * The figure leaves 5 units free on each side of its cell, (44 − 34) / 2; the same size sets the
 * trail's thickness (24) and the markers' distance from the centre (17).
 */
const FIG = 34;
const INK = new Color(50, 40, 30, 255);

/** A flat bar of its node's size around its anchor: the slide's trail, whose width follows the slide. */
export class TrailBar extends RenderComponent {
  static override componentName = "TrailBar";
  color = new Color(255, 255, 255, 150);
  draw(ctx: DrawContext): void {
    const n = this.node;
    if (n.width <= 0) return;
    ctx.fillRect(-n.anchorX * n.width, -n.anchorY * n.height, n.width, n.height, this.color);
  }
}

/** A maze cell: the wall picture "qiang" and the door picture "men". */
export const level12ItemPrefab = definePrefab("dikuai", () => {
  const cell = makeNode("dikuai", { size: [CELL, CELL] });
  cell.addComponent(Level12Item);
  cell.addChild(box("qiang", CELL, CELL, new Color(90, 70, 80, 255), 4));
  const men = box("men", CELL, CELL, new Color(120, 200, 120, 255), 4);
  men.addChild(text("label", "门", 26, INK));
  cell.addChild(men);
  return cell;
});

/**
 * The bar grows away from its anchor: with anchorX 1 a width of 100 covers x −100 to 0, with
 * anchorX 0 it covers 0 to 100. So "right" and "zuo" stretch to opposite sides, each behind a move
 * that way, and the angle 90 turns the same pair upright.
 */
function trail(name: string, anchorX: number, angle: number): Node {
  const bar = makeNode(name, { size: [0, FIG - 10] });
  bar.anchorX = anchorX;
  bar.angle = angle;
  bar.addComponent(TrailBar);
  return bar;
}

function marker(name: string, x: number, y: number, scaleX: number, angle: number): Node {
  const m = makeNode(name, { position: [x, y] });
  m.scaleX = scaleX;
  m.angle = angle;
  return m;
}

/** Puzzle 12's prefab: the swipe area over the whole screen, the 11 × 14 maze, the figure and the ghost. */
export const level12HanziPrefab = definePrefab("level", () => {
  const root = makeNode("level12Hanzi", { size: [1334, 750] });
  const level = root.addComponent(Level12Hanzi);
  root.addChild(box("bg", FULL_SCREEN.width, FULL_SCREEN.height, new Color(40, 36, 52, 255)));
  const touch = makeNode("touch", { size: [FULL_SCREEN.width, FULL_SCREEN.height], parent: root });
  assign(touch.addComponent(TouchDirectionControl), { moveDis: SWIPE });
  root.addChild(assign(text("hint", "滑动屏幕，从下面的门逃出去", 28, new Color(230, 220, 240, 255)), { x: 430, y: 0 }));

  const map = makeNode("map", { size: [COLS * CELL, ROWS * CELL], position: [0, -55], parent: root });
  // A fixed column count makes the twelfth child open the second row, which matches maze.ts, where
  // a step down adds COLS to the cell number.
  assign(map.addComponent(Layout), { type: Layout.Type.GRID, constraint: Layout.Constraint.FIXED_COL, constraintNum: COLS });

  const wo = box("wo", FIG, FIG, new Color(250, 210, 90, 255), 17);
  // the trail bars are the figure's first four children
  wo.addChild(trail("right", 1, 0));
  wo.addChild(trail("zuo", 0, 0));
  wo.addChild(trail("top", 1, 90));
  wo.addChild(trail("bottom", 0, 90));
  wo.addChild(text("label", "我", 24, INK));
  const { node: ani } = figure("ani", 14, FIG, { newAnimation: 0.5 }, "撞");
  ani.active = false;
  wo.addChild(ani);
  const edge = FIG / 2;
  wo.addChild(marker("rightAni", edge, 0, 1, 0));
  wo.addChild(marker("zuoAni", -edge, 0, -1, 0));
  wo.addChild(marker("topAni", 0, edge, 1, 90));
  wo.addChild(marker("bottomAni", 0, -edge, 1, -90));
  tapArea(wo, EventHandler.to(level, "onClickWo"));
  wo.setPosition(9999, 9999);
  root.addChild(wo);

  const gui = box("gui", FIG, FIG, new Color(200, 210, 255, 255), 10);
  gui.addChild(text("label", "鬼", 24, INK));
  tapArea(gui, EventHandler.to(level, "onClickGui"));
  gui.setPosition(-9999, 9999);
  root.addChild(gui);

  assign(level, { dikuai: level12ItemPrefab, map, wo, gui });
  return root;
});

export const level12HanziBundle = defineBundle("level12Hanzi", { "prefab/level": level12HanziPrefab });
