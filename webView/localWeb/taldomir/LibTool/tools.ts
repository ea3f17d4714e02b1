import {
  Camera, Color, Graphics, Label, Node, RenderTexture, Sprite, director, getHttp, page, random, view,
  HorizontalTextAlignment, Overflow, VerticalTextAlignment,
} from "@engine";
import { toast } from "../../common/toast";
import { perEngine } from "./perEngine";
import { pathOf } from "./redact";
import { getItem, setItem } from "./storage";
import { veltraLogger } from "./veltraLogger";

type Point = { x: number; y: number; z?: number };

/** The framework's toast: a black band 150 of 255 opaque across the screen, 100 high, the text centred in it. */
function toastLook(): Node {
  const width = view.getVisibleSize().width;
  const root = new Node("node_tips");
  const bg = new Node("bg");
  bg.setContentSize(width, 100);
  const g = bg.addComponent(Graphics);
  g.fillColor = new Color(0, 0, 0, 150);
  g.fillRect(-width / 2, -50, width, 100);
  const msg = new Node("tx_msg");
  msg.width = width;
  const label = msg.addComponent(Label);
  label.fontSize = 40;
  label.lineHeight = 44;
  label.overflow = Overflow.RESIZE_HEIGHT;
  label.horizontalAlign = HorizontalTextAlignment.CENTER;
  label.verticalAlign = VerticalTextAlignment.CENTER;
  root.addChild(bg);
  root.addChild(msg);
  return root;
}

const EMAIL = /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;
const HTTP_TIMEOUT_MS = 1000;

/** Roots whose first looked-up path is remembered, per engine (`tools.cacheList`). */
const CACHE_KEY = {};
const caches = (): Map<Node, { path: string; node: Node | null }> =>
  perEngine(CACHE_KEY, () => ({ map: new Map<Node, { path: string; node: Node | null }>() })).map;

/** The framework's static utilities: storage, HTTP, geometry, random choice, toast, clipboard, platform flags. */
export class tools {
  /** The first path looked up under each root, with the node found there. */
  static get cacheList(): Map<Node, { path: string; node: Node | null }> {
    return caches();
  }

  static getItem(key: string, def = ""): string {
    return getItem(key, def);
  }

  static setItem(key: string, value: string): void {
    setItem(key, value);
  }

  static getPropertyFromJSON<T>(obj: Record<string, unknown> | null | undefined, key: string, def: T): T {
    const v = obj?.[key];
    return v === undefined || v === null ? def : (v as T);
  }

  static httpGet(address: string, query: string, callback: (reply: unknown) => void): void {
    const full = address + "?" + query;
    getHttp().get(full, { timeout: HTTP_TIMEOUT_MS }, (err, data, status) => httpAnswer("Get", full, err, data, status, callback));
  }

  static httpPost(address: string, body: string, callback: (reply: unknown) => void): void {
    getHttp().post(address, body, { timeout: HTTP_TIMEOUT_MS, headers: { "Content-Type": "application/x-www-form-urlencoded" } },
      (err, data, status) => httpAnswer("Post", address, err, data, status, callback));
  }

  /** Replaces the matches of `pattern`, left to right, by the values in order. */
  static replaceAllByArray(text: string, pattern: RegExp | string, ...values: unknown[]): string {
    const re = typeof pattern === "string" ? new RegExp(pattern, "g") : new RegExp(pattern.source, pattern.flags.includes("g") ? pattern.flags : pattern.flags + "g");
    let i = 0;
    return text.replace(re, (m) => (i < values.length ? String(values[i++]) : m));
  }

  static getDistance(a: Point, b: Point): number {
    const dx = a.x - b.x, dy = a.y - b.y;
    if (a.z !== undefined && b.z !== undefined) return Math.hypot(dx, dy, a.z - b.z);
    return Math.hypot(dx, dy);
  }

  static getDifference(a: number, b: number): number {
    return Math.abs(a - b);
  }

  /** Distance from node b's position to node a's position taken into b's parent space. */
  static getNodeDistance(a: Node, b: Node): number {
    const world = a.parent ? a.parent.convertToWorldSpaceAR(a.getPosition()) : a.getPosition();
    const local = b.parent ? b.parent.convertToNodeSpaceAR(world) : world;
    return Math.hypot(local.x - b.x, local.y - b.y);
  }

