import { Component, assetManager, clock, director, error, log, random, registerComponent, type Node, type ProgressBar } from "@engine";
import { iframeSDK } from "../IFrameSDK";
import { GameControl } from "../shell/GameControl";
import { ResManager } from "../shell/ResManager";
import { configManager } from "../shell/configManager";
import { moneyMag } from "../shell/moneyMag";
import { umeManager } from "../shell/umeManager";

/** The fake progress never shows more than this before the bundle is in. */
export const FAKE_PROGRESS_CAP = 0.8;
/** What the loading screen says when a bundle it opens cannot be had (each is tried several times first). */
export const LOAD_FAILED_TEXT = "加载失败，请检查网络后重试";
/** The bundles the start-up opens: the tables and pop-ups, then the home and the battle. */
export const START_BUNDLES = ["resources", "gameBundle"] as const;
type StartBundle = (typeof START_BUNDLES)[number];

/**
 * The launch scene's root: switches physics on, keeps its own node for the whole page (it is the
 * loading screen of every later scene change), starts the bridge, opens "resources" and "gameBundle"
 * with a fake progress capped at 0.8, loads the tables, preloads the pop-ups and opens the home scene
 * "main". The home is entered once, when both bundles are in; the tables fall back to the shipped
 * copies, so the home never waits for them. The screen hides once "main" is both running and
 * preloaded. A bundle that cannot be had (the downloader has tried each file again several times)
 * leaves the screen with "加载失败，请检查网络后重试" and "重试", which opens what failed again and
 * goes on from there.
 */
export class loading extends Component {
  static override componentName = "loading";
  progress: ProgressBar | null = null;
  flash: Node | null = null;
  /** The failure message with its "重试" button (child "retryBtn"), hidden until a bundle fails. */
  failedNode: Node | null = null;
  count = 0;
  maxCount = 2;
  private mainEntered = false;
  private launched = false;
  private preloaded = false;
  private readonly fakeStep = () => this.changeProgress();
  private readonly bundlesIn = new Set<StartBundle>();
  private failed: StartBundle[] = [];
  private opening = 0;

  protected override onLoad(): void {
    director.addPersistRootNode(this.node);
  }

  /**
   * Start-up begins right after the first frame: the loading screen is drawn before the game's
   * managers are made, the currency store is read, the bundles are asked for and the host is told
   * the page shows, so the player sees it that much sooner (a page timer, not the next frame: the
   * loads wait only for that one draw).
   */
  protected override start(): void {
    clock.setTimeout(() => this.startUp(), 0, this);
  }

  private startUp(): void {
    const gc = GameControl.getIns();
    gc.openPhysics();
    moneyMag.getIns().init();
    gc.setLoading(this.node, this);
    this.loadingBundle();
    iframeSDK.init();
  }

  loadingBundle(): void {
    if (this.failedNode) this.failedNode.active = false;
    this.failedNode?.getChildByName("retryBtn")?.on("click", () => this.retryLoad(), this);
    this.schedule(this.fakeStep, 0.1);
    this.openBundles([...START_BUNDLES]);
  }

  /** Opens the bundles at once; once every one has answered, a failure shows the message. */
  private openBundles(names: StartBundle[]): void {
    this.failed = [];
    this.opening = names.length;
    for (const name of names) {
      const answered = (ok: boolean) => {
        if (ok) this.bundleIn(name);
        else this.failed.push(name);
        if (--this.opening === 0 && this.failed.length) this.showLoadFailed();
      };
      if (name === "gameBundle") {
        log("加载bundle");
        ResManager.getIns().loadBundle(() => answered(true), () => answered(false));
      } else assetManager.loadBundle(name, (err) => answered(!err));
    }
  }

  private bundleIn(name: StartBundle): void {
    this.bundlesIn.add(name);
    if (name === "resources") {
      configManager.getIns().loadAllJson(() => {
        this.count++;
        log("加载json完毕");
        this.checkLoadOver();
      });
    } else {
      log("加载bundle完毕");
      this.unschedule(this.fakeStep);
    }
    if (this.bundlesIn.size < START_BUNDLES.length) return;
    this.preLoadPopup();
    this.enterMain();
    this.preLoadingSence("main", () => {
      this.count++;
      log("预加载完成");
      this.preloaded = true;
      this.hideWhenIn();
    });
  }

  private showLoadFailed(): void {
    error(`[loading] ${this.failed.map((n) => `"${n}"`).join(", ")} did not open; the player may try again`);
    this.showFailed(true);
  }

  private showFailed(on: boolean): void {
    if (this.failedNode) this.failedNode.active = on;
    if (this.flash) this.flash.active = !on;
    if (this.progress) this.progress.node.active = !on;
  }

  /** "重试": the bundles that failed are opened again; what is in stays in. */
  retryLoad(): void {
    if (this.opening > 0 || this.failed.length === 0) return;
    this.showFailed(false);
    log("[loading] trying again");
    this.openBundles(this.failed);
  }

  checkLoadOver(): void {
    if (this.count === this.maxCount && this.bundlesIn.size === START_BUNDLES.length) this.enterMain();
  }

  /** One entry of the home, one "10062" with it. */
  private enterMain(): void {
    if (this.mainEntered) return;
    this.mainEntered = true;
    director.loadScene("main", (err) => {
      if (err) return;
      log("载入main场景");
      umeManager.getIns().umeEvent("10062");
      this.launched = true;
      this.hideWhenIn();
    });
  }

  private hideWhenIn(): void {
    if (this.launched && this.preloaded && this.node.active) this.closeLoading();
  }

  changeProgress(): void {
    const bar = this.progress;
    if (!bar) return;
    const step = 0.07 * random();
    if (bar.progress + step >= FAKE_PROGRESS_CAP) {
      bar.progress = FAKE_PROGRESS_CAP;
      this.unschedule(this.fakeStep);
    } else bar.progress += step;
  }

  preLoadingSence(name: string, done?: () => void): void {
    const start = this.progress?.progress ?? 0;
    const rest = 1 - start;
    director.preloadScene(
      name,
      (finished, total) => {
        if (this.progress && total > 0) this.progress.progress = start + (rest * finished) / total;
      },
      () => done?.(),
    );
  }

  preLoadPopup(): void {
    const res = assetManager.getBundle("resources");
    if (!res) return error("弹窗预制加载失败", "the bundle \"resources\" is not open");
    res.preloadDir("popup", (err: Error | null) => {
      if (err) error("弹窗预制加载失败", err.message);
    });
  }

  /** The loading screen over a scene change: bar from 0, shown, driven by the preload. */
  showLoading(name: string, done?: () => void): void {
    if (this.progress) this.progress.progress = 0;
    this.node.active = true;
    this.preLoadingSence(name, done);
  }
  closeLoading(): void {
    if (this.progress) this.progress.progress = 0;
    this.node.active = false;
  }
}
registerComponent(loading);
