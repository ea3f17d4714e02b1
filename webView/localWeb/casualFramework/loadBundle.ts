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

  private withRetry(what: string, attempt: (done: LoadDone) => void, then: (ok: boolean) => void): void {
    loadWithRetry(this, attempt, () => then(true), {
      failed: (err, _tries, last) => {
        if (!last) log(`[loadBundle] "${what}" did not load (${err.message}); trying again`);
      },
      gaveUp: (_err, tries) => {
        log(`[loadBundle] "${what}" did not load after ${tries} attempts`);
        then(false);
      },
    });
  }
}

/** A load's answer: an error, or nothing for success. */
export type LoadDone = (err: Error | null | undefined) => void;

export interface RetryHooks {
  /** Every failure, `last` when no try follows it. */
  failed?: (err: Error, tries: number, last: boolean) => void;
  /** After the last try has failed too. */
  gaveUp: (err: Error, tries: number) => void;
}

/**
 * Runs `load` until it succeeds (then `then`), LOAD_ATTEMPTS times at most, `seconds` apart on the
 * owner's timers; an answer that comes once the owner is gone is dropped, so nothing runs on a screen
 * that was left.
 */
export function loadWithRetry(owner: Component, load: (done: LoadDone) => void, then: () => void, hooks: RetryHooks, seconds = 1): void {
  let tries = 0;
  const go = (): void => {
    tries++;
    load((err) => {
      if (!owner.isValid) return;
      if (!err) return then();
      const last = tries >= LOAD_ATTEMPTS;
      hooks.failed?.(err, tries, last);
      if (!last) owner.scheduleOnce(go, seconds);
      else hooks.gaveUp(err, tries);
    });
  };
  go();
}
