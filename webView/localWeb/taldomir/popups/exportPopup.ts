/*
 * Shows a list of promoted games twice: as a column that scrolls up and down by itself, and as up
 * to three random picks in fixed slots. init binds the continue button if a callback is given,
 * then initUi fills the column from sdkAd's list, sizes it, fills the slots through drawThree and
 * starts the scrolling. The sizing has to precede the scrolling, which computes its travel from
 * the height. Both places use instances of the same item prefab, whose exportItem component writes
 * the labels.
 */
import { Color, Mask, Node, definePrefab, log, registerComponent, tween, type Prefab } from "@engine";
import { platformManager } from "../shell/platformManager";
import { Base } from "../shell/Base";
import { BaseGamePopup } from "./BaseGamePopup";
import { GameControl } from "../shell/GameControl";
import { PopupManager } from "../shell/PopupManager";
import { exportItem } from "./exportItem";
import { sdkAd, type AdEntry } from "../shell/sdkAd";
import { COLORS, box, instanceOf, text } from "../ui/kit";
import { btn, popupPrefab } from "../ui/popupKit";

/** Height of one item of the scrolling column. */
export const ITEM_HEIGHT = 130;
/** Draws before the fixed column gives up on finding three distinct entries. */
const MAX_DRAWS = 100;

/**
 * Up to three distinct positions of a list of `length` entries, drawn at random; a list shorter than
 * three gives all its positions, and the draw is bounded.
 */
export function drawThree(length: number): number[] {
  // An empty or negative length gives 0 here, so both loops are skipped and the result is empty.
  const want = Math.min(3, Math.max(0, length));
  const got: number[] = [];
  // Repeated positions are thrown away, so this may take more than three rounds; MAX_DRAWS keeps
  // an unlucky run finite.
  for (let i = 0; i < MAX_DRAWS && got.length < want; i++) {
    const p = Base.getRandomNumber(0, length - 1);
    if (!got.includes(p)) got.push(p);
  }
  // Fills what the random rounds left open with the lowest unused positions. For length 2 with
  // only position 1 drawn, got goes from [1] to [1, 0].
  for (let p = 0; got.length < want && p < length; p++) if (!got.includes(p)) got.push(p);
  return got;
}

/**
 * The child names "rank", "name", "players" and "icon/label" are the ones exportItem.init looks
 * up, so they have to change together.
 */
export const exportItemPrefab = definePrefab("exportItem", () => {
  const n = box("exportItem", 460, 116, new Color(50, 64, 80, 255), 14);
  const icon = box("icon", 90, 90, COLORS.blue, 16);
  icon.setPosition(-170, 0);
  icon.addChild(text("label", "", 18));
  n.addChild(icon);
  const rank = text("rank", "1", 26, COLORS.gold);
  rank.setPosition(-210, 40);
  n.addChild(rank);
  const name = text("name", "", 30);
  name.setPosition(-20, 20);
  n.addChild(name);
  const players = text("players", "", 22, COLORS.gold);
  players.setPosition(-20, -25);
  n.addChild(players);
  const b = btn(n, "tryBtn", "试玩", 170, 0, COLORS.orange, 110, 56);
  const c = n.addComponent(exportItem);
  b.on("click", () => c.onTry());
  return n;
});

/** Cross-promotion: a scrolling column of games beside three random picks, and "继续游戏". */
export class exportPopup extends BaseGamePopup {
  static override componentName = "exportPopup";
  content: Node | null = null;
  left: Node | null = null;
  continueBtn: Node | null = null;
  exportItem: Prefab | Node | null = exportItemPrefab;
  /**
   * Set once the button has its listener, so a second bindClickEvent call adds no other.
   */
  private bound = false;

