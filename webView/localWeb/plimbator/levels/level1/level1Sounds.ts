/** Story level 1's sounds, "sound/<name>" of its folder in the shared sound bundle, each of its length in seconds (silent placeholders). */
export const LEVEL1_SOUNDS = {
  bgm: 60, zhangshui: 1.5, xihushui: 1.5, jiuming: 1, luoshui: 0.8, lei: 1, dawei: 1, bianshen: 0.8, shifa: 1,
} satisfies Record<string, number>;

export type Level1Sound = keyof typeof LEVEL1_SOUNDS;
