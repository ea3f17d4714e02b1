import { log, page } from "@engine";
import { createIframeSDK, publishIframeSDK } from "../../bridge/iframeSDK";

export { IframeLevelReportEnum } from "../../bridge/iframeSDK";

/**
 * The page's bridge to the host. "No video" also shows the game's toast through the manager registry
 * `vv` that the launch scene builds; before that registry exists there is nobody to show it.
 */
export const iframeSDK = publishIframeSDK(
  createIframeSDK({
    gameName: "vornik",
    noVideoStep: () => {
      const configMgr = page.globals.vv?.configMgr;
      if (typeof configMgr?.addTips === "function") configMgr.addTips("暂无广告");
      else log("[iframeSDK] no toast manager yet; \"暂无广告\" is not shown");
    },
  }),
);
export default iframeSDK;
