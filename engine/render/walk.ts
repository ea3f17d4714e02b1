import type { Engine } from "../core/Engine";
import type { Node } from "../core/Node";
import { Color, Mat23 } from "../math";
import { ALL_GROUPS, Camera } from "./Camera";
import { WALK_CLIPS, WALK_DRAWS, walkRole, type ClipComponent, type RenderComponent } from "./RenderComponent";
import { renderState, type RenderState } from "./RenderState";
import type { RenderTexture } from "./RenderTexture";

/** Draws the engine's scene; the Canvas 2D and the headless renderers implement it. */
export interface Renderer {
  readonly kind: "canvas" | "headless";
  /** Draws one frame of the current scene through every camera. */
  render(): void;
  readonly stats: RenderStats;
  /** Stops listening to the page; the renderer draws nothing afterwards. */
  dispose(): void;
}

export interface RenderStats {
  frames: number;
  /** Of the last frame. */
  views: number;
  draws: number;
  clips: number;
  /** Nodes of the last frame not drawn because their box lay outside the camera's view. */
  culled: number;
}

/** One camera's pass: what it sees and where it draws. */
export class CameraView {
  /** null: the implicit camera used when the scene has none. */
  camera: Camera | null = null;
  target: RenderTexture | null = null;
  /** World → design. */
  readonly view = new Mat23();
  /** Visible size in design units. */
  width = 0;
  height = 0;
  cullingMask = ALL_GROUPS;
  clearFlags = 0;
  readonly clearColor = new Color(0, 0, 0, 0);
  /**
   * Set by the backend's `beginView`: where the design space (what `view` maps the world into) lands in
   * the space the backend draws in (device pixels on a canvas). The walk hands every draw the node's
   * matrix into that space, so a backend need not multiply it again per draw.
   */
  readonly toBackend = new Mat23();
  /** Backend ← world: `toBackend` × `view`, worked out by the walk once per pass. */
  readonly root = new Mat23();
  /** Whether nodes outside the view are skipped (views into textures and onto the screen both do). */
  culls = true;
  /** What the view shows in backend space, with the culling slack around it. */
  cullX0 = 0;
  cullY0 = 0;
  cullX1 = 0;
  cullY1 = 0;
}

/**
 * What a renderer does at each step of the walk. `beginView` sets the view's `toBackend` (and whether
 * it culls); `draw` and `pushClip` then get the node's matrix into the backend's space (its local space
 * → `v.toBackend` × `v.view` × world), not the world matrix itself.
 */
export interface RenderBackend {
  beginView(v: CameraView): void;
  endView(v: CameraView): void;
  draw(c: RenderComponent, node: Node, m: Mat23, opacity: number): void;
  pushClip(clip: ClipComponent, node: Node, m: Mat23): void;
  popClip(clip: ClipComponent, node: Node): void;
}

/**
 * Walks the scene for each camera: cameras with a target texture first, then on-screen cameras, each
 * group by depth. Nodes are visited pre-order in draw order (`getSortedChildren`), the persistent roots
 * after the scene in marking order. Inactive subtrees and subtrees at opacity 0 are skipped; a node
 * outside the camera's culling mask draws nothing, its children are judged on their own.
 */
export class SceneWalker {
  private views: CameraView[] = [];
  private state: RenderState;
  private backend: RenderBackend | null = null;
  private view: CameraView | null = null;
  /**
   * Matrices into the backend's space of the nodes on the path being walked, one per depth, reused every
   * frame. Each is the parent's times the node's local matrix, kept in these few matrices that stay in
   * the processor's cache instead of writing every node's own cached matrix and checking its ancestors'
   * for every node; a draw needs no second multiplication by the view.
   */
  private mats: Mat23[] = [];
  stats: RenderStats = { frames: 0, views: 0, draws: 0, clips: 0, culled: 0 };

  constructor(private engine: Engine) {
    this.state = renderState(engine);
  }

