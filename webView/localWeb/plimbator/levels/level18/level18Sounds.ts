/** Story level 18's sounds, "sound/<name>" of its folder in the shared sound bundle, each of its length in seconds (silent placeholders). */
export const LEVEL18_SOUNDS = {
  bgm: 60, hansheng: 1, liekai: 0.6, kaigai: 0.5, hestravo: 2, renshitie: 3, haoer: 0.6, chibao: 0.6, zujue: 0.5, dahuo: 1,
  feiteng: 1, teigai: 0.5, xiuxiu: 0.5, zhujian: 0.4, xiaozhu: 0.8, fangpi: 0.6, hejiao: 0.8, zhengzha: 0.8, cilun: 0.1, diaoluo: 0.5,
  dianhan: 1.5,
} satisfies Record<string, number>;

export type Level18Sound = keyof typeof LEVEL18_SOUNDS;
