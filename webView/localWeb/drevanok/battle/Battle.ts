/*
 * How the dinosaur shooter plays
 *
 * The launch scene "load" builds the hub, starts the five remote fetches, opens the bundles
 * "MainSceneBundle" and "GameingBundle" and fills its bar in a second (or once they are in), then
 * opens "MainScene": the start layer with the best score, the purse, the start button and the side
 * layers (lucky draw, pets, player against player, settings). A system notice from the remote notice
 * file that is within its show days puts a "公告" button on it and opens by itself the first time
 * (over no other layer); its gift of gold and diamonds is collected once per notice with "领取"
 * (`NoticeNode`, the record's `noticeShownId` / `noticeClaimedId`). "开始游戏" opens "GameScene",
 * whose first round's banner carries a how-to-play line. There the gun stands at the left (clear of
 * the hall overlay's buttons); a tap moves it to the finger's height and fires one bullet to the
 * right, a held finger keeps firing every 0.2 s and the gun follows the finger; with two fingers down
 * the one that pressed or moved last aims, and fire goes on while either is held. Dinosaurs walk in
 * from the right in rounds, on one of five lanes; each round brings more of them, faster, closer
 * together and, from round 4, tougher (`rules.ts`). A dinosaur shot down gives 10 points per hit it
 * took; one that reaches the left edge costs one of three lives (a short vibration when vibration is
 * on). The last life ends the run: the score and the best score go into the player record, which is
 * written at once, and the result layer opens with a revive by video (once per run), "再来一局" and
 * "返回首页"; the host's banner shows while it is open.
 */
import { Color, Component, Graphics, type EventTouch, Node, Sprite, SpriteFrame, log, random, registerComponent } from "@engine";
import { gameManager } from "../shell/gameManager";
import { EventName } from "../platform/registrations";
import { setText } from "../ui/kit";
import {
  BULLET_SPEED, FIELD, FIRE_GAP, FIRST_ROUND_PAUSE, GUN_X, LIVES, ROUND_PAUSE, SPAWN_X, gunY, hits, laneY, pointsFor, roundSpec, type RoundSpec,
} from "./rules";

const DINO_FRAME = new SpriteFrame("dino", 90, 90);
const GUN_FRAME = new SpriteFrame("gun", 80, 60);
const BULLET_COLOR = new Color(255, 230, 90, 255);

interface Dino {
  node: Node;
  hp: number;
  maxHp: number;
}

export type BattleState = "ready" | "playing" | "over";

/**
 * The battle: the gun on the left follows the finger up and down and fires to the right (a tap
 * fires once, a held finger keeps firing), dinosaurs walk in from the right in rounds. A dinosaur
 * that reaches the left edge costs a life; with the last life the run ends and the result layer
 * opens. The field's own coordinates run from its bottom-left corner.
 */
export class Battle extends Component {
  static override componentName = "Battle";
  /** Labels of the head-up display. */
  scoreLabel: Node | null = null;
  bestLabel: Node | null = null;
  livesLabel: Node | null = null;
  roundLabel: Node | null = null;
  /** The big "第 N 波" text between rounds. */
  banner: Node | null = null;
  /** How to play, under the first round's banner. */
  hint: Node | null = null;

  state: BattleState = "ready";
  round = 0;
  score = 0;
  lives = LIVES;
  revived = false;

  private gun: Node | null = null;
  private dinos: Dino[] = [];
  private bullets: Node[] = [];
  private spec: RoundSpec = roundSpec(1);
  private spawned = 0;
  private untilSpawn = 0;
  private untilStart = 0;
  /** Fingers on the field by touch id; the one that pressed or moved last aims. */
  private readonly fingers = new Set<number>();
  private untilShot = 0;

  get aliveCount(): number {
    return this.dinos.length;
  }
  /** Heights of the walking dinosaurs, nearest to the left edge first. */
  dinoHeights(): Array<{ x: number; y: number }> {
    return this.dinos.map((d) => ({ x: d.node.x, y: d.node.y })).sort((a, b) => a.x - b.x);
  }

