import { createHarness, type Harness } from "@engine/testing";
import { copyTables } from "../../Gamebase/tables";
import { GlobalData } from "../GlobalData";

/** A fresh page: new engine and storage, shared state at its start values, both tables in memory. */
export function freshPage(opts: { startTime?: number; tables?: boolean } = {}): Harness {
  const h = createHarness({ startTime: opts.startTime, design: { width: 1334, height: 750 } });
  GlobalData.reset();
  if (opts.tables !== false) {
    const t = copyTables();
    GlobalData.gmData.level = t.gmData;
    GlobalData.gmDataHanzi.level = t.gmDataHanzi;
  }
  return h;
}

/** The stored text of a key as the page's storage holds it. */
export function stored(h: Harness, key: string): string | null {
  return h.platform.storage.getItem(key);
}

export function storeRaw(h: Harness, key: string, text: string): void {
  h.platform.storage.setItem(key, text);
}
