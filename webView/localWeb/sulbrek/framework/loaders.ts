/*
 * Runs the two start-up stages that come before the main menu. The first component can bring in
 * bundles one after another, then a list of scenes, and moves on to its next scene; the second
 * copies three tables onto AD, switches on physics and collisions, and opens the menu. In both,
 * load callbacks raise a counter or a flag while a clock of MIN_SCENE_TIME runs beside them, and
 * the scene changes when the last condition is met.
 */
import { type AudioClip, Component, JsonAsset, type Sprite, assetManager, audioEngine, director, log, page, registerComponent, tween } from "@engine";
import { getCollisionManager, getPhysicsManager } from "@engine/physics";
import { iframeSDK } from "../iframeSDK";
import { AD } from "./AD";
import { globalData } from "./globalData";

/** Seconds each start-up scene shows at least. */
export const MIN_SCENE_TIME = 3;
export const GRAVITY = -1000;

/**
 * The launch scene's loader: reports the page to the host, loads the record, sets the channel fields,
 * then opens `nextScene` once both its bundles are in and 3 s have passed, whichever comes last.
 */
export class loadBundle extends Component {
  static override componentName = "loadBundle";
  isAndroid = false;
  androidChanel = "oppo";
  /**
   * When off, nothing is loaded here and the 3 s clock alone decides when nextScene opens.
   */
  needSub = false;
  bundleAstNameArr: string[] = [];
  bundleSceneName = "scene";
  sceneAll: string[] = [];
  nextScene = "";
  sfxLogo: AudioClip | null = null;

  timeer = 0;
  loadSubSucess = false;
  bundleIndex = 0;
  /**
   * Counts the scenes of sceneAll that have arrived.
   */
  progressID = 0;
  private opened = false;

  protected override onLoad(): void {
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
    // Each success raises the index and calls this again, so bundles load strictly in list order.
    // With two names the index runs 0, 1, 2, and the third call goes on to the scene bundle; an
    // empty list goes there at once.
    if (this.bundleIndex >= this.bundleAstNameArr.length) return this.loadSceneBundle();
    const name = this.bundleAstNameArr[this.bundleIndex];
    assetManager.loadBundle(name, (err) => {
      // The component may be destroyed before the answer comes, so late callbacks stop here.
      if (!this.isValid) return;
      if (err) return log("加载错误  ", err.message);
      log("资源 ", name, " 加载成功");
      this.bundleIndex++;
      if (this.bundleIndex >= this.bundleAstNameArr.length) log("资源bundle加载完毕 开始加载scene资源");
      this.loadAst();
    });
  }

  private loadSceneBundle(): void {
    assetManager.loadBundle(this.bundleSceneName, (err, bundle) => {
      if (!this.isValid) return;
      if (err || !bundle) {
        log("加载错误 ", err?.message ?? "");
        return this.open();
      }
      if (this.sceneAll.length === 0) return this.finished();
      // The scenes are requested together and may arrive in any order, so the count, not the last
      // name, tells when they are all in.
      for (const name of this.sceneAll) {
        bundle.loadScene(name, (e) => {
          if (!this.isValid) return;
          if (e) return log("加载错误 ", name, e.message);
          this.progressID++;
          log(name, "=>加载成功");
          if (this.progressID === this.sceneAll.length) this.finished();
        });
      }
    });
  }

  private finished(): void {
    this.loadSubSucess = true;
    log("加载完毕  跳转至    nextScene  ", this.nextScene);
    // If the clock is still running, update opens the scene when it reaches 3 s.
    if (this.timeer >= MIN_SCENE_TIME) this.open();
  }

  protected override update(dt: number): void {
    if (this.timeer >= MIN_SCENE_TIME) return;
    this.timeer = Math.min(MIN_SCENE_TIME, this.timeer + dt);
    // Frame times add up with rounding, so a sum a hair under 3 counts as 3 and is set to exactly
    // 3, which finished and the early return above compare against.
    if (this.timeer >= MIN_SCENE_TIME - 1e-9) {
      this.timeer = MIN_SCENE_TIME;
      if (this.loadSubSucess) this.open();
    }
  }

  private open(): void {
    if (this.opened) return;
    this.opened = true;
    director.loadScene(this.nextScene);
  }
}
registerComponent(loadBundle);

/**
 * Pairs the asset name in the resources bundle with the field of AD that receives it; the menu
 * opens only after as many tables have arrived as there are rows here.
 */
export const TABLES: [string, "gunData" | "gunPriceData" | "chengHaoData"][] = [
  ["PlayerGunData", "gunData"],
  ["GunPrice", "gunPriceData"],
  ["RankData", "chengHaoData"],
];

/**
 * The loading scene: the record again, the three tables from the resources bundle, physics with the
 * battle's gravity and a bar that fills in 3 s; the main menu opens once all of them are done.
 */
export class loadScene extends Component {
  static override componentName = "loadScene";
  bar: Sprite | null = null;
  numNow = 0;
  numSum = 0;
  timeer = 0;

  protected override onLoad(): void {
    globalData.getDataAll();
    const request = (): void => {
      for (const [name, field] of TABLES) {
        this.numSum++;
        assetManager.resources?.load(name, JsonAsset, (err, asset) => {
          if (!this.isValid) return;
          if (err || !asset || !Array.isArray(asset.json)) return log(`[loadScene] the table "${name}" did not load; the menu waits for it`);
          (AD as unknown as Record<string, unknown>)[field] = asset.json;
          this.numNow++;
        });
      }
    };
    // The bundle may already be loaded; if not, the requests wait for it.
    if (assetManager.resources) request();
    else
      assetManager.loadBundle("resources", (err) => {
        if (err) return log("[loadScene] the resources bundle did not load; the menu waits for its tables");
        if (this.isValid) request();
      });
    if (this.bar) {
      this.bar.fillRange = 0;
      tween(this.bar).to(MIN_SCENE_TIME, { fillRange: 1 }).start();
    }
    // Here timeer is a flag, 0 or 1, not a running time.
    this.scheduleOnce(() => (this.timeer = 1), MIN_SCENE_TIME);
  }

  protected override start(): void {
    const physics = getPhysicsManager();
    physics.enabled = true;
    physics.gravity = { x: 0, y: GRAVITY };
    getCollisionManager().enabled = true;
    page.globals.hadChangeScene = false;
  }

  protected override update(): void {
    const full = !this.bar || this.bar.fillRange >= 1;
    if (full && page.globals.hadChangeScene === false && this.numNow === TABLES.length && this.timeer === 1) {
      // Set before the change of scene, so later frames do not ask for the menu again.
      page.globals.hadChangeScene = true;
      director.loadScene("menuScene");
    }
  }
}
registerComponent(loadScene);
