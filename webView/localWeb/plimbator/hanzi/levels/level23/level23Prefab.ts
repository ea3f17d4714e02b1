import { EventHandler, assign } from "@engine";
import { TouchClick } from "../../../shell/ui/touch/TouchClick";
import { figure } from "../../../ui/kit";
import { sentenceBundle } from "../sentence/sentencePrefab";
import { sentence } from "../sentence/sentences";
import { Level23Hanzi } from "./Level23Hanzi";

/** Seconds of the figure's placeholder animations. */
export const NVSHEN_ANIMS = { daiji: 2, chi: 1.2, pen: 0.8 } as const;
export const NVSHEN_AT = { x: -530, y: 0 };
/** Where the comma is spat from (it lands 120 to the right). */
export const COMMA_FROM = { x: -420, y: -60 };

/** "女神说，我像豆腐一样又白又嫩": the comma (tile 10) comes out of the figure fed 豆腐 (tile 6). */
export const LEVEL23 = {
  id: 23,
  caption: "点字块，组成一句话",
  ...sentence(["3", "8", "10", "1", "5", "6", "9", "2", "7", "4"], ["女神", "说", "，", "我", "像", "豆腐", "一样", "又白", "又", "嫩"], {}, {
    "6": { scripted: true },
    "10": { hidden: true },
  }),
};

/** The homes of the nine tiles on the screen at the start, clear of the figure and the comma's flight. */
const HOMES: readonly [number, number][] = [[-330, 160], [-130, 160], [70, 160], [270, 160], [470, 160], [-180, 40], [20, 40], [220, 40], [420, 40]];

export const level23HanziBundle = sentenceBundle(LEVEL23, ({ root, script, level, cizu }) => {
  let i = 0;
  for (const t of cizu.children) if (t.name !== "10") t.setPosition(...HOMES[i++]);
  const douhao = cizu.getChildByName("10")!;
  douhao.setPosition(COMMA_FROM.x, COMMA_FROM.y);
  const doufu = cizu.getChildByName("6")!;
  assign(doufu.addComponent(TouchClick), { isbtLen: true, handler: EventHandler.to(script, "onClickHanDle") });
  const { node: nvshenNode, display: nvshen } = figure("nvshen", 160, 240, NVSHEN_ANIMS, "女神");
  nvshenNode.setPosition(NVSHEN_AT.x, NVSHEN_AT.y);
  root.addChild(nvshenNode);
  assign(script, { handle: level, doufu, nvshenNode, nvshen, douhao });
}, Level23Hanzi);
