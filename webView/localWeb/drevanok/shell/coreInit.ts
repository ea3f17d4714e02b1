import { adManger } from "./adManger";
import { oppoSdk } from "../platform/oppoSdkManager";
import { vivoSdk } from "../platform/vivoSdkManager";
import type { audioManager } from "./audioManager";
import type { playerManager } from "../save/playerManager";

/** What the core's `init` fills in on the hub. */
export interface InitTarget {
  play: playerManager;
  audio: audioManager;
  ad: adManger | null;
  oppo: oppoSdk | null;
  vivo: vivoSdk | null;
}

/** The core's `init`: the ad facade and the two channel adapters. */
export function coreInit(hub: InitTarget): void {
  hub.ad = new adManger(hub);
  hub.oppo = new oppoSdk();
  hub.vivo = new vivoSdk();
}
