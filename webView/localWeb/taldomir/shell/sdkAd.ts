import { pageSingleton } from "./Base";

const KEY = {};

/** One game of the cross-promotion list. */
export interface AdEntry {
  name: string;
  /** Players online, shown as "56w人在线". */
  players: string;
  /** Picture name of its icon (a labelled placeholder until art exists). */
  icon: string;
}

/** The cross-promotion list; inside the host there is no promotion service, so it is the shipped one. */
export class sdkAd {
  adList: AdEntry[] = [
    { name: "钢铁突击", players: "56w人在线", icon: "icon_1" },
    { name: "坦克大战", players: "42w人在线", icon: "icon_2" },
    { name: "飞机大战", players: "38w人在线", icon: "icon_3" },
    { name: "消除乐园", players: "31w人在线", icon: "icon_4" },
    { name: "赛车狂飙", players: "25w人在线", icon: "icon_5" },
  ];
  static getIns(): sdkAd {
    return pageSingleton(KEY, () => new sdkAd());
  }
}
