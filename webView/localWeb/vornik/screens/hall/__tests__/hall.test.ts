/*
 * Boots the hall on a simulated page with prepared saves and checks what a player would see:
 * pop-ups, routing after a battle, buttons, red points, toasts and tutorial steps. Tests advance
 * time by whole frames with h.step, act through taps or the hall's own methods, then read nodes,
 * page globals and stored data. The page globals outlive a hall instance, so tests set them and
 * reload the hall to imitate a return from a fight. Most waits are chosen to outlast a delay or
 * slide in the hall's code, so changing those timings can break tests.
 */
import { describe, expect, it } from "vitest";
import { Graphics, Label, director, type Node } from "@engine";
import type { Harness } from "@engine/testing";
import { G, g_DataMgr } from "../../../core/globals";
import { vv } from "../../../core/registry";
import { g_Data } from "../../../core/save/DataConst";
import { mechaPage, openBundles, stepUntil, stored, stub } from "../../../core/__tests__/fixtures";
import { loadingScene } from "../../../bundles/main/LoadingScene";
import { bootHall, names, type BootSave } from "../../__tests__/hallFixtures";

const ones = [1, 1, 1, 1, 1, 1, 1];
/** A save whose chain stays silent: the featured mecha owned, today's sign-in taken, the share open. */
const QUIET: BootSave = { owned: [5], signData: { signOneArr: ones, signAgainArr: ones } };

/**
 * Toast nodes sit directly under the scene, not under Canvas, so clearTop does not remove them.
 */
const toasts = (h: Harness) =>
  h.scene.children.filter((n) => n.name === "tips").map((n) => n.getChildByName("txt")!.getComponent(Label)!.string);
const layer = (h: Harness) => names(h.find("Canvas/layerNode"));
/**
 * Results follow the order of this list, not the order of opening, which keeps the expected arrays
 * stable.
 */
const dialogsShown = (h: Harness) =>
  ["signNode", "mrboxNode", "xycjNode", "bankNode", "setNode", "rankNode"].filter((n) => h.find("Canvas/" + n)?.active);
/** What the hall shows on top: open dialog nodes and screens in its layer. */
const onTop = (h: Harness) => [...dialogsShown(h), ...layer(h)];
/**
 * Dialog nodes belong to the scene and are reused, so they are only hidden; screens in the layer
 * were created on demand and are destroyed. The child list is copied first because destroying
 * nodes may change it during the loop.
 */
function clearTop(h: Harness): void {
  for (const n of dialogsShown(h)) h.find("Canvas/" + n)!.active = false;
  for (const c of [...h.find("Canvas/layerNode")!.children]) c.destroy();
  h.step(1);
}
/**
 * Searches the same four roots as the hall's findButton, depth first. It throws on a miss, so a
 * renamed button fails with its name and not with a null error.
 */
const btn = (h: Harness, name: string): Node => {
  for (const root of ["Canvas/left", "Canvas/btnAct", "Canvas/right", "Canvas/top"]) {
    const walk = (n: Node): Node | null => (n.name === name ? n : n.children.map(walk).find(Boolean) ?? null);
    const f = walk(h.find(root)!);
    if (f) return f;
  }
  throw new Error("no button " + name);
};
/**
 * onLoad puts the new instance into g_hallContol, so waiting for a different, non-null value
 * proves that the reload happened. Checking for non-null alone would pass at once on the old hall.
 */
const reopenHall = (h: Harness) => {
  const old = G().g_hallContol;
  vv().sceneMgr.openScene("Hall");
  if (!stepUntil(h, () => !!G().g_hallContol && G().g_hallContol !== old)) throw new Error("the hall did not load again");
};

