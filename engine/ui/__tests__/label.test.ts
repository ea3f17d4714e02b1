/*
 * Checks how a Label breaks text into lines, sizes itself or its node by overflow mode, and draws
 * with system or bitmap fonts. label() builds one on a headless stage, where glyph widths are
 * fixed, so each expected width can be worked out by hand. Layout results are read through
 * getLayout() or the node's size, and drawing is read as strings from a RecordingContext. The last
 * group covers the font fallback list and what a Sprite's placeholder shows beneath a caption.
 */
import { describe, expect, it } from "vitest";
import { BitmapFont, Node, Rect, RichText, Sprite, SpriteFrame, Texture2D, cssFont } from "../../index";
import { RecordingContext, node, stage } from "../../render/__tests__/stage";
import { HorizontalTextAlignment, Label, Overflow, VerticalTextAlignment } from "../Label";

/** A label of font size 20 (line height 20) in a w × h node. Headless: CJK 20 wide, others 11. */
function label(text: string, overflow: Overflow, w = 0, h = 0, extra: Partial<Label> = {}) {
  const { h: harness, canvas } = stage(() => {});
  const n = node("label", canvas, 0, 0, w, h);
  // extra is spread last, so a case can replace the default font size and line height or add
  // alignment, wrapping and a font.
  const l = n.addComponent(Label, { string: text, fontSize: 20, lineHeight: 20, overflow, ...extra });
  return { l, n, h: harness };
}

describe("Label: wrapping within the node's width", () => {
  // Widths add up per character: "第1关" is 20 + 11 + 20 = 51. "hello world" would be 11 × 11 = 121,
  // over 100, so it breaks at the space, while "world foo" is 99 and stays whole. A word wider
  // than the box is cut between letters: four fit in 50 (44), five would be 55.
  it.each([
    { text: "hello world foo", width: 100, lines: ["hello", "world foo"], widths: [55, 99] },
    { text: "我们一起去游乐园", width: 70, lines: ["我们一", "起去游", "乐园"], widths: [60, 60, 40] },
    // Punctuation never starts a line: it takes the character before it along.
    { text: "你好，世界", width: 40, lines: ["你", "好，", "世界"], widths: [20, 40, 40] },
    { text: "abcdefghij", width: 50, lines: ["abcd", "efgh", "ij"], widths: [44, 44, 22] },
    { text: "第1关 Level up", width: 80, lines: ["第1关", "Level", "up"], widths: [51, 55, 22] },
    { text: "a\n\nb", width: 100, lines: ["a", "", "b"], widths: [11, 0, 11] },
  ])("$text in $width", ({ text, width, lines, widths }) => {
    const { l } = label(text, Overflow.CLAMP, width, 200);
    const lay = l.getLayout();
    expect(lay.lines.map((x) => x.text)).toEqual(lines);
    // closeTo allows for rounding when fractional glyph widths are added up.
    expect(lay.lines.map((x) => x.width)).toEqual(widths.map((w) => expect.closeTo(w, 9)));
    for (const x of lay.lines) expect(x.width).toBeLessThanOrEqual(width);
  });

  it("NONE does not wrap and sizes the node to the text", () => {
    const { n } = label("ab\n开始游戏", Overflow.NONE, 10, 10);
    // The wider line has four CJK characters, 4 × 20 = 80, and two lines of 20 give 40; the 10 ×
    // 10 the node started with is replaced.
    expect([n.width, n.height]).toEqual([80, 40]);
  });

  it("RESIZE_HEIGHT wraps and takes the text's height; a new string re-sizes it", () => {
    const { l, n } = label("我们一起去游乐园", Overflow.RESIZE_HEIGHT, 70, 5);
    // Three characters (60) fit in 70, so eight take three lines of 20. The width stays as given
    // and only the height of 5 is replaced.
    expect([n.width, n.height]).toEqual([70, 60]);
    l.string = "我们";
    expect(n.height).toBe(20);
  });

  it("wrapping off keeps CLAMP on one line", () => {
    const { l } = label("hello world foo", Overflow.CLAMP, 100, 100, { enableWrapText: false });
    expect(l.getLayout().lines.map((x) => x.text)).toEqual(["hello world foo"]);
  });

  it("properties handed to addComponent in any order keep the node's box", () => {
    // string stands before overflow in the object label() passes. If the node were resized to the
    // text before SHRINK had been applied, its 120 × 40 box would be lost.
    const { n } = label("a long text that would resize", Overflow.SHRINK, 120, 40);
    expect([n.width, n.height]).toEqual([120, 40]);
  });

  it("a number is shown as its text and read back", () => {
    const { l } = label("", Overflow.NONE);
    l.string = 120;
    // Number() makes this an addition: joined as text, "120" and 1 would give "1201".
    expect(Number(l.string) + 1).toBe(121);
  });
});

