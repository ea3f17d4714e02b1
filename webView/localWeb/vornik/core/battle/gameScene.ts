// The scene "Game" and the battle's prefabs (fighters, background, bullet), laid out in the design
// resolution: bars and clock along the top, the joystick bottom left, the skill wheel bottom right.
import { Camera, Canvas, Color, Label, Node, SizeMode, Skeleton, SkeletonData, Sprite, SpriteType, defineScene, definePrefab } from "@engine";
import { PhysicsBoxCollider, RigidBody, RigidBodyType } from "@engine/physics";
import { DESIGN, ENEMY_POS, HERO_POS, YZ_POS_Y } from "../GameConst";
import { FULL_SCREEN, box, button, intoGroup, text } from "../../ui/kit";
import { BUFF_EFFECT_ANIMS, CLOSE_UP_ANIMS, HIT_SPARK_ANIMS, armature } from "./fighterSkeletons";
import { ZS_SKILL_ANINAMES } from "../GameConst";
import { FLOOR_TAG, GRAVITY_SCALE } from "./fighter";
import { barView } from "./barView";
import { bullet } from "./bullet";
import { countdownText } from "./countdownText";
import { joystick } from "./joystick";
import { redFlash } from "./redFlash";
import { skillCD } from "./skillCD";
import { game } from "./game";
import { hero } from "./hero";
import { enemy } from "./enemy";

const HIT_SPARK = SkeletonData.fromJson("hit_spark", armature("命中", HIT_SPARK_ANIMS, [90, 90]));
/**
 * One skin for each name in `ZS_SKILL_ANINAMES`, next to the default one, so a new buff name gets
 * its skin from that list.
 */
const BUFF_FX = SkeletonData.fromJson("buff_fx", armature("战术", BUFF_EFFECT_ANIMS, [220, 60], ZS_SKILL_ANINAMES));
/**
 * Nine skins, `role_1` to `role_9`, from indexes 0 to 8. `showDZAni` builds the same names from
 * the mecha's id, so both places must keep the pattern.
 */
const CLOSE_UP = SkeletonData.fromJson("showdz", armature("终极技能", CLOSE_UP_ANIMS, [700, 260], Array.from({ length: 9 }, (_, i) => "role_" + (i + 1))));

/**
 * With null data the skeleton component is still added but stays empty, as for a fighter's body
 * and effect, whose look depends on who is fighting.
 */
function skeletonNode(name: string, data: SkeletonData | null, y: number, active = true): Node {
  const n = new Node(name);
  n.setPosition(0, y);
  const sk = n.addComponent(Skeleton);
  if (data) sk.skeletonData = data;
  n.active = active;
  return n;
}

/**
 * The fight is drawn smaller than the screen around it, through a camera of its own: at the page's
 * start positions both fighters then stand inside the screen, above the joystick and the skill wheel
 * and below the top panel, from the first frame. The controls and pop-ups keep the screen's scale.
 */
export const FIGHT_ZOOM = 0.7;
/**
 * Where the floor line shows, in design units from the centre of the screen: low enough that a fighter
 * dropped in at its start height stays under the top panel's buff names, high enough to stand clear
 * of the joystick and the skill wheel.
 */
export const FLOOR_ON_SCREEN = -72;
/** The groups of the fight's nodes ("bg", "person", "enemy", "bullet" of the page's list); the rest is the screen's. */
const FIGHT_MASK = 0b11110;
/**
 * Bit 0, while the fight's mask holds bits 1 to 4. The two share no bit, so no group is drawn by
 * both cameras.
 */
const SCREEN_MASK = 0b00001;

/** Where the joystick sits on the screen, and its size. */
export const JOYSTICK = { x: -420, y: -200, size: 200 };