describe("hall pop-up chain", () => {
  it("on a fresh save shows the notice, then sign-in, nothing (share open), daily box, wheel, free mecha: one per call", () => {
    const { h, hall } = bootHall();
    // The hall waits 0.5 s, or 30 frames at 60 a second, before its first pop-up: after 20 frames
    // nothing may show, after 40 it must.
    h.step(20);
    expect(onTop(h)).toEqual([]);
    h.step(20);
    const seen: string[][] = [onTop(h)];
    for (let i = 0; i < 5; i++) {
      // Clearing before the call makes each entry hold only what that one call opened.
      clearTop(h);
      hall().showTc();
      h.step(2);
      seen.push(onTop(h));
    }
    expect(seen).toEqual([["UINotice"], ["signNode"], [], ["mrboxNode"], ["xycjNode"], ["UImfjj"]]);
    // Six calls ran, one on load and five here, but the notice leaves the counter at 0. Sign-in
    // makes it 1, the silent share step 2, then box 3, wheel 4 and free mecha 5.
    expect(G().G_tcTimes).toBe(5);
  });

  it("continues where the run left off when the hall loads again after a battle", () => {
    const { h } = bootHall(QUIET);
    h.step(40);
    expect(onTop(h)).toEqual([]);
    // With sign-in taken, the single call on load passes that step and stops at the silent share
    // step, so the count is already 2. The count is a page global, which is why the reloaded hall
    // goes on to the daily box.
    expect(G().G_tcTimes).toBe(2);
    reopenHall(h);
    h.step(40);
    expect(onTop(h)).toEqual(["mrboxNode"]);
  });

  it("stays silent while the tutorial runs", () => {
    const { h, hall } = bootHall();
    h.step(40);
    clearTop(h);
    // Any value other than -1 means a tutorial is running. It is set after boot, so the load
    // itself has already shown the notice and left the counter at 0.
    G().G_guideNum = 8;
    hall().showTc();
    h.step(2);
    expect([onTop(h), G().G_tcTimes]).toEqual([[], 0]);
  });

  // Columns: label, owned mechas, wheel draws left, battles since the last reset, and what should
  // open.
  it.each([
    ["mecha 2 owned, no wheel draws: nothing", [2, 5], 0, 2, []],
    ["mecha 2 owned, wheel draws left: the wheel", [2, 5], 3, 2, ["xycjNode"]],
    ["mecha 2 not owned, no wheel draws: the free mecha", [5], 0, 2, ["UImfjj"]],
    ["three battles: the step never comes", [5], 3, 3, []],
  ])("two-battle step: %s", (_, owned, xycjNum, battles, shows) => {
    const { h, hall } = bootHall({ owned, signData: { signOneArr: ones, signAgainArr: ones, mrBoxTime: 0, xycjNum, shareOnece: 0 } });
    h.step(40);
    clearTop(h);
    // 5 is the count the chain ends on in the first test, so only the two-battle step is left to
    // open something.
    G().G_tcTimes = 5;
    G().G_tcControlTimes = battles;
    hall().showTc();
    h.step(2);
    expect(onTop(h)).toEqual(shows);
    // Exactly 2 resets the counter, even when nothing is shown; 3 is left as it is.
    expect(G().G_tcControlTimes).toBe(battles === 2 ? 0 : battles);
  });
});

describe("hall routing on load", () => {
  // Columns: label, the screen asked for, the game model, the path to look for, whether the hall
  // holds back its pop-ups, and whether the trial mecha is dropped. In the last two rows the path
  // names a screen that must not open.
  it.each([
    ["garage asked for", { showJJroom: 1 }, 1, "Canvas/layerNode/jijiaRoom", true, true],
    ["boss room asked for", { showJJroom: 2 }, 1, "Canvas/bossRoom", true, true],
    ["back from a boss battle", { showJJroom: 0 }, 2, "Canvas/bossRoom", true, false],
    ["back from a level battle", { showJJroom: 0 }, 1, "Canvas/layerNode/jijiaRoom", false, false],
    ["back from an arena battle", { showJJroom: 0 }, 0, "Canvas/bossRoom", false, false],
  ])("%s", (_, emenu, model, opened, delayed, clearsTry) => {
    const { h, hall } = bootHall(QUIET);
    h.step(40);
    // Has to be set before the reload, because onLoad reads the request once and resets it to 0.
    Object.assign(G().g_controlEmenu, emenu);
    vv().gameMgr.gameModel = model;
    vv().gameMgr.tryHeroData = stub({ ID: 99 });
    reopenHall(h);
    h.step(2);
    expect(!!h.find(opened)).toBe(delayed);
    expect(hall()._isDelayShow).toBe(delayed);
    expect(G().g_controlEmenu.showJJroom).toBe(0);
    // Only the branch for a requested screen clears the trial mecha; a return by game model alone
    // keeps it.
    expect(vv().gameMgr.tryHeroData === null).toBe(clearsTry);
    if (delayed) {
      h.step(30);
      expect(h.find("Canvas/left/leftAct")!.x).toBe(-1000);
    }
  });
});

