// A skill button's cool-down cover.
import { Component, Label, registerComponent } from "@engine";
import { g_getDataInArr } from "../GameConst";
import { vv } from "../registry";

/** Whose skill a cover cools down (a fighter, which may be gone when the cover runs out). */
export interface CooledSkillOwner {
  readonly isValid?: boolean;
  skillReady(id: number): void;
}

/** A skill button's cool-down: the cover shows the seconds left; at the end its skill is ready again. */
export class skillCD extends Component {
  static override componentName = "skillCD";
  left = 0;
  private owner: CooledSkillOwner | null = null;
  private skillID = 0;

  /** Starts the cover for the slot; the duration is the skill row's `cdtime`. */
  setCD(_slot: number, owner: CooledSkillOwner, skillID: number): void {
    this.owner = owner;
    this.skillID = skillID;
    this.left = Math.max(1, Math.ceil(Number(g_getDataInArr(skillID, vv().gameMgr.skillList)?.cdtime) || 1));
    this.node.active = true;
    this.show();
    this.schedule(this.tick, 1);
  }

  private readonly tick = (): void => {
    this.left -= 1;
    this.show();
    if (this.left > 0) return;
    const owner = this.owner;
    this.resetTime();
    if (owner && owner.isValid !== false) owner.skillReady(this.skillID);
  };

  private show(): void {
    const l = this.node.getChildByName("time")?.getComponent(Label);
    if (l) l.string = String(this.left);
  }

  resetTime(): void {
    this.unschedule(this.tick);
    this.owner = null;
    this.left = 0;
    this.node.active = false;
  }
}

registerComponent(skillCD);
