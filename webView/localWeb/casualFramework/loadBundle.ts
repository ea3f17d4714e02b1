import { type Bundle, Component, assetManager, director, log } from "@engine";

/** Attempts per bundle or scene before the launch gives up on it. */
export const LOAD_ATTEMPTS = 3;

/**
 * The launch scene's loader: opens the scene bundle and loads its scenes ahead, then opens the next
 * scene 2 s after the last one is in. Channels with a short start-up skip the loading and go on after
 * 1.5 s. A bundle or scene that fails is tried again (LOAD_ATTEMPTS in all, 1 s apart); a scene that
 * still fails counts as done, and a scene bundle that still fails leaves the launch on its message.
 */
export abstract class LoadBundleBase extends Component {
  bundleAstNameArr: string[] = [];
  bundleSceneName = "Scene";
  sceneAll: string[] = [];
  nextScene = "";
  /** Shown when the scene bundle cannot be had. */
  onFailed: (() => void) | null = null;

  private count = 0;

  /** The build's distribution channel (the game's ad facade holds it). */
  protected abstract channelName(): string;

  protected override onLoad(): void {
    if (["android", "web", "tt"].includes(this.channelName())) {
      this.scheduleOnce(() => this.open(), 1.5);
      return;
    }
    this.count = 0;
    this.loadSceneBundle();
  }

  /** The gun game's road: the asset bundles one after another, then the scene bundle. */
  loadAst(index = 0): void {
    if (index >= this.bundleAstNameArr.length) return this.loadSceneBundle();
    this.withRetry(this.bundleAstNameArr[index], (done) => assetManager.loadBundle(this.bundleAstNameArr[index], (err) => done(err)), () =>
      this.loadAst(index + 1),
    );
  }

  loadSceneBundle(): void {
    if (this.sceneAll.length === 0) return this.open();
    let bundle: Bundle | null = null;
    this.withRetry(
      this.bundleSceneName,
      (done) =>
        assetManager.loadBundle(this.bundleSceneName, (err, b) => {
          bundle = b ?? null;
          done(err);
        }),
      (ok) => {
        if (!ok || !bundle) {
          log(`[loadBundle] the scene bundle "${this.bundleSceneName}" cannot be loaded; the launch stops here`);
          this.onFailed?.();
          return;
        }
        const b = bundle;
        for (const name of this.sceneAll) {
          this.withRetry(name, (done) => b.loadScene(name, (err) => done(err)), () => this.changeScene(name));
        }
      },
    );
  }

  /** One more scene is in. */
  changeScene(name: string): void {
    this.count++;
    log(name, this.count);
    if (this.count !== this.sceneAll.length) return;
    this.scheduleOnce(() => {
      this.open();
      log("加载完毕  跳转至    nextScene  ", this.nextScene);
    }, 2);
  }

  /** Opens the next scene; when its bundle is not open yet (a short start-up), opens that first. */
  private open(): void {
    director.loadScene(this.nextScene, (missing) => {
      if (!missing) return;
      assetManager.loadBundle(this.bundleSceneName, (err) => {
        if (err) log(`[loadBundle] the scene "${this.nextScene}" cannot be opened`);
        else director.loadScene(this.nextScene);
      });
    });
  }

  private withRetry(what: string, attempt: (done: (err: Error | null | undefined) => void) => void, then: (ok: boolean) => void): void {
    let tries = 0;
    const go = (): void => {
      tries++;
      attempt((err) => {
        if (!this.isValid) return;
        if (!err) return then(true);
        if (tries < LOAD_ATTEMPTS) {
          log(`[loadBundle] "${what}" did not load (${err.message}); trying again`);
          this.scheduleOnce(go, 1);
        } else {
          log(`[loadBundle] "${what}" did not load after ${tries} attempts`);
          then(false);
        }
      });
    };
    go();
  }
}
