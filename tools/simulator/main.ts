/*
 * Runs the simulator's page: it lists the pages that can be opened, shows a chosen game in one
 * iframe with the overlay in another, and joins both to a SimHost. Prompt records posted by the
 * frames arrive in the window's message listener, are parsed and go to host.receive; the host acts
 * back through the callbacks given to its constructor, one of which calls into a frame's
 * iframeSDK. Opening and closing both pass through closeFrames, which resets the host, blanks the
 * frames and bumps `session`, the counter that makes older polls stop. On load the list is drawn
 * first, then the page named by the `game` query parameter is opened, if one matches.
 */
import { describeBridgeMessage, parseBridgeMessage } from "./bridgeMessage.js";
import { SimHost, type FrameId, type HostLogEntry, type SdkCallResult, type VideoMode } from "./host.js";
import {
  DEMO_PAGE,
  GAME_PAGES,
  OVERLAY_PAGE,
  PROMPT_MESSAGE_TYPE,
  SIM_PREFIX,
  SIM_QUERY,
  type HostPage,
  type PageListing,
} from "./pages.js";

const SCREEN = { landscape: { width: 1334, height: 750 }, portrait: { width: 750, height: 1334 } };
const OVERLAY_SIZE = { width: 112, height: 252 };
/** The overlay publishes its bridge object only once its scripts have run, which may be after `load`. */
const OVERLAY_POLL = { everyMs: 100, giveUpMs: 10_000 };
const LOG_LIMIT = 1000;

/**
 * Throws on an unknown id, so a page lacking one of the elements looked up below stops the script
 * while it loads.
 */
function $(id: string): HTMLElement {
  const el = document.getElementById(id);
  if (!el) throw new Error(`simulator page lacks #${id}`);
  return el;
}

const hall = $("hall");
const device = $("device");
const pageList = $("page-list");
const phone = $("phone");
const phoneBox = $("phone-box");
const viewport = $("viewport");
const gameFrame = $("game-frame") as HTMLIFrameElement;
const overlayFrame = $("overlay-frame") as HTMLIFrameElement;
const banner = $("banner");
const logList = $("log");
const videoState = $("video-state");
const videoMode = $("video-mode") as HTMLSelectElement;
const moreGamesFalse = $("more-games-false") as HTMLInputElement;
const liked = $("liked") as HTMLInputElement;
const nowShowing = $("now-showing");

const query = new URLSearchParams(location.search);
const engineUrl = query.get("engineUrl");

let orientation: keyof typeof SCREEN = "landscape";
/**
 * Null while the hall is showing; closePage and clearSavedData then do nothing.
 */
let openPage: HostPage | null = null;
/** Bumped on every open and close so that late polls and loads of an earlier game are dropped. */
let session = 0;
let lastDrag = "";
let shakeTimer: number | undefined;

function frameOf(id: FrameId): HTMLIFrameElement {
  return id === "game" ? gameFrame : overlayFrame;
}

/** The bridge object a frame's page has published, if any (a page global, so the DOM's types do not know it). */
function sdkOf(frame: HTMLIFrameElement): { gameShowing?: unknown } | undefined {
  // Reading a global of a cross-origin window throws; callSdk turns that into a failed result.
  const win = frame.contentWindow;
  return win ? (Reflect.get(win, "iframeSDK") as { gameShowing?: unknown } | undefined) : undefined;
}

/**
 * Gives each failure its own reason text. `ok: true` says only that the function returned without
 * throwing; its return value is dropped.
 */
function callSdk(frame: FrameId, member: string, args: unknown[]): SdkCallResult {
  let sdk: unknown;
  try {
    sdk = sdkOf(frameOf(frame));
  } catch (err) {
    return { ok: false, reason: `frame not reachable (${String(err)})` };
  }
  if (sdk === undefined || sdk === null) return { ok: false, reason: "the page has no iframeSDK" };
  const fn = (sdk as Record<string, unknown>)[member];
  if (typeof fn !== "function") return { ok: false, reason: `iframeSDK.${member} is not set` };
  try {
    // `fn` was read off the object, so `this` is passed explicitly for members that rely on it.
    fn.apply(sdk, args);
  } catch (err) {
    return { ok: false, reason: `called, but it threw: ${String(err)}` };
  }
  return { ok: true };
}

