/*
 * Shows the season, rank and win/loss record in a layer with one button of its own.
 * `buildPvpLayer` creates the labels with starting texts, and `initView` overwrites them from the
 * play data. The button leads to `onOneGet`, which shows the tip and then closes through the usual
 * close handler. Nothing here changes the record or pays a reward.
 */
import { type Node, registerComponent } from "@engine";
import { BaseLayer } from "../shell/BaseLayer";
import { COLORS, button, place, setText, text } from "../ui/kit";
import { uiManager } from "../shell/uiManager";
import { gameManager } from "../shell/gameManager";
import { layerFrame } from "../ui/layerFrame";

/** The player-against-player result: the record so far; collecting closes it. */
export class PvpOverNode extends BaseLayer {
  static override componentName = "PvpOverNode";
  winAni: Node | null = null;
  failAni: Node | null = null;
  refAni: Node | null = null;
  dataModule: Node | null = null;
  award: Node | null = null;
  killNum: Node | null = null;
  GoldNum: Node | null = null;
  sImage: Node | null = null;
  timeShow: Node | null = null;
  continue: Node | null = null;
  addStarBtn: Node | null = null;
  bgShadow: Node | null = null;
  noClick: Node | null = null;
  inviteBtn: Node | null = null;
  crjjtt: Node | null = null;
  shareVideo: Node | null = null;
  petReward: Node | null = null;

  override tipText = "对战即将开放";

  protected override onLoad(): void {
    super.onLoad();
    // The button must already be in the field when `onLoad` runs; with null the `?.` skips the
    // binding silently.
    this.continue?.on("click", this.onOneGet, this);
  }

  override initView(): void {
    const play = gameManager.getInstance().play;
    setText(this.timeShow, `第 ${play.getNowSeason()} 赛季`);
    setText(this.award, `段位 ${play.getPvpLv()}`);
    setText(this.killNum, `胜 ${play.getPvpWinRecord()}   负 ${play.getPvpFailRecord()}`);
  }

  onOneGet(): void {
    this.tipShow();
    this.onCloseClick();
  }
}
registerComponent(PvpOverNode);

export function buildPvpLayer(): Node {
  const { root, panel } = layerFrame("pvp", "对战");
  const timeShow = place(panel, text("season", "第 1 赛季", 32, COLORS.gold), 0, 110);
  const award = place(panel, text("award", "段位 1", 40), 0, 50);
  const killNum = place(panel, text("record", "胜 0   负 0", 36), 0, -10);
  // The local is `cont` because `continue` is a reserved word; it is allowed only as the property
  // name below.
  const cont = place(panel, button("continueBtn", "知道了", 260, 90, COLORS.go), 0, -150);
  // Only these four node fields are filled; the others keep their null, so code that starts using
  // one must build its node here first.
  root.addComponent(PvpOverNode, { award, killNum, timeShow, continue: cont });
  return root;
}
uiManager.register("pvp", buildPvpLayer);
