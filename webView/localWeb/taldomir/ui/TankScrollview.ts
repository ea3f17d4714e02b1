import { Color, Component, Node, registerComponent, tween, type Tween } from "@engine";
import { GameControl } from "../shell/GameControl";
import { tankLook } from "./tankLook";

/** Distance between two tanks of the show area. */
export const TANK_GAP = 420;

/**
 * The tanks of the home's show area, side by side; the "camera" is the content's offset, so moving
 * to a tank slides the row. The home shows only the chosen tank; the garage browses all of them.
 */
export class TankScrollview extends Component {
  static override componentName = "TankScrollview";
  content: Node | null = null;
  tankIds: string[] = [];
  /** The tank on show while browsing. */
  selectIndex = 0;
  /** The tank the player has chosen. */
  chosenIndex = 0;
  private move: Tween<Node> | null = null;

  protected override onLoad(): void {
    if (!this.content) {
      this.content = new Node("content");
      this.node.addChild(this.content);
    }
    this.build();
  }

  build(): void {
    const gc = GameControl.getIns();
    this.tankIds = gc.tankRows().map((r) => r.id);
    this.content!.destroyAllChildren();
    this.tankIds.forEach((id, i) => {
      const n = new Node(id);
      tankLook(n, 240, 120, tankColor(i), 1, gc.tankRow(id)?.name ?? id);
      n.setPosition(i * TANK_GAP, 0);
      this.content!.addChild(n);
    });
    this.chosenIndex = Math.max(0, this.tankIds.indexOf(gc.selectTankId));
    this.selectIndex = this.chosenIndex;
    this.setTankCameraPosNow();
    this.hideTankNotSelect();
  }

  get selectedId(): string {
    return this.tankIds[this.selectIndex] ?? "";
  }
  select(index: number): void {
    this.selectIndex = Math.max(0, Math.min(this.tankIds.length - 1, index));
    this.setTankCameraPos();
  }
  setTankCameraPos(): void {
    this.stopCameraMove();
    if (!this.content) return;
    this.move = tween(this.content).to(0.25, { x: -this.selectIndex * TANK_GAP }).start();
  }
  setTankCameraPosNow(): void {
    this.stopCameraMove();
    if (this.content) this.content.x = -this.selectIndex * TANK_GAP;
  }
  stopCameraMove(): void {
    this.move?.stop();
    this.move = null;
  }
  reductionSelectIndex(): void {
    this.chosenIndex = Math.max(0, this.tankIds.indexOf(GameControl.getIns().selectTankId));
    this.selectIndex = this.chosenIndex;
  }
  showAllTank(): void {
    for (const c of this.content?.children ?? []) c.active = true;
  }
  hideTankNotSelect(): void {
    (this.content?.children ?? []).forEach((c, i) => (c.active = i === this.selectIndex));
  }
}
registerComponent(TankScrollview);

const COLORS = [new Color(90, 130, 70), new Color(160, 120, 60), new Color(60, 60, 70), new Color(190, 80, 40), new Color(110, 110, 130)];
export function tankColor(i: number): Color {
  return COLORS[i % COLORS.length];
}
