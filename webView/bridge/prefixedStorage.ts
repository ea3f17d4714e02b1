import { warn, type LocalStorage } from "@engine";

const wrapped = new WeakMap<LocalStorage, string>();

/**
 * Puts a key prefix in front of the engine's local storage for the whole page: set, get and remove
 * act on prefix + key, and clear removes only keys that begin with the prefix, so other pages' saves
 * and the host's own keys survive a game's "reset progress". Installing twice never stacks prefixes.
 */
export function installPrefixedStorage(storage: LocalStorage, prefix: string): void {
  const existing = wrapped.get(storage);
  if (existing !== undefined) {
    if (existing !== prefix) warn(`[iframeSDK] storage already carries the prefix "${existing}"; "${prefix}" is not added`);
    return;
  }
  wrapped.set(storage, prefix);
  const ownSet = storage.setItem;
  const ownGet = storage.getItem;
  const ownRemove = storage.removeItem;
  storage.setItem = (key, value) => ownSet(prefix + key, value);
  storage.getItem = (key) => ownGet(prefix + key);
  storage.removeItem = (key) => ownRemove(prefix + key);
  storage.clear = () => {
    const doomed: string[] = [];
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i);
      if (key !== null && key.startsWith(prefix)) doomed.push(key);
    }
    for (const key of doomed) ownRemove(key);
  };
}

/** The prefix a storage was given, or undefined when it has none. */
export function storagePrefix(storage: LocalStorage): string | undefined {
  return wrapped.get(storage);
}
