import { Component, Label, registerComponent } from "@engine";
import { Tools } from "../../../casualFramework/Tools";
import { AD } from "../../shell/AD";
import { VISIT_SECONDS } from "../../rules/home";

/**
 * A visitor's name tag and visit: the visitor wears a random skin and its name for 10 to 60 s, then
 * goes (hidden) and tells the home. The name above it never reads mirrored, whichever way it faces.
 */
export class jiaYuan_name extends Component {
  static override componentName = "jiaYuan_name";
  /** Whole seconds this visit has lasted, and how long it lasts. */
  stayCount = 0;
  stayLength = 0;

  private readonly tick = (): void => {
    this.stayCount += 1;
    if (this.stayCount < this.stayLength) return;
    this.unschedule(this.tick);
    this.node.active = false;
    const home = AD.gameScene;
    if (home?.kind === "home") home.fangKeLose(this.node);
  };

  private nameLabel(): Label | null {
    return this.node.getChildByName("name")?.getComponent(Label) ?? null;
  }

  /** Starts a visit under the name. */
  reset(name: string): void {
    this.stayLength = Tools.random(VISIT_SECONDS.min, VISIT_SECONDS.max);
    this.stayCount = 0;
    this.unschedule(this.tick);
    this.schedule(this.tick, 1);
    const act = this.node.getChildByName("act");
    if (act) AD.rootNode?.changeDragonSkin(act, Tools.random(0, 15));
    const label = this.nameLabel();
    if (label) label.string = name;
  }

  protected override update(): void {
    const label = this.nameLabel();
    if (label) label.node.scaleX = this.node.scaleX < 0 ? -1 : 1;
  }
}
registerComponent(jiaYuan_name);
