/*
 * Checks the label client's small helpers and its whole start-up against canned replies. `client`
 * swaps the request function for one that answers from queues before it returns, so `initLabel`
 * finishes within the call unless a retry is waiting. Those waits run on the harness clock, moved
 * by `h.advance`. The addresses sit in the shared `labelSettings` object, which `client` fills and
 * `afterEach` empties again.
 */
import { afterEach, describe, expect, it } from "vitest";
import { createHarness, type Harness } from "@engine/testing";
import { LabelUtils, labelSettings, shortRegion, switchOn, type LabelReply } from "../LabelUtils";

const LABEL = "https://labels.test/label";
const REGION = "https://region.test/ip";
const REGION_LIST = "https://region.test/list";

/** A client whose requests are answered from queues by address kind; unanswered requests are recorded. */
function client(answers: { label?: LabelReply[]; region?: LabelReply[]; list?: LabelReply[] }): { h: Harness; c: LabelUtils; asked: string[] } {
  const h = createHarness();
  Object.assign(labelSettings, { baseUrl: LABEL, regionUrl: REGION, regionListUrl: REGION_LIST });
  const c = LabelUtils.getInstance();
  const asked: string[] = [];
  c.request = (url, done) => {
    asked.push(url);
    // The label address carries a name and a time stamp, so its beginning is matched; the region
    // address must match whole, and whatever is left counts as the list.
    const queue = url.startsWith(LABEL) ? answers.label : url === REGION ? answers.region : answers.list;
    const reply = queue?.shift();
    // An empty queue gives undefined and `done` is not called, like a request still under way; -1,
    // -2 and even an empty text count as replies.
    if (reply !== undefined) done(reply);
  };
  return { h, c, asked };
}

const label = (data: object, code = 1000) => JSON.stringify({ code, data });
const SWITCHES = { common: [{ switchname: "switch", switchvalue: 1 }], special: [{ switchname: "switch", switchvalue: 0 }] };

describe("label-service client", () => {
  afterEach(() => void Object.assign(labelSettings, { baseUrl: "", regionUrl: "", regionListUrl: "" }));

  // The comparison converts nothing: true and 2 are off although both are truthy.
  it.each([
    [1, true],
    ["1", true],
    ["true", false],
    [2, false],
    [true, false],
  ])("a switch value of %j is on: %s", (value, on) => {
    expect(switchOn(value)).toBe(on);
  });

  // "省" is looked for before "市", so "江苏省南京市" stops at "江苏"; a name with neither keeps two
  // characters.
  it.each([
    ["广东省", "广东"],
    ["北京市", "北京"],
    ["内蒙古自治区", "内蒙"],
    ["江苏省南京市", "江苏"],
  ])("the region %s is shortened to %s", (name, short) => {
    expect(shortRegion(name)).toBe(short);
  });

  it.each([
    ["a region whose list id is blocked reads the special list", "7", false],
    ["any other region reads the common list", "5", true],
  ])("%s", (_name, id, on) => {
    // "广东省" becomes "广东" and hits the second row. Id "7" is in "3,7", so the special list answers
    // 0 (off); id "5" is not, so the common list answers 1 (on).
    const { c } = client({
      label: [label({ ...SWITCHES, blocked: "3,7" })],
      region: [JSON.stringify({ Country: "广东省" })],
      list: [JSON.stringify([{ name: "北京", id: "1" }, { name: "广东", id }])],
    });
    c.initLabel("party_label");
    expect(c.isSpecial).toBe(!on);
    expect(c.getLabel("switch")).toBe(on);
  });

  it("replies other than a good one are tried again after 1 s, 2 s, 3 s; a switch reads off until the label is in", () => {
    const { h, c, asked } = client({ label: [label({}, 500), "not json", label({}, 0), label(SWITCHES)], region: [-2], list: [-2] });
    c.initLabel("party_label");
    const labelAsks = () => asked.filter((u) => u.startsWith(LABEL)).length;
    expect(labelAsks()).toBe(1);
    expect(c.getLabel("switch")).toBe(false);
    // asked at 0 s, then 1 s, 2 s and 3 s after each failure: at 1 s, 3 s and 6 s
    let now = 0;
    // Each pair samples 0.1 s before or after an expected ask; `advance` takes a step, hence the
    // difference from the last time.
    for (const [at, asks] of [[0.9, 1], [1.1, 2], [2.9, 2], [3.1, 3], [5.9, 3], [6.1, 4]]) {
      h.advance(at - now);
      now = at;
      expect(labelAsks()).toBe(asks);
    }
    // no region: the blocking test ran on the label alone and counts the player as not blocked
    expect(c.getLabel("switch")).toBe(true);
    expect(asked.filter((u) => u.startsWith(LABEL)).every((u) => u.startsWith(`${LABEL}/party_label.json?tt=`))).toBe(true);
  });

  it("-1 asks again after 1 s; -2 logs three failures and asks no more", () => {
    const { h, c, asked } = client({ label: [-1, -2] });
    c.initLabel("party_label");
    h.advance(1.1);
    // The second ask got -2, so 30 s more must bring no third.
    h.advance(30);
    expect(asked.filter((u) => u.startsWith(LABEL))).toHaveLength(2);
    expect(h.logs().filter((l) => l === "拉取标签失败了")).toHaveLength(3);
    expect(c.getLabel("switch")).toBe(false);
  });

  it("an empty label name asks for nothing", () => {
    const { h, c, asked } = client({});
    c.initLabel("");
    expect(asked).toEqual([]);
    expect(h.logs()).toContain("init label error is null");
  });

  // A text with a digit goes through parseFloat: "12abc" gives 12, while "abc1" gives NaN and so
  // stays text.
  it.each([
    ["7", 7],
    ["12abc", 12],
    ["abc1", "abc1"],
    ["on", "on"],
  ])("selfswitch %j reads back as %j", (value, read) => {
    const { c } = client({ label: [label({ selfswitch: [{ switchname: "n", switchvalue: value }] })] });
    c.initLabel("party_label");
    expect(c.getValue("n", "fallback")).toBe(read);
    expect(c.getValue("missing", "fallback")).toBe("fallback");
  });
});
