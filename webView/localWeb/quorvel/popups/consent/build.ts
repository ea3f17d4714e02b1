/*
 * Builds the two consent dialogs, service agreement and privacy policy, as prefabs from one shared
 * layout. Each has a button bar and a nested second dialog that asks again after a refusal. The
 * buttons all report to the component's onBtnClickEvent with their own name as data, and the bar
 * and the second dialog are handed to the component so that it can switch them.
 */
import { Color, EventHandler, Node, definePrefab } from "@engine";
import { UserFuwu } from "./UserFuwu";
import { UserYinsi } from "./UserYinsi";
import { box, button, dialogFrame, place, text } from "../../ui/kit";
import { BROWN, GREEN, GREY, RED } from "../../ui/colors";

/** The agreements' wording is the operator's; the dialogs carry a labelled stand-in text. */
function consentPrefab(name: "fuwu" | "yinsi", component: typeof UserFuwu | typeof UserYinsi, title: string) {
  return definePrefab(name, () => {
    const { node, panel } = dialogFrame(name, 900, 620, title);
    place(panel, box("content", 820, 330, new Color(255, 255, 255, 255), 12), 0, 40);
    place(panel, text("text", `（${title}正文由运营方提供）`, 30, BROWN), 0, 40);
    const c = component === UserFuwu ? node.addComponent(UserFuwu) : node.addComponent(UserYinsi);
    // The data string is what onBtnClickEvent switches on, so each name here must match a case
    // there.
    const t = (data: string) => EventHandler.to(c, "onBtnClickEvent", data);
    const bar = place(panel, new Node("onButtonJieMian"), 0, -230);
    place(bar, button("btn_ty", "同意", { width: 220, height: 80 }, GREEN, t("btn_ty")), 150, 0);
    place(bar, button("btn_bty", "不同意", { width: 220, height: 80 }, GREY, t("btn_bty")), -150, 0);
    // Sits at 0 with a width of 220, so it spans -110 to 110 and overlaps both neighbours centred
    // at 150 and -150. That works because jiance shows either this button or the other two.
    place(bar, button("btn_Close", "关闭", { width: 220, height: 80 }, GREY, t("btn_Close")), 0, 0);
    const again = dialogFrame("erciTanchuang", 620, 360, "温馨提示");
    place(again.panel, text("desc", `不同意${title}将无法继续游戏`, 30, BROWN), 0, 40);
    place(again.panel, button("btn_queding", "确定", { width: 200, height: 76 }, GREEN, t("btn_queding")), 130, -100);
    place(again.panel, button("btn_bty2", "仍不同意", { width: 200, height: 76 }, RED, t("btn_bty2")), -130, -100);
    again.node.active = false;
    node.addChild(again.node);
    // jiance finds the buttons by name among this bar's direct children, so they must not be moved
    // deeper or renamed alone.
    c.onButtonJieMian = bar;
    c.erciTanchuang = again.node;
    return node;
  });
}

export const fuwuPrefab = consentPrefab("fuwu", UserFuwu, "服务协议");
export const yinsiPrefab = consentPrefab("yinsi", UserYinsi, "隐私协议");
