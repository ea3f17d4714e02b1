import {
  Component, JsonAsset, type Label, type Node, type Prefab, type ProgressBar, assetManager, clock, director, http, log,
  setMultiTouch, whenPhysics,
} from "@engine";
import { getPhysicsManager } from "@engine/physics";
import { iframeSDK } from "../../iframeSDK";
import { BaseData } from "../save/BaseData";
import { GameResourcesPath } from "../GameResourcesPath";
import { GameSettings } from "../GameSettings";
import { DOWNLOAD_FAILED_TIP, GameUtil } from "../GameUtil";
import { GlobalData, type HanziLevelEntry, type StoryLevelEntry } from "../GlobalData";
import { GmData } from "../save/GmData";
import { NodePoolMag } from "../NodePoolMag";
import { CLICK_POOL } from "../ui/effects/ClickEffect";
import { TIP_POOL } from "../Tip";
import { filterStoryTable, ifId } from "../rules/levelFilter";
import { GamePlatform } from "../platform/GamePlatform";
import { TTAPI } from "../platform/TTAPI";
import { checkRemoteConfig, configUrl, defaultConfig } from "./remoteConfig";

/** Tries after the first of a load start-up cannot do without; the delays double from the first. */
export const STARTUP_RETRIES = 3;
export const STARTUP_RETRY_DELAY_S = 0.5;

type Attempt = (settled: (ok: boolean) => void) => void;

/**
 * The launch scene's root: reports the page to the host, loads the saved data, the shell's bundles
 * and both level tables, settles the configuration and filters the story table, then opens Home once
 * three things have happened (login answered, character-puzzle table in, story table in and filtered).
 */
export class Loading extends Component {
  static override componentName = "Loading";
  pro: ProgressBar | null = null;
  pro_tx: Label | null = null;
  /** The tap effect behind the pool "bt". */
  efdianji: Prefab | Node | null = null;
  /** The toast behind the pool "tip". */
  tip: Prefab | Node | null = null;
  /** Shown when a load start-up cannot do without has failed every try; a tap tries again. */
  retryButton: Node | null = null;

  addpro = 0;
  chapro = 0;
  count = 0;
  size = 3;
  offtime = 0;

  private dataAt = 0;
  private loginAt = 0;
  private loggedIn = false;
  private homeOpened = false;
  /** Loads waiting for the player's retry. */
  private waiting: Array<() => void> = [];

  protected override onLoad(): void {
    if (this.tip) NodePoolMag.instance.setPrefab(TIP_POOL, this.tip);
    if (this.retryButton) this.retryButton.active = false;
  }

  /**
   * Start-up begins right after the first frame: the loading screen is drawn before the host is told
   * the page shows, the saved data is read and the first loads are asked for, so the player sees it
   * that much sooner (a page timer, not the next frame: the loads wait only for that one draw).
   */
  protected override start(): void {
    clock.setTimeout(() => this.startUp(), 0, this);
  }

  private startUp(): void {
    iframeSDK.init();
    // The page's physics script runs after this screen is first drawn; Home opens only once it has.
    whenPhysics(() => (getPhysicsManager().enabled = true));
    this.loadNoSub();
    TTAPI.lookUpdate();
    setMultiTouch(false);
    this.offtime = clock.now();
    if (this.efdianji) NodePoolMag.instance.createNodeCount(CLICK_POOL, 1, this.efdianji, "");
    this.chapro = 1 / (GameResourcesPath.subs.length + 1);
    log("addpro", this.chapro);
    GmData.instance.initData();
    BaseData.instance.initData();
    this.dataAt = clock.now();
    this.loginPlatform(() => {
      this.loginAt = clock.now();
      log("登陆时长:", (this.loginAt - this.dataAt) / 1000);
      this.initGame();
    });
    this.loadSub(0, GameResourcesPath.subs, () => {
      log("分包加载时长:", (clock.now() - (this.loginAt || this.dataAt)) / 1000);
      this.loadJson();
    });
    this.setPro(0);
  }

