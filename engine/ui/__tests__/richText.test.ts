/*
 * Follows marked-up text from parsing to drawing: tags become runs, runs become measured line
 * segments, and segments become text calls on a recording context. The layout cases check the
 * node's size as well, because the text sets it. The last group runs one style check over both
 * text components, so a change to the shared style has to hold for each.
 */
import { describe, expect, it } from "vitest";
import { Color } from "../../index";
import { cssFont } from "../../render/text";
import { RecordingContext, node, stage } from "../../render/__tests__/stage";
import { Label } from "../Label";
import { RichText, parseRichText } from "../RichText";

function rich(text: string, maxWidth = 0) {
  const { canvas } = stage(() => {});
  const n = node("rt", canvas);
  n.setAnchorPoint(0, 1);
  const rt = n.addComponent(RichText, { fontSize: 20, lineHeight: 20, maxWidth, string: text });
  return { n, rt };
}

describe("RichText", () => {
  it("parses colour, size and line breaks; other tags leave their text", () => {
    const runs = parseRichText("攻击<color=#ff0000>+20</color><br/><size=30>大</size><b>粗</b>");
    expect(runs.map((r) => (r.br ? "BR" : `${r.text}|${r.color?.toHEX() ?? "-"}|${r.size ?? "-"}`))).toEqual(["攻击|-|-", "+20|#ff0000|-", "BR", "大|-|30", "粗|-|-"]);
  });

  it("lays out segments with their sizes and sizes the node", () => {
    const { n, rt } = rich("攻击 <color=#00ff00>+20</color><br/>持续<size=40>3</size>秒");
    const lines = rt.getLines();
    expect(lines.map((l) => l.segments.map((s) => s.text))).toEqual([["攻击 ", "+20"], ["持续", "3", "秒"]]);
    // At size 20 a Chinese character is 20 wide and a digit, sign or space 11, so the first line
    // is 40 + 11 + 33 = 84. The size 40 digit takes 22 and raises its own line to 40, which gives
    // the node the wider line's 84 and the summed height 60.
    expect(lines.map((l) => l.width)).toEqual([40 + 11 + 33, 40 + 22 + 20]);
    expect(lines.map((l) => l.height)).toEqual([20, 40]);
    expect([n.width, n.height]).toEqual([84, 60]);
    expect(lines[0].segments[1].color).toEqual(new Color(0, 255, 0));
  });

  it("wraps at maxWidth across segments", () => {
    const { n, rt } = rich("一二三<color=#ff0000>四五六</color>七", 80);
    // Four characters of 20 fill the 80 exactly, so the break falls inside the coloured run and
    // both halves stay separate segments.
    expect(rt.getLines().map((l) => l.segments.map((s) => s.text).join("/"))).toEqual(["一二三/四", "五六/七"]);
    expect(n.width).toBe(80);
  });

  it("draws each segment from the left, its colour or the node's", () => {
    const { n, rt } = rich("ab<color=#0000ff>cd</color>");
    const rec = new RecordingContext(n);
    rt.draw(rec);
    const font = cssFont(20, "Arial");
    // The anchor is the top-left corner, so the middle of a 20 high line is at y -10. The second
    // segment starts at 22, after two letters of 11.
    expect(rec.calls).toEqual([`text "ab" left 0,-10 ${font}`, `text "cd" left 22,-10 ${font}`]);
  });
});

describe("the text style labels and rich text share", () => {
  it.each([
    ["Label", Label],
    ["RichText", RichText],
  ] as const)("%s draws bold italic in its family and keeps its size after a bad one, with one log line", (tag, Kind) => {
    const { h, canvas } = stage(() => {});
    const n = node("t", canvas);
    const t = n.addComponent(Kind as typeof Label, { string: "ab", fontSize: 20, fontFamily: "Songti", enableBold: true, enableItalic: true });
    // Each refused value logs its own line, hence two warnings below. No line height was passed
    // in, so the 40 that remains is the default.
    t.fontSize = -3;
    t.lineHeight = Number.NaN;
    expect([t.fontSize, t.lineHeight]).toEqual([20, 40]);
    const rec = new RecordingContext(n);
    t.draw(rec);
    expect(rec.calls[0]).toMatch(/ italic bold 20px Songti(,|$)/);
    expect(h.logs("warn").filter((x) => x.startsWith(`[${tag.toLowerCase()}] `))).toHaveLength(2);
  });
});

