/*
 * Supplies RankBase with the player's popularity, or 0 if the save has none, and null for the
 * others, which leaves their score column blank.
 */
import { registerComponent } from "@engine";
import { globalData } from "../../save/globalData";
import { RankBase } from "./RankBase";

/** The popularity ranking with names only. */
export class dialogRankRenQi extends RankBase {
  static override componentName = "dialogRankRenQi";
  protected ownValue(): number {
    return globalData.data.renQi ?? 0;
  }
  protected others(): null {
    return null;
  }
}
registerComponent(dialogRankRenQi);
