/*
 * Supplies RankBase with the player's score for the own row and null for the others, which leaves
 * their score column blank.
 */
import { registerComponent } from "@engine";
import { globalData } from "../../save/globalData";
import { RankBase } from "./RankBase";

/** The score ranking with names only. */
export class dialogRank extends RankBase {
  static override componentName = "dialogRank";
  protected ownValue(): number {
    return globalData.getScore();
  }
  protected others(): null {
    return null;
  }
}
registerComponent(dialogRank);
