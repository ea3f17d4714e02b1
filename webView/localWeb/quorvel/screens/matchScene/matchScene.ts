import { Component, Label, type Node, Sprite, type SpriteFrame, director, registerComponent } from "@engine";
import { Tools } from "../../../casualFramework/Tools";
import { AD } from "../../shell/AD";
import { globalData } from "../../save/globalData";
import { cue } from "../../shell/sound";
import { player } from "../../characters/player";
import { wireRoleInput } from "../../characters/sceneInput";

/** Chance in 100 (draws 1 to 59 of 1 to 100) that a place fills on a one-second tick. */
export const FILL_BELOW = 60;
export const SLOT_WAITING = "？？？？";

/**
 * The matchmaking lobby: the places of the coming match fill one by one with computer players while
 * the player runs about among those already here. Nothing goes over a network; the names, portraits
 * and skins drawn here stay with the match and its ranking list. It stands in as the scene controller
 * the characters talk to, with every end flag and the start flag false, so they wander and never score.
 */
export class matchScene extends Component {
  static override componentName = "matchScene";
  /** Which scene controller stands in `gameScene` of `AD`. */
  readonly kind = "lobby";
  iconNodeArr: Node[] = [];
  roleArrNode: Node | null = null;
  player: Node | null = null;
  btnJump: Node | null = null;
  roleNumLabel: Label | null = null;
  matching: Node | null = null;
  matchSucee: Node | null = null;

  roleArr: Node[] = [];
  sucessNum = 0;
  targetRoleNum = 6;
  playerArr: Node[] = [];
  isWin = false;
  isLose = false;
  isOver = false;
  beginNow = false;
  moveCamera = false;
  camera: Node | null = null;

  private readonly tick = (): void => {
    if (Tools.random(1, 100) >= FILL_BELOW || this.sucessNum >= this.targetRoleNum) return;
    this.sucessNum += 1;
    this.sucess(this.sucessNum - 1);
    if (this.sucessNum >= this.targetRoleNum) this.matched();
  };

  protected override onLoad(): void {
    AD.gameScene = this;
    wireRoleInput(this, this.btnJump, () => this.player?.getComponent(player) ?? null);
    AD.gameing = false;
    this.roleArr = this.roleArrNode?.children.slice() ?? [];
    for (const n of this.roleArr) n.active = false;
    this.isWin = this.isLose = this.isOver = this.beginNow = false;
    this.playerArr = [];

    this.targetRoleNum = 6;
    const eight = globalData.modeType === 4 || globalData.modeType === 5;
    this.iconNodeArr.forEach((slot, i) => {
      if (i >= 6) slot.active = eight;
    });
    if (eight) this.targetRoleNum = 8;

    const hub = AD.rootNode;
    AD.nameArr = Tools.getNewArr<string>(hub?.nameArr ?? [], 8);
    AD.iconArr = Tools.getNewArr<SpriteFrame>(hub?.iconArr ?? [], 8);
    for (const slot of this.iconNodeArr) this.slotName(slot, SLOT_WAITING);
    AD.skinIndexArr = Array.from({ length: 8 }, () => Tools.random(0, 15));

    AD.selfIndex = -1;
    this.sucessNum = Tools.random(1, 3);
    for (let i = 0; i < this.sucessNum; i++) {
      const ai = this.roleArr[i];
      if (ai) {
        ai.active = true;
        ai.setPosition(Tools.random(-500, 500), -187);
      }
      this.sucess(i);
    }
    if (this.player) this.player.active = true;
    AD.selfIndex = this.sucessNum;
    this.sucessNum += 1;
    this.sucess(AD.selfIndex);

    this.schedule(this.tick, 1);
    AD.audioMng?.playRoleRandom(this);
    cue("匹配中");
    AD.showTTBanner();
  }

  private slotName(slot: Node, name: string): void {
    const l = slot.getChildByName("name")?.getComponent(Label);
    if (l) l.string = name;
  }

  /** Fills one place: its ring hides, its name and portrait show (the player's own for its place). */
  sucess(index: number): void {
    const slot = this.iconNodeArr[index];
    if (!slot) return;
    const ring = slot.getChildByName("quan");
    if (ring) ring.active = false;
    const self = index === AD.selfIndex;
    if (!self && this.roleArr[index]) this.roleArr[index].active = true;
    this.slotName(slot, self ? AD.selfName : AD.nameArr[index] ?? "");
    const icon = slot.getChildByName("iconMask")?.getChildByName("iconSprNode")?.getComponent(Sprite);
    if (icon) icon.spriteFrame = self ? AD.iconSelf : AD.iconArr[index] ?? null;
  }

  private matched(): void {
    this.unschedule(this.tick);
    if (this.matching) this.matching.active = false;
    if (this.matchSucee) this.matchSucee.active = true;
    AD.audioMng?.audioArr[29]?.stop();
    this.scheduleOnce(() => {
      AD.hideTTBanner();
      AD.rootNode?.changeScene("gameScene");
    }, 1.5);
  }

  protected override update(): void {
    if (this.roleNumLabel) this.roleNumLabel.string = `${this.sucessNum}/${this.targetRoleNum}`;
  }

  btnCallBack(_e: unknown, data: string): void {
    cue("按钮");
    if (data === "返回") director.loadScene("menuScene");
  }
}
registerComponent(matchScene);
