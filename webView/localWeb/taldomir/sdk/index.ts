// This game's bridge companions, the components its scenes name, each talking to this game's bridge.
import { MoreGamesRetryBase } from "../../../bridge/companions/moreGames";
import { companionsFor } from "../../../bridge/companions/factory";
import { iframeSDK } from "../IFrameSDK";

export const {
  /** The more-games button of the home and battle scenes: shown once the host says yes, asking twice at most. */
  OppoMoreGame,
} = companionsFor(() => iframeSDK, {
  OppoMoreGame: MoreGamesRetryBase,
});
