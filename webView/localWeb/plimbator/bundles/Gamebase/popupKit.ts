import { BlockInputEvents, Color, type EventHandler, Label, type Node } from "@engine";
import { FULL_SCREEN, box, fmButton } from "../../ui/kit";

/** The colours the story popups share. */
export const GREEN = new Color(74, 160, 92, 255);
export const BLUE = new Color(70, 120, 200, 255);
export const GREY = new Color(120, 110, 100, 255);
export const GOLD = new Color(232, 178, 72, 255);
export const RED = new Color(190, 70, 60, 255);
export const LIGHT = new Color(250, 230, 190, 255);
export const PAPER = new Color(250, 240, 214, 255);
export const INK = new Color(60, 42, 30, 255);
const SHADE = new Color(0, 0, 0, 170);
const PANEL = new Color(58, 46, 38, 255);

/** A modal root: a shade over the whole screen that takes every touch, and a panel on it. */
export function modal(name: string, panelSize: { width: number; height: number }): { root: Node; panel: Node } {
  const root = box(name, FULL_SCREEN.width, FULL_SCREEN.height, SHADE);
  root.addComponent(BlockInputEvents);
  const panel = box("panel", panelSize.width, panelSize.height, PANEL, 24);
  root.addChild(panel);
  return { root, panel };
}

/** The node, placed at (x, y). */
export const at = <T extends Node>(n: T, x: number, y: number): T => {
  n.setPosition(x, y);
  return n;
};
/** A popup's round "X". */
export const closeX = (handler: EventHandler) => fmButton("closeBt", "X", 64, 64, RED, handler);
/** The node's label. */
export const label = (n: Node) => n.getComponent(Label)!;
