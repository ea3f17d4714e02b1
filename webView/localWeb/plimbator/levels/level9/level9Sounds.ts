/** Story level 9's sounds, "sound/<name>" of its folder in the shared sound bundle, each of its length in seconds (silent placeholders). */
export const LEVEL9_SOUNDS = {
  bgm: 60, tiaoge: 12, huanhu: 2, btsuccess: 0.3, clickfail: 0.4, shui: 0.6, budal: 2.2, guang: 1, shuikai: 0.8, shuihuang: 0.5, huaigeiwo: 2.5,
  aiya: 0.6, qingong: 2.4, renzhe: 2, fasheng: 3.7, gainil: 2.2, diyi1: 3.7, laizhan: 1, hongma: 1,
} satisfies Record<string, number>;

export type Level9Sound = keyof typeof LEVEL9_SOUNDS;
