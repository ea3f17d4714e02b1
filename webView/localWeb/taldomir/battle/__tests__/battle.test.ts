/*
 * Plays battles through scripted input and checks them from the outside: labels, active panels,
 * stored values, recorded ids and host messages. A typical test opens a page with a fixed seed,
 * lets play run until a condition holds, taps a button and answers the video request if one was
 * made. Time moves only when the harness is stepped or advanced, so countdown checks depend on the
 * exact sum of the advances before them. Battle state is read through GameControl and
 * enemyManager, while the payout is read back from storage.
 */
import { describe, expect, it } from "vitest";
import { Director, Label, audioEngine, director } from "@engine";
import type { Harness } from "@engine/testing";
import { GameControl } from "../../shell/GameControl";
import { PopupManager } from "../../shell/PopupManager";
import { enemyManager } from "../enemyManager";
import { soundEffctMag } from "../../shell/soundEffctMag";
import { umeManager } from "../../shell/umeManager";
import { REBORN_SECONDS } from "../../screens/battle/Game";
import { answerVideo, homePage, stored, stepUntil } from "../../__tests__/fixtures";
import { battlePage, dead, ended, game, play, sceneIs, wave } from "../../__tests__/battleFixtures";

const label = (h: Harness, path: string) => h.get(path).getComponent(Label)!.string;
/**
 * Counting the matches, not just looking for one, lets a test catch an id recorded twice.
 */
const umeCount = (id: string) => umeManager.getIns().ids().filter((i) => i === id).length;

