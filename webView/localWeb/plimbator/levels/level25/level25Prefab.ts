/*
 * Builds level 25's scene in code from captioned boxes, pictures and figures, and registers it as
 * the prefab of the level's bundle. The controller is added to the root first, because the tap
 * areas bind to it while the nodes are being made. Draggable pieces get a touch component instead
 * of a tap handler. Once the whole tree stands, the nodes, sprites and displays are handed to the
 * controller in one `assign`, and the root is returned.
 */
import { Color, EventHandler, type Node, type Sprite, assign, defineBundle, definePrefab, makeNode, type AssetInput } from "@engine";
import { TouchClick } from "../../shell/ui/touch/TouchClick";
import { TouchControl } from "../../shell/ui/touch/TouchControl";
import { TouchMove } from "../../shell/ui/touch/TouchMove";
import { FULL_SCREEN, box, figure, picture, tapArea, text } from "../../ui/kit";
import { blocker, hintButton, speechAnchor } from "../prefabKit";
import { standInLevelAssets } from "../standin/StandInLevel";
import { Level25 } from "./Level25";

/** Seconds of each placeholder animation (authored). */
export const LEVEL25_ANIMS = {
  yugong: { daiji1: 2, daiji2: 2, daiji3: 2, shuohua: 1, dou: 1, dou1: 1, doushuo: 1, xia: 1, pao: 0.6, pao1: 0.6 },
  laopo: { daiji: 2, shuohua: 1 },
  shanshen: { daiji: 2, shuohua: 1, chu: 1.2 },
  gou: { daiji: 2 },
} as const;

/**
 * Returns the node it was given, with its own type, so that placing can be nested inside building.
 */
const at = <T extends Node>(n: T, x: number, y: number): T => (n.setPosition(x, y), n);
/** Adds the node under the parent and returns the node. */
const put = (parent: Node, n: Node): Node => (parent.addChild(n), n);
/**
 * A rounded, captioned box, placed and switched on or off in one call. It is not attached to a
 * parent; the caller does that.
 */
function labelled(name: string, caption: string, w: number, h: number, color: Color, x: number, y: number, active = true): Node {
  const n = box(name, w, h, color, 12);
  n.addChild(text("label", caption, 24));
  n.active = active;
  return at(n, x, y);
}
/**
 * Returns the sprite rather than its node, since the controller works on sprite materials. Callers
 * reach the node through `.node`.
 */
function sprite(name: string, label: string, w: number, h: number, x: number, y: number, active = true): Sprite {
  const p = picture(name, w, h, label);
  at(p.node, x, y).active = active;
  return p.sprite;
}

