import { Component, Node, registerComponent } from "@engine";
import { type PhysicsCollider, type PhysicsContact, RigidBody } from "@engine/physics";
import { TAG } from "../../characters/roleBase";
import { running } from "./unitKit";

/** Unit vectors of the wind's directions. */
const WIND_WAYS: Readonly<Record<string, { x: number; y: number }>> = { "上": { x: 0, y: 1 }, "左": { x: -1, y: 0 }, "右": { x: 1, y: 0 } };

/**
 * A wind zone (a fan): every character inside it is pushed by `forceNum` each frame the way the wind
 * blows ("上" up, "左" left, "右" right). An updraft stronger than a character's weight lifts it to
 * the top of the zone, where it bobs until it walks out.
 */
export class unit_wind extends Component {
  static override componentName = "unit_wind";
  direction = "上";
  forceNum = 16000;
  private inside: Node[] = [];

  protected override onLoad(): void {
    const body = this.getComponent(RigidBody);
    if (body) body.enabledContactListener = true;
  }
  onBeginContact(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    const n = other.node;
    if (other.tag === TAG.role && n && !this.inside.includes(n)) this.inside.push(n);
  }
  onEndContact(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    this.inside = this.inside.filter((n) => n !== other.node);
  }
  /** The characters the wind holds now. */
  blown(): readonly Node[] {
    return this.inside;
  }
  protected override update(): void {
    if (!running()) return;
    const way = WIND_WAYS[this.direction] ?? WIND_WAYS["上"];
    for (const n of this.inside) {
      if (!n.isValid || !n.activeInHierarchy) continue;
      n.getComponent(RigidBody)?.applyForceToCenter({ x: way.x * this.forceNum, y: way.y * this.forceNum }, true);
    }
  }
}
registerComponent(unit_wind);
