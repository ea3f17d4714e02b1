// The mini-game platform services: the remote control record, shares, the friend ranking, the
// cross-promotion lists and the banner rotation. Each operation first asks for the platform object;
// inside the host app there is none, so nothing here acts, the control record stays empty and every
// switch read from it takes its default. What the game relies on in the app is only those defaults
// and the counters `countGKNum` and `isShare`.
import { Sprite, assetManager, clock, log, warn, type Node, type SpriteFrame } from "@engine";
import { G } from "../../core/globals";
import { vv } from "../../core/registry";
import { ICON_AD_PREFAB, ICON_LIST_PREFAB, iconList } from "./iconList";
import { IconAd } from "./IconAd";
import { wxAdMgr } from "./wxAdMgr";
import { wxCall, wxPlatform } from "./platform";
import { PlatformSettings } from "./platformSettings";

/** Switches of the remote control record and the values they take when it does not name them. */
export const CONTROL_DEFAULTS = { jjHeroNum: 7, videoNextSwitch: 0, skillSwitch: 0, iconSwitch: 0 } as const;
export type ControlKey = keyof typeof CONTROL_DEFAULTS;

export const G_Menum_Consts = {
  loadRankData: "loadRankData",
  WingtzbRank: "WingtzbRank",
  WindfjjRank: "WindfjjRank",
  Scrolling: "Scrolling",
  SumbitScore: "SumbitScore",
  ShowRank: "ShowRank",
} as const;

const SHARE_TITLES = ["无敌机甲，酷炫变身", "酷炫机甲，一起来战斗"];
const SHARE_QUERY = "shareMsg=分享卡片上所带的信息";
const two = (n: number) => (n < 10 ? "0" : "") + n;

