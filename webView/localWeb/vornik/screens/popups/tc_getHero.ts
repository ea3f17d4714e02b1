// The new-mecha card: a mecha just obtained, fully dressed.
import { Color, Component, Node, definePrefab } from "@engine";
import { g_getDataInArr } from "../../core/GameConst";
import { vv } from "../../core/registry";
import { box, shade } from "../../ui/kit";
import type { HeroRow } from "../../core/tables/rows";
import { dressMecha, rowGear } from "../../ui/mechaView";
import { btn, click, label, setL} from "../garage/garageUi";

const GOLD = new Color(255, 220, 120, 255);

/**
 * The opener calls `updateHero` to fill the card; until then the name is empty and the figure
 * bare. Nothing is written to the player record.
 */
export class tc_getHero extends Component {
  static override componentName = "tc_getHero";
  _heroData: HeroRow | null = null;

  protected override onLoad(): void {
    const bg = this.node.getChildByName("bg");
    if (bg) vv().gameMgr.showLayerAni(bg);
  }

  /** Shows the mecha wearing every piece of its four groups, whatever the player has. */
  updateHero(id: number): void {
    // An id with no row in `heroList` gives an empty name, while `dressMecha` is still called with
    // that id.
    this._heroData = g_getDataInArr(id, vv().gameMgr.heroList);
    setL(this.node, "bg/heroName", this._heroData?.name ?? "");
    dressMecha(this.node.getChildByPath("bg/jjRole"), id, rowGear(this._heroData));
  }

  /**
   * The prefab wires one button to this handler, so it needs no button name; taking the mecha just
   * removes the card.
   */
  onBtnClick(): void {
    click();
    this.node.destroy();
  }
}

export const tcGetHeroPrefab = definePrefab("tc_getHero", () => {
  const root = new Node("tc_getHero");
  root.addChild(shade("block", 170));
  const bg = box("bg", 560, 460, new Color(24, 34, 60, 255), 22);
  root.addChild(bg);
  label(bg, "title", "获得新机甲", 0, 190, 36, GOLD);
  label(bg, "heroName", "", 0, 145, 28);
  // Left empty here; `updateHero` finds it by this name and has the mecha dressed in it.
  const role = new Node("jjRole");
  role.setContentSize(200, 220);
  role.setPosition(0, 10);
  bg.addChild(role);
  btn(bg, root, "tc_getHero", "btn_continue", "收下", 0, -175, 200, 64, new Color(230, 120, 30, 255));
  root.addComponent(tc_getHero);
  return root;
});
