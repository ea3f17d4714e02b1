import { Component, registerComponent } from "@engine";
import { battleControl, battleWaves } from "../shell/battleHub";
import { FIELD, RELOAD, type PlayerStats } from "../rules/battle";
import { makeShell } from "./Shell";
import { hpBarOf, setHpBar } from "../ui/tankLook";

/**
 * The player's tank: driven left and right by the pad or the arrow keys, fires straight ahead with a
 * reload, and calls the skill (a strike on every enemy on the field) once its cool-down has run out.
 */
export class PlayerTank extends Component {
  static override componentName = "PlayerTank";
  tankId = "1001";
  stats: PlayerStats = { hp: 100, dps: 20, speed: 220 };
  hp = 100;
  /** -1 to 1, from the pad or the keys. */
  dir = 0;
  skillDamage = 60;
  skillCoolDown = 10;
  /** Seconds until the skill is ready again. */
  skillLeft = 0;
  private reload = 0;
  private dead = false;

  setup(tankId: string, stats: PlayerStats, skill: { damage: number; coolDown: number }): void {
    this.tankId = tankId;
    this.stats = { ...stats };
    this.hp = stats.hp;
    this.skillDamage = skill.damage;
    this.skillCoolDown = skill.coolDown;
    this.skillLeft = 0;
    this.refreshBar();
  }

  get alive(): boolean {
    return !this.dead;
  }

  protected override update(dt: number): void {
    const gc = battleControl();
    if (this.dead || !gc.running) return;
    if (this.reload > 0) this.reload -= dt;
    if (this.skillLeft > 0) {
      this.skillLeft = Math.max(0, this.skillLeft - dt);
      gc.reportSkill(this.skillLeft, this.skillCoolDown);
    }
    if (this.dir !== 0) {
      const x = this.node.x + this.dir * this.stats.speed * dt;
      this.node.x = Math.max(FIELD.playerMinX, Math.min(FIELD.playerMaxX, x));
    }
  }

  /** One shell when the reload allows; true when it went off. */
  fire(): boolean {
    const gc = battleControl();
    if (this.dead || !gc.running || this.reload > 0 || !this.node.parent) return false;
    this.reload = RELOAD;
    const x = this.node.x + this.node.width / 2 + 12, y = this.node.y + this.node.height * 0.28;
    this.node.parent.addChild(makeShell({ x, y, vx: FIELD.shellSpeed, vy: 0, gravity: 0, damage: this.stats.dps, group: "playerBullet" }));
    gc.playEffect("fire");
    return true;
  }

  /** The strike on every enemy on the field; true when it was ready. */
  useSkill(): boolean {
    const gc = battleControl();
    if (this.dead || !gc.running || this.skillLeft > 0) return false;
    this.skillLeft = this.skillCoolDown;
    gc.reportSkill(this.skillLeft, this.skillCoolDown);
    for (const e of battleWaves().liveEnemies()) e.hurt(this.skillDamage);
    gc.playEffect("skill");
    return true;
  }

  hurt(damage: number): void {
    if (this.dead || damage <= 0) return;
    this.hp = Math.max(0, this.hp - damage);
    this.refreshBar();
    battleControl().onPlayerHurt(this);
    if (this.hp > 0) return;
    this.dead = true;
    battleControl().onPlayerDie(this);
  }

  restoreHp(): void {
    if (this.dead) return;
    this.hp = this.stats.hp;
    this.refreshBar();
    battleControl().onPlayerHurt(this);
  }

  private refreshBar(): void {
    setHpBar(hpBarOf(this.node), this.hp / (this.stats.hp || 1));
  }
}
registerComponent(PlayerTank);
