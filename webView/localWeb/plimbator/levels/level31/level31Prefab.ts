import { Button, Color, EventHandler, assign, defineBundle, definePrefab, makeNode, type AssetInput } from "@engine";
import { AddBox } from "../../shell/ui/touch/AddBox";
import { FULL_SCREEN, box, text } from "../../ui/kit";
import { blocker, hintButton } from "../prefabKit";
import { ROOM, piece, platformPad, platformRunner, room, solid } from "../platform/platformPrefab";
import { standInLevelAssets } from "../standin/StandInLevel";
import { Level31 } from "./Level31";

/** The door titles 0 to 4 (authored): what each door's death says, the first one also at the start. */
export const DOOR_TITLES = ["选一扇门走进去吧", "金门是假的", "红门是假的", "紫门也是假的", "蓝门会跑"];
const DOOR = { width: 90, height: 140 };
/** The question block's place; the blue and the true door come out of it. */
export const BLOCK_AT: [number, number] = [0, 100];

/** Stage 31's prefab "prefab/level": four coloured doors on the floor, the question block in the middle. */
export const level31Prefab = definePrefab("level", () => {
  const root = makeNode("level", { size: [1334, 750] });
  const level = root.addComponent(Level31);
  root.addChild(box("bg", FULL_SCREEN.width, FULL_SCREEN.height, new Color(60, 40, 70, 255)));
  room(root);
  const door = (name: string, caption: string, color: Color, x: number) =>
    piece(root, name, caption, DOOR.width, DOOR.height, color, [x, ROOM.floor + DOOR.height / 2], 24);
  const men_lv = door("men_lv", "绿门", new Color(70, 170, 80, 255), -520);
  const men_jin = door("men_jin", "金门", new Color(220, 180, 40, 255), -340);
  const men_hong = door("men_hong", "红门", new Color(200, 60, 60, 255), 330);
  const men_zi = door("men_zi", "紫门", new Color(140, 70, 190, 255), 540);

  // Both doors wait inside the block, small and hidden, drawn behind it.
  const men_lan = piece(root, "men_lan", "蓝门", 80, 130, new Color(60, 110, 220, 255), BLOCK_AT, 22);
  men_lan.scale = 0.3;
  men_lan.active = false;
  const zhenmen = makeNode("zhenmen", { parent: root, position: BLOCK_AT, size: [100, 130], scale: 0.3, active: false });
  piece(zhenmen, "men1", "真门（关）", 100, 130, new Color(150, 100, 60, 255), [0, 0], 20);
  piece(zhenmen, "men2", "真门（开）", 100, 130, new Color(250, 240, 200, 255), [0, 0], 20).active = false;
  // No press scale: the door's own scale is tweened as it comes out.
  assign(zhenmen.addComponent(Button), { clickEvents: [EventHandler.to(level, "clickBt")] });

  const block = makeNode("wenhao", { parent: root, position: BLOCK_AT, size: [60, 60] });
  const face = piece(block, "ying", "", 60, 60, new Color(230, 160, 40, 255), [0, 0]);
  face.addComponent(AddBox);
  piece(block, "ying1", "?", 60, 60, new Color(230, 160, 40, 255), [0, 0], 34);
  solid(root, "tiaoban", "跳板", 70, 24, new Color(150, 120, 90, 255), [-75, 100]);

  const role = platformRunner(root, [-150, ROOM.floor], 50000);
  const shandian = piece(root, "shandian", "闪电", 60, 750, new Color(255, 250, 140, 220), [0, 0]);
  shandian.active = false;
  const title_men = makeNode("title_men", { parent: root, position: [0, 290] });
  DOOR_TITLES.forEach((t, i) => title_men.addChild(text(String(i), t, 34)));

  platformPad(root);
  hintButton(root, [0, -300]);
  const lock = blocker(root);
  assign(level, { role, men_lv, men_jin, men_hong, men_zi, men_lan, zhenmen, shandian, title_men, lock });
  return root;
});

export function level31Assets(): Record<string, AssetInput> {
  return { ...standInLevelAssets("level31"), "prefab/level": level31Prefab };
}

export const level31Bundle = defineBundle("level31", level31Assets());
