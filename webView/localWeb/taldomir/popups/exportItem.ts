import { Component, log, registerComponent } from "@engine";
import { Base } from "../shell/Base";
import type { AdEntry } from "../shell/sdkAd";

/** One game of the cross-promotion list: icon, rank, name, players and its "试玩" button. */
export class exportItem extends Component {
  static override componentName = "exportItem";
  entry: AdEntry | null = null;
  index = 0;

  init(entry: AdEntry, index: number): void {
    this.entry = entry;
    this.index = index;
    Base.setLabel(this.node.getChildByName("rank"), index + 1);
    Base.setLabel(this.node.getChildByName("name"), entry.name);
    Base.setLabel(this.node.getChildByName("players"), entry.players);
    Base.setLabel(this.node.getChildByPath("icon/label"), entry.icon);
  }
  /** Inside the host there is no other game to jump to; the tap is only logged. */
  onTry(): void {
    log("试玩", this.entry?.name ?? "");
  }
}
registerComponent(exportItem);
