import { director, log, type Scene } from "@engine";
import { SingleCase } from "./SingleCase";

/** Scene changes of the game, and the name of the scene opened last. */
export class SceneMgr extends SingleCase {
  private _name = "";

  /** Opens a scene ("Hall", "Game"); the name counts as current from the call on. */
  openScene(name: string, done?: (scene: Scene | null) => void): void {
    this._name = name;
    const started = director.loadScene(name, (err, scene) => {
      if (err) {
        log(`[SceneMgr] scene "${name}" did not open: ${err.message}`);
        return;
      }
      done?.(scene ?? null);
    });
    if (!started) log(`[SceneMgr] scene "${name}" is not known`);
  }

  preLoadScene(name: string, done?: () => void): void {
    director.preloadScene(name, undefined, (err) => {
      if (err) log(`[SceneMgr] scene "${name}" did not preload: ${err.message}`);
      else done?.();
    });
  }

  /** The name given to the last `openScene`, empty before the first. */
  getName(): string {
    return this._name;
  }
}
