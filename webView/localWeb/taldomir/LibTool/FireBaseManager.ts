/*
 * Fetches named remote values through SDKManager, retries empty answers on a timer, and falls back
 * to the caller's default when the tries run out. The record in memory is filled from storage
 * first, so only names missing from it are requested. Each settled value is reported as a user
 * property and the whole record is saved again.
 */
import { clock } from "@engine";
import { OrvaneAd } from "./platform/OrvaneAd";
import { perEngine } from "./perEngine";
import { SDKManager } from "./SDKManager";
import { getItem, setItem } from "./storage";
import { veltraLogger } from "./veltraLogger";

/** The channel whose builds fetch remote values (the overseas Android one). */
const REMOTE_CHANNEL = "1234668";

/** Remote values fetched once through the facade, then served from "GameRemoteConfig". */
export class FireBaseManager {
  readonly TAG = "FireBaseManager";
  /**
   * Upper limit on the retries a caller may ask for, applied on each attempt.
   */
  maxRetryTimes = 5;
  /**
   * Milliseconds between two attempts for the same name.
   */
  retryDelay = 200;
  remoteData: Record<string, unknown> = {};

  /**
   * Defaults are matched to names by position, so both arrays must keep the same order.
   */
  reqFireBaseData(names: readonly string[], defaults: readonly unknown[], retries = 5): void {
    const stored = getItem("GameRemoteConfig", "");
    if (stored) {
      try {
        const d = JSON.parse(stored);
        // Valid JSON may also be null, a number or an array, none of which can serve as a record
        // of names.
        if (d && typeof d === "object" && !Array.isArray(d)) this.remoteData = d;
        else veltraLogger.warning("GameRemoteConfig is not an object; it starts over");
      } catch {
        veltraLogger.warning("GameRemoteConfig does not parse; it starts over");
      }
    }
    names.forEach((n, i) => this.reqFireBaseDataByName(n, defaults[i], retries));
  }

  /**
   * Settles one name, calling itself again after each empty answer. With retries at 5, left runs
   * 5, 4, 3, 2, 1, 0: six requests with five waits of 200 ms before the default is used.
   */
  reqFireBaseDataByName(name: string, def: unknown, retries = 5): void {
    if (name in this.remoteData && this.remoteData[name] !== undefined) {
      veltraLogger.info("已获取过云控: " + name + " ,值为: " + JSON.stringify(this.remoteData[name]));
      return;
    }
    const left = Math.min(retries, this.maxRetryTimes);
    veltraLogger.info("Req FireBase data:", name, ",已失败次数:", left);
    // On other channels nothing is recorded, not even the default, so getFireBaseDataByName gives
    // undefined for a name that wasn't stored.
    if (OrvaneAd.getInstance().config.channelId !== REMOTE_CHANNEL) {
      veltraLogger.info("非海外安卓渠道不拉取云控");
      return;
    }
    const answer = SDKManager.getRemoteConfig(name);
    // Only an empty string, undefined and null count as no answer.
    if (answer === "" || answer === undefined || answer === null) {
      if (left > 0) {
        veltraLogger.info("获取云控: " + name + " 失败,重新拉取");
        clock.setTimeout(() => this.reqFireBaseDataByName(name, def, left - 1), this.retryDelay);
        return;
      }
      // The default is recorded like a real answer. Once saved, it also stops later runs from
      // asking for this name.
      this.remoteData[name] = def;
      veltraLogger.info("获取云控: " + name + " 失败");
    } else {
      this.remoteData[name] = answer;
      veltraLogger.info("获取云控: " + name + " 成功,值为: " + JSON.stringify(answer));
    }
    SDKManager.setUser({ ["get_" + name]: 0 });
    SDKManager.setUser({ [name]: this.remoteData[name] });
    // Saving after each name keeps settled values even while other names are still waiting for a
    // retry.
    setItem("GameRemoteConfig", JSON.stringify(this.remoteData));
  }

  getFireBaseDataByName(name: string): unknown {
    return this.remoteData[name];
  }
}

const KEY = {};
export const fireBaseManager: FireBaseManager = perEngine(KEY, () => new FireBaseManager());
