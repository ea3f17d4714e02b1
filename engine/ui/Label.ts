import { BitmapFont } from "../assets/Asset";
import { Component, STATE, registerComponent } from "../core/Component";
import { currentEngine, hasEngine } from "../core/Engine";
import { Color } from "../math";
import { currentMeasurer, currentTextVersion } from "../render/RenderState";
import type { DrawContext, TextStyle } from "../render/RenderComponent";
import { layoutLines, type TextLine } from "../render/text";
import { TextComponent } from "./TextComponent";

export enum HorizontalTextAlignment {
  LEFT = 0,
  CENTER = 1,
  RIGHT = 2,
}
export enum VerticalTextAlignment {
  TOP = 0,
  CENTER = 1,
  BOTTOM = 2,
}
export enum Overflow {
  /** No wrapping; the node takes the size of the text. */
  NONE = 0,
  /** Text outside the node's rect is cut off. */
  CLAMP = 1,
  /** The font shrinks until the text fits the node's rect. */
  SHRINK = 2,
  /** Wraps within the node's width; the node takes the height of the text. */
  RESIZE_HEIGHT = 3,
}

/** The laid-out text of a label. */
export interface LabelLayout {
  lines: TextLine[];
  /** The font size used (below `fontSize` after shrinking). */
  fontSize: number;
  lineHeight: number;
  /** Width of the widest line and height of all lines. */
  textWidth: number;
  textHeight: number;
}

/** An outline around a label's glyphs on the same node. */
export class LabelOutline extends Component {
  static override componentName = "LabelOutline";
  color = new Color(0, 0, 0, 255);
  width = 1;
}

type Glyph = { rect: { x: number; y: number; width: number; height: number }; xAdvance: number; xOffset?: number; yOffset?: number };

/** Equal, NaN equal to NaN. */
function sameNumber(a: number, b: number): boolean {
  return a === b || (a !== a && b !== b);
}

/**
 * Text in the node's rect, coloured by the node's colour. System fonts ("Arial" by default) or a bitmap
 * font by glyph map. Headless, a CJK character is fontSize wide and any other 0.55 × fontSize.
 * @example const l = node.addComponent(Label)!; l.string = "开始游戏"; l.fontSize = 36;
 */
export class Label extends TextComponent {
  static override componentName = "Label";
  static readonly HorizontalAlign = HorizontalTextAlignment;
  static readonly VerticalAlign = VerticalTextAlignment;
  static readonly Overflow = Overflow;

  private _string = "";
  private _hAlign = HorizontalTextAlignment.CENTER;
  private _vAlign = VerticalTextAlignment.CENTER;
  private _overflow = Overflow.NONE;
  private _wrap = true;
  private _font: BitmapFont | null = null;
  private _spacingX = 0;
  /** Outline drawn when no LabelOutline component is on the node. */
  enableOutline = false;
  outlineColor = new Color(0, 0, 0, 255);
  outlineWidth = 2;

  private _layout: LabelLayout | null = null;
  /** What the layout was made for (text version, box width and height): no new text per check. */
  private _laidVersion = -1;
  private _laidW = NaN;
  private _laidH = NaN;
  private _style: TextStyle = { font: "", fontSize: 0, color: Color.WHITE, align: "center", outlineColor: null, outlineWidth: 0 };
  private _missing = new Set<string>();

  // Every overflow keeps the text in the node's box (NONE sizes the box to the text): only the
  // outline and the glyphs' overhang reach past it.
  override _drawsInBox = true;
  override _cullSlack = true;
  override _boxSlack(): number {
    this.getLayout();
    const outline = this.node.getComponent(LabelOutline);
    const ow = outline && outline.enabled ? outline.width : this.enableOutline ? this.outlineWidth : 0;
    return Math.max(0, ow) + this._fontSize * 0.5;
  }

