import { Component, Label, type Node, Tween, registerComponent, tween } from "@engine";
import { NodePoolMag } from "../../NodePoolMag";

/** The speech bubbles' pool. */
export const SPEAK_POOL = "duihua";

/** Characters per line and lines that fit the background at scale 1. */
const PER_LINE = 5;
const LINES_AT_REST = 3;
const LINE_HEIGHT = 30;
const CHAR_WIDTH = 32;
const LABEL_WIDTH = 150;
/** Extra width of a short bubble around its characters. */
const SHORT_PAD = (272.4 - LABEL_WIDTH) / 2;

/** How a bubble lays out a text of n characters on a background of w × h at scale 1. */
export interface BubbleLayout {
  /** Scale of the background (both axes). */
  bgScale: number;
  /** The label's width, or null when it keeps the prefab's. */
  labelWidth: number | null;
  /** The label's position as a share of its prefab position. */
  labelAt: number;
}

/** Grows the background for long texts, shrinks it around short ones; 5 to 15 characters fit as is. */
export function bubbleLayout(n: number, bgWidth: number, bgHeight: number): BubbleLayout {
  const lines = Math.ceil(n / PER_LINE);
  const textHeight = LINE_HEIGHT * lines;
  const room = LINE_HEIGHT * LINES_AT_REST;
  if (textHeight > room) {
    const r = (bgHeight + textHeight - room) / bgHeight;
    const s = 1 + (r - 1) / 2;
    return { bgScale: s, labelWidth: LABEL_WIDTH + CHAR_WIDTH * (lines - LINES_AT_REST), labelAt: s };
  }
  if (n < PER_LINE) {
    const s = (CHAR_WIDTH * n + SHORT_PAD) / bgWidth;
    return { bgScale: s, labelWidth: null, labelAt: s };
  }
  return { bgScale: 1, labelWidth: LABEL_WIDTH, labelAt: 1 };
}

/**
 * The speech bubble (root of the pooled prefab "duihua"): the background and the label are siblings,
 * so growing the background never scales the text. It lays itself out 0.1 s after it is hung under an
 * anchor and pops in; taken off, it waits at scale 0.
 */
export class SpeakDuiHua extends Component {
  static override componentName = "SpeakDuiHua";
  label: Label | null = null;
  bg: Node | null = null;
  dfX = 0;
  dfY = 0;
  defxcount = PER_LINE;
  defycount = LINES_AT_REST;
  text = "";

  /** The text shown the next time the bubble becomes active. */
  setText(text: string): void {
    this.text = text;
  }

  protected override onLoad(): void {
    if (this.label) {
      this.dfX = this.label.node.x;
      this.dfY = this.label.node.y;
    }
  }

  protected override onEnable(): void {
    this.node.opacity = 0;
    this.scheduleOnce(this.layOut, 0.1);
  }

  protected override onDisable(): void {
    this.unschedule(this.layOut);
    Tween.stopAllByTarget(this.node);
    this.node.scale = 0;
  }

  private layOut(): void {
    const label = this.label;
    const bg = this.bg;
    if (!label || !bg) return;
    // a mirrored figure mirrors its anchor: the text must still read left to right
    const anchor = this.node.parent;
    const flipped = (anchor?.scaleX ?? 1) < 0 !== ((anchor?.parent?.scaleX ?? 1) < 0);
    label.node.scaleX = flipped ? -1 : 1;
    label.string = this.text;
    const fit = bubbleLayout(this.text.length, bg.width, bg.height);
    bg.scale = fit.bgScale;
    if (fit.labelWidth !== null) label.node.width = fit.labelWidth;
    label.node.setPosition(this.dfX * fit.labelAt, this.dfY * fit.labelAt);
    this.node.scale = 0;
    tween(this.node).to(0.3, { scale: 1, opacity: 255 }, { easing: "backOut" }).start();
  }
}

/**
 * Lets a figure speak: a pooled bubble with the text hung under the anchor (at the anchor's origin,
 * or where a level left it), returned to the pool `seconds` later when `recycle` is set. The timer
 * is the controller's, so it dies with the level; each call's timer returns its own bubble.
 */
export function showSpeak(controller: Component, parent: Node, text: string, recycle = false, seconds = 1): Node {
  const pool = NodePoolMag.instance;
  const bubble = pool.getNode(SPEAK_POOL);
  bubble.getComponent(SpeakDuiHua)?.setText(text);
  parent.addChild(bubble);
  if (recycle) controller.scheduleOnce(() => pool.recycleNode(SPEAK_POOL, bubble), seconds);
  return bubble;
}

registerComponent(SpeakDuiHua);

// levels find it on their prefabs' nodes by name
declare module "@engine" {
  interface ComponentNames {
    SpeakDuiHua: SpeakDuiHua;
  }
}
