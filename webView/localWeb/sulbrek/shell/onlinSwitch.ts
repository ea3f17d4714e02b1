import { Component, currentEngine, director, game, log, registerComponent } from "@engine";
import { LabelUtils } from "../../casualFramework/LabelUtils";
import { AD } from "./AD";
import { gunEvents } from "./events";

/** The gun game's label-service client: the party game's client, a separate instance per page. */
export class LabelUtils2 extends LabelUtils {
  static override getInstance(): LabelUtils2 {
    return currentEngine().service(LabelUtils2, () => new LabelUtils2());
  }
}

/** Label-service keys by channel (a setting; the WX key is the channel's own). */
export const SWITCH_KEYS: Record<string, string> = {
  WX: "sulbrek_gun_wx_switch_20260101",
  touTiao: "", oppo: "", vivo: "", huaWei: "", QQ: "", "4399Box": "", BD: "",
};
/** What a switch that reads 1 turns on, by channel; channels not listed keep their values. */
export const SWITCH_VALUES: Record<string, { delayTime: number; wuDianRate: number }> = {
  touTiao: { delayTime: 0.01, wuDianRate: 0 },
  QQ: { delayTime: 3, wuDianRate: 20 },
  WX: { delayTime: 3, wuDianRate: 20 },
  "4399Box": { delayTime: 3, wuDianRate: 20 },
  BD: { delayTime: 3, wuDianRate: 20 },
};
export const MAX_POLLS = 41;

export function switchesOn(channel: string): void {
  const v = SWITCH_VALUES[channel];
  if (!v) return;
  AD.delayTime = v.delayTime;
  AD.wuDianRate = v.wuDianRate;
}

const readsSwitches = (): boolean => !["uc", "BD", "android"].includes(AD.chanelName1);

/**
 * The persistent switch reader: on the channels that fetch labels it polls the channel's switch label
 * 1 s after load and then every 5 s (41 polls at most); the first that reads on turns the channel's
 * settings on.
 */
export class onlinSwitch extends Component {
  static override componentName = "onlinSwitch";
  key = "";
  switch = "switch";
  yuanShengSecond = 0;
  polls = 0;

  protected override onLoad(): void {
    if (!readsSwitches()) return;
    director.addPersistRootNode(this.node);
    if (AD.chanelName !== AD.chanelName1) return;
    const channel = AD.chanelName;
    if (!Object.prototype.hasOwnProperty.call(SWITCH_KEYS, channel)) return;
    this.key = SWITCH_KEYS[channel];
    LabelUtils2.getInstance().initLabel(this.key);
    this.schedule(this.poll, 5, MAX_POLLS - 1, 1);
  }

  private poll(): void {
    this.polls++;
    if (LabelUtils2.getInstance().getLabel(this.switch)) {
      switchesOn(AD.chanelName);
      this.unschedule(this.poll);
    }
  }

  protected override start(): void {
    if (!readsSwitches()) return;
    if (AD.chanelName1 === "huaWei") {
      this.listen(game, "hide", () => log("[onlinSwitch] to the background"));
      this.listen(game, "show", () => {
        log("[onlinSwitch] back from the background");
        gunEvents.emit("chaPingReportAdShow");
      });
    }
  }
}
registerComponent(onlinSwitch);
