/** Story level 27's sounds, "sound/<name>" of its folder in the shared sound bundle, each of its length in seconds (silent placeholders). */
export const LEVEL27_SOUNDS = {
  dage: 1, paosan: 0.5, kainongzi: 0.6, fenjin: 3.2, youdian: 1.2, xunbudao: 2.8, baobei: 1.38, zenmeban: 1.15, nvxu: 2.8, liucimayi: 1,
  peisuan: 1, juezijia: 1.5, kulihuo: 1.6, neidan: 2.3, kaichezi: 0.8, wodeyan: 1.5, diaoluo: 0.5, chimayi: 0.6, siwang: 0.8, biandan: 0.6,
  liliang: 2, he1: 0.6, wasan: 1, zou: 2, jinzifaguang: 1.5,
} satisfies Record<string, number>;

export type Level27Sound = keyof typeof LEVEL27_SOUNDS;