  get string(): string {
    return this._string;
  }
  set string(v: unknown) {
    const s = v === null || v === undefined ? "" : String(v);
    if (s === this._string) return;
    this._string = s;
    this.changed();
  }
  get horizontalAlign(): HorizontalTextAlignment {
    return this._hAlign;
  }
  set horizontalAlign(v: HorizontalTextAlignment) {
    this._hAlign = v;
  }
  get verticalAlign(): VerticalTextAlignment {
    return this._vAlign;
  }
  set verticalAlign(v: VerticalTextAlignment) {
    this._vAlign = v;
  }
  get overflow(): Overflow {
    return this._overflow;
  }
  set overflow(v: Overflow) {
    this._overflow = v;
    this.changed();
  }
  /** Wrap within the node's width (CLAMP, SHRINK; RESIZE_HEIGHT always wraps, NONE never). */
  get enableWrapText(): boolean {
    return this._wrap;
  }
  set enableWrapText(v: boolean) {
    this._wrap = !!v;
    this.changed();
  }
  /** A bitmap font; null draws with the system font `fontFamily`. */
  get font(): BitmapFont | null {
    return this._font;
  }
  set font(f: BitmapFont | null) {
    this._font = f instanceof BitmapFont ? f : null;
    this._missing.clear();
    this.changed();
  }
  /** Extra space between bitmap glyphs. */
  get spacingX(): number {
    return this._spacingX;
  }
  set spacingX(v: number) {
    this._spacingX = Number.isFinite(v) ? v : 0;
    this.changed();
  }

  protected override onLoad(): void {
    this.changed();
  }

  /** Lays the text out now (also sizes the node for NONE and RESIZE_HEIGHT). */
  updateRenderData(): void {
    this._laidVersion = -1;
    this.getLayout();
  }

  /** The current lines, font size after shrinking, and text size. */
  getLayout(): LabelLayout {
    if (this._layout && this.laidOutFor()) return this._layout;
    const layout = this.computeLayout();
    this._layout = layout;
    const n = this.node;
    if (n) {
      if (this._overflow === Overflow.NONE) n.setContentSize(layout.textWidth, layout.textHeight);
      else if (this._overflow === Overflow.RESIZE_HEIGHT) n.height = layout.textHeight;
    }
    this._laidVersion = currentTextVersion();
    this._laidW = this.boxWidth();
    this._laidH = this.boxHeight();
    return layout;
  }

  // What the layout depends on besides the label's own properties: the text metrics' version and
  // the box, where the overflow reads it (NaN where it does not).
  private boxWidth(): number {
    const n = this.node;
    return this._overflow === Overflow.NONE || !n ? NaN : n.width;
  }
  private boxHeight(): number {
    const n = this.node, o = this._overflow;
    return o === Overflow.NONE || o === Overflow.RESIZE_HEIGHT || !n ? NaN : n.height;
  }
  private laidOutFor(): boolean {
    const w = this.boxWidth(), h = this.boxHeight();
    return this._laidVersion === currentTextVersion() && sameNumber(w, this._laidW) && sameNumber(h, this._laidH);
  }

  protected changed(): void {
    this._laidVersion = -1;
    this._style.font = "";
    // Before its first activation a label only notes the change: properties handed to addComponent are
    // assigned one by one, and sizing the node halfway would lose the size the others expect.
    if (this.node && this[STATE].loaded) this.getLayout();
  }

  private computeLayout(): LabelLayout {
    const n = this.node;
    const boxW = n ? n.width : 0, boxH = n ? n.height : 0;
    const wraps = this._overflow === Overflow.RESIZE_HEIGHT || (this._wrap && (this._overflow === Overflow.CLAMP || this._overflow === Overflow.SHRINK));
    const maxW = wraps ? boxW : 0;
    const at = (size: number): LabelLayout => {
      const lh = this._lineHeight * (size / this._fontSize);
      const lines = layoutLines(this._string, maxW, this.measureFn(size));
      let tw = 0;
      for (const l of lines) if (l.width > tw) tw = l.width;
      return { lines, fontSize: size, lineHeight: lh, textWidth: tw, textHeight: lines.length * lh };
    };
    const full = at(this._fontSize);
    if (this._overflow !== Overflow.SHRINK || !(boxW > 0) || !(boxH > 0)) return full;
    const fits = (l: LabelLayout) => l.textWidth <= boxW + 1e-6 && l.textHeight <= boxH + 1e-6;
    if (fits(full)) return full;
    if (!wraps) {
      const k = Math.min(boxW / full.textWidth, boxH / full.textHeight);
      return at(Math.max(1, this._fontSize * k));
    }
    // Wrapped text reflows as it shrinks: search the largest size that fits.
    let lo = 1, hi = this._fontSize, best = at(1);
    for (let i = 0; i < 14 && hi - lo > 0.05; i++) {
      const mid = (lo + hi) / 2;
      const l = at(mid);
      if (fits(l)) {
        best = l;
        lo = mid;
      } else hi = mid;
    }
    return best;
  }

