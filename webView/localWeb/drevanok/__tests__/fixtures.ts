import { StubHttpTransport, assetManager, director, getHttp, type BundleFaults } from "@engine";
import { createHarness, type Harness } from "@engine/testing";
import { installIframeSDK } from "../../../bridge/iframeSDK";
import mainBundle from "../bundles/main";
import mainSceneBundle from "../bundles/MainSceneBundle";
import gameingBundle from "../bundles/GameingBundle";
import { gameScene } from "../battle/gameScene";
import { mainScene } from "../screens/start/mainScene";
import { loadScene } from "../start/loadScene";
import { gameManager, publishGameManager } from "../shell/gameManager";
import { iframeSDK } from "../iframeSDK";
import { loading } from "../start/loading";
import { GameSettings } from "../shell/GameSettings";
import { PLAYER_KEY, type PlayerRecord } from "../save/playerRecord";

export const PREFIX = "drevanok_";
export const BUCKET = "https://bucket.test/drevanok";

/** A new page: fresh engine and storage, the bridge and the hub class in place, the game's scenes known. */
export function dinoPage(opts: { startTime?: number; record?: string; faults?: Record<string, BundleFaults> } = {}): Harness {
  const h = createHarness({
    startTime: opts.startTime,
    design: { width: 1334, height: 750 },
    frameSize: { width: 1334, height: 750 },
  });
  installIframeSDK(iframeSDK);
  publishGameManager();
  if (opts.record !== undefined) h.platform.storage.setItem(PREFIX + PLAYER_KEY, opts.record);
  for (const b of [mainBundle, mainSceneBundle, gameingBundle]) assetManager.registerBundle(b, opts.faults?.[b.name]);
  for (const s of [loadScene, mainScene, gameScene]) director.registerScene(s);
  Object.assign(loading, { isLoadComplete: false, isAgreeYinsi: false, isUserLogin: false, isFirst: true, isCan: false });
  GameSettings.configBucketUrl = BUCKET;
  return h;
}

export function hub(): gameManager {
  return gameManager.getInstance();
}

/** The player record as stored, or null. */
export function storedRecord(h: Harness): PlayerRecord | null {
  const text = h.platform.storage.getItem(PREFIX + PLAYER_KEY);
  return text === null ? null : (JSON.parse(text) as PlayerRecord);
}

/** How many times the record was written since the hub was built. */
export function countWrites(h: Harness): () => number {
  const storage = h.platform.storage;
  let writes = 0;
  const set = storage.setItem.bind(storage);
  storage.setItem = (k: string, v: string) => {
    if (k === PREFIX + PLAYER_KEY) writes++;
    set(k, v);
  };
  return () => writes;
}

/** Steps frames until the condition holds; throws naming `what` when it never does. */
export function stepUntil(h: Harness, cond: () => boolean, what: string, frames = 1200): void {
  h.stepUntil(cond, frames, what);
}

/** The running engine's scripted HTTP transport (the harness's default). */
export function httpStub(): StubHttpTransport {
  const client = getHttp();
  if (!(client.transport instanceof StubHttpTransport)) throw new Error("the harness's HTTP transport is not scripted");
  return client.transport;
}
