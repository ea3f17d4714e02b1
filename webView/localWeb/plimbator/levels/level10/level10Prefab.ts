import {
  BlockInputEvents, Color, EventHandler, Label, Layout, type Node, Overflow, Sprite, SpriteType, assign, defineBundle, definePrefab, frame,
  type MethodName, makeNode, type AssetInput,
} from "@engine";
import { TouchClick } from "../../shell/ui/touch/TouchClick";
import { TouchControl } from "../../shell/ui/touch/TouchControl";
import { FULL_SCREEN, box, button, figure, fmButton, picture, tapArea, text } from "../../ui/kit";
import { hintButton, standInLevelAssets } from "../standin/StandInLevel";
import { Level10 } from "./Level10";
import { Level10Che } from "./Level10Che";
import { Level10Move } from "./Level10Move";
import { Level10ship } from "./Level10ship";
import { Level10shipItem } from "./Level10shipItem";
import { Level10zb } from "./Level10zb";
import { Level10Speak } from "./Level10Speak";

/** Seconds of each placeholder animation (authored). */
export const LEVEL10_ANIMS = {
  naCai: { daiji: 2, daiji1: 1, cai: 1, cai1: 1, cai2: 1, cai3: 1, tui: 0.8, shuohua: 1, pa: 1 },
  naGua: { daiji: 2, zhan: 0.7, zhan1: 0.6, zhan2: 1, zhan21: 1, zhan3: 0.8, shuohua: 1, pa: 1 },
  dai: { daiji: 2, daiji1: 2, daiji3: 1, daiji12: 1, zha: 1.5, hu: 0.6, hu1: 0.6, huzha: 1, jitang: 1.5 },
  nvzuo: { daiji: 2, daiji2: 2, shuohua: 1, shuohua3: 1, pa2: 1, diu: 1.2 },
  nvchu: { daiji: 2, tiao: 1, tiao2: 1 },
  fu: { daiji: 2, tiao1: 1, tiao2: 1, tiao3: 1, tiao4: 1, tiao5: 1, jiemao1: 1, jiemao2: 1 },
  shouzou: { chuxian: 1, chixv: 1 },
  kanshu: { daiji: 2, daiji1: 2, huan: 0.8, huan1: 0.8 },
  heiyi: { daiji: 2, zui: 0.6 },
  nvche: { daiji: 2, shuai: 1 },
  mao: { daiji: 2, tiao: 0.6, pao: 0.5 },
} as const;
const WHITE = Color.WHITE;
/**
 * Dark caption colour for pieces with a light background, where the default white would be hard to
 * read.
 */
const INK = new Color(40, 40, 50, 255);

/**
 * A coloured box with its caption in a child named "label". It takes no touches by itself: callers
 * add a tap area or a touch component where one is needed. Pass active as false for pieces that
 * stay hidden until a script shows them.
 */
function labelled(name: string, caption: string, w: number, h: number, color: Color, at: [number, number], active = true, ink: Color = WHITE, size = 22): Node {
  const n = box(name, w, h, color, 12);
  n.addChild(text("label", caption, size, ink));
  n.setPosition(at[0], at[1]);
  n.active = active;
  return n;
}
/**
 * A full-screen layer, hidden unless asked otherwise. While it is shown, BlockInputEvents keeps
 * touches from reaching what lies beneath it, so the bus cannot be played through the room, the
 * phone or the bus stop.
 */
function cover(name: string, color: Color, active = false): Node {
  const n = box(name, FULL_SCREEN.width, FULL_SCREEN.height, color);
  n.addComponent(BlockInputEvents);
  n.active = active;
  return n;
}
/**
 * Gives back the node and its animation display separately, because the components hold them in
 * separate fields, such as naCaiNode and naCaiAni.
 */
