// Bundled into a page by canvasRenderer.browser.test.ts: a scene whose pixels the test reads back.
import { SpriteFrame, Texture2D } from "../../assets/Asset";
import { Engine, setCurrentEngine } from "../../core/Engine";
import { Node } from "../../core/Node";
import { defineScene } from "../../core/Scene";
import { Color } from "../../math";
import { BrowserPlatform } from "../../platform/BrowserPlatform";
import { Graphics } from "../../ui/Graphics";
import { Label } from "../../ui/Label";
import { Mask, MaskType } from "../../ui/Mask";
import { FillType, SizeMode, Sprite, SpriteType } from "../../ui/Sprite";
import { Camera } from "../Camera";
import { startBrowserRenderer } from "../bootstrap";
import { RenderTexture } from "../RenderTexture";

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
  return n.addComponent(Sprite, { spriteFrame: frame, sizeMode: SizeMode.CUSTOM })!;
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
    const mask = st.addComponent(Mask, { type: MaskType.GRAPHICS_STENCIL })!;
    mask.graphics.circle(0, 0, 30);
    mask.graphics.fill();
    sprite(st, "s", 0, 0, 100, 100, W("s"));

    const inv = new Node("inverted");
    inv.setPosition(400, 450);
    inv.setContentSize(100, 100);
    top.addChild(inv);
    const im = inv.addComponent(Mask, { type: MaskType.GRAPHICS_STENCIL, inverted: true })!;
    im.graphics.circle(0, 0, 30);
    im.graphics.fill();
    sprite(inv, "i", 0, 0, 100, 100, W("i"));

    const flipped = sprite(top, "flipped", 550, 450, 100, 100, W("flipped"));
    flipped.node.scaleY = -1;

    const g = new Node("graphics");
    g.setPosition(700, 450);
    top.addChild(g);
    const gr = g.addComponent(Graphics)!;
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

engine.director.loadScene("pixels", () => {
  const rendering = startBrowserRenderer(engine, document.getElementById("GameCanvas") as HTMLCanvasElement);
  let frames = 0;
  const wait = () => {
    frames++;
    if (frames > 10 && rendering.renderer.fontsReady) (window as unknown as { ready: boolean }).ready = true;
    else requestAnimationFrame(wait);
  };
  requestAnimationFrame(wait);
});
// The scene switch happens in the next logic step.
setTimeout(() => engine.tick(), 0);
