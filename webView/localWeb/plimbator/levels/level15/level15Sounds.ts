/** Story level 15's sounds, "sound/<name>" of its folder in the shared sound bundle, each of its length in seconds (silent placeholders). */
export const LEVEL15_SOUNDS = {
  bgm: 60, meiyou: 2.5, kaixin: 2.14, zenmhuo: 3.5, meishi: 2, saoma: 1, ren: 0.6, quanti: 4, bianshen: 1.5, aa: 0.6, fei: 1,
  guixia: 0.5, jiaren: 2, duibuqi: 1.5, kaimen: 0.5, kaiche: 2, nanku: 3, kemusan: 3, baozha: 1,
} satisfies Record<string, number>;

export type Level15Sound = keyof typeof LEVEL15_SOUNDS;
