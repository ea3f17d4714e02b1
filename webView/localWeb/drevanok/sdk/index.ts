// This game's bridge companions, the components its scenes name, each talking to this game's bridge.
import { BackHallBase } from "../../../bridge/companions/backHall";
import { BannerBase } from "../../../bridge/companions/banners";
import { IntersThenBannerBase } from "../../../bridge/companions/inters";
import { MoreGamesRetryBase } from "../../../bridge/companions/moreGames";
import { companionsFor } from "../../../bridge/companions/factory";
import { iframeSDK } from "../iframeSDK";

export const {
  /** The back-to-hall button: its click (wired in the scene) leaves the game for the host's hall. */
  backHall,
  /** The banner for as long as its node is enabled. */
  banner,
  /** The more-games button: shown once the host says yes, asking twice at most. */
  oppoMoreGame,
  /** An interstitial on every enable, and the banner half a second later. */
  showInter,
} = companionsFor(() => iframeSDK, {
  backHall: BackHallBase,
  banner: BannerBase,
  oppoMoreGame: MoreGamesRetryBase,
  showInter: IntersThenBannerBase,
});
