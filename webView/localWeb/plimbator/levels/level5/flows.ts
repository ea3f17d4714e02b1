import { type BeHavirHander, FlowResult, behaviour as b, flow } from "../../shell/BeHavirMag";

/** The step methods in `handerId` order (1-based); step 2 has no method and no flow uses it. */
export const FUN_NAMES = [
  "wsShuoHuaNaLiTao", "wsTiFeiLaoHu", "xmqNaWan", "xmqShuoHua", "allTiaoWu", "showXmqHuoHai", "xmqYunDao", "laohuYunDao",
  "laohuPao", "wsTi", "diaoluoYezi", "jinglianDuiHua", "wsshuohua1", "sarnevoRenPan", "zhaoHuanPanJinLian", "laohuTiFei",
  "wpJlSpeak", "kaimen",
];

/** The woman's name as the plate flow and its step caption carry it. */
export const SARNEVO = "萨涅沃";

/** The editor captions of the 18 steps. */
export const FUNCTI_ZHONGWEN = [
  "1:呔~哪里逃", "2:踢飞老虎", "3:西门庆拿碗喝酒", "4:西门庆说话", "5:大家跳舞", "6:壮士，此兽是个祸害，定不能留", "7：西门庆晕倒",
  "8:老虎晕倒", "9:老虎转头跑", "10:武松踢老虎", "11:叶子掉落", "12:王婆金莲对话", "13:武松说：0k不吃", `14:${SARNEVO}扔盘子`,
  "15：召唤潘金莲", "16:踢飞老虎", "17:王婆金莲对话", "18:开门",
];

/** Flow indexes, as the controller starts them. */
export const Flow = {
  TAP_WS: 0, BOWL_XMQ: 1, TAP_XMQ: 2, XMQ_DOWN: 3, JAR_TIGER: 4, TAP_TIGER: 5, TREE_TWO: 6, TREE_FOUR: 7, WS_DRINKS: 8,
  PLATE: 9, PAN: 10, TAP_WP: 11,
} as const;

/**
 * The level's 12 flows (authored; the story they tell):
 * - 0 Wu Song tapped: "哪里逃", he kicks, the tiger turns and runs away — lost.
 * - 1 the bowl to Ximen Qing: he drinks, talks and asks Wu Song to kill the beast — goes on.
 * - 2 Ximen Qing tapped: his plea again — goes on, repeatable.
 * - 3 his third jar: he faints and drops the key — goes on.
 * - 4 a jar on the tiger: it faints, Wu Song kicks it away — won.
 * - 5 the tiger tapped: it turns and runs — lost.
 * - 6 the tree shaken twice: leaves fall — goes on.
 * - 7 the tree shaken three times: leaves fall, Ximen Qing faints and drops the key — goes on (it must,
 *   flows 10 and 11 test its end).
 * - 8 a drink for Wu Song: "不是0卡我不喝" and the level locks; everyone dances — lost.
 * - 9 the door before flow 7 ended: it opens, the woman's plate knocks the tiger out, it is kicked away — won.
 * - 10 the door after flow 7: it opens, Pan Jinlian calls Wu Song home — lost.
 * - 11 Wang Po tapped after flow 7: she steps aside and speaks — goes on.
 */
export function level5Flows(): BeHavirHander[] {
  return [
    flow("点击武松", FlowResult.FAIL, [b(1, true, 300), b(10, true, 200), b(9, true, 500)]),
    flow("拖酒罐到西门庆", FlowResult.CONTINUE, [b(3, true, 300), b(4, true, 800), b(6, true)]),
    flow("点击西门庆", FlowResult.CONTINUE, [b(6, true)], { isRepate: true }),
    flow("西门庆晕倒", FlowResult.CONTINUE, [b(7, true, 300)]),
    flow("酒瓶拖动到老虎上", FlowResult.WIN, [b(8, true, 500), b(10, true, 200), b(16, true, 500)]),
    flow("点击老虎", FlowResult.FAIL, [b(9, true, 500)]),
    flow("摇两下树", FlowResult.CONTINUE, [b(11, false)]),
    flow("摇四下树", FlowResult.CONTINUE, [b(11, true, 300), b(7, true, 300)]),
    flow("武松喝酒", FlowResult.FAIL, [b(13, true, 2300), b(5, true, 6500)]),
    flow(`${SARNEVO}扔盘子`, FlowResult.WIN, [b(18, true, 300), b(14, true, 300), b(8, true, 1500), b(10, true, 200), b(16, true, 500)]),
    flow("潘金莲出现", FlowResult.FAIL, [b(18, true, 300), b(15, true, 2500)]),
    flow("点击王婆", FlowResult.CONTINUE, [b(12, true, 200), b(17, true)], { otherFlowId: ["潘金莲出现"] }),
  ];
}
