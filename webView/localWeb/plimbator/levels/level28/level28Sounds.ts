/** Story level 28's sounds, "sound/<name>" of its folder in the shared sound bundle, each of its length in seconds (silent placeholders). */
export const LEVEL28_SOUNDS = {
  bgm: 60, papa: 1, si: 0.6, jiguang: 0.8, pen: 0.8, youqi: 0.8, kaixin: 1, bian: 1, gai: 0.5, pai: 0.5, meibanquan: 1.5, dazhong: 0.5, xiao: 1,
  gaxiao1: 0.8, bianshen: 1, caixia: 1, gaxiao: 0.8, mama: 1, gansha: 1, chuaimen: 0.6, bukeyi: 1, 盖章: 0.3, baishou: 0.8, shuai1: 0.6,
  tiaowu: 2, dengqiang: 0.6, chongbai: 1, qifei: 0.8, shuai: 0.6, wuya: 0.6, dishang: 0.5, pendi: 0.5,
} satisfies Record<string, number>;

export type Level28Sound = keyof typeof LEVEL28_SOUNDS;
