import type { Engine } from "../core/Engine";
import type { Node } from "../core/Node";
import { treeShape } from "../core/internal";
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
}

/** What a renderer does at each step of the walk. */
export interface RenderBackend {
  beginView(v: CameraView): void;
  endView(v: CameraView): void;
  draw(c: RenderComponent, node: Node, world: Mat23, opacity: number): void;
  pushClip(clip: ClipComponent, node: Node, world: Mat23): void;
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
  private list: DrawList = { scene: null, version: -1, drawOrder: -1, persist: [], count: 0, nodes: [], parts: [], parent: [], end: [], hasKids: [], worlds: [], opacity: [] };
  private clipStack: ClipEntry[] = [];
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
          v.target = c.targetTexture;
          c.getViewMatrix(v.view);
          v.width = vis.width;
          v.height = vis.height;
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
    b.beginView(v);
    if (scene.activeInHierarchy) this.drawList(this.listFor(scene, persist), scene.getWorldMatrix());
    b.endView(v);
  }

  /**
   * The scene's nodes in draw order, made again only when a tree changed shape, a z-index changed or
   * the persistent roots did: walking one flat list costs less per node than a recursion over every
   * node's sorted children each frame.
   */
  private listFor(scene: Node, persist: readonly Node[]): DrawList {
    const l = this.list;
    if (l.scene === scene && l.version === treeShape.version && l.drawOrder === treeShape.drawOrder && samePersist(l.persist, persist)) return l;
    l.scene = scene;
    l.version = treeShape.version;
    l.drawOrder = treeShape.drawOrder;
    l.persist.length = 0;
    for (let i = 0; i < persist.length; i++) l.persist.push(persist[i]);
    l.count = 0;
    const kids = scene.getSortedChildren();
    for (let i = 0; i < kids.length; i++) {
      const n = kids[i];
      if (persist.length && persist.includes(n)) continue;
      this.collect(l, n, -1);
    }
    for (let i = 0; i < persist.length; i++) if (persist[i].parent === scene) this.collect(l, persist[i], -1);
    // Drop what the last, longer list held, so removed nodes can be collected.
    for (let i = l.count; i < l.nodes.length && l.nodes[i] !== null; i++) l.nodes[i] = null;
    return l;
  }

  /** Pre-order, in draw order; subtrees not active in hierarchy are left out (switching one on changes the shape). */
  private collect(l: DrawList, n: Node, parent: number): void {
    if (!n.activeInHierarchy) return;
    const i = l.count++;
    l.nodes[i] = n;
    l.parts[i] = partsOf(n);
    l.parent[i] = parent;
    if (l.worlds.length <= i) l.worlds.push(new Mat23());
    l.opacity[i] = 0;
    const kids = n.getSortedChildren();
    l.hasKids[i] = kids.length > 0;
    for (let k = 0; k < kids.length; k++) this.collect(l, kids[k], i);
    l.end[i] = l.count;
  }

  /**
   * Draws the list in order: each node's world matrix and opacity from its parent's entry; a subtree
   * that went inactive or transparent is jumped over; a clip stays pushed until its subtree's end.
   */
  private drawList(l: DrawList, sceneWorld: Mat23): void {
    const v = this.view!;
    const b = this.backend!;
    const mask = v.cullingMask;
    const nodes = l.nodes, parts = l.parts, parentOf = l.parent, end = l.end, worlds = l.worlds, opac = l.opacity;
    const clips = this.clipStack;
    let clipTop = 0;
    const count = l.count;
    for (let i = 0; i < count; ) {
      while (clipTop > 0 && clips[clipTop - 1].end <= i) {
        const e = clips[--clipTop];
        b.popClip(e.clip!, e.node!);
        e.clip = null;
        e.node = null;
      }
      const n = nodes[i]!;
      if (!n.activeInHierarchy) {
        i = end[i];
        continue;
      }
      const p = parentOf[i];
      const opacity = (p < 0 ? 1 : opac[p]) * (n.opacity / 255);
      if (opacity <= 0) {
        i = end[i];
        continue;
      }
      opac[i] = opacity;
      const world = worlds[i];
      Mat23.multiply(world, p < 0 ? sceneWorld : worlds[p], n.getLocalMatrix());
      const np = parts[i];
      let clip: ClipComponent | null = null;
      for (let k = 0; k < np.clips.length; k++) {
        if (np.clips[k].enabledInHierarchy) {
          clip = np.clips[k];
          break;
        }
      }
      const drawers = np.drawers;
      if (drawers.length > 0 && (mask === ALL_GROUPS || (mask & this.state.groupBit(n.group)) !== 0) && !(np.boxed && this.outOfView(n, world))) {
        for (let k = 0; k < drawers.length; k++) {
          const c = drawers[k];
          if (c._drawFailed || !c.enabledInHierarchy) continue;
          if (clip !== null && clip.isStencilRenderer(c)) continue;
          this.stats.draws++;
          try {
            b.draw(c, n, world, opacity);
          } catch (err) {
            // One faulty drawing must not blank the whole screen every frame: it stops drawing, once logged.
            c._drawFailed = true;
            this.engine.error(`[render] drawing ${c.constructor.name} on "${n.path}" failed; it is no longer drawn:`, err);
          }
        }
      }
      if (clip !== null && l.hasKids[i]) {
        this.stats.clips++;
        b.pushClip(clip, n, world);
        let e = clips[clipTop];
        if (e === undefined) {
          e = { clip: null, node: null, end: 0 };
          clips[clipTop] = e;
        }
        e.clip = clip;
        e.node = n;
        e.end = end[i];
        clipTop++;
      }
      i++;
    }
    while (clipTop > 0) {
      const e = clips[--clipTop];
      b.popClip(e.clip!, e.node!);
      e.clip = null;
      e.node = null;
    }
  }

  /**
   * True when the node's content rect, seen through the camera, lies wholly outside what the camera
   * shows on screen. Views into render textures are never culled.
   */
  private outOfView(n: Node, world: Mat23): boolean {
    const v = this.view!;
    if (v.target !== null) return false;
    // Camera × world, spelled out: the rect's bounding box in design units is its transformed centre
    // plus half of |a|·w + |c|·h across and |b|·w + |d|·h up.
    const p = v.view;
    const a = p.a * world.a + p.c * world.b, b = p.b * world.a + p.d * world.b;
    const c = p.a * world.c + p.c * world.d, d = p.b * world.c + p.d * world.d;
    const tx = p.a * world.tx + p.c * world.ty + p.tx, ty = p.b * world.tx + p.d * world.ty + p.ty;
    const w = n.width, h = n.height;
    const lx = (0.5 - n.anchorX) * w, ly = (0.5 - n.anchorY) * h;
    const cx = a * lx + c * ly + tx, cy = b * lx + d * ly + ty;
    const ex = 0.5 * (Math.abs(a) * w + Math.abs(c) * h) + CULL_SLACK;
    const ey = 0.5 * (Math.abs(b) * w + Math.abs(d) * h) + CULL_SLACK;
    const out = cx + ex < 0 || cx - ex > v.width || cy + ey < 0 || cy - ey > v.height;
    if (out) this.stats.culled++;
    return out;
  }
}

