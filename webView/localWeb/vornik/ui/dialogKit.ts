// Building blocks of the hall's daily dialogs, the wheel and the boss room: a dialog shell (shade,
// panel `bg`, title, close button), labels, buttons, bars, and the reward pop-up opener. Kept apart
// from the hall's own small dialogs so each family of screens can change on its own.
import { BitmapFont, Button, Color, EventHandler, Label, Node, Sprite, SpriteFrame } from "@engine";
import { G } from "../core/globals";
import { vv } from "../core/registry";
import { G_Bundles } from "../core/GlobalMgr";
import type { PopupMgr } from "../core/PopupMgr";
import { PIAOZI_FONTS, g_audios, g_loadPrefab, g_skinAtlas } from "../core/tables/resPath";
import { box, button, shade, sprite, text } from "./kit";
import type { getAward } from "../screens/popups/getAward";

export const GOLD = new Color(255, 220, 120, 255);
export const SOFT = new Color(200, 210, 230, 255);
export const PANEL_BG = new Color(24, 34, 60, 255);
export const ORANGE = new Color(230, 120, 30, 255);
export const BLUE = new Color(40, 150, 230, 255);
export const GREEN = new Color(40, 170, 90, 255);
export const GREY = new Color(90, 90, 110, 255);

export const hallC = () => G().g_hallContol;

/** Closes a dialog prefab the hall opened (through its popup stack); without a hall it is destroyed. */
export function closeDialog(node: Node): void {
  const hall = hallC();
  if (hall) hall.closeUIPro(node);
  else node.destroy();
}
export const toast = (t: string) => vv().configMgr.addTips(t);
export const click = () => vv().gameMgr.playEffect(g_audios.click);

/** Where a dialog shell puts its title (size, drop from the top) and its close button (inset from the corner). */
export interface ShellLook {
  titleSize: number;
  titleDrop: number;
  closeInset: number;
}
const DAILY_LOOK: ShellLook = { titleSize: 38, titleDrop: 40, closeInset: 34 };

/** A dialog: shade, panel `bg` with a title and its close button `btn_close`. */
export function dialogShell(name: string, title: string, component: string, w: number, h: number, look: ShellLook = DAILY_LOOK): { root: Node; bg: Node } {
  const root = new Node(name);
  root.addChild(shade("block", 170));
  const bg = box("bg", w, h, PANEL_BG, 22);
  root.addChild(bg);
  const t = text("title", title, look.titleSize, GOLD);
  t.setPosition(0, h / 2 - look.titleDrop);
  bg.addChild(t);
  const close = button("btn_close", "×", { width: 60, height: 60 }, GREY, { target: root, component });
  close.setPosition(w / 2 - look.closeInset, h / 2 - look.closeInset);
  bg.addChild(close);
  return { root, bg };
}

/** The text of the label at `path` under `root`. */
export function setL(root: Node | null | undefined, path: string, v: string | number): void {
  const l = root?.getChildByPath(path)?.getComponent(Label);
  if (l) l.string = String(v);
}

/** Shows or hides the node at `path` under `root`. */
export function show(root: Node | null | undefined, path: string, on: boolean): void {
  const n = root?.getChildByPath(path);
  if (n) n.active = on;
}

/** A mode screen: a dark full-screen shade, its title and the back button `btn_back`, drawn above its content. */
export function screenShell(name: string, title: string, component: string): Node {
  const root = new Node(name);
  root.addChild(shade("block", 230));
  const head = label(root, "titleText", title, 0, 280, 40, new Color(120, 220, 255, 255));
  head.zIndex = 1;
  const back = btn(root, root, component, "btn_back", "返回", -490, 280, new Color(90, 100, 130, 255), 120, 60);
  back.zIndex = 1;
  return root;
}

/** Into the battle: the screens reach it only by opening "Game" with the game state set. */
export const goBattle = () => vv().sceneMgr.openScene("Game");

