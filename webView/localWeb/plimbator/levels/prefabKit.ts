import { type AssetInput, BlockInputEvents, Button, Color, EventHandler, type Node, assign, audio, makeNode } from "@engine";
import { Level18Guangtiao } from "../shell/ui/effects/Level18Guangtiao";
import { PaiZhiShow } from "../shell/ui/effects/PaiZhiShow";
import { ShowTip } from "../shell/ui/ShowTip";
import { FULL_SCREEN, box, figure, picture, text } from "../ui/kit";

/** The level's input blocker `lock`: a full-screen node that swallows every touch while active (off at first). */
export function blocker(root: Node): Node {
  const lock = makeNode("lock", { parent: root, size: [FULL_SCREEN.width, FULL_SCREEN.height], active: false });
  lock.addComponent(BlockInputEvents);
  return lock;
}

/**
 * The hint button every level carries: node "gametip" with `ShowTip`, its reminder ring "QUAN_ske"
 * and a click that opens the hint popup; top right of the 1334 × 750 design unless placed elsewhere.
 */
export function hintButton(root: Node, position: [number, number] = [590, 300]): Node {
  const bt = box("gametip", 96, 96, new Color(250, 200, 70, 255), 48);
  bt.setPosition(...position);
  bt.addChild(text("label", "提示", 30, new Color(90, 50, 10, 255)));
  const ring = box("QUAN_ske", 120, 120, new Color(255, 240, 160, 90), 60);
  bt.addChild(ring);
  const tip = bt.addComponent(ShowTip);
  assign(bt.addComponent(Button), { transition: "scale", clickEvents: [EventHandler.to(tip, "showTip")] });
  root.addChild(bt);
  return bt;
}

/** A speech anchor (named after the figure with the ending "Speak") where its bubbles hang. */
export function speechAnchor(name: string, parent: Node, position: [number, number]): Node {
  return makeNode(name, { parent, position });
}

/** Silent placeholder sounds "sound/<name>" of a level's own bundle, each of its length in seconds. */
export function soundAssets(lengths: Record<string, number>): Record<string, AssetInput> {
  const sounds: Record<string, AssetInput> = {};
  for (const [name, d] of Object.entries(lengths)) sounds[`sound/${name}`] = audio({ duration: d });
  return sounds;
}

/** A labelled placeholder box of w × h at `at` (round corners, a caption in `ink`). */
export function labelled(name: string, caption: string, w: number, h: number, color: Color, at: [number, number], active = true, ink = Color.WHITE, size = 22): Node {
  const n = box(name, w, h, color, 10);
  n.addChild(text("label", caption, size, ink));
  n.setPosition(at[0], at[1]);
  n.active = active;
  return n;
}

/**
 * A figure of the scene: a node at `at` holding its placeholder armature "<name>Ani" (tap areas and
 * effects go on the node, so that the armature can be swapped without touching them).
 */
export function person(name: string, label: string, anims: Record<string, number>, at: [number, number], size: [number, number] = [110, 210], active = true,
  events: Record<string, Array<{ name: string; time: number }>> = {}): { node: Node; ani: Node } {
  const n = makeNode(name, { position: at, size, active });
  const f = figure(name + "Ani", size[0], size[1], anims, label, events);
  n.addChild(f.node);
  return { node: n, ani: f.node };
}

/** The name cards' size, where a card turns (the middle) and the row of their final places at the top. */
const CARD = { w: 170, h: 56, y: 90, rowY: 345, rowX: -560, step: 180 };

/**
 * A name card (`PaiZhiShow`) in slot `slot` of the top row: "<name>" is the face that shows and flies,
 * "<name>1" its second face at the final place, "guangtiao" the light bar that sweeps it. With `flies`
 * off the card stays unseen at its final place and only the second face shows (the bar goes on it).
 */
export function nameCard(parent: Node, name: string, caption: string, slot: number, flies = true): Node {
  const at: [number, number] = [CARD.rowX + slot * CARD.step, CARD.rowY];
  const card = picture(name, CARD.w, CARD.h, caption).node;
  if (flies) {
    card.setPosition(0, CARD.y);
    card.addChild(picture("zi", CARD.w - 20, CARD.h - 16).node);
  } else card.setPosition(...at);
  const bar = box("guangtiao", 24, CARD.h, new Color(255, 255, 255, 150));
  bar.active = false;
  const face = picture(name + "1", CARD.w - 20, CARD.h - 10, caption).node;
  face.setPosition(...at);
  (flies ? card : face).addChild(bar);
  parent.addChild(face);
  parent.addChild(card);
  assign(card.addComponent(PaiZhiShow), { paizhi: card, paizhi1: face, guangtiao: bar.addComponent(Level18Guangtiao) });
  return card;
}