  protected override onLoad(): void {
    this.node.setAnchorPoint(0, 0);
    this.node.setContentSize(FIELD.width, FIELD.height);
    const gun = new Node("gun");
    gun.addComponent(Sprite, { spriteFrame: GUN_FRAME });
    gun.setPosition(GUN_X, (FIELD.bottom + FIELD.top) / 2);
    this.node.addChild(gun);
    this.gun = gun;
    this.node.on("touchstart", this.onPress, this);
    this.node.on("touchmove", this.onMove, this);
    this.node.on("touchend", this.onRelease, this);
    this.node.on("touchcancel", this.onRelease, this);
  }

  protected override start(): void {
    const hub = gameManager.getInstance();
    hub.audio.playMusic();
    this.nextRound();
    this.refreshHud();
  }

  /** Fire goes on while any finger is down. */
  get holding(): boolean {
    return this.fingers.size > 0;
  }

  private onPress(e: EventTouch): void {
    if (this.state === "over") return;
    this.aim(e);
    this.fingers.add(e.getID());
    this.fire();
    this.untilShot = FIRE_GAP;
  }
  private onMove(e: EventTouch): void {
    if (this.fingers.has(e.getID())) this.aim(e);
  }
  /** A finger lifted: the others keep firing, and the gun stays where it was aimed. */
  private onRelease(e: EventTouch): void {
    this.fingers.delete(e.getID());
  }

  private aim(e: EventTouch): void {
    const p = this.node.convertToNodeSpaceAR(e.getLocation());
    this.gun!.y = gunY(p.y);
  }

  /** One bullet from the gun's muzzle. */
  fire(): void {
    if (this.state === "over") return;
    const b = new Node("bullet");
    const g = b.addComponent(Graphics);
    g.fillColor = BULLET_COLOR;
    g.circle(0, 0, 9);
    g.fill();
    b.setPosition(GUN_X + 40, this.gun!.y);
    this.node.addChild(b);
    this.bullets.push(b);
    gameManager.getInstance().audio.playEffect("shoot");
  }

  protected override update(dt: number): void {
    if (this.state === "over") return;
    if (this.holding) {
      this.untilShot -= dt;
      if (this.untilShot <= 0) {
        this.fire();
        this.untilShot += FIRE_GAP;
      }
    }
    this.moveBullets(dt);
    if (this.state === "ready") {
      this.untilStart -= dt;
      if (this.untilStart <= 0) {
        this.state = "playing";
        if (this.banner) this.banner.active = false;
        if (this.hint) this.hint.active = false;
      }
      return;
    }
    this.spawn(dt);
    this.moveDinos(dt);
    if (this.state === "playing" && this.spawned >= this.spec.count && this.dinos.length === 0) this.nextRound();
  }

  private spawn(dt: number): void {
    if (this.spawned >= this.spec.count) return;
    this.untilSpawn -= dt;
    if (this.untilSpawn > 0) return;
    this.untilSpawn += this.spec.gap;
    this.spawned++;
    const node = new Node("dino");
    node.addComponent(Sprite, { spriteFrame: DINO_FRAME });
    node.setPosition(SPAWN_X, laneY(random()));
    if (this.spec.hp > 1) {
      const hp = new Node("hp");
      hp.addComponent(Graphics);
      node.addChild(hp);
    }
    this.node.addChild(node);
    const dino = { node, hp: this.spec.hp, maxHp: this.spec.hp };
    this.dinos.push(dino);
    drawHp(dino);
  }

  private moveBullets(dt: number): void {
    for (let i = this.bullets.length - 1; i >= 0; i--) {
      const b = this.bullets[i];
      b.x += BULLET_SPEED * dt;
      const hit = this.dinos.findIndex((d) => hits(b.x, b.y, d.node.x, d.node.y));
      if (hit >= 0) this.strike(hit);
      if (hit >= 0 || b.x > FIELD.width + 20) {
        b.destroy();
        this.bullets.splice(i, 1);
      }
    }
  }

