/*
 * Turns a tagged string into positioned, coloured pieces of text and draws them. The parser
 * flattens the tags into runs, the layout step measures and wraps those runs into lines of
 * segments, and drawing walks the lines from top to bottom. The lines are cached under the current
 * text version: a setter clears the key, and the next request for the lines lays them out again
 * and resizes the node. Drawing goes through that same request, so it never uses lines from an
 * older text version.
 */
import { STATE, registerComponent } from "../core/Component";
import { currentEngine, hasEngine } from "../core/Engine";
import { Color } from "../math";
import { currentMeasurer, currentTextVersion } from "../render/RenderState";
import type { DrawContext, TextStyle } from "../render/RenderComponent";
import { NO_LINE_START, tokenize } from "../render/text";
import { HorizontalTextAlignment } from "./Label";
import { TextComponent } from "./TextComponent";

/** A piece of text with one look. `color` null = the node's colour. */
export interface RichSegment {
  text: string;
  color: Color | null;
  size: number;
  width: number;
}
export interface RichLine {
  segments: RichSegment[];
  width: number;
  /**
   * Starts at the component's line height and only grows, when a segment's size is above the base
   * font size.
   */
  height: number;
}

interface Run {
  text: string;
  color: Color | null;
  /**
   * Null means the component's own font size, filled in during layout.
   */
  size: number | null;
  /** A line break instead of text. */
  br?: boolean;
}

/**
 * A "<" that is not followed by a letter, or by a slash and a letter, does not match, so "a < b"
 * stays plain text.
 */
