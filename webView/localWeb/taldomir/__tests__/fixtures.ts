import { assetManager, setGroupList, type BundleDefinition, type BundleFaults, type Node } from "@engine";
import { getPhysicsManager } from "@engine/physics";
import { createHarness, type Harness } from "@engine/testing";
import { installIframeSDK } from "../../../bridge";
import { iframeSDK } from "../IFrameSDK";
import gameBundle from "../bundles/gameBundle";
import mainBundle from "../bundles/main";
import { loadingScene } from "../start/LoadingScene";
import resources from "../bundles/resources";
import page from "../page";
import { GameControl } from "../shell/GameControl";

export const PREFIX = "taldomir_";

export interface PageOptions {
  seed?: number;
  /** Faults of bundles by name (delays, failures). */
  faults?: Record<string, BundleFaults>;
  /** Local date of the wall clock. */
  date?: Date;
}

/**
 * A fresh tank page: new engine and storage with the game's bridge in place (as when its scripts
 * load), the page's collision groups, and its three bundles registered in memory.
 */
export function tankPage(opts: PageOptions = {}): Harness {
  const h = createHarness({ design: { width: 1334, height: 750 }, seed: opts.seed ?? 7, startTime: (opts.date ?? DEFAULT_DATE).getTime() });
  installIframeSDK(iframeSDK);
  setGroupList(page.settings.groupList);
  getPhysicsManager().setCollisionGroups(page.settings.groupList, page.settings.collisionMatrix);
  const f = opts.faults ?? {};
  const reg = (def: BundleDefinition) => assetManager.registerBundle(def, f[def.name]);
  reg(mainBundle);
  reg(gameBundle);
  reg(resources);
  return h;
}

/** Steps until the condition holds (at most `frames` frames); true when it did. */
export function stepUntil(h: Harness, cond: () => boolean, frames = 600): boolean {
  for (let i = 0; i < frames; i++) {
    if (cond()) return true;
    h.step(1);
  }
  return cond();
}

/** Opens the named bundles and steps until they are in. */
export function openBundles(h: Harness, ...names: string[]): void {
  let left = names.length;
  for (const n of names) assetManager.loadBundle(n, () => left--);
  if (!stepUntil(h, () => left === 0)) throw new Error(`bundles ${names.join(", ")} did not open`);
}

/** The stored text of a key as the web view's storage holds it (with the prefix). */
export function stored(h: Harness, key: string): string | null {
  return h.platform.storage.getItem(PREFIX + key);
}
export function storeRaw(h: Harness, key: string, text: string): void {
  h.platform.storage.setItem(PREFIX + key, text);
}

/** The host answers the pending video request. */
export function answerVideo(h: Harness, answer: "watched" | "skipped" | "none"): void {
  if (answer === "none") h.host.call("iframeSDK", "noVideoTip");
  else h.host.call("iframeSDK", "VideoCallBack", answer === "watched");
  h.step(1);
}

export interface HomeOptions extends PageOptions {
  /** Records stored before the page starts, by key (written as JSON). */
  records?: Record<string, unknown>;
  /** Leaves the day's notice and sign-in due, as for a player's first visit of the day. */
  firstVisit?: boolean;
  /** Runs once the records are stored, before the page's start-up (as its scripts load). */
  beforeBoot?: () => void;
}

/** The local day text the game keys its daily records with. */
export function dayText(d: Date): string {
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}
export const DEFAULT_DATE = new Date(2026, 11, 31, 9);

/**
 * A page booted as a player's (loading screen, then the home), with the given records stored. Unless
 * `firstVisit`, the day's notice and sign-in count as seen, so nothing covers the home's buttons.
 */
export function homePage(opts: HomeOptions = {}): Harness {
  const h = tankPage(opts);
  const today = dayText(opts.date ?? DEFAULT_DATE);
  const records: Record<string, unknown> = opts.firstVisit ? {} : { isShowNotice: { isShow: 0, time: today }, signIn: { day: 1, time: today } };
  for (const [k, v] of Object.entries({ ...records, ...opts.records })) storeRaw(h, k, typeof v === "string" ? v : JSON.stringify(v));
  opts.beforeBoot?.();
  h.loadScene(loadingScene);
  if (!stepUntil(h, () => h.engine.director.sceneName === "main" && GameControl.getIns().loading?.active === false, 3000)) {
    throw new Error("the home did not open");
  }
  h.step(5);
  return h;
}

/** The first node named `name` under `root` (depth first). */
export function findNode(root: Node, name: string): Node | null {
  for (const c of root.children) {
    if (c.name === name) return c;
    const n = findNode(c, name);
    if (n) return n;
  }
  return null;
}

/** Taps the node named `name` inside the open pop-up or panel at `path`, then lets a few frames run. */
export function tapIn(h: Harness, path: string, name: string): void {
  const n = findNode(h.get(path), name);
  if (!n) throw new Error(`no "${name}" in "${path}"`);
  h.tap(n);
  h.step(3);
}