describe("hall routing on load: closing the routed screen", () => {
  it("back from a boss battle: closing the boss room slides the hall in and runs the chain once", () => {
    const { h, hall } = bootHall();
    h.step(40);
    clearTop(h);
    vv().gameMgr.gameModel = 2;
    reopenHall(h);
    h.step(40);
    // The notice from the first boot left the count at 0, and the boss room now holds the chain
    // back. The count of 1 after closing therefore shows that the chain ran once, not twice.
    expect([G().G_tcTimes, onTop(h)]).toEqual([0, []]);
    h.tap(h.get("Canvas/bossRoom/btn_back"));
    h.step(40);
    expect([hall()._isDelayShow, G().G_tcTimes, onTop(h), h.get("Canvas/right/rightAct").x]).toEqual([false, 1, ["signNode"], 0]);
  });
});

describe("hall buttons", () => {
  it.each([
    ["tasks done, sign-in taken, wheel spent, supplies full, free mecha gone", {}, []],
    ["a sign-in day not taken twice", { signData: { signDay: 2, signAgainArr: [1, 0, 1, 1, 1, 1, 1] } }, ["btn_sign"]],
    ["wheel draws left", { signData: { xycjNum: 1 } }, ["btn_zpcj"]],
    ["supply below 11", { signData: { bjNum: 10 } }, ["btn_bj"]],
    ["free-mecha videos left", { signData: { mfjjNum: 1 } }, ["btn_mfjj"]],
    ["activity chest full and not taken", { taskData: { hyPoint: 30, ylhyBox: 0 } }, ["btn_mrrw"]],
    ["a task reached", { taskData: { cjNum: 2 } }, ["btn_mrrw"]],
    ["online for a minute", { taskData: { zxTimeCount: 60, ylBoxArr: [0, 0, 0, 0] } }, ["btn_mrrw"]],
    ["a mecha affordable by crystals", { pinfo: { yxCoin: 800 } }, ["btn_cjroom"]],
  ])("red points: %s", (_, save, lit) => {
    // A baseline in which no red point is lit, so whatever lights up comes from the fields a row
    // overrides.
    const base = {
      signData: { signOneArr: ones, signAgainArr: ones, xycjNum: 0, bjNum: 11, bjzsNum: 11, mfjjNum: 0 },
      taskData: { ylTaskArr: [1, 1, 1, 1, 1, 1, 1, 1, 1], ylhyBox: 1, ylBoxArr: [1, 1, 1, 1], shareNum: 0 },
    } as Record<string, Record<string, unknown>>;
    const merged: BootSave = {};
    // Merged section by section: a row that sets only xycjNum keeps the baseline's sign-in arrays.
    // Arrays themselves are replaced whole, as in the sign-in row, where index 1 of signAgainArr
    // is the open second day.
    for (const k of ["signData", "taskData", "pinfo"] as const) merged[k] = { ...base[k], ...(save as BootSave)[k] };
    // A row with cjNum needs a task that is not yet taken, so the third flag is opened for it;
    // otherwise the finished task would light nothing.
    merged.taskData!.ylTaskArr = (save as BootSave).taskData?.cjNum ? [1, 1, 0, 1, 1, 1, 1, 1, 1] : merged.taskData!.ylTaskArr;
    // Mecha 1's only open piece is worn at the top level in both forms, so the garage has nothing to do.
    const maxed = { ID: 1, getType: 1, zbzNum: 1, zbjsIndex: 0, yzbArr: ["xiong"], yzbIdArr: [101], yyZbLvMap: { xiong: 4 }, yjsZbMap: { xiong: 1 } };
    const bsMaxed = { ...maxed, ID: 101, yzbArr: ["btou"], yzbIdArr: [151], yyZbLvMap: { btou: 4 }, yjsZbMap: { btou: 1 } };
    merged.raw = { heroData: [{ ...g_Data.heroSaveData, ...maxed }], bsHeroData: [{ ...g_Data.bsHeroSaveData, ...bsMaxed }] };
    const { h } = bootHall(merged);
    h.step(40);
    const all = ["btn_sign", "btn_zpcj", "btn_bj", "btn_mrrw", "btn_cjroom", "btn_mfjj"];
    expect(all.filter((n) => btn(h, n).getChildByName("red")!.active)).toEqual(lit);
    // The free-mecha button disappears altogether when no videos are left, so its own active flag
    // is checked besides the red point.
    expect(btn(h, "btn_mfjj").active).toBe((lit as string[]).includes("btn_mfjj"));
  });

  // Locks and pointers are listed arena first, then boss. Levels 5, 6 and 11 cover the state below
  // both unlocks, the first arena level and the first boss level.
  it.each([
    [5, [], [true, true], [false, false]],
    [6, ["恭喜解锁巅峰竞技玩法！"], [false, true], [true, false]],
    [11, ["恭喜解锁Boss挑战！", "恭喜解锁巅峰竞技玩法！"], [false, false], [true, true]],
  ])("mode locks at level %d", (gtzbLv, said, locks, pointers) => {
    const { h } = bootHall({ ...QUIET, gameData: { gtzbLv } });
    const seen: string[] = [];
    // 200 frames are about 3.3 s, enough to see the second toast start 2.2 s after the first.
    // Looking at every frame also catches two toasts overlapping, which a check at the end would
    // miss.
    for (let f = 0; f < 200; f++) {
      h.step(1);
      for (const t of toasts(h)) if (!seen.includes(t)) seen.push(t);
      expect(toasts(h).length).toBeLessThanOrEqual(1);
    }
    expect(seen).toEqual(said);
    const look = (n: string, c: string) => btn(h, n).getChildByName(c)!.active;
    expect([look("btn_dfjj", "suo"), look("btn_fb", "suo")]).toEqual(locks);
    expect([look("btn_dfjj", "finger"), look("btn_fb", "finger")]).toEqual(pointers);
    expect(stored(h, "guideData")).toMatchObject({ dfjjGuideNum: gtzbLv >= 6 ? 1 : 0, bossGuideNum: gtzbLv >= 11 ? 1 : 0 });
    // Lets the last unlock toast go: starting at 2.2 s and lasting 2 s, it ends near frame 252 of
    // the 260 run so far. Otherwise it would mix with the toast from the tap.
    h.step(60);
    h.tap(btn(h, "btn_fb"));
    h.step(2);
    if (locks[1]) expect(toasts(h)).toEqual(["请先解锁该玩法！"]);
    else expect([vv().gameMgr.gameModel, !!h.find("Canvas/bossRoom")]).toEqual([2, true]);
  });

  // The garage row expects model 0 because enterMode gets null there and leaves the game model
  // untouched.
  it.each([
    ["btn_gtzb", 1, "gkRoom"],
    ["btn_pk", 3, "pkroom"],
    ["btn_cjroom", 0, "jijiaRoom"],
  ])("%s slides the hall out and opens its screen", (name, model, screen) => {
    const { h } = bootHall(QUIET);
    h.step(40);
    vv().gameMgr.tryHeroData = stub({ ID: 1 });
    h.tap(btn(h, name));
    h.step(20);
    expect([vv().gameMgr.gameModel, layer(h), vv().gameMgr.tryHeroData]).toEqual([model, [screen], null]);
    expect([h.find("Canvas/right/rightAct")!.x, h.find("Canvas/main")!.active]).toEqual([1000, false]);
  });

  it("paints the rank dialog's chosen tab apart from the other, and moves it on a tap", () => {
    const { h } = bootHall(QUIET);
    h.step(40);
    h.tap(btn(h, "btn_rank"));
    h.step(20);
    const fillOf = (tab: string) => {
      // Later fills paint over earlier ones, so the last one is the colour a player sees.
      const fills = h.get("Canvas/rankNode/bg/" + tab).getComponent(Graphics)!.commands.filter((c) => c.op === "fill");
      const c = fills[fills.length - 1].color;
      return `${c.r},${c.g},${c.b}`;
    };
    const [on, off] = [fillOf("btn_gtzb"), fillOf("btn_dfjj")];
    expect(on).not.toBe(off);
    // A caption in white needs a dark tab under it.
    expect(on).not.toBe("255,255,255");
    h.tap(h.get("Canvas/rankNode/bg/btn_dfjj"));
    h.step(2);
    expect([fillOf("btn_gtzb"), fillOf("btn_dfjj")]).toEqual([off, on]);
  });

  it("slides back in with a toast when a mode screen's prefab is missing from the cache", () => {
    const { h } = bootHall(QUIET);
    h.step(40);
    // Removed only after boot, so the hall loads normally and the failure occurs at the tap, where
    // enterMode gets null and slides the hall back in.
    delete vv().configMgr.prefabArr["prefab/hall/pkRoom"];
    h.tap(btn(h, "btn_pk"));
    h.step(60);
    expect([layer(h), toasts(h), h.get("Canvas/right/rightAct").x, h.get("Canvas/main").active]).toEqual([[], ["加载失败，请稍后再试"], 0, true]);
    expect(h.logs()).toContain("-------resPath未找到----");
  });

  // Columns: label, battles played, boxes already opened, expected toast, and opened count
  // afterwards. In the last row the bar is full, so the refusal comes from the number of boxes and
  // not from the fill.
  it.each([
    ["bar not full", 2, 0, ["条件未达成，无法领取！"], 0],
    ["bar full", 3, 0, [], 1],
    ["all boxes taken", 10, 3, ["今日宝箱奖励已领完，明日再来！"], 3],
  ])("yellow box: %s", (_, playNum, hboxOpenNum, said, opened) => {
    const { h } = bootHall({ ...QUIET, gameData: { playNum }, signData: { ...QUIET.signData, hboxOpenNum } });
    h.step(40);
    h.tap(btn(h, "btn_hbox"));
    h.step(20);
    expect(toasts(h)).toEqual(said);
    expect(g_DataMgr().signData.hboxOpenNum).toBe(opened);
    expect(!!h.find("Canvas/getAward")).toBe(said.length === 0);
  });

  it("counts online seconds at 60 frames each and saves the count", () => {
    const { h } = bootHall(QUIET);
    const start = g_DataMgr().taskData.zxTimeCount;
    h.step(600);
    // Any 600 frames in a row complete the 60-frame count ten times, whatever remainder the boot
    // left, so the difference is exactly 10.
    expect(g_DataMgr().taskData.zxTimeCount - start).toBe(10);
    expect(stored(h, "taskData").zxTimeCount).toBe(g_DataMgr().taskData.zxTimeCount);
  });

  it("a visit to the level map and back leaves nothing behind", () => {
    const { h } = bootHall(QUIET);
    h.step(120);
    const visit = () => {
      h.tap(btn(h, "btn_gtzb"));
      h.step(30);
      h.tap(h.find("Canvas/layerNode/gkRoom/btn_back")!);
      h.step(90);
    };
    // The first visit may set up what every later one shares; from then on each leaves nothing.
    visit();
    const base = h.counts();
    visit();
    // Two visits after the baseline: something left behind by every visit would add up here.
    visit();
    expect(h.counts()).toEqual(base);
    expect(layer(h)).toEqual([]);
  });
});

