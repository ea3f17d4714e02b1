import { Color, type Node, assign, makeNode } from "@engine";
import { RigidBody, RigidBodyType } from "@engine/physics";
import { AddBox } from "../../shell/ui/touch/AddBox";
import { box, text } from "../../ui/kit";
import { Level29Role } from "./Level29Role";
import { Level29YaoGan } from "./Level29YaoGan";
import { RUNNER_SIZE, runnerFigure } from "./runnerFigure";

/** The one-screen room of the platformer stages: the floor's top, the walls' inner faces, the ceiling. */
export const ROOM = { floor: -144, left: -627, right: 627, ceiling: 335 };
const WALL = 40;

/** A labelled box under `parent`. */
export function piece(parent: Node, name: string, caption: string, w: number, h: number, color: Color, at: [number, number], fontSize = 22): Node {
  const n = box(name, w, h, color, 6);
  if (caption) n.addChild(text("label", caption, fontSize));
  n.setPosition(at[0], at[1]);
  parent.addChild(n);
  return n;
}

/** A scenery piece that becomes a static box reporting its contacts (`AddBox`). */
export function solid(parent: Node, name: string, caption: string, w: number, h: number, color: Color, at: [number, number]): Node {
  const n = piece(parent, name, caption, w, h, color, at);
  n.addComponent(AddBox);
  return n;
}

const STONE = new Color(110, 90, 70, 255);

/**
 * The room's floor "dimian" (unless the stage lays its own), walls "leftwalk" and "rightwalk" and ceiling
 * "topwalk", and the ground below.
 */
export function room(parent: Node, opts: { floor?: boolean } = {}): Record<"leftwalk" | "rightwalk" | "topwalk", Node> & { dimian: Node | null } {
  const ground = box("ground", 3000, 1400, new Color(80, 64, 48, 255));
  ground.setPosition(0, ROOM.floor - 700);
  parent.addChild(ground);
  const height = ROOM.ceiling - ROOM.floor;
  return {
    dimian: opts.floor === false ? null : solid(parent, "dimian", "", 1334, 80, STONE, [0, ROOM.floor - 40]),
    leftwalk: solid(parent, "leftwalk", "墙", WALL, height, STONE, [ROOM.left - WALL / 2, ROOM.floor + height / 2]),
    rightwalk: solid(parent, "rightwalk", "墙", WALL, height, STONE, [ROOM.right + WALL / 2, ROOM.floor + height / 2]),
    topwalk: solid(parent, "topwalk", "", 1334, WALL, STONE, [0, ROOM.ceiling + WALL / 2]),
  };
}

/** The runner node (a dynamic body standing on its anchor) with its sprite and `Level29Role`. */
export function platformRunner(parent: Node, at: [number, number], skipsize?: number): Level29Role {
  const n = makeNode("role", { parent, position: at, size: [RUNNER_SIZE.width, RUNNER_SIZE.height], anchor: [0.5, 0] });
  n.addComponent(RigidBody).type = RigidBodyType.DYNAMIC;
  const sprite = runnerFigure();
  n.addChild(sprite.node);
  const role = n.addComponent(Level29Role);
  assign(role, { roleAni: sprite.display });
  if (skipsize !== undefined) role.skipsize = skipsize;
  return role;
}

/** The pad: back and forward bottom left (back drawn turned half round), jump bottom right. */
export function platformPad(parent: Node): Level29YaoGan {
  const n = makeNode("yaogan", { parent });
  const bt = (name: string, caption: string, x: number) => piece(n, name, caption, 130, 110, new Color(255, 255, 255, 150), [x, -290], 44);
  // The back button is the forward arrow turned half round, as the art is one arrow.
  const houzou = bt("houzou", "▶", -400);
  houzou.scale = -1;
  houzou.setPosition(-560, -290);
  const qiannode = bt("qiannode", "▶", -400);
  const skipbt = bt("skipbt", "跳", 560);
  const pad = n.addComponent(Level29YaoGan);
  assign(pad, { qiannode, houzou, skipbt });
  return pad;
}
