// The cross-promotion icons of the mini-game platform: one icon cycling its pictures (`IconAd`) and a
// list of them rolling upwards (`iconList`). Only `g_wxConfig` opens them, and only on the platform
// with the remote icon switch on; inside the app they are never made.
import { Color, Component, Node, definePrefab } from "@engine";
import { g_getRandom } from "../../core/GameConst";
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

export const ICON_STEP = 150;
export const ICON_AD_PREFAB = "prefab/wxAD/IconAd";
export const ICON_LIST_PREFAB = "prefab/wxAD/iconzxlist";
const MIN_SLOTS = 5;

/**
 * The entries a vertical list shows: slots for the list's length (at least 5, at most `max`), a short
 * list repeated in order to fill them, drawn in random order without repeats.
 */
export function iconEntries<T>(list: readonly T[], max: number, pick: (a: number, b: number) => number): T[] {
  if (!list.length) return [];
  const count = Math.min(Math.max(list.length, MIN_SLOTS), max);
  const filled = Array.from({ length: count }, (_, i) => list[i % list.length]);
  const slots = filled.map((_, i) => i);
  const out: T[] = [];
  while (slots.length) {
    const at = Math.max(0, Math.min(slots.length - 1, pick(0, slots.length - 1)));
    out.push(filled[slots.splice(at, 1)[0]]);
  }
  return out;
}

const cfg = () => G().g_wxConfig;

export class IconAd extends Component {
  static override componentName = "IconAd";
  entry: PromoEntry | null = null;
  private shown = 0;

  initIconAd(key: string): void {
    const first = cfg()?.wxadMap?.[key]?.[0];
    if (first) this.initIconItem(first);
  }

  initIconItem(entry: PromoEntry): void {
    this.entry = entry;
    this.shown = 0;
    setText(this.node.getChildByPath("title/label"), entry.title ?? "");
    this.showPicture();
    this.schedule(this.nextPicture, 5);
  }

  private nextPicture(): void {
    const n = this.entry?.logo_attr?.length ?? 0;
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

export class iconList extends Component {
  static override componentName = "iconList";
  listContent: Node | null = null;
  _maxLen = 10;
  private items: Node[] = [];
  private oldest = 0;

  initView(): void {
    const list: PromoEntry[] = cfg()?.wxadMap?.[PlatformSettings.hefuIconID] ?? [];
    const entries = iconEntries(list, this._maxLen, g_getRandom);
    const content = this.listContent ?? this.node;
    content.height = ICON_STEP * entries.length;
    this.items = entries.map((e, g) => {
      const item = iconAdNode();
      item.y = -ICON_STEP / 2 - ICON_STEP * g;
      content.addChild(item);
      item.getComponent(IconAd)!.initIconItem(e);
      return item;
    });
    this.oldest = 0;
  }

  /** 60 times a second every item rises by 1; the oldest past the top goes to the bottom. */
  protected override update(): void {
    if (!this.items.length) return;
    for (const it of this.items) it.y += 1;
    const top = this.items[this.oldest];
    if (top.y >= ICON_STEP / 2) {
      top.y -= ICON_STEP * this.items.length;
      this.oldest = (this.oldest + 1) % this.items.length;
    }
  }
}

function iconAdNode(): Node {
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

export const iconZxListPrefab = definePrefab("iconzxlist", () => {
  const root = new Node("iconzxlist");
  root.setContentSize(130, 600);
  const content = new Node("listContent");
  root.addChild(content);
  root.addComponent(iconList).listContent = content;
  return root;
});
