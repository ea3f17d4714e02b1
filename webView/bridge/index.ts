export {
  IframeLevelReportEnum,
  INTERS_COOL_DOWN_MS,
  createIframeSDK,
  installIframeSDK,
  publishIframeSDK,
  isWatchedFlag,
  orientationText,
  type HallConfig,
  type HostCallback,
  type IframeLevelReport,
  type IframeSDK,
  type IframeSDKConfig,
} from "./iframeSDK";
export { BRIDGE_SCHEME, argText, bridgeMessageText, jsonTextOf } from "./message";
export { installPrefixedStorage, storagePrefix } from "./prefixedStorage";
