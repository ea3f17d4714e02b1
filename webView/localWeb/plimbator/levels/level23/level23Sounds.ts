/** Story level 23's sounds, "sound/<name>" of its folder in the shared sound bundle, each of its length in seconds (silent placeholders). */
export const LEVEL23_SOUNDS = {
  bgm: 60, wanzheng: 31, xinlin: 3, najiulai: 3, bajie: 4.5, dawang: 2, kuihuo: 3.82, niaoqi: 3.27, yueliang: 4, meili: 0.7, boxkai: 0.8,
  // the song's eight lines, as long as the level sings them
  qiaoxinlin: 3.284, zhengkai: 3.5, manglu: 2.16, zhuan: 4.8, chunfeng: 3.37, chuidong: 2.8, leihen: 3.8, fenggan: 4.417,
} satisfies Record<string, number>;

export type Level23Sound = keyof typeof LEVEL23_SOUNDS;
