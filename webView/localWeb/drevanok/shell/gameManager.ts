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
