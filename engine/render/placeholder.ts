import { Color } from "../math";

/** A stable hue (0–360) for a name, so the same missing picture always shows in the same colour. */
export function placeholderHue(name: string): number {
  // FNV-1a: cheap, and neighbouring names ("btn1", "btn2") land far apart.
  let h = 0x811c9dc5;
  for (let i = 0; i < name.length; i++) {
    h ^= name.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return ((h >>> 0) % 360 + 360) % 360;
}

/** The fill colour of a placeholder box: the name's hue, medium saturation and lightness. */
export function placeholderColor(name: string): Color {
  return hslColor(placeholderHue(name), 0.5, 0.58);
}

export function hslColor(h: number, s: number, l: number): Color {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const hp = (((h % 360) + 360) % 360) / 60;
  const x = c * (1 - Math.abs((hp % 2) - 1));
  let r = 0, g = 0, b = 0;
  if (hp < 1) [r, g, b] = [c, x, 0];
  else if (hp < 2) [r, g, b] = [x, c, 0];
  else if (hp < 3) [r, g, b] = [0, c, x];
  else if (hp < 4) [r, g, b] = [0, x, c];
  else if (hp < 5) [r, g, b] = [x, 0, c];
  else [r, g, b] = [c, 0, x];
  const m = l - c / 2;
  return new Color(Math.round((r + m) * 255), Math.round((g + m) * 255), Math.round((b + m) * 255), 255);
}

/** The short label of a placeholder: the last segment of an asset path. */
export function placeholderLabel(name: string): string {
  const i = name.lastIndexOf("/");
  return (i >= 0 ? name.slice(i + 1) : name) || "?";
}
