import { currentEngine, hasEngine, page } from "@engine";
import { uiManager } from "./uiManager";

/**
 * The dinosaur shooter's hub: one per page, built on the first `getInstance`. Its managers join as the
 * game's parts are built; the bridge's no-video answer reaches `ui` through the page global.
 */
export class gameManager {
  ui = new uiManager();

  static getInstance(): gameManager {
    return currentEngine().service(gameManager, () => new gameManager());
  }
}

/** Publishes the hub class as the page global `gameManager` (at script load; tests per engine). */
export function publishGameManager(): void {
  page.globals.gameManager = gameManager;
}

if (hasEngine()) publishGameManager();