describe("hall tutorial steps", () => {
  it("step 6 opens the garage, step 15 saves the tutorial done and starts level 1; a restart resumes in the hall", () => {
    const { h, hall } = bootHall(QUIET);
    h.step(40);
    G().G_guideNum = 6;
    reopenHall(h);
    // The overlay appears after 0.5 s and its intro slides for another 0.5 s, about 60 frames in
    // all, before the button can be tapped.
    h.step(70);
    const guide = "Canvas/layerNode/guide";
    expect(h.find(guide + "/btn_6")!.active).toBe(true);
    h.tap(h.find(guide + "/btn_6")!);
    h.step(20);
    expect([G().G_guideNum, layer(h)]).toEqual([7, ["jijiaRoom"]]);
    // The garage walks steps 7 to 14, then slides the hall in at 15.
    h.find("Canvas/layerNode/jijiaRoom")!.destroy();
    // Must precede setView, which reads the step at once to decide whether to schedule the
    // overlay.
    G().G_guideNum = 15;
    hall().setView(true);
    h.step(70);
    h.tap(h.find(guide + "/btn_15")!);
    expect(stepUntil(h, () => director.sceneName === "Game")).toBe(true);
    expect([G().G_guideNum, vv().gameMgr.gameModel]).toEqual([-1, 1]);
    // The stored step stays 15 while the running page holds -1: one records progress, the other
    // says that no tutorial is active.
    expect(stored(h, "SilverCoin")).toMatchObject({ guidNum: 15 });
  });

  it("the first piece worn in the garage's step 7 saves the step, so a restart finds the tutorial done", () => {
    const { h } = bootHall(QUIET);
    h.step(40);
    G().G_guideNum = 6;
    reopenHall(h);
    h.step(70);
    h.tap(h.get("Canvas/layerNode/guide/btn_6"));
    h.step(60);
    const room = "Canvas/layerNode/jijiaRoom";
    h.drag(h.get(room + "/rightAct/zbList/zb_0"), [h.get(room + "/jjRole")], { steps: 6 });
    h.step(2);
    expect([G().G_guideNum, G().G_guideTuodNum]).toEqual([7, 1]);
    expect(stored(h, "SilverCoin")).toMatchObject({ guidNum: 7 });
    // A second page on the same storage acts as a restart: it knows only what was saved, so the -1
    // below must come from the stored step 7.
    const again = mechaPage({ storage: h.platform.storage });
    openBundles(again, "resources", "main");
    again.loadScene(loadingScene);
    expect(stepUntil(again, () => director.sceneName === "Hall", 1200)).toBe(true);
    expect(G().G_guideNum).toBe(-1);
  });
});
