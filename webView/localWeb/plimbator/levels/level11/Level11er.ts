/*
 * Turns upward drags on the neck into extra height and, past a limit, hides the goose and emits
 * the event that makes the level show its first figure. Separately, taps are counted, and the
 * third one recites a line behind a locked screen.
 */
import { Component, type EventTouch, type Node, registerComponent } from "@engine";
import { GameEventName, gameEvents } from "../../shell/GameEventName";
import { showSpeak } from "../../shell/ui/effects/SpeakDuiHua";
import { sound } from "./figureKit";

/** The goose: stretching its neck 50 px past its length calls up Chang'e; every third tap it recites. */
export class Level11er extends Component {
  static override componentName = "Level11er";
  bozhi: Node | null = null;
  touchbozhi: Node | null = null;
  erSpeak: Node | null = null;
  bozhiDef = 0;
  startY = 0;
  ischufa = false;
  count = 0;

  protected override onLoad(): void {
    const t = this.touchbozhi;
    if (!t) return;
    this.listen(t, "touchstart", (e: EventTouch) => (this.startY = e.getLocation().y));
    this.listen(t, "touchmove", this.onMove);
    this.listen(t, "touchend", this.onEnd);
    this.listen(t, "touchcancel", this.onEnd);
  }
  protected override start(): void {
    // The resting height is the base for both the trigger limit and the reset in onEnd.
    this.bozhiDef = this.bozhi?.height ?? 0;
  }
  private onMove(e: EventTouch): void {
    const y = e.getLocation().y;
    const dy = y - this.startY;
    // The start moves along with the finger, so each event adds only its own step and downward
    // moves take nothing away.
    this.startY = y;
    if (dy <= 0 || !this.bozhi || this.ischufa) return;
    this.bozhi.height += dy / 2;
    // Growth is half the finger's travel: from a height of 200, 100 px upwards gives 250, which is
    // not yet enough, and any further rise triggers.
    if (this.bozhi.height > this.bozhiDef + 50) {
      this.ischufa = true;
      this.node.active = false;
      gameEvents.emit(GameEventName.LEVEL11_ERERER);
    }
  }
  private onEnd(): void {
    // Before the trigger the stretched height is kept, so several short pulls add up.
    if (this.ischufa && this.bozhi) this.bozhi.height = this.bozhiDef;
  }
  onClickJIJIAO(): void {
    this.count++;
    sound("ererer");
    if (this.count < 3) return;
    gameEvents.emit(GameEventName.LOCK_SCREEN, true);
    sound("tiange");
    if (this.erSpeak) showSpeak(this, this.erSpeak, "鹅鹅鹅，曲项向天歌", true, 1.8);
    this.count = 0;
    // The lock is released at 1.78 s, just before the 1.8 s given to the speech bubble runs out.
    this.scheduleOnce(() => gameEvents.emit(GameEventName.LOCK_SCREEN, false), 1.78);
  }
}
registerComponent(Level11er);
