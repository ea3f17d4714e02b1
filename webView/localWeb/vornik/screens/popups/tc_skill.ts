// The garage's skill card: a skill's details, or the notice that a worn piece opened it.
import { Color, Component, Node, definePrefab } from "@engine";
import { g_getDataInArr } from "../../core/GameConst";
import { G } from "../../core/globals";
import { vv } from "../../core/registry";
import { box, shade, text } from "../../ui/kit";
import type { HeroRow, SkillRow } from "../../core/tables/rows";
import { btn, click, label, setL, show } from "../garage/garageUi";

const GOLD = new Color(255, 220, 120, 255);

export class tc_skill extends Component {
  static override componentName = "tc_skill";

  protected override onLoad(): void {
    const bg = this.node.getChildByName("bg");
    if (bg) vv().gameMgr.showLayerAni(bg);
  }

  /**
   * Shared by both entry points. A row that is not found clears the name and the text instead of
   * leaving old ones.
   */
  private fill(slot: number, id: number): void {
    const row = g_getDataInArr(id, vv().gameMgr.skillList);
    setL(this.node, "bg/skillName", row?.name ?? "");
    setL(this.node, "bg/skillIntr", row?.intro ?? "");
    // The icon is a caption: slot 0 reads 技能1, slot 3 reads 技能4, and slot 4 reads 必杀.
    setL(this.node, "bg/skillBg/skillicon", slot === 4 ? "必杀" : "技能" + (slot + 1));
  }

  /** Details of a skill slot of a mecha; a locked one says which piece opens it. */
  initSkill(slot: number, locked: boolean, hero: Pick<HeroRow, "skill"> | null): void {
    // Without a hero or a skill in that slot the id is NaN; the fallbacks below and in `fill` turn
    // a missing row into empty text.
    const id = Number(hero?.skill?.[slot]);
    this.fill(slot, id);
    const row = g_getDataInArr(id, vv().gameMgr.skillList);
    // Written even for an open skill, since `show` on the next line decides whether it is seen.
    setL(this.node, "bg/jsNode/ljLabel", "需要部件：" + (row?.jsEquip ?? ""));
    show(this.node, "bg/jsNode", locked);
  }

  /** The notice of a skill a worn piece has just opened. */
  initShowjsSkill(row: SkillRow): void {
    setL(this.node, "bg/titleLabel", "新技能解锁");
    const skills: unknown[] = g_getDataInArr(vv().gameMgr.curSelectHero, vv().gameMgr.heroList)?.skill ?? [];
    // IDs are compared as strings, so 12 matches "12". A skill the selected mecha does not list
    // gives -1, which is raised to slot 0 and so shown as 技能1.
    const slot = Math.max(0, skills.findIndex((s) => String(s) === String(row.ID)));
    this.fill(slot, row.ID);
    show(this.node, "bg/jsNode", false);
  }

  onBtnClick(): void {
    click();
    const g = G();
    // By its name: the garage opens this pop-up from its own file.
    const garage = this.node.parent?.getComponent("jijiaRoom");
    // Dismissing the card at guide step 8 moves the guide to 9, stored before `showGuide` runs so
    // that the new step is already in place. At any other step the card only closes.
    if (g.G_guideNum === 8) {
      g.G_guideNum = 9;
      garage?.showGuide();
    }
    this.node.destroy();
  }
}

export const tcSkillPrefab = definePrefab("tc_skill", () => {
  const root = new Node("tc_skill");
  root.addChild(shade("block", 150));
  const bg = box("bg", 560, 360, new Color(24, 34, 60, 255), 22);
  root.addChild(bg);
  label(bg, "titleLabel", "技能详情", 0, 140, 34, GOLD);
  const icon = box("skillBg", 110, 110, new Color(60, 90, 160, 255), 16);
  icon.setPosition(-180, 30);
  icon.addChild(text("skillicon", "", 22));
  bg.addChild(icon);
  label(bg, "skillName", "", 60, 70, 30, GOLD);
  label(bg, "skillIntr", "", 60, 20, 20);
  const js = new Node("jsNode");
  js.setPosition(60, -40);
  js.active = false;
  js.addChild(text("ljLabel", "", 20, new Color(255, 140, 120, 255)));
  bg.addChild(js);
  btn(bg, root, "tc_skill", "btn_true", "我知道了", 0, -125, 200, 64, new Color(230, 120, 30, 255));
  // Both buttons reach the same handler, so the × also advances the guide.
  btn(bg, root, "tc_skill", "btn_close", "×", 250, 150, 56, 56, new Color(90, 90, 110, 255));
  root.addComponent(tc_skill);
  return root;
});
