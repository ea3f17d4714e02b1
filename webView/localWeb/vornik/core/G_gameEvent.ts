import { director, log, type Node } from "@engine";

/**
 * The game's event hub: events go through the "Canvas" node of the running scene, so every listener
 * of a screen goes away with its scene. The hall and the battle call `init` when they load.
 */
export const G_gameEvent = {
  rewardVideoClose: "rewardVideoClose",
  _canvas: null as Node | null,

  init(): void {
    this._canvas = director.getScene()?.getChildByName("Canvas") ?? null;
    if (!this._canvas) log("[G_gameEvent] the running scene has no Canvas");
  },

  /** The hub node, found again when the scene it belonged to has gone. */
  hub(): Node | null {
    if (!this._canvas?.isValid || !this._canvas.activeInHierarchy) this.init();
    return this._canvas;
  },

  emit(name: string, ...args: unknown[]): void {
    this.hub()?.emit(name, ...args);
  },
  on(name: string, fn: (...args: any[]) => void, target?: unknown): void {
    this.hub()?.on(name, fn, target);
  },
  off(name: string, fn: (...args: any[]) => void, target?: unknown): void {
    this._canvas?.off(name, fn, target);
  },
};
