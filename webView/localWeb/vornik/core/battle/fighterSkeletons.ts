// Timings of the stand-in fighter armatures. The fight is driven by these numbers: an attack lands
// when its hit event fires, a fighter may act again when its animation completes, and a sound plays
// on its "sound_*" event. They are authored here, beside the skeleton data that carries them, so a
// change of pace is one edit and the tests read the same table.

export interface AnimTiming {
  duration: number;
  /** 0 loops. */
  playTimes: number;
  events?: { name: string; time: number }[];
}

const once = (duration: number, ...events: [string, number][]): AnimTiming => ({
  duration,
  playTimes: 1,
  events: events.map(([name, time]) => ({ name, time })),
});
const loop = (duration: number): AnimTiming => ({ duration, playTimes: 0 });

/** The body skeleton of every mecha and monster. */
export const FIGHTER_ANIMS: Record<string, AnimTiming> = {
  appear: once(0.5),
  idle: loop(1),
  standby: loop(1),
  move1: loop(0.6),
  move2: loop(0.6),
  block: loop(1),
  jump: loop(0.9),
  jumpattack: once(0.4, ["hit", 0.15], ["sound_shouji1", 0.15]),
  attack1: once(0.35, ["hit", 0.15], ["sound_shouji1", 0.15]),
  attack2: once(0.35, ["hit", 0.15], ["sound_shouji2", 0.15]),
  attack3: once(0.4, ["hit_back2", 0.2], ["sound_shouji3", 0.2]),
  attack4: once(0.5, ["move", 0.05], ["hit_fly", 0.25], ["shake_x", 0.25], ["sound_shouji4", 0.25]),
  skill1: once(0.6, ["move", 0.05], ["hit", 0.3], ["hit_back1", 0.45], ["sound_dao", 0.3]),
  skill2: once(0.7, ["shoot", 0.25], ["hit2", 0.4], ["sound_diancipao", 0.25]),
  skill3: once(0.8, ["hit", 0.3], ["hit_fly", 0.5], ["shake_y", 0.5], ["sound_baozhada", 0.5]),
  skill4: once(1.2, ["hit", 0.3], ["hit2", 0.6], ["hit3", 0.9], ["shake_y", 0.9], ["sound_baozhazhong", 0.9]),
  change2: once(1, ["sound_change", 0.1]),
  behit1: once(0.35),
  fly1: once(0.4),
  fly2: loop(0.5),
  fly3: once(0.5),
};

/** What the effect skeleton of a fighter plays along with its attacks. */
export const FIGHTER_EFFECT_ANIMS: Record<string, AnimTiming> = {
  appear: once(0.5),
  animation: once(0.5),
  ...Object.fromEntries(
    ["jumpattack", "attack1", "attack2", "attack3", "attack4", "skill1", "skill2", "skill3", "skill4"].map((n) => [n, once(FIGHTER_ANIMS[n].duration)]),
  ),
};

/** The buff effect skeleton: one skin per buff kind, four short animations. */
export const BUFF_EFFECT_ANIMS: Record<string, AnimTiming> = {
  animation: once(0.8),
  huifu: once(0.6),
  wudi: once(0.6),
  fanshang: once(0.6),
};

/** The hit spark. */
export const HIT_SPARK_ANIMS: Record<string, AnimTiming> = { animation: once(0.3) };

/** The ultimate's close-up: one skin per mecha. */
export const CLOSE_UP_ANIMS: Record<string, AnimTiming> = { skill4: once(1) };

/** The result panels' and the box bars' effects. */
export const RESULT_ANIMS: Record<string, AnimTiming> = { appear: once(0.5), idle: loop(1), kelingqu: loop(0.8) };

/** The skeleton data of a stand-in armature, as the engine reads it. */
export interface Armature {
  name: string;
  width: number;
  height: number;
  bones: { name: string }[];
  slots: { name: string; bone: string }[];
  /** Skin name → slot name → the attachments the slot may show. */
  skins: Record<string, Record<string, string[]>>;
  animations: Record<string, AnimTiming>;
}

/** Skeleton data of a stand-in armature with the given animations (and one skin per name). */
export function armature(name: string, anims: Record<string, AnimTiming>, size: [number, number], skins: string[] = []): Armature {
  return {
    name,
    width: size[0],
    height: size[1],
    bones: [{ name: "root" }],
    slots: [],
    skins: Object.fromEntries(["default", ...skins].map((s) => [s, {}])),
    animations: anims,
  };
}
