/*
 * Builds the node tree of the level out of labelled boxes and placeholder figures, and exports it
 * as a bundle. The cell and key prefabs are handed to the board, which instantiates them when it
 * starts. The level prefab creates its Level12 component first, because the tap handlers point at
 * it, then makes the props, adds them to the root and finally fills the component's fields. Many
 * node names matter as well as the fields, since the level's tests find their drag and tap targets
 * by name.
 */
import {
  BlockInputEvents, Color, EventHandler, Label, type Node, assign, defineBundle, definePrefab, makeNode, type AssetInput,
} from "@engine";
import { TouchClick } from "../../shell/ui/touch/TouchClick";
import { TouchControl } from "../../shell/ui/touch/TouchControl";
import { TouchMove } from "../../shell/ui/touch/TouchMove";
import { FULL_SCREEN, box, figure, tapArea, text } from "../../ui/kit";
import { hintButton, standInLevelAssets } from "../standin/StandInLevel";
import { Level12 } from "./Level12";
import { Level12Shudu } from "./Level12Shudu";
import { Level12ShuduItem } from "./Level12ShuduItem";
import { Level12ShuziItem } from "./Level12ShuziItem";

/** Seconds of each placeholder animation (authored). */
export const LEVEL12_ANIMS = {
  explorer: { daiji: 2, daiji1: 2, daiji2: 2, shuohua: 1, shuohua2: 1, taishou1: 0.6, taishou: 0.6, jingxia: 1, jujue: 1 },
  pz: { daiji: 2, daiji1: 2, daiji2: 2, shuohua: 1, shuohua1: 1, shuohua2: 1, taishou1: 0.6, taishou: 0.6, jingxia: 1 },
  xg: { daiji: 2, daiji1: 2, jingxia: 1, kan: 0.8 },
  zizu: { daiji: 2, pen: 0.8 },
  ambrith: { daiji: 2, shuohua: 1, shuohua1: 1, yun: 0.8, zhi: 0.8, zhi1: 1 },
  nvg: { daiji: 2, chu: 0.8, cha: 1.6, xiaoshi: 0.8 },
  dance: { animation: 1 },
} as const;

/**
 * The caption sits in a child named "label", which the cards look up again to move and recolour
 * it. Passing false as the last argument builds the node inactive.
 */
function labelled(name: string, caption: string, w: number, h: number, color: Color, at: [number, number], active = true): Node {
  const n = box(name, w, h, color, 12);
  n.addChild(text("label", caption, 22));
  n.setPosition(at[0], at[1]);
  n.active = active;
  return n;
}
/**
 * The distance between cell centres. A cell is drawn 2 smaller, which leaves a thin gap, while the
 * selection frame takes the full size.
 */
const CELL = 44;

/** A cell: placed row by row, 9 to a row, by its index. */
const cellPrefab = definePrefab("shuziitem", () => {
  const n = box("cell", CELL - 2, CELL - 2, new Color(245, 240, 225, 255), 4);
  const label = text("shuzi", "", 26, new Color(40, 40, 40, 255));
  const frame = box("kuang", CELL, CELL, new Color(255, 200, 0, 120), 6);
  frame.active = false;
  n.addChild(frame);
  n.addChild(label);
  const item = n.addComponent(Level12ShuziItem);
  assign(item, { shuzi: label.getComponent(Label), kuang: frame });
  // The original method is kept before it is replaced on this instance; calling item.setData from
  // inside the new function would recurse without end.
  const place = item.setData.bind(item);
  item.setData = (k: number) => {
    place(k);
    // Column and row are counted from the middle cell, and each box is pushed 4 further out. Cell
    // 0 lands at (-180, 180), cell 40 at (0, 0) and cell 80 at (180, -180).
    n.setPosition(((k % 9) - 4) * CELL + (Math.floor((k % 9) / 3) - 1) * 4, (4 - Math.floor(k / 9)) * CELL - (Math.floor(k / 27) - 1) * 4);
  };
  tapArea(n, EventHandler.to(item, "onClick"));
  return n;
});

