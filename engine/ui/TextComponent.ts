import { currentEngine, hasEngine } from "../core/Engine";
import { RenderComponent } from "../render/RenderComponent";
import { cssFont } from "../render/text";

/**
 * The text style labels and rich text share: size, line height, family, bold and italic, checked the
 * same way (a size that is not a positive number is logged and the old one kept). A change lays the
 * text out again through `changed()`.
 */
export abstract class TextComponent extends RenderComponent {
  protected _fontSize = 40;
  protected _lineHeight = 40;
  protected _fontFamily = "Arial";
  protected _bold = false;
  protected _italic = false;

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this._fontSize = this.positive("fontSize", v, this._fontSize);
    this.changed();
  }
  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    this._lineHeight = this.positive("lineHeight", v, this._lineHeight);
    this.changed();
  }
  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(v: string) {
    this._fontFamily = v ? String(v) : "Arial";
    this.changed();
  }
  get enableBold(): boolean {
    return this._bold;
  }
  set enableBold(v: boolean) {
    this._bold = !!v;
    this.changed();
  }
  get enableItalic(): boolean {
    return this._italic;
  }
  set enableItalic(v: boolean) {
    this._italic = !!v;
    this.changed();
  }

  /** Lays the text out again after a property changed. */
  protected abstract changed(): void;

  /** The CSS font of this style at a size (rich text sizes vary by segment). */
  protected fontAt(size: number): string {
    return cssFont(size, this._fontFamily, this._bold, this._italic);
  }

  private positive(what: string, v: number, keep: number): number {
    if (typeof v === "number" && v > 0 && Number.isFinite(v)) return v;
    const tag = (this.constructor as { componentName?: string }).componentName?.toLowerCase() ?? "text";
    if (hasEngine()) currentEngine().warn(`[${tag}] ${what} ${String(v)} on "${this.node?.path ?? "?"}" is not a positive number; kept ${keep}`);
    return keep;
  }
}
