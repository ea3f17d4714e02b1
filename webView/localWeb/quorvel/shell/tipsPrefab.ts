import { Component, registerComponent } from "@engine";

/** Seconds a tip stays before it rises and fades, how far it rises and how long that takes. */
export const TIP_TIME = 1.2;
export const TIP_RISE = 60;
export const TIP_FADE = 0.4;

/** Marks a short tip's look; the shared toast writes its text, lets it rise and fade, and removes it. */
export class tipsPrefab extends Component {
  static override componentName = "tipsPrefab";
}
registerComponent(tipsPrefab);
