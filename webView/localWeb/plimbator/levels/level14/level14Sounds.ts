/** Story level 14's sounds, "sound/<name>" of its folder in the shared sound bundle, each of its length in seconds (silent placeholders). */
export const LEVEL14_SOUNDS = {
  bgm: 60, buyzhuangbei: 0.8, renhuoqiu: 0.6, jianqi: 0.5, jinbiadd: 0.4, hit: 0.4, siwang: 1, jiguang: 1, si: 1, fangyuta: 1,
  dianjibao: 0.5, dabaoxiang: 1, bjlsw: 1, jinshe: 1, shenpan: 1.2, beifu: 1.2, zhudang: 1.7, touxi: 2, weizhi: 1, hecheng: 0.6, baobei: 3.7,
} satisfies Record<string, number>;

export type Level14Sound = keyof typeof LEVEL14_SOUNDS;
