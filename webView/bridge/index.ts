export {
  IframeLevelReportEnum,
  INTERS_COOL_DOWN_MS,
  VIDEO_ANSWER_TIMEOUT_MS,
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
export { BRIDGE_TAGS, GAME_TAGS, OVERLAY_TAGS } from "./tags";
export { isIdleAnswer } from "./hostSlots";
export { BRIDGE_SCHEME, argText, bridgeMessageText, jsonTextOf } from "./message";
export { installPrefixedStorage, storagePrefix } from "./prefixedStorage";
export { BridgeComponent } from "./companions/BridgeComponent";
export { AdTipBase } from "./companions/adTip";
export { BannerBase, NativeImageBannerBase } from "./companions/banners";
export { NativeIconBase } from "./companions/nativeIcon";
export { IntersBase, IntersThenBannerBase } from "./companions/inters";
export { MoreGamesBase, MoreGamesRetryBase } from "./companions/moreGames";
export { BackHallBase } from "./companions/backHall";
export { LaunchStub, defineLaunchStubScene, type InitMoment, type LaunchStubOptions } from "./launch/LaunchStub";
