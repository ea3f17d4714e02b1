// The gear unlock panel `parts`: a piece's attributes at its level, unlocked for its coin price or,
// when the coins fall short, for a watched video. A piece already unlocked shows only "确定".
import { Color, Component, Label, Node, definePrefab } from "@engine";
import type { GearRecord } from "../../core/save/DataConst";
import { g_getDataInArr } from "../../core/GameConst";
import { G_gameEvent } from "../../core/G_gameEvent";
import { G, g_DataMgr } from "../../core/globals";
import { vv } from "../../core/registry";
import type { GearRow } from "../../core/tables/rows";
import { videoReward } from "../../core/video";
import { box, shade, sprite, text } from "../../ui/kit";
import { ATTR_CAPTIONS, attrLines, attrRow, pieceLevel, type Form } from "./garageRules";
import { btn, click, gearAtlas, label, setFrame, setL, show, showLines, tables, toast } from "./garageUi";

/**
 * Shows one gear piece and unlocks it for coins or through a video. initPart must run first: it
 * copies the piece, form and lock state from the item that opened the panel and decides which
 * button appears. Coin purchase, video reward and the video close event all end in unlock, which
 * informs the item, refreshes the garage and destroys the panel.
 */
const C = "parts";

export class parts extends Component {
  static override componentName = "parts";
  _zbNode: Node | null = null;
  _zbData: GearRow | null = null;
  _zbId = 0;
  _heroState: Form = 0;
  /**
   * Lock state copied from the item when the panel opens, 1 meaning unlocked. It picks the
   * buttons, while the unlocked getter looks at the save record.
   */
  _jsState = 0;
  /**
   * Armed by notWatched in videoBuy, so that onShareClose reacts to this panel's own video
   * request.
   */
  _videoNum = 0;
  private garageNode: Node | null = null;

  protected override onLoad(): void {
    G_gameEvent.on(G_gameEvent.rewardVideoClose, this.onShareClose, this);
  }

  protected override onDestroy(): void {
    G_gameEvent.off(G_gameEvent.rewardVideoClose, this.onShareClose, this);
  }

  /** The gear item that opened the panel (by its name, as the item and the garage open the panel from this file). */
  private get item() {
    return this._zbNode?.isValid ? this._zbNode.getComponent("zbItem") : null;
  }

  /**
   * Uses the form copied from the item, so the record matches the piece shown.
   */
  private get rec(): GearRecord | null {
    const dm = g_DataMgr();
    return this._heroState === 1 ? dm.curbsHeroSaveData : dm.curHeroSaveData;
  }

  /**
   * Looks the icon up in the live record. buy and videoBuy check it first, so a piece already
   * unlocked closes the panel without a charge or a video.
   */
  private get unlocked(): boolean {
    return !!this._zbData && !!this.rec?.yjsZbMap?.[this._zbData.icon];
  }

  /**
   * Without a valid item it returns at once and the panel keeps its blank prefab state. The item's
   * fields are copied here because later steps work from the panel's own copies.
   */
  initPart(itemNode: Node): void {
    this._zbNode = itemNode;
    const item = this.item;
    if (!item) return;
    this._zbData = item._zbData;
    this._zbId = item._zbid;
    this._heroState = item._heroState;
    this._jsState = item._jsState;
    this.garageNode = item._parentNode;
    const mechaId = vv().gameMgr.curSelectHero;
    const atlas = gearAtlas(mechaId);
    const sx = attrRow(tables(), this._zbData, mechaId);
    if (atlas && this._zbData) {
      setFrame(this.node.getChildByPath("sxbg/zbNode"), atlas, this._zbData.icon);
      setL(this.node, "sxbg/zbnameLabel", this._zbData.name);
      const lines = this.node.getChildByPath("sxbg/sxNode");
      showLines(lines, attrLines(sx, pieceLevel(this.rec, this._zbData.icon)), 34);
      const bg = this.node.getChildByName("sxbg");
      if (bg) vv().gameMgr.showLayerAni(bg);
    }
    const cost = Number(sx?.jsCost) || 0;
    setL(this.node, "sxbg/costLabel", cost);
    const locked = this._jsState !== 1;
    // Equal coins are enough: with a cost of 500, a balance of 500 shows btn_buy and 499 shows
    // btn_videoBuy. An unlocked piece shows neither, and its price is hidden too.
    const short = g_DataMgr().pinfo.coin < cost;
    show(this.node, "sxbg/btn_buy", locked && !short);
    show(this.node, "sxbg/btn_videoBuy", locked && short);
    show(this.node, "sxbg/btn_true", !locked);
    show(this.node, "sxbg/costNode", locked);
    show(this.node, "sxbg/costLabel", locked);
    // Skills are announced for the normal form alone. An id of 0 or one without a table row hides
    // the line.
    const skill = this._heroState === 0 ? Number(sx?.skill) || 0 : 0;
    const skillRow = skill ? g_getDataInArr(skill, vv().gameMgr.skillList) : null;
    show(this.node, "sxbg/tsLabel", !!skillRow);
    if (skillRow) setL(this.node, "sxbg/tsLabel", "解锁技能：" + skillRow.name);
  }

