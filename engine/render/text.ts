/** Measures text in design units for a system font. The canvas renderer installs one backed by the browser. */
export interface TextMeasurer {
  /** "headless" metrics are fixed so that tests can compute sizes by hand. */
  readonly kind: "headless" | "canvas";
  measure(text: string, fontSize: number, fontFamily: string): number;
}

/** CJK ideographs, kana, hangul and full-width forms and punctuation: one em wide, breakable anywhere. */
export function isCJK(code: number): boolean {
  return (
    (code >= 0x2e80 && code <= 0x9fff) || // radicals, CJK symbols and punctuation, kana, ideographs
    (code >= 0xac00 && code <= 0xd7af) || // hangul
    (code >= 0xf900 && code <= 0xfaff) || // compatibility ideographs
    (code >= 0xfe30 && code <= 0xfe4f) || // vertical forms
    (code >= 0xff00 && code <= 0xffef) || // full-width forms
    (code >= 0x20000 && code <= 0x3134f) // extension planes
  );
}

/** Fixed metrics: a CJK character is fontSize wide, any other 0.55 × fontSize. */
export const headlessMeasurer: TextMeasurer = {
  kind: "headless",
  measure(text, fontSize) {
    let w = 0;
    for (const ch of text) w += isCJK(ch.codePointAt(0)!) ? fontSize : 0.55 * fontSize;
    return w;
  },
};

/** Characters that must not begin a line; they take the character before them along. */
export const NO_LINE_START = new Set("，。、；：？！）》」』】〉”’,.;:?!)]}%".split(""));

export interface TextLine {
  text: string;
  width: number;
}

export type TokenKind = "space" | "cjk" | "word";

/** Pieces a line may break between: runs of spaces, single CJK characters, words. */
export function tokenize(line: string): { text: string; kind: TokenKind }[] {
  const out: { text: string; kind: TokenKind }[] = [];
  for (const ch of line) {
    const code = ch.codePointAt(0)!;
    const kind: TokenKind = ch === " " || ch === "\t" ? "space" : isCJK(code) || NO_LINE_START.has(ch) ? "cjk" : "word";
    const last = out[out.length - 1];
    if (last && kind !== "cjk" && last.kind === kind) last.text += ch;
    else out.push({ text: ch, kind });
  }
  return out;
}

/**
 * Breaks text into lines: at "\n" always, and, when maxWidth > 0, greedily at spaces and between any
 * two CJK characters; a word wider than the line is cut between characters. Widths come from `measure`.
 */
export function layoutLines(text: string, maxWidth: number, measure: (s: string) => number): TextLine[] {
  const out: TextLine[] = [];
  for (const hard of text.replace(/\r\n?/g, "\n").split("\n")) {
    if (!(maxWidth > 0)) {
      out.push({ text: hard, width: measure(hard) });
      continue;
    }
    wrapOne(hard, maxWidth, measure, out);
  }
  return out;
}

function wrapOne(line: string, maxWidth: number, measure: (s: string) => number, out: TextLine[]): void {
  let cur = "";
  let curW = 0;
  const push = () => {
    const t = cur.replace(/[ \t]+$/, "");
    out.push({ text: t, width: measure(t) });
    cur = "";
    curW = 0;
  };
  const first = out.length;
  for (const tok of tokenize(line)) {
    const w = measure(tok.text);
    if (tok.kind === "space") {
      if (cur || out.length === first) {
        cur += tok.text;
        curW += w;
      }
      continue;
    }
    if (curW + w <= maxWidth + 1e-6 || !cur.trim()) {
      if (w > maxWidth + 1e-6 && tok.kind === "word") {
        // Too wide for any line: cut between characters.
        for (const ch of tok.text) {
          const cw = measure(ch);
          if (curW + cw > maxWidth + 1e-6 && cur.trim()) push();
          cur += ch;
          curW += cw;
        }
        continue;
      }
      cur += tok.text;
      curW += w;
      continue;
    }
    if (tok.kind === "cjk" && NO_LINE_START.has(tok.text) && [...cur].length > 1) {
      // Move the last character down with the punctuation.
      const chars = [...cur];
      const carry = chars.pop()!;
      cur = chars.join("");
      push();
      cur = carry + tok.text;
      curW = measure(cur);
      continue;
    }
    push();
    if (w > maxWidth + 1e-6 && tok.kind === "word") {
      for (const ch of tok.text) {
        const cw = measure(ch);
        if (curW + cw > maxWidth + 1e-6 && cur) push();
        cur += ch;
        curW += cw;
      }
    } else {
      cur = tok.text;
      curW = w;
    }
  }
  push();
}

/**
 * Families tried after the one a text asks for, so that Chinese is drawn with glyphs on any machine:
 * the phones' own CJK fonts first, then the one Debian's "fonts-noto-cjk" installs, then the generic.
 */
export const CJK_FALLBACK_FONTS = ["PingFang SC", "Hiragino Sans GB", "Microsoft YaHei", "Noto Sans CJK SC", "sans-serif"] as const;

const GENERIC_FAMILY = /(^|,)\s*(serif|sans-serif|monospace|cursive|fantasy|system-ui)\s*$/i;

/**
 * CSS font text for a size and family ("Arial" when none), followed by the CJK fallbacks unless the
 * family is a stack ending in a generic family already.
 */
export function cssFont(fontSize: number, fontFamily: string, bold = false, italic = false): string {
  const fam = (fontFamily || "Arial").trim();
  const quoted = /^[\w-]+$/.test(fam) || fam.includes(",") ? fam : `"${fam.replace(/"/g, "")}"`;
  const stack = GENERIC_FAMILY.test(fam) ? quoted : `${quoted}, ${CJK_FALLBACK_FONTS.map((f) => (f.includes(" ") ? `"${f}"` : f)).join(", ")}`;
  return `${italic ? "italic " : ""}${bold ? "bold " : ""}${fontSize}px ${stack}`;
}
