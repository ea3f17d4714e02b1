import type { Engine } from "../core/Engine";
import type { Node } from "../core/Node";
import { Color, Mat23 } from "../math";
import type { SpriteFrame, Texture2D } from "../assets/Asset";
import type { Camera } from "./Camera";
import type { Material } from "./Material";
import type { GraphicsPaint } from "./path";
import type { ClipComponent, DrawContext, RectLike, RenderComponent, TextStyle } from "./RenderComponent";
import { SceneWalker, type CameraView, type RenderBackend, type Renderer, type RenderStats } from "./walk";

/** One draw call seen by the headless renderer while it records. */
export interface DrawRecord {
  camera: Camera | null;
  node: Node;
  component: RenderComponent;
  /** Cascaded opacity, 0–1. */
  opacity: number;
}

/** A draw context that draws nothing; components still compute their geometry. */
class HeadlessDrawContext implements DrawContext {
  readonly headless = true;
  node!: Node;
  /** Asked for by few drawings: the node's own cached world matrix, not worked out per draw. */
  get world(): Mat23 {
    return this.node.getWorldMatrix();
  }
  opacity = 1;
  tint: Color = Color.WHITE;
  material: Material | null = null;
  image(_s: SpriteFrame | Texture2D, _r: RectLike | null, _x: number, _y: number, _w: number, _h: number): void {}
  nodeImage(_f: SpriteFrame): void {}
  placeholder(): void {}
  fillRect(): void {}
  circle(): void {}
  paths(_p: readonly GraphicsPaint[]): void {}
  text(_t: string, _x: number, _y: number, _s: TextStyle): void {}
  pushClipPolygon(): void {}
  popClip(): void {}
  pushTransform(): void {}
  popTransform(): void {}
  raw(): null {
    return null;
  }
}

const WHITE = Color.WHITE;

/**
 * The renderer of tests and Node: walks the scene per camera with the same transforms, culling and
 * clipping as the Canvas 2D one, and calls every component's `draw` on a context that draws nothing.
 * With `record` on, `lastFrame` lists the draws of the last frame.
 */
export class HeadlessRenderer implements Renderer, RenderBackend {
  readonly kind = "headless";
  record = false;
  readonly lastFrame: DrawRecord[] = [];
  private walker: SceneWalker;
  private ctx = new HeadlessDrawContext();
  private camera: Camera | null = null;
  private disposed = false;

  constructor(engine: Engine) {
    this.walker = new SceneWalker(engine);
  }

  get stats(): RenderStats {
    return this.walker.stats;
  }

  render(): void {
    if (this.disposed) return;
    if (this.record) this.lastFrame.length = 0;
    this.walker.renderFrame(this);
  }

  /** Nodes drawn by a camera (null = the implicit camera) in the last recorded frame. */
  drawnBy(camera: Camera | null): Node[] {
    return this.lastFrame.filter((r) => r.camera === camera).map((r) => r.node);
  }

  dispose(): void {
    this.disposed = true;
  }

  beginView(v: CameraView): void {
    this.camera = v.camera;
    if (v.target) v.target.renderCount++;
  }
  endView(): void {
    this.camera = null;
  }
  draw(c: RenderComponent, node: Node, _m: Mat23, opacity: number): void {
    const ctx = this.ctx;
    ctx.node = node;
    ctx.opacity = opacity;
    ctx.tint = nodeTint(node);
    ctx.material = c.material;
    if (this.record) this.lastFrame.push({ camera: this.camera, node, component: c, opacity });
    c.draw(ctx);
  }
  pushClip(_clip: ClipComponent, _node: Node, _m: Mat23): void {}
  popClip(): void {}
}

/**
 * The node's own colour without the copy its public getter makes (drawing reads it for every node
 * every frame).
 */
export function nodeTint(node: Node): Color {
  return (node as unknown as { _color?: Color })._color ?? WHITE;
}
