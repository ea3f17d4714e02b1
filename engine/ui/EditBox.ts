import { Component, registerComponent } from "../core/Component";
import { currentEngine } from "../core/Engine";
import { EventHandler } from "../core/EventHandler";
import type { Node } from "../core/Node";
import { openTextField, type TextField } from "../input/BrowserTextInput";
import type { EventTouch } from "../input/Touch";

export const EditBoxEventType = {
  EDITING_DID_BEGAN: "editing-did-began",
  TEXT_CHANGED: "text-changed",
  EDITING_DID_ENDED: "editing-did-ended",
  EDITING_RETURN: "editing-return",
} as const;

export type EditBoxInputMode = "text" | "number" | "phone" | "email" | "password";

/**
 * A one-line text field. A tap starts editing; in the browser a DOM field is laid over the node while
 * editing, headless the value is kept and `typeText`/`submit` stand for the keyboard. The text and the
 * placeholder are shown by the Label components of `textLabel` and `placeholderLabel` when set.
 * Events (node events with the edit box; the handler lists get (edit box, customEventData)):
 * "editing-did-began", "text-changed", "editing-did-ended", "editing-return".
 */
export class EditBox extends Component {
  static override componentName = "EditBox";
  static readonly EventType = EditBoxEventType;

  placeholder = "";
  /** Most characters kept; negative: no limit. */
  maxLength = -1;
  inputMode: EditBoxInputMode = "text";
  textLabel: Node | null = null;
  placeholderLabel: Node | null = null;
  editingDidBegan: EventHandler[] = [];
  textChanged: EventHandler[] = [];
  editingDidEnded: EventHandler[] = [];
  editingReturn: EventHandler[] = [];

  private _string = "";
  private editing = false;
  private field: TextField | null = null;

  /** The text; setting it from code truncates to `maxLength` and emits nothing. */
  get string(): string {
    return this._string;
  }
  set string(v: string) {
    this._string = this.limit(v == null ? "" : String(v));
    this.showText();
  }

  isFocused(): boolean {
    return this.editing;
  }

  /** Starts editing. */
  focus(): void {
    if (this.editing || !this.enabledInHierarchy) return;
    this.editing = true;
    this.emitEvent("editing-did-began", this.editingDidBegan);
    const engine = currentEngine();
    if (engine.platform.isBrowser) {
      this.field = openTextField(engine, this.node, {
        value: this._string,
        placeholder: this.placeholder,
        maxLength: this.maxLength,
        inputMode: this.inputMode,
        onInput: (v) => this.typeText(v),
        onReturn: () => this.submit(),
        onBlur: () => this.blur(),
      });
    }
  }

  /** Ends editing. */
  blur(): void {
    if (!this.editing) return;
    this.editing = false;
    this.field?.close();
    this.field = null;
    this.emitEvent("editing-did-ended", this.editingDidEnded);
  }

  /** The user's text replaced the value (keyboard input); emits "text-changed" when it changed. */
  typeText(text: string): void {
    const v = this.limit(text == null ? "" : String(text));
    if (v === this._string) return;
    this._string = v;
    this.showText();
    this.emitEvent("text-changed", this.textChanged);
  }

  /** The return key: "editing-return", then editing ends. */
  submit(): void {
    if (!this.editing) return;
    this.emitEvent("editing-return", this.editingReturn);
    this.blur();
  }

  protected override onEnable(): void {
    this.node.on("touchend", this.onTap, this);
    this.node.on("touchstart", this.stop, this);
    this.showText();
  }
  protected override onDisable(): void {
    this.node.off("touchend", this.onTap, this);
    this.node.off("touchstart", this.stop, this);
    this.blur();
  }

  private stop(e: EventTouch): void {
    e.stopPropagation();
  }
  private onTap(e: EventTouch): void {
    e.stopPropagation();
    this.focus();
  }

  private limit(v: string): string {
    if (this.maxLength < 0) return v;
    const chars = Array.from(v);
    return chars.length > this.maxLength ? chars.slice(0, this.maxLength).join("") : v;
  }

  private showText(): void {
    const text = this.textLabel?.isValid ? this.textLabel.getComponent<any>("Label") : null;
    const hint = this.placeholderLabel?.isValid ? this.placeholderLabel.getComponent<any>("Label") : null;
    if (text) text.string = this._string;
    if (hint) hint.string = this.placeholder;
    if (this.textLabel?.isValid) this.textLabel.active = this._string !== "";
    if (this.placeholderLabel?.isValid) this.placeholderLabel.active = this._string === "";
  }

  private emitEvent(name: string, list: EventHandler[]): void {
    EventHandler.emitEvents(list, this);
    this.node.emit(name, this);
  }
}

registerComponent(EditBox);

declare module "../core/Node" {
  interface ComponentNames {
    EditBox: EditBox;
  }
}
