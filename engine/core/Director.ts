import { EventTarget } from "../event/EventTarget";
import { FRAME_TIME } from "./Scheduler";
import { treeShape } from "./internal";
import { Node, activateTree, deactivateTree } from "./Node";
import { Scene, instantiateScene, type SceneAsset } from "./Scene";
import type { Engine } from "./Engine";
import { whenPhysics } from "./physicsScript";

export type SceneLaunched = (err: Error | null, scene?: Scene) => void;

/**
 * Finds scenes that are not registered directly (asset bundles register one). Returns undefined when it
 * does not know the name; otherwise starts loading and calls back later with the asset or an error.
 */
export type SceneProvider = (
  name: string,
  onProgress: ((finished: number, total: number) => void) | undefined,
  done: (err: Error | null, asset?: SceneAsset) => void,
) => boolean;

/**
 * Runs scenes and is the game-wide event bus. Scene switches happen at a safe point (the start of the
 * next frame), never in the middle of a frame's loops.
 */
export class Director extends EventTarget {
  static readonly EVENT_BEFORE_SCENE_LAUNCH = "director_before_scene_launch";
  static readonly EVENT_AFTER_SCENE_LAUNCH = "director_after_scene_launch";

  private scene: Scene | null = null;
  private paused = false;
  private scenes = new Map<string, SceneAsset>();
  private providers: SceneProvider[] = [];
  private persist: Node[] = [];
  private pending: { scene: Scene; onLaunched?: SceneLaunched } | null = null;
  private loadingScene = "";

  constructor(private engine: Engine) {
    super();
  }

  registerScene(asset: SceneAsset): void {
    this.scenes.set(asset.name, asset);
  }
  addSceneProvider(p: SceneProvider): () => void {
    this.providers.push(p);
    return () => {
      this.providers = this.providers.filter((x) => x !== p);
    };
  }

  getScene(): Scene | null {
    return this.scene;
  }
  /** Name of the running scene ("" before the first). */
  get sceneName(): string {
    return this.scene?.name ?? "";
  }

  /** Resolves a scene by name (asynchronously, always in a later turn). */
  private resolve(name: string, onProgress: ((f: number, t: number) => void) | undefined, done: (err: Error | null, asset?: SceneAsset) => void): void {
    const own = this.scenes.get(name);
    if (own) {
      this.engine.nextTurn(() => {
        onProgress?.(1, 1);
        done(null, own);
      });
      return;
    }
    for (const p of this.providers) if (p(name, onProgress, done)) return;
    this.engine.nextTurn(() => done(new Error(`scene "${name}" not found`)));
  }

  /** Loads the scene by name and runs it; onLaunched comes after its activation. Returns false when another load is under way. */
  loadScene(name: string, onLaunched?: SceneLaunched): boolean {
    if (this.loadingScene) {
      this.engine.warn(`[director] loadScene "${name}" ignored: "${this.loadingScene}" is still loading`);
      return false;
    }
    this.loadingScene = name;
    this.resolve(name, undefined, (err, asset) => {
      if (err || !asset) {
        this.loadingScene = "";
        this.engine.error(`[director] cannot load scene "${name}":`, err?.message ?? "no asset");
        onLaunched?.(err ?? new Error(`scene "${name}" not found`));
        return;
      }
      // Its nodes may carry bodies: on a page whose physics script is still to come, it is built
      // only once that script has run (the scene still counts as loading till then).
      whenPhysics(() => {
        this.loadingScene = "";
        this.runScene(instantiateScene(asset), onLaunched);
      });
    });
    return true;
  }

  preloadScene(name: string, onProgress?: (finished: number, total: number) => void, onLoaded?: (err: Error | null) => void): void {
    this.resolve(name, onProgress, (err) => {
      if (err) this.engine.error(`[director] cannot preload scene "${name}":`, err.message);
      onLoaded?.(err);
    });
  }

  /** Queues a switch to the given scene for the next safe point. */
  runScene(scene: Scene, onLaunched?: SceneLaunched): void {
    this.pending = { scene, onLaunched };
  }

  /** @internal Called by the engine at the start of a frame. */
  _applyPendingScene(): void {
    const p = this.pending;
    if (!p) return;
    this.pending = null;
    this.runSceneImmediate(p.scene);
    p.onLaunched?.(null, p.scene);
  }

  /** Switches now: the old scene is destroyed except its persistent roots, which move to the new one. */
  runSceneImmediate(scene: Scene): void {
    this.emit(Director.EVENT_BEFORE_SCENE_LAUNCH, scene);
    const old = this.scene;
    const kept = this.persist.filter((n) => n.isValid);
    if (old) {
      for (const n of kept) detachRaw(n);
      old.destroy();
    }
    this.scene = scene;
    scene._active = true;
    activateTree(scene);
    for (const n of kept) attachRaw(scene, n);
    this.emit(Director.EVENT_AFTER_SCENE_LAUNCH, scene);
  }

  /** Keeps a direct child of the scene (with its subtree) alive across scene changes. */
  addPersistRootNode(node: Node): void {
    if (!node || !node.isValid) return;
    if (node.parent !== this.scene) {
      this.engine.warn(`[director] a persistent root must be a direct child of the scene: ${node.name}`);
      return;
    }
    // A new array, never a push: what getPersistRootNodes handed out stays as it was while a caller walks it.
    if (!this.persist.includes(node)) this.persist = [...this.persist, node];
  }
  removePersistRootNode(node: Node): void {
    this.persist = this.persist.filter((n) => n !== node);
  }
  isPersistRootNode(node: Node): boolean {
    return this.persist.includes(node);
  }
  /** Persistent roots in marking order; they draw and take touches above the scene. */
  getPersistRootNodes(): readonly Node[] {
    // Read twice a frame (drawing, touches): a new array only when a root was destroyed.
    for (let i = 0; i < this.persist.length; i++) {
      if (!this.persist[i].isValid) {
        this.persist = this.persist.filter((n) => n.isValid);
        break;
      }
    }
    return this.persist;
  }

  /** Freezes the start, update, scheduler and physics phases; input and drawing go on. A flag, not a counter. */
  pause(): void {
    this.paused = true;
  }
  resume(): void {
    this.paused = false;
  }
  isPaused(): boolean {
    return this.paused;
  }
  /** Logic frames run so far (the engine clock). */
  getTotalFrames(): number {
    return this.engine.frame;
  }
  getDeltaTime(): number {
    return FRAME_TIME;
  }
  /** Ends the running scene without a successor (page teardown in tests). */
  end(): void {
    if (this.scene) {
      deactivateTree(this.scene);
      this.scene.destroy();
      this.scene = null;
    }
    this.persist = [];
  }
}

/** Moves a persistent root between scenes without running life-cycle hooks (it stays active). */
function detachRaw(n: Node): void {
  const p = n._parent;
  if (!p) return;
  const i = p._children.indexOf(n);
  if (i >= 0) p._children.splice(i, 1);
  treeShape.version++;
  (p as any)._sortedChildren = null;
  n._parent = null;
  for (let a: Node | null = p; a; a = a._parent) a._touchInSubtree -= n._touchInSubtree;
}

function attachRaw(scene: Scene, n: Node): void {
  scene._children.push(n);
  treeShape.version++;
  n._parent = scene;
  (scene as any)._sortedChildren = null;
  scene._touchInSubtree += n._touchInSubtree;
}
