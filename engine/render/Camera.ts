import { Component, registerComponent } from "../core/Component";
import { currentEngine, hasEngine } from "../core/Engine";
import type { Node } from "../core/Node";
import { Color, Mat23, Vec2 } from "../math";
import { renderState } from "./RenderState";
import type { RenderTexture } from "./RenderTexture";

/** All group bits: the default culling mask. */
export const ALL_GROUPS = 0xffffffff;

/**
 * A view of the world. The camera node's world position is the centre of what it shows; `zoomRatio`
 * above 1 magnifies. Cameras draw in `depth` order, each only the nodes whose group bit is in its
 * `cullingMask`; with a `targetTexture` the camera draws into that texture instead of the screen.
 * Without any camera the renderer shows the design space as is (world = design coordinates).
 */
export class Camera extends Component {
  static override componentName = "Camera";
  static readonly ClearFlags = { COLOR: 1, DEPTH: 2, STENCIL: 4 } as const;

  private _zoom = 1;
  private _depth = 0;
  private _warnedZoom = false;
  /** Clear colour; alpha 0 leaves the target fully transparent. */
  backgroundColor = new Color(0, 0, 0, 255);
  /** COLOR clears the camera's area with `backgroundColor` before it draws; DEPTH/STENCIL mean nothing in 2D. */
  clearFlags: number = Camera.ClearFlags.COLOR | Camera.ClearFlags.DEPTH | Camera.ClearFlags.STENCIL;
  /** Bit i set: nodes of group i (see setGroupList) are drawn. */
  cullingMask = ALL_GROUPS;
  /** When set, the camera draws into this texture (window-sized, every frame) and not on screen. */
  targetTexture: RenderTexture | null = null;

  /** Magnification; tweenable. Values ≤ 0 or not finite are treated as 1. */
  get zoomRatio(): number {
    return this._zoom;
  }
  set zoomRatio(v: number) {
    this._zoom = v;
  }
  /** The zoom actually used. */
  get effectiveZoom(): number {
    const z = this._zoom;
    if (z > 0 && Number.isFinite(z)) return z;
    if (!this._warnedZoom && hasEngine()) {
      this._warnedZoom = true;
      currentEngine().warn(`[render] camera on "${this.node?.path}" has zoomRatio ${String(z)}; using 1`);
    }
    return 1;
  }
  get depth(): number {
    return this._depth;
  }
  set depth(v: number) {
    if (this._depth === v) return;
    this._depth = Number.isFinite(v) ? v : 0;
    if (this.enabledInHierarchy) renderState().cameraDepthChanged();
  }

  protected override onEnable(): void {
    renderState().addCamera(this);
  }
  protected override onDisable(): void {
    renderState().removeCamera(this);
  }

  /** True when this camera draws the node's group. */
  seesNode(node: Node): boolean {
    const mask = this.cullingMask >>> 0;
    return mask === ALL_GROUPS || (mask & renderState().groupBit(node.group)) !== 0;
  }

  /** World → design transform of this camera for the current visible size. */
  getViewMatrix(out = new Mat23()): Mat23 {
    const vis = currentEngine().view.getVisibleSize();
    const z = this.effectiveZoom;
    const m = this.node.getWorldMatrix();
    out.a = z;
    out.b = 0;
    out.c = 0;
    out.d = z;
    out.tx = vis.width / 2 - z * m.tx;
    out.ty = vis.height / 2 - z * m.ty;
    return out;
  }

  /** A design point (touch location) → the world point this camera shows there. */
  screenToWorld(p: { x: number; y: number }, out = new Vec2()): Vec2 {
    const vis = currentEngine().view.getVisibleSize();
    const z = this.effectiveZoom;
    const m = this.node.getWorldMatrix();
    return out.set(m.tx + (p.x - vis.width / 2) / z, m.ty + (p.y - vis.height / 2) / z);
  }
  /** A world point → where this camera shows it, in design coordinates. */
  worldToScreen(p: { x: number; y: number }, out = new Vec2()): Vec2 {
    const vis = currentEngine().view.getVisibleSize();
    const z = this.effectiveZoom;
    const m = this.node.getWorldMatrix();
    return out.set((p.x - m.tx) * z + vis.width / 2, (p.y - m.ty) * z + vis.height / 2);
  }
  getScreenToWorldPoint(p: { x: number; y: number }, out?: Vec2): Vec2 {
    return this.screenToWorld(p, out);
  }
  getWorldToScreenPoint(p: { x: number; y: number }, out?: Vec2): Vec2 {
    return this.worldToScreen(p, out);
  }

  /** Enabled cameras of the running engine, lowest depth first. */
  static get cameras(): readonly Camera[] {
    return hasEngine() ? renderState().camerasByDepth() : [];
  }

  /**
   * The enabled on-screen camera named "Main Camera" (by node name), else the on-screen camera of the
   * lowest depth; null without cameras.
   */
  static get main(): Camera | null {
    const list = Camera.cameras;
    let first: Camera | null = null;
    for (const c of list) {
      if (c.targetTexture) continue;
      if (c.node.name === "Main Camera") return c;
      first ??= c;
    }
    return first;
  }

  /**
   * The camera that shows a node on screen: the enabled camera of the highest depth whose culling mask
   * has the node's group (cameras drawing into a texture are not on screen); null when none does.
   */
  static findCameraForNode(node: Node): Camera | null {
    const list = Camera.cameras;
    for (let i = list.length - 1; i >= 0; i--) {
      const c = list[i];
      if (!c.targetTexture && c.seesNode(node)) return c;
    }
    return null;
  }
}

registerComponent(Camera);

declare module "../core/Node" {
  interface ComponentNames {
    Camera: Camera;
  }
}
