/** Story level 26's sounds, "sound/<name>" of its folder in the shared sound bundle, each of its length in seconds (silent placeholders). */
export const LEVEL26_SOUNDS = {
  bgm: 60, "1_1": 6.63, "1_2": 3, "2_1": 7, "2_2": 3.5, "3_1": 14, "3_2": 6.4, dadui: 1, dakai: 0.5, qiaoda: 0.3, chuiya: 1, dengpao: 0.5,
  huaban: 0.8, weida: 1, huahua: 0.5, weidazuo: 1.3, shepan: 0.5,
} satisfies Record<string, number>;

export type Level26Sound = keyof typeof LEVEL26_SOUNDS;
