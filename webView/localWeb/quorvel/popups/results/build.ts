/*
 * Builds the node trees of the win and lose dialogs and fills the fields their components work
 * with. Each builder makes a frame, adds its component and lets claimButtons place the shared
 * buttons and coin counter; the win dialog also gets three podium stands with figures prepared for
 * ties. Nothing is shown or filled with match data here: the components do that when they run.
 */
import { Color, EventHandler, Node } from "@engine";
import type { gameScene } from "../../screens/gameScene/gameScene";
import { BLUE, BROWN, GOLD, GREEN, GREY, RED } from "../../ui/colors";
import { box, button, dialogFrame, label, place, text } from "../../ui/kit";
import { RoleLook } from "../../ui/RoleLook";
import { dialogLose } from "./dialogLose";
import { dialogWin } from "./dialogWin";
import { playerActWin } from "./playerActWin";
import type { resultDialog } from "./resultDialog";

/** Where the podium's blocks stand on the win dialog's panel. */
const PODIUM_FLOOR = -123;
/** From a figure's centre down to the top of its block (its name goes between). */
const FIGURE_ABOVE_BLOCK = 70;

/**
 * A podium stand: child n-1 holds n figures. The winner's head comes just under where the crown
 * lands (y 110 on the panel).
 */
function stand(name: string, x: number, height: number, color: Color, rankID: number, parent: Node): Node {
  // The stand's origin is the figures' centre, not the block. For height 110 it lies at -123 + 110
  // + 70 = 57, and the block's centre 125 lower at -68, so the block reaches from -123 up to -13.
  const s = place(parent, new Node(name), x, PODIUM_FLOOR + height + FIGURE_ABOVE_BLOCK);
  place(s, box("block", 200, height, color, 10), 0, -height / 2 - FIGURE_ABOVE_BLOCK).addChild(text("label", String(rankID + 1), 40));
  const groups = place(s, new Node("groups"));
  // Groups for one to eight figures are made in advance, in this order, because dialogWin picks
  // the group by its position. A tie of more than eight would find no group.
  for (let n = 1; n <= 8; n++) {
    const group = place(groups, new Node(`group${n}`));
    for (let k = 0; k < n; k++) {
      // Figures are centred around 0 and move closer as n grows: three stand 60 apart at -60, 0
      // and 60, while eight stand 22.5 apart from -78.75 to 78.75.
      const f = place(group, new Node(`figure${k}`), (k - (n - 1) / 2) * Math.min(60, 180 / n), 0);
      const act = place(f, new Node("act"));
      act.setContentSize(n > 2 ? 44 : 70, n > 2 ? 60 : 90);
      act.addComponent(RoleLook);
      place(f, text("name", "", 18, BROWN), 0, -56);
      f.addComponent(playerActWin).rankID = rankID;
    }
    // Hidden until dialogWin's getRank turns on the one that matches the size of the tie.
    group.active = false;
  }
  return s;
}

function claimButtons(panel: Node, d: resultDialog, g: gameScene, y: number): void {
  const t = (data: string) => EventHandler.to(d, "btnCallBack", data);
  // Play again and change mode go to the game scene's handler, while the claims go to the dialog's
  // own.
  const gs = (data: string) => EventHandler.to(g, "btnCallBack", data);
  d.btnNormalGet = place(panel, button("btnNormalGet", "普通领取", { width: 240, height: 84 }, GREY, t("普通领取")), -150, y);
  d.normalNum = label(place(d.btnNormalGet, text("normalNum", "100", 26, GOLD), 0, -62));
  d.btnDoubleGet = place(panel, button("btnDoubleGet", "视频10倍领取", { width: 240, height: 84 }, GREEN, t("双倍领取")), 150, y);
  d.doulbleNum = label(place(d.btnDoubleGet, text("doulbleNum", "1000", 26, GOLD), 0, -62));
  // These two take the same spots as the claim buttons, which works because resetBtn shows one
  // pair at a time.
  d.btnAgain = place(panel, button("btnAgain", "再来一局", { width: 240, height: 84 }, GOLD, gs("再来一局")), -150, y);
  d.btnChangeMode = place(panel, button("btnChangeMode", "换个模式", { width: 240, height: 84 }, BLUE, gs("换个模式")), 150, y);
  // Placed from the panel's top edge, so it fits both dialog heights.
  const coins = place(panel, box("coinPanel", 200, 54, new Color(0, 0, 0, 110), 27), -300, panel.height / 2 - 40);
  place(coins, box("coinIcon", 40, 40, GOLD, 20), -70, 0).addChild(text("label", "金", 22, BROWN));
  d.coinLabel = label(place(coins, text("coinLabel", "0", 28), 20, 0));
}

/** The win dialog: the podium of three stands, the crown, the player's place and the claims. */
export function dialogWinNode(g: gameScene): Node {
  const win = dialogFrame("dialogWin", 900, 620, "比赛结束");
  const dw = win.node.addComponent(dialogWin);
  dw.one = stand("one", 0, 110, GOLD, 0, win.panel);
  dw.two = stand("two", -240, 70, new Color(200, 200, 210, 255), 1, win.panel);
  dw.three = stand("three", 240, 40, new Color(210, 150, 90, 255), 2, win.panel);
  dw.wangGuan = place(win.panel, box("wangGuan", 120, 80, new Color(255, 220, 80, 255), 16), 0, 230);
  dw.wangGuan.addChild(text("label", "皇冠", 30, BROWN));
  dw.jianTou = place(win.panel, new Node("jianTou"));
  const self = place(win.panel, new Node("rankSelf"), 0, -155);
  place(self, text("caption", "我的名次：", 34, BROWN), -40, 0);
  dw.rankSelfLabel = label(place(self, text("rankSelfLabel", "1", 40, RED), 80, 0));
  claimButtons(win.panel, dw, g, -230);
  return win.node;
}

/** The lose dialog: a line and the claims. */
export function dialogLoseNode(g: gameScene): Node {
  const lose = dialogFrame("dialogLose", 760, 480, "再接再厉");
  const dl = lose.node.addComponent(dialogLose);
  place(lose.panel, text("caption", "很遗憾，这次没有获胜", 38, BROWN), 0, 70);
  claimButtons(lose.panel, dl, g, -130);
  return lose.node;
}
