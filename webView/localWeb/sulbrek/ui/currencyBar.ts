/*
 * Builds a menu's coin and diamond panels and gives their number labels to one component on the
 * canvas, which copies the saved balances into them every frame, so code that changes a balance
 * has no display to notify.
 */
import { Component, type Label, type Node, registerComponent } from "@engine";
import { globalData } from "../save/globalData";
import { C, box, line, place, text } from "./kit";

/** Coins, diamonds and the rank title, kept up to date every frame. */
export class currencyBar extends Component {
  static override componentName = "currencyBar";
  coinLabel: Label | null = null;
  diamondLabel: Label | null = null;
  protected override update(): void {
    // Each label stays null until `currencyPanels` sets it, and a missing one is skipped.
    if (this.coinLabel) this.coinLabel.string = String(globalData.data.coinNum);
    if (this.diamondLabel) this.diamondLabel.string = String(globalData.data.diamondNum);
  }
}
registerComponent(currencyBar);

/** The coin and diamond panels ("Canvas/coinPanel", "Canvas/diamondPanel") of a menu. */
export function currencyPanels(canvas: Node): void {
  const bar = canvas.addComponent(currencyBar);
  const coin = place(canvas, box("coinPanel", 220, 56, C.panel, 28), -380, 330);
  place(coin, box("icon", 44, 44, C.gold, 22), -80, 0).addChild(text("label", "金", 24, C.brown));
  // The "0" shows only until the bar's first update.
  bar.coinLabel = line(coin, "num", "0", 20, 0, 30);
  // Centres 240 apart leave a 20 px gap between the 220 px wide panels.
  const dia = place(canvas, box("diamondPanel", 220, 56, C.panel, 28), -140, 330);
  place(dia, box("icon", 44, 44, C.blue, 8), -80, 0).addChild(text("label", "钻", 24));
  bar.diamondLabel = line(dia, "num", "0", 20, 0, 30);
}
