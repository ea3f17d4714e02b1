/*
 * Loads game assets by short name and keeps them in one map per kind, holding a reference on what
 * it stores. A single load looks in its map first and returns a promise, while a batch load
 * returns nothing and fills the map once the bundle answers. Both must arrive at the same
 * slash-free key, because single loads and releases look entries up by it. Bundle and folder come
 * from shared settings that are read at the time of each load, so call initialize before loading
 * from anything but the default folders.
 */
import { JsonAsset, type Asset } from "@engine";
import { loadAssetsManager, type Progress } from "./loadAssetsManager";
import { perEngine } from "./perEngine";
import { veltraLogger } from "./veltraLogger";

type Kind = "sprite" | "spriteAtlas" | "prefab" | "json" | "spine" | "sound";

interface Settings {
  _bundle: string;
  _soundBundle: string;
  _spriteUrl: string;
  _spriteAtlasUrl: string;
  _prefabUrl: string;
  _jsonUrl: string;
  _spineUrl: string;
  _soundUrl: string;
}

/**
 * Settings and caches behind the static class. The defaults apply until initialize replaces them.
 */
class State {
  settings: Settings = {
    _bundle: "Bundle", _soundBundle: "resources", _spriteUrl: "Texture", _spriteAtlasUrl: "Texture",
    _prefabUrl: "Prefabs", _jsonUrl: "Config", _spineUrl: "Spine", _soundUrl: "Sound",
  };
  /**
   * One map per kind lets a sprite and an atlas share a short name, although both use the folder
   * "Texture" by default.
   */
  lists: Record<Kind, Map<string, Asset>> = {
    sprite: new Map(), spriteAtlas: new Map(), prefab: new Map(), json: new Map(), spine: new Map(), sound: new Map(),
  };
}
const KEY = {};
const state: State = perEngine(KEY, () => new State());