/** The walk's flat list of one scene's nodes, its arrays reused from one rebuild to the next. */
interface DrawList {
  scene: Node | null;
  version: number;
  drawOrder: number;
  persist: Node[];
  count: number;
  nodes: (Node | null)[];
  parts: NodeParts[];
  /** Index of the parent's entry; -1 under the scene. */
  parent: number[];
  /** Index just past the entry's subtree. */
  end: number[];
  /** The node had children when listed: its clip is pushed and popped around them, as before, even if none is active. */
  hasKids: boolean[];
  /** World matrix and opacity of each entry in the frame being drawn. */
  worlds: Mat23[];
  opacity: number[];
}

interface ClipEntry {
  clip: ClipComponent | null;
  node: Node | null;
  end: number;
}

function samePersist(a: readonly Node[], b: readonly Node[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** Design units of slack around the view, so a box that only touches the edge is still drawn. */
const CULL_SLACK = 1;

/** A node's drawing and clipping components, kept between frames until its components change. */
interface NodeParts {
  version: number;
  drawers: RenderComponent[];
  clips: ClipComponent[];
  /** Every drawer paints inside the node's box: the node may be culled. */
  boxed: boolean;
}

function partsOf(n: Node): NodeParts {
  const cached = n._renderCache as NodeParts | null;
  if (cached !== null && cached.version === n._componentsVersion) return cached;
  const parts: NodeParts = { version: n._componentsVersion, drawers: [], clips: [], boxed: true };
  const comps = n.components;
  for (let i = 0; i < comps.length; i++) {
    const c = comps[i];
    const role = walkRole(c);
    if (role === WALK_DRAWS) {
      parts.drawers.push(c as RenderComponent);
      if (!(c as RenderComponent)._drawsInBox) parts.boxed = false;
    } else if (role === WALK_CLIPS) parts.clips.push(c as ClipComponent);
  }
  n._renderCache = parts;
  return parts;
}
