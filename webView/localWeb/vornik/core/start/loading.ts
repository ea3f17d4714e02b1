import { Canvas, Component, JsonAsset, ProgressBar, Slider, Sprite, SpriteFrame, assetManager, clock, log, type Label, type Bundle, type Node } from "@engine";
import { iframeSDK } from "../../iframeSDK";
import { AudioMgr } from "../AudioMgr";
import { g_CheckIpad, g_setString } from "../GameConst";
import { GameModel } from "../GameMgr";
import { G_Bundles } from "../GlobalMgr";
import { G, g_DataMgr } from "../globals";
import { buildRegistry, type Registry } from "../registry";
import { installPlatform } from "../../screens/platform/wxConfig";
import { g_audios, g_bulletRes, g_effects, g_heroEffectRes, g_heroRes, g_loadPrefab, g_skinAtlas } from "../tables/resPath";
import { TABLE_DIR, TABLE_NAMES, applyTable } from "../tables/tables";

/** The five hints under the title (placeholder frames carry their text as their name). */
export const LOADING_HINTS = ["机甲组装中…", "能量核心充能中…", "武器系统校准中…", "战场数据同步中…", "驾驶舱准备就绪…"];

/** Attempts of one load before start-up goes on without it. */
export const LOAD_ATTEMPTS = 3;

/** Every counted step of start-up: tables, atlases, prefabs, skeletons, two bundles and the clips. */
export function loadSteps(): number {
  return (
    TABLE_NAMES.length + Object.keys(g_skinAtlas).length + Object.keys(g_loadPrefab).length + g_heroRes.length + g_bulletRes.length +
    g_heroEffectRes.length + g_effects.length + 2 + Object.keys(g_audios).length
  );
}

/** What the loading screen says when a load no screen can do without has failed. */
export const LOAD_FAILED_TEXT = "加载失败，请检查网络后重试";
export const RETRY_TEXT = "重试";

/**
 * The launch scene's root: builds the manager registry, reads the saves, then starts every load at
 * once and counts the completions on a bar; when the count is full it opens the tutorial battle for
 * a new player or the hall. A load that fails is tried again (three attempts in all) and then counted
 * anyway with a log line, so the bar always ends and a missing asset shows as its placeholder. A table
 * or a bundle of screens (`UITextrue`, `preBundle`) has no placeholder: after its attempts the screen
 * says so with a "重试" button, which tries it again, and start-up goes on once it is in.
 */
export class loading extends Component {
  static override componentName = "loading";
  loadPb: ProgressBar | null = null;
  /** The message and its "重试" button, shown while a load no screen can do without is out. */
  failTip: Node | null = null;
  loadLb: Label | null = null;
  /** The sprite that cycles through `labelArr` every second. */
  text: Sprite | null = null;
  labelArr: SpriteFrame[] = [];

  count = 0;
  steps = 0;
  private textIndex = 0;
  private opened = false;
  private vv!: Registry;
  /** How to try again each load that is waiting for "重试". */
  private stalled: (() => void)[] = [];

  protected override onLoad(): void {
    g_CheckIpad(this.node.getComponent(Canvas) ? this.node : this.node.getChildByName("Canvas"));
    this.count = 0;
    this.loadHints();
    this.schedule(() => this.nextText(), 1);
  }

  /**
   * Start-up begins right after the first frame: the loading screen is drawn before the host is told
   * the page shows, the registry is built, the saves are read and the loads are asked for, so the
   * player sees it that much sooner (a page timer, not the next frame: the loads wait only for that
   * one draw).
   */
  protected override start(): void {
    clock.setTimeout(() => this.startUp(), 0, this);
  }

  private startUp(): void {
    iframeSDK.init();
    this.vv = buildRegistry();
    installPlatform();
    g_DataMgr().initSaveData();
    this.steps = loadSteps();
    this.loadTables();
    this.loadResourceSkeletons();
    this.loadSound();
    this.loadBundles();
  }

  private loadHints(): void {
    const main = assetManager.getBundle("main");
    if (!main) return;
    const bar = this.loadPb?.barSprite;
    if (bar && !bar.spriteFrame) {
      main.load("img/bar", SpriteFrame, (err: Error | null, f: SpriteFrame) => {
        if (!err && bar.isValid) bar.spriteFrame = f;
      });
    }
    if (this.labelArr.length) return;
    main.load(LOADING_HINTS.map((_, i) => `img/text_${i}`), SpriteFrame, (err: Error | null, frames: SpriteFrame[]) => {
      if (err || !this.isValid) return;
      this.labelArr = frames;
      if (this.text && !this.text.spriteFrame) this.text.spriteFrame = frames[0];
    });
  }

  private nextText(): void {
    if (!this.text || !this.labelArr.length) return;
    this.textIndex = (this.textIndex + 1) % this.labelArr.length;
    this.text.spriteFrame = this.labelArr[this.textIndex];
  }

  /** One counted completion. */
  private add(): void {
    if (this.isValid) this.count++;
  }

