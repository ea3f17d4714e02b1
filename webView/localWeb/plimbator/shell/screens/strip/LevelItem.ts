import { type ArmatureDisplay, ArmatureEventType, Component, EventCustom, type Node, type Sprite, Tween, log, tween } from "@engine";
import { iframeSDK } from "../../../iframeSDK";
import { GameEventName, ShellEventName, gameEvents } from "../../GameEventName";
import { GameResourcesPath } from "../../GameResourcesPath";
import { DOWNLOAD_FAILED_TIP, GameUtil } from "../../GameUtil";
import { GlobalData, type StoryLevelEntry } from "../../GlobalData";
import { GmData } from "../../save/GmData";
import { MySoundMag } from "../../MySoundMag";
import { ResourcesMag } from "../../ResourcesMag";
import { isPlaceholder } from "../../rules/levelFilter";
import { coverName } from "./stripRules";

/** Shakes of the urge-an-update card after one video. */
const SHAKES = 3;

/**
 * One level of the strip: a large page or a thumbnail (the same component; a thumbnail has the dim
 * cover). A locked level shows its lock layer, which takes the taps and offers the unlock video; the
 * placeholder at the table's end shows the urge-an-update card with its three notes.
 */
export class LevelItem extends Component {
  static override componentName = "LevelItem";
  content: Node | null = null;
  lockNode: Node | null = null;
  levelbg: Sprite | null = null;
  cuiNode: Node | null = null;
  zhis: Node[] = [];
  zhibt: Node[] = [];
  zhiPage: Node | null = null;
  cuiAni: ArmatureDisplay | null = null;
  wenben: Node[] = [];
  menban: Node | null = null;

  leveldata: StoryLevelEntry | null = null;
  count = 0;
  isjinji = false;
  defx = 0;
  defy = 0;
  private starting = false;

  protected override onLoad(): void {
    // the card's figure lives and dies with this item
    this.cuiAni?.on(ArmatureEventType.COMPLETE, this.onShakeEnd, this);
  }

  protected override onEnable(): void {
    if (this.zhiPage) {
      this.defx = this.zhiPage.x;
      this.defy = this.zhiPage.y;
    }
    this.updateUi();
  }

  setData(entry: StoryLevelEntry): void {
    this.leveldata = entry;
    this.updateUi();
  }

  updateUi(): void {
    const entry = this.leveldata;
    if (!entry) return;
    const card = isPlaceholder(entry);
    if (this.content) this.content.active = !card;
    if (this.cuiNode) this.cuiNode.active = card;
    if (card) return;
    const p = coverName(entry.levelResId);
    const open = GmData.instance.isLevelLock(entry.levelResId);
    if (this.lockNode) this.lockNode.active = !open;
    if (this.levelbg) GameUtil.gameboudelImg(this.levelbg, open ? p : "un" + p, GameResourcesPath.HomeImage);
  }

  showMengBan(): void {
    if (this.menban) this.menban.active = true;
  }
  hideMengBan(): void {
    if (this.menban) this.menban.active = false;
  }

  /** The unlock button of the lock layer: paid with one watched video, saved with the mark "p". */
  playUnLock(): void {
    const entry = this.leveldata;
    if (!entry) return;
    iframeSDK.showVideo((watched) => {
      if (!watched) return;
      GmData.instance.addLevel(entry.levelResId, "p");
      gameEvents.emit(GameEventName.UPDATE_LEVEL);
    });
  }

  /** The start button, and the urge-an-update card. */
  startGame(): void {
    const entry = this.leveldata;
    if (!entry) return;
    if (isPlaceholder(entry)) return this.urge();
    if (this.starting) return;
    if (!GmData.instance.isLevelLock(entry.levelResId)) return;
    this.starting = true;
    MySoundMag.instance.stopBGM();
    GlobalData.nowpass = entry.id;
    this.bubble(ShellEventName.SHOW_LOADING);
    const go = () => {
      if (!GlobalData.home_load) return;
      this.unschedule(go);
      const failed = () => {
        if (!this.isValid) return;
        this.starting = false;
        this.bubble(ShellEventName.HIDE_LOADING);
        GameUtil.showTip(DOWNLOAD_FAILED_TIP);
      };
      ResourcesMag.instance.audoLoadImage(entry.id - 1, (ok) => {
        if (!this.isValid) return;
        if (!ok) return failed();
        // the host's own bundle may have failed with Home's walk: opening the scene asks for it again
        GameUtil.openScene(GameResourcesPath.GAME_Scene, GameResourcesPath.game, (opened) => (opened ? (this.starting = false) : failed()));
      });
    };
    if (GlobalData.home_load) go();
    else this.schedule(go, 0);
  }

  private bubble(name: string): void {
    this.node.dispatchEvent(new EventCustom(name, true));
  }

  /** The card: one watched video makes it shake three times and lets its notes out. */
  private urge(): void {
    if (this.isjinji) return;
    iframeSDK.showVideo((watched) => {
      if (!watched || !this.isValid || this.isjinji) return;
      this.isjinji = true;
      this.count = 0;
      this.cuiAni?.playAnimation("dou", 1);
    });
  }

  private onShakeEnd(): void {
    if (!this.isjinji || this.cuiAni?.animationName !== "dou") return;
    for (const n of [...this.zhis, ...this.zhibt]) n.active = true;
    this.count += 1;
    if (this.count >= SHAKES) {
      this.isjinji = false;
      this.count = 0;
      this.cuiAni?.playAnimation("daiji", 0);
    } else this.cuiAni?.playAnimation("dou", 1);
  }

  /** A note of the card (custom data "1" to "3"): its text opens on the panel. */
  onClickZhi(_e: unknown, which: string): void {
    if (this.isjinji) return;
    const n = Number(which) - 1;
    if (!(n >= 0 && n < this.zhis.length)) return log(`[LevelItem] no note "${which}"`);
    this.zhis[n].active = false;
    if (this.zhibt[n]) this.zhibt[n].active = false;
    this.wenben.forEach((w, i) => (w.active = i === n));
    const panel = this.zhiPage;
    if (!panel) return;
    panel.active = true;
    Tween.stopAllByTarget(panel);
    tween(panel).to(0.2, { x: 0, y: 0, scale: 1, opacity: 255 }).start();
  }

  onClickClose(): void {
    const panel = this.zhiPage;
    if (!panel) return;
    Tween.stopAllByTarget(panel);
    panel.opacity = 0;
    panel.scale = 0;
    panel.setPosition(this.defx, this.defy);
  }
}
