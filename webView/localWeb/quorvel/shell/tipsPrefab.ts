import { Component, Label, registerComponent } from "@engine";

/** Seconds a tip stays before it rises and fades, how far it rises and how long that takes. */
export const TIP_TIME = 1.2;
export const TIP_RISE = 60;
export const TIP_FADE = 0.4;

/** A short tip's look: it takes its text; the shared toast shows it, lets it rise and fade, and removes it. */
export class tipsPrefab extends Component {
  static override componentName = "tipsPrefab";

  reset(text: string): void {
    const label = this.node.getComponentInChildren(Label);
    if (label) label.string = text;
  }
}
registerComponent(tipsPrefab);
