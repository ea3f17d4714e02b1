import {
  type AudioClip, type Bundle, Component, JsonAsset, type Label, type Node, type Sprite, assetManager, audioEngine, director, log, page,
  registerComponent, tween,
} from "@engine";
import { getCollisionManager, getPhysicsManager } from "@engine/physics";
import { type LoadDone, loadWithRetry } from "../../casualFramework/loadBundle";
import { iframeSDK } from "../iframeSDK";
import { AD } from "../shell/AD";
import { sfx } from "../shell/audioMng";
import { globalData } from "../save/globalData";

/** Seconds each start-up scene shows at least. */
export const MIN_SCENE_TIME = 3;
export const GRAVITY = -1000;
/** Seconds between two tries of a load that failed (each try already asks the downloader for a few). */
export const RETRY_SECONDS = 1;
/** What a start-up screen says once a file it needs still cannot be had. */
export const LOAD_FAILED_TEXT = "加载失败，请检查网络后重试";

/**
 * What both start-up scenes do with a load: it is tried LOAD_ATTEMPTS times, RETRY_SECONDS apart; one
 * that still fails puts the screen's message and its "重试" button up, and a press on the button starts
 * every load that gave up again, so the screen goes on from there once the file is back.
 */
export abstract class startupLoader extends Component {
  /** The screen's message line, and the retry button shown on a failure. */
  tipsLabel: Label | null = null;
  btnRetry: Node | null = null;
  private gaveUp: (() => void)[] = [];
  private tipsText: string | null = null;

  /**
   * Runs `load` until it succeeds (then `then`) or has failed LOAD_ATTEMPTS times; `failed` hears each
   * failure, and `giveUp` (the message, unless told) the last, with the way to start all over again.
   */
  protected attempt(
    what: string, load: (done: LoadDone) => void, then: () => void, failed: (err: Error) => void,
    giveUp: (again: () => void) => void = (again) => this.showFailure(again),
  ): void {
    loadWithRetry(this, load, then, {
      failed,
      gaveUp: (_err, tries) => {
        log(`[${(this.constructor as typeof Component).componentName}] "${what}" did not load after ${tries} tries; the screen waits for "重试"`);
        giveUp(() => this.attempt(what, load, then, failed, giveUp));
      },
    }, RETRY_SECONDS);
  }

  /** The message and the retry button; `again` runs on the press. */
  protected showFailure(again: () => void): void {
    this.gaveUp.push(again);
    if (this.tipsLabel) {
      this.tipsText ??= this.tipsLabel.string;
      this.tipsLabel.string = LOAD_FAILED_TEXT;
    }
    if (this.btnRetry) this.btnRetry.active = true;
  }

  btnCallBack(_e: unknown, name: string): void {
    sfx("按钮");
    if (name !== "重试" || this.gaveUp.length === 0) return;
    if (this.tipsLabel && this.tipsText !== null) this.tipsLabel.string = this.tipsText;
    if (this.btnRetry) this.btnRetry.active = false;
    for (const again of this.gaveUp.splice(0)) again();
  }

  protected override onLoad(): void {
    if (this.btnRetry) this.btnRetry.active = false;
  }
}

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

export const TABLES: [string, "gunData" | "gunPriceData" | "chengHaoData"][] = [
  ["PlayerGunData", "gunData"],
  ["GunPrice", "gunPriceData"],
  ["RankData", "chengHaoData"],
];

/**
 * The loading scene: the record again, the three tables from the resources bundle, physics with the
 * battle's gravity and a bar that fills in 3 s; the main menu opens once all of them are done.
 */
export class loadScene extends startupLoader {
  static override componentName = "loadScene";
  bar: Sprite | null = null;
  numNow = 0;
  numSum = 0;
  timeer = 0;

  protected override onLoad(): void {
    super.onLoad();
    globalData.getDataAll();
    const tables = (bundle: Bundle): void => {
      for (const [name, field] of TABLES) {
        this.numSum++;
        this.attempt(
          name,
          (done) =>
            bundle.load(name, JsonAsset, (err, asset) => {
              if (err || !asset || !Array.isArray(asset.json)) return done(err ?? new Error("not a table"));
              (AD as unknown as Record<string, unknown>)[field] = asset.json;
              done(null);
            }),
          () => this.numNow++,
          () => log(`[loadScene] the table "${name}" did not load; the menu waits for it`),
        );
      }
    };
    if (assetManager.resources) tables(assetManager.resources);
    else
      this.attempt(
        "resources",
        (done) => assetManager.loadBundle("resources", (err) => done(err)),
        () => tables(assetManager.resources!),
        () => log("[loadScene] the resources bundle did not load; the menu waits for its tables"),
      );
    if (this.bar) {
      this.bar.fillRange = 0;
      tween(this.bar).to(MIN_SCENE_TIME, { fillRange: 1 }).start();
    }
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
      page.globals.hadChangeScene = true;
      director.loadScene("menuScene");
    }
  }
}
registerComponent(loadScene);
