/*
 * Builds the node tree of a platformer stage in code and offers it as a bundle. The prefab
 * callback adds the stage component to the root first, then creates the scenery, traps, coins,
 * runner and counters as children, and finally hands the component its references in a single
 * assign. Siblings are added back to front, so moving a creation line can change what covers what.
 */
import { Color, Label, assign, defineBundle, definePrefab, makeNode, type AssetInput } from "@engine";
import { FULL_SCREEN, box, text } from "../../ui/kit";
import { blocker, hintButton } from "../prefabKit";
import { ROOM, piece, platformPad, platformRunner, room, solid } from "../platform/platformPrefab";
import { standInLevelAssets } from "../standin/StandInLevel";
import { CRUSHER, Level30, PORTAL } from "./Level30";

const SPIKE = new Color(175, 175, 190, 255);
const GOLD = new Color(250, 210, 60, 255);
const BLOCK = new Color(220, 150, 50, 255);

/** Stage 30's prefab "prefab/level": the room with the crusher, the portal on the right and three blocks. */
export const level30Prefab = definePrefab("level", () => {
  const root = makeNode("level", { size: [1334, 750] });
  const level = root.addComponent(Level30);
  root.addChild(box("bg", FULL_SCREEN.width, FULL_SCREEN.height, new Color(40, 50, 80, 255)));
  room(root);
  // The portal is 120 wide, so the offset of 60 puts its left edge exactly at PORTAL.fleeFrom.
  const men = piece(root, "men", "传送门", 120, 262, new Color(150, 90, 220, 255), [PORTAL.fleeFrom + 60, PORTAL.downY]);
  const topci = piece(root, "topci", "压顶", 80, 300, new Color(120, 120, 130, 255), [-250, CRUSHER.up]);
  // The four spike pieces start outside the 1334 by 750 root: this one spans x -730 to -670, while
  // the root's left edge is at -667. Its y is the floor plus half its height of 50, so it stands
  // on the floor.
  const jianci = piece(root, "jianci", "地刺", 60, 50, SPIKE, [-700, ROOM.floor + 25], 18);
  const leftjianci = piece(root, "leftjianci", "刺", 60, 24, SPIKE, [-700, 0], 16);
  const rightjianci = piece(root, "rightjianci", "刺", 60, 24, SPIKE, [700, 0], 16);
  const dijianci = piece(root, "dijianci", "刺", 24, 60, SPIKE, [0, -420], 16);

  solid(root, "kuai2", "砖", 50, 50, BLOCK, [-80, 120]);
  // The coin rests on the block below: the block's top is 120 + 25 = 145, plus the coin's half
  // height of 18 gives 163.
  const jinbi3 = piece(root, "jinbi3", "币", 36, 36, GOLD, [100, 163], 16);
  solid(root, "kuai1", "砖", 50, 50, BLOCK, [100, 120]);
  const brick = solid(root, "zhuankuai2", "", 50, 50, BLOCK, [180, 120]);
  // The star and both faces are children of the brick at [0, 0], so they move with it; only "ying"
  // starts shown.
  const star = piece(brick, "xingxing", "星", 36, 36, new Color(255, 240, 120, 255), [0, 0], 16);
  star.active = false;
  piece(brick, "putong", "空", 50, 50, new Color(150, 110, 70, 255), [0, 0], 18).active = false;
  piece(brick, "ying", "?", 50, 50, BLOCK, [0, 0], 28);
  const jinbi1 = piece(root, "jinbi1", "币", 36, 36, GOLD, [-420, -100], 16);
  const jinbi2 = piece(root, "jinbi2", "币", 36, 36, GOLD, [60, 270], 16);

  const role = platformRunner(root, [0, ROOM.floor]);
  const shandian = piece(root, "shandian", "闪电", 60, 750, new Color(255, 250, 140, 220), [0, 0]);
  shandian.active = false;

  const coins = text("jinbilb", "0", 30, GOLD);
  coins.setPosition(-520, 300);
  root.addChild(coins);
  const coinIcon = text("coinTitle", "金币", 24, GOLD);
  coinIcon.setPosition(-590, 300);
  root.addChild(coinIcon);
  const deaths = text("siwanglb", "0", 30);
  deaths.setPosition(130, 300);
  root.addChild(deaths);
  const deathTitle = text("deathTitle", "死亡次数", 24);
  deathTitle.setPosition(20, 300);
  root.addChild(deathTitle);

  platformPad(root);
  hintButton(root, [0, -300]);
  const lock = blocker(root);
  // The keys must match the component's field names. The two counters are passed as their Label
  // components, the rest as the values created above.
  assign(level, {
    role, jianci, topci, leftjianci, rightjianci, dijianci, shandian, jinbi1, jinbi2, jinbi3, men, lock,
    jinbilb: coins.getComponent(Label), siwanglb: deaths.getComponent(Label),
  });
  return root;
});

export function level30Assets(): Record<string, AssetInput> {
  return { ...standInLevelAssets("level30"), "prefab/level": level30Prefab };
}

export const level30Bundle = defineBundle("level30", level30Assets());
