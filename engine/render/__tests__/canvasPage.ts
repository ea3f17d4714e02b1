// Bundled into a page by canvasRenderer.browser.test.ts: a scene whose pixels the test reads back.
import { SpriteFrame, Texture2D } from "../../assets/Asset";
import { Engine, setCurrentEngine } from "../../core/Engine";
import { Node } from "../../core/Node";
import { defineScene } from "../../core/Scene";
import { Color, Mat23 } from "../../math";
import { BrowserPlatform } from "../../platform/BrowserPlatform";
import { Graphics } from "../../ui/Graphics";
import { Label } from "../../ui/Label";
import { Mask, MaskType } from "../../ui/Mask";
import { FillType, SizeMode, Sprite, SpriteType } from "../../ui/Sprite";
import { Camera } from "../Camera";
import { startBrowserRenderer } from "../bootstrap";
import { RenderComponent, type DrawContext } from "../RenderComponent";
import { RenderTexture } from "../RenderTexture";
import { Skeleton } from "../../skeleton/Skeleton";

function solid(css: string): Texture2D {
  const c = document.createElement("canvas");
  c.width = 100;
  c.height = 100;
  const g = c.getContext("2d")!;
  g.fillStyle = css;
  g.fillRect(0, 0, 100, 100);
  // A black top row: shows which way up a picture lands.
  g.fillStyle = "#000";
  g.fillRect(0, 0, 100, 10);
  const t = new Texture2D();
  t.name = css;
  t.image = c;
  t.width = t.height = 100;
  return t;
}

const white = solid("#fff");
const red = solid("#f00");

function sprite(parent: Node, name: string, x: number, y: number, w: number, h: number, frame: SpriteFrame): Sprite {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n.addComponent(Sprite, { spriteFrame: frame, sizeMode: SizeMode.CUSTOM });
}

const engine = new Engine(new BrowserPlatform());
setCurrentEngine(engine);
const both = location.search.includes("fit=both");
engine.view.setDesignResolutionSize(1334, 750, { fitWidth: both, fitHeight: true });
const rt = new RenderTexture("lens");
rt.initWithSize(1334, 750, RenderTexture.DEPTH_STENCIL_8);

engine.director.registerScene(
  defineScene("pixels", (scene) => {
    const root = new Node("root");
    scene.addChild(root);
    root.addComponent(Camera, { backgroundColor: new Color(0, 0, 0, 0), depth: 0 });
    root.setPosition(667, 375);
    const top = new Node("top");
    root.addChild(top);
    top.setPosition(-667, -375);
    const W = (name: string) => new SpriteFrame(name, 100, 100, white);
    sprite(top, "plain", 100, 650, 100, 100, W("plain"));
    const tinted = sprite(top, "tinted", 250, 650, 100, 100, W("tinted"));
    tinted.node.color = new Color(0, 255, 0);
    const whiteRate = sprite(top, "whitened", 400, 650, 100, 100, new SpriteFrame("r", 100, 100, red));
    whiteRate.getMaterial(0).setProperty("u_rate", 0);
    const grey = sprite(top, "grey", 550, 650, 100, 100, new SpriteFrame("g", 100, 100, red));
    grey.setGrey(true);
    const half = sprite(top, "half", 700, 650, 100, 100, W("half"));
    half.node.opacity = 128;
    const fill = sprite(top, "fill", 850, 650, 100, 100, W("fill"));
    fill.type = SpriteType.FILLED;
    fill.fillType = FillType.HORIZONTAL;
    fill.fillRange = 0.5;
    sprite(top, "placeholder", 1050, 650, 150, 100, new SpriteFrame("ui/box", 150, 100));
    // The gloss band (open 0.5, width 0.2: u from 0.2 to 0.4 on the middle row) on texels and on a placeholder.
    const gloss = { open: 0.5, width: 0.2, strength: 1.5 };
    const mid = solid("#808080");
    const shiny = sprite(top, "gloss", 100, 250, 100, 100, new SpriteFrame("m", 100, 100, mid));
    for (const [k, v] of Object.entries(gloss)) shiny.getMaterial(0).setProperty(k, v);
    const ghost = sprite(top, "glossBox", 250, 250, 100, 100, new SpriteFrame("ui/box", 100, 100));
    for (const [k, v] of Object.entries(gloss)) ghost.getMaterial(0).setProperty(k, v);

    const ellipse = new Node("ellipse");
    ellipse.setPosition(100, 450);
    ellipse.setContentSize(100, 100);
    top.addChild(ellipse);
    ellipse.addComponent(Mask, { type: MaskType.ELLIPSE });
    sprite(ellipse, "e", 0, 0, 100, 100, W("e"));

    const st = new Node("stencil");
    st.setPosition(250, 450);
    st.setContentSize(100, 100);
    top.addChild(st);
    const mask = st.addComponent(Mask, { type: MaskType.GRAPHICS_STENCIL });
    mask.graphics.circle(0, 0, 30);
    mask.graphics.fill();
    sprite(st, "s", 0, 0, 100, 100, W("s"));

    const inv = new Node("inverted");
    inv.setPosition(400, 450);
    inv.setContentSize(100, 100);
    top.addChild(inv);
    const im = inv.addComponent(Mask, { type: MaskType.GRAPHICS_STENCIL, inverted: true });
    im.graphics.circle(0, 0, 30);
    im.graphics.fill();
    sprite(inv, "i", 0, 0, 100, 100, W("i"));

    const flipped = sprite(top, "flipped", 550, 450, 100, 100, W("flipped"));
    flipped.node.scaleY = -1;

    const g = new Node("graphics");
    g.setPosition(700, 450);
    top.addChild(g);
    const gr = g.addComponent(Graphics);
    gr.fillColor = new Color(0, 0, 255);
    gr.rect(-50, -50, 100, 100);
    gr.fill();

    const label = new Node("label");
    label.setPosition(900, 450);
    top.addChild(label);
    label.addComponent(Label, { string: "测试文字", fontSize: 40 });

    // The lens camera sees the plain sprite; its texture is shown upside down unless flipped back.
    const lensCam = new Node("lensCam");
    root.addChild(lensCam);
    lensCam.setPosition(100 - 667, 650 - 375);
    lensCam.addComponent(Camera, { targetTexture: rt, depth: -1, zoomRatio: 1, backgroundColor: new Color(0, 0, 0, 0) });
    const shown = sprite(top, "lensView", 1050, 450, 200, 150, new SpriteFrame("lensFrame", 0, 0));
    shown.spriteFrame = rt.createSpriteFrame();
    shown.sizeMode = SizeMode.CUSTOM;
    shown.node.setContentSize(1334 / 4, 750 / 4);
    shown.node.scaleY = -1;
  }),
);