describe("a battle played with scripted input", () => {
  it("from wave 1 to the win: ten waves, two bosses, the reward paid into the stores and home", () => {
    const h = battlePage({ seed: 7 });
    expect(label(h, "Canvas/uiContent/waveLabel")).toBe("第 1 波");
    expect(label(h, "Canvas/uiContent/highScoreLabel")).toBe("最高分：0");
    const waves: number[] = [];
    let bossBanners = 0;
    // The listener has to be in place before play starts, or an early banner would be missed.
    director.on("tank.showBossInfo", () => bossBanners++);
    // The condition doubles as a recorder: a wave number is pushed the first time it is seen, and
    // the comma then discards that result and returns whether the battle has ended. The list is
    // therefore in order of first sight, and a skipped or repeated-out-of-order wave breaks the
    // comparison with 1 to 10.
    expect(play(h, () => (waves.includes(wave()) || waves.push(wave()), game(h).ended !== null), { skill: true })).toBe(true);
    expect(game(h).ended).toBe("win");
    expect(waves).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(bossBanners).toBe(2);
    expect(h.get("Canvas/rebornPopup").active).toBe(false);
    expect(h.get("Canvas/resultNode").active).toBe(true);
    expect(label(h, "Canvas/resultNode/gameOverPopup/gameResultTitleLabel")).toBe("挑战成功");
    const gc = GameControl.getIns();
    // Copied before the reward is collected, so the stores can be compared with what this battle
    // earned.
    const { score, coin } = gc;
    expect(score).toBeGreaterThan(0);
    expect(coin).toBeGreaterThan(0);

    h.tap(h.get("Canvas/resultNode/gameOverPopup/getRewardBtn"));
    // The purse is expected to hold 2000 coins beforehand, so a battle that earned 150 must leave
    // 2150, with the diamonds still at 100.
    expect(JSON.parse(stored(h, "money")!)).toEqual({ coin: 2000 + coin, diamond: 100 });
    expect(JSON.parse(stored(h, "highScore")!)).toBe(score);
    expect(JSON.parse(stored(h, "cards")!)).toEqual({ "1004": 2 });
    // a second tap pays nothing more
    h.tap(h.get("Canvas/resultNode/gameOverPopup/getRewardDoubleBtn"));
    // The double button normally asks for a video. No request here shows that the tap was refused
    // before it got that far.
    expect(h.host.count("showVideo")).toBe(0);
    expect(sceneIs(h, "main")).toBe(true);
    expect(JSON.parse(stored(h, "money")!).coin).toBe(2000 + coin);
  });

  it("to a loss with one revival: the panel counts 4 to 0 unless the video is watched, the revived tank stands where it died", () => {
    const h = battlePage({ seed: 3, map: 7 });
    // Holding fire keeps enemies on the field, which the check on liveEnemies below and the
    // clearing after the revival both need.
    expect(play(h, dead, { fire: false })).toBe(true);
    const diedAt = GameControl.getIns().playerDiePos.x;
    expect(enemyManager.getIns().liveEnemies().length).toBeGreaterThan(0);
    // sampled half-way between the ticks: the panel opens 1 s after the death
    h.advance(1.5);
    const panel = h.get("Canvas/rebornPopup");
    expect(panel.active).toBe(true);
    const shown: string[] = [];
    // The samples lie 1.5 and 2.5 s after the panel opened, so one and then two ticks have passed:
    // 5 becomes 4, then 3.
    for (let i = 0; i < 2; i++) {
      h.advance(1);
      shown.push(label(h, "Canvas/rebornPopup/num"));
    }
    expect(shown).toEqual(["4", "3"]);

    h.tap(h.get("Canvas/rebornPopup/rebornBtn"));
    expect(h.host.count("showVideo")).toBe(1);
    expect(director.isPaused()).toBe(true);
    answerVideo(h, "watched");
    expect(panel.active).toBe(false);
    expect(GameControl.getIns().playerAlive).toBe(true);
    // Exact equality is meant: the revived tank takes the saved position, not a start position.
    expect(GameControl.getIns().player!.node.x).toBe(diedAt);
    // The revival also empties the field, so the tank does not return under the fire that killed
    // it.
    expect(enemyManager.getIns().liveEnemies()).toHaveLength(0);
    expect(h.get("Canvas/uiContent").active).toBe(true);
    expect(umeCount("10024")).toBe(1);
    expect(game(h).rebornTimes).toBe(0);

    // enemies come back; with no revive left the next death ends the battle without the panel
    expect(play(h, ended(h), { fire: false })).toBe(true);
    expect(panel.active).toBe(false);
    expect(game(h).ended).toBe("lose");
    expect(label(h, "Canvas/resultNode/gameOverPopup/gameResultTitleLabel")).toBe("游戏结束");
    h.tap(h.get("Canvas/resultNode/gameOverPopup/gameOverBackHomeBtn"));
    expect(sceneIs(h, "main")).toBe(true);
    // A loss leaves the cards store unwritten, whereas the win above stores two of card 1004.
    expect(stored(h, "cards")).toBeNull();
  });

  it("an unwatched revive: the panel closes at 0 and the battle is lost five seconds after it opened", () => {
    const h = battlePage({ seed: 3, map: 7 });
    play(h, dead, { fire: false });
    h.advance(1.5);
    const seen: string[] = [];
    // Sampling starts half a second after the panel opened, so the fifth reading falls at 5.5 s,
    // just past the last tick. The label can still be read although the panel is closed by then.
    for (let i = 0; i < REBORN_SECONDS; i++) {
      h.advance(1);
      seen.push(label(h, "Canvas/rebornPopup/num"));
    }
    expect(seen).toEqual(["4", "3", "2", "1", "0"]);
    expect(h.get("Canvas/rebornPopup").active).toBe(false);
    expect(game(h).ended).toBe("lose");
  });
});

type Answer = "watched" | "skipped" | "none";
const ANSWERS: Answer[] = ["watched", "skipped", "none"];

/** Brings the battle to where each action is offered. */
const ACTIONS = {
  repair: {
    arrange: (h: Harness) => {
      // Stops at the first damage taken, because a full tank would make the repair count as
      // granted before any video was watched.
      play(h, () => GameControl.getIns().player!.hp < GameControl.getIns().player!.stats.hp, { fire: false });
      return "Canvas/uiContent/addHpBtn";
    },
    event: "10023",
    granted: () => GameControl.getIns().player!.hp === GameControl.getIns().player!.stats.hp,
  },
  revive: {
    arrange: (h: Harness) => {
      play(h, dead, { fire: false });
      h.advance(1.5);
      return "Canvas/rebornPopup/rebornBtn";
    },
    event: "10024",
    granted: () => GameControl.getIns().playerAlive,
  },
  double: {
    arrange: (h: Harness) => {
      // Some coins must have been earned first, so that there is a reward to double. The win is
      // then called directly instead of playing the remaining waves.
      play(h, () => GameControl.getIns().coin > 0, { skill: true });
      GameControl.getIns().win();
      return "Canvas/resultNode/gameOverPopup/getRewardDoubleBtn";
    },
    event: "10025",
    granted: () => GameControl.getIns().isRewarded,
  },
} as const;