/** The cache key of a name: the name without its slashes (ui/icons/a → uiiconsa). */
export const cacheKey = (name: string): string => name.replace(/\//g, "");

/**
 * The table is built from the current settings on each call, so a change made by initialize counts
 * from the next load on. With the defaults, sprite "ui/a" is loaded from "Texture/ui/a".
 */
function folderOf(kind: Kind): string {
  const s = state.settings;
  return { sprite: s._spriteUrl, spriteAtlas: s._spriteAtlasUrl, prefab: s._prefabUrl, json: s._jsonUrl, spine: s._spineUrl, sound: s._soundUrl }[kind];
}
const bundleOf = (kind: Kind): string => (kind === "sound" ? state.settings._soundBundle : state.settings._bundle);
/**
 * The cache keeps the JsonAsset itself because references are counted on the asset, while callers
 * of a load receive its parsed content.
 */
const content = (kind: Kind, a: Asset): unknown => (kind === "json" && a instanceof JsonAsset ? a.json : a);

/**
 * Serves the cached asset if there is one, otherwise loads it, takes a reference and stores it. A
 * hit never calls progress and adds no further reference.
 */
async function loadOne(kind: Kind, name: string, progress?: Progress): Promise<any> {
  const key = cacheKey(name);
  const hit = state.lists[kind].get(key);
  if (hit) return content(kind, hit);
  try {
    const asset = await loadAssetsManager.loadBundleAssetPromise(bundleOf(kind), folderOf(kind) + "/" + name, undefined, progress);
    // This is the cache's own reference, paired with the decRef in release. Later hits add none,
    // so one release ends the entry however many callers loaded the name.
    asset.addRef();
    state.lists[kind].set(key, asset);
    return content(kind, asset);
  } catch (e) {
    veltraLogger.warning(e);
    // Rethrown so that the caller's promise rejects. Nothing was stored, so a later call tries the
    // bundle again.
    throw e;
  }
}

/**
 * Loads several names in one request without looking in the cache first. The names must share one
 * folder, since the first name's folder goes into the key of every result. A failure is only
 * logged, and the caller gets no signal of success or failure.
 */
function loadMany(kind: Kind, names: readonly string[], progress?: Progress): void {
  if (names.length === 0) return;
  const first = names[0];
  // For "ui/icons/a" this gives "uiicons", and an asset named "a" is then stored as "uiiconsa",
  // the same key cacheKey gives for the full name. A first name without a slash gives an empty
  // prefix.
  const folderKey = cacheKey(first.includes("/") ? first.slice(0, first.lastIndexOf("/")) : "");
  loadAssetsManager.loadBundleAssetsPromise(bundleOf(kind), names.map((n) => folderOf(kind) + "/" + n), undefined, progress)
    .then((assets) => {
      for (const a of assets) {
        a.addRef();
        // The key ends in the asset's own name, not the requested one, so the two must agree for
        // loadOne and release to find it.
        state.lists[kind].set(folderKey + a.name, a);
      }
    })
    .catch((e) => veltraLogger.warning(e));
}

/**
 * Gives back the cache's reference and forgets the entry, so the next load fetches the asset
 * again. A name that isn't cached is ignored, which makes a second release harmless.
 */
function release(kind: Kind, name: string): void {
  const key = cacheKey(name);
  const a = state.lists[kind].get(key);
  if (!a) return;
  a.decRef();
  state.lists[kind].delete(key);
}

/** Reference-counted caches of sprites, atlases, prefabs, tables, skeletons and sounds by short name. */
export class AssetsManager {
  /**
   * These getters hand out the live maps, not copies. Their keys have no slashes, and the JSON map
   * holds JsonAsset objects rather than parsed tables.
   */
  static get _spriteList() { return state.lists.sprite; }
  static get _spriteAtlasList() { return state.lists.spriteAtlas; }
  static get _prefabList() { return state.lists.prefab; }
  static get _jsonList() { return state.lists.json; }
  static get _spineList() { return state.lists.spine; }
  static get _soundList() { return state.lists.sound; }
  static get settings(): Readonly<Settings> { return state.settings; }

  /**
   * Replaces all settings at once but leaves the caches alone. Keys don't include the configured
   * folder, so a name cached earlier is still served from its map after the switch.
   */
  static initialize(bundle: string, soundBundle: string, spriteUrl: string, spriteAtlasUrl: string, prefabUrl: string,
    jsonUrl: string, spineUrl: string, soundUrl: string): void {
    state.settings = {
      _bundle: bundle, _soundBundle: soundBundle, _spriteUrl: spriteUrl, _spriteAtlasUrl: spriteAtlasUrl,
      _prefabUrl: prefabUrl, _jsonUrl: jsonUrl, _spineUrl: spineUrl, _soundUrl: soundUrl,
    };
  }

  static loadSprite(name: string, p?: Progress) { return loadOne("sprite", name, p); }
  /**
   * The batch forms return nothing to await; a caller can watch the matching list to see what has
   * arrived.
   */
  static loadSprites(names: readonly string[], p?: Progress) { loadMany("sprite", names, p); }
  static releaseSprite(name: string) { release("sprite", name); }
  static loadSpriteAtlas(name: string, p?: Progress) { return loadOne("spriteAtlas", name, p); }
  static releaseSpriteAtlas(name: string) { release("spriteAtlas", name); }
  static loadPrefab(name: string, p?: Progress) { return loadOne("prefab", name, p); }
  static loadPrefabs(names: readonly string[], p?: Progress) { loadMany("prefab", names, p); }
  static releasePrefab(name: string) { release("prefab", name); }
  static loadJson(name: string, p?: Progress) { return loadOne("json", name, p); }
  static loadJsons(names: readonly string[], p?: Progress) { loadMany("json", names, p); }
  static releaseJson(name: string) { release("json", name); }
  static loadSpine(name: string, p?: Progress) { return loadOne("spine", name, p); }
  static loadSpines(names: readonly string[], p?: Progress) { loadMany("spine", names, p); }
  static releaseSpine(name: string) { release("spine", name); }
  static loadSound(name: string, p?: Progress) { return loadOne("sound", name, p); }
  static loadSounds(names: readonly string[], p?: Progress) { loadMany("sound", names, p); }
  static releaseSound(name: string) { release("sound", name); }
}
