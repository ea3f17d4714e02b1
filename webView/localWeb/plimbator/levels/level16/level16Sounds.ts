/** Story level 16's sounds, "sound/<name>" of its folder in the shared sound bundle, each of its length in seconds (silent placeholders). */
export const LEVEL16_SOUNDS = {
  bgm: 60, hengge: 2, kaiche: 1.5, shache: 0.8, baipiao: 2.6, tuqitiwen: 3.17, zuilao: 1, chengyu: 0.7, tuqi: 1, laoshi: 1, yangmei: 0.8,
  bajiao: 0.8, xigua: 0.8, putao: 0.8, caomei: 0.8, huanggua: 0.8, yali: 0.8, boluo: 0.8, pingguo: 0.8, mangguo: 0.8, hongshu: 0.8, liulian: 0.8,
  taozhi: 0.8, cuowu: 0.5, bucuonv: 1.5, nice: 1, ymdnv: 1, ymd: 1, qiangyangmei: 1.2, haochi: 1, haochinv: 1, shengqi: 1, da: 0.5,
  shangshang: 0.7, hennan: 1, gaoxiao: 3, xiangxiang: 1, huayuan: 1, meishangche: 1.2, tuqiban: 1.6, goujiao: 0.8, gouniao: 1, goulasi: 1.2,
  qujing: 2.5, zuowen: 1.5, zhuang: 1, wuwu: 0.8,
} satisfies Record<string, number>;

export type Level16Sound = keyof typeof LEVEL16_SOUNDS;
