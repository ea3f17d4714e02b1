import { Color, EventHandler, assign, defineBundle, definePrefab, frame, makeNode } from "@engine";
import { TouchControl } from "../../../shell/ui/touch/TouchControl";
import { TouchDirectionControl } from "../../../shell/ui/touch/TouchDirectionControl";
import { FULL_SCREEN, box, figure, tapArea, text } from "../../../ui/kit";
import { Level4Hanzi } from "./Level4Hanzi";

/** How far a tear's swipe must travel (not the swipe component's default). */
export const TEAR_DISTANCE = 150;
/** Seconds of the placeholder armatures' animations. */
export const TALK_ANIMS = { chi: 2, shuohua: 1.5, chai: 2, gai: 1 } as const;
export const RAILING_ANIMS = { daiji: 2, diao: 0.8 } as const;

const INK = new Color(50, 40, 30, 255);
const part = (name: string, caption: string, w: number, color: Color) => {
  const n = box(name, w, 150, color, 14);
  n.addChild(text("label", caption, 70, INK));
  return n;
};

/** Puzzle 4's prefab: 诉 and 抢 side by side, the railing with its stamp spot, the coin. */
export const level4HanziPrefab = definePrefab("level", () => {
  const root = makeNode("level4Hanzi", { size: [1334, 750] });
  const level = root.addComponent(Level4Hanzi);
  root.addChild(box("bg", FULL_SCREEN.width, FULL_SCREEN.height, new Color(236, 226, 204, 255)));

  // 诉: 讠 (yanzi) torn off to the left; the rest talks (shuAni) and later, joined, is 拆
  const shuzi = makeNode("shuzi", { size: [240, 170], position: [-380, 60] });
  const yanzi = part("yanzi", "讠", 80, new Color(200, 220, 240, 255));
  yanzi.x = -75;
  shuzi.addChild(yanzi);
  const { node: shu, display } = figure("shu", 140, 150, TALK_ANIMS, "斥");
  shu.x = 40;
  shuzi.addChild(shu);
  const tuxing = box("tuxing", 240, 170, new Color(200, 40, 40, 90), 10);
  tuxing.addChild(assign(text("label", "印", 30), { y: -60 }));
  tuxing.active = false;
  shuzi.addChild(tuxing);
  assign(shuzi.addComponent(TouchDirectionControl), { moveDis: TEAR_DISTANCE });
  shuzi.addComponent(TouchControl);
  root.addChild(shuzi);
  const hebin = makeNode("hebin", { position: [-500, 60] });
  root.addChild(hebin);

  // 抢: 仓 (chang) torn off to the right leaves 扌 (tishou, named "chai") free to drag
  const qiang = makeNode("qiang", { size: [240, 170], position: [0, 60] });
  const chang = part("chang", "仓", 140, new Color(230, 210, 180, 255));
  chang.x = 40;
  qiang.addChild(chang);
  assign(qiang.addComponent(TouchDirectionControl), { moveDis: TEAR_DISTANCE, handler: EventHandler.to(level, "onClickQiang") });
  root.addChild(qiang);
  const tishou = part("chai", "扌", 80, new Color(240, 200, 150, 255));
  tishou.setPosition(-75, 60);
  tishou.addComponent(TouchControl);
  root.addChild(tishou);

  // the railing and the spot the stamp must hit
  const { node: langan, display: naoAni } = figure("langan", 420, 200, RAILING_ANIMS, "栏杆");
  langan.setPosition(400, -150);
  root.addChild(langan);
  const nao = box("nao", 120, 80, new Color(255, 255, 255, 120), 12);
  nao.addChild(text("label", "盖章处", 24, INK));
  nao.setPosition(400, -150);
  root.addChild(nao);
  const jinbi = box("jinbi", 90, 90, new Color(240, 200, 60, 255), 45);
  jinbi.addChild(text("label", "金", 40, INK));
  jinbi.setPosition(400, 150);
  root.addChild(jinbi);
  const rongzhi = box("rongzhi", 140, 60, new Color(160, 140, 120, 255), 14);
  rongzhi.addChild(text("label", "融资", 28));
  rongzhi.setPosition(-560, -280);
  tapArea(rongzhi, EventHandler.to(level, "onClickRongzhi"));
  root.addChild(rongzhi);

  assign(level, { shuAni: display, qiang, chai: shuzi, nao, naoAni, yanzi, chang, tishou, jinbi, hebin });
  return root;
});

export const level4HanziBundle = defineBundle("level4Hanzi", {
  "prefab/level": level4HanziPrefab,
  "image/jinbi1": frame({ w: 50, h: 50 }),
});
