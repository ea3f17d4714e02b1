/*
 * Fixes the argument list of each event in one table, so whoever raises an event and whoever
 * listens, such as gunHub, agree on names and payload order.
 */
import { type Node, director, typedBus } from "@engine";

/** The gun game's events on the director-wide bus: names as the screens raise them, with their payloads. */
export type GunEvents = {
  "系统提示": [text: string];
  "飞币": [count: number, from: Node | null, to: Node | null, coin: boolean];
  "过场动画": [scene: string];
  "彩蛋角色": [role: number];
  "解锁彩蛋角色": [role: number];
  "角色解锁成功": [role: number];
  "选中角色": [unlocked: boolean, price: number, role: number];
  "切换展示角色": [role: number];
  "切换枪": [gun: number];
  "解锁枪支": [gun: number];
  "显示货币弹窗": [coin: boolean];
  "展示签到弹窗": [];
  "展示抽奖弹窗": [];
  "展示活动弹窗": [];
  "显示枪支一键满级弹窗": [];
  "显示限量角色弹窗": [];
  "普通角色": [];
  "重置军衔经验": [];
  "输入数字": [digit: number];
  "游戏开始": [];
  "玩家走": [dir: -1 | 1];
  "玩家停": [];
  "玩家跳": [];
  "开始射击": [];
  "停止射击": [];
  "换弹": [];
  "手雷": [];
  "显示暂停弹窗": [];
  "展示战绩弹窗": [];
  "关闭战绩弹窗": [];
  "显示结算弹窗": [win: boolean];
  "显示结算奖励弹窗": [win: boolean];
  "复活主角": [];
  "手雷数量变化": [n: number];
  "杀人数变化": [n: number];
  "死亡数变化": [n: number];
  "显示安包按钮": [shown: boolean, canPlant: boolean];
  /**
   * onlinSwitch raises this when the game returns from the background on the huaWei channel.
   */
  chaPingReportAdShow: [];
};

/**
 * Passed as a function, so the bus looks the director up when it calls this instead of holding one
 * value from here.
 */
export const gunEvents = typedBus<GunEvents>(() => director);
