import { Color, Component, SizeMode, Sprite, SpriteFrame, registerComponent } from "@engine";

/** How each role is called on its placeholder look. */
export function roleTitle(role: number): string {
  return role >= 16 ? `彩蛋角色${role}` : `角色${role}`;
}

/**
 * A role's skeleton stand-in: a labelled box that shows which skin (role) it wears and which animation
 * it plays. Skins and animations are set as the skeleton's would be, so screens and tests see both.
 */
export class RoleLook extends Component {
  static override componentName = "RoleLook";
  skin = 0;
  animation = "";
  loop = true;

  protected override onLoad(): void {
    this.redraw();
  }

  setSkin(role: number): void {
    this.skin = role;
    this.redraw();
  }

  playAnimation(name: string, loop = true): void {
    this.animation = name;
    this.loop = loop;
    this.redraw();
  }

  /** Black for a silhouette, white for the role's own colours. */
  setSilhouette(on: boolean): void {
    this.node.color = on ? Color.BLACK : Color.WHITE;
  }

  private redraw(): void {
    let sprite = this.getComponent(Sprite);
    if (!sprite) {
      sprite = this.addComponent(Sprite);
      sprite.sizeMode = SizeMode.CUSTOM;
    }
    const w = this.node.width || 160;
    const h = this.node.height || 200;
    sprite.spriteFrame = new SpriteFrame(`${roleTitle(this.skin)}${this.animation ? " " + this.animation : ""}`, w, h);
  }
}
registerComponent(RoleLook);
