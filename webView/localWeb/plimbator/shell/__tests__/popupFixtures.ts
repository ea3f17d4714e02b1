/*
 * Builds stand-alone popups, a scene and a "Gamebase" bundle for popup tests. Each popup prefab
 * carries a probe component that writes its setData and enable steps to the shared calls list, so
 * a test can compare their order. A test registers and opens the bundle with openGamebase, loads a
 * shellScene, and reads the popups under "Canvas" through canvasChildren.
 */
import { Component, Node, assetManager, defineBundle, definePrefab, defineScene, frame, type Prefab, type SceneAsset } from "@engine";
import type { BundleFaults } from "@engine";
import type { Harness } from "@engine/testing";
import { LockScreen } from "../LockScreen";
import { tipPrefab } from "../../bundles/Gamebase/tipPrefab";

/** What the popups' components did, in order: "gamereset setData 2", "gamereset enable 2"... */
export const calls: string[] = [];

function probeClass(name: string) {
  // Each call makes a separate class, so popups differ in component name as well as in the logged
  // text.
  return class extends Component {
    static override componentName = name;
    data: unknown = null;
    setData(d: unknown): void {
      this.data = d;
      calls.push(`${name} setData ${String(d)}`);
    }
    protected override onEnable(): void {
      // Logs the data held at this moment: a popup enabled before setData shows up as "enable
      // null".
      calls.push(`${name} enable ${String(this.data)}`);
    }
  };
}

function popup(name: string): Prefab {
  // The class is made once, outside the factory, so repeated instances of one prefab share it.
  const cls = probeClass(name);
  return definePrefab(name, () => {
    const n = new Node(name);
    n.setContentSize(1334, 750);
    n.addComponent(cls);
    return n;
  });
}

export { tipPrefab };

export function gamebase() {
  return defineBundle("Gamebase", {
    "prefab/gamereset": popup("gamereset"),
    "prefab/gametip": popup("gametip"),
    "prefab/gamesucess": popup("gamesucess"),
    "prefab/gamefail": popup("gamefail"),
    "prefab/tip": tipPrefab,
    "img/tipbg": frame({ w: 40, h: 40, file: "img/tipbg.png" }),
  });
}

/** A scene with a "Canvas" and the page-wide screen lock. */
export function shellScene(name = "Test"): SceneAsset {
  return defineScene(name, (scene) => {
    scene.addChild(new Node("Canvas"));
    const holder = new Node("LockScreen");
    const lock = new Node("locknode");
    holder.addChild(lock);
    holder.addComponent(LockScreen).locknode = lock;
    scene.addChild(holder);
  });
}

/** Opens "Gamebase" (registered in memory) and steps until it is there. */
export function openGamebase(h: Harness, faults?: BundleFaults): void {
  assetManager.registerBundle(gamebase(), faults);
  let ready = false;
  assetManager.loadBundle("Gamebase", (err) => {
    if (err) throw err;
    ready = true;
  });
  // The bundle answers through a callback, so frames are stepped until it does; a delay beyond 120
  // frames ends in the error below.
  for (let i = 0; i < 120 && !ready; i++) h.step(1);
  if (!ready) throw new Error("Gamebase did not open");
}

export function canvasChildren(h: Harness): string[] {
  return h.get("Canvas").children.map((c) => c.name);
}
