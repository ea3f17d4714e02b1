import { oppoSdk } from "./oppoSdkManager";

/** The vivo channel's ad adapter (`vivo` of the hub): the same dormant surface as OPPO's. */
export class vivoSdk extends oppoSdk {
  // vivo has no interstitial binding of its own.
  override bindInterstitialAd(): void {}
}