const keyPrefab = definePrefab("shuduitem", () => {
  const n = makeNode("key", { size: [56, 56] });
  // The visible body is a child because hiding a key switches off only this node. The key itself
  // stays active, and its onClick checks the body before it sends a digit.
  const body = box("content", 56, 56, new Color(90, 120, 170, 255), 10);
  const label = text("shuzi", "", 30);
  body.addChild(label);
  const glow = box("guang", 64, 64, new Color(255, 230, 90, 120), 14);
  glow.active = false;
  n.addChild(glow);
  n.addChild(body);
  const item = n.addComponent(Level12ShuduItem);
  assign(item, { shuzi: label.getComponent(Label), content: body, guang: glow });
  const place = item.setData.bind(item);
  item.setData = (i: number) => {
    place(i);
    // Nine keys in one row with key 4 in the middle: x runs from -248 to 248, and a step of 62
    // leaves 6 between keys 56 wide.
    n.setPosition((i - 4) * 62, 0);
  };
  tapArea(n, EventHandler.to(item, "onClick"));
  return n;
});

function board(): { node: Node; shudu: Level12Shudu } {
  const node = makeNode("shudu", { size: [520, 600] });
  node.addChild(box("bg", 520, 600, new Color(60, 50, 40, 245), 16));
  const content2 = makeNode("content2", { position: [0, 40] });
  // The cells sit inside content2 and the keypad does not, so the pulse after solving scales the
  // grid alone. Keep other nodes out of content1: the board pairs its children with grid positions
  // by their order.
  const content1 = makeNode("content1", { parent: content2 });
  const content = makeNode("content", { position: [0, -250] });
  node.addChild(content2);
  node.addChild(content);
  const shudu = node.addComponent(Level12Shudu);
  assign(shudu, { shuduitem: keyPrefab, shuziitem: cellPrefab, content, content1, content2 });
  return { node, shudu };
}