/** Where each caption was written: its text and the canvas transform it was written under. */
const captions: { text: string; a: number; b: number; c: number; d: number }[] = [];
(window as unknown as { captions: unknown }).captions = captions;
if (/[?&]scene=captions/.test(location.search)) {
  const fillText = CanvasRenderingContext2D.prototype.fillText;
  CanvasRenderingContext2D.prototype.fillText = function (this: CanvasRenderingContext2D, text: string, ...rest: [number, number, number?]) {
    const t = this.getTransform();
    captions.push({ text, a: t.a, b: t.b, c: t.c, d: t.d });
    return fillText.call(this, text, ...rest);
  };
}

/** Placeholder boxes and skeleton stand-ins under every sign of scale, on themselves and on a parent. */
engine.director.registerScene(
  defineScene("captions", (scene) => {
    const top = new Node("top");
    scene.addChild(top);
    const place = (parent: Node, name: string, x: number, y: number, sx: number, sy: number, angle = 0): Node => {
      const n = new Node(name);
      n.setPosition(x, y);
      n.setContentSize(150, 100);
      n.setScale(sx, sy);
      n.angle = angle;
      parent.addChild(n);
      return n;
    };
    const box = (n: Node) => n.addComponent(Sprite, { spriteFrame: new SpriteFrame(`ui/${n.name}`, 150, 100), sizeMode: SizeMode.CUSTOM });
    box(place(top, "upright", 100, 650, 1, 1));
    box(place(top, "mirrorX", 300, 650, -1, 1));
    box(place(top, "mirrorY", 500, 650, 1, -1));
    box(place(top, "mirrorXY", 700, 650, -1, -1));
    box(place(top, "turnedMirror", 900, 650, -1, 1, 30));
    box(place(place(top, "parentX", 100, 450, -1, 1), "underParentX", 0, 0, 1, 1));
    box(place(place(top, "parentXY", 300, 450, -1, -1), "underParentXY", 0, 0, -1, 1));
    place(top, "skeletonX", 500, 450, -1, 1).addComponent(Skeleton);
    place(top, "skeletonY", 700, 450, 1, -1).addComponent(Skeleton);
  }),
);

/**
 * A picture as a loaded image element (not a canvas): the renderer queues plain images of this kind
 * and draws them in runs, which the "queued" scene checks against the other drawing calls.
 */
