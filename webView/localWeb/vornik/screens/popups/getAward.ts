/*
 * Shows a reward panel and pays what it shows into the player record. An opener calls one of three
 * init methods, which store the mode and amounts, fill the item nodes after a short delay and
 * slide in the buttons that fit the mode. A button click then leads through `grant`, which
 * multiplies and saves the stored amounts, and on to `close`, which destroys the pop-up. The
 * `_granted` flag ties these paths together, so a click and a late video callback cannot both pay.
 * `itemNode` and the prefab build the child names that the class looks up by path.
 */
import { Color, Component, Label, Node, Skeleton, SkeletonData, Sprite, definePrefab, tween } from "@engine";
import { iframeSDK } from "../../iframeSDK";
import { box, button, shade, sprite, text } from "../../ui/kit";
import { clampCount } from "../../core/save/Datamgr";
import { G_PROPMENUE, g_getRandom } from "../../core/GameConst";
import { G_gameEvent } from "../../core/G_gameEvent";
import { G, g_DataMgr } from "../../core/globals";
import { placeholderSkeleton } from "../../core/battle/placeholderSkeletons";
import { g_audios } from "../../core/tables/resPath";
import { videoReward } from "../../core/video";
import { PROP_NAMES, propFrame } from "../../ui/dialogKit";
import { bossRoom } from "../boss/bossRoom";

/** The dialog's modes. */
export const AwardMode = { SINGLE: 0, SHOW_ALL: 1, COINS_AND_CRYSTALS: 2 } as const;

/**
 * Resting height of a button that has slid in; the prefab builds the buttons at y -300, below the
 * 460-high panel, whose lower edge is at -230.
 */
const BUTTON_Y = -130;
const ITEM_NODES = ["linjNode", "zsNode", "spNode"];

/** Adds an amount of a prop kind to the player record, clamped; kinds without a field add nothing. */
export function grantProp(kind: number, amount: number): void {
  // Only the record in memory changes here; the caller has to save it, as `grant` does once after
  // its last call.
  const p = g_DataMgr().pinfo;
  switch (kind) {
    case G_PROPMENUE.COIN:
      p.coin = clampCount(p.coin + amount);
      break;
    case G_PROPMENUE.DIAMOND:
      p.yxCoin = clampCount(p.yxCoin + amount);
      break;
    case G_PROPMENUE.BAOLONG_FRAGMENT:
      p.spArr[0] = clampCount(p.spArr[0] + amount);
      break;
    case G_PROPMENUE.QINGTIAN_FRAGMENT:
      p.spArr[1] = clampCount(p.spArr[1] + amount);
      break;
  }
}

/**
 * The one reward pop-up: a single prop (×1, or ×2 by video), coins and crystals (×1 or ×2), or three
 * items shown only (the opener has paid them). It grants at most once: every granting button closes it.
 */
export class getAward extends Component {
  static override componentName = "getAward";
  _type: number = AwardMode.SINGLE;
  _propType = 0;
  _getNum = 0;
  _getZNum = 0;
  /** Set by the boss room: closing lets it refill a beaten boss. */
  _bossNode: Node | null = null;
  _videoNum = 0;
  private _single = false;
  private _granted = false;

  protected override onLoad(): void {
    iframeSDK.showInters();
    this._videoNum = 0;
    // Cleared on load, so an opener has to set it after the node has loaded or the value is lost.
    this._bossNode = null;
    const fx = this.node.getChildByPath("bg/getEffect")?.getComponent(Skeleton);
    if (fx) {
      fx.setCompleteListener((entry) => {
        // The listener also hears the looping "idle" animation complete, so only the end of "open"
        // may start it.
        if (entry.animation?.name !== "open") return;
        fx.setAnimation(0, "idle", true);
        // The mini-game ad manager's interstitial and side ads would be asked for here on an even
        // draw; inside the app that manager is inert.
        g_getRandom(0, 1);
      });
      fx.setAnimation(0, "open", false);
    }
    G_gameEvent.on(G_gameEvent.rewardVideoClose, this.onShareClose, this);
  }

