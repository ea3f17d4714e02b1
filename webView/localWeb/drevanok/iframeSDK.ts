import { log, page } from "@engine";
import { createIframeSDK, publishIframeSDK } from "../../bridge/iframeSDK";

export { IframeLevelReportEnum } from "../../bridge/iframeSDK";

/**
 * The page's bridge to the host. "No video" also opens the game's tip dialog through the hub
 * `gameManager`, which the game publishes as a page global when its module loads.
 */
export const iframeSDK = publishIframeSDK(
  createIframeSDK({
    gameName: "drevanok",
    noVideoStep: (sdk) => {
      const hub = page.globals.gameManager;
      if (typeof hub?.getInstance !== "function") {
        log("[iframeSDK] no game manager yet; \"暂无视频广告\" is not shown");
        return;
      }
      hub.getInstance().ui.showDialog("tip", "tip", sdk, null, { id: 0, str: "暂无视频广告" });
    },
  }),
);
export default iframeSDK;
