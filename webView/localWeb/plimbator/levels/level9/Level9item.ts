import { Component, type Node, log } from "@engine";
import { GameEventName, gameEvents } from "../../shell/GameEventName";
import { GlobalData } from "../../shell/GlobalData";
import { MySoundMag } from "../../shell/MySoundMag";
import type { Level9Eff } from "../../shell/ui/effects/Level9Eff";

/** Bundle key of the cell's sounds. */
const BUNDLE = "level9";

/**
 * One cell of level 9's dance grid: idle, lit (`showEff`), then hit (`onClick`, reset after 0.3 s) or
 * missed (`showShiBai`: failure face for 1 s, `LEVEL9_OVER` 0.4 s after the miss). Whichever of the tap
 * and the end of the lit second comes first sets its flag; the other does nothing.
 */
export class Level9item extends Component {
  static override componentName = "Level9item";
  chenggong: Node | null = null;
  shibai: Node | null = null;
  chenggongtx: Node | null = null;
  chenggongeff: Level9Eff | null = null;
  shibaieff: Level9Eff | null = null;
  suofangeff: Level9Eff | null = null;
  content: Node | null = null;
  shou: Node | null = null;
  isshibai = false;
  isclick = false;

  protected override onEnable(): void {
    this.resetNode();
  }

  resetNode(): void {
    set(this.content, false);
    set(this.shibai, false);
    set(this.chenggong, true);
    set(this.chenggongtx, false);
    set(this.shou, false);
  }

  get lit(): boolean {
    return !!this.content?.active && !this.isclick && !this.isshibai;
  }

  showEff(): void {
    this.isshibai = false;
    this.isclick = false;
    set(this.content, true);
    this.suofangeff?.playEff();
    if (GlobalData.level9_count === 0) {
      log("显示手指");
      set(this.shou, true);
    }
    GlobalData.level9_count++;
  }

  onClick(): void {
    if (this.isclick || this.isshibai) return;
    MySoundMag.instance.playSound("sound/btsuccess", BUNDLE);
    this.isclick = true;
    set(this.chenggongtx, true);
    this.suofangeff?.hideNode();
    this.chenggongeff?.playEff();
    this.scheduleOnce(() => this.resetNode(), 0.3);
  }

  showShiBai(): void {
    if (this.isclick || this.isshibai) return;
    MySoundMag.instance.playSound("sound/clickfail", BUNDLE);
    this.isshibai = true;
    this.shibaieff?.playEff();
    this.suofangeff?.hideNode();
    set(this.chenggong, false);
    set(this.shibai, true);
    this.scheduleOnce(() => this.resetNode(), 1);
    this.scheduleOnce(() => gameEvents.emit(GameEventName.LEVEL9_OVER), 0.4);
  }
}

function set(n: Node | null, on: boolean): void {
  if (n) n.active = on;
}
