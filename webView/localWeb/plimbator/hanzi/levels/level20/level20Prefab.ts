/*
 * Describes puzzle 20's sentence and tiles and hands its script the two tiles to swap, together
 * with the sentence level that places them.
 */
import { assign } from "@engine";
import { sentenceBundle } from "../sentence/sentencePrefab";
import { sentence } from "../sentence/sentences";
import { level20Hanzi } from "./level20Hanzi";

/** "白菜被猪拱了我哭得呜呜的": "哈哈" (tile 4) held turns into "呜呜" (tile 10), which stands in its place. */
export const LEVEL20 = {
  id: 20,
  caption: "点字块，组成一句话",
  ...sentence(["3", "7", "1", "9", "5", "2", "10", "6"], ["白菜", "被", "猪", "拱了", "我", "哭得", "呜呜", "的"], { "4": "哈哈", "8": "笑得" }, {
    "4": { scripted: true },
    "10": { hidden: true },
  }),
};

export const level20HanziBundle = sentenceBundle(LEVEL20, ({ script, level, tile }) => {
  const haha = tile("4");
  const wuwu = tile("10");
  // Tile 10 starts hidden on tile 4's spot, so the cross-fade happens in place.
  wuwu.setPosition(haha.x, haha.y);
  assign(script, { haha, wuwu, handler: level });
}, level20Hanzi);
