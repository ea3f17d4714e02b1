// The boot's own failure message on the splash, shared by the boot script (a script of the page that
// cannot be fetched) and the boot routine (a first bundle that cannot be opened).
import { BOOT_FAILURE_TEXT, BOOT_RETRY_TEXT } from "./bootLogic";

/**
 * The splash shows why the page stands still, and a button that calls `retry` once and puts the
 * splash back as it was (hidden again over a launch scene that already runs: the physics script comes
 * after it).
 */
export function showBootFailure(retry: () => void): void {
  // A native runtime has no document: its own splash stays.
  if (typeof document === "undefined") return;
  const el = document.getElementById("splash");
  if (!el) return;
  const shown = el.querySelector<HTMLElement>("#boot-failure");
  const before = shown ? shown.dataset.splashDisplay ?? "" : el.style.display;
  shown?.remove();
  el.style.display = "block";
  el.querySelector<HTMLElement>(".progress-bar")?.style.setProperty("display", "none");
  const box = document.createElement("div");
  box.id = "boot-failure";
  box.dataset.splashDisplay = before;
  box.style.cssText =
    "position:absolute;left:0;right:0;top:40%;text-align:center;color:#fff;font:18px 'PingFang SC','Hiragino Sans GB','Microsoft YaHei','Noto Sans CJK SC',sans-serif";
  const text = document.createElement("p");
  text.textContent = BOOT_FAILURE_TEXT;
  const button = document.createElement("button");
  button.id = "boot-retry";
  button.textContent = BOOT_RETRY_TEXT;
  button.style.cssText = "font:inherit;padding:8px 32px;border:0;border-radius:20px;background:#52b8ff;color:#fff";
  button.addEventListener(
    "click",
    () => {
      box.remove();
      el.querySelector<HTMLElement>(".progress-bar")?.style.removeProperty("display");
      el.style.display = before;
      retry();
    },
    { once: true },
  );
  box.append(text, button);
  el.appendChild(box);
}
