/*
 * Lays out puzzle 21 around the miswritten tile in the centre and gives the level script its
 * nodes. Three touch areas lie over that tile, and the script has one of them active at a time:
 * the swipe area, then the turning circle, then the plain tap area.
 */
import { Color, EventHandler, assign, makeNode } from "@engine";
import { TouchDirectionControl } from "../../../shell/ui/touch/TouchDirectionControl";
import { box, tapArea, text } from "../../../ui/kit";
import { sentenceBundle } from "../sentence/sentencePrefab";
import { sentence } from "../sentence/sentences";
import { level21Hanzi } from "./level21Hanzi";

/** How far the stroke's swipe must travel, and the radical's starting angle. */
export const STROKE_SWIPE = 120;
/**
 * In degrees. A counter-clockwise finger lowers it, so 85° of turning reaches the 5° tolerance.
 */
export const RADICAL_START = 90;
/** Where the miswritten tile stands: the centre the finger circles around. */
export const CAO_AT = { x: 0, y: 0 };
const INK = new Color(50, 40, 30, 255);

/** "好马也要吃回头草"; 草 (tile 4) starts as 早 with its 艹 turned aside and an extra stroke. */
export const LEVEL21 = {
  id: 21,
  caption: "点字块，组成一句话",
  ...sentence([..."73128564"], ["好", "马", "也", "要", "吃", "回", "头", "草"], { "9": "不", "10": "青" }, { "4": { scripted: true, word: " " } }),
};

/** The other tiles' homes, on both sides of the turning circle. */
const SIDES: readonly [number, number][] = [[-520, 150], [-360, 120], [-520, 20], [-360, -20], [360, 150], [520, 120], [360, 20], [520, -20], [-440, -100]];

export const level21HanziBundle = sentenceBundle(LEVEL21, ({ root, script, level, cizu }) => {
  let side = 0;
  for (const t of cizu.children) {
    // Tile 4 keeps the centre. The other nine use up the nine places of `SIDES`, so a further tile
    // needs a further place, or the destructuring below fails.
    if (t.name === "4") continue;
    const [x, y] = SIDES[side++];
    t.setPosition(x, y);
  }
  const cao = cizu.getChildByName("4")!;
  cao.setPosition(CAO_AT.x, CAO_AT.y);
  // The tile's own word is a blank; what it shows is made of these children, so the radical can
  // turn and the stroke fade on their own.
  cao.addChild(assign(text("zao", "早", 38, INK), { y: -10 }));
  const pianpang = text("pianpang", "艹", 30, INK);
  assign(pianpang, { y: 24, angle: RADICAL_START });
  cao.addChild(pianpang);
  const yiheng = box("yiheng", 60, 7, new Color(200, 40, 40, 255), 3);
  yiheng.y = -2;
  cao.addChild(yiheng);

  const touchNode = makeNode("touchNode", { parent: root, position: [CAO_AT.x, CAO_AT.y] });
  // The script recognises the swipe by the node name "touchHua", so renaming this box would leave
  // the stroke in place.
  const hua = box("touchHua", 260, 150, new Color(255, 255, 255, 60), 20);
  assign(hua.addComponent(TouchDirectionControl), { moveDis: STROKE_SWIPE });
  hua.addChild(assign(text("hint", "向右划掉多余的一横 →", 24, INK), { y: -100 }));
  touchNode.addChild(hua);

  const touchRotion = box("touchRotion", 330, 330, new Color(255, 255, 255, 50), 165);
  // The script measures the finger's angle around its own node, not around `CAO_AT`. The two
  // centres agree while `CAO_AT` is 0, 0.
  touchRotion.setPosition(CAO_AT.x, CAO_AT.y);
  touchRotion.addChild(assign(text("hint", "画圈把偏旁转正 ↻", 24, INK), { y: -140 }));
  root.addChild(touchRotion);

  // With alpha 1 of 255 the area is practically invisible over the tile. It stays in the centre
  // when the tile goes to the row.
  const touchClick = box("touchClick", 100, 110, new Color(255, 255, 255, 1), 12);
  touchClick.setPosition(CAO_AT.x, CAO_AT.y);
  tapArea(touchClick, EventHandler.to(script, "onClick"));
  root.addChild(touchClick);

  assign(script, { cao, yiheng, pianpang, touchNode, touchRotion, touchClick, handler: level });
}, level21Hanzi);
