import { createIframeSDK, publishIframeSDK } from "../../bridge/iframeSDK";

export { IframeLevelReportEnum } from "../../bridge/iframeSDK";

/**
 * The tank game's bridge to the host (its script is named `IFrameSDK`; the host still calls the page
 * global `iframeSDK`). In place as soon as the game's scripts load.
 */
export const iframeSDK = publishIframeSDK(createIframeSDK({ gameName: "taldomir" }));
export default iframeSDK;
