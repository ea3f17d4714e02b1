import { Node, defineBundle, defineScene, getComponentClass } from "@engine";
import { sampleState } from "../../shared/sampleState";
import { SampleLaunch, labelled } from "./SampleLaunch";

sampleState.opened.push("main");

export const launch = defineScene("Launch", (scene) => {
  const canvas = new Node("Canvas");
  canvas.setContentSize(1334, 750);
  scene.addChild(canvas);
  // By name, so the sample also runs on an engine build without the UI module.
  if (getComponentClass("Canvas")) canvas.addComponent("Canvas", { designResolution: { width: 1334, height: 750 } } as never);
  // The page's title is part of the launch scene itself, so the first frame shows something while the
  // showcase bundle is still on its way.
  const title = labelled("title", "engine sample");
  title.setPosition(0, 320);
  canvas.addChild(title);
  canvas.addComponent(SampleLaunch);
});

export default defineBundle("main", { "scene/Launch": launch });
