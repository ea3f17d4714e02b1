// The cross-promotion list of the mini-game platform: icons (`IconAd`) rolling upwards (`iconList`).
// Only `g_wxConfig` opens them, and only on the platform with the remote icon switch on; inside the
// app they are never made.
import { Component, Node, definePrefab } from "@engine";
import { g_getRandom } from "../../core/GameConst";
import { G } from "../../core/globals";
import { PlatformSettings } from "./platformSettings";
import { IconAd, iconAdNode, type PromoEntry } from "./IconAd";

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

export const iconZxListPrefab = definePrefab("iconzxlist", () => {
  const root = new Node("iconzxlist");
  root.setContentSize(130, 600);
  const content = new Node("listContent");
  root.addChild(content);
  root.addComponent(iconList).listContent = content;
  return root;
});