const TAG = /<(\/?)([a-zA-Z]+)(?:\s*=\s*("[^"]*"|'[^']*'|[^\s>/]+))?[^>]*?(\/?)>/g;

/**
 * Parses the tag subset in use: `<color=#rrggbb>…</color>`, `<size=n>…</size>`, `<br/>`; other tags are
 * dropped (their text stays). Unbalanced closing tags are ignored.
 */
export function parseRichText(src: string, warn?: (msg: string) => void): Run[] {
  const out: Run[] = [];
  // Open tags are kept as stacks, one per kind, so the innermost value wins and closing a tag
  // restores the one around it.
  const colors: Color[] = [];
  const sizes: number[] = [];
  const text = (t: string) => {
    if (!t) return;
    const parts = t.replace(/\r\n?/g, "\n").split("\n");
    parts.forEach((p, i) => {
      if (i > 0) out.push({ text: "", color: null, size: null, br: true });
      if (p) out.push({ text: p, color: colors[colors.length - 1] ?? null, size: sizes[sizes.length - 1] ?? null });
    });
  };
  let last = 0;
  // The regex is global and shared between calls, and exec resumes from lastIndex, so each parse
  // has to start it at 0.
  TAG.lastIndex = 0;
  for (let m = TAG.exec(src); m; m = TAG.exec(src)) {
    // Text before the tag is flushed first, while the stacks still hold the look that applies to
    // it.
    text(src.slice(last, m.index));
    last = m.index + m[0].length;
    const closing = m[1] === "/";
    const name = m[2].toLowerCase();
    const value = (m[3] ?? "").replace(/^["']|["']$/g, "");
    if (name === "br") out.push({ text: "", color: null, size: null, br: true });
    else if (name === "color") {
      if (closing) colors.pop();
      else colors.push(Color.fromHEX(value));
    } else if (name === "size") {
      if (closing) sizes.pop();
      else {
        const n = Number(value);
        if (n > 0) sizes.push(n);
        else {
          warn?.(`[richtext] <size=${value}> is not a positive number; ignored`);
          // Something must be pushed even for a bad size, or its closing tag would pop the outer
          // one. NaN marks "no outer size" and becomes null at the end.
          sizes.push(sizes[sizes.length - 1] ?? NaN);
        }
      }
    }
  }
  text(src.slice(last));
  for (const r of out) if (r.size !== null && !(r.size > 0)) r.size = null;
  return out;
}

/**
 * Text with inline colour and size tags and line breaks, wrapped at `maxWidth` (0 = no wrap). The node
 * takes the size of the laid-out text (its width is maxWidth when that is set).
 * @example rt.string = "攻击 <color=#ff0000>+20</color><br/>持续 <size=30>3</size> 秒";
 */
export class RichText extends TextComponent {
  static override componentName = "RichText";

  private _string = "";
  private _maxWidth = 0;
  horizontalAlign = HorizontalTextAlignment.LEFT;

  private _lines: RichLine[] = [];
  private _laidFor = "";
  private _style: TextStyle = { font: "", fontSize: 0, color: Color.WHITE, align: "left" };

  get string(): string {
    return this._string;
  }
  set string(v: unknown) {
    this._string = v === null || v === undefined ? "" : String(v);
    this.changed();
  }
  /** Wrap width; 0 keeps each line whole. */
  get maxWidth(): number {
    return this._maxWidth;
  }
  set maxWidth(v: number) {
    // NaN, infinite and negative widths all become 0, which turns wrapping off.
    this._maxWidth = v > 0 && Number.isFinite(v) ? v : 0;
    this.changed();
  }

  protected override onLoad(): void {
    this.changed();
  }

  protected changed(): void {
    // The empty key never equals a version string, so the next getLines() lays out again. Before
    // loading nothing is measured here; onLoad makes up for it.
    this._laidFor = "";
    if (this.node && this[STATE].loaded) this.getLines();
  }

  /** The laid-out lines (the node is sized to them). */
  getLines(): readonly RichLine[] {
    const key = String(currentTextVersion());
    if (this._laidFor === key) return this._lines;
    this._lines = this.layout();
    let w = 0, h = 0;
    for (const l of this._lines) {
      if (l.width > w) w = l.width;
      h += l.height;
    }
    // An empty string still yields one line, so the node keeps one line height.
    if (this.node) this.node.setContentSize(this._maxWidth > 0 ? this._maxWidth : w, h);
    this._laidFor = key;
    return this._lines;
  }

  private layout(): RichLine[] {
    const warn = hasEngine() ? (m: string) => currentEngine().warn(m) : undefined;
    const runs = parseRichText(this._string, warn);
    const m = currentMeasurer();
    const fam = this._fontFamily;
    const maxW = this._maxWidth;
    const lines: RichLine[] = [];
    let line: RichLine = { segments: [], width: 0, height: this._lineHeight };
    const newLine = () => {
      trimEnd(line, m, fam);
      lines.push(line);
      line = { segments: [], width: 0, height: this._lineHeight };
    };
    const add = (text: string, color: Color | null, size: number, width: number) => {
      const last = line.segments[line.segments.length - 1];
      // Colours are compared by reference, so neighbouring tokens merge only when they come from
      // the same tag or both have none.
      if (last && last.color === color && last.size === size) {
        last.text += text;
        last.width += width;
      } else line.segments.push({ text, color, size, width });
      line.width += width;
      // With a line height of 40 and a font size of 20, a segment of size 30 raises the line to
      // 60.
      line.height = Math.max(line.height, (this._lineHeight * size) / this._fontSize);
    };
    for (const run of runs) {
      if (run.br) {
        newLine();
        continue;
      }
      const size = run.size ?? this._fontSize;
      for (const tok of tokenize(run.text)) {
        const w = m.measure(tok.text, size, fam);
        // Spaces never cause a wrap; they may hang past the edge and are trimmed when the line
        // closes. The small tolerance keeps rounding from wrapping text that fits exactly.
        if (maxW > 0 && line.width + w > maxW + 1e-6 && line.segments.length && tok.kind !== "space") {
          // A character that may not begin a line stays on the current one, even though it
          // overruns the width.
          if (tok.kind === "cjk" && NO_LINE_START.has(tok.text)) {
            add(tok.text, run.color, size, w);
            continue;
          }
          newLine();
        }
        // Drops spaces at the start of every line but the first, so wrapped text begins flush.
        if (tok.kind === "space" && line.segments.length === 0 && lines.length > 0) continue;
        if (maxW > 0 && w > maxW && tok.kind === "word") {
          for (const ch of tok.text) {
            const cw = m.measure(ch, size, fam);
            // The segment check lets a character wider than maxWidth stand alone on a line instead
            // of producing empty lines.
            if (line.width + cw > maxW + 1e-6 && line.segments.length) newLine();
            add(ch, run.color, size, cw);
          }
          continue;
        }
        add(tok.text, run.color, size, w);
      }
    }
    trimEnd(line, m, fam);
    lines.push(line);
    return lines;
  }

  draw(ctx: DrawContext): void {
    const lines = this.getLines();
    const n = this.node;
    const w = n.width, h = n.height;
    const x0 = -n.anchorX * w;
    // The top edge in node space, where y grows upwards: height 100 with anchorY 0.5 gives 50, and
    // each line then moves down by its own height.
    let top = -n.anchorY * h + h;
    const st = this._style;
    for (const line of lines) {
      const cy = top - line.height / 2;
      let x = this.horizontalAlign === HorizontalTextAlignment.RIGHT ? x0 + w - line.width : this.horizontalAlign === HorizontalTextAlignment.CENTER ? x0 + (w - line.width) / 2 : x0;
      for (const seg of line.segments) {
        st.font = this.fontAt(seg.size);
        st.fontSize = seg.size;
        st.color = seg.color ?? (ctx.tint);
        ctx.text(seg.text, x, cy, st);
        x += seg.width;
      }
      top -= line.height;
    }
  }
}

function trimEnd(line: RichLine, m: { measure(t: string, s: number, f: string): number }, fam: string): void {
  const last = line.segments[line.segments.length - 1];
  if (!last) return;
  const t = last.text.replace(/[ \t]+$/, "");
  if (t === last.text) return;
  const nw = m.measure(t, last.size, fam);
  // The line loses exactly what the segment loses: trimming 50 to 45 takes 5 off both, which keeps
  // right and centre alignment true to the visible text.
  line.width -= last.width - nw;
  last.width = nw;
  last.text = t;
}

registerComponent(RichText);

declare module "../core/Node" {
  interface ComponentNames {
    RichText: RichText;
  }
}
