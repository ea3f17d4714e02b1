import { audioEngine } from "@engine";
import { perEngine } from "./perEngine";

/**
 * The framework's sound manager, as far as the framework itself uses it. The volumes are the save
 * model's and stay here: the page's game owns the engine's volumes (the tank game keeps its own sound
 * settings), so loading the framework's record never changes what the player hears. Pause and continue
 * around a rewarded video reach the engine's audio.
 */
export class SoundsManager {
  MusicVolume = 1;
  SoundVolume = 1;

  pause(): void {
    audioEngine.pauseAll();
  }
  stopAllEffect(): void {
    audioEngine.stopAllEffects();
  }
  continue(): void {
    audioEngine.resumeAll();
  }
  replayMusic(): void {
    audioEngine.resumeMusic();
  }
}

const KEY = {};
export const soundsManager: SoundsManager = perEngine(KEY, () => new SoundsManager());
