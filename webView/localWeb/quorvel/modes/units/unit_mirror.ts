import { Component, Node, registerComponent } from "@engine";
import { host } from "../../characters/roleBase";
import { RoleLook } from "../../ui/RoleLook";

/**
 * A standing mirror: every character in front of its glass shows in it mirrored about the glass's
 * middle line (a character right of the middle shows left of it, facing the other way) in the same
 * skin and animation. The reflections are children of the glass (which clips them), made as they are
 * first needed and kept hidden when there are fewer characters in front.
 */
export class unit_mirror extends Component {
  static override componentName = "unit_mirror";
  /** The node the reflections live under; the unit's own node when unset. */
  glass: Node | null = null;
  private readonly images: Node[] = [];

  /** The characters the mirror shows now. */
  reflected(): Node[] {
    const glass = this.glass ?? this.node;
    const half = glass.width / 2;
    return ((host()?.playerArr ?? [])).filter((n) => {
      if (!n.isValid || !n.activeInHierarchy) return false;
      const at = glass.convertToNodeSpaceAR(n.convertToWorldSpaceAR({ x: 0, y: 0 }));
      return Math.abs(at.x) < half;
    });
  }

  protected override update(): void {
    const glass = this.glass ?? this.node;
    const shown = this.reflected();
    shown.forEach((n, i) => {
      const image = this.images[i] ?? this.makeImage(glass, n);
      const at = glass.convertToNodeSpaceAR(n.convertToWorldSpaceAR({ x: 0, y: 0 }));
      image.active = true;
      image.setPosition(-at.x, at.y);
      image.angle = -n.angle;
      image.scaleX = -n.scaleX;
      const own = n.getChildByName("act")?.getComponent(RoleLook);
      const look = image.getComponent(RoleLook);
      if (own && look && (look.skin !== own.skin || look.animation !== own.animation)) {
        look.skin = own.skin;
        look.playAnimation(own.animation, own.loop);
      }
    });
    for (let i = shown.length; i < this.images.length; i++) this.images[i].active = false;
  }

  private makeImage(glass: Node, like: Node): Node {
    const image = new Node(`reflection${this.images.length}`);
    const act = like.getChildByName("act");
    image.setContentSize(act?.width ?? like.width, act?.height ?? like.height);
    image.opacity = 170;
    image.addComponent(RoleLook);
    glass.addChild(image);
    this.images.push(image);
    return image;
  }
}
registerComponent(unit_mirror);
