/** Story level 11's sounds, "sound/<name>" of its folder in the shared sound bundle, each of its length in seconds (silent placeholders). */
export const LEVEL11_SOUNDS = {
  bgm: 60, chuxian: 0.5, shuijiaowo: 1, lanv: 1, lanan: 1, tiaowuaini: 12, xiaosan: 1, xiayu: 8, zhiyouyige: 1.5, buzhiyouni: 1.45,
  quandouyao: 1, kechuan: 1.7, shuajiemao: 1.56, aini: 1, ererer: 0.5, tiange: 1.8, jijiao: 0.5, yajiao: 0.5, druvesk: 7, penhuo: 0.8,
} satisfies Record<string, number>;

export type Level11Sound = keyof typeof LEVEL11_SOUNDS;
