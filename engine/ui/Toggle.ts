import { registerComponent } from "../core/Component";
import { EventHandler } from "../core/EventHandler";
import type { Node } from "../core/Node";
import type { EventTouch } from "../input/Touch";
import { Button } from "./Button";

/** The container a toggle belongs to (its parent's), as the toggle sees it. */
export interface ToggleGroupLike {
  readonly enabledInHierarchy: boolean;
  allowSwitchOff: boolean;
  /** @internal keeps one checked */ _toggleChanged(t: Toggle): void;
  /** @internal a click changed t */ _toggleClicked(t: Toggle): void;
}

/**
 * A button with a checked state shown by its `checkMark` node. A click flips it (inside a container
 * that allows no switch-off, a checked toggle stays checked) and then calls `checkEvents` with the
 * toggle and emits the node event "toggle". Setting the state from code (`isChecked`, `check()`,
 * `uncheck()`) calls nothing.
 */
export class Toggle extends Button {
  static override componentName = "Toggle";

  /** Shown while checked, hidden otherwise. */
  checkMark: Node | null = null;
  /** Called with (toggle, customEventData) when a click changed the state. */
  checkEvents: EventHandler[] = [];
  private _isChecked = true;

  get isChecked(): boolean {
    return this._isChecked;
  }
  set isChecked(v: boolean) {
    this.setChecked(!!v, false);
  }
  check(): void {
    this.setChecked(true, false);
  }
  uncheck(): void {
    this.setChecked(false, false);
  }
  /** Flips the state as a click does, with its events. */
  toggle(): void {
    this.setChecked(!this._isChecked, true);
  }

  /** @internal The container's own changes: no rules, no events. */
  _setCheckedRaw(v: boolean): void {
    this._isChecked = v;
    this.showMark();
  }

  private get group(): ToggleGroupLike | null {
    const g = this.node?.parent?.getComponent("ToggleContainer") as unknown as ToggleGroupLike | null;
    return g && g.enabledInHierarchy ? g : null;
  }

  private setChecked(v: boolean, byUser: boolean): void {
    if (v === this._isChecked) return;
    const group = this.group;
    if (!v && group && !group.allowSwitchOff) return;
    this._isChecked = v;
    this.showMark();
    group?._toggleChanged(this);
    if (byUser) {
      EventHandler.emitEvents(this.checkEvents, this);
      this.node.emit("toggle", this);
      group?._toggleClicked(this);
    }
  }

  private showMark(): void {
    if (this.checkMark && this.checkMark.isValid) this.checkMark.active = this._isChecked;
  }

  protected override onLoad(): void {
    this.showMark();
  }

  protected override clicked(e: EventTouch): void {
    super.clicked(e);
    this.toggle();
  }
}

registerComponent(Toggle);

declare module "../core/Node" {
  interface ComponentNames {
    Toggle: Toggle;
  }
}
