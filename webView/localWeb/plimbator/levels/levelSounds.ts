/*
 * Gathers the sound tables of story levels 1 to 29 under the keys `level1` to `level29` and turns
 * a run of those levels into the clip assets of a bundle. The level number links the two halves:
 * `levelSoundAssets` builds the key from it, looks up the table and uses the same key as the
 * folder in each asset path. A sound added to a level's own table therefore reaches its bundle
 * with no change here, while a new level needs both an import and an entry.
 */
import { type AssetInput, audio } from "@engine";
import { LEVEL1_SOUNDS } from "./level1/level1Sounds";
import { LEVEL2_SOUNDS } from "./level2/level2Sounds";
import { LEVEL3_SOUNDS } from "./level3/level3Sounds";
import { LEVEL4_SOUNDS } from "./level4/level4Sounds";
import { LEVEL5_SOUNDS } from "./level5/level5Sounds";
import { LEVEL6_SOUNDS } from "./level6/level6Sounds";
import { LEVEL7_SOUNDS } from "./level7/level7Sounds";
import { LEVEL8_SOUNDS } from "./level8/level8Sounds";
import { LEVEL9_SOUNDS } from "./level9/level9Sounds";
import { LEVEL10_SOUNDS } from "./level10/level10Sounds";
import { LEVEL11_SOUNDS } from "./level11/level11Sounds";
import { LEVEL12_SOUNDS } from "./level12/level12Sounds";
import { LEVEL13_SOUNDS } from "./level13/level13Sounds";
import { LEVEL14_SOUNDS } from "./level14/level14Sounds";
import { LEVEL15_SOUNDS } from "./level15/level15Sounds";
import { LEVEL16_SOUNDS } from "./level16/level16Sounds";
import { LEVEL17_SOUNDS } from "./level17/level17Sounds";
import { LEVEL18_SOUNDS } from "./level18/level18Sounds";
import { LEVEL19_SOUNDS } from "./level19/level19Sounds";
import { LEVEL20_SOUNDS } from "./level20/level20Sounds";
import { LEVEL21_SOUNDS } from "./level21/level21Sounds";
import { LEVEL22_SOUNDS } from "./level22/level22Sounds";
import { LEVEL23_SOUNDS } from "./level23/level23Sounds";
import { LEVEL24_SOUNDS } from "./level24/level24Sounds";
import { LEVEL25_SOUNDS } from "./level25/level25Sounds";
import { LEVEL26_SOUNDS } from "./level26/level26Sounds";
import { LEVEL27_SOUNDS } from "./level27/level27Sounds";
import { LEVEL28_SOUNDS } from "./level28/level28Sounds";
import { LEVEL29_SOUNDS } from "./level29/level29Sounds";

/** Every story level's sound table by level key: name → length in seconds. */
export const LEVEL_SOUNDS: Record<string, Record<string, number>> = {
  level1: LEVEL1_SOUNDS, level2: LEVEL2_SOUNDS, level3: LEVEL3_SOUNDS, level4: LEVEL4_SOUNDS, level5: LEVEL5_SOUNDS, level6: LEVEL6_SOUNDS,
  level7: LEVEL7_SOUNDS, level8: LEVEL8_SOUNDS, level9: LEVEL9_SOUNDS, level10: LEVEL10_SOUNDS, level11: LEVEL11_SOUNDS, level12: LEVEL12_SOUNDS,
  level13: LEVEL13_SOUNDS, level14: LEVEL14_SOUNDS, level15: LEVEL15_SOUNDS, level16: LEVEL16_SOUNDS, level17: LEVEL17_SOUNDS, level18: LEVEL18_SOUNDS,
  level19: LEVEL19_SOUNDS, level20: LEVEL20_SOUNDS, level21: LEVEL21_SOUNDS, level22: LEVEL22_SOUNDS, level23: LEVEL23_SOUNDS, level24: LEVEL24_SOUNDS,
  level25: LEVEL25_SOUNDS, level26: LEVEL26_SOUNDS, level27: LEVEL27_SOUNDS, level28: LEVEL28_SOUNDS, level29: LEVEL29_SOUNDS,
};

/**
 * The assets of a shared sound bundle: "levelN/sound/<name>" of levels `from` to `to`, each a silent
 * clip of its length (the sounds of story levels 1 to 29 lie in "res1" to "res3", one folder a level).
 */
export function levelSoundAssets(from: number, to: number): Record<string, AssetInput> {
  const assets: Record<string, AssetInput> = {};
  // Both ends count, so 1 to 3 covers three levels; with `from` above `to` the loop never runs and
  // the result is empty.
  for (let i = from; i <= to; i++) {
    // A number without a table adds nothing instead of throwing. The level in the key keeps equal
    // sound names of different levels apart: level 9's `bgm: 60` becomes `level9/sound/bgm`, a
    // clip of 60 seconds.
    for (const [name, seconds] of Object.entries(LEVEL_SOUNDS[`level${i}`] ?? {})) assets[`level${i}/sound/${name}`] = audio({ duration: seconds });
  }
  return assets;
}