  /**
   * The covers of the level strip load beside everything else and do not hold up Home, so their tries
   * may outlast the launch scene (page timers): after the last one the strip goes on without them.
   */
  loadNoSub(): void {
    const name = GameResourcesPath.HomeImage;
    log("开始加载", name);
    const run = (tried: number): void =>
      assetManager.loadBundle(name, (err) => {
        if (!err) {
          log("加载成功", name);
          GlobalData.HomeImageLoad = true;
        } else if (tried < STARTUP_RETRIES) {
          const delay = STARTUP_RETRY_DELAY_S * 2 ** tried;
          log(`[Loading] bundle "${name}" did not load; trying again in ${delay} s`);
          clock.setTimeout(() => run(tried + 1), delay * 1000);
        } else {
          // Home's start button waits for the covers; without them the strip shows empty frames instead.
          log(`[Loading] bundle "${name}" did not load; the strip goes on without its covers`);
          GlobalData.HomeImageLoad = true;
        }
      });
    run(0);
  }

  /**
   * Loads the bundles of the list one after another. Each is tried again until it loads or the player
   * is asked to retry: the tables, Home and the character puzzles' sounds all come from them.
   */
  loadSub(index: number, list: readonly string[], done: () => void): void {
    if (index >= list.length) return done();
    const name = list[index];
    this.persist(
      `bundle "${name}"`,
      (settled) => assetManager.loadBundle(name, (err) => settled(!err)),
      () => {
        this.loadpro(1, 1);
        log("加载成功", name);
        this.addpro += this.chapro;
        this.setPro(this.addpro);
        this.loadSub(index + 1, list, done);
      },
    );
  }

  /**
   * Runs a load start-up cannot do without: a failure is tried again after a delay that doubles,
   * a bounded number of times; then the toast and the retry button ask the player, and a tap starts
   * the tries over. `then` runs once, after the load that worked.
   */
  private persist(what: string, attempt: Attempt, then: () => void): void {
    const run = (tried: number): void =>
      attempt((ok) => {
        if (!this.isValid) return;
        if (ok) return then();
        if (tried < STARTUP_RETRIES) {
          const delay = STARTUP_RETRY_DELAY_S * 2 ** tried;
          log(`[Loading] ${what} did not load; trying again in ${delay} s`);
          this.scheduleOnce(() => run(tried + 1), delay);
          return;
        }
        log(`[Loading] ${what} cannot be loaded after ${tried + 1} tries; the player may retry`);
        this.askRetry(() => run(0));
      });
    run(0);
  }

  private askRetry(retry: () => void): void {
    this.waiting.push(retry);
    if (this.waiting.length > 1) return;
    GameUtil.showTip(DOWNLOAD_FAILED_TIP);
    if (this.retryButton) this.retryButton.active = true;
  }

  /** The retry button: every load that waits for the player starts its tries over. */
  retryStartup(): void {
    if (this.retryButton) this.retryButton.active = false;
    const waiting = this.waiting;
    this.waiting = [];
    for (const retry of waiting) retry();
  }

  /** Login on the platform; start-up goes on whether it worked or not, and only once. */
  loginPlatform(done: () => void): void {
    const once = () => {
      if (this.loggedIn) return log("[Loading] the platform answered the login again; ignored");
      this.loggedIn = true;
      done();
    };
    GamePlatform.login(once, once);
  }

  initGame(): void {
    this.openGame();
  }

  /** Both tables at once from "Gamebase"; the story table then waits for the configuration. */
  loadJson(): void {
    this.loadTable<HanziLevelEntry>("data/gmDataHanzi", (level) => {
      GlobalData.gmDataHanzi.level = level;
      log("汉字游戏数据", level.length);
      this.openGame();
    });
    this.loadTable<StoryLevelEntry>("data/gmData", (level) => {
      GlobalData.gmData.level = level;
      log("剧情游戏数据", level.length);
      this.settleConfig(() => {
        this.xiugaiShuJu();
        this.addpro += this.chapro;
        this.setPro(this.addpro);
        this.openGame();
      });
    });
  }

