import { Label } from "@engine";
import type { Harness } from "@engine/testing";
import { G, g_DataMgr } from "../../core/globals";
import { vv } from "../../core/registry";
import { stepUntil } from "../../core/__tests__/fixtures";
import { bootHall, type BootSave } from "./hallFixtures";

const ones = [1, 1, 1, 1, 1, 1, 1];

/**
 * A hall whose pop-up chain stays silent (featured mecha owned, today's sign-in taken, the share
 * taken), settled: panels in, nothing on top. Fields given in `save` win over the quiet ones.
 */
export function quietHall(save: BootSave = {}, seed?: number) {
  const owned = [...new Set([5, ...(save.owned ?? [])])];
  const booted = bootHall(
    { ...save, owned, signData: { signOneArr: ones, signAgainArr: ones, shareOnece: 0, mrBoxTime: 0, xycjNum: 0, ...save.signData } },
    seed === undefined ? {} : { seed },
  );
  booted.h.step(45);
  // The free-mecha offer is the chain's one step a quiet save cannot skip; it is closed as a player would.
  const free = booted.h.find("Canvas/layerNode/UImfjj/bg/btn_close");
  if (free) booted.h.tap(free);
  booted.h.step(2);
  return booted;
}

/** The toasts on screen, oldest first. */
export const toasts = (h: Harness) =>
  h.scene.children.filter((n) => n.name === "tips").map((n) => n.getChildByName("txt")!.getComponent(Label)!.string);

/** Waits for a toast's prefab to arrive and gives every toast shown. */
export function toastsAfter(h: Harness): string[] {
  h.step(3);
  return toasts(h);
}

export const text = (h: Harness, path: string) => h.get(path).getComponent(Label)!.string;

/** The reward pop-up's mode and items as the player sees them. */
export function award(h: Harness, under = "Canvas"): { items: string[]; buttons: string[] } | null {
  const a = h.find(under + "/getAward");
  if (!a) return null;
  h.step(15);
  const items = ["linjNode", "zsNode", "spNode"]
    .map((n) => a.getChildByPath("bg/" + n)!)
    .filter((n) => n.active)
    .map((n) => n.getChildByName("propName")!.getComponent(Label)!.string + n.getChildByName("ljLabel")!.getComponent(Label)!.string);
  const buttons = ["btn_get", "btn_sbvideo", "btn_true"].filter((b) => a.getChildByPath("bg/" + b)!.active);
  return { items, buttons };
}

/** Taps the reward pop-up's first granting button and lets it go. */
export function takeAward(h: Harness, under = "Canvas"): void {
  const a = h.get(under + "/getAward");
  h.step(20);
  const b = ["btn_true", "btn_get"].map((n) => a.getChildByPath("bg/" + n)!).find((n) => n.active)!;
  h.tap(b);
  h.step(2);
}

export const hallOf = () => G().g_hallContol;
export const dm = () => g_DataMgr();
export const gm = () => vv().gameMgr;

export function waitFor(h: Harness, cond: () => boolean, frames = 600): void {
  if (!stepUntil(h, cond, frames)) throw new Error("the condition never held");
}
