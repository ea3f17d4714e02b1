import { Component, type Label, type Node, log, registerComponent } from "@engine";
import { iframeSDK } from "../iframeSDK";
import { GameSettings } from "../shell/GameSettings";
import { gameManager } from "../shell/gameManager";
import { REMOTE_FILES, applyGift, applySeason, applySwitches, applySystemNotice, applyWhite, parseRemote } from "../rules/remoteConfig";

/**
 * Fetches one remote file of the bucket; the handler gets the body, or "" when there is none (no
 * bucket set, or the fetch failed for good).
 */
function fetchRemote(file: string, onText: (body: string) => void): void {
  const base = GameSettings.configBucketUrl.trim().replace(/\/+$/, "");
  if (!base) {
    log(`[loading] no configuration bucket is set; ${file} keeps its built-in values`);
    onText("");
    return;
  }
  const hub = gameManager.getInstance();
  hub.web.options = { timeoutMs: GameSettings.configTimeoutMs, retries: GameSettings.configRetries };
  hub.web.get(`${base}/${file}`, onText, null, file);
}

/**
 * The launch scene's root component: the five remote files and the core's launch flags. The
 * launch flow itself (progress, opening the main screen) is the core's `LaunchFlow` beside it.
 */
export class loading extends Component {
  static override componentName = "loading";
  static isLoadComplete = false;
  static isAgreeYinsi = false;
  static isUserLogin = false;
  static isFirst = true;
  static isCan = false;

  prBar: Node | null = null;
  huawei: Node | null = null;
  /** Its caption in the scene is "假有加载". */
  prTitleLabel: Label | null = null;
  yinsiNode: Node | null = null;
  coverNode: Node | null = null;
  readonly sdk = iframeSDK;

  static getSeason(): void {
    fetchRemote(REMOTE_FILES.season, (body) => {
      const data = parseRemote(REMOTE_FILES.season, body);
      if (data) applySeason(gameManager.getInstance(), data);
    });
  }

  static getSystemNotice(): void {
    fetchRemote(REMOTE_FILES.notice, (body) => {
      const data = parseRemote(REMOTE_FILES.notice, body);
      if (data) applySystemNotice(gameManager.getInstance(), data);
    });
  }

  static getGift(): void {
    fetchRemote(REMOTE_FILES.gift, (body) => {
      const data = parseRemote(REMOTE_FILES.gift, body);
      if (data) applyGift(gameManager.getInstance(), data);
    });
  }

  /** The switch file. The bucket's address stays out of the log: only the file is named. */
  static getJson(): void {
    const file = REMOTE_FILES.switches;
    log("当前地址", file);
    fetchRemote(file, (body) => {
      log("当前地址", file, " Data Got.");
      log("webData", body);
      const data = parseRemote(file, body);
      if (data) {
        const hub = gameManager.getInstance();
        applySwitches(hub.config, data, loading.isValidChannelWx());
        loading.setWxFist();
        hub.config.isShowGameIngBanner = true;
      }
      loading.getHttp();
    });
  }

  /** The white list. */
  getwhile(): void {
    fetchRemote(REMOTE_FILES.white, (body) => {
      const data = parseRemote(REMOTE_FILES.white, body);
      if (data) applyWhite(gameManager.getInstance(), data);
    });
  }

  /**
   * The privacy consent's "leave" button. Ending the engine would leave a blank page in the host's
   * web view, so the player goes back to the hall instead.
   */
  onEndGameClick(): void {
    iframeSDK.backHall();
  }

  jsontotxt(): void {}
  getConfig(): void {}
  protected override start(): void {}

  // ---- the core's side of the launch ----
  /** True on the WeChat channel with a valid scene; no host build has a channel. */
  static isValidChannelWx(): boolean {
    return false;
  }
  /** The switch file may let WeChat players skip the privacy consent. */
  static setWxFist(): void {
    if (gameManager.getInstance().config.isWxFirst === true) loading.isAgreeYinsi = true;
  }
  /** The remote switches are settled. */
  static getHttp(): void {
    loading.isCan = true;
    log("[loading] remote switches settled");
  }
}
registerComponent(loading);
