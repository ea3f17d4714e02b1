/*
 * Draws one rank from the shared rank table and the player's current level, and draws it again
 * whenever the rank experience event arrives. The owner must call reset after instantiating the
 * item, since that sets the level and starts the listening.
 */
import { Component, Label, Sprite, registerComponent } from "@engine";
import { AD } from "../../shell/AD";
import { gunEvents } from "../../shell/events";
import { globalData } from "../../save/globalData";

/** A rank on the ladder: its badge, title and EP, lit once reached. */
export class junXianItem extends Component {
  static override componentName = "junXianItem";
  level = 0;
  reset(level: number): void {
    this.level = level;
    this.draw();
    // Each call adds a listener, so the ladder calls reset once per item.
    this.listen(gunEvents, "重置军衔经验", () => this.draw());
  }
  draw(): void {
    // A missing table or row gives an empty title and 0 EP instead of an exception.
    const row = AD.chengHaoData?.[this.level];
    const reached = globalData.getChengHaoLevel() >= this.level;
    const l = this.node.getChildByName("label")?.getComponent(Label);
    if (l) l.string = `${row?.Rank_Name ?? ""}\n${row?.Rank_EP ?? 0}经验`;
    const badge = this.node.getChildByName("badge")?.getComponent(Sprite);
    if (badge) badge.spriteFrame = AD.chengHaoIconArr[this.level] ?? null;
    this.node.opacity = reached ? 255 : 140;
  }
}
registerComponent(junXianItem);
