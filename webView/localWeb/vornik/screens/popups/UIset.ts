// The settings `UIset`: music and sound switches for the run, and the privacy panel.
import { Color, Node } from "@engine";
import { vv } from "../../core/registry";
import { box, button } from "../../ui/kit";
import { btn, click, dialogShell, label } from "../../ui/dialogKit";
import { HALL_LOOK, hallDialog } from "./hallDialog";
import { CheckBtn } from "./CheckBtn";

export class UIset extends hallDialog {
  static override componentName = "UIset";
  /**
   * The buttons are built reading 开 with isChecked true, so the real values from the game manager
   * have to be copied in when the dialog first shows.
   */
  protected override firstShow(): void {
    const gm = vv().gameMgr;
    this.sw("checkMusic")?.check(gm.musicValue);
    this.sw("checkSound")?.check(gm.soundValue);
  }
  /**
   * Finds a switch by its button's name; null when the node or its CheckBtn is missing.
   */
  private sw(name: string): CheckBtn | null {
    return this.node.getChildByPath("bg/" + name)?.getComponent(CheckBtn) ?? null;
  }
  onBtnClick(_e: unknown, name: string): void {
    click();
    const gm = vv().gameMgr;
    if (name === "checkMusic") {
      // The tapped button's name is also its node name, so it leads straight to the switch.
      // check() flips it first, and the new state is then passed on; a missing switch passes
      // false.
      const s = this.sw(name);
      s?.check(!s.isChecked);
      gm.setMusic(!!s?.isChecked);
    } else if (name === "checkSound") {
      const s = this.sw(name);
      s?.check(!s.isChecked);
      gm.setSound(!!s?.isChecked);
    } else if (name === "btn_share") {
      const p = this.node.getChildByPath("bg/privacyNode");
      // The privacy panel sits inside bg, so opening and closing it leaves the settings dialog
      // itself shown.
      if (p) p.active = true;
    } else if (name === "closePrivacyNode") {
      const p = this.node.getChildByPath("bg/privacyNode");
      if (p) p.active = false;
    } else if (name === "btn_close" || name === "btn_cancel") this.hide();
  }
}

export function setNode(): Node {
  const { root, bg } = dialogShell("setNode", "设置", "UIset", 620, 420, HALL_LOOK);
  label(bg, "musicText", "音乐", -100, 70, 28);
  const m = btn(bg, root, "UIset", "checkMusic", "开", 100, 70, new Color(60, 160, 90, 255), 140);
  // CheckBtn goes on the button's own node, because check() rewrites the child named "label" there
  // and sw() looks for the component under the button's name.
  m.addComponent(CheckBtn);
  label(bg, "soundText", "音效", -100, -20, 28);
  const s = btn(bg, root, "UIset", "checkSound", "开", 100, -20, new Color(60, 160, 90, 255), 140);
  s.addComponent(CheckBtn);
  btn(bg, root, "UIset", "btn_share", "隐私协议", -120, -140, new Color(90, 100, 130, 255));
  btn(bg, root, "UIset", "btn_cancel", "确定", 120, -140);
  const privacy = box("privacyNode", 600, 400, new Color(16, 22, 40, 255), 22);
  label(privacy, "head", "隐私协议", 0, 150, 34, new Color(255, 220, 120, 255));
  label(privacy, "body", "本游戏仅在本机保存游戏进度，", 0, 60, 24);
  label(privacy, "body2", "不收集任何个人信息。", 0, 20, 24);
  label(privacy, "contact", "联系我们", 0, -50, 26, new Color(160, 200, 255, 255));
  // Although placed in the privacy panel, this button targets root, where UIset handles the click.
  const back = button("closePrivacyNode", "返回", { width: 180, height: 64 }, new Color(40, 150, 230, 255), { target: root, component: "UIset" });
  back.setPosition(0, -140);
  privacy.addChild(back);
  privacy.active = false;
  bg.addChild(privacy);
  root.addComponent(UIset);
  root.active = false;
  return root;
}
