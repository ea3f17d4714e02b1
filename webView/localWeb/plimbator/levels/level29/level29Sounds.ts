/** Story level 29's sounds, "sound/<name>" of its folder in the shared sound bundle, each of its length in seconds (silent placeholders); the platformer stages play them too. */
export const LEVEL29_SOUNDS = {
  bgm: 60, bgm22: 40, 走路2: 0.3, 跳跃: 0.4, 传送门胜利: 1.2, 撞击: 0.4, xingxing: 0.8, 闪电: 0.5, 受击尖刺: 0.6, 地刺出现: 0.5, 吃金币: 0.4,
  刺穿攻击: 0.5, 移动: 0.4, 敲门: 0.6, miss: 0.4,
} satisfies Record<string, number>;

export type Level29Sound = keyof typeof LEVEL29_SOUNDS;
