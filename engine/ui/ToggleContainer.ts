import { Component, registerComponent } from "../core/Component";
import { EventHandler } from "../core/EventHandler";
import { Toggle } from "./Toggle";

/**
 * Makes the toggles among its node's children a group with one checked at a time (or none, with
 * `allowSwitchOff`). A click on one of them calls `checkEvents` with that toggle.
 */
export class ToggleContainer extends Component {
  static override componentName = "ToggleContainer";

  /** True: the checked toggle may be unchecked, leaving none checked. */
  allowSwitchOff = false;
  /** Called with (toggle, customEventData) when a click changed a toggle of the group. */
  checkEvents: EventHandler[] = [];

  /** The toggles of the direct children, in child order. */
  get toggleItems(): Toggle[] {
    const out: Toggle[] = [];
    for (const c of this.node.children) {
      const t = c.getComponent(Toggle);
      if (t) out.push(t);
    }
    return out;
  }

  protected override onEnable(): void {
    // The first checked toggle wins; with no switch-off allowed, one is always checked.
    const items = this.toggleItems;
    let kept = false;
    for (const t of items) {
      if (t.isChecked && !kept) kept = true;
      else if (t.isChecked) t._setCheckedRaw(false);
    }
    if (!kept && !this.allowSwitchOff && items.length) items[0]._setCheckedRaw(true);
  }

  /** @internal */
  _toggleChanged(t: Toggle): void {
    if (t.isChecked) for (const other of this.toggleItems) if (other !== t && other.isChecked) other._setCheckedRaw(false);
  }
  /** @internal */
  _toggleClicked(t: Toggle): void {
    EventHandler.emitEvents(this.checkEvents, t);
  }
}

registerComponent(ToggleContainer);

declare module "../core/Node" {
  interface ComponentNames {
    ToggleContainer: ToggleContainer;
  }
}
