/*
 * Holds the player on the loading scene until everything the menu needs is there. onLoad starts
 * the table loads, the bar and the clock; each table that arrives raises `numNow`, and update
 * checks all the conditions every frame. `page.globals.hadChangeScene` is the latch between start,
 * which clears it, and update, which sets it. Failed loads are repeated by the base class.
 */
import { type Bundle, JsonAsset, type Sprite, assetManager, director, log, page, registerComponent, tween } from "@engine";
import { getCollisionManager, getPhysicsManager } from "@engine/physics";
import { AD } from "../shell/AD";
import { globalData } from "../save/globalData";
import { GRAVITY } from "../tables/constants";
import type { GunPriceRow, GunRow, RankRow } from "../tables/tables";
import { MIN_SCENE_TIME, startupLoader } from "./startupLoader";

/** The tables by file name, each with the field of `AD` that takes its rows. */
export const TABLES: [string, (rows: unknown[]) => void][] = [
  ["PlayerGunData", (rows) => (AD.gunData = rows as GunRow[])],
  ["GunPrice", (rows) => (AD.gunPriceData = rows as GunPriceRow[])],
  ["RankData", (rows) => (AD.chengHaoData = rows as RankRow[])],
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
  /**
   * A flag here, not a running time: 0 at first, 1 once MIN_SCENE_TIME has passed.
   */
  timeer = 0;

  protected override onLoad(): void {
    super.onLoad();
    globalData.getDataAll();
    const tables = (bundle: Bundle): void => {
      for (const [name, take] of TABLES) {
        this.numSum++;
        this.attempt(
          name,
          (done) =>
            bundle.load(name, JsonAsset, (err, asset) => {
              // JSON that is not an array counts as a failed load, so it is retried and `AD` is
              // left untouched.
              if (err || !asset || !Array.isArray(asset.json)) return done(err ?? new Error("not a table"));
              take(asset.json);
              done(null);
            }),
          () => this.numNow++,
          () => log(`[loadScene] the table "${name}" did not load; the menu waits for it`),
        );
      }
    };
    // The bundle may be loaded already; otherwise the tables are requested only after it arrives.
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
    // start runs before the first update, so the latch is open by the time update tests it.
    page.globals.hadChangeScene = false;
  }

  protected override update(): void {
    const full = !this.bar || this.bar.fillRange >= 1;
    if (full && page.globals.hadChangeScene === false && this.numNow === TABLES.length && this.timeer === 1) {
      // Set before the load, since update may run again before the scene changes.
      page.globals.hadChangeScene = true;
      director.loadScene("menuScene");
    }
  }
}
registerComponent(loadScene);
