import { PopupStack, type Node, type PopupCloseOptions, type PopupLoadDone } from "@engine";
import { G_createPrefab } from "./GameConst";
import { vv } from "./registry";

/** Where a dialog prefab comes from: the cache start-up filled, or the pre-bundle on first use. */
export type PrefabSource = "cache" | "bundle";

interface Opening {
  /** A dialog node of the screen, opened where it stands. */
  node?: Node;
  source?: PrefabSource;
  /** Told when an on-demand load has answered, whatever the answer. */
  loaded?: () => void;
  /** Told when an on-demand load gave no prefab, after the stack has let the key go. */
  failed?: () => void;
}

/**
 * A screen's dialogs on the engine's popup stack (a dialog open, or still loading, is not opened
 * twice; what is open is the stack's to tell). The battle's and the screens' pop-ups are prefabs made
 * from the cache on the owner's layer (buff cards, pause, result screen; the pre-battle pop-up, the
 * new-mecha and skill cards), or under the node the opener names: the reward dialog stands beside
 * whatever opened it (the result screen, the level map, a daily dialog, the free-mecha dialog, the boss
 * room) or over the whole hall, and the free mecha's new-mecha card beside its dialog. The garage's
 * strengthening panel is loaded on first use onto the garage's node, over its dimmed screen. The hall's
 * dialogs are of two kinds:
 * - a dialog node of the hall scene (sign-in, daily box, subsidy, tasks, wheel, settings, rank,
 *   bank), opened where it stands by its name. The stack takes what it closes off the screen; a hall
 *   dialog stays a node of its screen between openings, hidden, with its state and its path, so once
 *   closed it goes back to its place;
 * - a dialog prefab (free mecha, featured-mecha notice), made from the cache or loaded on first use,
 *   put on the hall's layer above what is there, destroyed when it closes.
 * The dialogs pop their own panels in on their first showing, so the stack shows and hides them as
 * they are, without an animation of its own, and leaves their draw order to the layer.
 */
export class PopupMgr {
  private readonly stack: PopupStack<string>;
  private readonly openings = new Map<string, Opening>();
  /** A dialog node's place in its screen, to go back to when it closes. */
  private readonly homes = new Map<Node, { parent: Node; index: number }>();

  constructor(layer: () => Node | null) {
    this.stack = new PopupStack<string>({
      name: "PopupMgr",
      load: (key, _o, done) => this.load(key, done),
      parent: layer,
      zIndex: 0,
      animate: false,
      // a dialog node kept hidden between openings comes back shown
      applyData: (node) => (node.active = true),
    });
  }

  /** Shows a dialog node of the screen; false when it is open already. */
  openNode(node: Node): boolean {
    const key = node.name;
    // hidden by other code while the stack held it open: closed, so it opens again
    if (this.stack.nodeOf(key) === node && !node.active) this.closeNode(node);
    if (node.parent) this.homes.set(node, { parent: node.parent, index: node.getSiblingIndex() });
    this.openings.set(key, { node });
    return this.stack.open(key);
  }

  /**
   * Opens a dialog prefab by its path on the layer; false when it is open or on its way already.
   * `loaded` runs once its load has answered either way, `failed` after a load that gave no prefab.
   */
  openPrefab(path: string, source: PrefabSource, loaded?: () => void, failed?: () => void): boolean {
    this.openings.set(path, { source, loaded, failed });
    return this.stack.open(path);
  }

  /**
   * Opens a dialog prefab from the cache, on the layer or under the node given (which must still stand);
   * its node, or null when the cache lacks it or it is open already.
   */
  openCached(path: string, under?: Node): Node | null {
    this.openings.set(path, { source: "cache" });
    return this.stack.open(path, { parent: under }) ? this.nodeOf(path) : null;
  }

  /** The dialog open under the key (a node's name or a prefab's path), or null. */
  nodeOf(key: string): Node | null {
    return this.stack.nodeOf(key);
  }

  /** Keys open now, oldest first. */
  openKeys(): string[] {
    return this.stack.openKeys();
  }

  /** Closes a dialog node: it goes back to its place in the screen, hidden (also one the stack does not hold). */
  closeNode(node: Node): void {
    const home = this.homes.get(node);
    const putBack = () => {
      node.active = false;
      if (home && !node.parent && home.parent.isValid) home.parent.insertChild(node, home.index);
    };
    if (!this.closeKey(node, { animate: false, destroy: false, done: putBack })) putBack();
  }

  /** Closes a dialog prefab: it is destroyed (also one the stack does not hold). */
  closePrefab(node: Node): void {
    if (!this.closeKey(node, { animate: false })) node.destroy();
  }

  private closeKey(node: Node, o: PopupCloseOptions): boolean {
    const key = this.openKeys().find((k) => this.stack.nodeOf(k) === node);
    return key !== undefined && this.stack.close(key, o);
  }

  /** Stops following scene changes and forgets what is open (the hall has gone). */
  dispose(): void {
    this.stack.dispose();
    this.openings.clear();
    this.homes.clear();
  }

  private load(key: string, done: PopupLoadDone): void {
    const o = this.openings.get(key);
    if (o?.node) return done(null, o.node);
    if (o?.source === "bundle") {
      vv().configMgr.loadPrefab(
        key,
        (prefab) => {
          o.loaded?.();
          done(null, prefab);
        },
        () => {
          o.loaded?.();
          done(new Error("the prefab did not load"));
          o.failed?.();
        },
      );
      return;
    }
    // the cache logs what it lacks
    const made = G_createPrefab(key);
    done(made ? null : new Error("the prefab is not cached"), made);
  }
}