/** Level 25's prefab "prefab/level": the old man before his two mountains, his house, the temple, the box, the cold and the sun. */
export const level25Prefab = definePrefab("level", () => {
  const root = makeNode("level", { size: [1334, 750] });
  // Must come before the tap areas below, which take this component as the target of their
  // handlers.
  const level = root.addComponent(Level25);
  put(root, box("bg", FULL_SCREEN.width, FULL_SCREEN.height, new Color(150, 200, 235, 255)));
  put(root, at(box("ground", FULL_SCREEN.width, 330, new Color(120, 160, 90, 255)), 0, -250));
  const yun = put(root, labelled("yun", "云", 300, 80, new Color(200, 210, 225, 255), -120, 300));
  const rizi = at(makeNode("rizi", { size: [120, 120] }), 380, 290);
  // `put` returns the disc it added, so the caption becomes a child of the disc and not of the
  // empty `rizi` holder.
  put(rizi, box("taiyang", 110, 110, new Color(250, 200, 60, 255), 55)).addChild(text("label", "太阳", 26));
  root.addChild(rizi);
  const rong = at(figure("rong", 70, 110, { daiji: 2 }, "远处挖地").node, -600, 190);
  rong.active = false;
  root.addChild(rong);
  // Anchored to the root and not to `rong`, which starts inactive; a child of an inactive node
  // would not show.
  const rongSpeak1 = speechAnchor("rongSpeak1", root, [-560, 280]);

  // Builds four pictures per mountain in exactly the same place, so that swapping one for another
  // changes the look without a jump. Old and snow start active, silver and gold hidden. The snow
  // can be active from the start because its material decides how much of it shows.
  const mountains = ([["1", "太行山", -230], ["2", "王屋山", 170]] as const).map(([k, name, x]) => ({
    old: sprite(`san1_${k}`, name, 380, 260, x, 90),
    silver: sprite(`san2_${k}`, `银${name}`, 380, 260, x, 90, false),
    gold: sprite(`san3_${k}`, `金${name}`, 380, 260, x, 90, false),
    snow: sprite(`xuejin${k}`, `雪${name}`, 380, 260, x, 90),
  }));
  // Order matters within each mountain: the snow is added last and so lies over the other three.
  for (const m of mountains) for (const s of [m.old, m.silver, m.gold, m.snow]) root.addChild(s.node);
  const xiaxue = put(root, labelled("xiaxue", "雪花纷飞", 900, 60, new Color(255, 255, 255, 120), 0, 250, false));
  const zhengqi = put(root, labelled("zhengqi", "蒸汽", 700, 70, new Color(230, 230, 230, 150), 0, 120, false));

  const fang = labelled("fang", "家", 200, 170, new Color(170, 120, 80, 255), -520, -90);
  // Handlers are bound by method name as a string. Renaming a method on the controller without
  // changing the string here breaks the tap, and this holds for each tap area below, spelling
  // included.
  tapArea(fang, EventHandler.to(level, "onClickFang"));
  // The two doors share one spot and start as opposites, open hidden and closed shown, so a change
  // of state has to switch both.
  const men1 = put(fang, labelled("men1", "门开", 60, 90, new Color(60, 40, 20, 255), 60, -40, false));
  const men2 = put(fang, labelled("men2", "门关", 60, 90, new Color(120, 80, 40, 255), 60, -40));
  root.addChild(fang);
  const miao = labelled("miao", "山神庙", 160, 140, new Color(200, 80, 70, 255), 480, -60);
  tapArea(miao, EventHandler.to(level, "onClickMaio"));
  root.addChild(miao);
  const shu = labelled("shu", "树", 90, 170, new Color(60, 130, 60, 255), -250, -210);
  tapArea(shu, EventHandler.to(level, "onClickShu"));
  root.addChild(shu);

  const yg = figure("yugong", 110, 190, LEVEL25_ANIMS.yugong, "愚公");
  at(yg.node, -90, -190);
  tapArea(yg.node, EventHandler.to(level, "onClickYu"));
  root.addChild(yg.node);
  // A child of the figure, so the speech moves with him when he walks.
  const yugongSpeak = speechAnchor("yugongSpeak", yg.node, [0, 130]);
  const lp = figure("laopo", 100, 170, LEVEL25_ANIMS.laopo, "老婆");
  // `at` returns the node, which allows placing and hiding in a single statement.
  at(lp.node, -410, -170).active = false;
  root.addChild(lp.node);
  const laopoSpeak = speechAnchor("laopoSpeak", lp.node, [0, 120]);
  const gou = figure("gou", 110, 70, LEVEL25_ANIMS.gou, "狗");
  at(gou.node, -390, -250).active = false;
  root.addChild(gou.node);
  const ss = figure("shanshen", 110, 180, LEVEL25_ANIMS.shanshen, "山神");
  at(ss.node, 600, -190).active = false;
  root.addChild(ss.node);
  const sanshenSpeak = speechAnchor("sanshenSpeak", ss.node, [-40, 130]);
  // The god has two speech anchors: one on his figure, and this one on the root beside the temple,
  // usable while the figure is still hidden.
  const shanshenSpeak1 = speechAnchor("shanshenSpeak1", root, [480, 60]);
  const jinsan = labelled("jinsan", "金山", 130, 60, new Color(240, 200, 60, 255), 300, -70);
  tapArea(jinsan, EventHandler.to(level, "onClickJinSan"));
  const yinsan = labelled("yinsan", "银山", 130, 60, new Color(200, 200, 215, 255), 300, -150);
  tapArea(yinsan, EventHandler.to(level, "onClickYinSan"));
  root.addChild(jinsan);
  root.addChild(yinsan);

  // The holder has no picture of its own; its size gives the area for touches, and its layers are
  // added from the bottom up: body, opening, lid, outer skin.
  const xiazi = at(makeNode("xiazi", { size: [140, 110] }), 150, -290);
  put(xiazi, box("body", 140, 110, new Color(140, 100, 70, 255), 8));
  const dong = put(xiazi, labelled("dong", "开口", 110, 80, new Color(30, 20, 10, 255), 0, 0));
  // Hidden by opacity while staying active, unlike the other hidden nodes here, so showing it
  // means raising the opacity.
  dong.opacity = 0;
  put(xiazi, labelled("xia2", "盒盖", 140, 40, new Color(180, 140, 90, 255), 0, 0));
  put(xiazi, labelled("xia1", "搓掉外皮", 140, 110, new Color(120, 120, 120, 255), 0, 0));
  assign(xiazi.addComponent(TouchMove), { moveCount: 4, disMax: 100 });
  root.addChild(xiazi);

  const han = at(makeNode("touchHan", { size: [110, 90] }), -600, -280);
  put(han, labelled("icon", "寒气", 110, 90, new Color(170, 220, 250, 255), 0, 0));
  // The second look of the piece, hidden while it lies at home. The tests find it by the path
  // `touchHan/han`, so the child names matter; `touchRizi/rizi` below is built the same way.
  put(han, labelled("han", "寒气", 150, 50, new Color(255, 255, 255, 200), 0, 70, false));
  han.addComponent(TouchClick);
  root.addChild(han);
  const sun = at(makeNode("touchRizi", { size: [110, 90] }), 420, -310);
  put(sun, labelled("icon", "拖太阳", 110, 90, new Color(250, 180, 60, 255), 0, 0));
  put(sun, labelled("rizi", "太阳", 90, 90, new Color(255, 220, 90, 255), 0, 0, false));
  sun.addComponent(TouchClick);
  root.addChild(sun);
  const hoe = labelled("chutou", "锄头", 120, 50, new Color(150, 110, 70, 255), -420, -320);
  // The hoe uses a different touch component from the cold and the sun, so its drag is reported to
  // the controller in another way.
  hoe.addComponent(TouchControl);
  root.addChild(hoe);

  const aixin = put(root, labelled("aixin", "爱心", 160, 140, new Color(240, 90, 120, 255), -390, -120, false));
  // Covers the full screen over everything added before it. The closing line of text is added
  // afterwards so that it can be read on the white.
  const baiping = put(root, box("baiping", FULL_SCREEN.width, FULL_SCREEN.height, new Color(255, 255, 255, 255)));
  baiping.active = false;
  const danshengou = put(root, at(text("danshengou", "从此愚公只能和狗相依为命", 40, new Color(80, 40, 40, 255)), 0, 40));
  danshengou.active = false;
  hintButton(root);
  // Made last so that it lies above the whole scene while it is on.
  const lock = blocker(root);
  // The keys must match the controller's field names. Index 0 is the mountain built with key 1,
  // `san2_*` is silver and `san3_*` is gold, so 0 with `gold` becomes `san3_1`.
  assign(level, {
    xuejins: mountains.map((m) => m.snow), san1_1: mountains[0].old, san1_2: mountains[1].old, san2_1: mountains[0].silver,
    san2_2: mountains[1].silver, san3_1: mountains[0].gold, san3_2: mountains[1].gold,
    yugong: yg.node, yugongAni: yg.display, laopo: lp.node, laopoAni: lp.display, shanshen: ss.node, shanshenAni: ss.display,
    gou: gou.node, gouAni: gou.display, men1, men2, aixin, baiping, danshengou, jinsan, yinsan, xiazi, xiaxue, rizi, zhengqi, yun, shu, rong,
    yugongSpeak, laopoSpeak, sanshenSpeak, shanshenSpeak1, rongSpeak1, lock,
  });
  return root;
});

export function level25Assets(): Record<string, AssetInput> {
  return { ...standInLevelAssets("level25"), "prefab/level": level25Prefab };
}

export const level25Bundle = defineBundle("level25", level25Assets());
