// This game's bridge companions, the components its scenes name, each talking to this game's bridge.
import { BannerBase } from "../../../bridge/companions/banners";
import { companionsFor } from "../../../bridge/companions/factory";
import { iframeSDK } from "../iframeSDK";

export const {
  /** The banner for as long as its node is enabled. */
  showBanner,
} = companionsFor(() => iframeSDK, {
  showBanner: BannerBase,
});