function person(name: string, label: string, at: [number, number], anims: Record<string, number>, w = 120, h = 220): { node: Node; ani: ReturnType<typeof figure>["display"] } {
  const f = figure(name, w, h, anims, label);
  f.node.setPosition(at[0], at[1]);
  return { node: f.node, ani: f.display };
}
/** Adds the child at (x, y) and gives it back. */
function put(parent: Node, child: Node, x: number, y: number): Node {
  parent.addChild(child);
  child.setPosition(x, y);
  return child;
}
/**
 * Works only on nodes that carry the Label themselves, as those made by text do. A labelled box
 * keeps its Label on a child, so this would return null behind the "!".
 */
function labelOf(n: Node): Label {
  return n.getComponent(Label)!;
}
/** A horizontal bar whose fill start is its shown share (drawn from its left edge up to it). */
function bar(name: string, w: number, h: number, caption: string, at: [number, number], mirrored = false, tint?: Color): Node {
  // The range of -1 fills backwards from the fill start, so a start of 0 shows nothing. On a 520
  // wide bar a start of 1/5 shows the left 104 px.
  const p = picture(name, w, h, caption);
  if (tint) p.node.color = tint;
  p.sprite.type = SpriteType.FILLED;
  p.sprite.fillStart = 0;
  p.sprite.fillRange = -1;
  p.node.setPosition(at[0], at[1]);
  // Flipping the node makes the bar grow from its right edge, with the same share in fillStart.
  if (mirrored) p.node.scaleX = -1;
  return p.node;
}

// ---- the phone ----
const episodeButton = definePrefab("shipItem", () => {
  const n = box("item", 70, 50, new Color(70, 80, 110, 255), 8);
  n.addChild(text("label", "1", 24));
  // The frame is 4 px larger than the button on each side and half transparent, so the number
  // beneath it stays readable when it is shown.
  const frameBox = box("kuang", 78, 58, new Color(255, 210, 80, 150), 10);
  frameBox.active = false;
  n.addChild(frameBox);
  const it = n.addComponent(Level10shipItem);
  tapArea(n, EventHandler.to(it, "onClick"));
  return n;
});

/**
 * Builds the phone screen and gives Level10ship its parts. The cover is half transparent, so the
 * bus shows around the phone's body.
 */
