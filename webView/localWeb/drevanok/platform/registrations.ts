// The scripts that scenes of channel builds name, each registered when its module loads.
import "./FlatGround";
import "./InterfaceAd";
import "./LocalizeFramework";
import "./Slope";
import "./oppoInterfaceAd";

/** The game's event names: the battle's and the layers'. */
export const EventName = {
  ROUND_START: "ROUND_START",
  SCORE_CHANGE: "SCORE_CHANGE",
  LIFE_CHANGE: "LIFE_CHANGE",
  GAME_OVER: "GAME_OVER",
  REVIVE: "REVIVE",
} as const;
