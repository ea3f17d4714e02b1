import { Node, registerComponent } from "@engine";
import { rewardedVideo } from "../../../common/rewardedVideo";
import { archiveManager } from "../ArchiveManager";
import { RewardResult, SDKManager } from "../SDKManager";
import { tools } from "../tools";
import { ViewBase } from "../ViewBase";

/**
 * The seven-day sign-in view. A sign-in is open when the last one was on another local date; a game's
 * view derived from this one grants the reward in `getReward`.
 */
export class SignInView extends ViewBase {
  override viewName = "SignInView";
  override layout = 1;
  /** One node per day, in order; each may have the children "lockNode" and "selectNode". */
  days: Node[] = [];
  doubleButton: Node | null = null;
  getNode: Node | null = null;

  hasReward = false;
  nowDay = 0;

  protected override onLoad(): void {
    this.updateSignInData();
  }

  override openView(...args: unknown[]): void {
    super.openView(...args);
    this.updateSignInData();
    this.nowDay = archiveManager.signDay;
  }

  /** True when today is another local date than the last sign-in's (a month later on the same day too). */
  canSignIn(): boolean {
    return !archiveManager.signedToday();
  }

  updateSignInData(): void {
    const a = archiveManager;
    const open = this.canSignIn();
    this.days.forEach((day, i) => {
      const lock = day.getChildByName("lockNode"), select = day.getChildByName("selectNode");
      const done = i < a.signDay || (i === a.lastDay && !open);
      if (done) {
        if (lock) lock.active = true;
        if (select) select.active = false;
      } else if (i === a.signDay) {
        if (lock) lock.active = false;
        if (select) select.active = open;
      } else {
        if (lock) lock.active = false;
        if (select) select.active = false;
      }
    });
    if (this.doubleButton) this.doubleButton.active = open;
    if (this.getNode) this.getNode.active = open;
    this.hasReward = open;
  }

  onTouchGet(): void {
    if (this.isAnimation || !this.canSignIn()) return;
    this.signIn(false);
  }

  onTouchDouble(): void {
    if (this.isAnimation || !this.canSignIn()) return;
    rewardedVideo(
      this,
      (done) => SDKManager.showRewardVideo((r) => done(r === RewardResult.Watched)),
      // The answer may come late: sign in only while today's sign-in is still open.
      () => {
        if (this.canSignIn()) this.signIn(true);
      },
      { notWatched: () => tools.showToast("No ads now. Try later.", 0.5, "UI") },
    );
  }

  onTouchBack(): void {
    if (!this.isAnimation) this.closeView();
  }

  /** Empty here: a game's view grants the day's reward (doubled after a watched video). */
  getReward(_doubled = false): void {}

  private signIn(doubled: boolean): void {
    this.nowDay = archiveManager.signDay;
    archiveManager.setSignDay(archiveManager.signDay + 1);
    this.updateSignInData();
    this.getReward(doubled);
  }
}
registerComponent(SignInView, "LibTool.SignInView");