/** The fight's camera: centred between the start positions, the floor line where it shows. */
function fightCamera(node: Node): void {
  // The offset is divided by the zoom because the camera shrinks it again: -72 / 0.7 is about
  // -103, so the camera stands 103 units above the floor, and the floor then shows 103 × 0.7 = 72
  // units below the centre.
  node.setPosition((HERO_POS.x + ENEMY_POS.x) / 2, YZ_POS_Y - FLOOR_ON_SCREEN / FIGHT_ZOOM);
  const cam = node.addComponent(Camera);
  cam.depth = 0;
  cam.cullingMask = FIGHT_MASK;
  cam.zoomRatio = FIGHT_ZOOM;
  cam.backgroundColor = new Color(18, 24, 38, 255);
}

/** A fighter: a dynamic body standing on its feet (the node's origin), with its four skeletons. */
function fighterPrefab(name: "hero" | "enemy", comp: typeof hero | typeof enemy) {
  // The cast only satisfies the type checker, giving `addComponent` a single class type; at run
  // time it is still the class that was passed in.
  const cls = comp as typeof hero;
  return definePrefab(name, () => {
    const n = new Node(name);
    n.group = name === "hero" ? "person" : "enemy";
    n.setContentSize(140, 240);
    // Puts the origin at the feet, so a fighter's y can be compared directly with the floor
    // height.
    n.anchorY = 0;
    const rb = n.addComponent(RigidBody);
    rb.type = RigidBodyType.DYNAMIC;
    // Keeps the body upright; a collision could otherwise tip the fighter over.
    rb.fixedRotation = true;
    rb.gravityScale = GRAVITY_SCALE;
    rb.enabledContactListener = true;
    rb.allowSleep = false;
    const col = n.addComponent(PhysicsBoxCollider);
    col.size = { width: 120, height: 230 };
    // With a height of 230 around 114, the collider runs from -1 to 229, so its lower edge lies
    // practically at the feet.
    col.offset.set(0, 114);
    col.friction = 0;
    n.addChild(skeletonNode("bodySpine", null, 130));
    // This skeleton and the two after it start hidden; only the body is visible when the fighter
    // appears.
    n.addChild(skeletonNode("effectSpine", null, 130, false));
    n.addChild(skeletonNode("hiteffect", HIT_SPARK, 140, false));
    n.addChild(skeletonNode("zseffec", BUFF_FX, 290, false));
    n.addComponent(cls);
    intoGroup(n, n.group);
    return n;
  });
}

export const heroPrefab = fighterPrefab("hero", hero);
export const enemyPrefab = fighterPrefab("enemy", enemy);

/** A background box that flashes red when the player's mecha is hit. */
function flashing(n: Node, color: Color, radius = 0): Node {
  // Colour and radius repeat what the box was built with. Change them together, or the flashing
  // box will not match its own shape and tint.
  const f = n.addComponent(redFlash);
  f.base = color;
  f.radius = radius;
  return n;
}

/** Three layer pairs: every fight but the bosses', boss 1 and boss 2. */
export const bggroundPrefab = definePrefab("bgground", () => {
  const root = new Node("bgground");
  // The position in this list is the number in the node names, which `buildBackground` matches: 0
  // for ordinary fights, 1 and 2 for the bosses.
  const tints = [new Color(34, 52, 78, 255), new Color(70, 34, 40, 255), new Color(40, 30, 72, 255)];
  tints.forEach((tint, i) => {
    const bg = new Node("bg_" + i);
    // The flashing boxes must be direct children of their layer, because `setRedBg` does not
    // search deeper.
    const sky = flashing(box("sky", 3600, 900, tint), tint);
    sky.setPosition(300, 100);
    bg.addChild(sky);
    for (let k = 0; k < 8; k++) {
      const hillColor = new Color(tint.r + 20, tint.g + 24, tint.b + 30, 255);
      // Heights repeat as 160, 220 and 280, and the eight hills stand 420 apart, from x -1400 to
      // 1540.
      const hill = flashing(box("hill_" + k, 360, 160 + (k % 3) * 60, hillColor, 30), hillColor, 30);
      hill.setPosition(-1400 + k * 420, YZ_POS_Y + 60);
      bg.addChild(hill);
    }
    const cbg = new Node("cbg_" + i);
    // Deep enough to reach the bottom of the screen through the fight's zoomed-out camera.
    const groundColor = new Color(52, 56, 64, 255);
    const ground = flashing(box("ground", 4000, 700, groundColor), groundColor);
    // Half of its 700 units below the floor line, so the upper edge of the ground meets the line
    // the fighters stand on.
    ground.setPosition(300, YZ_POS_Y - 350);
    cbg.addChild(ground);
    root.addChild(bg);
    root.addChild(cbg);
  });
  intoGroup(root, "bg");
  return root;
});

