import { Label, Prefab, director, log, page, tween, view, type Bundle } from "@engine";

/** Draw order above everything else of a screen. */
const UPEST = 5;
const TIPS_PREFAB = "prefab/global/tips";

/** The page-global bundle handles; each stays empty until the launch scene has loaded that bundle. */
export interface BundleHandles {
  UITextrue: Bundle | null;
  preBundle: Bundle | null;
  sound: Bundle | null;
}

/** The bundle handles of the page (created empty on first use). */
export function G_Bundles(): BundleHandles {
  return (page.globals.G_Bundles ??= { UITextrue: null, preBundle: null, sound: null }) as BundleHandles;
}

/**
 * The mecha game's resource cache and toast. Each path is loaded from the pre-loaded bundle at most
 * once while its asset stays valid.
 */
export class GlobalMgr {
  /** Paths loaded so far, in order of completion. */
  keylist: string[] = [];
  prefabArr: Record<string, Prefab> = {};
  globalrelease: Record<string, unknown> = {};

  /** The prefab at the path, from the cache or loaded once from the pre-loaded bundle; nothing on failure. */
  loadPrefab(path: string, done: (prefab: Prefab) => void): void {
    const cached = this.prefabArr[path];
    if (cached?.isValid) return done(cached);
    const bundle = G_Bundles().preBundle;
    if (!bundle) {
      log("not load preBundle err");
      return;
    }
    bundle.load(path, Prefab, (err: Error | null, prefab: Prefab) => {
      if (err || !prefab) {
        log("load prefab err:" + String(err?.message ?? err));
        return;
      }
      this.prefabArr[path] = prefab;
      this.keylist.push(path);
      done(prefab);
    });
  }

  /**
   * A short toast in the middle of the screen: fades in, holds 1 s, rises and fades out. A toast asked
   * for in a scene that has been left by the time its prefab arrives is dropped.
   */
  addTips(text: string): void {
    const sceneName = director.getScene()?.name;
    this.loadPrefab(TIPS_PREFAB, (prefab) => {
      const scene = director.getScene();
      if (!scene || scene.name !== sceneName) return;
      const tip = prefab.instantiate();
      const label = tip.getChildByName("txt")?.getComponent(Label);
      if (label) label.string = text;
      tip.active = true;
      tip.opacity = 0;
      tip.zIndex = UPEST;
      const { width: w, height: h } = view.getVisibleSize();
      tip.setPosition(w / 2, h * 0.5 + 50);
      scene.addChild(tip);
      tween(tip)
        .to(0.5, { opacity: 255 })
        .delay(1)
        .to(0.5, { y: h * 0.7 + 80, opacity: 0 })
        .call(() => tip.destroy())
        .start();
    });
  }
}
