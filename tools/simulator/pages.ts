/** The pages the host can show, with their place inside the build output. */
export interface HostPage {
  /** Game name: the bridge `game` value and the folder name. */
  name: string;
  label: string;
  /** Path below the served root, without a leading slash. */
  path: string;
}

export const GAME_PAGES: readonly HostPage[] = [
  { name: "quorvel", label: "party", path: "webView/localWeb/quorvel/index.html" },
  { name: "taldomir", label: "tank", path: "webView/localWeb/taldomir/index.html" },
  { name: "vornik", label: "mecha", path: "webView/localWeb/vornik/index.html" },
  { name: "plimbator", label: "story puzzle", path: "webView/localWeb/plimbator/index.html" },
  { name: "drevanok", label: "dinosaur shooter", path: "webView/localWeb/drevanok/index.html" },
  { name: "sulbrek", label: "gun battle", path: "webView/localWeb/sulbrek/index.html" },
];

export const OVERLAY_PAGE: HostPage = {
  name: "commonUI",
  label: "overlay",
  path: "webView/webGameUI/index.html",
};

/** The engine demo: a plain page of its own, opened without the phone frame or the overlay. */
export const DEMO_PAGE: HostPage = {
  name: "demo",
  label: "engine demo",
  path: "webView/demo/index.html",
};

/** What the simulator asks the server: which pages exist in the build output right now. */
export interface PageListing {
  games: Array<HostPage & { built: boolean }>;
  overlay: HostPage & { built: boolean };
}

/** Query flag that makes the server put the prompt hook into a page's HTML. */
export const SIM_QUERY = "sim=1";

/** Path prefix under which the server serves the simulator's own files. */
export const SIM_PREFIX = "/__sim/";

/** `type` of the postMessage records the prompt hook sends to the simulator. */
export const PROMPT_MESSAGE_TYPE = "bridge-prompt";