describe("Label: shrink", () => {
  it("without wrapping the font shrinks by the overflow ratio", () => {
    const { l, n } = label("ABCDEFGHIJ", Overflow.SHRINK, 110, 40, { fontSize: 40, lineHeight: 40, enableWrapText: false });
    const lay = l.getLayout();
    // At 40 each letter is 22 wide, so ten need 220 in a box of 110. The ratio 0.5 turns 40 into
    // 20.
    expect(lay.fontSize).toBeCloseTo(20, 9);
    expect(lay.textWidth).toBeCloseTo(110, 9);
    expect([n.width, n.height]).toEqual([110, 40]);
  });

  it("with wrapping it takes the largest size whose reflowed lines fit", () => {
    const { l } = label("我们一起去游乐园", Overflow.SHRINK, 100, 40, { fontSize: 40, lineHeight: 40 });
    const lay = l.getLayout();
    // At 20: five per line, two lines, 40 high; anything larger needs 4 per line and overflows.
    expect(lay.fontSize).toBeGreaterThan(19.9);
    expect(lay.fontSize).toBeLessThanOrEqual(20);
    expect(lay.lines.map((x) => x.text)).toEqual(["我们一起去", "游乐园"]);
    expect(lay.textHeight).toBeLessThanOrEqual(40);
  });

  it("text that fits keeps its size; growing the box lets a shrunk font grow back", () => {
    const { l, n } = label("ABCD", Overflow.SHRINK, 22, 20, { enableWrapText: false });
    // "ABCD" is 44 wide at size 20, twice the box of 22, so the size halves to 10.
    expect(l.getLayout().fontSize).toBeCloseTo(10, 9);
    n.width = 200;
    // The 44 now fits in 200. The font returns to the 20 that was set and does not grow beyond it
    // to fill the box.
    expect(l.getLayout().fontSize).toBe(20);
  });
});

