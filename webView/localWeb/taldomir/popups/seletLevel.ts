/*
 * Builds the map select: a grid of seven tiles, an unlock panel on top of them and a button that
 * pays coins for a video. The prefab at the end creates the nodes and stores them in the
 * component's fields, and init then wires the taps and fills the tiles from GameControl. A tap on
 * a tile either enters the battle or leaves the map id in pending and opens the panel, whose coin
 * and video buttons both act on that id. After a successful unlock the panel is hidden and the
 * tiles are redrawn.
 */
import { Button, Color, Node, registerComponent } from "@engine";
import { platformManager } from "../shell/platformManager";
import { Base } from "../shell/Base";
import { BaseGamePopup } from "./BaseGamePopup";
import { Material } from "../tables/EnumMag";
import { GameControl } from "../shell/GameControl";
import { PopupManager } from "../shell/PopupManager";
import { UiControl } from "../shell/UiControl";
import { moneyMag } from "../shell/moneyMag";
import { umeManager } from "../shell/umeManager";
import { COLORS, box, text } from "../ui/kit";
import { btn, line, popupPrefab } from "../ui/popupKit";
import { homeOf } from "./homeOf";
import { videoWithMusic } from "../shell/videoAction";

/** Coins the coin video of the map select pays. */
export const LEVEL_VIDEO_COIN = 1000;

/** The map select ("生存模式"): seven maps; an open one starts the battle, a locked one offers its unlock. */
export class seletLevel extends BaseGamePopup {
  static override componentName = "seletLevel";
  closeBtn: Node | null = null;
  levelItems: Node[] = [];
  popup: Node | null = null;
  videoBtn: Node | null = null;
  coinBtn: Node | null = null;
  /** The locked map the unlock panel is about. */
  pending = 0;

  override init(callback?: () => void, data?: unknown): void {
    super.init(callback, data);
    // The tap passes i + 1 as the map id, while getLevelData labels the same tile from the row at
    // index i. The two agree as long as row i carries id i + 1.
    this.levelItems.forEach((item, i) => item.on("click", () => this.pick(i + 1), this));
    // The arrow reads pending when tapped, not when wired, so it gets the map picked last.
    this.videoBtn?.on("click", () => this.freeunLockLevel(this.pending - 1, this.pending, 0), this);
    this.popup?.getChildByName("coinUnlock")?.on("click", () => this.unlockByCoin(), this);
    this.popup?.getChildByName("cancel")?.on("click", () => this.hideUnlock(), this);
    this.coinBtn?.on("click", () => this.getMoneyByVideo(), this);
    // The prefab leaves the panel switched on, so it has to be hidden before the player picks
    // anything.
    this.hideUnlock();
    this.getLevelData();
  }
  /**
   * Replaces the inherited close without calling super, so the steps that bring the main UI back
   * are all listed here. pick runs it as well before it changes scene.
   */
  override closeEvent(): void {
    UiControl.getIns().setMainUiActive(true);
    PopupManager.getIns().closePopupByName(this.node.name);
    homeOf()?.moveMoneyFrame(false);
    platformManager.getIns().showBannerAd();
    platformManager.getIns().wxShowGridMain();
  }
  /** Shows each map open or locked. */
  getLevelData(): void {
    const gc = GameControl.getIns();
    const open = gc.getLevelData();
    this.levelItems.forEach((item, i) => {
      const row = gc.mapRows()[i];
      // With fewer rows than tiles, a spare tile keeps its blank lines and its lock shade.
      if (!row) return;
      const unlocked = open.unlocked.includes(row.id);
      Base.setLabel(item.getChildByName("name"), `${row.name}`);
      Base.setLabel(item.getChildByName("reward"), `${row.coinRate}倍金币 奖励`);
      const lock = item.getChildByName("lock");
      if (lock) lock.active = !unlocked;
      Base.setLabel(item.getChildByName("state"), unlocked && open.current === row.id ? "当前" : "");
    });
  }
  /**
   * selectLevel decides the branch: a true result closes the pop-up and goes to the battle,
   * anything else is treated as a locked map and opens the panel.
   */
  private pick(mapId: number): void {
    const gc = GameControl.getIns();
    if (gc.selectLevel(mapId)) {
      this.closeEvent();
      gc.goScene("game");
      return;
    }
    this.pending = mapId;
    if (!this.popup) return;
    this.popup.active = true;
    const row = gc.mapRows().find((m) => m.id === mapId);
    Base.setLabel(this.popup.getChildByName("price"), `${row?.coinCost ?? 0} 金币解锁`);
  }
  private hideUnlock(): void {
    if (this.popup) this.popup.active = false;
  }
  /**
   * On refusal the panel stays open and its price line is overwritten with the shortage text; the
   * next pick of a locked map writes the price again.
   */
  private unlockByCoin(): void {
    if (GameControl.getIns().unlockLevel(this.pending, false)) {
      this.hideUnlock();
      this.getLevelData();
    } else Base.setLabel(this.popup?.getChildByName("price") ?? null, "金币不足");
  }
  /**
   * Only mapId and free affect the outcome. The result of GameControl is handed back, and the
   * redraw happens only on success.
   */
  unlockLevel(_index: number, mapId: number, _price: number, free: boolean): boolean {
    const ok = GameControl.getIns().unlockLevel(mapId, free);
    if (ok) {
      this.hideUnlock();
      this.getLevelData();
    }
    return ok;
  }
  freeunLockLevel(index: number, mapId: number, price: number): void {
    // pending is 0 until a locked map has been picked, and map ids start at 1.
    if (mapId < 1) return;
    // mapId is an argument here, so the callback unlocks the map chosen at the tap even if pending
    // has changed since.
    videoWithMusic(this, () => {
      this.unlockLevel(index, mapId, price, true);
      umeManager.getIns().umeEvent("10044", { unlockMap: "地图" + mapId });
    });
  }
  getMoneyByVideo(): void {
    videoWithMusic(this, () => {
      moneyMag.getIns().addMoney(Material.coin, LEVEL_VIDEO_COIN);
      umeManager.getIns().umeEvent("10053");
    });
  }
  override start(): void {}
}
registerComponent(seletLevel);

