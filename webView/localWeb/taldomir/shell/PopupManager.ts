import { Prefab, PopupStack, assetManager, director, error } from "@engine";
import { pageSingleton } from "./Base";
import { Popup, type PopupName } from "../tables/EnumMag";
import { UiControl } from "./UiControl";

const KEY = {};
/** Draw order of the first pop-up on a scene's "Canvas"; the scene's "topLayer" draws above all. */
export const POPUP_Z = 10;
export const TOP_LAYER_Z = 1000;

/** The pop-ups the game names: each prefab's root component is registered under the same name. */
const POPUP_NAMES = new Set<string>(Object.values(Popup));
const isPopupName = (name: string): name is PopupName => POPUP_NAMES.has(name);

/**
 * The game's pop-ups on the engine's pop-up stack. A pop-up is the prefab "popup/<name>" of the bundle
 * "resources" with a root component of the same name; it goes on the running scene's "Canvas", each
 * above the one below it and under the scene's "topLayer" (the home's balances stay visible). A name
 * that is open or on its way is not opened twice; the scene's change forgets what was open. A prefab
 * that cannot be had is logged and the home's interface is shown again, so no screen is left without
 * a way on. The pop-ups pop themselves in (`BaseGamePopup`), so the stack does not animate them.
 */
export class PopupManager {
  private readonly stack: PopupStack<string> = new PopupStack<string>({
    name: "PopupManager",
    load: (name, _opts, done) => {
      const bundle = assetManager.getBundle("resources");
      if (!bundle) {
        this.failed(name, "the bundle \"resources\" is not open");
        return done(new Error("the bundle \"resources\" is not open"));
      }
      bundle.load<Prefab>(`popup/${name}`, Prefab, (err, prefab) => {
        if (err || !prefab) this.failed(name, err?.message ?? "no prefab");
        done(err, prefab);
      });
    },
    parent: () => director.getScene()?.getChildByName("Canvas") ?? null,
    // each pop-up draws above the one below it, leaving a layer between for what the lower one shows
    // above itself (the garage's tanks)
    zIndex: (name): number => POPUP_Z + 2 * Math.max(0, this.stack.openKeys().indexOf(name)),
    animate: false,
    applyData: (node, name) => (node.name = name),
  });

  static getIns(): PopupManager {
    return pageSingleton(KEY, () => new PopupManager());
  }
  openPopup(name: PopupName | string, callback?: (...args: unknown[]) => void, data?: unknown): void {
    this.stack.open(name, {
      onShown: (node) => {
        const comp = isPopupName(name) ? node.getComponent(name) : null;
        try {
          comp?.init(callback, data);
        } catch (e) {
          error(`[PopupManager] init of "${name}" failed:`, e);
        }
      },
    });
  }
  /** Closes the top pop-up. */
  closePopup(): void {
    const top = this.top;
    if (top) this.stack.close(top, { animate: false });
  }
  /** Closes the named pop-up wherever it is on the stack. */
  closePopupByName(name: string): void {
    this.stack.close(name, { animate: false });
  }
  isOpen(name: string): boolean {
    return this.stack.state(name) !== "closed";
  }
  /** The newest pop-up on screen. */
  get top(): string | null {
    return this.names().at(-1) ?? null;
  }
  /** The pop-ups on screen, oldest first (not those still loading). */
  names(): string[] {
    return this.stack.openKeys().filter((k) => this.stack.state(k) !== "loading" && this.stack.nodeOf(k)?.isValid);
  }
  private failed(name: string, why: string): void {
    error(`[PopupManager] pop-up "${name}" cannot open (${why})`);
    UiControl.getIns().setMainUiActive(true);
  }
}