  private measureFn(size: number): (s: string) => number {
    const font = this._font;
    if (font) {
      const scale = font.fontSize > 0 ? size / font.fontSize : 1;
      return (s) => {
        let w = 0;
        for (const ch of s) w += this.glyphAdvance(font, ch, size, scale);
        return w;
      };
    }
    const m = currentMeasurer();
    const family = this._fontFamily;
    return (s) => m.measure(s, size, family);
  }

  private glyphAdvance(font: BitmapFont, ch: string, size: number, scale: number): number {
    const g = font.glyphs.get(ch) as Glyph | undefined;
    if (g) return g.xAdvance * scale + this._spacingX;
    if (!this._missing.has(ch)) {
      this._missing.add(ch);
      if (ch.trim() && hasEngine()) currentEngine().warn(`[label] bitmap font "${font.name}" has no glyph "${ch}" (on "${this.node?.path ?? "?"}")`);
    }
    return size * 0.5 + this._spacingX;
  }

  draw(ctx: DrawContext): void {
    if (!this._string) return;
    const layout = this.getLayout();
    const n = this.node;
    const w = n.width, h = n.height;
    const x0 = -n.anchorX * w, y0 = -n.anchorY * h;
    const total = layout.textHeight;
    let top: number;
    if (this._vAlign === VerticalTextAlignment.TOP) top = y0 + h;
    else if (this._vAlign === VerticalTextAlignment.BOTTOM) top = y0 + total;
    else top = y0 + h / 2 + total / 2;
    const align = this._hAlign === HorizontalTextAlignment.LEFT ? "left" : this._hAlign === HorizontalTextAlignment.RIGHT ? "right" : "center";
    const ax = align === "left" ? x0 : align === "right" ? x0 + w : x0 + w / 2;
    const clamp = this._overflow === Overflow.CLAMP;
    if (clamp) ctx.pushClipPolygon([x0, y0, x0 + w, y0, x0 + w, y0 + h, x0, y0 + h]);
    const font = this._font;
    if (font && font.texture && font.texture.image) this.drawBitmap(ctx, font, layout, top, align, ax);
    else {
      const st = this._style;
      if (st.fontSize !== layout.fontSize || !st.font) st.font = this.fontAt(Math.round(layout.fontSize * 100) / 100);
      st.fontSize = layout.fontSize;
      st.color = ctx.tint;
      st.align = align;
      const outline = this.node.getComponent(LabelOutline);
      if (outline && outline.enabled) {
        st.outlineColor = outline.color;
        st.outlineWidth = outline.width;
      } else if (this.enableOutline) {
        st.outlineColor = this.outlineColor;
        st.outlineWidth = this.outlineWidth;
      } else {
        st.outlineColor = null;
        st.outlineWidth = 0;
      }
      for (let i = 0; i < layout.lines.length; i++) ctx.text(layout.lines[i].text, ax, top - (i + 0.5) * layout.lineHeight, st);
    }
    if (clamp) ctx.popClip();
  }

  private drawBitmap(ctx: DrawContext, font: BitmapFont, layout: LabelLayout, top: number, align: string, ax: number): void {
    const scale = font.fontSize > 0 ? layout.fontSize / font.fontSize : 1;
    const tex = font.texture!;
    for (let i = 0; i < layout.lines.length; i++) {
      const line = layout.lines[i];
      let x = align === "left" ? ax : align === "right" ? ax - line.width : ax - line.width / 2;
      const lineTop = top - i * layout.lineHeight;
      for (const ch of line.text) {
        const g = font.glyphs.get(ch) as Glyph | undefined;
        if (!g) {
          x += layout.fontSize * 0.5 + this._spacingX;
          continue;
        }
        const gw = g.rect.width * scale, gh = g.rect.height * scale;
        const gx = x + (g.xOffset ?? 0) * scale;
        const gyTop = lineTop - (g.yOffset ?? 0) * scale;
        if (gw > 0 && gh > 0) ctx.image(tex, g.rect, gx, gyTop - gh, gw, gh);
        x += g.xAdvance * scale + this._spacingX;
      }
    }
  }
}

registerComponent(Label);
registerComponent(LabelOutline);

declare module "../core/Node" {
  interface ComponentNames {
    Label: Label;
    LabelOutline: LabelOutline;
  }
}
