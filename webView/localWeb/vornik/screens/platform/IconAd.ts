// One cross-promotion icon of the mini-game platform, cycling its pictures every 5 s; a tap opens its
// mini-program. `g_wxConfig` puts one into the hall's left panel, and the icon list is made of them.
import { Color, Component, Node, definePrefab } from "@engine";
import { G } from "../../core/globals";
import { sprite, text } from "../../ui/kit";
import { setText } from "../../ui/dialogKit";
import { PlatformSettings } from "./platformSettings";

export interface PromoEntry {
  title?: string;
  logo_attr?: string[];
  adv_id?: unknown;
  appid?: unknown;
  path?: unknown;
}

/**
 * Looked up at each call and not once at import, because installPlatform sets the global at run
 * time.
 */
const cfg = () => G().g_wxConfig;

export class IconAd extends Component {
  static override componentName = "IconAd";
  entry: PromoEntry | null = null;
  private shown = 0;

  /**
   * Uses only the first entry stored under the key; a missing key or an empty list leaves the icon
   * blank and starts no timer.
   */
  initIconAd(key: string): void {
    const first = cfg()?.wxadMap?.[key]?.[0];
    if (first) this.initIconItem(first);
  }

  initIconItem(entry: PromoEntry): void {
    // Back to the first picture, so an index left from a longer list cannot point past the new
    // one.
    this.entry = entry;
    this.shown = 0;
    setText(this.node.getChildByPath("title/label"), entry.title ?? "");
    this.showPicture();
    this.schedule(this.nextPicture, 5);
  }

  private nextPicture(): void {
    const n = this.entry?.logo_attr?.length ?? 0;
    // Without pictures the remainder below would be NaN. With 3 pictures the index runs 0, 1, 2,
    // 0.
    if (!n) return;
    this.shown = (this.shown + 1) % n;
    this.showPicture();
  }

  private showPicture(): void {
    const path = this.entry?.logo_attr?.[this.shown];
    const icon = this.node.getChildByName("icon");
    if (path && icon) cfg()?.setDownloadIcon?.(PlatformSettings.demoImgUrl + path, icon);
  }

  onClick(): void {
    if (this.entry) cfg()?.wxSdkToMinProgram?.(this.entry);
  }
}

/**
 * The names "icon" and "title/label" are the ones IconAd looks up, so both sides must change
 * together.
 */
export function iconAdNode(): Node {
  const n = new Node("IconAd");
  n.setContentSize(120, 140);
  const icon = sprite("icon", 110, 110);
  icon.y = 12;
  n.addChild(icon);
  const title = new Node("title");
  title.y = -58;
  title.addChild(text("label", "", 18, new Color(255, 255, 255, 255)));
  n.addChild(title);
  n.addComponent(IconAd);
  return n;
}

export const iconAdPrefab = definePrefab("IconAd", iconAdNode);
