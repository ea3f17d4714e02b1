/*
 * Runs the visual effects frame by frame on a test harness and checks exact states: whitening
 * rates, positions, active flags and callback order. Each test builds its scene through
 * `figureScene`, adds the effect component, steps a frame so the component is up, then triggers
 * the effect and counts frames. Whitening is read back with `whiteOf`, where 1 is the picture's
 * own colours and 0 is all white. Sounds go into a list instead of being played, so a test can
 * check both which were asked for and their order.
 */
import { describe, expect, it } from "vitest";
import { Node, ParticleSystem, Sprite, defineScene, director } from "@engine";
import { createHarness, type Harness } from "@engine/testing";
import { GameEventName } from "../../../GameEventName";
import { GlobalData } from "../../../GlobalData";
import { MySoundMag } from "../../../MySoundMag";
import { HideBai } from "../HideBai";
import { Level18Guangtiao } from "../Level18Guangtiao";
import { Level9Eff } from "../Level9Eff";
import { PaiZhiShow } from "../PaiZhiShow";
import { ShanBaiShow } from "../ShanBaiShow";
import { ShanGuan } from "../ShanGuan";
import { bgMove } from "../bgMove";
import { yunMove } from "../yunMove";
import { whiteOf } from "../whiten";

/** A running scene with one figure node (a sprite) under "Canvas"; the sound manager's asks are recorded. */
function figureScene(): { h: Harness; fig: Node; sounds: string[] } {
  // The width matters to the cloud test, whose wrap limit is half of 1334 plus the figure's own
  // width.
  const h = createHarness({ design: { width: 1334, height: 750 } });
  GlobalData.reset();
  let fig!: Node;
  h.loadScene(
    defineScene("fx", (scene) => {
      const canvas = new Node("Canvas");
      scene.addChild(canvas);
      fig = new Node("fig");
      // The width of 100 returns in later numbers: the cloud's limit adds it, and the light bar
      // travels from -50 to 50, half of it to either side.
      fig.setContentSize(100, 200);
      fig.addComponent(Sprite);
      canvas.addChild(fig);
    }),
  );
  const sounds: string[] = [];
  const snd = MySoundMag.instance;
  // Replaces the method on the shared instance, so nothing is played and each ask is kept as
  // "bundle:path". A later call of this function points the recording at its own new list.
  snd.playSound = (path, bundle) => void sounds.push(`${bundle}:${path}`);
  return { h, fig, sounds };
}

describe("HideBai", () => {
  it.each([
    [false, false],
    [true, true],
  ])("showNode whitens twice over 40 frames, then the node's active state is the keep flag %s", (keep, active) => {
    const { h, fig } = figureScene();
    const hb = fig.addComponent(HideBai);
    hb.ani = fig;
    h.step(1);
    let done = 0;
    hb.showNode(() => done++, keep);
    h.step(19);
    // One frame short of the first pass: 1 - 19 × 0.05 = 0.05. The exact comparison holds only if
    // the rate is rounded to hundredths at each step, as `stepRate` does.
    expect([whiteOf(fig), done]).toEqual([0.05, 0]);
    h.step(1);
    // The 20th frame reaches full white and counts one pass, but the callback waits for the second
    // pass, which ends at frame 40.
    expect([whiteOf(fig), hb.count, done]).toEqual([0, 1, 0]);
    h.step(19);
    expect(done).toBe(0);
    h.step(1);
    expect([done, fig.active]).toEqual([1, active]);
  });

  it("started a second time it ends on its next frame; showNode1 is one pass of 20 frames", () => {
    const { h, fig } = figureScene();
    const hb = fig.addComponent(HideBai);
    hb.ani = fig;
    const log: string[] = [];
    hb.showNode(() => log.push("first"), true);
    // No frame was run before `showNode` here, so the 41 frames are the 40 of the two passes and
    // one for the component to start.
    h.step(41);
    hb.showNode(() => log.push("second"), true);
    h.step(1);
    expect(log).toEqual(["first", "second"]);

    // A fresh scene and component are needed, because the first one has already run its passes and
    // would end at once.
    const other = figureScene();
    const one = other.fig.addComponent(HideBai);
    one.ani = other.fig;
    other.h.step(1);
    one.showNode1(() => log.push("single"));
    other.h.step(19);
    expect(log).toHaveLength(2);
    other.h.step(1);
    expect(log).toEqual(["first", "second", "single"]);
  });
});

