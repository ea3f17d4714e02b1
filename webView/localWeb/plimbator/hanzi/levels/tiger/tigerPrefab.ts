/*
 * Builds the node tree of the tiger scene and hands its key nodes to the `level22222` component on
 * the root. The large part and the touch area both hang under the walker, so they move with it
 * until the level reparents the part. The tiger, the ground strip and the jump button hang
 * directly under the root. The final `assign` connects the tree to the level's logic, which finds
 * nodes through those fields and not by name.
 */
import { Color, EventHandler, assign, definePrefab, makeNode } from "@engine";
import { FULL_SCREEN, box, button, figure, text } from "../../../ui/kit";
import { level22222 } from "./level22222";

/**
 * The keys must match the names passed to `playAnimation`: `daiji` below, and `nao`, `dou` and
 * `tiao` in the level.
 */
export const TIGER_ANIMS = { daiji: 2, nao: 1.2, dou: 0.6, tiao: 1 } as const;
/**
 * The level measures its landing height from the node placed here, so changing this value moves
 * the landing spot too.
 */
export const GROUND_Y = -250;
const INK = new Color(50, 40, 30, 255);

/** The tiger scene: the tiger, the walker carrying the large part (four pieces), the ground, the jump button. */
export const tigerPrefab = definePrefab("level", () => {
  const root = makeNode("level22222", { size: [1334, 750] });
  const level = root.addComponent(level22222);
  root.addChild(box("bg", FULL_SCREEN.width, FULL_SCREEN.height, new Color(210, 226, 190, 255)));
  const tagy = box("tagy", FULL_SCREEN.width, 6, new Color(120, 90, 60, 255));
  tagy.y = GROUND_Y;
  root.addChild(tagy);
  const { node: tiger, display: huAni } = figure("huAni", 240, 180, TIGER_ANIMS, "老虎");
  tiger.setPosition(0, 170);
  root.addChild(tiger);
  huAni.playAnimation("daiji", 0);

  const content = makeNode("content", { size: [160, 260], position: [0, -110], parent: root });
  content.addChild(box("body", 140, 200, new Color(230, 190, 150, 255), 30));
  content.addChild(assign(text("label", "行人", 30, INK), { y: 60 }));
  const dabufen = makeNode("dabufen", { size: [120, 100], position: [0, -30], parent: content });
  // Child order matters: the level's `fall` takes the pieces by position, and each index has its
  // own landing height and tilt. Index 1, at (30, 25), is the one that turns to −80.
  [[-30, 25], [30, 25], [-30, -25], [30, -25]].forEach(([x, y], i) => {
    const piece = box(`piece${i + 1}`, 56, 46, new Color(200, 120, 90, 255), 8);
    piece.addChild(text("label", String(i + 1), 22, INK));
    piece.setPosition(x, y);
    dabufen.addChild(piece);
  });
  // A sibling of `dabufen`, not its child, so it stays on the walker when the part is torn off.
  const pei = makeNode("pei", { size: [130, 110], position: [0, -30], parent: content });
  pei.addChild(assign(text("hint", "撕下来", 22, INK), { y: -70 }));

  // The handler is bound by its name as a string, so renaming `onClickTiao` means changing it here
  // as well.
  const tiao = button("tiao", "跳", { width: 130, height: 80 }, new Color(230, 150, 60, 255), EventHandler.to(level, "onClickTiao"));
  tiao.setPosition(560, -310);
  root.addChild(tiao);
  // `start` reads `pei` and `huAni` to hook up the touch and the animation chain, so these fields
  // must be filled before it runs.
  assign(level, { content, pei, dabufen, tagy, huAni });
  return root;
});