  renderFrame(backend: RenderBackend): void {
    const scene = this.engine.director.getScene();
    const stats = this.stats;
    stats.frames++;
    stats.views = 0;
    stats.draws = 0;
    stats.clips = 0;
    stats.culled = 0;
    if (!scene) return;
    const persist = this.engine.director.getPersistRootNodes();
    const cams = this.state.camerasByDepth();
    const vis = this.engine.view.getVisibleSize();
    this.backend = backend;
    if (cams.length === 0) {
      const v = this.viewAt(0);
      v.camera = null;
      v.target = null;
      v.view.identity();
      v.width = vis.width;
      v.height = vis.height;
      v.cullingMask = ALL_GROUPS;
      // The renderer starts every frame from a cleared, transparent target.
      v.clearFlags = 0;
      v.clearColor.r = v.clearColor.g = v.clearColor.b = v.clearColor.a = 0;
      this.runView(v, scene, persist);
    } else {
      let k = 0;
      // Textures first, so that sprites showing them this frame show this frame's picture.
      for (let pass = 0; pass < 2; pass++) {
        for (let i = 0; i < cams.length; i++) {
          const c = cams[i];
          if ((c.targetTexture !== null) !== (pass === 0)) continue;
          if (!c.node || !c.node.activeInHierarchy) continue;
          const v = this.viewAt(k++);
          v.camera = c;
          const rt = c.targetTexture;
          v.target = rt;
          c.getViewMatrix(v.view);
          // A texture's view is the texture: what lies outside it is never seen.
          v.width = rt ? rt.width : vis.width;
          v.height = rt ? rt.height : vis.height;
          v.cullingMask = c.cullingMask >>> 0;
          v.clearFlags = c.clearFlags;
          const bg = c.backgroundColor;
          v.clearColor.r = bg.r;
          v.clearColor.g = bg.g;
          v.clearColor.b = bg.b;
          v.clearColor.a = bg.a;
          this.runView(v, scene, persist);
        }
      }
    }
    this.backend = null;
    this.view = null;
  }

  private viewAt(i: number): CameraView {
    let v = this.views[i];
    if (!v) {
      v = new CameraView();
      this.views[i] = v;
    }
    return v;
  }

  private runView(v: CameraView, scene: Node, persist: readonly Node[]): void {
    const b = this.backend!;
    this.view = v;
    this.stats.views++;
    v.toBackend.identity();
    v.culls = true;
    b.beginView(v);
    const root = Mat23.multiply(v.root, v.toBackend, v.view);
    if (v.culls) this.cullBounds(v);
    if (scene.activeInHierarchy) {
      const sceneWorld = Mat23.multiply(this.matAt(0), root, scene.getWorldMatrix());
      const kids = scene.getSortedChildren();
      for (let i = 0; i < kids.length; i++) {
        const n = kids[i];
        if (persist.length && persist.includes(n)) continue;
        this.visit(n, 1, sceneWorld, 1);
      }
      for (let i = 0; i < persist.length; i++) if (persist[i].parent === scene) this.visit(persist[i], 1, sceneWorld, 1);
    }
    b.endView(v);
  }

  /** One faulty drawing must not blank the whole screen every frame: it stops drawing, once logged. */
  drawFailed(c: RenderComponent, err: unknown): void {
    if (c._drawFailed) return;
    c._drawFailed = true;
    this.engine.error(`[render] drawing ${c.constructor.name} on "${c.node?.path ?? "?"}" failed; it is no longer drawn:`, err);
  }

  private matAt(depth: number): Mat23 {
    let m = this.mats[depth];
    if (m === undefined) {
      m = new Mat23();
      this.mats[depth] = m;
    }
    return m;
  }

  /** The view's design rect, widened by the slack, as a box in backend space. */
  private cullBounds(v: CameraView): void {
    const t = v.toBackend;
    const x0 = -CULL_SLACK, y0 = -CULL_SLACK, x1 = v.width + CULL_SLACK, y1 = v.height + CULL_SLACK;
    const cx = t.a * (x0 + x1) * 0.5 + t.c * (y0 + y1) * 0.5 + t.tx, cy = t.b * (x0 + x1) * 0.5 + t.d * (y0 + y1) * 0.5 + t.ty;
    const ex = 0.5 * (Math.abs(t.a) * (x1 - x0) + Math.abs(t.c) * (y1 - y0));
    const ey = 0.5 * (Math.abs(t.b) * (x1 - x0) + Math.abs(t.d) * (y1 - y0));
    v.cullX0 = cx - ex;
    v.cullX1 = cx + ex;
    v.cullY0 = cy - ey;
    v.cullY1 = cy + ey;
  }