export const bulletPrefab = definePrefab("bullet", () => {
  // The radius is half the height of 22, which rounds the ends off completely.
  const n = box("bullet", 70, 22, new Color(120, 240, 255, 255), 11);
  n.group = "bullet";
  n.addComponent(bullet);
  return n;
});

function bar(name: string, fillName: string, width: number, height: number, color: Color, x: number, y: number): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(width, height);
  // Six units larger than the bar in both directions, which leaves a rim of 3 on each side.
  n.addChild(box("back", width + 6, height + 6, new Color(10, 12, 20, 220), 4));
  const fill = new Node(fillName);
  fill.setContentSize(width, height);
  const s = fill.addComponent(Sprite);
  s.type = SpriteType.FILLED;
  // The sprite is switched off, so it draws nothing itself; the colour is given to `barView` on
  // the same node.
  s.enabled = false;
  fill.addComponent(barView).color = color;
  n.addChild(fill);
  return n;
}

/** A head frame with its icon. */
function head(x: number): Node {
  const k = box("headk", 76, 76, new Color(230, 200, 90, 255), 10);
  k.setPosition(x, 0);
  const icon = new Node("icon");
  icon.setContentSize(66, 66);
  // Keeps the icon at 66 by 66 whatever the size of the head picture put into it.
  icon.addComponent(Sprite).sizeMode = SizeMode.CUSTOM;
  k.addChild(icon);
  return k;
}

function buffPlace(name: string, x: number, y: number): Node {
  const p = box(name, 56, 56, new Color(60, 70, 110, 255), 8);
  p.setPosition(x, y);
  p.addComponent(Sprite).enabled = false;
  const icon = new Node("icon");
  icon.setContentSize(44, 44);
  icon.addComponent(Sprite).enabled = false;
  p.addChild(icon);
  const label = text("name", "", 18, new Color(255, 240, 160, 255));
  label.setPosition(0, -40);
  p.addChild(label);
  // Hidden until a buff is painted into it, so a fight without buffs shows no empty frames.
  p.active = false;
  return p;
}

function topPanel(): Node {
  const t = new Node("timeNode");
  t.setPosition(0, 262);
  // `dir` mirrors the two sides: 1 puts the player's head at -222, left of his bar, and -1 puts
  // the enemy's at 222, right of its own. Both heads end up on the outer edge of the screen.
  const side = (name: string, x: number, dir: number) => {
    const hp = bar(name, "hp", 360, 26, new Color(230, 70, 60, 255), x, 10);
    hp.addChild(head(-dir * 222));
    return hp;
  };
  t.addChild(side("myHP", -300, 1));
  t.addChild(side("enemyHP", 300, -1));
  const hl = (name: string, x: number) => {
    const n = bar(name, "hl", 300, 12, new Color(80, 190, 255, 255), x, -22);
    const full = text("full", "能量已满", 18, new Color(120, 230, 255, 255));
    full.setPosition(0, -20);
    full.active = false;
    n.addChild(full);
    return n;
  };
  t.addChild(hl("myHL", -330));
  t.addChild(hl("enemyHL", 330));
  t.addChild(buffPlace("myBuff", -450, -70));
  const eb = new Node("enemyBuff");
  // Filled from the outside inward, at x 450, 384 and 318. `setStart` addresses these places by
  // child index, so their order counts.
  for (let i = 0; i < 3; i++) eb.addChild(buffPlace("place_" + i, 450 - i * 66, -70));
  t.addChild(eb);
  const lv = new Node("lvshow");
  lv.setPosition(0, -56);
  lv.addChild(text("lvLabel", "", 26, new Color(255, 230, 150, 255)));
  lv.active = false;
  t.addChild(lv);
  t.addChild(box("clockBg", 92, 64, new Color(10, 12, 20, 220), 12));
  t.addChild(text("timeLabel", "60", 40, new Color(255, 255, 255, 255)));
  // Shares the centre with the clock label; the controller shows one and hides the other depending
  // on the mode.
  const vs = text("vsNode", "VS", 40, new Color(255, 200, 80, 255));
  vs.active = false;
  t.addChild(vs);
  return t;
}

