/*
 * Defines the prefab of the bonus role offer: a framed panel with four role previews, a video
 * button and a close button, all wired to one dialogRolePrefab component.
 */
import { EventHandler, Node, definePrefab } from "@engine";
import { button, dialogFrame, place, text } from "../../ui/kit";
import { RoleLook } from "../../ui/RoleLook";
import { dialogRolePrefab } from "./dialogRolePrefab";
import { BROWN, GREEN, GREY } from "../../ui/colors";

export const rolePrefab = definePrefab("dialogRolePrefab", () => {
  const { node, panel } = dialogFrame("dialogRolePrefab", 640, 520, "发现彩蛋角色");
  const c = node.addComponent(dialogRolePrefab);
  const parent = place(panel, new Node("roleParent"), 0, 30);
  for (let i = 0; i < 4; i++) {
    // Child i must stand for role 16 + i, because the component finds the preview to show by role
    // - 16.
    const p = new Node(`role${16 + i}`);
    p.setContentSize(180, 220);
    p.addComponent(RoleLook).skin = 16 + i;
    parent.addChild(p);
  }
  place(panel, text("desc", "看视频免费解锁", 30, BROWN), 0, -120);
  const t = (data: string) => EventHandler.to(c, "btnCallBack", data);
  place(panel, button("btnGet", "免费解锁", { width: 260, height: 84 }, GREEN, t("开始游戏")), 0, -200);
  const close = place(panel, button("btnClose", "关闭", { width: 120, height: 60 }, GREY, t("关闭")), 260, 210);
  c.btnClose = close;
  c.roleParent = parent;
  return node;
});
