/** Story level 21's sounds, "sound/<name>" of its folder in the shared sound bundle, each of its length in seconds (silent placeholders). */
export const LEVEL21_SOUNDS = {
  bgm: 60, quarnelluo: 1, quarnelluodi: 0.5, dakai: 0.5, luodi: 0.5, luoshui: 0.4, fuchu: 0.6, renchushui: 0.8, leng: 0.8,
  chushui: 0.6, shouqi: 0.5, rushui: 0.5, wangba: 0.8, penchu: 0.6, chi: 0.4, lala: 1.3, wuzhi: 2, gengpiao: 2, liuliu: 0.5,
  fenglin: 2.19, lujiao: 1, feizou: 1,
} satisfies Record<string, number>;

export type Level21Sound = keyof typeof LEVEL21_SOUNDS;
