/*
 * Turns the state of the fighters into a running score, a clock and finally a verdict. Each frame
 * `update` reads the fighter lists from `playerMng` and the shared bomb and pause state from
 * `AD.gameScene`, follows the branch of the current mode and ends the battle with a win or loss
 * seen from the player's side. Control also comes in from `playerMng`: `think` asks `objectiveOf`
 * where to walk, and `hurt` reports a death through `fighterDied`. `setUpMode` has to run before
 * the flag rules can work, because they skip a flag that has no node.
 */
import { Color, Component, type Label, type Node, registerComponent } from "@engine";
import { AD, takeSlot, leaveSlot } from "../shell/AD";
import { sfx } from "../shell/audioMng";
import { gunEvents } from "../shell/events";
import { globalData } from "../save/globalData";
import { box, place, text } from "../ui/kit";
import { BOMB_SITE, GROUND_TOP, SPAWN_ENEMY, SPAWN_SELF } from "./mapMng";
import type { player } from "./player";
import type { playerMng } from "./playerMng";
import { BATTLE_SECONDS, BOMB_SECONDS, KILL_GOAL, ZOMBIE_SECONDS, sideKills } from "./rules";

/** A clock of seconds left, counted down by frame time: the sum of the frames' 1/60 s would stop a hair above 0. */
export function countDown(left: number, dt: number): number {
  const next = left - dt;
  // The result is never negative, even when the last frame overshoots: 0.01 left with a dt of
  // 0.016 gives 0. Callers can therefore test for `<= 0` and keep calling at 0.
  return next < 1e-6 ? 0 : next;
}

/**
 * `node` stays null until `setUpMode` builds the flag. `carrier` is a fighter of the opposite
 * side, or null while the flag stands at `homeX`.
 */
interface Flag {
  node: Node | null;
  homeX: number;
  carrier: player | null;
}

/**
 * The battle's clock, labels and mode rules: time-outs and kill goals, the bomb (planted by holding
 * 4 s in the site, defused by holding 8 s, exploding 45 s after planting), the flags (carried by the
 * fighter that touches the other side's flag, home again when its carrier falls, a win at the
 * carrier's own base) and the zombie mode's 120 s. It decides each battle through `gameOverFunc`.
 */
export class labelMng extends Component {
  static override componentName = "labelMng";
  timeLabel: Label | null = null;
  scoreLabel: Label | null = null;
  timmerModeBaoPo_fangShou: Label | null = null;
  /**
   * Counts only in the zombie mode, where `update` returns before it touches `secondLeft`.
   */
  secondShengHua = ZOMBIE_SECONDS;
  secondLeft = BATTLE_SECONDS;
  bombLeft = BOMB_SECONDS;
  flags: { self: Flag; enemy: Flag } = { self: { node: null, homeX: SPAWN_SELF, carrier: null }, enemy: { node: null, homeX: SPAWN_ENEMY, carrier: null } };
  /**
   * The button state last sent to the panel ("", "plant" or "defuse"), so that the event goes out
   * on a change and not every frame.
   */
  private siteShown = "";

  protected override onLoad(): void {
    takeSlot("labelMng", this);
  }
  protected override onDestroy(): void {
    leaveSlot("labelMng", this);
  }

  private get mng(): playerMng | null {
    return AD.playerMng;
  }
  private get mode(): string {
    return globalData.modeType;
  }

  /** Where the mode sends a computer fighter, or null to go for the nearest enemy. */
  objectiveOf(p: player): number | null {
    const s = AD.gameScene;
    if (!s) return null;
    if (this.mode === "爆破模式") {
      const attackers = s.jinGongFangIsEnemy ? this.mng?.enemyArrForever : this.mng?.selfArrForever;
      const attacking = attackers?.includes(p) ?? false;
      // Before planting only the bomb's carrier is sent to the site; the other fighters get null
      // and go for enemies. Once the bomb is down, the whole defending side is sent there instead.
      if (!s.hadAnBao && attacking && this.carrier() === p) return BOMB_SITE.x;
      if (s.hadAnBao && !attacking) return BOMB_SITE.x;
      return null;
    }
    if (this.mode === "抢旗模式") {
      const mine = p.isEnemy ? this.flags.enemy : this.flags.self;
      const theirs = p.isEnemy ? this.flags.self : this.flags.enemy;
      // Whoever holds the other side's flag heads for his own base, even if he is not the chosen
      // runner. The runner goes for that flag only while nobody carries it.
      if (theirs.carrier === p) return mine.homeX;
      if (this.runner(p.isEnemy) === p) return theirs.carrier ? null : theirs.node?.x ?? theirs.homeX;
    }
    return null;
  }