  private loadTable<T>(path: string, done: (level: T[]) => void): void {
    let level: T[] = [];
    this.persist(
      `table "${path}"`,
      (settled) => {
        const fail = (why: string) => {
          log(`[Loading] table "${path}" cannot be loaded (${why}); Home cannot open yet`);
          settled(false);
        };
        const bundle = assetManager.getBundle(GameResourcesPath.gamebase);
        if (!bundle) return fail(`bundle "${GameResourcesPath.gamebase}" is not loaded`);
        bundle.load(path, JsonAsset, (err: Error | null, asset: JsonAsset) => {
          if (err || !asset) return fail(err?.message ?? "no asset");
          if (!Array.isArray(asset.json)) return fail("it is not a list");
          level = asset.json as T[];
          settled(true);
        });
      },
      () => done(level),
    );
  }

  /**
   * The configuration: fetched only on ByteDance (from the configuration server, with a timeout),
   * built in everywhere else; an unusable answer falls back to the platform's defaults.
   */
  private settleConfig(done: () => void): void {
    if (GamePlatform.is_TT_GAME()) {
      const url = configUrl(GameSettings.configServer, GamePlatform.platformVersion());
      if (!url) {
        log("[Loading] no configuration server is set; the built-in configuration is used");
        GlobalData.gmConfig = defaultConfig("tt");
        return done();
      }
      http.get(url, { responseType: "json", timeout: GameSettings.configTimeoutMs, cache: false, owner: this }, (err, data) => {
        const remote = err ? null : checkRemoteConfig(data);
        if (remote) {
          GlobalData.gmConfig = remote;
          log("当前数据", remote);
        } else {
          log("[Loading] the remote configuration is not usable; the built-in one is used");
          GlobalData.gmConfig = defaultConfig("tt");
        }
        done();
      });
      return;
    }
    GlobalData.gmConfig = defaultConfig(GamePlatform.is_WX_GAME() ? "wx" : "other");
    done();
  }

  /** Drops the story positions the configuration hides and renumbers the rest. */
  xiugaiShuJu(): void {
    const closeLevel = String(GlobalData.gmConfig?.closeLevel ?? "");
    const { table, playable } = filterStoryTable(GlobalData.gmData.level ?? [], closeLevel);
    if (!playable) log(`[Loading] closeLevel "${closeLevel}" hides every story level; the strip has none to offer`);
    GlobalData.gmData.level = table;
    log("过滤条件", closeLevel);
    log("修改后游戏数据", table);
  }

  ifId(list: string, position: string): number {
    return ifId(list, position);
  }

  /** One met condition; the third opens Home. */
  openGame(): void {
    this.count++;
    if (this.count < this.size || this.homeOpened) return;
    this.homeOpened = true;
    GmData.instance.setDefData();
    this.offtime = clock.now() - this.offtime;
    log("loading加载时长", this.offtime);
    if (GamePlatform.is_TT_GAME()) TTAPI.douYingPoint("load_time", { timecontent: this.offtime });
    // A Home that does not load is tried again like the bundles, so a full bar never stands alone.
    this.persist(
      `scene "${GameResourcesPath.Home_Scene}"`,
      (settled) => {
        if (!director.loadScene(GameResourcesPath.Home_Scene, (err) => settled(!err))) settled(false);
      },
      () => {},
    );
  }

  loadpro(finished: number, total: number): void {
    log("进度", finished, total);
  }

  setPro(value: number): void {
    if (this.pro) this.pro.progress = value;
    if (this.pro_tx) this.pro_tx.string = Math.round(value * 100) + "%";
    log("数值", value);
  }
}
