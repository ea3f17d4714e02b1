/** Story level 24's sounds, "sound/<name>" of its folder in the shared sound bundle, each of its length in seconds (silent placeholders). */
export const LEVEL24_SOUNDS = { bgm: 60, kaiguan: 0.3, yidong: 0.3, xifu: 0.3, tuodong: 0.2, zhuai: 0.3, miao: 0.6, haha: 0.8, jiuzhe: 1 } satisfies Record<string, number>;

export type Level24Sound = keyof typeof LEVEL24_SOUNDS;
