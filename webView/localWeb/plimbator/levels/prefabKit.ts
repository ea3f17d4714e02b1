import { BlockInputEvents, Button, Color, EventHandler, type Node, assign, makeNode } from "@engine";
import { ShowTip } from "../shell/popups/ShowTip";
import { FULL_SCREEN, box, text } from "../ui/kit";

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
