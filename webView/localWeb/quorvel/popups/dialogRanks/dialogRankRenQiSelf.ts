/*
 * Supplies RankBase with the player's saved popularity and a generated figure for each other row.
 */
import { randomInt, registerComponent } from "@engine";
import { fakeScores } from "../../rules/ranking";
import { globalData } from "../../save/globalData";
import { RankBase } from "./RankBase";

/** The popularity ranking with the others' popularity. */
export class dialogRankRenQiSelf extends RankBase {
  static override componentName = "dialogRankRenQiSelf";
  protected ownValue(): number {
    return globalData.data.renQi ?? 0;
  }
  protected others(rows: number): number[] {
    // The base is drawn once per list and the noise through a callback; nothing is stored, so
    // another load can show other figures.
    return fakeScores(rows, randomInt(1400, 1600), () => randomInt(1, 9), 5);
  }
}
registerComponent(dialogRankRenQiSelf);