describe("ShanBaiShow", () => {
  it.each([
    [false, ["level17:sound/renwuchu"]],
    [true, []],
  ])("showNode while replaying is %s: out of white in 50 frames, the callback at 0.6 s, sounds %j", (replay, sounds) => {
    const s = figureScene();
    const sb = s.fig.addComponent(ShanBaiShow);
    sb.ani = s.fig;
    s.h.step(1);
    // Set after the scene is built, since `figureScene` resets the global data. With the flag on,
    // the figure must still appear but no sound is asked for.
    GlobalData.ishuifang = replay;
    let done = false;
    sb.showNode(() => (done = true));
    // The figure is white as soon as the call returns, before a frame has run; 50 steps of 0.02
    // then bring the rate from 0 to exactly 1.
    expect(whiteOf(s.fig)).toBe(0);
    s.h.step(50);
    expect(whiteOf(s.fig)).toBe(1);
    s.h.stepUntil(() => done, 10, "the callback");
    expect(s.fig.y).toBe(0);
    expect(s.sounds).toEqual(sounds);
  });

  it("shanBai fades back from 0.2 s, then calls back and plays its sound even while replaying", () => {
    const s = figureScene();
    const sb = s.fig.addComponent(ShanBaiShow);
    sb.ani = s.fig;
    GlobalData.ishuifang = true;
    let done = false;
    sb.shanBai(() => (done = true));
    s.h.stepUntil(() => done, 120, "the callback");
    expect([whiteOf(s.fig), s.sounds]).toEqual([1, ["level17:sound/renwuchu"]]);
  });
});

describe("PaiZhiShow", () => {
  function cardScene() {
    const s = figureScene();
    const card = s.fig;
    const zi = new Node("zi");
    // The text node has a sprite, and so a whitening rate, of its own; whitening the card alone
    // would not change it.
    zi.addComponent(Sprite);
    card.addChild(zi);
    const face = new Node("face");
    face.setPosition(300, 100);
    // The second face becomes a sibling of the card, so its (300, 100) is in the same coordinates
    // as the card's position and can serve as the card's destination.
    card.parent!.addChild(face);
    const bar = new Node("guangtiao");
    card.addChild(bar);
    const pz = card.addComponent(PaiZhiShow);
    Object.assign(pz, { paizhi: card, paizhi1: face, guangtiao: bar.addComponent(Level18Guangtiao) });
    s.h.step(1);
    return { ...s, card, face, zi, pz };
  }

  it.each([
    [0, 1, ["sound/chupaizi", "sound/renwuchu"]],
    [720, 25, ["sound/xuanzhuan", "sound/chupaizi", "sound/renwuchu"]],
  ])("houShow(%s) reaches the final place after %s frames with sounds %j, and shows the second face", (angle, frames, sounds) => {
    const s = cardScene();
    let done = false;
    s.pz.houShow(angle, () => (done = true));
    s.h.step(frames);
    // The angle is compared as it stands: after two turns it must read 720, not be brought back to
    // 0.
    expect([s.card.x, s.card.y, s.card.angle]).toEqual([300, 100, angle]);
    s.h.stepUntil(() => done, 120, "the callback");
    expect([s.face.opacity, s.face.scaleX]).toEqual([255, 1]);
    // Drops the bundle name and keeps the path. The comparison is ordered, so the turning sound
    // must come first, and it is asked for only when there is a turn.
    expect(s.sounds.map((x) => x.split(":")[1])).toEqual(sounds);
  });

  it("houShow in mode 2 slides the second face in from 100 to the right, without the closing sound", () => {
    const s = cardScene();
    let done = false;
    s.pz.houShow(0, () => (done = true), 2);
    s.h.stepUntil(() => done, 120, "the callback");
    expect([s.face.x, s.face.opacity]).toEqual([300, 255]);
    expect(s.sounds.map((x) => x.split(":")[1])).toEqual(["sound/chupaizi"]);
  });

  it("showPaiZhi flies the card onto its place with two turns and unfolds the second face, silently", () => {
    const s = cardScene();
    let done = false;
    s.pz.showPaiZhi(() => (done = true));
    s.h.stepUntil(() => done, 200, "the callback");
    // The same end state as `houShow` with 720 degrees, but the sound list must stay empty.
    expect([s.card.x, s.card.y, s.card.angle, s.face.scaleX, s.sounds]).toEqual([300, 100, 720, 1, []]);
  });

  it("qianShow whitens the card and its 'zi' from 0 to 1 over 50 frames", () => {
    const s = cardScene();
    s.pz.qianShow();
    // Before any frame, the card is already opaque and both sprites are white; after 49 steps of
    // 0.02 the rate is 0.98, and the 50th makes it 1.
    expect([s.card.opacity, whiteOf(s.card), whiteOf(s.zi)]).toEqual([255, 0, 0]);
    s.h.step(49);
    expect(whiteOf(s.zi)).toBe(0.98);
    s.h.step(1);
    expect([whiteOf(s.card), whiteOf(s.zi)]).toEqual([1, 1]);
  });

  it("shanBai sweeps the light bar once across the card", () => {
    const s = cardScene();
    const bar = s.card.getChildByName("guangtiao")!;
    s.pz.shanBai();
    // The bar is a child of the card, so -50 is the card's left edge in local coordinates. After
    // 40 frames it stands at the right edge and is hidden through its opacity, not removed.
    expect(bar.x).toBe(-50);
    s.h.step(40);
    expect([bar.x, bar.opacity]).toEqual([50, 0]);
  });
});