function phoneScreen(): Node {
  const screen = cover("shiping", new Color(0, 0, 0, 150));
  const ship = screen.addComponent(Level10ship);
  const body = box("phone", 780, 520, new Color(25, 25, 35, 255), 24);
  screen.addChild(body);
  const title = text("jishu", "Velumar 第8集", 30);
  title.setPosition(0, 215);
  body.addChild(title);
  body.addChild(labelled("video", "剧集播放中", 700, 300, new Color(60, 90, 130, 255), [0, 40], true, WHITE, 30));
  // The bar is made first but added after its grey background, which would otherwise hide it.
  const progress = bar("jindu", 560, 16, "进度", [-40, -135]);
  put(body, box("jinduBg", 560, 16, new Color(80, 80, 90, 255), 6), -40, -135);
  body.addChild(progress);
  const time = text("shuzhi", "00:00", 24);
  time.setPosition(300, -135);
  body.addChild(time);
  // The handler's type accepts only method names of Level10ship, so renaming a method there breaks
  // the build here instead of leaving a dead button.
  const bt = (name: string, caption: string, x: number, handler: MethodName<Level10ship>, w = 110) => {
    const b = fmButton(name, caption, w, 56, new Color(90, 120, 180, 255), EventHandler.to(ship, handler));
    b.setPosition(x, -200);
    body.addChild(b);
    return b;
  };
  const stop = bt("stop", "暂停", -300, "onclICKsTOP");
  // Pause and play share one place and one handler, and only one of them may be shown at a time.
  // Play starts hidden.
  const play = bt("bofang", "播放", -300, "onclICKsTOP");
  play.active = false;
  bt("lastBt", "上一集", -175, "lastJi");
  bt("nextBt", "下一集", -50, "nextJI");
  bt("listBt", "选集", 75, "openPager");
  bt("replayBt", "重来", 190, "shanBai", 90);
  bt("backBt", "返回", 300, "onBackSuo", 100);
  const panel = box("itemji", 300, 560, new Color(35, 40, 60, 245), 16);
  // Stops taps between the episode buttons from falling through to the phone's controls
  // underneath.
  panel.addComponent(BlockInputEvents);
  const head = text("head", "选集", 28);
  head.setPosition(0, 240);
  panel.addChild(head);
  const grid = makeNode("layout", { parent: panel, position: [0, 20], size: [260, 340] });
  // Three columns of 70 px buttons take 8 + 3 * 70 + 2 * 14 = 246 of the 260 px width. In height,
  // five rows take 10 + 5 * 50 + 4 * 14 = 316 of 340 px, so 15 episodes fit and a sixth row would
  // run over.
  assign(grid.addComponent(Layout), {
    type: Layout.Type.GRID, constraint: Layout.Constraint.FIXED_COL, constraintNum: 3, spacingX: 14, spacingY: 14,
    paddingTop: 10, paddingLeft: 8,
  });
  const btNode = fmButton("btNode", "收起", 140, 56, new Color(200, 120, 60, 255), EventHandler.to(ship, "closePager"));
  btNode.setPosition(0, -230);
  panel.addChild(btNode);
  screen.addChild(panel);
  // Draws nothing and, when active, takes the touches of the whole phone screen. It must come
  // after the panel and the body to lie above their buttons.
  const lock = makeNode("lock", { parent: screen, size: [FULL_SCREEN.width, FULL_SCREEN.height], active: false });
  lock.addComponent(BlockInputEvents);
  const bai = box("bai", FULL_SCREEN.width, FULL_SCREEN.height, WHITE);
  bai.active = false;
  screen.addChild(bai);
  assign(ship, {
    itemji: panel, btNode, item: episodeButton, layout: grid, jishu: labelOf(title), jindu: progress.getComponent(Sprite), shuzhi: labelOf(time),
    stop, bofang: play, lock, bai,
  });
  return screen;
}

// ---- the live-stream room ----
const chatLine = definePrefab("level10speak", () => {
  const n = makeNode("line", { size: [420, 54] });
  const name = text("nameLb", "观众:", 20, new Color(255, 220, 120, 255));
  // Left alignment and a left anchor keep the start of the name in place, whatever its length.
  assign(name.getComponent(Label)!, { horizontalAlign: 0 });
  name.anchorX = 0;
  name.setPosition(-200, 12);
  n.addChild(name);
  const t = text("text", "", 22);
  // The width stays at 325 and long text grows downwards. From x -110 the text ends at 215, just
  // inside the chat's half width of 220.
  assign(t.getComponent(Label)!, { overflow: Overflow.RESIZE_HEIGHT, horizontalAlign: 0 });
  t.width = 325;
  t.anchorX = 0;
  t.setPosition(-110, 12);
  n.addChild(t);
  // Both stickers share one place and start hidden, so a fresh line is a text line until
  // Level10Speak switches it.
  const s1 = labelled("xiao1", "贴纸·笑", 80, 70, new Color(250, 200, 90, 255), [-60, 0], false, INK);
  const s2 = labelled("xiao2", "贴纸·赞", 80, 70, new Color(250, 140, 160, 255), [-60, 0], false, INK);
  n.addChild(s1);
  n.addChild(s2);
  assign(n.addComponent(Level10Speak), { text: t.getComponent(Label), nameLb: name.getComponent(Label), xiao1: s1, xiao2: s2 });
  return n;
});

/**
 * Builds the streamer's room: viewer count, score duel, chat, gift banners, rocket and the two
 * panels, all handed to Level10zb at the end.
 */
