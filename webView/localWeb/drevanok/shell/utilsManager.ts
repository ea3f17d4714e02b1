import { randomInt } from "@engine";

/** Small helpers the core's screens share. */
export class utilsManager {
  /** A player id: 16 letters and digits from the engine's random source. */
  newId(): string {
    const chars = "abcdefghijklmnopqrstuvwxyz0123456789";
    let s = "";
    for (let i = 0; i < 16; i++) s += chars[randomInt(0, chars.length - 1)];
    return s;
  }
}
