import { type Component, type EventKeyboard, KeyCode, type Node, systemEvent } from "@engine";
import type { player } from "./player";

/**
 * Keys and the jump button of a scene with the player's character: A and D walk, space jumps,
 * releasing A or D stops; the jump button shows its pressed look while held. The listeners belong
 * to `owner` and end with it.
 */
export function wireRoleInput(owner: Component, jumpButton: Node | null, role: () => player | null): void {
  const look = (pressed: boolean) => {
    const up = jumpButton?.getChildByName("yxn_btn_shang");
    const down = jumpButton?.getChildByName("yxn_btn_shang_2");
    if (up) up.active = !pressed;
    if (down) down.active = pressed;
  };
  owner.listen(systemEvent, "keydown", (e: EventKeyboard) => {
    if (e.keyCode === KeyCode.a) role()?.left();
    else if (e.keyCode === KeyCode.d) role()?.right();
    else if (e.keyCode === KeyCode.space) role()?.jump();
  });
  owner.listen(systemEvent, "keyup", (e: EventKeyboard) => {
    if (e.keyCode === KeyCode.a || e.keyCode === KeyCode.d) role()?.stopMove();
  });
  if (!jumpButton) return;
  look(false);
  owner.listen(jumpButton, "touchstart", () => {
    role()?.jump();
    look(true);
  });
  owner.listen(jumpButton, "touchend", () => look(false));
  owner.listen(jumpButton, "touchcancel", () => look(false));
}