function picture(paint: (g: CanvasRenderingContext2D) => void, w = 100, h = 100): Promise<Texture2D> {
  const c = document.createElement("canvas");
  c.width = w;
  c.height = h;
  paint(c.getContext("2d")!);
  const img = new Image();
  return new Promise((done) => {
    img.onload = () => {
      const t = new Texture2D();
      t.image = img;
      t.width = w;
      t.height = h;
      done(t);
    };
    img.src = c.toDataURL();
  });
}

function box(parent: Node, name: string, x: number, y: number, w: number, h: number, color: Color): void {
  const n = new Node(name);
  n.setPosition(x, y);
  parent.addChild(n);
  const gr = n.addComponent(Graphics);
  gr.fillColor = color;
  gr.rect(-w / 2, -h / 2, w, h);
  gr.fill();
}

/** Draws its frame 150 units above its node through a pushed transform it leaves for the renderer to undo. */
class Lifted extends RenderComponent {
  frame: SpriteFrame | null = null;
  draw(ctx: DrawContext): void {
    ctx.pushTransform(new Mat23(1, 0, 0, 1, 0, 150));
    ctx.image(this.frame!, null, -25, -25, 50, 50);
  }
}

async function queuedScene(): Promise<void> {
  const white = await picture((g) => {
    g.fillStyle = "#fff";
    g.fillRect(0, 0, 100, 100);
  });
  // Left half red, right half green: a frame of its right half is an atlas cut.
  const atlas = await picture((g) => {
    g.fillStyle = "#f00";
    g.fillRect(0, 0, 100, 100);
    g.fillStyle = "#0f0";
    g.fillRect(100, 0, 100, 100);
  }, 200, 100);
  const W = () => new SpriteFrame("w", 100, 100, white);
  engine.director.registerScene(
    defineScene("queued", (scene) => {
      const top = new Node("top");
      scene.addChild(top);
      // An image, then a fill over its right half.
      sprite(top, "under", 100, 150, 100, 100, W());
      box(top, "over", 125, 150, 50, 100, new Color(255, 0, 0));
      // A fill, then an image over its left half.
      box(top, "fill", 250, 150, 100, 100, new Color(0, 0, 255));
      sprite(top, "onFill", 225, 150, 50, 100, W());
      // A run of images whose opacity changes in the middle.
      sprite(top, "opaque1", 400, 150, 100, 100, W());
      sprite(top, "half", 550, 150, 100, 100, W()).node.opacity = 128;
      sprite(top, "opaque2", 700, 150, 100, 100, W());
      const cut = new SpriteFrame("green", 100, 100, atlas);
      cut.rect.x = 100;
      sprite(top, "cut", 850, 150, 100, 100, cut);
      // An image under a rect mask narrower than itself.
      const clip = new Node("clip");
      clip.setPosition(1000, 150);
      clip.setContentSize(50, 100);
      top.addChild(clip);
      clip.addComponent(Mask, { type: MaskType.RECT });
      sprite(clip, "clipped", 0, 0, 100, 100, W());
      // Then a plain image after the mask's subtree.
      sprite(top, "after", 1150, 150, 100, 100, W());
      // A drawing moved by a transform of its own; its child is placed as if it were not.
      const lifted = new Node("lifted");
      lifted.setPosition(100, 400);
      top.addChild(lifted);
      lifted.addComponent(Lifted).frame = W();
      sprite(lifted, "child", 0, 0, 50, 50, W());
      // Across the right edge of the view (drawn) and just past it (culled).
      sprite(top, "edge", 1334 + 40, 150, 100, 100, W());
      sprite(top, "past", 1334 + 52, 350, 100, 100, W());
    }),
  );
}

const sceneName = /[?&]scene=(\w+)/.exec(location.search)?.[1] ?? "pixels";
void (sceneName === "queued" ? queuedScene() : Promise.resolve()).then(() => engine.director.loadScene(sceneName, () => {
  const rendering = startBrowserRenderer(engine, document.getElementById("GameCanvas") as HTMLCanvasElement);
  (window as unknown as { stats: unknown }).stats = rendering.renderer.stats;
  let frames = 0;
  const wait = () => {
    frames++;
    if (frames > 10 && rendering.renderer.fontsReady) (window as unknown as { ready: boolean }).ready = true;
    else requestAnimationFrame(wait);
  };
  requestAnimationFrame(wait);
  // The scene switch happens in the next logic step.
})).then(() => setTimeout(() => engine.tick(), 0));
