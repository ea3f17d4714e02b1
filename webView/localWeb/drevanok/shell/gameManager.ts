import { currentEngine, hasEngine, log, page } from "@engine";
import type { adManger } from "./adManger";
import type { oppoSdk } from "../platform/oppoSdkManager";
import type { vivoSdk } from "../platform/vivoSdkManager";
import { configManager } from "./configManager";
import { audioManager } from "./audioManager";
import { coreInit } from "./coreInit";
import { customEventManager } from "./customEventManager";
import { dbManager } from "./dbManager";
import { displayManager } from "./displayManager";
import { uiManager } from "./uiManager";
import { utilsManager } from "./utilsManager";
import { webManager } from "./webManager";
import { wxYMSDKManager } from "./wxYMSDKManager";
import { playerManager } from "../save/playerManager";

/**
 * The dinosaur shooter's hub: one per page, built on the first `getInstance`, through which every
 * part of the game reaches every manager. The bridge's no-video answer reaches `ui` through the page
 * global of the same name.
 *
 * What the host layer relies on. `init` of the hub (`coreInit`) builds the ad facade and the oppo
 * and vivo adapters; `ui.showDialog` opens the tip dialog and the layers by name (`uiManager`);
 * `audio.enableMusic` / `enableEffect` gate the sound an advertisement silences (`audioManager`);
 * `web.get` is one GET with bounded retries whose handler gets the body or "" (`webManager`);
 * `BaseLayer` pops layers in, closes them and debounces taps; the player record's layout, initial
 * values and daily resets are in `save/playerRecord.ts` (one JSON record under "playerData"; the
 * daily values come back when the local date differs in year, month or day).
 */
export class gameManager {
  config!: configManager;
  utils!: utilsManager;
  db!: dbManager;
  ui!: uiManager;
  custom!: customEventManager;
  displayer!: displayManager;
  web!: webManager;
  play!: playerManager;
  audio!: audioManager;
  youmeng!: wxYMSDKManager;
  ad: adManger | null = null;
  oppo: oppoSdk | null = null;
  vivo: vivoSdk | null = null;

  constructor() {
    this.config = new configManager();
    this.utils = new utilsManager();
    this.db = new dbManager();
    this.ui = new uiManager();
    this.custom = new customEventManager();
    this.displayer = new displayManager();
    this.web = new webManager();
    this.play = new playerManager(this.db, this.utils);
    log("gameManager constructor");
    this.audio = new audioManager(this);
    this.youmeng = new wxYMSDKManager();
  }

  static getInstance(): gameManager {
    return currentEngine().service(gameManager, () => {
      const hub = new gameManager();
      coreInit(hub);
      return hub;
    });
  }

  /** The ad facade. */
  static getAd(): adManger {
    return gameManager.getInstance().ad!;
  }
  static get ad(): adManger {
    return gameManager.getAd();
  }
}

/** Publishes the hub class as the page global `gameManager` (at script load; tests per engine). */
export function publishGameManager(): void {
  page.globals.gameManager = gameManager;
}

if (hasEngine()) publishGameManager();
