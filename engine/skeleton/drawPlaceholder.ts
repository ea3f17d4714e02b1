import type { Node } from "../core/Node";
import { Color } from "../math";
import type { DrawContext } from "../render/RenderComponent";
import { cssFont } from "../render/text";

/** What a skeleton placeholder shows. */
export interface PlaceholderInfo {
  /** Armature name (and skin or atlas). */
  title: string;
  /** Animation playing ("" when none). */
  animation: string;
  /** Share of the current pass played, 0..1. */
  progress: number;
  /** Box size from the data, used when the node has no size of its own. */
  width: number;
  height: number;
}

const BAR = new Color(255, 255, 255, 230);
const TRACK = new Color(0, 0, 0, 110);
const TEXT = new Color(20, 20, 20, 255);

/** A labelled box with the animation's name and a progress bar along its bottom edge. */
export function drawSkeletonPlaceholder(ctx: DrawContext, node: Node, info: PlaceholderInfo): void {
  const w = node.width > 0 ? node.width : info.width;
  const h = node.height > 0 ? node.height : info.height;
  const x = -w * node.anchorX;
  const y = -h * node.anchorY;
  ctx.placeholder(info.title, x, y, w, h);
  const bar = Math.max(3, Math.min(8, h * 0.06));
  const p = Math.min(1, Math.max(0, info.progress));
  ctx.fillRect(x, y, w, bar, TRACK);
  if (p > 0) ctx.fillRect(x, y, w * p, bar, BAR);
  const size = Math.round(Math.max(8, Math.min(18, h * 0.12, w * 0.12)));
  const label = info.animation ? `${info.animation} ${Math.round(p * 100)}%` : "(idle)";
  ctx.text(label, x + w / 2, y + bar + size * 0.8, { font: cssFont(size, "Arial"), fontSize: size, color: TEXT, align: "center", readable: true });
}

/**
 * How far a placeholder reaches past its node's box: its animation's label may be wider than a narrow
 * box (at most a font size a character, "NN%" after the name), and a node without a size draws the
 * data's box around its anchor.
 */
export function placeholderSlack(node: Node, animation: string, width: number, height: number): number {
  const sized = node.width > 0 && node.height > 0;
  const w = sized ? node.width : width, h = sized ? node.height : height;
  const size = Math.max(8, Math.min(18, h * 0.12, w * 0.12));
  const label = Math.max(0, ((animation.length + 5) * size) / 2 - w / 2);
  return sized ? label : Math.max(w, h) + label;
}
