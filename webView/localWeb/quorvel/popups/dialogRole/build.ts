import { EventHandler, Node } from "@engine";
import { GREEN, GREY } from "../../ui/colors";
import { button, dialogFrame, place } from "../../ui/kit";
import { RoleLook } from "../../ui/RoleLook";
import { dialogRole } from "./dialogRole";

/** The role offer before a match, in the menu and in the match scene; hidden until it is offered. */
export function dialogRoleNode(): Node {
  const { node, panel } = dialogFrame("dialogRole", 640, 560, "推荐角色");
  const c = node.addComponent(dialogRole);
  const act = place(panel, new Node("actNode"), 0, 40);
  act.setContentSize(200, 240);
  act.addComponent(RoleLook);
  c.actNode = act;
  const t = (data: string) => EventHandler.to(c, "btnCallBack", data);
  place(panel, button("btnGet", "免费试玩", { width: 260, height: 84 }, GREEN, t("开始游戏")), 0, -200);
  place(panel, button("btnClose", "关闭", { width: 120, height: 60 }, GREY, t("关闭")), 250, 230);
  node.active = false;
  return node;
}
