import { type Node, hasEngine, page } from "@engine";
import { Tools as CasualTools } from "../../casualFramework/Tools";
import { closeDialog, openDialog } from "../../casualFramework/dialogAnimation";
import { dayText } from "../rules/day";
import { dialogMng } from "./dialogMng";

/**
 * The gun game's utility object: the casual games' draws and helpers, the day text and the two dialog
 * animations (menu panels and pop-up dialogs; a closed pop-up leaves the dialog manager's stack and is
 * destroyed with its animation's end).
 */
export const Tools = {
  ...CasualTools,
  /** Today as "yyyy-m-d" in local time. */
  getDateDayString(): string {
    return dayText();
  },
  resetDialog(node: Node, open: boolean): void {
    if (open) openDialog(node);
    else closeDialog(node);
  },
  resetDialog2(node: Node, open: boolean): void {
    if (open) openDialog(node, { shade: 180 });
    else closeDialog(node, (n) => dialogMng.instance.remove(n), { shade: 180 });
  },
  getIndexInArray2<T>(list: readonly T[], el: T): number {
    return list.indexOf(el);
  },
};

export function publishTools(): void {
  if (hasEngine()) page.globals.Tools = Tools;
}
