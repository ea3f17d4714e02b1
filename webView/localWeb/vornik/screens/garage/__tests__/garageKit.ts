import { Label, type Node } from "@engine";
import type { Harness } from "@engine/testing";
import { g_Data, type HeroRecord } from "../../../core/save/DataConst";
import { G } from "../../../core/globals";
import { stepUntil } from "../../../core/__tests__/fixtures";
import { bootHall, type BootSave } from "../../__tests__/hallFixtures";
import { jijiaRoom } from "../jijiaRoom";

export const ROOM = "Canvas/layerNode/jijiaRoom";
const ones = [1, 1, 1, 1, 1, 1, 1];
/** A returning player whose pop-up chain stays silent. */
export const QUIET: BootSave = { owned: [5], signData: { signOneArr: ones, signAgainArr: ones } };

export const toasts = (h: Harness) =>
  h.scene.children.filter((n) => n.name === "tips").map((n) => n.getChildByName("txt")!.getComponent(Label)!.string);
export const labelOf = (h: Harness, path: string) => h.get(path).getComponent(Label)!.string;
export const item = (h: Harness, i: number) => h.get(`${ROOM}/rightAct/zbList/zb_${i}`);
export const visibleItems = (h: Harness) => (h.find(`${ROOM}/rightAct/zbList`)?.children ?? []).filter((c) => c.active).map((c) => c.name);

/** Mecha rows of the save: mecha 1 owned (and the others named; the featured mecha 5 by default, so its notice stays away), with the fields given for mecha 1. */
export function heroRows(first: Partial<HeroRecord> = {}, owned: number[] = [5]): HeroRecord[] {
  return Array.from({ length: 9 }, (_, i) => ({
    ...g_Data.heroSaveData,
    ID: i + 1,
    getType: i === 0 || owned.includes(i + 1) ? 1 : 0,
    ...(i === 0 ? first : {}),
  }));
}

/** Boots into the hall and opens the garage by its button, its panels slid in. */
export function openGarage(save: BootSave = {}): { h: Harness; room: () => jijiaRoom } {
  const { h } = bootHall({ ...QUIET, ...save, signData: { ...QUIET.signData, ...save.signData } });
  h.step(40);
  h.tap(h.get("Canvas/right/rightAct/btn_cjroom"));
  if (!stepUntil(h, () => !!h.find(`${ROOM}/rightAct/zbList/zb_0`), 120)) throw new Error("the garage did not show its gear list");
  h.step(40);
  return { h, room: () => h.get(ROOM).getComponent(jijiaRoom)! };
}

/** Drags a gear item of the list onto a point (the mecha's body by default). */
export function dragItem(h: Harness, i: number, to: Node | { x: number; y: number } = h.get(`${ROOM}/jjRole`)): void {
  h.drag(item(h, i), [to], { steps: 6 });
  h.step(1);
}

export const step = () => G().G_guideNum;
