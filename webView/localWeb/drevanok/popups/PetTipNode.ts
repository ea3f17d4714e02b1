/*
 * Shows a row of three pet icons and the day's count from the play data. `buildPetLayer` makes the
 * nodes and hands them to the component, whose `initView` then replaces the starting text with the
 * real number. Loading the module registers the builder under "pet", so it must be imported before
 * that layer is asked for.
 */
import { Node, Sprite, SpriteFrame, registerComponent } from "@engine";
import { BaseLayer } from "../shell/BaseLayer";
import { COLORS, place, setText, text } from "../ui/kit";
import { uiManager } from "../shell/uiManager";
import { gameManager } from "../shell/gameManager";
import { layerFrame } from "../ui/layerFrame";

/** Placeholder icons of the pets the game will bring. */
const PET_ICONS = ["pet1", "pet2", "pet3"].map((n) => new SpriteFrame(n, 110, 110));

/** The pet tip: the pets and today's count; only its close button acts so far. */
export class PetTipNode extends BaseLayer {
  static override componentName = "PetTipNode";
  everyDayNum: Node | null = null;
  petIconList: Node[] = [];
  image: Node | null = null;

  override initView(): void {
    const play = gameManager.getInstance().play;
    setText(this.everyDayNum, `今日已看 ${play.lookPetAdNum} 次`);
  }

  override onCloseClick(): void {
    this.closeLayer();
  }
}
registerComponent(PetTipNode);

export function buildPetLayer(): Node {
  const { root, panel } = layerFrame("pet", "宠物");
  const petIconList = PET_ICONS.map((frame, i) => {
    const n = new Node(`pet${i}`);
    n.addComponent(Sprite, { spriteFrame: frame });
    // Centres three icons on the panel: indexes 0, 1 and 2 give x = -180, 0 and 180. A fourth
    // would land at 360 and leave the row off centre.
    return place(panel, n, (i - 1) * 180, 30);
  });
  const everyDayNum = place(panel, text("everyDayNum", "今日已看 0 次", 32), 0, -110);
  place(panel, text("soon", "宠物培养即将开放", 28, COLORS.muted), 0, -170);
  root.addComponent(PetTipNode, { everyDayNum, petIconList });
  return root;
}
uiManager.register("pet", buildPetLayer);
