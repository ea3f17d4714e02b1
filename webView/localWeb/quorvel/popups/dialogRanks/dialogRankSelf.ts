import { randomInt, registerComponent } from "@engine";
import { iframeSDK } from "../../iframeSDK";
import { fakeScores } from "../../rules/ranking";
import { globalData } from "../../save/globalData";
import { RankBase } from "./RankBase";

/** The score ranking with the others' scores; it asks for an interstitial each time it shows. */
export class dialogRankSelf extends RankBase {
  static override componentName = "dialogRankSelf";
  protected override onEnable(): void {
    iframeSDK.showInters();
  }
  protected ownValue(): number {
    return globalData.getScore();
  }
  protected others(rows: number): number[] {
    return fakeScores(rows, randomInt(600, 650), () => randomInt(1, 9));
  }
}
registerComponent(dialogRankSelf);
