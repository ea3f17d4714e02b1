import { Canvas, Component, Node, SizeMode, Sprite, SpriteFrame, assetManager, defineBundle, defineScene, frame, log, page } from "@engine";

/** Moves its node on a small loop from its update, as a game's mover does. */
export class Wander extends Component {
  static override componentName = "Wander";
  i = 0;
  private t = 0;
  private bx = 0;
  private by = 0;
  protected override onLoad(): void {
    this.bx = this.node.x;
    this.by = this.node.y;
  }
  protected override update(): void {
    this.t++;
    this.node.setPosition(this.bx + Math.sin(this.t * 0.05 + this.i) * 40, this.by + Math.cos(this.t * 0.04 + this.i) * 30);
  }
}

/** Puts `n` moving balls on the screen once the ball's image is in; `window.benchReady` then says so. */
export class Field extends Component {
  static override componentName = "Field";
  protected override onLoad(): void {
    const n = Number(/[?&]n=(\d+)/.exec(page.queryString())?.[1] ?? 1000);
    assetManager.getBundle("main")!.load("img/ball", SpriteFrame, (err: Error | null, ball: SpriteFrame) => {
      if (err) return log(`[bench] the ball did not load: ${err.message}`);
      for (let i = 0; i < n; i++) {
        const s = new Node(`s${i}`);
        // Every other ball of odd width and height: its centre anchor lands on half a unit.
        if (i % 2) s.setContentSize(65, 63);
        else s.setContentSize(64, 64);
        // Design coordinates with the origin in the middle of the screen.
        s.setPosition(((i * 37) % 1334) - 667, ((i * 53) % 750) - 375);
        const sprite = s.addComponent(Sprite);
        sprite.sizeMode = SizeMode.CUSTOM;
        sprite.spriteFrame = ball;
        s.addComponent(Wander).i = i;
        this.node.addChild(s);
      }
      page.globals.benchReady = true;
    });
  }
}

export const sprites = defineScene("Sprites", (scene) => {
  const canvas = new Node("Canvas");
  canvas.setContentSize(1334, 750);
  scene.addChild(canvas);
  canvas.addComponent(Canvas, { designResolution: { width: 1334, height: 750 } } as never);
  canvas.addComponent(Field);
});

export default defineBundle("main", { "scene/Sprites": sprites, "img/ball": frame({ w: 64, h: 64, file: "img/ball.png" }) });
