import { type AudioClip, type Bundle, assetManager, audioEngine, director, log, registerComponent } from "@engine";
import { iframeSDK } from "../iframeSDK";
import { AD } from "../shell/AD";
import { globalData } from "../save/globalData";
import { MIN_SCENE_TIME, startupLoader } from "./startupLoader";


/**
 * The launch scene's loader: reports the page to the host, loads the record, sets the channel fields,
 * then opens `nextScene` once both its bundles are in and 3 s have passed, whichever comes last.
 */
export class loadBundle extends startupLoader {
  static override componentName = "loadBundle";
  isAndroid = false;
  androidChanel = "oppo";
  needSub = false;
  bundleAstNameArr: string[] = [];
  bundleSceneName = "scene";
  sceneAll: string[] = [];
  nextScene = "";
  sfxLogo: AudioClip | null = null;

  timeer = 0;
  loadSubSucess = false;
  bundleIndex = 0;
  progressID = 0;
  private opened = false;

  protected override onLoad(): void {
    super.onLoad();
    iframeSDK.init();
    globalData.getDataAll();
    AD.chanel = this.androidChanel;
    AD.isAndroid = this.isAndroid;
    if (this.isAndroid) {
      AD.chanelName = "android";
      AD.chanelName1 = "android";
    }
    this.timeer = 0;
    this.loadSubSucess = false;
    if (this.sfxLogo) audioEngine.playEffect(this.sfxLogo, false);
    if (this.needSub) this.loadAst();
    else this.loadSubSucess = true;
  }

  private loadAst(): void {
    if (this.bundleIndex >= this.bundleAstNameArr.length) return this.loadSceneBundle();
    const name = this.bundleAstNameArr[this.bundleIndex];
    this.attempt(
      name,
      (done) => assetManager.loadBundle(name, (err) => done(err)),
      () => {
        log("资源 ", name, " 加载成功");
        this.bundleIndex++;
        if (this.bundleIndex >= this.bundleAstNameArr.length) log("资源bundle加载完毕 开始加载scene资源");
        this.loadAst();
      },
      (err) => log("加载错误  ", err.message),
    );
  }

  private loadSceneBundle(): void {
    let bundle: Bundle | null = null;
    this.attempt(
      this.bundleSceneName,
      (done) =>
        assetManager.loadBundle(this.bundleSceneName, (err, b) => {
          bundle = b ?? null;
          done(err ?? (b ? null : new Error(`bundle "${this.bundleSceneName}" is empty`)));
        }),
      () => this.loadScenes(bundle!),
      (err) => log("加载错误 ", err.message),
      // the next scene may stand in another bundle: tried at once, and only if it cannot open either
      // does the launch wait for the player
      (again) => this.open(again),
    );
  }

  private loadScenes(bundle: Bundle): void {
    if (this.sceneAll.length === 0) return this.finished();
    for (const name of this.sceneAll) {
      this.attempt(
        name,
        (done) => bundle.loadScene(name, (e) => done(e)),
        () => {
          this.progressID++;
          log(name, "=>加载成功");
          if (this.progressID === this.sceneAll.length) this.finished();
        },
        (e) => log("加载错误 ", name, e.message),
      );
    }
  }

  private finished(): void {
    this.loadSubSucess = true;
    log("加载完毕  跳转至    nextScene  ", this.nextScene);
    if (this.timeer >= MIN_SCENE_TIME) this.open();
  }

  protected override update(dt: number): void {
    if (this.timeer >= MIN_SCENE_TIME) return;
    this.timeer = Math.min(MIN_SCENE_TIME, this.timeer + dt);
    if (this.timeer >= MIN_SCENE_TIME - 1e-9) {
      this.timeer = MIN_SCENE_TIME;
      if (this.loadSubSucess) this.open();
    }
  }

  /** Opens the next scene once; one that cannot be opened puts up the message, `again` on its button. */
  private open(again?: () => void): void {
    if (this.opened) return;
    this.opened = true;
    director.loadScene(this.nextScene, (err) => {
      if (!err || !this.isValid) return;
      this.opened = false;
      this.showFailure(again ?? (() => this.open()));
    });
  }
}
registerComponent(loadBundle);
