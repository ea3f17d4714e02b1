/*
 * Builds the node tree of level 24 from the board tables and packs it into the level's bundle. The
 * root carries the Level24 component, and the order in which children are added sets what draws
 * over what: background, board, frame, cover, controls, pieces, then messages and the input
 * blocker. Pieces are children of the root and not of the board, and each gets a reference to the
 * board instead. Once the nodes exist, a single assign hands them to Level24, so a node added here
 * stays unknown to the component until it is listed there.
 */
import { Color, EventHandler, Label, type Node, assign, defineBundle, definePrefab, makeNode, type AssetInput } from "@engine";
import { FULL_SCREEN, box, button, figure, picture, text } from "../../ui/kit";
import { blocker, hintButton, speechAnchor } from "../prefabKit";
import { standInLevelAssets } from "../standin/StandInLevel";
import { BOARD_AT, CELL, COLS, PIECES, ROWS, SIZE, cellCentre } from "./board";
import { Level24 } from "./Level24";
import { Level24Item } from "./Level24Item";

/** Seconds of the placeholder figure's animations (authored). */
export const LEVEL24_ANIMS = { daiji: 2, shuohua: 1 } as const;

function piece(board: Node, i: number): Node {
  const spec = PIECES[i];
  const [cw, ch] = SIZE[spec.type];
  const w = cw * CELL, h = ch * CELL;
  const n = makeNode(spec.name, { size: [w, h], position: spec.start });
  // Loose pieces start tilted and outside the board; start is in the root's frame, the same frame
  // as cellCentre.
  n.angle = spec.angle;
  // The first child draws the piece (with the gloss material): the figure for the big piece, else a picture.
  if (i === 0) {
    const f = figure("mundrav_ske", w - 8, h - 8, LEVEL24_ANIMS, "大块·人物");
    n.addChild(f.node);
    // Being a child of the piece, the anchor follows it while it is dragged. For the 220 px high
    // figure it sits at y 140, just above the top edge.
    speechAnchor("speak", n, [0, h / 2 + 30]);
  } else {
    const pic = picture("pic", w - 8, h - 8, spec.label);
    n.addChild(pic.node);
  }
  // An outline 8 px wider than the piece on each side, hidden until the item component shows it.
  const line = box("line", w + 16, h + 16, new Color(255, 255, 255, 70), 14);
  line.active = false;
  n.addChild(line);
  assign(n.addComponent(Level24Item), { rigthBottomGridId: spec.grid, itemType: spec.type, content: board, line });
  return n;
}

/** Level 24's prefab "prefab/level": the 4 × 5 board, ten loose pieces, the cover switch and the move counter. */
export const level24Prefab = definePrefab("level", () => {
  const root = makeNode("level", { size: [1334, 750] });
  const level = root.addComponent(Level24);
  root.addChild(box("bg", FULL_SCREEN.width, FULL_SCREEN.height, new Color(70, 56, 48, 255)));
  const board = makeNode("content", { parent: root, size: [COLS * CELL, ROWS * CELL], position: [BOARD_AT.x, BOARD_AT.y] });
  for (let k = 0; k < COLS * ROWS; k++) {
    const c = cellCentre(k);
    // Cells draw faintly: placed pieces stack below the board's order and must show through.
    const cell = box(`cell${k + 1}`, CELL - 4, CELL - 4, new Color(255, 240, 210, 36), 8);
    // The art is 106 px to leave a gap, but the node is set back to 110 so that neighbouring cells
    // meet without one.
    cell.setContentSize(CELL, CELL);
    // cellCentre answers in the root's frame and the cells hang under the board, so the board's
    // position is taken off: cell1 ends at (-165, 220).
    cell.setPosition(c.x - BOARD_AT.x, c.y - BOARD_AT.y);
    board.addChild(cell);
  }
  const gaicheng = makeNode("gaicheng", { parent: root, position: [BOARD_AT.x, BOARD_AT.y] });
  const [bw, bh] = [COLS * CELL, ROWS * CELL];
  const frameColor = new Color(120, 80, 50, 255);
  // Top, bottom, left and right bars around the 440 × 550 board. The top one is centred at y 285
  // and is 480 wide, which covers the corners above the 20 px side bars.
  for (const [x, y, w, h] of [[0, bh / 2 + 10, bw + 40, 20], [0, -bh / 2 - 10, bw + 40, 20], [-bw / 2 - 10, 0, 20, bh], [bw / 2 + 10, 0, 20, bh]]) {
    const b = box("edge", w, h, frameColor, 4);
    b.setPosition(x, y);
    gaicheng.addChild(b);
  }
  const exit = text("exit", "出口", 24, new Color(255, 230, 160, 255));
  exit.setPosition(0, -bh / 2 - 10);
  gaicheng.addChild(exit);
  const cover = picture("gaizi", bw, bh, "盖子（已盖上）");
  cover.node.setPosition(BOARD_AT.x, BOARD_AT.y);
  // Partly transparent so the pieces under it can still be seen; the level starts with the cover
  // off.
  cover.node.opacity = 90;
  cover.node.active = false;
  root.addChild(cover.node);
  const shownode = text("shownode", "盖子已打开：把方块放进棋盘", 24, new Color(255, 240, 200, 255));
  shownode.setPosition(BOARD_AT.x, 330);
  root.addChild(shownode);
  const sw = button("kaiguan", "开关", { width: 150, height: 70 }, new Color(90, 120, 170, 255), EventHandler.to(level, "onClickShow"));
  sw.setPosition(-450, -300);
  root.addChild(sw);
  const steps = text("bushuTitle", "步数", 26);
  steps.setPosition(-600, -300);
  root.addChild(steps);
  const count = text("bushu", "0", 30, new Color(255, 230, 120, 255));
  count.setPosition(-600, -340);
  root.addChild(count);
  // Kept in the order of PIECES, so an index means the same piece in the table, in Level24's items
  // and in the solver's slides.
  const items = PIECES.map((_, i) => piece(board, i));
  for (const n of items) root.addChild(n);
  const tip = text("tip", "全部放好了，滑动方块吧", 26, new Color(255, 240, 160, 255));
  tip.setPosition(360, 330);
  tip.active = false;
  root.addChild(tip);
  const paw = box("maozhua", 160, 160, new Color(240, 200, 200, 230), 80);
  paw.addChild(text("label", "猫爪", 34, new Color(120, 60, 60, 255)));
  paw.setPosition(380, 0);
  paw.active = false;
  root.addChild(paw);
  hintButton(root);
  // Added last, so it lies over everything else on the level.
  const lock = blocker(root);
  assign(level, { items, content: board, gaizi: cover.sprite, gaicheng, tip, shownode, bushu: count.getComponent(Label), maozhua: paw, lock });
  return root;
});

export function level24Assets(): Record<string, AssetInput> {
  // The level's own prefab comes after the spread, so it replaces an entry of the same key.
  return { ...standInLevelAssets("level24"), "prefab/level": level24Prefab };
}

export const level24Bundle = defineBundle("level24", level24Assets());