  protected override onDestroy(): void {
    G_gameEvent.off(G_gameEvent.rewardVideoClose, this.onShareClose, this);
  }

  /** A single prop; fragments (kinds 3 and 4) are always single. */
  initAward(kind: number, icon: number | string, amount: number, single = 0): void {
    this._type = AwardMode.SINGLE;
    this._propType = Number(kind);
    this._getNum = Number(amount) || 0;
    this._single = !!single || kind === G_PROPMENUE.BAOLONG_FRAGMENT || kind === G_PROPMENUE.QINGTIAN_FRAGMENT;
    this.showItems(() => this.item("linjNode", icon, this._getNum));
    // With a single prop no video button slides in, so ×1 is the only amount on offer.
    if (this._single) this.slide("btn_get", 0);
    else this.slideTwo();
  }

  initShowAward(coins: number, crystals: number): void {
    this._type = AwardMode.COINS_AND_CRYSTALS;
    // Input that is not a number becomes 0, which keeps NaN out of the sums written to the record.
    this._getNum = Number(coins) || 0;
    this._getZNum = Number(crystals) || 0;
    this.showItems(() => {
      this.item("linjNode", G_PROPMENUE.COIN, this._getNum);
      this.item("zsNode", null, this._getZNum);
    });
    this.slideTwo();
  }

  /**
   * Stores the mode but no amounts, since `grant` pays nothing in this mode; the one button that
   * slides in just closes the dialog.
   */
  initShowAllAward(coins: number, crystals: number, fragments: number, kind: number): void {
    this._type = AwardMode.SHOW_ALL;
    this.showItems(() => {
      this.item("linjNode", G_PROPMENUE.COIN, coins);
      this.item("zsNode", null, crystals);
      this.item("spNode", kind, fragments);
    });
    this.slide("btn_true", 0);
  }

  private showItems(show: () => void): void {
    // The items appear 0.2 s after the call, while the buttons start sliding at once. Centring
    // comes after `show`, because it counts active nodes only.
    this.scheduleOnce(() => {
      show();
      this.centreItems();
    }, 0.2);
  }

  /** One, two or three items stand evenly around the middle of the panel. */
  private centreItems(): void {
    const shown = ITEM_NODES.map((n) => this.node.getChildByPath("bg/" + n)).filter((n): n is Node => !!n?.active);
    const gap = shown.length === 3 ? 160 : 180;
    // Three items land at -160, 0 and 160, two at -90 and 90, and one at 0.
    shown.forEach((n, i) => (n.x = (i - (shown.length - 1) / 2) * gap));
  }

  /** Shows an item; `icon` null is the crystal item, whose picture is fixed. */
  private item(name: string, icon: number | string | null, amount: number): void {
    const n = this.node.getChildByPath("bg/" + name);
    if (!n) return;
    n.active = true;
    const shown = icon ?? G_PROPMENUE.DIAMOND;
    // The crystal node holds its picture in a child called "icon", the other two in "ljian",
    // matching what `itemNode` builds.
    const s = n.getChildByName(icon === null ? "icon" : "ljian")?.getComponent(Sprite);
    if (s) s.spriteFrame = propFrame(shown);
    const caption = n.getChildByName("propName")?.getComponent(Label);
    if (caption) caption.string = PROP_NAMES[Number(shown)] ?? "";
    const l = n.getChildByName("ljLabel")?.getComponent(Label);
    if (l) l.string = "×" + amount;
  }

  private slideTwo(): void {
    this.slide("btn_sbvideo", 110);
    this.slide("btn_get", -110);
  }

  private slide(name: string, x: number): void {
    const b = this.node.getChildByPath("bg/" + name);
    if (!b) return;
    b.active = true;
    tween(b).to(0.3, { x, y: BUTTON_Y }, { easing: "sineInOut" }).start();
  }

