import { currentEngine } from "@engine";
import type { DialogAnimOptions } from "../../casualFramework/dialogAnimation";
import { DialogStack } from "../../casualFramework/dialogStack";

/**
 * The party game's dialogs on the engine's popup stack: the screens' and the root hub's dialog nodes,
 * which stay where they sit hidden between openings, and the prefabs the hub makes under the running
 * scene's Canvas (the daily chest, the bonus role offer) or the title loads (the consent dialogs).
 * One per page (per engine, so every test starts afresh).
 */
export class PartyDialogs extends DialogStack {
  static get instance(): PartyDialogs {
    return currentEngine().service(PartyDialogs, () => new PartyDialogs("PartyDialogs"));
  }
}

/** The match scene's dialogs: the shade to 180 and the panel to full size after 0.05 s. */
export const MATCH_DIALOG: DialogAnimOptions = { shade: 180, delay: 0.05 };