  /**
   * The index counts through the whole attacking side, the player included. A fallen carrier is
   * still returned; `inSite` is what keeps him from planting.
   */
  carrier(): player | null {
    const s = AD.gameScene;
    const attackers = s?.jinGongFangIsEnemy ? this.mng?.enemyArrForever : this.mng?.selfArrForever;
    return attackers?.[s?.anBaoRoleIndex ?? 0] ?? null;
  }

  /** Each side's flag runner: a team-mate of the player (chosen at the start), the first enemy. */
  runner(enemySide: boolean): player | null {
    const s = AD.gameScene;
    if (enemySide) return this.mng?.enemyArrForever[0] ?? null;
    // The 1 skips the player, who stands first in his side's list: an index of 0 picks the fighter
    // at position 1.
    return this.mng?.selfArrForever[1 + (s?.qiangQiRoleIndexSelf ?? 0)] ?? null;
  }

  /**
   * `hurt` calls this once the fighter is marked dead. Clearing the carrier here matters because
   * `flagRules` would otherwise keep moving the flag along with him.
   */
  fighterDied(p: player): void {
    for (const f of [this.flags.self, this.flags.enemy]) {
      if (f.carrier === p) {
        f.carrier = null;
        if (f.node) f.node.setPosition(f.homeX, GROUND_TOP + 40);
      }
    }
    const s = AD.gameScene;
    if (s && p.isAI && s.isChaiBaoing) {
      s.isChaiBaoing = false;
      s.chaiBaoTimer = s.chaiBaoTimerMax;
    }
  }

  /** Builds the mode's pieces on the map: the bomb site and the flags. */
  setUpMode(mapNode: Node): void {
    if (this.mode === "爆破模式") {
      const site = place(mapNode, box("bombSite", BOMB_SITE.halfWidth * 2, 12, new Color(240, 180, 40, 255), 4), BOMB_SITE.x, GROUND_TOP + 6);
      place(site, text("label", "A 安包点", 24), 0, 40);
    }
    if (this.mode === "抢旗模式") {
      this.flags.self.node = place(mapNode, box("flagSelf", 30, 70, new Color(80, 150, 255, 255), 4), SPAWN_SELF, GROUND_TOP + 40);
      this.flags.enemy.node = place(mapNode, box("flagEnemy", 30, 70, new Color(255, 90, 80, 255), 4), SPAWN_ENEMY, GROUND_TOP + 40);
    }
  }

  private end(win: boolean): void {
    AD.gameScene?.gameOverFunc(win);
  }

  protected override update(dt: number): void {
    const s = AD.gameScene;
    const m = this.mng;
    if (!s || !m || s.paused || !s.beginNow || s.gameOver) return;
    const selfKills = sideKills(m.selfArrForever);
    const enemyKills = sideKills(m.enemyArrForever);
    const me = AD.playerNowJS;
    if (this.mode === "生化模式") {
      this.secondShengHua = countDown(this.secondShengHua, dt);
      this.show(this.secondShengHua, `击杀僵尸 ${me?.killNum ?? 0}`);
      // The clock rests at 0, so this test repeats each frame: a player who is down when time runs
      // out has not won until he has hit points again.
      if (this.secondShengHua <= 0 && me && me.hp > 0) this.end(true);
      return;
    }
    this.secondLeft = countDown(this.secondLeft, dt);
    if (this.mode === "个人竞技") {
      const top = Math.max(...m.selfArrForever.map((f) => f.killNum));
      this.show(this.secondLeft, `我 ${me?.killNum ?? 0}  最高 ${top}`);
      // A shared first place counts as a win for the player: with 10 kills against a best rival of
      // 10, `every` still holds.
      if (top >= KILL_GOAL || this.secondLeft <= 0) this.end(!!me && m.selfArrForever.every((f) => f.killNum <= me.killNum));
      return;
    }
    this.show(this.secondLeft, `我方 ${selfKills} : ${enemyKills} 敌方`);
    // The bomb mode leaves here, so neither the kill goal nor the common time-out below applies to
    // it; `bombRules` does its own checks.
    if (this.mode === "爆破模式") return this.bombRules(dt);
    if (this.mode === "抢旗模式") this.flagRules();
    // `flagRules` may just have ended the battle, so the flag is read again to keep the kill count
    // from giving a second verdict.
    if (s.gameOver) return;
    // A draw on time is a loss for the player's side: 12 to 12 passes false.
    if (selfKills >= KILL_GOAL || enemyKills >= KILL_GOAL || this.secondLeft <= 0) this.end(selfKills > enemyKills);
  }

  private show(seconds: number, score: string): void {
    // Rounding up keeps 0:00 for the moment the clock is really at 0: 0.4 s shows 0:01, and 61.2 s
    // shows 1:02.
    const t = Math.ceil(seconds);
    if (this.timeLabel) this.timeLabel.string = `${Math.floor(t / 60)}:${String(t % 60).padStart(2, "0")}`;
    if (this.scoreLabel) this.scoreLabel.string = score;
  }