describe("Label: drawing and bitmap fonts", () => {
  it.each([
    { h: HorizontalTextAlignment.LEFT, v: VerticalTextAlignment.TOP, want: ['text "ab" left -100,40', 'text "cd" left -100,20'] },
    { h: HorizontalTextAlignment.RIGHT, v: VerticalTextAlignment.BOTTOM, want: ['text "ab" right 100,-20', 'text "cd" right 100,-40'] },
    { h: HorizontalTextAlignment.CENTER, v: VerticalTextAlignment.CENTER, want: ['text "ab" center 0,10', 'text "cd" center 0,-10'] },
  ])("align $h/$v places the lines by their centres", ({ h, v, want }) => {
    const { l, n } = label("ab\ncd", Overflow.CLAMP, 200, 100, { horizontalAlign: h, verticalAlign: v });
    const rec = new RecordingContext(n);
    l.draw(rec);
    // Clamped text is clipped to the node's rect.
    expect(rec.calls[0]).toBe("clip -100,-50,100,-50,100,50,-100,50");
    // The replace cuts off the font part from its pixel size on, leaving text, alignment and
    // position to compare.
    expect(rec.calls.slice(1, 3).map((c) => c.replace(/ \d+px.*$/, ""))).toEqual(want);
  });

  it("measures and draws a bitmap font by its glyph map, \"/\" included", () => {
    const font = new BitmapFont();
    font.name = "digits";
    font.fontSize = 40;
    font.lineHeight = 40;
    font.texture = new Texture2D();
    font.texture.image = {};
    font.texture.name = "digits.png";
    // Glyph i sits at x = i × 20 in the texture, so "/", the eleventh, is cut from x = 200.
    for (const [i, ch] of [..."0123456789/"].entries()) font.glyphs.set(ch, { rect: new Rect(i * 20, 0, 20, 40), xAdvance: 20 });
    const { l, n, h } = label("12/30", Overflow.NONE, 0, 0, { font });
    // The font is drawn at 20 / 40 = 0.5 of its size: five advances of 20 become 5 × 10 = 50, and
    // drawing starts at -25.
    expect([n.width, n.height]).toEqual([50, 20]);
    const rec = new RecordingContext(n);
    l.draw(rec);
    expect(rec.calls).toEqual([
      "image digits.png [20,0 20x40] → -25,-10 10x20",
      "image digits.png [40,0 20x40] → -15,-10 10x20",
      "image digits.png [200,0 20x40] → -5,-10 10x20",
      "image digits.png [60,0 20x40] → 5,-10 10x20",
      "image digits.png [0,0 20x40] → 15,-10 10x20",
    ]);
    l.string = "1x";
    // The missing "x" still takes up 10, so the text is 20 wide, and it is reported once.
    expect(n.width).toBe(20);
    expect(h.logs("warn").filter((x) => x.includes('no glyph "x"'))).toHaveLength(1);
  });
});

describe("text on any machine", () => {
  // A family name containing a space is quoted, and a value that is already a list is passed
  // through unchanged.
  it.each([
    ["Arial", 'Arial, "PingFang SC", "Hiragino Sans GB", "Microsoft YaHei", "Noto Sans CJK SC", sans-serif'],
    ["Marker Felt", '"Marker Felt", "PingFang SC", "Hiragino Sans GB", "Microsoft YaHei", "Noto Sans CJK SC", sans-serif'],
    ["Georgia, serif", "Georgia, serif"],
  ])("the family %j asks for the CJK fallbacks after itself", (family, stack) => {
    expect(cssFont(24, family)).toBe(`24px ${stack}`);
  });

  it("a label's font names the Chinese fallbacks", () => {
    const { l, n } = label("剧情解谜", Overflow.NONE, 0, 0);
    const rec = new RecordingContext(n);
    l.draw(rec);
    expect(rec.calls.find((c) => c.startsWith("text"))).toContain('"Noto Sans CJK SC"');
  });

  // Without a caption the frame's own image call is recorded; with a Label or RichText in a child
  // node, the box is drawn as an unnamed placeholder.
  it.each([
    ["with a caption child", "label", "placeholder btn_bg (unnamed)"],
    ["with a rich text caption child", "rich", "placeholder btn_bg (unnamed)"],
    ["alone", null, "image ui/btn_bg [all] → -50,-20 100x40"],
  ])("a placeholder frame %s: the caption's box draws no name", (_name, caption, call) => {
    const { canvas } = stage(() => {});
    const n = new Node("button");
    n.setContentSize(100, 40);
    canvas.addChild(n);
    n.addComponent(Sprite).spriteFrame = new SpriteFrame("ui/btn_bg", 100, 40);
    if (caption) {
      const c = new Node("label");
      if (caption === "label") c.addComponent(Label).string = "开始";
      else c.addComponent(RichText).string = "<b>开始</b>";
      n.addChild(c);
    }
    const rec = new RecordingContext(n);
    n.getComponent(Sprite)!.draw(rec);
    expect(rec.calls).toEqual([call]);
  });
});
