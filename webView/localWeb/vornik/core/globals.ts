import { page } from "@engine";

/**
 * The mecha game's page globals. They live on the page's global object rather than in module state,
 * so each test harness (a fresh page) starts from the values a page load starts from.
 */
export interface MechaPageGlobals {
  /** The manager registry, built once by the launch scene. */
  vv?: any;
  /** The save manager. */
  g_DataMgr?: any;
  /** Tutorial step 0..15, -1 when done. */
  G_guideNum: number;
  /** Gear drags in the garage tutorial. */
  G_guideTuodNum: number;
  /** Step of the hall's pop-up chain since the page loaded. */
  G_tcTimes: number;
  /** Battles entered since the chain last ran. */
  G_tcControlTimes: number;
  /** Root component of the hall while its scene runs. */
  g_hallContol: any;
  /** Root component of the battle while its scene runs. */
  g_gameContol: any;
  /** Effect volume factor. */
  SOUNDVOICENUM: number;
  /** Cross-screen flags. */
  g_controlEmenu: { showJJroom: number; xjjTSNum: number; clickTSjj: number };
  [name: string]: any;
}

const STARTS: () => Omit<MechaPageGlobals, "vv" | "g_DataMgr"> = () => ({
  G_guideNum: 0,
  G_guideTuodNum: 0,
  G_tcTimes: 0,
  G_tcControlTimes: 0,
  g_hallContol: null,
  g_gameContol: null,
  SOUNDVOICENUM: 1,
  g_controlEmenu: { showJJroom: 0, xjjTSNum: 0, clickTSjj: 0 },
});

const READY = "__vornikGlobals";

/** The page globals of the mecha game, given their page-load values on first use. */
export function G(): MechaPageGlobals {
  const g = page.globals as MechaPageGlobals;
  if (!g[READY]) {
    for (const [k, v] of Object.entries(STARTS())) if (!(k in g)) g[k] = v;
    Object.defineProperty(g, READY, { value: true, enumerable: false, configurable: true });
  }
  return g;
}
