export { CHROMIUM_ARGS, CHROMIUM_NAMES, findChromium, launchChromium } from "./chromium.js";
export { BridgeRecorder, openBridgePage, type BridgeMessage, type BridgePage } from "./bridgePage.js";
