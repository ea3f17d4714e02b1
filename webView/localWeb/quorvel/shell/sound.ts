import { AD } from "./AD";

/** Plays a cue through the audio manager; silent until the manager has loaded. */
export function cue(name: string): void {
  AD.audioMng?.playSfx(name);
}

export function playMusic(): void {
  AD.audioMng?.playMusic();
}
