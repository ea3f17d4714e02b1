/** Story level 2's sounds, "sound/<name>" of its folder in the shared sound bundle, each of its length in seconds (silent placeholders). */
export const LEVEL2_SOUNDS = {
  bgm: 60, taoyan: 0.8, zhesan: 0.6, chuifeng: 0.8, shunhuai: 0.8, nianshi: 2, bengdi: 1, wuya: 1,
  lurvessa: 1, songru: 1, cleanSu: 0.5, cleanFail: 0.5,
} satisfies Record<string, number>;

export type Level2Sound = keyof typeof LEVEL2_SOUNDS;