function liveRoom(): Node {
  const room = cover("zhibo", new Color(30, 16, 44, 235));
  const zb = room.addComponent(Level10zb);
  const head = labelled("head", "直播间", 260, 60, new Color(230, 60, 110, 230), [-520, 320], true, WHITE, 28);
  room.addChild(head);
  const viewers = text("jincount", "50", 28);
  viewers.setPosition(-340, 320);
  room.addChild(viewers);
  put(room, text("viewerTx", "人在看", 22), -260, 320);
  // the score duel across the top
  const duel = makeNode("pk", { parent: room, position: [120, 320], size: [520, 36] });
  duel.addChild(box("pkBg", 520, 36, new Color(60, 60, 70, 255), 8));
  const me = bar("meFen", 520, 36, " ", [0, 0], false, new Color(240, 90, 140, 255));
  // Both bars cover the same 520 px but fill from opposite ends, so they meet when their shares
  // add up to 1: 1/5 is 104 px from the left and 4/5 is 416 px from the right.
  const them = bar("duiFen", 520, 36, " ", [0, 0], true, new Color(80, 150, 240, 255));
  duel.addChild(them);
  duel.addChild(me);
  const meLb = text("meLb", "分 1", 22);
  meLb.setPosition(-200, 0);
  duel.addChild(meLb);
  const duiLb = text("duiLb", "分 1", 22);
  duiLb.setPosition(200, 0);
  duel.addChild(duiLb);
  // the chat: lines come in under its bottom edge and slide up
  put(room, box("chatBg", 460, 260, new Color(0, 0, 0, 70), 12), -380, -190);
  // The background is a sibling and not a child, so the children of this node are chat lines and
  // nothing else. The tests count and read them that way.
  const chat = makeNode("liaoTian", { parent: room, position: [-380, -190], size: [440, 260] });
  // the gift banners: top, middle, bottom, and the waiting one under them
  const lane = makeNode("liwuDm", { parent: room, position: [-380, 150], size: [360, 320] });
  // The array order is the order from top to bottom, and index 3 is the waiting banner. Steps of
  // 80 leave 16 px between banners 64 high.
  const banners = [80, 0, -80, -160].map((y, i) => {
    const b = box(`liwuItem${i}`, 320, 64, new Color(240, 170, 60, 220), 32);
    b.setPosition(0, y);
    // the waiting banner turns opaque as it scrolls in
    if (i === 3) b.opacity = 0;
    // The names "New Layout" and "name" form the path by which the tests find a banner's sender,
    // so renaming either breaks that lookup.
    const row = makeNode("New Layout", { parent: b, position: [-40, 0] });
    put(row, text("name", "观众", 22, INK), 0, 12);
    put(row, text("song", "送出礼物", 18, INK), 0, -16);
    const icon = picture("icon", 56, 56, "礼物");
    icon.node.setPosition(120, 0);
    b.addChild(icon.node);
    lane.addChild(b);
    return b;
  });
  const sky = makeNode("huojianLane", { parent: room, position: [420, 0], size: [200, 750] });
  // Half of its 200 px height above y -475 puts the tip at -375, the lower edge of the 750 high
  // screen, so the rocket waits just out of sight.
  const rocket = labelled("huojian", "火箭", 120, 200, new Color(230, 80, 60, 255), [0, -475]);
  sky.addChild(rocket);
  // panels and their buttons
  const panel = (name: string, caption: string, items: Array<[string, string]>, handler: MethodName<Level10zb>): Node => {
    const p = box(name, 560, 110, new Color(40, 40, 60, 240), 16);
    p.setPosition(120, -200);
    p.addComponent(BlockInputEvents);
    put(p, text("title", caption, 20), -230, 36);
    items.forEach(([cap, data], i) => {
      const b = button(`${name}${i}`, cap, { width: 80, height: 56 }, new Color(90, 110, 170, 255), EventHandler.to(zb, handler, data));
      // Six buttons run from -225 to 225, centred on the panel, with 10 px between them.
      b.setPosition(-225 + i * 90, -14);
      p.addChild(b);
    });
    p.active = false;
    room.addChild(p);
    return p;
  };
  // The caption is a short form and the second text is what gets sent: "加油" sends "主播加油". The
  // texts "1" and "2" stand for the two stickers.
  const quick = panel("kuaijie", "快捷发言", [["666", "666"], ["加油", "主播加油"], ["好看", "太好看了"], ["笑", "1"], ["赞", "2"], ["关注", "已关注"]], "onClickInfo");
  // The data is the gift's number as text, while the room's waiting list holds numbers: the second
  // and third buttons give [2, 3].
  const gifts = panel("liwu", "礼物", [["1", "1"], ["2", "2"], ["3", "3"], ["4", "4"], ["5", "5"], ["火箭", "6"]], "onClickLiWu");
  // The two panel buttons stand below the panels, whose lower edge is at -255, so they stay in
  // reach while a panel is open.
  const kb = fmButton("kuaijieBt", "发言", 130, 60, new Color(90, 150, 220, 255), EventHandler.to(zb, "showKuaiJie"));
  kb.setPosition(0, -320);
  room.addChild(kb);
  const lb = fmButton("liwuBt", "送礼", 130, 60, new Color(230, 90, 140, 255), EventHandler.to(zb, "showLiWu"));
  lb.setPosition(160, -320);
  room.addChild(lb);
  // The speak field gets the chat line's prefab and not a node, and liwuDmItem keeps the banner
  // order from above.
  assign(zb, {
    kuaijie: quick, liwu: gifts, liwuDmItem: banners, huojian: rocket, speak: chatLine, liaoTian: chat, jincount: labelOf(viewers),
    meFen: me.getComponent(Sprite), meLb: labelOf(meLb), duiFen: them.getComponent(Sprite), duiLb: labelOf(duiLb),
  });
  return room;
}

