import { Component, JsonAsset, director, page, registerComponent, systemEvent } from "@engine";
import { ChannelID } from "./ChannelID";
import { loadedConfig, setLoadedConfig } from "./configState";
import { fbGamingManager } from "./platform/fbGamingManager";
import { languageManager } from "./languageManager";
import { loadAssetsManager } from "./loadAssetsManager";
import { SDKManager } from "./SDKManager";
import { getItem } from "./storage";


/** The fields of the configuration file the framework reads. Ids and keys in it are settings: never logged. */
export interface ConfigData {
  languageUrl?: string;
  channelIds?: Partial<Record<keyof typeof ChannelID, string>>;
  ksAppId?: string;
  hwAppId?: string;
  fbIntersId?: string;
  fbBannerId?: string;
  fbVideoId?: string;
  group?: string;
}

/** The loaded `Config` of the page, or nothing before one has loaded. */
export function config(): Config | null {
  return loadedConfig() as Config | null;
}

/**
 * The framework's configuration, placed once on a node of a game's first scene: it loads the language
 * table, stays for the page's life and starts the facade for the build's channel.
 */
export class Config extends Component {
  config: JsonAsset | null = null;
  channel: ChannelID = ChannelID.TEST;
  isGoogle = false;
  isAmazon = false;
  isMI = false;
  isVivo = false;
  isOppo = false;
  isMTG = false;
  is233 = false;
  isAbroad = false;
  isCheat = false;
  isNoAds = false;
  isLoadLanguage = false;

  configData: ConfigData = {};

  isNative(): boolean {
    return [ChannelID.ANDROID, ChannelID.ABROAD, ChannelID.IOS, ChannelID.TEST].includes(this.channel);
  }

  protected override onLoad(): void {
    setLoadedConfig(this);
    const raw = this.config?.json;
    this.configData = raw && typeof raw === "object" && !Array.isArray(raw) ? (raw as ConfigData) : {};
    const d = this.configData;
    if (d.languageUrl) {
      loadAssetsManager.loadResAssets(d.languageUrl, JsonAsset, null, (asset) => {
        const table = asset instanceof JsonAsset ? asset.json : null;
        if (table) languageManager.initialize(table, this.isLoadLanguage);
      });
    }
    director.addPersistRootNode(this.node);
    if (this.channel === ChannelID.ANDROID) this.listen(systemEvent, "keydown", () => SDKManager.exitGame());
    page.globals.config = this;
    const appId = this.channel === ChannelID.KS ? d.ksAppId : this.channel === ChannelID.HUAWEImini ? d.hwAppId : undefined;
    const name = ChannelID[this.channel] as keyof typeof ChannelID;
    if (this.isAmazon) {
      SDKManager.isRemoveAds = getItem("RemoveAds", "false") === "true";
    } else {
      SDKManager.initialize(d.channelIds?.[name] ?? "", appId, this.channel === ChannelID.KS, name);
    }
    if (this.channel === ChannelID.FACEBOOK) {
      fbGamingManager.initFBGame(d.fbIntersId ?? "", d.fbBannerId ?? "", d.fbVideoId ?? "");
    } else if (!this.isAmazon) {
      SDKManager.setCheat(this.isCheat);
      SDKManager.isNoneAd = this.isNoAds;
      SDKManager.setGroup(d.group || "UI");
    }
  }
}
registerComponent(Config, "LibTool.Config");