  /**
   * Runs a load up to LOAD_ATTEMPTS times; after the last failure the step still counts, unless the
   * load is `needed`: then it waits for "重试".
   */
  private attempt(what: string, run: (ok: () => void, failed: () => void) => void, needed = false, attemptNo = 1): void {
    run(
      () => this.add(),
      () => {
        if (!this.isValid) return;
        if (attemptNo < LOAD_ATTEMPTS) return this.attempt(what, run, needed, attemptNo + 1);
        if (needed) return this.stall(what, () => this.attempt(what, run, needed));
        log(`[loading] ${what} did not load after ${LOAD_ATTEMPTS} attempts; start-up goes on without it`);
        this.add();
      },
    );
  }

  /** A load no screen can do without is out: the player is told, and "重试" tries it again. */
  private stall(what: string, again: () => void): void {
    log(`[loading] ${what} did not load after ${LOAD_ATTEMPTS} attempts; start-up waits for a retry`);
    this.stalled.push(again);
    if (this.failTip) this.failTip.active = true;
  }

  /** The "重试" button: every load that gave up is tried again, its attempts counted afresh. */
  onBtnClick(_e: unknown, name: string): void {
    if (name !== "btn_retry" || !this.stalled.length) return;
    const again = this.stalled;
    this.stalled = [];
    if (this.failTip) this.failTip.active = false;
    for (const run of again) run();
  }

  private loadTables(): void {
    const gm = this.vv.gameMgr;
    for (const name of TABLE_NAMES) {
      this.attempt(`table "${name}"`, (ok, failed) => {
        const bundle = assetManager.getBundle("resources");
        if (!bundle) return failed();
        bundle.load(TABLE_DIR + name, JsonAsset, (err: Error | null, asset: JsonAsset) => {
          if (err || !asset || !applyTable(gm, name, asset.json)) return failed();
          if (name === "hero") {
            const dm = g_DataMgr();
            dm.initSaveHeroData(gm.heroList);
            dm.initSaveBsHeroData(gm.bsHeroList);
            dm.initSaveBossData(gm.bossList);
          }
          ok();
        });
      }, true);
    }
  }

  private loadResourceSkeletons(): void {
    const paths = [...g_bulletRes.map((r) => r.spinePath), ...g_heroEffectRes.map((r) => r.path), ...g_effects.map((r) => r.spinePath)];
    for (const path of paths) {
      this.attempt(`skeleton "${path}"`, (ok, failed) => this.vv.configMgr.loadSpine(path, ok, failed));
    }
  }

  private loadSound(): void {
    this.openBundle("sound", false, (bundle) => {
      G_Bundles().sound = bundle;
      for (const path of Object.values(g_audios)) {
        this.attempt(`clip "${path}"`, (ok, failed) => AudioMgr.loadAudios(path, ok, failed));
      }
    });
  }

  private loadBundles(): void {
    this.openBundle("UITextrue", true, (ui) => {
      G_Bundles().UITextrue = ui;
      this.openBundle("preBundle", true, (pre) => {
        G_Bundles().preBundle = pre;
        this.vv.sceneMgr.preLoadScene("Hall");
        const cfg = this.vv.configMgr;
        for (const path of Object.values(g_skinAtlas)) this.attempt(`atlas "${path}"`, (ok, failed) => cfg.loadSpriteAtlas(path, ok, failed));
        for (const r of g_heroRes) this.attempt(`skeleton "${r.path}"`, (ok, failed) => cfg.loadBundleSpine(r.path, ok, failed));
        for (const path of Object.values(g_loadPrefab)) this.attempt(`prefab "${path}"`, (ok, failed) => cfg.loadPrefab(path, ok, failed));
      });
    });
  }

  /**
   * Opens a bundle with retries; `counts` says whether it is one of the counted steps. The sound
   * bundle's fallback is silence (its clips are counted as gone); the counted ones hold the screens,
   * so without them start-up waits for "重试".
   */
  private openBundle(name: string, counts: boolean, then: (b: Bundle) => void, attemptNo = 1): void {
    assetManager.loadBundle(name, (err: Error | null, bundle: Bundle) => {
      if (!this.isValid) return;
      if (err || !bundle) {
        if (attemptNo < LOAD_ATTEMPTS) return this.openBundle(name, counts, then, attemptNo + 1);
        if (counts) return this.stall(`bundle "${name}"`, () => this.openBundle(name, counts, then));
        log(`[loading] bundle "${name}" did not open after ${LOAD_ATTEMPTS} attempts; start-up goes on without it`);
        this.count += Object.keys(g_audios).length;
        return;
      }
      if (counts) this.add();
      then(bundle);
    });
  }

  protected override update(): void {
    if (this.opened || this.steps <= 0) return;
    const fraction = Math.min(1, this.count / this.steps);
    if (this.loadPb) {
      this.loadPb.progress = fraction;
      const slider = this.loadPb.node.getChildByName("slider")?.getComponent(Slider);
      if (slider) slider.progress = fraction;
    }
    const percent = Math.floor(100 * fraction);
    g_setString(this.loadLb, percent + "%");
    if (percent >= 100) this.finish();
  }

  /** Once: the start-up is counted and stamped, then the first screen opens. */
  private finish(): void {
    this.opened = true;
    const dm = g_DataMgr();
    dm.pinfo.loginTime += 1;
    dm.stampStartDay();
    dm.savePinfo();
    if (G().G_guideNum === 0) {
      this.vv.gameMgr.gameModel = GameModel.TUTORIAL;
      this.vv.sceneMgr.openScene("Game");
    } else {
      this.vv.sceneMgr.openScene("Hall");
    }
  }
}
