import { Color, EventHandler, Layout, type Node, assign, defineBundle, definePrefab, makeNode, type BundleDefinition, type Component, type ComponentClass } from "@engine";
import { FULL_SCREEN, box, button, tapArea, text } from "../../../ui/kit";
import { CELL, level17Hanzi } from "./level17Hanzi";

/** One tile: its name (the answer is written in names) and the words its picture shows. */
export interface TileData {
  name: string;
  word: string;
  /** Built without its own button: the level's script places it. */
  scripted?: boolean;
  /** Starts hidden (it appears during play). */
  hidden?: boolean;
}

/** A sentence puzzle's data: its tiles in their home order, the answer, the limit and the rule. */
export interface SentenceData {
  id: number;
  tiles: readonly TileData[];
  daan: string;
  len: number;
  isScreenFail?: boolean;
  /** What the screen says above the tiles (the couplet's first line, an instruction). */
  caption: string;
  /** A second caption under the first (the couplet's second line to build). */
  caption2?: string;
}

export const TILE_HEIGHT = 80;
/** Where the row's bottom edge stands, and where the tiles' home area is. */
export const ROW_AT = { x: 0, y: -250 };
const INK = new Color(50, 40, 30, 255);
const TILE_BG = new Color(252, 240, 212, 255);
const COLS = 5;

/** A tile is as wide as its characters, one cell of 61 each, so the width rule counts characters. */
export const tileWidth = (word: string): number => CELL * [...word].length;

/** The home of the i-th tile: five to a line, lines staggered so the screen does not look like a grid. */
export function homeOf(i: number): { x: number; y: number } {
  const line = Math.floor(i / COLS);
  const col = i % COLS;
  return { x: -440 + col * 220 + (line % 2) * 90 - 45, y: 150 - line * 115 + (col % 2) * 18 };
}

export function tileNode(t: TileData, level: Component): Node {
  const n = box(t.name, tileWidth(t.word), TILE_HEIGHT, TILE_BG, 10);
  n.addChild(text("label", t.word, 44, INK));
  if (!t.scripted) tapArea(n, EventHandler.to(level as level17Hanzi, "onClickDianji"));
  if (t.hidden) n.active = false;
  return n;
}

/** What a level's script gets to wire its own pieces. */
export interface SentenceParts<S extends Component> {
  root: Node;
  /** The level's own script, beside the shared `level17Hanzi`. */
  script: S;
  level: level17Hanzi;
  cizu: Node;
  row: Node;
  tile(name: string): Node;
}

/**
 * A sentence puzzle's prefab: the caption, the tiles at their homes (`cizu`, also the node tiles go
 * back to), the row "New Layout" on its strip, the fart picture "pigu", undo "chehui" and restart
 * "chongqi". A level with a rule of its own adds its script and pieces in `extra`.
 */
export function sentenceBundle(data: SentenceData): BundleDefinition;
export function sentenceBundle<S extends Component>(data: SentenceData, extra: (parts: SentenceParts<S>) => void, script: ComponentClass<S>): BundleDefinition;
export function sentenceBundle<S extends Component>(data: SentenceData, extra?: (parts: SentenceParts<S>) => void, script?: ComponentClass<S>): BundleDefinition {
  const id = `level${data.id}Hanzi`;
  const prefab = definePrefab("level", () => {
    const root = makeNode(id, { size: [1334, 750] });
    const level = root.addComponent(level17Hanzi);
    const own = script ? root.addComponent(script) : null;
    root.addChild(box("bg", FULL_SCREEN.width, FULL_SCREEN.height, new Color(236, 226, 204, 255)));
    root.addChild(assign(text("caption", data.caption, 34, INK), { y: 245 }));
    if (data.caption2) root.addChild(assign(text("caption2", data.caption2, 34, INK), { y: -130 }));

    const tiao = box("tiao", 1160, 110, new Color(140, 100, 70, 255), 18);
    tiao.setPosition(ROW_AT.x, ROW_AT.y + TILE_HEIGHT / 2);
    root.addChild(tiao);
    root.addChild(assign(box("he", 1140, 90, new Color(250, 246, 236, 255), 12), { x: ROW_AT.x, y: ROW_AT.y + TILE_HEIGHT / 2 }));

    const cizu = makeNode("cizu", { parent: root });
    data.tiles.forEach((t, i) => {
      const n = tileNode(t, level);
      const at = homeOf(i);
      n.setPosition(at.x, at.y);
      cizu.addChild(n);
    });
    const row = makeNode("New Layout", { position: [ROW_AT.x, ROW_AT.y], size: [0, TILE_HEIGHT], anchor: [0.5, 0] });
    assign(row.addComponent(Layout), { type: Layout.Type.HORIZONTAL, resizeMode: Layout.ResizeMode.CONTAINER });
    root.addChild(row);

    root.addChild(button("chehui", "撤回", { width: 130, height: 64 }, new Color(120, 150, 200, 255), EventHandler.to(level, "onClickBack")));
    root.getChildByName("chehui")!.setPosition(-590, -330);
    root.addChild(button("chongqi", "重来", { width: 130, height: 64 }, new Color(200, 130, 110, 255), EventHandler.to(level, "onResetGame")));
    root.getChildByName("chongqi")!.setPosition(590, -330);

    const pi = box("pigu", 360, 220, new Color(250, 210, 90, 255), 40);
    pi.addChild(text("label", "噗～ 不通顺", 44, INK));
    pi.setPosition(0, 40);
    pi.scale = 0;
    pi.zIndex = 10;
    root.addChild(pi);

    assign(level, { cizu, layou: row, buju: cizu, pi, len: data.len, daan: data.daan, isScreenFail: !!data.isScreenFail });
    if (extra && own) extra({ root, script: own, level, cizu, row, tile: (name) => cizu.getChildByName(name)! });
    return root;
  });
  return defineBundle(id, { "prefab/level": prefab });
}
