/** Story level 5's sounds, "sound/<name>" of its folder in the shared sound bundle, each of its length in seconds (silent placeholders). */
export const LEVEL5_SOUNDS = {
  bgm: 60, nalitao: 1, hejiu: 0.8, woyinjiu: 1, chengdui: 2, xmshuo: 2.4, jwzs: 1, dadao: 1, linka: 2.2, gun: 0.5, jinl: 2, zjinl: 2.6,
  dxbuhe: 2, ee: 0.6,
} satisfies Record<string, number>;

export type Level5Sound = keyof typeof LEVEL5_SOUNDS;
