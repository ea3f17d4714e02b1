// The tutorial battle's overlay (steps 0-5): a pointer slides in, then the one button of the step
// shows; the buttons drive the player's mecha directly, the battle advances the step.
import { Color, Component, Graphics, Node, definePrefab, registerComponent } from "@engine";
import { JOYSTICK } from "../core/battle/gameScene";
import { g_moveAct } from "../core/GameConst";
import { G } from "../core/globals";
import { vv } from "../core/registry";
import { g_audios } from "../core/tables/resPath";
import { box, button, text } from "../ui/kit";

const STEPS: [string, string, string][] = [
  ["btn_guidMove", "拖动摇杆，靠近敌人", "移动"],
  ["btn_attack", "点击攻击敌人", "攻击"],
  ["btn_gd", "按住格挡，挡住敌人的攻击", "格挡"],
  ["btn_skill", "释放技能", "技能"],
  ["btn_jump", "点击跳跃", "跳跃"],
  ["btn_maxSkill", "释放终极技能", "终极"],
];
const POINTER_AT = { x: 200, y: 49 };
/** The move step's picture rings the joystick, under the pointer, so the step's arrow points at it. */
const RING_BELOW_POINTER = 160;

export class gameGuide extends Component {
  static override componentName = "gameGuide";

  protected override onLoad(): void {
    const gd = this.node.getChildByPath("guide_2/btn_gd");
    if (!gd) return;
    const battle = () => G().g_gameContol;
    const on = () => {
      const b = battle();
      b?.heroComp?.setBlock(true);
      if (b) b._guidPause = false;
    };
    this.listen(gd, "touchstart", on);
    this.listen(gd, "touchmove", () => battle()?.heroComp?.setBlock(true));
    const off = () => {
      const b = battle();
      b?.heroComp?.setBlock(false);
      if (b && G().G_guideNum === 2) b._guidPause = true;
    };
    this.listen(gd, "touchend", off);
    this.listen(gd, "touchcancel", off);
  }

  initGameGuide(): void {
    const step = G().G_guideNum;
    this.node.children.forEach((c) => (c.active = c.name === "guide_" + step));
    const page = this.node.getChildByName("guide_" + step);
    const pointer = page?.getChildByName("yindao");
    const btn = page?.getChildByName(STEPS[step]?.[0] ?? "");
    if (!pointer || !btn) return;
    btn.active = false;
    g_moveAct(0.5, POINTER_AT, pointer, btn);
  }

  onBtnClick(_e: unknown, name: string): void {
    vv().gameMgr.playEffect(g_audios.click);
    const battle = G().g_gameContol;
    const h = battle?.heroComp;
    if (!battle || !h) return;
    if (name === "btn_attack") {
      battle._mySkillIndex = 0;
      h.setAttack(0, battle.node.getChildByPath("skill/btn_skill_0"));
      battle.showguide();
    } else if (name === "btn_skill") {
      h.setAttack(1, null);
      battle.showguide();
    } else if (name === "btn_jump") {
      h.setjump();
      // A mecha still busy with the last step's skill cannot jump yet; the step waits for a tap that
      // takes, since only the landing of this jump opens the next overlay.
      if (h._jumpNum !== 1) return;
      G().G_guideNum = 5;
      this.node.destroy();
      battle._guidNode = null;
    } else if (name === "btn_maxSkill") {
      h.setAttack(4, null);
      G().G_guideNum = 6;
      // The skill panel takes over from here: should the ultimate not finish the opponent, the
      // player fights on with the buttons instead of facing a fight nothing can end.
      battle._isAttack = false;
      this.node.destroy();
      battle._guidNode = null;
    }
  }
}
registerComponent(gameGuide);

declare module "@engine" {
  interface ComponentNames {
    gameGuide: gameGuide;
  }
}

/** A ring round the joystick with the step's caption beside it: a picture, it takes no touch. */
function joystickRing(name: string, caption: string): Node {
  const ring = new Node(name);
  const r = JOYSTICK.size / 2 + 8;
  ring.setContentSize(2 * r, 2 * r);
  const g = ring.addComponent(Graphics);
  g.lineWidth = 6;
  g.strokeColor = new Color(255, 220, 90, 255);
  g.circle(0, 0, r);
  g.stroke();
  const label = text("label", caption, 34, new Color(255, 220, 90, 255));
  label.setPosition(r + 60, 0);
  ring.addChild(label);
  return ring;
}

export const gameGuidePrefab = definePrefab("gameGuide", () => {
  const root = new Node("gameGuide");
  STEPS.forEach(([name, hint, caption], step) => {
    const page = new Node("guide_" + step);
    const tip = box("tip", 520, 70, new Color(0, 0, 0, 170), 16);
    tip.setPosition(0, 150);
    tip.addChild(text("label", hint, 32, new Color(255, 240, 150, 255)));
    page.addChild(tip);
    const b =
      step === 0
        ? joystickRing(name, caption)
        : step === 2
          ? box(name, 160, 90, new Color(120, 100, 60, 255), 14)
          : button(name, caption, { width: 160, height: 90 }, new Color(220, 130, 40, 255), { target: root, component: "gameGuide" });
    if (step === 2) b.addChild(text("label", caption, 34));
    b.setPosition(POINTER_AT.x, POINTER_AT.y - (step === 0 ? RING_BELOW_POINTER : 90));
    page.addChild(b);
    if (step === 0) {
      // The page sits where its ring falls on the joystick; the tip stays at the top of the screen.
      page.setPosition(JOYSTICK.x - b.x, JOYSTICK.y - b.y);
      tip.setPosition(-page.x, 150 - page.y);
    }
    const pointer = text("yindao", "▼", 60, new Color(255, 255, 255, 255));
    pointer.setPosition(POINTER_AT.x + 300, POINTER_AT.y + 100);
    page.addChild(pointer);
    page.active = false;
    root.addChild(page);
  });
  root.addComponent(gameGuide);
  return root;
});