  static getFactor(n: number): number {
    let f = 1;
    for (let i = 2; i <= n; i++) f *= i;
    return f;
  }

  /** The point at t of the Bézier curve of `points`, by repeated linear interpolation. */
  static getBezierPosition(points: readonly Point[], t: number): Point {
    if (points.length === 0) return { x: 0, y: 0 };
    let pts = points.map((p) => ({ x: p.x, y: p.y }));
    while (pts.length > 1) {
      const next: Array<{ x: number; y: number }> = [];
      for (let i = 0; i + 1 < pts.length; i++) {
        next.push({ x: (1 - t) * pts[i].x + t * pts[i + 1].x, y: (1 - t) * pts[i].y + t * pts[i + 1].y });
      }
      pts = next;
    }
    return pts[0];
  }

  /** "," before every group of three digits that ends a run of digits, fraction digits included. */
  static thousandSeparator(text: string | number): string {
    return String(text).replace(/\d+/g, (run) => run.replace(/\B(?=(\d{3})+$)/g, ","));
  }

  /** Lets the camera draw into a target the size of the visible area, shown by the sprite flipped upright. */
  static renderCameraToSprite(camera: Camera, sprite: Sprite): void {
    const size = view.getVisibleSize();
    const rt = new RenderTexture();
    rt.initWithSize(Math.round(size.width), Math.round(size.height));
    camera.targetTexture = rt;
    const w = sprite.node.width, h = sprite.node.height;
    sprite.spriteFrame = rt.createSpriteFrame();
    sprite.node.setContentSize(w, h);
    sprite.node.scaleY = -Math.abs(sprite.node.scaleY);
  }

  static toUnitVector(v: Point, length = 1): { x: number; y: number } {
    const m = Math.hypot(v.x, v.y);
    if (m === 0 || length === 0) return { x: 0, y: 0 };
    return { x: (v.x / m) * length, y: (v.y / m) * length };
  }

  /** Angle between two vectors in degrees. */
  static getVectorsAngle(a: Point, b: Point): number {
    const m = Math.hypot(a.x, a.y) * Math.hypot(b.x, b.y);
    if (m === 0) return 0;
    const c = Math.min(1, Math.max(-1, (a.x * b.x + a.y * b.y) / m));
    return (Math.acos(c) * 180) / Math.PI;
  }

  static getPolarPosition(origin: Point, degrees: number, radius: number): Point {
    const r = (degrees * Math.PI) / 180;
    const p: Point = { x: origin.x + Math.cos(r) * radius, y: origin.y + Math.sin(r) * radius };
    if (origin.z !== undefined) p.z = 0;
    return p;
  }

  /** The node at `path` below `root` ("Canvas" when none); the first path under a root is remembered. */
  static findNodeByPath(path: string, root?: Node | null): Node | null {
    const base = root ?? director.getScene()?.getChildByName("Canvas") ?? null;
    if (!base) return null;
    const hit = caches().get(base);
    if (hit && hit.path === path && hit.node?.isValid) return hit.node;
    const node = base.getChildByPath(path);
    if (!hit) caches().set(base, { path, node });
    return node;
  }

  static randomWithWeights<T>(items: readonly T[], weights?: readonly number[]): T | undefined {
    if (items.length === 0) return undefined;
    if (!weights || weights.length === 0) return items[Math.floor(random() * items.length)];
    const sum = weights.reduce((s, w) => s + w, 0);
    const r = random() * sum;
    let run = 0;
    for (let i = 0; i < items.length; i++) {
      run += weights[i] ?? 0;
      if (run > r) return items[i];
    }
    return items[items.length - 1];
  }

  /** Opens the page's file chooser "files"; the first call's callback gets the chosen file's text. */
  static loadLocalJSONFile(callback: (text: string) => void): void {
    const input = page.globals.document?.getElementById?.("files");
    if (!input) {
      veltraLogger.warning("the page has no file chooser \"files\"");
      return;
    }
    input.value = "";
    if (!input.__libToolReader) {
      input.__libToolReader = true;
      input.addEventListener("change", () => {
        const file = input.files?.[0];
        if (!file) return;
        const reader = new page.globals.FileReader();
        reader.onload = () => callback(String(reader.result ?? ""));
        reader.readAsText(file);
      });
    }
    input.click();
  }