function appendLog(entry: HostLogEntry): void {
  const li = document.createElement("li");
  const time = document.createElement("time");
  time.textContent = new Date().toISOString().slice(11, 23);
  li.append(time);
  const frame = entry.frame ?? "host";
  li.dataset.frame = frame;
  li.dataset.kind = entry.kind;
  const frameSpan = span("frame", frame);
  if (entry.kind === "message") {
    const { message } = entry;
    li.dataset.tag = message.tag;
    li.dataset.game = message.game;
    li.dataset.args = JSON.stringify(message.args);
    li.title = message.raw;
    li.append(frameSpan, span("tag", message.tag), span("game", message.game));
    if (message.args.length > 0) li.append(span("args", JSON.stringify(message.args)));
    console.log(`sim: ${frame} ${describeBridgeMessage(message)}`);
  } else {
    li.append(frameSpan, span(entry.kind, entry.text));
    (entry.kind === "warn" ? console.warn : console.log)(`sim: ${entry.text}`);
  }
  // Measured before the append, which raises scrollHeight. With scrollTop 596, clientHeight 400
  // and scrollHeight 1000 the list counts as at its end (996 >= 996) and follows the new entry; a
  // reader who has scrolled further up is left in place.
  const atBottom = logList.scrollTop + logList.clientHeight >= logList.scrollHeight - 4;
  logList.append(li);
  while (logList.childElementCount > LOG_LIMIT) logList.firstElementChild?.remove();
  if (atBottom) logList.scrollTop = logList.scrollHeight;
}

function span(cls: string, text: string): HTMLSpanElement {
  const el = document.createElement("span");
  el.className = cls;
  el.textContent = text;
  return el;
}

const host = new SimHost({
  callSdk,
  schedule: (fn, ms) => {
    const id = window.setTimeout(fn, ms);
    return () => window.clearTimeout(id);
  },
  log: appendLog,
  backToList: () => closePage(),
  setVideoPending: (pending) => {
    videoState.dataset.pending = String(pending);
    videoState.textContent = pending ? "showVideo pending: answer it" : "no request";
  },
  setBanner: (visible) => {
    banner.hidden = !visible;
  },
  vibrate: (kind) => {
    phone.classList.add("shake");
    // Drops the pending removal, or a short shake's timer would cut off a long one that began
    // meanwhile.
    window.clearTimeout(shakeTimer);
    shakeTimer = window.setTimeout(() => phone.classList.remove("shake"), kind === "long" ? 600 : 200);
  },
  setOrientation: (value) => {
    orientation = value;
    phone.className = value;
    fitPhone();
  },
  followDrag: (position) => followDrag(position),
  // Mirrors a change made on the host's side into the checkbox. Setting `checked` from script
  // fires no change event, so this does not run readSettings again.
  settingsChanged: () => {
    liked.checked = host.settings.liked;
  },
});

function readSettings(): void {
  host.settings.videoMode = videoMode.value as VideoMode;
  // The box states the opposite of the flag: ticked gives false.
  host.settings.moreGamesFlag = !moreGamesFalse.checked;
  host.settings.liked = liked.checked;
}

/** Keeps the finger over the middle of the overlay, moving it along the screen's left edge. */
function followDrag(position: { x: number; y: number }): void {
  // The button and the canvas both report every counted move with the same position.
  const key = `${position.x},${position.y}`;
  // The move below starts from the overlay's present offsetTop, so applying one report twice would
  // shift it twice.
  if (key === lastDrag) return;
  lastDrag = key;
  // `position.y` counts upwards from the overlay's bottom edge. With offsetTop 100 and y 200,
  // fromTop is 52 and top becomes 100 + 52 - 126 = 26: up by the 74 that the finger is above the
  // middle. The clamp then keeps it within 0 to 498 in landscape.
  const fromTop = OVERLAY_SIZE.height - position.y;
  const top = overlayFrame.offsetTop + fromTop - OVERLAY_SIZE.height / 2;
  const maxTop = SCREEN[orientation].height - OVERLAY_SIZE.height;
  overlayFrame.style.top = `${Math.round(Math.min(Math.max(top, 0), maxTop))}px`;
}

