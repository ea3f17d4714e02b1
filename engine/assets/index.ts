export { DataAsset, SceneEntry, type AssetOwner } from "./Asset";
export {
  defineBundle, isBundleDefinition, json, text, frame, atlas, audio, font, data, registerDataAssetType,
  type AssetDecl, type AssetInput, type BundleDefinition, type DeclEnv, type FrameOptions, type AtlasOptions,
  type AudioOptions, type FontOptions,
} from "./declare";
export { Bundle, type AssetInfo, type AssetType, type ProgressFn, type AssetDone, type ReleaseRecord } from "./Bundle";
export { AssetManager, assetManager, resources, getAssetManager, setDownloaderLimits, type BuildSettings } from "./AssetManager";
export { Downloader, type DownloaderLimits } from "./Downloader";
export type { BundleFaults } from "./sources";
export { NodePool } from "./NodePool";
