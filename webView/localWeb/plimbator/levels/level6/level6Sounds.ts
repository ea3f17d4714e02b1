/** Story level 6's sounds, "sound/<name>" of its folder in the shared sound bundle, each of its length in seconds (silent placeholders). */
export const LEVEL6_SOUNDS = {
  bgm: 60, N: 0.5, I: 0.5, U: 0.5, zhuanquan: 2, xiaobiesan: 2, xinni: 1.5, zhaolaotouzi: 2, tiao1: 0.5, yanhua: 1.5,
  yudao: 4, zhonguo: 1.8, dangran: 0.8, yaomo: 1.5, zhidian: 5, anxia: 0.2, goumaiwuping: 3, qingshen: 3, wandy: 8,
  qianfei: 10, jiji: 2, xibu: 3, henmang: 11, zhiwujs: 9,
  // levels 17 and 23 play this one from this level's set
  hit: 0.4,
} satisfies Record<string, number>;

export type Level6Sound = keyof typeof LEVEL6_SOUNDS;