/**
 * The smaller ratio wins and the phone is never enlarged: 667 by 600 of free room in landscape
 * gives min(0.5, 0.8, 1) = 0.5. A transform leaves the layout size alone, so the surrounding box
 * is given the scaled size itself.
 */
function fitPhone(): void {
  const { width, height } = SCREEN[orientation];
  // 20: the viewport's padding, which leaves room for the phone's bezel.
  const scale = Math.min((viewport.clientWidth - 20) / width, (viewport.clientHeight - 20) / height, 1) || 1;
  phone.style.transform = `scale(${scale})`;
  phoneBox.style.width = `${width * scale}px`;
  phoneBox.style.height = `${height * scale}px`;
}

function pageUrl(page: HostPage, withEngine: boolean): string {
  let url = `/${page.path}?${SIM_QUERY}`;
  // As the host passes it: the base as it is, not percent-encoded.
  if (withEngine && engineUrl) url += `&engineUrl=${engineUrl}`;
  return url;
}

function openGame(page: HostPage): void {
  closeFrames();
  // Taken after closeFrames, which bumps the counter too; a number taken earlier would be stale at
  // once and the overlay would never be told the game's name.
  const mine = ++session;
  openPage = page;
  readSettings();
  orientation = "landscape";
  phone.className = orientation;
  banner.hidden = true;
  lastDrag = "";
  overlayFrame.style.top = "";
  nowShowing.textContent = `${page.name} (${page.label})`;
  hall.hidden = true;
  device.hidden = false;
  // Measures the viewport, so it comes after the device is made visible: an element that is not
  // rendered has a clientWidth of 0.
  fitPhone();
  const isOverlayOnly = page === OVERLAY_PAGE;
  appendLog({ kind: "host", frame: null, text: `host opens ${page.name}` });
  overlayFrame.onload = isOverlayOnly ? null : () => nameGameInOverlay(page.name, mine);
  overlayFrame.src = pageUrl(OVERLAY_PAGE, false);
  if (!isOverlayOnly) {
    gameFrame.src = pageUrl(page, true);
    host.expectReport(page.name);
  }
  // Starts from the address as it is now, so other parameters such as engineUrl stay and a reload
  // opens the same game.
  const params = new URLSearchParams(location.search);
  params.set("game", page.name);
  history.replaceState(null, "", `?${params}`);
}

/**
 * Tries at once, then every 100 ms until the function exists, the time is up or another open or
 * close has changed `session`. The call is made once; if it throws, that is logged and not
 * repeated.
 */
function nameGameInOverlay(name: string, mine: number): void {
  const started = Date.now();
  const attempt = (): void => {
    if (mine !== session) return;
    const sdk = sdkOf(overlayFrame);
    if (typeof sdk?.gameShowing === "function") {
      const result = callSdk("overlay", "gameShowing", [name]);
      appendLog(
        result.ok
          ? { kind: "host", frame: "overlay", text: `→ iframeSDK.gameShowing(${JSON.stringify(name)})` }
          : { kind: "warn", frame: "overlay", text: `→ iframeSDK.gameShowing: ${result.reason}` },
      );
      return;
    }
    if (Date.now() - started >= OVERLAY_POLL.giveUpMs) {
      appendLog({
        kind: "warn",
        frame: "overlay",
        text: `overlay published no iframeSDK.gameShowing within ${OVERLAY_POLL.giveUpMs} ms; not named`,
      });
      return;
    }
    window.setTimeout(attempt, OVERLAY_POLL.everyMs);
  };
  attempt();
}

function closeFrames(): void {
  session++;
  host.reset();
  // Cleared before the frames are blanked, because loading about:blank fires `load` as well and
  // would start naming a game.
  overlayFrame.onload = null;
  gameFrame.src = "about:blank";
  overlayFrame.src = "about:blank";
}