describe("small effects", () => {
  it("ShanGuan sweeps its shine from (-80, 80) to (80, -80) in 0.5 s between a lock and an unlock", () => {
    const s = figureScene();
    const shine = new Node("fanguang");
    // The effect is given no reference to the shine, so it has to be found from the figure; the
    // child is therefore in place before the component is added.
    s.fig.addChild(shine);
    const sg = s.fig.addComponent(ShanGuan);
    s.h.step(1);
    // Recording starts before the sweep, otherwise the lock sent at its beginning would be missed.
    const bus = s.h.recordBus(director, [GameEventName.LOCK_SCREEN]);
    sg.startSan();
    expect([shine.x, shine.y]).toEqual([-80, 80]);
    s.h.step(31);
    expect([shine.x, shine.y]).toEqual([80, -80]);
    expect(bus.argsOf(GameEventName.LOCK_SCREEN)).toEqual([[true], [false]]);
  });

  it("a cloud wraps from maxX to minX", () => {
    const s = figureScene();
    const y = s.fig.addComponent(yunMove);
    // `start` runs in this frame and sets the limits and a random speed, so the test's own speed
    // can only be set afterwards.
    s.h.step(1);
    expect(y.maxX).toBe(1334 / 2 + 100);
    y.speed = 1;
    // With a limit of 767 the cloud starts at 765.5. The first frame gives 766.5, still inside;
    // the second gives 767.5, past the limit, and puts it at -767.
    s.fig.x = y.maxX - 1.5;
    s.h.step(2);
    expect(s.fig.x).toBe(y.minX);
  });

  it("bgMove keeps its two backgrounds side by side while they scroll", () => {
    const s = figureScene();
    const [a, b] = ["bg1", "bg2"].map((n, i) => {
      const bg = new Node(n);
      bg.setContentSize(100, 10);
      bg.x = i * 100;
      s.fig.addChild(bg);
      return bg;
    });
    Object.assign(s.fig.addComponent(bgMove), { bg1: a, bg2: b, speed: 10 });
    // After 10 updates bg1 is at -100 and bg2 at 0, so bg1 is put at 0 + 100 = 100. Five more
    // leave them at 50 and -50, still one width apart.
    s.h.step(15);
    expect(Math.abs(a.x - b.x)).toBe(100);
    expect(Math.min(a.x, b.x)).toBeGreaterThan(-100);
  });

  it("Level9Eff shows and restarts each of its systems, and hides them all", () => {
    const s = figureScene();
    const parts = [0, 1].map((i) => {
      const n = new Node("p" + i);
      n.active = false;
      s.fig.addChild(n);
      return n.addComponent(ParticleSystem);
    });
    const fx = s.fig.addComponent(Level9Eff);
    fx.parts = parts;
    fx.playEff();
    // Two separate flags are checked: the node's visibility and the particle system's own running
    // state. Both are needed for particles to be seen.
    expect(parts.map((p) => [p.node.active, p.active])).toEqual([
      [true, true],
      [true, true],
    ]);
    fx.hideNode();
    expect(parts.map((p) => p.node.active)).toEqual([false, false]);
  });
});
