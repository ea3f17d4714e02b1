import {
  Node, StubHttpTransport, assetManager, defineBundle, definePrefab, defineScene, frame, getHttp, setGroupList, type AssetInput,
  type BundleDefinition, type BundleFaults, type SceneAsset,
} from "@engine";
import type { Harness } from "@engine/testing";
import { Label } from "@engine";
import gamebase from "../../bundles/Gamebase";
import game from "../../bundles/Game";
import home from "../../bundles/Home";
import homeImage from "../../bundles/HomeImage";
import mainBundle from "../../bundles/main";
import { loadingScene } from "../../bundles/main/LoadingScene";
import page from "../../page";
import { GlobalData, type StoryLevelEntry } from "../GlobalData";
import { GmData } from "../save/GmData";
import { ResourcesMag } from "../ResourcesMag";
import { freshPage } from "./fixtures";

export { loadingScene };

/** A level bundle whose prefab is a bare node named after the level. */
export function probeLevel(id: string, opts: { prefab?: boolean } = {}): BundleDefinition {
  const assets: Record<string, AssetInput> = { [`image/${id}_biaoti`]: frame({ w: 10, h: 10 }) };
  if (opts.prefab !== false) assets["prefab/level"] = definePrefab("level", () => new Node(id));
  return defineBundle(id, assets);
}

/** A Home that only shows that start-up reached it. */
export const stubHome = defineScene("Home", (scene) => scene.addChild(new Node("Canvas")));

export interface PageOptions {
  /** Faults of bundles by name (delays, failures). */
  faults?: Record<string, BundleFaults>;
  /** Level bundles registered without a prefab. */
  noPrefab?: string[];
  /** The real Home screen instead of the stub. */
  realHome?: boolean;
  startTime?: number;
  /** Both tables in memory from the start (default true); start-up tests load them themselves. */
  tables?: boolean;
}

/**
 * A fresh page with every bundle the shell opens registered in memory: the real "main", "Gamebase"
 * and "Game", a stub or the real "Home", empty "HomeImage", "resHanzi" and sound bundles, and a
 * probe bundle for every story level of the authored table.
 */
export function storyPage(opts: PageOptions = {}): Harness {
  const h = freshPage({ startTime: opts.startTime, tables: opts.tables });
  setGroupList(page.settings.groupList);
  const f = opts.faults ?? {};
  const reg = (def: BundleDefinition) => assetManager.registerBundle(def, f[def.name]);
  reg(mainBundle);
  reg(gamebase);
  reg(game);
  if (opts.realHome) reg(home);
  else reg(defineBundle("Home", { "scene/Home": stubHome }));
  if (opts.realHome) reg(homeImage);
  for (const name of [...(opts.realHome ? [] : ["HomeImage"]), "resHanzi", "res1", "res2", "res3"]) reg(defineBundle(name, { [`${name}/probe`]: frame({ w: 1, h: 1 }) }));
  for (let i = 1; i <= 32; i++) {
    const id = `level${i}`;
    reg(probeLevel(id, { prefab: !opts.noPrefab?.includes(id) }));
  }
  return h;
}

/** Steps until the condition holds (at most `frames` frames); true when it did. */
export function stepUntil(h: Harness, cond: () => boolean, frames = 600): boolean {
  try {
    h.stepUntil(cond, frames);
    return true;
  } catch {
    return false;
  }
}

/** Opens the named bundles and steps until they are in. */
export function openBundles(h: Harness, ...names: string[]): void {
  h.openBundles(...names);
}

/** Runs a cache walk to its answer. */
export function walk(h: Harness, index: number): boolean {
  let answer: boolean | null = null;
  ResourcesMag.instance.audoLoadImage(index, (ok) => (answer = ok));
  if (!stepUntil(h, () => answer !== null)) throw new Error(`the walk for ${index} did not answer`);
  return answer!;
}

/** Enters the level host on the level at `nowpass`, as the strip does: walk, then the scene. */
export function enterLevel(h: Harness, nowpass: number): void {
  openBundles(h, "Gamebase", "Game", "Home", "HomeImage");
  GlobalData.nowpass = nowpass;
  if (!walk(h, nowpass - 1)) throw new Error(`level ${nowpass} did not load`);
  h.loadScene("NewGame");
  h.step(1);
}

export function levelIds(table: readonly StoryLevelEntry[] | null = GlobalData.gmData.level): string[] {
  return (table ?? []).map((e) => e.levelResId);
}

/** Names of the level host's placed levels. */
export function placed(h: Harness): string[] {
  return h.get("Canvas/gamelayout").children.map((n) => n.name);
}

/** The stub transport of the page's HTTP client. */
export function httpStub(): StubHttpTransport {
  const t = getHttp().transport;
  if (!(t instanceof StubHttpTransport)) throw new Error("the page's HTTP client has no stub transport");
  return t;
}

/** Runs the launch scene. */
export function boot(h: Harness, scene: SceneAsset = loadingScene): void {
  h.loadScene(scene);
}

/** The text of the toast on screen. */
export const toastText = (h: Harness) => h.find("tip")?.getComponentInChildren(Label)?.string;

/** The real Home, as start-up leaves the page. */
export function atHome(opts: Parameters<typeof storyPage>[0] & { before?: () => void } = {}): Harness {
  const h = storyPage({ ...opts, realHome: true });
  openBundles(h, "Gamebase", "Home", "HomeImage");
  GlobalData.HomeImageLoad = true;
  GmData.instance.initData();
  GmData.instance.setDefData();
  opts.before?.();
  h.loadScene("Home");
  return h;
}

