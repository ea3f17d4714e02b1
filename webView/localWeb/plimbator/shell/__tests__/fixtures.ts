import { createHarness, type Harness } from "@engine/testing";
import { installIframeSDK } from "../../../../bridge";
import { copyTables } from "../../bundles/Gamebase/tables";
import { iframeSDK } from "../../iframeSDK";
import { GlobalData } from "../GlobalData";

/** Every key of the page lands under the game's prefix. */
export const PREFIX = "plimbator_";

/**
 * A fresh page: new engine and storage with the game's bridge in place (as when its scripts load),
 * shared state at its start values, both tables in memory.
 */
export function freshPage(opts: { startTime?: number; tables?: boolean } = {}): Harness {
  const h = createHarness({ startTime: opts.startTime, design: { width: 1334, height: 750 } });
  installIframeSDK(iframeSDK);
  GlobalData.reset();
  if (opts.tables !== false) {
    const t = copyTables();
    GlobalData.gmData.level = t.gmData;
    GlobalData.gmDataHanzi.level = t.gmDataHanzi;
  }
  return h;
}

/** The stored text of a key as the web view's storage holds it (with the prefix). */
export function stored(h: Harness, key: string): string | null {
  return h.platform.storage.getItem(PREFIX + key);
}

export function storeRaw(h: Harness, key: string, text: string): void {
  h.platform.storage.setItem(PREFIX + key, text);
}
