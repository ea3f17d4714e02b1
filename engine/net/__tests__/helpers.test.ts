/*
 * Checks the MD5 and URI helpers against fixed strings and Node's own digest, with cases for UTF-8
 * text, malformed input and URLs that already carry a query or fragment.
 */
import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { createHarness } from "../../testing";
import { decodeUri, encodeUri, formEncode, md5, withQuery } from "../index";

describe("md5", () => {
  it.each([
    ["", "d41d8cd98f00b204e9800998ecf8427e"],
    ["abc", "900150983cd24fb0d6963f7d28e17f72"],
    ["The quick brown fox jumps over the lazy dog", "9e107d9d372bb6826bd81d3542a419d6"],
  ])("of %j is %s", (text, hex) => {
    expect(md5(text)).toBe(hex);
  });

  it.each(["游戏大厅", "score=12&time=1718438400&key=密钥", "emoji 🎮 ok"])("hashes the UTF-8 bytes of %j", (text) => {
    expect(md5(text)).toBe(createHash("md5").update(text, "utf8").digest("hex"));
  });

  it("hashes a lone surrogate as the replacement character", () => {
    expect(md5("a\ud800b")).toBe(createHash("md5").update("a\ufffdb", "utf8").digest("hex"));
  });
});

describe("URI helpers", () => {
  it.each([
    ["李雷 & 韩梅梅", "%E6%9D%8E%E9%9B%B7%20%26%20%E9%9F%A9%E6%A2%85%E6%A2%85"],
    ["a=b?c/d#e", "a%3Db%3Fc%2Fd%23e"],
    ["", ""],
  ])("encode %j and decode it back", (text, encoded) => {
    expect(encodeUri(text)).toBe(encoded);
    expect(decodeUri(encoded)).toBe(text);
  });

  it("logs a malformed escape and keeps the text", () => {
    const h = createHarness();
    // The % lacks its two hex digits, so decoding throws and the input comes back with one
    // warning.
    expect(decodeUri("100%")).toBe("100%");
    expect(h.logs("warn")).toHaveLength(1);
  });

  // The separator depends on the URL: ? when there is none, & after y=2, nothing after a bare ?.
  it.each([
    ["/a", { x: 1 }, "/a?x=1"],
    ["/a?y=2", { x: 1 }, "/a?y=2&x=1"],
    ["/a?", { x: 1 }, "/a?x=1"],
    ["/a#top", { x: "é" }, "/a?x=%C3%A9#top"],
    ["/a", {}, "/a"],
  ])("adds a query to %s", (url, fields, out) => {
    expect(withQuery(url, fields)).toBe(out);
  });

  it("form-encodes objects as JSON and null as empty", () => {
    expect(formEncode({ list: [1, 2], n: null, u: undefined })).toBe("list=%5B1%2C2%5D&n=");
  });
});