/** A local time as "YYYY-MM-DD hh:mm:ss". */
export function formatDateTime(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** A control switch: the remote value when the record holds a number for it, else its default. */
export function controlValue(key: ControlKey): number {
  const v = G().g_wxConfig?.controlData?.[key];
  const n = typeof v === "string" && v.trim() !== "" ? Number(v) : v;
  return typeof n === "number" && Number.isFinite(n) ? n : CONTROL_DEFAULTS[key];
}

export class WxConfig {
  controlData: Record<string, unknown> = {};
  countGKNum = 0;
  isShare = 0;
  startShareTime = 0;
  endShareTime = 0;
  isCantShare = false;
  startupParameter: Record<string, any> | null = null;
  uInfo: unknown = null;
  shareDefaultData = SHARE_TITLES.map((title, i) => ({ title, img: PlatformSettings.shareImages[i] }));
  InviteTitleSingle = SHARE_TITLES[0];
  shareImg = PlatformSettings.shareImages[0];
  bannerIndex = 0;
  curBanner = "";
  wxadMap: Record<string, any[]> = {};
  iconArr: Record<string, unknown> = {};

  /** Start-up on the platform only: control record, launch options, menu share, promotion lists. */
  startUp(): void {
    const wx = wxPlatform();
    if (!wx) return;
    this.wxRequest();
    this.startupParameter = wxCall("getLaunchOptionsSync") ?? null;
    this.passiveShare();
    this.getWXSdkAD(PlatformSettings.hallIconID);
    this.getWXSdkAD(PlatformSettings.hefuIconID);
  }

  wxRequest(): void {
    if (!wxPlatform()) return;
    wxCall("request", {
      url: PlatformSettings.controlBucketUrl + "/qomb.json?t=" + formatDateTime(clock.today()),
      headers: { "Content-Type": "application/json" },
      success: (res: { data?: unknown }) => {
        const d = res?.data;
        this.controlData = d && typeof d === "object" && !Array.isArray(d) ? (d as Record<string, unknown>) : {};
      },
      fail: () => log("[wxConfig] the control file did not load; its defaults apply"),
    });
  }

  getShareData(variant?: number): void {
    const i = variant === undefined ? 0 : variant === 1 ? 1 : -1;
    if (i < 0) return;
    this.InviteTitleSingle = this.shareDefaultData[i].title;
    this.shareImg = this.shareDefaultData[i].img;
  }

  activeShare(kind?: number, variant?: number): void {
    if (!wxPlatform() || this.isCantShare) return;
    this.isShare = kind ?? 0;
    this.getShareData(variant);
    wxCall("shareAppMessage", {
      title: this.InviteTitleSingle,
      imageUrl: this.shareImg,
      query: SHARE_QUERY,
      success: () => log("[wxConfig] shared"),
      fail: () => log("[wxConfig] share failed"),
    });
  }

  passiveShare(): void {
    if (!wxPlatform()) return;
    wxCall("showShareMenu", { withShareTicket: true, menus: ["shareAppMessage", "shareTimeline"] });
    wxCall("onShareAppMessage", () => ({ title: this.shareDefaultData[0].title, imageUrl: this.shareDefaultData[0].img, query: SHARE_QUERY }));
  }

  postMessage(message: string, data: unknown = null): void {
    if (!wxPlatform()) return;
    wxCall("getOpenDataContext")?.postMessage?.({ message, data });
  }

  private cloudValues(values: { gtzbNum?: unknown; dfjjNum?: unknown }) {
    return [
      { key: "gtzbWinNum", value: String(values?.gtzbNum ?? 0) },
      { key: "dfjjWinNum", value: String(values?.dfjjNum ?? 0) },
    ];
  }

  setUserCloudStorage(values: { gtzbNum?: unknown; dfjjNum?: unknown }, message?: string): void {
    if (!wxPlatform()) return;
    wxCall("setUserCloudStorage", { KVDataList: this.cloudValues(values), success: () => message && this.postMessage(message) });
  }

  sumbitRank(values: { gtzbNum?: unknown; dfjjNum?: unknown }): void {
    if (!wxPlatform()) return;
    wxCall("setUserCloudStorage", { KVDataList: this.cloudValues(values) });
  }

  getWXSdkAD(key: string): void {
    if (!wxPlatform()) return;
    wxCall("getAdvertList", key, (data: any) => {
      if (data?.Status === 200) this.wxadMap[key] = data.Info?.[key] ?? [];
      else warn("广告数据请求失败");
    });
  }

  showIcomAD(parent: unknown): void {
    if (!wxPlatform() || controlValue("iconSwitch") !== 1) return;
    vv().configMgr.loadPrefab(ICON_AD_PREFAB, (p) => {
      const host = parent as { isValid?: boolean; addChild?: (n: unknown) => void } | null;
      if (!host?.isValid) return;
      const n = p.instantiate();
      host.addChild?.(n);
      n.getComponent(IconAd)?.initIconAd(PlatformSettings.hallIconID);
    });
  }

  showZXIconList(parent: unknown): void {
    if (!wxPlatform() || controlValue("iconSwitch") !== 1) return;
    vv().configMgr.loadPrefab(ICON_LIST_PREFAB, (p) => {
      const host = parent as { isValid?: boolean; addChild?: (n: unknown) => void } | null;
      if (!host?.isValid) return;
      const n = p.instantiate();
      n.zIndex = 100;
      host.addChild?.(n);
      n.getComponent(iconList)?.initView();
    });
  }

  /** A remote picture onto the node's sprite, cached by address; the address is cut after its extension. */
  setDownloadIcon(address: string, node: Node): void {
    if (!wxPlatform() || !node) return;
    const cached = this.iconArr[address] as SpriteFrame | undefined;
    const sp = node.getComponent(Sprite);
    if (cached) {
      if (sp) sp.spriteFrame = cached;
      return;
    }
    const cut = (ext: string) => (address.includes(ext) ? address.slice(0, address.indexOf(ext) + ext.length) : "");
    const url = cut(".jpg") || cut(".png") || address;
    assetManager.loadRemote<SpriteFrame>(url, { ext: url.includes(".png") ? ".png" : ".jpg" }, (err, frame) => {
      if (err || !frame) return log("[wxConfig] icon picture did not load");
      if (!node.isValid || !node.parent) return;
      const s = node.getComponent(Sprite);
      if (s) s.spriteFrame = frame;
      this.iconArr[address] = frame;
    });
  }

  wxSdkToMinProgram(entry: { adv_id?: unknown; appid?: unknown; path?: unknown }): void {
    if (!wxPlatform()) return;
    wxCall("navigateToAdvert", { adv_id: entry?.adv_id, appid: entry?.appid, path: entry?.path });
  }

  showBanner(place: string): void {
    if (!wxPlatform()) return;
    const scene = vv().sceneMgr.getName();
    if (scene !== "Hall" && scene !== "Game") return;
    this.curBanner = place;
    const ids = PlatformSettings.bannerIDArr;
    wxAdMgr.createBanner(place, ids[this.bannerIndex % ids.length]);
    this.bannerIndex = (this.bannerIndex + 1) % ids.length;
  }

  hideBanner(place: string): void {
    if (!wxPlatform() || !this.curBanner) return;
    wxAdMgr.destoryBanner(place);
  }

  formatDateTime(): string {
    return formatDateTime(clock.today());
  }
}

/**
 * Puts the platform services in place as the page globals `g_wxConfig` and `G_WXADMgr` (once per page)
 * and runs their platform start-up, which does nothing outside the platform.
 */
export function installPlatform(): WxConfig {
  const g = G();
  g.G_WXADMgr = wxAdMgr;
  if (g.g_wxConfig instanceof WxConfig) return g.g_wxConfig;
  const cfg = new WxConfig();
  g.g_wxConfig = cfg;
  cfg.startUp();
  return cfg;
}

/** The ad placer as screens reach it. */
export const adMgr = (): typeof wxAdMgr => G().G_WXADMgr ?? wxAdMgr;