/** Level 12's prefab "prefab/level": the tomb door, three companions, the ghost, the spider and the props. */
export const level12Prefab = definePrefab("level", () => {
  const root = makeNode("level", { size: [1334, 750] });
  const level = root.addComponent(Level12);
  root.addChild(box("bg", FULL_SCREEN.width, FULL_SCREEN.height, new Color(50, 45, 55, 255)));

  const men1 = labelled("men1", "左门", 200, 360, new Color(110, 90, 70, 255), [-100, 120]);
  const men2 = labelled("men2", "右门", 200, 360, new Color(110, 90, 70, 255), [100, 120]);
  // At 90 inside a door centred on -100 this lies at x -10, and its twin on the other door at 10.
  // Both are at height 130, where the dial is placed.
  men1.addChild(labelled("suo", "锁", 40, 60, new Color(170, 140, 60, 255), [90, 10]));
  men2.addChild(labelled("suo", "锁", 40, 60, new Color(170, 140, 60, 255), [-90, 10]));
  const dial = labelled("suoNode", "锁盘", 80, 80, new Color(190, 160, 70, 255), [0, 130]);
  // Starts hidden at the same spot as the slot mark below. Level12 receives this node as suotag,
  // while the mark is not among its fields and is known by its name.
  const slot = labelled("suotag", "锁块", 60, 40, new Color(200, 170, 60, 255), [0, 40], false);
  const slotMark = labelled("suokong", "锁孔（放锁块）", 150, 44, new Color(30, 30, 30, 255), [0, 40]);

  const explorer = figure("explorerNode", 110, 230, LEVEL12_ANIMS.explorer, "探险家");
  explorer.node.setPosition(-420, -150);
  const pz = figure("pzNode", 130, 220, LEVEL12_ANIMS.pz, "胖子");
  pz.node.setPosition(-250, -160);
  const xg = figure("xgNode", 110, 230, LEVEL12_ANIMS.xg, "小哥");
  xg.node.setPosition(-80, -150);
  tapArea(xg.node, EventHandler.to(level, "onClickxg"));
  // Lays a touch area over a figure, with its own hidden lock piece inside. The node is attached
  // to its holder here, so it is missing from the list of root children further down.
  const handle = (name: string, holder: Node, handler: EventHandler) => {
    const h = makeNode(name, { size: [110, 220] });
    h.addChild(labelled("suo", "锁块", 60, 40, new Color(200, 170, 60, 255), [0, 60], false));
    assign(h.addComponent(TouchClick), { handler });
    holder.addChild(h);
    return h;
  };
  handle("explorerTouch", explorer.node, EventHandler.to(level, "onClickExplorer"));
  handle("pzTouch", pz.node, EventHandler.to(level, "onClickpz"));
  const spider = figure("zizuNode", 90, 90, LEVEL12_ANIMS.zizu, "蜘蛛");
  // Starts above the 750 high level area, whose top edge is at 375, and at the same x as pzNode
  // and the trap.
  spider.node.setPosition(-250, 500);
  const ghost = figure("nvg", 110, 220, LEVEL12_ANIMS.nvg, "女鬼");
  ghost.node.setPosition(430, -60);
  const geo = figure("ambrithNode", 110, 220, LEVEL12_ANIMS.ambrith, "风水师");
  geo.node.setPosition(-560, 120);
  // Flattens the figure to no height while its node stays active, so it is unseen until the scale
  // is changed.
  geo.node.scaleY = 0;
  // The keys are the field names of Level12, because this object is spread into the assignment at
  // the end. The parent option already attaches each node to its figure, so it moves along with
  // it.
  const speaks = {
    explorerSpeak: makeNode("explorerSpeak", { parent: explorer.node, position: [0, 150] }),
    pzSpeak: makeNode("pzSpeak", { parent: pz.node, position: [0, 150] }),
    xgSpeak: makeNode("xgSpeak", { parent: xg.node, position: [0, 150] }),
    ambrithSpeak: makeNode("ambrithSpeak", { parent: geo.node, position: [0, 150] }),
  };

  const piece = (name: string, caption: string, w: number, h: number, color: Color, at: [number, number]) => {
    const n = labelled(name, caption, w, h, color, at);
    n.addComponent(TouchControl);
    return n;
  };
  // The two doors and the two touch handles each have a child of this name too, so a search by
  // name has to say which one it wants.
  const suo = piece("suo", "锁块", 70, 44, new Color(200, 170, 60, 255), [560, -300]);
  const yu = piece("yu", "青铜器", 80, 60, new Color(90, 150, 120, 255), [420, -310]);
  const lazhu = piece("lazhu", "蜡烛", 70, 80, new Color(240, 230, 200, 255), [300, -310]);
  const candleBase = labelled("zhutai", "烛台", 70, 40, new Color(120, 100, 80, 255), [-560, -80]);
  const lazhutag = labelled("lazhutag", "烛光", 60, 60, new Color(255, 200, 80, 220), [-560, -30], false);
  const stain = labelled("wuzhi", "污渍", 150, 80, new Color(80, 70, 50, 255), [560, 140]);
  stain.addComponent(TouchMove);
  // Three to a row: mark 1 at (250, 300), mark 3 at (430, 300), and mark 4 starts the second row
  // at (250, 250).
  const marks = [0, 1, 2, 3, 4].map((i) => labelled(`mark${i + 1}`, `刻痕${i + 1}`, 70, 26, new Color(90, 80, 70, 255), [250 + (i % 3) * 90, 300 - Math.floor(i / 3) * 50]));
  const lines = [0, 1, 2, 3, 4].map((i) => piece(`line${i + 1}`, `线${i + 1}`, 70, 26, new Color(200, 190, 160, 255), [-60 + i * 80, -330]));
  const skirt = labelled("qunzhi", "裙子", 80, 70, new Color(230, 120, 170, 255), [-580, -320]);
  // No handler is given here, unlike the touch areas of the two companions.
  assign(skirt.addComponent(TouchClick), { handler: null });
  const stone = piece("dashitouqun", "大石头", 100, 60, new Color(120, 120, 120, 255), [-450, -320]);
  const chuang = labelled("chuang", "箱子", 110, 80, new Color(130, 100, 60, 255), [600, -150]);
  tapArea(chuang, EventHandler.to(level, "onClickDou"));
  const loose = labelled("songshi", "松动的石头", 130, 40, new Color(100, 100, 100, 255), [220, -200]);
  tapArea(loose, EventHandler.to(level, "onClickDiaoLuo"));
  const panzi = labelled("panzi", "罗盘", 80, 80, new Color(180, 150, 90, 255), [-380, 300]);
  tapArea(panzi, EventHandler.to(level, "onClickPanzi"));
  // Hidden at the exact place of the compass, so that showing it does not appear as a jump.
  const feiPanzi = labelled("feiPanzi", "罗盘", 60, 60, new Color(200, 170, 100, 255), [-380, 300], false);
  const Panzitag = makeNode("Panzitag", { position: [0, 300] });
  const glow = labelled("guang", "金光", 300, 80, new Color(255, 230, 120, 160), [0, 300], false);
  const beam = labelled("guangxian", "光线", 20, 200, new Color(255, 240, 150, 160), [0, 150]);
  // The beam is 200 high but starts at a tenth of that, 20.
  beam.scaleY = 0.1;
  const trap = labelled("xianjing", "陷阱", 700, 120, new Color(20, 20, 20, 255), [-250, -230], false);
  // A hidden wrapper around the dancing figure; Level12 gets the wrapper, so switching one node
  // shows or hides the dance.
  const dance = makeNode("tiaowuPz", { position: [0, -150], active: false });
  dance.addChild(figure("12pangzi1_ske", 160, 240, LEVEL12_ANIMS.dance, "胖子跳舞").node);
  // The array order is the order of the hidden digits: the first card shows the first entry of the
  // board's cleanShuzhi. The centres are 100 apart at x 380, 480 and 580.
  const cards = ["1", "2", "3"].map((n, i) => {
    const c = labelled(`card${n}`, "数字卡", 80, 100, new Color(250, 240, 200, 255), [380 + i * 100, 20], false);
    c.getChildByName("label")!.y = 30;
    c.getChildByName("label")!.color = new Color(90, 60, 30, 255);
    // The child name "shuzi" is what the digit is looked up by, so renaming it breaks that lookup.
    // The digit starts empty.
    const digit = text("shuzi", "", 44, new Color(200, 60, 40, 255));
    digit.y = -15;
    c.addChild(digit);
    // The handler receives the card number as text, "1" to "3", not as an index from 0.
    tapArea(c, EventHandler.to(level, "onClickShuZi", n));
    return c;
  });
  const boardToggle = labelled("shuduBt", "数独", 90, 50, new Color(90, 120, 170, 255), [200, 290]);
  tapArea(boardToggle, EventHandler.to(level, "onClickShudu"));
  const b = board();
  const lock = makeNode("lock", { size: [FULL_SCREEN.width, FULL_SCREEN.height], active: false });
  // While this full-size node is active it stops touches from reaching what lies under it; it
  // starts inactive, so input is free.
  lock.addComponent(BlockInputEvents);

  // The array order becomes the sibling order under the root, with the input lock last. A new prop
  // has to be listed here unless it already hangs under another node.
  for (const n of [men1, men2, dial, slotMark, slot, candleBase, lazhutag, ...marks, stain, panzi, beam, feiPanzi, Panzitag, glow, trap, explorer.node,
    pz.node, xg.node, geo.node, ghost.node, chuang, loose, dance, suo, yu, lazhu, ...lines, skirt, stone, spider.node, ...cards, boardToggle, b.node,
    hintButton(), lock]) {
    root.addChild(n);
  }
  // The field lines gets the marks on the wall, not the draggable pieces named line1 to line5;
  // those are the things dropped onto the marks. Each card's position in shuziNodes is one less
  // than the number its tap sends.
  assign(level, {
    explorerNode: explorer.node, explorerAni: explorer.display, pzNode: pz.node, pzAni: pz.display, xgNode: xg.node, xgAni: xg.display,
    zizuNode: spider.node, zizuAni: spider.display, ambrithNode: geo.node, ambrithAni: geo.display, nvgAni: ghost.display, ...speaks,
    bansuo: suo, suoNode: dial, suotag: slot, qunzhi: skirt, shudu: b.shudu, shuziNodes: cards, tiaowuPz: dance, xianjing: trap, chuang,
    lazhutag, feiPanzi, Panzitag, guang: glow, guangxian: beam, lines: marks, men1, men2, lock,
  });
  return root;
});

export function level12Assets(): Record<string, AssetInput> {
  return { ...standInLevelAssets("level12"), "prefab/level": level12Prefab };
}

export const level12Bundle = defineBundle("level12", level12Assets());
