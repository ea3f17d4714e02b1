import { Color, Mat23, Node, Size, defineScene, type Scene, type SpriteFrame, type Texture2D } from "../../index";
import type { GraphicsPaint } from "../path";
import type { DrawContext, RectLike, TextStyle } from "../RenderComponent";
import { createHarness, type Harness, type HarnessOptions } from "../../testing";
import { Canvas } from "../../ui/Canvas";

/** A node of size w × h at (x, y) under a parent. */
export function node(name: string, parent: Node | null, x = 0, y = 0, w = 0, h = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent?.addChild(n);
  return n;
}

/**
 * A running scene with a "Canvas" root (Canvas component, 1334 × 750 fit height) built by `build`;
 * positions under the canvas are relative to the screen's centre.
 */
export function stage(build: (canvas: Node, scene: Scene) => void, opts: HarnessOptions = {}): { h: Harness; canvas: Node; scene: Scene } {
  const h = createHarness({ frameSize: { width: 1334, height: 750 }, ...opts });
  let canvas!: Node;
  const scene = h.loadScene(
    defineScene("stage", (s) => {
      canvas = node("Canvas", s);
      canvas.addComponent(Canvas, { designResolution: new Size(1334, 750) });
      build(canvas, s);
    }),
  );
  return { h, canvas, scene };
}

/** A draw context that writes down its image and text calls (rounded to 1e-6), for checking what a component draws. */
export class RecordingContext implements DrawContext {
  readonly headless = true;
  world = new Mat23();
  opacity = 1;
  tint = Color.WHITE;
  material = null;
  calls: string[] = [];
  constructor(readonly node: Node) {}
  private r(v: number): number {
    return Math.round(v * 1e6) / 1e6;
  }
  image(source: SpriteFrame | Texture2D, src: RectLike | null, x: number, y: number, w: number, h: number): void {
    const s = src ? `${this.r(src.x)},${this.r(src.y)} ${this.r(src.width)}x${this.r(src.height)}` : "all";
    this.calls.push(`image ${source.name} [${s}] → ${this.r(x)},${this.r(y)} ${this.r(w)}x${this.r(h)}`);
  }
  nodeImage(frame: SpriteFrame): void {
    const n = this.node;
    this.image(frame, null, -n.anchorX * n.width, -n.anchorY * n.height, n.width, n.height);
  }
  placeholder(label: string, _x?: number, _y?: number, _w?: number, _h?: number, _alpha?: number, named = true): void {
    this.calls.push(`placeholder ${label}${named ? "" : " (unnamed)"}`);
  }
  fillRect(): void {}
  circle(): void {}
  paths(p: readonly GraphicsPaint[]): void {
    this.calls.push(`paths ${p.length}`);
  }
  text(text: string, x: number, y: number, style: TextStyle): void {
    this.calls.push(`text "${text}" ${style.align} ${this.r(x)},${this.r(y)} ${style.font}`);
  }
  pushClipPolygon(points: ArrayLike<number>): void {
    this.calls.push(`clip ${Array.from(points, (v) => this.r(v)).join(",")}`);
  }
  popClip(): void {
    this.calls.push("unclip");
  }
  pushTransform(): void {}
  popTransform(): void {}
  raw(): null {
    return null;
  }
}
