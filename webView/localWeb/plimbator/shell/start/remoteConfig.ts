import { log } from "@engine";
import type { GmConfig } from "../GlobalData";

/** Where the configuration file lies on the configuration server, below its base address. */
export const CONFIG_DIR = "BREVIK_GAME/config_game/plotGame_dy/";
export const CONFIG_FILE = "/gmConfig.json";
/** What a ByteDance configuration without a usable `closeLevel` hides. */
export const TT_CLOSE_LEVEL = "2,18";

export type ConfigPlatform = "tt" | "wx" | "other";

/** The built-in configuration of a platform (also the fallback when the remote file is unusable). */
export function defaultConfig(platform: ConfigPlatform): GmConfig {
  return {
    wuAd: true,
    version: platform === "wx" ? "1.0.6" : "1.4.0",
    addGuanZhu: false,
    addTuBiao: false,
    closeLevel: platform === "other" ? "2" : TT_CLOSE_LEVEL,
  };
}

/** The configuration file's address for a platform version; null when no server is configured. */
export function configUrl(server: string, version: string): string | null {
  const base = String(server ?? "").trim();
  if (!base) return null;
  return (base.endsWith("/") ? base : base + "/") + CONFIG_DIR + version + CONFIG_FILE;
}

const FLAGS = ["wuAd", "addGuanZhu", "addTuBiao"] as const;

/**
 * The remote file as the game uses it: the record unchanged, except that a `closeLevel` that is
 * missing, empty or not text becomes "2,18", and flags or a version of the wrong kind are dropped
 * (a missing flag reads as false). Anything but a JSON object gives null (the defaults then apply).
 */
export function checkRemoteConfig(raw: unknown): GmConfig | null {
  if (!raw || typeof raw !== "object" || Array.isArray(raw)) {
    log("[config] the remote configuration is not a record; the built-in one is used");
    return null;
  }
  const cfg: GmConfig = { ...(raw as Record<string, unknown>) };
  if (typeof cfg.closeLevel !== "string" || cfg.closeLevel === "") {
    if (cfg.closeLevel !== undefined && cfg.closeLevel !== "") log("[config] closeLevel is not text; it counts as missing");
    cfg.closeLevel = TT_CLOSE_LEVEL;
  }
  for (const f of FLAGS) {
    if (f in cfg && typeof cfg[f] !== "boolean") {
      log(`[config] ${f} is not a flag; it counts as missing`);
      delete cfg[f];
    }
  }
  if ("version" in cfg && typeof cfg.version !== "string") delete cfg.version;
  return cfg;
}
