import { Color, type EventHandler, Node } from "@engine";
import { BROWN, GREY } from "../../ui/colors";
import { box, button, dialogFrame, label, place, text } from "../../ui/kit";
import type { RankBase } from "./RankBase";

/**
 * A ranking dialog: six ranked rows of names and scores, the player's own row apart, and a close
 * button when `close` is given (the names-only lists have none).
 */
export function rankDialog(name: string, kind: new () => RankBase, title: string, close: EventHandler | null): Node {
  const { node, panel } = dialogFrame(name, 640, 640, title);
  const names = place(panel, new Node("nameArrNode"), -80, 150);
  const scores = place(panel, new Node("scoreArrNode"), 180, 150);
  for (let i = 0; i < 6; i++) {
    place(panel, text(`rank${i}`, String(i + 1), 28, BROWN), -240, 150 - i * 60);
    place(names, text(`name${i}`, "", 28, BROWN), 0, -i * 60);
    place(scores, text(`score${i}`, "", 28, BROWN), 0, -i * 60);
  }
  const self = place(panel, box("selfRow", 560, 70, new Color(255, 220, 150, 255), 14), 0, -230);
  const selfName = place(self, text("selfName", "", 30, BROWN), -80, 0);
  const selfScore = place(self, text("selfScore", "", 30, BROWN), 180, 0);
  const c = node.addComponent(kind);
  c.nameArrNode = names;
  c.scoreArrNode = scores;
  c.selfName = label(selfName);
  c.selfScore = label(selfScore);
  if (close) place(panel, button("btnClose", "关闭", { width: 120, height: 60 }, GREY, close), 260, 290);
  return node;
}
