import { Animation, AnimationClip, ArmatureDisplay, Color, Graphics, EventHandler, type Node, Vec2, WrapMode, assign, defineBundle, definePrefab, makeNode, type AssetInput } from "@engine";
import { PhysicsPolygonCollider } from "@engine/physics";
import { HideBai } from "../../shell/ui/effects/HideBai";
import { ShanBaiShow } from "../../shell/ui/effects/ShanBaiShow";
import { TouchClick } from "../../shell/ui/touch/TouchClick";
import { TouchControl } from "../../shell/ui/touch/TouchControl";
import { FULL_SCREEN, box, figure, tapArea } from "../../ui/kit";
import { Level21Rotion } from "../cranks/Level21Rotion";
import { blocker, hintButton, speechAnchor, labelled, person, nameCard } from "../prefabKit";
import { standInLevelAssets } from "../standin/StandInLevel";
import { Level21 } from "./Level21";

/** Seconds of each placeholder animation (authored). */
export const LEVEL21_ANIMS = {
  dra: { daiji: 2, jiao: 1 },
  quarnel: { fei: 1, daiji1: 2, daiji: 2 },
  benthorp: { gun: 1, daiji: 2 },
  shu: { daiji2: 2, daiji22: 1 },
  wistrel: { tiao: 1, dou: 0.5 },
  dancer: { daiji: 2, daiji1: 2, daiji2: 2, shuohua: 1, shuohua1: 1, chi: 0.6, chi1: 0.6, pen: 0.6, hei: 0.8 },
  fisher: { daiji: 2, diao1: 1.2, diao2: 1.2 },
  garvelt: { tiao: 1, daiji: 2 },
  san: { daiji: 2, pen: 0.8 },
  smoke: { smoke: 0.8 },
  figure: { daiji: 2 },
} as const;
/** The umbrella's canopy (its local space): where the paper counts as inside. */
const CANOPY = [[-110, 20], [0, 110], [110, 20], [10, 30], [10, -110], [-10, -110], [-10, 30]] as const;

/**
 * One swing and back: the angle runs 0, 10, 0 over 0.6 s. It ends where it began, so a replay
 * starts without a jump.
 */
const bob = AnimationClip.create({
  name: "dongluobo", duration: 0.6, wrapMode: WrapMode.Normal, curves: { angle: [{ time: 0, value: 0 }, { time: 0.3, value: 10 }, { time: 0.6, value: 0 }] },
});
const splashClip = AnimationClip.create({
  name: "shuihua", duration: 0.3, wrapMode: WrapMode.Normal, curves: { scale: [{ time: 0, value: 0.6 }, { time: 0.3, value: 1 }] },
});

/** The twin-rotor figure: two rotors to turn ("lu" and "lu2"), two that spin along, a shadow. */
function rotorFigure(): { node: Node; rotion: Level21Rotion } {
  const n = makeNode("dra", { position: [-470, 40], size: [160, 200] });
  const body = figure("draAni", 120, 170, LEVEL21_ANIMS.dra, "旋翼人");
  n.addChild(body.node);
  const rotor = (name: string, x: number, y: number, size: number, caption: string) => {
    const r = makeNode(name, { parent: n, position: [x, y], size: [size, size] });
    // The blade is nine tenths of the rotor's width: 99 of 110 for the two big rotors, 45 of 50
    // for the small ones.
    r.addChild(labelled("blade", caption, size * 0.9, 18, new Color(80, 80, 90, 255), [0, 0]));
    return r;
  };
  const lu1 = rotor("lu", -60, 130, 110, "转一转");
  const lu2 = rotor("lu2", 60, 130, 110, "转一转");
  const lu3 = rotor("lu3", -70, -40, 50, "");
  const lu4 = rotor("lu4", 70, -40, 50, "");
  const shadow = labelled("yinying", "", 120, 20, new Color(0, 0, 0, 80), [0, -110]);
  n.addChild(shadow);
  const rotion = assign(n.addComponent(Level21Rotion), { lu1, lu2, lu3, lu4, yinying: shadow, dra: body.display });
  // This tap goes to the crank component, not to the level controller, and is bound to the body;
  // the rotors are siblings of the body under `n`.
  tapArea(body.node, EventHandler.to(rotion, "onclickLu"));
  return { node: n, rotion };
}