// ---- the bus stop ----
function busStop(): Node {
  // This cover is fully opaque: the bus disappears behind it, unlike behind the phone.
  const stop = cover("cheZhan", new Color(120, 170, 210, 255));
  const che = stop.addComponent(Level10Che);
  stop.addChild(labelled("sign", "公交车站", 220, 70, new Color(40, 100, 60, 255), [-420, 250], true, WHITE, 30));
  const reader = person("kanshuNode", "看书的人", [-300, -80], LEVEL10_ANIMS.kanshu);
  const black = person("heiyiNode", "黑衣人", [420, -80], LEVEL10_ANIMS.heiyi);
  // The heroine here plays the nvche animations, although her fields on Level10Che are called
  // nvchuNode and nvchuAni. The nvchu set belongs to the dancing figure on the bus.
  const heroine = person("nvchuNode", "女主", [0, -80], LEVEL10_ANIMS.nvche);
  const cat = person("maoNode", "猫", [560, -170], LEVEL10_ANIMS.mao, 90, 60);
  // The cat starts hidden and, unlike the three people, has no tap area.
  cat.node.active = false;
  for (const f of [reader, black, heroine, cat]) stop.addChild(f.node);
  tapArea(reader.node, EventHandler.to(che, "onClickkanShu"));
  tapArea(black.node, EventHandler.to(che, "onClickHeiyi"));
  tapArea(heroine.node, EventHandler.to(che, "onClickNV"));
  const back = fmButton("shanBaiBt", "回到车上", 180, 64, new Color(230, 140, 60, 255), EventHandler.to(che, "shanBai"));
  back.setPosition(450, -290);
  stop.addChild(back);
  // Empty nodes 170 px above the centres of the reader and the heroine. They are not children of
  // the figures, so moving a figure means moving its node here too.
  const kanshuSpeak = makeNode("kanshuSpeak", { parent: stop, position: [-300, 90] });
  const nvzhuSepak = makeNode("nvzhuSepak", { parent: stop, position: [0, 90] });
  const lock = makeNode("lock", { parent: stop, size: [FULL_SCREEN.width, FULL_SCREEN.height], active: false });
  lock.addComponent(BlockInputEvents);
  const bai = box("bai", FULL_SCREEN.width, FULL_SCREEN.height, WHITE);
  bai.active = false;
  stop.addChild(bai);
  assign(che, {
    kanshuNode: reader.node, kanshuAni: reader.ani, heiyiNode: black.node, heiyiAni: black.ani, nvchuNode: heroine.node, nvchuAni: heroine.ani,
    maoNode: cat.node, maoAni: cat.ani, kanshuSpeak, nvzhuSepak, lock, bai,
  });
  return stop;
}

