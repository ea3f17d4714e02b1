/*
 * Builds the level host screen, drawn by two cameras so that the level has a view apart from the
 * interface. Nodes in group "game" go to the upper camera and the other groups to the level
 * camera, so a node's group decides which view it shows in. The GameNew component on the canvas
 * gets three board parts from `taskBoard` and its other references in the closing assign. The
 * speech bubble is handed over as a prefab, not as a node of the scene.
 */
import {
  ALL_GROUPS, BlockInputEvents, Camera, Canvas, Color, EventHandler, Label, Node, Skeleton, SkeletonData, SizeMode, Sprite, definePrefab, defineScene, assign,
} from "@engine";
import { GameNew } from "../../shell/screens/GameNew";
import { SpeakDuiHua } from "../../shell/ui/effects/SpeakDuiHua";
import { IpadShiPei } from "../../shell/ui/IpadShiPei";
import { FULL_SCREEN, box, button, setGroupDeep, text } from "../../ui/kit";

/** The host's own screen (board, lock, flashes, loading overlay) is in group "game", which the level camera skips. */
const UI_GROUP = "game";
/** Bit of "game" in the page's group list ("default", "test", "game", "fangda"). */
const UI_BIT = 1 << 2;

/** Where the board shows (`pos`) and where it rests above the screen (`pos1`); the host subtracts 120 and 130. */
const SHOW_Y = 180;
const REST_Y = 705;

const dabanData = SkeletonData.fromJson("daban", {
  name: "daban",
  width: 520,
  height: 300,
  animations: { animation1: { duration: 0.5, playTimes: 1 }, animation2: { duration: 2, playTimes: 1 } },
});

/** The speech bubble behind the pool "duihua": background and label side by side under the root. */
export const speadkPrefab = definePrefab("speadk", () => {
  const n = new Node("speadk");
  const bg = box("bg", 272, 120, new Color(255, 255, 255, 235), 30);
  bg.y = 10;
  n.addChild(bg);
  const label = text("label", "", 30, new Color(40, 30, 20, 255));
  label.y = 12;
  const l = label.getComponent(Label)!;
  l.overflow = Label.Overflow.RESIZE_HEIGHT;
  // RESIZE_HEIGHT wraps at this width and lets the height follow the text; 150 leaves 61 on either
  // side of the 272 wide background.
  label.width = 150;
  n.addChild(label);
  assign(n.addComponent(SpeakDuiHua), { bg, label: l });
  return n;
});

function taskBoard(host: GameNew): Node {
  const board = new Node("dabanNode");
  // 705 - 130 puts the centre at 575, so the 300 high plate ends at 425, above the top edge at 375
  // of the 750 high design.
  board.setPosition(0, REST_Y - 130);
  board.addChild(box("plate", 520, 300, new Color(150, 96, 52, 255), 20));
  const figure = new Node("daban");
  const sk = figure.addComponent(Skeleton);
  sk.skeletonData = dabanData;
  sk.loop = false;
  board.addChild(figure);
  board.addChild(text("caption", "任务", 40));
  const title = new Node("title");
  title.setPosition(0, -40);
  const titleSprite = title.addComponent(Sprite);
  titleSprite.sizeMode = SizeMode.RAW;
  board.addChild(title);
  const count = new Node("count");
  count.setPosition(190, 100);
  const countSprite = count.addComponent(Sprite);
  countSprite.sizeMode = SizeMode.RAW;
  board.addChild(count);
  // The host gets these components here, since the scene's own assign passes the board only as a
  // node.
  host.daban = sk;
  host.title = titleSprite;
  host.count = countSprite;
  return board;
}

function camera(name: string, depth: number, mask: number): { node: Node; cam: Camera } {
  const node = new Node(name);
  const cam = node.addComponent(Camera);
  cam.depth = depth;
  cam.cullingMask = mask;
  return { node, cam };
}

/** The level host scene "NewGame". */
export const newGameScene = defineScene("NewGame", (scene) => {
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas).designResolution = { width: 1334, height: 750 };
  canvas.addComponent(IpadShiPei);
  scene.addChild(canvas);
  const host = canvas.addComponent(GameNew);

  // Bitwise operators give a signed number, and `>>> 0` makes the mask unsigned again: with all 32
  // bits set, clearing bit 2 gives -5, which becomes 4294967291.
  const level = camera("cam", 0, (ALL_GROUPS & ~UI_BIT) >>> 0);
  const screen = camera("camUi", 1, UI_BIT);
  // This camera draws second, at depth 1; clearing nothing keeps the level's picture under the
  // interface.
  screen.cam.clearFlags = 0;
  canvas.addChild(level.node);
  canvas.addChild(screen.node);

  // Behind the level: the drag area of level 7 takes what the level's own nodes do not.
  const camNode = new Node("camNode");
  camNode.setContentSize(FULL_SCREEN.width, FULL_SCREEN.height);
  camNode.active = false;
  canvas.addChild(camNode);
  const gamelayout = new Node("gamelayout");
  canvas.addChild(gamelayout);

  const ui: Node[] = [];
  const pos = new Node("pos");
  pos.y = SHOW_Y;
  const pos1 = new Node("pos1");
  pos1.y = REST_Y;
  ui.push(pos, pos1);
  // Active from the start, so the opaque black covers the level and stops touches to it; the board
  // is pushed later and shows above.
  const lock = box("lock", FULL_SCREEN.width, FULL_SCREEN.height, new Color(0, 0, 0, 255));
  lock.addComponent(BlockInputEvents);
  ui.push(lock);
  const board = taskBoard(host);
  ui.push(board);
  const bai = box("bai", FULL_SCREEN.width, FULL_SCREEN.height, Color.WHITE);
  bai.active = false;
  const heiping = box("heiping", FULL_SCREEN.width, FULL_SCREEN.height, Color.BLACK);
  heiping.active = false;
  ui.push(bai, heiping);
  // Pushed last to lie over the board and both flashes; while active it also blocks touches to
  // what is below.
  const loadUi = box("loadUi", FULL_SCREEN.width, FULL_SCREEN.height, new Color(16, 12, 10, 230));
  loadUi.addComponent(BlockInputEvents);
  loadUi.addChild(text("label", "加载中…", 40));
  const homeBt = button("homeBt", "返回首页", { width: 280, height: 100 }, new Color(226, 132, 52, 255), EventHandler.to(host, "onClickHome"));
  homeBt.setPosition(0, -140);
  homeBt.active = false;
  loadUi.addChild(homeBt);
  loadUi.active = false;
  ui.push(loadUi);
  // Runs after the subtrees are complete, so that nested nodes such as `homeBt` get the group too;
  // one left out would be drawn by the level camera instead.
  for (const n of ui) {
    setGroupDeep(n, UI_GROUP);
    canvas.addChild(n);
  }

  assign(host, {
    gamelayout,
    dabanNode: board,
    lock,
    pos,
    pos1,
    speadk: speadkPrefab,
    camNode,
    cam: level.node,
    camCam: level.cam,
    bai,
    camUi: screen.node,
    loadUi,
    heiping,
    homeBt,
  });
});
