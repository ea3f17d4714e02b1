import { Component, Label, registerComponent, tween } from "@engine";
import { type PhysicsCollider, type PhysicsContact, RigidBody } from "@engine/physics";
import { Tools } from "../../../casualFramework/Tools";
import { AD } from "../../shell/AD";
import { TAG, host, roleOf } from "../../characters/roleBase";
import { MINE_RADIUS, kick, running } from "./unitKit";

/**
 * Springboard or mine, by its kind: "自然" throws a character up, "回弹" up and back; "地雷" waits
 * invisible and armed; "手雷" (a thrown mine) jumps up visible, fades out after 1 s and is armed then.
 * An armed mine blasts every character within 250 of it: each one is thrown up and back and spun,
 * and stands up again by itself only after it lands.
 */
export class unit_bengChuang extends Component {
  static override componentName = "unit_bengChuang";
  direction = "自然";
  forceNum = 12000;
  forceNumHuiTan = 6000;
  armed = false;

  protected override onLoad(): void {
    const body = this.getComponent(RigidBody);
    if (body) body.enabledContactListener = true;
    if (this.direction === "地雷") {
      this.node.opacity = 0;
      this.armed = true;
    } else if (this.direction === "手雷") {
      this.armed = false;
      this.scheduleOnce(() => kick(this.node, 0, 1200), 0);
      tween(this.node).delay(1).to(0.3, { opacity: 0 }).call(() => (this.armed = true)).start();
    }
  }

  onBeginContact(_c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    if (other.tag !== TAG.role || self.tag !== 1 || !running() || !other.node) return;
    if (this.direction === "自然") kick(other.node, 0, this.forceNum);
    else if (this.direction === "回弹") kick(other.node, -this.forceNumHuiTan, this.forceNum);
    else if (this.armed || this.node.opacity === 255) this.blast();
  }

  blast(): void {
    const wasArmed = this.armed;
    for (const n of (host()?.playerArr ?? [])) {
      if (!n.active || Tools.getDistance(n.position, this.node.position) >= MINE_RADIUS) continue;
      AD.modeRun?.createBomb(this.node.parent, this.node.position);
      const role = roleOf(n);
      kick(n, -this.forceNumHuiTan, this.forceNum);
      tween(n).by(1.5, { angle: Tools.random(-600, 600) }, { easing: "sineOut" }).start();
      if (role) role.couldStandupAuto = false;
    }
    this.node.opacity = 255;
    this.armed = false;
    if (wasArmed && this.direction === "手雷") {
      this.node.destroy();
      return;
    }
    // the scorch picture stands in as a caption
    const caption = this.node.getChildByName("label")?.getComponent(Label);
    if (caption) caption.string = "焦痕";
  }
}
registerComponent(unit_bengChuang);
