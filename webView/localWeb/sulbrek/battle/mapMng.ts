/*
 * Lays out the battlefield from the constants below and hands it over as one component. `buildMap`
 * creates the holder node, adds the pieces under it and stores the ones needed later in the
 * `mapMng` fields. The holder sits at 0, 0, so positions on the map can be compared directly with
 * the constants. Other battle code uses the same constants for spawns, limits and mode rules, so
 * moving a value shifts the rules along with the drawing.
 */
import { Color, Component, Node, registerComponent } from "@engine";
import { PhysicsBoxCollider, RigidBody, RigidBodyType } from "@engine/physics";
import { takeSlot, leaveSlot } from "../shell/AD";
import { box, place, text } from "../ui/kit";

/** Collider tags of the map. */
export const TAG_GROUND = 100;
/**
 * `player.onBeginContact` looks for this tag to let fighters pass from below; pieces with the
 * other tags stay solid.
 */
export const TAG_PLATFORM = 2;
export const TAG_WALL = 3;

export const MAP_LEFT = -2000;
export const MAP_RIGHT = 2000;
export const GROUND_TOP = -250;
/** Platforms: centre x, top y, width. A fighter jumps up through them and stands on them. */
export const PLATFORMS: [number, number, number][] = [
  [-1350, -110, 360], [-700, -110, 360], [-1000, 40, 300], [0, -110, 420], [0, 60, 260],
  [700, -110, 360], [1350, -110, 360], [1000, 40, 300],
];
export const PROP_POSITIONS = [-1500, -700, 0, 700, 1500];
export const SPAWN_SELF = -1750;
export const SPAWN_ENEMY = 1750;
/**
 * The site spans x from -120 to 120. With the height limit in `inSite` (-50), a fighter on the
 * middle platform at -110 still counts, since his centre is near -60, but one on the platform at
 * 60 does not.
 */
export const BOMB_SITE = { x: 0, halfWidth: 120 };

/**
 * The collider gets the size of the drawn box, so what is seen is what is hit. `x` and `y` are the
 * centre, which is why callers subtract half the height from a wanted top edge.
 */
function staticBox(parent: Node, name: string, x: number, y: number, w: number, h: number, tag: number, color: Color): Node {
  const n = place(parent, box(name, w, h, color), x, y);
  const rb = n.addComponent(RigidBody);
  rb.type = RigidBodyType.STATIC;
  const c = n.addComponent(PhysicsBoxCollider);
  c.size = { width: w, height: h };
  c.tag = tag;
  c.friction = 0;
  return n;
}

/**
 * The battle's side-view map, about three screens wide: the ground, one-way platforms, the two air
 * walls, a far background (moved at 0.8 of the camera by the battle scene) and the prop positions.
 */
export class mapMng extends Component {
  static override componentName = "mapMng";
  propPosNodeArr: Node[] = [];
  airWallLeft: Node | null = null;
  airWallRight: Node | null = null;
  mapBg: Node | null = null;
  /** Platform rects as { x, top, half width } for the computer fighters' jumps. */
  platforms = PLATFORMS.map(([x, top, w]) => ({ x, top, half: w / 2 }));

  protected override onLoad(): void {
    takeSlot("mapMng", this);
  }
  protected override onDestroy(): void {
    leaveSlot("mapMng", this);
  }
}
registerComponent(mapMng);

export function buildMap(gameNode: Node): mapMng {
  const holder = place(gameNode, new Node("mapMng"), 0, 0);
  const m = holder.addComponent(mapMng);
  const bg = place(holder, new Node("mapBg"), 0, 0);
  bg.zIndex = -10;
  // Nine hills stand 560 apart from -2240 to 2240. The remainder is negative for negative `i`, so
  // heights run from 140 to 380.
  for (let i = -4; i <= 4; i++) {
    const hill = place(bg, box(`far${i}`, 520, 260 + (i % 3) * 60, new Color(60, 80, 110, 255), 60), i * 560, -80);
    hill.addChild(text("label", "远景", 22, new Color(120, 140, 170, 255)));
  }
  m.mapBg = bg;
  // The centre lies half of the 120 height below `GROUND_TOP`, which puts the upper edge at -250.
  // The extra 400 of width carries the ground on under both air walls.
  staticBox(holder, "ground", 0, GROUND_TOP - 60, MAP_RIGHT - MAP_LEFT + 400, 120, TAG_GROUND, new Color(90, 70, 50, 255));
  PLATFORMS.forEach(([x, top, w], i) => staticBox(holder, `platform${i}`, x, top - 10, w, 20, TAG_PLATFORM, new Color(140, 110, 70, 255)));
  // Centred 20 outside the limit and 40 wide, so the inner face lies exactly at -2000. It reaches
  // from -400 up to 800, well above the highest platform.
  m.airWallLeft = staticBox(holder, "airWallLeft", MAP_LEFT - 20, 200, 40, 1200, TAG_WALL, new Color(50, 50, 60, 255));
  m.airWallRight = staticBox(holder, "airWallRight", MAP_RIGHT + 20, 200, 40, 1200, TAG_WALL, new Color(50, 50, 60, 255));
  const props = place(holder, new Node("propPos"), 0, 0);
  m.propPosNodeArr = PROP_POSITIONS.map((x, i) => place(props, new Node(`pos${i}`), x, GROUND_TOP + 30));
  // The bases are drawings without colliders; the flag win is measured from the spawn constants
  // instead.
  const base = (name: string, x: number, color: Color, caption: string): void => {
    const b = place(holder, box(name, 160, 16, color, 6), x, GROUND_TOP + 8);
    b.addChild(text("label", caption, 22));
    b.getChildByName("label")!.setPosition(0, 30);
  };
  base("baseSelf", SPAWN_SELF, new Color(60, 120, 230, 255), "我方基地");
  base("baseEnemy", SPAWN_ENEMY, new Color(220, 70, 60, 255), "敌方基地");
  return m;
}
