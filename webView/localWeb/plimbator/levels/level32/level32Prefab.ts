/*
 * Builds the node tree of stage 32 in code and offers it as the "level32" bundle. Positions are
 * worked out from the room, the stage edges and the pit, so that floor, stage and spikes keep
 * fitting together when one of those constants changes. Nodes added later are drawn over earlier
 * ones, which is how spikes and the star stay hidden until they are needed. When the whole tree
 * stands, its nodes are handed to the Level32 component by field name.
 */
import { Color, Label, type Node, assign, defineBundle, definePrefab, makeNode, type AssetInput } from "@engine";
import { FULL_SCREEN, box, text } from "../../ui/kit";
import { blocker, hintButton } from "../prefabKit";
import { ROOM, piece, platformPad, platformRunner, room, solid } from "../platform/platformPrefab";
import { standInLevelAssets } from "../standin/StandInLevel";
import { Level32, STAGE_END_X, STAGE_ENTRY } from "./Level32";
import { HIT_Y, Level32Yingui } from "./Level32Yingui";

const SPIKE = new Color(175, 175, 190, 255);
const STONE = new Color(110, 90, 70, 255);
const BLOCK = new Color(220, 150, 50, 255);
/** The pit under the floor piece that slides away, between the stage and the spring. */
const PIT = { from: STAGE_END_X, to: 300, floor: -300 };

/** One falling note: the key it asks for shows (1 back, 2 forward, 3 jump). */
const notePrefab = definePrefab("yinfu", () => {
  const n = makeNode("yinfu", { size: [64, 64] });
  const marks: Array<[string, string, Color]> = [["1", "◀", new Color(230, 90, 90, 255)], ["2", "▶", new Color(90, 200, 110, 255)], ["3", "跳", new Color(90, 150, 240, 255)]];
  // The three marks lie on top of one another in the middle of the note, each named after its key,
  // so one node can stand for any of the keys.
  for (const [name, caption, color] of marks) piece(n, name, caption, 64, 64, color, [0, 0], 32);
  return n;
});

/** The note lane: its hit line and its two signs; the notes fall under it from the top of the screen. */
function lane(parent: Node): Level32Yingui {
  const n = makeNode("yingui", { parent, position: [0, 200] });
  piece(n, "line", "", 420, 6, new Color(255, 255, 255, 180), [-105, HIT_Y]);
  const sign = (name: string, caption: string, color: Color) => {
    const s = text(name, caption, 40, color);
    s.setPosition(180, HIT_Y);
    // The signs are hidden by opacity and stay active; a miss brings its sign up to 255.
    s.opacity = 0;
    n.addChild(s);
    return s;
  };
  const lanes = n.addComponent(Level32Yingui);
  assign(lanes, { prefab: notePrefab, miss: sign("miss", "MISS", new Color(240, 90, 90, 255)), good: sign("good", "GOOD", new Color(120, 230, 120, 255)) });
  return lanes;
}