function skillPanel(target: Node): Node {
  const p = new Node("skill");
  // Each entry is x, y and size. Its index becomes the slot in the button's name, so reordering
  // the list changes which skill a place triggers, not just the layout.
  const places: [number, number, number][] = [[470, -230, 120], [330, -250, 92], [350, -130, 92], [500, -112, 92], [220, -140, 92]];
  const captions = ["攻击", "技能1", "技能2", "技能3", "终极"];
  places.forEach(([x, y, size], i) => {
    const b = button("btn_skill_" + i, captions[i], { width: size, height: size }, i === 4 ? new Color(200, 90, 40, 255) : new Color(40, 110, 190, 255), {
      target,
      component: "game",
      method: "onSkillClick",
    });
    b.setPosition(x, y);
    const icon = new Node("skillicon");
    icon.setContentSize(size - 16, size - 16);
    icon.addComponent(Sprite).enabled = false;
    b.addChild(icon);
    // The badge names are part of the contract with `onSkillClick`, which reads whether `video`
    // and `suo` are active to decide if the skill may be used.
    const badge = (name: string, caption: string, color: Color, dy: number) => {
      const c = box(name, size - 20, 26, color, 8);
      c.setPosition(0, dy);
      c.addChild(text("label", caption, 18));
      c.active = false;
      b.addChild(c);
    };
    badge("video", "看视频", new Color(220, 60, 60, 255), size / 2 - 6);
    badge("suo", "未解锁", new Color(90, 90, 100, 255), -size / 2 + 6);
    // Each button gets one, but `updateInfo` lights only the ultimate's, when the energy is full.
    const glow = box("efect", size + 8, 6, new Color(255, 220, 90, 255), 3);
    glow.setPosition(0, -size / 2 - 8);
    glow.active = false;
    b.addChild(glow);
    // Added after the other parts of the button, so the dark cover lies over the icon and badges
    // while the skill cools down. Its active flag is also what refuses the skill.
    const cd = box("cd", size, size, new Color(0, 0, 0, 170), 14);
    cd.addChild(text("time", "", 36));
    cd.addComponent(skillCD);
    cd.active = false;
    b.addChild(cd);
    p.addChild(b);
  });
  const jump = button("btn_jump", "跳跃", { width: 92, height: 92 }, new Color(60, 150, 90, 255), { target, component: "game" });
  jump.setPosition(220, -260);
  p.addChild(jump);
  // A plain box rather than a button, because blocking lasts as long as the touch: the controller
  // listens for its start and its end itself.
  const gd = box("btn_gd", 92, 92, new Color(120, 100, 60, 255), 14);
  gd.addChild(text("label", "格挡", 34));
  gd.setPosition(100, -250);
  p.addChild(gd);
  return p;
}