/** Level 21's prefab "prefab/level": the frozen river and its props. */
export const level21Prefab = definePrefab("level", () => {
  const root = makeNode("level", { size: [1334, 750] });
  const level = root.addComponent(Level21);
  const A = LEVEL21_ANIMS;
  root.addChild(box("bg", FULL_SCREEN.width, FULL_SCREEN.height, new Color(200, 225, 240, 255)));
  root.addChild(labelled("river", "", 1334, 200, new Color(170, 205, 230, 255), [0, -280], true, new Color(60, 90, 120, 255)));

  const rotors = rotorFigure();
  const quarnel = person("quarnel", "人物一", A.quarnel, [-470, -120], [110, 210], false);
  // The effect is pointed at the armature node inside the figure. The water tap, the lock piece
  // and the frozen radish below have no armature, so there it gets the very node it sits on.
  quarnel.node.addComponent(HideBai).ani = quarnel.ani;
  assign(quarnel.node.addComponent(ShanBaiShow), { ani: quarnel.ani });

  const tap = labelled("shuilongtou", "水龙头", 100, 80, new Color(150, 160, 170, 255), [-250, 40]);
  tap.addChild(labelled("slt_ske", "流水", 40, 80, new Color(90, 160, 230, 200), [40, -70], false));
  tap.addComponent(HideBai).ani = tap;
  tapArea(tap, EventHandler.to(level, "onClickLongTou"));
  const benthorp = person("benthorp", "人物二", A.benthorp, [-250, -20], [110, 210], false);
  const mouse = person("shu", "老鼠", A.shu, [-330, -180], [90, 90]);
  const lockPiece = labelled("touchSuo", "锁", 70, 60, new Color(200, 170, 60, 255), [-600, -320]);
  lockPiece.addChild(labelled("tongsuo", "铜锁", 60, 26, new Color(230, 200, 90, 255), [0, 40], false, new Color(90, 60, 10, 255)));
  lockPiece.addComponent(TouchClick);
  lockPiece.addComponent(HideBai).ani = lockPiece;

  const hole = labelled("rect", "冰洞", 220, 120, new Color(60, 110, 160, 255), [60, -250]);
  const fallen = labelled("rectluobo", "萝卜", 50, 70, new Color(240, 130, 40, 255), [0, 0], false);
  const frozen = labelled("dongluobo", "冻萝卜", 80, 60, new Color(220, 160, 120, 255), [0, -100], false);
  frozen.addComponent(Animation).defaultClip = bob;
  frozen.addComponent(HideBai).ani = frozen;
  const splash = labelled("shuihua", "水花", 80, 40, new Color(230, 245, 255, 255), [0, 0], false, new Color(60, 90, 120, 255));
  const splashAnim = splash.addComponent(Animation);
  splashAnim.defaultClip = splashClip;
  // Places of these three are relative to the hole. With the hole at (60, -250), the frozen radish
  // at (0, -100) stands at (60, -350) in the level, and moving the hole carries all three along.
  for (const n of [fallen, frozen, splash]) hole.addChild(n);
  const radish = makeNode("luobo", { position: [-120, -320], size: [60, 80] });
  radish.addChild(labelled("tuli", "萝卜", 60, 60, new Color(240, 130, 40, 255), [0, 0]));
  radish.addChild(labelled("wanzheng", "整根萝卜", 60, 80, new Color(250, 150, 60, 255), [0, 0], false));
  radish.addComponent(TouchClick);
  const wistrel = person("wistrel", "人物三", A.wistrel, [60, -100], [110, 210], false);

  const fishers = makeNode("hembrow", { position: [300, -60], size: [220, 200] });
  const f1 = figure("hembrowAni", 100, 180, A.fisher, "钓鱼的人");
  f1.node.setPosition(-55, 0);
  const f2 = figure("hembrow1Ani", 100, 180, A.fisher, "钓鱼的人");
  // This second angler goes straight under the root, so its place is in level space. The first one
  // sits at -55 inside a parent at 300, which is x 245; this one at 355 mirrors it about 300.
  // Hiding or moving the parent `hembrow` leaves this figure as it is.
  f2.node.setPosition(355, -60);
  fishers.addChild(f1.node);
  // The parent is 220 wide around x 300, so it spans 190 to 410 and reaches over both anglers, the
  // second included although it is no child of it.
  tapArea(fishers, EventHandler.to(level, "onClickHembrow"));
  const fondrake = person("fondrake", "人物四", A.figure, [300, -60], [110, 210], false);
  assign(fondrake.node.addComponent(ShanBaiShow), { ani: fondrake.ani });
  const smoke = figure("yanwu", 220, 200, A.smoke, "烟雾");
  smoke.node.setPosition(300, -60);
  // The smoke shares the place (300, -60) with the anglers and with `fondrake`, so it starts
  // inactive and leaves them in view until something switches it on.
  smoke.node.active = false;

  const umbrella = person("san", "伞", A.san, [540, 60], [220, 230]);
  // The collider gets fresh vectors built from the constant pairs, in the umbrella's local space.
  // The outline below is a child of the umbrella and uses the same pairs, so the drawn border and
  // the tested shape agree as long as both read CANOPY.
  umbrella.node.addComponent(PhysicsPolygonCollider).points = CANOPY.map(([x, y]) => new Vec2(x, y));
  // the outline the paper must land in, drawn over the placeholder
  const outline = makeNode("outline", { parent: umbrella.node }).addComponent(Graphics);
  assign(outline, { lineWidth: 4, strokeColor: new Color(60, 80, 40, 255) });
  outline.moveTo(CANOPY[0][0], CANOPY[0][1]);
  // The first corner was already used by moveTo, so the loop starts at the second; close() adds
  // the edge from the last corner back to the first.
  for (const [x, y] of CANOPY.slice(1)) outline.lineTo(x, y);
  outline.close();
  outline.stroke();
  const garvelt = person("garvelt", "人物五", A.garvelt, [540, -120], [110, 210], false);
  const paper = labelled("touchZhi", "纸", 70, 50, new Color(250, 250, 250, 255), [600, -320], true, new Color(80, 80, 80, 255));
  paper.addChild(labelled("heizhi", "黑纸", 60, 26, new Color(30, 30, 30, 255), [0, 40], false));
  paper.addComponent(TouchClick);

  const dancer = person("sarnevobin", "跳舞的人", A.dancer, [-60, 60], [110, 210]);
  assign(dancer.node.addComponent(ShanBaiShow), { ani: dancer.ani });
  tapArea(dancer.node, EventHandler.to(level, "onClickSarnevo"));
  // Four pieces of the same name, 80 apart and 60 wide, which leaves a gap of 20 between
  // neighbours. They are told apart by node, not by name.
  const chilies = [240, 320, 400, 480].map((x) => {
    const c = labelled("lajiao", "辣椒", 60, 40, new Color(220, 30, 30, 255), [x, -330]);
    c.addComponent(TouchControl);
    return c;
  });
  const chime = labelled("fengling", "风铃", 80, 80, new Color(220, 200, 120, 255), [160, 220], true, new Color(90, 70, 20, 255));
  tapArea(chime, EventHandler.to(level, "onClickFengling"));

  const cards = makeNode("cards");
  // The keys double as field names of the controller, because this object is spread into the
  // assign call below. Renaming one means renaming the field too.
  const c = {
    quarnelPaizhi: nameCard(cards, "quarnelPaizhi", "人物一", 0, false),
    benthorpPaizhi: nameCard(cards, "benthorpPaizhi", "人物二", 1, false),
    wistrelPaizhi: nameCard(cards, "wistrelPaizhi", "人物三", 2, false),
    tolmiskPaizhi: nameCard(cards, "tolmiskPaizhi", "人物四", 3, false),
    garveltPaizhi: nameCard(cards, "garveltPaizhi", "人物五", 4, false),
    sarnevoPaizhi: nameCard(cards, "sarnevoPaizhi", "人物六", 5, false),
  };
  // Siblings are drawn in the order they are added. The smoke therefore follows the figures it
  // covers, and the loose pieces (lock, radish, paper, chilies) come after the figures so that
  // they stay on top when dragged across them.
  for (const n of [chime, tap, benthorp.node, mouse.node, rotors.node, quarnel.node, hole, wistrel.node, fishers, f2.node, fondrake.node, smoke.node,
    umbrella.node, garvelt.node, dancer.node, lockPiece, radish, paper, ...chilies, cards]) root.addChild(n);
  hintButton(root);
  const lock = blocker(root);
  // `person` hands back the armature's node while `figure` hands back the display itself, so
  // results of the former pass through this lookup and those of the latter are used directly.
  const ani = (n: Node) => n.getComponent(ArmatureDisplay);
  // Wiring comes last because it needs every node to exist. The controller receives the splash as
  // its Animation component, but the frozen radish as a node.
  assign(level, {
    quarnel: quarnel.node, quarnelAni: ani(quarnel.ani), benthorp: benthorp.node, benthorpAni: ani(benthorp.ani), shu: mouse.node,
    shuAni: ani(mouse.ani), wistrel: wistrel.node, wistrelAni: ani(wistrel.ani), sarnevobin: dancer.node, sarnevoAni: ani(dancer.ani),
    shuilongtou: tap, hembrow: fishers, hembrowAni: f1.display, hembrow1Ani: f2.display, fondrake: fondrake.node, garvelt: garvelt.node,
    garveltAni: ani(garvelt.ani), san: umbrella.node, sanAni: ani(umbrella.ani), yanwuAni: smoke.display, shuihua: splashAnim, rect: hole,
    rectluobo: fallen, dongluobo: frozen, ...c, speaksarnevo: speechAnchor("speaksarnevo", dancer.node, [0, 150]), lock,
  });
  return root;
});

export function level21Assets(): Record<string, AssetInput> {
  return { ...standInLevelAssets("level21"), "prefab/level": level21Prefab };
}

export const level21Bundle = defineBundle("level21", level21Assets());