  static checkIsEmail(text: string): boolean {
    return EMAIL.test(text);
  }

  /** A toast beside "Canvas": after `delay` s it rises 100 while fading out over 1 s, then goes. */
  static showToast(text: string, delay = 0.5, group = "default"): Node | null {
    const scene = director.getScene();
    const canvas = scene?.getChildByName("Canvas");
    if (!scene || !canvas) {
      veltraLogger.warning("no Canvas for the toast:", text);
      return null;
    }
    return toast(text, { parent: scene, group, at: { x: canvas.x, y: canvas.y }, stay: delay, fade: 1, rise: 100, easing: "sineIn", make: toastLook });
  }

  static colorToRGB(c: { r: number; g: number; b: number }): string {
    const h = (n: number) => Math.max(0, Math.min(255, Math.round(n))).toString(16).padStart(2, "0");
    return "#" + h(c.r) + h(c.g) + h(c.b);
  }

  /**
   * Reversible scrambling: each unit plus the one before it (the first plus the length), then escaped.
   * A result that cannot be escaped (a lone surrogate half) gives the empty text and a log line.
   */
  static encode(text: string): string {
    let out = "";
    for (let i = 0; i < text.length; i++) {
      const add = i === 0 ? text.length : text.charCodeAt(i - 1);
      out += String.fromCharCode((text.charCodeAt(i) + add) % 65536);
    }
    try {
      return encodeURIComponent(out);
    } catch {
      veltraLogger.warning("encode: the scrambled text cannot be escaped");
      return "";
    }
  }

  static decode(text: string): string {
    let raw: string;
    try {
      raw = decodeURIComponent(text);
    } catch {
      veltraLogger.warning("decode: not an escaped text");
      return "";
    }
    let out = "";
    for (let i = 0; i < raw.length; i++) {
      const sub = i === 0 ? raw.length : out.charCodeAt(i - 1);
      out += String.fromCharCode((raw.charCodeAt(i) - sub + 65536) % 65536);
    }
    return out;
  }

  /** The first mini-game platform present (OPPO, vivo, ByteDance, WeChat, QQ, Huawei) copies the text. */
  static copyToClipboard(text: string, callback?: (ok: boolean) => void): void {
    const g = page.globals;
    const done = { success: () => callback?.(true), fail: () => callback?.(false) };
    if (tools.isOppo || tools.isVivo) {
      const qg = g.qg;
      if (tools.isVivo) qg.setClipboardData({ text, ...done });
      else qg.setClipboardData({ data: text, ...done });
    } else if (tools.isTT) g.tt.setClipboardData({ data: text, ...done });
    else if (tools.isWX) g.wx.setClipboardData({ data: text, ...done });
    else if (tools.isQQ) g.qq.setClipboardData({ data: text, ...done });
    else if (tools.isHW) g.hbs.setClipboardData({ data: text, ...done });
  }

  static get isOppo(): boolean {
    const g = page.globals;
    return !!g.qg && typeof g.qg.reportLoadingProgress === "function" && !g.hbs;
  }
  static get isVivo(): boolean {
    const g = page.globals;
    return !!g.qg && typeof g.qg.reportLoadingProgress !== "function" && !g.hbs;
  }
  static get isQQ(): boolean {
    return !!page.globals.qq;
  }
  static get isWX(): boolean {
    const g = page.globals;
    return !!g.wx && !g.qq && !g.tt;
  }
  static get isTT(): boolean {
    return !!page.globals.tt;
  }
  static get isHW(): boolean {
    return !!page.globals.hbs;
  }
}

function httpAnswer(kind: "Get" | "Post", full: string, err: { kind: string } | null, data: unknown, status: number,
  callback: (reply: unknown) => void): void {
  if (!err && status >= 200 && status < 300) {
    callback(data);
    return;
  }
  const what = err?.kind === "timeout" ? "Timeout" : "Error";
  // Server addresses and queries are settings and stay out of the log: only the path is named.
  veltraLogger.warning(`HTTP ${kind} Request ${what} : ${pathOf(full)}:${JSON.stringify(data ?? null)}`);
}

