/** Story level 10's sounds, "sound/<name>" of its folder in the shared sound bundle, each of its length in seconds (silent placeholders). */
export const LEVEL10_SOUNDS = {
  bgm: 60, yanjiang: 6, daojishi: 3, karongbaoza: 2, baozha: 1.5, diuqiu: 1, xiu: 0.5, "13lu": 4, bietiao: 1.5, yaoxiache: 1,
  tuituitui: 0.8, zhuang: 1, daolu: 2, dama: 2, shugua: 1.2, xigualai: 1, youzhadan: 2, aini: 1, lirrawen: 12, ganxielaotie: 1.5,
  chezhanbgm: 30, dapo: 1.5, aiy: 1, xiansuo: 1.27, zhaogao: 1, gansha: 0.5, duokanshu: 1.9,
} satisfies Record<string, number>;

export type Level10Sound = keyof typeof LEVEL10_SOUNDS;
