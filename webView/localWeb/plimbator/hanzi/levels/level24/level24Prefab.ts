import { Color, EventHandler, assign } from "@engine";
import { TouchScaleAni } from "../../../shell/ui/touch/TouchScaleAni";
import { box, tapArea } from "../../../ui/kit";
import { sentenceBundle } from "../sentence/sentencePrefab";
import { sentence } from "../sentence/sentences";
import { level24Hanzi } from "./level24Hanzi";

/** "闺蜜说她不开心我就陪她哭": 不开心 (tile 9) spreads into 不 (tile 11) and 开心 (tile 5). */
export const LEVEL24 = {
  id: 24,
  caption: "点字块，组成一句话",
  ...sentence(["1", "2", "3", "11", "5", "6", "7", "8", "4"], ["闺蜜", "说", "她", "不", "开心", "我", "就", "陪她", "哭"], { "9": "不开心" }, {
    "9": { scripted: true },
    "5": { scripted: true },
    "11": { scripted: true },
  }),
  // the limit while the words are joined; the split raises it to the answer's 9
  len: 8,
};

export const level24HanziBundle = sentenceBundle(LEVEL24, ({ root, script, level, cizu }) => {
  const yiyiNode = cizu.getChildByName("9")!;
  assign(yiyiNode.addComponent(TouchScaleAni), { handler: EventHandler.to(script, "onClickDianji") });
  const halves = (["11", "5"] as const).map((name) => {
    const half = cizu.getChildByName(name)!;
    half.removeFromParent();
    // the halves wait behind the joined tile (drawn before the tiles' node), not yet tiles
    root.insertChild(half, root.children.indexOf(cizu));
    const dx = name === "11" ? -yiyiNode.width / 2 + half.width / 2 : yiyiNode.width / 2 - half.width / 2;
    half.setPosition(yiyiNode.x + dx, yiyiNode.y);
    const b = box("onClick", half.width, half.height, new Color(255, 255, 255, 1), 10);
    tapArea(b, EventHandler.to(script, name === "11" ? "onClickDianjiBu" : "onClickDianjiKaixin"));
    half.addChild(b);
    return half;
  });
  assign(script, { handle: level, yiyiNode, buonclick: halves[0], kaixinonclick: halves[1], content: cizu });
}, level24Hanzi);
