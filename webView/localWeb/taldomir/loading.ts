import { Component, assetManager, director, error, log, random, registerComponent, type Node, type ProgressBar } from "@engine";
import { iframeSDK } from "./IFrameSDK";
import { GameControl } from "./template/GameControl";
import { ResManager } from "./template/ResManager";
import { configManager } from "./template/configManager";
import { moneyMag } from "./template/moneyMag";
import { umeManager } from "./template/umeManager";

/** The fake progress never shows more than this before the bundle is in. */
export const FAKE_PROGRESS_CAP = 0.8;

/**
 * The launch scene's root: switches physics on, keeps its own node for the whole page (it is the
 * loading screen of every later scene change), starts the bridge, loads the tables and "gameBundle"
 * with a fake progress capped at 0.8, preloads the pop-ups and opens the home scene "main".
 * The home is entered once, from the bundle's callback; the tables fall back to the shipped copies,
 * so the home never waits for them. The screen hides once "main" is both running and preloaded.
 */
export class loading extends Component {
  static override componentName = "loading";
  progress: ProgressBar | null = null;
  flash: Node | null = null;
  count = 0;
  maxCount = 2;
  private mainEntered = false;
  private launched = false;
  private preloaded = false;
  private readonly fakeStep = () => this.changeProgress();

  protected override onLoad(): void {
    const gc = GameControl.getIns();
    gc.openPhysics();
    moneyMag.getIns().init();
    director.addPersistRootNode(this.node);
    gc.setLoading(this.node);
    this.loadingBundle();
    iframeSDK.init();
  }

  loadingBundle(): void {
    configManager.getIns().loadAllJson(() => {
      this.count++;
      log("加载json完毕");
      this.checkLoadOver();
    });
    log("加载bundle");
    ResManager.getIns().loadBundle(() => {
      log("加载bundle完毕");
      this.unschedule(this.fakeStep);
      this.preLoadPopup();
      this.enterMain();
      this.preLoadingSence("main", () => {
        this.count++;
        log("预加载完成");
        this.preloaded = true;
        this.hideWhenIn();
      });
    });
    this.schedule(this.fakeStep, 0.1);
  }

  checkLoadOver(): void {
    if (this.count === this.maxCount) this.enterMain();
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
