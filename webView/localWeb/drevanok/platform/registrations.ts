import { Component, registerComponent } from "@engine";

/** The game's event names: the battle's and the layers'. */
export const EventName = {
  ROUND_START: "ROUND_START",
  SCORE_CHANGE: "SCORE_CHANGE",
  LIFE_CHANGE: "LIFE_CHANGE",
  GAME_OVER: "GAME_OVER",
  REVIVE: "REVIVE",
} as const;

// Scripts that scenes of channel builds name; they declare no behaviour.
class FlatGround extends Component {
  static override componentName = "FlatGround";
}
class InterfaceAd extends Component {
  static override componentName = "InterfaceAd";
}
class LocalizeFramework extends Component {
  static override componentName = "LocalizeFramework";
}
class Slope extends Component {
  static override componentName = "Slope";
}
class oppoInterfaceAd extends Component {
  static override componentName = "oppoInterfaceAd";
}
for (const c of [FlatGround, InterfaceAd, LocalizeFramework, Slope, oppoInterfaceAd]) registerComponent(c);
