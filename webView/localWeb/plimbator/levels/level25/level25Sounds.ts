/** Story level 25's sounds, "sound/<name>" of its folder in the shared sound bundle, each of its length in seconds (silent placeholders). */
export const LEVEL25_SOUNDS = {
  bjm: 60, jinsanyin: 2.7, zishun: 4, sigui: 3.7, paobu: 1.8, jiewen: 1, chuidi: 1, shenxian: 1, xiaxue: 3, qingyi: 6,
  bianhua: 1, bashi: 1, leiri: 1,
} satisfies Record<string, number>;

export type Level25Sound = keyof typeof LEVEL25_SOUNDS;