export function label(parent: Node, name: string, value: string, x: number, y: number, size = 26, color = Color.WHITE): Node {
  const n = text(name, value, size, color);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

export function setText(node: Node | null | undefined, value: string | number): void {
  const l = node?.getComponent(Label);
  if (l) l.string = String(value);
}

/** A button whose click calls `onBtnClick` of the component with the button's name. */
export function btn(parent: Node, target: Node, component: string, name: string, caption: string, x: number, y: number, color = BLUE, w = 200, h = 70): Node {
  const b = button(name, caption, { width: w, height: h }, color, { target, component });
  b.setPosition(x, y);
  parent.addChild(b);
  return b;
}

/** Makes a node pressable: a click calls `method` of the component on target with `data`. */
export function pressable(node: Node, target: Node, component: string, method: string, data: string): void {
  const b = node.getComponent(Button) ?? node.addComponent(Button);
  b.transition = "scale";
  b.clickEvents = [EventHandler.create(target, component, method, data)];
}

/** A bar: a dark track with a `fill` child scaled from the left edge. */
export function bar(name: string, w: number, h: number, color: Color): Node {
  const track = box(name, w, h, new Color(20, 24, 36, 255), h / 2);
  const fill = box("fill", w, h, color, h / 2);
  track.addChild(fill);
  setFill(track, 0);
  return track;
}

export function setFill(track: Node | null | undefined, fraction: number): void {
  const fill = track?.getChildByName("fill");
  if (!track || !fill) return;
  const f = Math.max(0, Math.min(1, Number(fraction) || 0));
  fill.scaleX = Math.max(0.001, f);
  fill.x = -track.width / 2 + (track.width * f) / 2;
  fill.active = f > 0;
}

/**
 * Opens the reward pop-up under `parent` through the pop-ups of the screen it belongs to; null when
 * there is neither, or it is not cached (logged) or open already.
 */
export function openAward(parent: Node | null | undefined, popups: PopupMgr | null | undefined): { node: Node; award: getAward | null } | null {
  if (!parent?.isValid || !popups) return null;
  const node = popups.openCached(g_loadPrefab.getAward, parent);
  if (!node) return null;
  // By its name: the dialog stands with the screens, a room above this kit.
  return { node, award: node.getComponent("getAward") };
}

/** Captions of the prop kinds under their stand-in pictures. */
export const PROP_NAMES: Record<number, string> = { 1: "金币", 2: "能量晶体", 3: "暴龙碎片", 4: "擎天碎片", 5: "赤炎晶核", 6: "神圣晶核" };

/** The prop atlas frame "prop_" + icon, or a frame of that name the engine draws as a placeholder. */
export function propFrame(icon: number | string): SpriteFrame {
  const atlas = G().vv?.configMgr.cachedAtlas(g_skinAtlas.propIcon);
  return atlas?.getSpriteFrame("prop_" + icon) ?? new SpriteFrame("prop_" + icon, 90, 90, null);
}

/** A prop picture with its caption under it. */
export function propIcon(name: string, size: number, captionSize = 18): Node {
  const n = sprite(name, size, size);
  const cap = text("propName", "", captionSize, new Color(30, 30, 40, 255));
  n.addChild(cap);
  return n;
}

export function showProp(node: Node | null | undefined, icon: number | string): void {
  const s = node?.getComponent(Sprite);
  if (s) s.spriteFrame = propFrame(icon);
  setText(node?.getChildByName("propName"), PROP_NAMES[Number(icon)] ?? "");
}

/** Draws a label in the plus digit sheet, whose "/" is the sign in front of the number. */
export function plusFont(node: Node | null | undefined): void {
  const bundle = G_Bundles().preBundle;
  if (!bundle || !node) return;
  bundle.load(PIAOZI_FONTS.plus, BitmapFont, (err: Error | null, f: BitmapFont) => {
    const l = node.isValid ? node.getComponent(Label) : null;
    if (!err && f && l) l.font = f;
  });
}
