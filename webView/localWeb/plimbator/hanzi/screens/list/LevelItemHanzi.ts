/*
 * Draws one puzzle's tile in the list on Home and handles its tap. The page that creates the tile
 * gives it a table position, from which `start` reads the puzzle's entry before the first drawing.
 * Drawing and tapping both ask the same getter whether the puzzle is open, so they follow one
 * rule. An open tile leads to the puzzle host, a locked one to the unlock popup.
 */
import { Component, type Label, type Node } from "@engine";
import { GameEventName, gameEvents } from "../../../shell/GameEventName";
import { GameResourcesPath } from "../../../shell/GameResourcesPath";
import { GlobalData, type HanziLevelEntry } from "../../../shell/GlobalData";
import { GmData, UNLOCK_ALL } from "../../../shell/save/GmData";
import { MySoundMag } from "../../../shell/MySoundMag";
import { PopupMag } from "../../../shell/PopupMag";
import { openHanziHost } from "../../openHanziHost";
import { PLACEHOLDER_ID } from "../../ResourcesMagHanzi";

/** The titles the tiles show, by table position (the table's own titles are the host's title plate). */
export const TILE_TITLES: readonly string[] = [
  "猴子捞月", "背包", "神仙过海", "一字千金", "抓猹", "兄弟齐心", "后羿射日", "食人鲨",
  "战狼", "便秘", "鱼目混珠", "密室逃脱", "成语接龙", "吃鸡", "地毯", "造句.吃屎",
  "造句.吹牛", "造句.开会", "造句.老王", "造句.拱猪", "造句.回头草", "造句.嘎猪", "造句.女神", "造句.闺蜜",
  "指甲", "断句.拉不拉", "断句.校徽", "断句.日子", "对联.熬夜", "对联.雄起", "对联.安逸",
];

/** One tile: "第N关", the fixed title, open or locked; redrawn when all are unlocked. */
export class LevelItemHanzi extends Component {
  static override componentName = "LevelItemHanzi";
  lockImg: Node | null = null;
  unlockImg: Node | null = null;
  guanItem: Label | null = null;
  levelLb: Label | null = null;
  playImg: Node | null = null;
  /**
   * Position in the puzzle table, from 0; the number shown on the tile is one higher.
   */
  levelId = 0;
  bgIndex = 0;
  leveldata: HanziLevelEntry | null = null;

  /**
   * Must run before `start`, which looks up the entry by this position once and keeps it.
   */
  setData(bgIndex: number, levelIndex: number): void {
    this.bgIndex = bgIndex;
    this.levelId = levelIndex;
  }

  protected override start(): void {
    this.leveldata = GlobalData.gmDataHanzi.level?.[this.levelId] ?? null;
    this.setItemBg();
    this.listen(gameEvents, GameEventName.All_LOCK, this.setItemBg);
  }

  /**
   * A true result from `isHanziLevelLock` counts as open here. Reaching the unlock-all count opens
   * the tile whatever the save holds for it, but a tile without an entry stays closed.
   */
  private get open(): boolean {
    const e = this.leveldata;
    return !!e && (GmData.instance.isHanziLevelLock(e.levelResId) || GmData.instance.levellockcount >= UNLOCK_ALL);
  }

  setItemBg(): void {
    const e = this.leveldata;
    // A placeholder row returns before anything is touched, so its tile keeps the look of the
    // prefab.
    if (!e || e.levelTitle === PLACEHOLDER_ID) return;
    // Both images go off first, because a redraw may turn a locked tile into an open one.
    if (this.unlockImg) this.unlockImg.active = false;
    if (this.lockImg) this.lockImg.active = false;
    if (this.guanItem) this.guanItem.string = `第${this.levelId + 1}关`;
    if (this.levelLb) this.levelLb.string = TILE_TITLES[this.levelId] ?? e.levelTitle;
    if (this.open) {
      if (this.playImg) this.playImg.active = false;
      if (this.unlockImg) this.unlockImg.active = true;
    } else if (this.lockImg) this.lockImg.active = true;
  }

  openGame(): void {
    if (!this.leveldata) return;
    // The popup gets the position, not the id, and shows it plus one: 13 gives "第14关".
    if (!this.open) return PopupMag.instance.open(GameResourcesPath.gameunlock, this.levelId);
    MySoundMag.instance.playSound("sound/关卡进入", GameResourcesPath.home);
    // Set before the host opens, since the host picks its puzzle by `nowpass`.
    GlobalData.nowpass = this.levelId;
    openHanziHost();
  }
}
