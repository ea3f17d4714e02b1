import { AudioMgr } from "./AudioMgr";
import { GameMgr } from "./GameMgr";
import { GlobalMgr } from "./GlobalMgr";
import { SceneMgr } from "./SceneMgr";
import { G } from "./globals";

/** The page-wide manager registry. */
export interface Registry {
  configMgr: GlobalMgr;
  sceneMgr: SceneMgr;
  audioMgr: typeof AudioMgr;
  gameMgr: GameMgr;
}

/** Builds the registry once (in this order), or hands back the one already built. */
export function buildRegistry(): Registry {
  const g = G();
  if (g.vv) return g.vv;
  const vv = {} as Registry;
  g.vv = vv;
  vv.configMgr = new GlobalMgr();
  vv.sceneMgr = SceneMgr.getInstance();
  vv.audioMgr = AudioMgr;
  AudioMgr.init();
  vv.gameMgr = GameMgr.getInstance();
  return vv;
}

/** The registry; start-up builds it before anything reads it. */
export function vv(): Registry {
  return G().vv ?? buildRegistry();
}