  /** Unlocks through the item, rebuilds the garage's list and red dot, and closes. */
  private unlock(): void {
    // The item goes first, so the garage rebuilds its list and red dot after the unlock has been
    // made.
    this.item?.setJszb();
    // By its name, as the item's: the garage reaches this file through its items.
    const garage = this.garageNode?.isValid ? this.garageNode.getComponent("jijiaRoom") : null;
    garage?.showZBlist();
    garage?.updataRedTS();
    this._jsState = 1;
    this.close();
  }

  private buy(): void {
    if (this.unlocked) return this.close();
    // The price is read back from the label initPart filled. A missing label gives NaN, which is
    // refused with the same message as too few coins.
    const price = Number(this.node.getChildByPath("sxbg/costLabel")?.getComponent(Label)?.string ?? NaN);
    const dm = g_DataMgr();
    if (!Number.isFinite(price) || dm.pinfo.coin < price) return toast("金币数不足！");
    // Payment is saved and the hall display updated before unlock, which ends by destroying this
    // panel.
    dm.pinfo.coin -= price;
    dm.savePinfo();
    G().g_hallContol?.updataInfo();
    this.unlock();
  }

  private videoBuy(): void {
    if (this.unlocked) return this.close();
    this._videoNum = 0;
    videoReward(
      this,
      () => {
        g_DataMgr().countWatchedVideo();
        this.unlock();
      },
      { notWatched: () => (this._videoNum = 1) },
    );
  }

  /**
   * The event is shared with other screens, so it is ignored unless the flag is set. The flag is
   * cleared first, so one request unlocks once.
   */
  private onShareClose(): void {
    if (!this._videoNum) return;
    this._videoNum = 0;
    this.unlock();
  }

  private close(): void {
    // The mini-game ad manager would hide its side ads here; it is inert in the host.
    this.node.destroy();
  }

  onBtnClick(_e: unknown, name: string): void {
    click();
    switch (name) {
      case "btn_close":
      case "btn_true":
        return this.close();
      case "btn_buy":
        return this.buy();
      case "btn_videoBuy":
        return this.videoBuy();
    }
  }
}

export const partsPrefab = definePrefab("parts", () => {
  const root = new Node("parts");
  root.addChild(shade("block", 150));
  const bg = box("sxbg", 560, 400, new Color(24, 34, 60, 255), 22);
  root.addChild(bg);
  label(bg, "title", "部件详情", 0, 165, 34, new Color(255, 220, 120, 255));
  const icon = sprite("zbNode", 100, 100);
  icon.setPosition(-170, 60);
  bg.addChild(icon);
  label(bg, "zbnameLabel", "", -170, -10, 26, new Color(255, 220, 120, 255));
  const sxNode = new Node("sxNode");
  sxNode.setPosition(80, 70);
  bg.addChild(sxNode);
  // Rows start at y 50 and go down by 34, giving 50, 16, -18 and so on; initPart passes the same
  // 34 to showLines.
  ATTR_CAPTIONS.forEach((cap, i) => {
    const line = new Node("sx_" + i);
    line.setPosition(0, 50 - i * 34);
    line.addChild(text("cap", cap, 22, new Color(200, 210, 230, 255)));
    line.children[0].x = -60;
    const v = text("njLabel", "", 22);
    v.x = 60;
    line.addChild(v);
    sxNode.addChild(line);
  });
  label(bg, "tsLabel", "", 0, -80, 22, new Color(120, 220, 255, 255));
  const cost = new Node("costNode");
  cost.setPosition(-120, -145);
  cost.addChild(text("cap", "价格：", 24, new Color(200, 210, 230, 255)));
  bg.addChild(cost);
  label(bg, "costLabel", "0", -50, -145, 26, new Color(255, 220, 120, 255));
  // btn_buy and btn_videoBuy occupy the same spot, which works because initPart never shows both.
  btn(bg, root, C, "btn_buy", "购买", 130, -145, 180, 64, new Color(230, 120, 30, 255));
  btn(bg, root, C, "btn_videoBuy", "视频解锁", 130, -145, 180, 64, new Color(40, 160, 110, 255));
  btn(bg, root, C, "btn_true", "确定", 0, -145, 180, 64);
  btn(bg, root, C, "btn_close", "×", 250, 170, 56, 56, new Color(90, 90, 110, 255));
  root.addComponent(parts);
  return root;
});
