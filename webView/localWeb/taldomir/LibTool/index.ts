// The tank game's component framework. The page loads every framework script, but no scene of the
// tank game places a `Config` or calls the facade: what runs in the page is what the modules do when
// they load (below). Everything else is built for games that place the framework's components.
import { currentEngine, hasEngine, page, setDownloaderLimits } from "@engine";
import { abroadManager, publishAbroadCallbacks } from "./platform/abroadManager";
import { archiveManager } from "./ArchiveManager";
import { AssetsManager } from "./AssetsManager";
import { ChannelID } from "./ChannelID";
import { fbGamingManager } from "./platform/fbGamingManager";
import { fireBaseManager } from "./FireBaseManager";
import { languageManager } from "./languageManager";
import { loadAssetsManager } from "./loadAssetsManager";
import { SDKManager } from "./SDKManager";
import { tools } from "./tools";
import { veltraEventListener } from "./veltraEventListener";
import { veltraLogger } from "./veltraLogger";

export { abroadManager, archiveManager, AssetsManager, ChannelID, fbGamingManager, fireBaseManager, languageManager };
export { loadAssetsManager, SDKManager, tools, veltraEventListener, veltraLogger };
export { Config, config, type ConfigData } from "./Config";
export { DataManager } from "./DataManager";
export { eventManager } from "./eventManager";
export { soundsManager } from "./soundsManager";
export { OrvaneAd, dormantOrvaneAd, type OrvaneAdSDK } from "./platform/OrvaneAd";
export { RewardResult, nativeBannerScale, FACEBOOK_CHANNEL_ID } from "./SDKManager";
export { LanguageComponent } from "./ui/LanguageComponent";
export { ViewBase } from "./ViewBase";
export { ViewManager, viewManager } from "./ViewManager";
export type { BasePlatform } from "./platform/BasePlatform";
export { Button } from "./ui/Button";
export { InfiniteList } from "./ui/InfiniteList";
export { ScrollComponent, Direction, Alignment } from "./ui/ScrollComponent";
export { SignInView } from "./ui/SignInView";

/** Downloader limits the framework sets for every download of the page. */
export const DOWNLOADER_LIMITS = { maxRetryCount: 10, maxConcurrency: 3, maxRequestsPerFrame: 5 } as const;

const INSTALLED = {};

/**
 * What the framework's modules do when the page's scripts load: the downloader limits, the page
 * globals, the language from the system, and the save model's timers and first load. Once per engine.
 */
export function installLibTool(): void {
  const e = currentEngine();
  if (e.peekService(INSTALLED)) return;
  e.service(INSTALLED, () => true);
  setDownloaderLimits(DOWNLOADER_LIMITS);
  const g = page.globals;
  g.veltraLogger = veltraLogger;
  g.veltraEventListener = veltraEventListener;
  g.tools = tools;
  g.loadAssetsManager = loadAssetsManager;
  g.AssetsManager = AssetsManager;
  g.languageManager = languageManager;
  g.ChannelID = ChannelID;
  g.SDKManager ??= SDKManager;
  g.fireBaseManager = fireBaseManager;
  g.archiveManager = archiveManager;
  g.abroadManager = abroadManager;
  g.fbGamingManager ??= fbGamingManager;
  publishAbroadCallbacks();
  void languageManager.nowLangType;
  archiveManager.start();
}

if (hasEngine()) installLibTool();
