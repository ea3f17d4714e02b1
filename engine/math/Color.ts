/** RGBA colour, channels 0-255. */
export class Color {
  /**
   * Channels are stored exactly as given, without clamping or rounding; only toHEX brings them
   * into range.
   */
  constructor(public r = 255, public g = 255, public b = 255, public a = 255) {}

  /**
   * Every read of a colour constant builds a new Color, so a caller can change the result without
   * affecting others. Compare with equals, since two reads are never the same object.
   */
  static get WHITE(): Color {
    return new Color(255, 255, 255, 255);
  }
  static get BLACK(): Color {
    return new Color(0, 0, 0, 255);
  }
  static get TRANSPARENT(): Color {
    return new Color(0, 0, 0, 0);
  }
  static get RED(): Color {
    return new Color(255, 0, 0, 255);
  }
  static get GREEN(): Color {
    return new Color(0, 255, 0, 255);
  }
  static get BLUE(): Color {
    return new Color(0, 0, 255, 255);
  }
  static get YELLOW(): Color {
    return new Color(255, 255, 0, 255);
  }
  static get GRAY(): Color {
    return new Color(127, 127, 127, 255);
  }

  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }
  equals(o: Color): boolean {
    return this.r === o.r && this.g === o.g && this.b === o.b && this.a === o.a;
  }
  /** Parses "#rrggbb", "rrggbb", "#rrggbbaa" or "#rgb"; unparsable text gives white. */
  static fromHEX(hex: string): Color {
    let h = hex.trim().replace(/^#/, "");
    // Shorthand doubles each digit, so "#f80" becomes "ff8800".
    if (h.length === 3) h = h.split("").map((c) => c + c).join("");
    // Only six or eight hex digits pass, so four-digit shorthand also ends up white.
    if (!/^[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(h)) return Color.WHITE;
    const n = (i: number) => parseInt(h.slice(i, i + 2), 16);
    return new Color(n(0), n(2), n(4), h.length === 8 ? n(6) : 255);
  }
  /** "#rrggbb", or "#rrggbbaa" when asked with alpha. */
  toHEX(withAlpha = false): string {
    // Clamping and padding keep each channel at two digits: 300 gives "ff" and 7.6 gives "08".
    const p = (v: number) => Math.max(0, Math.min(255, Math.round(v))).toString(16).padStart(2, "0");
    return "#" + p(this.r) + p(this.g) + p(this.b) + (withAlpha ? p(this.a) : "");
  }
  /**
   * Alpha goes from 0-255 to a fraction, then is scaled: 128 with alphaScale 0.5 gives 0.251.
   */
  toCSS(alphaScale = 1): string {
    return `rgba(${this.r},${this.g},${this.b},${((this.a / 255) * alphaScale).toFixed(3)})`;
  }
}