  /**
   * True when the node's content rect, seen through the camera, lies wholly outside what the camera
   * shows: the screen's visible area, or the whole of its render texture.
   */
  private outOfView(n: Node, m: Mat23, slack: number): boolean {
    const v = this.view!;
    if (!v.culls) return false;
    // The rect's bounding box in backend space is its transformed centre plus half of |a|·w + |c|·h
    // across and |b|·w + |d|·h up; a slack widens the rect on every side, around the same centre.
    const bw = n.width, bh = n.height;
    const lx = (0.5 - n.anchorX) * bw, ly = (0.5 - n.anchorY) * bh;
    const w = Math.abs(bw) + 2 * slack, h = Math.abs(bh) + 2 * slack;
    const cx = m.a * lx + m.c * ly + m.tx, cy = m.b * lx + m.d * ly + m.ty;
    const ex = 0.5 * (Math.abs(m.a) * w + Math.abs(m.c) * h);
    const ey = 0.5 * (Math.abs(m.b) * w + Math.abs(m.d) * h);
    const out = cx + ex < v.cullX0 || cx - ex > v.cullX1 || cy + ey < v.cullY0 || cy - ey > v.cullY1;
    if (out) this.stats.culled++;
    return out;
  }

  private visit(n: Node, parentOpacity: number, parent: Mat23, depth: number): void {
    if (!n.activeInHierarchy) return;
    const opacity = parentOpacity * (n.opacity / 255);
    if (opacity <= 0) return;
    const v = this.view!;
    const b = this.backend!;
    let m = this.mats[depth];
    if (m === undefined) m = this.matAt(depth);
    n._multiplyLocal(m, parent);
    const parts = partsOf(n);
    let clip: ClipComponent | null = null;
    for (let i = 0; i < parts.clips.length; i++) {
      if (parts.clips[i].enabledInHierarchy) {
        clip = parts.clips[i];
        break;
      }
    }
    const drawers = parts.drawers;
    const mask = v.cullingMask;
    if (drawers.length > 0 && (mask === ALL_GROUPS || (mask & this.state.groupBit(n.group)) !== 0) && !(parts.boxed && this.outOfView(n, m, parts.slack ? slackOf(drawers) : 0))) {
      for (let i = 0; i < drawers.length; i++) {
        const c = drawers[i];
        if (c._drawFailed || !c.enabledInHierarchy) continue;
        if (clip !== null && clip.isStencilRenderer(c)) continue;
        this.stats.draws++;
        try {
          b.draw(c, n, m, opacity);
        } catch (err) {
          this.drawFailed(c, err);
        }
      }
    }
    const kids = n.getSortedChildren();
    if (kids.length === 0) return;
    if (clip) {
      this.stats.clips++;
      b.pushClip(clip, n, m);
    }
    for (let i = 0; i < kids.length; i++) this.visit(kids[i], opacity, m, depth + 1);
    if (clip) b.popClip(clip, n);
  }
}

/** Design units of slack around the view, so a box that only touches the edge is still drawn. */
const CULL_SLACK = 1;

/** A node's drawing and clipping components, kept between frames until its components change. */
interface NodeParts {
  version: number;
  drawers: RenderComponent[];
  clips: ClipComponent[];
  /** Every drawer paints inside the node's box (widened by its slack): the node may be culled. */
  boxed: boolean;
  /** A drawer may reach past the box by a slack of its own. */
  slack: boolean;
}

/** The widest slack of a node's drawers. */
function slackOf(drawers: readonly RenderComponent[]): number {
  let s = 0;
  for (let i = 0; i < drawers.length; i++) {
    const c = drawers[i];
    if (c._cullSlack) {
      const k = c._boxSlack();
      if (k > s) s = k;
    }
  }
  return s;
}

function partsOf(n: Node): NodeParts {
  const cached = n._renderCache as NodeParts | null;
  if (cached !== null && cached.version === n._componentsVersion) return cached;
  const parts: NodeParts = { version: n._componentsVersion, drawers: [], clips: [], boxed: true, slack: false };
  const comps = n.components;
  for (let i = 0; i < comps.length; i++) {
    const c = comps[i];
    const role = walkRole(c);
    if (role === WALK_DRAWS) {
      parts.drawers.push(c as RenderComponent);
      if (!(c as RenderComponent)._drawsInBox) parts.boxed = false;
      if ((c as RenderComponent)._cullSlack) parts.slack = true;
    } else if (role === WALK_CLIPS) parts.clips.push(c as ClipComponent);
  }
  n._renderCache = parts;
  return parts;
}