  override init(callback?: (...args: unknown[]) => void, data?: unknown): void {
    super.init(callback, data);
    if (callback) this.bindClickEvent(callback);
    this.initUi();
  }
  /** The first touch end on the button runs the callback; later ones nothing. */
  bindClickEvent(callback: (...args: unknown[]) => void): void {
    let used = false;
    if (this.bound || !this.continueBtn) return;
    this.bound = true;
    this.continueBtn.on("touchend", () => {
      if (used) return;
      used = true;
      // The callback receives the pop-up both as its this and as its first argument.
      callback.call(this, this);
    }, this);
  }
  initUi(): void {
    const list = sdkAd.getIns().adList;
    const content = this.content, template = this.exportItem;
    if (Array.isArray(list) && list.length > 0 && content && template) {
      list.forEach((entry, i) => {
        const item = instanceOf(template);
        // Items hang down from the content's top edge: with a height of 130 their centres lie at
        // -65, -195, -325 and so on.
        item.setPosition(0, -ITEM_HEIGHT / 2 - i * ITEM_HEIGHT);
        content.addChild(item);
        item.getComponent(exportItem)?.init(entry, i);
      });
      // The prefab leaves this height at 0, and listScroll needs the real one; ten items make
      // 1300.
      content.height = list.length * ITEM_HEIGHT;
    }
    this.initLeftUi(Array.isArray(list) ? list : []);
    this.listScroll();
    platformManager.getIns().wxShowInterstitialAd();
  }
  initLeftUi(list: AdEntry[]): void {
    const picks = drawThree(list.length);
    log("randomList", JSON.stringify(picks));
    picks.forEach((p, k) => {
      // The slot number k, not the list position p, is passed on as the index, so the slots are
      // ranked 1 to 3 whichever entries were drawn.
      const slot = this.left?.children[k];
      if (slot && list[p]) slot.getComponent(exportItem)?.init(list[p], k);
    });
  }
  listScroll(): void {
    const c = this.content;
    if (!c) return;
    const travel = c.height - GameControl.getIns().winSize.height;
    // The duration grows with the number of items, so a longer list does not rush past faster.
    const d = 1 * c.children.length;
    c.y = 0;
    // Moves to the far end, waits, returns, waits, and repeats without an end condition.
    tween(c).repeatForever(tween(c).to(d, { y: travel }).delay(1).to(d, { y: 0 }).delay(1)).start();
  }
  /**
   * Replaces the inherited closing without calling it: the pop-up is closed by its node's name,
   * then the banner and grid ads are shown again.
   */
  override closeEvent(): void {
    PopupManager.getIns().closePopupByName(this.node.name);
    platformManager.getIns().showBannerAd();
    platformManager.getIns().wxShowGridMain();
  }
}
registerComponent(exportPopup);

// The pop-up manager finds a pop-up's root component by the pop-up's name.
declare module "@engine" {
  interface ComponentNames {
    exportPopup: exportPopup;
  }
}

export const exportPopupPrefab = popupPrefab<exportPopup>("exportPopup", exportPopup, "热门推荐", { width: 1100, height: 660 }, ({ panel }, c) => {
  const left = new Node("left");
  left.setPosition(-280, 0);
  // The order of creation matters, since initLeftUi addresses the slots by child index; they sit
  // at y = 150, 0 and -150.
  for (let k = 0; k < 3; k++) {
    const slot = exportItemPrefab.instantiate();
    slot.name = `top${k + 1}`;
    slot.setPosition(0, 150 - k * 150);
    left.addChild(slot);
  }
  panel.addChild(left);
  c.left = left;
  const view = new Node("view");
  view.setContentSize(480, 520);
  // View and content are both anchored at the top, so content at y = 0 shows its first item, and a
  // growing y brings up later ones.
  view.anchorY = 1;
  view.setPosition(260, 260);
  // Clips the column to the view's 480 by 520 area; without it the items would be drawn beyond the
  // panel.
  view.addComponent(Mask);
  const content = new Node("content");
  content.anchorY = 1;
  content.setContentSize(480, 0);
  view.addChild(content);
  panel.addChild(view);
  c.content = content;
  c.continueBtn = btn(panel, "continueBtn", "继续游戏", -280, -270, COLORS.green, 260, 70);
});
