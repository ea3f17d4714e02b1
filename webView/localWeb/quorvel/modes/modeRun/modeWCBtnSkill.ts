/*
 * Mirrors `AD.skillNow` on a button. A pick-up fills that field and calls `changeSkill`; a press
 * uses the skill, empties the field and calls `changeSkill` again to hide the icon.
 */
import { Component, type Label, type Node, registerComponent } from "@engine";
import { AD, theMatch } from "../../shell/AD";
import { globalData } from "../../save/globalData";
import { SKILLS } from "./modeRun";

/** The skill button of the race with props: shows the skill in hand and uses it on the player. */
export class modeWCBtnSkill extends Component {
  static override componentName = "modeWCBtnSkill";
  iconArr: string[] = ["地雷", "减速", "加速", "超级跳", "手雷"];
  skillIcon: Label | null = null;
  effectZhiYin: Node | null = null;

  protected override onLoad(): void {
    AD.skillNow = "";
    AD.skillBtn = this;
    if (!globalData.isPropMode) this.node.active = false;
    if (this.effectZhiYin) this.effectZhiYin.active = false;
    if (this.skillIcon) this.skillIcon.node.active = false;
  }

  changeSkill(): void {
    const skill = AD.skillNow;
    // The saved flag makes the hint appear for the first skill only.
    if (skill && !globalData.data.zhiYinProp) {
      globalData.data.zhiYinProp = true;
      globalData.saveData();
      if (this.effectZhiYin) this.effectZhiYin.active = true;
    }
    // Icons pair with `SKILLS` by index: "加速" takes icon 2, while an empty hand gives -1 and hides
    // it.
    const i = SKILLS.findIndex((s) => s === skill);
    if (!this.skillIcon) return;
    this.skillIcon.node.active = i >= 0;
    if (i >= 0) this.skillIcon.string = this.iconArr[i];
  }

  btnCallBack(): void {
    if (this.effectZhiYin) this.effectZhiYin.active = false;
    const skill = AD.skillNow;
    if (!skill) return;
    theMatch()?.playerJS?.skill(skill);
    // Pick-ups skip the player until this is empty.
    AD.skillNow = "";
    this.changeSkill();
  }
}
registerComponent(modeWCBtnSkill);