/** Stage 32's prefab "prefab/level": two blocks, the dance stage, the pit, the hammer, the spring and the portal. */
export const level32Prefab = definePrefab("level", () => {
  const root = makeNode("level", { size: [1334, 750] });
  const level = root.addComponent(Level32);
  // Black under the background, so that dimming it for the dance darkens the room.
  root.addChild(box("heidi", FULL_SCREEN.width, FULL_SCREEN.height, new Color(0, 0, 0, 255)));
  const bg = box("bg", FULL_SCREEN.width, FULL_SCREEN.height, new Color(30, 40, 60, 255));
  root.addChild(bg);
  // Spikes that wait inside the stage: drawn behind it.
  const stageWidth = STAGE_END_X - STAGE_ENTRY.x, stageX = (STAGE_END_X + STAGE_ENTRY.x) / 2;
  const dici1 = piece(root, "dici1", "升起的地刺", stageWidth, 30, SPIKE, [stageX, -315], 20);
  // Half of its 40 height below the stage top, so its upper edge is flush with the stage and
  // nothing shows until it pops.
  const dici = piece(root, "dici", "地刺", 40, 40, SPIKE, [-340, STAGE_ENTRY.y - 20], 16);
  // The room comes without its floor, because the pit interrupts it. The floor is laid below in
  // three parts: left, the sliding piece and right.
  room(root, { floor: false });
  piece(root, "keng", "", PIT.to - PIT.from, ROOM.floor - PIT.floor, new Color(30, 24, 20, 255), [(PIT.from + PIT.to) / 2, (ROOM.floor + PIT.floor) / 2]);
  solid(root, "kengdi", "", PIT.to - PIT.from, 40, STONE, [(PIT.from + PIT.to) / 2, PIT.floor - 20]);
  const dici2 = piece(root, "dici2", "地刺", PIT.to - PIT.from - 10, 30, SPIKE, [(PIT.from + PIT.to) / 2, PIT.floor + 15], 18);
  const boxNode = makeNode("box", { parent: root, position: [(PIT.from + PIT.to) / 2, -240] });
  boxNode.addChild(text("keng", "小心坑！", 26, new Color(255, 200, 80, 255)));
  boxNode.children[0].active = false;
  // Reaches from 40 beyond the left wall to the pit's edge. With a wall at -600 and a pit from
  // 100, for example, it would be 740 wide around -270, which is -640 to 100.
  solid(root, "dimian", "", ROOM.left * -1 + PIT.from + 40, 80, STONE, [(ROOM.left - 40 + PIT.from) / 2, ROOM.floor - 40]);
  // Covers the pit from edge to edge, with its top level with the floor on both sides. While it is
  // in place the pit cannot be fallen into.
  const diban11 = solid(root, "diban11", "", PIT.to - PIT.from, 80, new Color(140, 110, 80, 255), [(PIT.from + PIT.to) / 2, ROOM.floor - 40]);
  solid(root, "dimian2", "", ROOM.right + 40 - PIT.to, 80, STONE, [(PIT.to + ROOM.right + 40) / 2, ROOM.floor - 40]);
  solid(root, "wutai", "舞台", stageWidth, STAGE_ENTRY.y - ROOM.floor, new Color(150, 60, 90, 255), [stageX, (STAGE_ENTRY.y + ROOM.floor) / 2]);
  // Stands on the stage top and stays off until the dance switches it on.
  const dengwu = piece(root, "dengwu", "", stageWidth, 300, new Color(255, 240, 180, 60), [stageX, STAGE_ENTRY.y + 150], 24);
  dengwu.active = false;

  const dici3 = piece(root, "dici3", "刺", 30, 30, SPIKE, [375, ROOM.floor + 15], 16);
  // The pivot of the hammer: shaft and head are its children, so turning this one node swings
  // both.
  const dachui = makeNode("dachui", { parent: root, position: [250, 150], size: [20, 20] });
  piece(dachui, "gan", "", 12, 150, new Color(120, 90, 60, 255), [0, -75]);
  const chui = piece(dachui, "chui", "锤", 60, 60, new Color(130, 130, 140, 255), [-30, -150], 22);
  // With the anchor in the lower left corner, the 60 wide head at x -30 is centred on the shaft,
  // and its lower edge meets the shaft's end at -150.
  chui.setAnchorPoint(0, 0);
  const tan = makeNode("tan", { parent: root, position: [520, ROOM.floor + 20], size: [80, 40] });
  piece(tan, "tan1", "弹簧", 80, 40, new Color(90, 200, 200, 255), [0, 0], 18);
  // The released spring is taller, but its centre is 20 higher, so both shapes share the same
  // lower edge at -20.
  piece(tan, "tan2", "弹起", 80, 80, new Color(90, 230, 230, 255), [0, 20], 18).active = false;
  const men = piece(root, "men", "传送门", 100, 160, new Color(150, 90, 220, 255), [560, 180]);

  // Same place as the first block and added before it, so the block covers it; it is also inactive
  // until it is released.
  const xing = piece(root, "xing", "星星", 52, 52, new Color(255, 230, 80, 255), [-520, 100], 16);
  xing.active = false;
  solid(root, "yingkuai", "?", 50, 50, BLOCK, [-520, 100]);
  solid(root, "yingkuai1", "?", 50, 50, BLOCK, [-460, 100]);

  const role = platformRunner(root, [-560, ROOM.floor], 55000);
  const yingui = lane(root);
  const shandian = piece(root, "shandian", "闪电", 60, 750, new Color(255, 250, 140, 220), [0, 0]);
  shandian.active = false;
  const deaths = text("lb", "0", 30);
  deaths.setPosition(130, 300);
  root.addChild(deaths);
  const deathTitle = text("deathTitle", "死亡次数", 24);
  deathTitle.setPosition(20, 300);
  root.addChild(deathTitle);

  const yaogan = platformPad(root);
  hintButton(root, [0, -300]);
  // Added last, so that it lies over the pad and the hint button as well.
  const lock = blocker(root);
  // The keys have to match the component's field names. The warning goes in as boxNode because
  // "box" is already the name of the helper that draws rectangles.
  assign(level, {
    role, yaogan, yingui, shandian, dici, dici1, dici2, dici3, dachui, chui, xing, diban11, box: boxNode, tan, men, lock, dengwu, bg,
    lb: deaths.getComponent(Label),
  });
  return root;
});

export function level32Assets(): Record<string, AssetInput> {
  // The stage's own prefab comes after the spread, so it wins over an entry with the same key.
  return { ...standInLevelAssets("level32"), "prefab/level": level32Prefab };
}

export const level32Bundle = defineBundle("level32", level32Assets());
