/** Story level 4's sounds, "sound/<name>" of its folder in the shared sound bundle, each of its length in seconds (silent placeholders). */
export const LEVEL4_SOUNDS = {
  bgm: 60, chusheng: 0.8, pei: 0.6, kaiyan: 0.8, die: 0.6, ta: 0.8, hhhh: 1, tiaochao: 1, gou: 0.6, penhuo: 0.8,
} satisfies Record<string, number>;

export type Level4Sound = keyof typeof LEVEL4_SOUNDS;
