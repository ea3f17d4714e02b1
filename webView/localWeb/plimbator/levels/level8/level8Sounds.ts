/** Story level 8's sounds, "sound/<name>" of its folder in the shared sound bundle, each of its length in seconds (silent placeholders). */
export const LEVEL8_SOUNDS = {
  bgm: 60, dianhua: 2, wei: 0.8, waimai: 0.8, kao: 0.8, nvfangna: 0.7, fangna: 0.6, buchi: 0.5, meiweikou: 0.7, zhenxiang: 1.2, guofen: 2.2,
  juede: 0.5, xihuanguofen: 3, chang: 10, buyaoqian: 2.4, buxizhao: 2.7, hushuo: 1.5, paobu: 2.4, kuangye: 2.7, taishiwang: 1.2, shiwang: 1.2,
  zhemshuo: 2.4, keyima: 3.7, xing: 0.4, buxing: 0.4, biezou: 3, guaduan: 0.6,
  // the phone call, each as long as its line stays up
  caihua1: 2.064, shenmecai: 1.2, caihua2: 0.7, nazhonghua: 1.1, caihua3: 0.8, shenmehua: 1,
} satisfies Record<string, number>;

export type Level8Sound = keyof typeof LEVEL8_SOUNDS;
