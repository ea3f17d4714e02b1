import { assetManager, setGroupList, type BundleDefinition, type BundleFaults } from "@engine";
import { getPhysicsManager } from "@engine/physics";
import { createHarness, type Harness } from "@engine/testing";
import { installIframeSDK } from "../../../bridge";
import { iframeSDK } from "../IFrameSDK";
import gameBundle from "../bundles/gameBundle";
import mainBundle from "../bundles/main";
import resources from "../bundles/resources";
import page from "../page";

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
  const h = createHarness({ design: { width: 1334, height: 750 }, seed: opts.seed ?? 7, startTime: (opts.date ?? new Date(2026, 11, 31, 9)).getTime() });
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
