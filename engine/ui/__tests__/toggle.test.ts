/*
 * Checks that toggles in a container keep to one checked item, that check marks follow the state,
 * and that only clicks reach the handlers. The helper builds five toggles whose own handlers and
 * the group's handler write to one shared log, so the order between them can be compared. Taps go
 * through the simulated input; changes from code go straight to the toggles. A last case uses a
 * toggle with no container, where no group rule applies.
 */
import { describe, expect, it } from "vitest";
import { Component, EventHandler, Toggle, ToggleContainer, registerComponent } from "../../index";
import { box, sceneWith } from "../../input/__tests__/fixtures";

/**
 * Records the handler calls. The event handlers reach it by the component name and the method
 * names as strings, so renaming either here means changing those strings in the helper too.
 */
class Events extends Component {
  static override componentName = "ToggleTestEvents";
  log: string[] = [];
  onGroup(t: Toggle, data: string) {
    this.log.push(`group ${t.node.name} ${data}`);
  }
  onOwn(t: Toggle) {
    this.log.push(`own ${t.node.name} ${t.isChecked}`);
  }
}
registerComponent(Events);

/** Five toggles in a container, side by side; each has a check mark child. */
function group(opts: { allowSwitchOff?: boolean; checked?: number[] } = {}) {
  // Assigned while the scene callback runs, so it can be read only after sceneWith has returned.
  let ev!: Events;
  const { h } = sceneWith((c) => {
    ev = c.addComponent(Events)!;
    const g = box("group", 0, 300, 1, 1, c);
    g.anchorX = 0;
    const container = g.addComponent(ToggleContainer);
    container.allowSwitchOff = opts.allowSwitchOff ?? false;
    container.checkEvents = [EventHandler.create(c, "ToggleTestEvents", "onGroup", "g")];
    for (let i = 0; i < 5; i++) {
      const t = box(`t${i}`, 100 + i * 200, 0, 100, 100, g);
      const mark = box("mark", 0, 0, 50, 50, t);
      t.addComponent(Toggle, { isChecked: (opts.checked ?? []).includes(i), checkMark: mark, checkEvents: [EventHandler.create(c, "ToggleTestEvents", "onOwn")] });
    }
  });
  const container = h.get("Canvas/group").getComponent(ToggleContainer)!;
  // Writes each toggle as one number: 1 for checked plus 10 for a visible mark. Only 11 and 0 are
  // consistent; a 1 or a 10 would show a mark that disagrees with its toggle.
  const state = () => container.toggleItems.map((t) => (t.isChecked ? 1 : 0) + (t.checkMark!.active ? 10 : 0)).join(",");
  const tapToggle = (i: number) => h.tap(h.get(`Canvas/group/t${i}`));
  return { h, ev, container, state, tapToggle };
}

describe("ToggleContainer", () => {
  it("starts with one checked (the first checked one, or the first), marks shown to match", () => {
    expect(group().state()).toBe("11,0,0,0,0");
    // Two toggles ask to be checked, and the one with the lower index wins.
    expect(group({ checked: [2, 4] }).state()).toBe("0,0,11,0,0");
    expect(group({ allowSwitchOff: true }).state()).toBe("0,0,0,0,0");
  });

  it("a click checks one toggle and unchecks the rest; the toggle's and the group's handlers hear it", () => {
    const { ev, state, tapToggle, container } = group();
    tapToggle(3);
    expect(state()).toBe("0,0,0,11,0");
    // The toggle's own handler runs before the group's, and by then the new state is set. The g is
    // the custom data given to the group's handler. Toggle 0 loses its check without a log line.
    expect(ev.log).toEqual(["own t3 true", "group t3 g"]);
    expect(container.toggleItems.findIndex((t) => t.isChecked)).toBe(3);
  });

  it("the checked toggle stays checked when clicked, unless switch-off is allowed", () => {
    const strict = group();
    strict.tapToggle(0);
    expect(strict.state()).toBe("11,0,0,0,0");
    // A refused click changes nothing, so no handler runs either.
    expect(strict.ev.log).toEqual([]);
    const loose = group({ allowSwitchOff: true, checked: [1] });
    loose.tapToggle(1);
    expect(loose.state()).toBe("0,0,0,0,0");
    expect(loose.ev.log).toEqual(["own t1 false", "group t1 g"]);
  });

  it("state set from code keeps the group rule and calls no handler", () => {
    const { ev, state, container } = group();
    const items = container.toggleItems;
    // Checking item 2 releases item 0, which was checked at the start, and checking item 4 then
    // releases item 2.
    items[2].isChecked = true;
    items[4].check();
    items[4].uncheck(); // refused: it is the only checked one
    expect(state()).toBe("0,0,0,0,11");
    expect(ev.log).toEqual([]);
  });
});

describe("Toggle alone", () => {
  it("a click flips it both ways", () => {
    const { h } = sceneWith((c) => {
      box("t", 100, 100, 100, 100, c).addComponent(Toggle, { isChecked: false });
    });
    const t = h.get("Canvas/t").getComponent(Toggle)!;
    const seen: boolean[] = [];
    // The event is sent after the flip, so the listener already reads the new state.
    t.node.on("toggle", (x: Toggle) => seen.push(x.isChecked));
    h.tap(t.node);
    h.tap(t.node);
    expect(seen).toEqual([true, false]);
  });
});
