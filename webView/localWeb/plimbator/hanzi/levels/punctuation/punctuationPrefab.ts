/*
 * Builds the scene of a slash puzzle from its PUZZLES entry, together with the prefabs for one
 * character and one slot. Running the level prefab creates empty rows, the slash tool, the buttons
 * and the fart picture, then passes them to Level26Hanzi with the puzzle's data. No characters are
 * placed here: the script receives the two small prefabs and the row nodes instead. The same small
 * prefabs are also listed in the bundle beside the level.
 */
import { Color, EventHandler, Label, Layout, assign, defineBundle, definePrefab, makeNode, type BundleDefinition } from "@engine";
import { TouchClick } from "../../../shell/ui/touch/TouchClick";
import { FULL_SCREEN, box, button, text } from "../../../ui/kit";
import { Level26Fu } from "./Level26Fu";
import { Level26Hanzi } from "./Level26Hanzi";
import { Level26Zi } from "./Level26Zi";
import { PUZZLES } from "./punctuation";

const INK = new Color(50, 40, 30, 255);
/**
 * With SLOT_WIDTH this sets how long a row gets: 14 characters and 14 slots take 14 × 58 + 14 × 26
 * = 1176, inside the root's 1334.
 */
export const ZI_WIDTH = 58;
export const SLOT_WIDTH = 26;
const ROW_H = 70;
/** Where the rows stand, top to bottom, by their number. */
const ROWS_AT: Record<number, number[]> = { 1: [60], 2: [110, 10], 4: [150, 60, -30, -120] };

/** A character: its picture (the character as text until the art exists). */
export const ziPrefab = definePrefab("zi", () => {
  const n = box("zi", ZI_WIDTH, ROW_H, new Color(252, 244, 224, 255), 8);
  const label = text("label", "", 42, INK);
  n.addChild(label);
  assign(n.addComponent(Level26Zi), { label: label.getComponent(Label) });
  return n;
});

/** A slot: a faint mark between two characters, showing a comma or a slash once marked. */
export const konggePrefab = definePrefab("kongwei", () => {
  const n = makeNode("kongwei", { size: [SLOT_WIDTH, ROW_H] });
  n.addChild(box("dot", 8, 8, new Color(160, 140, 120, 160), 4));
  const douhao = text("douhao", "，", 40, new Color(200, 40, 40, 255));
  const xiagang = text("xiagang", "/", 52, new Color(200, 40, 40, 255));
  // Both marks start hidden, so a fresh slot shows just its dot.
  for (const m of [douhao, xiagang]) {
    m.active = false;
    n.addChild(m);
  }
  assign(n.addComponent(Level26Fu), { douhao, xiagang });
  return n;
});

/** A punctuation puzzle's prefab: its rows, the slash tool, hand-in and restart, the fart picture. */
export function punctuationBundle(levelName: "level26" | "level27" | "level28"): BundleDefinition {
  // The ziArray of level26 is filled in while the punctuation module loads, so it is complete by
  // the time this reads it.
  const data = PUZZLES[levelName];
  const prefab = definePrefab("level", () => {
    const root = makeNode(levelName + "Hanzi", { size: [1334, 750] });
    const level = root.addComponent(Level26Hanzi);
    root.addChild(box("bg", FULL_SCREEN.width, FULL_SCREEN.height, new Color(228, 236, 222, 255)));
    root.addChild(assign(text("caption", "把斜杠拖到该停顿的地方，再交卷", 34, INK), { y: 245 }));
    // The row count must be a key of ROWS_AT (1, 2 or 4); another number finds no list and the map
    // call throws.
    const layout = ROWS_AT[data.rows].map((y, i) => {
      const row = makeNode(`row${i + 1}`, { parent: root, position: [0, y], size: [0, ROW_H] });
      // The row starts 0 wide and the layout sizes it to its children, so it needs no width of its
      // own here.
      assign(row.addComponent(Layout), { type: Layout.Type.HORIZONTAL, resizeMode: Layout.ResizeMode.CONTAINER });
      return row;
    });

    const tool = box("touchXie", 150, 100, new Color(250, 220, 150, 255), 16);
    tool.addChild(text("label", "斜杠 /", 36, INK));
    const img = text("img", "/", 90, new Color(200, 40, 40, 255));
    img.active = false;
    tool.addChild(img);
    tool.setPosition(-250, -270);
    tool.addComponent(TouchClick);
    root.addChild(tool);
    root.addChild(assign(text("toolHint", "拖动斜杠", 24, INK), { x: -250, y: -195 }));

    // Handlers are bound by method name, so renaming the method on the script means changing this
    // string too.
    const jiaojuan = button("jiaojuan", "交卷", { width: 170, height: 80 }, new Color(90, 160, 110, 255), EventHandler.to(level, "onClickDaan"));
    jiaojuan.setPosition(200, -270);
    root.addChild(jiaojuan);
    const chongqi = button("chongqi", "重来", { width: 130, height: 64 }, new Color(200, 130, 110, 255), EventHandler.to(level, "onClickReset"));
    chongqi.setPosition(590, -330);
    root.addChild(chongqi);

    const pi = box("pigu", 360, 220, new Color(250, 210, 90, 255), 40);
    pi.addChild(text("label", "噗～ 断错了", 44, INK));
    // Lifts the picture above its siblings, which keep the default order.
    pi.zIndex = 10;
    root.addChild(pi);

    // Comes last because the script takes nodes that must exist first.
    assign(level, { layout, zi: ziPrefab, kongge: konggePrefab, pi, ziArray: data.ziArray, zengque: data.zengque, levelName });
    return root;
  });
  return defineBundle(levelName + "Hanzi", { "prefab/level": prefab, "prefab/zi": ziPrefab, "prefab/kongge": konggePrefab });
}
