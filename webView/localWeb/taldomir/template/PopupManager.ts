import { Prefab, assetManager, director, error, log, type Component, type Node } from "@engine";
import { pageSingleton } from "./Base";
import type { PopupName } from "./EnumMag";
import { UiControl } from "./UiControl";

const KEY = {};
/** Draw order of the first pop-up on a scene's "Canvas"; the scene's "topLayer" draws above all. */
export const POPUP_Z = 10;
export const TOP_LAYER_Z = 1000;

/** What a pop-up's root component offers the manager. */
export interface PopupComponent extends Component {
  init?(callback?: (...args: unknown[]) => void, data?: unknown): void;
}

interface Open {
  name: string;
  node: Node;
}

/**
 * The pop-up stack. A pop-up is the prefab "popup/<name>" of the bundle "resources" with a root
 * component of the same name; it goes above everything of the running scene's "Canvas". A name that
 * is open or on its way is not opened twice. A prefab that cannot be had is logged and the home's
 * interface is shown again, so no screen is left without a way on.
 */
export class PopupManager {
  private stack: Open[] = [];
  private loading = new Set<string>();
  static getIns(): PopupManager {
    return pageSingleton(KEY, () => new PopupManager());
  }
  openPopup(name: PopupName | string, callback?: (...args: unknown[]) => void, data?: unknown): void {
    this.prune();
    if (this.loading.has(name) || this.stack.some((o) => o.name === name)) return;
    const bundle = assetManager.getBundle("resources");
    if (!bundle) return this.failed(name, "the bundle \"resources\" is not open");
    this.loading.add(name);
    const scene = director.getScene();
    bundle.load<Prefab>(`popup/${name}`, Prefab, (err, prefab) => {
      this.loading.delete(name);
      if (err || !prefab) return this.failed(name, err?.message ?? "no prefab");
      const canvas = director.getScene()?.getChildByName("Canvas");
      if (!canvas || director.getScene() !== scene) return log(`[PopupManager] "${name}" arrived after its scene left`);
      const node = prefab.instantiate();
      node.name = name;
      // each pop-up draws above the one below it, leaving a layer between for what the lower one
      // shows above itself (the garage's tanks)
      node.zIndex = POPUP_Z + 2 * this.stack.length;
      // Below the scene's "topLayer" (the home's balances stay visible over pop-ups).
      const top = canvas.getChildByName("topLayer");
      if (top) canvas.insertChild(node, top.getSiblingIndex());
      else canvas.addChild(node);
      this.stack.push({ name, node });
      const comp = node.getComponent(name) as PopupComponent | null;
      try {
        comp?.init?.(callback, data);
      } catch (e) {
        error(`[PopupManager] init of "${name}" failed:`, e);
      }
    });
  }
  /** Closes the top pop-up. */
  closePopup(): void {
    this.prune();
    const top = this.stack.pop();
    top?.node.destroy();
  }
  /** Closes the named pop-up wherever it is on the stack. */
  closePopupByName(name: string): void {
    this.prune();
    const i = this.stack.findIndex((o) => o.name === name);
    if (i < 0) return;
    const [o] = this.stack.splice(i, 1);
    o.node.destroy();
  }
  isOpen(name: string): boolean {
    this.prune();
    return this.stack.some((o) => o.name === name);
  }
  get top(): string | null {
    this.prune();
    return this.stack.length ? this.stack[this.stack.length - 1].name : null;
  }
  names(): string[] {
    this.prune();
    return this.stack.map((o) => o.name);
  }
  /** Pop-ups leave with their scene. */
  private prune(): void {
    this.stack = this.stack.filter((o) => o.node.isValid);
  }
  private failed(name: string, why: string): void {
    error(`[PopupManager] pop-up "${name}" cannot open (${why})`);
    UiControl.getIns().setMainUiActive(true);
  }
}
