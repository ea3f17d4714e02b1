import { globalData } from "../save/globalData";
import { EVENTS } from "../tables/huoDong";

/** The event's reward can be taken: its goal is reached and the reward not yet taken. */
export const canClaim = (i: number): boolean =>
  globalData.getHuoDongData(EVENTS[i].name) >= EVENTS[i].goal && !globalData.getHuoDongDataHadGet(EVENTS[i].name);