export const gameScene = defineScene("Game", (scene) => {
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas).designResolution = DESIGN;
  scene.addChild(canvas);
  const backdrop = box("backdrop", FULL_SCREEN.width, FULL_SCREEN.height, new Color(18, 24, 38, 255));
  backdrop.group = "bg";
  canvas.addChild(backdrop);
  const camera = new Node("controlCamera");
  fightCamera(camera);
  canvas.addChild(camera);
  const screen = new Node("screenCamera");
  const screenCam = screen.addComponent(Camera);
  // Drawn after the fight's camera, which has depth 0, so the controls lie on top of the fight.
  screenCam.depth = 1;
  screenCam.cullingMask = SCREEN_MASK;
  // Clears nothing before drawing; otherwise the picture of the fight beneath would be erased.
  screenCam.clearFlags = 0;
  canvas.addChild(screen);
  const body = new Node("gameBody");
  const world = new Node("world");
  // An empty holder that `buildBackground` fills when the fight loads. It comes first in the world
  // so that it lies behind what is added later.
  world.addChild(new Node("bg"));
  const floor = new Node("floor");
  floor.group = "bg";
  floor.setContentSize(6000, 100);
  // The centre is half the height of 100 below the line, so the fighters land exactly at
  // `YZ_POS_Y`.
  floor.setPosition(300, YZ_POS_Y - 50);
  floor.addComponent(RigidBody).type = RigidBodyType.STATIC;
  const fc = floor.addComponent(PhysicsBoxCollider);
  fc.size = { width: 6000, height: 100 };
  // The tag marks this collider as the floor, using the constant that the fighter module exports.
  fc.tag = FLOOR_TAG;
  fc.friction = 0;
  world.addChild(floor);
  for (const name of ["hero_yz", "enemy_yz"]) {
    const s = box(name, 150, 26, new Color(0, 0, 0, 110), 13);
    s.active = false;
    world.addChild(s);
  }
  intoGroup(world, "bg");
  body.addChild(world);
  canvas.addChild(body);
  const c = canvas.addComponent(game);
  canvas.addChild(topPanel());
  canvas.addChild(skillPanel(canvas));
  const stick = box("joystick", JOYSTICK.size, JOYSTICK.size, new Color(255, 255, 255, 40), JOYSTICK.size / 2);
  stick.setPosition(JOYSTICK.x, JOYSTICK.y);
  const knob = box("knob", 80, 80, new Color(255, 255, 255, 120), 40);
  stick.addChild(knob);
  stick.addComponent(joystick).knob = knob;
  canvas.addChild(stick);
  const back = button("btn_back", "暂停", { width: 110, height: 56 }, new Color(60, 80, 120, 255), { target: canvas, component: "game" });
  back.setPosition(-300, 192);
  canvas.addChild(back);
  const overts = new Node("overts");
  // `gameOver` picks the banner by these two child names; the parent stays hidden until the fight
  // ends.
  overts.addChild(text("youwin", "胜利！", 110, new Color(255, 220, 80, 255)));
  overts.addChild(text("youlose", "失败", 110, new Color(200, 200, 220, 255)));
  overts.active = false;
  canvas.addChild(overts);
  const times = new Node("timesNode");
  times.addChild(box("shade", 260, 160, new Color(0, 0, 0, 140), 20));
  const count = text("timeAni", "准备", 80, new Color(255, 240, 120, 255));
  times.addChild(count);
  times.addComponent(countdownText);
  times.active = false;
  canvas.addChild(times);
  // Must stay a direct child of the canvas under this name, because `showDZAni` looks it up by
  // that path.
  const dz = skeletonNode("showdz", CLOSE_UP, 60, false);
  canvas.addChild(dz);
  const layer = new Node("layerNode");
  canvas.addChild(layer);
  // The controller's `onLoad` already uses some of these references, so they have to be set while
  // the scene is being built. The `!` makes a renamed label fail here at once, whereas the other
  // lookups by path would quietly leave null.
  c.timeLabel = canvas.getChildByPath("timeNode/timeLabel")!.getComponent(Label);
  c.vsNode = canvas.getChildByPath("timeNode/vsNode");
  c.timesNode = times;
  c.layerNode = layer;
  c.joystickNode = stick;
  c.btnBlock = canvas.getChildByPath("skill/btn_gd");
});
