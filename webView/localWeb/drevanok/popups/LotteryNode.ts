import { type Node, randomInt, registerComponent } from "@engine";
import type { VideoResult } from "../shell/adManger";
import { BaseLayer } from "../shell/BaseLayer";
import { COLORS, button, place, setText, text } from "../ui/kit";
import { uiManager } from "../shell/uiManager";
import { gameManager } from "../shell/gameManager";
import { layerFrame } from "../ui/layerFrame";

/** What one draw can give. */
export const LOTTERY_PRIZES: ReadonlyArray<{ kind: "gold" | "diamond"; amount: number; name: string }> = [
  { kind: "gold", amount: 100, name: "金币" },
  { kind: "gold", amount: 300, name: "金币" },
  { kind: "diamond", amount: 10, name: "钻石" },
  { kind: "diamond", amount: 30, name: "钻石" },
];

export const NO_DRAWS_TIP = "今日次数用完，明日再来";
export const COOLING_TIP = "视频冷却中";

/** The lucky draw: a video pays for one draw, a few a day, with a cool-down between them. */
export class LotteryNode extends BaseLayer {
  static override componentName = "LotteryNode";
  numLabel: Node | null = null;
  itemNode: Node | null = null;
  nodeMove: Node | null = null;
  titleNode: Node | null = null;
  luckDrawNum: Node | null = null;
  getRole: Node | null = null;
  crjj: Node | null = null;

  protected override onLoad(): void {
    super.onLoad();
    this.find("panel/videoBtn")?.on("click", this.OnVideoCallback, this);
  }

  /** The cool-down seconds the label shows now. */
  private shownCool = -1;

  override initView(): void {
    const play = gameManager.getInstance().play;
    setText(this.luckDrawNum, `今日剩余 ${play.getluckDrawNum()} 次`);
    this.showCoolDown(play.adIntervalTime_01);
  }

  /** The cool-down runs on the wall clock: the label counts it down while the layer is open. */
  protected override update(): void {
    const cool = gameManager.getInstance().play.adIntervalTime_01;
    if (cool !== this.shownCool) this.showCoolDown(cool);
  }

  private showCoolDown(cool: number): void {
    this.shownCool = cool;
    setText(this.numLabel, cool > 0 ? `冷却 ${cool} 秒` : "");
  }

  /** The video button. */
  OnVideoCallback(): void {
    if (!this.checkTouch() || this.isAction) return;
    const hub = gameManager.getInstance();
    if (hub.play.getluckDrawNum() <= 0) return this.showTip(NO_DRAWS_TIP);
    if (hub.play.adIntervalTime_01 > 0) return this.showTip(COOLING_TIP);
    gameManager.getAd().show(3, (result) => this.refectVedeio(result));
  }

  /** The video's answer: a watched video is one draw. */
  refectVedeio(result: VideoResult): void {
    if (result !== "complete") return;
    const play = gameManager.getInstance().play;
    if (play.getluckDrawNum() <= 0) return;
    const prize = LOTTERY_PRIZES[randomInt(0, LOTTERY_PRIZES.length - 1)];
    play.reduceluckDrawNum();
    if (prize.kind === "gold") play.addGold(prize.amount);
    else play.addDiamond(prize.amount);
    play.startVideoCoolDown();
    play.saveData();
    // The player paid with the video: the draw stands even when the layer was closed meanwhile.
    if (!this.isValid) return;
    setText(this.itemNode, `${prize.name} ×${prize.amount}`);
    this.initView();
    this.showTip(`获得 ${prize.name} ×${prize.amount}`);
    this.refrectMainBtnNode();
  }

  override refrectMainBtnNode(): void {
    this.refreshBackLayer();
  }

  private showTip(str: string): void {
    gameManager.getInstance().ui.showDialog("tip", "tip", this, null, { id: 0, str });
  }
}
registerComponent(LotteryNode);

export function buildLotteryLayer(): Node {
  const { root, panel } = layerFrame("lottery", "幸运抽奖");
  const luckDrawNum = place(panel, text("luckDrawNum", "今日剩余 0 次", 36), 0, 110);
  const itemNode = place(panel, text("item", "？", 56), 0, 20);
  const numLabel = place(panel, text("cool", "", 28), 0, -60);
  place(panel, button("videoBtn", "看视频抽奖", 320, 96, COLORS.video), 0, -170);
  root.addComponent(LotteryNode, { luckDrawNum, itemNode, numLabel, titleNode: panel.getChildByName("title") });
  return root;
}
uiManager.register("lottery", buildLotteryLayer);
