import { JsonAsset, type Asset } from "@engine";
import { loadAssetsManager } from "./loadAssetsManager";
import { veltraLogger } from "./veltraLogger";

/** Loads a game's JSON tables from the folder "/Config/" of the bundle "Bundle" and maps their records. */
export class DataManager {
  static initialize(progress?: ((f: number) => void) | null, done?: (() => void) | null): void {
    veltraLogger.info("Start loading configuration files...");
    loadAssetsManager.loadBundleAllAsset("Bundle", "/Config/", JsonAsset, progress, (assets) => {
      DataManager.initializeListByAsset(assets ?? []);
      veltraLogger.info("Configuration files initialized.");
      done?.();
    });
  }

  /** A game supplies the work of turning its tables into maps. */
  static initializeListByAsset(_assets: readonly Asset[]): void {}

  /** Each entry of the table, in key order, as a record of `Type`; entries without an `id` are logged. */
  static initializeListData<T extends { id?: unknown }>(asset: JsonAsset, map: Map<unknown, T>, Type: new (entry: any) => T): void {
    const data = asset.json ?? {};
    for (const key of Object.keys(data)) {
      const rec = new Type(data[key]);
      if (rec.id !== undefined && rec.id !== null) map.set(rec.id, rec);
      else veltraLogger.warning("Init " + asset.name + " Data " + key + " Failed: " + JSON.stringify(data[key]));
    }
  }
}
