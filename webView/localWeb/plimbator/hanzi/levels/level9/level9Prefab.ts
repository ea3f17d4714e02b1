/*
 * Builds the scene of puzzle 9 and registers it as a bundle. Nodes are made in code, tied to the
 * level's tap handler where needed, and handed to `Level9Hanzi` by one `assign` at the end. The
 * names given to the pieces matter, because the level decides by name how a dropped piece is
 * placed.
 */
import { Color, EventHandler, assign, defineBundle, definePrefab, makeNode } from "@engine";
import { FMButton } from "../../../shell/ui/effects/FMButton";
import { TouchControl } from "../../../shell/ui/touch/TouchControl";
import { FULL_SCREEN, box, tapArea, text } from "../../../ui/kit";
import { Level9Hanzi } from "./Level9Hanzi";

/** The marked places of the pieces "1" to "5". */
export const PLACES: readonly [number, number][] = [[200, 200], [300, 200], [400, 200], [500, 200], [350, 90]];

const INK = new Color(50, 40, 30, 255);
/**
 * Makes the strokes and the ground pieces alike, each with a `TouchControl`; the level later
 * switches it off for the strokes.
 */
const piece = (name: string, caption: string, at: [number, number]) => {
  const n = box(name, 70, 70, new Color(250, 236, 200, 255), 12);
  n.addChild(text("label", caption, 30, INK));
  n.setPosition(...at);
  n.addComponent(TouchControl);
  return n;
};

/** Puzzle 9's prefab: 狼 with its four loose strokes, the man, two pieces on the ground, five marked places. */
export const level9HanziPrefab = definePrefab("level", () => {
  const root = makeNode("level9Hanzi", { size: [1334, 750] });
  const level = root.addComponent(Level9Hanzi);
  root.addChild(box("bg", FULL_SCREEN.width, FULL_SCREEN.height, new Color(200, 214, 180, 255)));

  // Kept in the order of `PLACES`, because the level finds the place of piece k at index k - 1.
  const tagNode = PLACES.map(([x, y], i) => {
    const m = box(`tag${i + 1}`, 80, 80, new Color(255, 255, 255, 80), 12);
    m.addChild(text("label", String(i + 1), 30, new Color(120, 120, 120, 255)));
    m.setPosition(x, y);
    root.addChild(m);
    return m;
  });

  const ren = box("ren", 200, 280, new Color(220, 180, 140, 255), 20);
  ren.addChild(assign(text("label", "人", 80, INK), { y: 40 }));
  ren.setPosition(-350, -120);
  tapArea(ren, EventHandler.to(level, "onClickRen"));
  // Relies on `tapArea` having put an `FMButton` on the node; without one this line would throw.
  ren.getComponent(FMButton)!.isScale = false;
  root.addChild(ren);

  root.addChild(piece("c", "匕", [-80, -260]));
  root.addChild(piece("pei", "丿", [40, -260]));
  // Piece "5" lies on the ground from the start; "1" to "4" must first be shaken off the wolf.
  root.addChild(piece("5", "5", [160, -260]));

  const lang = box("lang", 220, 220, new Color(150, 150, 160, 255), 20);
  lang.addChild(text("label", "狼", 110));
  lang.setPosition(-20, 60);
  const luoNode = ["1", "2", "3", "4"].map((name, i) => {
    // Positions are relative to the wolf: x is -75, -25, 25 and 75, all at y -80, so the strokes
    // move with it until they drop.
    const s = piece(name, name, [-75 + i * 50, -80]);
    s.scale = 0.8;
    lang.addChild(s);
    return s;
  });
  root.addChild(lang);

  const wei = box("wei", 300, 120, new Color(250, 220, 120, 255), 20);
  wei.addChild(text("label", "战", 70, INK));
  wei.setPosition(380, -80);
  // Hidden, like `jian`, until `succesCount` fades the two in after the fifth piece.
  wei.active = false;
  root.addChild(wei);
  const jian = box("jian", 300, 120, new Color(250, 200, 120, 255), 20);
  jian.addChild(text("label", "狼", 70, INK));
  jian.setPosition(380, -220);
  jian.active = false;
  root.addChild(jian);

  // The keys must match the fields of `Level9Hanzi`; `luoNode` is also the order in which the
  // strokes fall.
  assign(level, { lang, ren, luoNode, tagNode, wei, jian });
  return root;
});

export const level9HanziBundle = defineBundle("level9Hanzi", { "prefab/level": level9HanziPrefab });
