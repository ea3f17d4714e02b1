/** Story level 19's sounds, "sound/<name>" of its folder in the shared sound bundle, each of its length in seconds (silent placeholders). */
export const LEVEL19_SOUNDS = {
  bgm: 60, tiaowu: 4, tanqi: 1, beibuzu: 1, wostrane: 0.8, kousao: 1, louqi: 1, picha: 0.5, zhuangji: 0.5, aiya: 0.5, jifei: 0.5,
  xing: 0.5, niudong: 0.5, yanwubao: 0.7, niaofei: 0.5, niaojiao: 0.5, yeye: 1, shunzi1: 1.4,
} satisfies Record<string, number>;

export type Level19Sound = keyof typeof LEVEL19_SOUNDS;
