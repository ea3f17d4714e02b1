import { Component, registerComponent } from "@engine";

/** One colour area of the board: its outline in its own node's frame. */
export class Level26Se extends Component {
  static override componentName = "Level26Se";
  points: { x: number; y: number }[] = [];
}
registerComponent(Level26Se);
