/** Story level 20's sounds, "sound/<name>" of its folder in the shared sound bundle, each of its length in seconds (silent placeholders). */
export const LEVEL20_SOUNDS = {
  bgm: 60, saizi: 0.8, chumajinag: 0.8, fanqi: 0.3, dushen: 3, dachu: 0.4, hu1: 0.6, hu2: 0.6, hu3: 0.6, texiao: 1, kouqian: 0.6,
  biehuijia: 1.8, enduan: 2.56, chaoyouyu: 2.75, xiao: 1, bieluantou: 1, pai: 0.5, nanban: 2, fengche: 2, dabaobei: 2, huhu: 1,
  posui: 1, huaiyi: 2.6, zhiyou: 3.2, shangtou: 1.2,
} satisfies Record<string, number>;

export type Level20Sound = keyof typeof LEVEL20_SOUNDS;