describe("the battle's video actions", () => {
  // Crosses the three actions with the three answers into nine cases. The const assertion keeps
  // each row a typed pair for the callback's parameters.
  const rows = (Object.keys(ACTIONS) as (keyof typeof ACTIONS)[]).flatMap((a) => ANSWERS.map((v) => [a, v] as const));
  it.each(rows)("%s, %s: grants only a watched video, once; battle and music run again after the answer", (action, answer) => {
    const h = battlePage({ seed: 3, map: 7 });
    const a = ACTIONS[action];
    const path = a.arrange(h);
    // Taken before the tap, since an unpaid answer has to leave the state as it was and not merely
    // make it false.
    const before = a.granted();
    h.tap(h.get(path));
    expect(GameControl.getIns().paused).toBe(true);
    expect(soundEffctMag.getIns().isBgmPaused).toBe(true);
    answerVideo(h, answer);
    // a second answer of the host for the same request changes nothing
    h.host.call("iframeSDK", "VideoCallBack", true);
    h.step(1);
    expect(GameControl.getIns().paused).toBe(false);
    expect(soundEffctMag.getIns().isBgmPaused).toBe(false);
    expect(director.isPaused()).toBe(false);
    expect(a.granted()).toBe(answer === "watched" ? true : before);
    // The event id is recorded for a granted reward, not for the request, so a skipped or
    // unanswered video must leave no trace.
    expect(umeCount(a.event)).toBe(answer === "watched" ? 1 : 0);
  });

  it("a repair video the host never answers ends unpaid: the battle and the music run again", () => {
    const h = battlePage({ seed: 3, map: 7 });
    play(h, () => GameControl.getIns().player!.hp < GameControl.getIns().player!.stats.hp, { fire: false });
    const hp = GameControl.getIns().player!.hp;
    h.tap(h.get("Canvas/uiContent/addHpBtn"));
    expect(GameControl.getIns().paused).toBe(true);
    // The two advances bracket the waiting limit: the battle is still held after 60 s and released
    // by 121 s.
    h.advance(60);
    expect(GameControl.getIns().paused).toBe(true);
    h.advance(61);
    expect(GameControl.getIns().paused).toBe(false);
    expect(soundEffctMag.getIns().isBgmPaused).toBe(false);
    expect(director.isPaused()).toBe(false);
    // Enemies may hit the tank again in the time left after the battle resumes, so the health may
    // be lower than before, but it must not have been repaired.
    expect(GameControl.getIns().player!.hp).toBeLessThanOrEqual(hp);
    expect(umeCount("10023")).toBe(0);
  });

  it("a revive video closed early leaves the panel open and its countdown going on from where it stood", () => {
    const h = battlePage({ seed: 3, map: 7 });
    play(h, dead, { fire: false });
    h.advance(1.5);
    // This puts the clock 2.5 s after the opening, so two ticks have passed and the label reads 3.
    h.advance(2);
    expect(h.get("Canvas/rebornPopup/num").getComponent(Label)!.string).toBe("3");
    h.tap(h.get("Canvas/rebornPopup/rebornBtn"));
    // These three seconds pass while the video is out and must not count. If they did, the
    // countdown would be over before the answer came.
    h.advance(3);
    answerVideo(h, "skipped");
    expect(h.get("Canvas/rebornPopup").active).toBe(true);
    h.advance(1);
    expect(h.get("Canvas/rebornPopup/num").getComponent(Label)!.string).toBe("2");
    // The countdown has now run for 5.5 s without the video time, which is past its end.
    h.advance(2);
    expect(game(h).ended).toBe("lose");
  });

  it("the normal reward taken while the double's video plays: paid once, no double, one way home", () => {
    const h = battlePage();
    play(h, () => GameControl.getIns().coin > 0, { skill: true });
    GameControl.getIns().win();
    h.advance(2);
    const coin = GameControl.getIns().coin;
    let launches = 0;
    // Registered before either tap, so a second trip home caused by the late video answer would be
    // counted too.
    director.on(Director.EVENT_AFTER_SCENE_LAUNCH, () => launches++);
    h.tap(h.get("Canvas/resultNode/gameOverPopup/getRewardDoubleBtn"));
    h.tap(h.get("Canvas/resultNode/gameOverPopup/getRewardBtn"));
    answerVideo(h, "watched");
    expect(sceneIs(h, "main")).toBe(true);
    // Gives a second scene launch a few frames to show up before the count is checked.
    h.step(10);
    expect(JSON.parse(stored(h, "money")!).coin).toBe(2000 + coin);
    expect(umeCount("10025")).toBe(0);
    expect(launches).toBe(1);
  });

  it("a win never offers the revive panel, whatever revives are left", () => {
    const h = battlePage();
    // Confirms that a revival is available, so the missing panel below is due to the win and not
    // to an empty allowance.
    expect(game(h).rebornTimes).toBe(1);
    GameControl.getIns().win();
    // Longer than the one second after which a death opens the panel.
    h.advance(2);
    expect(h.get("Canvas/rebornPopup").active).toBe(false);
    expect(game(h).ended).toBe("win");
    // one ending per run: a later death is ignored
    game(h).judgeShowPopup(false);
    h.advance(2);
    expect(h.get("Canvas/rebornPopup").active).toBe(false);
  });
});