  /** Pays with the multiplier, once. */
  private grant(m: number): void {
    if (this._granted) return;
    // Set before anything is paid, so no second call gets past the check above.
    this._granted = true;
    const hall = G().g_hallContol;
    if (this._type === AwardMode.SINGLE) {
      // The multiplier applies before the clamp in `grantProp`: 50 coins at ×2 add 100 to the
      // record, and the new total is then clamped.
      grantProp(this._propType, this._getNum * m);
      g_DataMgr().savePinfo();
      hall?.showAddZyAni(this._propType === G_PROPMENUE.DIAMOND ? 1 : 0);
      hall?.updataInfo();
    } else if (this._type === AwardMode.COINS_AND_CRYSTALS) {
      grantProp(G_PROPMENUE.COIN, this._getNum * m);
      grantProp(G_PROPMENUE.DIAMOND, this._getZNum * m);
      g_DataMgr().savePinfo();
      hall?.updataInfo();
    }
  }

  onBtnClick(_e: unknown, name: string): void {
    G().vv?.gameMgr.playEffect(g_audios.click);
    if (name === "btn_sbvideo") {
      videoReward(this, () => {
        // The video ends later; if the dialog has already paid ×1 by then, neither the video count
        // nor the record changes.
        if (this._granted) return;
        g_DataMgr().countWatchedVideo();
        this.grant(2);
        this.close();
      });
      return;
    }
    if (name === "btn_close" || name === "btn_true" || name === "btn_get") {
      // Closing with the × pays ×1 just like the take button, so dismissing the dialog this way
      // does not lose the reward.
      this.grant(1);
      this.close();
    }
  }

  private close(): void {
    if (!this.node.isValid) return;
    // Has to run before `destroy`, while the parent is still reachable; the boss room is looked up
    // as a component of the parent node.
    if (this._bossNode) this.node.parent?.getComponent(bossRoom)?.reSetBossTz();
    this.node.destroy();
  }

  private onShareClose(): void {
    if (!this._videoNum) return;
    this._videoNum = 0;
    this.grant(2);
    this.close();
  }
}

/**
 * Builds one hidden item. It stays inactive until `item` fills it, so `centreItems` leaves unused
 * ones out; `x` is only a starting place.
 */
function itemNode(name: string, x: number, withIcon: boolean): Node {
  const n = new Node(name);
  n.setPosition(x, 10);
  n.active = false;
  n.addChild(sprite(withIcon ? "ljian" : "icon", 90, 90));
  const caption = text("propName", "", 20, new Color(20, 20, 30, 255));
  caption.setPosition(0, -30);
  n.addChild(caption);
  const l = text("ljLabel", "", 30);
  l.setPosition(0, -65);
  n.addChild(l);
  return n;
}

export const getAwardPrefab = definePrefab("getAward", () => {
  const root = new Node("getAward");
  root.addChild(shade("block", 180));
  const bg = box("bg", 620, 460, new Color(20, 30, 56, 255), 24);
  root.addChild(bg);
  const head = text("title", "您获得了：", 40, new Color(255, 220, 120, 255));
  head.setPosition(0, 192);
  bg.addChild(head);
  const fx = new Node("getEffect");
  fx.setPosition(0, 115);
  fx.setContentSize(220, 100);
  fx.addComponent(Skeleton).skeletonData = SkeletonData.fromJson("box_open", placeholderSkeleton("宝箱", "box"));
  bg.addChild(fx);
  bg.addChild(itemNode("linjNode", -160, true));
  bg.addChild(itemNode("zsNode", 0, false));
  bg.addChild(itemNode("spNode", 160, true));
  const mk = (name: string, caption: string, color: Color) => {
    const b = button(name, caption, { width: 190, height: 70 }, color, { target: root, component: "getAward" });
    b.setPosition(0, -300);
    b.active = false;
    bg.addChild(b);
  };
  mk("btn_sbvideo", "双倍领取", new Color(230, 120, 30, 255));
  mk("btn_get", "领取", new Color(40, 170, 90, 255));
  mk("btn_true", "确定", new Color(40, 150, 230, 255));
  const close = button("btn_close", "×", { width: 60, height: 60 }, new Color(90, 90, 100, 255), { target: root, component: "getAward" });
  close.setPosition(280, 200);
  bg.addChild(close);
  root.addComponent(getAward);
  return root;
});

declare module "@engine" {
  interface ComponentNames {
    getAward: getAward;
  }
}
