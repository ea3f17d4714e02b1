import { registerComponent } from "@engine";
import { AD } from "../shell/AD";
import { timedRound } from "./timedRound";

/** Seconds of play in a steal-eggs round. */
export const EGG_ROUND_SECONDS = 60;

/**
 * Steal eggs: the characters fetch eggs at the right end and bank them at the left (their own
 * frames do it, adding to `scoreArr`). The round lasts 60 s of play, then places by distinct egg
 * totals; the player wins with a podium place.
 */
export class modeStealEgg extends timedRound {
  static override componentName = "modeStealEgg";
  protected readonly seconds = EGG_ROUND_SECONDS;
  protected publish(): void {
    AD.modeStealEgg = this;
  }
}
registerComponent(modeStealEgg);
