import { Node, defineBundle, defineScene } from "@engine";
import { sampleState } from "../../shared/sampleState";
import { SampleLaunch } from "./SampleLaunch";

sampleState.opened.push("main");

export const launch = defineScene("Launch", (scene) => {
  const canvas = new Node("Canvas");
  canvas.setContentSize(1334, 750);
  scene.addChild(canvas);
  canvas.addComponent(SampleLaunch);
});

export default defineBundle("main", { "scene/Launch": launch });