/**
 * Level 10's prefab "prefab/level": the bus (the clock and the route sign "3 1 8 路" above, the window,
 * the auntie, the melon seller, the heroine with the phone beside her, the man with the pot, the streamer,
 * the exit door), and over it the live-stream room, the phone screen and the bus stop.
 */
export const level10Prefab = definePrefab("level", () => {
  // The root has the 1334 by 750 design size, with its origin in the middle, so the visible edges
  // are at x ±667 and y ±375.
  const root = makeNode("level", { size: [1334, 750] });
  const level = root.addComponent(Level10);
  root.addChild(box("bg", FULL_SCREEN.width, FULL_SCREEN.height, new Color(176, 190, 200, 255)));
  // The floor reaches up to y -170, while the figures' feet are at -200, so they stand on it and
  // not at its edge.
  put(root, box("floor", FULL_SCREEN.width, 260, new Color(120, 110, 100, 255)), 0, -300);
  // the clock and the route sign (its "8" can be dragged off, its "3" slid right into the 8's place)
  const clockBg = labelled("clockBg", "", 170, 60, new Color(20, 20, 20, 255), [90, 330]);
  const clock = text("shuzi", "1:32", 36, new Color(255, 80, 60, 255));
  clockBg.addChild(clock);
  const sign = makeNode("luxian", { position: [-300, 330], size: [300, 64] });
  put(sign, box("signBg", 280, 64, new Color(30, 60, 120, 255), 10), -110, 0);
  // Digits stand 60 px apart. The "3" at -200 has to travel 120 px to the right to reach the place
  // of the "8" at -80.
  const digit = (name: string, caption: string, x: number) => labelled(name, caption, 50, 56, new Color(30, 60, 120, 255), [x, 0], true, new Color(255, 230, 90, 255), 40);
  const three = digit("shuzhi_5", "3", -200);
  const one = digit("one", "1", -140);
  const eight = digit("shuzi_4", "8", -80);
  const lu = digit("lu", "路", -20);
  // With ismoveY off, the digit cannot be dragged up or down and stays in the sign's row.
  assign(three.addComponent(TouchControl), { ismoveY: false, touchDis: 3 });
  assign(eight.addComponent(TouchControl), { ismoveY: false });
  // The "3" is added last so that it passes over the "1" and the "8" when it slides right.
  for (const d of [lu, one, eight, three]) sign.addChild(d);
  // the window: the pane slides right to open the gap at its closed place
  root.addChild(labelled("chuangkuang", "窗外", 260, 150, new Color(150, 210, 240, 255), [200, 160], true, INK));
  // The pane starts exactly over the window and is added to the root later, so it covers the view
  // until it is dragged aside.
  const pane = labelled("chuang", "车窗（向右拖开）", 220, 140, new Color(90, 140, 170, 235), [200, 160], true, WHITE, 20);
  const move = pane.addComponent(Level10Move);

  // figures
  const naCai = person("naCaiNode", "卖菜大妈", [-520, -90], LEVEL10_ANIMS.naCai);
  const naGua = person("naGuaNode", "卖瓜大叔", [-320, -90], LEVEL10_ANIMS.naGua);
  const nvzuo = person("nvzuoNode", "女主（坐）", [-90, -90], LEVEL10_ANIMS.nvzuo);
  const nvchu = person("nvchuNode", "女主（跳舞）", [330, -90], LEVEL10_ANIMS.nvchu);
  // The heroine exists twice, seated and dancing. The dancing one starts hidden, so that only the
  // seated one is seen at first.
  nvchu.node.active = false;
  const dai = person("daiNode", "抱锅男", [170, -90], LEVEL10_ANIMS.dai);
  const fu = person("fuNode", "网红主播", [430, -90], LEVEL10_ANIMS.fu);
  // Without a method name the handler is null: the bag still gets the touch component but calls
  // nothing on Level10.
  const click = (n: Node, handler?: MethodName<Level10>) => assign(n.addComponent(TouchClick), { handler: handler ? EventHandler.to(level, handler) : null });
  click(naCai.node, "onClicknaCai");
  click(naGua.node, "onClickNaGua");
  click(nvzuo.node, "onClickNvZhu");
  tapArea(dai.node, EventHandler.to(level, "onClickHuGuo"));
  tapArea(fu.node, EventHandler.to(level, "onClickWangHong"));
  // The pot is a node of its own in front of the man, added after him, so a tap on it runs
  // onClickGuo while a tap elsewhere on him runs onClickHuGuo.
  const pot = labelled("guoBt", "锅", 80, 56, new Color(70, 70, 70, 255), [170, -125]);
  tapArea(pot, EventHandler.to(level, "onClickGuo"));
  const held = (name: string, caption: string, at: [number, number], color: Color, handler?: MethodName<Level10>) => {
    const n = labelled(name, caption, 76, 60, color, at, true, INK);
    // A small caption above the item, hidden at the start.
    n.addChild(labelled("img", "拖动中", 90, 26, new Color(255, 255, 255, 200), [0, 44], false, INK, 16));
    click(n, handler);
    return n;
  };
  const bag = held("touchBao", "菜篮", [-430, -250], new Color(120, 200, 110, 255));
  const melon = held("touchGua", "西瓜", [-240, -250], new Color(60, 170, 70, 255), "onClickMaiGua");
  const phone = labelled("suo", "手机", 56, 84, new Color(30, 30, 40, 255), [20, -270], true, WHITE, 20);
  // Unlike the digits of the sign, the phone has no axis switched off.
  phone.addComponent(TouchControl);
  const rub = labelled("mochaXiGua", "搓西瓜", 130, 70, new Color(60, 170, 70, 160), [-90, -40], false);
  const door = labelled("xiache", "下车门", 120, 300, new Color(90, 90, 100, 255), [600, -60]);
  // Empty nodes that only mark places close to the window.
  const marks = {
    nvTiao: makeNode("nvTiao", { position: [200, 100] }), guaTiao: makeNode("guaTiao", { position: [180, 100] }), nCaiTiao: makeNode("nCaiTiao", { position: [220, 100] }),
  };
  // Empty nodes above the speakers. The keys are spread straight into the level's fields below, as
  // are those of marks, so a key must match its field name on Level10.
  const speak = {
    naCaiSpeak: makeNode("naCaiSpeak", { position: [-520, 80] }), naGuaSpeak: makeNode("naGuaSpeak", { position: [-320, 80] }),
    naGuaZuoSpeak: makeNode("naGuaZuoSpeak", { position: [-300, 60] }), nvzhuSpeak: makeNode("nvzhuSpeak", { position: [-90, 80] }),
  };
  // scene pieces of the endings and the bomb
  const catcher = figure("shouzou", 140, 200, LEVEL10_ANIMS.shouzou, "接锅人");
  // In ending 2 the pot flies to this position, so moving the catcher also moves the pot's target.
  catcher.node.setPosition(460, -60);
  catcher.node.active = false;
  const flyingMelon = labelled("diu", "西瓜飞出", 90, 70, new Color(60, 170, 70, 255), [200, 120], false);
  // Stands exactly where guoBt does, because ending 2 hides that pot and shows this one in the
  // same step; a different place would make it jump.
  const flyingPot = labelled("guo", "锅", 80, 56, new Color(70, 70, 70, 255), [170, -125], false);
  // The lid drops by a relative 400 px, from 340 to -60, which is the catcher's height. Its
  // landing place therefore depends on the start given here.
  const lid = labelled("bihe", "盖子", 160, 40, new Color(150, 100, 60, 255), [460, 340], false);
  // The bus and the stool stay hidden until ending 3 shows them together.
  const blueBus = labelled("lanche", "13路公交车", 360, 120, new Color(50, 110, 210, 255), [-200, 150], false, WHITE, 30);
  const stool = labelled("podengzi", "小板凳", 120, 60, new Color(170, 120, 70, 255), [300, -260], false);
  const flash = box("qibao", FULL_SCREEN.width, FULL_SCREEN.height, new Color(255, 200, 80, 200));
  flash.active = false;
  const boom = labelled("baozha", "轰！爆炸了", 640, 400, new Color(220, 70, 30, 255), [0, 0], false, WHITE, 60);
  const black = cover("heiping", new Color(0, 0, 0, 255));
  // At x 930 the 520 wide sign begins at 670, just past the right edge at 667, so it is out of
  // view until it is moved in.
  const safety = labelled("anquan", "安全出行，请勿跳窗", 520, 90, new Color(240, 200, 60, 255), [930, 0], true, INK, 30);
  black.addChild(safety);
  const white = box("bai", FULL_SCREEN.width, FULL_SCREEN.height, WHITE);
  white.active = false;
  const room = liveRoom();
  const phoneScr = phoneScreen();
  const stop = busStop();
  const fanwai = fmButton("fanwai", "番外", 120, 70, new Color(232, 178, 72, 255), EventHandler.to(level, "openFanWai"));
  fanwai.setPosition(460, 300);
  // An invisible blocker for the whole level. It goes last in the list below, so that when active
  // it also covers the hint and extras buttons.
  const lock = makeNode("lock", { size: [FULL_SCREEN.width, FULL_SCREEN.height], active: false });
  lock.addComponent(BlockInputEvents);

  // the hint and extras buttons stay reachable over the room and the bus stop, not over the phone: its
  // pause freezes every pop-in, and a popup opened then would hold the screen-wide blocker up
  for (const n of [clockBg, sign, pane, door, naCai.node, naGua.node, dai.node, fu.node, nvzuo.node, nvchu.node, pot, bag, melon, phone, rub,
    ...Object.values(marks), ...Object.values(speak), catcher.node, flyingMelon, flyingPot, lid, blueBus, stool, flash, boom, room, stop,
    hintButton(), fanwai, phoneScr, black, white, lock]) {
    // Later nodes lie on top: the flash and the explosion cover the figures but stay beneath the
    // room and the bus stop, and the black and white screens cover the phone too.
    root.addChild(n);
  }
  // Some fields take a component instead of a node: chuang gets the Level10Move, shouzou the
  // catcher's animation display, and shuzi the clock's Label. Ending 2 reaches the catcher's node
  // through that display.
  assign(level, {
    naCaiNode: naCai.node, naCaiAni: naCai.ani, naGuaNode: naGua.node, naGuaAni: naGua.ani, daiNode: dai.node, daiAni: dai.ani,
    nvzuoNode: nvzuo.node, nvzuoAni: nvzuo.ani, nvchuNode: nvchu.node, nvchuAni: nvchu.ani, fuNode: fu.node, fuAni: fu.ani, ...speak,
    shuzi: labelOf(clock), shuzhi_4: eight, shuzhi_5: three, zhibo: room, shiping: phoneScr, chuang: move, ...marks, cheZhan: stop,
    xiache: door, heiping: black, anquan: safety, bai: white, lanche: blueBus, podengzi: stool, mochaXiGua: rub, diu: flyingMelon,
    guo: flyingPot, bihe: lid, shouzou: catcher.display, qibao: flash, baozha: boom, guoBt: pot, lock,
  });
  return root;
});

export function level10Assets(): Record<string, AssetInput> {
  const out: Record<string, AssetInput> = {};
  for (let k = 1; k <= 6; k++) out[`image/li_${k}`] = frame({ w: 56, h: 56, name: k === 6 ? "火箭" : `礼物${k}` });
  return { ...standInLevelAssets("level10"), ...out, "prefab/level": level10Prefab };
}

export const level10Bundle = defineBundle("level10", level10Assets());
