// The rooms of a game folder and the checks each game has switched on (ARCHITECTURE.md, "Map of a game
// folder"). Read by .dependency-cruiser.cjs (the rooms' layers) and eslint.config.js (the type-aware
// rules, the size of a file).

/**
 * The checks a game has switched on, each once its files pass it:
 *   "layers": no file imports (at run time) a file of a higher layer of its own game;
 *   "typed":  the type-aware rules no-floating-promises and no-unnecessary-type-assertion;
 *   "size":   no product file (not a test) over 600 lines.
 * Each game stands on its own line, apart from the others, so switching one on touches no other's line.
 */
const CHECKS = {
  // the story game
  plimbator: ["layers", "typed", "size"],

  // the mecha game
  vornik: ["layers", "typed", "size"],

  // the tank game
  taldomir: ["layers", "typed", "size"],

  // the party game
  quorvel: ["layers", "typed", "size"],

  // the gun game
  sulbrek: ["layers", "typed", "size"],

  // the dinosaur shooter
  drevanok: ["layers", "typed", "size"],
};

/** The games that have switched `check` on. */
function gamesWith(check) {
  return Object.keys(CHECKS).filter((g) => CHECKS[g].includes(check));
}

/** The rooms by layer, top to bottom: a file never imports a file of a layer above its own. */
const LAYERS = [
  ["start", "bundles", "screens", "popups"],
  ["levels", "battle", "modes", "characters"],
  // and everything that stands in no room: the game's root files, a house folder's own files
  ["shell", "ui", "sdk", "platform"],
  ["rules", "tables", "save"],
];
const LAYER_NAMES = ["start-up and screens", "play", "managers", "rules and data"];
const OWN_LAYER = 2;

/**
 * Folders the page's layout fixes, which hold rooms under the same names (the story's `shell/start/`,
 * the mecha's `core/battle/`); their own files belong to the room of their name (the story's
 * `shell/*.ts` are managers, the mecha's `screens/*.ts` screens), or else to the managers.
 */
const HOUSE_FOLDERS = {
  plimbator: ["shell", "hanzi"],
  vornik: ["core", "screens"],
  taldomir: ["LibTool"],
};

const TESTS = "(\\.test\\.ts$|/__tests__/)";
const alt = (names) => `(${names.join("|")})/`;

/** Paths of a game's files in the layer: a room of it inside a house folder, or at the top. */
function layerPaths(game, houses, layer) {
  const g = `^webView/localWeb/${game}/`;
  const rooms = alt(LAYERS[layer]);
  if (houses.length === 0) return [`${g}${rooms}`];
  const house = alt(houses);
  // a room at the top, unless it is a house folder holding a room (the story's shell/start/ is start)
  return [`${g}${house}${rooms}`, `${g}(?!${house}${alt(LAYERS.flat())})${rooms}`];
}

/** The dependency-cruiser rules that keep each of `games` importing down its layers only. */
function roomRules(games, houseFolders = HOUSE_FOLDERS) {
  const rules = [];
  for (const game of games) {
    const houses = houseFolders[game] ?? [];
    const paths = LAYERS.map((_, i) => layerPaths(game, houses, i));
    const inLayer = (i) =>
      i === OWN_LAYER
        ? { path: `^webView/localWeb/${game}/`, pathNot: paths.filter((_, k) => k !== OWN_LAYER).flat() }
        : { path: paths[i] };
    for (let i = 1; i < LAYERS.length; i++) {
      const from = inLayer(i);
      for (let above = 0; above < i; above++) {
        const to = inLayer(above);
        rules.push({
          name: "rooms-look-down",
          comment: `${game}: ${LAYER_NAMES[i]} import nothing of ${LAYER_NAMES[above]} (type-only imports do not count)`,
          severity: "error",
          from: { path: from.path, pathNot: [TESTS, `^webView/localWeb/${game}/page\\.ts$`, ...(from.pathNot ?? [])] },
          to: { ...to, dependencyTypesNot: ["type-only"] },
        });
      }
    }
  }
  return rules;
}

module.exports = { CHECKS, gamesWith, LAYERS, HOUSE_FOLDERS, roomRules };
