// Browser-only: a DOM text field laid over the canvas while an edit box is being edited.
import type { Engine } from "../core/Engine";
import type { Node } from "../core/Node";
import { browserInputOf } from "./BrowserInputSource";
import { worldToDesignFor } from "./hitTest";
import { designToScreen } from "./screenMapping";

export interface TextFieldOptions {
  value: string;
  placeholder: string;
  /** Negative: no limit. */
  maxLength: number;
  inputMode: "text" | "number" | "phone" | "email" | "password";
  onInput(value: string): void;
  onReturn(): void;
  /**
   * Called when the field loses focus by itself, not when `close()` takes it away.
   */
  onBlur(): void;
}

/** An open field; `close()` removes it from the page. */
export interface TextField {
  close(): void;
}

/** Opens a DOM input over the node's rect (through the canvas mapping) and focuses it. */
export function openTextField(engine: Engine, node: Node, opts: TextFieldOptions): TextField | null {
  const input = document.createElement("input");
  input.type = opts.inputMode === "password" ? "password" : opts.inputMode === "number" ? "number" : opts.inputMode === "phone" ? "tel" : opts.inputMode === "email" ? "email" : "text";
  input.value = opts.value;
  input.placeholder = opts.placeholder;
  // The DOM setter throws on a negative length, so "no limit" is expressed by leaving the property
  // unset.
  if (opts.maxLength >= 0) input.maxLength = opts.maxLength;
  const s = input.style;
  s.position = "fixed";
  s.zIndex = "1000";
  s.boxSizing = "border-box";
  s.margin = "0";
  s.border = "1px solid rgba(0,0,0,0.3)";
  s.background = "rgba(255,255,255,0.95)";
  s.font = "16px sans-serif";

  // Runs at opening and again on each window resize. With no browser input attached there is no
  // mapping, and the field opens without a set position or size.
  const place = () => {
    const m = browserInputOf(engine)?.mapping();
    if (!m) return;
    const corners = [
      node.convertToWorldSpace({ x: 0, y: 0 }),
      node.convertToWorldSpace({ x: node.width, y: node.height }),
    ].map((w) => {
      const d = worldToDesignFor(node, w);
      return designToScreen(m, d.x, d.y);
    });
    // Either corner may end up left or on top once mapped to the screen, so the box is taken from
    // minima and absolute differences: corners (300, 200) and (100, 210) give left 100, top 200,
    // width 200, and height 24 instead of 10 because of the minimum.
    const left = Math.min(corners[0].x, corners[1].x), top = Math.min(corners[0].y, corners[1].y);
    s.left = `${left}px`;
    s.top = `${top}px`;
    s.width = `${Math.max(40, Math.abs(corners[1].x - corners[0].x))}px`;
    s.height = `${Math.max(24, Math.abs(corners[1].y - corners[0].y))}px`;
  };
  place();

  let closed = false;
  const onInput = () => opts.onInput(input.value);
  const onKey = (e: KeyboardEvent) => {
    if (e.key === "Enter") {
      e.preventDefault();
      // Enter only notifies the caller; the field stays open until `close()`.
      opts.onReturn();
    }
  };
  const onBlur = () => {
    if (!closed) opts.onBlur();
  };
  input.addEventListener("input", onInput);
  input.addEventListener("keydown", onKey);
  input.addEventListener("blur", onBlur);
  window.addEventListener("resize", place);
  document.body.appendChild(input);
  // Focus works only on an element already in the document, hence after the append.
  input.focus();

  return {
    close() {
      if (closed) return;
      // Set before the removal below, which can itself blur the field; a repeated `close()`
      // returns early.
      closed = true;
      window.removeEventListener("resize", place);
      input.removeEventListener("input", onInput);
      input.removeEventListener("keydown", onKey);
      input.removeEventListener("blur", onBlur);
      input.remove();
    },
  };
}
