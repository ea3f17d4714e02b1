import { createIframeSDK, publishIframeSDK } from "../../bridge/iframeSDK";

export { IframeLevelReportEnum } from "../../bridge/iframeSDK";

/** The page's bridge to the host; in place (storage prefix, page global) as soon as the game's scripts load. */
export const iframeSDK = publishIframeSDK(createIframeSDK({ gameName: "quorvel" }));
export default iframeSDK;
