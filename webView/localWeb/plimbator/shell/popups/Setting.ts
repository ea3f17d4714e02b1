/*
 * Lets the player switch music and effects and read the privacy text, with the switch state held
 * in `MySoundMag` and not in the popup. `start` places both knobs from that state, so a reopened
 * popup shows the current choice, and each later switch changes the state before moving its knob.
 */
import { Component, type Node } from "@engine";
import { GameResourcesPath } from "../GameResourcesPath";
import { MySoundMag } from "../MySoundMag";
import { PopupMag } from "../PopupMag";

/** Knob x of a switch that is on, and of one that is off. */
const ON_X = 37;
const OFF_X = -37;

/** The settings popup: music and effects switches (kept in memory only) and the privacy text. */
export class Setting extends Component {
  static override componentName = "Setting";
  music_tiao: Node | null = null;
  sound_tiao: Node | null = null;
  privacyNode: Node | null = null;
  PrivacyBtn: Node | null = null;
  sure: Node | null = null;

  protected override start(): void {
    const bg1 = this.node.getChildByName("bg1");
    if (bg1) bg1.active = false;
    if (this.PrivacyBtn) this.PrivacyBtn.active = false;
    const sound = MySoundMag.instance;
    if (this.music_tiao) this.music_tiao.x = sound.closeMusic ? OFF_X : ON_X;
    if (this.sound_tiao) this.sound_tiao.x = sound.closeSound ? OFF_X : ON_X;
  }

  /**
   * The flag means "off", so true puts the knob at -37. Unlike `setSound`, switching on must also
   * start a track; the flag is cleared first, so `playBGM` runs with music already allowed.
   */
  setMusic(): void {
    const sound = MySoundMag.instance;
    if (sound.closeMusic) {
      sound.closeMusic = false;
      sound.playBGM("sound/home_bgm", GameResourcesPath.home, true);
      if (this.music_tiao) this.music_tiao.x = ON_X;
    } else {
      sound.closeMusic = true;
      if (this.music_tiao) this.music_tiao.x = OFF_X;
    }
  }

  setSound(): void {
    const sound = MySoundMag.instance;
    sound.closeSound = !sound.closeSound;
    if (this.sound_tiao) this.sound_tiao.x = sound.closeSound ? OFF_X : ON_X;
  }

  privacyShow(): void {
    if (this.privacyNode) this.privacyNode.active = true;
  }
  privacyHide(): void {
    if (this.privacyNode) this.privacyNode.active = false;
  }

  onClose(): void {
    PopupMag.instance.close(GameResourcesPath.setting);
  }
}
