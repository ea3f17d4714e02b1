// The featured-mecha notice `UINotice`: the mecha the control data features, and the way to it in
// the garage.
import { Color, Component, Label, Node, definePrefab } from "@engine";
import { G_HeroLIST, g_getDataInArr } from "../../core/GameConst";
import { G } from "../../core/globals";
import { vv } from "../../core/registry";
import { g_loadPrefab } from "../../core/tables/resPath";
import { box, text } from "../../ui/kit";
import { btn, click, closeDialog, dialogShell, hallC, label } from "../../ui/dialogKit";
import { dressMecha, rowGear } from "../../ui/mechaView";
import { FEATURED_INDEX } from "../hall/hallRules";
import { HALL_LOOK } from "./hallDialog";

export class UINotice extends Component {
  static override componentName = "UINotice";
  /**
   * One-based position in G_HeroLIST; onLoad reads entry n - 1, so 7 means index 6.
   */
  _sxIndex = FEATURED_INDEX;

  protected override onLoad(): void {
    const n = this._sxIndex;
    const bg = this.node.getChildByName("bg");
    // Outside 7 to the list length, or with no table row for the id, the mecha, name and skill
    // texts stay as the prefab built them, and the panel still animates in.
    if (n >= 7 && n <= G_HeroLIST.length) {
      const id = G_HeroLIST[n - 1];
      const row = g_getDataInArr(id, vv().gameMgr.heroList);
      if (row) {
        dressMecha(this.node.getChildByPath("bg/roleNode"), id, rowGear(row));
        const name = this.node.getChildByPath("bg/roleName")?.getComponent(Label);
        if (name) name.string = `h_${n} · ${row.name}`;
        const skills = this.node.getChildByPath("bg/skillNode");
        // Box i shows entry i of the row's skill list; a missing entry leaves the bare text
        // "skill_".
        skills?.children.forEach((c, i) => {
          const l = c.getChildByName("skillicon")?.getComponent(Label);
          if (l) l.string = "skill_" + (row.skill?.[i] ?? "");
        });
      }
    }
    if (bg) vv().gameMgr.showLayerAni(bg);
  }

  onBtnClick(_e: unknown, name: string): void {
    click();
    if (name === "btn_close") closeDialog(this.node);
    else if (name === "btn_look") {
      // The flag and the cleared trial data are set before showUIPro, so whatever that call runs
      // already sees the new values. The dialog closes last, after the hall has been told to
      // switch.
      G().g_controlEmenu.clickTSjj = 1;
      vv().gameMgr.tryHeroData = null;
      const h = hallC();
      h?.setView(false);
      h?.showUIPro(g_loadPrefab.jjckPre);
      closeDialog(this.node);
    }
  }
}

/**
 * Child names here must match the paths onLoad looks up (bg/roleNode, bg/roleName, bg/skillNode);
 * a mismatch fails silently because the label lookups are optional.
 */
export const noticePrefab = definePrefab("UINotice", () => {
  const { root, bg } = dialogShell("UINotice", "新机甲上线", "UINotice", 760, 480, HALL_LOOK);
  const role = new Node("roleNode");
  role.setContentSize(240, 240);
  role.setPosition(-200, -20);
  bg.addChild(role);
  label(bg, "roleName", "", 150, 130, 32, new Color(255, 220, 120, 255));
  const skills = new Node("skillNode");
  skills.setPosition(150, 30);
  // Four boxes at x -150, -50, 50 and 150 within skillNode.
  for (let i = 0; i < 4; i++) {
    const s = box("skill_" + i, 90, 90, new Color(50, 70, 120, 255), 12);
    s.setPosition(-150 + i * 100, 0);
    s.addChild(text("skillicon", "", 16));
    skills.addChild(s);
  }
  bg.addChild(skills);
  btn(bg, root, "UINotice", "btn_look", "前往查看", 150, -150, new Color(230, 120, 30, 255));
  root.addComponent(UINotice);
  return root;
});
