import { Component, type Label, type Node, type Prefab, Sprite, tween } from "@engine";
import { Tools } from "../../../casualFramework/Tools";
import { AD } from "../../shell/AD";
import { globalData } from "../../save/globalData";
import { playMusic } from "../../shell/sound";
import { player } from "../../characters/player";
import { wireRoleInput } from "../../characters/sceneInput";
import { HOME_HALF_WIDTH } from "../../rules/home";
import { PartyDialogs } from "../../shell/PartyDialogs";

/**
 * What both homes share: the scene controller the characters talk to (no match: every end flag and
 * the start flag stay false, the camera follows the player), the crowd set down at random along the
 * ground, the dialogs, the mines' blast effect and the visitors' name tags on the screen.
 */
export abstract class jiaYuanBase extends Component {
  /** Which scene controller stands in `gameScene` of `AD`. */
  readonly kind = "home";
  roleArrNode: Node | null = null;
  player: Node | null = null;
  btnJump: Node | null = null;
  camera: Node | null = null;
  effectBomb: Prefab | null = null;
  fangKe1: Node | null = null;
  fangKe2: Node | null = null;
  fangKe1NameLabel: Label | null = null;
  fangKe2NameLabel: Label | null = null;
  renQiLabel: Label | null = null;
  dialogRankSelf: Node | null = null;
  dialogRank: Node | null = null;
  dialogRenQi: Node | null = null;
  unlockRoleNumLable: Label | null = null;

  isWin = false;
  isLose = false;
  isOver = false;
  beginNow = false;
  moveCamera = true;
  playerArr: Node[] = [];

  /** The dialogs hidden when the scene loads. */
  protected dialogs(): (Node | null)[] {
    return [this.dialogRankSelf, this.dialogRank, this.dialogRenQi];
  }

  /** Load step 1 of both homes. */
  protected prepare(): void {
    playMusic();
    for (const l of this.nameTags()) this.resetFangKeNode(l.node, false);
    for (const v of [this.fangKe1, this.fangKe2]) if (v) v.active = false;
    AD.gameScene = this;
    for (const d of this.dialogs()) if (d) d.active = false;
    wireRoleInput(this, this.btnJump, () => this.player?.getComponent(player) ?? null);
    this.moveCamera = true;
    AD.gameing = false;
    this.isWin = this.isLose = this.isOver = this.beginNow = false;
    this.playerArr = [];
  }

  /** Sets the skin list and lets the first `count` computer characters in, each at a random x. */
  protected letIn(skins: number[], count: number): void {
    AD.skinIndexArr = skins;
    const roles = this.roleArrNode?.children ?? [];
    for (const n of roles) n.active = false;
    for (let k = 0; k < count && k < roles.length; k++) {
      roles[k].x = Tools.random(-HOME_HALF_WIDTH, HOME_HALF_WIDTH);
      roles[k].active = true;
    }
  }

  /** Load step 4: the player's character comes in; the popularity shows. */
  protected playerIn(): void {
    if (this.player) this.player.active = true;
    if (this.renQiLabel) this.renQiLabel.string = String(globalData.data.renQi ?? 0);
  }

  protected nameTags(): Label[] {
    return [this.fangKe1NameLabel, this.fangKe2NameLabel].filter((l): l is Label => !!l);
  }

  /** A mine's blast: the effect under the scene's canvas at the character, gone 1 s later. */
  createBomb(_node: Node, at: { x: number; y: number }): void {
    if (!this.effectBomb) return;
    const fx = this.effectBomb.instantiate();
    fx.setPosition(at.x, at.y);
    this.node.addChild(fx);
    tween(fx).delay(1).call(() => fx.destroy()).start();
  }

  /** Shows a visitor's name-tag panel (the label's parent) with a random avatar, or hides it. */
  resetFangKeNode(labelNode: Node, show: boolean): void {
    const panel = labelNode.parent;
    if (!panel) return;
    panel.opacity = show ? 255 : 0;
    if (!show) return;
    const icons = AD.rootNode?.iconArr ?? [];
    const spr = panel.getChildByName("icon")?.getChildByName("iconSpr")?.getComponent(Sprite);
    if (spr && icons.length) spr.spriteFrame = icons[Tools.random(0, icons.length - 1)];
  }

  resetDialog(dialog: Node, open: boolean): void {
    PartyDialogs.instance.set(dialog, open);
  }

  abstract fangKeShow(): void;
  abstract fangKeLose(node: Node): void;
  abstract btnCallBack(e: unknown, name: string): void;
}
