// What the garage asks of a mecha's skeleton beyond the fight: per body part a slot that shows the
// piece ("tou_1", …) and one that hints where it goes ("tou_a"), each with its attachment of the same
// name and empty until worn; the wear animation "fix_" + part; the transformation, the strengthening
// zoom in and out, and the transformed form's idle. The stand-in armatures carry these beside the
// fighter's animations.
import type { AnimTiming, Armature } from "../../core/battle/fighterSkeletons";

export const NORMAL_PARTS = [
  "tou", "xiong", "zuojian", "youjian", "zuobi", "youbi", "zuoshou", "youshou",
  "wuqi", "fubu", "zuodatui", "youdatui", "zuoxiaotui", "youxiaotui", "zuojiao", "youjiao",
] as const;
export const TRANSFORMED_PARTS = ["btou", "bxiong", "bjianjia", "bqianjiao", "bhoujiao", "bfubu", "bwuqi", "bpigu"] as const;

/** Captions of the body parts on the strengthening figure. */
export const PART_CAPTIONS: Record<string, string> = {
  tou: "头", xiong: "胸", zuojian: "左肩", youjian: "右肩", zuobi: "左臂", youbi: "右臂", zuoshou: "左手", youshou: "右手",
  wuqi: "武器", fubu: "腹", zuodatui: "左大腿", youdatui: "右大腿", zuoxiaotui: "左小腿", youxiaotui: "右小腿", zuojiao: "左脚", youjiao: "右脚",
  btou: "兽头", bxiong: "兽胸", bjianjia: "肩甲", bqianjiao: "前足", bhoujiao: "后足", bfubu: "兽腹", bwuqi: "兽炮", bpigu: "兽尾",
};

const once = (duration: number, sound?: string): AnimTiming => ({
  duration,
  playTimes: 1,
  events: sound ? [{ name: "sound_" + sound, time: 0.1 }] : [],
});

export const GARAGE_ANIMS: Record<string, AnimTiming> = {
  bs_idle: { duration: 1, playTimes: 0 },
  open: once(0.5, "open"),
  bs_open: once(0.5, "open"),
  close: once(0.5, "close"),
  bs_close: once(0.5, "close"),
  change1: once(1, "change"),
  change2: once(1, "change"),
  ...Object.fromEntries([...NORMAL_PARTS, ...TRANSFORMED_PARTS].map((p) => [`fix_${p}`, once(0.4)])),
};

const PARTS = [...NORMAL_PARTS, ...TRANSFORMED_PARTS];
const slotNames = PARTS.flatMap((p) => [p + "_1", p + "_a"]);

/** The garage's slots and animations added to a stand-in armature record. */
export function withGarageParts(armature: Armature): Armature {
  return {
    ...armature,
    slots: [...(armature.slots ?? []), ...slotNames.map((name) => ({ name, bone: "root" }))],
    skins: { ...armature.skins, default: Object.fromEntries(slotNames.map((s) => [s, [s]])) },
    animations: { ...GARAGE_ANIMS, ...armature.animations },
  };
}
