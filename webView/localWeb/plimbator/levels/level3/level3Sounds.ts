/** Story level 3's sounds, "sound/<name>" of its folder in the shared sound bundle, each of its length in seconds (silent placeholders). */
export const LEVEL3_SOUNDS = {
  meishui: 2, shuifei: 1.5, banpiaoshui: 3, yonglanju: 1.5, shuibiaohuadong: 0.05, shuiliu: 3, chui: 0.8, ppNanSpeak: 1,
  tuoxie: 0.5, ren: 0.5,
} satisfies Record<string, number>;

export type Level3Sound = keyof typeof LEVEL3_SOUNDS;
