/** Story level 7's sounds, "sound/<name>" of its folder in the shared sound bundle, each of its length in seconds (silent placeholders). */
export const LEVEL7_SOUNDS = {
  bgm: 60, suoai: 30, biepengwo: 1, boluomi: 1, bugou: 0.5, buhuaqian: 1.8, buhuizou: 3.9, buwan: 1.7, buyaohuiyi: 2, changge: 15,
  dalei: 4.3, ddjiushi: 1, erzi: 0.6, feizou: 1, feng1: 0.8, ganshenme: 1, henfan: 1.3, huilai: 1, jiaohuan: 6.2, jiche: 2.2, jiejie: 2,
  ku: 1, lei: 1, liuhuiyi: 1.2, liumang: 1.5, maifaqi: 3, mingbai: 2.3, nvku: 2, nvwanzhi: 2.8, paobu: 1, paolu: 1, qifuhaier: 1.3, ren: 0.4,
  rennihaojiu: 1.6, routi: 3.6, sheng: 2.7, shenme: 1, shoushou: 2.7, sige: 1, sihua: 2, taobuchu: 3.1, wowotou: 1.5, xindong: 4.3, xiu: 0.5,
  zhibuzhidao: 2, yangni: 1, buzou: 1.1, badao: 3, byangwo: 1.5,
} satisfies Record<string, number>;

export type Level7Sound = keyof typeof LEVEL7_SOUNDS;
