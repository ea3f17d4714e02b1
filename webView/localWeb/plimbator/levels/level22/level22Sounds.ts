/** Story level 22's sounds, "sound/<name>" of its folder in the shared sound bundle, each of its length in seconds (silent placeholders). */
export const LEVEL22_SOUNDS = {
  bgm: 60, bianlian: 0.5, mifeng: 1.4, luo: 0.5, mifengtan: 0.5, huoyan: 0.6, huolian: 0.8, shejian: 0.8, shifang: 1, zhongjian: 0.8,
  tiaoqi: 0.5, pengzhuang: 0.6, shaonian: 2, shuyici: 2, haimeida: 2, jiayou: 1.86, dayin: 3.32, heng: 0.53, yidong: 0.3,
} satisfies Record<string, number>;

export type Level22Sound = keyof typeof LEVEL22_SOUNDS;
