import { Component, type EventTouch, Label, type Node, registerComponent, tween } from "@engine";
import { Tools } from "../../../casualFramework/Tools";
import { AD } from "../../shell/AD";
import { globalData } from "../../save/globalData";
import { cue } from "../../shell/sound";
import { MAZE_PAGE, PAGE_MODES, PROP_RACE_PAGE, SWIPE_LENGTH, layoutPages, pageForMode, pageOpen } from "../../rules/carousel";
import { dialogRole } from "../../popups/dialogRole/dialogRole";
import { dialogUnlockMode } from "../../popups/dialogUnlockMode/dialogUnlockMode";

/** Seconds of a page move, and of the pause after one before the next may start. */
export const MOVE_TIME = 0.2;

/**
 * The mode carousel: seven pages, the chosen one in the middle. A swipe or an arrow moves one page;
 * pressing the middle page plays its mode (through the role offer), or asks to unlock it.
 */
export class chooleLevel extends Component {
  static override componentName = "chooleLevel";
  levelArr: Node[] = [];
  distance = 330;
  midScale = 0.6;

  middle = 0;
  length = 0;
  couldMove = true;
  /** Each page's scale where the carousel lays it to rest; a press shrinks the page, never this. */
  private resting: number[] = [];
  private readonly allowMove = (): void => {
    this.couldMove = true;
  };

  protected override onLoad(): void {
    this.middle = pageForMode(globalData.modeType, globalData.isPropMode);
    const rest = layoutPages(this.middle, this.levelArr.length, this.distance, this.midScale);
    this.resting = rest.map((r) => r.scale);
    this.levelArr.forEach((page, i) => {
      page.x = rest[i].x;
      page.scale = rest[i].scale;
      page.opacity = rest[i].opacity;
      page.zIndex = i === this.middle ? 10 : 0;
      const hide = page.getChildByName("hideNode");
      if (hide) hide.active = i === this.middle;
      const count = page.getChildByPath("desc/label")?.getComponent(Label);
      if (count) count.string = `${Tools.random(11200, 60000)}人在玩`;
      this.listen(page, "touchstart", this.onTouchStart);
      this.listen(page, "touchmove", this.onTouchMove);
      this.listen(page, "touchend", this.onTouchEnd);
      this.listen(page, "touchcancel", this.onTouchEnd);
    });
    const hot = this.levelArr.slice(0, 6).map((p) => p.getChildByName("img_huoBao"));
    hot.forEach((h) => h && (h.active = false));
    for (const i of Tools.getNewArr([0, 1, 2, 3, 4], 3)) {
      const h = hot[i];
      if (h) h.active = true;
    }
  }

  private onTouchStart(): void {
    this.length = 0;
  }
  private onTouchMove(e: EventTouch): void {
    if (!this.couldMove) return;
    this.length += e.getDeltaX();
    if (this.length > SWIPE_LENGTH) {
      this.couldMove = false;
      this.setPage(this.middle - 1);
    } else if (this.length < -SWIPE_LENGTH) {
      this.couldMove = false;
      this.setPage(this.middle + 1);
    }
  }
  private onTouchEnd(): void {
    this.length = 0;
    this.unschedule(this.allowMove);
    this.scheduleOnce(this.allowMove, MOVE_TIME);
  }

  btnCallBack2(_e: unknown, data: string): void {
    cue("按钮");
    if (data === "左") this.setPage(this.middle - 1);
    else if (data === "右") this.setPage(this.middle + 1);
    this.unschedule(this.allowMove);
    this.scheduleOnce(this.allowMove, MOVE_TIME);
  }

  setPage(target: number): void {
    cue("按钮");
    if (target < 0 || target >= this.levelArr.length) return;
    this.couldMove = false;
    this.length = 0;
    const shift = target > this.middle ? -this.distance : this.distance;
    this.levelArr.forEach((page, i) => {
      const near = Math.abs(i - target) === 1;
      const scale = i === target ? 1 : this.midScale;
      this.resting[i] = scale;
      const opacity = i === target || near ? 255 : 0;
      page.zIndex = i === target ? 10 : 0;
      tween(page).to(MOVE_TIME, { x: page.x + shift, scale, opacity }).start();
      const hide = page.getChildByName("hideNode");
      if (hide) hide.active = false;
    });
    const arrived = this.levelArr[target].getChildByName("hideNode");
    if (arrived) tween(this.levelArr[target]).delay(MOVE_TIME).call(() => (arrived.active = true)).start();
    this.middle = target;
  }

  /** The page a pressed node belongs to (−1 for none). */
  private pageOf(n: Node | null): number {
    for (let at = n; at; at = at.parent) {
      const i = this.levelArr.indexOf(at);
      if (i >= 0) return i;
    }
    return -1;
  }

  /**
   * A press on a page: only the middle (full-size) page plays. The page's size is judged where the
   * carousel puts it, since the page's button shrinks it while the finger is down.
   */
  btnCallBack(e: { target?: Node | null; currentTarget?: Node | null } | null, _data: string): void {
    const index = this.pageOf(e?.currentTarget ?? e?.target ?? null);
    if (index < 0 || (this.resting[index] ?? this.levelArr[index].scale) < 0.95) return;
    cue("按钮");
    if (!this.couldMove) return;
    const d = globalData.data;
    const open = pageOpen(index, d.score, d.mode6Times ?? 0, d.mode7Times ?? 0);
    if ((index === MAZE_PAGE || index === PROP_RACE_PAGE) && !open) {
      const menu = AD.menuScene;
      const dialog = menu?.dialogUnlockMode;
      if (menu && dialog) {
        menu.resetDialog(dialog, true);
        dialog.getComponent(dialogUnlockMode)?.reset(index);
      }
      return;
    }
    globalData.isPropMode = index === PROP_RACE_PAGE;
    globalData.modeType = PAGE_MODES[index];
    AD.menuScene?.dialogRole?.getComponent(dialogRole)?.reset("matchScene");
  }
}
registerComponent(chooleLevel);
