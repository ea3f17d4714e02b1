// The garage's tutorial overlay, steps 7 to 9 and 12 to 14: drag four pieces onto the mecha (a finger
// shows the way from the gear list to the body; the overlay leaves the list and the body free to
// touch), read the first skill, open strengthening (steps 10 and 11 run in that panel), then
// transform the mecha twice and go back to the hall. Each later step's pointer slides in before its
// button shows.
import { Color, Component, Node, Tween, definePrefab } from "@engine";
import { g_fingerMove, g_moveAct } from "../../core/GameConst";
import { G, g_DataMgr } from "../../core/globals";
import { box, shade, text } from "../../ui/kit";
import { btn, click, show } from "./garageUi";

const C = "jijiaGuide";
/** Pieces the player drags on in step 7. */
export const GUIDE_PIECES = 4;
/** Gear list item positions in the garage (the finger starts over the next one). */
const ITEM_AT = [[372, 128], [488, 128], [372, 12], [488, 12]];
/** The middle of the mecha's body, where the pieces go. */
const BODY_AT = { x: 0, y: 30 };

/** Step → [overlay, button, button position, pointer target]. */
const STEPS: Record<number, [string, string, [number, number], [number, number]]> = {
  8: ["guide_8", "btn_guideskillxq", [-210, -245], [-210, -160]],
  9: ["guide_9", "btn_guideqh", [430, -190], [430, -130]],
  12: ["guide_12", "btn_guidebs", [-110, 215], [-110, 155]],
  13: ["guide_13", "btn_guidebs", [-110, 215], [-110, 155]],
  14: ["guide_14", "btn_guideback", [-490, 275], [-490, 215]],
};

export class jijiaGuide extends Component {
  static override componentName = "jijiaGuide";

  /** The garage under the overlay (by its name: the garage opens the overlay from this file). */
  private get garage() {
    return this.node.parent?.getComponent("jijiaRoom") ?? null;
  }

  initGuide(): void {
    const step = G().G_guideNum;
    for (const c of this.node.children) c.active = false;
    if (step === 7) return this.scheduleOnce(() => this.showDrag(), 0.5);
    if (step === 9) return this.scheduleOnce(() => this.showStep(9), 0.5);
    this.showStep(step);
  }

  private showDrag(): void {
    const g7 = this.node.getChildByName("guide_7");
    if (!g7) return;
    g7.active = true;
    this.placeFinger();
  }

  private placeFinger(): void {
    const g7 = this.node.getChildByName("guide_7");
    const finger = g7?.getChildByName("finger");
    const dk = g7?.getChildByName("dk");
    const [x, y] = ITEM_AT[Math.min(ITEM_AT.length - 1, G().G_guideTuodNum)];
    if (dk) dk.setPosition(x, y);
    if (!finger) return;
    Tween.stopAllByTarget(finger);
    finger.setPosition(x, y - 20);
    g_fingerMove(1, BODY_AT, finger);
  }

  private showStep(step: number): void {
    const s = STEPS[step];
    if (!s) return;
    const [name, button, at, target] = s;
    const layer = this.node.getChildByName(name);
    if (!layer) return;
    layer.active = true;
    const b = layer.getChildByName(button);
    const p = layer.getChildByName("yindao");
    if (b) {
      b.setPosition(at[0], at[1]);
      b.active = false;
    }
    if (p) {
      p.setPosition(target[0], target[1] + 200);
      g_moveAct(0.5, { x: target[0], y: target[1] }, p, b);
    } else if (b) b.active = true;
  }

  /** A piece was worn in step 7. */
  setFinger(): void {
    const g = G();
    g.G_guideTuodNum += 1;
    if (g.G_guideTuodNum === 1) {
      const dm = g_DataMgr();
      dm.pinfo.guidNum = Math.max(Number(dm.pinfo.guidNum) || 0, 7);
      dm.savePinfo();
    }
    if (g.G_guideTuodNum < GUIDE_PIECES) return this.placeFinger();
    show(this.node, "guide_7", false);
    g.G_guideNum = 8;
    this.showStep(8);
  }

  onBtnClick(_e: unknown, name: string): void {
    click();
    const g = G();
    const garage = this.garage;
    if (name === "btn_guideskillxq" && g.G_guideNum === 8) {
      garage?.showSkillClick(0, false);
      this.node.destroy();
    } else if (name === "btn_guideqh" && g.G_guideNum === 9) {
      g.G_guideNum = 10;
      garage?.showqhClick();
      this.node.destroy();
    } else if (name === "btn_guidebs" && (g.G_guideNum === 12 || g.G_guideNum === 13)) {
      const was = g.G_guideNum;
      show(this.node, "guide_" + was, false);
      g.G_guideNum = was + 1;
      garage?.showbsClick();
      this.showStep(was + 1);
    } else if (name === "btn_guideback" && g.G_guideNum === 14) {
      g.G_guideNum = 15;
      g.g_hallContol?.setView(true);
      (garage?.node ?? this.node).destroy();
    }
  }
}

const INTRO: Record<number, string> = {
  8: "穿戴部件可以解锁技能，点击查看技能",
  9: "点击强化，提升部件等级",
  12: "点击变身，切换机甲形态",
  13: "再次点击，变回原形",
  14: "机甲已准备就绪，返回大厅吧",
};

export const jijiaGuidePrefab = definePrefab("jijiaGuide", () => {
  const root = new Node("jijiaGuide");
  const g7 = new Node("guide_7");
  g7.active = false;
  root.addChild(g7);
  // Under the caption that names the worn pieces, so the player sees each piece arrive.
  const note = box("note", 520, 50, new Color(30, 44, 80, 235), 16);
  note.setPosition(0, -192);
  note.addChild(text("label", "按住右侧部件，拖到机甲身上穿戴（共4件）", 22, new Color(255, 240, 200, 255)));
  g7.addChild(note);
  const dk = box("dk", 112, 112, new Color(255, 220, 60, 70), 14);
  g7.addChild(dk);
  const finger = box("finger", 56, 56, new Color(255, 220, 60, 255), 28);
  finger.addChild(text("label", "☝", 30, new Color(60, 30, 0, 255)));
  g7.addChild(finger);
  for (const [step, [name, button]] of Object.entries(STEPS)) {
    const layer = new Node(name);
    layer.active = false;
    root.addChild(layer);
    layer.addChild(shade("block", 150));
    const intro = box("introNode", 560, 70, new Color(30, 44, 80, 255), 16);
    intro.setPosition(0, 40);
    intro.addChild(text("text", INTRO[Number(step)], 24, new Color(255, 240, 200, 255)));
    layer.addChild(intro);
    const caption = { btn_guideskillxq: "技能", btn_guideqh: "强化", btn_guidebs: "变身", btn_guideback: "返回" }[button]!;
    const size = button === "btn_guideskillxq" ? [96, 96] : button === "btn_guideback" ? [130, 60] : button === "btn_guidebs" ? [150, 56] : [200, 58];
    btn(layer, root, C, button, caption, 0, 0, size[0], size[1], new Color(230, 120, 30, 255));
    const p = box("yindao", 130, 44, new Color(255, 220, 60, 255), 12);
    p.addChild(text("label", "☟ 点这里", 20, new Color(60, 30, 0, 255)));
    layer.addChild(p);
  }
  root.addComponent(jijiaGuide);
  return root;
});
