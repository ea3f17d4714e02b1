// What the demo shows, read through a page global so browser tests can check a real page.
import { ArmatureDisplay, Component, Label, ParticleSystem, currentEngine, designToScreen, page, registerComponent, worldToDesignFor, type Node } from "@engine";
import { browserInputOf } from "@engine/host";
import { FallingBox } from "./fallingBox";

/** A snapshot of the demo's moving parts. */
export interface DemoState {
  status: string;
  /** The figure's animation ("" until its data has loaded). */
  animation: string;
  box: { x: number; y: number; vy: number; drops: number };
  particles: number;
}

/** `window.demoProbe` on the page. */
export interface DemoProbe {
  read(): DemoState;
  /** Page (client CSS px) point of a node's anchor, by path below the scene; null without it or off-screen input. */
  pointOf(path: string): { x: number; y: number } | null;
  /** Page points of the middle of a node's left and right edges at rest; null as for `pointOf`. */
  edgesOf(path: string): { left: { x: number; y: number }; right: { x: number; y: number } } | null;
}

export const DEMO_PROBE_GLOBAL = "demoProbe";

/** Publishes the probe while its node lives. */
export class DemoProbeHost extends Component {
  static override componentName = "DemoProbeHost";
  private probe: DemoProbe | null = null;

  protected override onLoad(): void {
    const root = this.node;
    const find = (path: string): Node | null => root.parent?.getChildByPath(path) ?? null;
    this.probe = {
      read: () => readState(root),
      pointOf: (path) => {
        const n = find(path);
        const input = browserInputOf(currentEngine());
        if (!n || !input) return null;
        const at = worldToDesignFor(n, n.worldPosition);
        return designToScreen(input.mapping(), at.x, at.y);
      },
      edgesOf: (path) => {
        const n = find(path);
        const input = browserInputOf(currentEngine());
        if (!n || !input) return null;
        const screen = (x: number) => {
          const at = worldToDesignFor(n, n.convertToWorldSpace({ x, y: n.height / 2 }));
          return designToScreen(input.mapping(), at.x, at.y);
        };
        return { left: screen(0), right: screen(n.width) };
      },
    };
    page.globals[DEMO_PROBE_GLOBAL] = this.probe;
  }

  protected override onDestroy(): void {
    if (page.globals[DEMO_PROBE_GLOBAL] === this.probe) delete page.globals[DEMO_PROBE_GLOBAL];
  }
}
registerComponent(DemoProbeHost);

function readState(root: Node): DemoState {
  const fall = root.getComponentInChildren(FallingBox);
  const crate = fall?.body;
  return {
    status: root.getChildByName("status")?.getComponent(Label)?.string ?? "",
    animation: root.getComponentInChildren(ArmatureDisplay)?.animationName ?? "",
    box: { x: crate?.node.x ?? 0, y: crate?.node.y ?? 0, vy: crate?.linearVelocity.y ?? 0, drops: fall?.drops ?? 0 },
    particles: root.getComponentInChildren(ParticleSystem)?.particleCount ?? 0,
  };
}
