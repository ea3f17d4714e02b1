import { director } from "@engine";
import { createIframeSDK, publishIframeSDK } from "../../bridge/iframeSDK";

export { IframeLevelReportEnum } from "../../bridge/iframeSDK";

/** The game's short-tip event; its screens show the text it carries. */
export const SYSTEM_TIP_EVENT = "系统提示";

/** The page's bridge to the host; "no video" also tells the player through the game's tip event. */
export const iframeSDK = publishIframeSDK(
  createIframeSDK({
    gameName: "sulbrek",
    noVideoStep: () => director.emit(SYSTEM_TIP_EVENT, "暂无广告,请稍微再试"),
  }),
);
export default iframeSDK;
