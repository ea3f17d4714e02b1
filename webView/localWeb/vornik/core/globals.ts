import { page } from "@engine";
import { DataMgr } from "./save/Datamgr";
import type { BundleHandles } from "./GlobalMgr";
import type { Registry } from "./registry";
import type { game } from "./battle/game";
import type { hall } from "../screens/hall/hall";
import type { WxConfig } from "../screens/platform/wxConfig";
import type { wxAdMgr } from "../screens/platform/wxAdMgr";

/** Cross-screen flags, all 0 at page load. */
export interface ControlEmenu {
  /** 1: the next hall load opens the garage, 2: the boss room. */
  showJJroom: number;
  /** Featured-mecha notices shown since the page loaded. */
  xjjTSNum: number;
  /** 1: the garage opens on the featured mecha. */
  clickTSjj: number;
}

/**
 * The mecha game's page globals. They live on the page's global object rather than in module state,
 * so each test harness (a fresh page) starts from the values a page load starts from.
 */
export interface MechaPageGlobals {
  /** The manager registry, built once by the launch scene. */
  vv?: Registry;
  /** The save manager. */
  g_DataMgr?: DataMgr;
  /** The bundle handles, filled by the launch scene. */
  G_Bundles?: BundleHandles;
  /** The mini-game platform services and ad placer, put in place by start-up. */
  g_wxConfig?: WxConfig;
  G_WXADMgr?: typeof wxAdMgr;
  /** Tutorial step 0..15, -1 when done. */
  G_guideNum: number;
  /** Gear drags in the garage tutorial. */
  G_guideTuodNum: number;
  /** Step of the hall's pop-up chain since the page loaded. */
  G_tcTimes: number;
  /** Battles entered since the chain last ran. */
  G_tcControlTimes: number;
  /** Root component of the hall while its scene runs. */
  g_hallContol: hall | null;
  /** Root component of the battle while its scene runs. */
  g_gameContol: game | null;
  /** Effect volume factor. */
  SOUNDVOICENUM: number;
  g_controlEmenu: ControlEmenu;
}

type Starts = Omit<MechaPageGlobals, "vv" | "g_DataMgr" | "G_Bundles" | "g_wxConfig" | "G_WXADMgr">;
const STARTS = (): Starts => ({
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
  const g = page.globals;
  if (!g[READY]) {
    for (const [k, v] of Object.entries(STARTS())) if (!(k in g)) g[k] = v;
    Object.defineProperty(g, READY, { value: true, enumerable: false, configurable: true });
  }
  return g as MechaPageGlobals;
}

/** The page's save manager (created on first use; the launch scene reads it through here). */
export function g_DataMgr(): DataMgr {
  const g = G();
  return (g.g_DataMgr ??= new DataMgr({
    tutorialDone: () => (G().G_guideNum = -1),
    selectHero: (id) => {
      const gm = G().vv?.gameMgr;
      if (gm) gm.curSelectHero = gm.curChuzHero = id;
    },
    selectLevel: (lv) => {
      const gm = G().vv?.gameMgr;
      if (gm) gm._curSelectLv = lv;
    },
    selectedHero: () => G().vv?.gameMgr.curSelectHero,
    heroRow: (id) => G().vv?.gameMgr.heroList.find((r) => String(r.ID) === String(id)),
  }));
}
