/** Story level 12's sounds, "sound/<name>" of its folder in the shared sound bundle, each of its length in seconds (silent placeholders). */
export const LEVEL12_SOUNDS = {
  bgm: 60, qingtongde: 2.7, suo: 1, jiguan: 1, cha: 0.3, dengmei: 2, xiu: 0.5, dong: 0.5, fenjin: 3, diaolu: 0.7, penqi: 1,
  yebi: 7.5, buhe: 1, bajian: 0.6, woxiang: 1, youdongxi: 1.5, kaimen: 1.5, chidouya: 3, brimwald: 1, youshenme: 1, zenmkan: 1.2,
  cuo: 1.7, pangyezai: 2.7, zenmjin: 1.7,
} satisfies Record<string, number>;

export type Level12Sound = keyof typeof LEVEL12_SOUNDS;
