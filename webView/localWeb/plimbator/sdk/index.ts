// This game's bridge companions, the components its scenes name, each talking to this game's bridge.
import { NativeImageBannerBase } from "../../../bridge/companions/banners";
import { IntersBase } from "../../../bridge/companions/inters";
import { MoreGamesBase } from "../../../bridge/companions/moreGames";
import { NativeIconBase } from "../../../bridge/companions/nativeIcon";
import { companionsFor } from "../../../bridge/companions/factory";
import { iframeSDK } from "../iframeSDK";

export const {
  /** The banner (or, with `showNativeImage`, the native image ad) for as long as its node is enabled. */
  banner,
  /** The host's native icon at this node's anchor while the node is enabled. */
  nativeIcon,
  /** The more-games button: a scale button of its own, shown while the host's last answer says yes. */
  oppoMoreGame,
  /** An interstitial with the `text` property each time its node is enabled. */
  showInters,
} = companionsFor(() => iframeSDK, {
  banner: NativeImageBannerBase,
  nativeIcon: NativeIconBase,
  oppoMoreGame: MoreGamesBase,
  showInters: IntersBase,
});