describe("leaving the battle", () => {
  it("pause, then home: the battle stops, and a second battle leaves no timer or tween behind", () => {
    const h = battlePage();
    // Stopping as soon as an enemy exists catches it while it is still driving in. One that had
    // parked would stand still anyway, and the movement checks around the pause would mean
    // nothing.
    stepUntil(h, () => enemyManager.getIns().liveEnemies().length > 0);
    h.tap(h.get("Canvas/uiContent/pauseBtn"));
    expect(h.get("Canvas/pausePopup").active).toBe(true);
    const x = enemyManager.getIns().liveEnemies()[0].node.x;
    h.advance(1);
    expect(enemyManager.getIns().liveEnemies()[0].node.x).toBe(x);
    h.tap(h.get("Canvas/pausePopup/panel/resumeBtn"));
    h.advance(0.5);
    expect(enemyManager.getIns().liveEnemies()[0].node.x).toBeLessThan(x);
    const backHome = () => {
      h.tap(h.get("Canvas/uiContent/pauseBtn"));
      h.tap(h.get("Canvas/pausePopup/panel/backHomeBtn"));
      expect(sceneIs(h, "main")).toBe(true);
      h.advance(1);
    };
    const replay = () => {
      h.loadScene("game");
      // Lets the battle run for a while, so there is something running to be cleaned up on the way
      // home.
      h.advance(3);
      backHome();
    };
    backHome();
    // the first home visit of the day opens the notice; the baseline is a later one
    replay();
    // Both readings are taken at home after the same round trip, so any difference is something
    // the second battle left behind.
    const atHome = h.counts();
    replay();
    expect(h.counts()).toEqual(atHome);
  });
});

describe("the touch controls", () => {
  it("one finger drives with the pad while another holds the attack button; the skill button starts its cool-down", () => {
    const h = battlePage();
    const pad = h.get("Canvas/uiContent/joystack/pad");
    const tank = () => GameControl.getIns().player!;
    const centre = h.pointOf(pad);
    const x0 = tank().node.x;
    h.press(0, centre);
    // Sixty to the right of the pad's centre, with the finger kept down, so the tank goes on
    // driving through the later steps.
    h.move(0, { x: centre.x + 60, y: centre.y });
    h.step(30);
    const x1 = tank().node.x;
    expect(x1).toBeGreaterThan(x0);

    // the second finger fires while the first still drives
    const shells = new Set<object>();
    const count = () => {
      for (const n of h.get("Canvas/battle").children) if (n.group === "playerBullet") shells.add(n);
    };
    h.press(1, "Canvas/uiContent/joystack/attackBtn");
    for (let i = 0; i < 120; i++) {
      h.step(1);
      count();
    }
    // A single shell would only prove the press. Two or more within 120 frames prove that holding
    // the button repeats the shot.
    expect(shells.size).toBeGreaterThanOrEqual(2);
    expect(tank().node.x).toBeGreaterThan(x1);
    h.release(1);
    h.release(0);
    // Both values are read straight after the release and compared 120 frames later, so a stuck
    // button or pad would show.
    const held = shells.size;
    const x2 = tank().node.x;
    for (let i = 0; i < 120; i++) {
      h.step(1);
      count();
    }
    expect(shells.size).toBe(held);
    expect(tank().node.x).toBe(x2);

    h.tap("Canvas/uiContent/joystack/skillBtn");
    expect(label(h, "Canvas/uiContent/joystack/skillBtn/label")).toMatch(/^\d+s$/);
  });
});