  private strike(index: number): void {
    const d = this.dinos[index];
    d.hp--;
    const hub = gameManager.getInstance();
    if (d.hp > 0) {
      drawHp(d);
      hub.audio.playEffect("hit");
      return;
    }
    this.dinos.splice(index, 1);
    d.node.destroy();
    this.score += pointsFor(d.maxHp);
    hub.audio.playEffect("hit");
    hub.custom.emit(EventName.SCORE_CHANGE, this.score);
    this.refreshHud();
  }

  private moveDinos(dt: number): void {
    for (let i = this.dinos.length - 1; i >= 0; i--) {
      const d = this.dinos[i];
      d.node.x -= this.spec.speed * dt;
      if (d.node.x > 0) continue;
      this.dinos.splice(i, 1);
      d.node.destroy();
      this.loseLife();
      if (this.state === "over") return;
    }
  }

  private loseLife(): void {
    const hub = gameManager.getInstance();
    this.lives--;
    hub.audio.playEffect("hurt");
    if (hub.play.getVserb()) gameManager.getAd().vibrateShort();
    hub.custom.emit(EventName.LIFE_CHANGE, this.lives);
    this.refreshHud();
    if (this.lives <= 0) this.gameOver();
  }

  private gameOver(): void {
    this.state = "over";
    this.fingers.clear();
    const hub = gameManager.getInstance();
    hub.audio.playEffect("over");
    if (hub.play.getVserb()) gameManager.getAd().vibrateLong();
    hub.play.recordScore(this.score);
    log(`[battle] run over in round ${this.round} with ${this.score} points`);
    hub.custom.emit(EventName.GAME_OVER, this.score);
    hub.ui.showDialog("over", "over", this, null, { score: this.score, best: hub.play.bestScore, round: this.round, canRevive: !this.revived, battle: this });
  }

  /** One more life after a watched video: the walking dinosaurs are cleared and the round goes on. */
  revive(): void {
    if (this.state !== "over" || this.revived) return;
    this.revived = true;
    this.lives = 1;
    for (const d of this.dinos) d.node.destroy();
    this.dinos.length = 0;
    this.startBanner();
    this.refreshHud();
    gameManager.getInstance().custom.emit(EventName.REVIVE, this.lives);
  }

  private nextRound(): void {
    this.round++;
    this.spec = roundSpec(this.round);
    this.spawned = 0;
    this.untilSpawn = 0;
    this.startBanner();
    gameManager.getInstance().custom.emit(EventName.ROUND_START, this.round);
    this.refreshHud();
  }

  private startBanner(): void {
    this.state = "ready";
    const first = this.round === 1 && !this.revived;
    this.untilStart = first ? FIRST_ROUND_PAUSE : ROUND_PAUSE;
    if (this.banner) {
      this.banner.active = true;
      setText(this.banner, `第 ${this.round} 波`);
    }
    if (this.hint) this.hint.active = first;
  }

  private refreshHud(): void {
    const play = gameManager.getInstance().play;
    setText(this.scoreLabel, `得分 ${this.score}`);
    setText(this.bestLabel, `最高 ${Math.max(play.bestScore, this.score)}`);
    setText(this.livesLabel, `生命 ${Math.max(0, this.lives)}`);
    setText(this.roundLabel, `第 ${this.round} 波`);
  }
}
registerComponent(Battle);

/** The hits a tough dinosaur has left, as a bar above it. */
function drawHp(d: Dino): void {
  const g = d.node.getChildByName("hp")?.getComponent(Graphics);
  if (!g) return;
  g.clear();
  g.fillColor = new Color(231, 76, 60, 255);
  g.fillRect(-40, 52, (80 * d.hp) / d.maxHp, 10);
}
