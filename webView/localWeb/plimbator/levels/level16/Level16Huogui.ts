import { Component } from "@engine";

/**
 * A market stall of the ride (the ride stops at stalls 2 and 3 at their node's x, which the level reads
 * from its own references). The level never calls it and it acts on nothing: it marks the stalls for
 * a scene that would look for them.
 */
export class Level16Huogui extends Component {
  static override componentName = "Level16Huogui";
}
