// This game's bridge companions, the components its scenes name, each talking to this game's bridge.
import { Component } from "@engine";
import { IntersBase } from "../../../bridge/companions/inters";
import { companionsFor } from "../../../bridge/companions/factory";
import { iframeSDK } from "../iframeSDK";

export const {
  /** Stands beside the hall's more-games node; the hall's own code drives that node. */
  oppoMoreGame,
  /** An interstitial with the `text` property each time its node is enabled. */
  showInters,
} = companionsFor(() => iframeSDK, {
  oppoMoreGame: Component,
  showInters: IntersBase,
});
