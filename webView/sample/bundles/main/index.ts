import { Node, defineBundle, defineScene, getComponentClass } from "@engine";
import { sampleState } from "../../shared/sampleState";
import { SampleLaunch } from "./SampleLaunch";

sampleState.opened.push("main");

export const launch = defineScene("Launch", (scene) => {
  const canvas = new Node("Canvas");
  canvas.setContentSize(1334, 750);
  scene.addChild(canvas);
  // By name, so the sample also runs on an engine build without the UI module.
  if (getComponentClass("Canvas")) canvas.addComponent("Canvas", { designResolution: { width: 1334, height: 750 } } as never);
  canvas.addComponent(SampleLaunch);
});

export default defineBundle("main", { "scene/Launch": launch });