// The pop-up manager finds a pop-up's root component by the pop-up's name.
declare module "@engine" {
  interface ComponentNames {
    seletLevel: seletLevel;
  }
}

export const seletLevelPrefab = popupPrefab<seletLevel>("seletLevel", seletLevel, "生存模式", { width: 1180, height: 600 }, ({ panel, closeBtn }, c) => {
  c.closeBtn = closeBtn;
  for (let i = 0; i < 7; i++) {
    const item = box(`level${i + 1}`, 250, 190, new Color(60, 90, 70, 255), 16);
    // Four tiles to a row, 280 apart, with rows 230 apart. For i = 5 the column is 1 and the row
    // is 1, which gives x = -140 and y = -110.
    item.setPosition(-420 + (i % 4) * 280, 120 - Math.floor(i / 4) * 230);
    item.addComponent(Button);
    line(item, "name", "", 45, 34, COLORS.gold);
    line(item, "reward", "", -5, 24);
    line(item, "state", "", -55, 26);
    const lock = box("lock", 250, 190, new Color(0, 0, 0, 120), 16);
    // the tag sits on the state line, so the map's name and reward stay readable under the shade
    const tag = text("label", "未解锁", 30);
    tag.setPosition(0, -55);
    lock.addChild(tag);
    item.addChild(lock);
    panel.addChild(item);
    // The push order is what ties a tile to its map, since init and getLevelData both work by
    // index.
    c.levelItems.push(item);
  }
  c.coinBtn = btn(panel, "coinBtn", `看视频领${LEVEL_VIDEO_COIN}金币`, 420, -230, COLORS.orange, 280, 70);
  const pop = box("popup", 560, 360, new Color(30, 36, 46, 250), 20);
  line(pop, "title", "关卡解锁", 130, 40, COLORS.gold);
  line(pop, "price", "", 60, 30);
  c.videoBtn = btn(pop, "videoBtn", "免费解锁", -130, -40, COLORS.orange, 220, 70);
  // This button and cancel have no field; init looks them up by these names under the panel, so a
  // rename here must be made there too.
  btn(pop, "coinUnlock", "金币解锁", 130, -40, COLORS.blue, 220, 70);
  btn(pop, "cancel", "取消", 0, -130, COLORS.grey, 160, 60);
  panel.addChild(pop);
  c.popup = pop;
});
