/** Story level 13's sounds, "sound/<name>" of its folder in the shared sound bundle, each of its length in seconds (silent placeholders). */
export const LEVEL13_SOUNDS = {
  bgm: 60, gaofa: 2.7, youmei: 1.5, meiyou: 1.2, nucai: 1, heng: 0.5, cuofu: 3, shushi: 2, yougao: 2.3, jiemei: 4, dadan: 1.5,
  maojiao: 0.5, keyi: 1, zhizui: 3, jiche: 2, fangsi: 1, yixue: 1, chuanfen: 3, jiaonen: 2.3, ersha: 1, sangzi: 3, sansha: 1,
  haochi: 1, shahou: 1, buhen: 1.5, zuobudao: 2.5, sisha: 1, shen: 3, zhangbi: 1,
} satisfies Record<string, number>;

export type Level13Sound = keyof typeof LEVEL13_SOUNDS;
