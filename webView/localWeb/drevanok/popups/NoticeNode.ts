import { Label, type Node, Overflow, registerComponent } from "@engine";
import { BaseLayer } from "../shell/BaseLayer";
import { COLORS, button, place, setText, text } from "../ui/kit";
import { uiManager } from "../shell/uiManager";
import { gameManager } from "../shell/gameManager";
import { layerFrame } from "../ui/layerFrame";

/** Width the notice's texts may take inside the panel; longer ones shrink to fit. */
const TEXT_WIDTH = 660;

/**
 * The system notice from the remote notice file: its title, description and text, and its gift of
 * gold and diamonds, collected once per notice with "领取". Without a gift (or once it is collected)
 * the button only closes the layer.
 */
export class NoticeNode extends BaseLayer {
  static override componentName = "NoticeNode";
  titleLabel: Node | null = null;
  describeLabel: Node | null = null;
  txtLabel: Node | null = null;
  giftLabel: Node | null = null;
  actionBtn: Node | null = null;

  protected override onLoad(): void {
    super.onLoad();
    this.actionBtn?.on("click", this.onAction, this);
  }

  override initView(): void {
    const play = gameManager.getInstance().play;
    setText(this.titleLabel, String(play.title || "公告"));
    setText(this.describeLabel, String(play.describe));
    setText(this.txtLabel, String(play.txt));
    const g = play.noticeGift();
    const parts = [g.gold > 0 ? `金币 ×${g.gold}` : "", g.diamond > 0 ? `钻石 ×${g.diamond}` : ""].filter(Boolean);
    const waiting = play.noticeGiftWaiting();
    setText(this.giftLabel, parts.length === 0 ? "" : waiting ? `奖励：${parts.join("  ")}` : `奖励已领取：${parts.join("  ")}`);
    setText(this.actionBtn?.getChildByName("label"), waiting ? "领取" : "知道了");
  }

  onAction(): void {
    if (!this.checkTouch()) return;
    const play = gameManager.getInstance().play;
    const got = play.claimNoticeGift();
    if (got) {
      const parts = [got.gold > 0 ? `金币 ×${got.gold}` : "", got.diamond > 0 ? `钻石 ×${got.diamond}` : ""].filter(Boolean);
      this.tip?.(this, `获得 ${parts.join(" ")}`);
      this.refrectMainBtnNode();
    }
    this.closeLayer();
  }

  /** The start screen shows the purse: it follows a collected gift. */
  override refrectMainBtnNode(): void {
    this.refreshBackLayer();
  }
}
registerComponent(NoticeNode);

/** A line of the notice that shrinks rather than run past the panel. */
function fitted(name: string, fontSize: number): Node {
  const n = text(name, "", fontSize);
  const l = n.getComponent(Label)!;
  l.overflow = Overflow.SHRINK;
  l.enableWrapText = true;
  n.setContentSize(TEXT_WIDTH, l.lineHeight * 2);
  return n;
}

export function buildNoticeLayer(): Node {
  const { root, panel } = layerFrame("notice", "公告");
  const titleLabel = panel.getChildByName("title");
  const describeLabel = place(panel, fitted("describe", 36), 0, 100);
  const txtLabel = place(panel, fitted("txt", 30), 0, 10);
  const giftLabel = place(panel, text("gift", "", 30, COLORS.gold), 0, -70);
  const actionBtn = place(panel, button("actionBtn", "知道了", 260, 90, COLORS.go), 0, -170);
  root.addComponent(NoticeNode, { titleLabel, describeLabel, txtLabel, giftLabel, actionBtn });
  return root;
}
uiManager.register("notice", buildNoticeLayer);
