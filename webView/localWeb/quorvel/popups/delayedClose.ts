import type { Component, Node } from "@engine";
import { AD } from "../shell/AD";

/** Hides a dialog's close button and shows it again after the channel's delay. */
export function delayCloseButton(owner: Component, btnClose: Node | null): void {
  if (!btnClose) return;
  btnClose.active = false;
  owner.scheduleOnce(() => {
    if (btnClose.isValid) btnClose.active = true;
  }, AD.delayTime);
}