function closePage(): void {
  if (openPage === null) return;
  appendLog({ kind: "host", frame: null, text: `host back to the hall from ${openPage.name}` });
  openPage = null;
  closeFrames();
  device.hidden = true;
  hall.hidden = false;
  const params = new URLSearchParams(location.search);
  params.delete("game");
  // An empty address would resolve to the present one with its query, so the bare path is used
  // when no parameter is left.
  history.replaceState(null, "", params.size > 0 ? `?${params}` : location.pathname);
  void renderList();
}

/**
 * Gives null for a failed request, an error status or unreadable JSON alike; renderList then shows
 * "?" badges, and the pages can still be opened.
 */
async function fetchListing(): Promise<PageListing | null> {
  try {
    const res = await fetch(`${SIM_PREFIX}pages.json`, { cache: "no-store" });
    return res.ok ? ((await res.json()) as PageListing) : null;
  } catch {
    return null;
  }
}

async function renderList(): Promise<void> {
  const listing = await fetchListing();
  const built = new Map<string, boolean>();
  for (const p of listing ? [...listing.games, listing.overlay] : []) built.set(p.name, p.built);
  pageList.replaceChildren(
    ...[...GAME_PAGES, OVERLAY_PAGE].map((page) => {
      const li = document.createElement("li");
      const button = document.createElement("button");
      button.type = "button";
      button.dataset.page = page.name;
      const state = built.get(page.name);
      const badge = span("built", state === undefined ? "?" : state ? "built" : "not built yet");
      badge.dataset.built = String(state ?? "unknown");
      const title = document.createElement("span");
      title.append(span("name", page.name), span("label", page.label));
      button.append(title, badge);
      button.addEventListener("click", () => openGame(page));
      li.append(button);
      return li;
    }),
    demoLink(),
  );
}

/** A plain link: the demo is not a game, so it needs neither the host nor the overlay. */
function demoLink(): HTMLLIElement {
  const li = document.createElement("li");
  li.className = "demo";
  const a = document.createElement("a");
  a.href = `/${DEMO_PAGE.path}`;
  a.dataset.pageLink = DEMO_PAGE.name;
  a.textContent = DEMO_PAGE.label;
  li.append(a);
  return li;
}

function clearSavedData(): void {
  if (openPage === null) return;
  const prefix = `${openPage.name}_`;
  // Keys are gathered first: removing one inside the index loop could shift the rest and skip
  // some.
  const keys: string[] = [];
  for (let i = 0; i < localStorage.length; i++) {
    const key = localStorage.key(i);
    if (key?.startsWith(prefix)) keys.push(key);
  }
  for (const key of keys) localStorage.removeItem(key);
  appendLog({ kind: "host", frame: null, text: `host cleared ${keys.length} saved keys of ${openPage.name}` });
}

window.addEventListener("message", (event: MessageEvent) => {
  const data = event.data as { type?: unknown; text?: unknown } | null;
  if (data === null || typeof data !== "object" || data.type !== PROMPT_MESSAGE_TYPE) return;
  // The sending window decides which frame a record belongs to; records from other windows are
  // dropped.
  const frame: FrameId | null =
    event.source === gameFrame.contentWindow ? "game" : event.source === overlayFrame.contentWindow ? "overlay" : null;
  if (frame === null || typeof data.text !== "string") return;
  const message = parseBridgeMessage(data.text);
  if (message === null) {
    appendLog({ kind: "warn", frame, text: `prompt that is not a bridge message: ${data.text}` });
    return;
  }
  host.receive(frame, message);
});

for (const button of document.querySelectorAll<HTMLButtonElement>("[data-video]")) {
  button.addEventListener("click", () => host.answerVideo(button.dataset.video as "watched" | "skipped" | "noVideo"));
}
for (const input of [videoMode, moreGamesFalse, liked]) input.addEventListener("change", readSettings);
$("back-to-hall").addEventListener("click", () => closePage());
$("clear-save").addEventListener("click", clearSavedData);
$("clear-log").addEventListener("click", () => logList.replaceChildren());
window.addEventListener("resize", fitPhone);

// renderList also resolves when the listing could not be fetched, so a game named in the address
// still opens.
void renderList().then(() => {
  const wanted = query.get("game");
  const page = [...GAME_PAGES, OVERLAY_PAGE].find((p) => p.name === wanted);
  if (page) openGame(page);
});
