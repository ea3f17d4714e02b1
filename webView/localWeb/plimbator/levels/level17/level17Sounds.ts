/**
 * Story level 17's sounds, "sound/<name>" each of its length in seconds (silent placeholders): they lie
 * in its folder of the shared sound bundle and in the level's own bundle, where they were first written.
 */
export const LEVEL17_SOUNDS = {
  bgm: 60, ren: 0.5, chiji: 1, xiaoxiao: 1, renwuchu: 0.5, chupaizi: 0.5, xuanzhuan: 0.4, babiq: 1.5, tembrik: 1, cha: 0.5, naza: 1,
  wa: 0.5, gua: 1, tanchu: 0.5, bukan: 1, bukan1: 1, diaoluo: 1, zuihaokan: 1, tingshuo: 2.5, xiaobao: 1.2, haokan: 2, dabao: 1.2,
} satisfies Record<string, number>;

export type Level17Sound = keyof typeof LEVEL17_SOUNDS;
