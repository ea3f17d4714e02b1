import { Component, type Node, Skeleton, director, log } from "@engine";
import { GameEventName, gameEvents } from "../../shell/GameEventName";
import { MySoundMag } from "../../shell/MySoundMag";
import { GameUtil } from "../../shell/GameUtil";
import { GameResourcesPath } from "../../shell/GameResourcesPath";
import { PopupMag } from "../../shell/PopupMag";
import type { Level2Sound } from "./level2Sounds";

/** The plain bus name a veiled bride sends when tapped. */
export const TAOYAN = "taoyan";

/**
 * One of the six brides of level 2. Before the fan blows the veils a tap lifts her veil; after it, taps
 * pick masks in pairs. Every bride keeps the current selection (the mask events reach them all,
 * the sender first), so the second bride of a pair knows what was picked.
 */
export class XinNiangAni extends Component {
  static override componentName = "XinNiangAni";
  mianId = 1;
  mianjuNode: Node | null = null;

  skeleton: Skeleton | null = null;
  xiaochuCount = 0;
  selectId = -1;
  mianjunodeid = "";
  isHeroine = false;
  /** Set by the level: opens its success popup (once per run). */
  onWin: () => void = () => PopupMag.instance.open(GameResourcesPath.gamesucess, null, GameResourcesPath.gamebase, false);

  protected override onLoad(): void {
    this.skeleton = this.node.getComponent(Skeleton);
    this.listen(gameEvents, GameEventName.Level1_MianjuId, this.onSelected);
    this.listen(gameEvents, GameEventName.Level1_Mianreset, this.onReset);
  }

  protected override start(): void {
    if (this.mianjuNode) this.mianjuNode.active = false;
    this.skeleton?.setAnimation(0, "daiji", true);
    this.skeleton?.setCompleteListener((e) => {
      const name = e.animation.name;
      if (name === "xian" || name === "qifu") this.skeleton?.setAnimation(0, "daiji", true);
    });
  }

  setRandomPiFu(id: number): void {
    this.skeleton?.setSkin("tou" + id);
  }

  /** The veil blown up; the mask shows 0.2 s later. */
  playChuiFie(): void {
    this.skeleton?.setAnimation(0, "chuifan", false);
    this.scheduleOnce(() => {
      if (this.mianjuNode) this.mianjuNode.active = true;
    }, 0.2);
  }

  playQifu(): void {
    this.skeleton?.setAnimation(0, "qifu", false);
  }

  onClickPiFu(): void {
    const mask = this.mianjuNode;
    if (!mask?.active) {
      director.emit(TAOYAN);
      this.skeleton?.setAnimation(0, "xian", false);
      this.setRandomPiFu(GameUtil.limitInteger(2, 7));
      return;
    }
    mask.scale = 1.5;
    if (this.selectId < 0) {
      gameEvents.emit(GameEventName.Level1_MianjuId, this.mianId, mask.name);
    } else if (this.mianjunodeid === mask.name) {
      mask.scale = 1.3;
    } else if (this.selectId === this.mianId) {
      if (this.xiaochuCount >= 2) this.becomeHeroine();
      gameEvents.emit(GameEventName.Level1_Mianreset, true);
      log("消除", this.xiaochuCount);
      this.playSound("cleanSu");
    } else {
      log("消除错误");
      gameEvents.emit(GameEventName.Level1_Mianreset, false);
      this.playSound("cleanFail");
    }
  }

  private becomeHeroine(): void {
    this.playSound("lurvessa");
    if (this.mianjuNode) this.mianjuNode.active = false;
    this.isHeroine = true;
    this.setRandomPiFu(1);
    this.scheduleOnce(() => {
      this.skeleton?.setAnimation(0, "haixiu", false);
      this.playSound("songru");
      this.scheduleOnce(() => this.onWin(), 2);
    }, 1);
  }

  private onSelected(id: number, maskName: string): void {
    this.selectId = id;
    this.mianjunodeid = maskName;
  }

  private onReset(matched: boolean): void {
    if (matched) {
      this.xiaochuCount++;
      if (this.selectId === this.mianId && !this.isHeroine) {
        if (this.mianjuNode) this.mianjuNode.active = false;
        const slot = this.node.parent;
        this.scheduleOnce(() => {
          if (slot?.isValid) slot.active = false;
        }, 0.5);
      }
    } else if (this.mianjuNode?.active) {
      this.mianjuNode.scale = 1.3;
    }
    this.selectId = -1;
    this.mianjunodeid = "";
  }

  private playSound(name: Level2Sound): void {
    MySoundMag.instance.playSound("sound/" + name, "level2");
  }
}