  /**
   * Works in two phases split by `hadAnBao`: up to planting the round clock can end the battle,
   * afterwards only a defusal or the explosion does. `end` takes the result for the player's side,
   * hence the use of `attackersSelf` in each call.
   */
  private bombRules(dt: number): void {
    const s = AD.gameScene!;
    const m = this.mng!;
    const attackersSelf = !s.jinGongFangIsEnemy;
    const carrier = this.carrier();
    const me = AD.playerNowJS;
    // the player's plant/defuse button
    let want = "";
    if (me && m.inSite(me)) {
      if (!s.hadAnBao && carrier === me) want = "plant";
      else if (s.hadAnBao && !attackersSelf) want = "defuse";
    }
    if (want !== this.siteShown) {
      this.siteShown = want;
      gunEvents.emit("显示安包按钮", want !== "", want === "plant");
      // The button disappears when the player leaves the site, so a hold still pressed is dropped
      // and cannot carry on when he steps back in.
      if (!want && me) me.anBaoHeld = false;
    }
    if (!s.hadAnBao) {
      const planting = carrier && m.inSite(carrier) && (carrier.isAI || carrier.anBaoHeld);
      // One frame without planting puts the timer back to its full value, so the hold must be
      // unbroken. A computer carrier needs no button; standing in the site is enough.
      s.anBaoTimer = planting ? countDown(s.anBaoTimer, dt) : s.anBaoTimerMax;
      if (s.anBaoTimer <= 0) {
        s.hadAnBao = true;
        this.bombLeft = BOMB_SECONDS;
        sfx("c4已安放");
        s.createTips("炸弹已安放");
        // The site is found by the node names that `buildMap` and `setUpMode` give. If one of them
        // is renamed, the bomb is silently not drawn, though the rules go on.
        const site = m.node.parent?.getChildByName("mapMng")?.getChildByName("bombSite");
        if (site) place(site, box("bomb", 30, 20, new Color(200, 30, 30, 255), 4), 0, 16);
      }
      if (this.timmerModeBaoPo_fangShou) this.timmerModeBaoPo_fangShou.string = `${attackersSelf ? "进攻" : "防守"}  安包 ${Math.max(0, s.anBaoTimer).toFixed(1)}`;
      if (this.secondLeft <= 0) this.end(!attackersSelf);
      return;
    }
    this.bombLeft = countDown(this.bombLeft, dt);
    const defenders = attackersSelf ? m.enemyArrForever : m.selfArrForever;
    // One defender is enough and several are no faster. The timer belongs to the side, so a second
    // defender in the site keeps it running when the first one leaves.
    const defusing = defenders.some((d) => m.inSite(d) && (d.isAI || d.anBaoHeld));
    s.isChaiBaoing = defusing;
    s.chaiBaoTimer = defusing ? countDown(s.chaiBaoTimer, dt) : s.chaiBaoTimerMax;
    if (this.timmerModeBaoPo_fangShou)
      this.timmerModeBaoPo_fangShou.string = s.isChaiBaoing ? `拆包 ${s.chaiBaoTimer.toFixed(1)}` : `${attackersSelf ? "进攻" : "防守"}  爆炸 ${Math.max(0, Math.ceil(this.bombLeft))}`;
    // Checked before the explosion, so the defenders win if both clocks reach 0 in the same frame.
    if (s.chaiBaoTimer <= 0) return this.end(!attackersSelf);
    if (this.bombLeft <= 0) {
      sfx("手雷爆炸");
      this.end(attackersSelf);
    }
  }

  private flagRules(): void {
    const m = this.mng!;
    for (const side of ["self", "enemy"] as const) {
      const flag = this.flags[side];
      const takers = side === "self" ? m.enemyArrForever : m.selfArrForever;
      if (!flag.node) continue;
      if (!flag.carrier) {
        // The height limit of 90 keeps the touch to the ground: a standing fighter's centre is
        // near -200 and the flag's at -210, while on a platform with its top at -110 he is near
        // -60, 150 away.
        const t = takers.find((f) => f.alive && Math.abs(f.node.x - flag.node!.x) < 40 && Math.abs(f.node.y - flag.node!.y) < 90);
        if (t) flag.carrier = t;
      }
      const c = flag.carrier;
      if (c) {
        flag.node.setPosition(c.node.x, c.node.y + 70);
        const home = side === "self" ? SPAWN_ENEMY : SPAWN_SELF;
        // The base is a strip 60 to either side of the spawn x, so for -1750 it runs from -1810 to
        // -1690. Returning at once keeps the second flag from scoring in the same frame.
        if (Math.abs(c.node.x - home) < 60) return this.end(side === "enemy");
      }
    }
  }
}
registerComponent(labelMng);
