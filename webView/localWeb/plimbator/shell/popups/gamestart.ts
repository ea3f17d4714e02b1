import { Component, type Label, type Node, type Toggle, log } from "@engine";
import { BaseData } from "../save/BaseData";
import { GameEventName, gameEvents } from "../GameEventName";
import { GameResourcesPath } from "../GameResourcesPath";
import { GlobalData, type StoryLevelEntry } from "../GlobalData";
import { MySoundMag } from "../MySoundMag";
import { PopupMag } from "../PopupMag";

/** What the share prompt hands the start card. */
export interface GameStartData {
  leveldata?: StoryLevelEntry | null;
  type?: number;
}

/** Stars a level can show. */
const STARS = 7;

/**
 * The start card of a story level: its title, its text and its stars; start spends one stamina point
 * (a token flies from the stamina display to the card) or, with no point left, offers the stamina
 * popup. Opened with type 2 by the share prompt, whose start replays the puzzle and whose close goes
 * home.
 */
export class gamestart extends Component {
  static override componentName = "gamestart";
  title: Label | null = null;
  gametext: Label | null = null;
  starcount: Node | null = null;
  /** Where the stamina token lands. */
  tagpos: Node | null = null;
  check: Toggle | null = null;

  leveldata: StoryLevelEntry | null = null;
  type = 1;
  index = 0;
  maxid = 0;

  setData(data: GameStartData): void {
    this.leveldata = data?.leveldata ?? null;
    this.type = data?.type ?? 1;
  }

  protected override onEnable(): void {
    const entry = this.leveldata;
    if (!entry) return log("[gamestart] shown without a level");
    if (this.title) this.title.string = String(entry.title ?? "");
    if (this.gametext) this.gametext.string = String(entry.leveltext ?? "");
    const stars = Number(entry.star) || 0;
    for (let i = 1; i <= STARS; i++) {
      const star = this.starcount?.getChildByName("star_" + i);
      if (star) star.active = i <= stars;
    }
  }

  protected override onDisable(): void {
    this.unschedule(this.showtext);
  }

  /** One more character of the level's text, with the typing sound (a step nothing schedules yet). */
  showtext(): void {
    const text = String(this.leveldata?.leveltext ?? "");
    if (!this.gametext || this.index >= text.length) return;
    MySoundMag.instance.playSound("sound/dazi", GameResourcesPath.gamebase);
    this.index += 1;
    this.gametext.string = text.slice(0, this.index);
  }

  startGame(): void {
    const entry = this.leveldata;
    if (!entry) return;
    const stamina = BaseData.instance;
    if (stamina.unlimited) return this.begin(entry);
    if (stamina.getPowerCount() > 0) {
      const to = this.tagpos?.convertToWorldSpaceAR({ x: 0, y: 0 }) ?? null;
      gameEvents.emit(GameEventName.POWER_FEI, to, () => {
        BaseData.instance.usePowerCount(1);
        this.begin(entry);
      });
      return;
    }
    PopupMag.instance.open(GameResourcesPath.addpower);
  }

  private begin(entry: StoryLevelEntry): void {
    GlobalData.nowpass = entry.id;
    if (this.type === 2) {
      gameEvents.emit(GameEventName.GAME_RESET_DEL);
      return this.close();
    }
    // No scene bears the name this start once led to, so a card of type 1 stays where it is.
    if (Number(entry.type) === 1) log(`[gamestart] no scene "${GameResourcesPath.game}" to start level ${entry.id} in; the card stays`);
  }

  onClose(): void {
    this.close();
    if (this.type !== 2) return;
    gameEvents.emit(GameEventName.LOCK_SCREEN, false);
    gameEvents.emit(GameEventName.BACK_HOME);
  }

  private close(): void {
    PopupMag.instance.close(GameResourcesPath.gamestart);
  }
}

// the popup manager finds it by the last segment of its path
declare module "@engine" {
  interface ComponentNames {
    gamestart: gamestart;
  }
}
