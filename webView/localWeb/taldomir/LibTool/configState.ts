import type { ChannelID } from "./ChannelID";
import { perEngine } from "./perEngine";

/** What the facade reads of the loaded `Config` (kept apart so the facade need not import the component). */
export interface LoadedConfig {
  channel: ChannelID;
  isAmazon: boolean;
  isNative(): boolean;
}

const KEY = {};
const slot: { config: LoadedConfig | null } = perEngine(KEY, () => ({ config: null as LoadedConfig | null }));

/** The loaded `Config`, or nothing before one has loaded. */
export function loadedConfig(): LoadedConfig | null {
  return slot.config;
}
export function setLoadedConfig(c: LoadedConfig | null): void {
  slot.config = c;
}
