/*
 * Decodes the drawn sheet and samples pixels to check its size, transparency and pressed shading,
 * then compares the committed image with a new drawing.
 */
import { inflateSync } from "node:zlib";
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { FRAME_H, FRAME_W, SHEET_FRAMES, drawButtonSheet } from "./drawButtons";

/** Reads back an 8-bit RGBA PNG without filters, as our encoder writes it. */
function decode(png: Buffer): { width: number; height: number; pixel(x: number, y: number): number[] } {
  expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  let at = 8;
  let width = 0, height = 0;
  const idat: Buffer[] = [];
  while (at < png.length) {
    const len = png.readUInt32BE(at);
    const type = png.toString("ascii", at + 4, at + 8);
    const data = png.subarray(at + 8, at + 8 + len);
    if (type === "IHDR") {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      // Bit depth 8 and colour type 6, which is RGBA; the pixel arithmetic below relies on four
      // bytes per pixel.
      expect([data[8], data[9]]).toEqual([8, 6]);
    }
    if (type === "IDAT") idat.push(data);
    // A chunk adds 12 bytes to its data: length, type and checksum, 4 each.
    at += 12 + len;
  }
  const raw = inflateSync(Buffer.concat(idat));
  // Every row starts with one filter byte, which `pixel` skips with its + 1.
  const stride = width * 4 + 1;
  return {
    width,
    height,
    pixel: (x, y) => [...raw.subarray(y * stride + 1 + x * 4, y * stride + 1 + x * 4 + 4)],
  };
}

describe("overlay button sheet", () => {
  it("holds four 112 x 126 frames: transparent corners, opaque middles, pressed ones darker", () => {
    const img = decode(drawButtonSheet());
    expect([img.width, img.height]).toEqual([FRAME_W * 2, FRAME_H * 2]);
    for (const f of Object.values(SHEET_FRAMES)) {
      expect([f.w, f.h]).toEqual([112, 126]);
      expect(img.pixel(f.x, f.y)[3]).toBe(0);
      // The point (20, 110) lies below the icon and the top light, so it shows the plain fill with
      // alpha 235.
      expect(img.pixel(f.x + 20, f.y + 110)[3]).toBeGreaterThan(200);
    }
    const normal = img.pixel(SHEET_FRAMES.btn_home.x + 20, SHEET_FRAMES.btn_home.y + 110);
    const pressed = img.pixel(SHEET_FRAMES.btn_home_click.x + 20, SHEET_FRAMES.btn_home_click.y + 110);
    // Blue is 255 normally and about 184 when pressed (255 * 0.72).
    expect(pressed[2]).toBeLessThan(normal[2]);
  });

  it("the committed sheet is the one the script draws", () => {
    const committed = readFileSync(fileURLToPath(new URL("../main/img/buttons.png", import.meta.url)));
    // The comparison is byte for byte, so any change to the drawing requires running the script
    // again.
    expect(committed.equals(drawButtonSheet())).toBe(true);
  });
});