describe("the pause panel's sound switch", () => {
  it("stops the music, is saved, and the next battle starts silent until it is switched back on", () => {
    const h = homePage();
    expect(audioEngine.isMusicPlaying()).toBe(true);
    h.tap(h.get("Canvas/main/startBtn"));
    expect(sceneIs(h, "game")).toBe(true);
    h.step(10);
    expect(audioEngine.isMusicPlaying()).toBe(true);
    h.tap(h.get("Canvas/uiContent/pauseBtn"));
    h.tap(h.get("Canvas/pausePopup/panel/soundBtn"));
    expect(label(h, "Canvas/pausePopup/panel/soundBtn/label")).toBe("音效：关");
    expect(audioEngine.isMusicPlaying()).toBe(false);
    expect(stored(h, "sound")).toBe("0");
    h.tap(h.get("Canvas/pausePopup/panel/backHomeBtn"));
    expect(sceneIs(h, "main")).toBe(true);
    h.step(10);
    // The saved switch has to silence the home as well, not just the battle it was changed in.
    expect(audioEngine.isMusicPlaying()).toBe(false);
    h.tap(h.get("Canvas/main/startBtn"));
    expect(sceneIs(h, "game")).toBe(true);
    h.step(10);
    h.tap(h.get("Canvas/uiContent/pauseBtn"));
    expect(label(h, "Canvas/pausePopup/panel/soundBtn/label")).toBe("音效：关");
    h.tap(h.get("Canvas/pausePopup/panel/soundBtn"));
    expect(audioEngine.isMusicPlaying()).toBe(true);
    expect(stored(h, "sound")).toBe("1");
  });
});

describe("a whole run by touch, from the home", () => {
  it("start, hold the attack button and call the skill until the map is won, collect, and the home opens the drop box", () => {
    const h = homePage({ seed: 7 });
    h.tap(h.get("Canvas/main/startBtn"));
    expect(sceneIs(h, "game")).toBe(true);
    h.step(5);
    h.press(1, "Canvas/uiContent/joystack/attackBtn");
    let frames = 0;
    // The cap of 14400 passes ends the loop if the battle never does, and the check for a win then
    // fails instead of the test hanging.
    while (game(h).ended === null && frames < 240 * 60) {
      // The skill is tried on every 60th pass. Trying too early costs nothing, because
      // PlayerTank.useSkill refuses while the cool-down is running.
      if (frames % 60 === 0) h.tap("Canvas/uiContent/joystack/skillBtn", 2);
      else h.step(1);
      frames++;
    }
    h.release(1);
    expect(game(h).ended).toBe("win");
    // Read before collecting, to be compared with the purse once the home is back.
    const { coin } = GameControl.getIns();
    h.advance(2);
    h.tap(h.get("Canvas/resultNode/gameOverPopup/getRewardBtn"));
    expect(sceneIs(h, "main")).toBe(true);
    h.step(5);
    expect(JSON.parse(stored(h, "money")!).coin).toBe(2000 + coin);
    // Comparing the whole list also rules out a second pop-up opened alongside the drop box.
    expect(PopupManager.getIns().names()).toEqual(["ShowDropPopup"]);
    // Going from home to battle and back must not report the orientation again.
    expect(h.host.count("gameShowing")).toBe(1);
  });
});
