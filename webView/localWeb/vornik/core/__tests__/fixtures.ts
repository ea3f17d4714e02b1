import { assetManager, type BundleDefinition, type BundleFaults } from "@engine";
import { createHarness, type Harness } from "@engine/testing";
import { installIframeSDK } from "../../../../bridge/iframeSDK";
import mainBundle from "../../bundles/main";
import preBundle from "../../bundles/preBundle";
import resources from "../../bundles/resources";
import sound from "../../bundles/sound";
import uiBundle from "../../bundles/UITextrue";
import { equipTable, heroTable, levelTable, monsterTable, skillTable } from "../../bundles/resources/gjson";
import { iframeSDK } from "../../iframeSDK";
import { buildRegistry } from "../registry";
import { applyTable } from "../tables/tables";
import { G_Bundles } from "../GlobalMgr";
import type { BossRecord, BsHeroRecord, GameRecord, GuideRecord, HeroRecord, PlayerRecord, SignRecord, TaskRecord } from "../save/DataConst";

const equip = equipTable(), hero = heroTable(), level = levelTable(), monster = monsterTable(), skill = skillTable();

type MemoryStorage = Harness["platform"]["storage"];

export const PREFIX = "vornik_";

export interface PageOptions {
  startTime?: number;
  frameSize?: { width: number; height: number };
  /** Bundles replaced by other definitions (faulty ones). */
  replace?: Record<string, BundleDefinition>;
  faults?: Record<string, BundleFaults>;
  seed?: number;
  /** The storage of an earlier page load (a restart). */
  storage?: MemoryStorage;
}

/** A fresh mecha page: new engine and storage, the game's bridge in place, every bundle registered. */
export function mechaPage(opts: PageOptions = {}): Harness {
  const h = createHarness({
    startTime: opts.startTime,
    seed: opts.seed,
    storage: opts.storage,
    frameSize: opts.frameSize ?? { width: 1136, height: 640 },
    design: { width: 1136, height: 640, fitWidth: false, fitHeight: true },
  });
  installIframeSDK(iframeSDK);
  for (const def of [mainBundle, preBundle, resources, sound, uiBundle]) {
    assetManager.registerBundle(opts.replace?.[def.name] ?? def, opts.faults?.[def.name]);
  }
  return h;
}

/** Steps until the condition holds; true when it did within the frames. */
export function stepUntil(h: Harness, cond: () => boolean, frames = 600): boolean {
  for (let i = 0; i < frames; i++) {
    if (cond()) return true;
    h.step(1);
  }
  return cond();
}

/** Opens bundles and keeps their handles where the game's loaders look. */
export function openBundles(h: Harness, ...names: string[]): void {
  let left = names.length;
  for (const n of names) {
    assetManager.loadBundle(n, (err, b) => {
      left--;
      if (!err && (n === "preBundle" || n === "sound" || n === "UITextrue")) G_Bundles()[n] = b;
    });
  }
  if (!stepUntil(h, () => left === 0)) throw new Error(`bundles ${names.join(", ")} did not open`);
}

/** The registry with every table in memory, as start-up leaves it (saves not read). */
export function withTables() {
  const vv = buildRegistry();
  const copy = (v: unknown) => JSON.parse(JSON.stringify(v));
  applyTable(vv.gameMgr, "hero", copy(hero));
  applyTable(vv.gameMgr, "monster", copy(monster));
  applyTable(vv.gameMgr, "level", copy(level));
  applyTable(vv.gameMgr, "skill", copy(skill));
  applyTable(vv.gameMgr, "equip", copy(equip));
  return vv;
}

/** The records as the save manager writes them, by the name each is kept under. */
export interface StoredRecords {
  SilverCoin: PlayerRecord;
  heroData: HeroRecord[];
  bsHeroData: BsHeroRecord[];
  gameData: GameRecord;
  signData: SignRecord;
  taskData: TaskRecord;
  bossData: BossRecord[];
  guideData: GuideRecord;
}

export function stored<K extends keyof StoredRecords>(h: Harness, key: K): StoredRecords[K];
export function stored(h: Harness, key: string): unknown;
export function stored(h: Harness, key: string): unknown {
  const t = h.platform.storage.getItem(PREFIX + key);
  return t === null ? null : JSON.parse(t);
}

export function store(h: Harness, key: string, value: unknown): void {
  h.platform.storage.setItem(PREFIX + key, typeof value === "string" ? value : JSON.stringify(value));
}

/** A stand-in with only the members the code under test reaches (a page global's hall or battle). */
export function stub<T>(part: NoInfer<Partial<T>>): T {
  return part as T;
}
